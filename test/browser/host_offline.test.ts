/**
 * Working with no connection, end to end against running hosts with real SQLite files: after one
 * visit the app starts and opens any template with the network taken away or the server killed,
 * a save is kept on the device and reaches the server whole when it is back, a form changed on
 * two devices offers the choice, and a new build never reloads a form with unsaved changes.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildOffline } from '../../src/host/offline/buildOffline';
import { TEMPLATES } from '../../src/templates/catalogue';
import {
  expect,
  HOST_URL,
  HostApp,
  newDataDir,
  type OwnHost,
  ownPort,
  removeDataDir,
  startOwnHost,
  test,
} from './hostApp';

/** A template the app has not opened before going offline (the first visit opens none). */
const TEMPLATE = 'general_invoice_normal';
/**
 * These are the fields every contact made here shares; addContact adds the company. The first and
 * last name also appear, joined by a space, in the expectations on sold_to_name, so a change here
 * has to be made there too.
 */
const CONTACT = {
  firstName: 'Grace',
  lastName: 'Hopper',
  street: '1 Harbour Way',
  city: 'Arlington',
  state: 'VA',
  zip: '22201',
};

/**
 * Only the part of the API's answer that these tests read. A control's value is optional, so a
 * field may be listed without one; each signature is tied to its drawing area by pad.
 */
interface StoredForm {
  id: number;
  revision: number;
  title: string;
  data: { controls: { id: string; value?: string }[]; signatures: { pad: string; data: string }[] };
}

/**
 * The list is used for its ids only, and each form is then fetched in full. The paths are appended
 * straight to url, which therefore has to end in a slash.
 */
async function storedForms(url: string): Promise<StoredForm[]> {
  const list = (await (await fetch(url + 'api/forms')).json()) as { id: number }[];
  return Promise.all(list.map(async ({ id }) => (await (await fetch(`${url}api/forms/${id}`)).json()) as StoredForm));
}

/**
 * Gives undefined both when the form has no such control and when the control carries no value, so
 * a missing field fails a comparison instead of throwing.
 */
const valueIn = (form: StoredForm, id: string) => form.data.controls.find((control) => control.id === id)?.value;

/** Adds the contact under a company of its own, so that a search finds this test's contact only. */
async function addContact(url: string): Promise<string> {
  // The random part stands as the last word on purpose: fillIn splits the name at its spaces and
  // searches for that word alone.
  const company = `Cobol Works ${randomUUID().slice(0, 8)}`;
  const answer = await fetch(url + 'api/contacts', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...CONTACT, company }),
  });
  // Stops at a refused request here; otherwise the failure would only show later, as a contact
  // that the picker cannot find.
  expect(answer.ok).toBe(true);
  return company;
}

/** The first visit: the app starts, its worker keeps every file and its copies of the API reads. */
async function visitOnce(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Callers cut the connection right after this returns, so it waits until the attribute holds a
  // digit. Going offline sooner could leave the worker without some of the files a test then
  // opens.
  await expect(page.locator('html')).toHaveAttribute('data-offline-copies', /\d/, { timeout: 20_000 });
}

/** Fills a template as a technician would: lines, a contact, a date from the picker, a signature. */
async function fillIn(host: HostApp, number: string, company: string): Promise<void> {
  await host.type('number_counter', number);
  await host.type('quantity_01', '3');
  await host.type('description_01', 'Filter, 20 x 25');
  await host.type('price_01', '12.5');
  await host.type('quantity_02', '1');
  await host.type('description_02', 'Call-out');
  await host.type('price_02', '80');
  const form = await host.form();
  await form.locator('#contacts_1').click();
  const picker = host.page.getByRole('dialog', { name: 'Choose a contact' });
  // Takes the last word of the company and puts it in capitals: "Cobol Works 1a2b3c4d" is searched
  // for as "1A2B3C4D". The stored text has small letters, so the search has to ignore case to find
  // it.
  await picker.getByRole('searchbox').fill(company.split(' ').at(-1)!.toUpperCase());
  // The search runs over the last copy of the address book when offline: it finds this contact only.
  await expect(picker.getByRole('button', { name: 'Use' })).toHaveCount(1);
  await picker.getByRole('button', { name: 'Use' }).click();
  await expect(picker).toBeHidden();
  // The typed date is replaced a moment later by the picker. It matters all the same: the calendar
  // has to open on March 2026 for the cell of March 20 to be there without turning pages.
  await host.type('invoice_date', '03/15/2026');
  await form.locator('#invoice_date ~ img.tq4_datepicker_icon').click();
  await form.locator('.tq4_dp_calendar').getByRole('gridcell', { name: 'Friday, March 20, 2026' }).click();
  await host.sign('signatureDiv');
}

