/**
 * The reference host's UI: the gallery from the catalogue, the menu's pages, the address book,
 * pictures, settings, the saved forms, unsaved changes, and the layout on phone, tablet and desktop.
 */
import { readFileSync } from 'node:fs';
import type { HostCatalogue } from '../../src/host/shared/catalogue';
import { expect, HostApp, hostForEachTest, pngPicture, recordCalls, recordedCalls, test } from './hostApp';

/**
 * The catalogue is read once, when this module loads, from the built output and relative to the
 * working directory. Without a finished build the read throws, and none of the tests here are even
 * registered.
 */
const catalogue = JSON.parse(readFileSync('dist/host/catalogue.json', 'utf8')) as HostCatalogue;

/**
 * The address in server.url ends with a slash, so API paths are appended without a leading one, as
 * in 'api/forms', and routes follow directly as '#/contacts'.
 */
const server = hostForEachTest(2);
let host: HostApp;

test.beforeEach(async ({ page }) => {
  host = new HostApp(page, server.url);
});

// This check runs after the body of each test, so a problem recorded in the page fails a test
// whose own assertions passed. A test that provokes a problem on purpose has to assert it and then
// empty the list. The hook looks only at the shared host: a test that builds its own HostApp for
// another browser context is not covered by it.
test.afterEach(async () => {
  expect(host.problems).toEqual([]);
});

/**
 * Seeds data straight over HTTP from the test process, so no page has to be open, and returns the
 * parsed answer, whose id the tests use to find the new record. The path must not start with a
 * slash.
 */
async function post(path: string, body: unknown): Promise<{ id: number }> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { id: number };
}

