/**
 * Host input that cannot hurt the page: money symbols holding separators, numbers too large to
 * hold, callback texts that reach the host exactly, picture styles, theme colours and picture
 * data that fetch nothing, pads made once, and host arguments of the wrong kind.
 */
import fc from 'fast-check';
import { PNG } from 'pngjs';
import { test, expect, FormPage, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { parseCallbackUrl } from '../../src/host/callbackUrl';
import { FULL_CONTACT } from './contactRecord';

const INVOICE = templatePath('general_invoice_advanced');

/**
 * Every byte is set to 0x80, alpha included, which gives an even, half-transparent grey. The
 * result is a base64 data URI because image slots accept no other form.
 */
function pngDataUri(width: number, height: number): string {
  const png = new PNG({ width, height });
  png.data.fill(0x80);
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}
const PICTURE = pngDataUri(40, 20);

const EVIL = 'http://evil.test';

/**
 * Hands the promise's own resolve to the page operation as its last argument, so this returns once
 * the page reports the picture as placed. The promise is made inside the page because a function
 * cannot cross from the test into evaluate. If the page never calls back, the test waits until its
 * timeout.
 */
async function insertAndWait(form: FormPage, slotId: string, uri: string, aspect: number): Promise<void> {
  await form.page.evaluate(
    ([id, source, ratio]) =>
      new Promise<void>((resolve) => {
        const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
        scope.tq4_insertImage!(id, source, ratio, resolve);
      }),
    [slotId, uri, aspect] as const,
  );
}

test.describe('money symbols that hold a separator character', () => {
  // Each symbol ends in a dot, which plays a different part by row: the decimal separator for
  // "Rs.", "Fr." and "S/.", the thousands separator for "kr.", and neither for "лв.".
  for (const [symbol, thousand, decimal] of [
    ['Rs.', ',', '.'],
    ['kr.', '.', ','],
    ['Fr.', "'", '.'],
    ['S/.', ',', '.'],
    ['лв.', ' ', ','],
  ] as const) {
    test(`"${symbol}" with "${thousand}" and "${decimal}": amounts and totals read right`, async ({ openPage }) => {
      const form = await openPage(INVOICE);
      await form.call('tq4_setMoneyFormattingParameters', true, symbol, thousand, decimal, true);
      await form.type('quantity_01', '2');
      await form.type('price_01', `1234${decimal}5`);
      // The comma is parked as T so that the two swaps cannot meet. For "kr.", 1,234.50 becomes
      // 1T234.50, then 1T234,50, then 1.234,50. Without T the first swap would give 1.234.50 and
      // the second would change the wrong dot. The symbol is added last, so its own dot is left
      // alone.
      const money = (text: string) => symbol + text.replace(',', 'T').replace('.', decimal).replace('T', thousand);
      expect(await form.values(['price_01', 'amount_01', 'total_amount'])).toEqual([
        money('1,234.50'),
        money('2,469.00'),
        money('2,469.00'),
      ]);
      // A second row worth 0 sets off another calculation while row 01 already shows formatted
      // text, so the total must come out unchanged at 2,469.
      await form.type('quantity_02', '1');
      await form.type('price_02', '0');
      expect(await form.value('total_amount')).toBe(money('2,469.00'));
    });
  }
});

test.describe('numbers the page cannot hold', () => {
  // Four hundred nines lie far above the largest finite double, about 1.8e308, so converting the
  // text to a number gives Infinity, just as 1e309 does.
  const HUGE = '9'.repeat(400);

  test('a price too large to hold stays as typed and counts as nothing', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.type('quantity_01', '2');
    for (const price of ['1e309', HUGE]) {
      // An ordinary price comes first in each round, 2 × 5 = 10, so that the empty amount checked
      // below proves it was cleared and not merely left empty by the round before.
      await form.type('price_01', '5');
      expect(await form.value('amount_01')).toBe('$10.00');
      await form.type('price_01', price);
      expect(await form.values(['price_01', 'amount_01', 'total_amount'])).toEqual([price, '', '']);
    }
  });

  // The first two pairs are finite on their own and overflow only when multiplied: 1e200 × 1e200
  // would be 1e400. In the third pair the quantity is already Infinity once it is read as a
  // number.
  for (const [quantity, price] of [
    ['1e200', '1e200'],
    ['1e308', '5'],
    ['1e400', '5'],
  ] as const) {
    test(`${quantity} × ${price}: the amount and the total are emptied, not left standing`, async ({ openPage }) => {
      const form = await openPage(INVOICE);
      await form.type('quantity_01', '2');
      await form.type('price_01', '3');
      await form.type('quantity_02', '1');
      await form.type('price_02', '4');
      expect(await form.value('total_amount')).toBe('$10.00');
      await form.type('price_01', price);
      await form.type('quantity_01', quantity);
      // The total starts at 2 × 3 + 1 × 4 = 10. When row 01 overflows it stops counting, so the
      // total falls to row 02's $4.00 and is not emptied with it.
      expect(await form.values(['amount_01', 'total_amount'])).toEqual(['', '$4.00']);
    });
  }

  test('a minus sign typed as "−" reads as minus', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    // U+2212 is not the ASCII hyphen, and JavaScript's own number conversion gives NaN for it. The
    // page has to read it as minus: -2 × -3.5 = 7.00. The price is then shown with an ASCII hyphen
    // after the symbol.
    await form.type('quantity_01', '\u22122');
    await form.type('price_01', '\u22123.5');
    expect(await form.values(['price_01', 'amount_01'])).toEqual(['$-3.50', '$7.00']);
    await form.type('price_01', '3.5');
    expect(await form.value('amount_01')).toBe('$-7.00');
  });
});

