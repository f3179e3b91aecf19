/**
 * The work around the forms, end to end against a running host with a real SQLite file: a
 * company profile set once in Settings opens every new form with the company's details, on
 * screen and on paper, while forms saved before keep their own; new forms take the next number
 * of their series and today's date, and a duplicate takes a new number.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { expect, HostApp, hostForEachTest, pngPicture, test } from './hostApp';
import { pdfTextWithoutSpaces } from './paperTools';
import { parseCsv } from '../csvReader';

/**
 * Serves both as the id of the logo's slot and as the argument of tq4_getImageData. The inserted
 * image has the same id with "_img" added.
 */
const LOGO = 'tq4_image_company_logo';
const NAME = 'tq4_label_company_name_text';

/** One template of each family that has a company block. */
const ONE_OF_EACH_FAMILY = [
  'general_invoice_basic',
  'sales_invoice_advanced',
  'price_quote',
  'billing_statement',
  'hvac_invoice_1',
  'hvac_invoice_2',
  'work_order_service_1',
  'timesheet_weekly',
  'expense_report',
  'proposal_1',
];

/**
 * Each test gets its own host, and the tests rely on its data being new: they expect the first
 * invoice to be INV-1001 and count the saved forms exactly.
 */
const server = hostForEachTest(0);

/** The text of the page's company name, wherever the page shows it. */
const companyName = (host: HostApp) =>
  host.form().then((frame) =>
    frame.evaluate((id) => {
      // This function runs inside the page, where the constants of this module do not exist, so
      // the id is handed in as an argument. Pages without that element use the second id, and with
      // neither the result is an empty string, which fails the comparison.
      const caption = document.getElementById(id) ?? document.getElementById('company_name_1');
      return caption?.textContent?.trim() ?? '';
    }, NAME),
  );

/**
 * Saves the profile through the Settings page and returns only when the page confirms it, so a
 * form opened afterwards is sure to meet the new details. Calling it again replaces the name and
 * fills the other fields with the same values.
 */
async function fillProfile(host: HostApp, logoFile: string, name: string): Promise<void> {
  await host.page.goto(`${host.url}#/settings`);
  const section = host.page.getByRole('form', { name: 'Company profile' });
  await section.locator('input[name="company_name"]').fill(name);
  await section.locator('input[name="company_street"]').fill('12 Harbour Road');
  await section.locator('input[name="company_cityStateZip"]').fill('Portland, ME 04101');
  await section.locator('input[name="company_phone"]').fill('(207) 555-0142');
  await section.locator('input[name="company_email"]').fill('office@harbour.test');
  await section.locator('input[name="company_web"]').fill('harbour.test');
  await section.getByLabel('Choose a logo').setInputFiles(logoFile);
  // The file is read asynchronously. Waiting for the preview keeps the save from being pressed
  // before the logo is there.
  await expect(section.getByRole('img', { name: 'Company logo' })).toBeVisible();
  await section.getByRole('button', { name: 'Save company profile' }).click();
  await expect(section.getByRole('status')).toContainText('Company profile saved');
}

