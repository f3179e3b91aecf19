/**
 * The host's API against a real SQLite file: what it stores and gives back, and every kind of bad
 * request refused with a clear 4xx answer that changes nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RunningHost } from '../../src/host/server/server';
import { makeSiteRoot, rawRequest, type RawAnswer, startSiteHost } from './hostSite';
import { MAX_BODY_BYTES } from '../../src/host/server/http';

/**
 * One data URI serves as both the logo and the signature, because the host takes pictures only in
 * this form: the web address and the script among the bad requests below are refused with 400.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The body that most form tests start from. Its controls cover the three shapes a control can
 * take: a text value, a checked flag and a list of selected options. Tests spread it into a new
 * object and never assign into it, since a change here would leak into the tests that run later.
 */
const FORM = {
  template: 'general_invoice_basic',
  title: 'Invoice - 1',
  data: {
    controls: [
      { id: 'number_counter', value: '1' },
      { id: 'name', value: "O'Brien; DROP TABLE forms; --" },
      { id: 'paid', checked: true },
      { id: 'terms', selected: ['30 days'] },
    ],
    images: [{ slot: 'tq4_image_company_logo', data: PICTURE, style: 'width: 120px; height: 80px;' }],
    signatures: [{ pad: 'signatureDiv', data: PICTURE }],
  },
};

/**
 * One host and one data file serve all tests here, so forms and contacts left by one test are
 * still there in the next. Tests therefore look for their own ids, or compare before with after,
 * instead of expecting an exact list of forms.
 */
let root: string;
let host: RunningHost;

// The text file lies in the root, next to the site and not in it. The path tests at the end try to
// reach it and look for its text in the answer.
beforeAll(async () => {
  root = makeSiteRoot('host-api-');
  writeFileSync(join(root, 'secret.txt'), 'outside dist');
  host = await startSiteHost(root);
});

// The host is closed first, so that it is no longer at work in the directory when that is removed.
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

/** A raw request, so that paths go out exactly as written and bodies can be anything. */
function send(
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  // No content type is added here, so each test decides whether one goes out; the 415 cases depend
  // on that.
  return rawRequest(host.url, method, path, body, headers);
}

/**
 * JSON.stringify leaves out keys whose value is undefined. The revision tests use this to send a
 * save with no revision at all.
 */
function json(method: string, path: string, body: unknown): Promise<RawAnswer> {
  return send(method, path, JSON.stringify(body), { 'Content-Type': 'application/json' });
}

describe('saved forms', () => {
  it('are stored and given back as sent, texts that look like SQL included', async () => {
    const created = await json('POST', '/api/forms', FORM);
    expect(created.status).toBe(201);
    const { id } = created.body as { id: number };
    const read = await send('GET', `/api/forms/${id}`);
    // toMatchObject lets the answer carry more fields, such as the revision, but a list inside it
    // must have the same length, so a lost or added control would fail here.
    expect(read.body).toMatchObject({ id, template: FORM.template, title: FORM.title, data: FORM.data });

    const renamed = await json('PATCH', `/api/forms/${id}`, { title: 'Renamed' });
    expect(renamed.body).toMatchObject({ id, title: 'Renamed' });
    const copy = await json('POST', `/api/forms/${id}/duplicate`, {});
    expect(copy.status).toBe(201);
    expect(copy.body).toMatchObject({ title: 'Renamed (copy)', data: FORM.data });
    const list = (await send('GET', '/api/forms')).body as { id: number }[];
    expect(list.map((form) => form.id)).toEqual(expect.arrayContaining([id, (copy.body as { id: number }).id]));
    // The list gives forms without their contents, which can hold whole pictures; those come only
    // with a read of a single form.
    expect(list[0]).not.toHaveProperty('data');

    // A save must name the form's current revision. It is taken from the rename's answer, the
    // latest one for this form, so the test holds whether or not a rename raises the number.
    const updated = await json('PUT', `/api/forms/${id}`, {
      ...FORM,
      title: 'Updated',
      data: { ...FORM.data, controls: [] },
      revision: (renamed.body as { revision: number }).revision,
    });
    // An empty list matches only an empty list, so this shows that a save replaces the controls
    // and does not merge them with the old ones.
    expect(updated.body).toMatchObject({ title: 'Updated', data: { controls: [] } });
    expect((await send('DELETE', `/api/forms/${id}`)).status).toBe(204);
    expect((await send('GET', `/api/forms/${id}`)).status).toBe(404);
  });
});

