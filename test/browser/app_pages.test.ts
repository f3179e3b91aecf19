/*
 * Checks the pages found in the build output for missing resources, sideways overflow and use
 * without a web server. The directory is read while the tests are being collected, and three tests
 * are generated for each page found. Because a page that was not built would simply produce no
 * tests, a separate test names the pages that have to exist. Which window sizes apply to a page is
 * worked out from the presence of a _small partner in the same list.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './host';

/**
 * Resolved from the working directory, so the run has to start at the project root. The folders
 * are read at load time and readdirSync throws if they do not exist, so the build must come first.
 */
const DIST = join(process.cwd(), 'dist');

/** Every application page in dist/: the top-level pages and the help. */
const PAGES = [
  ...readdirSync(DIST).filter((file) => file.endsWith('.html')),
  ...readdirSync(join(DIST, 'help'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => `help/${file}`),
].sort();

const PHONE = { width: 375, height: 667 };
const TABLET = { width: 1024, height: 768 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * The screens a page is made for: a small-screen variant for phones, a page that has one for
 * tablets and desktops, and a page without a variant for all three.
 */
function screensFor(file: string): { width: number; height: number }[] {
  // The suffix is tested first because a small page has no partner of its own: welcome_small.html
  // would turn into welcome_small_small.html, match nothing and get all three screens.
  // welcome.html finds welcome_small.html and gets tablet and desktop.
  if (file.endsWith('_small.html')) return [PHONE];
  if (PAGES.includes(file.replace(/\.html$/, '_small.html'))) return [TABLET, DESKTOP];
  return [PHONE, TABLET, DESKTOP];
}

/** Every address the page refers to: links, pictures, style sheets and scripts, resolved. */
async function references(page: Page): Promise<string[]> {
  // Reads the DOM properties rather than the attributes, since the properties give absolute
  // addresses, resolved against the page.
  return page.evaluate(() => [
    ...Array.from(document.querySelectorAll<HTMLAnchorElement>('a[href]'), (a) => a.href),
    ...Array.from(document.querySelectorAll<HTMLImageElement>('img[src]'), (img) => img.src),
    ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[href]'), (link) => link.href),
    ...Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src),
  ]);
}

test('every application page is built', () => {
  for (const file of [
    'help/tq4_help.html',
    'starting_page.html',
    'starting_page_small.html',
    'saved_forms_list.html',
    'splash.html',
    'templates_list.html',
    'welcome.html',
    'welcome_small.html',
    'what_is_new.html',
    'what_is_new_small.html',
  ]) {
    expect(PAGES).toContain(file);
  }
});

for (const file of PAGES) {
  test.describe(file, () => {
    test('loads silently, and every link and picture resolves inside dist/', async ({ openPage, baseURL }) => {
      const app = await openPage(file);
      const root = new URL('/', baseURL).href;
      const pageUrl = app.page.url();
      // The set drops repeated addresses, so each target is checked once per page.
      for (const address of new Set(await references(app.page))) {
        const url = new URL(address);
        // A bare "#" has an empty hash and falls through to the request below. For a real fragment
        // the id must occur exactly once, so a duplicate id fails just as a missing one does.
        if (url.href.split('#')[0] === pageUrl && url.hash) {
          // A reference inside the page: its target exists.
          expect(await app.page.locator(`[id="${decodeURIComponent(url.hash.slice(1))}"]`).count(), address).toBe(1);
          continue;
        }
        expect(address.startsWith(root), `${address} lies inside dist/`).toBe(true);
        // Fetches the target without navigating, so the page stays loaded for the remaining
        // checks. The fragment is cut off because it names a place inside the document.
        const response = await app.page.request.get(url.href.split('#')[0]!);
        expect(response.status(), address).toBe(200);
      }
      // The complete flag is also true for a picture that failed to load; only a natural width
      // above zero shows that it was decoded.
      const broken = await app.page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => !(img.complete && img.naturalWidth > 0))
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      expect(app.messages).toEqual([]);
    });

    test('fits its screens without sideways scrolling', async ({ openPage }) => {
      const app = await openPage(file);
      for (const size of screensFor(file)) {
        await app.page.setViewportSize(size);
        // A positive difference is the number of pixels by which the content is wider than the
        // window.
        const overflow = await app.page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, `${size.width} × ${size.height}`).toBeLessThanOrEqual(0);
      }
    });

    test('works when opened from the file system', async ({ openPage }) => {
      // Passes a full file: address instead of a path, so relative references have to resolve on
      // disk.
      const app = await openPage(pathToFileURL(join(DIST, file)).href);
      const broken = await app.page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => !(img.complete && img.naturalWidth > 0))
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      expect(await app.page.evaluate(() => document.styleSheets.length)).toBeGreaterThan(0);
      expect(app.messages).toEqual([]);
    });
  });
}
