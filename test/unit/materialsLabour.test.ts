/*
 * Checks the totals of a service order, made of a fee, repairs and a tax percentage, and the
 * reading of a row number from a control's id. With neither fee nor repairs there are no totals at
 * all; one of them is enough to produce a subtotal.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountOfCents, cents, rate, written } from './amounts';
import { serviceOrderTotals } from '../../src/rules/materialsLabour';
import { findRowNum } from '../../src/rules/technicianTime';

describe('service order totals', () => {
  // A percentage of 0 gives a tax of 0, while a missing one leaves the tax undefined; the total
  // equals the subtotal in both cases.
  it.each<[string, number | undefined, number | undefined, number | undefined, ReturnType<typeof serviceOrderTotals>]>([
    ['nothing counted', undefined, undefined, 10, undefined],
    ['a fee at 10 %', 80, undefined, 10, { subtotal: 80, tax: 8, total: 88 }],
    ['fee and repairs, no percentage', 80, 20, undefined, { subtotal: 100, tax: undefined, total: 100 }],
    ['repairs alone', undefined, 50, 0, { subtotal: 50, tax: 0, total: 50 }],
    ['the total from the unrounded tax', 1, undefined, 8.5, { subtotal: 1, tax: 0.085, total: 1.085 }],
  ])('%s', (_case, fee, repairs, percent, totals) => {
    expect(serviceOrderTotals(fee, repairs, percent)).toEqual(totals);
  });
});

describe('row numbers of ids', () => {
  // The number after the underscore is the row; an id without one, or no id, gives 0.
  it.each<[unknown, number]>([
    ['mlp_price_7', 7],
    ['mlp_qty_20', 20],
    ['amount', 0],
    ['amount_x', 0],
    [undefined, 0],
  ])('%j is row %s', (id, row) => {
    expect(findRowNum(id)).toBe(row);
  });
});

describe('properties of the service order totals', () => {
  const amount = fc.option(cents.map(amountOfCents), { nil: undefined });

  it('appear once the fee or the repairs count, and the total is the subtotal with its tax', () => {
    fc.assert(
      fc.property(amount, amount, fc.option(rate, { nil: undefined }), (fee, repairs, percent) => {
        const totals = serviceOrderTotals(fee, repairs, percent);
        expect(totals === undefined).toBe(fee === undefined && repairs === undefined);
        if (totals === undefined) return;
        // The subtotal is compared as written text, so a difference too small to show does not
        // matter.
        expect(written(totals.subtotal)).toBe(written((fee ?? 0) + (repairs ?? 0)));
        // Compared exactly, since the total is built from the unrounded tax.
        expect(totals.total).toBe(totals.subtotal + (totals.tax ?? 0));
        expect(totals.tax === undefined).toBe(percent === undefined);
      }),
    );
  });
});
