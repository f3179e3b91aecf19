/*
 * Drives the help page in a browser and checks how its topics open, close and scroll into view.
 * Each topic is a header and a text row whose ids differ only in "header" and "text", and the
 * checks read the inline colour of the one and the inline display of the other. Tests reach the
 * page both by clicks and by calling its operations directly, and each opens the page anew.
 * Positions in the list of topics count from 0 while the ids count from 1, so topic_2 is read at
 * index 1.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './host';

const HELP = 'help/tq4_help.html';
const OPEN = 'rgb(160, 46, 7)'; // "#A02E07"
const CLOSED = 'rgb(0, 0, 0)'; // "#000000"
const IE_AGENT = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)';

/**
 * Both values are the inline ones, not the computed ones: an empty string means that the element
 * itself sets nothing, even if a style sheet does.
 */
interface TopicState {
  colour: string;
  display: string;
}

/**
 * Pairs every header with its row by id, so "topic_2_header" leads to "topic_2_text", in page
 * order. A header without such a row makes the evaluation throw, which fails the test.
 */
async function topics(page: Page): Promise<TopicState[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.topic_header')).map((header) => ({
      colour: header.style.color,
      display: document.getElementById(header.id.replace('header', 'text'))!.style.display,
    })),
  );
}

/**
 * Reads the inline display of the given elements in the order asked for; an id that is not on the
 * page throws.
 */
async function displays(page: Page, ...ids: string[]): Promise<string[]> {
  return page.evaluate((list) => list.map((id) => document.getElementById(id)!.style.display), ids);
}

/** Where the element's top edge stands in the view, in pixels from the top. */
async function topInView(page: Page, id: string): Promise<number> {
  return page.evaluate((i) => Math.round(document.getElementById(i)!.getBoundingClientRect().top), id);
}