test.describe('the gallery', () => {
  test('shows every template of the catalogue with its picture, by family, and finds them', async ({ page }) => {
    await page.goto(server.url);
    const cards = page.locator('a.card');
    // This assertion retries until the gallery is drawn. It also rules out extra cards, which the
    // loop below could not notice because it looks up only names from the catalogue.
    await expect(cards).toHaveCount(catalogue.templates.length);
    for (const template of catalogue.templates) {
      const card = page.locator(`a.card[data-template="${template.name}"]`);
      await expect(card).toContainText(template.displayName);
      // A template whose family key is not in the catalogue's families gives undefined here, and
      // the test then stops at family.name.
      const family = catalogue.families.find((f) => f.key === template.family)!;
      await expect(
        page.getByRole('region', { name: family.name }).locator(`[data-template="${template.name}"]`),
      ).toHaveCount(1);
    }
    // An image reports a natural width of 0 until it has loaded, so the value is polled. One that
    // stays at 0 means the picture's address does not lead to a readable image.
    await expect
      .poll(() =>
        cards
          .first()
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    const search = page.getByRole('searchbox', { name: 'Search templates' });
    await search.fill('landscape invoice');
    // The two words are tested separately, so the expected set does not depend on their order in
    // the name. A search that looked for the typed phrase as a whole would find a different number
    // of cards.
    const landscape = catalogue.templates.filter((t) => t.name.includes('invoice') && t.name.includes('landscape'));
    await expect(cards).toHaveCount(landscape.length);
    await search.fill('no such thing');
    await expect(cards).toHaveCount(0);
    await expect(page.getByText('No template matches')).toBeVisible();

    // The last search left no cards at all, so the box has to be emptied before a card can be
    // clicked.
    await search.fill('');
    await cards.filter({ has: page.locator('[data-template="general_invoice_basic"]') }).count();
    await page.locator('a.card[data-template="general_invoice_basic"]').click();
    await expect(page).toHaveURL(/#\/new\/general_invoice_basic$/);
    await host.loaded();
  });

  test('lists the saved forms beside the templates, to open, rename, duplicate and delete', async ({ page }) => {
    // The title contains markup on purpose. Were it inserted as HTML, the visible text would be
    // "Invoice 7" and the check for the literal tags would fail. The data holds no invoice number,
    // which matters for the duplicate further down.
    const { id } = await post('api/forms', {
      template: 'general_invoice_basic',
      title: 'Invoice <b>7</b>',
      data: { controls: [{ id: 'name', value: 'Saved customer' }] },
    });
    await page.goto(server.url);
    const panel = page.getByRole('complementary', { name: 'Saved forms' });
    // The item is found by the form's id and not by its title, so the same locator still works
    // after the rename and can show that the item is gone after the delete.
    const item = panel.locator(`[data-form-id="${id}"]`);
    await expect(item).toContainText('Invoice <b>7</b>');

    await item.getByRole('button', { name: 'Rename' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Invoice seven');
    // Both the list item and the dialog have a button called Rename. Limiting the search to the
    // dialog presses the one that confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Rename' }).click();
    await expect(item).toContainText('Invoice seven');

    // The copy is a new invoice: it takes the next number of the series, and its title says so.
    await item.getByRole('button', { name: 'Duplicate' }).click();
    await expect(panel.getByText('Invoice - INV-1001')).toBeVisible();

    // Deleting asks nothing: the form goes to the bin, and the notice offers to take it back.
    await item.getByRole('button', { name: 'Delete' }).click();
    await expect(item).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText('“Invoice seven” is in the bin.');

    // The original is already deleted here. That the copy still opens with the customer's name
    // shows that it holds its own data, with the number added to it.
    await panel.getByText('Invoice - INV-1001').click();
    await host.loaded();
    expect(await host.values(['name', 'number_counter'])).toEqual({
      name: 'Saved customer',
      number_counter: 'INV-1001',
    });
  });
});

test('the menu reaches the starting page, the templates list and the help', async ({ page }) => {
  await page.goto(server.url);
  const menu = page.getByRole('navigation', { name: 'Host' });
  await menu.getByRole('link', { name: 'Help' }).click();
  // A frame locator is resolved anew at each use, so it follows the frame when the menu loads
  // another page into it.
  const help = page.frameLocator('iframe.app_frame');
  await expect(help.locator('#expand_all')).toBeVisible();
  await menu.getByRole('link', { name: 'Start' }).click();
  await expect(page.frameLocator('iframe.app_frame').locator('#feature_name_1')).toBeVisible();
  await menu.getByRole('link', { name: 'Templates list' }).click();
  // The link is clicked inside the frame, yet the address that must change is that of the outer
  // page: the host turns a link to a template's file into its own route for a new form.
  await page.frameLocator('iframe.app_frame').locator('a[href*="general_invoice_basic.html"]').first().click();
  await expect(page).toHaveURL(/#\/new\/general_invoice_basic$/);
  await host.loaded();
});

test.describe('the address book', () => {
  test('adds, finds, changes and deletes contacts, and imports vCard files', async ({ page }) => {
    await page.goto(`${server.url}#/contacts`);
    await page.getByRole('button', { name: 'New contact' }).click();
    await page.getByLabel('First name').fill('Grace');
    await page.getByLabel('Last name').fill('Hopper');
    await page.getByLabel('Company').fill('Navy');
    await page.getByRole('button', { name: 'Save contact' }).click();
    const list = page.locator('.contact_list');
    await expect(list).toContainText('Grace Hopper');

    // Two cards in one file. In a vCard the family name comes before the given name, so
    // "Lovelace;Ada" has to become Ada Lovelace. Only Ada's card has a company, which the search
    // below relies on.
    const vcard =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Lovelace;Ada;;;\r\nORG:Engines\r\nEND:VCARD\r\nBEGIN:VCARD\r\nVERSION:3.0\r\nN:Babbage;Charles;;;\r\nEND:VCARD\r\n';
    await page
      .getByLabel('Import vCard')
      .setInputFiles({ name: 'people.vcf', mimeType: 'text/vcard', buffer: Buffer.from(vcard) });
    await expect(page.getByRole('status')).toHaveText('Imported 2 contacts from people.vcf.');
    // Three contacts: the one typed in by hand and the two from the file.
    await expect(list.locator('.contact_item')).toHaveCount(3);

    await page
      .getByLabel('Import vCard')
      .setInputFiles({ name: 'junk.vcf', mimeType: 'text/vcard', buffer: Buffer.from('nonsense') });
    await expect(page.getByRole('status')).toContainText('junk.vcf could not be imported');
    // The browser logs the refused request itself.
    expect(host.problems).toEqual([expect.stringContaining('status of 400')]);
    // Empties the very array that the afterEach hook reads. Without this the expected refusal
    // would fail the test at its end.
    host.problems.length = 0;

    // The word occurs only in Ada's company, and there with a capital letter, so one hit shows
    // that the search covers the company and ignores case.
    await page.getByRole('searchbox', { name: 'Search contacts' }).fill('engines');
    await expect(list.locator('.contact_item')).toHaveCount(1);
    await list.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('City').fill('London');
    await page.getByRole('button', { name: 'Save contact' }).click();
    await expect(list).toContainText('London');
    await list.getByRole('button', { name: 'Delete' }).click();
    // The search for "engines" is still active, so deleting its only hit leaves an empty result,
    // although two contacts remain in the book.
    await expect(page.getByText('No contact matches the search.')).toBeVisible();
    await expect(page.getByRole('status')).toContainText('“Ada Lovelace” is in the bin.');
    await page.getByRole('searchbox', { name: 'Search contacts' }).fill('');
    // Importing adds only people not in the book already (by name and phone or e-mail).
    const again = vcard
      .replace('ORG:Engines', 'ORG:Engines\r\nTEL:+44 20 1234')
      .replace('N:Babbage;Charles;;;', 'N:Babbage;Charles;;;\r\nEMAIL:cb@example.com');
    await page
      .getByLabel('Import vCard')
      .setInputFiles({ name: 'people.vcf', mimeType: 'text/vcard', buffer: Buffer.from(again) });
    // Both cards count as new. Ada was deleted above, and the Charles in the book has no e-mail
    // address while the one in the file has, so name and address together match nobody.
    await expect(page.getByRole('status')).toHaveText('Imported 2 contacts from people.vcf.');
    await page
      .getByLabel('Import vCard')
      .setInputFiles({ name: 'people.vcf', mimeType: 'text/vcard', buffer: Buffer.from(again) });
    await expect(page.getByRole('status')).toHaveText(
      'Imported 0 contacts from people.vcf; 2 were already in the address book.',
    );
    // Grace, the first Charles, the second Charles with an e-mail address, and Ada make four. The
    // repeated import found both of its people and added none.
    await expect(list.locator('.contact_item')).toHaveCount(4);
  });

  test('hands the picked contact to the contact operation the page named', async ({ page }) => {
    // The book holds this single contact, so the dialog has exactly one Use button and the click
    // below is unambiguous.
    await post('api/contacts', { firstName: 'Ada', lastName: 'Byron', street: '1 Road', city: 'Bath', zip: 'BA1' });
    const form = await host.openNew('general_invoice_advanced');
    await form.locator('#contacts_2').click();
    await page.getByRole('dialog', { name: 'Choose a contact' }).getByRole('button', { name: 'Use' }).click();
    // The button pressed belongs to the shipping address, so only the ship_to fields may fill. The
    // empty sold_to_name proves that the contact did not go to the other address block. City and
    // postcode arrive joined in one field.
    expect(await host.values(['ship_to_name', 'ship_to_address', 'ship_to_city_state_zip', 'sold_to_name'])).toEqual({
      ship_to_name: 'Ada Byron',
      ship_to_address: '1 Road',
      ship_to_city_state_zip: 'Bath BA1',
      sold_to_name: '',
    });
  });
});

/** A JPEG whose picture is wide but whose orientation tag says to turn it a quarter to the right. */
async function sidewaysJpeg(host: HostApp): Promise<Buffer> {
  // Twice as wide as high, so a quarter turn shows in the measured size: 400 by 200 has to become
  // 200 by 400.
  const jpeg = await pngPicture(host.page, 400, 200, 'image/jpeg');
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00,
    0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const exif = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  // The length in a JPEG segment counts its own two bytes as well as the payload, hence the 2. The
  // payload is 6 + 26 = 32 bytes, which gives 34. The high byte is fixed at 0, so a payload above
  // 253 bytes would need a real two-byte length.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, exif.length + 2]), exif]);
  const app0Length = jpeg.readUInt16BE(4);
  // The first segment's length field sits at byte 4, after the two-byte start marker and the
  // segment's own two-byte marker, and it counts itself. With a length of 16 the cut falls at byte
  // 20, right behind that segment.
  const cut = 4 + app0Length;
  return Buffer.concat([jpeg.subarray(0, cut), segment, jpeg.subarray(cut)]);
}

test.describe('pictures', () => {
  const LOGO = 'tq4_image_company_logo';
  // Needs a form that is already open in the shared host. It returns only once the dialog has
  // closed, so that the tests do not measure the picture while it is still being worked on.
  const insert = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const form = await host.form();
    await form.locator(`#${LOGO}`).click();
    await host.page
      .getByRole('dialog', { name: 'Insert a picture' })
      .getByLabel('Choose a picture')
      .setInputFiles(file);
    await expect(host.page.getByRole('dialog', { name: 'Insert a picture' })).toBeHidden();
  };
  // Returns two different sizes: the style holds the size at which the form shows the picture, the
  // natural size is the pixels of the image actually stored in it.
  const insertedSize = (frame: Awaited<ReturnType<HostApp['form']>>) =>
    frame.locator(`#${LOGO}_img`).evaluate((img) => {
      const picture = img as HTMLImageElement;
      return { style: picture.getAttribute('style') ?? '', natural: [picture.naturalWidth, picture.naturalHeight] };
    });

  test('keeps a photo upright by its orientation', async () => {
    const form = await host.openNew('general_invoice_advanced');
    await insert({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await sidewaysJpeg(host) });
    const size = await insertedSize(form);
    expect(size.natural).toEqual([200, 400]);
    // The height is the limit here: 400 shrinks to 80, a factor of 5, and 200 becomes 40 by the
    // same factor.
    expect(size.style).toMatch(/width: 40px; height: 80px/);
    expect(await host.call<string>('tq4_getImageData', LOGO)).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('scales a large picture down and removes it on request', async ({ page }) => {
    const form = await host.openNew('general_invoice_advanced');
    await insert({ name: 'big.png', mimeType: 'image/png', buffer: await pngPicture(page, 4000, 1000) });
    const size = await insertedSize(form);
    // The stored picture itself is made smaller, not just its display: 4000 becomes 1600, a factor
    // of 0.4, and 1000 becomes 400.
    expect(size.natural).toEqual([1600, 400]);
    // For this wide picture the width is the limit: 1600 shrinks to 300, and 400 becomes 75 in
    // proportion.
    expect(size.style).toMatch(/width: 300px; height: 75px/);

    await form.locator(`#${LOGO}`).click();
    await page.getByRole('button', { name: 'Remove the picture' }).click();
    expect(await host.call('tq4_getImageData', LOGO)).toBe('');
  });

  test('says so when a file is not a picture', async ({ page }) => {
    const form = await host.openNew('general_invoice_advanced');
    await form.locator(`#${LOGO}`).click();
    // The name and the MIME type both claim a PNG, so only an attempt to read the content can find
    // out that this is no picture.
    await page
      .getByRole('dialog', { name: 'Insert a picture' })
      .getByLabel('Choose a picture')
      .setInputFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByRole('alert')).toContainText('notes.png could not be read as a picture');
    expect(await host.call('tq4_getImageData', LOGO)).toBe('');
  });
});

test('on a tablet the picture picker offers the camera', async ({ browser }) => {
  // Touch and mobile mode are fixed when a context is created, so the test cannot use the ordinary
  // page and has to make, and later close, a context of its own.
  const context = await browser.newContext({ viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const tablet = new HostApp(page, server.url);
  const form = await tablet.openNew('general_invoice_advanced');
  await form.locator('#tq4_image_company_logo').tap();
  const camera = page.getByLabel('Take a photo');
  // In HTML the value "environment" asks for the camera that faces away from the user.
  await expect(camera).toHaveAttribute('capture', 'environment');
  await expect(camera).toHaveAttribute('accept', 'image/*');
  await context.close();
});

test('settings apply to every form page: money, theme and date format', async ({ page }) => {
  await page.goto(`${server.url}#/settings`);
  await page.getByLabel('Region preset').selectOption({ label: 'Germany, Austria — 1.234,56 €' });
  // The example changes as soon as the preset is chosen, before anything is saved.
  await expect(page.getByTestId('money-example')).toHaveText('1.234.567,50 €');
  await page.getByLabel('Theme preset').selectOption({ label: 'Forest' });
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.locator('.notice[role="status"]')).toContainText('Settings saved');

  // The recorder must be in place before the form opens, because the host makes these calls while
  // it opens the form. The comparison fixes their order and arguments too.
  await recordCalls(page, ['tq4_setMoneyFormattingParameters', 'tq4_changeTheme', 'tq4_setDateFormatEuropean']);
  const form = await host.openNew('general_invoice_advanced');
  expect(await recordedCalls(form)).toEqual([
    ['tq4_setMoneyFormattingParameters', true, '€', '.', ',', false],
    ['tq4_changeTheme', '#2f5d3a', '#d5e6d6', '#edf5ee'],
    ['tq4_setDateFormatEuropean'],
  ]);
  // The price is typed with a decimal comma, so the amount is right only if the page reads input
  // by the new settings as well as writing by them: 2 × 1234,5 = 2469.
  await host.type('quantity_01', '2');
  await host.type('price_01', '1234,5');
  expect(await host.values(['price_01', 'amount_01'])).toEqual({ price_01: '1.234,50 €', amount_01: '2.469,00 €' });
  await expect(form.locator('#invoice_date')).toHaveAttribute('placeholder', 'dd-mm-yyyy');
});

test.describe('unsaved changes', () => {
  test('are never lost silently when leaving the form', async ({ page }) => {
    // Starting in the gallery puts an entry before the form into the browser's history, which the
    // step back further down needs.
    await page.goto(server.url);
    await page.locator('a.card[data-template="general_invoice_basic"]').click();
    await host.loaded();
    await host.type('name', 'Half done');
    await expect(page.getByText('Unsaved')).toBeVisible();
    const menu = page.getByRole('navigation', { name: 'Host' });

    await menu.getByRole('link', { name: 'Forms', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Unsaved changes' });
    await question.getByRole('button', { name: 'Stay' }).click();
    await expect(page).toHaveURL(/#\/new\/general_invoice_basic$/);
    expect(await host.value('name')).toBe('Half done');

    // The browser's Back button changes the address without a click in the host, and has to lead
    // to the same question.
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Stay' }).click();
    expect(await host.value('name')).toBe('Half done');

    await menu.getByRole('link', { name: 'Contacts' }).click();
    await question.getByRole('button', { name: 'Save and leave' }).click();
    await expect(page).toHaveURL(/#\/contacts$/);
    const forms = (await (await fetch(server.url + 'api/forms')).json()) as { id: number }[];
    // Exactly one form: staying twice saved nothing, and "Save and leave" saved once.
    expect(forms).toHaveLength(1);

    await host.openSaved(forms[0]!.id);
    expect(await host.value('name')).toBe('Half done');
    await host.type('name', 'Changed again');
    await menu.getByRole('link', { name: 'Forms', exact: true }).click();
    await question.getByRole('button', { name: 'Leave without saving' }).click();
    await expect(page.locator('a.card').first()).toBeVisible();
    // Asks the server and not the page, because what counts is the stored form: the discarded
    // "Changed again" must not have reached it.
    const stored = (await (await fetch(`${server.url}api/forms/${forms[0]!.id}`)).json()) as {
      data: { controls: { id: string; value?: string }[] };
    };
    expect(stored.data.controls.find((control) => control.id === 'name')?.value).toBe('Half done');
  });

  test('a form that was only opened leaves without a question', async ({ page }) => {
    // Opening a new form lets the host fill in a number and a date by itself. Those must not count
    // as the user's changes, or the question would appear and the gallery would not.
    await host.openNew('general_invoice_basic');
    await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Forms', exact: true }).click();
    await expect(page.locator('a.card').first()).toBeVisible();
  });
});

test('the saved forms page is filled by the host and marks the selected form', async ({ page }) => {
  const first = await post('api/forms', {
    template: 'general_invoice_basic',
    title: 'First & <i>one</i>',
    data: { controls: [] },
  });
  const second = await post('api/forms', {
    template: 'general_invoice_advanced',
    title: 'Second',
    data: { controls: [] },
  });
  await page.goto(`${server.url}#/saved`);
  const list = page.frameLocator('iframe.form_frame');
  await expect(list.locator('.saved_form')).toHaveCount(2);
  await expect(list.locator(`#label_${first.id}`)).toHaveText('First & <i>one</i>');

  // The first click on a picture only selects it, which shows as a thick border and a coloured
  // label. Selecting the other form has to take the mark off this one.
  await list.locator(`#img_${first.id}`).click();
  await expect(list.locator(`#img_${first.id}`)).toHaveCSS('border-top-width', '4px');
  await expect(list.locator(`#label_${first.id}`)).toHaveCSS('color', 'rgb(160, 46, 7)');
  await list.locator(`#img_${second.id}`).click();
  await expect(list.locator(`#img_${first.id}`)).toHaveCSS('border-top-width', '1px');
  await expect(list.locator(`#label_${second.id}`)).toHaveCSS('color', 'rgb(160, 46, 7)');
  await expect(page.locator('.form_title')).toHaveText('Second');

  // The second form is already selected, so this further click opens it.
  await list.locator(`#img_${second.id}`).click();
  await expect(page).toHaveURL(new RegExp(`#/form/${second.id}$`));
  await host.loaded();
});

const SIZES = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'tablet', width: 820, height: 1180, touch: true },
  { name: 'desktop', width: 1440, height: 900, touch: false },
];

// Registers one test for each size while the module loads.
for (const size of SIZES) {
  test(`works on a ${size.name}: nothing overflows and the form fills the rest of the screen`, async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      isMobile: size.touch,
    });
    const page = await context.newPage();
    const device = new HostApp(page, server.url);
    await page.goto(server.url);
    await expect(page.locator('a.card').first()).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
    const menuToggle = page.getByRole('button', { name: 'Menu' });
    // Below 700 pixels the navigation is folded away behind the button and must be opened before
    // its links can be clicked. Of the three sizes only the phone, at 390, takes this path.
    if (size.width < 700) {
      await expect(menuToggle).toBeVisible();
      await menuToggle.click();
    } else {
      await expect(menuToggle).toBeHidden();
    }
    await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    await device.openNew('general_invoice_advanced');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
    const frame = (await page.locator('iframe.form_frame').boundingBox())!;
    // Box sizes can be fractions of a pixel, so the frame may fall short by one pixel in width and
    // two at the bottom edge.
    expect(frame.width).toBeGreaterThanOrEqual(size.width - 1);
    expect(frame.y + frame.height).toBeGreaterThanOrEqual(size.height - 2);
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    expect(device.problems).toEqual([]);
    await context.close();
  });
}
