/**
 * The quantity, discount and sales-tax forms: the wiring of every member's controls, the line,
 * subtotal and total rules of each kind of member, and the particular figures of the quotes, the
 * credit memo and the invoice of typed amounts.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';

/**
 * The kind decides which controls a page has. A taxable page has a check box on each row and a
 * sales tax figure, and a discount page has a discount on each row and a total discount. A plain
 * page has neither. A typedAmounts page has one amount per row instead of quantity, unit price and
 * line price, and its sales tax control can be typed into.
 */
type Kind = 'taxable' | 'discount' | 'plain' | 'typedAmounts';

/**
 * One entry drives both the expected wiring and the loop that registers the shared tests, so a
 * wrong kind or flag here shows up as failures in several tests at once.
 */
interface Member {
  name: string;
  kind: Kind;
  /** Its one Contacts operation of a plain block and the block's prefix (the purchase order has two). */
  contacts: [string, string][];
  /** The credit memo takes typed line totals, a typed subtotal and a typed total. */
  creditMemo?: boolean;
}

/**
 * The names must be exactly those of the catalogue's quantityDiscountTax family. The first test
 * below compares the two lists, so a template added to the family also needs an entry here.
 */
const MEMBERS: Member[] = [
  { name: 'price_quote', kind: 'taxable', contacts: [['insertBillToAddress', 'invoice_to_']] },
  { name: 'sales_quote', kind: 'discount', contacts: [['insertBillToAddress', 'invoice_to_']] },
  { name: 'sales_receipt_basic', kind: 'discount', contacts: [['insertSoldToAddress', 'sold_to_']] },
  { name: 'sales_receipt_normal', kind: 'discount', contacts: [['insertSoldToAddress', 'sold_to_']] },
  { name: 'credit_memo', kind: 'plain', contacts: [['insertBillToAddress', 'invoice_to_']], creditMemo: true },
  {
    name: 'purchase_order_basic',
    kind: 'plain',
    contacts: [
      ['insertBillToAddress', 'vendor_'],
      ['insertShipToAddress', 'ship_to_'],
    ],
  },
  { name: 'service_invoice_basic', kind: 'plain', contacts: [['insertBillToAddress', 'invoice_to_']] },
  { name: 'service_quote', kind: 'plain', contacts: [['insertBillToAddress', 'invoice_to_']] },
  { name: 'work_order_basic', kind: 'plain', contacts: [['insertToAddress', 'invoice_to_']] },
  { name: 'sales_invoice_basic', kind: 'typedAmounts', contacts: [['insertBillToAddress', 'invoice_to_']] },
];

/**
 * Row numbers as they appear in the control ids, counted from 1: index 0 gives row 1 and index 9
 * gives row 10.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index + 1);
/**
 * Compared as text with what stands in the page's attributes, so a change of spacing or spelling
 * in the template breaks the match even if the call would do the same.
 */
const FORMAT = 'tq4_formatMoneyControl(this.id)';

/** The calls each control's change (or, for a check box, click) handler makes, in order; none where it has no handler. */
function expectedWiring(member: Member): Record<string, string[]> {
  const wiring: Record<string, string[]> = {};
  const typedAmounts = member.kind === 'typedAmounts';
  for (const row of ROWS) {
    if (typedAmounts) {
      // An amount row has no quantity, unit price or line price, so the rest of the loop body must
      // not expect them.
      wiring[`amount_${row}`] = [FORMAT, 'amountChanged(this.form)'];
      continue;
    }
    // A quantity is not money, so it gets no formatting call, unlike the prices beside it.
    wiring[`quantity_${row}`] = [`quantityChanged(this.form,${row})`];
    // Formatting comes first and the recalculation second. The lists are compared in order, so
    // swapping the two calls in a template fails the wiring test.
    wiring[`unit_price_${row}`] = [FORMAT, `unitPriceChanged(this.form,${row})`];
    // An empty list still demands that the control exists: it stands for a control without a
    // handler, while an absent control is reported as 'missing'.
    wiring[`line_price_${row}`] = member.creditMemo ? [FORMAT, 'calculateSubtotal(this.form)'] : [];
    if (member.kind === 'discount') wiring[`discount_price_${row}`] = [FORMAT, `discountChanged(this.form,${row})`];
    if (member.kind === 'taxable') wiring[`taxable_${row}`] = [`taxableClicked(this.form,${row})`];
  }
  wiring.tax_rate = ['salesTaxChanged(this.form)'];
  // Where the subtotal may be typed over, its handler recomputes only the total. Recalculating the
  // subtotal there would wipe out the figure just typed.
  wiring.sub_total_price = member.creditMemo || typedAmounts ? [FORMAT, 'calculateTotal(this.form)'] : [];
  // Even on the credit memo no calculation follows the formatting, which is why a typed total of
  // 40 stays $40.00 beside a subtotal of $42.50.
  wiring.total_price = member.creditMemo ? [FORMAT] : [];
  if (member.kind === 'discount') wiring.total_discount = [];
  if (member.kind === 'taxable') wiring.sales_tax = [];
  if (typedAmounts) wiring.sales_tax = [FORMAT, 'calculateTotal(this.form)'];
  return wiring;
}

