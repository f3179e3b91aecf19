/**
 * The HVAC service invoice: parts lines, other charges, services, two technicians' labour and
 * the trip charge, with clock times read as a user means them and results kept unrounded.
 */
import { test, expect, templatePath, FormPage } from './host';

const PAGE = templatePath('hvac_invoice_1');

/**
 * Types the entries strictly in list order, waiting for one before starting the next, because
 * results depend on what was entered last. The same id may appear twice in a list, as when a price
 * of 5 is followed by letters, so the pairs must not be turned into an object keyed by id.
 */
async function typeAll(form: FormPage, entries: [string, string][]): Promise<void> {
  for (const [id, text] of entries) await form.type(id, text);
}

test.describe('hvac_invoice_1 trip', () => {
  // Arrival, departure and the expected hours as the field shows them. 8:30 AM to 1:15 PM is 13.25
  // − 8.5 = 4.75. A departure earlier than the arrival runs past midnight: 11 PM to 1 AM is 1 − 23
  // + 24 = 2. Equal times give 0 and not 24, while an unreadable or missing time gives an empty
  // field instead of a number.
  const TRAVEL: [string, string, string][] = [
    ['9:00', '10:20', '1.333333333333334'],
    ['8:30 AM', '1:15 PM', '4.75'],
    ['11 PM', '1 AM', '2'],
    ['12:10 AM', '1:10 AM', '1'],
    ['12:45 PM', '1:15PM', '0.5'],
    ['0:00', '1345', '13.75'],
    ['10:00', '10:00', '0'],
    ['noon', '10:00', ''],
    ['9:00', '', ''],
  ];
  for (const [arrived, departed, travel] of TRAVEL) {
    test(`arrived ${JSON.stringify(arrived)}, departed ${JSON.stringify(departed)}: travel time ${JSON.stringify(travel)}`, async ({
      openPage,
    }) => {
      const form = await openPage(PAGE);
      await typeAll(form, [
        ['blp_hours_rate', '60'],
        ['blp_time_1', arrived],
        ['blp_time_2', departed],
      ]);
      // The hours beside the rate must be the same text as the travel time, digit for digit; a
      // rounded copy would fail on the first row, whose value is 1.333333333333334.
      expect(await form.values(['blp_time_travel', 'blp_hours_val'])).toEqual([travel, travel]);
      expect(form.messages).toEqual([]);
    });
  }

  test('nine to twenty past ten at 60 an hour costs 80.00, rounded only by the money format', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['blp_time_1', '9:00'],
      ['blp_time_2', '10:20'],
      ['blp_hours_rate', '60'],
    ]);
    expect(
      await form.values(['blp_hours_rate', 'blp_hours_cost', 'blp_trip_charge_total', 'brp_amount_trip_charge']),
    ).toEqual(['60', '$80.00', '$80.00', '$80.00']);
    // Retyping the rate as 60.0 after formatting is switched off makes the page work out the cost
    // again. The raw product of 60 and 1.333333333333334 then becomes visible, which shows that
    // the $80.00 above was rounded for display and not in the calculation.
    await form.call('tq4_setMoneyFormattingParameters', false, '$', ',', '.', true);
    await form.type('blp_hours_rate', '60.0');
    expect(await form.value('blp_hours_cost')).toBe('80.00000000000003');
  });

  test('clock times read by the page operation, NaN for no time', async ({ openPage }) => {
    const form = await openPage(PAGE);
    const read = (text: unknown) => form.call<number>('timeToValue', text);
    // Twelve AM counts as hour 0, so 12:10 AM is 10 / 60, a fraction binary cannot hold exactly,
    // hence the approximate match. The other times fall on quarter hours and compare exactly. 1345
    // without a colon is 13 + 45 / 60 = 13.75, and the seconds in 8:30:15 add nothing to 8.5.
    expect(await read('12:10 AM')).toBeCloseTo(0.1667, 4);
    expect(await read('12:45 PM')).toBe(12.75);
    expect(await read('1:15PM')).toBe(13.25);
    expect(await read('0:00')).toBe(0);
    expect(await read('1345')).toBe(13.75);
    expect(await read('8:30:15')).toBe(8.5);
    expect(await read('abc')).toBeNaN();
    expect(await read(undefined)).toBeNaN();
  });

  test('odometer readings give unrounded travel miles, copied beside the rate', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // 120.5 − 100.2 is 20.299999999999997 in floating point, and both mile fields must show that
    // text. At 0.5 a mile the charge is just under 10.15, which the money format rounds to $10.15.
    await typeAll(form, [
      ['blp_miles_end', '120.5'],
      ['blp_miles_start', '100.2'],
      ['blp_miles_rate', '0.5'],
    ]);
    expect(await form.values(['blp_miles_travel', 'blp_miles_val', 'blp_miles_cost'])).toEqual([
      '20.299999999999997',
      '20.299999999999997',
      '$10.15',
    ]);
    // An unreadable starting reading must clear the earlier miles and charge. Counting it as zero
    // would bill 120.5 miles, and leaving the old results would bill a trip that no longer matches
    // the readings.
    await form.type('blp_miles_start', 'x');
    expect(await form.values(['blp_miles_travel', 'blp_miles_val', 'blp_miles_cost'])).toEqual(['', '', '']);
  });

  test('a new reading replaces a typed hours copy; a typed copy counts at once', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.type('blp_hours_rate', '50');
    await form.type('blp_hours_val', '2');
    expect(await form.values(['blp_hours_cost', 'brp_amount_total_due'])).toEqual(['$100.00', '$100.00']);
    // Both clock times are needed for a duration: 8:00 to 9:00 gives 1, which overwrites the typed
    // 2, so the cost falls from 2 × 50 to 1 × 50.
    await typeAll(form, [
      ['blp_time_1', '8:00'],
      ['blp_time_2', '9:00'],
    ]);
    expect(await form.values(['blp_hours_val', 'blp_hours_cost'])).toEqual(['1', '$50.00']);
  });

  test('the trip charge enters the total amount due once and not the subtotal', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['mrp_service_amount_1', '100'],
      ['blp_miles_end', '30'],
      ['blp_miles_start', '10'],
      ['blp_miles_rate', '1'],
    ]);
    // The trip is (30 − 10) × 1 = 20. The charge stands on the page twice, as the trip total and
    // as its summary copy, so a sum taking in both would give 140. The subtotal stays at the
    // service amount of 100.
    expect(await form.values(['blp_trip_charge_total', 'brp_amount_trip_charge'])).toEqual(['$20.00', '$20.00']);
    expect(await form.values(['brp_amount_subtotal', 'brp_amount_total_due'])).toEqual(['$100.00', '$120.00']);
  });

  test('a trip charge typed by hand is reformatted, shown in the summary and totalled', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.type('blp_trip_charge_total', '35');
    expect(await form.values(['blp_trip_charge_total', 'brp_amount_trip_charge', 'brp_amount_total_due'])).toEqual([
      '$35.00',
      '$35.00',
      '$35.00',
    ]);
  });
});

