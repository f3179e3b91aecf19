/*
 * Drives the date picker through its icons, keyboard and touch, on a fixture page and on the
 * general_invoice_advanced template. `openFixture` loads a page and fixes its clock, which makes
 * the month shown for an empty control predictable. `icon` and `calendar` locate the parts, and
 * `shown` sums up an open calendar as its month and selected day. The tests cover reading and
 * writing both date formats, the ways a calendar closes, focus, placement in narrow, zoomed and
 * scaled views, and printing. Picking a date must raise no change event, so the fixture's counter
 * is read again and again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, templatePath, FormPage } from './host';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';

/**
 * The fixture counts change events in `changeEvents` and records title updates in `titleUpdates`;
 * both are page globals the tests read back.
 */
const FIXTURE = 'fixtures/datepicker.html';
/**
 * In page order, which the layout test relies on. The fixture has one more text input, `after`,
 * that has no picker.
 */
const CONTROLS = ['first_date', 'second_date', 'form_date'];

function icon(form: FormPage, id: string): Locator {
  // The `~` combinator reaches the icon even with a script between it and the control. It matches
  // every later sibling icon, and Playwright refuses to click a locator that matches several, so
  // each control has to be the only one with an icon among its following siblings.
  return form.page.locator(`[id="${id}"] ~ img.${DATE_PICKER_ICON_CLASS}`);
}

function calendar(page: Page): Locator {
  // A locator is looked up afresh at each use, so the same one serves before a calendar opens and
  // after it closes.
  return page.locator('.tq4_dp_calendar');
}

