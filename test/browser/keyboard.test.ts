/**
 * A keyboard user fills `general_invoice_advanced` from its first control to its total: Tab
 * goes through the controls in the order of the sheet, the date is picked with the calendar's
 * keys, and every figure is computed as it would be for a user with a mouse.
 */
import type { Page } from '@playwright/test';
import { test, expect, templatePath, FormPage } from './host';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';

/** What has the focus: a control by its id, a date icon by the control it belongs to. */
async function focused(page: Page): Promise<string> {
  return page.evaluate((iconClass) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(none)';
    if (element.classList.contains(iconClass)) {
      return `icon of ${(element.previousElementSibling?.previousElementSibling as HTMLElement | null)?.id ?? '?'}`;
    }
    return element.id;
  }, DATE_PICKER_ICON_CLASS);
}

/** Tab to the next stop, which must be the one expected; the keys typed there go into it. */
async function tabTo(form: FormPage, expected: string, typed?: string): Promise<void> {
  await form.page.keyboard.press('Tab');
  expect(await focused(form.page)).toBe(expected);
  if (typed !== undefined) await form.page.keyboard.type(typed);
}

const ROWS = 14;
const row = (line: number) => String(line).padStart(2, '0');

test('a keyboard user fills general_invoice_advanced from the first control to the total, a date included', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('general_invoice_advanced'), {
    device: { viewport: { width: 1440, height: 900 } },
  });
  const { page } = form;

  await tabTo(form, 'company_street_address', '12 Harbour Road');
  await tabTo(form, 'company_city_state_zip', 'Portsmouth, NH 03801');
  await tabTo(form, 'company_phone', '603 555 0100');
  await tabTo(form, 'company_extra', 'office@example.com');
  await tabTo(form, 'number_counter', '1042');

  // The date: typed, then moved with the calendar's keys from the icon beside it.
  await tabTo(form, 'invoice_date', '01/15/2024');
  await tabTo(form, 'icon of invoice_date');
  expect((await form.commands()).map((command) => [command.command, command.parameter])).toEqual([
    ['TQ4_change_title', 'Invoice - 1042'],
  ]);
  await page.keyboard.press('Enter');
  const calendar = page.locator('.tq4_dp_calendar');
  await expect(calendar).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  expect(await form.value('invoice_date')).toBe('01/23/2024');
  expect(await focused(page)).toBe('icon of invoice_date');

  // The Contacts buttons are stops of their own; Enter on one asks the host for a contact.
  await tabTo(form, 'contacts_1');
  await form.clearCommands();
  await page.keyboard.press('Enter');
  expect((await form.commands()).map((command) => [command.command, command.parameter])).toEqual([
    ['TQ4_address_book', 'insertSoldToAddress'],
  ]);
  await tabTo(form, 'sold_to_name', 'Grace Hopper');
  await tabTo(form, 'sold_to_address', '1 Navy Yard');
  await tabTo(form, 'sold_to_city_state_zip', 'Arlington, VA 22202');
  await tabTo(form, 'contacts_2');
  await tabTo(form, 'ship_to_name', 'Dock 4');
  await tabTo(form, 'ship_to_address', '9 Pier Street');
  await tabTo(form, 'ship_to_city_state_zip', 'Norfolk, VA 23510');

  // Two lines typed, each line's amount computed as the Tab leaves its price; the other lines passed.
  const lines: [string, string, string][] = [
    ['3', 'Brass fittings', '12.5'],
    ['2', 'Pressure gauge', '100'],
  ];
  for (let line = 1; line <= ROWS; line++) {
    const [quantity, description, price] = lines[line - 1] ?? [undefined, undefined, undefined];
    await tabTo(form, `quantity_${row(line)}`, quantity);
    await tabTo(form, `description_${row(line)}`, description);
    await tabTo(form, `price_${row(line)}`, price);
    await tabTo(form, `amount_${row(line)}`);
  }
  await tabTo(form, 'total_amount');

  expect(await form.values(['price_01', 'amount_01', 'price_02', 'amount_02', 'total_amount'])).toEqual([
    '$12.50',
    '$37.50',
    '$100.00',
    '$200.00',
    '$237.50',
  ]);
  expect(await form.values(['company_street_address', 'sold_to_name', 'ship_to_city_state_zip'])).toEqual([
    '12 Harbour Road',
    'Grace Hopper',
    'Norfolk, VA 23510',
  ]);
  // After the total, the signature's clear button and the date of receipt.
  await tabTo(form, 'clear_signature');
  await tabTo(form, 'received_date');
  expect(form.messages).toEqual([]);
});
