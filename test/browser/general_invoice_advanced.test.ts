/*
 * Types quantities and prices into the invoice page and compares the displayed prices, amounts and
 * total with exact texts. Each test opens its own page, so rows and money settings never carry
 * over. A typed value is committed by leaving the control, and that change event sets off the
 * page's calculation before the values are read back. Values assigned without an event show the
 * opposite case, where nothing is worked out.
 */
import { test, expect, templatePath, FormPage } from './host';

const INVOICE = templatePath('general_invoice_advanced');

async function fillRow(form: FormPage, row: string, quantity: string, price: string): Promise<void> {
  await form.type(`quantity_${row}`, quantity);
  await form.type(`price_${row}`, price);
}

test.describe('general_invoice_advanced rules', () => {
  test('quantity 3 at 12.5 gives $12.50 and $37.50, and the total follows', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await fillRow(form, '01', '3', '12.5');
    expect(await form.values(['price_01', 'amount_01', 'total_amount'])).toEqual(['$12.50', '$37.50', '$37.50']);
    await fillRow(form, '14', '2', '1000');
    expect(await form.values(['amount_14', 'total_amount'])).toEqual(['$2,000.00', '$2,037.50']);
  });

  test('emptying the quantity empties the amount and the total', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await fillRow(form, '02', '3', '12.5');
    // Row 02 is the sole filled row, so the total must become empty, not $0.00.
    await form.type('quantity_02', '');
    expect(await form.values(['amount_02', 'total_amount'])).toEqual(['', '']);
  });

  test('a price of letters or a blank quantity empties the amount', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await fillRow(form, '03', '3', 'abc');
    expect(await form.values(['price_03', 'amount_03', 'total_amount'])).toEqual(['abc', '', '']);
    // The price is now a valid 5, so the blank quantity alone has to keep the amount empty.
    await fillRow(form, '03', '   ', '5');
    expect(await form.values(['amount_03', 'total_amount'])).toEqual(['', '']);
  });

  test('with a comma decimal separator a quantity of 2,5 counts', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    // This comes before any typing, so the first price is already read and shown with the comma:
    // 2,5 × 4 gives 10,00.
    await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
    await fillRow(form, '01', '2,5', '4');
    expect(await form.values(['price_01', 'amount_01', 'total_amount'])).toEqual(['4,00 €', '10,00 €', '10,00 €']);
  });

  test('a typed amount is reformatted and totalled', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await fillRow(form, '01', '1', '10');
    // Row 05 has no quantity or price, so its typed amount stands by itself: 10 + 7.5 = 17.50.
    await form.type('amount_05', '7.5');
    expect(await form.values(['amount_05', 'total_amount'])).toEqual(['$7.50', '$17.50']);
  });

  test('rows 15 to 20 do not exist and the total passes over them', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    expect(await form.page.locator('[id^="quantity_"]').count()).toBe(14);
    expect(await form.page.locator('#amount_15').count()).toBe(0);
    expect(await form.global('ROWS_QUANT')).toBe(20);
    await fillRow(form, '14', '1', '3');
    // Calling the total directly shows that it copes with the six row numbers that have no
    // controls.
    await form.call('calcTotal');
    expect(await form.value('total_amount')).toBe('$3.00');
  });

  test('restored values are not recalculated', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.setValue('quantity_01', '3');
    await form.setValue('price_01', '$1.00');
    expect(await form.values(['amount_01', 'total_amount'])).toEqual(['', '']);
  });
});
