/*
 * Checks how pages get ready for paper and what then comes out of the printer, by driving real
 * pages and reading computed styles and finished PDFs. The first group records boxes and
 * visibility, calls the page's hide and show function, and compares the state after each step with
 * the recorded one, so the baseline must be taken before the first call. The second reads the
 * print rules under emulated print media without that call. The last fills the invoice, prints it
 * and takes page count and paper size from the PDF's bytes.
 */
import { writeFileSync } from 'node:fs';
import { test, expect, FormPage, templatePath } from './host';

const SLOTS = 'fixtures/slots.html';
const INVOICE = templatePath('general_invoice_advanced');
/**
 * The ids of the editing aids on the slots page. They don't all start visible: button_minus begins
 * hidden, which lets the tests tell restoring apart from simply showing everything.
 */
const AIDS = ['contacts_container', 'contacts_1', 'clear_signature', 'form_date_icon', 'button_plus', 'button_minus'];

/** Every element's box, to show that hiding and showing move nothing. */
async function layout(form: FormPage): Promise<string[]> {
  // One line per element in document order, so comparing two lists finds a moved or resized box as
  // well as an added or removed element.
  return form.page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*')).map((element) => {
      const box = element.getBoundingClientRect();
      return `${element.tagName}#${element.id} ${box.x},${box.y} ${box.width}x${box.height}`;
    }),
  );
}

async function visibility(form: FormPage, ids: string[]): Promise<Record<string, string>> {
  // Reads the computed value, which covers inline styles, style sheets and inheritance alike. Each
  // id must exist on the page, or the call throws.
  return form.page.evaluate(
    (list) => Object.fromEntries(list.map((id) => [id, getComputedStyle(document.getElementById(id)!).visibility])),
    ids,
  );
}

const hide = (form: FormPage) => form.call('tq4_hideNonprintedElements', true);
const show = (form: FormPage) => form.call('tq4_hideNonprintedElements', false);

test.describe('print preparation', () => {
  test('hides every aid and date icon in its room, and shows each one back as it was', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const before = await layout(form);
    const shown = await visibility(form, AIDS);
    // Makes sure the starting point is mixed; with every aid visible, the later comparison could
    // not show that a hidden one stays hidden.
    expect(shown).toMatchObject({ contacts_1: 'visible', button_minus: 'hidden' });

    await hide(form);
    expect(Object.values(await visibility(form, AIDS))).toEqual(AIDS.map(() => 'hidden'));
    expect(await visibility(form, ['sold_to_name', 'form_date', 'after_aids'])).toEqual({
      sold_to_name: 'visible',
      form_date: 'visible',
      after_aids: 'visible',
    });
    // Hidden visibility keeps an element's box, whereas removing it from display would let its
    // neighbours move up and change this list.
    expect(await layout(form)).toEqual(before);

    await show(form);
    // The remove picture the page had hidden itself stays hidden.
    expect(await visibility(form, AIDS)).toEqual(shown);
    expect(await layout(form)).toEqual(before);
    expect(form.messages).toEqual([]);
  });

  test('hiding twice keeps what each aid was before the first time', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    // Compares the inline values themselves, since these are what must come back exactly,
    // including an empty one that leaves the decision to the style sheet.
    const inline = () =>
      form.page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.style.visibility), AIDS);
    const before = await inline();
    await hide(form);
    // At this second call every aid is already hidden. Saving that state over the first one would
    // make the following show call bring nothing back.
    await hide(form);
    await show(form);
    expect(await inline()).toEqual(before);
    // Showing again, with nothing hidden, changes nothing either.
    await show(form);
    expect(await inline()).toEqual(before);
  });

  test('an aid the page shows between two printouts is hidden and shown again the next time', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await hide(form);
    await show(form);
    // The first round found this aid hidden. The change in between means that the next hide call
    // has to look afresh; a state remembered from the first round would hide the aid for good.
    await form.page.evaluate(() => {
      document.getElementById('button_minus')!.style.visibility = 'visible';
    });
    await hide(form);
    expect((await visibility(form, ['button_minus'])).button_minus).toBe('hidden');
    await show(form);
    expect((await visibility(form, ['button_minus'])).button_minus).toBe('visible');
  });

  test("the invoice's Contacts and clear buttons are hidden without moving anything", async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const buttons = ['contacts_1', 'contacts_2', 'clear_signature'];
    const before = await layout(form);
    await hide(form);
    expect(Object.values(await visibility(form, buttons))).toEqual(['hidden', 'hidden', 'hidden']);
    expect(await layout(form)).toEqual(before);
    await show(form);
    expect(Object.values(await visibility(form, buttons))).toEqual(['visible', 'visible', 'visible']);
    expect(await layout(form)).toEqual(before);
  });

  test('a page without aids is left unchanged, and odd arguments escape nowhere', async ({ openPage }) => {
    const form = await openPage('fixtures/blank.html');
    const before = await form.page.evaluate(() => document.documentElement.outerHTML);
    // Each inner list is one set of arguments for a call: none at all, values of the wrong type,
    // and too many.
    const oddArguments = [[], [true], [false], [null], ['yes'], [{}], [0, 1, 2]];
    expect(await form.escapedErrors(['tq4_hideNonprintedElements'], oddArguments)).toEqual([]);
    // Comparing the page's whole markup also catches leftovers such as an empty style attribute or
    // an added element.
    expect(await form.page.evaluate(() => document.documentElement.outerHTML)).toBe(before);
    expect(form.messages).toEqual([]);
  });
});