test.describe('hvac_invoice_1 parts, charges and labour', () => {
  test('part row 20: the price is reformatted, the amount and every total follow', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // A row far down the table is used so that a sum stopping early would show up as an empty
    // parts total. 2 × 12.5 = 25 has to travel from the line amount through the parts total and
    // subtotal to the total due.
    await typeAll(form, [
      ['mlp_qty_20', '2'],
      ['mlp_price_20', '12.5'],
    ]);
    expect(
      await form.values([
        'mlp_price_20',
        'mlp_amount_20',
        'mlp_parts_total',
        'brp_amount_subtotal',
        'brp_amount_total_due',
      ]),
    ).toEqual(['$12.50', '$25.00', '$25.00', '$25.00', '$25.00']);
  });

  test('the printed descriptions stand in their rows', async ({ openPage }) => {
    const form = await openPage(PAGE);
    expect(await form.values(['mlp_descr_15', 'mlp_descr_17', 'mlp_descr_19', 'mlp_descr_21', 'mlp_descr_16'])).toEqual(
      ['RETROFIT APPLIED', 'REFRIGERANT ADDED', 'RETROFIT APPLIED', 'REFRIGERANT ADDED', ''],
    );
    expect(await form.page.locator('[id^="mlp_qty_"]').count()).toBe(22);
  });

  // The settings go to the page in this order: formatting on or off, currency symbol, grouping
  // mark, decimal mark, and whether the symbol stands before the amount. With the last one false,
  // 10 is shown as 10,00 €.
  const EURO = [true, '€', '.', ',', false] as const;
  const DOLLAR = [true, '$', ',', '.', true] as const;

  test('under comma decimals a quantity of 2,5 counts as 2.5, and 2.5 still counts', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.call('tq4_setMoneyFormattingParameters', ...EURO);
    // The three spellings must give the same 2.5 × 4 = 10, surrounding spaces included. The amount
    // is written with the decimal mark in force, however the quantity was typed.
    for (const quantity of ['2,5', '2.5', ' 2,5 ']) {
      await typeAll(form, [
        ['mlp_price_1', '4'],
        ['mlp_qty_1', quantity],
      ]);
      expect(await form.values(['mlp_amount_1', 'mlp_parts_total'])).toEqual(['10,00 €', '10,00 €']);
    }
    // Grouping is no part of a plain number: only the first comma is the decimal mark.
    await form.type('mlp_qty_1', '1.234,5');
    expect(await form.value('mlp_amount_1')).toBe('');
  });

  test('under a point a quantity of 2,5 counts as nothing, as before', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.call('tq4_setMoneyFormattingParameters', ...DOLLAR);
    await typeAll(form, [
      ['mlp_price_1', '4'],
      ['mlp_qty_1', '2,5'],
    ]);
    // The comma is not dropped as a grouping mark, which would read 25 and bill $100.00. The whole
    // quantity is refused, so the line amount and the parts total stay empty.
    expect(await form.values(['mlp_amount_1', 'mlp_parts_total'])).toEqual(['', '']);
  });

  test.describe('labour hours and miles follow the decimal separator in force', () => {
    // Labour is 2.5 × 95 = 237.50 and the distance 12068.5 − 12040 = 28.5. The last case types
    // commas while the point is in force, so hours and ending reading are both unusable and every
    // result is empty.
    const cases: {
      settings: readonly [boolean, string, string, string, boolean];
      hours: string;
      end: string;
      labour: [string, string, string];
      miles: string;
    }[] = [
      { settings: EURO, hours: '2,5', end: '12068,5', labour: ['237,50 €', '237,50 €', '237,50 €'], miles: '28.5' },
      { settings: EURO, hours: '2.5', end: '12068.5', labour: ['237,50 €', '237,50 €', '237,50 €'], miles: '28.5' },
      { settings: DOLLAR, hours: '2.5', end: '12068.5', labour: ['$237.50', '$237.50', '$237.50'], miles: '28.5' },
      { settings: DOLLAR, hours: '2,5', end: '12068,5', labour: ['', '', ''], miles: '' },
    ];
    for (const { settings, hours, end, labour, miles } of cases) {
      test(`${settings[3]} decimals: ${hours} regular hours at 95 and miles 12040 to ${end}`, async ({ openPage }) => {
        const form = await openPage(PAGE);
        await form.call('tq4_setMoneyFormattingParameters', ...settings);
        await typeAll(form, [
          ['mrp_labor_hours_1', hours],
          ['mrp_labor_rate_1', '95'],
          ['blp_miles_start', '12040'],
          ['blp_miles_end', end],
        ]);
        // These totals are read before a mileage rate exists, so the total due holds the labour
        // alone. Typing the rate earlier would add 57.00 for the miles and break the comparison.
        expect(await form.values(['mrp_labor_cost_1', 'mrp_tech_amount_1', 'brp_amount_total_due'])).toEqual(labour);
        // The travel miles keep their unrounded point form, and the mileage charge reads them back.
        expect(await form.values(['blp_miles_travel', 'blp_miles_val'])).toEqual([miles, miles]);
        // Without miles there is nothing to price, so that case stops here. In the others 28.5 × 2
        // = 57 proves that the point form in the miles field is still understood when the comma is
        // the decimal mark.
        if (miles !== '') {
          await form.type('blp_miles_rate', '2');
          expect(await form.value('blp_miles_cost')).toBe(settings[3] === ',' ? '57,00 €' : '$57.00');
        }
      });
    }
  });

  test('with formatting off, 3 × 0.1 shows 0.30000000000000004', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.call('tq4_setMoneyFormattingParameters', false, '$', ',', '.', true);
    await typeAll(form, [
      ['mlp_qty_1', '3'],
      ['mlp_price_1', '0.1'],
    ]);
    expect(await form.values(['mlp_amount_1', 'mlp_parts_total'])).toEqual([
      '0.30000000000000004',
      '0.30000000000000004',
    ]);
  });

  test('a price of letters empties its line amount instead of showing zero', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // The good price comes first so that a line amount of 2 × 5 = 10 exists before the letters
    // arrive. The test would otherwise pass on a row that had been empty all along.
    await typeAll(form, [
      ['mlp_qty_3', '2'],
      ['mlp_price_3', '5'],
      ['mlp_price_3', 'abc'],
    ]);
    expect(await form.values(['mlp_price_3', 'mlp_amount_3', 'mlp_parts_total'])).toEqual(['abc', '', '']);
  });

  test('50 typed into the other charges total is copied and raises the subtotal by 50', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await typeAll(form, [
      ['mlp_charges_amount_1', '10'],
      ['mrp_service_amount_2', '100'],
    ]);
    expect(await form.values(['mlp_charges_amount_total', 'mrp_charges_amount_total', 'brp_amount_subtotal'])).toEqual([
      '$10.00',
      '$10.00',
      '$110.00',
    ]);
    // A typed total stands against the charge line of 10 still on the page. It replaces that sum
    // instead of adding to it, so the subtotal is 100 + 50 = 150 and not 160.
    await form.type('mlp_charges_amount_total', '50');
    expect(await form.values(['mlp_charges_amount_total', 'mrp_charges_amount_total', 'brp_amount_subtotal'])).toEqual([
      '$50.00',
      '$50.00',
      '$150.00',
    ]);
  });

  test('both labour lines of a technician make the amount; a typed cost enters it unformatted', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    // Rows 1 and 2 belong to the first technician, 2 × 40 + 1 × 60 = 140, and row 3 to the second,
    // 1.5 × 40 = 60. The rates keep their typed form while the costs are shown as money.
    await typeAll(form, [
      ['mrp_labor_hours_1', '2'],
      ['mrp_labor_rate_1', '40'],
      ['mrp_labor_hours_2', '1'],
      ['mrp_labor_rate_2', '60'],
      ['mrp_labor_hours_3', '1.5'],
      ['mrp_labor_rate_3', '40'],
    ]);
    expect(
      await form.values([
        'mrp_labor_rate_1',
        'mrp_labor_cost_1',
        'mrp_labor_cost_2',
        'mrp_tech_amount_1',
        'mrp_tech_amount_2',
        'brp_amount_subtotal',
      ]),
    ).toEqual(['40', '$80.00', '$60.00', '$140.00', '$60.00', '$200.00']);
    // The typed cost enters the sums at once, 100 + 60 = 160 for the technician and 160 + 60 = 220
    // for the subtotal. It lasts until the row's hours change, when 3 × 40 = 120 takes its place.
    await form.type('mrp_labor_cost_1', '100');
    expect(await form.values(['mrp_labor_cost_1', 'mrp_tech_amount_1', 'brp_amount_subtotal'])).toEqual([
      '100',
      '$160.00',
      '$220.00',
    ]);
    await form.type('mrp_labor_hours_1', '3');
    expect(await form.values(['mrp_labor_cost_1', 'mrp_tech_amount_1'])).toEqual(['$120.00', '$180.00']);
  });

  test('the total amount due adds the subtotal, further charges, trip charge and tax', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.type('brp_amount_tax', '7');
    // Tax alone is enough for a total due, while the subtotal has no lines behind it and stays
    // empty instead of showing $0.00.
    expect(await form.values(['brp_amount_subtotal', 'brp_amount_total_due'])).toEqual(['', '$7.00']);
    await typeAll(form, [
      ['mrp_service_amount_8', '100'],
      ['brp_amount_1', '5'],
      ['brp_amount_2', '3'],
    ]);
    expect(await form.value('brp_amount_total_due')).toBe('$115.00');
    // Emptying the four inputs one after another must take the total from 100 + 5 + 3 + 7 = 115
    // back to an empty field, so that a form filled in and cleared looks like an unused one.
    await typeAll(form, [
      ['mrp_service_amount_8', ''],
      ['brp_amount_1', ''],
      ['brp_amount_2', ''],
      ['brp_amount_tax', ''],
    ]);
    expect(await form.values(['brp_amount_subtotal', 'brp_amount_total_due'])).toEqual(['', '']);
  });

  test('restored values are not recalculated', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // Values put in this way must not set off the page's calculations, or restoring a saved form
    // would overwrite amounts the user had typed. Typed by hand, the same entries would give an
    // amount of 3 × 1 = 3 and a travel time of 1.
    await form.setValue('mlp_qty_1', '3');
    await form.setValue('mlp_price_1', '$1.00');
    await form.setValue('blp_time_1', '9:00');
    await form.setValue('blp_time_2', '10:00');
    expect(await form.values(['mlp_amount_1', 'mlp_parts_total', 'blp_time_travel'])).toEqual(['', '', '']);
  });
});
