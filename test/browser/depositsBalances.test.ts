/**
 * Deposits, balances and statements: the balance after a deposit on the simple invoice and the
 * proposal, the payment receipt's balance due, the work order's balance after the amount paid
 * and the billing statement's amount due with its remittance copies and company name.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage } from './host';

/** Every text control of the page with its value. */
async function allValues(form: FormPage): Promise<Record<string, string>> {
  // The callback runs inside the browser page, so it can use only the page's own globals and must
  // return plain data. Entries are keyed by id, so controls that share an id, or have none, would
  // collapse into one entry with the last value winning.
  return form.page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[type="text"], textarea')].map((control) => [
        control.id,
        (control as HTMLInputElement).value,
      ]),
    ),
  );
}

/**
 * Keeps the parameters in the order the commands were sent. Because callers compare the whole
 * list, a title that is sent twice fails a test just as a missing one does.
 */
async function titles(form: FormPage): Promise<string[]> {
  return (await form.commands()).filter((c) => c.command === 'TQ4_change_title').map((c) => c.parameter);
}

/**
 * `title` is the complete text expected after 42 is typed as the number. It is compared exactly,
 * so the two spaces in the first entry matter.
 */
const DEPOSIT_PAGES = [
  { name: 'general_invoice_simple_2', title: 'Invoice  42' },
  { name: 'proposal_4', title: 'Proposal 42' },
];

// Registers the same tests once per page. The page name goes into the suite title to keep the two
// sets apart in the results.
for (const member of DEPOSIT_PAGES) {
  test.describe(`${member.name}: balance after a deposit`, () => {
    const path = templatePath(member.name);

    // The first and the last row are used, so a sum that stops short of row 15 would fail. 100 +
    // 50 = 150, and 150 - 150 = 0, which shows as $0.00 and not as empty because there is a
    // subtotal.
    test('amounts 100 and 50 with a deposit of 150 give a subtotal of 150.00 and a balance of 0.00', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      await form.type('amount_1', '100');
      await form.type('amount_15', '50');
      await form.type('deposit_value', '150');
      expect(await form.values(['amount_1', 'amount_15', 'subtotal_value', 'deposit_value', 'total_value'])).toEqual([
        '$100.00',
        '$50.00',
        '$150.00',
        '$150.00',
        '$0.00',
      ]);
      expect(form.messages).toEqual([]);
    });

    // On these pages the balance depends on there being a subtotal: a deposit of 150 alone does
    // not become $-150.00. The payment receipt and the work order behave differently and do show a
    // negative balance.
    test('a deposit with no amounts leaves subtotal and balance empty', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('deposit_value', '150');
      expect(await form.values(['deposit_value', 'subtotal_value', 'total_value'])).toEqual(['$150.00', '', '']);
      // Amounts that cancel out make no subtotal either.
      await form.type('amount_2', '10');
      // 10 + -10 = 0, and a zero sum is shown as empty. The deposit of 150 is still in place here,
      // so this also shows that a zero subtotal blanks the balance.
      await form.type('amount_3', '-10');
      expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['', '']);
    });

    // 75.50 - 100 = -24.50, and the minus sign is expected after the dollar sign. Clearing the
    // deposit brings the balance back to the subtotal, and clearing the only amount then blanks
    // both.
    test('a deposit larger than the subtotal gives a negative balance; emptying the amounts empties both', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      await form.type('amount_4', '75.5');
      await form.type('deposit_value', '100');
      expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['$75.50', '$-24.50']);
      await form.type('deposit_value', '');
      expect(await form.value('total_value')).toBe('$75.50');
      await form.type('amount_4', '');
      expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['', '']);
    });

    // Text that is not a number is left out of the sum and not reformatted, so the subtotal is
    // 20.00 from the second row alone.
    test('an amount of letters counts as nothing and stays as typed', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('amount_1', 'abc');
      await form.type('amount_2', '20');
      expect(await form.values(['amount_1', 'subtotal_value', 'total_value'])).toEqual(['abc', '$20.00', '$20.00']);
    });

    test('shows rows 1 to 15 and sends its title prefix', async ({ openPage }) => {
      const form = await openPage(path);
      // The selector matches by id prefix, so any other control whose id began with `amount_`
      // would also be counted and break the 15.
      expect(await form.page.locator('[id^="amount_"]').count()).toBe(15);
      expect(await form.page.locator('#amount_16').count()).toBe(0);
      await form.type('number_counter', '42');
      expect(await titles(form)).toEqual([member.title]);
    });

    test('the contacts fill the five lines of bill-to and ship-to', async ({ openPage }) => {
      const form = await openPage(path);
      const before = await allValues(form);
      await form.call('insertBillToAddress', ...CONTACT);
      await form.call('insertShipToAddress', 'Max', '', '', '555-0199');
      const lines = ['Jane Doe', 'Acme Ltd', '12 Main St', 'Springfield, IL 62701', '555-0100'];
      // Starting from the values read before the calls makes the final comparison cover the whole
      // page: a text control changed outside the ten address lines fails the test.
      const expected = { ...before };
      lines.forEach((text, index) => (expected[`bill_to_line_${index + 1}`] = text));
      ['Max', '', '', '', '555-0199'].forEach((text, index) => (expected[`ship_to_line_${index + 1}`] = text));
      expect(await allValues(form)).toEqual(expected);
    });
  });
}

