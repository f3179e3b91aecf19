/**
 * The shared parts of the timesheets: the title specs, the signature feet, the design's style
 * and the four page bodies (the pay timesheets, the detailed one, the one with a column pair per
 * weekday and the one with start and finish times), each built round an hours table of the
 * layout's (layout/hoursTable.tsx). The definitions keep their catalogue rows; everything on their
 * pages comes from here.
 */
import type { ComponentChildren, VNode } from 'preact';
import { call, THIS_ID, type Wiring } from '../layout/handlers';
import {
  captionId,
  ComputedInput,
  Label,
  moneyWiring,
  TextInput,
  type Caption,
  type TextInputProps,
} from '../layout/controls';
import { FormHead, MetaRow } from '../layout/head';
import { DateField } from '../layout/date';
import { SignatureBox } from '../layout/signature';
import { TotalRow } from '../layout/lineTable';
import { SelectList } from '../layout/select';
import { logoSlot } from '../layout/company';
import type { PadRequest, ThemeRole, TitleSpec } from '../types';
import {
  DAY_HOURS_KINDS,
  HOURS_CATEGORIES,
  HOURS_TITLE_PREFIX,
  PAY_TITLE,
  TIME_COLUMNS,
  WEEK_DAYS,
} from '../../rules/timesheets';
import { px, styleRules } from '../styleRules';
import {
  FootCaption,
  footCaptions,
  HoursEntry,
  HoursTable,
  HOURS_TABLE_STYLE,
  lineNumbers,
  type ColumnKind,
  type HeadCell,
  type HoursColumn,
} from '../layout/hoursTable';

/**
 * One size for both the image slot and the heads of the page bodies, so the two cannot drift apart
 * when the logo's room is changed.
 */
const LOGO = { width: 300, height: 80 };
export const TIMESHEET_IMAGE_SLOTS = [logoSlot(LOGO)];

/** The pay timesheets' title: the employee's name, then the week where it is not empty. */
export const PAY_TITLE_SPEC: TitleSpec = {
  control: 'employee_name',
  prefix: PAY_TITLE + ' - ',
  composedWith: { controls: ['week_of'], endingWhenEmpty: '' },
};

/** The hours-only timesheets' title: the name and the date, one blank between, also when empty. */
export const HOURS_TITLE_SPEC: TitleSpec = {
  control: 'empl_name_val',
  prefix: HOURS_TITLE_PREFIX,
  composedWith: { controls: ['form_date'], endingWhenEmpty: ' ' },
};

// ---- Choice lists --------------------------------------------------------------------------

/** A time of day on the half hour: the hour after midnight is 0 ("0:30 AM"), noon "12:00 PM". */
export function halfHourText(halfHours: number): string {
  // Two half hours make an hour, and the remainder by 24 brings counts past midnight back into the
  // day: 61 gives 30 whole hours, then 6. Expects whole numbers from 0 up; a negative count would
  // give a negative hour.
  const hour = Math.floor(halfHours / 2) % 24;
  // Even counts fall on the hour and odd ones on the half, so 61 ends up as "6:30 AM".
  const minutes = halfHours % 2 === 0 ? '00' : '30';
  // Noon needs a case of its own, since 12 - 12 would print "0:00 PM": 25 gives "12:30 PM" and 31
  // gives "3:30 PM". Hours before noon are printed unchanged, which makes midnight "0:00 AM".
  return hour < 12 ? `${hour}:${minutes} AM` : `${hour === 12 ? 12 : hour - 12}:${minutes} PM`;
}

/** The 48 half-hour times of one day, starting at the given hour and wrapping past midnight. */
export function halfHourTimes(startHour: number): string[] {
  // The index runs from 0 to 47 and is added to twice the start hour. From hour 7 the counts go
  // from 14, "7:00 AM", to 61, "6:30 AM", so no half hour of the day is missing or repeated.
  return Array.from({ length: 48 }, (_, index) => halfHourText(startHour * 2 + index));
}

/** The start and finish lists: an empty choice, then the day's times from 7:00 AM and from 4:00 PM. */
export const START_TIMES = ['', ...halfHourTimes(7)];
/**
 * Holds the same 48 times as START_TIMES in another order, running from "4:00 PM" round to "3:30
 * PM". A time therefore has different positions in the two lists, so compare choices by their text
 * and not by index.
 */
export const FINISH_TIMES = ['', ...halfHourTimes(16)];

// ---- Head and foot -------------------------------------------------------------------------

