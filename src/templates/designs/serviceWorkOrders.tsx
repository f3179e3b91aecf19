/**
 * The pages of the service work orders, in the house style of the work orders: company block
 * and heading, customer and job blocks, a description of the work, then either the parts,
 * expenses and closing block that the first one computes, or the materials list and completion
 * record of the second, which computes nothing; a signature and its date at the foot.
 */
import type { VNode } from 'preact';
import { call, THIS_ID, type Wiring } from '../layout/handlers';
import {
  captionId,
  Cell,
  ComputedInput,
  Label,
  NamedBy,
  moneyWiring,
  TextInput,
  type Caption,
} from '../layout/controls';
import { NOTES_BOX_STYLE, NotesBox } from '../layout/notesBox';
import { LineTable, TotalRow, type LineColumn } from '../layout/lineTable';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { AddressBlock, type AddressLine, detailLine } from '../layout/address';
import { DateField } from '../layout/date';
import { FootDate } from '../layout/footDate';
import { SignatureBox } from '../layout/signature';
import { logoSlot, type LogoSlotProps } from '../layout/company';
import { CheckBox } from '../layout/choices';
import { plainSuffix } from '../../rules/rowIds';
import type { PadRequest } from '../types';
import { px, styleRules } from '../styleRules';

const LOGO: LogoSlotProps = { width: 300, height: 80 };
export const SERVICE_IMAGE_SLOTS = [logoSlot(LOGO)];
/** Part rows of the first service work order, all of which the parts total adds. */
export const PART_ROWS = 8;

const HEADING = { name: 'work_order_heading', markup: 'WORK ORDER', theme: 'theme_color_dark' } as const;
const DARK = 'theme_background_dark';
const MEDIUM = 'theme_background_midium';

/** The work order number, whose change sends the window title, and the order's date. */
function ServiceHead(props: { dateId: string }) {
  return (
    <FormHead logo={LOGO} heading={HEADING}>
      <NumberRow caption={{ name: 'work_order_no', markup: 'Work Order #' }} label="Work order number" />
      <DateRow id={props.dateId} caption={{ name: 'form_date', markup: 'Date' }} label="Work order date" />
    </FormHead>
  );
}

const CUSTOMER_LINES: AddressLine[] = [
  { id: 'customer_name', placeholder: 'Name', label: 'Customer name' },
  { id: 'customer_address', placeholder: 'Street address', label: 'Customer street address' },
  { id: 'customer_city_state_zip', placeholder: 'City, State, ZIP', label: 'Customer city, state and ZIP' },
  { id: 'customer_phone', placeholder: 'Phone', label: 'Customer phone' },
];

function CustomerAndJob(props: { job: { caption: Caption; lines: AddressLine[] } }) {
  return (
    <div class="address_row">
      <AddressBlock caption={{ name: 'customer', markup: 'CUSTOMER' }} lines={CUSTOMER_LINES} />
      <AddressBlock caption={props.job.caption} lines={props.job.lines} />
    </div>
  );
}

/** The signature with its clear button, and the date beside it. */
function ServiceFoot(props: { pad: PadRequest; signature: Caption; date: { id: string; caption: Caption } }) {
  return (
    <div class="form_foot">
      <SignatureBox pad={props.pad} clearButton="clear_signature_1" caption={props.signature} />
      <FootDate id={props.date.id} caption={props.date.caption} label="Date signed" />
    </div>
  );
}

// ---- The first service work order: parts, expenses and the closing block --------------------

const PART_COLUMN_WIDTHS = { quantity: 80, partNo: 140, description: 380, price: 150, total: 150 };

function partColumns(): LineColumn[] {
  const row: Wiring = { change: [call('calcParts', THIS_ID)] };
  return [
    {
      stem: 'QTY',
      caption: { name: 'qty', markup: 'QTY' },
      width: PART_COLUMN_WIDTHS.quantity,
      kind: 'number',
      wiring: row,
      label: 'Quantity',
    },
    {
      stem: 'PART_NO',
      caption: { name: 'part_no', markup: 'PART NO.' },
      width: PART_COLUMN_WIDTHS.partNo,
      kind: 'text',
      label: 'Part number',
    },
    {
      stem: 'PART_DESCRIPTION',
      caption: { name: 'part_description', markup: 'PART DESCRIPTION' },
      width: PART_COLUMN_WIDTHS.description,
      kind: 'text',
      label: 'Part description',
    },
    {
      stem: 'PRICE',
      caption: { name: 'price', markup: 'PRICE' },
      width: PART_COLUMN_WIDTHS.price,
      kind: 'money',
      wiring: moneyWiring(call('calcParts', THIS_ID)),
      label: 'Price',
    },
    {
      stem: 'TOTAL',
      caption: { name: 'total', markup: 'TOTAL' },
      width: PART_COLUMN_WIDTHS.total,
      kind: 'computed',
      theme: MEDIUM,
      wiring: moneyWiring(call('calcTotalParts')),
      label: 'Line total',
    },
  ];
}