/** Enters one line: a quantity and a unit price, or the amount of the invoice of typed amounts. */
async function enterLine(form: FormPage, member: Member, row: number, quantity: string, unitPrice: string) {
  // The product is worked out here because the page has no quantity to multiply: '2' and '5.25'
  // are typed as the amount 10.5. Both texts must be plain JavaScript numbers, since 'two' would
  // be typed as NaN.
  if (member.kind === 'typedAmounts') {
    const amount = Number(quantity) * Number(unitPrice);
    await form.type(`amount_${row}`, String(amount));
    return;
  }
  await form.type(`quantity_${row}`, quantity);
  await form.type(`unit_price_${row}`, unitPrice);
}

test('the members are the quantity, discount and sales-tax templates of the catalogue', () => {
  const family = TEMPLATES.filter((template) => template.family === 'quantityDiscountTax').map((t) => t.name);
  // Both sides are sorted because only membership matters, not the order of the catalogue. The
  // sort works in place, but on the new array that map returned, so TEMPLATES keeps its order.
  expect(family.sort()).toEqual(MEMBERS.map((member) => member.name).sort());
});

for (const member of MEMBERS) {
  const path = templatePath(member.name);

  test.describe(member.name, () => {
    test('rows 1 to 10 and the summary controls are wired as the family says', async ({ openPage }) => {
      const form = await openPage(path);
      const expected = expectedWiring(member);
      // The callback runs inside the page and cannot see this module's variables, so the ids are
      // passed in as an argument and the result comes back as plain data.
      const actual = await form.page.evaluate((ids) => {
        const calls = (attribute: string | null) => {
          // A handler has to be wrapped whole in try and catch. For example, try{a;b}catch(e){}
          // yields the calls a and b. Any other text becomes an 'unguarded' entry that matches no
          // expected list, and a semicolon after the last call adds an empty string that fails
          // too.
          const body = /^try\{(.*)\}catch\(e\)\{\}$/.exec(attribute ?? '');
          return body ? body[1]!.split(';') : attribute === null ? [] : [`unguarded: ${attribute}`];
        };
        return Object.fromEntries(
          ids.map((id) => {
            const control = document.getElementById(id);
            if (!control) return [id, ['missing']];
            // Check boxes are wired through onclick and the other controls through onchange, so
            // reading the wrong attribute would make a wired control look as if it had no handler.
            const event = (control as HTMLInputElement).type === 'checkbox' ? 'onclick' : 'onchange';
            return [id, calls(control.getAttribute(event))];
          }),
        );
      }, Object.keys(expected));
      // Only the ids named in the expected wiring are looked up, so an additional control would go
      // unnoticed here. The counts that follow catch an eleventh row.
      expect(actual).toEqual(expected);
      // No eleventh row, and descriptions everywhere (never read by the rules).
      expect(await form.page.locator('[id$="_11"]').count()).toBe(0);
      expect(await form.page.locator('[id^="description_"]').count()).toBe(10);
    });

    test('entries for quantities, prices and the rate ask for a decimal keypad', async ({ openPage }) => {
      const form = await openPage(path);
      // Ids the page lacks are dropped before the comparison. The expected object therefore also
      // states which controls exist: a discount control on a plain page would fail this test.
      const keypads = await form.page.evaluate(() =>
        Object.fromEntries(
          ['quantity_1', 'unit_price_1', 'discount_price_1', 'amount_1', 'tax_rate']
            .map((id) => document.getElementById(id))
            .filter((control) => control !== null)
            .map((control) => [control.id, control.getAttribute('inputmode')]),
        ),
      );
      // A typed amount may be a credit line with a minus sign, which a decimal keypad lacks.
      const expected: Record<string, string | null> =
        member.kind === 'typedAmounts'
          ? { amount_1: null, tax_rate: 'decimal' }
          : { quantity_1: 'decimal', unit_price_1: 'decimal', tax_rate: 'decimal' };
      if (member.kind === 'discount') expected.discount_price_1 = 'decimal';
      expect(keypads).toEqual(expected);
    });

    test('two lines add up to the subtotal, and the total follows the rate', async ({ openPage }) => {
      const form = await openPage(path);
      // Rows 1 and 10 are the two ends of the table, so the sum has to reach the last row: 3 × 10
      // = 30.00 and 2 × 5.25 = 10.50 make 40.50.
      await enterLine(form, member, 1, '3', '10');
      await enterLine(form, member, 10, '2', '5.25');
      if (member.kind !== 'typedAmounts') {
        expect(await form.values(['unit_price_1', 'line_price_1', 'line_price_10'])).toEqual([
          '$10.00',
          '$30.00',
          '$10.50',
        ]);
      }
      expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$40.50', '$40.50']);
      await form.type('tax_rate', '10');
      expect(await form.value('tax_rate')).toBe('10');
      if (member.kind === 'taxable') {
        // No line is marked taxable yet: the rate taxes nothing.
        expect(await form.values(['sales_tax', 'total_price'])).toEqual(['', '$40.50']);
        // Both lines have to be ticked before the taxed amount equals the whole subtotal. From
        // here on the figures agree with those of the kinds that tax the subtotal.
        await form.page.locator('#taxable_1').check();
        await form.page.locator('#taxable_10').check();
      }
      // 10 percent of 40.50 is 4.05, and 40.50 + 4.05 = 44.55, whether or not the page has a
      // control that shows the tax.
      expect(await form.value('total_price')).toBe('$44.55');
      if (member.kind === 'taxable' || member.kind === 'typedAmounts') {
        expect(await form.value('sales_tax')).toBe('$4.05');
      } else {
        expect(await form.page.locator('#sales_tax').count()).toBe(0);
      }
      expect(form.messages).toEqual([]);
    });

    test('lines adding up to zero leave the subtotal and the total empty', async ({ openPage }) => {
      const form = await openPage(path);
      // The rate is set first so that the tax is in play when the lines cancel out. 2 × 10 and -4
      // × 5 add up to zero, and a zero sum is shown as an empty control, not as $0.00.
      await form.type('tax_rate', '8');
      await enterLine(form, member, 2, '2', '10');
      // Only the positive line is ticked. By itself it would owe 1.60 at a rate of 8, yet the
      // sales tax is expected to be empty along with the zero subtotal.
      if (member.kind === 'taxable') await form.page.locator('#taxable_2').check();
      await enterLine(form, member, 5, '-4', '5');
      const ids = ['sub_total_price', 'total_price', ...(member.kind === 'taxable' ? ['sales_tax'] : [])];
      expect(await form.values(ids)).toEqual(ids.map(() => ''));
      if (member.kind !== 'typedAmounts') {
        expect(await form.values(['line_price_2', 'line_price_5'])).toEqual(['$20.00', '$-20.00']);
      }
    });

    if (member.kind !== 'typedAmounts') {
      test('a quantity or a price that holds no number empties its line and the sums it fed', async ({ openPage }) => {
        const form = await openPage(path);
        await enterLine(form, member, 4, '2', '7');
        for (const [id, text] of [
          ['quantity_4', 'two'],
          ['quantity_4', '   '],
          ['unit_price_4', 'abc'],
        ] as const) {
          // The line is filled again for each case, so every bad text meets a computed line of
          // 14.00. Without this, the line emptied by one case would let the next pass without
          // showing anything.
          await enterLine(form, member, 4, '2', '7');
          expect(await form.value('line_price_4')).toBe('$14.00');
          await form.type(id, text);
          // Row 4 is the only line entered, so once it holds no number nothing is left to add and
          // the sums go empty as well.
          expect(await form.values(['line_price_4', 'sub_total_price', 'total_price'])).toEqual(['', '', '']);
        }
      });
    }

    for (const [operation, prefix] of member.contacts) {
      test(`${operation} fills the ${prefix} block, and computes nothing`, async ({ openPage }) => {
        const form = await openPage(path);
        await form.callByName(operation, ...CONTACT);
        const ids = ['name', 'company_name', 'street_address', 'city_state_zip', 'phone'].map((id) => prefix + id);
        expect(await form.values(ids)).toEqual([
          'Jane Doe',
          'Acme Ltd',
          '12 Main St',
          'Springfield, IL 62701',
          '555-0100',
        ]);
        expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['', '']);
        // Filling the address block must also leave the list of commands empty, not just the sums.
        expect(await form.commands()).toEqual([]);
      });
    }

    test('values put back by the host are not recalculated', async ({ openPage }) => {
      const form = await openPage(path);
      const line = member.kind === 'typedAmounts' ? ['amount_1'] : ['quantity_1', 'unit_price_1'];
      // setValue stands for the host restoring a saved form. If 3 were typed into quantity and
      // unit price, the line would come to 9.00; put back this way, the values must leave the sums
      // untouched.
      for (const id of [...line, 'tax_rate']) await form.setValue(id, '3');
      expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['', '']);
    });

    test('its operations let no error out, whatever they are given, and the page computes on', async ({ openPage }) => {
      const form = await openPage(path);
      expect(await form.escapedErrors(await form.ownOperations(), ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
      // The operations that take a row of the page's form.
      const operations = Object.keys(
        (await form.page.evaluate(() => {
          // This list covers all the kinds together, and the filter keeps the functions the open
          // page defines. Their names are sent back instead of the functions, because functions
          // cannot leave the page.
          const names = [
            'quantityChanged',
            'unitPriceChanged',
            'discountChanged',
            'taxableClicked',
            'salesTaxChanged',
            'amountChanged',
            'calculateTotalDiscount',
            'calculateSubtotal',
            'calculateTax',
            'calculateTotal',
          ];
          const scope = window as unknown as Record<string, unknown>;
          return Object.fromEntries(names.filter((name) => typeof scope[name] === 'function').map((n) => [n, true]));
        })) as Record<string, true>,
      );
      // The page's own form with row numbers it has no controls for: nothing escapes, nothing is written.
      const escaped = await form.page.evaluate((names) => {
        const scope = window as unknown as Record<string, (...args: unknown[]) => void>;
        const oform = document.forms.namedItem('form_form');
        const errors: string[] = [];
        for (const name of names) {
          // 0 and 11 lie just outside the rows. The text '1' matches the number of a real row, but
          // that row is still blank, so nothing should be written for it either.
          for (const row of [0, 11, -1, 2.5, '1', null, undefined]) {
            try {
              scope[name]!(oform, row);
            } catch (error) {
              // Errors are collected instead of ending the loop, so one run names every failing
              // pair of operation and row.
              errors.push(`${name}(form, ${String(row)}): ${String(error)}`);
            }
          }
        }
        const written = [...document.querySelectorAll('input[type="text"]')].filter(
          (control) => (control as HTMLInputElement).value !== '',
        );
        return [...errors, ...written.map((control) => `${control.id} written`)];
      }, operations);
      expect(escaped).toEqual([]);
      // An ordinary line after all the odd calls shows that they left no broken state behind: 2 ×
      // 3 gives 6.00, and no rate has been set.
      await enterLine(form, member, 1, '2', '3');
      expect(await form.value('total_price')).toBe('$6.00');
      expect(form.messages).toEqual([]);
    });
  });
}

