/**
 * The gift certificates' item blocks: what shows as delivered, plus and minus, a saved count put
 * back, what a hidden certificate keeps, pads that move with the certificates, and print.
 */
import type { Page } from '@playwright/test';
import { test, expect, templatePath, FormPage } from './host';

/**
 * A snapshot of what a user would see. Tests compare it whole with toEqual, so a wrong counter,
 * block or picture fails the same check.
 */
interface Shown {
  counter: string;
  /** Whether each certificate's rows take room on the page, by certificate. */
  items: boolean[];
  plus: string;
  minus: string;
}

/**
 * The callback runs inside the page and cannot see test variables, so the limit travels as an
 * argument. It must not exceed the certificates the page has: `every` over a name with no rows
 * gives true, and a missing block would read as shown.
 */
async function shown(form: FormPage, limit: number): Promise<Shown> {
  return form.page.evaluate((count) => {
    const items = Array.from({ length: count }, (_, index) =>
      Array.from(document.getElementsByName(`item_${index + 1}`)).every(
        (row) => (row as HTMLElement).getBoundingClientRect().height > 0,
      ),
    );
    // Computed style is read rather than inline style, so a picture hidden by a print rule counts
    // as hidden just like one hidden by script.
    return {
      counter: (document.getElementById('items_counter') as HTMLInputElement).value,
      items,
      plus: getComputedStyle(document.getElementById('button_plus')!).visibility,
      minus: getComputedStyle(document.getElementById('button_minus')!).visibility,
    };
  }, limit);
}

/**
 * A Playwright click waits for its target to be visible, so tapping a hidden picture would end in
 * a timeout. That is why the tests call the page functions directly at the limits.
 */
const tap = (form: FormPage, id: 'button_plus' | 'button_minus') => form.page.locator(`#${id}`).click();

const CERTIFICATES = [
  { name: 'gift_certificate_1', limit: 3 },
  { name: 'gift_certificate_2', limit: 3 },
  { name: 'gift_certificate_3', limit: 2 },
];

for (const { name, limit } of CERTIFICATES) {
  test.describe(name, () => {
    test(`shows one certificate as delivered, one more per plus up to ${limit}, one fewer per minus`, async ({
      openPage,
    }) => {
      const form = await openPage(templatePath(name));
      // Builds the whole expected state from the count. With a limit of 3, a count of 2 gives
      // items true, true, false and both pictures visible; a count of 3 hides plus, and a count of
      // 1 hides minus.
      const expected = (count: number): Shown => ({
        counter: String(count),
        items: Array.from({ length: limit }, (_, index) => index < count),
        plus: count < limit ? 'visible' : 'hidden',
        minus: count > 1 ? 'visible' : 'hidden',
      });
      expect(await shown(form, limit)).toEqual(expected(1));
      // Starts at 2 because one certificate is already showing, so the last tap is the one that
      // reaches the limit and hides plus.
      for (let count = 2; count <= limit; count++) {
        await tap(form, 'button_plus');
        expect(await shown(form, limit)).toEqual(expected(count));
      }
      // At the limit the plus picture is hidden; a call anyway changes nothing.
      await form.call('showNextItem');
      expect(await shown(form, limit)).toEqual(expected(limit));
      for (let count = limit - 1; count >= 1; count--) {
        await tap(form, 'button_minus');
        expect(await shown(form, limit)).toEqual(expected(count));
      }
      // With one certificate left the minus picture is hidden, so the function is called directly:
      // the count must not fall below 1.
      await form.call('hideLastItem');
      expect(await shown(form, limit)).toEqual(expected(1));
      expect(await form.global('MAX_ITEMS_COUNT')).toBe(limit);
      expect(form.messages).toEqual([]);
    });

    test('creates one 260 × 60 pad per certificate, hidden ones too', async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // The width and height of a canvas are its drawing surface, not its place in the layout, so
      // pads in hidden certificates report their size too. The ids also prove one pad per
      // certificate, in page order.
      const pads = await form.page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((c) => `${c.id} ${c.width}x${c.height}`),
      );
      expect(pads).toEqual(Array.from({ length: limit }, (_, i) => `signatureDiv_${i + 1}_canvas 260x60`));
    });
  });
}

