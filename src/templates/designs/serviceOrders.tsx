/**
 * The three HVAC service orders: the priced one (repairs, a diagnostic fee and a tax rate), the
 * commercial one with its check list, parts, charges, services and trip, and the residential
 * service call report that the technician leaves with the customer.
 */
import type { VNode } from 'preact';
import { call, type Wiring } from '../layout/handlers';
import { captionId, Label, moneyWiring, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn } from '../layout/lineTable';
import { logoSlot } from '../layout/company';
import { FormHead } from '../layout/head';
import { DateRow, NumberRow } from '../layout/metaRows';
import { ImageSlot } from '../layout/imageSlot';
import { plainSuffix } from '../../rules/rowIds';
import { SERVICE_ORDER_REPAIR_ROWS } from '../../rules/materialsLabour';
import type { ContactOperationSpec, ImageSlotRequest, PadRequest } from '../types';
import {
  CheckList,
  CUSTOMER_HEAD_STYLE,
  CustomerHead,
  CustomerSignOff,
  FieldRows,
  HVAC_LOGO,
  NotesBox,
  Panels,
  PANEL_GAP,
  Section,
  SignatureWithDate,
  SummaryTable,
  textField,
  TripSection,
} from './hvac';
import { px, styleRules } from '../styleRules';

/**
 * Pixel width shared by the money column of the line tables below. Their text columns subtract it
 * from the panel width, and the priced and commercial stylesheets receive it less one, 149px, as
 * --total-value-width. Changing it here therefore moves the tables and the totals together.
 */
const AMOUNT = 150;

/** A money entry's wiring on the pages that compute nothing: reformat, then their empty total. */
const REFORMAT_THEN_TOTAL: Wiring = moneyWiring(call('calcTotal'));

// ---- The priced service order --------------------------------------------------------------

export const SERVICE_ORDER_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 400, height: 80 },
  { container: 'signatureDiv_2', width: 400, height: 80 },
];

/**
 * The two panels and the gap between them add up to 1400, so only the left width is chosen freely
 * and the right one takes what remains, 580 less PANEL_GAP. The const assertion keeps this a
 * two-element tuple, so index 0 is known to the type checker as a number.
 */
const SERVICE_ORDER_WIDTHS = [820, 1400 - 820 - PANEL_GAP] as const;
/**
 * The wider panel decides. The right one is at most 580 for any gap of zero or more, so this comes
 * out as 820.
 */
export const SERVICE_ORDER_STACKED_WIDTH = Math.max(...SERVICE_ORDER_WIDTHS);

/**
 * The columns have to fill the left panel exactly: 100 for the number, 80 for the quantity, 150
 * for the price, and 820 - 100 - 80 - 150 = 490 left for the description. A new column must be
 * subtracted there too. Quantity and price both call calcRepairCost on entry, but only the price
 * goes through moneyWiring, because a quantity must not be reformatted as money.
 */
