import { describe, expect, it } from 'vitest';
import { amountLeft, balanceAfterDeposit, statementAmountDue } from '../../src/rules/depositsBalances';

type Amount = number | undefined;

describe('the balance after a deposit', () => {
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
