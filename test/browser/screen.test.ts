/**
 * The forms on a phone and a tablet: every control is large enough to tap, entry text does not
 * make a web view zoom in, a phone shows the sheet in one column without zooming out or
 * scrolling sideways, and filling in a whole invoice there works by touch alone.
 */
import type { BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { test, expect, FormPage, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { FULL_CONTACT } from './contactRecord';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import { pdfPagesText } from './paperTools';
import { HOST_URL } from './hostApp';

type Device = Pick<BrowserContextOptions, 'viewport' | 'isMobile' | 'hasTouch' | 'deviceScaleFactor'>;

/**
 * The device loop compares against this object by reference, so the table below has to hold this
 * same object; an equal copy would skip the phone-only checks.
 */
const PHONE: Device = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const DEVICES: Record<string, Device> = {
  'phone 390 × 844': PHONE,
  'tablet 820 × 1180': { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true },
  'tablet 1180 × 820': { viewport: { width: 1180, height: 820 }, isMobile: true, hasTouch: true },
};

/**
 * Every visible control, button and icon that is smaller than a finger needs, in CSS pixels:
 * under 32 high (buttons and icons also under 32 wide), or entry text under 16 px. A check box
 * or radio button inside its label is measured by the label, which is what the finger hits. On
 * a sheet scaled down to its window what counts is the size as seen: 30 px targets, 11 px text.
 */
function tooSmallForTouch(iconClass: string): string[] {
  const problems: string[] = [];
  const controls = document.querySelectorAll<HTMLElement>(`input, textarea, select, .${iconClass}`);
  for (const control of controls) {
    const input = control as HTMLInputElement;
    if (input.type === 'hidden') continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility !== 'visible') continue;
    const choice = input.type === 'checkbox' || input.type === 'radio';
    const target = choice ? (control.closest('label') ?? control) : control;
    const size = target.getBoundingClientRect();
    const name = `${control.tagName.toLowerCase()}#${control.id || control.className}`;
    const zoom = (control as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
    const least = zoom < 1 ? { target: 29.9, text: 11 } : { target: 31.5, text: 16 };
    if (size.height < least.target) problems.push(`${name} is ${size.height.toFixed(1)} px high`);
    const buttonLike = input.type === 'button' || control.classList.contains(iconClass);
    if (buttonLike && size.width < least.target) problems.push(`${name} is ${size.width.toFixed(1)} px wide`);
    const entry =
      control.tagName === 'TEXTAREA' ||
      control.tagName === 'SELECT' ||
      (control.tagName === 'INPUT' && ['text', 'number', ''].includes(control.getAttribute('type') ?? ''));
    const font = parseFloat(getComputedStyle(control).fontSize) * zoom;
    if (entry && !choice && font < least.text) problems.push(`${name} has ${font} px text`);
  }
  return problems;
}

for (const [deviceName, device] of Object.entries(DEVICES)) {
  test.describe(`on a ${deviceName}`, () => {
    for (const template of TEMPLATES) {
      test(`${template.name}: every control is large enough to tap`, async ({ openPage }) => {
        const form = await openPage(templatePath(template.name), { device });
        expect(await form.page.evaluate(tooSmallForTouch, DATE_PICKER_ICON_CLASS)).toEqual([]);
        if (device === PHONE) {
          // On a mobile viewport, content that is too wide can enlarge innerWidth itself, and then
          // the scroll comparison alone would still say false. Pinning the width to 390 and the
          // scale to 1 catches that case.
          const view = await form.page.evaluate(() => ({
            width: window.innerWidth,
            scale: window.visualViewport!.scale,
            scrolls: document.documentElement.scrollWidth > window.innerWidth,
          }));
          expect(view).toEqual({ width: 390, scale: 1, scrolls: false });
        }
        expect(form.messages).toEqual([]);
      });
    }
  });
}

/** A finger stroke through the given points of a pad's surface, as the screen reports touches. */
async function fingerStroke(page: Page, session: CDPSession, surfaceId: string, points: [number, number][]) {
  const surface = page.locator(`#${surfaceId}`);
  // Scrolling has to come before measuring: the box is relative to the viewport, and so are the
  // touch coordinates sent below.
  await surface.scrollIntoViewIfNeeded();
  const box = (await surface.boundingBox())!;
  const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y }];
  const [first, ...rest] = points;
  // The list needs at least one point, since the first one opens the touch. The remaining points
  // become moves in the same order.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first!) });
  for (const point of rest)
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  // The protocol expects an empty point list when the last finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the pad's surface is inked at a point of its own pixels. */
async function inkedAt(form: FormPage, surfaceId: string, x: number, y: number): Promise<boolean> {
  return form.page.evaluate(
    ([id, px, py]) => {
      const canvas = document.getElementById(id as string) as HTMLCanvasElement;
      // Reads a 5 by 5 block centred on the point, so (30, 40) covers x 28 to 32 and y 38 to 42
      // and a slightly shifted line still counts. Callers pass the same numbers they used as
      // stroke offsets, which agree only while the canvas bitmap has the size of its layout box.
      const pixels = canvas.getContext('2d')!.getImageData(Number(px) - 2, Number(py) - 2, 5, 5).data;
      // Each pixel takes four bytes with alpha last. A canvas nobody has drawn on is fully
      // transparent, so any alpha above zero means ink.
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    },
    [surfaceId, x, y] as const,
  );
}

async function noZoom(form: FormPage): Promise<void> {
  // The 390 is the portrait width of the phone, so this check fits only pages opened with that
  // device and not turned.
  expect(await form.page.evaluate(() => [window.visualViewport!.scale, window.innerWidth])).toEqual([1, 390]);
}

/** Taps a control and types into it as a finger and an on-screen keyboard do, then moves on. */
async function tapAndType(form: FormPage, id: string, text: string): Promise<void> {
  const control = form.page.locator(`[id="${id}"]`);
  await control.scrollIntoViewIfNeeded();
  await control.tap();
  await form.page.keyboard.type(text);
  // Leaving the field makes the browser fire the change event for the typed text, so the amounts
  // can be read afterwards.
  await control.evaluate((element) => (element as HTMLElement).blur());
}

test.describe('filling in an invoice on a phone', () => {
  test('six lines, a contact, a date from the picker and a signature by touch, with no zooming; the paper form prints', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('general_invoice_advanced'), { device: PHONE });
    // Month 0 is January. The fixed day puts the picker in January 2024, the month that holds the
    // cell tapped further down.
    await form.page.clock.setFixedTime(new Date(2024, 0, 15, 10, 0));
    await tapAndType(form, 'number_counter', 'A-17');
    for (let row = 1; row <= 6; row++) {
      const suffix = '_0' + row;
      await tapAndType(form, 'quantity' + suffix, String(row));
      await tapAndType(form, 'description' + suffix, `Line ${row}`);
      await tapAndType(form, 'price' + suffix, '10');
    }
    await noZoom(form);
    // Row n is n × 10, so row 6 gives 60.00 and the total is 10 × (1+2+3+4+5+6) = 210.00.
    expect(await form.values(['amount_01', 'amount_06', 'total_amount'])).toEqual(['$10.00', '$60.00', '$210.00']);

    // The tap only sends a command that names the function to call back. The test then plays the
    // host and calls that function with a contact.
    await form.page.locator('#contacts_1').tap();
    expect((await form.commands()).at(-1)).toMatchObject({
      command: 'TQ4_address_book',
      parameter: 'insertSoldToAddress',
    });
    await form.call('insertSoldToAddress', ...FULL_CONTACT);
    expect(await form.value('sold_to_name')).toContain('Doe');

    // The sibling selector ties the icon to this date field, as other fields may have icons of the
    // same class.
    const icon = form.page.locator(`[id="invoice_date"] ~ .${DATE_PICKER_ICON_CLASS}`);
    await icon.tap();
    await form.page.locator('.tq4_dp_calendar').getByRole('gridcell', { name: 'Saturday, January 20, 2024' }).tap();
    expect(await form.value('invoice_date')).toBe('01/20/2024');
    await noZoom(form);

    // Playwright's own tap cannot drag, so the stroke goes through a DevTools session, which
    // exists only in Chromium.
    const session = await form.page.context().newCDPSession(form.page);
    await fingerStroke(form.page, session, 'signatureDiv_canvas', [
      [30, 40],
      [90, 20],
      [160, 60],
      [250, 30],
    ]);
    expect(await inkedAt(form, 'signatureDiv_canvas', 30, 40)).toBe(true);
    expect(await inkedAt(form, 'signatureDiv_canvas', 250, 30)).toBe(true);
    // This point lies 45 px below the end of the stroke. It must stay blank, or a pad that filled
    // its whole surface would pass too.
    expect(await inkedAt(form, 'signatureDiv_canvas', 250, 75)).toBe(false);
    await noZoom(form);

    // Paper gets the printed form: the line table with its header row, at the sheet's own width.
    await form.call('tq4_hideNonprintedElements', true);
    const pdf = await form.page.pdf({ format: 'Letter' });
    // The rest pattern collects pages after the first; an empty list means the invoice fits on one
    // sheet.
    const [page, ...more] = pdfPagesText(pdf);
    expect(more).toEqual([]);
    expect(page).toMatch(/QTY\s+DESCRIPTION\s+UNIT PRICE\s+AMOUNT/);
    expect(page).toMatch(/6\s+Line 6\s+\$10\.00\s+\$60\.00/);
    expect(page).toContain('$210.00');
    // Printing to PDF applies print styles only for that call, so they are switched on here before
    // the layout is measured.
    await form.page.emulateMedia({ media: 'print' });
    expect(
      await form.page.evaluate(() => [
        (document.querySelector('.sheet') as HTMLElement).offsetWidth,
        getComputedStyle(document.querySelector('.line_table')!).display,
      ]),
    ).toEqual([880, 'table']);
  });

  test('a pad keeps landing under the finger after the phone is turned', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'), { device: PHONE });
    const position = () =>
      form.page.evaluate(() => {
        const box = document.getElementById('signatureDiv_canvas')!.getBoundingClientRect();
        const scope = window as unknown as { canvasX_All: number[]; canvasY_All: number[] };
        // The bounding box is relative to the viewport while the recorded arrays hold page
        // coordinates, hence the added scroll offsets.
        return {
          recorded: [scope.canvasX_All[0], scope.canvasY_All[0]],
          actual: [box.left + window.scrollX, box.top + window.scrollY],
        };
      });
    await form.page.setViewportSize({ width: 844, height: 390 });
    // Waits one frame and then 50 ms, which gives the page time to react to the resize before the
    // positions are compared.
    await form.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    const turned = await position();
    expect(turned.recorded).toEqual(turned.actual);
  });
});

// The reference host (the server npm start runs, here on its test port) and the test server.
for (const [server, base] of [
  ['the reference host', HOST_URL],
  ['the test server', undefined],
] as const) {
  test(`${server} answers a callback address with "no content", so a page without a host stays put`, async ({
    request,
    baseURL,
  }) => {
    for (const path of [
      'forms_templates/TQ4_callback://?cmd=TQ4_change_title&param=Invoice%20-%2042',
      'forms_templates/TQ4_callback/cmd=TQ4_change_title&param=x',
    ]) {
      expect((await request.get(new URL(path, base ?? baseURL).href)).status()).toBe(204);
    }
  });
}