test('a company profile set once opens new forms of every family with it, on paper too; older forms keep theirs', async ({
  page,
}) => {
  // Opening ten templates one after another, plus a PDF, takes longer than an ordinary test.
  test.setTimeout(120_000);
  const host = new HostApp(page, server.url);
  // A form saved before there was a profile.
  await host.openNew('general_invoice_basic');
  await host.type('company_street_address', 'Old Street 1');
  const older = await host.save();

  // The process id and the time keep test processes running side by side from writing to the same
  // file.
  const logoFile = join(tmpdir(), `logo-${process.pid}-${Date.now()}.png`);
  writeFileSync(logoFile, await pngPicture(page, 300, 100));
  await fillProfile(host, logoFile, 'Harbour Plumbing & Heating');
  // Takes the logo as the server stores it, so that the forms are compared with the stored picture
  // and not with the file that was chosen.
  const logo = ((await (await fetch(`${server.url}api/company`)).json()) as { logo: { dataUri: string } }).logo.dataUri;

  for (const template of ONE_OF_EACH_FAMILY) {
    // Routes differ only after the "#", and a change there does not reload the document. Going
    // through a blank page forces a full load, so the form starts from what the server holds now.
    // The same step recurs below for this reason.
    await page.goto('about:blank');
    await host.openNew(template);
    expect(await companyName(host), template).toBe('Harbour Plumbing & Heating');
    const frame = await host.form();
    // Not every template has these address fields, so they are checked only where they exist. The
    // count does not wait, which is fine because the form has already finished opening. The logo
    // below is handled in the same way.
    if ((await frame.locator('#company_street_address').count()) > 0) {
      expect(
        await host.values(['company_street_address', 'company_city_state_zip', 'company_phone', 'company_extra']),
      ).toEqual({
        company_street_address: '12 Harbour Road',
        company_city_state_zip: 'Portland, ME 04101',
        company_phone: '(207) 555-0142',
        company_extra: 'office@harbour.test · harbour.test',
      });
    }
    if ((await frame.locator(`#${LOGO}`).count()) > 0) {
      expect(await host.call('tq4_getImageData', LOGO), template).toBe(logo);
      // Fitted as any inserted picture: within its slot, in the picture's proportions.
      const size = await frame.locator(`#${LOGO}_img`).evaluate((img) => [img.clientWidth, img.clientHeight]);
      // The logo is 300 by 100, a ratio of 3. The tolerance allows for whole pixels: 100 by 33
      // gives 3.03 and passes, a squeezed 100 by 50 gives 2 and fails.
      expect(Math.abs(size[0]! / size[1]! - 3)).toBeLessThan(0.1);
    }
  }

  // Saved and printed: the PDF carries the profile.
  await page.goto('about:blank');
  await host.openNew('sales_invoice_advanced');
  const saved = await host.save();
  const pdf = Buffer.from(await (await fetch(`${server.url}api/forms/${saved}/pdf`)).arrayBuffer());
  const text = pdfTextWithoutSpaces(pdf);
  // The extracted text has its spaces removed, so the expected strings are written without them.
  expect(text).toContain('HarbourPlumbing&Heating');
  expect(text).toContain('12HarbourRoad');

  // A new profile changes only new forms: the form saved with the first keeps it, the older its own.
  await fillProfile(host, logoFile, 'Harbour Heating Ltd');
  await page.goto('about:blank');
  await host.openSaved(saved);
  expect(await companyName(host)).toBe('Harbour Plumbing & Heating');
  await page.goto('about:blank');
  await host.openSaved(older);
  // This is the template's own placeholder. The form was saved before any profile existed, so
  // neither a company name nor a logo may turn up in it now.
  expect(await companyName(host)).toBe('[Your Company Name]');
  expect(await host.value('company_street_address')).toBe('Old Street 1');
  expect(await host.call('tq4_getImageData', LOGO)).toBe('');
  await page.goto('about:blank');
  await host.openNew('general_invoice_basic');
  expect(await companyName(host)).toBe('Harbour Heating Ltd');
  expect(host.problems).toEqual([]);
});

test('new invoices take consecutive numbers and today’s date; a deleted number is not given again; a duplicate gets the next', async ({
  page,
}) => {
  const host = new HostApp(page, server.url);
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the 1. The fifth of March 2024 becomes 03/05/2024.
  const todayUs = `${two(today.getMonth() + 1)}/${two(today.getDate())}/${today.getFullYear()}`;

  await host.openNew('general_invoice_basic');
  expect(await host.values(['number_counter', 'form_date'])).toEqual({
    number_counter: 'INV-1001',
    form_date: todayUs,
  });
  await expect(page.getByTestId('form-title')).toHaveText('Invoice - INV-1001');
  const first = await host.save();

  await page.goto('about:blank');
  // A different template, but also an invoice: both draw on one series, so this one continues with
  // 1002.
  await host.openNew('sales_invoice_basic');
  expect(await host.value('number_counter')).toBe('INV-1002');
  const second = await host.save();
  expect(second).not.toBe(first);

  // Another window took the offered number meanwhile: the save is given the next and shows it.
  await page.goto('about:blank');
  await host.openNew('general_invoice_basic');
  expect(await host.value('number_counter')).toBe('INV-1003');
  // The open form has only been offered INV-1003. This request, sent past the page, asks to take
  // that number for another form, so the page's own save comes too late for it.
  await fetch(`${server.url}api/forms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      template: 'general_invoice_basic',
      title: 'x',
      data: { controls: [{ id: 'number_counter', value: 'INV-1003' }] },
      takeNumber: true,
    }),
  });
  const third = await host.save();
  expect(await host.value('number_counter')).toBe('INV-1004');
  await expect(page.getByTestId('form-title')).toHaveText('Invoice - INV-1004');

  // Deleted from the list: its number stays given.
  await page.goto('about:blank');
  await page.goto(`${server.url}#/`);
  const row = page.locator('li', { hasText: 'Invoice - INV-1004' });
  await row.getByRole('button', { name: 'Delete' }).click();
  await page.goto('about:blank');
  await host.openNew('general_invoice_basic');
  // 1004 was deleted and is skipped. This form is never saved, so 1005 is merely offered here and
  // not used up, which is why the duplicate below receives the same number.
  expect(await host.value('number_counter')).toBe('INV-1005');

  // The list's Duplicate gives the copy the next number.
  await page.goto('about:blank');
  await page.goto(`${server.url}#/`);
  await page.locator('li', { hasText: 'Invoice - INV-1001' }).getByRole('button', { name: 'Duplicate' }).click();
  await expect(page.locator('li', { hasText: 'Invoice - INV-1005' })).toHaveCount(1);
  expect(third).toBeGreaterThan(second);

  // Day first where the settings say so.
  await fetch(`${server.url}api/settings`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
      theme: null,
      dateFormat: 'european',
      paper: 'a4',
    }),
  });
  await page.goto('about:blank');
  await page.goto(`${server.url}#/new/price_quote`);
  await host.loaded();
  // Quotes have a series of their own, which starts at 1001 whatever the invoices have reached.
  // The date now has the day first and hyphens.
  expect(await host.values(['quote_no', 'quote_date'])).toEqual({
    quote_no: 'Q-1001',
    quote_date: `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`,
  });
  expect(host.problems).toEqual([]);
});

