/**
 * The shared parts of the quotes, sales receipts, credit memo and basic orders and invoices:
 * their ten-row line tables with the row-number wiring, the totals blocks, a strip of order
 * details, the notes box, the signed and authorised foots, and the page body the members are
 * composed from. The definitions keep their catalogue rows and pick their parts here.
 */
import type { ComponentChildren, VNode } from 'preact';
import { call, THIS_FORM, THIS_ID, type OperationTaking, type Wiring } from '../layout/handlers';
import { captionId, Label, TextArea, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn, totalValueWidth } from '../layout/lineTable';
import { FormHead } from '../layout/head';
import { DateRow, NumberRow } from '../layout/metaRows';
import { AddressBlock, plainBlockAddress, type AddressLine, detailLine } from '../layout/address';
import { DetailsStrip, type DetailField } from '../layout/detailsStrip';
import { FootDate } from '../layout/footDate';
import { SignedFoot as HouseSignedFoot, Thanks } from '../layout/signedFoot';
import { logoSlot } from '../layout/company';
import { plainSuffix } from '../../rules/rowIds';
import { ROW_COUNT } from '../../rules/quantityDiscountTax';
import type { PadRequest, ThemeRole } from '../types';
import { styleRules } from '../styleRules';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';

/** The logo slot of every member. */
export const QDT_LOGO = { width: 300, height: 80 };
export const QDT_IMAGE_SLOTS = [logoSlot(QDT_LOGO)];

/** The pad of the members that are signed: an acceptance or receipt signature. */
export const QDT_PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

/** The theme roles of the members' shaded parts: header cells dark, computed figures light. */
const HEADER_THEME: ThemeRole = 'theme_background_dark';
const FIGURE_THEME: ThemeRole = 'theme_background_light';

/**
 * Which line table a member has: quantity, description, unit price and a line price, with a
 * TAXABLE box or a DISCOUNT before the line price where the member has them; or a description
 * and an amount the user types.
 */
export type LineKind = 'taxable' | 'discount' | 'plain' | 'typedAmounts';

/** Column widths in pixels of each kind of line table; each adds up to the 880 pixel sheet. */
const WIDTHS: Record<LineKind, Record<string, number>> = {
  taxable: { quantity: 90, description: 440, unit_price: 130, taxable: 80, line_price: 140 },
  discount: { quantity: 70, description: 420, unit_price: 130, discount_price: 120, line_price: 140 },
  plain: { quantity: 80, description: 520, unit_price: 140, line_price: 140 },
  typedAmounts: { description: 720, amount: 160 },
};

/** Width of the last column, under which the totals stack. */
export function figureColumnWidth(kind: LineKind): number {
  const widths = Object.values(WIDTHS[kind]);
  return widths[widths.length - 1]!;
}

const rowWiring =
  (...operations: ('tq4_formatMoneyControl' | OperationTaking<[HTMLFormElement, number]>)[]) =>
  (row: number): Wiring => ({
    change: operations.map((operation) =>
      operation === 'tq4_formatMoneyControl' ? call(operation, THIS_ID) : call(operation, THIS_FORM, row),
    ),
  });

/** What a typed line price does: on the credit memo it reformats itself and recomputes the subtotal. */
export type LinePriceEntry = 'ignored' | 'recomputesSubtotal';

function lineColumns(
  kind: LineKind,
  options: { quantityCaption: string; linePriceEntry: LinePriceEntry },
): LineColumn[] {
  const widths = WIDTHS[kind];
  const description: LineColumn = {
    stem: 'description',
    caption: { name: 'description', markup: 'DESCRIPTION' },
    width: widths.description!,
    kind: 'text',
    label: 'Description',
  };
  if (kind === 'typedAmounts') {
    return [
      description,
      {
        stem: 'amount',
        caption: { name: 'amount', markup: 'AMOUNT' },
        width: widths.amount!,
        // Typed by the user, and a credit or discount line is typed with a minus: no decimal keypad.
        kind: 'money',
        keypad: false,
        wiring: { change: [call('tq4_formatMoneyControl', THIS_ID), call('amountChanged', THIS_FORM)] },
        label: 'Amount',
      },
    ];
  }
  const columns: LineColumn[] = [
    {
      stem: 'quantity',
      caption: { name: 'quantity', markup: options.quantityCaption },
      width: widths.quantity!,
      kind: 'number',
      wiring: rowWiring('quantityChanged'),
      label: 'Quantity',
    },
    description,
    {
      stem: 'unit_price',
      caption: { name: 'unit_price', markup: 'UNIT PRICE' },
      width: widths.unit_price!,
      kind: 'money',
      wiring: rowWiring('tq4_formatMoneyControl', 'unitPriceChanged'),
      label: 'Unit price',
    },
  ];
  if (kind === 'taxable') {
    columns.push({
      stem: 'taxable',
      caption: { name: 'taxable', markup: 'TAXABLE' },
      width: widths.taxable!,
      kind: 'check',
      wiring: (row) => ({ click: [call('taxableClicked', THIS_FORM, row)] }),
      label: 'Taxable',
    });
  }
  if (kind === 'discount') {
    columns.push({
      stem: 'discount_price',
      caption: { name: 'discount_price', markup: 'DISCOUNT' },
      width: widths.discount_price!,
      kind: 'money',
      wiring: rowWiring('tq4_formatMoneyControl', 'discountChanged'),
      label: 'Discount',
    });
  }
  columns.push({
    stem: 'line_price',
    caption: { name: 'line_price', markup: kind === 'taxable' ? 'AMOUNT' : 'LINE TOTAL' },
    width: widths.line_price!,
    kind: 'computed',
    theme: FIGURE_THEME,
    wiring:
      options.linePriceEntry === 'recomputesSubtotal'
        ? { change: [call('tq4_formatMoneyControl', THIS_ID), call('calculateSubtotal', THIS_FORM)] }
        : undefined,
    label: kind === 'taxable' ? 'Amount' : 'Line total',
  });
  return columns;
}

