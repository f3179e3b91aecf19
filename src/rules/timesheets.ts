/**
 * Timesheets. The pay timesheets total each day row and each hours category, multiply each
 * category's hours by its rate and total the pay; the hours-only timesheets sum hours columns.
 * All of them keep the window title in step with the employee's name and the week.
 */
import { fixedTwoPlaces } from '../runtime/base/money';
import { base, control, moneyValue, numberValue, writeAmount } from './pageAccess';
import { sumCounted } from './lineAmount';
import type { CalculationMap } from '../runtime/shared/pageOperations';

/**
 * Which timesheet a page is: the pay timesheets with their number of day rows, the detailed
 * one with its job rows, the one with a column pair per weekday (`dayColumns`), and the one with
 * start and finish times (`timeColumns`).
 */
export type TimesheetsConfig =
  | { kind: 'pay'; rows: number }
  | { kind: 'detailed'; rowQuant: number }
  | { kind: 'dayColumns'; rowsQuant: number }
  | { kind: 'timeColumns'; rowsQuant: number };

/** The hours categories of the pay timesheets by id prefix, in the order they are summed and shown. */
export const HOURS_CATEGORIES = ['reg', 'over', 'sick', 'vac', 'holiday', 'unpaid', 'other'] as const;

/** The weekday columns of the day-column timesheet, and their hours kinds. */
export const WEEK_DAYS = 7;
export const DAY_HOURS_KINDS = ['reg', 'ot'] as const;

/** The time columns of the time-column timesheet: stem of the rows' ids and the operation summing it. */
export const TIME_COLUMNS = [
  { stem: 'normal_time', operation: 'calcNormalTime' },
  { stem: 'over_time', operation: 'calcOverTime' },
  { stem: 'x2_time', operation: 'calcX2Time' },
] as const;

export const PAY_TITLE = 'Timesheet';
export const HOURS_TITLE_PREFIX = 'Weekly Time Sheet - ';

// ---- Pure parts ----------------------------------------------------------------------------

/** An id or row number as handlers pass it; anything else is no text at all. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * Two-place hours: the sum with two decimals and a point, "0.00" when nothing counted or the
 * sum rounds to zero (never "-0.00"). A sum that overflows leaves the control empty.
 */
export function twoPlaceHours(sum: number | undefined): string {
  const value = sum ?? 0;
  if (!Number.isFinite(value)) return '';
  const text = fixedTwoPlaces(value);
  return text === '-0.00' ? '0.00' : text;
}

/** A finite number as plain decimal text, never with an exponent (1e21 gives 1 and 21 zeros). */
export function plainNumberText(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}

/**
 * Significant digits a plain-hours sum keeps: adding binary fractions leaves noise in the last
 * digits (7.1 + 8.2 is 15.299999999999999), which no one entering hours meant.
 */
const PLAIN_HOURS_DIGITS = 12;

/**
 * The sum of the counted hours with the noise of its additions taken off; no value when none
 * counted. The noise grows with the figures added, not with the result (8.1 and -8.09 add up to
 * 0.009999999999999787), so the sum keeps the places that 12 significant digits of the entries'
 * size (the sum of their magnitudes) allow: a total is then what the same figure typed into one
 * control would be, however the hours were split.
 */
export function hoursTotal(values: readonly (number | undefined)[]): number | undefined {
  const sum = sumCounted(values);
  if (sum === undefined || !Number.isFinite(sum)) return sum;
  let scale = 0;
  for (const value of values) if (value !== undefined) scale += Math.abs(value);
  const places = PLAIN_HOURS_DIGITS - 1 - Math.floor(Math.log10(scale));
  return scale > 0 && places >= 0 && places <= 100 ? Number(sum.toFixed(places)) : sum;
}

/**
 * Plain hours: the sum's shortest decimal text without exponent or trailing zeros; empty when
 * nothing counted (or the sum overflows), 0 when counted values add up to zero.
 */
export function plainHours(sum: number | undefined): string {
  if (sum === undefined || !Number.isFinite(sum)) return '';
  const settled = Number(sum.toPrecision(PLAIN_HOURS_DIGITS));
  return plainNumberText(settled === 0 ? 0 : settled);
}

