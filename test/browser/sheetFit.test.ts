/**
 * Every template on a tablet held either way, a small laptop and a desktop, opened directly and
 * in the host's form view: nothing scrolls sideways, every control stands inside the window,
 * entry text reads at 11 px or more and entries are 30 px or more high under a finger, as seen
 * on a sheet scaled to its window. One load of each page serves all of its checks. A signature
 * drawn by touch on a scaled sheet lands under the finger.
 */
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { test, expect, templatePath } from './host';
import { HostApp, HOST_URL } from './hostApp';
import { TEMPLATES } from '../../src/templates/catalogue';
import { measureSeenSheet, type SeenSheet } from './sheetFitTools';

type Device = Pick<BrowserContextOptions, 'viewport' | 'isMobile' | 'hasTouch'>;

const SIZES: Record<string, Device> = {
  'tablet 820 × 1180': { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true },
  'tablet 1180 × 820': { viewport: { width: 1180, height: 820 }, isMobile: true, hasTouch: true },
  'laptop 1024 × 768': { viewport: { width: 1024, height: 768 } },
  'desktop 1440 × 900': { viewport: { width: 1440, height: 900 } },
};

/** What is wrong with a sheet as seen; nothing for a good one. */
function problemsOf(seen: SeenSheet, touch: boolean): string[] {
  const problems = seen.outside.map((control) => `${control} stands outside the window`);
  if (seen.sidewaysScroll > 0) problems.push(`the page scrolls ${seen.sidewaysScroll} px sideways`);
  if (seen.smallestText.size < 10.95)
    problems.push(`${seen.smallestText.control} has ${seen.smallestText.size} px text`);
  if (touch && seen.lowestEntry.height < 29.95) {
    problems.push(`${seen.lowestEntry.control} is ${seen.lowestEntry.height} px high`);
  }
  return problems;
}

async function hostView(browser: Browser, device: Device, template: string): Promise<{ host: HostApp; page: Page }> {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const host = new HostApp(page, HOST_URL);
  await host.openNew(template);
  return { host, page };
}

for (const [sizeName, device] of Object.entries(SIZES)) {
  const touch = device.hasTouch === true;
  test.describe(`on a ${sizeName}`, () => {
    for (const template of TEMPLATES) {
      test(`${template.name}: in view across its width, directly and in the host`, async ({ openPage, browser }) => {
        const direct = await openPage(templatePath(template.name), { device });
        expect(problemsOf(await direct.page.evaluate(measureSeenSheet), touch), 'opened directly').toEqual([]);

        const { host, page } = await hostView(browser, device, template.name);
        try {
          const frame = await host.form();
          const inHost = problemsOf(await frame.evaluate(measureSeenSheet), touch);
          const hostPage = await page.evaluate(() => {
            const frameBox = document.querySelector('iframe.form_frame')!.getBoundingClientRect();
            return {
              sideways: document.documentElement.scrollWidth - document.documentElement.clientWidth,
              frameInside: frameBox.left >= 0 && frameBox.right <= document.documentElement.clientWidth + 0.5,
            };
          });
          expect([...inHost, ...(hostPage.frameInside ? [] : ['the frame stands outside the window'])]).toEqual([]);
          expect(hostPage.sideways, 'the host scrolls sideways').toBeLessThanOrEqual(0);
        } finally {
          await page.context().close();
        }
      });
    }
  });
}

test.describe('a pad on a scaled sheet', () => {
  test('a stroke drawn by touch lands under the finger', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'), { device: SIZES['tablet 820 × 1180'] });
    const page = form.page;
    expect(await page.evaluate(() => document.documentElement.className)).toContain('tq4_scaled');
    const canvas = page.locator('#signatureDiv_canvas');
    await canvas.scrollIntoViewIfNeeded();
    const box = (await canvas.boundingBox())!;
    const scale = (await canvas.evaluate((surface: HTMLCanvasElement) => surface.width)) / box.width;
    expect(scale).toBeGreaterThan(1.05);
    // A short stroke near the pad's right edge, where a scale left out would put the ink 25 px off.
    const finger = { x: box.x + box.width * 0.85, y: box.y + box.height * 0.5 };
    const session = await page.context().newCDPSession(page);
    const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: finger.y }],
      });
    await touchAt('touchStart', finger.x - 4);
    await touchAt('touchMove', finger.x);
    await touchAt('touchMove', finger.x + 4);
    await touchAt('touchEnd', finger.x + 4);
    const inkAt = (x: number, y: number) =>
      canvas.evaluate(
        (surface: HTMLCanvasElement, [px, py]) => {
          const pixels = surface.getContext('2d')!.getImageData(px! - 3, py! - 3, 7, 7).data;
          let ink = 0;
          for (let index = 3; index < pixels.length; index += 4) if (pixels[index]! > 0) ink++;
          return ink;
        },
        [Math.round(x), Math.round(y)],
      );
    const underFinger = { x: (finger.x - box.x) * scale, y: (finger.y - box.y) * scale };
    expect(await inkAt(underFinger.x, underFinger.y)).toBeGreaterThan(5);
    expect(await inkAt(finger.x - box.x, finger.y - box.y)).toBe(0);
  });
});
