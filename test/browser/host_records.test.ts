/**
 * Saved forms as faithful records, end to end against a running host with a real SQLite file: a
 * form reopens under the settings and the template it was written on, a save counts only for the
 * state it stored, and two windows saving one form never lose either version silently.
 */
import type { Page } from '@playwright/test';
import { copyFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodeTemplateValue } from '../../src/runtime/edit/valueEncoding';
import {
  expect,
  HOST_URL,
  HostApp,
  hostForEachTest,
  IN_DATA_FILE,
  newDataDir,
  ownPort,
  pngPicture,
  removeDataDir,
  startOwnHost,
  test,
} from './hostApp';

/**
 * Differs from EUROS in symbol, its place, both separators, date order and paper, so a value read
 * under the wrong set comes out visibly different.
 */
const DOLLARS = {
  money: { format: true, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true },
  theme: null,
  dateFormat: 'us',
  paper: 'letter',
};
/**
 * Point and comma trade places against DOLLARS, and the day comes first: 5 January 2024 is
 * 01/05/2024 there and 05-01-2024 here.
 */
const EUROS = {
  money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
  theme: null,
  dateFormat: 'european',
  paper: 'a4',
};
/**
 * One name serves three uses: the argument of the tq4_ picture calls, the slot in a stored form's
 * images and the control id in a template document.
 */
const LOGO = 'tq4_image_company_logo';

/**
 * Talks to the server straight from the test process, past the host's views. The two parts are
 * joined as they are, so url has to end with a slash and path must not begin with one.
 */