test.describe('payment_receipt: balance of a payment', () => {
  const path = templatePath('payment_receipt');

  // The balance is the account amount less the payment, with an empty account counting as zero: 0
  // - 40 = -40, then 100 - 40 = 60.
  test('an amount of 40 is reformatted and copied into This Payment; with an account of 100 the balance is 60.00', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('ammount_number_val', '40');
    expect(await form.values(['ammount_number_val', 'payment_val', 'balance_due_val'])).toEqual([
      '$40.00',
      '$40.00',
      '$-40.00',
    ]);
    await form.type('account_amt_val', '100');
    expect(await form.values(['account_amt_val', 'balance_due_val'])).toEqual(['$100.00', '$60.00']);
  });

  test('emptying the amount empties This Payment, and the balance due becomes the account amount', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('account_amt_val', '100');
    await form.type('ammount_number_val', '40');
    // Clearing the amount must clear the copy as well. If the old $40.00 stayed in This Payment,
    // the balance would remain 60.00 and not return to the account's 100.00.
    await form.type('ammount_number_val', '');
    expect(await form.values(['payment_val', 'balance_due_val'])).toEqual(['', '$100.00']);
    await form.type('account_amt_val', '');
    expect(await form.value('balance_due_val')).toBe('');
  });

  // The payment is typed directly here, without going through the amount that normally fills it.
  // 25 - 25 = 0 shows as $0.00 because both figures are present; the balance is blank only when
  // both are empty.
  test('This Payment alone gives a negative balance; a payment in full gives 0.00', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('payment_val', '25');
    expect(await form.values(['payment_val', 'balance_due_val'])).toEqual(['$25.00', '$-25.00']);
    await form.type('account_amt_val', '25');
    expect(await form.value('balance_due_val')).toBe('$0.00');
  });

  // The typed 12.00 is not an input to the calculation. The next change works the balance out
  // afresh from the account amount and the payment, 30 - 0 = 30, and overwrites it.
  test('a balance due typed by hand is reformatted and stays until the next change', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('balance_due_val', '12');
    expect(await form.value('balance_due_val')).toBe('$12.00');
    await form.type('account_amt_val', '30');
    expect(await form.value('balance_due_val')).toBe('$30.00');
  });

  test('removeDefaultText empties a control only when its text is exactly the default', async ({ openPage }) => {
    const form = await openPage(path);
    await form.setValue('payment_for', 'Rent');
    // The comparison is case-sensitive: `rent` does not match `Rent`, so the user's text stays.
    await form.call('removeDefaultText', 'payment_for', 'rent');
    expect(await form.value('payment_for')).toBe('Rent');
    await form.call('removeDefaultText', 'payment_for', 'Rent');
    expect(await form.value('payment_for')).toBe('');
  });
});

