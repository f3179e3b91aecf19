/**
 * Saving and reopening through the reference host, end to end: a real SQLite file, a server
 * restarted in between, the UI in Chromium.
 */
import { readFileSync } from 'node:fs';
import type { HostCatalogue } from '../../src/host/shared/catalogue';
import type { HostSettings } from '../../src/host/shared/settings';
import { DEFAULT_SETTINGS } from '../../src/host/shared/settings';
import {
  expect,
  HostApp,
  newDataDir,
  ownPort,
  pngPicture,
  recordCalls,
  recordedCalls,
  removeDataDir,
  startOwnHost,
  test,
} from './hostApp';

/**
 * Read from the build's output, relative to the working directory, while the tests are being
 * collected: without a built host no test in here runs.
 */
const catalogue = JSON.parse(readFileSync('dist/host/catalogue.json', 'utf8')) as HostCatalogue;

/**
 * The form draws these fields together into three lines, for example city, state and zip into
 * "London, LND NW1 5LR".
 */
const CONTACT = {
  firstName: 'Ada',
  lastName: 'Byron',
  company: 'Analytical Engines Ltd',
  phone: '555-0100',
  street: '12 Marylebone Road',
  city: 'London',
  state: 'LND',
  zip: 'NW1 5LR',
};

/** Every data control of the page by id, in page order, as the page holds them. */
async function allValues(host: HostApp): Promise<string[][]> {
  // Runs inside the form's page. Controls without an id and buttons or file choosers are left out,
  // and the pairs keep document order, so comparing two readings also notices a control that
  // moved, vanished or was added.
  return (await host.form()).evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea, select'))
      .filter((element) => element.id && !['button', 'file'].includes((element as HTMLInputElement).type))
      .map((element) => [element.id, (element as HTMLInputElement).value]),
  );
}

/**
 * The order counts: the list is compared with the recorded calls as it stands, so each operation
 * has to run exactly once and in this sequence.
 */
const RESTORE_OPERATIONS = ['tq4_setMoneyFormattingParameters', 'tq4_setImageDataAndStyle', 'tq4_setDrawingData'];

