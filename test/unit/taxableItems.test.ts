/*
 * Checks the sums and tax of the taxable-items templates in two ways: as plain functions on lines,
 * and as wired into the rendered pages. The first half sends lines, each a total and a taxed flag,
 * through the subtotal or the taxable amount and on to the tax, with fixed cases and then random
 * ones. The second half renders each template of the family and reads the inline handlers out of
 * the HTML text. No handler is run there, so those tests prove which calls a control makes and in
 * what order, not what the calls do.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { amountOfCents, cents, centsText, exactCents, rate, written } from './amounts';
import { shownIfNotZero, subtotalOf, sumInOrder, taxableOf, taxAt, type TaxLine } from '../../src/rules/taxableItems';
import { fixedTwoPlaces } from '../../src/runtime/base/money';
import { templateByName, TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage } from '../../src/templates/layout/page';

describe('sums', () => {
  const line = (total: number | undefined, taxed = true): TaxLine => ({ total, taxed });

  // The subtotal counts taxed and untaxed lines alike: 20 + 7.5 gives 27.5, of which only the
  // taxed 20 is taxable. An undefined total adds nothing to either. As toBe tells 0 from -0, an
  // empty sum must be plain zero.
  it.each<[string, TaxLine[], number, number]>([
    ['nothing counted gives zero', [line(undefined), line(undefined, false)], 0, 0],
    ['lines that cancel give zero', [line(5), line(-5)], 0, 0],
    ['only checked lines are taxable', [line(20), line(7.5, false), line(undefined)], 27.5, 20],
    ['no checked line leaves nothing taxable', [line(20, false)], 20, 0],
  ])('%s', (_case, lines, subtotal, taxable) => {
    expect(subtotalOf(lines)).toBe(subtotal);
    expect(taxableOf(lines)).toBe(taxable);
  });

  it('adds in the order given, which the last binary digit can tell apart', () => {
    // 2^52 + 0.5 rounds back to 2^52, while 0.5 + 0.5 first adds a whole unit.
    expect(sumInOrder([2 ** 52, 0.5, 0.5])).toBe(2 ** 52);
    // Here 0.5 + 0.5 makes 1 first, and 2^52 + 1 is still a whole number a double holds exactly.
    expect(sumInOrder([0.5, 0.5, 2 ** 52])).toBe(2 ** 52 + 1);
  });
});

describe('tax', () => {
  // The rate is a percentage, so 20 at 8 gives 1.60. No rate counts as zero, and a negative
  // taxable amount gives a negative tax.
  it.each<[number, number | undefined, string]>([
    [20, 8, '1.60'],
    // 0.085 lies a little above the tie in binary: the tax shown is 0.09
    [1, 8.5, '0.09'],
    [100, 0, '0.00'],
    [100, undefined, '0.00'],
    [-10, 10, '-1.00'],
  ])('%s at %s%% gives %s', (taxable, rate, shown) => {
    expect(fixedTwoPlaces(taxAt(taxable, rate))).toBe(shown);
  });

  // Zero of either sign becomes undefined, but 0.001 is kept although two places would show it as
  // 0.00, so the check comes before any rounding. NaN passes through.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [-0, undefined],
    [0.001, 0.001],
    [-3, -3],
    [Number.NaN, Number.NaN],
  ])('a result of %s is shown as %s', (value, shown) => {
    expect(shownIfNotZero(value)).toBe(shown);
  });
});

describe('properties', () => {
  const lines = fc.array(
    fc.record({ total: fc.option(cents.map(amountOfCents), { nil: undefined }), taxed: fc.boolean() }),
    { maxLength: 12 },
  );
  // No total is negative here, which the tax property below depends on: ticking a line with a
  // negative total would lower the taxable amount, and the tax with it.
  const positiveLines = fc.array(
    fc.record({ total: fc.option(fc.nat(1_000_000).map(amountOfCents), { nil: undefined }), taxed: fc.boolean() }),
    { maxLength: 12 },
  );

  it('the subtotal adds up every line to the cent, and lines that cancel out leave it empty', () => {
    fc.assert(
      fc.property(lines, (all) => {
        // The expected sum is taken in whole cents. Math.round is needed because a total times 100
        // can miss the whole number: 1.15 * 100 gives 114.99999999999999.
        const exact = exactCents(
          all.map((line) => (line.total === undefined ? undefined : Math.round(line.total * 100))),
        );
        const subtotal = shownIfNotZero(subtotalOf(all));
        expect(written(subtotal)).toBe(exact === 0 ? undefined : centsText(exact));
      }),
    );
  });

  it('with every line taxed the taxable amount is the subtotal; ticking TAXED on one more line never lowers the tax', () => {
    fc.assert(
      fc.property(positiveLines, rate, fc.nat(), (all, percent, pick) => {
        const everyLine = all.map((line) => ({ ...line, taxed: true }));
        // Both sides get the same totals in the same order, so they must agree to the last bit.
        expect(taxableOf(everyLine)).toBe(subtotalOf(everyLine));
        if (all.length === 0) return;
        // The remainder brings pick into range: 14 with 12 lines ticks index 2. The line may be
        // taxed already, in which case the tax stays equal, hence "greater than or equal".
        const ticked = all.map((line, index) => (index === pick % all.length ? { ...line, taxed: true } : line));
        expect(taxAt(taxableOf(ticked), percent)).toBeGreaterThanOrEqual(taxAt(taxableOf(all), percent));
      }),
    );
  });

  it('a line not taxed changes the subtotal but never the tax', () => {
    fc.assert(
      fc.property(lines, cents, rate, (all, extra, percent) => {
        const more = [...all, { total: amountOfCents(extra), taxed: false }];
        expect(taxAt(taxableOf(more), percent)).toBe(taxAt(taxableOf(all), percent));
      }),
    );
  });
});

/** The inline handler of each event of a control, as rendered. */
function handlers(html: string, id: string): Record<string, string> {
  // Looks only at the start tag of the first input or textarea with this id, and takes the tag to
  // end at the first ">". A missing control and one without handlers both give an empty record, so
  // tests that care about the difference also search the page for the id.
  const tag = new RegExp(`<(?:input|textarea)[^>]*\\sid="${id}"[^>]*>`).exec(html)?.[0];
  if (!tag) return {};
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/\son([a-z]+)="([^"]*)"/g)) {
    // Quotes inside an attribute arrive as &quot; and are turned back, so that handlers can be
    // compared as written in script.
    found[match[1]!] = match[2]!.replace(/&quot;/g, '"');
  }
  return found;
}

