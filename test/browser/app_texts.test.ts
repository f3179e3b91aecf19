/**
 * The application's own texts name only what exists: every control, button and menu entry that
 * the help and the starting page name (marked `control_name`) is found in the reference host, as
 * a user meets it going through its views, or on the form pages; and none of the texts promises a
 * control the product does not have.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, HostApp, hostForEachTest, pngPicture, test } from './hostApp';

const server = hostForEachTest(2);

/** What a page offers by name: buttons, links, labels, headings, column headings, choices, dialog titles. */
async function namesOn(page: Page | ReturnType<Page['mainFrame']>): Promise<string[]> {
  return page.evaluate(() => {
    const tidy = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
    const names: string[] = [];
    const selector =
      'button, a, label, legend, option, h1, h2, th, [role="dialog"], summary, .badge, input[type="button"], input[aria-label]';
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      names.push(tidy(element.textContent));
      for (const attribute of ['aria-label', 'placeholder', 'value']) {
        const value = element.getAttribute(attribute);
        if (
          value &&
          (element.tagName !== 'INPUT' || attribute !== 'value' || element.getAttribute('type') === 'button')
        ) {
          names.push(tidy(value));
        }
      }
      // A label's own words, without the words of the choices inside it.
      if (element.tagName === 'LABEL') {
        names.push(tidy([...element.childNodes].map((node) => (node.nodeType === 3 ? node.textContent : '')).join('')));
        names.push(...[...element.querySelectorAll('span')].map((span) => tidy(span.textContent)));
      }
    }
    return names.filter((name) => name !== '');
  });
}

/** Everything the reference host names, from a walk through all its views on a tablet. */
async function hostNames(page: Page): Promise<Set<string>> {
  const names = new Set<string>();
  const note = async (target: Page | ReturnType<Page['mainFrame']> = page) => {
    for (const name of await namesOn(target)) names.add(name);
  };
  const host = new HostApp(page, server.url);
  for (const view of ['', 'settings', 'contacts', 'saved', 'find']) {
    await page.goto(`${server.url}#/${view}`);
    await page.locator('.host_bar').waitFor();
    // Each view says "Loading…" until what it shows has come.
    await expect(page.getByText('Loading…')).toHaveCount(0);
    if (view === 'settings') {
      // The colours of a theme show once one is chosen; the logo's own button once there is a logo.
      await page.getByLabel('Theme preset').selectOption({ index: 1 });
      await page.getByRole('form', { name: 'Mail server' }).waitFor();
      await page
        .getByLabel('Choose a logo')
        .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngPicture(page, 120, 40) });
      await page.getByRole('button', { name: 'Remove the logo' }).waitFor();
    }
    // The export of one template's forms is offered once a template is chosen.
    if (view === 'find') {
      await page.getByLabel('All forms of one template as a spreadsheet').selectOption({ index: 1 });
      await page.locator('.finder_export').getByRole('link', { name: 'Export CSV' }).waitFor();
    }
    await note();
  }

  const form = await host.openNew('general_invoice_advanced');
  await note();
  await note(form);
  await form.locator('#contacts_1').click();
  await expect(page.getByRole('dialog', { name: 'Choose a contact' })).toBeVisible();
  await note();
  await page.getByRole('dialog', { name: 'Choose a contact' }).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Edit template' }).click();
  await page.getByRole('button', { name: 'Save template' }).waitFor();
  await note();
  const picker = page.getByRole('dialog', { name: 'Insert a picture' });
  await form.locator('#tq4_image_company_logo').tap();
  await picker
    .getByLabel('Choose a picture')
    .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngPicture(page, 120, 40) });
  await expect(picker).toBeHidden();
  // With a picture in its place, the picker also offers to remove it.
  await form.locator('#tq4_image_company_logo').tap();
  await expect(picker.getByRole('button', { name: 'Remove the picture' })).toBeVisible();
  await note();
  await picker.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Save template' }).click();
  await page.getByRole('button', { name: 'Reset to the original template' }).waitFor();
  await note();

  await host.type('number_counter', '1001');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // A saved form offers its exports, and Send opens its dialog.
  await page.getByRole('link', { name: 'Export JSON' }).waitFor();
  await note();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const sendDialog = page.getByRole('dialog', { name: 'Send by e-mail' });
  await expect(sendDialog).toBeVisible();
  await note();
  await sendDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(sendDialog).toBeHidden();

  await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Saved forms' }).click();
  await page.locator('iframe.form_frame').waitFor();
  await note();

  await host.openNew('general_invoice_advanced');
  await host.type('number_counter', '1002');
  await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Forms', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Unsaved changes' })).toBeVisible();
  await note();
  await page.getByRole('button', { name: 'Leave without saving' }).click();

  // The saved form, saved again elsewhere since it was opened: Save offers the choices.
  const [saved] = (await (await page.request.get(`${server.url}api/forms`)).json()) as { id: number }[];
  await host.openSaved(saved!.id);
  await page.request.patch(`${server.url}api/forms/${saved!.id}`, { data: { title: 'Renamed elsewhere' } });
  await host.type('number_counter', '1003');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Saved elsewhere' })).toBeVisible();
  await note();
  await page.getByRole('dialog', { name: 'Saved elsewhere' }).getByRole('button', { name: 'Overwrite' }).click();
  await expect(page.locator('.notice[role="status"]')).toContainText('Saved at');

  // Under other settings than the form's own, the form says so and offers a copy under today's.
  const settings = (await (await page.request.get(`${server.url}api/settings`)).json()) as Record<string, unknown>;
  await page.request.put(`${server.url}api/settings`, { data: { ...settings, paper: 'a4' } });
  await page.reload();
  await host.loaded();
  await expect(page.getByTestId('written-with')).toBeVisible();
  await note();

  // Deleting: Undo right after, then the bin.
  await page.goto(`${server.url}#/`);
  await page.locator(`.saved_item[data-form-id="${saved!.id}"]`).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status').getByRole('button', { name: 'Undo' })).toBeVisible();
  await note();
  await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Bin' }).click();
  await page.locator(`[data-bin-entry="form-${saved!.id}"]`).waitFor();
  await note();
  return names;
}

