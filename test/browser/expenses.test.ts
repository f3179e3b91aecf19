/**
 * Expense and travel reports: the expense report's total and title, the travel report's amounts
 * found by name, its subtotal and what is owed to the employee.
 */
import { test, expect, templatePath } from './host';

const REPORT = templatePath('expense_report');
const TRAVEL = templatePath('travel_expenses');

test.describe('expense_report', () => {
  test('costs of 12.50 and 7.50 give $20.00; clearing both blanks the total', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('cost_3', '12.50');
    await form.type('cost_11', '7.5');
    // Each cost is rewritten as money once entered, so 7.5 reads $7.50, and the total still adds
    // up the formatted texts.
    expect(await form.values(['cost_3', 'cost_11', 'total_value'])).toEqual(['$12.50', '$7.50', '$20.00']);
    await form.type('cost_3', '');
    await form.type('cost_11', '');
    // With no cost left the total is blank, not $0.00.
    expect(await form.value('total_value')).toBe('');
    expect(form.messages).toEqual([]);
  });

  test('costs of 10 and -10 give a blank total; so do costs that cancel out to the cent', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('cost_1', '10');
    await form.type('cost_2', '-10');
    // The minus sign stands after the currency symbol. A sum of exactly zero is shown as blank,
    // the same as having no costs.
    expect(await form.values(['cost_2', 'total_value'])).toEqual(['$-10.00', '']);
    await form.type('cost_1', '0.10');
    await form.type('cost_2', '0.20');
    // In binary floating point 0.10 + 0.20 - 0.30 leaves a remainder of about 5.6e-17, not zero.
    // The total is blank only if the sum is judged to the cent, not compared with zero as it
    // stands.
    await form.type('cost_3', '-0.30');
    expect(await form.value('total_value')).toBe('');
  });

  test('costs that add up past the largest number empty the total instead of leaving the last one', async ({
    openPage,
  }) => {
    const form = await openPage(REPORT);
    // After this call the total appears as a plain number, which is why 1e308 reads back as 1e+308
    // and not as a long money text.
    await form.call('tq4_setMoneyFormattingParameters', false, '$', ',', '.', true);
    await form.type('cost_1', '1e308');
    expect(await form.value('total_value')).toBe('1e+308');
    // Each cost is a valid number by itself, but 2e308 is beyond the largest double, about
    // 1.8e308, so the sum is Infinity. The earlier total must not stay in view as if it were still
    // right.
    await form.type('cost_2', '1e308');
    expect(await form.value('total_value')).toBe('');
    expect(form.messages).toEqual([]);
  });

  test('a cost of letters stays as typed and counts as nothing', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('cost_1', 'lunch');
    await form.type('cost_2', '4');
    // Text that is no number is neither cleared nor reformatted, and the sum goes on with the
    // other costs: nothing plus 4 is $4.00.
    expect(await form.values(['cost_1', 'total_value'])).toEqual(['lunch', '$4.00']);
  });

  test('a cost in row 20 counts; there is no row 21', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('cost_20', '99.99');
    expect(await form.value('total_value')).toBe('$99.99');
    expect(await form.page.locator('#cost_21').count()).toBe(0);
    // The number of cost fields on the page and the script's ROWS_COUNT must agree, so adding a
    // row means changing both.
    expect(await form.page.locator('[id^="cost_"]').count()).toBe(20);
    expect(await form.global('ROWS_COUNT')).toBe(20);
  });

  test('a total typed by hand stands until a cost changes', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('cost_1', '5');
    await form.type('total_value', '50');
    // A typed total is not even formatted: 50 stays 50. The next cost replaces it with the sum of
    // the costs, 5 + 1, and ignores the 50.
    expect(await form.value('total_value')).toBe('50');
    await form.type('cost_2', '1');
    expect(await form.value('total_value')).toBe('$6.00');
  });

  test('a changed name sends "Expense Report - " and the name, also when emptied', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.type('name_value', 'Jane Doe');
    await form.type('name_value', '');
    // The separator and its trailing space stay when the name is empty, so the second title still
    // ends in a space.
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_change_title', 'Expense Report - Jane Doe'],
      ['TQ4_change_title', 'Expense Report - '],
    ]);
  });

  test('restored costs are not totalled', async ({ openPage }) => {
    const form = await openPage(REPORT);
    // The cost is put in as restoring does it, without the recalculation that typing sets off, so
    // a restored form keeps the total it was saved with.
    await form.setValue('cost_1', '$5.00');
    expect(await form.value('total_value')).toBe('');
  });
});