test('finding saved forms: by a word, a customer and a number; sorted by totals under two money settings; cards on a phone', async ({
  page,
}) => {
  const put = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const host = new HostApp(page, server.url);
  // Opens a new form, types the values in the given order and saves. The blank page in between
  // makes each form load with the settings in force at that moment.
  const fill = async (template: string, values: Record<string, string>) => {
    await page.goto('about:blank');
    await host.openNew(template);
    for (const [id, text] of Object.entries(values)) await host.type(id, text);
    return host.save();
  };
  await fill('sales_invoice_basic', {
    invoice_to_name: 'Ada Lovelace',
    description_1: 'Boiler descaling',
    amount_1: '1200',
  });
  // The order matters: the first invoice is saved under the dollar settings, the two forms after
  // this under the euro ones, so the list holds totals written in two ways.
  await put('api/settings', {
    money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
    theme: null,
    dateFormat: 'european',
    paper: 'a4',
  });
  await fill('sales_invoice_basic', {
    invoice_to_name: 'Émile Zola',
    description_1: 'Valve',
    amount_1: '99',
  });
  await fill('price_quote', {
    invoice_to_name: 'Grace Hopper',
    description_1: 'New boiler',
    quantity_1: '1',
    unit_price_1: '2000',
  });

  await page.goto('about:blank');
  await page.goto(`${server.url}#/find`);
  const rows = page.locator('.finder_table tbody tr');
  await expect(rows).toHaveCount(3);
  const search = page.getByRole('searchbox');
  const shown = async () => rows.evaluateAll((all) => all.map((row) => (row as HTMLElement).dataset.formId));
  const customers = rows.locator('td[data-label="Customer"]');
  // Each search hits a different kind of content: a line's description, the customer's name and
  // the invoice number. "hopper" in lower case also shows that capitals do not matter.
  for (const [text, expected] of [
    ['descaling', 'Ada Lovelace'],
    ['hopper', 'Grace Hopper'],
    ['INV-1002', 'Émile Zola'],
  ] as const) {
    await search.fill(text);
    await expect(customers).toHaveText([expected]);
  }
  await search.fill('');
  await expect(rows).toHaveCount(3);

  await page.getByRole('button', { name: 'Total' }).click();
  // The first click sorts from the largest down, by value and not by text: 2000, 1200, 99. Each
  // total keeps the notation it was saved with.
  await expect(rows.locator('td[data-label="Total"]')).toHaveText(['2.000,00 €', '$1,200.00', '99,00 €']);
  // The name is matched by a pattern this time, so the button is still found if sorting adds
  // something to its label. The second click reverses the order.
  await page.getByRole('button', { name: /Total/ }).click();
  await expect(rows.locator('td[data-label="Customer"]')).toHaveText(['Émile Zola', 'Ada Lovelace', 'Grace Hopper']);
  await page.getByRole('combobox', { name: 'Kind' }).selectOption('quote');
  await expect(rows.locator('td[data-label="Number"]')).toHaveText(['Q-1001']);
  expect(await shown()).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('finder-desktop.png') });

  await page.getByRole('combobox', { name: 'Kind' }).selectOption('');
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(rows).toHaveCount(3);
  const first = await rows.first().boundingBox();
  const second = await rows.nth(1).boundingBox();
  // Cards: one above the other, each as wide as the screen allows.
  expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
  // The screen is now 390 wide, so more than 300 leaves room for margins but not for two cards
  // side by side.
  expect(first!.width).toBeGreaterThan(300);
  await page.screenshot({ path: test.info().outputPath('finder-phone.png') });
  expect(host.problems).toEqual([]);
});

