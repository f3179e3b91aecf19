/**
 * The line-amount forms: the line rule on every member, the totals of the members that have
 * them, and what the members without a total must not show.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';

/**
 * How a page sums its lines: straight into the total amount, through materials, tax and labour, or
 * not at all, in which case it has no calcTotal function.
 */
type Total = 'simple' | 'materialsTaxLabour' | 'none';

interface Member {
  name: string;
  /** Rows the page shows, 01 to this. */
  rows: number;
  /**
   * The expected ROWS_QUANT of the page's script. It can exceed the rows shown, as with 20 against
   * 14, and is left out where the page must not define it.
   */
  rowsQuant?: number;
  total: Total;
  /** The money control that is only reformatted. */
  deposit?: boolean;
  /** The pad processOnload creates, where the page has its container. */
  pad?: { width: number; height: number };
}

/**
 * Each entry drives its own set of tests below, and the optional fields decide which of them are
 * made. A new line-amount template needs an entry here or the catalogue test fails.
 */
const MEMBERS: Member[] = [
  { name: 'general_invoice_advanced', rows: 14, rowsQuant: 20, total: 'simple', pad: { width: 300, height: 80 } },
  {
    name: 'general_invoice_advanced_landscape',
    rows: 10,
    rowsQuant: 10,
    total: 'simple',
    pad: { width: 480, height: 80 },
  },
  { name: 'general_invoice_basic', rows: 12, total: 'none', pad: { width: 330, height: 80 } },
  { name: 'general_invoice_normal', rows: 14, total: 'none', pad: { width: 300, height: 80 } },
  { name: 'general_invoice_normal_landscape', rows: 10, total: 'none', pad: { width: 480, height: 80 } },
  { name: 'general_purpose_order', rows: 12, total: 'none', pad: { width: 400, height: 80 } },
  {
    name: 'job_work_order_advanced',
    rows: 10,
    rowsQuant: 12,
    total: 'materialsTaxLabour',
    deposit: true,
    pad: { width: 300, height: 80 },
  },
  { name: 'job_work_order_basic', rows: 18, total: 'none' },
  { name: 'job_work_order_normal', rows: 15, total: 'none', deposit: true, pad: { width: 300, height: 80 } },
  {
    name: 'repair_order_advanced',
    rows: 10,
    rowsQuant: 12,
    total: 'materialsTaxLabour',
    pad: { width: 300, height: 80 },
  },
  { name: 'repair_order_basic', rows: 18, total: 'none' },
  { name: 'repair_order_normal', rows: 15, total: 'none', pad: { width: 300, height: 80 } },
];

/**
 * The controls whose absence is checked on pages without a total.
 */
const TOTAL_IDS = ['total_amount', 'total_materials', 'tax_rate', 'tax_value', 'total_labor'];

const row = (n: number): string => String(n).padStart(2, '0');

/**
 * The price goes in last, so the amount read afterwards reflects both values.
 */
async function fillRow(form: FormPage, suffix: string, quantity: string, price: string): Promise<void> {
  await form.type(`quantity_${suffix}`, quantity);
  await form.type(`price_${suffix}`, price);
}

/** Every text control of the page with its value. */
async function allValues(form: FormPage): Promise<Record<string, string>> {
  // Keyed by id and in page order. Tests compare two of these snapshots to show that an action
  // changed the named controls and left the other text controls alone.
  return form.page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('input[type="text"], textarea')].map((control) => [
        control.id,
        (control as HTMLInputElement).value,
      ]),
    ),
  );
}

const threeLines = (prefix: string): Record<string, string> => ({
  [`${prefix}name`]: 'Jane Doe, Acme Ltd',
  [`${prefix}address`]: '12 Main St',
  [`${prefix}city_state_zip`]: 'Springfield, IL 62701',
});

/** What each contact operation of a member writes; the work and repair orders have no ship-to lines. */
function contactTargets(member: Member): Record<string, Record<string, string>> {
  // These two have to be tested before the prefix below, because general_invoice_basic also starts
  // with general_invoice_ but joins address and city into one line.
  if (member.name === 'general_invoice_basic' || member.name === 'general_purpose_order') {
    return { insertCustomerAddress: { name: 'Jane Doe, Acme Ltd', address: '12 Main St, Springfield, IL 62701' } };
  }
  if (member.name.startsWith('general_invoice_')) {
    return { insertSoldToAddress: threeLines('sold_to_'), insertShipToAddress: threeLines('ship_to_') };
  }
  // The empty entry still makes a test: the ship-to operation is called on these pages and must
  // change nothing.
  return { insertSoldToAddress: threeLines('sold_to_'), insertShipToAddress: {} };
}