async function put(url: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(url + path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused change fails the test here instead of surfacing later as a puzzling value on the
  // page.
  expect(answer.ok).toBe(true);
}

/**
 * Reads what the server holds, as opposed to what a page shows. The JSON is returned whole, so a
 * toEqual between two readings also compares fields that the type does not name.
 */
async function storedForm(url: string, id: number) {
  return (await (await fetch(`${url}api/forms/${id}`)).json()) as {
    id: number;
    revision: number;
    title: string;
    data: { controls: { id: string; value?: string }[]; images: { slot: string; data: string }[] };
  };
}

/**
 * Gives undefined both when the form has no such control and when the control was stored without a
 * value, so a comparison with a text fails in either case.
 */
const valueIn = (form: Awaited<ReturnType<typeof storedForm>>, id: string) =>
  form.data.controls.find((control) => control.id === id)?.value;

/** Messages the page shows (only the date picker's). */
function messages(page: Page): string[] {
  // The list is handed back empty and filled later by the listener, so call this before the step
  // that may raise a message and read the list after it.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    // Once a page has a dialog listener, Playwright leaves the answer to it and an unanswered
    // dialog blocks the page. Accepting this kind lets the navigation go on; it is no message of
    // the form, so it is not recorded.
    if (dialog.type() === 'beforeunload') return void dialog.accept();
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

// These tests change the settings or a template, which hold for a whole host, so they work on this
// group's server and not on the one at HOST_URL.
test.describe('under settings and templates changed since', () => {
  const server = hostForEachTest(0);

  test('a dollar form reopened under euro settings reads and computes in dollars, its dates too', async ({ page }) => {
    await put(server.url, 'api/settings', DOLLARS);
    const host = new HostApp(page, server.url);
    await host.openNew('purchase_order_advanced');
    for (const [id, text] of [
      ['qty_1', '1'],
      ['unit_price_1', '1234.5'],
      ['qty_2', '1'],
      ['unit_price_2', '10'],
      ['invoice_date', '01/05/2024'],
    ] as const)
      await host.type(id, text);
    const id = await host.save();

    await put(server.url, 'api/settings', EUROS);
    // The host's views differ only in the part of the address after #, and such a change does not
    // reload the document. Passing through a blank page makes the host start afresh and fetch the
    // new settings.
    await page.goto('about:blank');
    const shown = messages(page);
    const form = await host.openSaved(id);
    await expect(page.getByTestId('written-with')).toHaveText(
      'Written with $1,234.56, dates as 01/05/2024, Letter paper',
    );
    await host.type('qty_2', '2');
    // Only the second line changes: 2 × 10 gives $20.00, and the subtotal adds the untouched first
    // line, 1,234.50 + 20.00 = 1,254.50. Under the euro separators the saved "$1,234.50" could not
    // be read as that amount.
    expect(await host.values(['line_total_2', 'subtotal_value'])).toEqual({
      line_total_2: '$20.00',
      subtotal_value: '$1,254.50',
    });
    // The picker reads the saved date in the form's own order.
    await form
      .locator('#invoice_date + img.tq4_datepicker_icon, #invoice_date ~ img.tq4_datepicker_icon')
      .first()
      .click();
    await expect(form.locator('[role="grid"]').first()).toBeVisible();
    // An open calendar does not tell whether the saved date was understood; the absence of a
    // message does.
    expect(shown).toEqual([]);

    // Asked for, a copy is written under today's settings: the same amounts and days.
    await page.getByRole('button', { name: "Copy under today's settings" }).click();
    // The copy has an id of its own. Without waiting for the address to leave the old one, the
    // values below could be read from the original while it is still on screen.
    await expect(page).not.toHaveURL(new RegExp(`#/form/${id}$`));
    await host.loaded();
    expect(await host.values(['unit_price_1', 'line_total_2', 'subtotal_value', 'invoice_date'])).toEqual({
      unit_price_1: '1.234,50 €',
      line_total_2: '20,00 €',
      subtotal_value: '1.254,50 €',
      invoice_date: '05-01-2024',
    });
    await expect(page.getByTestId('written-with')).toHaveCount(0);

    // A new form takes today's settings.
    await page.goto('about:blank');
    await host.openNew('purchase_order_advanced');
    // Typed with a decimal comma, as today's settings ask: 1234,5 becomes 1.234,50 €.
    await host.type('unit_price_1', '1234,5');
    expect(await host.value('unit_price_1')).toBe('1.234,50 €');
    await expect(page.getByTestId('written-with')).toHaveCount(0);
    expect(host.problems).toEqual([]);
  });

  // The form is saved first and the template customised afterwards, so whatever the reopened form
  // shows of the new captions or logo could only have come from the template.
  test('a form saved before its template was customised keeps its own captions and logo, also after a reset', async ({
    page,
  }) => {
    const template = 'general_invoice_advanced';
    const host = new HostApp(page, server.url);
    await host.openNew(template);
    // This picture and the template's later one have different sizes, so their data differ and
    // tq4_getImageData tells which of the two the form shows.
    const own = `data:image/png;base64,${(await pngPicture(page, 300, 100)).toString('base64')}`;
    await host.call('tq4_insertImage', LOGO, own, 3);
    await host.type('number_counter', '77');
    const id = await host.save();

    const other = `data:image/png;base64,${(await pngPicture(page, 200, 100)).toString('base64')}`;
    // The customised template: two captions and another logo, with the sections that change
    // nothing left empty. The captions are encoded because the & in "Heating & Cooling" may not
    // stand bare in markup; a base64 data URL contains no character that needs it.
    const document =
      '<dataTemplate><tq4_label>' +
      `<control><id>tq4_label_company_name_text</id><value>${encodeTemplateValue('Acme Heating & Cooling')}</value></control>` +
      `<control><id>tq4_label_received_by</id><value>${encodeTemplateValue('Customer signature')}</value></control>` +
      '</tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image>' +
      `<control><id>${LOGO}</id><style>width:160px;height:80px;</style><value>${other}</value></control>` +
      '</tq4_image></dataTemplate>';
    await put(server.url, `api/templates/${template}/document`, { document });

    // Asks for the form anew on each call, since the page is left and reopened between the checks.
    const caption = async (name: string) =>
      (await host.form()).locator(`[id="${name}"]`).evaluate((element) => element.textContent!.trim());
    // Run after reopening, after the reset and after a further save, because each of these steps
    // could bring in the template's look.
    const check = async () => {
      expect(await caption('tq4_label_company_name_text')).toBe('[Your Company Name]');
      expect(await caption('tq4_label_received_by')).toBe('Received by');
      expect(await host.call('tq4_getImageData', LOGO)).toBe(own);
    };
    await page.goto('about:blank');
    await host.openSaved(id);
    await check();

    await page.getByRole('button', { name: 'Reset to the original template' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByRole('status')).toContainText('this form keeps its own look');
    await check();
    // The reset concerns the template, so it must not count as an edit of the open form.
    await expect(page.getByText('Unsaved')).toHaveCount(0);
    await host.type('number_counter', '78');
    await host.save();
    // A save after the reset has to store the form's own logo again. The outer list demands
    // exactly one picture, while objectContaining leaves its other fields open.
    expect((await storedForm(server.url, id)).data.images).toEqual([
      expect.objectContaining({ slot: LOGO, data: own }),
    ]);
    await page.goto('about:blank');
    await host.openSaved(id);
    await check();
    expect(host.problems).toEqual([]);
  });
});

test.describe('saving', () => {
  test('a new form opened right after saving one of the same template is a form of its own', async ({ host }) => {
    await host.openNew('general_invoice_basic');
    await host.type('name', 'The first customer');
    const first = await host.save();
    // The saved form's address now names its id; the same template's new form is a new view.
    await host.openNew('general_invoice_basic');
    expect(await host.value('name')).toBe('');
    await host.type('name', 'The second customer');
    const second = await host.save();
    // A view that still held the first form's id would save over it: the ids would be equal and
    // the first customer's name gone. Both records are therefore read back from the server.
    expect(second).not.toBe(first);
    expect(valueIn(await storedForm(HOST_URL, first), 'name')).toBe('The first customer');
    expect(valueIn(await storedForm(HOST_URL, second), 'name')).toBe('The second customer');
    expect(host.problems).toEqual([]);
  });

  test('text typed during a slow save leaves the form Unsaved, with the leave warning', async ({ page, host }) => {
    await host.openNew('general_invoice_basic');
    await host.type('number_counter', '501');
    // Saving once gives the form an id, so the next save is a PUT to that id's address, which the
    // route below holds back.
    const id = await host.save();
    await page.route('**/api/forms/*', async (route) => {
      // Only the PUT waits 2.5 seconds; reads of a form pass at once.
      if (route.request().method() === 'PUT') await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await host.type('name', 'Before the save');
    // Pressed directly, because the test has to go on while this save is still running.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Seeing this first makes sure the typing below falls inside the save and not before it.
    await expect(page.getByRole('status')).toHaveText('Saving…');
    const form = await host.form();
    await form.locator('#name').click();
    // Moves the caret behind the existing text, wherever the click put it, so that the new words
    // are appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' and during it');
    await expect(page.getByRole('status')).toContainText('Saved at', { timeout: 10_000 });

    const stored = await storedForm(HOST_URL, id);
    const typed = await host.value('name');
    expect(typed).toBe('Before the save and during it');
    // Either outcome is right as long as the page is honest about it. If the save already took in
    // the later words, nothing is left to warn of; if the server holds only "Before the save", the
    // badge must show and leaving must ask.
    if (valueIn(stored, 'name') !== typed) {
      await expect(page.locator('.badge', { hasText: 'Unsaved' })).toBeVisible();
      await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Forms', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Unsaved changes' })).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'Save and leave' }).click();
      // The address changes on leaving, so waiting for it keeps the reading below from overtaking
      // the save.
      await expect(page).toHaveURL(/#\/$/);
      expect(valueIn(await storedForm(HOST_URL, id), 'name')).toBe(typed);
    }
    expect(host.problems).toEqual([]);
  });

  test('two windows saving one form: the second is asked, and both versions can be kept', async ({ browser, api }) => {
    const created = await api.post('api/forms', {
      data: {
        template: 'general_invoice_basic',
        title: 'Invoice - 7',
        data: { controls: [{ id: 'number_counter', value: '7' }], images: [], signatures: [] },
      },
    });
    const { id } = (await created.json()) as { id: number };
    // Separate contexts share neither cookies nor storage, so the second window can learn of the
    // first one's save only through the server.
    const contexts = await Promise.all([browser.newContext(), browser.newContext()]);
    const [first, second] = await Promise.all(
      contexts.map(async (context) => new HostApp(await context.newPage(), HOST_URL)),
    );
    await first!.openSaved(id);
    await second!.openSaved(id);
    await first!.type('name', 'Written in the first window');
    await first!.save();
    await second!.type('name', 'Written in the second window');
    // Pressed directly, because this save ends in a question and not in a saved form.
    await second!.page.getByRole('button', { name: 'Save', exact: true }).click();
    const choice = second!.page.getByRole('dialog', { name: 'Saved elsewhere' });
    await expect(choice).toBeVisible();
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // captions.
    await expect(choice.locator('.dialog_buttons button')).toHaveText([
      'Cancel',
      'See the newer version',
      'Keep mine as a new copy',
      'Overwrite',
    ]);
    // While the question stands open, nothing of the second window may have reached the original.
    expect(valueIn(await storedForm(HOST_URL, id), 'name')).toBe('Written in the first window');
    await choice.getByRole('button', { name: 'Keep mine as a new copy' }).click();
    await expect(second!.page.getByRole('status')).toContainText('saved as a new copy');
    // The second window now shows the copy, so its address names the copy's id.
    const copyId = Number(/#\/form\/(\d+)/.exec(second!.page.url())![1]);
    expect(copyId).not.toBe(id);
    await expect(second!.page.locator('.badge', { hasText: 'Unsaved' })).toHaveCount(0);
    expect(valueIn(await storedForm(HOST_URL, id), 'name')).toBe('Written in the first window');
    expect(valueIn(await storedForm(HOST_URL, copyId), 'name')).toBe('Written in the second window');

    // The first window holds the latest revision of the original, so its next save goes through.
    await first!.type('name', 'The first window again');
    await first!.page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(first!.page.getByRole('dialog', { name: 'Saved elsewhere' })).toHaveCount(0);
    await expect(first!.page.getByRole('status')).toContainText('Saved at');
    await second!.type('name', 'Second window, on its copy');
    await second!.save();
    expect(valueIn(await storedForm(HOST_URL, copyId), 'name')).toBe('Second window, on its copy');
    // The browser notes the refused save on the console; nothing else may show up there.
    const problems = [...first!.problems, ...second!.problems].filter((problem) => !problem.includes('409 (Conflict)'));
    expect(problems).toEqual([]);
    await Promise.all(contexts.map((context) => context.close()));
  });
});

test.describe('the bin', () => {
  test('Undo and the bin give a deleted form back whole, and a deleted contact', async ({ page, host, api }) => {
    await host.openNew('general_invoice_basic');
    await host.type('number_counter', '9001');
    await host.type('name', 'Binned customer');
    const picture = `data:image/png;base64,${(await pngPicture(page, 300, 100)).toString('base64')}`;
    await host.call('tq4_insertImage', LOGO, picture, 3);
    await host.sign('signatureDiv');
    const id = await host.save();
    // The whole record serves as the measure for both ways back, its revision included: a restore
    // that counted as a new save would fail the comparisons.
    const before = await storedForm(HOST_URL, id);
    expect(before.data.images).toHaveLength(1);

    // A locator is looked up again at each use, so this one stays good across the navigations and
    // the row's going and coming.
    const row = page.locator(`.saved_item[data-form-id="${id}"]`);
    const deleteFromList = async () => {
      await page.goto(HOST_URL + '#/');
      await row.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('status')).toContainText('is in the bin');
      await expect(row).toHaveCount(0);
    };
    await deleteFromList();
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).click();
    await expect(row).toBeVisible();
    expect(await storedForm(HOST_URL, id)).toEqual(before);

    await deleteFromList();
    await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Bin' }).click();
    // The key carries the kind as well as the number, since a form and a contact may have the same
    // id.
    await page.locator(`[data-bin-entry="form-${id}"]`).getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByRole('status')).toContainText('is back');
    expect(await storedForm(HOST_URL, id)).toEqual(before);
    // The && reads the pad only once the form is open and passes on the alpha values.
    const padInk = (await host.openSaved(id)) && (await host.padAlphaSettled('signatureDiv', 50));
    expect(padInk.some((alpha) => alpha > 0)).toBe(true);
    expect(await host.value('name')).toBe('Binned customer');
    expect(await host.call('tq4_getImageData', LOGO)).toBe(picture);

    const contact = (await (
      await api.post('api/contacts', { data: { firstName: 'Bina', lastName: 'Binder', email: 'bina@example.com' } })
    ).json()) as { id: number };
    await page.goto(HOST_URL + '#/contacts');
    const item = page.locator('.contact_item', { hasText: 'Bina Binder' });
    await item.getByRole('button', { name: 'Delete' }).click();
    await expect(item).toHaveCount(0);
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).click();
    await expect(item).toBeVisible();
    await item.getByRole('button', { name: 'Delete' }).click();
    await expect(item).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Bin' }).click();
    await page.locator(`[data-bin-entry="contact-${contact.id}"]`).getByRole('button', { name: 'Restore' }).click();
    // The restore is asked for in the background: the bin says so once the server has it back.
    await expect(page.getByRole('status')).toContainText('is back');
    expect((await api.get(`api/contacts/${contact.id}`)).status()).toBe(200);
    expect(host.problems).toEqual([]);
  });
});

