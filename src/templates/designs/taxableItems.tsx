/**
 * The shared parts of the taxable line-item forms: their line tables (parts lines, and the
 * service lines of the larger work orders) with the wiring of each row, the tax totals, the
 * bill-to and ship-to blocks, the strip of order details, and the page bodies of the purchase
 * orders, the sales and service invoices and the work orders. The definitions keep their
 * catalogue rows and pick a body; everything on their pages comes from here.
 */
import type { VNode } from 'preact';
import { call, type OperationTaking } from '../layout/handlers';
import { captionId, Label, moneyWiring, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn, totalValueWidth } from '../layout/lineTable';
import { FormHead } from '../layout/head';
import { DateRow, NumberRow } from '../layout/metaRows';
import { SignedFoot, Thanks } from '../layout/signedFoot';
import { AddressBlock, PlainBillToBlock, PlainShipToBlock, detailLine } from '../layout/address';
import { NotesBox } from '../layout/notesBox';
import { DetailEntry, DetailsStrip, type DetailField } from '../layout/detailsStrip';
import { FootDate } from '../layout/footDate';
import { logoSlot } from '../layout/company';
import { plainSuffix } from '../../rules/rowIds';
import type { ContactOperationSpec, PadRequest, ThemeRole } from '../types';
import { styleRules } from '../styleRules';

/** The logo slot of every member. */
const LOGO = { width: 300, height: 80 };
export const TAXABLE_IMAGE_SLOTS = [logoSlot(LOGO)];

/**
 * The heading takes the theme's text colour, header cells its dark background, the computed
 * lines and sums its light one and the total its medium one.
 */
export const TAXABLE_THEME_ROLES: ThemeRole[] = [
  'theme_color_dark',
  'theme_background_dark',
  'theme_background_midium',
  'theme_background_light',
];
const HEADER_THEME: ThemeRole = 'theme_background_dark';
const COMPUTED_THEME: ThemeRole = 'theme_background_light';
const TOTAL_THEME: ThemeRole = 'theme_background_midium';

/** Lines the sums walk: twelve parts rows, or six service rows and six parts rows. */
export const ROWS_COUNT = 12;
export const ROWS_COUNT_SERVICE = 6;
export const ROWS_COUNT_PARTS = 6;

// ---- Contact operations ------------------------------------------------------------------

export const BILL_TO_CONTACT: ContactOperationSpec = {
  operation: 'insertBillToAddress',
  variant: 'plainBlock',
  prefix: 'bill_to_',
};
export const SHIP_TO_CONTACT: ContactOperationSpec = {
  operation: 'insertShipToAddress',
  variant: 'plainBlock',
  prefix: 'ship_to_',
};
export const BILL_SHIP_CONTACTS: ContactOperationSpec[] = [BILL_TO_CONTACT, SHIP_TO_CONTACT];

// ---- Line tables -------------------------------------------------------------------------

export interface TaxableColumnWidths {
  /** The item number column, on the members whose lines have one. */
  item?: number;
  description: number;
  quantity: number;
  price: number;
  /** The TAXED check box column, on the work orders. */
  taxed?: number;
  total: number;
}

/** Purchase orders and sales invoices: item, description, quantity, unit price, line total. */
export const ITEM_COLUMNS: TaxableColumnWidths = { item: 110, description: 410, quantity: 80, price: 130, total: 150 };
/** Service invoices: a wider description, no item number. */
export const SERVICE_INVOICE_COLUMNS: TaxableColumnWidths = { description: 520, quantity: 80, price: 130, total: 150 };
/** Work orders (900 pixels): the TAXED box before the line total, so totals stack under it. */
export const WORK_ORDER_COLUMNS: TaxableColumnWidths = {
  description: 480,
  quantity: 80,
  price: 130,
  taxed: 70,
  total: 140,
};

/** The captions, ids and handlers of one kind of line. */
interface LineKind {
  /** Caption name prefix, so that two tables on one page keep their captions apart. */
  captionPrefix: string;
  description: { stem: string; markup: string };
  quantity: { stem: string; markup: string; label: string; handler: OperationTaking<[number]> };
  price: { stem: string; markup: string; label: string; handler: OperationTaking<[number]> };
  taxed: { stem: string; handler: OperationTaking<[]> };
  total: string;
}