/** A category's pay: its hours times its rate when both count, and zero otherwise. */
export function categoryPay(hours: number | undefined, rate: number | undefined): number {
  return hours === undefined || rate === undefined ? 0 : hours * rate;
}

/** The row number of a day-row control: the text after the id's last underscore. */
export function rowOfId(id: string): string | undefined {
  const at = id.lastIndexOf('_');
  return at < 0 ? undefined : id.slice(at + 1);
}

/** The hours category of a control: the text before the id's first underscore. */
export function categoryOfId(id: string): string | undefined {
  const at = id.indexOf('_');
  return at < 0 ? undefined : id.slice(0, at);
}

/** The column of a detailed timesheet's control: the id without its row suffix; empty without one. */
export function columnOfId(id: string): string {
  const at = id.lastIndexOf('_');
  return at < 0 ? '' : id.slice(0, at);
}

/** The column prefix of a day-column control: the id up to and including its last underscore. */
export function columnPrefixOfId(id: string): string {
  return id.slice(0, id.lastIndexOf('_') + 1);
}

/**
 * The grand total a day total feeds: the part of its id after the second-to-last underscore
 * (`d_3_ot_total` feeds `ot_total`); an id with fewer than two underscores feeds none.
 */
export function grandTotalIdOf(id: string): string | undefined {
  const last = id.lastIndexOf('_');
  const secondToLast = last > 0 ? id.lastIndexOf('_', last - 1) : -1;
  return secondToLast < 0 ? undefined : id.slice(secondToLast + 1);
}

/** The pay timesheets' title: "Timesheet", then the name and the week where each is not empty. */
export function payTitle(name: string, week: string): string {
  return PAY_TITLE + (name === '' ? '' : ' - ' + name) + (week === '' ? '' : ' - ' + week);
}

/** The hours-only timesheets' title: the name and the date as they stand, also when empty. */
export function hoursTitle(name: string, date: string): string {
  return HOURS_TITLE_PREFIX + name + ' ' + date;
}

// ---- Page parts ----------------------------------------------------------------------------

const range = (count: number): number[] => Array.from({ length: count }, (_, index) => index + 1);

/** The counted hours of the controls the page has, totalled (`hoursTotal`); no value when none counted. */
function sumHours(ids: readonly string[]): number | undefined {
  const values: (number | undefined)[] = [];
  for (const id of ids) {
    const input = control(id);
    if (input) values.push(numberValue(input));
  }
  return hoursTotal(values);
}

/** Pay form: two places, reformatted as money; blank for zero, empty for an overflow. */
function writePay(input: HTMLInputElement, amount: number): void {
  writeAmount(input, amount === 0 ? undefined : amount);
}

function sendTitle(title: string): void {
  base().tq4_callAppCode('TQ4_change_title', title);
}

/** The title operation of the hours-only timesheets, also run by the title-updating date picker. */
function updateFormTitle(): void {
  const name = control('empl_name_val');
  const date = control('form_date');
  if (!name || !date) return;
  sendTitle(hoursTitle(name.value, date.value));
}

