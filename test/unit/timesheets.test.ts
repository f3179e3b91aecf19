/*
 * Pins the timesheet rules that turn entered hours into shown text, hours and rates into pay, and
 * control ids into the row, column or total they name, along with the titles and the lists of
 * times. The tables mostly try one function at a time. The random tests on entered hours pass them
 * through hoursTotal and then a formatter, and compare the result with a sum kept in whole
 * thousandths, which has no binary error. Texts must match exactly, down to trailing blanks.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  categoryOfId,
  categoryPay,
  columnOfId,
  columnPrefixOfId,
  grandTotalIdOf,
  hoursTitle,
  payTitle,
  hoursTotal,
  plainHours,
  plainNumberText,
  rowOfId,
  twoPlaceHours,
} from '../../src/rules/timesheets';
import { FINISH_TIMES, halfHourText, START_TIMES } from '../../src/templates/designs/timesheets';

describe('two-place hours', () => {
  // No sum shows as zero, while an infinite one shows as nothing. The tie 0.125 goes up to 0.13,
  // and -0.001 loses its sign once it rounds to zero.
  it.each<[number | undefined, string]>([
    [undefined, '0.00'],
    [0, '0.00'],
    [37.5, '37.50'],
    [0.125, '0.13'],
    [-2, '-2.00'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.30'],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%s gives %j', (sum, text) => {
    expect(twoPlaceHours(sum)).toBe(text);
  });
});

describe('plain hours', () => {
  // Unlike the two-place form, an undefined sum stays empty, so 0 means that something was
  // entered. Binary noise must not show: 0.1 + 0.2 is 0.30000000000000004 as a double, yet reads
  // 0.3.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0'],
    [-0, '0'],
    [40, '40'],
    [37.5, '37.5'],
    [-2, '-2'],
    [15.5, '15.5'],
    [0.1 + 0.2, '0.3'],
    [7.1 + 8.2, '15.3'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [Infinity, ''],
  ])('%s gives %j', (sum, text) => {
    expect(plainHours(sum)).toBe(text);
  });

  // JavaScript itself writes numbers from 1e21 up, and those below 1e-6, with an exponent. Here
  // 1.5e-7 has to become 0.00000015 and still read back as the same number.
  it.each<[number, string]>([
    [1.5e-7, '0.00000015'],
    [-1e21, '-1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [123.456, '123.456'],
  ])('%s is written without exponent as %j', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('hours as a timesheet user enters them', () => {
  /** Hours with up to three decimals (a quarter hour is 0.25, eight minutes 0.133), negative ones included. */
  const entries = fc.array(fc.option(fc.integer({ min: -24000, max: 24000 }), { nil: undefined }), { maxLength: 20 });
  const asHours = (thousandths: (number | undefined)[]) => thousandths.map((t) => (t === undefined ? t : t / 1000));

  it('a plain-hours total shows the exact decimal sum of what was entered, also where entries cancel out', () => {
    fc.assert(
      fc.property(entries, (thousandths) => {
        const counted = thousandths.filter((t) => t !== undefined);
        // Whole thousandths add without error; twenty entries reach 480,000 at most.
        const exact = counted.reduce((sum, t) => sum + t, 0);
        // Nothing entered gives an empty text, but entries that cancel out give "0".
        expect(plainHours(hoursTotal(asHours(thousandths)))).toBe(counted.length === 0 ? '' : String(exact / 1000));
      }),
    );
  });

  // Sums that plain addition gets slightly wrong: 0.1 + 0.2 - 0.3 leaves about 5.6e-17, which
  // would otherwise be written out as a long row of digits.
  it.each<[number[], string]>([
    [[8.1, -8.09], '0.01'],
    [[369.21, -293.78, -519.93, 152.48, 292.01], '-0.01'],
    [[7.1, 8.2], '15.3'],
    [[0.1, 0.2, -0.3], '0'],
  ])('%j add up to %j', (hours, total) => {
    expect(plainHours(hoursTotal(hours))).toBe(total);
  });

  it('a two-place total shows what its sum typed into one control would, never "-0.00"', () => {
    fc.assert(
      fc.property(entries, (thousandths) => {
        // Blank entries may count as 0 here, since the two-place form shows 0.00 for an undefined
        // sum and for zero alike.
        const exact = thousandths.reduce<number>((sum, t) => sum + (t ?? 0), 0);
        const text = twoPlaceHours(hoursTotal(asHours(thousandths)));
        expect(text).not.toBe('-0.00');
        // A sum such as 1.005 lies on the rounding edge, where a stray last bit in the total could
        // change the hundredth shown.
        expect(text).toBe(twoPlaceHours(exact / 1000));
      }),
      { numRuns: 5000 },
    );
  });

  it('any total, however large or small, is written as plain digits that read back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumberText(value);
        // Rules out an exponent, a bare leading point and a trailing one.
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // The random values can include -0, which is written without its sign and so reads back as
        // 0; toBe would tell the two apart.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('a category pay', () => {
  // Missing hours or a missing rate make the pay 0, not undefined, so the result can be added up
  // as it is.
  it.each<[number | undefined, number | undefined, number]>([
    [8, 20, 160],
    [undefined, 20, 0],
    [8, undefined, 0],
    [0, 20, 0],
  ])('%s hours at %s give %s', (hours, rate, pay) => {
    expect(categoryPay(hours, rate)).toBe(pay);
  });
});