describe('revisions', () => {
  it('refuse a save based on an older revision with 409 and change nothing', async () => {
    const created = (await json('POST', '/api/forms', FORM)).body as { id: number; revision: number };
    // A new form starts at revision 1 and each accepted save adds one. Here the first tab saves on
    // 1 and makes it 2, the second tab still names 1 and is refused, then names 2 and makes it 3.
    expect(created.revision).toBe(1);
    const first = await json('PUT', `/api/forms/${created.id}`, { ...FORM, title: 'First tab', revision: 1 });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ revision: 2, title: 'First tab' });
    const stale = await json('PUT', `/api/forms/${created.id}`, { ...FORM, title: 'Second tab', revision: 1 });
    expect(stale.status).toBe(409);
    // The refusal tells the current revision and the time of the save that won, which is what a
    // client needs to ask the user and then overwrite on purpose.
    expect(stale.body).toMatchObject({ revision: 2, updated: (first.body as { updated: string }).updated });
    expect((await send('GET', `/api/forms/${created.id}`)).body).toMatchObject({ title: 'First tab', revision: 2 });
    // The second tab chose to overwrite: it saves again on the revision it was shown.
    const overwrite = await json('PUT', `/api/forms/${created.id}`, { ...FORM, title: 'Second tab', revision: 2 });
    expect(overwrite.body).toMatchObject({ revision: 3, title: 'Second tab' });
  });

  // These revisions could not belong to any form, so they get 400 as malformed requests, and not
  // the 409 kept for a well-formed revision that is out of date.
  it.each([
    ['no revision', undefined],
    ['a revision as text', '1'],
    ['revision 0', 0],
    ['a fraction', 1.5],
  ])('refuse a save with %s', async (_name, revision) => {
    const { id } = (await json('POST', '/api/forms', FORM)).body as { id: number };
    // The title differs from the stored one so that a save wrongly let through would show in the
    // read that follows, as would a raised revision.
    expect((await json('PUT', `/api/forms/${id}`, { ...FORM, title: 'x', revision })).status).toBe(400);
    expect((await send('GET', `/api/forms/${id}`)).body).toMatchObject({ title: FORM.title, revision: 1 });
  });
});