/** A captioned entry of the head: the employee's name, the week, the position. */
function HeadEntry(props: { caption: Caption; id: string; label: string; wiring?: Wiring }) {
  // The wiring is optional: the supervisor's name and the position pass none, while the employee's
  // name passes the operation that renews the title.
  return (
    <MetaRow caption={props.caption}>
      <TextInput id={props.id} align="right" label={props.label} wiring={props.wiring} />
    </MetaRow>
  );
}

/**
 * The date counterpart of HeadEntry. HoursHead sets updatesTitle for form_date; the pay page
 * leaves it undefined for week_of and wires both change and blur instead.
 */
function HeadDate(props: { caption: Caption; id: string; label: string; wiring?: Wiring; updatesTitle?: boolean }) {
  return (
    <MetaRow caption={props.caption}>
      <DateField
        id={props.id}
        align="right"
        label={props.label}
        wiring={props.wiring}
        updatesTitle={props.updatesTitle}
      />
    </MetaRow>
  );
}

/** The head of the hours-only timesheets: the name and the week's end, both sending the title. */
function HoursHead(props: { heading: Caption; name: Caption; weekEnd: Caption; children?: ComponentChildren }) {
  // Both inputs share this wiring because the title is composed from both. Their ids,
  // empl_name_val and form_date, must stay equal to the ones named in HOURS_TITLE_SPEC.
  const title: Wiring = { change: [call('updateFormTitle')] };
  // The children come after the two fixed entries, which is where the detailed timesheet puts its
  // position.
  return (
    <FormHead logo={LOGO} heading={props.heading}>
      <HeadEntry caption={props.name} id="empl_name_val" label="Employee name" wiring={title} />
      <HeadDate caption={props.weekEnd} id="form_date" label="Week ending date" wiring={title} updatesTitle={true} />
      {props.children}
    </FormHead>
  );
}

/**
 * Shared by the detailed page and the one with start and finish times. The day-column page passes
 * other wording under the same caption name, empl_name.
 */
const NAME: Caption = { name: 'empl_name', markup: 'Name:' };

/**
 * What one signature box needs. SignatureFoot adds an optional date to it, so pages without
 * signature dates can pass plain signers.
 */
export interface Signer {
  pad: PadRequest;
  clearButton: string;
  caption: Caption;
}

/** Signature boxes side by side, each with its caption and, where the page has one, its date. */
function SignatureFoot(props: { signers: (Signer & { date?: string })[]; children?: ComponentChildren }) {
  // A signer without a date gets no date block. The number in the date's caption is the signer's
  // position counted from 1, so the second signer has sign_date_2, and the label uses the
  // signature's caption in lower case, as in "Date of the supervisor signature". The children
  // follow the boxes inside the same foot; the day-column page puts its week totals there.
  return (
    <div class="form_foot timesheet_foot">
      <div class="signatures">
        {props.signers.map((signer, index) => (
          <div class="signer">
            <SignatureBox pad={signer.pad} clearButton={signer.clearButton} caption={signer.caption} />
            {signer.date && (
              <div class="sign_date">
                <Label name={`sign_date_${index + 1}`} markup="Date:" class="caption" />
                <DateField
                  id={signer.date}
                  label={`Date of the ${signer.caption.markup.toLowerCase()}`}
                  captions={[captionId(signer.caption), captionId(`sign_date_${index + 1}`)]}
                />
              </div>
            )}
          </div>
        ))}
      </div>
      {props.children}
    </div>
  );
}

/**
 * The wording also ends up in the label of the signature date, "Date of the employee signature",
 * so a change of the markup changes that label as well.
 */
const EMPLOYEE_SIGNATURE: Caption = { name: 'employee_signature', markup: 'Employee Signature' };
const SUPERVISOR_SIGNATURE: Caption = { name: 'supervisor_signature', markup: 'Supervisor Signature' };

/** The two 300 × 80 pads of the detailed and the day-column timesheets. */
export const NUMBERED_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 300, height: 80 },
  { container: 'signatureDiv_2', width: 300, height: 80 },
];

/**
 * Pairs pad, clear button and caption by number: the employee has the first of each, the
 * supervisor the second. The detailed and the day-column page both call this, so a change shows on
 * both.
 */
function numberedSigners(): Signer[] {
  return [
    { pad: NUMBERED_PADS[0]!, clearButton: 'clear_signature_1', caption: EMPLOYEE_SIGNATURE },
    { pad: NUMBERED_PADS[1]!, clearButton: 'clear_signature_2', caption: SUPERVISOR_SIGNATURE },
  ];
}

