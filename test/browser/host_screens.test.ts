/**
 * The host's own screens on a phone and a tablet: the "Saved at" notice does not move the form,
 * every action of the form view stays in view, and the saved forms' entries and buttons are
 * large enough for a finger.
 */
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { expect, HostApp, HOST_URL, test } from './hostApp';

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const TABLET: BrowserContextOptions = { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true };

/**
 * Each call makes a browser context of its own, so viewport, touch and storage are not shared
 * between the tests. Callers receive only the HostApp and therefore close the context through
 * `host.page.context()`.
 */
async function hostOn(browser: Browser, device: BrowserContextOptions): Promise<HostApp> {
  const context = await browser.newContext(device);
  return new HostApp(await context.newPage(), HOST_URL);
}

test('saving shows its notice over the form without moving it', async ({ browser }) => {
  const host = await hostOn(browser, TABLET);
  await host.openNew('general_invoice_advanced');
  // Measured in the host page relative to the viewport, so a notice that took up space above the
  // frame would change the number.
  const frameTop = () => host.page.locator('iframe.form_frame').evaluate((frame) => frame.getBoundingClientRect().top);
  const before = await frameTop();
  await host.type('number_counter', 'S-1');
  await host.save();
  // The notice has to be showing before the second measurement; otherwise the two tops could match
  // simply because nothing had appeared yet.
  await expect(host.page.getByRole('status')).toContainText('Saved at');
  expect(await frameTop()).toBe(before);
  await host.page.context().close();
});

test('on a phone every action of the form view stands in view', async ({ browser }) => {
  const host = await hostOn(browser, PHONE);
  await host.openNew('general_invoice_advanced');
  const actions = await host.page.locator('.form_actions button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      // Only the left and right edges count. With a client width of 390, a button reaching from
      // 350 to 410 is out of view.
      return { text: button.textContent, inView: box.left >= 0 && box.right <= document.documentElement.clientWidth };
    }),
  );
  // Also proves that the list is not empty, since the filter below would pass with no buttons at
  // all.
  expect(actions.map((action) => action.text)).toContain('Edit template');
  expect(actions.filter((action) => !action.inView)).toEqual([]);
  await host.page.context().close();
});

test('the saved forms are large enough to tap', async ({ browser, api }) => {
  // Stores a form first, so that the list has an entry to measure.
  await api.post('api/forms', {
    data: { template: 'general_invoice_advanced', title: 'Tap me', data: { controls: [], images: [], signatures: [] } },
  });
  const host = await hostOn(browser, TABLET);
  await host.page.goto(HOST_URL);
  const targets = host.page.locator('.saved_list a, .saved_list button');
  await expect(targets.first()).toBeVisible();
  const heights = await targets.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().height),
  );
  // `Math.min()` of nothing is Infinity and would pass the next check, so at least four targets
  // must have been found.
  expect(heights.length).toBeGreaterThan(3);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(32);
  await host.page.context().close();
});