/**
 * The counterpart of fillIn: it expects exactly what that method typed, picked and signed, so the
 * two have to change together. The number and the company come from the caller, since they differ
 * between tests.
 */
async function expectWhole(form: StoredForm, number: string, company: string): Promise<void> {
  expect(valueIn(form, 'number_counter')).toBe(number);
  // Nobody types this amount; the form works it out from the first line, 3 x 12.5 = 37.5, and
  // shows it as $37.50. It proves that the calculation ran offline and that its result was sent
  // too.
  expect(valueIn(form, 'amount_01')).toBe('$37.50');
  expect(valueIn(form, 'description_01')).toBe('Filter, 20 x 25');
  expect(valueIn(form, 'sold_to_name')).toBe(`Grace Hopper, ${company}`);
  // March 20 is the day clicked in the calendar. The 15th here would mean that the picker's choice
  // had not replaced the typed date.
  expect(valueIn(form, 'invoice_date')).toBe('03/20/2026');
  // A signature that is missing becomes an empty string, which then fails the pattern below with a
  // readable message.
  const signature = form.data.signatures.find((drawing) => drawing.pad === 'signatureDiv')?.data ?? '';
  expect(signature).toMatch(/^data:image\/png;base64,/);
  // The prefix matched above is 22 characters long by itself, so this asks for a real body of
  // image data behind it.
  expect(signature.length).toBeGreaterThan(1000);
}

/** Saves with the Save button while the server cannot be reached. */
async function saveOnDevice(host: HostApp): Promise<void> {
  // Playwright matches button names by substring unless told otherwise; exact keeps any longer
  // name that contains "Save" from matching as well.
  await host.page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(host.page.getByRole('status')).toContainText('Saved on this device');
  await expect(host.page.getByTestId('connection')).toHaveText('Offline');
  // The text is compared whole, so callers must have no other form waiting in the same browser
  // context. A second save of the same form still counts as one.
  await expect(host.page.getByTestId('waiting-count')).toHaveText('1 form waiting to be sent');
  await expect(host.page.locator('.badge', { hasText: 'Unsaved' })).toHaveCount(0);
}

/**
 * Looks the form up by its number because the server gives out the id only on arrival. The
 * requests come from the test process, not the page, so setOffline does not touch them and the
 * answer shows what the server really holds.
 */
