/*
 * Checks the rules that read a row number out of a control id and that turn a list of optional
 * amounts and a tax rate into a subtotal, tax and total. Tables pin the edge cases, then generated
 * rows are compared with exact integer cents. Throughout, undefined means a term that does not
 * count, which is kept apart from a term of zero.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { centRows, centsText, exactCents, rate, rowAmounts, written } from './amounts';
import { closingBlock, findRownNum, type ClosingBlock } from '../../src/rules/serviceWorkOrders';
import { fixedTwoPlaces } from '../../src/runtime/base/money';

describe('the row number of a control id', () => {
  // Digits count only when they end the id after an underscore: TOTAL_03 gives 3, QTY_3a gives 0.
  // Zero stands for no row, and input that is not a string gives it too.
  it.each<[unknown, number]>([
    ['QTY_3', 3],
    ['PRICE_8', 8],
    ['TOTAL_03', 3],
    ['tax_rate_val', 0],
    ['MILEAGE', 0],
    ['QTY_', 0],
    ['QTY_3a', 0],
    ['', 0],
    [null, 0],
    [7, 0],
  ])('%j gives %s', (id, row) => {
    expect(findRownNum(id)).toBe(row);
  });
});

describe('the closing block', () => {
  const none: ClosingBlock = { subtotal: undefined, tax: undefined, total: undefined };
  it.each<[string, (number | undefined)[], number | undefined, ClosingBlock]>([
    [
      'parts alone, no rate: the tax is zero, not empty',
      [undefined, 25],
      undefined,
      { subtotal: 25, tax: 0, total: 25 },
    ],
    ['expenses and parts at 10 %', [140, 60], 10, { subtotal: 200, tax: 20, total: 220 }],
    ['terms of zero make a zero total', [0, undefined, 0], 5, { subtotal: 0, tax: 0, total: 0 }],
    ['no term counts: all three empty, whatever the rate', [undefined, undefined], 8.5, none],
  ])('%s', (_case, terms, rate, block) => {
    expect(closingBlock(terms, rate)).toEqual(block);
  });

  // The total adds the unrounded tax. The sum 1 + 0.085 lies just below 1.085 in binary and shows
  // 1.08, while adding the shown 0.09 would give 1.09.
  it('a rate of 8.5 on 1.00 shows a tax of 0.09 and a total of 1.08, each rounded on its own', () => {
    const block = closingBlock([1], 8.5);
    expect([block.subtotal, block.tax, block.total].map((value) => fixedTwoPlaces(value!))).toEqual([
      '1.00',
      '0.09',
      '1.08',
    ]);
  });
});

describe('properties of the closing block', () => {
  it('is empty exactly when no term counts; the total is the subtotal and its tax, and without a rate the subtotal alone', () => {
    fc.assert(
      fc.property(centRows, fc.option(rate, { nil: undefined }), (rows, percent) => {
        const block = closingBlock(rowAmounts(rows), percent);
        const counted = rows.some((row) => row !== undefined);
        expect(block.subtotal === undefined).toBe(!counted);
        if (!counted) return;
        expect(written(block.subtotal)).toBe(centsText(exactCents(rows)));
        // Strict equality holds because the total is one plain addition of the two unrounded
        // fields.
        expect(block.total).toBe(block.subtotal! + block.tax!);
        if (percent === undefined || percent === 0) expect(written(block.total)).toBe(written(block.subtotal));
      }),
    );
  });
});