/**
 * These strings change only what the page reads as its user agent; the browser engine running the
 * page stays the same. The keys also appear in the test names.
 */
const AGENTS = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156 Safari/537.36',
  Android: 'Mozilla/5.0 (Linux; Android 14; Tab) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156 Safari/537.36',
  MSIE: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)',
};

test.describe('callback texts arrive exactly', () => {
  // Two kinds of text are mixed. The first draws arbitrary code points, without lone surrogates,
  // which could not be URL-encoded. The second joins up to twelve pieces that mean something in a
  // URL, so that sequences such as "../%25" turn up often and not by rare luck.
  const texts = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 24 }),
    fc
      .array(
        fc.constantFrom('\t', '\n', '\r', '%', '%25', '/', '\\', '..', '../', ' ', '#', '?', 'é', '😀', '&param=', 'x'),
        {
          maxLength: 12,
        },
      )
      .map((parts) => parts.join('')),
  );

  for (const [agentName, userAgent] of Object.entries(AGENTS)) {
    test(`under a ${agentName} agent, any title reaches the host as sent and the page stays`, async ({ openPage }) => {
      const form = await openPage(INVOICE, { userAgent });
      const page = form.page.url();
      await fc.assert(
        fc.asyncProperty(texts, async (text) => {
          // All 150 runs share one page, which works because the recorder cancels each navigation.
          // The list must be emptied before each run, or the check for exactly one sent command
          // would fail from the second run on.
          await form.clearCommands();
          await form.call('tq4_callAppCode', 'TQ4_change_title', text);
          // Raw URLs are read here, not form.commands(), so that the whole parse result can be
          // compared with the command and text that were sent.
          const sent = await form.page.evaluate(() => window.__tq4_sent.map((entry) => entry.url));
          expect(sent).toHaveLength(1);
          expect(parseCallbackUrl(sent[0]!)).toEqual({ command: 'TQ4_change_title', parameter: text });
          expect(form.page.url()).toBe(page);
        }),
        { numRuns: 150 },
      );
      // The typed form number goes the same way, its trailing blank and percent sign included.
      await form.clearCommands();
      await form.type('number_counter', '50%25 off ');
      expect((await form.commands()).map((c) => c.parameter)).toEqual(['Invoice - 50%25 off ']);
      // The emptied control still sends a command, holding the prefix alone. Nothing was cleared
      // in between, so the list now holds both commands in order.
      await form.type('number_counter', '');
      expect((await form.commands()).map((c) => c.parameter)).toEqual(['Invoice - 50%25 off ', 'Invoice - ']);
      expect(await form.page.locator('#form_form').count()).toBe(1);
      expect(form.messages).toEqual([]);
    });
  }

  test('under an MSIE agent a form number with dot segments leaves the page where it is', async ({ openPage }) => {
    const form = await openPage(INVOICE, { userAgent: AGENTS.MSIE });
    await form.type('number_counter', '../../../../x');
    const [sent] = await form.commands();
    // The URL parser resolves ".." segments in a path. Had the typed slashes gone out unescaped,
    // the path would have climbed out of the callback folder, so the start of the pathname shows
    // that they were escaped.
    expect(new URL(sent!.url).pathname).toMatch(/^\/forms_templates\/TQ4_callback\/cmd=/);
    expect(sent!.parameter).toBe('Invoice - ../../../../x');
  });
});