/** The month shown and the selected day's label, or null when no calendar is open. */
async function shown(page: Page): Promise<{ month: string; selected: string[] } | null> {
  // `count` answers at once, whereas `textContent` would wait for a calendar that never comes and
  // time out. Because nothing here waits, call `shown` only once the page has reacted.
  if ((await calendar(page).count()) === 0) return null;
  return {
    month: (await calendar(page).locator('.tq4_dp_title').textContent()) ?? '',
    selected: await calendar(page)
      .locator('[role=gridcell][aria-selected=true]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? '')),
  };
}

/** Opens the fixture with the page's clock at 15 January 2024, 10:00. */
async function openFixture(openPage: (path: string) => Promise<FormPage>, path = FIXTURE): Promise<FormPage> {
  const form = await openPage(path);
  // Months count from 0, so this is January. The call fixes what `Date` reports while timers go on
  // running, and it comes after loading, so the picker must read the date when it opens.
  await form.page.clock.setFixedTime(new Date(2024, 0, 15, 10, 0));
  return form;
}

/** Every message box the page shows, accepted. */
function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs itself, and the page stays
  // blocked until one is answered, hence the `accept`. The array returned goes on filling, so
  // attach this before the action that raises a message.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

test.describe('date picker', () => {
  test('each control gets one icon right after it, titled "Open Calendar"', async ({ openPage }) => {
    const form = await openFixture(openPage);
    // What follows each control, passing over scripts, which show nothing.
    const layout = await form.page.evaluate(() =>
      Array.from(document.querySelectorAll('input[type=text]')).map((control) => {
        let next = control.nextElementSibling;
        while (next && next.tagName === 'SCRIPT') next = next.nextElementSibling;
        return [control.id, next ? `${next.tagName} ${next.className} ${next.getAttribute('title')}` : ''];
      }),
    );
    const expected = `IMG ${DATE_PICKER_ICON_CLASS} Open Calendar`;
    // The fourth input, `after`, must have nothing behind it but scripts, which shows that no icon
    // is added to a control without a picker.
    expect(layout).toEqual([...CONTROLS.map((id) => [id, expected]), ['after', '']]);
    expect(await form.page.locator(`.${DATE_PICKER_ICON_CLASS}`).count()).toBe(3);
    // The pictures come from img/ beside the script and load.
    const loaded = await form.page.evaluate(
      (className) =>
        Array.from(document.getElementsByClassName(className)).map(
          (image) => (image as HTMLImageElement).naturalWidth > 0,
        ),
      DATE_PICKER_ICON_CLASS,
    );
    // `naturalWidth` is 0 for a picture that is missing or broken, so this tells a loaded icon
    // from an empty image element.
    expect(loaded).toEqual([true, true, true]);
  });

  test('opening on an empty control shows the current month with today selected; the icon closes it again', async ({
    openPage,
  }) => {
    const form = await openFixture(openPage);
    await icon(form, 'first_date').click();
    expect(await shown(form.page)).toEqual({ month: 'January 2024', selected: ['Monday, January 15, 2024'] });
    await expect(icon(form, 'first_date')).toHaveAttribute('title', 'Close Calendar');
    await expect(icon(form, 'first_date')).toHaveAttribute('aria-expanded', 'true');
    const cal = calendar(form.page);
    await expect(cal.getByRole('grid')).toHaveCount(1);
    expect(await cal.locator('th').allTextContents()).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    const titles = await cal.locator('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title')));
    expect(titles).toEqual(['Previous Year', 'Previous Month', 'Next Month', 'Next Year']);
    // Only cells of the month's own days carry a label, so January gives 31.
    await expect(cal.locator('[role=gridcell][aria-label]')).toHaveCount(31);
    // The second press on the same icon must close the calendar, put back its title and leave the
    // control empty: looking at a calendar writes nothing.
    await icon(form, 'first_date').click();
    expect(await shown(form.page)).toBeNull();
    await expect(icon(form, 'first_date')).toHaveAttribute('title', 'Open Calendar');
    expect(await form.value('first_date')).toBe('');
    expect(form.messages).toEqual([]);
  });

  test('choosing a day writes the American date text, closes the calendar and raises no change event', async ({
    openPage,
  }) => {
    const form = await openFixture(openPage);
    // Starting from a December date shows that opening follows the control's text, not the clock.
    // One press on Next Month then crosses the year's end, and the pick replaces 12/25/2023 with
    // 01/05/2024.
    await form.setValue('first_date', '12/25/2023');
    await icon(form, 'first_date').click();
    await calendar(form.page).getByRole('button', { name: 'Next Month' }).click();
    await calendar(form.page).getByRole('gridcell', { name: 'Friday, January 5, 2024' }).click();
    expect(await form.value('first_date')).toBe('01/05/2024');
    expect(await shown(form.page)).toBeNull();
    await expect(icon(form, 'first_date')).toHaveAttribute('title', 'Open Calendar');
    expect(await form.global('changeEvents')).toBe(0);
    expect(await form.global('titleUpdates')).toEqual([]);
    expect(await form.commands()).toEqual([]);
  });

  test('the European variant writes day first and starts the week on Monday', async ({ openPage }) => {
    const form = await openFixture(openPage);
    // Called after the pickers were created, so the change of format has to reach existing ones,
    // including their placeholder.
    await form.call('tq4_setDateFormatEuropean');
    await icon(form, 'first_date').click();
    expect(await calendar(form.page).locator('th').allTextContents()).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    await calendar(form.page).getByRole('gridcell', { name: 'Friday, 5 January 2024' }).click();
    expect(await form.value('first_date')).toBe('05-01-2024');
    // Reopening reads back the text just written: 05-01-2024 must be 5 January, not 1 May.
    await icon(form, 'first_date').click();
    expect(await shown(form.page)).toEqual({ month: 'January 2024', selected: ['Friday, 5 January 2024'] });
    expect(await form.page.locator('#first_date').getAttribute('placeholder')).toBe('dd-mm-yyyy');
    expect(await form.global('changeEvents')).toBe(0);
  });

  // Two-digit years split between 69 and 70: 69 is read as 2069 and 70 as 1970. Leading zeros are
  // optional and surrounding spaces are ignored, yet opening leaves the text as typed, spaces
  // included.
  for (const [text, month, selected] of [
    ['1/5/24', 'January 2024', 'Friday, January 5, 2024'],
    ['1/5/69', 'January 2069', 'Saturday, January 5, 2069'],
    ['1/5/70', 'January 1970', 'Monday, January 5, 1970'],
    [' 02/29/2024 ', 'February 2024', 'Thursday, February 29, 2024'],
  ] as const) {
    test(`opening on "${text}" shows ${month}`, async ({ openPage }) => {
      const form = await openFixture(openPage);
      await form.setValue('second_date', text);
      await icon(form, 'second_date').click();
      expect(await shown(form.page)).toEqual({ month, selected: [selected] });
      expect(await form.value('second_date')).toBe(text);
    });
  }

  test('text that is no date shows its message and no calendar, and stays as typed', async ({ openPage }) => {
    // The format is checked first, then the month, then the day. The month is reported as a
    // number, so '00' appears as '0'. The day's limit follows the year: February allows 29 in 2024
    // and 28 in 2023. Text of spaces only is not taken as empty and gets the format message.
    const cases: [string, string][] = [
      ['2024-01-05', "Invalid date: '2024-01-05'.\nAccepted format is mm/dd/yyyy."],
      ['13/01/2024', "Invalid month value: '13'.\nAllowed range is 01-12."],
      ['00/10/2024', "Invalid month value: '0'.\nAllowed range is 01-12."],
      ['02/30/2024', "Invalid day of month value: '30'.\nAllowed range for selected month is 01 - 29."],
      ['02/29/2023', "Invalid day of month value: '29'.\nAllowed range for selected month is 01 - 28."],
      ['   ', "Invalid date: '   '.\nAccepted format is mm/dd/yyyy."],
    ];
    const form = await openFixture(openPage);
    const dialogs = recordDialogs(form.page);
    // A calendar open elsewhere closes when the failing one is asked to open.
    await icon(form, 'second_date').click();
    for (const [text] of cases) {
      // Each round replaces the text and presses again, so one page serves all cases. The first
      // round also has to close the calendar that was opened on `second_date`.
      await form.setValue('first_date', text);
      await icon(form, 'first_date').click();
      expect(await shown(form.page), text).toBeNull();
      expect(await form.value('first_date')).toBe(text);
    }
    // Compares the whole list, so each press must show exactly one message, in the order of the
    // cases.
    expect(dialogs).toEqual(cases.map(([, message]) => message));
    await expect(icon(form, 'first_date')).toHaveAttribute('title', 'Open Calendar');
    expect(form.messages).toEqual([]);
  });

  test('the European variant names its own format', async ({ openPage }) => {
    const form = await openFixture(openPage);
    const dialogs = recordDialogs(form.page);
    await form.call('tq4_setDateFormatEuropean');
    // A valid American date is refused for its slashes. In 30-02-2024 the 30 is read as the day,
    // so the message concerns February's 29 days and not an impossible month.
    await form.setValue('first_date', '01/05/2024');
    await icon(form, 'first_date').click();
    await form.setValue('first_date', '30-02-2024');
    await icon(form, 'first_date').click();
    expect(dialogs).toEqual([
      "Invalid date: '01/05/2024'.\nAccepted format is dd-mm-yyyy.",
      "Invalid day of month value: '30'.\nAllowed range for selected month is 01 - 29.",
    ]);
  });

  test('opening another calendar or scrolling closes the open one and leaves the text', async ({ openPage }) => {
    const form = await openFixture(openPage);
    await form.setValue('first_date', '03/04/2024');
    await icon(form, 'first_date').click();
    // Pressed while the first calendar is still open. `first_date` holds a March date, so the
    // January month read below proves that the calendar left standing belongs to `second_date`.
    await icon(form, 'second_date').click();
    await expect(calendar(form.page)).toHaveCount(1);
    expect((await shown(form.page))!.month).toBe('January 2024');
    await expect(icon(form, 'first_date')).toHaveAttribute('title', 'Open Calendar');
    await form.page.mouse.wheel(0, 300);
    // A wheel turn returns before the page has scrolled, so this uses an assertion that retries
    // instead of `shown`, which reads once.
    await expect(calendar(form.page)).toHaveCount(0);
    await expect(icon(form, 'second_date')).toHaveAttribute('title', 'Open Calendar');
    expect(await form.values(['first_date', 'second_date'])).toEqual(['03/04/2024', '']);
    // A press outside the calendar closes it too.
    await form.page.evaluate(() => window.scrollTo(0, 0));
    // The page was scrolled back first, so that no scroll of the earlier step is left to close
    // this calendar.
    await icon(form, 'first_date').click();
    await form.page.locator('#after').click();
    await expect(calendar(form.page)).toHaveCount(0);
    expect(await form.value('first_date')).toBe('03/04/2024');
    expect(await form.global('changeEvents')).toBe(0);
  });

  test('the title-updating picker runs updateFormTitle after a pick and at no other time', async ({ openPage }) => {
    const form = await openFixture(openPage);
    const iconOf = icon(form, 'form_date');
    // The presses run through the ways a calendar ends without a pick: closed by its icon, by
    // Escape, by scrolling, and not opened at all because the text is no date. None of them may
    // update the title.
    await iconOf.click();
    await iconOf.click();
    await iconOf.click();
    await form.page.keyboard.press('Escape');
    await iconOf.click();
    await form.page.mouse.wheel(0, 200);
    await form.page.evaluate(() => window.scrollTo(0, 0));
    await form.setValue('form_date', 'nonsense');
    // Attached before the press on the invalid text, whose message would otherwise be left to
    // Playwright's default handling.
    form.page.on('dialog', (dialog) => void dialog.accept());
    await iconOf.click();
    expect(await form.global('titleUpdates')).toEqual([]);
    // Emptied first, since the invalid text would keep the calendar from opening; it then opens on
    // the clock's January 2024.
    await form.setValue('form_date', '');
    await iconOf.click();
    await calendar(form.page).getByRole('gridcell', { name: 'Saturday, January 20, 2024' }).click();
    // It ran once, after the text was written and the calendar closed.
    expect(await form.global('titleUpdates')).toEqual(['01/20/2024']);
    expect(await shown(form.page)).toBeNull();
    // The other pickers never run it.
    await icon(form, 'first_date').click();
    await calendar(form.page).getByRole('gridcell', { name: 'Saturday, January 20, 2024' }).click();
    expect(await form.global('titleUpdates')).toEqual(['01/20/2024']);
    expect(await form.global('changeEvents')).toBe(0);
  });

  test('a date can be picked with the keyboard alone', async ({ openPage }) => {
    const form = await openFixture(openPage);
    const keys = form.page.keyboard;
    // Focus starts in the control, so the Tab that follows shows that the icon is the next stop
    // after it.
    await form.page.locator('#first_date').focus();
    await keys.press('Tab');
    await expect(icon(form, 'first_date')).toBeFocused();
    await keys.press('Enter');
    const focusedLabel = () => form.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(await focusedLabel()).toBe('Monday, January 15, 2024');
    // Each step starts from the day the one before reached. Arrows move by a day or a week, Home
    // and End go to the ends of the Sunday-to-Saturday week, and Page keys move by a month, or by
    // a year with Shift. The last step goes from December 28 by seven days to January 4, so the
    // shown month has to change by itself.
    const steps: [string, string][] = [
      ['ArrowRight', 'Tuesday, January 16, 2024'],
      ['ArrowDown', 'Tuesday, January 23, 2024'],
      ['ArrowLeft', 'Monday, January 22, 2024'],
      ['ArrowUp', 'Monday, January 15, 2024'],
      ['End', 'Saturday, January 20, 2024'],
      ['Home', 'Sunday, January 14, 2024'],
      ['PageDown', 'Wednesday, February 14, 2024'],
      ['PageUp', 'Sunday, January 14, 2024'],
      ['PageUp', 'Thursday, December 14, 2023'],
      ['Shift+PageDown', 'Saturday, December 14, 2024'],
      ['Shift+PageUp', 'Thursday, December 14, 2023'],
      ['ArrowDown', 'Thursday, December 21, 2023'],
      ['ArrowDown', 'Thursday, December 28, 2023'],
      ['ArrowDown', 'Thursday, January 4, 2024'],
    ];
    for (const [key, label] of steps) {
      await keys.press(key);
      expect(await focusedLabel(), key).toBe(label);
    }
    expect((await shown(form.page))!.month).toBe('January 2024');
    // Tab goes round the buttons and the grid without leaving the calendar.
    await keys.press('Tab');
    // Going on from the last stop wraps to the first button, and Shift+Tab comes back to the same
    // day, so the grid is a single stop that remembers its focused day.
    expect(await form.page.evaluate(() => document.activeElement?.getAttribute('title'))).toBe('Previous Year');
    await keys.press('Shift+Tab');
    expect(await focusedLabel()).toBe('Thursday, January 4, 2024');
    await keys.press('Enter');
    expect(await form.value('first_date')).toBe('01/04/2024');
    expect(await shown(form.page)).toBeNull();
    // Focus must return to the icon after a pick, or the Space press below would go elsewhere and
    // not reopen the calendar.
    await expect(icon(form, 'first_date')).toBeFocused();
    // Space opens as well; Escape closes without writing.
    await keys.press(' ');
    expect(await focusedLabel()).toBe('Thursday, January 4, 2024');
    // Moves the focus to January 5 before Escape, so the unchanged text below shows that moving
    // alone does not choose a day.
    await keys.press('ArrowRight');
    await keys.press('Escape');
    expect(await shown(form.page)).toBeNull();
    expect(await form.value('first_date')).toBe('01/04/2024');
    await expect(icon(form, 'first_date')).toBeFocused();
    expect(await form.global('changeEvents')).toBe(0);
  });

  test('the focused day shows a visible focus ring', async ({ openPage }) => {
    const form = await openFixture(openPage);
    await icon(form, 'first_date').focus();
    await form.page.keyboard.press('Enter');
    // The ring is read after an arrow key, so it is checked on a day reached from the keyboard and
    // not just on the one focused at opening.
    await form.page.keyboard.press('ArrowRight');
    const outline = await form.page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      // The computed width is a text such as '2px'; `parseFloat` makes it a number for the
      // comparison.
      return [style.outlineStyle, parseFloat(style.outlineWidth)];
    });
    expect(outline[0]).toBe('solid');
    expect(outline[1]).toBeGreaterThanOrEqual(2);
  });

  test('icon, buttons and days are targets of at least 24 by 24 pixels', async ({ openPage }) => {
    const form = await openFixture(openPage);
    await icon(form, 'first_date').click();
    const sizes = await form.page.evaluate((className) => {
      const targets = [
        ...Array.from(document.getElementsByClassName(className)),
        ...Array.from(
          document.querySelectorAll('.tq4_dp_calendar button, .tq4_dp_calendar [role=gridcell][aria-label]'),
        ),
      ];
      return targets.map((target) => {
        // The smaller side counts, so a target 40 wide and 20 high gives 20 and fails.
        const box = target.getBoundingClientRect();
        return Math.min(box.width, box.height);
      });
    }, DATE_PICKER_ICON_CLASS);
    // Three icons, four buttons and the 31 days of January make 38. The count guards the minimum
    // below, which could otherwise pass with some of the targets missing.
    expect(sizes.length).toBe(3 + 4 + 31);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(24);
  });

  for (const width of [320, 1024]) {
    test(`the calendar is drawn inside a ${width} pixel wide page, beside its icon`, async ({ openPage }) => {
      const form = await openFixture(openPage);
      await form.page.setViewportSize({ width, height: 640 });
      // The calendars are opened one after another without closing, since opening one closes the
      // one before. Each control has its own position, so different placements get tried.
      for (const id of CONTROLS) {
        await icon(form, id).click();
        const [box, iconBox, clientWidth] = await form.page.evaluate((className) => {
          const rect = (element: Element) => {
            const r = element.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          // All icons share one class; `aria-expanded` tells which of them has its calendar open.
          const openIcon = Array.from(document.getElementsByClassName(className)).find(
            (element) => element.getAttribute('aria-expanded') === 'true',
          )!;
          return [
            rect(document.querySelector('.tq4_dp_calendar')!),
            rect(openIcon),
            document.documentElement.clientWidth,
          ];
        }, DATE_PICKER_ICON_CLASS);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(clientWidth);
        // The calendar stands 2 pixels below its icon or, failing that, 2 pixels above it. An icon
        // whose bottom is at 100 needs a calendar top of exactly 102.
        expect(box.top === iconBox.bottom + 2 || box.bottom === iconBox.top - 2, id).toBe(true);
      }
    });
  }

  test('when the user has zoomed in, the calendar fits what they see', async ({ openPage }) => {
    const form = await openFixture(openPage);
    await form.page.setViewportSize({ width: 400, height: 700 });
    const cdp = await form.page.context().newCDPSession(form.page);
    // Pinch zoom changes the visual viewport and leaves the layout width alone, so it is set
    // through Chromium's DevTools protocol. At scale 3, a page 400 wide shows only about 133 of
    // its pixels.
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 3 });
    // The scale takes effect some time after the command returns, and a calendar opened earlier
    // would be placed for the unzoomed view.
    await expect.poll(() => form.page.evaluate(() => window.visualViewport!.scale)).toBe(3);
    // Clicks through the DOM, so Playwright neither scrolls nor aims with the mouse in a zoomed
    // page, which could move the view being measured.
    await icon(form, 'first_date').evaluate((element) => (element as HTMLElement).click());
    const [box, view] = await form.page.evaluate(() => {
      const r = document.querySelector('.tq4_dp_calendar')!.getBoundingClientRect();
      const v = window.visualViewport!;
      return [
        { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
        { left: v.offsetLeft, right: v.offsetLeft + v.width, top: v.offsetTop, bottom: v.offsetTop + v.height },
      ];
    });
    // The edges are compared with the part of the page that the zoom leaves visible. Half a pixel
    // is allowed on the right and at the bottom, where position and size add up.
    expect(box.left).toBeGreaterThanOrEqual(view.left);
    expect(box.right).toBeLessThanOrEqual(view.right + 0.5);
    expect(box.top).toBeGreaterThanOrEqual(view.top);
    expect(box.bottom).toBeLessThanOrEqual(view.bottom + 0.5);
    // Still usable: a day picked in the scaled calendar is written.
    await calendar(form.page).getByRole('gridcell', { name: 'Friday, January 5, 2024' }).click();
    expect(await form.value('first_date')).toBe('01/05/2024');
  });

  test('a scroll that ended before the press leaves the calendar open; a later one closes it', async ({ openPage }) => {
    const form = await openFixture(openPage);
    // The scroll event of bringing the icon into view arrives after the press that opened the calendar.
    await form.page.evaluate((className) => {
      // Scroll and click happen in one piece of script, while the browser sends the scroll event
      // later, with the next frame. The event thus reaches an open calendar although the scroll
      // came first.
      window.scrollTo(0, 40);
      (document.getElementsByClassName(className)[0] as HTMLElement).click();
    }, DATE_PICKER_ICON_CLASS);
    // Two animation frames give the late scroll event time to arrive; checking sooner could pass
    // before it had any effect.
    await form.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(calendar(form.page)).toHaveCount(1);
    // A real scroll, from 40 to 80, after the calendar opened, so this one has to close it.
    await form.page.evaluate(() => window.scrollTo(0, 80));
    await expect(calendar(form.page)).toHaveCount(0);
  });

  test('on a tablet showing the whole sheet, the calendar opens at its own size beside the icon', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('general_invoice_advanced'), {
      device: { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
    });
    // The 880 pixel sheet is scaled down to the tablet's width (a phone reflows the sheet instead).
    expect(await form.page.evaluate(() => document.documentElement.classList.contains('tq4_scaled'))).toBe(true);
    // `tap` needs a context with touch, which the device options above turn on.
    await icon(form, 'invoice_date').tap();
    const [box, iconBox, view] = await form.page.evaluate((className) => {
      const rect = (element: Element) => {
        const r = element.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const v = window.visualViewport!;
      return [
        rect(document.querySelector('.tq4_dp_calendar')!),
        rect(document.getElementsByClassName(className)[0]!),
        { left: v.offsetLeft, right: v.offsetLeft + v.width, scale: v.scale },
      ];
    }, DATE_PICKER_ICON_CLASS);
    expect(box.left).toBeGreaterThanOrEqual(view.left);
    expect(box.right).toBeLessThanOrEqual(view.right + 0.5);
    // Ends under the icon's right edge (or a few pixels short of the screen's edge), right below it.
    expect(box.right).toBeLessThanOrEqual(iconBox.right + 0.5);
    // The calendar's right edge may lie up to 8 pixels left of the icon's. With the icon ending at
    // 500, anything above 492 and up to 500.5 passes.
    expect(box.right).toBeGreaterThan(iconBox.right - 8);
    expect(Math.abs(box.top - (iconBox.bottom + 2))).toBeLessThan(1);
    // Each day is at least 24 pixels on the screen, not only in the page's own pixels.
    const days = calendar(form.page).locator('[role=gridcell][aria-label]');
    // Multiplying by the view's scale turns page pixels into pixels on the screen. At a scale of
    // 0.93, a day 24 high would show as about 22 and fail, while one of 26 gives just over 24.
    const smallestOnScreen = await days.evaluateAll(
      (cells, scale) => Math.min(...cells.map((cell) => cell.getBoundingClientRect().height * scale)),
      view.scale,
    );
    expect(smallestOnScreen).toBeGreaterThanOrEqual(24);
    // `nth` counts from 0, so this is the 5th of the month. The page was opened without the fixed
    // clock, so month and year depend on the day of the run and the pattern fixes only the 05.
    await days.nth(4).tap();
    expect(await form.value('invoice_date')).toMatch(/^\d\d\/05\/\d{4}$/);
  });

  test('operations given odd arguments throw nothing and add no icon', async ({ openPage }) => {
    const form = await openFixture(openPage);
    // The lists leave out both arguments or the control's id, name a control that does not exist,
    // and pass values that are not texts.
    const lists = [[], ['form_form'], ['form_form', 'no_such'], [null, 42], ['form_form', {}]];
    expect(await form.escapedErrors(['tq4_createDatePicker', 'tq4_createTitleDatePicker'], lists)).toEqual([]);
    // Still the fixture's own three icons, so a call that cannot find its control leaves nothing
    // behind on the page.
    expect(await form.page.locator(`.${DATE_PICKER_ICON_CLASS}`).count()).toBe(3);
    expect(form.messages).toEqual([]);
  });

  test('print preparation hides every icon and shows it again', async ({ openPage }) => {
    const form = await openFixture(openPage, templatePath('general_invoice_advanced'));
    // Reads the computed style, so an icon hidden through an ancestor would count as well. The
    // template has two date controls, hence two entries.
    const visibility = () =>
      form.page.evaluate(
        (className) =>
          Array.from(document.getElementsByClassName(className)).map((element) => getComputedStyle(element).visibility),
        DATE_PICKER_ICON_CLASS,
      );
    await form.call('tq4_hideNonprintedElements', true);
    expect(await visibility()).toEqual(['hidden', 'hidden']);
    await form.call('tq4_hideNonprintedElements', false);
    expect(await visibility()).toEqual(['visible', 'visible']);
  });
});

test.describe('general_invoice_advanced date pickers', () => {
  test('each of its two pickers writes into its own control', async ({ openPage }) => {
    // `openFixture` is used for the template too because it fixes the clock, on which the January
    // dates picked below depend.
    const form = await openFixture(openPage, templatePath('general_invoice_advanced'));
    await expect(form.page.locator(`.${DATE_PICKER_ICON_CLASS}`)).toHaveCount(2);
    await icon(form, 'invoice_date').click();
    await calendar(form.page).getByRole('gridcell', { name: 'Friday, January 5, 2024' }).click();
    await icon(form, 'received_date').click();
    // `received_date` is empty, so its calendar starts from the clock's January 2024 and not from
    // the date just picked in the other control; one press on Next Year then gives January 2025.
    await calendar(form.page).getByRole('button', { name: 'Next Year' }).click();
    await calendar(form.page).getByRole('gridcell', { name: 'Wednesday, January 15, 2025' }).click();
    expect(await form.values(['invoice_date', 'received_date'])).toEqual(['01/05/2024', '01/15/2025']);
    // Neither pick may reach the host as a command, so filling in these dates sends no title.
    expect(await form.commands()).toEqual([]);
    expect(form.messages).toEqual([]);
  });
});