test.describe('gift_certificate_1', () => {
  const PAGE = templatePath('gift_certificate_1');

  test('a saved count of 3 put back shows all three certificates and the minus picture only', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.setValue('items_counter', '3');
    // Nothing changes until the host says the values are back.
    expect((await shown(form, 3)).items).toEqual([true, false, false]);
    await form.call('tq4_after_setdata');
    expect(await shown(form, 3)).toEqual({ counter: '3', items: [true, true, true], plus: 'hidden', minus: 'visible' });
    // Index 2 is the third pad, which had no place on the page at load. Its recorded offset must
    // be taken again once the certificate shows, or strokes would be measured from the wrong
    // corner.
    expect(await padOffsets(form.page, 2)).toEqual(await padCorners(form.page, 2));
    expect(form.messages).toEqual([]);
  });

  test.describe('counter texts', () => {
    // A fraction is dropped (2.7 gives 2), a number above the limit is held to 3, and text without
    // a usable count falls back to 1.
    for (const [text, count] of [
      ['2.7', 2],
      ['abc', 1],
      ['', 1],
      ['0', 1],
      ['7', 3],
    ] as const) {
      test(`${JSON.stringify(text)} reads as ${count}`, async ({ openPage }) => {
        const form = await openPage(PAGE);
        await form.setValue('items_counter', text);
        // The reading is checked before the blocks are redrawn, so a failure tells a misread
        // counter apart from a wrong display.
        expect(await form.call('findVisibleItemsCount')).toBe(count);
        await form.call('tq4_after_setdata');
        expect((await shown(form, 3)).items).toEqual([1, 2, 3].map((item) => item <= count));
      });
    }
  });

  test('a hidden certificate keeps its texts and its signature, and shows them again', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // The second certificate must be showing before anything is typed or drawn, because `stroke`
    // needs a pad with a box on the page.
    await tap(form, 'button_plus');
    await form.type('to_val_2', 'Ann Smith');
    await form.type('entitles_val_2', 'one dinner for two');
    await stroke(form.page, 'signatureDiv_2', [
      [20, 20],
      [200, 40],
    ]);
    // The drawing data is compared with itself later, so the test does not depend on its format.
    const signature = await form.call<string>('tq4_getDrawingData', 'signatureDiv_2');
    await tap(form, 'button_minus');
    expect((await shown(form, 3)).items).toEqual([true, false, false]);
    await tap(form, 'button_plus');
    expect(await form.values(['to_val_2', 'entitles_val_2'])).toEqual(['Ann Smith', 'one dinner for two']);
    expect(await form.call('tq4_getDrawingData', 'signatureDiv_2')).toBe(signature);
    expect(form.messages).toEqual([]);
  });

  test('after plus, a stroke on the newly shown pad lands under the finger', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await tap(form, 'button_plus');
    // The recorded page offset of the new pad is already where the pad is now.
    expect(await padOffsets(form.page, 1)).toEqual(await padCorners(form.page, 1));
    await stroke(form.page, 'signatureDiv_2', [
      [30, 25],
      [120, 35],
    ]);
    // Index 1 is the second pad. The first and last recorded points are compared with the ends of
    // the stroke; the points between come from the stepped mouse movement and are not checked.
    const points = await form.page.evaluate(() => {
      const w = window as unknown as Record<string, number[][]>;
      const xs = w.pointX_All![1]!;
      const ys = w.pointY_All![1]!;
      return [xs[0], ys[0], xs[xs.length - 1], ys[ys.length - 1]];
    });
    // Within a pixel: the page lays the pad out at a fraction of a pixel, mouse events come in whole ones.
    [30, 25, 120, 35].forEach((expected, index) => expect(Math.abs(points[index]! - expected)).toBeLessThan(1));
    expect(form.messages).toEqual([]);
  });

  test('print shows neither the hidden certificates nor the pictures, which are as they were afterwards', async ({
    openPage,
  }) => {
    const form = await openPage(PAGE);
    await tap(form, 'button_plus');
    const before = await shown(form, 3);
    // The host's call comes before the switch to print media, and the two are undone in reverse
    // order below, so the last comparison covers the full round trip.
    await form.call('tq4_hideNonprintedElements', true);
    await form.page.emulateMedia({ media: 'print' });
    const printed = await shown(form, 3);
    // The counter and the blocks must stay as they were, here two certificates of three; the
    // pictures are the one permitted difference.
    expect(printed).toEqual({ ...before, plus: 'hidden', minus: 'hidden' });
    // The hidden certificate takes no room: the sheet ends under the second one.
    const room = await form.page.evaluate(() => {
      const third = document.getElementsByName('item_3')[0] as HTMLElement;
      return { display: getComputedStyle(third).display, height: third.getBoundingClientRect().height };
    });
    // Hiding by visibility would pass a check by eye but still keep the height, so both the
    // display value and the height are checked.
    expect(room).toEqual({ display: 'none', height: 0 });
    await form.page.emulateMedia({ media: 'screen' });
    await form.call('tq4_hideNonprintedElements', false);
    expect(await shown(form, 3)).toEqual(before);
    expect(form.messages).toEqual([]);
  });

  test('the pictures are hidden by the print style even when the host does not hide them', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await tap(form, 'button_plus');
    // The host's hiding call is left out on purpose, which leaves the print style as what hides
    // the pictures. With two certificates showing, both would otherwise be visible.
    await form.page.emulateMedia({ media: 'print' });
    const printed = await shown(form, 3);
    expect([printed.plus, printed.minus]).toEqual(['hidden', 'hidden']);
  });

  test('without its counter, plus and minus change nothing', async ({ openPage }) => {
    const form = await openPage(PAGE);
    await form.page.evaluate(() => document.getElementById('items_counter')!.remove());
    await tap(form, 'button_plus');
    await form.call('tq4_after_setdata');
    // `shown` reads the counter's value and would throw once the counter is gone, so the inline
    // display is read here. An empty string means no inline display is set, as for the first
    // certificate.
    const items = await form.page.evaluate(() =>
      [1, 2, 3].map((k) => (document.getElementsByName(`item_${k}`)[0] as HTMLElement).style.display),
    );
    expect(items).toEqual(['', 'none', 'none']);
    expect(await form.call('findVisibleItemsCount')).toBe(1);
    expect(form.messages).toEqual([]);
  });

  // The three texts differ in one detail each: capital MSIE followed by a space gives block, while
  // lower case or a slash gives table-row. The match is therefore sensitive to case and to the
  // character after the name.
  for (const [userAgent, display] of [
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'block'],
    ['Mozilla/4.0 (compatible; msie 8.0; Windows NT 6.1)', 'table-row'],
    ['Mozilla/4.0 (compatible; MSIE/8.0; Windows NT 6.1)', 'table-row'],
  ]) {
    test(`under "${userAgent}" the next certificate shows as ${display}`, async ({ openPage }) => {
      const form = await openPage(PAGE, { userAgent });
      await tap(form, 'button_plus');
      // Hides the outer `shown` within this test and returns the inline display of the second
      // certificate's first row.
      const shown = () =>
        form.page.evaluate(() => (document.getElementsByName('item_2')[0] as HTMLElement).style.display);
      expect(await shown()).toBe(display);
      // Putting saved values back shows the blocks again, and must choose the same display value
      // as the plus picture did.
      await form.call('tq4_after_setdata');
      expect(await shown()).toBe(display);
    });
  }
});

