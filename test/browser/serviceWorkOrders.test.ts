/**
 * Service work orders: the parts, mileage, expenses and closing block of the first one, and the
 * second one, which computes nothing.
 */
import { test, expect, templatePath, ODD_ARGUMENTS, FormPage } from './host';

const FIRST = templatePath('work_order_service_1');
const SECOND = templatePath('work_order_service_2');

/**
 * Tests spread this into a longer id list and compare the values by position, so changing the
 * order here shifts the expected figures in every one of them.
 */
const CLOSING = ['SUB_TOTAL', 'TAX_TOTAL', 'TOTAL_TOTAL'];

/** Every text control of the page with its value. */
async function allValues(form: FormPage): Promise<Record<string, string>> {
  // The callback runs inside the page and can't use variables of this module. Values are keyed by
  // id, so two controls with the same id would leave only the later one in the record.
  return form.page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[type="text"], textarea')].map((control) => [
        control.id,
        (control as HTMLInputElement).value,
      ]),
    ),
  );
}

test.describe('work_order_service_1: parts', () => {
  test('QTY_3 2 at PRICE_3 12.5 give 25.00 for the line, the parts, the subtotal and the total; tax 0.00', async ({
    openPage,
  }) => {
    const form = await openPage(FIRST);
    await form.type('QTY_3', '2');
    await form.type('PRICE_3', '12.5');
    // PRICE_3 is itself rewritten as money, and 2 × 12.5 = 25 then passes through the parts total
    // to the subtotal. With no rate typed the tax reads $0.00 instead of staying empty.
    expect(await form.values(['PRICE_3', 'TOTAL_3', 'PARTS_TOTAL', ...CLOSING])).toEqual([
      '$12.50',
      '$25.00',
      '$25.00',
      '$25.00',
      '$0.00',
      '$25.00',
    ]);
    expect(form.messages).toEqual([]);
  });

  test('with a comma as decimal separator a quantity of 2,5 at 10 gives 25,00', async ({ openPage }) => {
    const form = await openPage(FIRST);
    // The separators have to be set before anything is typed, because 2,5 must be read as two and
    // a half: 2.5 × 10 = 25, shown as $25,00.
    await form.call('tq4_setMoneyFormattingParameters', true, '$', '.', ',', true);
    await form.type('QTY_1', '2,5');
    await form.type('PRICE_1', '10');
    expect(await form.values(['TOTAL_1', 'PARTS_TOTAL'])).toEqual(['$25,00', '$25,00']);
  });

  test('a price of letters empties its line, and the parts total leaves the row out', async ({ openPage }) => {
    const form = await openPage(FIRST);
    await form.type('QTY_1', '1');
    await form.type('PRICE_1', '4');
    await form.type('QTY_8', '2');
    await form.type('PRICE_8', 'abc');
    // The unreadable price stays as typed, and its line total is blank, not zero. The parts total
    // is then row 1 alone, 1 × 4 = 4.
    expect(await form.values(['PRICE_8', 'TOTAL_8', 'PARTS_TOTAL'])).toEqual(['abc', '', '$4.00']);
  });

  test('a line total typed by hand is reformatted and counts in the parts total', async ({ openPage }) => {
    const form = await openPage(FIRST);
    // Row 5 has no quantity or price, so the 7 can reach the parts total only if that sum reads
    // the line totals and does not multiply the rows again.
    await form.type('TOTAL_5', '7');
    expect(await form.values(['TOTAL_5', 'PARTS_TOTAL', 'SUB_TOTAL'])).toEqual(['$7.00', '$7.00', '$7.00']);
  });

  test('shows part rows 1 to 8', async ({ openPage }) => {
    const form = await openPage(FIRST);
    // The query returns elements in document order, so this checks the order of the rows as well
    // as their number.
    const ids = await form.page.evaluate(() => [...document.querySelectorAll('[id^="QTY_"]')].map((c) => c.id));
    expect(ids).toEqual(['QTY_1', 'QTY_2', 'QTY_3', 'QTY_4', 'QTY_5', 'QTY_6', 'QTY_7', 'QTY_8']);
  });
});