test('a form exported as CSV from its view, a template’s forms as one table, and a backup restored from Settings', async ({
  page,
}) => {
  const host = new HostApp(page, server.url);
  await host.openNew('sales_invoice_basic');
  await host.type('invoice_to_name', 'Ada Lovelace');
  await host.type('amount_1', '1200');
  const id = await host.save();

  // The wait for the download has to begin before the click, otherwise a quick download could
  // start unnoticed. Promise.all starts both together, and the same pattern is used for each
  // download below.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('link', { name: 'Export CSV' }).click(),
  ]);
  const csv = readFileSync((await download.path())!, 'utf8');
  // The file starts with a byte order mark, by which spreadsheet programs recognise UTF-8. It is
  // cut off before the lines are compared, or the first would not match.
  expect(csv.charCodeAt(0)).toBe(0xfeff);
  const lines = csv.slice(1).split('\r\n');
  expect(lines[0]).toBe('Id,Caption,Value');
  expect(lines).toContain('number_counter,Invoice number,INV-1001');
  // The amount contains a comma, so the value has to be in quotes to remain one field.
  expect(lines.find((line) => line.startsWith('total_price,'))).toBe('total_price,Total,"$1,200.00"');

  await page.goto('about:blank');
  await page.goto(`${server.url}#/find`);
  await page
    .getByRole('combobox', { name: 'All forms of one template as a spreadsheet' })
    .selectOption('sales_invoice_basic');
  const [table] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('link', { name: 'Export CSV' }).click(),
  ]);
  const [header, ...rows] = parseCsv(readFileSync((await table.path())!, 'utf8').slice(1));
  expect(rows).toHaveLength(1);
  // The table gives totals as plain numbers a spreadsheet can add up, unlike the single form's
  // export, which keeps the "$1,200.00" seen on screen.
  expect(rows[0]![header!.indexOf('Total')]).toBe('1200');
  expect(rows[0]![header!.indexOf('Invoice number')]).toBe('INV-1001');

  // A backup from Settings, a change, then the restore brings the backed-up state back.
  await page.goto('about:blank');
  await page.goto(`${server.url}#/settings`);
  // With this database the test ends inside the branch, since there is no backup file to restore.
  // The refused request is sent by the test process and not the page, so it leaves no entry among
  // the host's problems.
  if (process.env.HOST_TEST_DATABASE === 'postgres') {
    // A team database is backed up by the database server's tools: Settings says so and offers no file.
    const section = page.getByRole('region', { name: 'Backup' });
    await expect(section).toContainText('backed up on the server with pg_dump');
    await expect(section.getByRole('link', { name: 'Download a backup' })).toHaveCount(0);
    expect((await fetch(`${server.url}api/backup`)).status).toBe(409);
    expect(host.problems).toEqual([]);
    return;
  }
  const [backup] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('link', { name: 'Download a backup' }).click(),
  ]);
  const backupFile = join(tmpdir(), `backup-${process.pid}-${Date.now()}.sqlite`);
  await backup.saveAs(backupFile);
  // Deleting the form is the change the restore must undo: the form has to answer again under the
  // same id afterwards.
  await fetch(`${server.url}api/forms/${id}`, { method: 'DELETE' });
  await page.getByLabel('Restore from a backup').setInputFiles(backupFile);
  await page.getByRole('dialog').getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('region', { name: 'Backup' }).getByRole('status')).toHaveText(
    'The backup is restored: 1 saved forms.',
  );
  expect((await fetch(`${server.url}api/forms/${id}`)).status).toBe(200);
  rmSync(backupFile, { force: true });

  // A truncated one is refused, and says so.
  writeFileSync(backupFile, readFileSync((await backup.path())!).subarray(0, 3000));
  // The file now holds only the first 3000 bytes of the real backup. The refusal must leave the
  // data as it was, so the form is fetched once more to prove it.
  await page.getByLabel('Restore from a backup').setInputFiles(backupFile);
  await page.getByRole('dialog').getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('region', { name: 'Backup' }).getByRole('status')).toContainText('nothing was changed');
  expect((await fetch(`${server.url}api/forms/${id}`)).status).toBe(200);
  rmSync(backupFile, { force: true });
  // The browser notes the refused restore's answer; nothing else went wrong.
  expect(host.problems.filter((problem) => !problem.includes('status of 400'))).toEqual([]);
});