const PARTS_LINE: LineKind = {
  captionPrefix: '',
  description: { stem: 'description', markup: 'DESCRIPTION' },
  quantity: { stem: 'qty', markup: 'QTY', label: 'Quantity', handler: 'qtyChanged' },
  price: { stem: 'unit_price', markup: 'UNIT PRICE', label: 'Unit price', handler: 'unitPriceChanged' },
  taxed: { stem: 'taxable_check', handler: 'taxableChanged' },
  total: 'line_total',
};

const SERVICE_LINE: LineKind = {
  captionPrefix: 'service_',
  description: { stem: 'service_description', markup: 'SERVICE / LABOR' },
  quantity: { stem: 'service_hours', markup: 'HOURS', label: 'Hours', handler: 'hoursServiceChanged' },
  price: { stem: 'service_rate', markup: 'RATE (per hour)', label: 'Rate per hour', handler: 'rateServiceChanged' },
  taxed: { stem: 'service_taxable_check', handler: 'taxableServiceChanged' },
  total: 'service_line_total',
};

/**
 * The columns of one line table. Quantity and hours run their row's rule as typed; price and
 * rate reformat themselves first; the TAXED box recomputes the totals when clicked; a typed
 * line total, where the member counts it at once, reformats itself and recomputes the totals.
 */
function lineColumns(
  kind: LineKind,
  widths: TaxableColumnWidths,
  options: { descriptionCaption?: string; quantityCaption?: string; priceCaption?: string; typedTotals?: boolean },
): LineColumn[] {
  const caption = (name: string, markup: string): Caption => ({ name: kind.captionPrefix + name, markup });
  const columns: LineColumn[] = [];
  if (widths.item !== undefined) {
    columns.push({ stem: 'item', caption: caption('item', 'ITEM #'), width: widths.item, kind: 'text', label: 'Item' });
  }
  columns.push(
    {
      stem: kind.description.stem,
      caption: caption('description', options.descriptionCaption ?? kind.description.markup),
      width: widths.description,
      kind: 'text',
      label: 'Description',
    },
    {
      stem: kind.quantity.stem,
      caption: caption('quantity', options.quantityCaption ?? kind.quantity.markup),
      width: widths.quantity,
      kind: 'number',
      wiring: (row) => ({ change: [call(kind.quantity.handler, row)] }),
      label: kind.quantity.label,
    },
    {
      stem: kind.price.stem,
      caption: caption('price', options.priceCaption ?? kind.price.markup),
      width: widths.price,
      kind: 'money',
      wiring: (row) => moneyWiring(call(kind.price.handler, row)),
      label: kind.price.label,
    },
  );
  if (widths.taxed !== undefined) {
    columns.push({
      stem: kind.taxed.stem,
      caption: caption('taxed', 'TAXED'),
      width: widths.taxed,
      kind: 'check',
      wiring: { click: [call(kind.taxed.handler)] },
      label: 'Taxed',
    });
  }
  columns.push({
    stem: kind.total,
    caption: caption('line_total', 'LINE TOTAL'),
    width: widths.total,
    kind: 'computed',
    theme: COMPUTED_THEME,
    wiring: options.typedTotals ? moneyWiring(call('calculateTotal')) : undefined,
    label: 'Line total',
  });
  return columns;
}

function TaxableLineTable(props: {
  kind: LineKind;
  rows: number;
  widths: TaxableColumnWidths;
  options?: Parameters<typeof lineColumns>[2];
  class?: string;
}) {
  return (
    <LineTable
      columns={lineColumns(props.kind, props.widths, props.options ?? {})}
      rows={props.rows}
      suffix={plainSuffix}
      headerTheme={HEADER_THEME}
      class={props.class}
    />
  );
}

// ---- Totals ------------------------------------------------------------------------------

/**
 * Subtotal, taxable amount (work orders), tax rate, tax, shipping and handling (not on the
 * service invoices), other charges and the total, stacked under the line total column.
 */
