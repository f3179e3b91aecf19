/**
 * The three-panel HVAC invoice and work order: the calculating pages total materials and
 * labour into a summary; their sisters only reformat money.
 */
import { test, expect, templatePath, FormPage } from './host';

/**
 * Both lists are run through shared tests, so the pages in a list must keep the same field ids and
 * the same behaviour.
 */
const CALCULATING = ['hvac_invoice_3_autocalc', 'hvac_work_order_1_autocalc'];
const REFORMATTING = ['hvac_invoice_3', 'hvac_work_order_1'];

/**
 * Entries are typed in order and one at a time; tests that enter a total after a line rely on the
 * total being the last word.
 */
async function typeAll(form: FormPage, entries: [string, string][]): Promise<void> {
  for (const [id, text] of entries) await form.type(id, text);
}

/** Every text control of the page with its value. */
async function allValues(form: FormPage): Promise<Record<string, string>> {
  // Collected in one pass inside the page and keyed by id. Controls without an id would share the
  // empty key, with the last one winning.
  return form.page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[type="text"], textarea')].map((control) => [
        control.id,
        (control as HTMLInputElement).value,
      ]),
    ),
  );
}

for (const name of [...CALCULATING, ...REFORMATTING]) {
  test(`${name} shows 15 materials rows, 6 labour rows and the summary`, async ({ openPage }) => {
    const form = await openPage(templatePath(name));
    const count = (selector: string) => form.page.locator(selector).count();
    expect(await count('[id^="mp_tb_1_qty_"]')).toBe(15);
    expect(await count('[id^="mp_tb_2_hrs_"]')).toBe(6);
    // The prefix also matches rp_ts_total_total, so five summary amounts and the grand total make
    // six, while ROWS_QUANT_TOTALS counts only the five.
    expect(await count('[id^="rp_ts_total_"]')).toBe(6);
    expect(await form.global('ROWS_QUANT_MATERIAL')).toBe(15);
    expect(await form.global('ROWS_QUANT_LABOR')).toBe(6);
    expect(await form.global('ROWS_QUANT_TOTALS')).toBe(5);
  });
}