test.describe('sales_quote discounts', () => {
  const path = templatePath('sales_quote');

  test('quantity 3 at 10.00 with a discount of 5.00 shows 25.00, a total discount of 5.00, subtotal 25.00', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '3');
    await form.type('unit_price_1', '10');
    await form.type('discount_price_1', '5');
    // The discount comes off the whole line and not off each unit: 3 × 10 - 5 = 25.00, where a
    // discount per unit would give 15.00.
    expect(await form.values(['discount_price_1', 'line_price_1', 'total_discount', 'sub_total_price'])).toEqual([
      '$5.00',
      '$25.00',
      '$5.00',
      '$25.00',
    ]);
    await form.type('tax_rate', '8');
    // The tax applies to the subtotal after the discount: 25.00 plus 8 percent is 27.00.
    expect(await form.value('total_price')).toBe('$27.00');
  });

  test('a discount on a row without quantity leaves the line empty but counts in the total discount', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '3');
    await form.type('unit_price_1', '10');
    await form.type('unit_price_2', '8');
    await form.type('discount_price_2', '2.5');
    // The discount of 2.50 appears in the total discount but does not lower the subtotal, which
    // stays at 30.00 because row 2 has no line price to add.
    expect(await form.values(['line_price_2', 'total_discount', 'sub_total_price'])).toEqual(['', '$2.50', '$30.00']);
  });

  test('a discount larger than the line makes a negative line price that the subtotal subtracts', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '3');
    await form.type('unit_price_1', '10');
    await form.type('quantity_2', '1');
    await form.type('unit_price_2', '4');
    await form.type('discount_price_2', '6');
    // Row 2 gives 1 × 4 - 6 = -2.00. It is not raised to zero, so the subtotal is 30 - 2 = 28.00.
    expect(await form.values(['line_price_2', 'total_discount', 'sub_total_price', 'total_price'])).toEqual([
      '$-2.00',
      '$6.00',
      '$28.00',
      '$28.00',
    ]);
  });

  test('discounts that cancel out leave the total discount empty', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('discount_price_1', '5');
    await form.type('discount_price_2', '-5');
    expect(await form.value('total_discount')).toBe('');
  });
});