function payRules(rows: number): CalculationMap {
  const dayRows = range(rows);

  function calcLineTotal(rowNum: unknown): void {
    const row = idText(rowNum);
    const total = control('total_hours_' + row);
    if (!total) return;
    total.value = twoPlaceHours(sumHours(HOURS_CATEGORIES.map((category) => `${category}_hours_${row}`)));
  }

  function calcColumnTotal(columnName: unknown): void {
    const category = idText(columnName);
    const total = control(category + '_total_hours');
    if (!total) return;
    total.value = twoPlaceHours(sumHours(dayRows.map((row) => `${category}_hours_${row}`)));
  }

  function calcColumnPay(columnName: unknown): void {
    const category = idText(columnName);
    const pay = control(category + '_total_pay');
    const hours = control(category + '_total_hours');
    const rate = control(category + '_rate');
    if (!pay || !hours || !rate) return;
    writePay(pay, categoryPay(numberValue(hours), moneyValue(rate)));
  }

  function calcTotalTotalHours(): void {
    const total = control('total_total_hours');
    if (!total) return;
    total.value = twoPlaceHours(sumHours(dayRows.map((row) => `total_hours_${row}`)));
    const reported = control('total_hours_reported');
    if (reported) reported.value = total.value;
  }

  function calcTotalTotalPay(): void {
    const total = control('total_total_pay');
    if (!total) return;
    const pays: (number | undefined)[] = [];
    for (const category of HOURS_CATEGORIES) {
      const pay = control(category + '_total_pay');
      if (pay) pays.push(moneyValue(pay));
    }
    writePay(total, sumCounted(pays) ?? 0);
    const summary = control('total_pay');
    if (summary) summary.value = total.value;
  }

  function hoursChanged(controlId: unknown): void {
    const id = idText(controlId);
    const row = rowOfId(id);
    if (row !== undefined) calcLineTotal(row);
    const category = categoryOfId(id);
    if (category !== undefined) {
      calcColumnTotal(category);
      calcColumnPay(category);
    }
    calcTotalTotalHours();
    calcTotalTotalPay();
  }

  function rateChanged(controlId: unknown): void {
    const category = categoryOfId(idText(controlId));
    if (category !== undefined) calcColumnPay(category);
    calcTotalTotalPay();
  }

  function changeFormTitle(): void {
    sendTitle(payTitle(control('employee_name')?.value ?? '', control('week_of')?.value ?? ''));
  }

  return {
    hoursChanged,
    rateChanged,
    calcLineTotal,
    calcColumnTotal,
    calcColumnPay,
    calcTotalTotalHours,
    calcTotalTotalPay,
    changeFormTitle,
  };
}

function detailedRules(rowQuant: number): CalculationMap {
  const jobRows = range(rowQuant);

  function calcHours(controlId: unknown): void {
    const column = columnOfId(idText(controlId));
    const total = control(column + '_total');
    if (!total) return;
    total.value = plainHours(sumHours(jobRows.map((row) => `${column}_${row}`)));
  }

  return {
    ROW_QUANT: rowQuant,
    calcHours,
    findColumnPrefix: (controlId: unknown) => columnOfId(idText(controlId)),
    updateFormTitle,
  };
}

function dayColumnRules(rowsQuant: number): CalculationMap {
  const jobRows = range(rowsQuant);
  const days = range(WEEK_DAYS);

  function calcTotal(controlId: unknown): void {
    const grandTotalId = grandTotalIdOf(idText(controlId));
    if (grandTotalId === undefined) return;
    const total = control(grandTotalId);
    if (!total) return;
    total.value = plainHours(sumHours(days.map((day) => `d_${day}_${grandTotalId}`)));
  }

  function calcHours(controlId: unknown): void {
    const prefix = columnPrefixOfId(idText(controlId));
    const dayTotal = control(prefix + 'total');
    if (!dayTotal) return;
    dayTotal.value = plainHours(sumHours(jobRows.map((row) => prefix + row)));
    calcTotal(dayTotal.id);
  }

  return {
    ROWS_QUANT: rowsQuant,
    calcHours,
    calcTotal,
    findColumnPrefix: (controlId: unknown) => columnPrefixOfId(idText(controlId)),
    findTotalId: (controlId: unknown) => grandTotalIdOf(idText(controlId)) ?? '',
    updateFormTitle,
  };
}

function timeColumnRules(rowsQuant: number): CalculationMap {
  const jobRows = range(rowsQuant);
  const operations: CalculationMap = { ROWS_QUANT: rowsQuant, updateFormTitle };
  for (const { stem, operation } of TIME_COLUMNS) {
    operations[operation] = (): void => {
      const total = control(stem + '_total');
      if (!total) return;
      total.value = plainHours(sumHours(jobRows.map((row) => `${stem}_${row}`)));
    };
  }
  return operations;
}

export function timesheetRules(config: TimesheetsConfig): CalculationMap {
  switch (config.kind) {
    case 'pay':
      return payRules(config.rows);
    case 'detailed':
      return detailedRules(config.rowQuant);
    case 'dayColumns':
      return dayColumnRules(config.rowsQuant);
    case 'timeColumns':
      return timeColumnRules(config.rowsQuant);
  }
}

export const rules = timesheetRules;
