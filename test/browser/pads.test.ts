/*
 * Drives signature pads in a real browser and checks how strokes are captured, drawn, exported as
 * PNG data URIs and restored. Most tests open a page, create pads in it, send mouse or touch
 * input, and then compare two separate results: the points held in the page's global arrays, read
 * by `pad`, and the pixels, read by `alphas` or by decoding an export. The globals are parallel
 * arrays, so the position of a container id in `canvasDivId_All` selects a pad's entry in the
 * others. Test positions are surface pixels from the top-left corner, which helpers convert to
 * viewport or page positions.
 */
import { PNG } from 'pngjs';
import type { Browser, Page } from '@playwright/test';
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';
import { pageScriptFor } from './pageScript';

const FIXTURE = 'fixtures/pads.html';
const PNG_PREFIX = 'data:image/png;base64,';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile';

/**
 * A snapshot of one pad's entries in the page's parallel arrays. It is copied out of the browser,
 * so it does not follow later input; call `pad` again after each action.
 */
interface Pad {
  index: number;
  /**
   * The three arrays run in step, one entry per recorded point. `drag` is false for a point that
   * starts a stroke and true for one joined to the point before it.
   */
  points: { x: number[]; y: number[]; drag: boolean[] };
  painting: boolean;
  /**
   * The surface's page position as the page last stored it. It can be out of date after a layout
   * change, until a stroke starts or `tq4_updateAllCanvasCoord` runs.
   */
  offset: { x: number; y: number };
}

/** Opens the fixture page and makes pads A (200 × 100) and B (200 × 100, inside a shifted box). */
async function padsPage(
  openPage: (path: string, options?: { userAgent?: string }) => Promise<FormPage>,
  userAgent?: string,
) {
  const form = await openPage(FIXTURE, userAgent ? { userAgent } : {});
  // Creation order fixes the indexes: padA gets 0 and padB gets 1. Tests that compare whole global
  // arrays depend on this order.
  await form.call('tq4_createCanvas', 'padA', 200, 100);
  await form.call('tq4_createCanvas', 'padB', 200, 100);
  return form;
}

/**
 * The container must already have a pad. For an unknown id `indexOf` gives -1, the array lookups
 * give undefined, and spreading that throws inside the page.
 */
async function pad(page: Page, containerId: string): Promise<Pad> {
  // The callback runs in the page and cannot see this module's variables, so the container id has
  // to be handed over as an argument.
  return page.evaluate((id) => {
    const w = window as unknown as Record<string, unknown[]>;
    const index = w.canvasDivId_All!.indexOf(id);
    return {
      index,
      points: {
        x: [...(w.pointX_All![index] as number[])],
        y: [...(w.pointY_All![index] as number[])],
        drag: [...(w.pointDrag_All![index] as boolean[])],
      },
      painting: w.paint_All![index] as boolean,
      offset: { x: w.canvasX_All![index] as number, y: w.canvasY_All![index] as number },
    };
  }, containerId);
}

/**
 * The alpha of surface pixels. The surface is copied onto a scratch surface made for reading, so
 * that the pad's own surface is never read back by the test (which the browser would warn about).
 */
async function alphas(page: Page, containerId: string, at: [number, number][]): Promise<number[]> {
  return page.evaluate(
    ([id, points]) => {
      const surface = document.getElementById(`${id}_canvas`) as HTMLCanvasElement;
      const scratch = document.createElement('canvas');
      scratch.width = surface.width;
      scratch.height = surface.height;
      const context = scratch.getContext('2d', { willReadFrequently: true })!;
      // The scratch surface starts transparent and has the same size, so an unscaled copy keeps
      // each pixel's alpha at the same position.
      context.drawImage(surface, 0, 0);
      const { data } = context.getImageData(0, 0, scratch.width, scratch.height);
      // Pixels are stored row by row as four bytes, red, green, blue, alpha. For (50, 50) on a
      // 200-pixel-wide surface the index is (50 × 200 + 50) × 4 + 3 = 40203. Positions must lie
      // inside the surface: an x past the right edge would read from the next row.
      return (points as [number, number][]).map(([x, y]) => data[(y * scratch.width + x) * 4 + 3]!);
    },
    [containerId, at] as const,
  );
}

/** The most ink within `radius` pixels of a point. */
async function inkNear(page: Page, containerId: string, x: number, y: number, radius = 1): Promise<number> {
  const around: [number, number][] = [];
  // Collects a square of (2 × radius + 1)² positions: nine for the default radius, exactly one for
  // radius 0. The point must be at least `radius` pixels from the edges, as `alphas` does no
  // bounds check.
  for (let dx = -radius; dx <= radius; dx++) for (let dy = -radius; dy <= radius; dy++) around.push([x + dx, y + dy]);
  return Math.max(...(await alphas(page, containerId, around)));
}