/** Style texts, colours and picture sources that would make a careless page fetch from elsewhere. */
const HOSTILE_STYLES = [
  `background:url(${EVIL}/bg)`,
  `background-image:url(//evil.test/bg2)`,
  `content:url(${EVIL}/content)`,
  `list-style-image:url(${EVIL}/list)`,
  `border-image:url(${EVIL}/border) 30`,
  `cursor:url(${EVIL}/cursor),auto`,
  `mask-image:url(${EVIL}/mask)`,
  `filter:url(${EVIL}/filter#f)`,
  `background-image:image-set("${EVIL}/set" 1x)`,
  `--x:url(${EVIL}/var);background:var(--x)`,
  `width:100px;height:40px;border-top:1px solid var(--y, url(${EVIL}/fallback))`,
];
/**
 * None of these is a plain colour, yet a background shorthand would accept them. The last one
 * begins with a real colour name, so a check of the beginning alone would let it through.
 */
const HOSTILE_COLOURS = [
  `url(${EVIL}/theme)`,
  `image-set("${EVIL}/theme-set" 1x)`,
  `linear-gradient(red, blue), url(${EVIL}/gradient)`,
  `red url(${EVIL}/after)`,
];
/**
 * The link sits inside the picture itself, so it matters only if the SVG is treated as a document;
 * browsers load no outside resources for an SVG shown as an image.
 */
const SVG_WITH_LINK = `<svg xmlns="http://www.w3.org/2000/svg"><image href="${EVIL}/svg"/></svg>`;
const HOSTILE_PICTURES = [
  `${EVIL}/picture.png`,
  '//evil.test/picture.png',
  `data:image/svg+xml;utf8,${SVG_WITH_LINK}`,
  'data:image/svg+xml;base64,' + Buffer.from(SVG_WITH_LINK).toString('base64'),
  `javascript:fetch('${EVIL}/js')`,
];

test.describe('no host input makes a page fetch anything', () => {
  // One test is made for each catalogue entry, so a template added there is covered without a
  // change here.
  for (const template of TEMPLATES) {
    test(template.name, async ({ openPage }) => {
      const form = await openPage(templatePath(template.name));
      const requests: string[] = [];
      // The listener is attached after the page has loaded, so the page's own files are not
      // counted. Data URIs are left out because they need no network. A request stopped by the
      // route below still raises this event and is still recorded.
      form.page.on('request', (request) => {
        if (!request.url().startsWith('data:')) requests.push(request.url());
      });
      await form.page.route(`${EVIL}/**`, (route) => route.abort());
      const slots = template.imageSlots.map((slot) => slot.id);
      const pads = template.pads.map((pad) => pad.container);
      await form.page.evaluate(
        ([slotIds, padIds, styles, colours, pictures, picture]) => {
          // The type allows for operations a template does not have: the optional calls then skip
          // them, and empty slot or pad lists run no rounds.
          const scope = window as unknown as Record<string, ((...a: unknown[]) => unknown) | undefined>;
          for (const slot of slotIds) {
            // Each style goes with a valid picture, so a refusal of the picture cannot hide what
            // the style does. The sources below are tried with an empty style for the same reason.
            for (const style of styles) scope.tq4_setImageDataAndStyle?.(slot, picture, style);
            for (const source of pictures) {
              scope.tq4_insertImage?.(slot, source, 2);
              scope.tq4_setImageDataAndStyle?.(slot, source, '');
            }
          }
          for (const colour of colours) scope.tq4_changeTheme?.(colour, colour, colour);
          for (const pad of padIds) for (const source of pictures) scope.tq4_setDrawingData?.(pad, source);
        },
        [slots, pads, HOSTILE_STYLES, HOSTILE_COLOURS, HOSTILE_PICTURES, PICTURE] as const,
      );
      // Let every picture decode and every style apply before looking.
      await form.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
      expect(requests).toEqual([]);
      expect(form.messages).toEqual([]);
    });
  }
});