function TaxTotals(props: { taxable: boolean; shipping: boolean; typedSubtotal?: boolean }) {
  const recalculates = moneyWiring(call('calculateTotal'));
  return (
    <table class="totals">
      <TotalRow
        caption={{ name: 'subtotal', markup: 'SUBTOTAL' }}
        id="subtotal_value"
        theme={COMPUTED_THEME}
        wiring={props.typedSubtotal ? recalculates : undefined}
        label="Subtotal"
      />
      {props.taxable && (
        <TotalRow
          caption={{ name: 'taxable', markup: 'TAXABLE' }}
          id="taxable_value"
          theme={COMPUTED_THEME}
          label="Taxable amount"
        />
      )}
      <TotalRow
        caption={{ name: 'tax_rate', markup: 'TAX RATE (%)' }}
        id="tax_rate"
        computed={false}
        keypad="decimal"
        wiring={{ change: [call('calculateTotal')] }}
        label="Tax rate in percent"
      />
      <TotalRow caption={{ name: 'tax', markup: 'TAX' }} id="tax_value" theme={COMPUTED_THEME} label="Tax" />
      {props.shipping && (
        <TotalRow
          caption={{ name: 's_h', markup: 'S &amp; H' }}
          id="s_h_price"
          computed={false}
          keypad="decimal"
          wiring={recalculates}
          label="Shipping and handling"
        />
      )}
      {/* Other charges may be a credit, typed with a minus: the full keyboard. */}
      <TotalRow
        caption={{ name: 'other', markup: 'OTHER' }}
        id="other_price"
        computed={false}
        wiring={recalculates}
        label="Other charges"
      />
      <TotalRow caption={{ name: 'total', markup: 'TOTAL' }} id="total_value" theme={TOTAL_THEME} label="Total" />
    </table>
  );
}

/** The totals with a box of comments beside them, which the empty space left of them would waste. */
function Summary(props: { notes: Caption; totals: VNode }) {
  return (
    <div class="summary_row">
      <NotesBox id="comments" caption={props.notes} rows={4} label={props.notes.markup.toLowerCase()} />
      {props.totals}
    </div>
  );
}

// ---- Order details -----------------------------------------------------------------------

const field = (id: string, markup: string, label: string, date?: true): DetailField => ({
  id,
  caption: { name: id, markup },
  label,
  ...(date ? { date } : {}),
});

// ---- Purchase orders and sales invoices -------------------------------------------------

/** The date beside the signature of every signed member. */
const SIGNED_DATE = {
  id: 'signature_date',
  caption: { name: 'signature_date', markup: 'Date' },
  label: 'Date signed',
};

/** A purchase order: to the vendor, shipped to the buyer, authorised where it has a pad. */
export function PurchaseOrderPage(props: { pad?: PadRequest }): VNode {
  return (
    <>
      <FormHead
        logo={LOGO}
        heading={{ name: 'purchase_order_heading', markup: 'PURCHASE ORDER', theme: 'theme_color_dark' }}
      >
        <NumberRow caption={{ name: 'po_no', markup: 'P.O. No.' }} label="Purchase order number" />
        <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Order date" />
      </FormHead>
      <div class="address_row">
        <PlainBillToBlock caption={{ name: 'vendor', markup: 'VENDOR' }} who="Vendor" button="contacts_1" />
        <PlainShipToBlock />
      </div>
      <DetailsStrip
        class="detail_strip"
        fields={[
          field('requisitioner', 'REQUISITIONER', 'Requisitioner'),
          field('ship_via', 'SHIP VIA', 'Ship via'),
          field('fob', 'F.O.B.', 'Free on board point'),
          field('shipping_terms', 'TERMS', 'Terms'),
        ]}
      />
      <TaxableLineTable kind={PARTS_LINE} rows={ROWS_COUNT} widths={ITEM_COLUMNS} />
      <Summary
        notes={{ name: 'comments', markup: 'COMMENTS OR SPECIAL INSTRUCTIONS' }}
        totals={<TaxTotals taxable={false} shipping={true} />}
      />
      {props.pad && (
        <SignedFoot pad={props.pad} caption={{ name: 'authorized_by', markup: 'Authorized by' }} date={SIGNED_DATE} />
      )}
    </>
  );
}