describe('what a form is written under', () => {
  const EURO = {
    money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
    theme: null,
    dateFormat: 'european',
    paper: 'a4',
  };
  // Only the money part differs from EURO; the date format and paper are still the European ones.
  // The inner spread is needed because the outer one would otherwise replace money as a whole and
  // lose its format flag.
  const DOLLAR = { ...EURO, money: { ...EURO.money, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true } };
  const DOCUMENT =
    '<dataTemplate><tq4_label><control><id>tq4_label_bill_to</id><value>Bill%20To</value></control></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>';

  it('stays with the form whatever changes in the settings and the template afterwards', async () => {
    // The order matters: settings and template document are stored first, the form is saved under
    // them, and only then are both changed. A form that looked them up on reading would show the
    // later ones.
    await json('PUT', '/api/settings', { ...DOLLAR, dateFormat: 'us', paper: 'letter' });
    await json('PUT', '/api/templates/general_invoice_basic/document', { document: DOCUMENT });
    const saved = (await json('POST', '/api/forms', FORM)).body as { id: number };
    await json('PUT', '/api/settings', EURO);
    await send('DELETE', '/api/templates/general_invoice_basic/document');
    const read = (await send('GET', `/api/forms/${saved.id}`)).body as Record<string, unknown>;
    // toEqual is strict about extra fields: the form keeps money, date format and paper, while the
    // theme, which the stored settings also have, is not kept with it.
    expect(read.settings).toEqual({ money: DOLLAR.money, dateFormat: 'us', paper: 'letter' });
    expect(read.templateDocument).toBe(DOCUMENT);
    // Saving again keeps them; a new form takes today's.
    const again = await json('PUT', `/api/forms/${saved.id}`, { ...FORM, revision: 1 });
    // This save takes the form from revision 1 to 2, which is the number the save with the amounts
    // has to name further down.
    expect(again.body).toMatchObject({ settings: read.settings, templateDocument: DOCUMENT });
    const today = (await json('POST', '/api/forms', FORM)).body as Record<string, unknown>;
    expect(today).toMatchObject({ settings: { money: EURO.money, dateFormat: 'european', paper: 'a4' } });
    // The customised document was deleted above, so a form made now has none to keep.
    expect(today.templateDocument).toBe('');
    // A copy, and a form kept as a copy of another, are written under the original's.
    const copy = (await json('POST', `/api/forms/${saved.id}/duplicate`, {})).body as Record<string, unknown>;
    // A copy is a form of its own and counts from revision 1, although its original is already at
    // 2.
    expect(copy).toMatchObject({ settings: read.settings, templateDocument: DOCUMENT, revision: 1 });
    // With copyOf the contents come from the request, while the settings and template document
    // come from the form it names.
    const kept = (await json('POST', '/api/forms', { ...FORM, copyOf: saved.id })).body as Record<string, unknown>;
    expect(kept).toMatchObject({ settings: read.settings, templateDocument: DOCUMENT });
    // An unknown original gives 400 and not 404: the address is right and a field in the body is
    // wrong.
    expect((await json('POST', '/api/forms', { ...FORM, copyOf: 999999 })).status).toBe(400);

    // Asked for, a copy is made under today's settings, its amounts and dates written again.
    const written = await json('PUT', `/api/forms/${saved.id}`, {
      ...FORM,
      revision: 2,
      data: {
        controls: [
          { id: 'price_1', value: '$1,234.50' },
          { id: 'amount_1', value: '$1,254.50' },
          { id: 'hours', value: '7.50' },
          { id: 'invoice_date', value: '01/05/2024' },
          { id: 'name', value: '$10.00' },
        ],
        images: [],
        signatures: [],
      },
    });
    expect(written.status).toBe(200);
    const converted = await json('POST', `/api/forms/${saved.id}/duplicate`, { todaySettings: true });
    expect(converted.status).toBe(201);
    // Amounts are written anew, not exchanged: '$1,234.50' becomes '1.234,50 €', with the
    // separators swapped and the symbol moved behind. The date is read month first, so
    // '01/05/2024' is 5 January and becomes '05-01-2024'. The hours have no symbol and stay as
    // they are, and so does the name '$10.00': looking like an amount is not enough for a value to
    // be rewritten. The template document remains the original's.
    expect(converted.body).toMatchObject({
      settings: { money: EURO.money, dateFormat: 'european', paper: 'a4' },
      templateDocument: DOCUMENT,
      data: {
        controls: [
          { id: 'price_1', value: '1.234,50 €' },
          { id: 'amount_1', value: '1.254,50 €' },
          { id: 'hours', value: '7.50' },
          { id: 'invoice_date', value: '05-01-2024' },
          { id: 'name', value: '$10.00' },
        ],
      },
    });
  });
});