test.describe('work_order_service_1: mileage and expenses', () => {
  test('MILEAGE 120 at CTS_PER 0.5 charge 60.00; with lodging 80 the expenses and their copy show 140.00', async ({
    openPage,
  }) => {
    const form = await openPage(FIRST);
    await form.type('MILEAGE', '120');
    await form.type('CTS_PER', '0.5');
    // The mileage is a plain count and keeps its form, while the rate becomes money. The charge of
    // 120 × 0.5 = 60 already counts as an expense before any other is entered; lodging then makes
    // it 60 + 80 = 140.
    expect(await form.values(['MILEAGE', 'CTS_PER', 'CHARGES', 'TOTAL_EXPENSES'])).toEqual([
      '120',
      '$0.50',
      '$60.00',
      '$60.00',
    ]);
    await form.type('LODGING', '80');
    expect(await form.values(['TOTAL_EXPENSES', 'EXPENSES_TOTAL', 'SUB_TOTAL', 'TOTAL_TOTAL'])).toEqual([
      '$140.00',
      '$140.00',
      '$140.00',
      '$140.00',
    ]);
  });

  test('a value typed into TOTAL_EXPENSES reaches the subtotal through its copy; the next expense replaces it', async ({
    openPage,
  }) => {
    const form = await openPage(FIRST);
    await form.type('FOOD', '12');
    await form.type('TOTAL_EXPENSES', '30');
    expect(await form.values(['TOTAL_EXPENSES', 'EXPENSES_TOTAL', 'SUB_TOTAL'])).toEqual([
      '$30.00',
      '$30.00',
      '$30.00',
    ]);
    // The sum is taken afresh from the single expenses, 12 + 3 = 15. The 30 typed over the total
    // is lost, not added to, which would have given 33.
    await form.type('PARKING', '3');
    expect(await form.values(['TOTAL_EXPENSES', 'EXPENSES_TOTAL', 'SUB_TOTAL'])).toEqual([
      '$15.00',
      '$15.00',
      '$15.00',
    ]);
  });

  test('the subtotal reads the copy, never the expenses total itself', async ({ openPage }) => {
    const form = await openPage(FIRST);
    await form.type('MISC', '10');
    // Copying goes one way: overwriting the copy with 4 leaves the expenses total at 10, and the
    // subtotal follows the 4.
    await form.type('EXPENSES_TOTAL', '4');
    expect(await form.values(['TOTAL_EXPENSES', 'EXPENSES_TOTAL', 'SUB_TOTAL'])).toEqual(['$10.00', '$4.00', '$4.00']);
  });
});

