/**
 * The HVAC service invoice: the parts used, other charges and the trip on the left; the service
 * call, its check list, the service charges, the two technicians' labour and the summary with
 * the customer's signature on the right.
 */
import type { VNode } from 'preact';
import { call, THIS_ID, type Wiring } from '../layout/handlers';
import { captionId, ComputedInput, Label, moneyWiring, TextInput } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn } from '../layout/lineTable';
import { DateRow, NumberRow } from '../layout/metaRows';
import { SignatureBox } from '../layout/signature';
import { plainSuffix } from '../../rules/rowIds';
import type { TechnicianTimeConfig } from '../../rules/technicianTime';
import type { ContactOperationSpec, PadRequest } from '../types';
import {
  CheckList,
  CUSTOMER_HEAD_STYLE,
  CustomerHead,
  CustomerSignOff,
  FieldRows,
  MoneyInput,
  NotesBox,
  NumberInput,
  Panels,
  PANEL_GAP,
  Section,
  SummaryTable,
  textField,
  TripSection,
  withId,
} from './hvac';
import { px, styleRules } from '../styleRules';

/**
 * Row counts of the three line tables on this page. The printed part descriptions sit on rows 15
 * to 21, so a rowsParts below 21 would drop at least one of them from the form.
 */
export const TECHNICIAN_TIME_ROWS: TechnicianTimeConfig = { rowsParts: 22, rowsOther: 4, rowsService: 8 };

/**
 * The order matters, because the page picks pads by position: Technician takes entry technician -
 * 1 and the customer's sign-off takes entry 2. A pad inserted ahead of these would move signatures
 * to the wrong boxes.
 */
export const TECHNICIAN_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 260, height: 40 },
  { container: 'signatureDiv_2', width: 260, height: 40 },
  { container: 'signatureDiv_3', width: 400, height: 60 },
];

/**
 * Maps the parts of a contact to separate input ids. They must equal the ids used in Head, where
 * mrp_email_val belongs to the field beside the phone; renaming an input there means renaming it
 * here too.
 */
export const TECHNICIAN_TIME_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'mrp_name_val',
      street: 'mrp_street_val',
      city: 'mrp_city_val',
      state: 'mrp_state_val',
      zip: 'mrp_zip_val',
      phone: 'mrp_phone_no_val',
      email: 'mrp_email_val',
    },
  },
];

/** Widths of the left and right panels; with the gap they fill the 1780 pixel sheet. */
const LEFT = 860;
/**
 * Derived from LEFT and the gap, so widening the left panel narrows this one and the sheet keeps
 * its width: 1780 - 860 leaves 920 pixels, less PANEL_GAP. SERVICE_COLUMNS measures its columns
 * against this value.
 */
const RIGHT = 1780 - LEFT - PANEL_GAP;
/**
 * The wider of the two panels, so that either one fits when they stand one above the other. Taking
 * the maximum keeps this right whichever panel is larger after a change of widths.
 */
export const TECHNICIAN_TIME_STACKED_WIDTH = Math.max(LEFT, RIGHT);
/**
 * Width in pixels of the amount columns. The page's style reads it too, as 150 for --amount-width
 * and 149 for --total-value-width, so those rules follow a change made here.
 */
const AMOUNT = 150;

/** Part rows whose description is printed on the form: the refrigerant and retrofit lines. */
const PRINTED_DESCRIPTIONS: Record<number, string> = {
  15: 'RETROFIT APPLIED',
  17: 'REFRIGERANT ADDED',
  19: 'RETROFIT APPLIED',
  21: 'REFRIGERANT ADDED',
};

/**
 * The widths add up to LEFT: 90 for the quantity, 470 for the description and 150 each for price
 * and amount make 860. Quantity and price both name calcPartsLineTotal, the amount names
 * calcPartsTotal, and the total under the table names calcSubTotal, so a change is carried from
 * the line to the parts total and on to the subtotal.
 */