// ---- The pay timesheets --------------------------------------------------------------------

const CATEGORY_HEADINGS: Record<(typeof HOURS_CATEGORIES)[number], string> = {
  reg: 'Regular Hours',
  over: 'Overtime Hours',
  sick: 'Sick',
  vac: 'Vacation',
  holiday: 'Holiday',
  unpaid: 'Unpaid Leave',
  other: 'Other',
};

/**
 * PayTimesheetPage takes entry 0 for the employee and entry 1 for the supervisor, so the order
 * must stay. The containers are named after the signers, while the clear buttons are numbered as
 * in numberedSigners.
 */
export const PAY_PADS: PadRequest[] = [
  { container: 'employee_signatureDiv', width: 300, height: 80 },
  { container: 'supervisor_signatureDiv', width: 300, height: 80 },
];

/** The pay timesheets' date controls in page order: the week, the day rows, the signature dates. */
export function payDateControls(rows: number): string[] {
  // These ids must equal the ones the page renders. For 7 rows they are week_of, day_1 to day_7
  // and the two signature dates, ten in all. Pass the same row count as to PayTimesheetPage;
  // otherwise the list names days that are not on the page or leaves some out.
  return ['week_of', ...lineNumbers(rows).map((row) => `day_${row}`), 'signature_date_1', 'signature_date_2'];
}

/**
 * In pixels: 136 for the date, seven categories at 88 and 128 for the total make 880. The style at
 * the end takes --total-value-width from the total's width less one, 127, so both move together
 * when it is changed here.
 */
const PAY_WIDTHS = { date: 136, category: 88, total: 128 };
/**
 * Used for the totals of a day and of a category; the sums over the whole sheet take the other
 * role, which sets them apart.
 */
const ROW_TOTAL_THEME: ThemeRole = 'theme_background_light';
/**
 * The string has to match a member of ThemeRole letter for letter, so do not respell it here
 * alone.
 */
const GRAND_TOTAL_THEME: ThemeRole = 'theme_background_midium';

/**
 * The date, one column for each entry of HOURS_CATEGORIES, then the total. PayFoot walks the same
 * list, which keeps its cells under the right columns. A category added to the list also needs a
 * heading in CATEGORY_HEADINGS, and the Record type makes the compiler ask for it.
 */
function payColumns(): HoursColumn[] {
  return [
    {
      width: PAY_WIDTHS.date,
      kind: 'date_cell',
      caption: { name: 'day_head', markup: 'Date' },
      // The id, day_3 for row 3, is spelled again in payDateControls, so the two must be changed
      // together.
      cell: (row) => <DateField id={`day_${row}`} label={`Date, day ${row}`} />,
    },
    ...HOURS_CATEGORIES.map((category): HoursColumn => ({
      width: PAY_WIDTHS.category,
      kind: 'number',
      caption: { name: `${category}_hours_head`, markup: CATEGORY_HEADINGS[category] },
      // The id joins category and row: over_hours_3 is the overtime of day 3. One operation serves
      // the whole grid, and THIS_ID is what tells it which entry has changed.
      cell: (row) => (
        <HoursEntry
          id={`${category}_hours_${row}`}
          label={`${CATEGORY_HEADINGS[category]}, day ${row}`}
          wiring={{ change: [call('hoursChanged', THIS_ID)] }}
        />
      ),
    })),
    {
      width: PAY_WIDTHS.total,
      kind: 'computed',
      caption: { name: 'total_hours_head', markup: 'TOTAL Hours' },
      // Starts at "0.00", so a row without hours shows a zero total rather than an empty box. No
      // wiring is given here; the calculation is started from the hours entries of the row.
      cell: (row) => (
        <ComputedInput
          id={`total_hours_${row}`}
          value="0.00"
          theme={ROW_TOTAL_THEME}
          label={`Total hours, day ${row}`}
        />
      ),
    },
  ];
}