/** The heading, number and date of the sales and the service invoices. */
function InvoiceHead() {
  return (
    <FormHead logo={LOGO} heading={{ name: 'invoice_heading', markup: 'INVOICE', theme: 'theme_color_dark' }}>
      <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
      <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Invoice date" />
    </FormHead>
  );
}

/** A sales invoice: billed and shipped to the customer, received where it has a pad. */
export function SalesInvoicePage(props: { pad?: PadRequest }): VNode {
  return (
    <>
      <InvoiceHead />
      <div class="address_row">
        <PlainBillToBlock caption={{ name: 'bill_to', markup: 'BILL TO' }} who="Bill to" button="contacts_1" />
        <PlainShipToBlock />
      </div>
      <DetailsStrip
        class="detail_strip"
        fields={[
          field('salesperson', 'SALESPERSON', 'Salesperson'),
          field('customer_po', 'P.O. NO.', "Customer's order number"),
          field('ship_date', 'SHIP DATE', 'Ship date', true),
          field('ship_via', 'SHIP VIA', 'Ship via'),
          field('terms', 'TERMS', 'Terms'),
        ]}
      />
      <TaxableLineTable kind={PARTS_LINE} rows={ROWS_COUNT} widths={ITEM_COLUMNS} />
      <Summary
        notes={{ name: 'comments', markup: 'COMMENTS' }}
        totals={<TaxTotals taxable={false} shipping={true} />}
      />
      {props.pad && (
        <SignedFoot pad={props.pad} caption={{ name: 'received_by', markup: 'Received by' }} date={SIGNED_DATE} />
      )}
      <Thanks />
    </>
  );
}

/**
 * A service invoice: billed to the customer for the job beside it; no shipping. On the normal
 * one a typed line total or subtotal recomputes the totals at once.
 */
export function ServiceInvoicePage(props: { pad?: PadRequest; typedTotals?: boolean }): VNode {
  return (
    <>
      <InvoiceHead />
      <div class="address_row">
        <PlainBillToBlock caption={{ name: 'bill_to', markup: 'BILL TO' }} who="Bill to" button="contacts" />
        <AddressBlock
          caption={{ name: 'job', markup: 'JOB' }}
          lines={[
            detailLine('job_name', 'Job name', 'Job name'),
            detailLine('job_location', 'Location', 'Job location'),
            detailLine('customer_po', 'P.O. No.', "Customer's order number"),
            detailLine('terms', 'Terms', 'Terms'),
          ]}
        />
      </div>
      <TaxableLineTable
        kind={PARTS_LINE}
        rows={ROWS_COUNT}
        widths={SERVICE_INVOICE_COLUMNS}
        options={{ quantityCaption: 'QTY / HRS', priceCaption: 'RATE', typedTotals: props.typedTotals }}
      />
      <Summary
        notes={{ name: 'comments', markup: 'COMMENTS' }}
        totals={<TaxTotals taxable={false} shipping={false} typedSubtotal={props.typedTotals} />}
      />
      {props.pad && (
        <SignedFoot pad={props.pad} caption={{ name: 'accepted_by', markup: 'Accepted by' }} date={SIGNED_DATE} />
      )}
      <Thanks />
    </>
  );
}

// ---- Work orders -------------------------------------------------------------------------

const WORK_ORDER_DETAILS: DetailField[] = [
  field('ordered_by', 'ORDERED BY', 'Ordered by'),
  field('technician', 'TECHNICIAN', 'Technician'),
  field('job_no', 'JOB / P.O. NO.', 'Job or order number'),
  field('completed_date', 'DATE COMPLETED', 'Date completed', true),
];

/** The head of every work order down to its bill-to and ship-to blocks. */
function WorkOrderHead() {
  return (
    <>
      <FormHead logo={LOGO} heading={{ name: 'work_order_heading', markup: 'WORK ORDER', theme: 'theme_color_dark' }}>
        <NumberRow caption={{ name: 'work_order_no', markup: 'Work Order No.' }} label="Work order number" />
        <DateRow id="wo_date" caption={{ name: 'wo_date', markup: 'Date' }} label="Work order date" />
      </FormHead>
      <div class="address_row">
        <PlainBillToBlock caption={{ name: 'bill_to', markup: 'BILL TO' }} who="Bill to" button="contacts_1" />
        <PlainShipToBlock />
      </div>
    </>
  );
}