test.describe('a data folder written before forms kept their own settings', () => {
  test('opens, every form reopens exactly as it was saved, and a second start migrates nothing', async ({
    page,
  }, info) => {
    // The host writes to its data file, so it gets a copy and the fixture stays as it was for the
    // next run.
    const dataDir = newDataDir();
    copyFileSync(resolve('test/fixtures/host-data-v2/forms.sqlite'), join(dataDir, 'forms.sqlite'));
    let server = await startOwnHost(ownPort(info.workerIndex, 0), dataDir, IN_DATA_FILE);
    try {
      const list = (await (await fetch(server.url + 'api/forms')).json()) as { id: number }[];
      expect(list).toHaveLength(2);
      // Read after the first start and before anything else changes: the reference for the page
      // below and for the records after the restarts.
      const first = await Promise.all(list.map((form) => storedForm(server.url, form.id)));
      const host = new HostApp(page, server.url);
      for (const form of first) {
        await page.goto('about:blank');
        const frame = await host.openSaved(form.id);
        const shown = await frame.evaluate(() =>
          Array.from(document.querySelectorAll('input, textarea'), (element) => {
            const control = element as HTMLInputElement;
            return { id: control.id, value: control.value, type: control.type };
          }),
        );
        for (const control of form.data.controls) {
          if (control.value === undefined) continue;
          // A control missing from the page yields undefined and fails too; the second argument
          // puts its id in the failure message.
          expect(shown.find((entry) => entry.id === control.id)?.value, control.id).toBe(control.value);
        }
        for (const image of form.data.images) expect(await host.call('tq4_getImageData', image.slot)).toBe(image.data);
        await expect(page.getByTestId('written-with')).toHaveCount(0);
      }
      // The next host takes the same port and data folder, so this one has to end first.
      await server.stop();
      // Today's settings change; the forms keep what the migration gave them.
      server = await startOwnHost(ownPort(info.workerIndex, 0), dataDir, IN_DATA_FILE);
      await put(server.url, 'api/settings', EUROS);
      await server.stop();
      server = await startOwnHost(ownPort(info.workerIndex, 0), dataDir, IN_DATA_FILE);
      // Two more starts and other settings lie between the readings. A migration run again, or
      // today's settings written into the old forms, would show as a difference here.
      expect(await Promise.all(list.map((form) => storedForm(server.url, form.id)))).toEqual(first);
      expect(host.problems).toEqual([]);
    } finally {
      // The variable is reassigned at each restart, so this stops the latest host, before its
      // folder is removed.
      await server.stop();
      removeDataDir(dataDir);
    }
  });
});
