/**
 * A PDF on its way in the reference host's UI: the form view shows how long it has taken and
 * offers to cancel, and saving goes on meanwhile.
 */
import { expect, test } from './hostApp';

test('a slow PDF shows its progress, leaves Save working and can be cancelled', async ({ host }, info) => {
  await host.openNew('general_invoice_basic');
  await host.type('number_counter', '7');
  await host.save();
  let reached = false;
  // The host is made slow here; the host's own stopping of a render is tested against the server.
  await host.page.route('**/api/forms/*/pdf', async (route) => {
    reached = true;
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    await route.continue().catch(() => undefined);
  });
  const downloads: string[] = [];
  host.page.on('download', (download) => downloads.push(download.suggestedFilename()));

  await host.page.getByRole('button', { name: 'Download PDF' }).click();
  const progress = host.page.getByTestId('pdf-progress');
  await expect(progress).toContainText('Making the PDF…');
  await expect(progress).toContainText(/\d+ s/);
  await expect(host.page.getByRole('button', { name: 'Download PDF' })).toBeDisabled();
  await host.page.screenshot({ path: info.outputPath('pdf-progress.png') });

  await host.type('number_counter', '8');
  await expect(host.page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await host.page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(host.page.getByText(/Saved at/)).toBeVisible();

  await host.page.getByRole('button', { name: 'Cancel PDF' }).click();
  await expect(progress).toBeHidden();
  await expect(host.page.getByText('The PDF was cancelled.')).toBeVisible();
  await expect(host.page.getByRole('button', { name: 'Download PDF' })).toBeEnabled();
  expect(reached).toBe(true);
  expect(downloads).toEqual([]);
});