/** The top-left corner of a pad's surface in the viewport. */
async function surfaceCorner(page: Page, containerId: string): Promise<{ x: number; y: number }> {
  // The box is relative to the viewport, so it is out of date after any scroll or layout change.
  // Callers that move the page must measure afterwards.
  const box = (await page.locator(`#${containerId}_canvas`).boundingBox())!;
  return { x: box.x, y: box.y };
}

async function tap(page: Page, containerId: string, x: number, y: number): Promise<void> {
  await touch(page, containerId, 'touchstart', [[x, y]]);
  // A lifted finger is no longer among the touches, so the end event carries no positions. The
  // recorded point therefore has to come from `touchstart`.
  await touch(page, containerId, 'touchend', []);
}

/** Dispatches a touch event on a surface; positions are surface pixels, turned into page positions. */
async function touch(page: Page, containerId: string, type: string, at: [number, number][]): Promise<boolean> {
  return page.evaluate(
    ([id, kind, points]) => {
      const surface = document.getElementById(`${id}_canvas`)!;
      // The rectangle is in viewport coordinates, which suits `clientX` and `clientY`; the page
      // coordinates add the scroll distance. With the surface's top at 40 and the page scrolled by
      // 60, surface y 30 becomes clientY 70 and pageY 130.
      const rect = surface.getBoundingClientRect();
      const touches = (points as [number, number][]).map(
        ([x, y], identifier) =>
          new Touch({
            identifier,
            target: surface,
            clientX: rect.left + x,
            clientY: rect.top + y,
            pageX: rect.left + window.scrollX + x,
            pageY: rect.top + window.scrollY + y,
          }),
      );
      const event = new TouchEvent(kind as string, {
        touches,
        targetTouches: touches,
        changedTouches: touches,
        bubbles: true,
        cancelable: true,
      });
      // `dispatchEvent` returns false when a listener prevented the default action of a cancelable
      // event. The negation makes this helper return true for "default prevented", which the
      // scrolling test relies on.
      return !surface.dispatchEvent(event);
    },
    [containerId, type, at] as const,
  );
}

/** A mouse stroke through the given surface pixels. */
async function mouseStroke(page: Page, containerId: string, points: [number, number][]): Promise<void> {
  // Measured once, before the button goes down. The page must stay still during the stroke, or the
  // later positions would miss their surface pixels.
  const corner = await surfaceCorner(page, containerId);
  const [first, ...rest] = points;
  await page.mouse.move(corner.x + first![0], corner.y + first![1]);
  await page.mouse.down();
  // Each segment is split into eight moves, so a stroke records intermediate points as a real drag
  // would. From x = 20 to 180 the moves are 20 pixels apart: 40, 60 and so on to 180.
  for (const [x, y] of rest) await page.mouse.move(corner.x + x, corner.y + y, { steps: 8 });
  await page.mouse.up();
}

function decodePng(uri: string): PNG {
  // Also guards the tests that use the result: an undefined export or a bare "data:," fails here
  // instead of reaching the PNG decoder.
  expect(uri.startsWith(PNG_PREFIX)).toBe(true);
  return PNG.sync.read(Buffer.from(uri.slice(PNG_PREFIX.length), 'base64'));
}

function alphaOf(png: PNG, x: number, y: number): number {
  return png.data[(y * png.width + x) * 4 + 3]!;
}

function allTransparent(png: PNG): boolean {
  // Starts at the first alpha byte and steps over whole pixels, so colour bytes are ignored: a
  // pixel with alpha 0 counts as transparent whatever its colour.
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] !== 0) return false;
  return true;
}

/** A data URI of a w × h picture whose left half is opaque red, drawn by the page itself. */
async function halfRedPicture(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      // The right half is never painted and stays transparent. Tests use that half to tell ink or
      // scaling apart from the picture itself: at 200 × 100, x from 0 to 99 is red and the rest is
      // empty.
      context.fillRect(0, 0, w! / 2, h!);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
}