const REPAIR_COLUMNS: LineColumn[] = [
  {
    stem: 'Repair_No',
    caption: { name: 'repair_no', markup: 'Repair #' },
    width: 100,
    kind: 'text',
    label: 'Repair number',
  },
  {
    stem: 'Description',
    caption: { name: 'repair_description', markup: 'Description' },
    width: SERVICE_ORDER_WIDTHS[0] - 100 - 80 - AMOUNT,
    kind: 'text',
    label: 'Repair description',
  },
  {
    stem: 'Qty',
    caption: { name: 'repair_qty', markup: 'Qty' },
    width: 80,
    kind: 'number',
    wiring: { change: [call('calcRepairCost')] },
    label: 'Quantity',
  },
  {
    stem: 'Price',
    caption: { name: 'repair_price', markup: 'Price' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcRepairCost')),
    label: 'Price',
  },
];

/** "Tax", the percentage and "%" in one caption cell. */
function TaxCaption() {
  // The caption named tax serves two controls: the percentage field here and the computed
  // Tax_value field in the summary, which refers to it by captionId('tax'). Renaming the label
  // means changing both references. The percentage is a rate and not an amount, so its change
  // handler calls calcTotal directly, without the money reformatting.
  return (
    <div class="tax_caption">
      <Label name="tax" markup="Tax" />
      <TextInput
        id="Tax_percent"
        align="right"
        keypad="decimal"
        label="Tax percentage"
        captions={[captionId('tax')]}
        detail="rate in percent"
        wiring={{ change: [call('calcTotal')] }}
      />
      <Label name="tax_percent_sign" markup="%" />
    </div>
  );
}

/**
 * Lays out the priced order and ties its entries to two calculations: repair quantities and prices
 * call calcRepairCost, while the diagnostic fee and the tax percentage call calcTotal. The other
 * summary amounts are marked computed and start no calculation from here.
 */
export function ServiceOrderPage(): VNode {
  // Panels takes its children as an array of two fragments in the same order as the widths, so
  // swapping them would put the 820 wide repair table into the narrow panel. The tax row supplies
  // its caption as content without a name, which is why it also lists its caption id explicitly.
  // At the foot, pad 0 is the technician's and pad 1 the customer's; only the customer's carries a
  // date of its own, Date_2.
  return (
    <>
      <FormHead logo={HVAC_LOGO} heading={{ name: 'service_order_heading', markup: 'HVAC Service Order' }}>
        <NumberRow caption={{ name: 'service_order_no', markup: 'Service Order #' }} label="Service order number" />
        <DateRow id="Date" caption={{ name: 'date', markup: 'Date' }} label="Service date" />
      </FormHead>
      <Panels widths={SERVICE_ORDER_WIDTHS}>
        {[
          <>
            <Section caption={{ name: 'customer', markup: 'Customer' }}>
              <FieldRows
                rows={[
                  [
                    textField('Customer_Name', { name: 'customer_name', markup: 'Name' }, 'Customer name', { span: 2 }),
                    textField('Phone', { name: 'phone', markup: 'Phone' }, 'Phone'),
                  ],
                  [
                    textField('Address', { name: 'address', markup: 'Address' }, 'Address', { span: 2 }),
                    textField('Email', { name: 'email', markup: 'E-mail' }, 'E-mail'),
                  ],
                  [
                    textField('City', { name: 'city', markup: 'City' }, 'City'),
                    textField('State', { name: 'state', markup: 'State' }, 'State'),
                    textField('Zip', { name: 'zip', markup: 'Zip' }, 'Zip'),
                  ],
                ]}
              />
            </Section>
            <Section caption={{ name: 'equipment', markup: 'Equipment' }}>
              <FieldRows
                rows={[
                  [
                    textField('System_Type', { name: 'system_type', markup: 'System' }, 'System type'),
                    textField('Make', { name: 'make', markup: 'Make' }, 'Make'),
                    textField('Model', { name: 'model', markup: 'Model' }, 'Model'),
                    textField('Serial_No', { name: 'serial_no', markup: 'Serial #' }, 'Serial number'),
                  ],
                ]}
              />
            </Section>
            <LineTable
              columns={REPAIR_COLUMNS}
              rows={SERVICE_ORDER_REPAIR_ROWS}
              suffix={plainSuffix}
              class="hvac_repairs"
            />
            <table class="totals hvac_totals">
              <TotalRow
                caption={{ name: 'total_repair_cost', markup: 'TOTAL REPAIR COST' }}
                id="TOTAL_REPAIR_COST"
                label="Total repair cost"
              />
            </table>
          </>,
          <>
            <Section caption={{ name: 'problem', markup: 'Problem Reported' }} class="hvac_plain_section">
              <NotesBox captions={[captionId('problem')]} id="Problem_Reported" rows={3} label="Problem reported" />
            </Section>
            <Section
              caption={{ name: 'diagnosis', markup: 'Diagnosis &amp; Work Performed' }}
              class="hvac_plain_section"
            >
              <NotesBox
                captions={[captionId('diagnosis')]}
                id="Diagnosis"
                rows={4}
                label="Diagnosis and work performed"
              />
            </Section>
            <Section caption={{ name: 'total_summary', markup: 'TOTAL SUMMARY' }}>
              <SummaryTable
                rows={[
                  {
                    caption: { name: 'diagnostic_fee', markup: 'Diagnostic Fee' },
                    id: 'Diagnostic_Fee',
                    label: 'Diagnostic fee',
                    wiring: moneyWiring(call('calcTotal')),
                  },
                  {
                    caption: { name: 'repair_cost', markup: 'Repair Cost' },
                    id: 'Repair_Cost',
                    label: 'Repair cost',
                    computed: true,
                    wiring: moneyWiring(),
                  },
                  {
                    caption: { name: 'sub_total', markup: 'Sub-Total' },
                    id: 'Sub-Total',
                    label: 'Sub-total',
                    computed: true,
                    wiring: moneyWiring(),
                  },
                  {
                    caption: { content: <TaxCaption /> },
                    id: 'Tax_value',
                    label: 'Tax',
                    captions: [captionId('tax')],
                    computed: true,
                    wiring: moneyWiring(),
                  },
                  {
                    caption: { name: 'total_value', markup: 'TOTAL' },
                    id: 'TOTAL_VALUE',
                    label: 'Total',
                    computed: true,
                    grand: true,
                  },
                ]}
              />
            </Section>
          </>,
        ]}
      </Panels>
      <div class="form_foot">
        <SignatureWithDate
          pad={SERVICE_ORDER_PADS[0]!}
          clearButton="clear_signature_1"
          caption={{ name: 'technician_signature', markup: 'Technician Signature' }}
        />
        <SignatureWithDate
          pad={SERVICE_ORDER_PADS[1]!}
          clearButton="clear_signature_2"
          caption={{ name: 'customer_signature', markup: 'Customer Signature' }}
          date={{ id: 'Date_2', caption: { name: 'date_2', markup: 'Date' }, label: 'Date signed' }}
        />
      </div>
    </>
  );
}

/**
 * AMOUNT - 1 gives 149px for the value cells of the totals. It is derived and not typed into the
 * stylesheet, so it follows the price column when AMOUNT changes.
 */
export const serviceOrderStyle = styleRules('designs/serviceOrders.css', { '--total-value-width': px(AMOUNT - 1) });

// ---- The commercial service order ------------------------------------------------------------

export const COMMERCIAL_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 240, height: 80 },
  { container: 'signatureDiv_2', width: 380, height: 80 },
  { container: 'signatureDiv_3', width: 440, height: 80 },
];