test.describe('work_order_service_1: closing block', () => {
  test('a rate of 8.5 on 1.00 shows a tax of 0.09 and a total of 1.08', async ({ openPage }) => {
    const form = await openPage(FIRST);
    await form.type('tax_rate_val', '8.5');
    await form.type('TRAVEL_TOTAL', '1');
    // The tax is 1.00 × 8.5 % = 0.085, shown as 0.09, while the total of 1.085 is shown as 1.08.
    // The total is thus not the sum of the two displayed figures, which would be 1.09; rounding
    // the tax before adding it would break this.
    expect(await form.values(['tax_rate_val', ...CLOSING])).toEqual(['8.5', '$1.00', '$0.09', '$1.08']);
  });

  test('parts, expenses, travel and labour flow into the subtotal; emptying every term empties the block', async ({
    openPage,
  }) => {
    const form = await openPage(FIRST);
    await form.type('QTY_1', '1');
    await form.type('PRICE_1', '100');
    await form.type('LODGING', '50');
    await form.type('TRAVEL_TOTAL', '20');
    await form.type('REG_LABOR_TOTAL', '200');
    await form.type('OT_LABOR_TOTAL', '30');
    await form.type('tax_rate_val', '10');
    // 100 + 50 + 20 + 200 + 30 = 400, and 10 % of that is 40.
    expect(await form.values(CLOSING)).toEqual(['$400.00', '$40.00', '$440.00']);
    // PRICE_1 and the tax rate stay filled: a line without a quantity has no total, and a rate
    // alone must not bring back a $0.00 in the closing block.
    for (const id of ['QTY_1', 'LODGING', 'TRAVEL_TOTAL', 'REG_LABOR_TOTAL', 'OT_LABOR_TOTAL']) await form.type(id, '');
    expect(await form.values(['PARTS_TOTAL', 'TOTAL_EXPENSES', 'EXPENSES_TOTAL', ...CLOSING])).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  test('every money control is reformatted on change', async ({ openPage }) => {
    const form = await openPage(FIRST);
    const money = [
      'PRICE_2',
      'TOTAL_2',
      'CTS_PER',
      'CHARGES',
      'LODGING',
      'FOOD',
      'PARKING',
      'MISC',
      'TOTAL_EXPENSES',
      'EXPENSES_TOTAL',
      'PARTS_TOTAL',
      'TRAVEL_TOTAL',
      'REG_LABOR_TOTAL',
      'OT_LABOR_TOTAL',
      'SUB_TOTAL',
      'TAX_TOTAL',
      'TOTAL_TOTAL',
    ];
    // Each value is read right after it is typed, since a later entry may recalculate an earlier
    // one: LODGING, for instance, replaces TOTAL_EXPENSES. Comparing the id along with the value
    // makes a failure name its control.
    for (const id of money) {
      await form.type(id, '5');
      expect([id, await form.value(id)]).toEqual([id, '$5.00']);
    }
  });

  test('restored values are not recalculated', async ({ openPage }) => {
    const form = await openPage(FIRST);
    // Values put in with setValue, unlike typed ones, must start no calculation; otherwise the
    // line would show 2 × 3 = $6.00.
    await form.setValue('QTY_1', '2');
    await form.setValue('PRICE_1', '$3.00');
    expect(await form.values(['TOTAL_1', 'PARTS_TOTAL', ...CLOSING])).toEqual(['', '', '', '', '']);
  });

  test('its operations let no error out', async ({ openPage }) => {
    const form = await openPage(FIRST);
    expect(await form.escapedErrors(await form.callableOperations(), ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
    // Asked after the odd arguments have gone through the operations, so it also shows that the
    // page still answers. The row comes back as a number, not as the text "7".
    expect(await form.call('findRownNum', 'PRICE_7')).toBe(7);
    expect(form.messages).toEqual([]);
  });
});

test.describe('work_order_service_2', () => {
  test('recalculates nothing, whatever is typed', async ({ openPage }) => {
    const form = await openPage(SECOND);
    // The form number is left out of the typing and is expected to be still empty at the end.
    const ids = Object.keys(await allValues(form)).filter((id) => id !== 'number_counter');
    const typed: Record<string, string> = {};
    for (const [index, id] of ids.entries()) {
      // Each control gets a different number, 2, 3, 4 and so on, so a value copied from one
      // control to another would show up as well as a computed one.
      typed[id] = String(index + 2);
      await form.type(id, typed[id]!);
    }
    // Compared only after the last entry, so that a late change to a control filled earlier is
    // caught too.
    expect(await allValues(form)).toEqual({ ...typed, number_counter: '' });
    // Global functions are properties of window, so the filter keeps the names the page defines;
    // an empty result means it has none of these calculations.
    const operations = await form.page.evaluate(() =>
      ['calcParts', 'calcTotalParts', 'calcCharges', 'calcExpenses', 'copyExpenses', 'calcAllTotal'].filter(
        (name) => name in window,
      ),
    );
    expect(operations).toEqual([]);
    expect(form.messages).toEqual([]);
  });

  test('its form number sends "Work Order " and the number', async ({ openPage }) => {
    const form = await openPage(SECOND);
    await form.type('number_counter', 'W-17');
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_change_title', 'Work Order W-17'],
    ]);
  });
});

test('the colour theme reaches the heading, the header cells and the computed figures', async ({ openPage }) => {
  // The second form computes nothing, so its list is empty and only its heading and header cells
  // are compared.
  for (const [path, computed] of [
    [FIRST, ['#TOTAL_1', '#CHARGES', '#TOTAL_EXPENSES', '#EXPENSES_TOTAL', '#PARTS_TOTAL', '#TOTAL_TOTAL']],
    [SECOND, []],
  ] as const) {
    const form = await openPage(path);
    await form.call('tq4_changeTheme', 'rgb(122, 31, 43)', 'rgb(243, 217, 220)', 'rgb(251, 239, 240)');
    // The ids are handed over as an argument because the function runs in the page. Computed
    // colours are reported in rgb() form, which is why the theme is given in the same notation and
    // can be compared as text.
    const colours = await form.page.evaluate((ids) => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      return {
        heading: style('.heading [name="tq4_label"]').color,
        header: style('.line_table thead td').backgroundColor,
        computed: ids.map((id) => style(id).backgroundColor),
      };
    }, computed);
    // The first theme colour serves twice, as heading text and as header background; the second
    // fills the computed figures.
    expect(colours).toEqual({
      heading: 'rgb(122, 31, 43)',
      header: 'rgb(122, 31, 43)',
      computed: computed.map(() => 'rgb(243, 217, 220)'),
    });
  }
});
