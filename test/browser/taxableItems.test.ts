/**
 * The taxable line-item forms: line totals, the subtotal, the tax on every line or on the lines
 * marked TAXED, the total with its charges, and what each member adds or leaves out.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';

/**
 * The tests below run once per member and read these flags to pick the expected ids and money
 * texts, or to decide whether a test exists for that member.
 */
interface Member {
  name: string;
  /** Lines are taxed only when their TAXED box is checked. */
  checked: boolean;
  /** Six service lines above six parts lines. */
  service: boolean;
  /** The page has S & H. */
  shipping: boolean;
  /** A typed line total or subtotal recomputes the totals. */
  typedTotals: boolean;
  /**
   * Prefixes of the address blocks on the page. Each one gets its own test, where it selects the
   * operation called and the ids that must change.
   */
  contacts: ('bill_to_' | 'ship_to_')[];
}

/**
 * The overrides are spread last, so they win over the defaults. An array is replaced whole rather
 * than merged: passing contacts ['bill_to_'] leaves no 'ship_to_' behind.
 */
const member = (name: string, rest: Partial<Member> = {}): Member => ({
  name,
  checked: false,
  service: false,
  shipping: true,
  typedTotals: false,
  contacts: ['bill_to_', 'ship_to_'],
  ...rest,
});

/**
 * The names serve both to build the template path and to be compared with the catalogue, so a
 * template added to the family needs an entry here with flags that match its page.
 */
const MEMBERS: Member[] = [
  member('purchase_order_advanced'),
  member('purchase_order_normal'),
  member('sales_invoice_advanced'),
  member('sales_invoice_normal'),
  member('service_invoice_advanced', { shipping: false, contacts: ['bill_to_'] }),
  member('service_invoice_normal', { shipping: false, typedTotals: true, contacts: ['bill_to_'] }),
  member('work_order_advanced', { checked: true, service: true }),
  member('work_order_advanced_3', { checked: true, service: true }),
  member('work_order_normal', { checked: true }),
];

/**
 * The order matters: the list is spread into the ids read by many tests, and their expected arrays
 * name subtotal, tax and total in this order. The taxable amount is read separately, on the
 * members with TAXED boxes.
 */
const SUMS = ['subtotal_value', 'tax_value', 'total_value'];

/** Types a parts line, and ticks its TAXED box on the members that have one. */
async function fillLine(form: FormPage, m: Member, row: number, quantity: string, price: string): Promise<void> {
  await form.type(`qty_${row}`, quantity);
  await form.type(`unit_price_${row}`, price);
  // Callers that need the line left unticked pass a copy of the member with checked set to false.
  if (m.checked) await form.page.locator(`#taxable_check_${row}`).check();
}

/** Every text control and check box of the page with its value or state. */
async function allValues(form: FormPage): Promise<Record<string, string | boolean>> {
  // The result is keyed by id, so controls sharing an id, or having none, would collapse into one
  // entry holding the last one's value.
  return form.page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[type="text"], input[type="checkbox"], textarea')].map((control) => {
        const input = control as HTMLInputElement;
        // A check box keeps the same value whether ticked or not, so its checked state is recorded
        // instead.
        return [input.id, input.type === 'checkbox' ? input.checked : input.value];
      }),
    ),
  );
}

/**
 * Builds the ids from the prefix, so the same five texts describe either block: 'ship_to_' gives
 * ship_to_phone, 'bill_to_' gives bill_to_phone. The texts must agree with what the form writes
 * for the shared contact record.
 */
const plainBlock = (prefix: string): Record<string, string> => ({
  [`${prefix}name`]: 'Jane Doe',
  [`${prefix}company_name`]: 'Acme Ltd',
  [`${prefix}street_address`]: '12 Main St',
  [`${prefix}city_state_zip`]: 'Springfield, IL 62701',
  [`${prefix}phone`]: '555-0100',
});

test('the members are the taxable line-item templates of the catalogue', () => {
  // Both sides are sorted because the order of the catalogue does not matter here. The sorts work
  // on new arrays from map, so neither TEMPLATES nor MEMBERS is reordered.
  const family = TEMPLATES.filter((template) => template.family === 'taxableItems').map((template) => template.name);
  expect(family.sort()).toEqual(MEMBERS.map((m) => m.name).sort());
});