/** The nineteen amounts, in form order: the category's id stem and its line. */
const AMOUNT_IDS = [
  ...[1, 2, 3, 4].map((line) => `transp_amount_${line}`),
  'own_car_amount_1',
  ...[1, 2, 3, 4].map((line) => `lodging_amount_${line}`),
  ...[1, 2, 3, 4].map((line) => `meals_amount_${line}`),
  'conf_fee_amount_1',
  'conf_fee_amount_2',
  ...[1, 2, 3, 4].map((line) => `other_amount_${line}`),
];

test.describe('travel_expenses', () => {
  test('the nineteen amounts are named amount_1 to amount_19 in form order; the totals by their ids', async ({
    openPage,
  }) => {
    const form = await openPage(TRAVEL);
    // The selector matches any id containing _amount, which takes in the three totals as well as
    // the expense amounts. An additional field of that kind would therefore fail the exact
    // comparison.
    const names = await form.page.evaluate(() =>
      [...document.querySelectorAll('input[id*="_amount"]')].map((control) => [
        control.id,
        control.getAttribute('name'),
      ]),
    );
    // The number in the name runs through all categories, while the one in the id restarts in
    // each: own_car_amount_1 is the fifth entry and so amount_5, and other_amount_4 is the last
    // and so amount_19.
    expect(names).toEqual([
      ...AMOUNT_IDS.map((id, index) => [id, `amount_${index + 1}`]),
      ['subtotal_amount', 'subtotal_amount'],
      ['paid_by_company_amount', 'paid_by_company_amount'],
      ['total_amount', 'total_amount'],
    ]);
  });

  test('transportation 100 and meals 20 give $120.00; paid by the company 50, 120 and 150 give $70.00, blank, $-30.00', async ({
    openPage,
  }) => {
    const form = await openPage(TRAVEL);
    await form.type('transp_amount_1', '100');
    await form.type('meals_amount_4', '20');
    expect(await form.values(['transp_amount_1', 'subtotal_amount', 'total_amount'])).toEqual([
      '$100.00',
      '$120.00',
      '$120.00',
    ]);
    // The subtotal stays at 120 throughout while the total is 120 less the paid amount: 70, then
    // zero, shown as blank, then -30 when the company has paid too much.
    for (const [paid, owing] of [
      ['50', '$70.00'],
      ['120', ''],
      ['150', '$-30.00'],
    ] as const) {
      await form.type('paid_by_company_amount', paid);
      expect(await form.values(['subtotal_amount', 'total_amount'])).toEqual(['$120.00', owing]);
    }
  });

  test('an amount paid by the company with no expense amounts leaves both blank', async ({ openPage }) => {
    const form = await openPage(TRAVEL);
    await form.type('paid_by_company_amount', '50');
    // Without a subtotal nothing is deducted, so the total stays blank instead of showing $-50.00.
    expect(await form.values(['paid_by_company_amount', 'subtotal_amount', 'total_amount'])).toEqual([
      '$50.00',
      '',
      '',
    ]);
  });

  test('every amount counts, and clearing the last one blanks the subtotal and the total', async ({ openPage }) => {
    const form = await openPage(TRAVEL);
    // Giving each of the nineteen amounts the value 1 makes the sum a count: an amount left out of
    // the calculation would show as less than $19.00.
    for (const id of AMOUNT_IDS) await form.type(id, '1');
    expect(await form.values(['subtotal_amount', 'total_amount'])).toEqual(['$19.00', '$19.00']);
    for (const id of AMOUNT_IDS) await form.type(id, '');
    expect(await form.values(['subtotal_amount', 'total_amount'])).toEqual(['', '']);
  });

  test('a typed subtotal gives the total when the paid amount changes; the next amount replaces it', async ({
    openPage,
  }) => {
    const form = await openPage(TRAVEL);
    await form.type('lodging_amount_2', '80');
    await form.type('subtotal_amount', '200');
    await form.type('paid_by_company_amount', '50');
    // A change of the paid amount works from the subtotal on the page: 200 - 50 is 150, and the
    // typed 200 stays unformatted.
    expect(await form.values(['subtotal_amount', 'total_amount'])).toEqual(['200', '$150.00']);
    await form.type('other_amount_4', '5');
    // A change of an expense amount adds up the amounts anew, 80 + 5, overwriting the typed
    // subtotal, and then deducts the 50 already entered to give 35.
    expect(await form.values(['subtotal_amount', 'total_amount'])).toEqual(['$85.00', '$35.00']);
  });

  test('the totals find the amounts by their names, not their ids', async ({ openPage }) => {
    const form = await openPage(TRAVEL);
    // Setting the value from script fires no change event, so nothing is calculated until the
    // direct call below.
    await form.page.evaluate(() => {
      const byName = document.getElementsByName('amount_19')[0] as HTMLInputElement;
      byName.value = '$7.00';
    });
    // The calculation is called with null in place of a control and must still work. The result
    // shows that amount_19 and other_amount_4 are the same field.
    await form.call('calculateSubtotal', null);
    expect(await form.values(['other_amount_4', 'subtotal_amount'])).toEqual(['$7.00', '$7.00']);
  });

  test('never sends a title', async ({ openPage }) => {
    const form = await openPage(TRAVEL);
    for (const id of ['employee_name', 'employee_id', 'purpose', 'form_date', 'trip_dates_1']) await form.type(id, '1');
    expect(await form.commands()).toEqual([]);
  });
});