test.describe('a pad on general_invoice_advanced', () => {
  test('is made by processOnload: a 300 × 80 surface in signatureDiv, untouched and transparent', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    // The test itself never calls `tq4_createCanvas`, so this entry can only come from the page's
    // own start-up. The colour and width that follow are what the pad got there.
    expect(await form.global('canvasDivId_All')).toEqual(['signatureDiv']);
    expect(await form.global('colorLine_All')).toEqual(['#000000']);
    expect(await form.global('lineWidth_All')).toEqual([2]);
    expect(await form.global('defaultLineWidth')).toBe(2);
    const surface = await form.page.evaluate(() => {
      const canvas = document.getElementById('signatureDiv_canvas') as HTMLCanvasElement;
      return { parent: canvas.parentElement!.id, width: canvas.width, height: canvas.height };
    });
    expect(surface).toEqual({ parent: 'signatureDiv', width: 300, height: 80 });
    const png = decodePng(await form.call<string>('tq4_getDrawingData', 'signatureDiv'));
    expect([png.width, png.height]).toEqual([300, 80]);
    expect(allTransparent(png)).toBe(true);
    expect(form.messages).toEqual([]);
  });

  test('records points under the pointer, and its "X" button forgets them and clears the surface', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    const page = form.page;
    // Mouse positions are viewport positions, so the surface must be on screen before its corner
    // is measured and the stroke is made.
    await page.locator('#signatureDiv').scrollIntoViewIfNeeded();
    await mouseStroke(page, 'signatureDiv', [
      [40, 40],
      [200, 40],
    ]);
    const drawn = await pad(page, 'signatureDiv');
    // The pointer lands on whole pixels while the sheet may sit at a fraction of one.
    expect(Math.abs(drawn.points.x[0]! - 40)).toBeLessThanOrEqual(1);
    expect(Math.abs(drawn.points.y[0]! - 40)).toBeLessThanOrEqual(1);
    expect(Math.abs(drawn.points.x.at(-1)! - 200)).toBeLessThanOrEqual(1);
    // Halfway between the two ends, so ink here shows that the line was drawn and not just its end
    // points.
    expect(await inkNear(page, 'signatureDiv', 120, 40)).toBeGreaterThan(0);

    await page.click('#clear_signature');
    // The record and the pixels are checked separately. Clearing the pixels alone would leave
    // points behind that a later redraw could bring back.
    expect((await pad(page, 'signatureDiv')).points).toEqual({ x: [], y: [], drag: [] });
    expect(allTransparent(decodePng(await form.call<string>('tq4_getDrawingData', 'signatureDiv')))).toBe(true);
    expect(form.messages).toEqual([]);
  });
});