test.describe('price_quote taxable lines', () => {
  const path = templatePath('price_quote');

  test('one taxable line of 1.00 at 8.5 shows a sales tax of 0.09 and a total of 1.09', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '1');
    await form.type('unit_price_1', '1');
    await form.page.locator('#taxable_1').check();
    await form.type('tax_rate', '8.5');
    // 8.5 percent of 1.00 is 0.085, shown as 0.09, and the total adds that rounded figure to reach
    // 1.09. The invoice of typed amounts shows 1.08 for the same input, so the two tax rules
    // cannot be merged.
    expect(await form.values(['sub_total_price', 'sales_tax', 'total_price'])).toEqual(['$1.00', '$0.09', '$1.09']);
  });

  test('checking a box recomputes the tax and the total; unchecking all empties the tax', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('tax_rate', '10');
    await form.type('quantity_1', '1');
    await form.type('unit_price_1', '100');
    await form.type('quantity_2', '2');
    await form.type('unit_price_2', '25');
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['', '$150.00']);
    await form.page.locator('#taxable_1').check();
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['$10.00', '$160.00']);
    await form.page.locator('#taxable_2').check();
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['$15.00', '$165.00']);
    await form.page.locator('#taxable_1').uncheck();
    await form.page.locator('#taxable_2').uncheck();
    expect(await form.values(['sub_total_price', 'sales_tax', 'total_price'])).toEqual(['$150.00', '', '$150.00']);
  });

  test('a tap anywhere in the TAXABLE cell ticks its box and recomputes', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('tax_rate', '10');
    await form.type('quantity_4', '1');
    await form.type('unit_price_4', '40');
    // The click lands near the top left corner of the cell and not on the box itself, so it passes
    // only if the area around the box ticks it as well.
    await form.page.locator('td:has(> .check_target > #taxable_4)').click({ position: { x: 6, y: 6 } });
    expect(await form.page.locator('#taxable_4').isChecked()).toBe(true);
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['$4.00', '$44.00']);
  });

  test('emptying the only line empties the subtotal, the sales tax and the total', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('tax_rate', '10');
    await form.type('quantity_3', '2');
    await form.type('unit_price_3', '5');
    await form.page.locator('#taxable_3').check();
    expect(await form.values(['sub_total_price', 'sales_tax', 'total_price'])).toEqual(['$10.00', '$1.00', '$11.00']);
    // The box stays ticked and the rate stays set, so the tax has to disappear because the line
    // lost its price, not because taxing was switched off.
    await form.type('quantity_3', '');
    expect(await form.values(['line_price_3', 'sub_total_price', 'sales_tax', 'total_price'])).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  test('a rate that holds no number empties the sales tax', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '1');
    await form.type('unit_price_1', '20');
    await form.page.locator('#taxable_1').check();
    await form.type('tax_rate', '5');
    expect(await form.value('sales_tax')).toBe('$1.00');
    await form.type('tax_rate', 'five');
    // The total falls back to the subtotal of 20.00 instead of going empty: an unreadable rate
    // counts as no tax.
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['', '$20.00']);
  });
});