test.describe('help topics', () => {
  test('a tap opens a closed topic in the accent colour and a second tap closes it', async ({ openPage }) => {
    const help = await openPage(HELP);
    const all = await topics(help.page);
    // Without a least count, the check that every topic is closed would also pass on an empty
    // list.
    expect(all.length).toBeGreaterThanOrEqual(10);
    expect(all.every((topic) => topic.display === 'none')).toBe(true);

    await help.page.click('#topic_2_header');
    const opened = await topics(help.page);
    expect(opened[1]).toEqual({ colour: OPEN, display: 'table-row' });
    // One fewer closed topic than there are topics: the tap opened its own topic and left the
    // others shut.
    expect(opened.filter((topic) => topic.display === 'none')).toHaveLength(all.length - 1);
    await expect(help.page.locator('#topic_2_text')).toBeVisible();

    await help.page.click('#topic_2_header');
    // The closed colour is now written on the header as an explicit black.
    expect((await topics(help.page))[1]).toEqual({ colour: CLOSED, display: 'none' });
    await expect(help.page.locator('#topic_2_text')).toBeHidden();
    expect(help.messages).toEqual([]);
  });

  test('a text row without a display setting counts as open', async ({ openPage }) => {
    const help = await openPage(HELP);
    // With the attribute gone the inline display is an empty string rather than "none", so the tap
    // must take the row as shown and hide it.
    await help.page.evaluate(() => document.getElementById('topic_4_text')!.removeAttribute('style'));
    await help.page.click('#topic_4_header');
    expect((await topics(help.page))[3]).toEqual({ colour: CLOSED, display: 'none' });
  });

  test('open all, then one tap closes that topic only and close-all stays', async ({ openPage }) => {
    const help = await openPage(HELP);
    // At load the open-all control has no inline display. Once both controls have been used it
    // holds "block", so the two states at the start and the end of this test differ.
    expect(await displays(help.page, 'expand_all', 'collapse_all')).toEqual(['', 'none']);
    await help.page.click('#expand_all');
    expect((await topics(help.page)).every((t) => t.colour === OPEN && t.display === 'table-row')).toBe(true);
    expect(await displays(help.page, 'expand_all', 'collapse_all')).toEqual(['none', 'block']);

    await help.page.click('#topic_3_header');
    const after = await topics(help.page);
    expect(after[2]).toEqual({ colour: CLOSED, display: 'none' });
    expect(after.filter((t) => t.display === 'none')).toHaveLength(1);
    // The pair of controls does not follow single taps: with one topic closed, only close-all is
    // still offered.
    expect(await displays(help.page, 'expand_all', 'collapse_all')).toEqual(['none', 'block']);

    await help.page.click('#collapse_all');
    expect((await topics(help.page)).every((t) => t.colour === CLOSED && t.display === 'none')).toBe(true);
    expect(await displays(help.page, 'expand_all', 'collapse_all')).toEqual(['block', 'none']);
  });

  test('open all and close all still work where the page cannot look elements up by class', async ({ openPage }) => {
    const help = await openPage(HELP);
    await help.page.evaluate(() => {
      // An own property on the document hides the method inherited from the prototype, so page
      // code that looks for it finds undefined and has to find the rows another way.
      (document as unknown as { getElementsByClassName: unknown }).getElementsByClassName = undefined;
    });
    await help.call('expandAll');
    expect((await topics(help.page)).every((t) => t.colour === OPEN && t.display === 'table-row')).toBe(true);
    await help.call('collapseAll');
    expect((await topics(help.page)).every((t) => t.colour === CLOSED && t.display === 'none')).toBe(true);
  });

  test('a reference opens its topic and brings the header to the top of the view', async ({ openPage }) => {
    const help = await openPage(HELP);
    // The link lies in the text row of topic 2, and a click waits until its target is visible, so
    // that topic has to be open first.
    await help.page.click('#topic_2_header');
    // "Filling in a form" refers to "Totals, taxes and money settings".
    await help.page.locator('#topic_2_text a.topic_link', { hasText: 'Totals' }).click();
    expect((await topics(help.page))[2]).toEqual({ colour: OPEN, display: 'table-row' });
    expect(await topInView(help.page, 'topic_3_header')).toBe(0);
    // An empty hash shows that following the reference left no fragment in the address.
    expect(await help.page.evaluate(() => location.hash)).toBe('');
  });

  test('jumping to an open topic closes it and still scrolls to it', async ({ openPage }) => {
    const help = await openPage(HELP);
    await help.call('expandAll');
    // The jump toggles the topic rather than opening it, so one that open-all has already opened
    // ends up closed.
    await help.call('jumpTo', 'topic_6_header');
    expect((await topics(help.page))[5]).toEqual({ colour: CLOSED, display: 'none' });
    expect(await topInView(help.page, 'topic_6_header')).toBe(0);
    // A header could stand at the top of the view without any scrolling; an offset above zero
    // shows that the page did move.
    expect(await help.page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  });

  test('showing a topic scrolls without opening it; an element outside the layout scrolls to the top', async ({
    openPage,
  }) => {
    const help = await openPage(HELP);
    await help.call('expandAll');
    await help.call('showTopic', 'topic_8_header');
    expect(await topInView(help.page, 'topic_8_header')).toBe(0);
    expect((await topics(help.page))[7]!.display).toBe('table-row');
    await help.call('collapseAll');
    // Leaves the top, as far as the collapsed page allows, so that ending at 0 is the work of the
    // call that follows.
    await help.page.evaluate(() => window.scrollTo(0, 200));
    await help.call('showTopic', 'topic_1_text'); // hidden: it has no positioned ancestor
    expect(await help.page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a header id without "topic" or without a row does nothing', async ({ openPage }) => {
    const help = await openPage(HELP);
    await help.page.evaluate(() => {
      const table = document.querySelector('.topics tbody')!;
      // This pair follows the header and text naming and its row exists, so only the lack of
      // "topic" in the id can keep the row closed.
      table.insertAdjacentHTML(
        'beforeend',
        '<tr><td><button id="intro_header">Intro</button></td></tr><tr id="intro_text" style="display:none"><td>x</td></tr>',
      );
    });
    const before = await help.page.content();
    // The other ids fail in their own ways: "topic_1" lacks the header ending, the next matches no
    // element, and the last is empty.
    for (const id of ['intro_header', 'topic_1', 'no_such_topic_header', '']) {
      await help.call('expandCollapseTopic', id);
    }
    expect(await displays(help.page, 'intro_text', 'topic_1_text')).toEqual(['none', 'none']);
    // Comparing the whole markup also catches a changed inline style or an added element anywhere
    // on the page.
    expect(await help.page.content()).toBe(before);
  });

  test('a tap ends at the header: it travels no further and the page keeps its place', async ({ openPage }) => {
    const help = await openPage(HELP);
    // A low view leaves the page something to scroll.
    await help.page.setViewportSize({ width: 1024, height: 400 });
    await help.page.evaluate(() => {
      (window as unknown as { reached: number }).reached = 0;
      // The listener sits on the document in the bubbling phase, so it counts only clicks that the
      // header's own handler lets through.
      document.addEventListener('click', () => (window as unknown as { reached: number }).reached++);
      window.scrollTo(0, 300);
    });
    const header = help.page.locator('#topic_7_header');
    // Scrolling comes before the offset is read, because a click brings its target into view
    // itself and would otherwise shift the page between the two readings.
    await header.scrollIntoViewIfNeeded();
    const scrolled = await help.page.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    await header.click();
    expect(await help.page.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(await help.page.evaluate(() => (window as unknown as { reached: number }).reached)).toBe(0);
  });

  test('in MSIE web views a shown row is a block and the tap goes on', async ({ openPage }) => {
    // Only the agent string changes, and the page picks its branch by it: rows are shown as
    // "block" instead of "table-row", and the click reaches the document once.
    const help = await openPage(HELP, { userAgent: IE_AGENT });
    await help.page.evaluate(() => {
      (window as unknown as { reached: number }).reached = 0;
      document.addEventListener('click', () => (window as unknown as { reached: number }).reached++);
    });
    await help.page.click('#topic_1_header');
    expect((await topics(help.page))[0]).toEqual({ colour: OPEN, display: 'block' });
    expect(await help.page.evaluate(() => (window as unknown as { reached: number }).reached)).toBe(1);
    expect(await help.call('isIE')).toBe(true);
    expect(await help.call('getVisibleStyleForRow')).toBe('block');
  });

  test('the helper operations answer as the topics need', async ({ openPage }) => {
    const help = await openPage(HELP);
    expect(await help.call('findRowId', 'topic_5_header')).toBe('topic_5_text');
    // An id without "topic" yields an empty string, not an error.
    expect(await help.call('findRowId', 'intro_header')).toBe('');
    expect(await help.call('isIE')).toBe(false);
    expect(await help.call('getVisibleStyleForRow')).toBe('table-row');
    expect(
      await help.page.evaluate(
        () =>
          (window as unknown as { findRowsByClassName: (c: string) => unknown[] }).findRowsByClassName('topic_row')
            .length,
      ),
    ).toBe(await help.page.locator('tr.topic_row').count());
    // The expected place is measured from the top of the document: the header's top in the view
    // plus the scrolled distance, rounded to whole pixels.
    const position = await help.page.evaluate(() => {
      const header = document.getElementById('topic_3_header')!;
      const scope = window as unknown as { findPos: (e: Element) => number };
      return [scope.findPos(header), Math.round(header.getBoundingClientRect().top + window.scrollY)];
    });
    expect(position[0]).toBe(position[1]);
  });
});