test.describe('stroke capture', () => {
  test('a tap records one point and shows a dot of the line width; a second tap is a second dot, not a line', async ({
    openPage,
  }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    await tap(page, 'padA', 50, 50);
    expect((await pad(page, 'padA')).points).toEqual({ x: [50], y: [50], drag: [false] });
    // Alpha runs from 0 to 255, and smoothing may cover the pixels of so small a dot only partly.
    // The limit therefore asks for clear ink, not full opacity.
    expect(await inkNear(page, 'padA', 50, 50)).toBeGreaterThan(100);
    // A dot of width 2, not a blot: nothing two pixels beyond its edge.
    expect(
      await alphas(page, 'padA', [
        [53, 50],
        [47, 50],
        [50, 53],
        [50, 47],
      ]),
    ).toEqual([0, 0, 0, 0]);

    await tap(page, 'padA', 150, 50);
    // The second point also has `drag` false, which is what keeps the two dots apart. The pixels
    // sampled next lie at a quarter, half and three quarters of the way between them.
    expect((await pad(page, 'padA')).points).toEqual({ x: [50, 150], y: [50, 50], drag: [false, false] });
    expect(await inkNear(page, 'padA', 150, 50)).toBeGreaterThan(100);
    expect(
      await alphas(page, 'padA', [
        [75, 50],
        [100, 50],
        [125, 50],
      ]),
    ).toEqual([0, 0, 0]);
    expect(form.messages).toEqual([]);
  });

  test('a drag draws a connected stroke; two strokes are not joined', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    await mouseStroke(page, 'padA', [
      [20, 20],
      [180, 20],
    ]);
    // Starts at the left again, so a wrong join would run diagonally from (180, 20) to (20, 80).
    // The three pixels sampled at the end lie on that line: at x = 60 its y is 20 + 60 × 120 / 160
    // = 65.
    await mouseStroke(page, 'padA', [
      [20, 80],
      [180, 80],
    ]);
    const { points, painting } = await pad(page, 'padA');
    expect(painting).toBe(false);
    // Collects the indexes where a stroke begins. For example, `drag` of [false, true, true,
    // false, true] gives [0, 3], meaning two strokes with the second starting at index 3.
    const starts = points.drag.flatMap((drag, i) => (drag ? [] : [i]));
    expect(starts).toHaveLength(2);
    expect(starts[0]).toBe(0);
    // Compares with a same-length list of 20s, so the check holds however many points the moves
    // produced. It shows that the first stroke's points all come before the second's.
    expect(points.y.slice(0, starts[1])).toEqual(points.y.slice(0, starts[1]).map(() => 20));
    // Samples every 8 pixels while the recorded points are 20 apart, so most samples fall between
    // points and a row of separate dots would fail. Radius 0 is enough because a 2-pixel line
    // centred on y = 20 covers rows 19 and 20.
    for (let x = 20; x <= 180; x += 8) {
      expect(await inkNear(page, 'padA', x, 20, 0)).toBeGreaterThan(0);
      expect(await inkNear(page, 'padA', x, 80, 0)).toBeGreaterThan(0);
    }
    // The end of the first stroke (180, 20) and the start of the second (20, 80) are not joined.
    expect(
      await alphas(page, 'padA', [
        [100, 50],
        [60, 65],
        [140, 35],
      ]),
    ).toEqual([0, 0, 0]);
    expect(form.messages).toEqual([]);
  });

  test('touch strokes record on the pad they start on; moves without a stroke record nothing', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    // Sent before any `touchstart`, so no stroke is in progress and the move must leave the record
    // empty.
    await touch(page, 'padB', 'touchmove', [[10, 10]]);
    expect((await pad(page, 'padB')).points.x).toEqual([]);
    await touch(page, 'padB', 'touchstart', [[10, 10]]);
    await touch(page, 'padB', 'touchmove', [[60, 40]]);
    await touch(page, 'padB', 'touchmove', [[110, 70]]);
    expect((await pad(page, 'padB')).painting).toBe(true);
    await touch(page, 'padB', 'touchend', []);
    // One point per event: the start gives `drag` false, both moves give true, and the end adds
    // nothing. `toMatchObject` leaves `index` and `offset` out of the comparison.
    expect(await pad(page, 'padB')).toMatchObject({
      painting: false,
      points: { x: [10, 60, 110], y: [10, 40, 70], drag: [false, true, true] },
    });
    expect((await pad(page, 'padA')).points.x).toEqual([]);
    // The middle of the last segment, from (60, 40) to (110, 70), which no event touched directly.
    expect(await inkNear(page, 'padB', 85, 55)).toBeGreaterThan(0);
    // Cancel ends the stroke too: later moves record nothing.
    await touch(page, 'padB', 'touchstart', [[150, 20]]);
    await touch(page, 'padB', 'touchcancel', []);
    await touch(page, 'padB', 'touchmove', [[160, 30]]);
    // The start at x = 150 was recorded before the cancel; the move to x = 160 came after it and
    // is absent.
    expect((await pad(page, 'padB')).points.x).toEqual([10, 60, 110, 150]);
    expect(form.messages).toEqual([]);
  });

  test('the mouse leaving the surface ends the stroke', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    const corner = await surfaceCorner(page, 'padA');
    await page.mouse.move(corner.x + 100, corner.y + 50);
    await page.mouse.down();
    // Goes out over the top edge with the button still held, so it is leaving the surface, not a
    // release, that must end the stroke.
    await page.mouse.move(corner.x + 100, corner.y - 30, { steps: 6 });
    expect((await pad(page, 'padA')).painting).toBe(false);
    const recorded = (await pad(page, 'padA')).points.x.length;
    // Comes back onto the surface with the button still down. The stroke must not resume, so the
    // number of points has to stay as it was on leaving.
    await page.mouse.move(corner.x + 120, corner.y + 50, { steps: 4 });
    await page.mouse.up();
    expect((await pad(page, 'padA')).points.x.length).toBe(recorded);
  });

  test('a finger moving on a pad never scrolls the page, with or without a stroke in progress', async ({
    browser,
    baseURL,
  }) => {
    const { page, close } = await touchPage(browser, new URL(FIXTURE, baseURL).href);
    try {
      // Touches sent through the DevTools protocol pass through the browser's own input handling
      // and can scroll the page. Events dispatched by script, as in `touch`, cannot, so they would
      // prove nothing here.
      const cdp = await page.context().newCDPSession(page);
      const swipe = async (x: number, fromY: number, toY: number) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
        for (let step = 1; step <= 10; step++) {
          // Ten equal moves that end exactly on `toY`. Going from 90 to 5, each move is 8.5
          // pixels, so the first lands on 81.5.
          const y = fromY + ((toY - fromY) * step) / 10;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const corner = await surfaceCorner(page, 'padA');
      await swipe(corner.x + 100, corner.y + 90, corner.y + 5);
      // Polling cannot prove that something does not happen. The pause gives a scroll time to show
      // before the position is read once.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // Shows that the swipe really reached the pad; otherwise an unscrolled page could just mean
      // that the touches went nowhere.
      expect((await pad(page, 'padA')).points.x.length).toBeGreaterThan(1);

      // A move with no stroke in progress still has its default action prevented.
      expect((await pad(page, 'padA')).painting).toBe(false);
      expect(await touch(page, 'padA', 'touchmove', [[30, 30]])).toBe(true);

      // The same swipe beside the pads does scroll: the gesture itself is a scrolling one.
      await swipe(400, 500, 100);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    } finally {
      // This context is opened by hand, so it is closed here even when an expectation above fails.
      await close();
    }
  });

  test.describe('under an Android user agent', () => {
    // The same agent is tried as written and in lower case, so the page must recognise Android
    // whatever the letter case. The slice in the title gives "Linux; Android 13; P" or its
    // lower-case form, which keeps the two test names distinct.
    for (const userAgent of [ANDROID, ANDROID.toLowerCase()]) {
      test(`mouse events draw nothing (${userAgent.slice(13, 33)}…), touch still does`, async ({ openPage }) => {
        const form = await padsPage(openPage, userAgent);
        const page = form.page;
        await mouseStroke(page, 'padA', [
          [20, 50],
          [180, 50],
        ]);
        expect(await pad(page, 'padA')).toMatchObject({ painting: false, points: { x: [] } });
        expect(allTransparent(decodePng(await form.call<string>('tq4_getDrawingData', 'padA')))).toBe(true);
        await tap(page, 'padA', 30, 30);
        expect((await pad(page, 'padA')).points.x).toEqual([30]);
      });
    }
  });
});