/** The category totals, rates and pays under the day rows, with all hours and all pay at the right. */
function PayFoot() {
  // The three row captions are constants because each has two uses: FootCaption shows it at the
  // start of its row, and the cells of that row name it in their captions.
  const hoursRow: Caption = { name: 'total_hours_row', markup: 'Total Hours:' };
  const rateRow: Caption = { name: 'rate_row', markup: 'Rate/Hour:' };
  const payRow: Caption = { name: 'total_pay_row', markup: 'Total Pay:' };
  // Must build the same name as the column captions in payColumns, such as sick_hours_head,
  // because the foot's cells point to their column by this name.
  const categoryHead = (category: string) => `${category}_hours_head`;
  // Hours and pays are computed; the rates between them are typed and call rateChanged with
  // THIS_ID. No single rate applies to the total column, so the rate row ends in a blank cell that
  // keeps the row as long as its neighbours. The hours start at "0.00", while the pays are given
  // no starting value.
  return (
    <>
      <tr>
        <FootCaption caption={hoursRow} />
        {HOURS_CATEGORIES.map((category) => (
          <td class="computed">
            <ComputedInput
              id={`${category}_total_hours`}
              value="0.00"
              theme={ROW_TOTAL_THEME}
              label={`${CATEGORY_HEADINGS[category]}, total`}
              captions={footCaptions(categoryHead(category), hoursRow)}
            />
          </td>
        ))}
        <td class="computed">
          <ComputedInput
            id="total_total_hours"
            value="0.00"
            class="grand_total"
            theme={GRAND_TOTAL_THEME}
            label="All hours"
            captions={footCaptions('total_hours_head', hoursRow)}
          />
        </td>
      </tr>
      <tr>
        <FootCaption caption={rateRow} />
        {HOURS_CATEGORIES.map((category) => (
          <td class="money">
            <TextInput
              id={`${category}_rate`}
              align="right"
              keypad="decimal"
              label={`${CATEGORY_HEADINGS[category]}, rate per hour`}
              captions={footCaptions(categoryHead(category), rateRow)}
              wiring={moneyWiring(call('rateChanged', THIS_ID))}
            />
          </td>
        ))}
        <td class="blank" />
      </tr>
      <tr>
        <FootCaption caption={payRow} />
        {HOURS_CATEGORIES.map((category) => (
          <td class="computed">
            <ComputedInput
              id={`${category}_total_pay`}
              theme={ROW_TOTAL_THEME}
              label={`${CATEGORY_HEADINGS[category]}, pay`}
              captions={footCaptions(categoryHead(category), payRow)}
            />
          </td>
        ))}
        <td class="computed">
          <ComputedInput
            id="total_total_pay"
            class="grand_total"
            theme={GRAND_TOTAL_THEME}
            label="All pay"
            captions={footCaptions('total_hours_head', payRow)}
          />
        </td>
      </tr>
    </>
  );
}

/** The weekly and the bi-weekly timesheet with pay: one day row per day, hours in seven categories. */
export function PayTimesheetPage(props: { heading: Caption; rows: number }): VNode {
  // Renews the title when the employee's name changes; week_of names the same operation for change
  // and for blur. Their two ids are the ones PAY_TITLE_SPEC reads, so rename them there too.
  const title: Wiring = { change: [call('changeFormTitle')] };
  // The number of day rows comes from the caller, which is how one body serves both the weekly and
  // the bi-weekly sheet. The summary has boxes of its own, total_hours_reported and total_pay,
  // apart from total_total_hours and total_total_pay in the table's foot, so a calculation has to
  // fill both pairs.
  return (
    <>
      <FormHead logo={LOGO} heading={props.heading}>
        <HeadEntry
          caption={{ name: 'employee_name', markup: 'Employee Name:' }}
          id="employee_name"
          label="Employee name"
          wiring={title}
        />
        <HeadEntry
          caption={{ name: 'supervisor_name', markup: 'Supervisor Name:' }}
          id="supervisor_name"
          label="Supervisor name"
        />
        <HeadDate
          caption={{ name: 'week_of', markup: 'Week of:' }}
          id="week_of"
          label="Week of"
          wiring={{ change: [call('changeFormTitle')], blur: [call('changeFormTitle')] }}
        />
      </FormHead>
      <HoursTable
        class="pay_hours"
        columns={payColumns()}
        rows={props.rows}
        headerTheme="theme_background_dark"
        rowName={(row) => `day ${row}`}
      >
        <PayFoot />
      </HoursTable>
      <table class="totals timesheet_summary">
        <TotalRow
          caption={{ name: 'total_hours_reported', markup: 'Total Hours Reported:' }}
          id="total_hours_reported"
          theme={GRAND_TOTAL_THEME}
          label="Total hours reported"
        />
        <TotalRow
          caption={{ name: 'summary_total_pay', markup: 'Total Pay:' }}
          id="total_pay"
          theme={GRAND_TOTAL_THEME}
          label="Total pay"
        />
      </table>
      <SignatureFoot
        signers={[
          {
            pad: PAY_PADS[0]!,
            clearButton: 'clear_signature_1',
            caption: EMPLOYEE_SIGNATURE,
            date: 'signature_date_1',
          },
          {
            pad: PAY_PADS[1]!,
            clearButton: 'clear_signature_2',
            caption: SUPERVISOR_SIGNATURE,
            date: 'signature_date_2',
          },
        ]}
      />
    </>
  );
}