test.describe('print style', () => {
  test('editing aids take no ink, shading is kept and the sheet is scaled to the paper', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.emulateMedia({ media: 'print' });
    const printed = await form.page.evaluate(() => {
      const style = (id: string, pseudo?: string) => getComputedStyle(document.getElementById(id)!, pseudo);
      const sheet = getComputedStyle(document.querySelector('.sheet')!);
      return {
        // Aids stay off paper even when a host prints without hiding them first.
        contacts: style('contacts_1').visibility,
        clear: (() => {
          // also an aid the page itself shows inline
          document.getElementById('clear_signature')!.style.visibility = 'visible';
          // An inline style normally wins over a style sheet, so hidden can only come out here if
          // the print rule is marked important.
          return style('clear_signature').visibility;
        })(),
        placeholder: style('company_street_address', '::placeholder').color,
        focusedBorder: (() => {
          // The field is focused first because the focus border and glow would otherwise not be
          // there to suppress. Focusing by script is enough for the style to apply.
          const input = document.getElementById('quantity_01') as HTMLInputElement;
          input.focus();
          const computed = getComputedStyle(input);
          return [computed.borderTopColor, computed.boxShadow];
        })(),
        shade: [style('amount_01').backgroundColor, style('amount_01').printColorAdjust],
        unsplit: [
          getComputedStyle(document.querySelector('.line_table tbody tr')!).breakInside,
          getComputedStyle(document.querySelector('.totals')!).breakInside,
        ],
        zoom: sheet.zoom,
      };
    });
    // A colour with alpha 0 is fully transparent, so placeholders and borders leave no ink, while
    // the shade stays a real grey with exact colour printing requested.
    expect(printed).toEqual({
      contacts: 'hidden',
      clear: 'hidden',
      placeholder: 'rgba(0, 0, 0, 0)',
      focusedBorder: ['rgba(0, 0, 0, 0)', 'none'],
      shade: ['rgb(238, 240, 243)', 'exact'],
      unsplit: ['avoid', 'avoid'],
      zoom: '0.81',
    });
    // On screen the sheet keeps its own size.
    await form.page.emulateMedia({ media: 'screen' });
    expect(await form.page.evaluate(() => getComputedStyle(document.querySelector('.sheet')!).zoom)).toBe('1');
  });
});

/** Fills the invoice as a user would: the parties, 14 lines and the number. */
async function fillInvoice(form: FormPage): Promise<void> {
  await form.type('number_counter', '1042');
  for (const [id, text] of [
    ['sold_to_name', 'Harbour Supplies Ltd.'],
    ['sold_to_address', '12 Quay Street'],
    ['sold_to_city_state_zip', 'Portland, ME 04101'],
  ]) {
    await form.type(id!, text!);
  }
  for (let row = 1; row <= 14; row++) {
    // Row numbers are padded to two digits to match the control ids, so row 3 becomes _03 and row
    // 14 becomes _14.
    const suffix = '_' + String(row).padStart(2, '0');
    await form.type('quantity' + suffix, String(row));
    await form.type('description' + suffix, `Item ${row}: stainless fittings, box of ${row * 5}`);
    // Prices rise from 10.5 in row 1 to 23.5 in row 14. With the row number as quantity, the
    // amounts add up to 9.5 × 105 + 1015 = 2012.5, the total the print test expects.
    await form.type('price' + suffix, String(9.5 + row));
  }
}

