import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  amountOfCents,
  cents,
  centRows,
  centsText,
  exactCents,
  rate,
  rowAmounts,
  shuffledRows,
  written,
} from './amounts';
import { lineAmount, materialsTaxLabour, sumCounted } from '../../src/rules/lineAmount';

// One line rule for every calculation that multiplies a quantity by a price (the taxable items' line totals too).
describe('line amount', () => {
  it.each([
    [3, 12.5, 37.5],
    [0, 12.5, 0],
    [-5, 1, -5],
    [undefined, 12.5, undefined],
    [3, undefined, undefined],
    // Unrounded: each page's writer rounds, or keeps every digit.
    [3, 0.1, 0.30000000000000004],
    // A product past the largest number is no number; the writers empty the control.
    [1e200, 1e200, Infinity],
  ])('%s × %s gives %s', (quantity, price, amount) => {
    expect(lineAmount(quantity, price)).toBe(amount);
  });
});

describe('sums of counted values', () => {
  // Adding 0.1, 0.2 and -0.3 in plain binary arithmetic leaves about 5.6e-17, which must come out
  // as 0. A lone 1e-20 must survive, so the trace cannot be judged by its absolute size alone.
  it.each<[(number | undefined)[], number | undefined]>([
    [[], undefined],
    [[undefined, undefined], undefined],
    [[0, undefined], 0],
    [[1.5, undefined, 2], 3.5],
    // Amounts that cancel out come to exactly zero, in whatever order they stand.
    [[0.85, -0.63, 0.85, 0.35, -0.56, -0.86], 0],
    [[0.1, 0.2, -0.3], 0],
    [[0.1, 0.2], 0.30000000000000004],
    [[1e-20, undefined], 1e-20],
    // A sum past the largest number is no number; its writer empties the control.
    [[1e308, 1e308], Infinity],
    [[1e308, 1e308, -1e308], Infinity],
  ])('%j gives %s', (values, sum) => {
    // toBe compares with Object.is, so a sum of -0 would not pass for 0.
    expect(sumCounted(values)).toBe(sum);
  });
});

describe('materials, tax and labour', () => {
  // Taking 8.5 % of 1 gives 0.085, and the total is 1.085, not 1.09: rounding is left for later.
  // In the second case 5 - 5 makes materials of 0, which still count as a value but bear no tax,
  // so the total is the labour of 20.
  it.each<
    [string, (number | undefined)[], number | undefined, number | undefined, ReturnType<typeof materialsTaxLabour>]
  >([
    ['tax on materials, total from the unrounded tax', [1], 8.5, undefined, { materials: 1, tax: 0.085, total: 1.085 }],
    ['lines adding to zero leave the tax empty', [5, -5], 10, 20, { materials: 0, tax: undefined, total: 20 }],
    ['labour alone', [undefined], 10, 40, { materials: undefined, tax: undefined, total: 40 }],
    ['no rate', [10], undefined, 5, { materials: 10, tax: undefined, total: 15 }],
    ['nothing counted', [undefined], 10, undefined, { materials: undefined, tax: undefined, total: undefined }],
    ['tax never falls on labour', [100], 10, 50, { materials: 100, tax: 10, total: 160 }],
  ])('%s', (_case, amounts, rate, labour, result) => {
    expect(materialsTaxLabour(amounts, rate, labour)).toEqual(result);
  });
});

describe('properties', () => {
  it('amounts typed to the cent add up exactly to the cent, in any order, empty rows counting for nothing', () => {
    fc.assert(
      fc.property(
        centRows.chain((rows) => fc.tuple(fc.constant(rows), shuffledRows(rows))),
        ([rows, reordered]) => {
          const counted = rows.some((row) => row !== undefined);
          // No counted row means no sum at all; otherwise the expected text is made from the
          // cents, independent of the sum under test.
          const expected = counted ? centsText(exactCents(rows)) : undefined;
          expect(written(sumCounted(rowAmounts(rows)))).toBe(expected);
          // Binary addition depends on the order of its terms, so the same rows in another order
          // could differ in the last digit.
          expect(written(sumCounted(rowAmounts(reordered)))).toBe(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('the tax falls on the materials alone: the labour never changes it, and no materials mean no tax', () => {
    fc.assert(
      fc.property(
        centRows,
        fc.option(rate, { nil: undefined }),
        fc.option(cents, { nil: undefined }),
        (rows, percent, labour) => {
          const amounts = rowAmounts(rows);
          const withLabour = materialsTaxLabour(
            amounts,
            percent,
            labour === undefined ? undefined : amountOfCents(labour),
          );
          // The same amounts and percentage without labour; the two taxes must then be identical,
          // not merely close.
          const without = materialsTaxLabour(amounts, percent, undefined);
          expect(withLabour.tax).toBe(without.tax);
          // This covers both undefined materials and materials that add up to 0.
          if (!withLabour.materials) expect(withLabour.tax).toBeUndefined();
          // A total shows as soon as a line or the labour counts, and only then.
          expect(withLabour.total === undefined).toBe(withLabour.materials === undefined && labour === undefined);
        },
      ),
    );
  });
});