// ---- The detailed timesheet ----------------------------------------------------------------

export const DETAILED_ROWS = 20;

/** The detailed timesheet's three hours columns, each totalled under its rows. */
const DETAILED_HOURS = [
  { stem: 'wd_norm_hours', markup: 'Normal Hours', label: 'Normal hours' },
  { stem: 'wd_time_half', markup: 'x 1.5', label: 'Hours at time and a half' },
  { stem: 'wd_double_time', markup: 'x 2', label: 'Hours at double time' },
];

/**
 * The widths add up to 880 pixels: 128, 232, 90, 80 and 80, then three hours columns at 90. Five
 * columns stand before the hours, the number the foot's caption spans, so a column added there
 * means a larger colSpan in DetailedTimesheetPage.
 */
function detailedColumns(): HoursColumn[] {
  const numberEntry = (stem: string, label: string, keypad: TextInputProps['keypad']) => (row: number) => (
    <TextInput id={`${stem}_${row}`} type="number" align="right" keypad={keypad} label={`${label}, line ${row}`} />
  );
  return [
    {
      width: 128,
      kind: 'date_cell',
      caption: { name: 'wd_date_head', markup: 'Date' },
      cell: (row) => <DateField id={`wd_date_${row}`} label={`Date, line ${row}`} />,
    },
    {
      width: 232,
      kind: 'text',
      caption: { name: 'wd_job_name_head', markup: 'Job Name' },
      cell: (row) => <TextInput id={`wd_job_name_${row}`} label={`Job name, line ${row}`} />,
    },
    {
      width: 90,
      kind: 'number',
      caption: { name: 'wd_job_no_head', markup: 'Job No.' },
      cell: numberEntry('wd_job_no', 'Job number', 'numeric'),
    },
    {
      width: 80,
      kind: 'number',
      caption: { name: 'wd_start_head', markup: 'Start' },
      cell: numberEntry('wd_start', 'Start', 'decimal'),
    },
    {
      width: 80,
      kind: 'number',
      caption: { name: 'wd_finish_head', markup: 'Finish' },
      cell: numberEntry('wd_finish', 'Finish', 'decimal'),
    },
    ...DETAILED_HOURS.map(({ stem, markup, label }): HoursColumn => ({
      width: 90,
      kind: 'number',
      caption: { name: `${stem}_head`, markup },
      // One operation serves the three columns, and the id passed along, such as wd_time_half_5,
      // holds both the column and the line. The foot is built from DETAILED_HOURS as well, so
      // wd_time_half_total stands under this column.
      cell: (row) => (
        <HoursEntry
          id={`${stem}_${row}`}
          type="number"
          label={`${label}, line ${row}`}
          wiring={{ change: [call('calcHours', THIS_ID)] }}
        />
      ),
    })),
  ];
}

const DETAILED_TOTALS: Caption = { name: 'hours_totals', markup: 'Total Hours:' };

/**
 * The week's end from the head, then wd_date_1 to wd_date_20, 21 controls in all. DETAILED_ROWS
 * also sets the rows of the page, so the list and the table grow together.
 */
export function detailedDateControls(): string[] {
  return ['form_date', ...lineNumbers(DETAILED_ROWS).map((row) => `wd_date_${row}`)];
}