test.describe('the colour theme', () => {
  // Written as rgb() because computed colours come back in that form and are compared as text. The
  // first entry is expected on headings and header cells, the third on totals.
  const THEME = ['rgb(122, 31, 43)', 'rgb(243, 217, 220)', 'rgb(251, 239, 240)'];

  test('expense_report: the heading, the header cells and the light total', async ({ openPage }) => {
    const form = await openPage(REPORT);
    await form.call('tq4_changeTheme', ...THEME);
    // Computed styles are read, not inline ones, so the check holds however the theme is applied.
    // The heading is judged by its text colour, the other two by their background.
    const colours = await form.page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      return [
        style('.heading [name="tq4_label"]').color,
        style('.line_table thead td').backgroundColor,
        style('#total_value').backgroundColor,
      ];
    });
    expect(colours).toEqual([THEME[0], THEME[0], THEME[2]]);
  });

  test('travel_expenses: the cells of the subtotal and the total owed take the light colour, and show it', async ({
    openPage,
  }) => {
    const form = await openPage(TRAVEL);
    await form.call('tq4_changeTheme', ...THEME);
    const colours = await form.page.evaluate(() =>
      ['subtotal_amount', 'total_amount'].map((id) => {
        const input = document.getElementById(id)!;
        // The colour belongs to the cell around the input. The input's own background must be
        // fully transparent, rgba(0, 0, 0, 0), or it would cover the cell's colour.
        return [getComputedStyle(input.parentElement!).backgroundColor, getComputedStyle(input).backgroundColor];
      }),
    );
    expect(colours).toEqual([
      [THEME[2], 'rgba(0, 0, 0, 0)'],
      [THEME[2], 'rgba(0, 0, 0, 0)'],
    ]);
  });
});