test.describe('sales_invoice_basic tax on the subtotal', () => {
  const path = templatePath('sales_invoice_basic');

  test('a subtotal of 1.00 at 8.5 shows a sales tax of 0.09 and a total of 1.08 (the tax enters unrounded)', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('amount_1', '1');
    await form.type('tax_rate', '8.5');
    // The sum behind the total is 1 + 0.085 = 1.085, shown as 1.08, while the tax by itself shows
    // 0.09. The visible figures therefore differ from their own sum by a cent, and this
    // expectation holds the page to that.
    expect(await form.values(['amount_1', 'sub_total_price', 'sales_tax', 'total_price'])).toEqual([
      '$1.00',
      '$1.00',
      '$0.09',
      '$1.08',
    ]);
  });

  test('a typed sales tax is replaced at once, or emptied without a rate', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('amount_1', '200');
    await form.type('tax_rate', '5');
    // The handler of this control formats the 3 and then calculates the total, which writes the
    // tax again as 5 percent of 200, so the typed figure does not last.
    await form.type('sales_tax', '3');
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['$10.00', '$210.00']);
    await form.type('tax_rate', '');
    await form.type('sales_tax', '3');
    expect(await form.values(['sales_tax', 'total_price'])).toEqual(['', '$200.00']);
  });

  test('a typed subtotal recomputes the tax and the total until an amount changes', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('tax_rate', '10');
    await form.type('amount_1', '50');
    await form.type('sub_total_price', '80');
    expect(await form.values(['sub_total_price', 'sales_tax', 'total_price'])).toEqual(['$80.00', '$8.00', '$88.00']);
    // Changing any amount adds up the rows again, 50 + 10 = 60.00, and the typed subtotal of 80 is
    // lost.
    await form.type('amount_2', '10');
    expect(await form.values(['sub_total_price', 'sales_tax', 'total_price'])).toEqual(['$60.00', '$6.00', '$66.00']);
  });
});

