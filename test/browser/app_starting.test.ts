/*
 * Drives the two starting pages in a browser and checks which feature each one shows. A test opens
 * a page through the openPage fixture, reads the inline styles of the features with features(),
 * and compares them with the list onlyShown() builds for the expected choice. The first group runs
 * once for each page file, with choices made by click or by a direct call of showFeature. The
 * second group uses one page only and covers the row style under an MSIE user agent and the
 * answers of the helper functions.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './host';

/**
 * With this user agent isIE answers true and a shown row gets "block"; the default agent gives
 * false and "table-row".
 */
const IE_AGENT = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)';

/**
 * Both fields hold inline style values, not computed ones, so they tell "table-row" from "block"
 * and would be empty where the page has set nothing.
 */
interface FeatureState {
  description: string;
  picture: string;
}

/** Every feature's description display and picture visibility, feature 1 first. */
async function features(page: Page): Promise<FeatureState[]> {
  // The name elements only supply the count; the other ids are built from the position. Features
  // must therefore be numbered from 1 without gaps, or a lookup yields null and the evaluation
  // throws.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[id^="feature_name_"]')).map((_, index) => ({
      description: document.getElementById(`feature_description_${index + 1}`)!.style.display,
      picture: document.getElementById(`feature_img_${index + 1}`)!.style.visibility,
    })),
  );
}

/** The states with feature k (1-based) shown and all others hidden; k = 0 for none shown. */
function onlyShown(count: number, k: number, shownRow = 'table-row'): FeatureState[] {
  // For count 3 and k 2 the result is none/hidden, table-row/visible, none/hidden. No index
  // matches k = 0, so everything is hidden.
  return Array.from({ length: count }, (_, index) =>
    index + 1 === k ? { description: shownRow, picture: 'visible' } : { description: 'none', picture: 'hidden' },
  );
}

for (const file of ['starting_page.html', 'starting_page_small.html']) {
  test.describe(file, () => {
    test('opens with feature 1 shown and every other feature hidden', async ({ openPage }) => {
      const start = await openPage(file);
      const all = await features(start.page);
      // An empty list would equal onlyShown(0, 1), so the count is checked first; the tests below
      // also need a feature 3.
      expect(all.length).toBeGreaterThanOrEqual(3);
      expect(all).toEqual(onlyShown(all.length, 1));
      await expect(start.page.locator('#feature_description_1')).toBeVisible();
      await expect(start.page.locator('#feature_img_1')).toBeVisible();
      expect(start.messages).toEqual([]);
    });

    test('picking feature 3 hides feature 1 and shows 3; picking 3 again changes nothing', async ({ openPage }) => {
      const start = await openPage(file);
      const count = (await features(start.page)).length;
      await start.page.click('#feature_name_3');
      expect(await features(start.page)).toEqual(onlyShown(count, 3));
      await expect(start.page.locator('#feature_img_3')).toBeVisible();
      await expect(start.page.locator('#feature_img_1')).toBeHidden();

      // Comparing the whole serialized page catches a change in an attribute or style that
      // features() does not read.
      const before = await start.page.content();
      await start.page.click('#feature_name_3');
      await start.call('showFeature', 'feature_img_3');
      expect(await start.page.content()).toBe(before);
    });

    test('picking a number without a feature hides the current one, shows nothing and becomes current', async ({
      openPage,
    }) => {
      const start = await openPage(file);
      const count = (await features(start.page)).length;
      await start.call('showFeature', 'feature_name_3');
      await start.call('showFeature', 'feature_name_99');
      expect(await features(start.page)).toEqual(onlyShown(count, 0));
      // Feature 3 is no longer current, so picking it shows it again.
      await start.call('showFeature', 'feature_name_3');
      expect(await features(start.page)).toEqual(onlyShown(count, 3));
      // An id without an underscore stands for feature 0, which has nothing to show.
      await start.call('showFeature', 'feature');
      expect(await features(start.page)).toEqual(onlyShown(count, 0));
      await start.call('showFeature', 'feature_name_2');
      expect(await features(start.page)).toEqual(onlyShown(count, 2));
    });

    test('a hidden picture keeps its room', async ({ openPage }) => {
      const start = await openPage(file);
      const boxes = await start.page.evaluate(() =>
        [1, 2].map((k) => {
          // On opening, picture 1 is shown and picture 2 hidden. An element hidden by visibility
          // keeps its box, while display "none" would measure 0 by 0.
          const box = document.getElementById(`feature_img_${k}`)!.getBoundingClientRect();
          return [Math.round(box.width), Math.round(box.height)];
        }),
      );
      expect(boxes[1]).toEqual(boxes[0]);
      // Two collapsed boxes would also be equal, so the width must show that there is real room.
      expect(boxes[1]![0]).toBeGreaterThan(100);
    });
  });
}

test.describe('starting page operations', () => {
  test('in MSIE web views a shown description is laid out as a block', async ({ openPage }) => {
    const start = await openPage('starting_page.html', { userAgent: IE_AGENT });
    const count = (await features(start.page)).length;
    expect(await features(start.page)).toEqual(onlyShown(count, 1, 'block'));
    await start.page.click('#feature_name_2');
    expect(await features(start.page)).toEqual(onlyShown(count, 2, 'block'));
    expect(await start.call('isIE')).toBe(true);
    expect(await start.call('getVisibleStyleForRow')).toBe('block');
  });

  test('the helpers answer as showFeature needs', async ({ openPage }) => {
    const start = await openPage('starting_page.html');
    for (const [id, num] of [
      ['feature_img_12', 12],
      ['feature_description_3', 3],
      ['feature', 0],
    ] as const) {
      expect(await start.call('findFeatureNum', id)).toBe(num);
    }
    expect(await start.call('isIE')).toBe(false);
    expect(await start.call('getVisibleStyleForRow')).toBe('table-row');
    await start.page.evaluate(() => {
      const scope = window as unknown as { showHideRow: (row: HTMLElement, shown: boolean) => void };
      scope.showHideRow(document.getElementById('feature_description_4')!, true);
    });
    // The list is zero-based, so index 3 is feature 4, the row passed to showHideRow.
    expect((await features(start.page))[3]!.description).toBe('table-row');
  });
});
