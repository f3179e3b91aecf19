/**
 * What paper shows: every typed character (a long text wraps within its column), entries and
 * captions at 8 pt or more, no placeholder logo, no room for date icons, and the figures of an
 * edit still in progress.
 */
import { PNG } from 'pngjs';
import { test, expect, FormPage, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { inkedPixels, pdfPictures, pdfTextWithoutSpaces } from './paperTools';
import { printTextSize, printZoom } from '../../src/templates/layout/printFit';

const INVOICE = templatePath('general_invoice_advanced');
const PAPERS = ['Letter', 'A4'] as const;

const LONG_DESCRIPTION =
  'Replace the corroded supply lines under the kitchen sink with braided stainless hoses, fit two new ' +
  'shut-off valves and every compression fitting, test for leaks at full pressure and clear away the old parts.';

/** 8 pt in CSS pixels. */
const EIGHT_POINTS = (8 * 96) / 72;

test.describe('long texts on paper', () => {
  for (const format of PAPERS) {
    test(`a ${LONG_DESCRIPTION.length}-character description prints whole on ${format}`, async ({ openPage }) => {
      // Fails if the sample is ever cut below 200 characters, since a short text could fit one
      // line and would no longer exercise wrapping.
      expect(LONG_DESCRIPTION.length).toBeGreaterThanOrEqual(200);
      const form = await openPage(INVOICE);
      await form.type('quantity_01', '1');
      await form.type('description_01', LONG_DESCRIPTION);
      await form.type('price_01', '180');
      await form.call('tq4_hideNonprintedElements', true);
      const pdf = await form.page.pdf({ format });
      // Wrapping puts line breaks into the extracted text wherever the column ends, so white space
      // is removed from both sides before comparing. A single clipped character would still break
      // the match.
      expect(pdfTextWithoutSpaces(pdf)).toContain(LONG_DESCRIPTION.replace(/\s+/g, ''));
    });
  }

  // There is no call to tq4_hideNonprintedElements here, so the page must bring its texts onto
  // paper by itself when printing starts.
  test('a print the host starts without preparing the page writes the texts in as well', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.type('description_02', LONG_DESCRIPTION);
    const pdf = await form.page.pdf({ format: 'Letter' });
    expect(pdfTextWithoutSpaces(pdf)).toContain(LONG_DESCRIPTION.replace(/\s+/g, ''));
  });
});

/** The smallest printed size, in CSS pixels once the sheet is scaled, of the page's visible texts. */
async function smallestPrintedText(form: FormPage): Promise<{ size: number; what: string }> {
  // Print media has to be on before anything is measured, because the sizes, the zoom and the
  // visibility read below depend on the print rules.
  await form.page.emulateMedia({ media: 'print' });
  const smallest = await form.page.evaluate(() => {
    let found = { size: Infinity, what: '' };
    const texts = document.querySelectorAll<HTMLElement>(
      '[name="tq4_label"], .tq4_print_text, input[type="text"], input:not([type]), textarea, select',
    );
    // Keeps the smallest size met so far together with the element's id, or its class when it has
    // no id, so that a failing test can say which text is too small.
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      // Elements without a box or with hidden visibility leave no text on paper, so their font
      // size must not count.
      if (box.width === 0 || box.height === 0 || getComputedStyle(text).visibility !== 'visible') continue;
      // A control directly after a .tq4_print_text element is passed over: that element matches
      // the selector too and is measured in its place.
      if (text.closest('.tq4_print_text + input, .tq4_print_text + textarea')) continue;
      // The computed font size leaves the zoom out, so it is multiplied by the zoom of the element
      // and its ancestors together. A 14 px text under a zoom of 0.5 counts as 7 px.
      const size = parseFloat(getComputedStyle(text).fontSize) * text.currentCSSZoom;
      if (size < found.size) found = { size, what: text.id || text.className };
    }
    return found;
  });
  await form.page.emulateMedia({ media: null });
  return smallest;
}

test.describe('print sizes', () => {
  // Sheets up to 1480 px print every entry and caption at 8 pt or more; wider ones cannot, as
  // their text would no longer fit their columns, and print as large as the cap allows.
  for (const template of TEMPLATES) {
    test(`${template.name}: entries and captions print at 8 pt or more, or at the largest text its sheet holds`, async ({
      openPage,
    }) => {
      const form = await openPage(templatePath(template.name));
      // Templates with a percentage width are measured at zoom 1; the others get the zoom that
      // belongs to their pixel width and orientation.
      const zoom = template.widthPercent === undefined ? printZoom(template.width, template.landscape === true) : 1;
      // The bar is 8 pt (10.67 px) unless the template's own print text size times its zoom comes
      // out lower. With 12 px text at a zoom of 0.8, the sheet would be held to 9.6 px.
      const reachable = Math.min(EIGHT_POINTS, printTextSize(zoom) * zoom);
      const smallest = await smallestPrintedText(form);
      // The 0.05 px allowance absorbs rounding in the computed sizes, and the second argument puts
      // the offending element into the failure message.
      expect(smallest.size, smallest.what).toBeGreaterThanOrEqual(reachable - 0.05);
    });
  }
});