/**
 * Tells the contact operation which control receives each part of a customer's address. The ids
 * must equal those that CommercialHead passes to CustomerHead; the two lists are written out
 * separately, so an id renamed in one has to be renamed in the other, or the operation would point
 * at a control that the page does not have.
 */
export const COMMERCIAL_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'name_val',
      street: 'street_addr_val',
      city: 'city_val',
      state: 'state_val',
      zip: 'zip_val',
      phone: 'phone_val',
    },
  },
];

/**
 * Row counts of the three line tables on the commercial page: parts and charges stand in the left
 * panel, services in the right. The page reads its counts from here and not from literals, so
 * other users of this export see the same numbers as the page.
 */
export const COMMERCIAL_ROWS = { parts: 24, charges: 3, services: 11 } as const;
/**
 * Same scheme as on the priced order, with a total of 1800: the right panel gets 940 less
 * PANEL_GAP.
 */
const COMMERCIAL_WIDTHS = [860, 1800 - 860 - PANEL_GAP] as const;
/**
 * Which panel is wider depends on the gap here: the right one wins while PANEL_GAP is below 80,
 * since 940 - 80 = 860, and the left one otherwise. Taking the maximum keeps this correct when
 * either width or the gap changes.
 */
export const COMMERCIAL_STACKED_WIDTH = Math.max(...COMMERCIAL_WIDTHS);

/**
 * Sized for the left panel: 860 - 80 - 150 - 150 leaves 480 for the description. The quantity has
 * no wiring, unlike on the priced order, because no price is multiplied out on this page; the
 * price entry alone is reformatted.
 */
