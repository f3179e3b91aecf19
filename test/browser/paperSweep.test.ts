/**
 * Every template filled in as a user would and printed on Letter and A4, read back as a person
 * reads paper: every printed caption whole, every typed and computed value whole, no word under
 * 8 pt, and no sheet but the last less than half used. One page load serves both papers.
 */
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { pdfTextWithoutSpaces } from './paperTools';
import { fillLikeAUser, inkedDepths, pdfWords, printedCaptions } from './paperSweepTools';

/** pdftotext's word box of 8 pt text in the sheet's fonts is 8.93 pt high. */
const EIGHT_POINT_WORD = 8.9;
const PAPERS = ['Letter', 'A4'] as const;

const withoutBlanks = (text: string) => text.replace(/\s+/g, '');

for (const template of TEMPLATES) {
  test(`${template.name}: filled in, it prints whole and readable on Letter and A4`, async ({ openPage }) => {
    test.setTimeout(60_000);
    // A window as wide as the sheet, so that the screen shows it as it is.
    const width = Math.max(template.width + 64, 1024);
    const form = await openPage(templatePath(template.name), { device: { viewport: { width, height: 900 } } });
    const values = await fillLikeAUser(form.page);
    const { captions, outOfCell } = await printedCaptions(form.page);
    expect(outOfCell, 'captions sticking out of their cells on paper').toEqual([]);
    await form.page.evaluate(() =>
      (window as unknown as { tq4_hideNonprintedElements(hide: boolean): void }).tq4_hideNonprintedElements(true),
    );
    for (const format of PAPERS) {
      const pdf = await form.page.pdf({ format, landscape: template.landscape === true, printBackground: true });
      const text = pdfTextWithoutSpaces(pdf);
      const small = pdfWords(pdf)
        .filter((word) => word.height < EIGHT_POINT_WORD)
        .map((word) => `${word.text} (${word.height.toFixed(1)})`);
      const depths = inkedDepths(pdf);
      expect(
        {
          missingCaptions: captions.filter((caption) => !text.includes(withoutBlanks(caption))),
          missingValues: values.filter((value) => !text.includes(withoutBlanks(value))),
          small: small.slice(0, 10),
          halfEmpty: depths.slice(0, -1).filter((depth) => depth < 0.5),
        },
        `${format}: ${depths.length} sheets`,
      ).toEqual({ missingCaptions: [], missingValues: [], small: [], halfEmpty: [] });
    }
  });
}