test('the members are the line-amount templates of the catalogue', () => {
  const family = TEMPLATES.filter((template) => template.family === 'lineAmount').map((template) => template.name);
  // Both sides are sorted, so the order of the catalogue does not matter, but a name missing from
  // either side does.
  expect(family.sort()).toEqual(MEMBERS.map((member) => member.name).sort());
});

for (const member of MEMBERS) {
  const path = templatePath(member.name);

  test.describe(`${member.name} line rule`, () => {
    test(`shows rows 01 to ${row(member.rows)}, each with its four controls`, async ({ openPage }) => {
      const form = await openPage(path);
      // Selecting by the start of the id also catches a row beyond the expected last one, which
      // looking up the known ids would miss.
      const ids = await form.page.evaluate(() =>
        [...document.querySelectorAll('[id^="quantity_"]')].map((control) => control.id),
      );
      expect(ids).toEqual(Array.from({ length: member.rows }, (_, index) => `quantity_${row(index + 1)}`));
      for (const stem of ['description', 'price', 'amount']) {
        expect(await form.page.locator(`[id^="${stem}_"]`).count()).toBe(member.rows);
      }
      expect(await form.global('ROWS_QUANT')).toBe(member.rowsQuant);
      // typeof gives 'undefined' for a missing global, so one comparison serves pages with and
      // without a total.
      const calcTotal = await form.page.evaluate(() => typeof (window as unknown as Record<string, unknown>).calcTotal);
      expect(calcTotal).toBe(member.total === 'none' ? 'undefined' : 'function');
    });

    test('quantity 3 at a price typed as 12.5 gives $12.50 and $37.50, on the first and the last row', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      // The last row is tried as well as the first, to show that the rule reaches the end of the
      // sheet, such as row 14 of general_invoice_advanced.
      for (const suffix of ['01', row(member.rows)]) {
        await fillRow(form, suffix, '3', '12.5');
        expect(await form.values([`price_${suffix}`, `amount_${suffix}`])).toEqual(['$12.50', '$37.50']);
      }
    });

    test('a price of letters, an empty quantity and a blanks-only quantity empty the amount', async ({ openPage }) => {
      const form = await openPage(path);
      await fillRow(form, '02', '3', 'abc');
      // A price that is not a number stays as typed instead of being formatted, while its amount
      // is emptied.
      expect(await form.values(['price_02', 'amount_02'])).toEqual(['abc', '']);
      for (const quantity of ['', '   ']) {
        // The row is filled again on each round so that the amount holds $37.50 first; otherwise
        // an amount left empty by the round before would pass.
        await fillRow(form, '02', '3', '12.5');
        await form.type('quantity_02', quantity);
        expect(await form.value('amount_02')).toBe('');
      }
      await fillRow(form, '02', '3', '   ');
      expect(await form.value('amount_02')).toBe('');
    });

    test('with a comma decimal separator a quantity of 2,5 counts', async ({ openPage }) => {
      const form = await openPage(path);
      // Swaps the separators: a point for thousands and a comma for decimals. The quantity has to
      // be read the same way, so 2,5 times 4 gives $10,00.
      await form.call('tq4_setMoneyFormattingParameters', true, '$', '.', ',', true);
      await fillRow(form, '01', '2,5', '4');
      expect(await form.values(['price_01', 'amount_01'])).toEqual(['$4,00', '$10,00']);
    });

    if (member.total === 'none') {
      test('computes line amounts only: no sum appears anywhere', async ({ openPage }) => {
        const form = await openPage(path);
        for (const id of TOTAL_IDS) expect(await form.page.locator(`#${id}`).count()).toBe(0);
        await fillRow(form, '01', '2', '10');
        await fillRow(form, '03', '1', '5');
        await form.type('amount_04', '7.5');
        // Keeps the controls that hold something. The comparison also relies on page order and on
        // the text controls being empty at the start, so a sum written to an unexpected control
        // would show up as an extra entry.
        const changed = Object.entries(await allValues(form)).filter(([, value]) => value !== '');
        expect(changed).toEqual([
          ['quantity_01', '2'],
          ['price_01', '$10.00'],
          ['amount_01', '$20.00'],
          ['quantity_03', '1'],
          ['price_03', '$5.00'],
          ['amount_03', '$5.00'],
          // a typed amount stays as typed: its change runs nothing
          ['amount_04', '7.5'],
        ]);
      });
    }

    if (member.deposit) {
      test('a deposit is reformatted and changes nothing else', async ({ openPage }) => {
        const form = await openPage(path);
        await fillRow(form, '01', '1', '10');
        // Taken after the line is filled, so the snapshot holds an amount of $10.00 that a wrongly
        // triggered calculation could disturb.
        const before = await allValues(form);
        await form.type('deposit_value', '50');
        expect(await allValues(form)).toEqual({ ...before, deposit_value: '$50.00' });
      });
    }

    // One test for each operation. The expected state is the values before the call with the
    // targets laid over them, so a write to another text control fails.
    for (const [operation, targets] of Object.entries(contactTargets(member))) {
      test(`${operation} fills ${Object.keys(targets).join(', ') || 'nothing'} and nothing else`, async ({
        openPage,
      }) => {
        const form = await openPage(path);
        const before = await allValues(form);
        await form.callByName(operation, ...CONTACT);
        expect(await allValues(form)).toEqual({ ...before, ...targets });
        expect(form.messages).toEqual([]);
      });
    }

    test('has the logo slot and, where it has a pad, a container of the pad size', async ({ openPage }) => {
      const form = await openPage(path);
      // A missing slot gives null rather than an error inside the page, and then fails the
      // comparison.
      const slot = await form.page.evaluate(() => {
        const element = document.getElementById('tq4_image_company_logo');
        return (
          element && { role: element.getAttribute('name'), width: element.style.width, height: element.style.height }
        );
      });
      expect(slot).toEqual({ role: 'tq4_image_div', width: '300px', height: '80px' });
      const container = await form.page.evaluate(() => {
        const element = document.getElementById('signatureDiv');
        // parseInt drops the unit, so '300px' becomes 300 and can be compared with the numbers in
        // the table. Without a container the result is null, matching a member that has no pad.
        return element && { width: parseInt(element.style.width, 10), height: parseInt(element.style.height, 10) };
      });
      expect(container).toEqual(member.pad ?? null);
      // Canvas elements are left out because a pad's canvas may carry the container's id within
      // its own, and would be counted twice.
      expect(await form.page.locator('[id*="signatureDiv"]:not(canvas)').count()).toBe(member.pad ? 1 : 0);
      expect(form.messages).toEqual([]);
    });

    if (member.total !== 'none') {
      test('the totals line up under the amount column', async ({ openPage }) => {
        // A window with room for the sheet, which a narrower one would lay out in one column.
        const form = await openPage(path, { device: { viewport: { width: 1600, height: 900 } } });
        const edges = await form.page.evaluate(() =>
          [...document.querySelectorAll('#amount_01, .totals input')].map((control) => {
            const box = control.getBoundingClientRect();
            return [box.left, box.right];
          }),
        );
        // Both edges must equal those of the first match exactly, so a total that is merely
        // right-aligned but of another width fails.
        for (const edge of edges.slice(1)) expect(edge).toEqual(edges[0]);
      });
    }
  });
}