/** The weekly timesheet by job: date, job, start and finish, and hours in three kinds. */
export function DetailedTimesheetPage(): VNode {
  // The position is a child of HoursHead without wiring, so it does not renew the title. The
  // foot's caption covers the five columns from date to finish, and the three totals follow in the
  // order of DETAILED_HOURS.
  return (
    <>
      <HoursHead
        heading={{ name: 'timesheet_heading', markup: 'WEEKLY TIMESHEET' }}
        name={NAME}
        weekEnd={{ name: 'form_date', markup: 'Week Ending Day:' }}
      >
        <HeadEntry caption={{ name: 'att_value', markup: 'Position:' }} id="att_value" label="Position" />
      </HoursHead>
      <HoursTable class="detailed_hours" columns={detailedColumns()} rows={DETAILED_ROWS}>
        <tr>
          <FootCaption caption={DETAILED_TOTALS} colSpan={5} />
          {DETAILED_HOURS.map(({ stem, label }) => (
            <td class="computed">
              <ComputedInput
                id={`${stem}_total`}
                label={`${label}, total`}
                captions={footCaptions(`${stem}_head`, DETAILED_TOTALS)}
              />
            </td>
          ))}
        </tr>
      </HoursTable>
      <SignatureFoot signers={numberedSigners()} />
    </>
  );
}

// ---- The timesheet with a column pair per weekday ------------------------------------------

export const DAY_COLUMN_ROWS = 12;

/**
 * Monday has index 0 but is day 1 in ids and captions, so code using this list adds or subtracts
 * one. It must hold as many names as WEEK_DAYS counts, or the weekday heads no longer match the
 * column pairs below them.
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The keys follow DAY_HOURS_KINDS, so a new kind fails to compile until it has its texts here. The
 * short markup fits a column of 50 pixels; the label is the full wording used by dayColumnLabel.
 */
const HOURS_KIND_CAPTIONS: Record<(typeof DAY_HOURS_KINDS)[number], { markup: string; label: string }> = {
  reg: { markup: 'Reg', label: 'regular hours' },
  ot: { markup: 'OT', label: 'overtime hours' },
};

/** Each weekday's two columns, in page order. */
function dayColumnPairs(): { day: number; kind: (typeof DAY_HOURS_KINDS)[number] }[] {
  // A day's kinds stay together, in the order of DAY_HOURS_KINDS, before the next day begins. The
  // second head row, the entry columns and the totals are all built from this list; giving one of
  // them another order would put figures under the wrong heading.
  return lineNumbers(WEEK_DAYS).flatMap((day) => DAY_HOURS_KINDS.map((kind) => ({ day, kind })));
}

/**
 * Day 3 with kind ot gives "Wednesday overtime hours". The day must lie between 1 and 7, since
 * another number finds no name.
 */
const dayColumnLabel = (day: number, kind: (typeof DAY_HOURS_KINDS)[number]): string =>
  `${DAY_NAMES[day - 1]} ${HOURS_KIND_CAPTIONS[kind].label}`;

/**
 * Job number and description cover both head rows through rowSpan 2, so the second row holds just
 * the day pairs. The colSpan of 2 under a weekday equals the number of kinds and must change with
 * it. The casts keep the kind from widening to a plain string inside the mapped objects.
 */
function dayColumnsHead(): HeadCell[][] {
  return [
    [
      { caption: { name: 'job_no_head', markup: 'Job Number' }, rowSpan: 2 },
      { caption: { name: 'description_head', markup: 'Description' }, rowSpan: 2 },
      ...DAY_NAMES.map((markup, index) => ({
        caption: { name: `day_${index + 1}_head`, markup },
        kind: 'day_head' as ColumnKind,
        colSpan: 2,
      })),
    ],
    dayColumnPairs().map(({ day, kind }) => ({
      caption: { name: `d_${day}_${kind}_head`, markup: HOURS_KIND_CAPTIONS[kind].markup },
      kind: 'number' as ColumnKind,
    })),
  ];
}

/**
 * These columns have a label and no caption, because the visible captions come from
 * dayColumnsHead. The widths are 90 and 260, then fourteen columns at 50, 1050 pixels together.
 */
function dayColumns(): HoursColumn[] {
  return [
    {
      width: 90,
      kind: 'text',
      label: 'Job number',
      cell: (row) => <TextInput id={`job_no_${row}`} label={`Job number, line ${row}`} />,
    },
    {
      width: 260,
      kind: 'text',
      label: 'Description',
      // Shown under the heading Description although the id starts with customer_name; use that
      // stem when looking up the text.
      cell: (row) => <TextInput id={`customer_name_${row}`} label={`Description, line ${row}`} />,
    },
    ...dayColumnPairs().map(({ day, kind }): HoursColumn => ({
      width: 50,
      kind: 'number',
      label: dayColumnLabel(day, kind),
      cell: (row) => (
        <HoursEntry
          id={`d_${day}_${kind}_${row}`}
          label={`${dayColumnLabel(day, kind)}, line ${row}`}
          wiring={{ change: [call('calcHours', THIS_ID)] }}
        />
      ),
    })),
  ];
}