// This loop runs while the tests are being collected. The plain if blocks inside it therefore
// decide which tests are registered for a member, rather than skipping them at run time.
for (const m of MEMBERS) {
  const path = templatePath(m.name);

  test.describe(m.name, () => {
    test('shows the rows its rules count, each with its controls', async ({ openPage }) => {
      const form = await openPage(path);
      // The selector is passed as an argument because the function runs in the page and cannot see
      // variables of the test. Ids come back in document order, so the comparisons below also
      // check the order of the rows.
      const ids = (selector: string) =>
        form.page.evaluate((s) => [...document.querySelectorAll(s)].map((control) => control.id), selector);
      // Row ids count from 1 while the array index counts from 0: rows('qty', 3) gives qty_1,
      // qty_2, qty_3.
      const rows = (stem: string, count: number) => Array.from({ length: count }, (_, i) => `${stem}_${i + 1}`);
      const parts = m.service ? 6 : 12;
      for (const stem of ['qty', 'unit_price', 'line_total', 'description']) {
        // The selector matches the start of the id, so a surplus thirteenth row would fail the
        // comparison, while service_line_total_1 is not mistaken for a line_total row.
        expect(await ids(`[id^="${stem}_"]`)).toEqual(rows(stem, parts));
      }
      expect(await ids('[id^="taxable_check_"]')).toEqual(m.checked ? rows('taxable_check', parts) : []);
      // The item column has no flag in Member; it is derived from the name, and the other members
      // must have no id starting with item_.
      expect(await ids('[id^="item_"]')).toEqual(
        m.name.match(/^(purchase_order|sales_invoice)/) ? rows('item', 12) : [],
      );
      for (const stem of ['service_hours', 'service_rate', 'service_line_total', 'service_taxable_check']) {
        expect(await ids(`[id^="${stem}_"]`)).toEqual(m.service ? rows(stem, 6) : []);
      }
      // A page has either the two separate counts or the single one. The counts it does not use
      // are expected to be undefined, so a page defining both kinds fails.
      const constants = m.service
        ? { ROWS_COUNT_SERVICE: 6, ROWS_COUNT_PARTS: 6, ROWS_COUNT: undefined }
        : { ROWS_COUNT: 12, ROWS_COUNT_SERVICE: undefined, ROWS_COUNT_PARTS: undefined };
      for (const [name, value] of Object.entries(constants)) expect(await form.global(name)).toBe(value);
    });

    test('quantity 2 at 10 with a rate of 8 gives 20.00, 20.00, 1.60 and 21.60 as money text', async ({ openPage }) => {
      const form = await openPage(path);
      // With the rate already in place, 2 × 10 makes a line of 20.00, 8 % of it is 1.60, and the
      // total is 21.60.
      await form.type('tax_rate', '8');
      await form.type('qty_1', '2');
      await form.type('unit_price_1', '10');
      expect(await form.values(['unit_price_1', 'line_total_1', ...SUMS])).toEqual([
        '$10.00',
        '$20.00',
        '$20.00',
        // on the work orders the tax waits for the TAXED box
        m.checked ? '' : '$1.60',
        m.checked ? '$20.00' : '$21.60',
      ]);
      if (m.checked) {
        expect(await form.value('taxable_value')).toBe('');
        // The tick by itself must bring the line into the taxable amount and refresh the tax and
        // the total; nothing else is typed after it.
        await form.page.locator('#taxable_check_1').check();
        expect(await form.values(['taxable_value', ...SUMS])).toEqual(['$20.00', '$20.00', '$1.60', '$21.60']);
      }
      // Unlike the unit price, which turns into $10.00, the rate keeps the text as typed.
      expect(await form.value('tax_rate')).toBe('8');
      expect(form.messages).toEqual([]);
    });

    test('the last row counts like the first', async ({ openPage }) => {
      const form = await openPage(path);
      // The highest row the page counts, so a loop that stops one row short would lose this line.
      // The sums are 1 × 5 + 3 × 2.5 = 12.50, tax 1.25, total 13.75.
      const last = m.service ? 6 : 12;
      await form.type('tax_rate', '10');
      await fillLine(form, m, 1, '1', '5');
      await fillLine(form, m, last, '3', '2.5');
      expect(await form.values([`line_total_${last}`, ...SUMS])).toEqual(['$7.50', '$12.50', '$1.25', '$13.75']);
    });

    test('the total adds the tax as shown: 1.00 at 8.5 gives 0.09 and 1.09', async ({ openPage }) => {
      const form = await openPage(path);
      await fillLine(form, m, 1, '1', '1');
      // 8.5 % of 1.00 is 0.085, shown as 0.09, and the total must be the sum of the two figures on
      // the page. Typing the rate after the line also checks that a new rate alone recomputes the
      // tax.
      await form.type('tax_rate', '8.5');
      expect(await form.values(SUMS)).toEqual(['$1.00', '$0.09', '$1.09']);
    });

    test('lines of +5 and -5 leave the subtotal empty; the total is the charges alone, or nothing', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      await form.type('tax_rate', '10');
      await fillLine(form, m, 1, '1', '5');
      // 5 and -5 add up to zero, which the form shows as an empty text rather than $0.00. The
      // negative line itself is still shown, with the sign after the currency symbol.
      await fillLine(form, m, 2, '-1', '5');
      expect(await form.values(['line_total_2', ...SUMS])).toEqual(['$-5.00', '', '', '']);
      if (m.checked) expect(await form.value('taxable_value')).toBe('');
      // Without S & H on the page only the other charge is left, so the total is 2.00 instead of 3
      // + 2 = 5.00.
      if (m.shipping) await form.type('s_h_price', '3');
      await form.type('other_price', '2');
      expect(await form.values(SUMS)).toEqual(['', '', m.shipping ? '$5.00' : '$2.00']);
    });

    test('emptying the rate, or a rate of letters, empties the tax', async ({ openPage }) => {
      const form = await openPage(path);
      await fillLine(form, m, 1, '2', '10');
      for (const rate of ['', 'abc', '   ']) {
        // A valid rate is put back before each bad one, so the tax is known to be $1.60 and its
        // emptying is really observed.
        await form.type('tax_rate', '8');
        expect(await form.value('tax_value')).toBe('$1.60');
        await form.type('tax_rate', rate);
        // The bad rate stays in its control as typed, even when it is three blanks, and the total
        // falls back to the subtotal.
        expect(await form.values(['tax_rate', ...SUMS])).toEqual([rate, '$20.00', '', '$20.00']);
      }
    });

    test('a deleted unit price empties its line, and the sums follow', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('tax_rate', '10');
      await fillLine(form, m, 1, '2', '10');
      await fillLine(form, m, 2, '1', '5');
      // Before this the lines are 20.00 and 5.00. Only the second remains, so the tax is 10 % of
      // 5.00 and the total 5.50.
      await form.type('unit_price_1', '');
      expect(await form.values(['line_total_1', ...SUMS])).toEqual(['', '$5.00', '$0.50', '$5.50']);
      // A quantity that is no number empties its line just as a missing price does. With no line
      // left, the rate of 10 yields an empty tax, not a zero.
      await form.type('qty_2', 'x');
      expect(await form.values(['line_total_2', ...SUMS])).toEqual(['', '', '', '']);
    });

    test('a change of a charge alone recomputes the subtotal and the tax before adding it', async ({ openPage }) => {
      const form = await openPage(path);
      await fillLine(form, m, 1, '2', '10');
      await form.type('tax_rate', '8');
      // Figures the host put back, stale against the lines: no event, nothing recomputed yet.
      for (const [id, text] of [
        ['subtotal_value', '$99.00'],
        ['tax_value', '$7.00'],
        ['total_value', '$1.00'],
      ]) {
        await form.setValue(id!, text!);
      }
      // On these members the tax comes from the taxable amount, so that figure is made stale as
      // well; 8 % of 99.00 would give 7.92 instead of 1.60.
      if (m.checked) await form.setValue('taxable_value', '$99.00');
      const charge = m.shipping ? 's_h_price' : 'other_price';
      // The right total is 20.00 + 1.60 + 5.00 = 26.60. Adding the charge to the stale figures
      // would give 111.00.
      await form.type(charge, '5');
      expect(await form.values([charge, ...SUMS])).toEqual(['$5.00', '$20.00', '$1.60', '$26.60']);
    });

    if (m.typedTotals) {
      test('50 typed into an empty line total is reformatted and counted; a typed subtotal is replaced', async ({
        openPage,
      }) => {
        const form = await openPage(path);
        await form.type('other_price', '1');
        // Row 4 has neither quantity nor price, yet its typed total must survive the recalculation
        // and count: 50.00 plus the charge of 1.00 is 51.00.
        await form.type('line_total_4', '50');
        expect(await form.values(['line_total_4', 'subtotal_value', 'total_value'])).toEqual([
          '$50.00',
          '$50.00',
          '$51.00',
        ]);
        await form.type('subtotal_value', '7');
        expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['$50.00', '$51.00']);
        // With the last line total gone, the typed 7 is replaced by an empty subtotal, and the
        // total is the charge alone.
        await form.type('line_total_4', '');
        await form.type('subtotal_value', '7');
        expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['', '$1.00']);
      });
    } else {
      test('a typed line total stays as typed until the next recalculation counts it', async ({ openPage }) => {
        const form = await openPage(path);
        await fillLine(form, m, 1, '1', '10');
        await form.type('line_total_4', '50');
        expect(await form.values(['line_total_4', 'subtotal_value'])).toEqual(['50', '$10.00']);
        if (m.checked) await form.page.locator('#taxable_check_4').check();
        // The charge triggers the recalculation: 10 + 50 = 60.00, plus 1.00 is 61.00. The typed
        // line total is read but not rewritten, so it still shows 50 without a currency symbol.
        await form.type('other_price', '1');
        expect(await form.values(['line_total_4', 'subtotal_value', 'total_value'])).toEqual([
          '50',
          '$60.00',
          '$61.00',
        ]);
        // A typed subtotal changes nothing until the next recalculation replaces it.
        await form.type('subtotal_value', '7');
        expect(await form.values(['subtotal_value', 'total_value'])).toEqual(['7', '$61.00']);
        // A rate of 0 adds no tax but still sets off a recalculation, which replaces the typed 7
        // with the sum of the lines.
        await form.type('tax_rate', '0');
        expect(await form.value('subtotal_value')).toBe('$60.00');
      });
    }

    if (m.checked) {
      test('unchecking the only checked line empties the taxable amount and the tax', async ({ openPage }) => {
        const form = await openPage(path);
        await form.type('tax_rate', '10');
        await fillLine(form, m, 1, '2', '10');
        // Row 2 is typed directly instead of through fillLine, so its box stays unticked: it
        // counts in the subtotal of 25.00 but not in the taxable 20.00. With tax 2.00 and S & H
        // 4.00 the total is 31.00.
        await form.type('qty_2', '1');
        await form.type('unit_price_2', '5');
        await form.type('s_h_price', '4');
        expect(await form.values(['taxable_value', ...SUMS])).toEqual(['$20.00', '$25.00', '$2.00', '$31.00']);
        await form.page.locator('#taxable_check_1').uncheck();
        expect(await form.values(['taxable_value', ...SUMS])).toEqual(['', '$25.00', '', '$29.00']);
      });

      test('a tap anywhere in the TAXED cell ticks the box', async ({ openPage }) => {
        const form = await openPage(path);
        // The copy with checked set to false keeps fillLine from ticking the box, since the click
        // below would then untick it.
        await fillLine(form, { ...m, checked: false }, 1, '1', '10');
        const cell = form.page.locator('td:has(> label > #taxable_check_1)');
        // Mouse clicks take window coordinates and do not scroll by themselves, so the cell has to
        // be in view before its box is measured.
        await cell.scrollIntoViewIfNeeded();
        const box = (await cell.boundingBox())!;
        // The click lands 3 px inside the cell's lower left corner, to show that the cell's edge
        // responds and not just the box.
        await form.page.mouse.click(box.x + 3, box.y + box.height - 3);
        expect(await form.page.locator('#taxable_check_1').isChecked()).toBe(true);
        expect(await form.value('taxable_value')).toBe('$10.00');
      });
    }

    if (m.service) {
      test('service lines are hours × rate, taxed by their own box, summed with the parts', async ({ openPage }) => {
        const form = await openPage(path);
        await form.type('tax_rate', '10');
        await form.type('service_hours_6', '1.5');
        await form.type('service_rate_6', '40');
        expect(await form.values(['service_rate_6', 'service_line_total_6', ...SUMS])).toEqual([
          '$40.00',
          '$60.00',
          '$60.00',
          '',
          '$60.00',
        ]);
        // Ticking makes the 60.00 service line taxable. The parts line of 20.00 added next stays
        // unticked, so the subtotal is 80.00, the tax 10 % of 60.00, and the total 86.00.
        await form.page.locator('#service_taxable_check_6').check();
        await fillLine(form, { ...m, checked: false }, 1, '2', '10');
        expect(await form.values(['taxable_value', ...SUMS])).toEqual(['$60.00', '$80.00', '$6.00', '$86.00']);
        // The service box stays ticked, but an emptied line adds nothing, so the taxable amount
        // and the tax go empty while the parts line keeps the subtotal at 20.00.
        await form.type('service_rate_6', '');
        expect(await form.values(['service_line_total_6', 'taxable_value', ...SUMS])).toEqual([
          '',
          '',
          '$20.00',
          '',
          '$20.00',
        ]);
      });

      test('service lines are added before parts lines, in the subtotal and the taxable amount', async ({
        openPage,
      }) => {
        const form = await openPage(path);
        // 2^52 first and then 0.5 twice keeps 2^52; parts first would give 2^52 + 1.
        await form.setValue('line_total_1', '0.5');
        await form.setValue('line_total_2', '0.5');
        await form.setValue('service_line_total_1', '4503599627370496');
        // The totals were set without events, so these ticks cause the recalculation, and they put
        // the same three lines into the taxable amount. At 2^52 neighbouring doubles are 1 apart,
        // so adding 0.5 rounds back to the even 2^52; 0.5 + 0.5 summed first would be a full 1 and
        // would show.
        for (const box of ['taxable_check_1', 'taxable_check_2', 'service_taxable_check_1']) {
          await form.page.locator(`#${box}`).check();
        }
        expect(await form.values(['subtotal_value', 'taxable_value'])).toEqual([
          '$4,503,599,627,370,496.00',
          '$4,503,599,627,370,496.00',
        ]);
      });
    }

    for (const prefix of m.contacts) {
      const operation = prefix === 'bill_to_' ? 'insertBillToAddress' : 'insertShipToAddress';
      test(`${operation} fills the ${prefix} block and nothing else`, async ({ openPage }) => {
        const form = await openPage(path);
        // The snapshot is taken on the opened page, so default texts are part of it. A change to a
        // text control or check box outside the block then fails the comparison.
        const before = await allValues(form);
        await form.call(operation, ...CONTACT);
        expect(await allValues(form)).toEqual({ ...before, ...plainBlock(prefix) });
        expect(form.messages).toEqual([]);
      });
    }

    test('the totals line up under the line total column', async ({ openPage }) => {
      const form = await openPage(path);
      const edges = await form.page.evaluate(() =>
        [...document.querySelectorAll('#line_total_1, .totals input')].map((control) => {
          const box = control.getBoundingClientRect();
          return [box.left, box.right];
        }),
      );
      // Guards against a selector that finds too little: with a single match the loop below would
      // have nothing to compare and would pass.
      expect(edges.length).toBeGreaterThan(5);
      // Left and right edges are compared without tolerance, so a difference of a fraction of a
      // pixel fails.
      for (const edge of edges.slice(1)) expect(edge).toEqual(edges[0]);
    });

    test('rows the page lacks are skipped, rows beyond the count are not read', async ({ openPage }) => {
      const form = await openPage(path);
      await fillLine(form, m, 1, '1', '10');
      await form.page.evaluate(() => {
        // Takes out the whole second row, so the calculation meets a gap between rows 1 and 3 and
        // must go on past it.
        document.getElementById('line_total_2')!.closest('tr')!.remove();
        const extra = document.createElement('input');
        // Row 13 lies beyond the count on every member, whether 12 or 6. Were it read, the
        // subtotal would be 55.00 instead of 10 + 5 = 15.00.
        extra.id = 'line_total_13';
        extra.value = '$40.00';
        document.forms.namedItem('form_form')!.appendChild(extra);
      });
      await form.setValue('line_total_3', '5');
      if (m.checked) await form.page.locator('#taxable_check_3').check();
      await form.call('calculateTotal');
      expect(await form.value('subtotal_value')).toBe('$15.00');
      // A row missing a control recomputes nothing: neither its line nor the totals.
      await form.page.evaluate(() => document.getElementById('unit_price_3')!.remove());
      // The word is a marker: a recalculation that reached the total would overwrite it.
      await form.setValue('total_value', 'kept');
      await form.call('calculateLineTotal', 3);
      expect(await form.values(['line_total_3', 'total_value'])).toEqual(['5', 'kept']);
      expect(form.messages).toEqual([]);
    });
  });
}

