/**
 * The job invoice: plain-number quantities and hours, unrounded results, a labour total shown
 * twice and always the same in both places, and a third labour row without a rate.
 */
import { test, expect, templatePath, FormPage } from './host';

const PAGE = templatePath('hvac_invoice_2');
const FORMATTING_OFF = [false, '$', ',', '.', true];

async function typeAll(form: FormPage, entries: [string, string][]): Promise<void> {
  for (const [id, text] of entries) await form.type(id, text);
}

/**
 * Reads the two labour totals and the grand total together, in that order. With no materials or
 * other charges entered, the three must show the same text.
 */
const labourTotals = (form: FormPage) => form.values(['total_labor', 'total_labor_2', 'total_total']);

test.describe('hvac_invoice_2', () => {
  test('shows 14 materials rows and 3 labour rows; the materials total counts 16', async ({ openPage }) => {
    const form = await openPage(PAGE);
    expect(await form.page.locator('[id^="qty_"]').count()).toBe(14);
    // The third labour row has an hours field but no rate field, so its amount cannot be worked
    // out as hours × rate and has to be typed.
    expect(await form.page.locator('[id^="labor_hours_"]').count()).toBe(3);
    expect(await form.page.locator('#labor_rate_3').count()).toBe(0);
    expect([await form.global('ROWS_MATERIAL'), await form.global('ROWS_LABOR')]).toEqual([16, 3]);
  });

  test('3 × 12.5 gives $37.50 and the totals follow; with formatting off 3 × 0.1 stays unrounded', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['qty_14', '3'],
      ['price_14', '12.5'],
    ]);
    expect(await form.values(['price_14', 'amount_14', 'total_material', 'total_total'])).toEqual([
      '$12.50',
      '$37.50',
      '$37.50',
      '$37.50',
    ]);
    await form.call('tq4_setMoneyFormattingParameters', ...FORMATTING_OFF);
    // Emptying the price in row 14 takes its 37.50 out of the materials total. Without that step
    // the sum would mix both rows and hide the raw product 3 × 0.1 that the test looks for.
    await typeAll(form, [
      ['price_14', ''],
      ['qty_1', '3'],
      ['price_1', '0.1'],
    ]);
    expect(await form.values(['amount_1', 'total_material', 'total_total'])).toEqual([
      '0.30000000000000004',
      '0.30000000000000004',
      '0.30000000000000004',
    ]);
  });

  for (const [settings, typed, counts] of [
    [[true, '€', '.', ',', false], '2,5', true],
    [[true, '€', '.', ',', false], '2.5', true],
    [[true, '$', ',', '.', true], '2,5', false],
  ] as const) {
    test(`quantities and hours of ${typed} under ${settings[3]} decimals ${counts ? 'count' : 'count as nothing'}`, async ({
      openPage,
    }) => {
      const form = await openPage(PAGE);
      await form.call('tq4_setMoneyFormattingParameters', ...settings);
      // The hours come from the same text with its 2 turned into a 1, so both fields use the same
      // separator: 2.5 × 4 = 10 for the material and 1.5 × 40 = 60 for the labour. Different
      // results keep one from standing in for the other.
      await typeAll(form, [
        ['qty_2', typed],
        ['price_2', '4'],
        ['labor_hours_1', typed.replace('2', '1')],
        ['labor_rate_1', '40'],
      ]);
      const money = (value: string) => (settings[3] === ',' ? `${value.replace('.', ',')} €` : `$${value}`);
      expect(await form.values(['amount_2', 'total_material', 'labor_amount_1', 'total_labor'])).toEqual(
        counts ? [money('10.00'), money('10.00'), money('60.00'), money('60.00')] : ['', '', '', ''],
      );
    });
  }

  test('a typed line amount is reformatted and totalled', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // The line has neither quantity nor price, so the amount comes from the user alone and still
    // counts: 20 + 1.5 tax = 21.50.
    await typeAll(form, [
      ['amount_3', '20'],
      ['total_tax', '1.5'],
    ]);
    expect(await form.values(['amount_3', 'total_material', 'total_total'])).toEqual(['$20.00', '$20.00', '$21.50']);
  });

  test('mechanics and helpers: hours × rate, one labour total in both places', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['labor_hours_1', '2'],
      ['labor_rate_1', '40'],
      ['labor_hours_2', '3'],
      ['labor_rate_2', '25'],
    ]);
    expect(await form.values(['labor_rate_1', 'labor_amount_1', 'labor_amount_2'])).toEqual([
      '$40.00',
      '$80.00',
      '$75.00',
    ]);
    expect(await labourTotals(form)).toEqual(['$155.00', '$155.00', '$155.00']);
    // A rate that is not a number drops its own row from the sum, 155 − 75 = 80, and leaves the
    // other row counted. Both copies and the grand total must follow together.
    await form.type('labor_rate_2', 'x');
    expect(await labourTotals(form)).toEqual(['$80.00', '$80.00', '$80.00']);
  });

  test('the row-3 hours keep the amount typed there and total the labour again', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['labor_amount_3', '50'],
      ['labor_other_3', 'Apprentice'],
    ]);
    expect(await labourTotals(form)).toEqual(['$50.00', '$50.00', '$50.00']);
    // A mechanics amount put back by the host raises no event; the next labour change counts it.
    await form.setValue('labor_amount_1', '$30.00');
    // Row 3 has nothing to multiply its hours by, so typing them must leave the 50 alone. They
    // still start a new labour sum, which now picks up the restored 30: 30 + 50 = 80.
    await form.type('labor_hours_3', '4');
    expect(await form.value('labor_amount_3')).toBe('$50.00');
    expect(await labourTotals(form)).toEqual(['$80.00', '$80.00', '$80.00']);
  });

  test('a labour total typed into either place is carried into the other and the total follows', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    await form.type('total_other', '5');
    // Whichever copy is typed last wins, and the other is overwritten: 200 + 5 = 205, then 100 + 5
    // = 105. A typed total lasts until a labour row changes; 1 × 10 then replaces it and the grand
    // total becomes 15.
    await form.type('total_labor_2', '200');
    expect(await labourTotals(form)).toEqual(['$200.00', '$200.00', '$205.00']);
    await form.type('total_labor', '100');
    expect(await labourTotals(form)).toEqual(['$100.00', '$100.00', '$105.00']);
    await typeAll(form, [
      ['labor_hours_1', '1'],
      ['labor_rate_1', '10'],
    ]);
    expect(await labourTotals(form)).toEqual(['$10.00', '$10.00', '$15.00']);
  });
});