describe('the bin', () => {
  it('takes deleted forms and contacts and gives them back whole', async () => {
    const form = (await json('POST', '/api/forms', FORM)).body as { id: number };
    const contact = (await json('POST', '/api/contacts', { firstName: 'Binned', lastName: 'Person' })).body as {
      id: number;
    };
    expect((await send('DELETE', `/api/forms/${form.id}`)).status).toBe(204);
    expect((await send('DELETE', `/api/contacts/${contact.id}`)).status).toBe(204);
    expect((await send('GET', `/api/forms/${form.id}`)).status).toBe(404);
    // A deleted form must be gone from the list as well as from a direct read, though its row can
    // still be restored.
    expect(((await send('GET', '/api/forms')).body as { id: number }[]).map((f) => f.id)).not.toContain(form.id);
    const bin = (await send('GET', '/api/bin')).body as { days: number; entries: unknown[] };
    expect(bin.days).toBe(30);
    // Other tests delete forms and contacts too, so the bin may hold more than these two entries.
    // The contact's name is put together from its first and last name.
    expect(bin.entries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'form', id: form.id, name: FORM.title }),
        expect.objectContaining({ kind: 'contact', id: contact.id, name: 'Binned Person' }),
      ]),
    );
    const restored = await send('POST', `/api/forms/${form.id}/restore`);
    // A restored form comes back under its old id, with its contents complete.
    expect(restored.body).toMatchObject({ id: form.id, data: FORM.data });
    // The form has left the bin, so a second restore finds nothing to give back and answers 404
    // instead of passing as a success.
    expect((await send('POST', `/api/forms/${form.id}/restore`)).status).toBe(404);
    expect((await send('POST', `/api/contacts/${contact.id}/restore`)).body).toMatchObject({ firstName: 'Binned' });
    // The form is deleted once more so that the bin surely holds something to empty. The count is
    // only a lower limit because of what other tests left there.
    await send('DELETE', `/api/forms/${form.id}`);
    const emptied = await send('DELETE', '/api/bin');
    expect((emptied.body as { removed: number }).removed).toBeGreaterThanOrEqual(1);
    // Emptying the bin is final: unlike after the first deletion, the form can no longer be
    // restored.
    expect((await send('POST', `/api/forms/${form.id}/restore`)).status).toBe(404);
  });
});

describe('contacts', () => {
  it('are added, searched, changed and deleted', async () => {
    // The city holds both wildcards of SQL's LIKE. Taken as wildcards, the search '%_lon' would
    // also find '100 London', since the blank before 'Lon' would satisfy the underscore. Exactly
    // one hit proves that they are matched as plain characters, and that case is ignored.
    const added = await json('POST', '/api/contacts', { firstName: 'Ada', lastName: 'Byron', city: '100%_London' });
    expect(added.status).toBe(201);
    const { id } = added.body as { id: number };
    await json('POST', '/api/contacts', { company: 'Other Ltd', city: '100 London' });
    const found = (await send('GET', '/api/contacts?q=' + encodeURIComponent('%_lon'))).body as { id: number }[];
    expect(found.map((c) => c.id)).toEqual([id]);
    const changed = await json('PUT', `/api/contacts/${id}`, { firstName: 'Augusta', lastName: 'King' });
    // A PUT replaces the whole contact: the city was not sent, so it is emptied and does not keep
    // its old value.
    expect(changed.body).toMatchObject({ id, firstName: 'Augusta', city: '' });
    expect((await send('DELETE', `/api/contacts/${id}`)).status).toBe(204);
    expect((await send('GET', `/api/contacts/${id}`)).status).toBe(404);
  });

  it('are imported from a vCard file, all or none', async () => {
    // The two cards differ on purpose: one is version 3.0 with a structured name, the other
    // version 4.0 with only a formatted name. Both must be accepted in one file.
    const vcard =
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Lovelace;Ada;;;\r\nEND:VCARD\r\nBEGIN:VCARD\r\nVERSION:4.0\r\nFN:Charles\r\nEND:VCARD\r\n';
    const imported = await send('POST', '/api/contacts/import', vcard, { 'Content-Type': 'text/vcard' });
    expect(imported.status).toBe(201);
    expect((imported.body as { imported: unknown[] }).imported).toHaveLength(2);
    // Again, with one more card: only the new one is added.
    const again = await send(
      'POST',
      '/api/contacts/import',
      vcard.replace('N:Lovelace;Ada;;;', 'N:Lovelace;Ada;;;\r\nEMAIL:ada@example.com') +
        'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Babbage;Charles;;;\r\nEMAIL:cb@example.com\r\nEND:VCARD\r\n',
      { 'Content-Type': 'text/vcard' },
    );
    expect(again.body).toMatchObject({ skipped: 0 });
    const third = await send(
      'POST',
      '/api/contacts/import',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Babbage;Charles;;;\r\nEMAIL:CB@example.com \r\nEND:VCARD\r\n',
      { 'Content-Type': 'text/vcard' },
    );
    // The card repeats a contact from the import before, with its address in other case and a
    // blank behind it. It still counts as the same contact and is skipped, so addresses are
    // compared without regard to either.
    expect(third.body).toMatchObject({ imported: [], skipped: 1 });
    // The contacts are counted just before the broken file goes out, because the imports above
    // have already added some.
    const before = ((await send('GET', '/api/contacts')).body as unknown[]).length;
    const broken = await send('POST', '/api/contacts/import', 'BEGIN:VCARD\r\nnot a line\r\n', {
      'Content-Type': 'text/vcard',
    });
    expect(broken.status).toBe(400);
    expect(((await send('GET', '/api/contacts')).body as unknown[]).length).toBe(before);
  });
});