async function waitForForm(url: string, number: string): Promise<StoredForm> {
  let found: StoredForm | undefined;
  await expect
    .poll(
      async () => {
        found = (await storedForms(url)).find((form) => valueIn(form, 'number_counter') === number);
        return found !== undefined;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // The poll above passes only once found is set, and throws when its ten seconds run out, so the
  // value cannot be undefined here.
  return found!;
}

test.describe('the app with no connection', () => {
  test('with the network taken away it starts, opens a template it never opened, saves on the device and sends when back', async ({
    page,
    context,
  }) => {
    const company = await addContact(HOST_URL);
    // The shared host holds other tests' forms: this one has a number of its own.
    const number = `ROOF-${randomUUID().slice(0, 8)}`;
    await visitOnce(page, HOST_URL);
    await context.setOffline(true);
    // Leaving the app throws away its running page. The next opening therefore has to load
    // everything again without a network, instead of going on with scripts already in memory.
    await page.goto('about:blank');
    const host = new HostApp(page, HOST_URL);
    await host.openNew(TEMPLATE);
    await expect(page.getByTestId('connection')).toHaveText('Offline');
    await fillIn(host, number, company);
    await saveOnDevice(host);
    await expect(page.getByRole('status')).toContainText('gets its number when it reaches the server');
    // The PDF is the server's work: it waits for the form to get there.
    await page.getByRole('button', { name: 'Download PDF' }).click();
    await expect(page.getByRole('status')).toContainText('it can be made once the form has reached it');

    await context.setOffline(false);
    const stored = await waitForForm(HOST_URL, number);
    await expectWhole(stored, number, company);
    await expect(page.getByTestId('connection')).toHaveText('Online');
    await expect(page.getByRole('status')).toContainText('Sent to the server');
    await expect(page.getByTestId('waiting-count')).toHaveCount(0);
    // A new form has no id until the server stores it. Once it is sent, the address has to name
    // the stored form, or a reload would not lead back to it.
    await expect(page).toHaveURL(new RegExp(`#/form/${stored.id}$`));

    // The form view now holds the stored revision: the next save goes straight through.
    await host.type('description_02', 'Call-out, roof');
    // The same id shows that this save updated the stored form and did not create a second one.
    expect(await host.save()).toBe(stored.id);
    expect(host.problems).toEqual([]);
  });

  test('a new form made offline with its number left empty gets the next number of its series when it arrives', async ({
    page,
    context,
  }) => {
    // The visit has to come before the network is cut: it is what puts the app's files on the
    // device.
    await visitOnce(page, HOST_URL);
    await context.setOffline(true);
    await page.goto('about:blank');
    const host = new HostApp(page, HOST_URL);
    await host.openNew(TEMPLATE);
    // No number is offered with no connection: the server's series is not here.
    expect(await host.value('number_counter')).toBe('');
    await host.type('description_01', 'Unnumbered, made in a cellar');
    await saveOnDevice(host);

    await context.setOffline(false);
    await expect(page.getByRole('status')).toContainText('which gave the form the number', { timeout: 10_000 });
    const number = await host.value('number_counter');
    // Checked before the search on purpose. The host is shared, and an empty number could match
    // some other form that was saved without one.
    expect(number).not.toBe('');
    const stored = await waitForForm(HOST_URL, number);
    expect(stored.title).toContain(number);
    expect(valueIn(stored, 'description_01')).toBe('Unnumbered, made in a cellar');
    expect(host.problems).toEqual([]);
  });

  test('after one visit every template opens offline with its scripts, style sheets, pictures and XML description', async ({
    page,
    context,
  }) => {
    // One test walks through the whole catalogue and loads each template in turn, which needs far
    // more time than a single form.
    test.setTimeout(180_000);
    await visitOnce(page, HOST_URL);
    await context.setOffline(true);
    await page.goto('about:blank');
    await page.goto(HOST_URL);
    await expect(page.locator('.gallery')).toBeVisible();
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      // Calls to the API are expected to fail with no network and are left out. Any other failed
      // request is a file that the first visit did not keep, and its address is listed for the
      // final check.
      if (!new URL(request.url()).pathname.startsWith('/api/')) failed.push(request.url());
    });
    for (const template of TEMPLATES) {
      // Changing only the hash keeps the same document, so the app is started once for the whole
      // loop and the listener above sees the requests of each template.
      await page.evaluate((name) => (location.hash = `#/new/${name}`), template.name);
      const frame = page.locator(`iframe.form_frame[src="/forms_templates/${template.name}.html"]`);
      await expect(frame).toHaveAttribute('data-loads', '1');
      // The checks below run as a script inside the form's own document, which takes the real
      // frame and not just a locator for the iframe element.
      const form = (await (await frame.elementHandle())!.contentFrame())!;
      const state = await form.evaluate(async (name) => {
        const pictures = Array.from(document.images).filter((image) => image.getAttribute('src'));
        // Waits until each picture is decoded or has failed. Failures are swallowed here so that
        // one bad picture does not end the script; it shows up below with a natural width of 0.
        await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
        // Fetched from within the frame, so with the network gone the answer has to come from what
        // the worker keeps, as it would for the form itself.
        const description = await fetch(`/forms_templates/${name}.xml`).then((answer) => answer.text());
        // A sheet that did not load has no rules to count. An empty style sheet would fail here as
        // well, so each sheet a template links needs at least one rule.
        const styled = Array.from(document.styleSheets).every((sheet) => sheet.cssRules.length > 0);
        return {
          broken: pictures.filter((image) => image.naturalWidth === 0).map((image) => image.src),
          runs: ['tq4_changeTheme', 'processOnload'].every(
            (operation) => typeof (window as unknown as Record<string, unknown>)[operation] === 'function',
          ),
          styled,
          described: description.includes(name),
        };
      }, template.name);
      expect(state, template.name).toEqual({ broken: [], runs: true, styled: true, described: true });
    }
    expect(failed).toEqual([]);
  });

  test.describe('with the server killed', () => {
    let server: OwnHost;
    let port: number;
    let dataDir: string;
    let company: string;

    // Playwright insists on a destructured first argument, hence the empty braces. The port and
    // the data folder are kept in variables because the tests start a second host on both after
    // killing the first.
    test.beforeEach(async ({}, testInfo) => {
      port = ownPort(testInfo.workerIndex);
      dataDir = newDataDir();
      server = await startOwnHost(port, dataDir);
      company = await addContact(server.url);
    });

    test.afterEach(async () => {
      // Stops whichever host was started last, since the tests assign the restarted one to the
      // same variable. If a test fails between the kill and the restart, this is called on a host
      // that is already stopped.
      await server.stop();
      removeDataDir(dataDir);
    });

    test('the app starts, a new form is saved on the device, and a tab closed before the server is back keeps it', async ({
      browser,
    }) => {
      // The context stands for the device. Its storage and its worker outlive a closed page, so
      // the tab opened later in the same context can find the waiting form.
      const context = await browser.newContext();
      const page = await context.newPage();
      await visitOnce(page, server.url);
      // Here the browser's own network stays up and only the server is gone, unlike with
      // setOffline. The signal also leaves the host no chance to close its files in an orderly
      // way.
      await server.stop('SIGKILL');

      await page.goto('about:blank');
      const host = new HostApp(page, server.url);
      await host.openNew(TEMPLATE);
      await fillIn(host, 'CELLAR-2', company);
      await saveOnDevice(host);

      // The tab is closed while the form waits; the next start finds it and, once the server is back, sends it.
      await page.close();
      const next = await context.newPage();
      await next.goto(server.url + '#/saved');
      await expect(next.locator('.waiting_item')).toHaveCount(1);
      await expect(next.locator('.waiting_item')).toContainText('new form');
      // It opens again from the list, as it was kept, and can be changed before it is sent.
      await next.locator('.waiting_item').getByRole('link', { name: 'Invoice - CELLAR-2' }).click();
      const again = new HostApp(next, server.url);
      await again.loaded();
      expect(await again.value('sold_to_name')).toBe(`Grace Hopper, ${company}`);
      await expect(next.getByTestId('waiting-badge')).toBeVisible();
      await again.type('description_02', 'Call-out, cellar');
      await next.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(next.getByRole('status')).toContainText('Saved on this device');
      await expect(next.getByTestId('waiting-count')).toHaveText('1 form waiting to be sent');
      // The port has to be the same, because the page, its worker and its storage belong to that
      // origin. The data folder has to be the same for the contact and earlier forms to be there
      // still.
      server = await startOwnHost(port, dataDir);
      const stored = await waitForForm(server.url, 'CELLAR-2');
      await expectWhole(stored, 'CELLAR-2', company);
      expect(valueIn(stored, 'description_02')).toBe('Call-out, cellar');
      // Two saves were made on the device, from two tabs, and they have to arrive as a single
      // form. This count works because the data folder belongs to this test alone.
      expect(await storedForms(server.url)).toHaveLength(1);
      await expect(next).toHaveURL(new RegExp(`#/form/${stored.id}$`));
      await expect(next.getByTestId('connection')).toHaveText('Online');
      await expect(next.getByTestId('waiting-count')).toHaveCount(0);
      await context.close();
    });

    test('a saved form changed on the device is sent on the revision it was edited from', async ({ browser }) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await visitOnce(page, server.url);
      const host = new HostApp(page, server.url);
      await host.openNew(TEMPLATE);
      await host.type('number_counter', 'BASE-3');
      const id = await host.save();
      await server.stop('SIGKILL');

      await host.type('description_01', 'Changed in the basement');
      await saveOnDevice(host);
      // Saved again before it is sent: one entry, still based on the first revision.
      await host.type('description_02', 'And again');
      await host.page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByTestId('waiting-count')).toHaveText('1 form waiting to be sent');

      server = await startOwnHost(port, dataDir);
      await expect(page.getByTestId('waiting-count')).toHaveCount(0, { timeout: 10_000 });
      const forms = await storedForms(server.url);
      expect(forms).toHaveLength(1);
      expect(forms[0]!.id).toBe(id);
      // Creating the form gave revision 1 and the two offline saves arrive together as one update,
      // which gives 2. A 3 would mean that each of them had been sent on its own.
      expect(forms[0]!.revision).toBe(2);
      expect(valueIn(forms[0]!, 'description_01')).toBe('Changed in the basement');
      expect(valueIn(forms[0]!, 'description_02')).toBe('And again');
      await context.close();
    });
  });

  test('two devices: the one that edited offline gets the choice on reconnecting, and both versions can be kept', async ({
    browser,
    api,
  }) => {
    const created = await api.post('api/forms', {
      data: {
        template: TEMPLATE,
        title: 'Shared job',
        data: { controls: [{ id: 'description_01', value: 'First' }], images: [], signatures: [] },
      },
    });
    const { id } = (await created.json()) as { id: number };
    // Separate contexts share neither storage nor worker, so they behave as two devices. The first
    // is the one that goes offline, and contexts[0] has to stay paired with field.
    const contexts: BrowserContext[] = await Promise.all([browser.newContext(), browser.newContext()]);
    const [field, office] = await Promise.all(
      contexts.map(async (context) => new HostApp(await context.newPage(), HOST_URL)),
    );
    await visitOnce(field!.page, HOST_URL);
    // Both open the form before either changes it, so both edits start from the same revision.
    // That is what makes the later one a conflict.
    await field!.openSaved(id);
    await office!.openSaved(id);

    await contexts[0]!.setOffline(true);
    await field!.type('description_01', 'Written on the roof');
    await saveOnDevice(field!);
    await office!.type('description_01', 'Written in the office');
    // Has to finish before the other device reconnects. Otherwise the offline edit could arrive
    // first, and the question would appear in the office instead.
    await office!.save();

    await contexts[0]!.setOffline(false);
    const choice = field!.page.getByRole('dialog', { name: 'Saved elsewhere' });
    await expect(choice).toBeVisible({ timeout: 10_000 });
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(choice.locator('.dialog_buttons button')).toHaveText([
      'Cancel',
      'See the newer version',
      'Keep mine as a new copy',
      'Overwrite',
    ]);
    await choice.getByRole('button', { name: 'Keep mine as a new copy' }).click();
    await expect(field!.page.getByRole('status')).toContainText('saved as a new copy');
    const copyId = Number(/#\/form\/(\d+)/.exec(field!.page.url())![1]);
    expect(copyId).not.toBe(id);
    const original = (await (await api.get(`api/forms/${id}`)).json()) as StoredForm;
    const copy = (await (await api.get(`api/forms/${copyId}`)).json()) as StoredForm;
    // Keeping both means that the office's text stays under the old id while the offline text
    // lives under the new one.
    expect(valueIn(original, 'description_01')).toBe('Written in the office');
    expect(valueIn(copy, 'description_01')).toBe('Written on the roof');
    await expect(field!.page.getByTestId('waiting-count')).toHaveCount(0);
    await Promise.all(contexts.map((context) => context.close()));
  });
});