const PART_COLUMNS: LineColumn[] = [
  {
    stem: 'mlp_qty',
    caption: { name: 'parts_quantity', markup: 'QUANTITY' },
    width: 90,
    kind: 'number',
    wiring: withId('calcPartsLineTotal'),
    label: 'Quantity',
  },
  {
    stem: 'mlp_descr',
    caption: { name: 'parts_description', markup: 'ITEM OR PART DESCRIPTION' },
    width: LEFT - 90 - 2 * AMOUNT,
    kind: 'text',
    label: 'Item or part description',
    // Rows that are not listed give undefined and so have no printed text: row 15 gives RETROFIT
    // APPLIED, row 16 nothing. The lookup goes by row number, so the printed lines stay where they
    // are when rows are added at the end.
    value: (row) => PRINTED_DESCRIPTIONS[row],
  },
  {
    stem: 'mlp_price',
    caption: { name: 'parts_price', markup: 'PRICE' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcPartsLineTotal', THIS_ID)),
    label: 'Price',
  },
  {
    stem: 'mlp_amount',
    caption: { name: 'parts_amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'computed',
    wiring: moneyWiring(call('calcPartsTotal')),
    label: 'Amount',
  },
];

/**
 * The text column takes what the amount leaves of the left panel, 860 - 150 = 710 pixels. It
 * carries no wiring, since its text is not part of a sum; a change of the amount calls
 * calcOtherTotal.
 */
const OTHER_CHARGE_COLUMNS: LineColumn[] = [
  {
    stem: 'mlp_charges_code',
    caption: { name: 'other_charges', markup: 'OTHER CHARGES' },
    width: LEFT - AMOUNT,
    kind: 'text',
    label: 'Other charge',
  },
  {
    stem: 'mlp_charges_amount',
    caption: { name: 'other_charges_amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcOtherTotal')),
    label: 'Other charge amount',
  },
];

/**
 * Built like the other charges but measured against RIGHT, so the two columns together fill the
 * right panel. A change of an amount calls calcServiceTotal.
 */
const SERVICE_COLUMNS: LineColumn[] = [
  {
    stem: 'mrp_service_decr',
    caption: { name: 'service', markup: 'SERVICE' },
    width: RIGHT - AMOUNT,
    kind: 'text',
    label: 'Service',
  },
  {
    stem: 'mrp_service_amount',
    caption: { name: 'service_amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcServiceTotal')),
    label: 'Service amount',
  },
];

/**
 * CustomerHead gets the ids of six customer inputs, while the e-mail goes in as a finished field
 * of span 2. The invoice number and the three dates are passed as children and appear in the order
 * written here.
 */
function Head() {
  return (
    <CustomerHead
      ids={{
        name: 'mrp_name_val',
        street: 'mrp_street_val',
        city: 'mrp_city_val',
        state: 'mrp_state_val',
        zip: 'mrp_zip_val',
        phone: 'mrp_phone_no_val',
      }}
      besidePhone={textField('mrp_email_val', { name: 'customer_email', markup: 'E-MAIL' }, 'Customer e-mail', {
        span: 2,
      })}
    >
      <NumberRow caption={{ name: 'invoice_no', markup: 'INVOICE NO.' }} label="Invoice number" />
      <DateRow id="form_date" caption={{ name: 'form_date', markup: 'DATE' }} label="Invoice date" />
      <DateRow id="date_ordered" caption={{ name: 'date_ordered', markup: 'DATE ORDERED' }} label="Date ordered" />
      <DateRow
        id="date_scheduled"
        caption={{ name: 'date_scheduled', markup: 'DATE SCHEDULED' }}
        label="Date scheduled"
      />
    </CustomerHead>
  );
}

/**
 * Both line tables are followed by a total in a table of its own. The parts total names
 * calcSubTotal alone; the total of the other charges lists copyOtherTotal ahead of calcSubTotal,
 * and that order should be kept so the copy is asked for before the subtotal.
 */
function PartsAndOtherCharges() {
  return (
    <>
      <LineTable columns={PART_COLUMNS} rows={TECHNICIAN_TIME_ROWS.rowsParts} suffix={plainSuffix} class="hvac_parts" />
      <table class="totals hvac_totals">
        <TotalRow
          caption={{ name: 'total_parts', markup: 'TOTAL PARTS' }}
          id="mlp_parts_total"
          wiring={moneyWiring(call('calcSubTotal'))}
          label="Total parts"
        />
      </table>
      <LineTable
        columns={OTHER_CHARGE_COLUMNS}
        rows={TECHNICIAN_TIME_ROWS.rowsOther}
        suffix={plainSuffix}
        class="hvac_other_charges"
      />
      <table class="totals hvac_totals">
        <TotalRow
          caption={{ name: 'total_other_charges', markup: 'TOTAL<br>OTHER CHARGES' }}
          id="mlp_charges_amount_total"
          wiring={moneyWiring(call('copyOtherTotal'), call('calcSubTotal'))}
          label="Total other charges"
        />
      </table>
    </>
  );
}

/**
 * An inner array is one row of fields. The job location has span 2 beside ORDER TAKEN BY, which
 * matches the three fields of the equipment row; keep the rows equally wide when a field is added
 * or dropped. None of these fields is given wiring, so they start no calculation from here.
 */