/** A page in a touch-enabled context, for gestures that the browser itself turns into scrolling. */
async function touchPage(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  // Touch support is set when a context is created, hence a separate one. The viewport is large
  // enough to contain the control swipe at x = 400 from y = 500 to 100. The caller must call the
  // returned `close`.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 800, height: 600 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  // Makes padA only, so helpers called with padB would fail on this page.
  await page.evaluate(() => {
    const scope = window as unknown as Record<string, (...args: unknown[]) => void>;
    scope.tq4_createCanvas!('padA', 200, 100);
  });
  return { page, close: () => context.close() };
}

test.describe('page offsets', () => {
  test('a pad that moved records points under the pointer at the next stroke start', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    const before = await pad(page, 'padB');
    await page.evaluate(() => {
      document.getElementById('spacer')!.style.display = 'block';
    });
    // Nothing has noticed the move yet.
    expect((await pad(page, 'padB')).offset).toEqual(before.offset);
    await mouseStroke(page, 'padB', [
      [30, 40],
      [90, 60],
    ]);
    const after = await pad(page, 'padB');
    // Comparing two stored offsets isolates the shift from wherever the pad stood at first. The
    // new value appears only now because the stroke's start refreshed it.
    expect(after.offset.y - before.offset.y).toBe(137);
    // With the old offset still in use, the first y would have come out as 40 + 137 = 177, below
    // the 100-pixel surface.
    expect([after.points.x[0], after.points.y[0]]).toEqual([30, 40]);
    expect([after.points.x.at(-1), after.points.y.at(-1)]).toEqual([90, 60]);
    expect(await inkNear(page, 'padB', 60, 50)).toBeGreaterThan(0);
  });

  test('tq4_updateAllCanvasCoord gives every pad the page position of its surface', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    await page.evaluate(() => {
      document.getElementById('spacer')!.style.display = 'block';
      window.scrollTo(0, 60);
    });
    // Called after both the layout change and the scroll, with no stroke made, so this call alone
    // must bring the offsets up to date. The expected corner adds the scroll distance because
    // offsets are page positions, not viewport positions.
    await form.call('tq4_updateAllCanvasCoord');
    for (const id of ['padA', 'padB']) {
      const corner = await page.evaluate((padId) => {
        const rect = document.getElementById(`${padId}_canvas`)!.getBoundingClientRect();
        return { x: rect.left + window.scrollX, y: rect.top + window.scrollY };
      }, id);
      expect((await pad(page, id)).offset).toEqual(corner);
    }
    // Still one entry per pad: updating replaces the stored values and does not append new ones.
    expect(await form.global('canvasX_All')).toHaveLength(2);
  });
});