test.describe('picture styles, theme colours and picture data from the host', () => {
  test('a saved style keeps its size, margin and border and drops everything else', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const kept = await form.page.evaluate((picture) => {
      const scope = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      scope.tq4_setImageDataAndStyle!(
        'tq4_image_company_logo',
        picture,
        'width:160px;height:80px;margin-top:4px;border:2px dashed #a02e07;position:fixed;top:0;left:0;' +
          'min-width:100vw;min-height:100vh;z-index:99999;background:url(http://evil.test/x)',
      );
      return document.getElementById('tq4_image_company_logo_img')!.style.cssText;
    }, PICTURE);
    // The browser writes the style back in its own form, so #a02e07 returns as rgb(160, 46, 7). An
    // exact match also proves that the positioning, minimum sizes, stacking order and background
    // were all dropped.
    expect(kept).toBe('width: 160px; height: 80px; margin-top: 4px; border: 2px dashed rgb(160, 46, 7);');
    // The page stays tappable: the number control is what lies under its own centre.
    const covered = await form.page.evaluate(() => {
      const control = document.getElementById('number_counter')!;
      const box = control.getBoundingClientRect();
      // Both calls use viewport coordinates. A picture stretched over the whole window would be
      // found here in place of the control, and a point outside the viewport would give null, so
      // the control must be visible without scrolling.
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === control;
    });
    expect(covered).toBe(true);
  });

  test('what tq4_getImageStyle gives is taken back whole', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await insertAndWait(form, 'tq4_image_company_logo', PICTURE, 4.5);
    const style = await form.call<string>('tq4_getImageStyle', 'tq4_image_company_logo');
    // The second page has its own browser context, so the style text is the only thing carried
    // over. Equal texts after the round trip mean that the filter removes nothing the page itself
    // writes.
    const fresh = await openPage(INVOICE);
    await fresh.call('tq4_setImageDataAndStyle', 'tq4_image_company_logo', PICTURE, style);
    expect(await fresh.call('tq4_getImageStyle', 'tq4_image_company_logo')).toBe(style);
  });

  test('theme colours that are not colours count as empty', async ({ openPage }) => {
    const form = await openPage('fixtures/slots.html');
    const backgrounds = async () =>
      form.page.evaluate(() =>
        ['theme_background_dark', 'theme_color_dark'].map((role) => {
          const element = document.getElementsByName(role)[0] as HTMLElement;
          return [element.style.background, element.style.color];
        }),
      );
    await form.call('tq4_changeTheme', '#102030', '#405060', '#708090');
    expect(await backgrounds()).toEqual([
      ['rgb(16, 32, 48)', ''],
      ['', 'rgb(16, 32, 48)'],
    ]);
    // var(--x) is listed because CSS accepts it as the value of any property, so simply assigning
    // it would not be refused by the browser.
    for (const colour of [...HOSTILE_COLOURS, 'notacolour', 'var(--x)']) {
      // A valid theme is set again in every round, so the empty results show that a bad colour
      // clears the old one, not that the previous round had already done so.
      await form.call('tq4_changeTheme', '#102030', '#405060', '#708090');
      await form.call('tq4_changeTheme', colour, colour, colour);
      expect(await backgrounds()).toEqual([
        ['', ''],
        ['', ''],
      ]);
    }
  });

  test('image slots take base64 data URIs of images only, so no picture can forge the template data', async ({
    openPage,
  }) => {
    const form = await openPage(INVOICE);
    const before = await form.call<string>('tq4_getTemplateData');
    // The text carries closing tags. Written unchanged into the template data, it would end the
    // image entry early and look like a text entry of its own.
    const forged = 'data:image/svg+xml;utf8,<svg/></value></image><tq4_text><value>forged';
    // Each source breaks a different part of the rule: an image without base64, base64 that is not
    // an image, raw image data, and a URI with no type at all.
    for (const source of [forged, 'data:text/plain;base64,QUJD', 'data:image/png,raw', 'data:;base64,QUJD']) {
      await form.call('tq4_insertImage', 'tq4_image_company_logo', source, 2);
      await form.call('tq4_setImageDataAndStyle', 'tq4_image_company_logo', source, 'width:10px');
      expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe('');
    }
    expect(await form.call('tq4_getTemplateData')).toBe(before);
    // An accepted picture comes last, to show that the empty results above were refusals of those
    // sources and not a slot that takes nothing.
    const gif = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
    await form.call('tq4_setImageDataAndStyle', 'tq4_image_company_logo', gif, 'width:10px');
    expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe(gif);
  });
});

