/**
 * Date text of the date picker: reading what a control holds, writing a picked day, and the
 * calendar arithmetic the month view needs. Pure and free of Date, whose handling of years
 * below 100 would turn the year 24 into 1924.
 */

export type DateVariant = 'american' | 'european';

/** A day of the proleptic Gregorian calendar; month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

interface VariantRules {
  /** Month, day and year in the order of the text. */
  pattern: RegExp;
  dayFirst: boolean;
  separator: string;
  formatHint: string;
  /** 0 Sunday, 1 Monday. */
  firstDayOfWeek: number;
}

const VARIANTS: Record<DateVariant, VariantRules> = {
  american: {
    pattern: /^ *(\d{1,2})\/(\d{1,2})\/(\d{2,4}) *$/,
    dayFirst: false,
    separator: '/',
    formatHint: 'mm/dd/yyyy',
    firstDayOfWeek: 0,
  },
  european: {
    pattern: /^ *(\d{1,2})-(\d{1,2})-(\d{2,4}) *$/,
    dayFirst: true,
    separator: '-',
    formatHint: 'dd-mm-yyyy',
    firstDayOfWeek: 1,
  },
};

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEKDAY_HEADINGS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Two-digit years below this read as 20xx, the others as 19xx. */
export const TWO_DIGIT_YEAR_PIVOT = 70;

export function formatHint(variant: DateVariant): string {
  return VARIANTS[variant].formatHint;
}

export function firstDayOfWeek(variant: DateVariant): number {
  return VARIANTS[variant].firstDayOfWeek;
}

/** The weekday numbers (0 Sunday) of the columns of a week, starting with the variant's first day. */
export function weekColumns(variant: DateVariant): number[] {
  const first = firstDayOfWeek(variant);
  return Array.from({ length: 7 }, (_, column) => (first + column) % 7);
}

export function weekdayHeading(weekday: number): string {
  return WEEKDAY_HEADINGS[weekday]!;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A year as written: two digits around the pivot, three or four digits as they stand. */
export function expandYear(digits: string): number {
  const year = Number(digits);
  if (digits.length !== 2) return year;
  return year < TWO_DIGIT_YEAR_PIVOT ? 2000 + year : 1900 + year;
}

export type DateReading =
  | { kind: 'empty' }
  | { kind: 'day'; day: CalendarDay }
  /** Text that is no date, with the two-line message the user is shown. */
  | { kind: 'invalid'; message: string };

/**
 * Reads a control's text as the calendar opens on it. Only the empty text is empty: blanks are
 * text that does not match. A day of 0 is as impossible as the 32nd and gets the same message.
 */
export function readDateText(text: string, variant: DateVariant): DateReading {
  if (text === '') return { kind: 'empty' };
  const rules = VARIANTS[variant];
  const match = rules.pattern.exec(text);
  if (!match) return { kind: 'invalid', message: `Invalid date: '${text}'.\nAccepted format is ${rules.formatHint}.` };
  const [first, second] = [Number(match[1]), Number(match[2])];
  const [month, day] = rules.dayFirst ? [second, first] : [first, second];
  const year = expandYear(match[3]!);
  if (month < 1 || month > 12) {
    return { kind: 'invalid', message: `Invalid month value: '${month}'.\nAllowed range is 01-12.` };
  }
  const length = daysInMonth(year, month);
  if (day < 1 || day > length) {
    return {
      kind: 'invalid',
      message: `Invalid day of month value: '${day}'.\nAllowed range for selected month is 01 - ${length}.`,
    };
  }
  return { kind: 'day', day: { year, month, day } };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The text a picked day is written as: 01/05/2024, or 05-01-2024 in the European variant. */
export function formatDateText(date: CalendarDay, variant: DateVariant): string {
  const rules = VARIANTS[variant];
  const year = String(date.year).padStart(4, '0');
  const [first, second] = rules.dayFirst ? [date.day, date.month] : [date.month, date.day];
  return [twoDigits(first), twoDigits(second), year].join(rules.separator);
}

/** Days since 1 March of year 0, which makes leap days fall at the end of each year's count. */
function dayNumber(date: CalendarDay): number {
  const year = date.month <= 2 ? date.year - 1 : date.year;
  const monthFromMarch = (date.month + 9) % 12;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + date.day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra;
}

function fromDayNumber(days: number): CalendarDay {
  const era = Math.floor(days / 146097);
  const dayOfEra = days - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  return { year: era * 400 + yearOfEra + (month <= 2 ? 1 : 0), month, day };
}

/** 0 Sunday to 6 Saturday. */
export function weekday(date: CalendarDay): number {
  // 1 March of year 0 was a Wednesday.
  return (((dayNumber(date) + 3) % 7) + 7) % 7;
}

export function addDays(date: CalendarDay, days: number): CalendarDay {
  return fromDayNumber(dayNumber(date) + days);
}

/** The same day some months on, or the month's last day where it is shorter (31 January + 1 → 29 February). */
export function addMonths(date: CalendarDay, months: number): CalendarDay {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The weeks of a month view: seven columns from the variant's first day, each cell a day of the
 * month or null before the first and after the last.
 */
export function monthWeeks(year: number, month: number, variant: DateVariant): (CalendarDay | null)[][] {
  const lead = (weekday({ year, month, day: 1 }) - firstDayOfWeek(variant) + 7) % 7;
  const length = daysInMonth(year, month);
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) cells.push({ year, month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** A day in words, for screen readers: "Friday, January 5, 2024" or "Friday, 5 January 2024". */
export function fullDateLabel(date: CalendarDay, variant: DateVariant): string {
  const name = WEEKDAY_NAMES[weekday(date)];
  const month = MONTH_NAMES[date.month - 1];
  return variant === 'european'
    ? `${name}, ${date.day} ${month} ${date.year}`
    : `${name}, ${month} ${date.day}, ${date.year}`;
}