test('a refused save the user cancels stays waiting, is asked about again when the server is next back, and can overwrite', async ({
  browser,
  api,
}) => {
  const created = await api.post('api/forms', {
    data: {
      template: TEMPLATE,
      title: 'Disputed job',
      data: { controls: [{ id: 'description_01', value: 'First' }], images: [], signatures: [] },
    },
  });
  const { id } = (await created.json()) as { id: number };
  const context = await browser.newContext();
  const field = new HostApp(await context.newPage(), HOST_URL);
  await visitOnce(field.page, HOST_URL);
  await field.openSaved(id);
  await context.setOffline(true);
  await field.type('description_01', 'From the field');
  await saveOnDevice(field);
  // This request plays the second device. It names revision 1, the one the form was created with,
  // so it is accepted and moves the form to revision 2 while the browser still holds an edit based
  // on 1.
  const other = await api.put(`api/forms/${id}`, {
    data: {
      template: TEMPLATE,
      title: 'Disputed job',
      revision: 1,
      data: { controls: [{ id: 'description_01', value: 'From the office' }], images: [], signatures: [] },
    },
  });
  expect(other.ok()).toBe(true);

  // A locator is looked up anew at each use, so this one serves for both times the dialog appears.
  const choice = field.page.getByRole('dialog', { name: 'Saved elsewhere' });
  await context.setOffline(false);
  await choice.getByRole('button', { name: 'Cancel' }).click();
  await expect(field.page.getByTestId('waiting-count')).toHaveText('1 form waiting to be sent');
  const kept = (await (await api.get(`api/forms/${id}`)).json()) as StoredForm;
  expect(valueIn(kept, 'description_01')).toBe('From the office');

  await context.setOffline(true);
  // Waits until the app has noticed the loss. Switching back at once could pass unseen, and then
  // nothing would make it try to send again.
  await expect(field.page.getByTestId('connection')).toHaveText('Offline');
  await context.setOffline(false);
  await choice.getByRole('button', { name: 'Overwrite' }).click();
  await expect(field.page.getByTestId('waiting-count')).toHaveCount(0);
  const overwritten = (await (await api.get(`api/forms/${id}`)).json()) as StoredForm;
  expect(valueIn(overwritten, 'description_01')).toBe('From the field');
  // Created as 1, changed by the office to 2, overwritten from the field to 3: overwriting adds a
  // revision on top of the newer one and does not reuse its number.
  expect(overwritten.revision).toBe(3);
  await context.close();
});