test.describe('missing summary controls end their own step only', () => {
  test('without a subtotal control the tax of every line is not recomputed, the total still is', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('purchase_order_advanced'));
    await form.type('tax_rate', '10');
    await form.type('qty_1', '2');
    await form.type('unit_price_1', '10');
    // The control is removed only after the tax has been computed once, as 10 % of 20.00, so there
    // is an earlier figure to be left standing.
    await form.page.evaluate(() => document.getElementById('subtotal_value')!.remove());
    await form.type('other_price', '1');
    await form.type('unit_price_1', '20');
    // the tax stays at the $2.00 last written; the total adds it and the charge
    expect(await form.values(['line_total_1', 'tax_value', 'total_value'])).toEqual(['$40.00', '$2.00', '$3.00']);
    expect(form.messages).toEqual([]);
  });

  test('without a taxable control a work order still shows its subtotal and total', async ({ openPage }) => {
    const form = await openPage(templatePath('work_order_normal'));
    await form.type('tax_rate', '10');
    await form.type('qty_1', '2');
    await form.type('unit_price_1', '10');
    await form.page.locator('#taxable_check_1').check();
    // The tax of $2.00 from the first price is already on the page. After the price doubles, the
    // subtotal follows to 40.00, the tax keeps its last figure, and the total adds the two to
    // 42.00.
    await form.page.evaluate(() => document.getElementById('taxable_value')!.remove());
    await form.type('unit_price_1', '20');
    expect(await form.values(['subtotal_value', 'tax_value', 'total_value'])).toEqual(['$40.00', '$2.00', '$42.00']);
  });
});