/** The logo slot's region of the printed first page of Letter paper, in the pixels of a 96 dpi picture. */
async function logoRegion(form: FormPage): Promise<{ x: number; y: number; width: number; height: number }> {
  await form.page.emulateMedia({ media: 'print' });
  const box = await form.page.evaluate(() => {
    const sheet = document.querySelector('.sheet')!.getBoundingClientRect();
    const slot = document.getElementById('tq4_image_company_logo')!.getBoundingClientRect();
    // Positions are taken relative to the sheet, so they don't depend on where the sheet stands in
    // the browser window.
    return { x: slot.x - sheet.x, y: slot.y - sheet.y, width: slot.width, height: slot.height, sheet: sheet.width };
  });
  await form.page.emulateMedia({ media: null });
  // The page margin is 10 mm, and the sheet stands centred between the margins.
  const margin = (10 * 96) / 25.4;
  // Letter paper is 215.9 mm wide; less two margins of 10 mm that leaves 195.9 mm, or about 740.4
  // px.
  const printable = ((215.9 - 20) * 96) / 25.4;
  // Half of the width the sheet leaves free goes to its left. A 700 px sheet would start at 37.8 +
  // 20.2 = 58 px.
  const left = margin + (printable - box.sheet) / 2;
  // The region is drawn in by 2 px on every side, so that blurred edges and rounding at the slot's
  // border don't count as ink or as missing ink.
  return {
    x: Math.round(left + box.x + 2),
    y: Math.round(margin + box.y + 2),
    width: Math.round(box.width - 4),
    height: Math.round(box.height - 4),
  };
}

function blackPicture(width: number, height: number): string {
  const png = new PNG({ width, height });
  // Each pixel takes four bytes, red, green, blue and alpha; writing 0x000000ff in big-endian
  // order gives black at full opacity.
  for (let at = 0; at < png.data.length; at += 4) png.data.writeUInt32BE(0x000000ff, at);
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

test.describe('the logo on paper', () => {
  test('the default logo does not print; an inserted logo does', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const region = await logoRegion(form);
    // At 96 dpi one picture pixel equals one CSS pixel, so the region measured in the page can be
    // used on the picture unchanged. Only the first page is looked at.
    const [empty] = pdfPictures(await form.page.pdf({ format: 'Letter' }), 96);
    expect(inkedPixels(empty!, region)).toBe(0);

    // The promise resolves through the callback handed to tq4_insertImage, so the second printout
    // isn't made until the page reports back.
    await form.page.evaluate(
      (source) =>
        new Promise<void>((resolve) => {
          const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
          scope.tq4_insertImage!('tq4_image_company_logo', source, 3.75, resolve);
        }),
      blackPicture(150, 40),
    );
    const [inserted] = pdfPictures(await form.page.pdf({ format: 'Letter' }), 96);
    // Four fifths is enough, as the picture need not fill the slot to its edges.
    expect(inkedPixels(inserted!, region)).toBeGreaterThan(region.width * region.height * 0.8);
  });

  test('date icons take no room on paper', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.emulateMedia({ media: 'print' });
    const widths = await form.page.evaluate(() => {
      const date = document.getElementById('invoice_date')!.parentElement!;
      const paper = date.querySelector('.tq4_print_text')!;
      return [paper.getBoundingClientRect().width, date.getBoundingClientRect().width];
    });
    // With 0 digits the two widths may differ by less than half a pixel. An icon that still took
    // room would make the printed text narrower than its parent.
    expect(widths[0]).toBeCloseTo(widths[1]!, 0);
  });
});

test.describe('the edit in progress', () => {
  /** Types a price without leaving the field, as a user does who prints at once. */
  async function typeWithoutLeaving(form: FormPage): Promise<void> {
    await form.type('quantity_01', '2');
    await form.type('quantity_02', '1');
    await form.type('price_02', '4');
    // This price comes last and is typed with the plain keyboard, so the focus stays in the field
    // and nothing after it triggers a commit.
    await form.page.locator('#price_01').click();
    await form.page.keyboard.type('12.5');
  }

  test('print preparation commits it: the price is formatted, its amount and the total follow', async ({
    openPage,
  }) => {
    const form = await openPage(INVOICE);
    await typeWithoutLeaving(form);
    await form.call('tq4_hideNonprintedElements', true);
    // Row 1 gives 2 × 12.50 = 25.00 and row 2 gives 1 × 4 = 4.00, hence a total of 29.00.
    expect(await form.values(['price_01', 'amount_01', 'total_amount'])).toEqual(['$12.50', '$25.00', '$29.00']);
  });

  for (const prepared of [true, false]) {
    test(`the paper has the same figures${prepared ? '' : ' when the host prints without preparing'}`, async ({
      openPage,
    }) => {
      const form = await openPage(INVOICE);
      await typeWithoutLeaving(form);
      if (prepared) await form.call('tq4_hideNonprintedElements', true);
      const text = pdfTextWithoutSpaces(await form.page.pdf({ format: 'Letter' }));
      // With white space gone, quantity, price and amount of row 1 run together. This holds
      // because the description of that row is left empty.
      expect(text).toContain('2$12.50$25.00');
      expect(text).toContain('TOTAL$29.00');
    });
  }
});