describe('settings and template documents', () => {
  it('keep what was stored', async () => {
    const settings = {
      money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
      theme: { dark: '#112233', medium: '#445566', light: '#778899' },
      dateFormat: 'european',
      paper: 'a4',
    };
    expect((await json('PUT', '/api/settings', settings)).status).toBe(200);
    // The answer must equal what was sent, with no field added or dropped, the theme colours
    // included.
    expect((await send('GET', '/api/settings')).body).toEqual(settings);
    const document =
      '<dataTemplate><tq4_label><control><id>tq4_label_bill_to</id><value>Bill%20To</value></control></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>';
    expect((await json('PUT', '/api/templates/general_invoice_basic/document', { document })).status).toBe(200);
    // This expects exactly one customised template, so it relies on other tests having deleted the
    // documents they stored.
    expect((await send('GET', '/api/templates')).body).toMatchObject({ customised: ['general_invoice_basic'] });
    expect((await send('GET', '/api/templates/general_invoice_basic/document')).body).toMatchObject({ document });
    expect((await send('DELETE', '/api/templates/general_invoice_basic/document')).status).toBe(204);
    // After the deletion the address still answers, with an empty document and not with 404; 404
    // is for templates that do not exist.
    expect((await send('GET', '/api/templates/general_invoice_basic/document')).body).toMatchObject({ document: '' });
  });
});

