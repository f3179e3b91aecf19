/*
 * Recolours pages through tq4_changeTheme and reads the effect back from the browser. Most tests
 * use one fixture page whose elements each play a theme role, and compare inline styles with
 * computed ones to tell what the call wrote from what the style sheets supply. The call takes
 * three colours, which go to text roles and background roles separately. Repeated calls on the
 * same page check that an earlier theme leaves nothing behind. The last test runs a template
 * without roles and expects its markup to stay identical.
 */
import { test, expect, FormPage, templatePath } from './host';

const SLOTS = 'fixtures/slots.html';

/**
 * Inline values show what is written on the element itself; the other three are what the browser
 * finally paints after classes are applied. Both are needed to tell a removed colour from one that
 * was overridden.
 */
interface Colours {
  inlineColor: string;
  inlineBackground: string;
  color: string;
  backgroundColor: string;
  backgroundImage: string;
}

async function colours(form: FormPage, ids: string[]): Promise<Record<string, Colours>> {
  return form.page.evaluate((list) => {
    const out: Record<string, Colours> = {};
    for (const id of list) {
      const element = document.getElementById(id)!;
      const computed = getComputedStyle(element);
      out[id] = {
        inlineColor: element.style.color,
        inlineBackground: element.style.background,
        color: computed.color,
        backgroundColor: computed.backgroundColor,
        backgroundImage: computed.backgroundImage,
      };
    }
    return out;
  }, ids);
}

/**
 * Element ids in the fixture. The three text roles take the first, second and third colour in this
 * order; among the backgrounds both head cells take the first, subtotal the second and total the
 * third.
 */
const TEXT_ROLES = ['header_cell', 'medium_text', 'light_text'];
const BACKGROUND_ROLES = ['head_cell', 'head_cell_2', 'subtotal', 'total'];

