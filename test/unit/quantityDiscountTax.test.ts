/*
 * Checks the arithmetic of a form with quantities, discounts and sales tax, from a single line
 * price through sums and tax to the total. Undefined stands for an empty field both going in and
 * coming out, so many cases are about when a result is left blank rather than shown as zero.
 * Amounts with fractions of a cent are compared as written text, because the rounding to two
 * places is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountOfCents, cents, centRows, centsText, exactCents, rate, rowAmounts, written } from './amounts';
import {
  linePrice,
  shownSum,
  subtotalTaxAndTotal,
  taxOnLines,
  totalWithFoldedTax,
  totalWithShownTax,
} from '../../src/rules/quantityDiscountTax';
import { fixedTwoPlaces } from '../../src/runtime/base/money';

describe('line price', () => {
  // A missing discount counts as nothing, but a missing quantity or unit price leaves the whole
  // line blank. A line that comes to zero stays 0, unlike the sums below.
  it.each<[string, number | undefined, number | undefined, number | undefined, number | undefined]>([
    ['quantity × unit price less the discount', 3, 10, 5, 25],
    ['without a discount', 3, 10, undefined, 30],
    ['a discount larger than the line makes it negative', 1, 10, 15, -5],
    ['a zero line is shown as zero', 0, 10, undefined, 0],
    ['no quantity: no line, and the discount is not applied', undefined, 10, 5, undefined],
    ['no unit price: no line', 3, undefined, 5, undefined],
  ])('%s', (_case, quantity, unitPrice, discount, expected) => {
    expect(linePrice(quantity, unitPrice, discount)).toBe(expected);
  });
});

describe('shown sums (subtotal, total discount)', () => {
  // A sum of zero is blank however it came about: from no values, from 5 and -5, or from a single
  // 0.
  it.each<[string, (number | undefined)[], number | undefined]>([
    ['nothing counted', [undefined, undefined], undefined],
    ['lines adding up to zero', [5, -5, undefined], undefined],
    ['a negative line is subtracted', [30, -5], 25],
    ['a single zero line', [0], undefined],
  ])('%s', (_case, values, expected) => {
    expect(shownSum(values)).toBe(expected);
  });
});

describe('sales tax on the taxable lines', () => {
  const line = (price: number | undefined, taxable: boolean) => ({ price, taxable });
  // The rate is a percentage: 5 on a price of 20 gives 1. Taxes of 0.5 and -0.5 cancel out and
  // leave the field blank, not 0.
  it.each<[string, { price: number | undefined; taxable: boolean }[], number | undefined, number | undefined]>([
    ['only checked lines are taxed', [line(100, true), line(50, false)], 10, 10],
    ['no checked line', [line(100, false)], 10, undefined],
    ['no rate', [line(100, true)], undefined, undefined],
    ['a checked line without a price adds nothing', [line(undefined, true), line(20, true)], 5, 1],
    ['taxes that cancel out', [line(10, true), line(-10, true)], 5, undefined],
  ])('%s', (_case, lines, rate, expected) => {
    expect(taxOnLines(lines, rate)).toBe(expected);
  });
});

describe('totals', () => {
  // The two ways of adding tax can differ by a cent. On 1.00 at 8.5 percent the folded tax of
  // 0.085 goes in unrounded and the total is written 1.08, while adding the tax as shown, 0.09,
  // gives 1.09.
  it.each<[string, () => number | undefined, string | undefined]>([
    ['folded: 100.00 at 7.25', () => totalWithFoldedTax(100, 7.25), '107.25'],
    ['folded: 1.00 at 8.5 rounds the exact 1.085 down', () => totalWithFoldedTax(1, 8.5), '1.08'],
    ['folded: no rate gives the subtotal', () => totalWithFoldedTax(25, undefined), '25.00'],
    ['folded: no subtotal', () => totalWithFoldedTax(undefined, 8.5), undefined],
    ['shown tax: 1.00 and a shown 0.09', () => totalWithShownTax(1, 0.09), '1.09'],
    ['shown tax: none shown', () => totalWithShownTax(25, undefined), '25.00'],
    ['shown tax: no subtotal', () => totalWithShownTax(undefined, 0.09), undefined],
    ['shown tax: a total of zero is left empty', () => totalWithShownTax(-1, 1), undefined],
  ])('%s', (_case, total, expected) => {
    const value = total();
    expect(value === undefined ? undefined : fixedTwoPlaces(value)).toBe(expected);
  });

  // The shown figures need not add up: 1.00 with a shown tax of 0.09 has a total of 1.08, since
  // 0.085 is what enters it. A rate of 0 still shows a tax of 0.00, and a missing rate shows none.
  it.each<[string, number | undefined, number | undefined, { tax: string | undefined; total: string | undefined }]>([
    ['the tax enters the total unrounded', 1, 8.5, { tax: '0.09', total: '1.08' }],
    ['no rate: no tax, the subtotal is the total', 40, undefined, { tax: undefined, total: '40.00' }],
    ['a zero rate shows a zero tax', 40, 0, { tax: '0.00', total: '40.00' }],
    ['no subtotal: neither', undefined, 8.5, { tax: undefined, total: undefined }],
  ])('tax on the subtotal, shown: %s', (_case, subtotal, rate, expected) => {
    // Here rate is the percentage of the case and hides the imported generator of the same name,
    // which the properties below use.
    const { tax, total } = subtotalTaxAndTotal(subtotal, rate);
    const shown = (value: number | undefined) => (value === undefined ? undefined : fixedTwoPlaces(value));
    expect({ tax: shown(tax), total: shown(total) }).toEqual(expected);
  });
});

describe('properties', () => {
  it('a subtotal or a total discount adds up the lines to the cent and is blank, not 0.00, when they come to zero', () => {
    fc.assert(
      fc.property(centRows, (rows) => {
        const exact = exactCents(rows);
        expect(written(shownSum(rowAmounts(rows)))).toBe(exact === 0 ? undefined : centsText(exact));
      }),
    );
  });

  it('a line left unticked never changes the sales tax, and with no rate there is none', () => {
    // The nil option makes a missing price undefined, as the rules expect, where fast-check would
    // otherwise give null. The list can also be empty.
    const lines = fc.array(
      fc.record({ price: fc.option(cents.map(amountOfCents), { nil: undefined }), taxable: fc.boolean() }),
      { maxLength: 10 },
    );
    fc.assert(
      fc.property(lines, cents, rate, (all, price, percent) => {
        const more = [...all, { price: amountOfCents(price), taxable: false }];
        // toBe allows no tolerance, so the extra unticked line may not shift even the last bit of
        // the tax, and a blank tax must stay blank.
        expect(taxOnLines(more, percent)).toBe(taxOnLines(all, percent));
        expect(taxOnLines(all, undefined)).toBeUndefined();
      }),
    );
  });
});