/** One captioned figure of the expenses block: an entry, or a computed figure when `computed`. */
function ExpenseRow(props: {
  id: string;
  caption: Caption;
  label: string;
  wiring: Wiring;
  computed?: boolean;
  /** The figure is a number (miles), not money. */
  unit?: Caption;
}) {
  return (
    <tr>
      <td class="expense_caption">
        <Label name={props.caption.name} markup={props.caption.markup} />
        {props.unit && <Label name={props.unit.name} markup={props.unit.markup} class="unit" />}
      </td>
      <td class="expense_value">
        <NamedBy captions={[props.caption, ...(props.unit ? [props.unit] : [])].map(captionId)}>
          {props.computed ? (
            <ComputedInput id={props.id} theme={MEDIUM} wiring={props.wiring} label={props.label} />
          ) : (
            <TextInput id={props.id} align="right" keypad="decimal" wiring={props.wiring} label={props.label} />
          )}
        </NamedBy>
      </td>
    </tr>
  );
}

const EXPENSE_ENTRIES: [string, string, string][] = [
  ['LODGING', 'lodging', 'LODGING'],
  ['FOOD', 'food', 'FOOD'],
  ['PARKING', 'parking', 'PARKING'],
  ['MISC', 'misc', 'MISCELLANEOUS'],
];

/** The mileage charge and the other expenses, with their total. */
function ExpensesBlock() {
  const expenses = moneyWiring(call('calcExpenses'));
  return (
    <table class="line_table expenses_table">
      <colgroup>
        <col />
        <col class="expense_value_column" />
      </colgroup>
      <thead>
        <tr>
          <Cell theme={DARK} class="head" colSpan={2}>
            <Label name="expenses" markup="EXPENSES" />
          </Cell>
        </tr>
      </thead>
      <tbody>
        <ExpenseRow
          id="MILEAGE"
          caption={{ name: 'mileage', markup: 'MILEAGE' }}
          unit={{ name: 'mileage_unit', markup: 'miles' }}
          label="Miles driven"
          wiring={{ change: [call('calcCharges')] }}
        />
        <ExpenseRow
          id="CTS_PER"
          caption={{ name: 'cts_per', markup: 'RATE PER MILE' }}
          label="Rate per mile"
          wiring={moneyWiring(call('calcCharges'))}
        />
        <ExpenseRow
          id="CHARGES"
          caption={{ name: 'charges', markup: 'MILEAGE CHARGE' }}
          label="Mileage charge"
          wiring={expenses}
          computed
        />
        {EXPENSE_ENTRIES.map(([id, name, markup]) => (
          <ExpenseRow id={id} caption={{ name, markup }} label={markup.toLowerCase()} wiring={expenses} />
        ))}
        <ExpenseRow
          id="TOTAL_EXPENSES"
          caption={{ name: 'total_expenses', markup: 'TOTAL EXPENSES' }}
          label="Total expenses"
          wiring={moneyWiring(call('copyExpenses'))}
          computed
        />
      </tbody>
    </table>
  );
}

/** The closing block: what flows into the subtotal, then tax and the total. */
function ClosingBlock() {
  const closing = moneyWiring(call('calcAllTotal'));
  const typed = (id: string, name: string, markup: string, label: string) => (
    <TotalRow caption={{ name, markup }} id={id} computed={false} keypad="decimal" wiring={closing} label={label} />
  );
  return (
    <table class="totals closing">
      <TotalRow
        caption={{ name: 'expenses_total', markup: 'EXPENSES' }}
        id="EXPENSES_TOTAL"
        theme={MEDIUM}
        wiring={closing}
        label="Expenses"
      />
      <TotalRow
        caption={{ name: 'parts_total', markup: 'PARTS' }}
        id="PARTS_TOTAL"
        theme={MEDIUM}
        wiring={closing}
        label="Parts"
      />
      {typed('TRAVEL_TOTAL', 'travel_total', 'TRAVEL', 'Travel')}
      {typed('REG_LABOR_TOTAL', 'reg_labor_total', 'REGULAR LABOR', 'Regular labor')}
      {typed('OT_LABOR_TOTAL', 'ot_labor_total', 'OVERTIME LABOR', 'Overtime labor')}
      <TotalRow
        caption={{ name: 'sub_total', markup: 'SUBTOTAL' }}
        id="SUB_TOTAL"
        theme={MEDIUM}
        wiring={moneyWiring()}
        label="Subtotal"
      />
      <TotalRow
        caption={{ name: 'tax_rate', markup: 'TAX RATE (%)' }}
        id="tax_rate_val"
        computed={false}
        keypad="decimal"
        wiring={{ change: [call('calcAllTotal')] }}
        label="Tax rate in percent"
      />
      <TotalRow
        caption={{ name: 'tax_total', markup: 'TAX' }}
        id="TAX_TOTAL"
        theme={MEDIUM}
        wiring={moneyWiring()}
        label="Tax"
      />
      <TotalRow
        caption={{ name: 'total_total', markup: 'TOTAL' }}
        id="TOTAL_TOTAL"
        theme={MEDIUM}
        wiring={moneyWiring()}
        label="Total"
      />
    </table>
  );
}