const WORK_DESCRIPTION = { name: 'work_description', markup: 'DESCRIPTION OF WORK' };

/**
 * A work order signed on its pad: the details strip, the work to be done, the lines (six
 * service lines above six parts lines, or twelve parts lines), the totals with the taxable
 * amount, and the customer's authorisation.
 */
export function WorkOrderPage(props: { pad: PadRequest; serviceLines: boolean }): VNode {
  return (
    <>
      <WorkOrderHead />
      <DetailsStrip fields={WORK_ORDER_DETAILS} class="detail_strip" />
      <NotesBox
        id="work_description"
        caption={WORK_DESCRIPTION}
        rows={2}
        label="Description of work"
        class="work_description"
      />
      {props.serviceLines ? (
        <>
          <TaxableLineTable kind={SERVICE_LINE} rows={ROWS_COUNT_SERVICE} widths={WORK_ORDER_COLUMNS} />
          <TaxableLineTable
            kind={PARTS_LINE}
            rows={ROWS_COUNT_PARTS}
            widths={WORK_ORDER_COLUMNS}
            options={{ descriptionCaption: 'PARTS / MATERIALS' }}
            class="second_table"
          />
        </>
      ) : (
        <TaxableLineTable kind={PARTS_LINE} rows={ROWS_COUNT} widths={WORK_ORDER_COLUMNS} />
      )}
      <Summary notes={{ name: 'comments', markup: 'NOTES' }} totals={<TaxTotals taxable={true} shipping={true} />} />
      <SignedFoot
        pad={props.pad}
        caption={{ name: 'authorized_by', markup: 'Work authorized by' }}
        date={SIGNED_DATE}
      />
    </>
  );
}

/**
 * The work order signed on paper: the same head, a job box of the work and its details side
 * by side, the service and parts lines, and the customer's approval beside the totals, with a
 * ruled line to sign on once printed.
 */
export function PaperSignedWorkOrderPage(): VNode {
  return (
    <>
      <WorkOrderHead />
      <div class="job_box">
        <NotesBox id="work_description" caption={WORK_DESCRIPTION} rows={5} label="Description of work" />
        <table class="job_details">
          {WORK_ORDER_DETAILS.map((detail) => (
            <tr>
              <td>
                <Label name={detail.caption.name} markup={detail.caption.markup} class="caption" />
              </td>
              <td>
                <DetailEntry field={detail} />
              </td>
            </tr>
          ))}
        </table>
      </div>
      <TaxableLineTable kind={SERVICE_LINE} rows={ROWS_COUNT_SERVICE} widths={WORK_ORDER_COLUMNS} />
      <TaxableLineTable
        kind={PARTS_LINE}
        rows={ROWS_COUNT_PARTS}
        widths={WORK_ORDER_COLUMNS}
        options={{ descriptionCaption: 'PARTS / MATERIALS' }}
        class="second_table"
      />
      <div class="summary_row">
        <div class="approval_box">
          <Label name="approval" markup="CUSTOMER APPROVAL" class="caption" />
          <p class="approval_text">
            <Label
              name="approval_text"
              markup="I authorize the work described above and agree to pay the total shown, including the parts and materials used."
            />
          </p>
          <div class="printed_name">
            <div class="rule">
              <TextInput
                id="approved_by"
                label="Approved by, printed name"
                captions={[captionId('approval'), captionId('approved_by')]}
              />
            </div>
            <Label name="approved_by" markup="Printed name" class="caption" />
          </div>
          <div class="paper_signature">
            <div class="signature_line">
              <Label name="customer_signature" markup="Customer signature" class="caption" />
            </div>
            <FootDate {...SIGNED_DATE} />
          </div>
        </div>
        <TaxTotals taxable={true} shipping={true} />
      </div>
    </>
  );
}

// ---- Style ---------------------------------------------------------------------------------

/**
 * The design's own style rules, after the house style sheet. The totals' value column is as
 * wide as the line total column, one pixel less for the half borders a collapsed cell adds.
 */
export function taxableItemsStyle(widths: TaxableColumnWidths): string {
  return totalValueWidth(widths.total) + styleRules('designs/taxableItems.css');
}
