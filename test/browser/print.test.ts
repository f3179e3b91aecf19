import { test, expect, FormPage, templatePath } from './host';

const SLOTS = 'fixtures/slots.html';
const INVOICE = templatePath('general_invoice_advanced');
const AIDS = ['contacts_container', 'contacts_1', 'clear_signature', 'form_date_icon', 'button_plus', 'button_minus'];

/** Every element's box, to show that hiding and showing move nothing. */
async function layout(form: FormPage): Promise<string[]> {
  return form.page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*')).map((element) => {
      const box = element.getBoundingClientRect();
      return `${element.tagName}#${element.id} ${box.x},${box.y} ${box.width}x${box.height}`;
    }),
  );
}

async function visibility(form: FormPage, ids: string[]): Promise<Record<string, string>> {
  return form.page.evaluate(
    (list) => Object.fromEntries(list.map((id) => [id, getComputedStyle(document.getElementById(id)!).visibility])),
    ids,
  );
}

const hide = (form: FormPage) => form.call('tq4_hideNonprintedElements', true);
const show = (form: FormPage) => form.call('tq4_hideNonprintedElements', false);

test.describe('print preparation', () => {
  test('hides every aid and date icon in its room, and shows each one back as it was', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const before = await layout(form);
    const shown = await visibility(form, AIDS);
    expect(shown).toMatchObject({ contacts_1: 'visible', button_minus: 'hidden' });

    await hide(form);
    expect(Object.values(await visibility(form, AIDS))).toEqual(AIDS.map(() => 'hidden'));
    expect(await visibility(form, ['sold_to_name', 'form_date', 'after_aids'])).toEqual({
      sold_to_name: 'visible',
      form_date: 'visible',
      after_aids: 'visible',
    });
    expect(await layout(form)).toEqual(before);

    await show(form);
    // The remove picture the page had hidden itself stays hidden.
    expect(await visibility(form, AIDS)).toEqual(shown);
    expect(await layout(form)).toEqual(before);
    expect(form.messages).toEqual([]);
  });

  test('hiding twice keeps what each aid was before the first time', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const inline = () =>
      form.page.evaluate((ids) => ids.map((id) => document.getElementById(id)!.style.visibility), AIDS);
    const before = await inline();
    await hide(form);
    await hide(form);
    await show(form);
    expect(await inline()).toEqual(before);
    // Showing again, with nothing hidden, changes nothing either.
    await show(form);
    expect(await inline()).toEqual(before);
  });

  test('an aid the page shows between two printouts is hidden and shown again the next time', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await hide(form);
    await show(form);
    await form.page.evaluate(() => {
      document.getElementById('button_minus')!.style.visibility = 'visible';
    });
    await hide(form);
    expect((await visibility(form, ['button_minus'])).button_minus).toBe('hidden');
    await show(form);
    expect((await visibility(form, ['button_minus'])).button_minus).toBe('visible');
  });

  test("the invoice's Contacts and clear buttons are hidden without moving anything", async ({ openPage }) => {
    const form = await openPage(INVOICE);
    const buttons = ['contacts_1', 'contacts_2', 'clear_signature'];
    const before = await layout(form);
    await hide(form);
    expect(Object.values(await visibility(form, buttons))).toEqual(['hidden', 'hidden', 'hidden']);
    expect(await layout(form)).toEqual(before);
    await show(form);
    expect(Object.values(await visibility(form, buttons))).toEqual(['visible', 'visible', 'visible']);
    expect(await layout(form)).toEqual(before);
  });

  test('a page without aids is left unchanged, and odd arguments escape nowhere', async ({ openPage }) => {
    const form = await openPage('fixtures/blank.html');
    const before = await form.page.evaluate(() => document.documentElement.outerHTML);
    const failures = await form.page.evaluate(() => {
      const scope = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      const out: string[] = [];
      for (const args of [[], [true], [false], [null], ['yes'], [{}], [0, 1, 2]]) {
        try {
          scope.tq4_hideNonprintedElements!(...args);
        } catch (error) {
          out.push(String(error));
        }
      }
      return out;
    });
    expect(failures).toEqual([]);
    expect(await form.page.evaluate(() => document.documentElement.outerHTML)).toBe(before);
    expect(form.messages).toEqual([]);
  });
});

test.describe('print style', () => {
  test('editing aids take no ink, shading is kept and the sheet is scaled to the paper', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.emulateMedia({ media: 'print' });
    const printed = await form.page.evaluate(() => {
      const style = (id: string, pseudo?: string) => getComputedStyle(document.getElementById(id)!, pseudo);
      const sheet = getComputedStyle(document.querySelector('.sheet')!);
      return {
        // Aids stay off paper even when a host prints without hiding them first.
        contacts: style('contacts_1').visibility,
        clear: style('clear_signature').visibility,
        placeholder: style('company_street_address', '::placeholder').color,
        focusedBorder: (() => {
          const input = document.getElementById('quantity_01') as HTMLInputElement;
          input.focus();
          const computed = getComputedStyle(input);
          return [computed.borderTopColor, computed.boxShadow];
        })(),
        shade: [style('amount_01').backgroundColor, style('amount_01').printColorAdjust],
        zoom: sheet.zoom,
      };
    });
    expect(printed).toEqual({
      contacts: 'hidden',
      clear: 'hidden',
      placeholder: 'rgba(0, 0, 0, 0)',
      focusedBorder: ['rgba(0, 0, 0, 0)', 'none'],
      shade: ['rgb(238, 240, 243)', 'exact'],
      zoom: '0.8',
    });
  });

  test('a landscape sheet is scaled for landscape paper', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.emulateMedia({ media: 'print' });
    const zoom = await form.page.evaluate(() => {
      document.body.className = 'landscape';
      return getComputedStyle(document.querySelector('.sheet')!).zoom;
    });
    expect(zoom).toBe('0.65');
  });
});
