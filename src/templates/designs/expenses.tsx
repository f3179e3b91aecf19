/**
 * The pages of the expense and travel reports: an expense report of dated costs with one total,
 * and a travel report of trip hours and nineteen amounts in six categories, less what the
 * company paid. Both end in the employee's signature.
 */
import type { ComponentChildren, VNode } from 'preact';
import { call, THIS_FORM, THIS_ID } from '../layout/handlers';
import { captionId, Cell, ComputedInput, Label, moneyWiring, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn, totalValueWidth } from '../layout/lineTable';
import { DateRow } from '../layout/metaRows';
import { FormHead, MetaRow } from '../layout/head';
import { DateField } from '../layout/date';
import { FootDate } from '../layout/footDate';
import { SignatureBox } from '../layout/signature';
import { logoSlot, type LogoSlotProps } from '../layout/company';
import { CheckBox } from '../layout/choices';
import { plainSuffix } from '../../rules/rowIds';
import type { PadRequest } from '../types';
import { px, styleRules } from '../styleRules';

const LOGO: LogoSlotProps = { width: 300, height: 80 };
export const EXPENSES_IMAGE_SLOTS = [logoSlot(LOGO)];

// ---- The expense report --------------------------------------------------------------------

export const EXPENSE_ROWS = 20;
const EXPENSE_COLUMNS = { date: 160, purpose: 570, cost: 150 };

/**
 * Date, purpose and cost of each line. A cost may be a refund typed with a minus sign, which the
 * total counts, so its entries keep the full keyboard.
 */
function expenseColumns(): LineColumn[] {
  return [
    {
      stem: 'date',
      caption: { name: 'date', markup: 'DATE' },
      width: EXPENSE_COLUMNS.date,
      kind: 'date',
      label: 'Date',
    },
    {
      stem: 'purpose',
      caption: { name: 'purpose', markup: 'PURPOSE' },
      width: EXPENSE_COLUMNS.purpose,
      kind: 'text',
      label: 'Purpose',
    },
    {
      stem: 'cost',
      caption: { name: 'cost', markup: 'COST' },
      width: EXPENSE_COLUMNS.cost,
      kind: 'money',
      keypad: false,
      wiring: moneyWiring(call('calcTotal')),
      label: 'Cost',
    },
  ];
}

/** A line to write on, with its caption under it, as a form's foot carries a name beside a signature. */
function FootLine(props: { id: string; caption: Caption; label: string }) {
  return (
    <div class="foot_line">
      <TextInput id={props.id} label={props.label} captions={[captionId(props.caption)]} />
      <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
    </div>
  );
}

/** The expense report: who and when, twenty dated costs, their total and the employee's signature. */
export function ExpenseReportPage(props: { pad: PadRequest }): VNode {
  return (
    <>
      <FormHead
        logo={LOGO}
        heading={{ name: 'expense_report_heading', markup: 'Expense Report', theme: 'theme_color_dark' }}
      >
        <MetaRow caption={{ name: 'name', markup: 'NAME' }}>
          <TextInput
            id="name_value"
            align="right"
            label="Employee name"
            wiring={{ change: [call('tq4_changeFormTitle', THIS_ID, 'Expense Report - ')] }}
          />
        </MetaRow>
        <MetaRow caption={{ name: 'department', markup: 'DEPARTMENT' }}>
          <TextInput id="department_value" align="right" label="Department" />
        </MetaRow>
        <DateRow id="report_date" caption={{ name: 'report_date', markup: 'DATE' }} label="Report date" />
      </FormHead>
      <LineTable
        columns={expenseColumns()}
        rows={EXPENSE_ROWS}
        suffix={plainSuffix}
        headerTheme="theme_background_dark"
      />
      <table class="totals">
        <TotalRow
          caption={{ name: 'total', markup: 'TOTAL' }}
          id="total_value"
          theme="theme_background_light"
          label="Total"
        />
      </table>
      <div class="form_foot">
        <SignatureBox
          pad={props.pad}
          clearButton="clear_signature"
          caption={{ name: 'employee_signature', markup: 'Employee signature' }}
        />
        <FootLine id="approved_by" caption={{ name: 'approved_by', markup: 'Approved by' }} label="Approved by" />
      </div>
    </>
  );
}

