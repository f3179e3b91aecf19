/*
 * Opens the advanced invoice once by template path and once by file URL, and checks through typed
 * figures, sent commands and an empty message list that it still computes.
 */
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { test, expect, templatePath, ODD_ARGUMENTS } from './host';

const INVOICE = templatePath('general_invoice_advanced');

test('no page operation lets an error out, and the page stays usable and silent', async ({ openPage }) => {
  const form = await openPage(INVOICE);
  expect(await form.escapedErrors(await form.callableOperations(), ODD_ARGUMENTS)).toEqual([]);
  // Settings back to the defaults, then the page still computes.
  await form.call('tq4_setMoneyFormattingParameters', true, '$', ',', '.', true);
  await form.type('quantity_01', '2');
  await form.type('price_01', '3');
  expect(await form.value('total_amount')).toBe('$6.00');
  expect(form.messages).toEqual([]);
});

test('the page works when opened from the file system', async ({ openPage }) => {
  // The page is read from dist under the working directory, so the run must start in the folder
  // that holds dist.
  const url = pathToFileURL(join(process.cwd(), 'dist', INVOICE)).href;
  const form = await openPage(url);
  await form.type('quantity_01', '3');
  await form.type('price_01', '12.5');
  expect(await form.value('amount_01')).toBe('$37.50');
  await form.type('number_counter', '42');
  // The whole list is compared, so typing the quantity and price must send no command.
  expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_change_title', 'Invoice - 42']]);
  expect(form.messages).toEqual([]);
});