test('with a comma as decimal mark, a quantity of 2,5 and a rate of 7,5 count', async ({ openPage }) => {
  const form = await openPage(templatePath('sales_invoice_normal'));
  // The marks are set before anything is typed, so that 2,5 and 7,5 are read with the comma as
  // decimal mark. Then 2.5 × 1000 is 2,500, 7.5 % of it is 187.50, and the sum is 2,687.50, shown
  // with a dot between thousands and the euro sign last.
  await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
  await form.type('qty_1', '2,5');
  await form.type('unit_price_1', '1000');
  await form.type('tax_rate', '7,5');
  expect(await form.values(['line_total_1', 'subtotal_value', 'tax_value', 'total_value'])).toEqual([
    '2.500,00 €',
    '2.500,00 €',
    '187,50 €',
    '2.687,50 €',
  ]);
});

test('no operation of the family lets an error out, and the page still computes', async ({ openPage }) => {
  const form = await openPage(templatePath('work_order_advanced'));
  const operations = await form.ownOperations();
  // The operations are called first with odd arguments; the service line typed afterwards, 2 × 3,
  // shows that those calls left the page able to compute.
  expect(await form.escapedErrors(operations, ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
  await form.type('service_hours_1', '2');
  await form.type('service_rate_1', '3');
  expect(await form.value('total_value')).toBe('$6.00');
  expect(form.messages).toEqual([]);
});

test('a product that overflows empties its line and counts as nothing', async ({ openPage }) => {
  const form = await openPage(templatePath('purchase_order_advanced'));
  // 1e200 × 1e200 is beyond the largest double, about 1.8e308, and becomes Infinity. Counted, it
  // would swamp the subtotal; with its line empty, the sums show just 1 × 4.
  await form.type('qty_1', '1e200');
  await form.type('unit_price_1', '1e200');
  await form.type('qty_2', '1');
  await form.type('unit_price_2', '4');
  expect(await form.values(['line_total_1', 'subtotal_value', 'total_value'])).toEqual(['', '$4.00', '$4.00']);
});

test('the theme recolours the heading, the header cells, the computed figures and the total', async ({ openPage }) => {
  const form = await openPage(templatePath('work_order_advanced'));
  // Three different colours show which argument reached which part: the first the heading and
  // header cells, the second the total, the third the other computed figures.
  await form.call('tq4_changeTheme', 'rgb(1, 2, 3)', 'rgb(4, 5, 6)', 'rgb(7, 8, 9)');
  const colours = await form.page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      heading: style('#tq4_label_work_order_heading').color,
      header: style('.line_table thead td').backgroundColor,
      detailHeader: style('.detail_strip thead td').backgroundColor,
      line: style('#service_line_total_1').backgroundColor,
      tax: style('#tax_value').backgroundColor,
      total: style('#total_value').backgroundColor,
      rate: style('#tax_rate').backgroundColor,
    };
  });
  expect(colours).toEqual({
    heading: 'rgb(1, 2, 3)',
    header: 'rgb(1, 2, 3)',
    detailHeader: 'rgb(1, 2, 3)',
    line: 'rgb(7, 8, 9)',
    tax: 'rgb(7, 8, 9)',
    total: 'rgb(4, 5, 6)',
    // a typed figure is no computed one and keeps its white
    rate: 'rgba(0, 0, 0, 0)',
  });
});