test.describe('work_order_advanced_2: balance after the amount paid', () => {
  const path = templatePath('work_order_advanced_2');

  // 2 x 100 = 200 for materials, 5% of that is 10 tax, the total is 210, and 210 - 50 = 160
  // remains.
  test('materials of 200.00 at a rate of 5 with 50 paid: tax 10.00, total 210.00, balance 160.00', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('quantity_01', '2');
    await form.type('price_01', '100');
    await form.type('tax_rate', '5');
    await form.type('deposit_value', '50');
    expect(
      await form.values([
        'amount_01',
        'total_materials',
        'tax_value',
        'total_amount',
        'deposit_value',
        'balance_value',
      ]),
    ).toEqual(['$200.00', '$200.00', '$10.00', '$210.00', '$50.00', '$160.00']);
    // A change of a line carries on to the balance.
    await form.type('quantity_12', '1');
    // The last row adds 1 x 10, so materials are 210, the tax is 10.50, the total is 220.50 and
    // the balance is 220.50 - 50 = 170.50.
    await form.type('price_12', '10');
    expect(await form.values(['total_amount', 'balance_value'])).toEqual(['$220.50', '$170.50']);
  });

  // An empty total counts as zero, so 0 - 50 = -50 appears although the total itself stays blank.
  // With neither figure present the balance is blank, not $0.00.
  test('the amount paid alone gives a negative balance; nothing at all leaves it empty', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('deposit_value', '50');
    expect(await form.values(['total_amount', 'balance_value'])).toEqual(['', '$-50.00']);
    await form.type('deposit_value', '');
    expect(await form.value('balance_value')).toBe('');
  });

  // The amount paid goes in first, so it is the change of the total that has to produce 100 - 40 =
  // 60.
  test('a total amount typed by hand is reformatted and gives the balance', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('deposit_value', '40');
    await form.type('total_amount', '100');
    expect(await form.values(['total_amount', 'balance_value'])).toEqual(['$100.00', '$60.00']);
  });

  test('shows rows 01 to 12, all of which the total counts, and has no labour control', async ({ openPage }) => {
    const form = await openPage(path);
    expect(await form.page.locator('[id^="quantity_"]').count()).toBe(12);
    // The page's script holds its own row count. It has to agree with the rows in the markup, so
    // adding or removing rows means changing both.
    expect(await form.global('ROWS_QUANT')).toBe(12);
    expect(await form.page.locator('#total_labor').count()).toBe(0);
    await form.type('number_counter', '42');
    expect(await titles(form)).toEqual(['Work Order 42']);
  });

  test('the totals line up under the amount column', async ({ openPage }) => {
    const form = await openPage(path);
    // `querySelectorAll` returns elements in document order, whatever the order in the selector,
    // so the first match on the page becomes the reference for the others.
    const edges = await form.page.evaluate(() =>
      [...document.querySelectorAll('#amount_01, .totals input')].map((control) => {
        const box = control.getBoundingClientRect();
        return [box.left, box.right];
      }),
    );
    // Left and right edges are compared without tolerance, so a difference of a fraction of a
    // pixel fails.
    for (const edge of edges.slice(1)) expect(edge).toEqual(edges[0]);
  });
});