test.describe('the simple total', () => {
  for (const member of MEMBERS.filter((m) => m.total === 'simple')) {
    test(`${member.name}: lines and typed amounts add up; an emptied line empties it`, async ({ openPage }) => {
      const form = await openPage(templatePath(member.name));
      await fillRow(form, '01', '3', '12.5');
      expect(await form.value('total_amount')).toBe('$37.50');
      // On these forms a typed line amount is formatted and counted: $37.50 plus $7.50 gives
      // $45.00.
      await form.type(`amount_${row(member.rows)}`, '7.5');
      expect(await form.values([`amount_${row(member.rows)}`, 'total_amount'])).toEqual(['$7.50', '$45.00']);
      await form.type(`amount_${row(member.rows)}`, '');
      await form.type('quantity_01', '');
      // With no line left the total is empty, not zero. A quantity of 0 below is different: it
      // makes a real amount of zero, so the total shows $0.00.
      expect(await form.values(['amount_01', 'total_amount'])).toEqual(['', '']);
      await fillRow(form, '02', '0', '5');
      expect(await form.value('total_amount')).toBe('$0.00');
    });
  }

  test('lines that cancel out total $0.00, never $-0.00', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    // In decimals these add up to exactly zero, but binary fractions can leave a tiny remainder.
    // If that is negative, plain rounding would print a minus sign before the zero. The index
    // starts at 0, so the prices go to rows 01 to 06.
    for (const [index, price] of ['0.85', '-0.63', '0.85', '0.35', '-0.56', '-0.86'].entries()) {
      await fillRow(form, row(index + 1), '1', price);
    }
    expect(await form.value('total_amount')).toBe('$0.00');
  });
});