test.describe('export and restore', () => {
  test('an unknown container gives nothing', async ({ openPage }) => {
    const form = await padsPage(openPage);
    // Only an exact container id may match. The list includes the id of the surface itself and an
    // object that merely carries a valid id.
    for (const id of ['nope', 'padA_canvas', '', null, 42, { id: 'padA' }]) {
      expect(await form.call('tq4_getDrawingData', id)).toBeUndefined();
    }
  });

  // `own` is script text run against the surface to change its export. `expected` tells whose
  // answer must come back: "fallback" is the page's own uncompressed PNG, "own" is the text the
  // surface gave, and "nothing" is undefined. An export that throws gives nothing, while a missing
  // or unusable result leads to the fallback, or to the surface's own text if the pixels cannot be
  // read.
  const FALLBACK_CASES: { name: string; own: string; expected: 'fallback' | 'own' | 'nothing'; readBack?: 'fails' }[] =
    [
      { name: 'export missing', own: 'surface.toDataURL = undefined', expected: 'fallback' },
      { name: 'export gives no result', own: 'surface.toDataURL = () => undefined', expected: 'fallback' },
      { name: 'export gives "data:,"', own: 'surface.toDataURL = () => "data:,"', expected: 'fallback' },
      { name: 'export gives other text', own: 'surface.toDataURL = () => "image/png"', expected: 'fallback' },
      {
        name: 'export throws',
        own: 'surface.toDataURL = () => { throw new Error("x") }',
        expected: 'nothing',
      },
      {
        name: 'export gives "data:," and pixels cannot be read',
        own: 'surface.toDataURL = () => "data:,"',
        readBack: 'fails',
        expected: 'own',
      },
    ];
  for (const { name, own, expected, readBack } of FALLBACK_CASES) {
    test(`the uncompressed fallback: ${name}`, async ({ openPage }) => {
      const form = await padsPage(openPage);
      const page = form.page;
      await mouseStroke(page, 'padA', [
        [20, 20],
        [150, 70],
      ]);
      const result = await page.evaluate(
        ([patch, failReadBack]) => {
          const surface = document.getElementById('padA_canvas') as HTMLCanvasElement;
          const context = surface.getContext('2d')!;
          const scratch = document.createElement('canvas');
          scratch.width = surface.width;
          scratch.height = surface.height;
          const reader = scratch.getContext('2d', { willReadFrequently: true })!;
          // The reference pixels are copied before the patch and the refusing read-back are
          // installed, so neither can affect them.
          reader.drawImage(surface, 0, 0);
          const pixels = Array.from(reader.getImageData(0, 0, surface.width, surface.height).data);
          // The patch sees the element through the parameter `surface` and sets a property on that
          // element alone, which hides the inherited `toDataURL`. Other canvases keep the normal
          // one.
          new Function('surface', patch as string)(surface);
          if (failReadBack) {
            // Asking a canvas for its 2d context again returns the same object, so this override
            // also reaches the context that the pad uses.
            context.getImageData = () => {
              throw new Error('read-back refused');
            };
          }
          const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
          return { uri: scope.tq4_getDrawingData!('padA') as string | undefined, pixels };
        },
        [own, readBack === 'fails'] as const,
      );
      if (expected === 'nothing') expect(result.uri).toBeUndefined();
      if (expected === 'own') expect(result.uri).toBe('data:,');
      // The size checked at the end follows from the PNG layout. Each row is one filter byte plus
      // 200 × 4 colour bytes, 801 in all, and each stored block adds a 5-byte header. The other 63
      // bytes are the signature (8), IHDR (25), the IDAT frame (12), the zlib header (2), Adler-32
      // (4) and IEND (12), for a total of 80178.
      if (expected === 'fallback') {
        const png = decodePng(result.uri!);
        expect([png.width, png.height]).toEqual([200, 100]);
        expect(Buffer.from(png.data).equals(Buffer.from(result.pixels))).toBe(true);
        expect(allTransparent(png)).toBe(false);
        // The fallback's own bytes: 100 rows of 801 raw bytes in three stored blocks.
        expect(Buffer.from(result.uri!.slice(PNG_PREFIX.length), 'base64').length).toBe(80100 + 5 * 3 + 63);
      }
      expect(form.messages).toEqual([]);
    });
  }

  test('toDataURL_uncompressed of an untouched pad is the fixed file of a transparent surface', async ({
    openPage,
  }) => {
    const form = await openPage(FIXTURE);
    // One pixel keeps the whole file short enough to write out and compare byte by byte, checksums
    // included.
    await form.call('tq4_createCanvas', 'padA', 1, 1);
    const uri = await form.page.evaluate(() => {
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      return scope.toDataURL_uncompressed!(document.getElementById('padA_canvas')) as string;
    });
    const expected =
      '89 50 4E 47 0D 0A 1A 0A 00 00 00 0D 49 48 44 52 00 00 00 01 00 00 00 01 08 06 00 00 00 1F 15 C4 89 ' +
      '00 00 00 10 49 44 41 54 78 01 01 05 00 FA FF 00 00 00 00 00 00 05 00 01 64 78 95 38 ' +
      '00 00 00 00 49 45 4E 44 AE 42 60 82';
    // The 73 bytes listed above become 100 base64 characters with padding, and the prefix adds 22.
    expect(uri).toHaveLength(122);
    expect(Buffer.from(uri.slice(PNG_PREFIX.length), 'base64').toString('hex')).toBe(
      expected.replace(/ /g, '').toLowerCase(),
    );
  });

  test('a restored picture is drawn only once it has loaded; a new stroke adds to it; clearing removes both', async ({
    openPage,
  }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    const picture = await halfRedPicture(page, 200, 100);
    // Restoring and exporting happen in one synchronous script, so the picture's load event cannot
    // run in between and the export must still be blank.
    const exportedAtOnce = await page.evaluate((uri) => {
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      scope.tq4_setDrawingData!('padA', uri);
      return scope.tq4_getDrawingData!('padA') as string;
    }, picture);
    expect(allTransparent(decodePng(exportedAtOnce))).toBe(true);
    await expect.poll(() => alphas(page, 'padA', [[50, 50]])).toEqual([255]);
    // A restored picture adds pixels only; it is not turned into recorded points.
    expect((await pad(page, 'padA')).points.x).toEqual([]);

    await mouseStroke(page, 'padA', [
      [120, 50],
      [180, 50],
    ]);
    const both = decodePng(await form.call<string>('tq4_getDrawingData', 'padA'));
    // Index (50 × 200 + 50) × 4 is the red byte of (50, 50), so the new stroke has not wiped the
    // picture. The stroke lies in the picture's transparent half, so the ink at (150, 50) can only
    // come from the stroke.
    expect([both.data[(50 * 200 + 50) * 4], alphaOf(both, 50, 50)]).toEqual([255, 255]);
    expect(alphaOf(both, 150, 50)).toBeGreaterThan(0);
    expect(alphaOf(both, 150, 10)).toBe(0);

    await form.call('tq4_clearDrawing', 'padA');
    expect((await pad(page, 'padA')).points).toEqual({ x: [], y: [], drag: [] });
    expect(allTransparent(decodePng(await form.call<string>('tq4_getDrawingData', 'padA')))).toBe(true);
    // A refresh after clearing draws nothing: the points are gone.
    await form.call('tq4_refreshDrawing', 'padA');
    expect(await inkNear(page, 'padA', 150, 50)).toBe(0);
    expect(form.messages).toEqual([]);
  });

  test('a background picture is painted once it loads and again by clearing', async ({ openPage }) => {
    const form = await openPage(FIXTURE);
    const page = form.page;
    // Ten times smaller than the pad in both directions. Ink at (20, 50) therefore also shows that
    // the picture was stretched over the surface, since unscaled it would end at y = 10.
    const picture = await halfRedPicture(page, 20, 10);
    await page.evaluate((uri) => {
      const image = document.createElement('img');
      image.id = 'background_picture';
      image.src = uri;
      document.body.appendChild(image);
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      // Runs in the same script that adds the image, before its load event can fire, so the pad
      // has to wait for the picture.
      scope.tq4_createCanvas!('padA', 200, 100, '#0000ff', 6, 'background_picture');
      // Leaves colour and width undefined to get the defaults, and names a picture that does not
      // exist. The pad must still be made.
      scope.tq4_createCanvas!('padB', 200, 100, undefined, undefined, 'no_such_picture');
    }, picture);
    expect(await form.global('colorLine_All')).toEqual(['#0000ff', '#000000']);
    expect(await form.global('lineWidth_All')).toEqual([6, 2]);
    await expect
      .poll(() =>
        alphas(page, 'padA', [
          [20, 50],
          [180, 50],
        ]),
      )
      .toEqual([255, 0]);
    await tap(page, 'padA', 150, 50);
    // A 6-pixel dot: ink 2 pixels from the centre, none 5 pixels away.
    expect(
      await alphas(page, 'padA', [
        [152, 50],
        [155, 50],
      ]),
    ).toEqual([255, 0]);
    await form.call('tq4_clearDrawing', 'padA');
    // The background's left half is back while the dot at x = 150 is gone, so clearing removes ink
    // and then paints the picture again.
    expect(
      await alphas(page, 'padA', [
        [20, 50],
        [150, 50],
      ]),
    ).toEqual([255, 0]);
    // A pad without a picture still takes up a place in the array, holding null, which keeps the
    // indexes in step with the other arrays.
    expect(
      await page.evaluate(() => (window as unknown as { backgroundImage_All: unknown[] }).backgroundImage_All[1]),
    ).toBeNull();
    expect(form.messages).toEqual([]);
  });
});