export const EXPENSE_REPORT_STYLE = totalValueWidth(EXPENSE_COLUMNS.cost) + styleRules('designs/expenses.report.css');

// ---- The travel report ---------------------------------------------------------------------

/** One category of the expense table: its lines, ids and what each line holds beside its date. */
interface Category {
  caption: Caption;
  /** The id stem of the lines' dates, details and amounts: `lodging` gives lodging_dates_1 … */
  stem: string;
  lines: number;
  /** What the details column holds: a text under this caption, or the transport check boxes. */
  details?: Caption | 'transport';
}

const CATEGORIES: Category[] = [
  { caption: { name: 'transportation', markup: 'Transportation' }, stem: 'transp', lines: 4, details: 'transport' },
  {
    caption: { name: 'own_car', markup: 'Own car' },
    stem: 'own_car',
    lines: 1,
    details: { name: 'mileage', markup: 'Mileage' },
  },
  {
    caption: { name: 'lodging', markup: 'Lodging' },
    stem: 'lodging',
    lines: 4,
    details: { name: 'location', markup: 'Location' },
  },
  { caption: { name: 'meals', markup: 'Meals' }, stem: 'meals', lines: 4 },
  {
    caption: { name: 'conf_fees', markup: 'Conference fees' },
    stem: 'conf_fee',
    lines: 2,
    details: { name: 'conf_fee_purpose', markup: 'Purpose' },
  },
  {
    caption: { name: 'other', markup: 'Other' },
    stem: 'other',
    lines: 4,
    details: { name: 'other_purpose', markup: 'Purpose' },
  },
];

/** The number of expense amounts, named amount_1 … across the whole form. */
export const TRAVEL_AMOUNTS = CATEGORIES.reduce((count, category) => count + category.lines, 0);

const TRANSPORT_MODES: [string, string][] = [
  ['air', 'Air'],
  ['taxi', 'Taxi'],
  ['rental_car', 'Rental car'],
  ['other', 'Other'],
];

const TRIP_LINES = 4;

/** The date controls of the page, in page order (the catalogue row). */
export const TRAVEL_DATE_CONTROLS = [
  ...Array.from({ length: TRIP_LINES }, (_, index) => `trip_dates_${index + 1}`),
  ...CATEGORIES.flatMap((category) =>
    Array.from({ length: category.lines }, (_, index) => `${category.stem}_dates_${index + 1}`),
  ),
  'form_date',
];

const LIGHT = 'theme_background_light';

/** The employee's particulars, two to a line, each caption before its entry. */
function EmployeeTable() {
  const field = (id: string, markup: string, label: string) => [
    <td class="employee_caption">
      <Label name={id} markup={markup} class="caption" />
    </td>,
    <td>
      <TextInput id={id} label={label} captions={[captionId(id)]} />
    </td>,
  ];
  return (
    <table class="employee_table">
      <colgroup>
        <col class="col_caption" />
        <col />
        <col class="col_caption" />
        <col />
      </colgroup>
      <tr>
        {field('employee_name', 'Name', 'Employee name')}
        {field('employee_id', 'Employee ID', 'Employee ID')}
      </tr>
      <tr>
        {field('employee_email', 'E-mail', 'Employee e-mail')}
        {field('employee_department', 'Department', 'Department')}
      </tr>
      <tr>
        {field('purpose', 'Purpose', 'Purpose of the trip')}
        {field('approved_by', 'Approved by', 'Approved by')}
      </tr>
    </table>
  );
}

