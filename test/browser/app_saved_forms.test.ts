/*
 * Checks the saved forms page, where a selected form is marked by the border of its picture and
 * the colour of its label. Each test opens the list and fills it with markup, then calls the
 * page's operations by form number and reads the inline styles back. The number ties the parts
 * together: form 2 owns img_2 and label_2.
 */
import type { Page } from '@playwright/test';
import { test, expect, ODD_ARGUMENTS } from './host';
import { savedFormsHtml } from '../../src/app/savedForms/items';

const LIST = 'saved_forms_list.html';
// Chromium writes the border shorthand back in its own order and the colours as rgb().
const SELECTED = { border: '4px solid rgb(160, 46, 7)', label: 'rgb(160, 46, 7)' };
/**
 * What unselecting writes, as opposed to the empty strings of a form that was never selected.
 */
const UNSELECTED = { border: '1px solid silver', label: 'black' };
const UNTOUCHED = { border: '', label: '' };

/**
 * The second item has no detail and only the third names a picture, so the optional fields are
 * covered both ways.
 */
const FORMS = savedFormsHtml([
  { num: 1, label: 'Invoice - 1024', detail: '01/05/2024' },
  { num: 2, label: 'Quote - 88' },
  { num: 3, label: 'Work order - 5', picture: 'forms_templates/general_invoice_advanced.png' },
]);

/** The list as a host fills it: its saved forms in place of the empty-list note. */
async function fill(page: Page, html: string): Promise<void> {
  await page.evaluate((markup) => {
    document.getElementById('saved_forms')!.innerHTML = markup;
  }, html);
}

/**
 * Answers in the order of the numbers given; "missing" tells an absent element from one without an
 * inline style, which reads as an empty string.
 */
async function looks(page: Page, ...nums: number[]): Promise<{ border: string; label: string }[]> {
  return page.evaluate(
    (list) =>
      list.map((n) => ({
        border: document.getElementById(`img_${n}`)?.style.border ?? 'missing',
        label: document.getElementById(`label_${n}`)?.style.color ?? 'missing',
      })),
    nums,
  );
}

test.describe('saved forms list', () => {
  test('selecting form 2 marks its picture and label; unselecting gives back the plain look', async ({ openPage }) => {
    const list = await openPage(LIST);
    await fill(list.page, FORMS);
    await list.call('select_form', 2);
    expect(await looks(list.page, 1, 2, 3)).toEqual([UNTOUCHED, SELECTED, UNTOUCHED]);
    await list.call('unselect_form', 2);
    expect(await looks(list.page, 1, 2, 3)).toEqual([UNTOUCHED, UNSELECTED, UNTOUCHED]);
    expect(list.messages).toEqual([]);
  });

  test('moving the selection from one form to another', async ({ openPage }) => {
    const list = await openPage(LIST);
    await fill(list.page, FORMS);
    // The move takes two calls, the old form first. Form 1 then keeps the written plain look
    // instead of going back to having no style.
    await list.call('select_form', 1);
    await list.call('unselect_form', 1);
    // The number is passed as text here, and it must find the same form as a numeric 3 would.
    await list.call('select_form', '3');
    expect(await looks(list.page, 1, 2, 3)).toEqual([UNSELECTED, UNTOUCHED, SELECTED]);
  });

  test('a form without a label still gets its border; without a picture unselecting changes nothing', async ({
    openPage,
  }) => {
    const list = await openPage(LIST);
    // Form 5 has a picture and no label, form 6 a label and no picture.
    await fill(
      list.page,
      '<div class="saved_form"><img id="img_5" class="saved_form_picture" src="default_template.png" alt=""></div>' +
        '<div class="saved_form"><span id="label_6" class="saved_form_label" style="color: green">Loose label</span></div>',
    );
    await list.call('select_form', 5);
    expect(await looks(list.page, 5)).toEqual([{ border: SELECTED.border, label: 'missing' }]);
    // The label stays green: without a picture, unselecting does not touch the label either, while
    // selecting below still colours it.
    await list.call('unselect_form', 6);
    expect(await looks(list.page, 6)).toEqual([{ border: 'missing', label: 'green' }]);
    await list.call('select_form', 6);
    expect(await looks(list.page, 6)).toEqual([{ border: 'missing', label: SELECTED.label }]);
  });

  test('the filled list shows every form with its picture and its label as text', async ({ openPage }) => {
    const list = await openPage(LIST);
    await fill(
      list.page,
      savedFormsHtml([
        { num: 1, label: '<b>Acme</b> & Sons' },
        ...[2, 3].map((num) => ({ num, label: `Form ${num}` })),
      ]),
    );
    await expect(list.page.locator('.saved_form')).toHaveCount(3);
    // Had the label been taken as markup, the tags would be gone from the text and it would read
    // "Acme & Sons".
    await expect(list.page.locator('#label_1')).toHaveText('<b>Acme</b> & Sons');
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero too.
    const loaded = await list.page.evaluate(() =>
      Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
    );
    expect(loaded).toBe(true);
  });

  test('no operation lets an error out', async ({ openPage }) => {
    const list = await openPage(LIST);
    // Adds a negative form number, which no item in the list has, to the shared odd arguments.
    const lists = [...ODD_ARGUMENTS, [-1]];
    expect(await list.escapedErrors(await list.callableOperations(), lists, { pageObjects: true })).toEqual([]);
    expect(list.messages).toEqual([]);
  });
});