const COMMERCIAL_PART_COLUMNS: LineColumn[] = [
  { stem: 'parts_qty', caption: { name: 'parts_qty', markup: 'QTY' }, width: 80, kind: 'number', label: 'Quantity' },
  {
    stem: 'parts_no',
    caption: { name: 'parts_no', markup: 'PART NO.' },
    width: 150,
    kind: 'text',
    label: 'Part number',
  },
  {
    stem: 'parts_descr',
    caption: { name: 'parts_description', markup: 'DESCRIPTION' },
    width: COMMERCIAL_WIDTHS[0] - 80 - 150 - AMOUNT,
    kind: 'text',
    label: 'Part description',
  },
  {
    stem: 'parts_price',
    caption: { name: 'parts_price', markup: 'PRICE' },
    width: AMOUNT,
    kind: 'money',
    wiring: REFORMAT_THEN_TOTAL,
    label: 'Price',
  },
];

/**
 * Stands under the parts table in the same 860 wide panel, so the description takes 860 - 150 =
 * 710 and the amount column lines up with the part prices above it.
 */
const COMMERCIAL_CHARGE_COLUMNS: LineColumn[] = [
  {
    stem: 'cfb_descr',
    caption: { name: 'other_charges', markup: 'OTHER CHARGES' },
    width: COMMERCIAL_WIDTHS[0] - AMOUNT,
    kind: 'text',
    label: 'Other charge',
  },
  {
    stem: 'cfb_amount',
    caption: { name: 'other_charges_amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'money',
    wiring: REFORMAT_THEN_TOTAL,
    label: 'Other charge amount',
  },
];

/**
 * This table belongs to the right panel, so it measures from COMMERCIAL_WIDTHS[1]: the description
 * gets 790 less PANEL_GAP. Using index 0 here would size it for the wrong panel.
 */
const COMMERCIAL_SERVICE_COLUMNS: LineColumn[] = [
  {
    stem: 'dw_service_descr',
    caption: { name: 'work_description', markup: 'DESCRIPTION OF WORK' },
    width: COMMERCIAL_WIDTHS[1] - AMOUNT,
    kind: 'text',
    label: 'Work done',
  },
  {
    stem: 'dw_service',
    caption: { name: 'work_amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'money',
    wiring: REFORMAT_THEN_TOTAL,
    label: 'Work amount',
  },
];

/** A typed total under a table's amount column. */
function TypedTotal(props: { id: string; caption: Caption; label: string }) {
  // Passing computed as false makes the row an entry field, which is why it also needs a decimal
  // keypad and the money wiring. The priced order's TOTAL REPAIR COST row leaves all three out.
  // Each use renders a table of its own, so the page writes the labor and services totals out by
  // hand to keep both rows in one table.
  return (
    <table class="totals hvac_totals">
      <TotalRow
        caption={props.caption}
        id={props.id}
        computed={false}
        keypad="decimal"
        wiring={REFORMAT_THEN_TOTAL}
        label={props.label}
      />
    </table>
  );
}

/**
 * The commercial page opens with the customer block in place of the FormHead used by the other two
 * orders, which is also why its stylesheet has to include CUSTOMER_HEAD_STYLE.
 */
function CommercialHead() {
  // These six ids are the targets listed in COMMERCIAL_CONTACTS and must stay identical to them.
  // The contact person is not among those targets, so that field has to be filled in by hand.
  return (
    <CustomerHead
      ids={{
        name: 'name_val',
        street: 'street_addr_val',
        city: 'city_val',
        state: 'state_val',
        zip: 'zip_val',
        phone: 'phone_val',
      }}
      besidePhone={textField('contact_val', { name: 'customer_contact', markup: 'CONTACT' }, 'Contact person', {
        span: 2,
      })}
    >
      <NumberRow caption={{ name: 'service_order_no', markup: 'SERVICE ORDER NO.' }} label="Service order number" />
      <DateRow id="date_form" caption={{ name: 'date_form', markup: 'DATE' }} label="Date" />
      <DateRow id="date_ordered" caption={{ name: 'date_ordered', markup: 'DATE ORDERED' }} label="Date ordered" />
      <DateRow id="date_sched" caption={{ name: 'date_sched', markup: 'DATE SCHEDULED' }} label="Date scheduled" />
    </CustomerHead>
  );
}

/**
 * Builds the closing amounts of the commercial order, which the page places inside the customer's
 * sign-off. All of them are typed except the trip charge, which is marked computed; even the total
 * due is an entry field, since grand is set on it without computed.
 */
function CommercialSummary() {
  // Shortens the six rows to what differs between them. The options are spread last, so a flag
  // appears on a row only when it is passed, and the default empty object adds nothing. Every row
  // holds the same REFORMAT_THEN_TOTAL object and not a copy, so changing it for one row would
  // change it for all.
  const row = (
    id: string,
    name: string,
    markup: string,
    label: string,
    options: { computed?: boolean; grand?: boolean } = {},
  ) => ({
    caption: { name, markup },
    id,
    label,
    wiring: REFORMAT_THEN_TOTAL,
    ...options,
  });
  // Two rows print the same word, SUBTOTAL: the first stands before the other charges and the
  // second after them. Their ids, caption names and labels differ, and these must stay distinct,
  // because the printed text alone cannot tell the two fields apart.
  return (
    <SummaryTable
      class="hvac_commercial_summary"
      rows={[
        row('dw_subtotal', 'summary_subtotal', 'SUBTOTAL', 'Subtotal'),
        row('dw_other_charges', 'summary_other_charges', 'OTHER CHARGES', 'Other charges'),
        row('dw_subtotal_2', 'summary_subtotal_2', 'SUBTOTAL', 'Subtotal with other charges'),
        row('dw_trip_charge', 'summary_trip_charge', 'TRIP CHARGE', 'Trip charge', { computed: true }),
        row('dw_tax', 'summary_tax', 'TAX', 'Tax'),
        row('dw_total_due', 'summary_total_due', 'TOTAL DUE', 'Total due', { grand: true }),
      ]}
    />
  );
}

/**
 * Lays out the commercial order as a form of typed amounts: parts, other charges and the trip on
 * the left; the call, check list, work, signatures and summary on the right. Totals are entered by
 * the user, so a line amount does not have to agree with the total beneath it.
 */
export function CommercialServiceOrderPage(): VNode {
  // The pads are picked by position: 0 for the technician, 1 for the person authorizing the work,
  // 2 for the customer's sign-off. Their widths differ (240, 380 and 440), so reordering
  // COMMERCIAL_PADS would give a signature the wrong size. The non-null assertions hide a missing
  // entry from the type checker, so the array must keep at least three.
  return (
    <>
      <CommercialHead />
      <Panels widths={COMMERCIAL_WIDTHS}>
        {[
          <>
            <LineTable
              columns={COMMERCIAL_PART_COLUMNS}
              rows={COMMERCIAL_ROWS.parts}
              suffix={plainSuffix}
              class="hvac_parts"
            />
            <TypedTotal
              id="parts_price_total"
              caption={{ name: 'total_parts', markup: 'TOTAL PARTS' }}
              label="Total parts"
            />
            <LineTable
              columns={COMMERCIAL_CHARGE_COLUMNS}
              rows={COMMERCIAL_ROWS.charges}
              suffix={plainSuffix}
              class="hvac_other_charges"
            />
            <TypedTotal
              id="cfb_amount_total"
              caption={{ name: 'total_other_charges', markup: 'TOTAL<br>OTHER CHARGES' }}
              label="Total other charges"
            />
            <TripSection />
          </>,
          <>
            <Section caption={{ name: 'service_call', markup: 'SERVICE CALL' }}>
              <FieldRows
                rows={[
                  [
                    textField('job_location', { name: 'job_location', markup: 'JOB LOCATION' }, 'Job location', {
                      span: 2,
                    }),
                    textField('po_number', { name: 'po_number', markup: 'P.O. NO.' }, 'Purchase order number'),
                  ],
                  [
                    textField('equipment_make', { name: 'equipment_make', markup: 'MAKE' }, 'Equipment make'),
                    textField('equipment_model', { name: 'equipment_model', markup: 'MODEL' }, 'Equipment model'),
                    textField(
                      'equipment_serial',
                      { name: 'equipment_serial', markup: 'SERIAL NO.' },
                      'Equipment serial number',
                    ),
                  ],
                ]}
              />
            </Section>
            <CheckList columns={4} />
            <LineTable
              columns={COMMERCIAL_SERVICE_COLUMNS}
              rows={COMMERCIAL_ROWS.services}
              suffix={plainSuffix}
              class="hvac_services"
            />
            <table class="totals hvac_totals">
              <TotalRow
                caption={{ name: 'labor_total', markup: 'LABOR' }}
                id="labor_total_val"
                computed={false}
                keypad="decimal"
                wiring={REFORMAT_THEN_TOTAL}
                label="Labor"
              />
              <TotalRow
                caption={{ name: 'service_total', markup: 'TOTAL SERVICES &amp; LABOR' }}
                id="dw_service_total"
                computed={false}
                keypad="decimal"
                wiring={REFORMAT_THEN_TOTAL}
                label="Total services and labor"
              />
            </table>
            <div class="hvac_signatures">
              <SignatureWithDate
                pad={COMMERCIAL_PADS[0]!}
                clearButton="clear_signature_1"
                caption={{ name: 'technician_signature', markup: 'TECHNICIAN' }}
              />
              <SignatureWithDate
                pad={COMMERCIAL_PADS[1]!}
                clearButton="clear_signature_2"
                caption={{ name: 'authorized_signature', markup: 'WORK AUTHORIZED BY' }}
              />
            </div>
            <CustomerSignOff pad={COMMERCIAL_PADS[2]!}>
              <CommercialSummary />
            </CustomerSignOff>
          </>,
        ]}
      </Panels>
    </>
  );
}

/**
 * The customer head rules come first so that, where two rules are equally specific, those of this
 * page come later and win. The other two pages do not use CustomerHead and leave these rules out.
 */
export const commercialStyle =
  CUSTOMER_HEAD_STYLE + styleRules('designs/serviceOrders.commercial.css', { '--total-value-width': px(AMOUNT - 1) });

// ---- The residential service call report -----------------------------------------------------

export const RESIDENTIAL_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 380, height: 60 },
  { container: 'signatureDiv_2', width: 380, height: 60 },
];