function controlNames(file: string): string[] {
  const html = readFileSync(`dist/${file}`, 'utf8');
  return [...html.matchAll(/<b class="control_name">([^<]+)<\/b>/g)].map((match) => match[1]!.trim());
}

const NAMING_PAGES = ['help/tq4_help.html', 'starting_page.html', 'starting_page_small.html'];

test('every control, button and menu the help and the starting page name exists', async ({ browser }) => {
  // A walk through every view of the host, with a form saved, refused as stale, reopened and deleted.
  test.setTimeout(90_000);
  const context = await browser.newContext({ viewport: { width: 1180, height: 820 }, hasTouch: true, isMobile: true });
  const names = await hostNames(await context.newPage());
  await context.close();
  for (const file of NAMING_PAGES) {
    const named = controlNames(file);
    expect(named.length, file).toBeGreaterThan(file.startsWith('help') ? 20 : 3);
    expect(
      named.filter((name) => !names.has(name)),
      file,
    ).toEqual([]);
  }
});

test.describe('the texts promise nothing the product lacks', () => {
  const PAGES = [
    ...NAMING_PAGES,
    'welcome.html',
    'welcome_small.html',
    'what_is_new.html',
    'what_is_new_small.html',
    'templates_list.html',
  ];
  const MISSING: [string, RegExp][] = [
    ['an Action menu', /\bAction\b/],
    ['a Customise template entry', /Customi[sz]e template\b(?!s)/],
    ['a Done button', /\bDone\b/],
    ['a New toolbar button', /\bTap New\b|<b>New<\/b>/],
    ['every form taking the theme', /every form (?:takes|shows|you open)/i],
    ['"Hvac" for HVAC', /\bHvac\b/],
    ['the spelling "labour"', /\blabour\b/i],
  ];
  for (const file of PAGES) {
    test(file, () => {
      const text = readFileSync(`dist/${file}`, 'utf8');
      for (const [what, pattern] of MISSING) expect(pattern.test(text), `${file}: ${what}`).toBe(false);
    });
  }

  // The bin restores deleted forms; customised templates are not restored from the templates list.
  test('the templates list offers no Restore button', () => {
    expect(readFileSync('dist/templates_list.html', 'utf8')).not.toMatch(/\bRestore\b/);
  });
});
