/*
 * Checks the date picker's text and calendar functions in both variants, American mm/dd/yyyy and
 * European dd-mm-yyyy. Typed text becomes a day, an empty reading or a message, and a day is
 * written back as text that must read as the same day. The calendar half covers weekdays, day and
 * month steps and the week grid. Fixed examples pin the edge cases, while generated dates test the
 * rules that must hold across the whole range of years.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  addDays,
  addMonths,
  CalendarDay,
  daysInMonth,
  formatDateText,
  fullDateLabel,
  monthWeeks,
  readDateText,
  weekColumns,
  weekday,
  weekdayHeading,
} from '../../src/runtime/datepicker/dateText';

/**
 * Months count from 1 here, unlike the platform's Date, so conversions to and from Date below
 * shift by one.
 */
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('reading date text', () => {
  // Two-digit years turn over at 70: 69 reads as 2069 and 70 as 1970. Three or four digits are
  // taken literally, so '024' is the year 24 and not 2024. Surrounding blanks are ignored.
  it.each([
    ['01/05/2024', day(2024, 1, 5)],
    ['1/5/24', day(2024, 1, 5)],
    ['1/5/69', day(2069, 1, 5)],
    ['1/5/70', day(1970, 1, 5)],
    ['12/31/99', day(1999, 12, 31)],
    ['1/5/00', day(2000, 1, 5)],
    ['  1/5/2024  ', day(2024, 1, 5)],
    ['1/5/024', day(24, 1, 5)],
    ['2/29/2024', day(2024, 2, 29)],
    ['2/29/2000', day(2000, 2, 29)],
    ['12/31/0999', day(999, 12, 31)],
  ])('American %j', (text, expected) => {
    expect(readDateText(text, 'american')).toEqual({ kind: 'day', day: expected });
  });

  it.each([
    ['05-01-2024', day(2024, 1, 5)],
    ['5-1-24', day(2024, 1, 5)],
    [' 31-12-69', day(2069, 12, 31)],
    ['29-02-2024', day(2024, 2, 29)],
  ])('European %j', (text, expected) => {
    expect(readDateText(text, 'european')).toEqual({ kind: 'day', day: expected });
  });

  // Blanks around a date are ignored, yet blanks alone count as a failed date, and the message
  // quotes them untrimmed.
  it('the empty text is empty, blanks are not', () => {
    expect(readDateText('', 'american')).toEqual({ kind: 'empty' });
    expect(readDateText('   ', 'american')).toEqual({
      kind: 'invalid',
      message: "Invalid date: '   '.\nAccepted format is mm/dd/yyyy.",
    });
  });

  // The checks run in order: overall form, then month, then day, so 13/32/2024 complains about the
  // month alone. Form errors quote the whole text, but range errors quote the number as parsed,
  // which is why '00' appears as '0'. The allowed days follow the month and the leap year: up to
  // 29 for February 2024, 28 for February 1900.
  it.each([
    ['american', '2024-01-05', "Invalid date: '2024-01-05'.\nAccepted format is mm/dd/yyyy."],
    ['american', '01-05-2024', "Invalid date: '01-05-2024'.\nAccepted format is mm/dd/yyyy."],
    ['american', '1/5/2', "Invalid date: '1/5/2'.\nAccepted format is mm/dd/yyyy."],
    ['american', '1/5/20245', "Invalid date: '1/5/20245'.\nAccepted format is mm/dd/yyyy."],
    ['american', '001/5/2024', "Invalid date: '001/5/2024'.\nAccepted format is mm/dd/yyyy."],
    ['american', 'Jan 5 2024', "Invalid date: 'Jan 5 2024'.\nAccepted format is mm/dd/yyyy."],
    ['american', '1 /5/2024', "Invalid date: '1 /5/2024'.\nAccepted format is mm/dd/yyyy."],
    ['european', '01/05/2024', "Invalid date: '01/05/2024'.\nAccepted format is dd-mm-yyyy."],
    ['american', '13/01/2024', "Invalid month value: '13'.\nAllowed range is 01-12."],
    ['american', '00/10/2024', "Invalid month value: '0'.\nAllowed range is 01-12."],
    ['european', '01-13-2024', "Invalid month value: '13'.\nAllowed range is 01-12."],
    ['american', '02/30/2024', "Invalid day of month value: '30'.\nAllowed range for selected month is 01 - 29."],
    ['american', '02/29/2023', "Invalid day of month value: '29'.\nAllowed range for selected month is 01 - 28."],
    ['american', '2/29/1900', "Invalid day of month value: '29'.\nAllowed range for selected month is 01 - 28."],
    ['american', '04/31/2024', "Invalid day of month value: '31'.\nAllowed range for selected month is 01 - 30."],
    ['american', '01/00/2024', "Invalid day of month value: '0'.\nAllowed range for selected month is 01 - 31."],
    ['european', '30-02-2024', "Invalid day of month value: '30'.\nAllowed range for selected month is 01 - 29."],
    ['american', '13/32/2024', "Invalid month value: '13'.\nAllowed range is 01-12."],
  ] as const)('%s %j: message', (variant, text, message) => {
    expect(readDateText(text, variant)).toEqual({ kind: 'invalid', message });
  });
});

