/**
 * Printing and PDFs through the reference host: the editing aids are hidden while the browser
 * prints and shown again afterwards; the server's PDF of a saved form holds its values and its
 * signature; without Chromium the UI says so plainly.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { expect, HostApp, newDataDir, ownPort, removeDataDir, startOwnHost, test } from './hostApp';

type Visibility = { aids: string[]; icons: string[] };

/**
 * Reads the computed style, so it also sees a rule from a style sheet and not just what is set on
 * the element. The values come in document order, which lets two readings be compared as they
 * stand.
 */
async function aidVisibility(host: HostApp): Promise<Visibility> {
  return (await host.form()).evaluate(() => ({
    aids: Array.from(document.getElementsByName('tq4_dont_print'), (e) => getComputedStyle(e).visibility),
    icons: Array.from(document.querySelectorAll('.tq4_datepicker_icon'), (e) => getComputedStyle(e).visibility),
  }));
}

test('print hides the editing aids while the browser prints and shows them again', async ({ host }) => {
  await host.openNew('general_invoice_advanced');
  const before = await aidVisibility(host);
  expect(before.aids.length).toBeGreaterThan(2);
  expect(before.icons.length).toBe(2);
  // Gathering the values in a set reduces them to the different ones, so a single hidden aid among
  // many would make the sets differ.
  expect(new Set([...before.aids, ...before.icons])).toEqual(new Set(['visible']));
  // Headless Chromium never finishes a print: the stub records what the paper would show. The
  // host prints its own document, which holds the prepared form while the print lasts.
  await host.page.evaluate(() => {
    const record = window as unknown as { printedWith?: Visibility };
    // Has to be in place before the button is clicked. The reading is taken inside the call, the
    // only moment when the form is prepared for paper, and is left on window for the test to
    // collect afterwards.
    window.print = () => {
      const page = (document.querySelector('iframe.form_frame') as HTMLIFrameElement).contentDocument!;
      record.printedWith = {
        aids: Array.from(page.getElementsByName('tq4_dont_print'), (e) => getComputedStyle(e).visibility),
        icons: Array.from(page.querySelectorAll('.tq4_datepicker_icon'), (e) => getComputedStyle(e).visibility),
      };
    };
  });
  await host.page.getByRole('button', { name: 'Print' }).click();
  const printed = await host.page.evaluate(() => (window as unknown as { printedWith: Visibility }).printedWith);
  expect(new Set([...printed.aids, ...printed.icons])).toEqual(new Set(['hidden']));
  // The same number of aids as before shows that they were hidden and not taken out of the form.
  expect(printed.aids.length).toBe(before.aids.length);
  expect(await aidVisibility(host)).toEqual(before);
});

/**
 * Needs the pdftotext program on the path. The final "-" sends the text to standard output, which
 * becomes the result, and -layout keeps the words placed roughly as on the page.
 */
function pdfText(pdf: Buffer, dir: string, name: string): string {
  const file = join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

/**
 * Draws only the first page, at 50 dots per inch, with the pdftoppm program. That program adds a
 * page number to the given name, so the picture is looked up by its beginning: "signed" finds its
 * own file and not that of "unsigned".
 */
function pdfPixels(pdf: Buffer, dir: string, name: string): PNG {
  const file = join(dir, `${name}.pdf`);
  writeFileSync(file, pdf);
  execFileSync('pdftoppm', ['-png', '-r', '50', '-f', '1', '-l', '1', file, join(dir, name)]);
  const page = readdirSync(dir).find((entry) => entry.startsWith(name) && entry.endsWith('.png'))!;
  return PNG.sync.read(readFileSync(join(dir, page)));
}

test('the PDF of a saved form has its values and its signature, without the editing aids', async ({ host, api }) => {
  test.setTimeout(60_000);
  await host.openNew('general_invoice_advanced');
  await host.type('number_counter', 'PDF-42');
  await host.type('quantity_01', '4');
  await host.type('description_01', 'Brass cogwheels');
  await host.type('price_01', '6.25');
  await host.type('sold_to_name', 'Grace Hopper');
  await host.sign('signatureDiv');
  const id = await host.save();

  // The wait starts before the click, so that a quick download cannot slip by unheard.
  const downloading = host.page.waitForEvent('download');
  await host.page.getByRole('button', { name: 'Download PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Invoice - PDF-42.pdf');
  const signed = readFileSync((await download.path())!);
  expect(signed.subarray(0, 5).toString()).toBe('%PDF-');

  // The same form without its signature, for comparison.
  const saved = await (await api.get(`api/forms/${id}`)).json();
  // Posts the saved data again with only the signatures emptied, so any difference between the two
  // PDFs comes from the drawing.
  const unsigned = await api.post('api/forms', {
    data: { template: saved.template, title: 'unsigned', data: { ...saved.data, signatures: [] } },
  });
  const unsignedPdf = await (await api.get(`api/forms/${(await unsigned.json()).id}/pdf`)).body();

  const dir = mkdtempSync(join(tmpdir(), 'host-pdf-'));
  const text = pdfText(signed, dir, 'signed');
  // $25.00 was not typed: it is the form's own 4 x 6.25, so the PDF has to carry calculated fields
  // too.
  for (const expected of ['PDF-42', 'Brass cogwheels', '$6.25', '$25.00', 'Grace Hopper', 'INVOICE']) {
    expect(text).toContain(expected);
  }
  expect(text).not.toContain('Contacts');
  const withInk = pdfPixels(signed, dir, 'signed');
  const withoutInk = pdfPixels(unsignedPdf, dir, 'unsigned');
  // The loop below compares the two pictures by position, which only makes sense when they have
  // the same size.
  expect([withInk.width, withInk.height]).toEqual([withoutInk.width, withoutInk.height]);
  let differing = 0;
  // Each pixel takes four bytes, and stepping by four reads only the first, its red part. A
  // difference of more than 60 out of 255 counts, so slight shifts in shading do not.
  for (let index = 0; index < withInk.data.length; index += 4) {
    if (Math.abs(withInk.data[index]! - withoutInk.data[index]!) > 60) differing++;
  }
  expect(differing).toBeGreaterThan(40);
});

test('without Chromium the host says so plainly and refuses the PDF', async ({ page }, info) => {
  // The data folder is made inline here, so the cleanup takes it from server.dataDir. The third
  // port offset keeps this host apart from the others that the same worker may start.
  const server = await startOwnHost(ownPort(info.workerIndex, 3), newDataDir(), {
    CHROMIUM_PATH: '/nonexistent/chromium',
  });
  try {
    const host = new HostApp(page, server.url);
    await host.openNew('general_invoice_basic');
    await expect(page.getByTestId('pdf-unavailable')).toContainText('No Chromium is installed');
    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect(page.locator('.notice.error')).toContainText('apt-get install chromium');
    // Saving has to work without Chromium as well. The id then lets the test ask the API directly,
    // to see that the server itself refuses and not just the page.
    const id = await host.save();
    const answer = await fetch(`${server.url}api/forms/${id}/pdf`);
    expect(answer.status).toBe(503);
    expect((await answer.json()).error).toContain('No Chromium is installed');
  } finally {
    await server.stop();
    removeDataDir(server.dataDir);
  }
});