/** The sizes of a PDF's pages in whole millimetres, from their media boxes (in points). */
function pageSizes(pdf: Buffer): string[] {
  // A point is 1/72 inch. Letter paper of 612 by 792 points gives 215.9 and 279.4 mm, rounded to
  // 216 and 279.
  const millimetres = (points: string | undefined) => Math.round((Number(points) * 25.4) / 72);
  // Latin-1 turns each byte into one character, so the binary parts of the PDF don't disturb the
  // search. Only boxes that start at 0 0 are matched.
  const boxes = pdf.toString('latin1').matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g);
  return Array.from(boxes, (box) => `${millimetres(box[1])}x${millimetres(box[2])}`);
}

test.describe('the printed invoice', () => {
  for (const [format, size] of [
    ['Letter', '216x279'],
    ['A4', '210x297'],
  ] as const) {
    test(`14 filled rows print on one ${format} page, whole width, backgrounds kept`, async ({
      openPage,
    }, testInfo) => {
      const form = await openPage(INVOICE);
      await fillInvoice(form);
      expect(await form.value('total_amount')).toBe('$2,012.50');
      await form.call('tq4_hideNonprintedElements', true);
      // Without the print-background option: the shading prints because the page asks for it.
      const pdf = await form.page.pdf({ format, printBackground: false });
      // Kept beside the test's results for looking at.
      writeFileSync(testInfo.outputPath(`general_invoice_advanced-${format}.pdf`), pdf);
      // The list has one entry per page, so this checks the paper size and that there is a single
      // page.
      expect(pageSizes(pdf)).toEqual([size]);

      // The sheet's whole width fits between the margins of this paper.
      await form.page.emulateMedia({ media: 'print' });
      const printedWidth = await form.page.evaluate(() => {
        const sheet = document.querySelector('.sheet') as HTMLElement;
        return sheet.offsetWidth * Number(getComputedStyle(sheet).zoom);
      });
      const paperWidth = format === 'A4' ? 210 : 215.9;
      expect(printedWidth).toBeLessThanOrEqual(((paperWidth - 20) * 96) / 25.4);
      // The sheet may stay at most 40 px below the printable width, so a needlessly small scale
      // fails too. On A4 the limits are about 678 and 718 px, on Letter about 700 and 740 px.
      expect(printedWidth).toBeGreaterThan(((paperWidth - 20) * 96) / 25.4 - 40);
    });
  }

  test('a table longer than a page runs on to a second page', async ({ openPage }, testInfo) => {
    const form = await openPage(INVOICE);
    await fillInvoice(form);
    // Forty more lines than the template has, so that the table runs over a page boundary; the
    // PDF kept beside the results shows where it breaks (between rows, header row repeated).
    await form.page.evaluate(() => {
      const body = document.querySelector('.line_table tbody') as HTMLTableSectionElement;
      // The rows are copied into an array before any are added, so the remainder keeps cycling
      // through the original rows and not through fresh copies.
      const rows = Array.from(body.rows);
      for (let copy = 0; copy < 40; copy++) body.appendChild(rows[copy % rows.length]!.cloneNode(true));
    });
    const pdf = await form.page.pdf({ format: 'Letter', printBackground: false });
    // Kept beside the test's results for looking at.
    writeFileSync(testInfo.outputPath('general_invoice_advanced-long.pdf'), pdf);
    expect(pageSizes(pdf)).toEqual(['216x279', '216x279']);
  });

  test('a landscape page asks for landscape paper', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.evaluate(() => {
      document.body.className = 'landscape';
    });
    // With this option a page size set in the style sheet takes precedence over the format passed
    // here, so the landscape class can turn the paper.
    const pdf = await form.page.pdf({ format: 'Letter', preferCSSPageSize: true });
    expect(pageSizes(pdf)).toEqual(['279x216']);
  });
});
