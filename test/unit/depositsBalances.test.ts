/*
 * Checks three subtractions and sums used for money still owed: a balance after a deposit, what is
 * left of an amount, and a statement's amount due. An undefined amount means blank, and the
 * functions differ in when they return it. The fixed cases pin those differences, and the
 * generated ones compare the written results with sums kept in whole cents, so binary fractions
 * cannot hide an error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountOfCents, cents, centRows, centsText, exactCents, rowAmounts, shuffledRows, written } from './amounts';
import { sumCounted } from '../../src/rules/lineAmount';
import { amountLeft, balanceAfterDeposit, statementAmountDue } from '../../src/rules/depositsBalances';

type Amount = number | undefined;

describe('the balance after a deposit', () => {
  // Zero and undefined are different answers here: a settled subtotal gives 0, while a missing
  // subtotal gives no balance even when a deposit exists.
  it.each<[string, Amount, Amount, Amount]>([
    ['a deposit that settles the subtotal leaves zero, not nothing', 150, 150, 0],
    ['a larger deposit leaves a negative balance', 150, 200, -50],
    ['no deposit leaves the subtotal', 150, undefined, 150],
    ['a deposit without a subtotal gives no balance', undefined, 150, undefined],
  ])('%s', (_case, subtotal, deposit, balance) => {
    expect(balanceAfterDeposit(subtotal, deposit)).toBe(balance);
  });
});

describe('what is left of an amount after another (payment receipt, amount paid)', () => {
  // Unlike the balance above, a missing first amount counts as zero when there is something to
  // take away, so 25 alone gives -25. The result is blank just when both are missing.
  it.each<[string, Amount, Amount, Amount]>([
    ['account 100 less a payment of 40', 100, 40, 60],
    ['a payment alone is owed back as a negative balance', undefined, 25, -25],
    ['an account amount alone is all still due', 100, undefined, 100],
    ['paid in full shows zero', 210, 210, 0],
    ['neither counts: nothing', undefined, undefined, undefined],
  ])('%s', (_case, from, less, left) => {
    expect(amountLeft(from, less)).toBe(left);
  });
});

describe("a statement's amount due", () => {
  // A total of zero is blank here, even when amounts were entered: 30 and -30 give undefined, not
  // 0.
  it.each<[string, Amount, Amount[], Amount]>([
    ['current due and past-due amounts add up', 50, [10, 5, undefined, undefined], 65],
    ['past-due amounts alone are still owed', undefined, [10, undefined, 5, undefined], 15],
    ['a current due of zero with past-due amounts', 0, [undefined, undefined, undefined, 40], 40],
    ['a current due alone', 50, [undefined, undefined, undefined, undefined], 50],
    ['nothing counted is blank', undefined, [undefined, undefined, undefined, undefined], undefined],
    ['figures that cancel out are blank', 30, [-30, undefined, undefined, undefined], undefined],
  ])('%s', (_case, currentDue, pastDue, amountDue) => {
    expect(statementAmountDue(currentDue, pastDue)).toBe(amountDue);
  });
});

describe('properties', () => {
  const amount = fc.option(cents.map(amountOfCents), { nil: undefined });

  it('the balance and the deposit add back up to the subtotal, to the cent, and a settled deposit shows 0.00', () => {
    fc.assert(
      fc.property(centRows, cents, (rows, deposit) => {
        const subtotal = sumCounted(rowAmounts(rows));
        const balance = balanceAfterDeposit(subtotal, amountOfCents(deposit));
        if (subtotal === undefined) {
          expect(balance).toBeUndefined();
          return;
        }
        // The expected text comes from whole-cent arithmetic, and both sides are compared as
        // written, since the floating-point balance may be off in its last digits.
        expect(written(balance)).toBe(centsText(exactCents(rows) - deposit));
        // The subtotal is written and read back, as if typed in as the deposit. It may differ from
        // the raw sum by a tiny fraction, which must not show as anything but 0.00.
        expect(written(balanceAfterDeposit(subtotal, Number(written(subtotal))))).toBe('0.00');
      }),
    );
  });

  it("a statement's amount due does not depend on the order of the past-due amounts, and is blank exactly when it comes to zero", () => {
    fc.assert(
      fc.property(
        amount,
        fc
          .array(amount, { minLength: 4, maxLength: 4 })
          .chain((past) => fc.tuple(fc.constant(past), shuffledRows(past))),
        (current, [past, reordered]) => {
          const due = statementAmountDue(current, past);
          // Adding the same fractions in another order can change the last binary digits, so the
          // comparison is made on the written amounts.
          expect(written(statementAmountDue(current, reordered))).toBe(written(due));
          // Each amount is rounded to cents before adding: 0.29 * 100 falls just short of 29 in
          // floating point, and the rounding restores it.
          const exact =
            Math.round((current ?? 0) * 100) + exactCents(past.map((p) => (p === undefined ? p : Math.round(p * 100))));
          expect(due === undefined).toBe(exact === 0);
          if (due !== undefined) expect(written(due)).toBe(centsText(exact));
        },
      ),
    );
  });
});
