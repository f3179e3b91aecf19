/**
 * The reference host's UI on a damaged data file: every view says plainly that the file is
 * damaged, the saved forms page shows no empty list it could not read, the rescue copy downloads
 * and a fresh data file can be started.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATABASE_FILE, openSqliteStorage } from '../../src/host/server/storage';
import { expect, IN_DATA_FILE, newDataDir, ownPort, removeDataDir, startOwnHost, test } from './hostApp';

test('a damaged data file is told plainly, rescued and replaced by a fresh one', async ({ page }, info) => {
  const dataDir = newDataDir();
  const storage = openSqliteStorage(dataDir);
  // Long values spread the forms over many blocks of the file: form 250 alone stores "250" 200
  // times, 600 characters. Losing one block then costs only some of them.
  for (let n = 1; n <= 300; n++)
    await storage.createForm({
      template: 'general_invoice_basic',
      title: `Invoice ${n}`,
      data: { controls: [{ id: 'number_counter', value: String(n).repeat(200) }], images: [], signatures: [] },
    });
  await storage.close();
  const file = join(dataDir, DATABASE_FILE);
  const bytes = readFileSync(file);
  // Blanks one 4096-byte block near the middle: in a file of 409,600 bytes, 204,800 up to 208,896.
  // The start of the file, where SQLite keeps its header, stays intact.
  bytes.fill(0, Math.floor(bytes.length / 8192) * 4096, Math.floor(bytes.length / 8192) * 4096 + 4096);
  writeFileSync(file, bytes);

  const server = await startOwnHost(ownPort(info.workerIndex, 3), dataDir, IN_DATA_FILE);
  try {
    await page.goto(`${server.url}#/saved`);
    const banner = page.getByTestId('rescue-banner');
    await expect(banner).toContainText('The data file is damaged');
    await expect(banner).toContainText(`The data file ${file} (in DATA_DIR) is damaged`);
    // The number is left open, as it depends on what the blanked block held.
    await expect(banner).toContainText(/\d+ saved forms can still be read/);
    await expect(page.locator('.notice.error')).toContainText('is damaged, so the host changes nothing');
    await expect(page.locator('iframe.form_frame')).toBeHidden();
    // An empty list would tell the user that the forms are gone, when they merely could not be
    // read.
    await expect(page.getByText('No saved forms yet')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('rescue.png') });

    // The wait begins before the click, or a quick download could be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download the rescue copy' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^forms-rescue-\d{4}-\d\d-\d\d\.json$/);
    const rescued = JSON.parse(readFileSync((await download.path())!, 'utf8')) as { forms: unknown[] };
    // Of the 300 forms up to 49 may be lost with the block; more would mean the rescue gave up on
    // readable ones.
    expect(rescued.forms.length).toBeGreaterThan(250);

    await page.getByRole('button', { name: 'Start a fresh data file' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Start a fresh data file' }).click();
    await expect(banner).toHaveCount(0);
    await page.goto(`${server.url}#/saved`);
    // Now the empty list is the truth.
    await expect(page.frameLocator('iframe.form_frame').getByText(/No saved forms/i)).toBeVisible();
  } finally {
    await server.stop();
    removeDataDir(dataDir);
  }
});