function ServiceCall() {
  return (
    <Section caption={{ name: 'service_call', markup: 'SERVICE CALL' }}>
      <FieldRows
        rows={[
          [
            textField('job_location', { name: 'job_location', markup: 'JOB LOCATION' }, 'Job location', { span: 2 }),
            textField('order_taken_by', { name: 'order_taken_by', markup: 'ORDER TAKEN BY' }, 'Order taken by'),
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
      <NotesBox
        id="work_description"
        caption={{ name: 'work_description', markup: 'DESCRIPTION OF WORK' }}
        rows={2}
        label="Description of work"
      />
    </Section>
  );
}

/**
 * The total here is mrp_charges_amount_total, while the left panel has mlp_charges_amount_total.
 * The prefixes alone tell the two ids apart, so check which one a calculation reads or writes
 * before changing either. A change of this box calls calcSubTotal.
 */
function Services() {
  return (
    <>
      <LineTable
        columns={SERVICE_COLUMNS}
        rows={TECHNICIAN_TIME_ROWS.rowsService}
        suffix={plainSuffix}
        class="hvac_services"
      />
      <table class="totals hvac_totals">
        <TotalRow
          caption={{ name: 'services_other_charges', markup: 'OTHER CHARGES' }}
          id="mrp_charges_amount_total"
          wiring={moneyWiring(call('calcSubTotal'))}
          label="Other charges"
        />
      </table>
    </>
  );
}

/**
 * Hours and rate share this wiring, so a change of either one calls the same operation: calcTech_1
 * for the first technician, calcTech_2 for the second. The type 1 | 2 limits the built name to
 * these two.
 */
const labourWiring = (technician: 1 | 2): Wiring => ({ change: [call(`calcTech_${technician}`)] });

/** The cells of one labour line: hours "HOURS @" rate "/ HR =" cost. */
function LabourCells(props: { line: number; technician: 1 | 2; kind: 'regular' | 'overtime' }) {
  const { line, technician } = props;
  const caption = props.kind === 'regular' ? 'REGULAR' : 'OVERTIME';
  // Opening words of the labels: for the second technician's overtime this is "Technician 2
  // overtime", and the hours input becomes "Technician 2 overtime hours".
  const what = `Technician ${technician} ${props.kind}`;
  // "TECHNICIAN 1 REGULAR hours": the technician's and the line's captions, then the figure.
  const captions = [captionId(`technician_${technician}`), captionId(`${props.kind}_${line}`)];
  // Six cells without a row round them, because the caller puts the technician's own cell ahead of
  // them in the first row. They fill the six columns after labour_who, so a further cell also
  // needs a col element and a wider span in the amount row.
  return (
    <>
      <td class="labour_kind">
        <Label name={`${props.kind}_${line}`} markup={caption} />
      </td>
      <td>
        <NumberInput
          id={`mrp_labor_hours_${line}`}
          placeholder="Hours"
          label={`${what} hours`}
          captions={captions}
          detail="hours"
          wiring={labourWiring(technician)}
        />
      </td>
      <td class="operator">
        <Label name={`hours_at_${line}`} markup="HOURS @" />
      </td>
      <td>
        <NumberInput
          id={`mrp_labor_rate_${line}`}
          placeholder="Rate"
          label={`${what} rate per hour`}
          captions={captions}
          detail="rate per hour"
          wiring={labourWiring(technician)}
        />
      </td>
      <td class="operator">
        <Label name={`per_hour_${line}`} markup="/ HR =" />
      </td>
      <td class="labour_cost">
        <ComputedInput
          id={`mrp_labor_cost_${line}`}
          label={`${what} cost`}
          captions={captions}
          detail="cost"
          wiring={{ change: [call(`calcTechTotal_${technician}`)] }}
        />
      </td>
    </>
  );
}

/** A technician's name and signature beside the regular and overtime lines and the amount. */
function Technician(props: { technician: 1 | 2 }) {
  const { technician } = props;
  // The first technician takes pad 0 and the second pad 1. The assertion relies on TECHNICIAN_PADS
  // keeping an entry at both positions.
  const pad = TECHNICIAN_PADS[technician - 1]!;
  // The name and signature cell spans three rows: regular, overtime and amount. The lines are 2 *
  // technician - 1 and 2 * technician, so 1 and 2 for the first technician and 3 and 4 for the
  // second, which keeps ids such as mrp_labor_hours_3 unique on the page. In the amount row a span
  // of 5 and one cell fill the remaining six columns.
  return (
    <table class="hvac_labour">
      <colgroup>
        <col class="labour_who" />
        <col class="labour_kind_col" />
        <col class="labour_hours_col" />
        <col class="labour_operator_col" />
        <col class="labour_rate_col" />
        <col class="labour_operator_col" />
        <col class="labour_cost_col" />
      </colgroup>
      <tbody>
        <tr>
          <td rowSpan={3} class="labour_who">
            <div class="hvac_field">
              <Label name={`technician_${technician}`} markup={`TECHNICIAN ${technician}`} class="caption" />
              <TextInput
                id={`mrp_tech_name_${technician}`}
                placeholder="Name"
                label={`Technician ${technician} name`}
                captions={[captionId(`technician_${technician}`)]}
                detail="name"
              />
            </div>
            <SignatureBox
              pad={pad}
              clearButton={`clear_signature_${technician}`}
              clearFor={{ name: `technician_${technician}`, markup: `TECHNICIAN ${technician}` }}
            />
          </td>
          <LabourCells technician={technician} line={2 * technician - 1} kind="regular" />
        </tr>
        <tr>
          <LabourCells technician={technician} line={2 * technician} kind="overtime" />
        </tr>
        <tr class="technician_amount">
          <td colSpan={5} class="summary_caption">
            <Label name={`technician_amount_${technician}`} markup="AMOUNT" />
          </td>
          <td class="labour_cost">
            <MoneyInput
              id={`mrp_tech_amount_${technician}`}
              label={`Technician ${technician} amount`}
              captions={[captionId(`technician_${technician}`), captionId(`technician_amount_${technician}`)]}
              computed
              wiring={moneyWiring(call('calcSubTotal'))}
            />
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * The number passed here runs through ids, captions, pads and operation names. A third technician
 * would need a wider type, the operations calcTech_3 and calcTechTotal_3, and a pad at index 2,
 * where the customer's pad stands now.
 */
function Labour() {
  return (
    <Section caption={{ name: 'labor', markup: 'LABOR' }} class="hvac_labour_section">
      <Technician technician={1} />
      <Technician technician={2} />
    </Section>
  );
}

function Summary() {
  // Shared by the five rows that go into the amount due, so a change in one of them calls
  // calcTotal.
  const total = moneyWiring(call('calcTotal'));
  // The subtotal, the trip charge and the total are marked computed; the tax and the two further
  // charges are not. A further charge has an input for its caption, which is why that caption
  // carries an id and a placeholder instead of a name. The last row gets moneyWiring() without a
  // call: it is the end of the chain, and naming calcTotal there would let the result start its
  // own calculation.
  return (
    <SummaryTable
      class="hvac_invoice_summary"
      rows={[
        {
          caption: { name: 'subtotal', markup: 'SUBTOTAL' },
          id: 'brp_amount_subtotal',
          label: 'Subtotal',
          computed: true,
          wiring: total,
        },
        {
          caption: { id: 'brp_chanrge_type_1', placeholder: 'Other charge', label: 'First further charge' },
          id: 'brp_amount_1',
          label: 'First further charge amount',
          wiring: total,
        },
        {
          caption: { name: 'summary_trip_charge', markup: 'TRIP CHARGE' },
          id: 'brp_amount_trip_charge',
          label: 'Trip charge',
          computed: true,
          wiring: total,
        },
        { caption: { name: 'tax', markup: 'TAX' }, id: 'brp_amount_tax', label: 'Tax', wiring: total },
        {
          caption: { id: 'brp_chanrge_type_2', placeholder: 'Other charge', label: 'Second further charge' },
          id: 'brp_amount_2',
          label: 'Second further charge amount',
          wiring: total,
        },
        {
          caption: { name: 'total_amount_due', markup: 'TOTAL<br>AMOUNT<br>DUE' },
          id: 'brp_amount_total_due',
          label: 'Total amount due',
          computed: true,
          grand: true,
          wiring: moneyWiring(),
        },
      ]}
    />
  );
}

/**
 * The array pairs with the widths by position, the first fragment with LEFT and the second with
 * RIGHT, so swapping the fragments means swapping the widths. The summary is a child of the
 * sign-off, which receives the third pad.
 */
export function TechnicianTimePage(): VNode {
  return (
    <>
      <Head />
      <Panels widths={[LEFT, RIGHT]}>
        {[
          <>
            <PartsAndOtherCharges />
            <TripSection />
          </>,
          <>
            <ServiceCall />
            <CheckList columns={4} />
            <Services />
            <Labour />
            <CustomerSignOff pad={TECHNICIAN_PADS[2]!}>
              <Summary />
            </CustomerSignOff>
          </>,
        ]}
      </Panels>
    </>
  );
}

/** The page's own layout rules, after the design's. */
export const technicianTimeStyle =
  CUSTOMER_HEAD_STYLE +
  styleRules('designs/technicianTime.css', { '--total-value-width': px(AMOUNT - 1), '--amount-width': px(AMOUNT) });