test.describe('pads are made once per container', () => {
  test('a second processOnload, or a second pad for the same container, changes nothing', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('processOnload');
    // The requested size differs from the existing pad's on purpose: a width that is still 300
    // shows that the first surface was neither replaced nor resized.
    await form.call('tq4_createCanvas', 'signatureDiv', 100, 40);
    const surfaces = await form.page.evaluate(() =>
      [...document.querySelectorAll('#signatureDiv canvas')].map((c) => `${c.id} ${(c as HTMLCanvasElement).width}`),
    );
    expect(surfaces).toEqual(['signatureDiv_canvas 300']);
    expect(await form.global<string[]>('canvasDivId_All')).toEqual(['signatureDiv']);
    const pad = form.page.locator('#signatureDiv_canvas');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await form.page.mouse.move(box.x + 20, box.y + 20);
    await form.page.mouse.down();
    await form.page.mouse.move(box.x + 120, box.y + 50);
    await form.page.mouse.up();
    const inked = await form.page.evaluate(() => {
      const canvas = document.getElementById('signatureDiv_canvas') as HTMLCanvasElement;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels come as four bytes each with alpha fourth, and an undrawn canvas is all zeros, so
      // one non-zero alpha byte is enough to prove that the stroke left ink.
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    });
    expect(inked).toBe(true);
  });
});

test.describe('host arguments of the wrong kind', () => {
  test('contact fields that are not finite numbers are left empty', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const record = [...FULL_CONTACT];
    record[7] = NaN as unknown as string;
    record[10] = Infinity as unknown as string;
    await form.page.evaluate((fields) => {
      // The record crosses as text, and the two marked fields are turned back into real numbers
      // here, so the operation receives NaN and Infinity themselves and not their names.
      const numbers = fields.map((field) => (field === 'NaN' ? NaN : field === 'Infinity' ? Infinity : field));
      (window as unknown as Record<string, (...a: unknown[]) => void>).insertSoldToAddress!(...numbers);
    }, record.map(String));
    const block = (await form.values(['sold_to_name', 'sold_to_address', 'sold_to_city_state_zip'])).join(' ');
    expect(block).not.toMatch(/NaN|Infinity/);
    // Finding the name shows that the rest of the record was still written; an empty block would
    // pass the check above as well.
    expect(block).toContain('Doe');
  });

  test('money settings that are not text leave the settings as they were', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_setMoneyFormattingParameters', true, '€', '.', ',', false);
    // Each set spoils one of the three texts and leaves the other two valid, so settings taken
    // over piece by piece would show up in the price below.
    for (const odd of [
      [NaN, '.', ','],
      [{}, '.', ','],
      ['€', NaN, ','],
      ['€', '.', {}],
      ['€', null, ','],
      [undefined, '.', ','],
    ]) {
      await form.page.evaluate(
        (args) => {
          const values = args.map((arg) => (arg === 'NaN' ? NaN : arg));
          (window as unknown as Record<string, (...a: unknown[]) => void>).tq4_setMoneyFormattingParameters!(
            true,
            ...values,
            true,
          );
        },
        odd.map((value) => (typeof value === 'number' ? 'NaN' : value)),
      );
    }
    await form.type('price_01', '1234,5');
    // The last argument was false in the valid call and true in the odd ones, where true puts the
    // symbol in front. The trailing € therefore shows that this flag was not taken over either.
    expect(await form.value('price_01')).toBe('1.234,50 €');
  });

  test('the texts "true" and "false" read as the booleans they name', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const visibility = () =>
      form.page.evaluate(() => getComputedStyle(document.getElementById('contacts_1')!).visibility);
    // A non-empty string is truthy in JavaScript, so a plain truth test would read "false" as true
    // and hide the element.
    await form.call('tq4_hideNonprintedElements', 'false');
    expect(await visibility()).toBe('visible');
    await form.call('tq4_hideNonprintedElements', 'true');
    expect(await visibility()).toBe('hidden');
    await form.call('tq4_hideNonprintedElements', 'false');
    expect(await visibility()).toBe('visible');
    await form.call('tq4_setMoneyFormattingParameters', 'false', '$', ',', '.', 'true');
    await form.type('price_01', '12.50');
    // With formatting switched off by the text "false", the price is shown as a bare number: no
    // symbol, and 12.50 loses its last zero.
    expect(await form.value('price_01')).toBe('12.5');
  });
});