const SERVICE_JOB = {
  caption: { name: 'service', markup: 'SERVICE' },
  lines: [
    detailLine('job_location', 'Location', 'Job location'),
    detailLine('equipment', 'Equipment', 'Equipment, make and model', 'Make and model'),
    detailLine('serial_no', 'Serial no.', 'Serial number'),
    detailLine('technician', 'Technician', 'Technician'),
  ],
};

/**
 * The first service work order: parts at quantity × price, the mileage charge and the other
 * expenses, and the closing block into which parts, expenses, travel and labour flow.
 */
export function PartsAndExpensesWorkOrderPage(props: { pad: PadRequest }): VNode {
  return (
    <>
      <ServiceHead dateId="Date" />
      <CustomerAndJob job={SERVICE_JOB} />
      <NotesBox
        id="work_description"
        caption={{ name: 'work_description', markup: 'DESCRIPTION OF WORK' }}
        rows={4}
        label="Description of work"
      />
      <LineTable columns={partColumns()} rows={PART_ROWS} suffix={plainSuffix} headerTheme={DARK} class="parts" />
      <div class="charges_row">
        <ExpensesBlock />
        <ClosingBlock />
      </div>
      <ServiceFoot
        pad={props.pad}
        signature={{ name: 'customer_signature', markup: 'Customer signature' }}
        date={{ id: 'Date_2', caption: { name: 'signature_date', markup: 'Date' } }}
      />
    </>
  );
}

/** The closing block stacked under the line total column, the expenses block beside it. */
export const PARTS_AND_EXPENSES_STYLE =
  NOTES_BOX_STYLE +
  styleRules('designs/serviceWorkOrders.partsAndExpenses.css', {
    '--total-value-width': px(PART_COLUMN_WIDTHS.total - 1),
  });

// ---- The second service work order: a record of the work, computing nothing -----------------

const MATERIAL_ROWS = 8;

function materialColumns(): LineColumn[] {
  return [
    {
      stem: 'material_qty',
      caption: { name: 'material_qty', markup: 'QTY' },
      width: 80,
      kind: 'number',
      label: 'Quantity',
    },
    {
      stem: 'material',
      caption: { name: 'material', markup: 'MATERIALS AND PARTS USED' },
      width: 820,
      kind: 'text',
      label: 'Material or part',
    },
  ];
}

const JOB = {
  caption: { name: 'job', markup: 'JOB' },
  lines: [
    detailLine('job_name', 'Job name', 'Job name'),
    detailLine('job_location', 'Location', 'Job location'),
    detailLine('job_phone', 'Phone', 'Job phone'),
    detailLine('technician', 'Technician', 'Technician'),
  ],
};

/** The work record's completion: whether the work is done, and when and under which number it was invoiced. */
function CompletionRow() {
  return (
    <table class="completion_table">
      <tr>
        <td class="completed">
          <CheckBox id="work_completed" caption={{ name: 'work_completed', markup: 'WORK COMPLETED' }} />
        </td>
        <td>
          <Label name="invoiced_date" markup="Date invoiced" class="caption" />
          <DateField id="invoiced_date" label="Date invoiced" captions={[captionId('invoiced_date')]} />
        </td>
        <td>
          <Label name="invoice_no" markup="Invoice No." class="caption" />
          <TextInput id="invoice_no" label="Invoice number" captions={[captionId('invoice_no')]} />
        </td>
      </tr>
    </table>
  );
}

/** The second service work order: the work ordered and done, the materials used, the completion and a signature. */
export function WorkRecordPage(props: { pad: PadRequest }): VNode {
  return (
    <>
      <ServiceHead dateId="form_date" />
      <CustomerAndJob job={JOB} />
      <NotesBox
        id="work_description"
        caption={{ name: 'work_description', markup: 'DESCRIPTION OF WORK' }}
        rows={5}
        label="Description of work"
      />
      <NotesBox
        id="work_performed"
        caption={{ name: 'work_performed', markup: 'WORK PERFORMED' }}
        rows={5}
        label="Work performed"
      />
      <LineTable columns={materialColumns()} rows={MATERIAL_ROWS} suffix={plainSuffix} headerTheme={DARK} />
      <CompletionRow />
      <ServiceFoot
        pad={props.pad}
        signature={{ name: 'accepted_by', markup: 'Work completed and accepted by' }}
        date={{ id: 'signature_date', caption: { name: 'signature_date', markup: 'Date' } }}
      />
    </>
  );
}

export const WORK_RECORD_STYLE = NOTES_BOX_STYLE + styleRules('designs/serviceWorkOrders.workRecord.css');