/** The member's ten-row line table, its header cells in the theme's dark colour. */
export function QuantityLineTable(props: {
  kind: LineKind;
  quantityCaption?: 'QUANTITY' | 'QTY';
  linePriceEntry?: LinePriceEntry;
}) {
  return (
    <LineTable
      class="qdt_lines"
      columns={lineColumns(props.kind, {
        quantityCaption: props.quantityCaption ?? 'QTY',
        linePriceEntry: props.linePriceEntry ?? 'ignored',
      })}
      rows={ROW_COUNT}
      suffix={plainSuffix}
      headerTheme={HEADER_THEME}
    />
  );
}

// ---- Totals --------------------------------------------------------------------------------

const formatThen = (operation: OperationTaking<[HTMLFormElement]>): Wiring => ({
  change: [call('tq4_formatMoneyControl', THIS_ID), call(operation, THIS_FORM)],
});

/**
 * The summary under the line price column. Which figures it shows and which of them a typed value
 * drives follow the member: the credit memo and the invoice of typed amounts take a typed
 * subtotal, the invoice a typed sales tax (which the computed one replaces at once), the credit
 * memo a typed total (reformatted only). The grand total takes the theme's medium colour where
 * the member's theme has one.
 */
export function QuantityTotals(props: {
  totalDiscount?: boolean;
  salesTax?: 'computed' | 'replacedWhenTyped';
  typedSubtotal?: boolean;
  typedTotal?: boolean;
  totalTheme: ThemeRole;
}) {
  const reformatOnly: Wiring = { change: [call('tq4_formatMoneyControl', THIS_ID)] };
  return (
    <table class="totals">
      {props.totalDiscount && (
        <TotalRow
          caption={{ name: 'total_discount', markup: 'TOTAL DISCOUNT' }}
          id="total_discount"
          theme={FIGURE_THEME}
          label="Total discount"
        />
      )}
      <TotalRow
        caption={{ name: 'sub_total_price', markup: 'SUBTOTAL' }}
        id="sub_total_price"
        theme={FIGURE_THEME}
        wiring={props.typedSubtotal ? formatThen('calculateTotal') : undefined}
        label="Subtotal"
      />
      <TotalRow
        caption={{ name: 'tax_rate', markup: 'TAX RATE (%)' }}
        id="tax_rate"
        computed={false}
        keypad="decimal"
        wiring={{ change: [call('salesTaxChanged', THIS_FORM)] }}
        label="Tax rate in percent"
      />
      {props.salesTax && (
        <TotalRow
          caption={{ name: 'sales_tax', markup: 'SALES TAX' }}
          id="sales_tax"
          theme={FIGURE_THEME}
          wiring={props.salesTax === 'replacedWhenTyped' ? formatThen('calculateTotal') : undefined}
          label="Sales tax"
        />
      )}
      <TotalRow
        caption={{ name: 'total_price', markup: 'TOTAL' }}
        id="total_price"
        theme={props.totalTheme}
        wiring={props.typedTotal ? reformatOnly : undefined}
        label="Total"
      />
    </table>
  );
}

// ---- Order details, notes and the foot -----------------------------------------------------

/** A ruled box with a caption and a text area: notes, terms, special instructions. */
export function NotesBox(props: { id: string; caption: Caption; label: string; rows?: number }) {
  return (
    <div class="address_block notes_box">
      <div class="address_head">
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </div>
      <TextArea id={props.id} rows={props.rows ?? 3} label={props.label} captions={[captionId(props.caption)]} />
    </div>
  );
}

/** The house's signed foot on the members' pad: a signature box over its caption, and its date. */
export function SignedFoot(props: { caption: Caption; date: { id: string; caption: Caption; label: string } }) {
  return <HouseSignedFoot pad={QDT_PAD} caption={props.caption} date={props.date} />;
}

/** A name written on a ruled line with its caption under it, and a date beside it; no pad. */
export function AuthorizedFoot(props: {
  name: { id: string; caption: Caption; label: string };
  date: { id: string; caption: Caption; label: string };
}) {
  return (
    <div class="form_foot">
      <div class="authorized_by">
        <TextInput id={props.name.id} label={props.name.label} captions={[captionId(props.name.caption)]} />
        <Label name={props.name.caption.name} markup={props.name.caption.markup} class="caption" />
      </div>
      <FootDate {...props.date} />
    </div>
  );
}