describe('what a control id names', () => {
  // The row is the text after the last underscore, so it need not be a number: over_rate gives
  // "rate". The category is the text before the first one. Without an underscore both are
  // undefined.
  it.each<[string, string | undefined, string | undefined]>([
    ['sick_hours_3', '3', 'sick'],
    ['over_rate', 'rate', 'over'],
    ['total_hours_14', '14', 'total'],
    ['reg', undefined, undefined],
    ['', undefined, undefined],
  ])('pay timesheet %j: row %j, category %j', (id, row, category) => {
    expect(rowOfId(id)).toBe(row);
    expect(categoryOfId(id)).toBe(category);
  });

  // Only the last part is cut off, so underscores within the column name stay. An id without any
  // gives an empty text.
  it.each<[string, string]>([
    ['wd_time_half_7', 'wd_time_half'],
    ['wd_norm_hours_20', 'wd_norm_hours'],
    ['nounderscore', ''],
  ])('detailed column of %j is %j', (id, column) => {
    expect(columnOfId(id)).toBe(column);
  });

  // The prefix runs up to and including the last underscore. The week total drops the first two
  // parts, so d_3_ot_5 leaves ot_5, and an id of fewer than three parts has none. Empty parts
  // count: a__b splits into "a", "" and "b", which leaves _b.
  it.each<[string, string, string | undefined]>([
    ['d_3_ot_5', 'd_3_ot_', 'ot_5'],
    ['d_3_ot_total', 'd_3_ot_', 'ot_total'],
    ['d_1_reg_total', 'd_1_reg_', 'reg_total'],
    ['reg_total', 'reg_', undefined],
    ['total', '', undefined],
    ['_x', '_', undefined],
    ['a__b', 'a__', '_b'],
  ])('day-column id %j: column prefix %j, week total %j', (id, prefix, grandTotal) => {
    expect(columnPrefixOfId(id)).toBe(prefix);
    expect(grandTotalIdOf(id)).toBe(grandTotal);
  });
});

describe('titles', () => {
  // An empty name or week takes its dash with it.
  it.each<[string, string, string]>([
    ['Jane', '', 'Timesheet - Jane'],
    ['Jane', '01/05/2024', 'Timesheet - Jane - 01/05/2024'],
    ['', '01/05/2024', 'Timesheet - 01/05/2024'],
    ['', '', 'Timesheet'],
  ])('pay timesheet with name %j and week %j: %j', (name, week, title) => {
    expect(payTitle(name, week)).toBe(title);
  });

  // Here the separators are fixed, so with both fields empty the title ends in two blanks.
  it.each<[string, string, string]>([
    ['', '', 'Weekly Time Sheet -  '],
    ['Jane', '', 'Weekly Time Sheet - Jane '],
    ['Jane', '01/20/2024', 'Weekly Time Sheet - Jane 01/20/2024'],
  ])('hours-only timesheet with name %j and date %j: %j', (name, date, title) => {
    expect(hoursTitle(name, date)).toBe(title);
  });
});

describe('the start and finish lists', () => {
  // The count starts at midnight: 14 halves are 7:00 AM, and 26 are 13 hours, shown as 1:00 PM.
  // The hour after midnight is written 0, the one after noon 12, and 48 wraps round to midnight.
  it.each<[number, string]>([
    [0, '0:00 AM'],
    [1, '0:30 AM'],
    [14, '7:00 AM'],
    [23, '11:30 AM'],
    [24, '12:00 PM'],
    [25, '12:30 PM'],
    [26, '1:00 PM'],
    [47, '11:30 PM'],
    [48, '0:00 AM'],
  ])('half hour %i is %j', (halfHours, text) => {
    expect(halfHourText(halfHours)).toBe(text);
  });

  it('hold an empty choice, then every half hour once, from 7:00 AM and from 4:00 PM', () => {
    for (const [list, first, last] of [
      [START_TIMES, '7:00 AM', '6:30 AM'],
      [FINISH_TIMES, '4:00 PM', '3:30 PM'],
    ] as const) {
      // One empty choice and 48 half hours make 49. Each list runs on past midnight and ends half
      // an hour before its first time.
      expect(list).toHaveLength(49);
      expect(list.slice(0, 2)).toEqual(['', first]);
      expect(list.at(-1)).toBe(last);
      expect(new Set(list).size).toBe(49);
    }
  });
});