test.describe('the colour theme', () => {
  test('recolours text and whole backgrounds by role', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    // Uses a hex code, an rgb() value and a colour name on purpose. Computed styles report all of
    // them as rgb(), so #112233 is expected as rgb(17, 34, 51).
    await form.call('tq4_changeTheme', '#112233', 'rgb(68, 85, 102)', 'lightyellow');
    const after = await colours(form, [...TEXT_ROLES, ...BACKGROUND_ROLES]);
    expect(after.header_cell!.color).toBe('rgb(17, 34, 51)');
    expect(after.medium_text!.color).toBe('rgb(68, 85, 102)');
    expect(after.light_text!.color).toBe('rgb(255, 255, 224)');
    for (const id of ['head_cell', 'head_cell_2']) {
      // The class gradient and the inline colour both give way to the plain theme colour.
      expect(after[id]).toMatchObject({ backgroundColor: 'rgb(17, 34, 51)', backgroundImage: 'none' });
    }
    expect(after.subtotal!.backgroundColor).toBe('rgb(68, 85, 102)');
    expect(after.total!.backgroundColor).toBe('rgb(255, 255, 224)');
    // Text roles change no background, background roles no text colour.
    expect(after.header_cell!.inlineBackground).toBe('');
    // The white text colour was in the fixture's own markup and has to survive a change of
    // background.
    expect(after.head_cell_2!.inlineColor).toBe('rgb(255, 255, 255)');
    expect(form.messages).toEqual([]);
  });

  test('empty colours remove the inline colours, the template grey included, so the class styles show', async ({
    openPage,
  }) => {
    const form = await openPage(SLOTS);
    // A theme is applied first, so the empty call has inline colours to remove.
    await form.call('tq4_changeTheme', '#112233', '#445566', '#778899');
    await form.call('tq4_changeTheme', '', '', '');
    const after = await colours(form, [...TEXT_ROLES, ...BACKGROUND_ROLES]);
    for (const id of [...TEXT_ROLES, ...BACKGROUND_ROLES]) {
      expect(after[id]).toMatchObject({
        inlineColor: id === 'head_cell_2' ? 'rgb(255, 255, 255)' : '',
        inlineBackground: '',
      });
    }
    expect(after.header_cell!.color).toBe('rgb(200, 0, 0)');
    // Clearing the inline background as a whole brings the class gradient back; clearing only the
    // background colour would not undo an inline image setting.
    expect(after.head_cell!.backgroundImage).toMatch(/^linear-gradient/);
    // The computed control's house shade and the class shade come back in place of the inline greys.
    expect(after.subtotal!.backgroundColor).toBe('rgb(238, 240, 243)');
    expect(after.total!.backgroundColor).toBe('rgb(230, 230, 230)');
  });

  test('missing colours count as empty, and an element without a role is left alone', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const before = await form.page.evaluate(() => document.getElementById('no_role')!.outerHTML);
    // Leaves out the last two arguments, which arrive as undefined and must clear their roles just
    // as empty strings do.
    await form.call('tq4_changeTheme', '#112233');
    const after = await colours(form, ['header_cell', 'subtotal', 'total']);
    expect(after.header_cell!.color).toBe('rgb(17, 34, 51)');
    expect(after.subtotal!.inlineBackground).toBe('');
    expect(after.total!.inlineBackground).toBe('');
    expect(await form.page.evaluate(() => document.getElementById('no_role')!.outerHTML)).toBe(before);
  });

  test('a failure in one role ends that role alone', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await form.page.evaluate(() => {
      // An element of the first role whose style cannot be written.
      const broken = document.createElement('span');
      broken.setAttribute('name', 'theme_color_dark');
      // An own property hides the one inherited from the element's prototype, so setting a colour
      // on the null it returns throws.
      Object.defineProperty(broken, 'style', { get: () => null });
      // Placed at the very start of the body so that it is reached before header_cell. That is why
      // header_cell stays uncoloured below, while head_cell, which takes the same colour as a
      // background, is still painted.
      document.body.insertBefore(broken, document.body.firstChild);
    });
    await form.call('tq4_changeTheme', '#112233', '#445566', '#778899');
    const after = await colours(form, ['header_cell', 'medium_text', 'head_cell', 'total']);
    expect(after.header_cell!.inlineColor).toBe('');
    expect(after.medium_text!.color).toBe('rgb(68, 85, 102)');
    expect(after.head_cell!.backgroundColor).toBe('rgb(17, 34, 51)');
    expect(after.total!.backgroundColor).toBe('rgb(119, 136, 153)');
    expect(form.messages).toEqual([]);
  });

  test('text that would not read on its new background takes black or white; text that reads keeps its colour', async ({
    openPage,
  }) => {
    const form = await openPage(SLOTS);
    // Pairs the ink mark left on each element with the text colour actually painted. A null mark
    // means the element's own colour was kept.
    const inks = () =>
      form.page.evaluate(() =>
        Object.fromEntries(
          ['head_cell', 'head_cell_2', 'subtotal', 'total'].map((id) => {
            const element = document.getElementById(id)!;
            return [id, [element.getAttribute('data-tq4-ink'), getComputedStyle(element).color]];
          }),
        ),
      );
    const INK = 'rgb(31, 35, 40)';
    // A light "dark" colour under white text, dark shades under the house ink.
    await form.call('tq4_changeTheme', '#ffd54f', '#333333', '#1a1a1a');
    expect(await inks()).toEqual({
      head_cell: [null, INK],
      head_cell_2: ['dark', 'rgb(0, 0, 0)'],
      subtotal: ['light', 'rgb(255, 255, 255)'],
      total: ['light', 'rgb(255, 255, 255)'],
    });
    // The template's inline colour stays as it was written; only the house style outweighs it.
    expect((await colours(form, ['head_cell_2'])).head_cell_2!.inlineColor).toBe('rgb(255, 255, 255)');
    // A preset: white reads on its dark colour, the house ink on its shades.
    await form.call('tq4_changeTheme', '#1f2a44', '#d9dee8', '#eef1f6');
    // The marks are expected to change with the theme: head_cell_2 and the two sums lose theirs,
    // and head_cell, unmarked before, gains one.
    expect(await inks()).toEqual({
      head_cell: ['light', 'rgb(255, 255, 255)'],
      head_cell_2: [null, 'rgb(255, 255, 255)'],
      subtotal: [null, INK],
      total: [null, INK],
    });
    // A colour outside rgb() is weighed as well.
    await form.call('tq4_changeTheme', 'oklch(0.97 0.03 100)', 'color(srgb 0.1 0.1 0.1)', '');
    // The third colour is empty in this call, so total is left out of the expectation.
    expect(await inks()).toMatchObject({
      head_cell_2: ['dark', 'rgb(0, 0, 0)'],
      subtotal: ['light', 'rgb(255, 255, 255)'],
    });
    await form.call('tq4_changeTheme', '', '', '');
    // With the theme cleared, no mark may remain, and each element is back to the text colour it
    // had without one.
    expect(await inks()).toEqual({
      head_cell: [null, INK],
      head_cell_2: [null, 'rgb(255, 255, 255)'],
      subtotal: [null, INK],
      total: [null, INK],
    });
    expect(form.messages).toEqual([]);
  });

  test('a page without theme roles is unchanged, and odd arguments escape nowhere', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    const before = await form.page.evaluate(() => document.documentElement.outerHTML);
    const lists: unknown[][] = [[], ['#000', '#111', '#222'], [null, {}, 42], ['url(x)', 'not a colour', '']];
    expect(await form.escapedErrors(['tq4_changeTheme'], lists)).toEqual([]);
    // Compares the serialised document before and after all the calls, so even a stray attribute
    // or an empty style left on an element would show.
    expect(await form.page.evaluate(() => document.documentElement.outerHTML)).toBe(before);
    expect(form.messages).toEqual([]);
  });
});