/** The page offset the pad registry holds for the pad at this index. */
function padOffsets(page: Page, index: number): Promise<number[]> {
  return page.evaluate((i) => {
    const w = window as unknown as Record<string, number[]>;
    // Both arrays are indexed from 0 while the ids count from 1, so index 1 belongs to
    // signatureDiv_2.
    return [w.canvasX_All![i]!, w.canvasY_All![i]!];
  }, index);
}

/** Where the surface of the pad at this index is on the page. */
function padCorners(page: Page, index: number): Promise<number[]> {
  return page.evaluate((i) => {
    const box = document.getElementById(`signatureDiv_${i + 1}_canvas`)!.getBoundingClientRect();
    // The box is measured from the window's corner; adding the scroll turns it into a page
    // position that can be compared with the recorded offsets.
    return [box.left + window.scrollX, box.top + window.scrollY];
  }, index);
}

/** A mouse stroke through surface pixels of a pad, scrolled into view first. */
async function stroke(page: Page, containerId: string, points: [number, number][]): Promise<void> {
  const surface = page.locator(`#${containerId}_canvas`);
  // Scrolling has to come before measuring, since the box and the mouse both use window
  // coordinates and a later scroll would make the box stale.
  await surface.scrollIntoViewIfNeeded();
  const box = (await surface.boundingBox())!;
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first![0], box.y + first![1]);
  await page.mouse.down();
  // Four steps give the pad points along the way: from 20,20 to 200,40 the mouse passes 65,25,
  // then 110,30 and 155,35.
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await page.mouse.up();
}

test.describe('captions', () => {
  const CLASSIC = [
    'Gift Certificate',
    'This certificate entitles the holder to',
    'To',
    'From',
    'Authorized by',
    'Expires',
  ];
  const AMOUNT = [
    'GIFT CERTIFICATE',
    '$',
    'Redeemable At:',
    'In the Amount of:',
    'For:',
    'From:',
    'Date',
    'Authorized Signature',
  ];
  for (const [name, count, expected] of [
    ['gift_certificate_1', 3, CLASSIC],
    ['gift_certificate_2', 3, AMOUNT],
    ['gift_certificate_3', 2, CLASSIC],
  ] as const) {
    test(`every certificate of ${name} prints its own captions`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // Captions are gathered per certificate, so one missing from a block is not made up for by a
      // copy in another. Reading textContent also works for blocks that are still hidden.
      const byItem = await form.page.evaluate(
        (items) =>
          Array.from({ length: items }, (_, index) =>
            [...document.getElementsByName(`item_${index + 1}`)].flatMap((row) =>
              [...row.querySelectorAll('[name="tq4_label"]')].map((label) => label.textContent),
            ),
          ),
        count,
      );
      // The order of the captions counts as well as their text, and an extra label in a block
      // fails too.
      expect(byItem).toEqual(Array.from({ length: count }, () => [...expected]));
    });
  }
});
