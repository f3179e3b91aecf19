/**
 * The HVAC service orders: the priced one computes repairs, subtotal, tax and total; the
 * commercial one computes its trip section alone; the residential one only reformats prices.
 */
import { test, expect, templatePath, FormPage } from './host';

async function typeAll(form: FormPage, entries: [string, string][]): Promise<void> {
  for (const [id, text] of entries) await form.type(id, text);
}

/**
 * The ids are spelled exactly as the page has them, mixed case and hyphen included. Expected
 * values below are listed in this order: subtotal, tax, total.
 */
const SUMMARY = ['Sub-Total', 'Tax_value', 'TOTAL_VALUE'];

test.describe('hvac_service_order', () => {
  const PAGE = templatePath('hvac_service_order');

  test('with fee and repairs empty, subtotal, tax and total are empty', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // The fee is entered and then removed, so the three results have been filled once and must be
    // cleared again. The percentage is still there, yet 10 % of nothing must show as empty and not
    // as $0.00.
    await typeAll(form, [
      ['Diagnostic_Fee', '80'],
      ['Tax_percent', '10'],
      ['Diagnostic_Fee', ''],
    ]);
    expect(await form.values(SUMMARY)).toEqual(['', '', '']);
  });

  test('a fee of 80 at 10 % gives 80.00, 8.00 and 88.00; emptying the percentage empties the tax', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['Diagnostic_Fee', '80'],
      ['Tax_percent', '10'],
    ]);
    expect(await form.values(['Diagnostic_Fee', ...SUMMARY])).toEqual(['$80.00', '$80.00', '$8.00', '$88.00']);
    // An empty percentage removes the tax but not the total, which falls back from 88 to the
    // subtotal of 80.
    await form.type('Tax_percent', '');
    expect(await form.values(SUMMARY)).toEqual(['$80.00', '', '$80.00']);
  });

  test('the tax falls on the unrounded subtotal: 1.00 at 8.5 % shows 0.09 and 1.08', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['Tax_percent', '8.5'],
      ['Diagnostic_Fee', '1'],
    ]);
    // The tax is 0.085, shown as 0.09. The total adds the unrounded parts, 1 + 0.085 = 1.085,
    // which binary holds slightly below that value, so it shows as 1.08. Adding the rounded
    // figures would give 1.09.
    expect(await form.values(SUMMARY)).toEqual(['$1.00', '$0.09', '$1.08']);
  });

  test('repair rows price the repair cost into both its places and the summary', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // The rows give 2 × 12.5 + 1 × 5 = 30, shown in both repair cost fields, and the fee of 20
    // brings the subtotal to 50. When the price in row 1 becomes letters, that row drops out and
    // leaves 5 and 25.
    await typeAll(form, [
      ['Qty_1', '2'],
      ['Price_1', '12.5'],
      ['Qty_10', '1'],
      ['Price_10', '5'],
      ['Diagnostic_Fee', '20'],
    ]);
    expect(await form.values(['Price_1', 'TOTAL_REPAIR_COST', 'Repair_Cost', 'Sub-Total', 'TOTAL_VALUE'])).toEqual([
      '$12.50',
      '$30.00',
      '$30.00',
      '$50.00',
      '$50.00',
    ]);
    await form.type('Price_1', 'abc');
    expect(await form.values(['TOTAL_REPAIR_COST', 'Repair_Cost', 'Sub-Total'])).toEqual(['$5.00', '$5.00', '$25.00']);
  });

  test('with a comma decimal separator a quantity of 2,5 counts', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
    await typeAll(form, [
      ['Qty_2', '2,5'],
      ['Price_2', '4'],
    ]);
    expect(await form.values(['Repair_Cost', 'TOTAL_VALUE'])).toEqual(['10,00 €', '10,00 €']);
  });

  test('a typed repair cost counts at the next fee or percentage change and yields to the next repair row', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    await form.type('Diagnostic_Fee', '10');
    await form.type('Repair_Cost', '100');
    // Typing the repair cost reformats it but does not start a calculation, so the subtotal still
    // shows the fee alone. The percentage change then picks it up: 10 + 100 = 110, tax 11, total
    // 121.
    expect(await form.values(['Repair_Cost', 'Sub-Total'])).toEqual(['$100.00', '$10.00']);
    await form.type('Tax_percent', '10');
    expect(await form.values(SUMMARY)).toEqual(['$110.00', '$11.00', '$121.00']);
    // A complete repair row makes the page sum the rows again, and 1 × 40 overwrites the typed
    // 100. The summary follows without another change to fee or percentage: 50, 5 and 55.
    await typeAll(form, [
      ['Qty_3', '1'],
      ['Price_3', '40'],
    ]);
    expect(await form.values(['Repair_Cost', ...SUMMARY])).toEqual(['$40.00', '$50.00', '$5.00', '$55.00']);
  });

  test('typed subtotal and tax are only reformatted', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.type('Sub-Total', '7');
    await form.type('Tax_value', '1');
    expect(await form.values(['Sub-Total', 'Tax_value', 'TOTAL_VALUE'])).toEqual(['$7.00', '$1.00', '']);
  });
});

