/*
 * Checks the expense totals, where a result of zero is shown as blank. blankWhenZero turns a sum
 * that is zero to the cent into undefined, and amountOwing takes what the company paid from the
 * subtotal under the same rule. The properties chain the two on generated rows and compare them
 * with whole-cent sums.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountOfCents, cents, centRows, centsText, exactCents, rowAmounts, written } from './amounts';
import { sumCounted } from '../../src/rules/lineAmount';
import { amountOwing } from '../../src/rules/expenses';
import { blankWhenZero } from '../../src/rules/zeroTotals';

type Amount = number | undefined;

describe('totals shown blank when they come to zero', () => {
  // The test for zero works to the cent, but a value that stands is returned unrounded: -0.004
  // becomes blank, while 0.005 comes back as 0.005. The sum 0.1 + 0.2 - 0.3 leaves about 5.6e-17,
  // which a plain comparison with zero would miss.
  it.each<[string, Amount, Amount]>([
    ['a total stands', 20, 20],
    ['a negative total stands', -30, -30],
    ['zero is blank', 0, undefined],
    ['nothing counted is blank', undefined, undefined],
    ['binary fractions that cancel out (0.1 + 0.2 - 0.3) are zero to the cent', 0.1 + 0.2 - 0.3, undefined],
    ['less than half a cent either way is zero to the cent', -0.004, undefined],
    ['a sum past the largest number stays, for its writer to empty the control', Infinity, Infinity],
    ['half a cent rounds away from zero and stands', 0.005, 0.005],
  ])('%s', (_case, value, shown) => {
    expect(blankWhenZero(value)).toBe(shown);
  });
});

describe('the amount owing to the employee', () => {
  // A blank has two causes: the amounts cancel out, or there is no subtotal to take the payment
  // from. A missing payment counts as nothing paid.
  it.each<[string, Amount, Amount, Amount]>([
    ['the subtotal less what the company paid', 120, 50, 70],
    ['paid exactly: blank', 120, 120, undefined],
    ['the company paid more: negative', 120, 150, -30],
    ['nothing paid: the subtotal', 120, undefined, 120],
    ['a paid amount without a subtotal: blank', undefined, 50, undefined],
  ])('%s', (_case, subtotal, paid, owing) => {
    expect(amountOwing(subtotal, paid)).toBe(owing);
  });
});

describe('properties', () => {
  it('a total of typed costs is blank exactly when they come to zero to the cent', () => {
    fc.assert(
      fc.property(centRows, (rows) => {
        const total = blankWhenZero(sumCounted(rowAmounts(rows)));
        const exact = exactCents(rows);
        expect(total === undefined).toBe(exact === 0);
        if (total !== undefined) expect(written(total)).toBe(centsText(exact));
      }),
    );
  });

  it('the employee is owed the subtotal less what the company paid, and nothing once the company paid it all', () => {
    fc.assert(
      fc.property(centRows, fc.option(cents, { nil: undefined }), (rows, paid) => {
        const subtotal = blankWhenZero(sumCounted(rowAmounts(rows)));
        const owing = amountOwing(subtotal, paid === undefined ? undefined : amountOfCents(paid));
        // Rows that cancel out leave no subtotal, so nothing is owed whatever was paid, and the
        // cent comparison below does not apply.
        if (subtotal === undefined) {
          expect(owing).toBeUndefined();
          return;
        }
        const exact = exactCents(rows) - (paid ?? 0);
        expect(written(owing)).toBe(exact === 0 ? undefined : centsText(exact));
        // Paying the subtotal as written must leave a blank, even if the raw sum carries a stray
        // binary fraction.
        expect(amountOwing(subtotal, Number(written(subtotal)))).toBeUndefined();
      }),
    );
  });
});