/**
 * All calls share one try: if the first throws, those after it are skipped and the error goes no
 * further.
 */
const guarded = (...calls: string[]): string => `try{${calls.join(';')}}catch(e){}`;
/**
 * Taken from the catalogue, so a new template of this family is tested at once. The two lists
 * below go by name and must be extended by hand when it has TAXED boxes or service rows.
 */
const MEMBERS = TEMPLATES.filter((template) => template.family === 'taxableItems');
const WORK_ORDERS = ['work_order_advanced', 'work_order_advanced_3', 'work_order_normal'];
const WITH_SERVICE_LINES = ['work_order_advanced', 'work_order_advanced_3'];

describe.each(MEMBERS.map((template) => [template.name] as const))('wiring of %s', (name) => {
  // Rendered while the tests are being collected, once for each template. The tests below share
  // the text and only read it.
  const html = renderTemplatePage(templateByName(name)!);
  const typedTotals = name === 'service_invoice_normal';
  const recalculates = { change: guarded('tq4_formatMoneyControl(this.id)', 'calculateTotal()') };
  // Templates with service lines have 6 parts rows, the others 12. The first and last row stand
  // for those between.
  const lastPartsRow = WITH_SERVICE_LINES.includes(name) ? 6 : 12;

  it.each([1, lastPartsRow])('parts row %s runs its row rule with its number', (row) => {
    expect(handlers(html, `qty_${row}`)).toEqual({ change: guarded(`qtyChanged(${row})`) });
    // The whole handler text is compared, which fixes the order too: the price is formatted before
    // its row rule runs.
    expect(handlers(html, `unit_price_${row}`)).toEqual({
      change: guarded('tq4_formatMoneyControl(this.id)', `unitPriceChanged(${row})`),
    });
    expect(handlers(html, `line_total_${row}`)).toEqual(typedTotals ? recalculates : {});
    expect(handlers(html, `taxable_check_${row}`)).toEqual(
      WORK_ORDERS.includes(name) ? { click: guarded('taxableChanged()') } : {},
    );
    // Needed beside the check above, which an absent box would pass as well.
    expect(html.includes(`id="taxable_check_${row}"`)).toBe(WORK_ORDERS.includes(name));
  });

  it('has no row beyond those its rules count', () => {
    expect(html.includes(`id="qty_${lastPartsRow + 1}"`)).toBe(false);
    expect(html.includes('id="service_hours_7"')).toBe(false);
  });

  if (WITH_SERVICE_LINES.includes(name)) {
    it.each([1, 6])('service row %s runs the service rule with its number', (row) => {
      expect(handlers(html, `service_hours_${row}`)).toEqual({ change: guarded(`hoursServiceChanged(${row})`) });
      expect(handlers(html, `service_rate_${row}`)).toEqual({
        change: guarded('tq4_formatMoneyControl(this.id)', `rateServiceChanged(${row})`),
      });
      expect(handlers(html, `service_taxable_check_${row}`)).toEqual({ click: guarded('taxableServiceChanged()') });
      expect(handlers(html, `service_line_total_${row}`)).toEqual({});
    });
  }

  it('recomputes the totals from the rate and the charges; the computed sums run nothing', () => {
    expect(handlers(html, 'tax_rate')).toEqual({ change: guarded('calculateTotal()') });
    expect(handlers(html, 'other_price')).toEqual(recalculates);
    const shipping = !name.startsWith('service_invoice');
    expect(handlers(html, 's_h_price')).toEqual(shipping ? recalculates : {});
    // An empty record would also fit a field without handlers; this shows that service invoices
    // have no such field at all.
    expect(html.includes('id="s_h_price"')).toBe(shipping);
    expect(handlers(html, 'subtotal_value')).toEqual(typedTotals ? recalculates : {});
    for (const id of ['tax_value', 'taxable_value', 'total_value']) expect(handlers(html, id)).toEqual({});
    expect(html.includes('id="taxable_value"')).toBe(WORK_ORDERS.includes(name));
  });

  it('asks for the decimal keypad where no minus is typed, and the full keyboard for other charges', () => {
    // Gives undefined both for a control without inputmode and for a missing one. That other_price
    // exists is shown by its handlers in the test above.
    const keypad = (id: string) =>
      new RegExp(`<input[^>]*\\sid="${id}"[^>]*>`).exec(html)?.[0].match(/inputmode="(\w+)"/)?.[1];
    expect(['qty_1', 'unit_price_1', 'tax_rate'].map(keypad)).toEqual(['decimal', 'decimal', 'decimal']);
    expect(keypad('other_price')).toBeUndefined();
  });
});