// ---- The page ------------------------------------------------------------------------------

export interface AddressBlockSpec {
  caption: Caption;
  contacts?: { id: string; operation: ContactOperationName };
  lines: AddressLine[];
}

/**
 * A member's page: the company block and the heading with its number and dates; the address
 * blocks side by side; an optional strip of details; the line table with its totals under the
 * last column; notes; the foot; and the closing thanks.
 */
export function QuantityPage(props: {
  heading: Caption;
  meta: ComponentChildren;
  addresses: AddressBlockSpec[];
  details?: DetailField[];
  table: ComponentChildren;
  totals: ComponentChildren;
  notes?: { id: string; caption: Caption; label: string };
  foot?: ComponentChildren;
  thanks?: boolean;
}): VNode {
  return (
    <>
      <FormHead logo={QDT_LOGO} heading={{ ...props.heading, theme: 'theme_color_dark' }}>
        {props.meta}
      </FormHead>
      <div class="address_row">
        {props.addresses.map((block) => (
          <AddressBlock caption={block.caption} contacts={block.contacts} lines={block.lines} />
        ))}
      </div>
      {props.details && <DetailsStrip fields={props.details} class="line_table details_table" />}
      {props.table}
      {props.totals}
      {props.notes && <NotesBox {...props.notes} />}
      {props.foot}
      {props.thanks !== false && <Thanks />}
    </>
  );
}

/**
 * The sales receipts: the buyer's block beside how the sale was paid; the normal receipt adds
 * notes and the customer's signature.
 */
export function SalesReceiptPage(props: {
  table: ComponentChildren;
  totals: ComponentChildren;
  notes?: { id: string; caption: Caption; label: string };
  foot?: ComponentChildren;
}): VNode {
  return (
    <QuantityPage
      heading={{ name: 'sales_receipt_heading', markup: 'SALES RECEIPT' }}
      meta={
        <>
          <NumberRow caption={{ name: 'receipt_no', markup: 'Receipt No.' }} label="Receipt number" />
          <DateRow id="receipt_date" caption={{ name: 'receipt_date', markup: 'Date' }} label="Receipt date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'sold_to', markup: 'SOLD TO' },
          contacts: { id: 'contacts', operation: 'insertSoldToAddress' },
          lines: plainBlockAddress('sold_to_', 'Sold to'),
        },
        {
          caption: { name: 'payment', markup: 'PAYMENT' },
          lines: [
            detailLine('payment_method', 'Paid by', 'Payment method', 'Cash, check or card'),
            detailLine('check_no', 'Check / card no.', 'Check or card number'),
            detailLine('salesperson', 'Salesperson', 'Salesperson'),
          ],
        },
      ]}
      table={props.table}
      totals={props.totals}
      notes={props.notes}
      foot={props.foot}
    />
  );
}

/**
 * The design's own style rules: the totals' value column as wide as the line price column (one
 * pixel less, since a collapsed cell adds half of each side border), the details strip apart
 * from the lines, the notes and the authorised line.
 */
export function quantityStyle(kind: LineKind): string {
  return totalValueWidth(figureColumnWidth(kind)) + styleRules('designs/quantityDiscountTax.css');
}

/** The job a quote or an invoice is for, beside the customer's block. */
export const JOB_BLOCK: AddressBlockSpec = {
  caption: { name: 'job', markup: 'JOB' },
  lines: [
    detailLine('job_name', 'Job name', 'Job name'),
    detailLine('job_location', 'Location', 'Job location'),
    detailLine('job_contact', 'Contact on site', 'Contact on site'),
  ],
};

/** Where service work is done, beside the customer's block. */
export const SERVICE_LOCATION_BLOCK: AddressBlockSpec = {
  caption: { name: 'service_location', markup: 'SERVICE LOCATION' },
  lines: [
    detailLine('service_location', 'Location', 'Service location'),
    detailLine('service_address', 'Street address', 'Service location street address'),
    detailLine('service_contact', 'Contact on site', 'Contact on site'),
  ],
};

/** Who prepared a quote, its payment terms and the date the work or goods are due. */
export const QUOTE_DETAILS: DetailField[] = [
  { id: 'prepared_by', caption: { name: 'prepared_by', markup: 'PREPARED BY' }, label: 'Prepared by' },
  { id: 'payment_terms', caption: { name: 'payment_terms', markup: 'PAYMENT TERMS' }, label: 'Payment terms' },
  { id: 'due_date', caption: { name: 'due_date', markup: 'DUE DATE' }, label: 'Due date', date: true },
];

/** The acceptance foot of the quotes: the customer signs to accept, and dates it. */
export const ACCEPTANCE = {
  caption: { name: 'accepted_by', markup: 'Accepted by (customer signature)' },
  date: { id: 'accepted_date', caption: { name: 'accepted_date', markup: 'Date accepted' }, label: 'Date accepted' },
};