describe('bad requests', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // A deep copy, since a spread would still share the data object with FORM, and a change made to
  // it for one bad request would spoil every later test.
  const good = () => JSON.parse(JSON.stringify(FORM)) as typeof FORM & Record<string, unknown>;
  // The callback changes the copied data in place and its return value is ignored, which is why
  // the short arrow functions below can be bare assignments.
  const withData = (change: (data: Record<string, unknown>) => void) => {
    const form = good();
    change(form.data as unknown as Record<string, unknown>);
    return JSON.stringify(form);
  };

  // Each row holds a name, method, path, body, headers and the expected status. The table is built
  // while tests are being collected, before beforeAll runs, so it cannot use the host or the root.
  // The statuses tell the kinds of fault apart: 400 for a malformed request, 403 for a foreign
  // origin or host name, 404 for something unknown, 405 for the method, 413 for size and 415 for
  // the content type. Updating an unknown form without a revision gives 404, so the missing form
  // counts before the missing field.
  const cases: [string, string, string, string | Buffer | undefined, Record<string, string>, number][] = [
    ['malformed JSON', 'POST', '/api/forms', '{"template": "general_invoice_basic",', JSON_TYPE, 400],
    ['no content type', 'POST', '/api/forms', JSON.stringify(FORM), {}, 415],
    ['a form as text', 'POST', '/api/forms', JSON.stringify(FORM), { 'Content-Type': 'text/plain' }, 415],
    ['a list instead of an object', 'POST', '/api/forms', '[]', JSON_TYPE, 400],
    [
      'an unknown template',
      'POST',
      '/api/forms',
      JSON.stringify({ ...FORM, template: 'no_such_form' }),
      JSON_TYPE,
      404,
    ],
    [
      'a template path',
      'POST',
      '/api/forms',
      JSON.stringify({ ...FORM, template: '../../etc/passwd' }),
      JSON_TYPE,
      404,
    ],
    ['a number as title', 'POST', '/api/forms', JSON.stringify({ ...FORM, title: 12 }), JSON_TYPE, 400],
    ['an unknown field', 'POST', '/api/forms', JSON.stringify({ ...FORM, owner: 'x' }), JSON_TYPE, 400],
    ['controls not a list', 'POST', '/api/forms', withData((d) => (d.controls = { id: 'x' })), JSON_TYPE, 400],
    [
      'a value that is a number',
      'POST',
      '/api/forms',
      withData((d) => (d.controls = [{ id: 'x', value: 5 }])),
      JSON_TYPE,
      400,
    ],
    ['a control without id', 'POST', '/api/forms', withData((d) => (d.controls = [{ value: 'x' }])), JSON_TYPE, 400],
    [
      'checked as text',
      'POST',
      '/api/forms',
      withData((d) => (d.controls = [{ id: 'x', checked: 'yes' }])),
      JSON_TYPE,
      400,
    ],
    [
      'a picture that is a web address',
      'POST',
      '/api/forms',
      withData((d) => (d.images = [{ slot: 'logo', data: 'https://example.com/x.png', style: '' }])),
      JSON_TYPE,
      400,
    ],
    [
      'a signature that is script',
      'POST',
      '/api/forms',
      withData((d) => (d.signatures = [{ pad: 'p', data: 'javascript:alert(1)' }])),
      JSON_TYPE,
      400,
    ],
    ['an oversized body', 'POST', '/api/forms', Buffer.alloc(MAX_BODY_BYTES + 10, 32), JSON_TYPE, 413],
    ['an unknown form', 'GET', '/api/forms/999999', undefined, {}, 404],
    ['a form id that is not a number', 'GET', '/api/forms/abc', undefined, {}, 404],
    ['a form id with SQL', 'GET', '/api/forms/1%20OR%201=1', undefined, {}, 404],
    ['updating an unknown form', 'PUT', '/api/forms/999999', JSON.stringify(FORM), JSON_TYPE, 404],
    ['renaming an unknown form', 'PATCH', '/api/forms/999999', '{"title":"x"}', JSON_TYPE, 404],
    ['deleting an unknown form', 'DELETE', '/api/forms/999999', undefined, {}, 404],
    ['duplicating an unknown form', 'POST', '/api/forms/999999/duplicate', '{}', JSON_TYPE, 404],
    ['the PDF of an unknown form', 'GET', '/api/forms/999999/pdf', undefined, {}, 404],
    ['an unknown contact', 'PUT', '/api/contacts/999999', '{"firstName":"x"}', JSON_TYPE, 404],
    ['an empty contact', 'POST', '/api/contacts', '{}', JSON_TYPE, 400],
    ['a contact field that is a list', 'POST', '/api/contacts', '{"firstName":["x"]}', JSON_TYPE, 400],
    ['a vCard as JSON', 'POST', '/api/contacts/import', '"BEGIN:VCARD"', JSON_TYPE, 415],
    [
      'settings with a digit separator',
      'PUT',
      '/api/settings',
      JSON.stringify({
        money: { format: true, symbol: '$', thousands: '1', decimal: '.', symbolFirst: true },
        theme: null,
        dateFormat: 'us',
        paper: 'letter',
      }),
      JSON_TYPE,
      400,
    ],
    [
      'settings with a colour that is not one',
      'PUT',
      '/api/settings',
      JSON.stringify({
        money: { format: true, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true },
        theme: { dark: 'url(x)', medium: '#000000', light: '#000000' },
        dateFormat: 'us',
        paper: 'letter',
      }),
      JSON_TYPE,
      400,
    ],
    ['a document of an unknown template', 'GET', '/api/templates/..%2F..%2Fsecret/document', undefined, {}, 404],
    [
      'a document that is a number',
      'PUT',
      '/api/templates/general_invoice_basic/document',
      '{"document":5}',
      JSON_TYPE,
      400,
    ],
    ['a malformed escape', 'GET', '/api/templates/%E0%A4%A/document', undefined, {}, 400],
    ['an unknown address', 'GET', '/api/nothing', undefined, {}, 404],
    ['a wrong method', 'DELETE', '/api/settings', undefined, {}, 405],
    [
      'a change from another site',
      'POST',
      '/api/contacts',
      '{"firstName":"x"}',
      { ...JSON_TYPE, Origin: 'http://evil.example' },
      403,
    ],
    ['a rebound host name', 'GET', '/api/forms', undefined, { Host: 'evil.example' }, 403],
  ];

  it.each(cases)('%s is refused and changes nothing', async (_name, method, path, body, headers, status) => {
    // Forms, contacts and settings are read before and after each request, whichever of them it
    // aims at, so a side effect on another kind of data is caught too.
    const before = [
      (await send('GET', '/api/forms')).body,
      (await send('GET', '/api/contacts')).body,
      (await send('GET', '/api/settings')).body,
    ];
    // The body goes out through send and not json, because some bodies are deliberately not valid
    // JSON.
    const answer = await send(method, path, body, headers);
    expect(answer.status).toBe(status);
    // Every refusal must carry an error text in a JSON object, so a client can show a message
    // without treating single statuses apart.
    expect(answer.body).toMatchObject({ error: expect.any(String) });
    const after = [
      (await send('GET', '/api/forms')).body,
      (await send('GET', '/api/contacts')).body,
      (await send('GET', '/api/settings')).body,
    ];
    expect(after).toEqual(before);
  });

  // The same escape in several spellings: plain dots, encoded dots, encoded slashes that only
  // become separators after decoding, and an encoded zero byte before a valid file name.
  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/forms_templates/..%2F..%2Fsecret.txt'],
    ['/forms_templates/%00general_invoice_basic.html'],
  ])('the path %s cannot leave the site', async (path) => {
    // A usual HTTP client would resolve '/../' itself and the host would never see it; the raw
    // request sends the path unchanged.
    const answer = await send('GET', path);
    expect(answer.status).toBe(404);
    expect(JSON.stringify(answer.body)).not.toContain('outside dist');
  });

  it('answers callback addresses with no content and serves the pages and the UI', async () => {
    // A browser that gets 204 stays on the page it shows, so a form can go to such an address to
    // pass on a command without being replaced.
    expect((await send('GET', '/forms_templates/TQ4_callback://?cmd=TQ4_change_title&param=x')).status).toBe(204);
    expect((await send('GET', '/forms_templates/TQ4_callback/cmd=x&param=y')).status).toBe(204);
    expect((await send('GET', '/forms_templates/general_invoice_basic.html')).status).toBe(200);
    const ui = await send('GET', '/');
    expect(ui.status).toBe(200);
    // The policy header is checked on the UI's own page, where it limits what the browser loads to
    // the same origin by default.
    expect(ui.headers['content-security-policy']).toContain("default-src 'self'");
  });
});