describe('writing date text', () => {
  // The year is padded to four digits. Written as '24', the year 24 would read back as 2024.
  it.each([
    [day(2024, 1, 5), '01/05/2024', '05-01-2024'],
    [day(1999, 12, 31), '12/31/1999', '31-12-1999'],
    [day(24, 3, 9), '03/09/0024', '09-03-0024'],
  ])('%j', (date, american, european) => {
    expect([formatDateText(date, 'american'), formatDateText(date, 'european')]).toEqual([american, european]);
  });

  it('what is written reads back as the same day', () => {
    // Day, month and year are drawn independently, so combinations such as 31 April must be
    // filtered out before the round trip.
    const days = fc
      .record({
        year: fc.integer({ min: 0, max: 9999 }),
        month: fc.integer({ min: 1, max: 12 }),
        day: fc.integer({ min: 1, max: 31 }),
      })
      .filter((d) => d.day <= daysInMonth(d.year, d.month));
    fc.assert(
      fc.property(days, fc.constantFrom('american' as const, 'european' as const), (date, variant) => {
        expect(readDateText(formatDateText(date, variant), variant)).toEqual({ kind: 'day', day: date });
      }),
    );
  });
});

describe('properties of reading and writing', () => {
  const variants = fc.constantFrom('american' as const, 'european' as const);
  const realDays = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
    })
    .filter((d) => d.day <= daysInMonth(d.year, d.month));
  // The first source draws on digits, separators and blanks so that some texts come close to real
  // dates; the second adds arbitrary characters.
  const typed = fc.oneof(
    fc.string({ unit: fc.constantFrom(...'0123456789/- '), maxLength: 12 }),
    fc.string({ maxLength: 12 }),
  );

  it('whatever is typed, the calendar opens on a real day, on nothing, or shows a message that quotes the text', () => {
    fc.assert(
      fc.property(typed, variants, (text, variant) => {
        const reading = readDateText(text, variant);
        if (reading.kind === 'day') {
          const { year, month, day } = reading.day;
          expect(month).toBeGreaterThanOrEqual(1);
          expect(month).toBeLessThanOrEqual(12);
          expect(day).toBeGreaterThanOrEqual(1);
          expect(day).toBeLessThanOrEqual(daysInMonth(year, month));
          // The picked day written back reads as that day again.
          expect(readDateText(formatDateText(reading.day, variant), variant)).toEqual(reading);
        } else if (reading.kind === 'invalid' && reading.message.startsWith('Invalid date')) {
          // Just the form error is held to quoting the text in full. A month or day error names
          // the offending number instead, so those messages are left out by the prefix test above.
          expect(reading.message).toContain(`'${text}'`);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('a two-digit year always falls between 1970 and 2069', () => {
    fc.assert(
      fc.property(realDays, fc.integer({ min: 0, max: 99 }), (date, twoDigits) => {
        // The day is capped at 28 because the generated month may be February and the year is
        // replaced: 29 February of a leap year paired with '23' would not be a real date. Padding
        // matters too, since a one-digit year is refused: 5 has to be typed as '05'.
        const text = `${date.month}/${Math.min(date.day, 28)}/${String(twoDigits).padStart(2, '0')}`;
        const reading = readDateText(text, 'american');
        expect(reading.kind).toBe('day');
        if (reading.kind === 'day') expect(reading.day.year).toBe(twoDigits < 70 ? 2000 + twoDigits : 1900 + twoDigits);
      }),
    );
  });

  // The separators keep the variants apart. Without that, 01/05 and 05-01 could swap day and month
  // without any message.
  it('a date written in one form is never read as some other day in the other', () => {
    fc.assert(
      fc.property(realDays, (date) => {
        expect(readDateText(formatDateText(date, 'american'), 'european').kind).toBe('invalid');
        expect(readDateText(formatDateText(date, 'european'), 'american').kind).toBe('invalid');
      }),
    );
  });
});

describe('calendar arithmetic', () => {
  /** The same day by the platform's calendar, kept out of its two-digit year handling. */
  function platformDay(date: CalendarDay): Date {
    // Starting from the epoch gives midnight UTC, and the UTC setters keep the local time zone and
    // clock changes out of it. Setting year, month and day in one call avoids passing through a
    // date that does not exist and rolls over.
    const d = new Date(0);
    d.setUTCFullYear(date.year, date.month - 1, date.day);
    return d;
  }

  it('weekdays and day steps agree with the platform calendar', () => {
    // Days stop at 28 so every generated combination is real without a filter. Steps of up to 800
    // days cross several month and year ends, leap days included.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        fc.integer({ min: -800, max: 800 }),
        (year, month, d, step) => {
          const date = day(year, month, d);
          expect(weekday(date)).toBe(platformDay(date).getUTCDay());
          // A fresh Date is needed because setUTCDate changes it in place; it carries a day number
          // outside the month into the neighbouring months.
          const moved = platformDay(date);
          moved.setUTCDate(moved.getUTCDate() + step);
          const expected = day(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
          expect(addDays(date, step)).toEqual(expected);
        },
      ),
    );
  });

  // When the target month is too short, the day falls back to its last day: 31 January 2024 plus
  // one month is 29 February, not 2 March. Negative steps cross the year end the same way.
  it.each([
    [day(2024, 1, 31), 1, day(2024, 2, 29)],
    [day(2023, 1, 31), 1, day(2023, 2, 28)],
    [day(2024, 12, 15), 1, day(2025, 1, 15)],
    [day(2024, 1, 15), -1, day(2023, 12, 15)],
    [day(2024, 2, 29), 12, day(2025, 2, 28)],
    [day(2024, 2, 29), -48, day(2020, 2, 29)],
  ])('addMonths(%j, %i)', (date, months, expected) => {
    expect(addMonths(date, months)).toEqual(expected);
  });

  it('a week starts on Sunday in the American variant and on Monday in the European one', () => {
    expect(weekColumns('american').map(weekdayHeading)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(weekColumns('european').map(weekdayHeading)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });

  // Blank cells pad the first and last weeks. With Sunday first, one blank plus 31 days makes 32
  // cells, hence five rows; with Monday first there is no leading blank and four trailing ones.
  it('January 2024 begins on a Monday', () => {
    const american = monthWeeks(2024, 1, 'american');
    expect(american[0]!.map((cell) => cell?.day ?? null)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    expect(american).toHaveLength(5);
    const european = monthWeeks(2024, 1, 'european');
    expect(european[0]!.map((cell) => cell?.day ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(european.at(-1)!.map((cell) => cell?.day ?? null)).toEqual([29, 30, 31, null, null, null, null]);
  });

  // February 2015 is the tight case: it starts on a Sunday and has 28 days, so it fills exactly
  // four American weeks, while the European grid needs six leading blanks.
  it('a month view holds every day of the month once, in order', () => {
    for (const [year, month] of [
      [2024, 2],
      [2023, 2],
      [2015, 2],
      [1970, 1],
    ] as const) {
      for (const variant of ['american', 'european'] as const) {
        const days = monthWeeks(year, month, variant)
          .flat()
          .filter((cell) => cell !== null)
          .map((cell) => cell.day);
        expect(days).toEqual(Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1));
      }
    }
  });

  it('every month view puts each day of the month once, in its weekday column, in weeks of seven', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.constantFrom('american' as const, 'european' as const),
        (year, month, variant) => {
          const columns = weekColumns(variant);
          const days: number[] = [];
          for (const week of monthWeeks(year, month, variant)) {
            expect(week).toHaveLength(7);
            week.forEach((cell, column) => {
              if (cell === null) return;
              // The column list holds weekday numbers in display order, so this ties a cell's
              // position to its true weekday and would catch a grid shifted by one.
              expect(weekday(cell)).toBe(columns[column]);
              days.push(cell.day);
            });
          }
          expect(days).toEqual(Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1));
        },
      ),
    );
  });

  it('stepping by months lands on a real day that many months on, and steps back to where it began', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: -2400, max: 2400 }),
        (year, month, d, months) => {
          // Discards days the month does not have; the run draws another set of values instead of
          // failing.
          fc.pre(d <= daysInMonth(year, month));
          const moved = addMonths(day(year, month, d), months);
          expect(moved.day).toBeLessThanOrEqual(daysInMonth(moved.year, moved.month));
          // Counting months as year times 12 plus month proves that the step did not spill over:
          // 31 January plus one must differ by 1, whereas landing in March would differ by 2.
          expect(moved.year * 12 + moved.month - (year * 12 + month)).toBe(months);
          // Later days may be shortened on the way and cannot return: 31 January 2024 goes to 29
          // February and comes back as 29 January.
          if (d <= 28) expect(addMonths(moved, -months)).toEqual(day(year, month, d));
        },
      ),
    );
  });

  it('labels a day with its full date', () => {
    expect(fullDateLabel(day(2024, 1, 5), 'american')).toBe('Friday, January 5, 2024');
    expect(fullDateLabel(day(2024, 1, 5), 'european')).toBe('Friday, 5 January 2024');
  });
});