for (const name of CALCULATING) {
  const path = templatePath(name);

  test.describe(`${name} totals`, () => {
    test('2 × 12.5 gives 25.00; the materials total, its summary copy and the grand total follow', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      // One line runs through the whole chain: 2 × 12.5 = 25 becomes the line amount, the
      // materials total, its copy in rp_ts_total_1 and finally the grand total.
      await typeAll(form, [
        ['mp_tb_1_qty_1', '2'],
        ['mp_tb_1_price_1', '12.5'],
      ]);
      expect(
        await form.values([
          'mp_tb_1_price_1',
          'mp_tb_1_amount_1',
          'mp_tb_1_total',
          'rp_ts_total_1',
          'rp_ts_total_total',
        ]),
      ).toEqual(['$12.50', '$25.00', '$25.00', '$25.00', '$25.00']);
      // These three amounts have no table behind them in this test and are typed straight into the
      // summary: 25 + 40 + 15 + 2.5 = 82.50.
      await typeAll(form, [
        ['rp_ts_total_3', '40'],
        ['rp_ts_total_4', '15'],
        ['rp_ts_total_5', '2.5'],
      ]);
      expect(await form.value('rp_ts_total_total')).toBe('$82.50');
    });

    test('labour hours × rate run into the labour total and its summary copy', async ({ openPage }) => {
      const form = await openPage(path);
      // Uses the last labour row and the last materials row, so both sums must run to their end:
      // 1.5 × 80 = 120, and 120 + 10 = 130 in the grand total.
      await typeAll(form, [
        ['mp_tb_2_hrs_6', '1.5'],
        ['mp_tb_2_rate_6', '80'],
        ['mp_tb_1_qty_15', '1'],
        ['mp_tb_1_price_15', '10'],
      ]);
      expect(await form.values(['mp_tb_2_amount_6', 'mp_tb_2_total', 'rp_ts_total_2', 'rp_ts_total_total'])).toEqual([
        '$120.00',
        '$120.00',
        '$120.00',
        '$130.00',
      ]);
    });

    test('with a comma decimal separator 2,5 counts', async ({ openPage }) => {
      const form = await openPage(path);
      await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
      // The quantity is read with the comma as decimal separator, so 2.5 × 4 gives 10; the price
      // is reformatted with the same separator.
      await typeAll(form, [
        ['mp_tb_1_qty_2', '2,5'],
        ['mp_tb_1_price_2', '4'],
      ]);
      expect(await form.values(['mp_tb_1_price_2', 'mp_tb_1_amount_2', 'rp_ts_total_total'])).toEqual([
        '4,00 €',
        '10,00 €',
        '10,00 €',
      ]);
    });

    test('1 × 0.125 gives 0.13', async ({ openPage }) => {
      const form = await openPage(path);
      // With formatting off these pages drop the currency sign but still round to two decimals.
      // 0.125 is exact in binary, a true half, so the test pins that halves go up to 0.13.
      await form.call('tq4_setMoneyFormattingParameters', false, '$', ',', '.', true);
      await typeAll(form, [
        ['mp_tb_1_qty_1', '1'],
        ['mp_tb_1_price_1', '0.125'],
      ]);
      expect(await form.values(['mp_tb_1_amount_1', 'mp_tb_1_total'])).toEqual(['0.13', '0.13']);
    });

    test('100 typed into the materials total is copied and totalled; the next line change replaces it', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      // The total has to be typed last: it then stands over the computed 10, reaches the summary
      // and gives 100 + 5 = 105.
      await typeAll(form, [
        ['mp_tb_1_qty_1', '1'],
        ['mp_tb_1_price_1', '10'],
        ['rp_ts_total_3', '5'],
        ['mp_tb_1_total', '100'],
      ]);
      expect(await form.values(['mp_tb_1_total', 'rp_ts_total_1', 'rp_ts_total_total'])).toEqual([
        '$100.00',
        '$100.00',
        '$105.00',
      ]);
      // Changing the line sums the table again and discards the typed 100: 2 × 10 = 20, and 20 + 5
      // = 25.
      await form.type('mp_tb_1_qty_1', '2');
      expect(await form.values(['mp_tb_1_total', 'rp_ts_total_1', 'rp_ts_total_total'])).toEqual([
        '$20.00',
        '$20.00',
        '$25.00',
      ]);
    });

    test('a typed summary amount counts in the grand total and does not flow back', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('rp_ts_total_2', '70');
      // Copying runs one way, from the table total into the summary, so the labour total stays
      // blank when its summary field is typed.
      expect(await form.values(['rp_ts_total_2', 'mp_tb_2_total', 'rp_ts_total_total'])).toEqual([
        '$70.00',
        '',
        '$70.00',
      ]);
    });

    test('a price of letters empties its line; emptying every line empties the totals, not the typed amounts', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      await typeAll(form, [
        ['mp_tb_1_qty_1', '2'],
        ['mp_tb_1_price_1', '5'],
        ['rp_ts_total_5', '1'],
        ['mp_tb_1_price_1', 'abc'],
      ]);
      expect(await form.values(['mp_tb_1_amount_1', 'mp_tb_1_total', 'rp_ts_total_1', 'rp_ts_total_total'])).toEqual([
        '',
        '',
        '',
        '$1.00',
      ]);
    });
  });
}

for (const name of REFORMATTING) {
  test.describe(`${name} reformats only`, () => {
    test('a quantity and a price are typed: the price is reformatted and nothing is computed', async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      await typeAll(form, [
        ['mp_tb_1_qty_1', '2'],
        ['mp_tb_1_price_1', '12.5'],
        ['mp_tb_2_hrs_1', '1'],
        ['mp_tb_2_rate_1', '80'],
      ]);
      const values = await allValues(form);
      expect(values['mp_tb_1_price_1']).toBe('$12.50');
      expect(values['mp_tb_2_rate_1']).toBe('$80.00');
      // Keeps the filled controls whose id contains amount or total. The price and rate typed
      // above do not match, so an entry left here would be a computed figure.
      const computed = Object.entries(values).filter(([id, value]) => value !== '' && /amount|total/.test(id));
      expect(computed).toEqual([]);
    });

    test('typed amounts and totals take the money format and stay the only figures', async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // The 115 is typed, not summed, although it equals 25 + 80 + 10.
      await typeAll(form, [
        ['mp_tb_1_amount_1', '25'],
        ['mp_tb_1_total', '25'],
        ['mp_tb_2_amount_1', '80'],
        ['mp_tb_2_total', '80'],
        ['rp_ts_total_3', '10'],
        ['rp_ts_total_total', '115'],
      ]);
      // Fields 1 and 2 of the summary stay blank: on these pages a table total is not copied into
      // them.
      expect(
        await form.values([
          'mp_tb_1_amount_1',
          'mp_tb_1_total',
          'rp_ts_total_1',
          'mp_tb_2_total',
          'rp_ts_total_2',
          'rp_ts_total_3',
          'rp_ts_total_total',
        ]),
      ).toEqual(['$25.00', '$25.00', '', '$80.00', '', '$10.00', '$115.00']);
      expect(form.messages).toEqual([]);
    });
  });
}