for (const member of MEMBERS.filter((m) => m.total === 'materialsTaxLabour')) {
  const path = templatePath(member.name);

  test.describe(`${member.name} materials, tax and labour`, () => {
    test('materials 1.00 at 8.5 show a tax of 0.09 and a total of 1.08; labour is not taxed', async ({ openPage }) => {
      const form = await openPage(path);
      await fillRow(form, '01', '1', '1');
      await form.type('tax_rate', '8.5');
      // The tax is 0.085, shown as $0.09, while the total comes from the unrounded 1.085 and shows
      // $1.08. Adding the displayed figures would give $1.09, so the total must not be built from
      // the rounded tax.
      expect(await form.values(['tax_rate', 'total_materials', 'tax_value', 'total_amount'])).toEqual([
        '8.5',
        '$1.00',
        '$0.09',
        '$1.08',
      ]);
      await form.type('tax_rate', '10');
      await form.type('total_labor', '10');
      // Ten per cent of the 1.00 of materials is 0.10, and with labour the total is 1.00 + 0.10 +
      // 10.00. Taxing the labour too would show $1.10 of tax.
      expect(await form.values(['total_labor', 'tax_value', 'total_amount'])).toEqual(['$10.00', '$0.10', '$11.10']);
    });

    test('lines adding to zero at a rate of 10 leave the tax empty and show zero plus labour', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('tax_rate', '10');
      await fillRow(form, '01', '2', '5');
      await fillRow(form, '02', '-2', '5');
      // The amounts are 10 and -10. Because lines exist, materials show $0.00 rather than nothing,
      // but a tax of zero is left empty.
      expect(await form.values(['total_materials', 'tax_value', 'total_amount'])).toEqual(['$0.00', '', '$0.00']);
      await form.type('total_labor', '20');
      expect(await form.values(['total_materials', 'tax_value', 'total_amount'])).toEqual(['$0.00', '', '$20.00']);
    });

    test('labour with no lines empties materials and tax and totals the labour', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('tax_rate', '10');
      await form.type('total_labor', '25');
      // Without line amounts there is nothing to tax, so materials and tax stay empty instead of
      // showing $0.00. Emptying the labour as well then empties the total.
      expect(await form.values(['total_materials', 'tax_value', 'total_amount'])).toEqual(['', '', '$25.00']);
      await form.type('total_labor', '');
      expect(await form.values(['total_materials', 'tax_value', 'total_amount'])).toEqual(['', '', '']);
    });

    test('a value typed into the materials or the tax is replaced at once', async ({ openPage }) => {
      const form = await openPage(path);
      // Materials are always worked out from the lines. With no lines the typed 99 is wiped; with
      // one line of 10 it goes back to $10.00, and a typed tax of 3 goes back to $1.00.
      await form.type('total_materials', '99');
      expect(await form.values(['total_materials', 'total_amount'])).toEqual(['', '']);
      await fillRow(form, '01', '2', '5');
      await form.type('tax_rate', '10');
      await form.type('total_materials', '99');
      await form.type('tax_value', '3');
      expect(await form.values(['total_materials', 'tax_value', 'total_amount'])).toEqual([
        '$10.00',
        '$1.00',
        '$11.00',
      ]);
    });

    test('a typed total amount is only reformatted; a typed line amount changes no total', async ({ openPage }) => {
      const form = await openPage(path);
      await fillRow(form, '01', '2', '5');
      await form.type('total_amount', '3');
      await form.type('amount_02', '4');
      // The total keeps the typed 3 instead of returning to $10.00. Unlike on the simple forms, a
      // typed line amount is neither formatted nor added, so the 4 stays plain.
      expect(await form.values(['total_amount', 'amount_02', 'total_materials'])).toEqual(['$3.00', '4', '$10.00']);
    });

    test('rows 11 and 12 are counted where the page has them and passed over where it does not', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      expect(await form.page.locator('#amount_11, #amount_12').count()).toBe(0);
      // Row 10 is the last on the page while the script's count goes to 12, so the calculation has
      // to step over the two absent rows without an error.
      await fillRow(form, '10', '1', '3');
      expect(await form.value('total_materials')).toBe('$3.00');
      // The same script on a page that holds rows 11 to 13 counts 11 and 12, not 13.
      await form.page.evaluate(() => {
        for (const [id, value] of [
          ['amount_11', '$1.00'],
          ['amount_12', '$2.00'],
          ['amount_13', '$40.00'],
        ]) {
          const input = document.createElement('input');
          input.id = id!;
          input.value = value!;
          document.forms.namedItem('form_form')!.appendChild(input);
        }
      });
      // The added inputs are bare elements with values set by script, so nothing recalculates by
      // itself and the function is called directly.
      await form.call('calcTotal');
      // 3 + 1 + 2 gives $6.00; counting row 13 would give $46.00. The total is the same because no
      // tax rate or labour was entered.
      expect(await form.values(['total_materials', 'total_amount'])).toEqual(['$6.00', '$6.00']);
      expect(form.messages).toEqual([]);
    });
  });
}