test.describe('hvac_service_order_commercial', () => {
  const PAGE = templatePath('hvac_service_order_commercial');
  // Fields that take an amount and pass nothing on. The trip charge and its summary copy are left
  // out because typing the one changes the other.
  const REFORMATTED = [
    'parts_price_1',
    'parts_price_24',
    'parts_price_total',
    'cfb_amount_1',
    'cfb_amount_3',
    'cfb_amount_total',
    'dw_service_1',
    'dw_service_11',
    'labor_total_val',
    'dw_service_total',
    'dw_other_charges',
    'dw_subtotal',
    'dw_subtotal_2',
    'dw_tax',
    'dw_total_due',
  ];

  for (const [decimal, end, miles, cost] of [
    [',', '12068,5', '28.5', '28,50 €'],
    [',', '12068.5', '28.5', '28,50 €'],
    ['.', '12068,5', '', ''],
  ] as const) {
    test(`under ${decimal} decimals an ending reading of ${end} gives travel miles ${JSON.stringify(miles)}`, async ({
      openPage,
    }) => {
      const form = await openPage(PAGE);
      // The grouping mark is whichever of the two signs is not the decimal mark, so they never
      // collide. The currency symbol follows the amount in the three cases, which is why the costs
      // end in €.
      await form.call('tq4_setMoneyFormattingParameters', true, '€', decimal === ',' ? '.' : ',', decimal, false);
      await typeAll(form, [
        ['blp_miles_start', '12040'],
        ['blp_miles_end', end],
        ['blp_miles_rate', '1'],
      ]);
      expect(await form.values(['blp_miles_travel', 'blp_miles_val', 'blp_miles_cost'])).toEqual([miles, miles, cost]);
    });
  }

  test('its trip section computes and copies the trip charge into the summary', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['blp_time_1', '11 PM'],
      ['blp_time_2', '1 AM'],
      ['blp_hours_rate', '30'],
      ['blp_miles_end', '120.5'],
      ['blp_miles_start', '100.2'],
      ['blp_miles_rate', '1'],
    ]);
    // 11 PM to 1 AM is 2 hours, 2 × 30 = 60, and the miles add 20.299999999999997 × 1, so the trip
    // comes to 80.30. The charge reaches the summary, but the total due stays empty because this
    // page does not add its summary up.
    expect(
      await form.values([
        'blp_time_travel',
        'blp_hours_val',
        'blp_hours_cost',
        'blp_miles_travel',
        'blp_miles_cost',
        'blp_trip_charge_total',
        'dw_trip_charge',
        'dw_total_due',
      ]),
    ).toEqual(['2', '2', '$60.00', '20.299999999999997', '$20.30', '$80.30', '$80.30', '']);
    await form.type('blp_trip_charge_total', '75');
    expect(await form.values(['blp_trip_charge_total', 'dw_trip_charge'])).toEqual(['$75.00', '$75.00']);
  });

  test('the rest of the page only reformats', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // Every field gets the same amount and is read only after the last one was typed. If one of
    // them fed a total, that total would end up as something other than $5.00 or fill one of the
    // two trip fields checked next.
    for (const id of REFORMATTED) await form.type(id, '5');
    expect(await form.values(REFORMATTED)).toEqual(REFORMATTED.map(() => '$5.00'));
    expect(await form.values(['dw_trip_charge', 'blp_trip_charge_total'])).toEqual(['', '']);
    expect(form.messages).toEqual([]);
  });
});

test('hvac_service_order_residential reformats its prices and computes nothing', async ({ openPage }) => {
  const form = await openPage(templatePath('hvac_service_order_residential'));
  for (let row = 1; row <= 6; row++) {
    await form.type(`tb_qty_${row}`, '2');
    await form.type(`tb_price_${row}`, '12.5');
  }
  expect(await form.values(['tb_qty_1', 'tb_price_1', 'tb_price_6'])).toEqual(['2', '$12.50', '$12.50']);
  expect(await form.page.locator('#tb_price_7').count()).toBe(0);
  // Counts the text fields on the whole page that hold something. Six quantities and six prices
  // make 12; a line amount or total worked out anywhere would raise the count.
  const filled = await form.page.evaluate(
    () =>
      [...document.querySelectorAll('input[type="text"]')].filter((input) => (input as HTMLInputElement).value !== '')
        .length,
  );
  expect(filled).toBe(12);
  expect(form.messages).toEqual([]);
});

test('hvac_service_order_residential: its built-in pictures sit in slots without a size of their own', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('hvac_service_order_residential'));
  // A 30 × 20 white PNG, as a host hands pictures in.
  const picture =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAUCAYAAACaq43EAAAAMklEQVR4AcXBAQEAAAiAIPP/5+qFMPsISEQiEpGIRCQiEYlIRCISkYhEJCIRiUhEIhI5aPgEJNgbCOUAAAAASUVORK5CYII=';
  await form.page.evaluate(
    (source) =>
      new Promise<void>((resolve) => {
        const scope = window as unknown as Record<string, (...args: unknown[]) => void>;
        scope.tq4_insertImage!('tq4_image_stop', source, 1.5, resolve);
      }),
    picture,
  );
  const inserted = await form.page.evaluate(() => {
    const image = document.getElementById('tq4_image_stop_img') as HTMLImageElement;
    return {
      width: image.style.width,
      height: image.style.height,
      margin: image.style.marginTop,
      natural: image.width,
    };
  });
  expect(inserted).toEqual({ width: '', height: '', margin: '0px', natural: 30 });
  // The other slot has a built-in picture but received none from the host, so it reads as empty
  // text.
  expect(await form.call('tq4_getImageData', 'tq4_image_thanks')).toBe('');
  expect(form.messages).toEqual([]);
});
