/**
 * The host prints the form alone, whatever starts the print: its Print button and Ctrl+P (on the
 * host or inside the form) put a copy of the prepared form in place of the host's screens while
 * the browser prints, the browser's own print (here Chromium's PDF of the host's document) does
 * the same, and the pages are those of the server's PDF: the same paper, count and text.
 */
import { expect, HostApp, test } from './hostApp';
import { pdfPagesText } from './paperTools';

interface PrintSeen {
  copies: number;
  hostShown: boolean;
  aidsHidden: boolean;
}

/** Headless Chromium never shows a print dialog: the stub records what the browser would print. */
async function stubPrint(host: HostApp): Promise<void> {
  await host.page.evaluate(() => {
    const record = window as unknown as { printsSeen: PrintSeen[] };
    record.printsSeen = [];
    window.print = () => {
      const frame = document.querySelector('iframe.form_frame') as HTMLIFrameElement;
      const aids = Array.from(frame.contentDocument!.getElementsByName('tq4_dont_print'));
      record.printsSeen.push({
        copies: document.querySelectorAll('.host_print_copy').length,
        hostShown: Array.from(document.body.children).some(
          (child) => !child.classList.contains('host_print_copy') && getComputedStyle(child).display !== 'none',
        ),
        aidsHidden: aids.length > 0 && aids.every((aid) => getComputedStyle(aid).visibility === 'hidden'),
      });
    };
  });
}

async function printsSeen(host: HostApp): Promise<PrintSeen[]> {
  return host.page.evaluate(() => (window as unknown as { printsSeen: PrintSeen[] }).printsSeen);
}

/**
 * A page's text in order without its blanks: what a reader finds on it. (pdftotext guesses the
 * blanks from the glyphs' places, which a tenth of a pixel moves.)
 */
function pageTexts(pages: string[]): string[] {
  return pages.map((page) => page.replace(/\s+/g, ''));
}

const FILLED: Record<string, Record<string, string>> = {
  hvac_invoice_1: {
    number_counter: '7781',
    blp_time_1: '8:10 AM',
    blp_time_2: '10:30 AM',
    blp_miles_start: '1200',
    blp_miles_end: '1237.5',
  },
  rental_application: { applicant_name: 'Ada Lovelace' },
  general_invoice_advanced: { number_counter: 'INV-3', quantity_01: '3', description_01: 'Valve', price_01: '12.5' },
};

for (const [template, values] of Object.entries(FILLED)) {
  test(`${template}: the Print button, Ctrl+P and the browser's print give the pages of the PDF`, async ({
    host,
    api,
  }) => {
    test.setTimeout(90_000);
    const form = await host.openNew(template);
    for (const [id, value] of Object.entries(values)) {
      await host.type(id, value);
    }
    const id = await host.save();
    await stubPrint(host);

    await host.page.getByRole('button', { name: 'Print' }).click();
    await host.page.keyboard.press('Control+P');
    await form.locator('input[type="text"]').first().focus();
    await host.page.keyboard.press('Control+P');
    const seen = await printsSeen(host);
    expect(seen).toEqual(Array(3).fill({ copies: 1, hostShown: false, aidsHidden: true }));
    // After each print the host is back and so are the aids.
    expect(await host.page.locator('.host_print_copy').count()).toBe(0);
    expect(
      await form.evaluate(() => getComputedStyle(document.getElementsByName('tq4_dont_print')[0]!).visibility),
    ).toBe('visible');

    const server = await (await api.get(`api/forms/${id}/pdf`)).body();
    const browser = await host.page.pdf({ preferCSSPageSize: true, printBackground: true });
    expect(await host.page.locator('.host_print_copy').count()).toBe(0);
    const serverPages = pdfPagesText(server, 'raw');
    const browserPages = pdfPagesText(browser, 'raw');
    expect(browserPages.length).toBe(serverPages.length);
    expect(pageTexts(browserPages)).toEqual(pageTexts(serverPages));
    for (const value of Object.values(values)) {
      if (value.length > 3) expect(browserPages.join(' ')).toContain(value);
    }
  });
}
