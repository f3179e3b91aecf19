/**
 * Customised templates through the reference host: edit mode, the stored template data document
 * applied to every later opening, resetting, and stored documents that try to run or fetch.
 */
import { encodeTemplateValue } from '../../src/runtime/edit/valueEncoding';
import { expect, HostApp, hostForEachTest, pngPicture, test } from './hostApp';

const TEMPLATE = 'general_invoice_basic';
const LOGO = 'tq4_image_company_logo';

const server = hostForEachTest(2);

/**
 * Reads the markup rather than the text, so leftover tags show up and an ampersand appears as
 * `&amp;`. The form is looked up on every call, which matters after the reloads that end edit
 * mode.
 */
async function captionHtml(host: HostApp, id: string): Promise<string> {
  return (await host.form()).locator(`[id="${id}"]`).evaluate((element) => element.innerHTML);
}

test('a customised caption and picture carry over to new forms until the template is reset', async ({ page }) => {
  const host = new HostApp(page, server.url);
  await host.openNew(TEMPLATE);
  // An ordinary form value, typed before editing, to show that saving the template does not lose
  // it.
  await host.type('name', 'Kept through editing');
  await page.getByRole('button', { name: 'Edit template' }).click();
  const form = await host.form();
  await form.locator('#tq4_label_bill_to').fill('Bill To & Ship');
  await form.locator(`#${LOGO}`).click();
  await page
    .getByRole('dialog', { name: 'Insert a picture' })
    .getByLabel('Choose a picture')
    .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: await pngPicture(page, 400, 200) });
  // The chosen file arrives in the form asynchronously, so the test waits for its data before
  // saving the template.
  await expect.poll(() => host.call<string>('tq4_getImageData', LOGO)).toMatch(/^data:image\/png;base64,/);
  await page.getByRole('button', { name: 'Save template' }).click();

  // Edit mode ends with a reload; the host applies the template and puts the values back.
  await host.loaded(2);
  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('Bill To &amp; Ship');
  expect(await host.value('name')).toBe('Kept through editing');
  // The 400 by 200 picture is scaled by 0.4 on both sides, giving 160 by 80 and keeping its
  // proportions.
  expect(await host.call('tq4_getImageStyle', LOGO)).toMatch(/width: 160px; height: 80px/);

  // Leaving the page drops what it held in memory, so the customised caption and picture must come
  // from the stored template. The name is empty this time: the template carries over, the values
  // do not.
  await page.goto('about:blank');
  await host.openNew(TEMPLATE);
  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('Bill To &amp; Ship');
  expect(await host.value('name')).toBe('');
  const picture = await host.call<string>('tq4_getImageData', LOGO);
  expect(picture).toMatch(/^data:image\/png;base64,/);
  await expect(page.getByText('Customised template')).toBeVisible();

  await page.getByRole('button', { name: 'Reset to the original template' }).click();
  // Resetting asks for confirmation first; this is the button inside that dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();
  await host.loaded(2);
  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('BILL TO');
  expect(await host.call('tq4_getImageData', LOGO)).toBe('');

  // Opens the form afresh once more, to show that the reset was stored and did not only change the
  // form on screen.
  await page.goto('about:blank');
  await host.openNew(TEMPLATE);
  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('BILL TO');
  expect(host.problems).toEqual([]);
});

test('cancelling edit mode keeps the template and the values as they were', async ({ page }) => {
  const host = new HostApp(page, server.url);
  await host.openNew(TEMPLATE);
  await host.type('name', 'Before editing');
  await page.getByRole('button', { name: 'Edit template' }).click();
  // Changes a caption so that there is something to discard; the original "BILL TO" must be back
  // after the reload.
  await (await host.form()).locator('#tq4_label_bill_to').fill('Not kept');
  await page.getByRole('button', { name: 'Cancel editing' }).click();
  await host.loaded(2);
  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('BILL TO');
  expect(await host.value('name')).toBe('Before editing');
  // Asks the server directly, since the form on screen could look right while a changed document
  // had been stored.
  const stored = await (await fetch(`${server.url}api/templates/${TEMPLATE}/document`)).json();
  expect(stored.document).toBe('');
});

/**
 * Builds a template data document from pairs of id and value. Label and button values are encoded,
 * so markup in them survives as content; ids are inserted as they are and must not contain markup.
 * Empty lists give empty sections.
 */
function documentWith(labels: [string, string][], buttons: [string, string][], images: [string, string, string][]) {
  const values = (entries: [string, string][]) =>
    entries
      .map(([id, value]) => `<control><id>${id}</id><value>${encodeTemplateValue(value)}</value></control>`)
      .join('');
  // Unlike captions, a picture's style and source are written without encoding, so callers must
  // pass text that is valid inside the element.
  const pictures = images
    .map(([id, style, value]) => `<control><id>${id}</id><style>${style}</style><value>${value}</value></control>`)
    .join('');
  return (
    `<dataTemplate><tq4_label>${values(labels)}</tq4_label><tq4_button>${values(buttons)}</tq4_button>` +
    `<tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image>${pictures}</tq4_image></dataTemplate>`
  );
}