test.describe('a saved form', () => {
  test('comes back whole after the server restarts, and nothing is recalculated', async ({ page }, info) => {
    const port = ownPort(info.workerIndex);
    const dataDir = newDataDir();
    let server = await startOwnHost(port, dataDir);
    try {
      // Stored before the host opens. In a new data folder it is the only contact, so the picker
      // below offers a single Use button.
      await fetch(server.url + 'api/contacts', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(CONTACT),
      });
      const host = new HostApp(page, server.url);
      await host.openNew('general_invoice_advanced');

      await host.type('number_counter', 'INV-1001');
      await expect(page.getByTestId('form-title')).toHaveText('Invoice - INV-1001');
      await host.type('quantity_01', '3');
      await host.type('description_01', 'Gears & "levers"');
      await host.type('price_01', '12.5');
      await host.type('quantity_02', '2');
      await host.type('description_02', 'Punched cards');
      await host.type('price_02', '100');
      // 3 × 12.50 = 37.50 and 2 × 100 = 200.00 make 237.50.
      expect(await host.value('total_amount')).toBe('$237.50');
      // A total the user overwrote by hand: a recalculation on reopening would undo it.
      await host.type('total_amount', '999');
      expect(await host.value('total_amount')).toBe('999');

      const form = await host.form();
      await form.locator('#contacts_1').click();
      const picker = page.getByRole('dialog', { name: 'Choose a contact' });
      await picker.getByRole('button', { name: 'Use' }).click();
      await expect(picker).toBeHidden();
      expect(await host.values(['sold_to_name', 'sold_to_address', 'sold_to_city_state_zip'])).toEqual({
        sold_to_name: 'Ada Byron, Analytical Engines Ltd',
        sold_to_address: '12 Marylebone Road',
        sold_to_city_state_zip: 'London, LND NW1 5LR',
      });

      await form.locator('#tq4_image_company_logo').click();
      await page
        .getByRole('dialog', { name: 'Insert a picture' })
        .getByLabel('Choose a picture')
        .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngPicture(page, 600, 200) });
      // The picture is placed some time after the file is chosen, hence the polling. Its 600 × 200
      // pixels are scaled down to 240 × 80.
      await expect
        .poll(() => host.call<string>('tq4_getImageStyle', 'tq4_image_company_logo'))
        .toContain('width: 240px');

      await host.sign('signatureDiv');
      const signature = await host.padAlpha('signatureDiv');
      // Makes sure there is real ink on the pad, since two blank pads would also compare as equal
      // after reopening.
      expect(signature.filter((alpha) => alpha > 0).length).toBeGreaterThan(300);

      // Taken after the last edit and before the save, so it is the state that the reopened form
      // has to match.
      const before = await allValues(host);
      const logo = {
        data: await host.call<string>('tq4_getImageData', 'tq4_image_company_logo'),
        style: await host.call<string>('tq4_getImageStyle', 'tq4_image_company_logo'),
      };
      const id = await host.save();

      // The second host uses the same port and data folder, so the first must be gone; what the
      // form shows afterwards can only come from the file.
      await server.stop();
      server = await startOwnHost(port, dataDir);
      await page.goto('about:blank');
      // Set up before the form is opened, so that no early call is missed. The two calc functions
      // are watched although none is expected: if a rule ran, its name would turn up in the list.
      await recordCalls(page, [...RESTORE_OPERATIONS, 'calcAmount', 'calcTotal']);
      const reopened = await host.openSaved(id);

      // Settings first, then the pictures and signatures; no rule runs.
      const calls = await recordedCalls(reopened);
      expect(calls.map(([name]) => name)).toEqual(RESTORE_OPERATIONS);
      // The arguments follow the money settings: formatting on, symbol, thousands, decimal, symbol
      // first.
      expect(calls[0]).toEqual(['tq4_setMoneyFormattingParameters', true, '$', ',', '.', true]);
      await expect(page.getByTestId('form-title')).toHaveText('Invoice - INV-1001');
      expect(await allValues(host)).toEqual(before);
      expect(await host.value('total_amount')).toBe('999');
      expect(await host.call('tq4_getImageData', 'tq4_image_company_logo')).toBe(logo.data);
      expect(await host.call('tq4_getImageStyle', 'tq4_image_company_logo')).toBe(logo.style);
      expect(logo.style).toMatch(/width: 240px; height: 80px/);
      expect(await host.padAlphaSettled('signatureDiv', 300)).toEqual(signature);
      expect(host.problems).toEqual([]);
    } finally {
      await server.stop();
      removeDataDir(dataDir);
    }
  });

  // Point and comma have swapped roles here, so an amount read by the wrong rule would be far off:
  // "1.500,00 €" might pass for one and a half.
  test('reads back right under money settings with a decimal comma and the symbol behind', async ({ page }, info) => {
    const port = ownPort(info.workerIndex, 1);
    const dataDir = newDataDir();
    const server = await startOwnHost(port, dataDir);
    try {
      const settings: HostSettings = {
        ...DEFAULT_SETTINGS,
        money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
      };
      const answer = await fetch(server.url + 'api/settings', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(settings),
      });
      expect(answer.status).toBe(200);
      const host = new HostApp(page, server.url);
      await host.openNew('general_invoice_advanced');
      await host.type('quantity_01', '1000');
      await host.type('price_01', '1,5');
      await host.type('quantity_02', '2');
      await host.type('price_02', '0,25');
      // 1000 × 1,50 = 1.500,00 and 2 × 0,25 = 0,50, together 1.500,50.
      expect(await host.values(['price_01', 'amount_01', 'amount_02', 'total_amount'])).toEqual({
        price_01: '1,50 €',
        amount_01: '1.500,00 €',
        amount_02: '0,50 €',
        total_amount: '1.500,50 €',
      });
      const id = await host.save();

      await page.goto('about:blank');
      await host.openSaved(id);
      expect(await host.values(['amount_01', 'total_amount'])).toEqual({
        amount_01: '1.500,00 €',
        total_amount: '1.500,50 €',
      });
      // The restored amounts are read by the same settings when the user goes on.
      await host.type('quantity_02', '4');
      // 4 × 0,25 = 1,00, and the total adds the restored 1.500,00 of the first line, which has to
      // be read back from its formatted text.
      expect(await host.values(['amount_02', 'total_amount'])).toEqual({
        amount_02: '1,00 €',
        total_amount: '1.501,00 €',
      });
    } finally {
      await server.stop();
      removeDataDir(dataDir);
    }
  });

  test('reopens with each step measured once in the host page, where the benchmark reads them', async ({ host }) => {
    await host.openNew('general_invoice_advanced');
    await host.type('number_counter', 'INV-7');
    await host.sign('signatureDiv');
    const id = await host.save();

    // Measures belong to the document that made them. Leaving it drops those of the first opening,
    // so the list below holds the reopening alone.
    await host.page.goto('about:blank');
    await host.openSaved(id);
    const steps = await host.page.evaluate(() =>
      performance
        .getEntriesByType('measure')
        .filter((entry) => entry.name.startsWith('form: '))
        .map((entry) => entry.name),
    );
    // The browser lists measures by their start time, so this checks the order of the steps, and
    // that none is missing or measured twice.
    expect(steps).toEqual(
      ['host start', 'form data', 'page load', 'settings', 'values', 'pictures', 'signatures', 'tq4_after_setdata'].map(
        (step) => `form: ${step}`,
      ),
    );
  });

  const hasGiftCertificate = catalogue.templates.some((template) => template.name === 'gift_certificate_1');

  test('of a gift certificate with three items reopens with three items and the minus button only', async ({
    host,
  }) => {
    // Skips the test, with the reason in the report, when the built catalogue does not have the
    // template.
    test.skip(!hasGiftCertificate, 'gift_certificate_1 is not in the catalogue yet');
    const form = await host.openNew('gift_certificate_1');
    // The form starts with one item, and each press adds another.
    await form.locator('#button_plus').click();
    await form.locator('#button_plus').click();
    for (const item of [1, 2, 3]) await host.type(`to_val_${item}`, `Holder ${item}`);
    const id = await host.save();

    await host.page.goto('about:blank');
    const reopened = await host.openSaved(id);
    // The number of items is itself a saved value, and the reopened form has to show as many items
    // as it says.
    expect(await host.value('items_counter')).toBe('3');
    for (const item of [1, 2, 3]) {
      expect(await host.value(`to_val_${item}`)).toBe(`Holder ${item}`);
      await expect(reopened.locator(`[name="item_${item}"]`).first()).toBeVisible();
    }
    await expect(reopened.locator('#button_plus')).toBeHidden();
    await expect(reopened.locator('#button_minus')).toBeVisible();
  });
});