test.describe('creation from processOnload', () => {
  test('a missing container is skipped and the pads after it are made', async ({ openPage }) => {
    const form = await openPage(FIXTURE);
    const script = await pageScriptFor({
      pads: [
        { container: 'no_such_container', width: 300, height: 80 },
        { container: 'padA', width: 120, height: 40 },
        { container: 'padB', width: 60, height: 30 },
      ],
    });
    await form.page.addScriptTag({ content: script });
    await form.call('processOnload');
    // The skipped container leaves no gap: padA takes index 0 although it was second in the list.
    expect(await form.global('canvasDivId_All')).toEqual(['padA', 'padB']);
    expect(
      await form.page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => [c.id, c.width, c.height])),
    ).toEqual([
      ['padA_canvas', 120, 40],
      ['padB_canvas', 60, 30],
    ]);
    expect(form.messages).toEqual([]);
  });

  test('an error while making a pad ends processOnload: the pads after it are not made', async ({ openPage }) => {
    const form = await openPage(FIXTURE);
    await form.page.evaluate(() => {
      const add = document.createElement('div');
      add.id = 'padC';
      document.body.appendChild(add);
      // The original method is kept so that other canvases still get a real context. Only the
      // surface with the id padB_canvas fails, which relies on the id being set before the context
      // is requested.
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
        if (this.id === 'padB_canvas') throw new Error('no drawing surface');
        return (getContext as (...a: unknown[]) => unknown).apply(this, args);
      } as typeof getContext;
    });
    await form.page.addScriptTag({
      content: await pageScriptFor({
        pads: ['padA', 'padB', 'padC'].map((container) => ({ container, width: 50, height: 50 })),
      }),
    });
    await form.call('processOnload');
    expect(await form.global('canvasDivId_All')).toEqual(['padA']);
    // Each of these arrays must hold padA's entry alone. A partly added padB would shift the
    // indexes between arrays, and lookups by container would then mix up pads. A missing array
    // counts as length 0 and fails too.
    const lengths = await form.page.evaluate(() =>
      ['canvas_All', 'context_All', 'paint_All', 'pointX_All', 'canvasY_All', 'backgroundImage_All'].map(
        (name) => ((window as unknown as Record<string, unknown[]>)[name] ?? []).length,
      ),
    );
    expect(lengths).toEqual([1, 1, 1, 1, 1, 1]);
    expect(await form.page.evaluate(() => document.getElementById('padC')!.children.length)).toBe(0);
    expect(form.messages).toEqual([]);
  });
});