test('a tampered template document runs nothing and fetches nothing, and keeps line breaks', async ({ page }) => {
  const picture = `data:image/png;base64,${(await pngPicture(page, 300, 200)).toString('base64')}`;
  // Each label tries a different route: an event handler on a broken picture, a script link and
  // script element, a line break that must survive, SVG and style elements, and attributes on
  // allowed tags. The logo appears twice, once with a fetching style and once with a fetching
  // source.
  const document = documentWith(
    [
      ['tq4_label_bill_to', '<img src=x onerror=alert(1)>Bill'],
      ['tq4_label_invoice_no', '<a href="javascript:alert(2)">Number</a><script>alert(3)</script>'],
      ['tq4_label_form_date', 'Bill To<br>& Ship'],
      [
        'tq4_label_thanks',
        '<b>Thanks</b> <i>a lot</i> &amp; <svg onload=alert(4)></svg><style>*{background:url(/fetched)}</style>',
      ],
      // The allowed tags lose every attribute: styles, handlers, links, ids, classes, data and aria.
      [
        'tq4_label_received_by',
        '<b style="color:red" onclick="alert(6)" class="x">Received</b> <i title="t" onmouseover="alert(7)">by</i>' +
          '<br id="line" style="display:none"><strong href="/fetched-href">now</strong>' +
          '<em lang="en" data-tq4-ink="light" aria-hidden="true">!</em>',
      ],
    ],
    [['contacts', '<img src=x onerror=alert(5)>']],
    [
      [LOGO, 'width:120px;height:80px;background:url(/fetched-style)', picture],
      [LOGO, 'width:120px;height:80px;', '/fetched-source.png'],
    ],
  );
  const stored = await fetch(`${server.url}api/templates/${TEMPLATE}/document`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ document }),
  });
  // The document is well formed and is accepted, so the rest of the test depends on what the
  // opened form makes of it.
  expect(stored.status).toBe(200);

  const dialogs: string[] = [];
  const fetched: string[] = [];
  // Both listeners are attached before the form opens, since an alert or request during loading
  // would otherwise go unrecorded. Dialogs are dismissed because an open one would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matches a last path segment of exactly "x", which `src=x` would request, or one beginning
    // with "fetched", such as "/fetched-style". A request to any other origin counts too.
    if (/\/(x|fetched[^/]*)$/.test(url.pathname) || url.origin !== new URL(server.url).origin)
      fetched.push(request.url());
  });

  const host = new HostApp(page, server.url);
  const form = await host.openNew(TEMPLATE);
  // Something that must not happen cannot be waited for, so late handlers and requests get a short
  // while to show themselves.
  await page.waitForTimeout(300);

  expect(await captionHtml(host, 'tq4_label_bill_to')).toBe('Bill');
  // The link is removed but its text stays, while the script goes together with its content.
  expect(await captionHtml(host, 'tq4_label_invoice_no')).toBe('Number');
  expect(await captionHtml(host, 'tq4_label_form_date')).toBe('Bill To<br>&amp; Ship');
  // The space before the removed SVG and style elements remains, hence the one at the end.
  expect(await captionHtml(host, 'tq4_label_thanks')).toBe('<b>Thanks</b> <i>a lot</i> &amp; ');
  expect(await captionHtml(host, 'tq4_label_received_by')).toBe(
    '<b>Received</b> <i>by</i><br><strong>now</strong><em>!</em>',
  );
  const dateCaption = form.locator('#tq4_label_form_date');
  // Counts real elements, so a line break shown as literal text would fail here.
  expect(await dateCaption.evaluate((element) => element.querySelectorAll('br').length)).toBe(1);
  expect(await dateCaption.innerText()).toBe('Bill To\n& Ship');
  // A button's caption is plain text: the markup is kept as characters and never becomes an
  // element.
  expect(await host.value('contacts')).toBe('<img src=x onerror=alert(5)>');
  expect(await host.call('tq4_getImageStyle', LOGO)).toMatch(/^width: 120px; height: 80px;/);
  // The second logo entry, with a path as its source, has not replaced the embedded picture of the
  // first.
  expect(await host.call('tq4_getImageData', LOGO)).toBe(picture);

  expect(dialogs).toEqual([]);
  expect(fetched).toEqual([]);
});

test('the server refuses a document that is not a template data document', async () => {
  // Four refusals: nothing at all, an unclosed root, a different root element, and a complete
  // document followed by one stray character.
  for (const document of ['', '<dataTemplate>', '<script>alert(1)</script>', documentWith([], [], []) + 'x']) {
    const answer = await fetch(`${server.url}api/templates/${TEMPLATE}/document`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ document }),
    });
    // The document is passed as the message, so a failure tells which of the four was accepted.
    expect(answer.status, document).toBe(400);
  }
  // The body is a complete document this time, so the 404 comes from the unknown template name and
  // not from the content.
  const unknown = await fetch(`${server.url}api/templates/no_such_template/document`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ document: documentWith([], [], []) }),
  });
  expect(unknown.status).toBe(404);
});