/**
 * Number of part lines in the right panel of the report, exported so that code outside the page
 * can use the same count.
 */
export const RESIDENTIAL_PART_ROWS = 6;

/** The built-in pictures: a stop sign and a thank-you line, drawn as vector pictures. */
const STOP_PICTURE = { width: 80, height: 81 };
/**
 * Both size objects are spread into the slot request and into the picture of the matching
 * ImageSlot, so those two cannot disagree. The drawings below repeat the numbers as literals in
 * width, height and viewBox, and those have to be changed by hand along with them.
 */
const THANKS_PICTURE = { width: 200, height: 40 };

/**
 * Turns a drawing into an address that an image can load without a separate file.
 */
function svgDataUri(svg: string): string {
  // The encoding is required, not cosmetic: a bare # in a colour such as #c8102e would start the
  // fragment part of the address and cut the drawing off there, whereas %23 stays part of the
  // data. Apostrophes are left as they are by encodeURIComponent, so the result must not be placed
  // between single quotes without further escaping.
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/**
 * The outer octagon stays one unit inside the 80 by 81 view box because its stroke is two units
 * wide and centred on the outline: edges at 1 and 79 paint from 0 to 80 across, and edges at 1 and
 * 80 from 0 to 81 down. Points on the border itself would lose half the white rim. The second
 * polygon has no fill and only adds the inner line. The xmlns attribute is needed because the
 * drawing is loaded as an image of its own.
 */
const STOP_SIGN = svgDataUri(
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="81" viewBox="0 0 80 81">` +
    `<polygon points="23.4,1 56.6,1 79,23.4 79,57.6 56.6,80 23.4,80 1,57.6 1,23.4" fill="#c8102e" stroke="#fff" stroke-width="2"/>` +
    `<polygon points="25,5 55,5 75,25 75,56 55,76 25,76 5,56 5,25" fill="none" stroke="#fff" stroke-width="2"/>` +
    `<text x="40" y="48.5" fill="#fff" font-family="Arial,Helvetica,sans-serif" font-size="22" font-weight="700" text-anchor="middle">STOP</text>` +
    `</svg>`,
);

/**
 * The line is real text, centred by anchoring its middle at x = 100, half of the 200 wide view
 * box. An image cannot fetch fonts, so it shows in Georgia, Times New Roman or another serif,
 * whichever the device has; the room at either side allows for their different widths.
 */
const THANK_YOU = svgDataUri(
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40">` +
    `<text x="100" y="29" fill="#2f3a48" font-family="Georgia,'Times New Roman',serif" font-size="26" font-style="italic" text-anchor="middle">Thank you!</text>` +
    `</svg>`,
);

/**
 * Each id here must match the id of an ImageSlot on the page: the stop sign in BeforeYouCall and
 * the thank-you line at the foot. Those two are flagged builtIn because their pictures come from
 * the constants above, while the logo entry is made from the same HVAC_LOGO that the page head
 * receives.
 */
export const RESIDENTIAL_IMAGE_SLOTS: ImageSlotRequest[] = [
  logoSlot(HVAC_LOGO),
  { id: 'tq4_image_stop', ...STOP_PICTURE, builtIn: true },
  { id: 'tq4_image_thanks', ...THANKS_PICTURE, builtIn: true },
];

/**
 * With a total of 1700 the right panel gets 880 less PANEL_GAP.
 */
const RESIDENTIAL_WIDTHS = [820, 1700 - 820 - PANEL_GAP] as const;
/**
 * The right panel is the wider one while PANEL_GAP is below 60, since 880 - 60 = 820; from there
 * on the left one decides.
 */
export const RESIDENTIAL_STACKED_WIDTH = Math.max(...RESIDENTIAL_WIDTHS);

/**
 * The parts table stands in the right panel, so the description takes RESIDENTIAL_WIDTHS[1] - 80 -
 * 150, which is 650 less PANEL_GAP. The price is reformatted on entry, but the report shows no
 * total for it to feed.
 */
const RESIDENTIAL_PART_COLUMNS: LineColumn[] = [
  { stem: 'tb_qty', caption: { name: 'parts_qty', markup: 'Qty' }, width: 80, kind: 'number', label: 'Quantity' },
  {
    stem: 'tb_descr',
    caption: { name: 'parts_description', markup: 'Parts Used' },
    width: RESIDENTIAL_WIDTHS[1] - 80 - AMOUNT,
    kind: 'text',
    label: 'Part used',
  },
  {
    stem: 'tb_price',
    caption: { name: 'parts_price', markup: 'Price' },
    width: AMOUNT,
    kind: 'money',
    wiring: REFORMAT_THEN_TOTAL,
    label: 'Price',
  },
];

/** What the customer can check before calling again, beside the stop sign. */
const BEFORE_YOU_CALL = [
  'Is the thermostat set to heat or cool, and to the temperature you want?',
  'Is the breaker or the switch of the unit on?',
  'Is the air filter clean?',
  'Are the vents and returns open and clear?',
];

/**
 * Puts the stop sign beside the questions, with one named label for each question.
 */
function BeforeYouCall() {
  // Caption names are numbered from 1, before_you_call_1 to before_you_call_4, while the title
  // uses the name without a number. The number comes from the position in the list, so a question
  // inserted at the front would take over before_you_call_1 and shift the names of all the others;
  // add new ones at the end if the names must stay put. The strings are passed as markup, so an
  // ampersand in them has to be written as an entity.
  return (
    <div class="before_you_call">
      <ImageSlot id="tq4_image_stop" picture={{ id: 'stop_picture', src: STOP_SIGN, alt: 'Stop', ...STOP_PICTURE }} />
      <div>
        <Label name="before_you_call" markup="Before you call for service, please check:" class="before_title" />
        <ul>
          {BEFORE_YOU_CALL.map((markup, index) => (
            <li>
              <Label name={`before_you_call_${index + 1}`} markup={markup} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Lays out the report the customer keeps: who was visited, why and on what equipment to the left,
 * with the findings; the work, recommendations, parts and self-check to the right. It has no
 * amounts beyond the part prices, and so no totals table.
 */
export function ResidentialServiceOrderPage(): VNode {
  // Each NotesBox takes its caption from the Section around it, so the name in the section's
  // caption and the one given to captionId must be the same word, as with reason and findings. The
  // head is given no heading, unlike the priced order. Both signature pads are 380 by 60, and
  // their order in RESIDENTIAL_PADS decides which is the technician's and which the customer's.
  return (
    <>
      <FormHead logo={HVAC_LOGO}>
        <NumberRow caption={{ name: 'service_order_no', markup: 'Service Order #' }} label="Service order number" />
        <DateRow id="date_form" caption={{ name: 'date_form', markup: 'Date' }} label="Service date" />
      </FormHead>
      <Panels widths={RESIDENTIAL_WIDTHS}>
        {[
          <>
            <Section caption={{ name: 'customer', markup: 'Customer' }}>
              <FieldRows
                rows={[
                  [
                    textField('customer_name', { name: 'customer_name', markup: 'Name' }, 'Customer name', { span: 2 }),
                    textField('customer_phone', { name: 'customer_phone', markup: 'Phone' }, 'Customer phone'),
                  ],
                  [
                    textField('customer_address', { name: 'customer_address', markup: 'Address' }, 'Customer address', {
                      span: 3,
                    }),
                  ],
                  [
                    textField('customer_city', { name: 'customer_city', markup: 'City' }, 'Customer city'),
                    textField('customer_state', { name: 'customer_state', markup: 'State' }, 'Customer state'),
                    textField('customer_zip', { name: 'customer_zip', markup: 'Zip' }, 'Customer zip'),
                  ],
                ]}
              />
            </Section>
            <Section caption={{ name: 'reason', markup: "Reason For Today's Call:" }} class="hvac_plain_section">
              <NotesBox
                captions={[captionId('reason')]}
                id="reason_for_call"
                rows={3}
                label="Reason for today's call"
              />
            </Section>
            <Section caption={{ name: 'equipment', markup: 'Equipment Serviced' }}>
              <FieldRows
                rows={[
                  [
                    textField('equipment_type', { name: 'equipment_type', markup: 'Type' }, 'Equipment type'),
                    textField('equipment_make', { name: 'equipment_make', markup: 'Make' }, 'Equipment make'),
                  ],
                  [
                    textField('equipment_model', { name: 'equipment_model', markup: 'Model' }, 'Equipment model'),
                    textField(
                      'equipment_serial',
                      { name: 'equipment_serial', markup: 'Serial #' },
                      'Equipment serial number',
                    ),
                  ],
                ]}
              />
            </Section>
            <Section caption={{ name: 'findings', markup: 'What We Found:' }} class="hvac_plain_section">
              <NotesBox captions={[captionId('findings')]} id="findings" rows={4} label="What we found" />
            </Section>
          </>,
          <>
            <Section caption={{ name: 'work_done', markup: 'What We Did:' }} class="hvac_plain_section">
              <NotesBox captions={[captionId('work_done')]} id="work_done" rows={4} label="What we did" />
            </Section>
            <Section caption={{ name: 'recommendations', markup: 'Our Recommendations:' }} class="hvac_plain_section">
              <NotesBox
                captions={[captionId('recommendations')]}
                id="recommendations"
                rows={3}
                label="Our recommendations"
              />
            </Section>
            <LineTable
              columns={RESIDENTIAL_PART_COLUMNS}
              rows={RESIDENTIAL_PART_ROWS}
              suffix={plainSuffix}
              class="hvac_parts"
            />
            <BeforeYouCall />
          </>,
        ]}
      </Panels>
      <div class="residential_foot">
        <SignatureWithDate
          pad={RESIDENTIAL_PADS[0]!}
          clearButton="clear_signature_1"
          caption={{ name: 'technician_signature', markup: 'Technician Signature' }}
        />
        <SignatureWithDate
          pad={RESIDENTIAL_PADS[1]!}
          clearButton="clear_signature_2"
          caption={{ name: 'customer_signature', markup: 'Customer Signature' }}
        />
        <ImageSlot
          id="tq4_image_thanks"
          picture={{ id: 'thanks_picture', src: THANK_YOU, alt: 'Thank you', ...THANKS_PICTURE }}
        />
      </div>
    </>
  );
}

/**
 * No --total-value-width is passed, because this page renders no total rows that would need it.
 */
export const residentialStyle = styleRules('designs/serviceOrders.residential.css');