test.describe('billing_statement: current due, amount due and the remittance section', () => {
  const path = templatePath('billing_statement');

  // Current due is the sum of the amounts, 30 + 20 = 50. Amount due adds the past-due figures, 50
  // + 10 + 5 = 65, and the remittance section repeats that result.
  test('amounts 30 and 20 with past-due 10 and 5 give 50.00 current, 65.00 due, and 65.00 to remit', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('amount_1', '30');
    await form.type('amount_10', '20');
    await form.type('past_due_1', '10');
    await form.type('past_due_4', '5');
    expect(await form.values(['current_due', 'amount_due', 'amount_due_static'])).toEqual([
      '$50.00',
      '$65.00',
      '$65.00',
    ]);
  });

  // An empty current due counts as zero, so 10 + 5.25 = 15.25 is due while current due stays
  // blank. Once both figures are cleared, the remittance copy has to be blanked too.
  test('past-due amounts alone make an amount due and its remittance copy', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('past_due_2', '10');
    await form.type('past_due_3', '5.25');
    expect(await form.values(['current_due', 'amount_due', 'amount_due_static'])).toEqual(['', '$15.25', '$15.25']);
    await form.type('past_due_2', '');
    await form.type('past_due_3', '');
    expect(await form.values(['amount_due', 'amount_due_static'])).toEqual(['', '']);
  });

  // 30 - 30 = 0 is shown as blank, not as $0.00, and the blank carries through to the amount due
  // and its copy.
  test('a credit that cancels the amounts leaves the current due and amount due empty', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('amount_1', '30');
    await form.type('amount_2', '-30');
    expect(await form.values(['amount_2', 'current_due', 'amount_due', 'amount_due_static'])).toEqual([
      '$-30.00',
      '',
      '',
      '',
    ]);
  });

  // Comparing the whole page, with one entry replaced, shows that the balance was reformatted and
  // that no other text control changed.
  test('a balance is reformatted and enters no calculation', async ({ openPage }) => {
    const form = await openPage(path);
    const before = await allValues(form);
    await form.type('balance_3', '120');
    expect(await allValues(form)).toEqual({ ...before, balance_3: '$120.00' });
  });

  test('a typed current due waits for the next change; a typed amount due is copied at once', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('current_due', '40');
    expect(await form.values(['current_due', 'amount_due'])).toEqual(['$40.00', '']);
    // The sum uses the current due as it stands in its control: 40 + 2 = 42, although no amount
    // has been entered.
    await form.type('past_due_1', '2');
    expect(await form.values(['amount_due', 'amount_due_static'])).toEqual(['$42.00', '$42.00']);
    await form.type('amount_due', '99');
    expect(await form.values(['amount_due', 'amount_due_static'])).toEqual(['$99.00', '$99.00']);
    // A change of an amount replaces the typed current due.
    await form.type('amount_5', '1');
    // The amounts now sum to 1, which replaces the typed 40. Amount due becomes 1 + 2 = 3, so the
    // typed 99 is lost as well.
    expect(await form.values(['current_due', 'amount_due'])).toEqual(['$1.00', '$3.00']);
  });

  test('a changed statement number is copied at once and sends its title', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('statement_no', 'S-1042');
    expect(await form.value('statement_no_static')).toBe('S-1042');
    expect(await titles(form)).toEqual(['Billing Statement - S-1042']);
    // Without this the list would still hold the first title, and the comparison below would see
    // two entries.
    await form.clearCommands();
    await form.type('statement_no', '');
    expect(await form.value('statement_no_static')).toBe('');
    expect(await titles(form)).toEqual(['Billing Statement - ']);
  });

  // An exact text match together with zero child elements shows that the name went in as text and
  // was not parsed as markup. It also means that the caption element found inside these places at
  // the start has been replaced.
  test('changeComanyName shows a name with markup characters as typed, in both places', async ({ openPage }) => {
    const form = await openPage(path);
    const name = '<b>Smith & Sons</b> <img src=x onerror=alert(1)>';
    await form.call('changeComanyName', name);
    const places = await form.page.evaluate(() =>
      ['company_name_1', 'company_name_2'].map((id) => {
        const place = document.getElementById(id)!;
        return { text: place.textContent, elements: place.children.length };
      }),
    );
    expect(places).toEqual([
      { text: name, elements: 0 },
      { text: name, elements: 0 },
    ]);
    // A host that passes nothing usable leaves the names as they are.
    await form.call('changeComanyName', null);
    expect(await form.page.locator('#company_name_2').textContent()).toBe(name);
    expect(form.messages).toEqual([]);
  });

  test('the company name shows its caption until the host replaces it', async ({ openPage }) => {
    const form = await openPage(path);
    const captions = await form.page.evaluate(() =>
      ['company_name_1', 'company_name_2'].map(
        (id) => document.querySelector(`#${id} [name="tq4_label"]`)?.textContent,
      ),
    );
    expect(captions).toEqual(['[Your Company Name]', '[Your Company Name]']);
  });

  // This page has separately named controls in place of numbered lines. Merging the expected
  // entries over the earlier values also shows that no other text control is touched.
  test('the bill-to contact fills the plain block', async ({ openPage }) => {
    const form = await openPage(path);
    const before = await allValues(form);
    await form.call('insertBillToAddress', ...CONTACT);
    expect(await allValues(form)).toEqual({
      ...before,
      bill_to_name: 'Jane Doe',
      bill_to_company_name: 'Acme Ltd',
      bill_to_street_address: '12 Main St',
      bill_to_city_state_zip: 'Springfield, IL 62701',
      bill_to_phone: '555-0100',
    });
  });

  // `setValue` puts text in place without the recalculation that `type` causes. The computed
  // figures and the copy therefore stay as they were, and no title is sent.
  test('restored values are not recalculated', async ({ openPage }) => {
    const form = await openPage(path);
    await form.setValue('amount_1', '$30.00');
    await form.setValue('statement_no', '7');
    expect(await form.values(['current_due', 'amount_due_static', 'statement_no_static'])).toEqual(['', '', '']);
    expect(await titles(form)).toEqual([]);
  });
});

test('billing_statement: the colour theme reaches the heading, the header cells and the computed figures', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('billing_statement'));
  // The colours are written in the `rgb(r, g, b)` form that `getComputedStyle` returns, so they
  // can be compared as plain strings. A hex value for the same colour would not match.
  await form.call('tq4_changeTheme', 'rgb(122, 31, 43)', 'rgb(243, 217, 220)', 'rgb(251, 239, 240)');
  const colours = await form.page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      heading: style('.heading [name="tq4_label"]').color,
      lineHeader: style('.line_table thead td').backgroundColor,
      agingHeader: style('.aging_table thead td').backgroundColor,
      computed: ['#current_due', '#amount_due', '#amount_due_static', '#statement_no_static'].map(
        (id) => style(id).backgroundColor,
      ),
    };
  });
  // The first colour is expected as the heading's text colour and as the background of both header
  // rows; the second is the background of the computed figures. The 4 must equal the number of ids
  // listed under `computed` above.
  expect(colours).toEqual({
    heading: 'rgb(122, 31, 43)',
    lineHeader: 'rgb(122, 31, 43)',
    agingHeader: 'rgb(122, 31, 43)',
    computed: Array(4).fill('rgb(243, 217, 220)'),
  });
});