test.describe('bad input from the host', () => {
  test('tq4_setDrawingData with anything but a picture draws nothing and throws nothing', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    const failures = await page.evaluate(() => {
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      // Mixes malformed and empty URIs, very long strings, other schemes and values that are not
      // strings, including an object whose `toString` yields a URI prefix.
      const inputs: unknown[] = [
        'not a picture',
        '',
        'data:',
        'data:image/png;base64,',
        'data:image/png;base64,!!!not base64!!!',
        'data:text/plain,hello',
        'data:image/png;base64,' + 'A'.repeat(8_000_000),
        'x'.repeat(8_000_000),
        'javascript:alert(1)',
        'https://example.invalid/signature.png',
        42,
        null,
        undefined,
        {},
        ['data:image/png;base64,'],
        { toString: () => 'data:image/png;base64,' },
      ];
      const escaped: string[] = [];
      for (const input of inputs) {
        // Each input has its own catch, so one that throws is recorded and the remaining ones are
        // still tried.
        try {
          scope.tq4_setDrawingData!('padA', input);
        } catch (error) {
          escaped.push(String(error));
        }
      }
      return escaped;
    });
    expect(failures).toEqual([]);
    // Give any picture that might load time to draw.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(allTransparent(decodePng(await form.call<string>('tq4_getDrawingData', 'padA')))).toBe(true);
    expect(form.messages).toEqual([]);
  });

  test('every pad operation with an unknown id or odd arguments does nothing', async ({ openPage }) => {
    const form = await padsPage(openPage);
    const page = form.page;
    // Leaves one known point and its ink on padA, so the checks at the end can tell whether a bad
    // call altered an existing pad.
    await tap(page, 'padA', 40, 40);
    const names = [
      'tq4_getDrawingData',
      'tq4_setDrawingData',
      'tq4_clearDrawing',
      'tq4_refreshDrawing',
      'tq4_updateAllCanvasCoord',
      'tq4_createCanvas',
      'toDataURL_uncompressed',
      'bytes32',
      'bytes16sw',
      'toUInt',
      'crc32',
      'adler32',
    ];
    expect(await form.escapedErrors(names, [...ODD_ARGUMENTS, ['no_such_pad'], [NaN]])).toEqual([]);
    // `tq4_createCanvas` is among the functions called, so an unchanged list shows that odd
    // arguments created no extra pad. The point and ink checked next must likewise survive the
    // calls to `tq4_clearDrawing`.
    expect(await form.global('canvasDivId_All')).toEqual(['padA', 'padB']);
    expect((await pad(page, 'padA')).points.x).toEqual([40]);
    expect(await inkNear(page, 'padA', 40, 40)).toBeGreaterThan(0);
    expect(form.messages).toEqual([]);
  });
});