function HeaderCell(props: { name: string; markup: string; class?: string }) {
  return (
    <td class={['head', props.class].filter(Boolean).join(' ')}>
      <Label name={props.name} markup={props.markup} />
    </td>
  );
}

/** The trip's hours: a date, the hours and how they were spent, four lines. */
function TripHours() {
  const lines = Array.from({ length: TRIP_LINES }, (_, index) => index + 1);
  return (
    <table class="line_table travel_table trip_table">
      <colgroup>
        <col class="col_section" />
        <col class="col_dates" />
        <col class="col_hours" />
        <col />
      </colgroup>
      <thead>
        <tr>
          <HeaderCell name="trip_hours" markup="Trip hours" />
          <HeaderCell name="trip_dates" markup="Dates" />
          <HeaderCell name="trip_hours_column" markup="Hours" class="number" />
          <HeaderCell name="trip_how_spent" markup="How spent" />
        </tr>
      </thead>
      <tbody>
        {lines.map((line) => (
          <tr>
            {line === 1 && <td class="section" rowSpan={TRIP_LINES} />}
            <td>
              <DateField
                id={`trip_dates_${line}`}
                label={`Trip date, line ${line}`}
                captions={[captionId('trip_hours'), captionId('trip_dates')]}
                detail={`line ${line}`}
              />
            </td>
            <td>
              <TextInput
                id={`trip_hours_${line}`}
                align="right"
                keypad="decimal"
                label={`Hours, line ${line}`}
                captions={[captionId('trip_hours'), captionId('trip_hours_column')]}
                detail={`line ${line}`}
              />
            </td>
            <td>
              <TextInput
                id={`trip_how_sepnt_${line}`}
                label={`How spent, line ${line}`}
                captions={[captionId('trip_hours'), captionId('trip_how_spent')]}
                detail={`line ${line}`}
              />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function TransportChoices(props: { line: number }) {
  return (
    <span class="transport_choices">
      {TRANSPORT_MODES.map(([mode, markup]) => (
        <CheckBox id={`transp_${mode}_${props.line}`} caption={{ name: `transp_${mode}_${props.line}`, markup }} />
      ))}
    </span>
  );
}

/** One line of a category: its date, its details and its amount, named by its place in the form. */
function CategoryLine(props: { category: Category; line: number; amountNumber: number; first: ComponentChildren }) {
  const { category, line } = props;
  const what = `${category.caption.markup}, line ${line}`;
  // Each entry reads as the category, its column and the line: "Lodging Amount line 2".
  const naming = (column: string) => ({
    captions: [captionId(category.caption), captionId(column)],
    detail: `line ${line}`,
  });
  return (
    <tr class={line === 1 ? 'first_line' : undefined}>
      {props.first}
      <td>
        <DateField id={`${category.stem}_dates_${line}`} label={`${what}: date`} {...naming('dates')} />
      </td>
      <td>
        {category.details === 'transport' ? (
          <TransportChoices line={line} />
        ) : category.details ? (
          <TextInput
            id={`${category.stem}_details_${line}`}
            label={`${what}: ${category.details.markup}`}
            {...naming(category.details.name)}
          />
        ) : null}
      </td>
      <td>
        {/* The amount's name numbers it across the form, which is how the totals find it. */}
        <TextInput
          id={`${category.stem}_amount_${line}`}
          role={`amount_${props.amountNumber}`}
          align="right"
          keypad="decimal"
          wiring={moneyWiring(call('amountChanged', THIS_FORM))}
          label={`${what}: amount`}
          {...naming('amount')}
        />
      </td>
    </tr>
  );
}

/** The six categories, each line with its date, details and amount; the category named in its first column. */
function ExpenseTable() {
  let amountNumber = 0;
  return (
    <table class="line_table travel_table expense_table">
      <colgroup>
        <col class="col_section" />
        <col class="col_dates" />
        <col class="col_details" />
        <col class="col_amount" />
      </colgroup>
      <thead>
        <tr>
          <HeaderCell name="expenses" markup="Expenses" />
          <HeaderCell name="dates" markup="Dates" />
          <HeaderCell name="details" markup="Details" />
          <HeaderCell name="amount" markup="Amount" class="money" />
        </tr>
      </thead>
      {CATEGORIES.map((category) => (
        <tbody class="category">
          {Array.from({ length: category.lines }, (_, index) => {
            amountNumber += 1;
            const first =
              index === 0 ? (
                <td class="section" rowSpan={category.lines}>
                  <Label name={category.caption.name} markup={category.caption.markup} class="section_name" />
                  {category.details && category.details !== 'transport' && (
                    <Label name={category.details.name} markup={category.details.markup} class="caption" />
                  )}
                </td>
              ) : null;
            return <CategoryLine category={category} line={index + 1} amountNumber={amountNumber} first={first} />;
          })}
        </tbody>
      ))}
    </table>
  );
}

/** One captioned figure under the amount column; the computed ones shade their cell, which carries the theme role. */
function OwedRow(props: { id: string; caption: Caption; label: string; entry?: boolean }) {
  return (
    <tr>
      <td class="total_caption">
        <Label name={props.caption.name} markup={props.caption.markup} />
      </td>
      {props.entry ? (
        <td class="total_value">
          <TextInput
            id={props.id}
            align="right"
            keypad="decimal"
            wiring={moneyWiring(call('paidByCompanyChanged', THIS_FORM))}
            label={props.label}
            captions={[captionId(props.caption)]}
          />
        </td>
      ) : (
        <Cell class="total_value owed" theme={LIGHT}>
          <ComputedInput id={props.id} label={props.label} captions={[captionId(props.caption)]} />
        </Cell>
      )}
    </tr>
  );
}

/** The travel report: the employee, trip hours, the expenses by category, what is owed, and the signature. */
export function TravelExpensesPage(props: { pad: PadRequest }): VNode {
  return (
    <>
      <FormHead logo={LOGO} heading={{ name: 'travel_expenses_heading', markup: 'Travel Expenses' }} />
      <EmployeeTable />
      <TripHours />
      <ExpenseTable />
      <table class="totals">
        <OwedRow id="subtotal_amount" caption={{ name: 'subtotal', markup: 'Subtotal' }} label="Subtotal" />
        <OwedRow
          id="paid_by_company_amount"
          caption={{ name: 'paid_by_company', markup: 'Less amount paid by company' }}
          label="Less amount paid by company"
          entry
        />
        <OwedRow
          id="total_amount"
          caption={{ name: 'total_owing', markup: 'Total amount owing to employee' }}
          label="Total amount owing to employee"
        />
      </table>
      <div class="receipts_note">
        <Label
          name="receipts_note"
          markup="Please attach receipts for all listed expenses, sign the form and send to the Accounting Department."
        />
      </div>
      <div class="form_foot">
        <SignatureBox
          pad={props.pad}
          clearButton="clear_signature"
          caption={{ name: 'signature', markup: 'Signature' }}
        />
        <FootDate id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Date signed" />
      </div>
    </>
  );
}

/** 12 px entries at this zoom print at 8.4 pt. */
const TRAVEL_PRINT_ZOOM = 0.93;

const TRAVEL_COLUMNS = { section: 110, dates: 140, details: 248, amount: 150 };

export const TRAVEL_EXPENSES_STYLE = styleRules('designs/expenses.travel.css', {
  '--section-width': px(TRAVEL_COLUMNS.section),
  '--dates-width': px(TRAVEL_COLUMNS.dates),
  '--details-width': px(TRAVEL_COLUMNS.details),
  '--amount-width': px(TRAVEL_COLUMNS.amount),
  '--total-value-width': px(TRAVEL_COLUMNS.amount - 1),
  '--print-zoom': String(TRAVEL_PRINT_ZOOM),
});