/** The week's totals beside the signatures: regular and overtime from the day totals, other typed. */
function WeekTotals() {
  // The first two totals call calcTotal with THIS_ID when they change. The third sets computed to
  // false, so it is open for typing with a decimal keypad, and as it has no wiring its value
  // starts no calculation from here.
  return (
    <table class="totals week_totals">
      <tr>
        <td class="totals_head" colSpan={2}>
          <Label name="totals" markup="Totals:" />
        </td>
      </tr>
      <TotalRow
        caption={{ name: 'reg_total', markup: 'Reg. Hrs:' }}
        id="reg_total"
        label="Regular hours of the week"
        wiring={{ change: [call('calcTotal', THIS_ID)] }}
      />
      <TotalRow
        caption={{ name: 'ot_total', markup: 'OT Hrs:' }}
        id="ot_total"
        label="Overtime hours of the week"
        wiring={{ change: [call('calcTotal', THIS_ID)] }}
      />
      <TotalRow
        caption={{ name: 'oncall_total', markup: 'Other Hrs:' }}
        id="oncall_total"
        computed={false}
        keypad="decimal"
        label="Other hours of the week"
      />
    </table>
  );
}

/**
 * Shown across the job number and description columns, and named again in the captions of the
 * totals beside it.
 */
const DAY_TOTALS: Caption = { name: 'day_totals', markup: 'Total hours' };

/** The landscape timesheet of job rows by weekday, regular and overtime hours for each day. */
export function DayColumnsTimesheetPage(): VNode {
  // The captions of a day total begin with the weekday's head, because "Reg" or "OT" alone is the
  // same on seven days: d_1_reg_total names day_1_head first and then its column and row captions.
  // The week's totals go into the signature foot as a child, which places them after the signature
  // boxes.
  return (
    <>
      <HoursHead
        heading={{ name: 'timesheet_heading', markup: 'WEEKLY EMPLOYEE TIME SHEET' }}
        name={{ name: 'empl_name', markup: 'NAME:' }}
        weekEnd={{ name: 'form_date', markup: 'Week Ending Date:' }}
      />
      <HoursTable class="day_hours" columns={dayColumns()} rows={DAY_COLUMN_ROWS} head={dayColumnsHead()}>
        <tr>
          <FootCaption caption={DAY_TOTALS} colSpan={2} />
          {dayColumnPairs().map(({ day, kind }) => (
            <td class="computed">
              <ComputedInput
                id={`d_${day}_${kind}_total`}
                label={`${dayColumnLabel(day, kind)}, total`}
                captions={[captionId(`day_${day}_head`), ...footCaptions(`d_${day}_${kind}_head`, DAY_TOTALS)]}
                wiring={{ change: [call('calcHours', THIS_ID)] }}
              />
            </td>
          ))}
        </tr>
      </HoursTable>
      <SignatureFoot signers={numberedSigners()}>
        <WeekTotals />
      </SignatureFoot>
    </>
  );
}

// ---- The timesheet with start and finish times ---------------------------------------------

export const TIME_COLUMN_ROWS = 20;

/**
 * This sheet has a single signature, on a pad 380 wide against 300 on the pages with two. The
 * matching button is clear_signature, without a number.
 */
export const TIME_COLUMNS_PAD: PadRequest = { container: 'signatureDiv', width: 380, height: 80 };

/**
 * Looked up by stem and not by position, so reordering TIME_COLUMNS keeps the right caption with
 * its hours.
 */
const TIME_COLUMN_CAPTIONS: Record<(typeof TIME_COLUMNS)[number]['stem'], { markup: string; label: string }> = {
  normal_time: { markup: 'Normal Time', label: 'Normal time' },
  over_time: { markup: 'Time x1.5', label: 'Time at one and a half' },
  x2_time: { markup: 'Time x2', label: 'Time at double' },
};

/**
 * The widths are 150, 110, 470, 130 and 130, then 120 for the first hours column and 125 for the
 * other two, 1360 pixels together. Five columns stand before the hours, matching the span of the
 * foot's caption.
 */