test.describe('a new build', () => {
  let server: OwnHost;
  let dataDir: string;
  let folder: string;

  test.beforeEach(async ({}, testInfo) => {
    // The host of this test serves a copy of the site, which the test builds anew.
    folder = mkdtempSync(join(tmpdir(), 'forms-host-build-'));
    // Copies the site already built in dist, which therefore has to exist before the test runs.
    // Changing the copy leaves the files used by the other tests alone.
    cpSync(resolve('dist'), join(folder, 'dist'), { recursive: true });
    dataDir = newDataDir();
    server = await startOwnHost(ownPort(testInfo.workerIndex, 1), dataDir, {}, folder);
  });

  test.afterEach(async () => {
    await server.stop();
    removeDataDir(dataDir);
    rmSync(folder, { recursive: true, force: true });
  });

  /** A build that differs in the template page and in the host's script. */
  async function changeBuild(): Promise<void> {
    const dist = join(folder, 'dist');
    const page = join(dist, 'forms_templates', `${TEMPLATE}.html`);
    // Puts an empty marked paragraph before the closing body tag. A template page without that
    // exact tag would stay unchanged, and the search for the mark after the reload would fail.
    writeFileSync(page, readFileSync(page, 'utf8').replace('</body>', '<p id="new_build_mark"></p></body>'));
    const script = join(dist, 'host', 'host.js');
    writeFileSync(script, readFileSync(script, 'utf8') + '\ndocument.documentElement.dataset.build="new";\n');
    // Has to come after both edits, so that the offline files are made from the changed page and
    // script and the browser can tell that there is a new build.
    await buildOffline(process.cwd(), dist);
  }

  test('waits while a form has unsaved changes; after saving, the reload brings the new build to every page', async ({
    page,
  }) => {
    await visitOnce(page, server.url);
    const host = new HostApp(page, server.url);
    await host.openNew(TEMPLATE);
    await host.type('description_01', 'Not saved yet');
    await changeBuild();
    // Asks the browser to look for a changed worker now; otherwise it would do so in its own time.
    // The poll below then waits until the new worker is installed but held back by the open page.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null))
      .toBe(true);
    // Nothing is offered, nothing reloads, while the form is unsaved.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-ready')).toHaveCount(0);
    expect(await host.value('description_01')).toBe('Not saved yet');
    expect(await (await host.form()).locator('#new_build_mark').count()).toBe(0);

    await host.save();
    const offer = page.getByTestId('update-ready');
    await expect(offer).toHaveText('A new version is ready — reload');
    await offer.getByRole('button', { name: 'reload' }).click();
    // The attribute is set by the line that changeBuild appended to the host's script, so it shows
    // that the new script ran. The mark checked next shows the same for the template page.
    await expect(page.locator('html')).toHaveAttribute('data-build', 'new');
    const reopened = await host.loaded();
    expect(await reopened.locator('#new_build_mark').count()).toBe(1);
    // The text was saved before the reload, so it has to come back from the stored form.
    expect(await host.value('description_01')).toBe('Not saved yet');
    await expect(page.getByTestId('update-ready')).toHaveCount(0);
  });
});