test.describe('credit_memo typed figures', () => {
  const path = templatePath('credit_memo');

  test('a subtotal of 100.00 at 7.25 gives 107.25 and shows no tax figure', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '4');
    await form.type('unit_price_1', '25');
    await form.type('tax_rate', '7.25');
    // The tax of 7.25 is part of the total even though the page has no control to show it.
    expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$100.00', '$107.25']);
    expect(await form.page.locator('#sales_tax').count()).toBe(0);
  });

  test('a typed subtotal drives the total until a line changes', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('tax_rate', '10');
    await form.type('quantity_1', '1');
    await form.type('unit_price_1', '30');
    await form.type('sub_total_price', '100');
    expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$100.00', '$110.00']);
    // The new quantity rebuilds the subtotal from the lines, 2 × 30 = 60.00, and replaces the
    // typed 100.
    await form.type('quantity_1', '2');
    expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$60.00', '$66.00']);
  });

  test('a typed line total recomputes the subtotal; a typed total is only reformatted', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('quantity_1', '1');
    await form.type('unit_price_1', '30');
    // Row 2 has no quantity or unit price, so its typed line total is the only figure it adds: 30
    // + 12.5 = 42.50.
    await form.type('line_price_2', '12.5');
    expect(await form.values(['line_price_2', 'sub_total_price', 'total_price'])).toEqual([
      '$12.50',
      '$42.50',
      '$42.50',
    ]);
    await form.type('total_price', '40');
    expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$42.50', '$40.00']);
  });
});

test.describe('work_order_basic', () => {
  test('rows 1 to 10 of quantity, unit price and line price, and a dated order without a pad', async ({ openPage }) => {
    const form = await openPage(templatePath('work_order_basic'));
    for (const stem of ['quantity', 'unit_price', 'line_price']) {
      const ids = await form.page.evaluate(
        (s) => [...document.querySelectorAll(`[id^="${s}_"]`)].map((control) => control.id),
        stem,
      );
      // The ids are compared in page order, so a missing, extra or misplaced row fails, as does
      // any other control whose id starts with the same stem and an underscore.
      expect(ids).toEqual(ROWS.map((row) => `${stem}_${row}`));
    }
    expect(await form.page.locator('canvas, [id^="signatureDiv"]').count()).toBe(0);
    expect(await form.page.locator('.tq4_datepicker_icon').count()).toBe(1);
    await form.type('quantity_10', '5');
    await form.type('unit_price_10', '20');
    await form.type('tax_rate', '6');
    expect(await form.values(['sub_total_price', 'total_price'])).toEqual(['$100.00', '$106.00']);
  });
});

test('with a comma as decimal separator a quantity of 2,5 and a rate of 7,5 count', async ({ openPage }) => {
  const form = await openPage(templatePath('service_quote'));
  // The settings are changed before anything is typed, so that the entries are read and the
  // results written with the comma: 2,5 × 4 = 10,00, and 7,5 percent more gives 10,75.
  await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
  await form.type('quantity_1', '2,5');
  await form.type('unit_price_1', '4');
  await form.type('tax_rate', '7,5');
  expect(await form.values(['line_price_1', 'sub_total_price', 'total_price'])).toEqual([
    '10,00 €',
    '10,00 €',
    '10,75 €',
  ]);
});