function timeColumns(): HoursColumn[] {
  return [
    {
      width: 150,
      kind: 'date_cell',
      caption: { name: 'row_date_head', markup: 'Date' },
      cell: (row) => <DateField id={`row_date_${row}`} label={`Date, line ${row}`} />,
    },
    {
      width: 110,
      kind: 'number',
      caption: { name: 'job_number_head', markup: 'Job Number' },
      // A number input, unlike the text entry for the job number on the day-column page, so a job
      // number with letters fits there but not here.
      cell: (row) => (
        <TextInput
          id={`job_number_${row}`}
          type="number"
          align="right"
          keypad="numeric"
          label={`Job number, line ${row}`}
        />
      ),
    },
    {
      width: 470,
      kind: 'text',
      caption: { name: 'description_head', markup: 'Description' },
      cell: (row) => <TextInput id={`description_${row}`} label={`Description, line ${row}`} />,
    },
    {
      width: 130,
      kind: 'time_cell',
      caption: { name: 'start_time_head', markup: 'Start Time' },
      // Neither time list has wiring: choosing a start or a finish does not work out the hours,
      // which have entries of their own further right.
      cell: (row) => (
        <SelectList id={`sel_start_time_${row}`} choices={START_TIMES} label={`Start time, line ${row}`} />
      ),
    },
    {
      width: 130,
      kind: 'time_cell',
      caption: { name: 'end_time_head', markup: 'Finish Time' },
      // Opens at 4:00 PM, so late finishes come first, yet a night shift's "6:00 AM" is still in
      // the list after midnight.
      cell: (row) => (
        <SelectList id={`sel_end_time_${row}`} choices={FINISH_TIMES} label={`Finish time, line ${row}`} />
      ),
    },
    ...TIME_COLUMNS.map(({ stem, operation }, index): HoursColumn => ({
      width: index === 0 ? 120 : 125,
      kind: 'number',
      caption: { name: `${stem}_head`, markup: TIME_COLUMN_CAPTIONS[stem].markup },
      // The operation comes from the column's own entry in TIME_COLUMNS, so it already tells which
      // column has changed and the call passes no THIS_ID, unlike calcHours on the other two hours
      // pages.
      cell: (row) => (
        <HoursEntry
          id={`${stem}_${row}`}
          type="number"
          label={`${TIME_COLUMN_CAPTIONS[stem].label}, line ${row}`}
          wiring={{ change: [call(operation)] }}
        />
      ),
    })),
  ];
}

/**
 * Must name the date ids the page renders: form_date, then row_date_1 to row_date_20, 21 controls.
 * TIME_COLUMN_ROWS sets both this list and the table.
 */
export function timeColumnsDateControls(): string[] {
  return ['form_date', ...lineNumbers(TIME_COLUMN_ROWS).map((row) => `row_date_${row}`)];
}

const TIME_TOTALS: Caption = { name: 'time_totals', markup: 'Totals:' };

/** The landscape timesheet of dated job rows with start and finish times and hours in three kinds. */
export function TimeColumnsTimesheetPage(): VNode {
  // The totals walk TIME_COLUMNS just as the columns do, so normal_time_total stands under the
  // normal_time entries whatever the order of that list. The one signer has no date, so the foot
  // shows the signature box alone.
  return (
    <>
      <HoursHead
        heading={{ name: 'timesheet_heading', markup: 'WEEKLY TIME SHEET' }}
        name={NAME}
        weekEnd={{ name: 'form_date', markup: 'Week Ending Date:' }}
      />
      <HoursTable class="time_hours" columns={timeColumns()} rows={TIME_COLUMN_ROWS}>
        <tr>
          <FootCaption caption={TIME_TOTALS} colSpan={5} />
          {TIME_COLUMNS.map(({ stem }) => (
            <td class="computed">
              <ComputedInput
                id={`${stem}_total`}
                type="number"
                label={`${TIME_COLUMN_CAPTIONS[stem].label}, total`}
                captions={footCaptions(`${stem}_head`, TIME_TOTALS)}
              />
            </td>
          ))}
        </tr>
      </HoursTable>
      <SignatureFoot
        signers={[{ pad: TIME_COLUMNS_PAD, clearButton: 'clear_signature', caption: EMPLOYEE_SIGNATURE }]}
      />
    </>
  );
}

// ---- Style ---------------------------------------------------------------------------------

/**
 * The design's own rules: the wider head entries, the total rows of the hours tables, the
 * summary, the signature foot and number entries without spin buttons (their arrows would take
 * the room of the figures in the narrow hours columns).
 */
export const timesheetStyle =
  styleRules('designs/timesheets.head.css') +
  HOURS_TABLE_STYLE +
  styleRules('designs/timesheets.css', { '--total-value-width': px(PAY_WIDTHS.total - 1) });
