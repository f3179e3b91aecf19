/** The pure parts of working offline: what the service worker keeps, and the answers it makes from its copies. */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { precacheEntries } from '../../src/host/offline/precacheList';
import { offlineAnswer, sourceOfOfflineAnswer } from '../../src/host/offline/offlineAnswers';
import { contactsMatching } from '../../src/host/shared/contactSearch';
import { emptyContact, type Contact, type ContactFields } from '../../src/host/shared/contacts';
import { openSqliteStorage } from '../../src/host/server/storage';

/**
 * Builds a small site in a new temporary directory. The caller owns the directory and has to
 * remove it, which the tests do in a finally block.
 */
function site(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  for (const [file, text] of Object.entries(files)) {
    // join resolves the '..', which leaves the folder the file goes into: 'host/host.js' needs
    // 'host'. With recursive, a folder that already exists is no error.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('the files the service worker keeps', () => {
  // The last two entries, the worker itself and a file whose name starts with a dot, must be
  // missing from the list.
  const files = {
    'host/index.html': '<!DOCTYPE html>',
    'host/host.js': 'app()',
    'forms_templates/invoice.html': '<p>invoice</p>',
    'forms_templates/img/calendar.svg': '<svg/>',
    'sw.js': 'worker',
    '.build-stamp': 'now',
  };

  it('lists every file of the build by its address, the host page at "/", without the worker and hidden files', () => {
    const dir = site(files);
    try {
      // toEqual compares the order too. The host page comes last because its file,
      // host/index.html, sorts after host/host.js, although its address is "/".
      expect(precacheEntries(dir).map((entry) => entry.url)).toEqual([
        '/forms_templates/img/calendar.svg',
        '/forms_templates/invoice.html',
        '/host/host.js',
        '/',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("names each file's content: the integrity is its SHA-256, and only a changed file gets a new revision", () => {
    const before = site(files);
    // Differs from the first site in the text of one script, so any other difference between the
    // two lists is an error.
    const after = site({ ...files, 'host/host.js': 'app(2)' });
    try {
      const [old, changed] = [precacheEntries(before), precacheEntries(after)];
      const script = (entries: typeof old) => entries.find((entry) => entry.url === '/host/host.js')!;
      // The expected value is computed here from the file's text, in the form browsers use for
      // subresource integrity: the algorithm, a dash, and the digest in base64.
      expect(script(old).integrity).toBe(`sha256-${createHash('sha256').update('app()').digest('base64')}`);
      expect(script(changed).revision).not.toBe(script(old).revision);
      const others = (entries: typeof old) => entries.filter((entry) => entry.url !== '/host/host.js');
      expect(others(changed)).toEqual(others(old));
    } finally {
      rmSync(before, { recursive: true, force: true });
      rmSync(after, { recursive: true, force: true });
    }
  });
});

const contact = (id: number, fields: Partial<ContactFields>): Contact => ({ ...emptyContact(), ...fields, id });
/**
 * Some values are traps: Ada's street contains Hopper and Alan's zip is 0100, yet a search for
 * either must find only Grace, by her last name and her phone. Street and zip are not searched.
 */
const BOOK = [
  contact(1, {
    firstName: 'Ada',
    lastName: 'Byron',
    company: 'Analytical Engines',
    city: 'London',
    street: 'Hopper Lane',
  }),
  contact(2, { firstName: 'Grace', lastName: 'Hopper', email: 'grace@navy.example', phone: '555 0100' }),
  contact(3, { firstName: 'Alan', lastName: 'Turing', city: 'Wilmslow', zip: '0100' }),
];

describe('a contact search over the last copy of the address book', () => {
  // The rows also fix that blanks around the query are dropped, that case does not matter, and
  // that '%' is an ordinary character and not a wildcard.
  it.each([
    ['', [1, 2, 3]],
    ['  hopper ', [2]],
    ['ENGINES', [1]],
    ['navy.example', [2]],
    ['0100', [2]],
    ['wilms', [3]],
    ['%', []],
    ['nobody', []],
  ])('"%s" finds %j', (query, ids) => {
    expect(contactsMatching(BOOK, query).map((found) => found.id)).toEqual(ids);
  });

  it("finds what the server's search finds", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'contact-search-'));
    const storage = openSqliteStorage(dir);
    try {
      // The id is dropped because the storage assigns its own. For the same reason the results are
      // compared by last name.
      for (const { id: _id, ...fields } of BOOK) await storage.createContact(fields);
      const book = await storage.listContacts();
      for (const query of ['', 'hopper', 'ENGINES', 'navy', '0100', 'wilms', 'a', '%', 'lane']) {
        const byServer = (await storage.listContacts(query)).map((found) => found.lastName);
        // Both sides are sorted, so the test is about which contacts are found, not their order.
        // The query is the message shown when a comparison fails.
        expect(
          contactsMatching(book, query)
            .map((found) => found.lastName)
            .sort(),
          query,
        ).toEqual(byServer.sort());
      }
    } finally {
      await storage.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('answers made from copies when the server cannot be reached', () => {
  const url = (path: string) => new URL(path, 'http://127.0.0.1:8080');
  // price_quote is listed as customised and sales_quote is not, which decides whether the
  // catalogue alone can answer for a template's document.
  const catalogue = { templates: [], families: [], customised: ['price_quote'] };

  // Columns are the address asked for, the address whose copy answers it, that copy, and the
  // expected answer. undefined as the answer means that none can be made, as when there is no copy
  // or, for a single form, no source.
  it.each([
    ['/api/contacts?q=turing', '/api/contacts?q=', BOOK, [BOOK[2]]],
    ['/api/contacts?q=', '/api/contacts?q=', BOOK, BOOK],
    ['/api/templates/sales_quote/document', '/api/templates', catalogue, { document: '' }],
    // A customised template's document is known only from its own copy.
    ['/api/templates/price_quote/document', '/api/templates', catalogue, undefined],
    ['/api/templates/sales_quote/document', '/api/templates', undefined, undefined],
    ['/api/contacts?q=x', '/api/contacts?q=', undefined, undefined],
    // A new form made offline is offered no number: it takes one when it reaches the server.
    ['/api/templates/general_invoice_basic/number', '/api/templates', catalogue, {}],
    ['/api/forms/3', undefined, BOOK, undefined],
  ])('%s, from the copy of %s', (path, source, copy, answer) => {
    expect(sourceOfOfflineAnswer(url(path))).toBe(source);
    expect(offlineAnswer(url(path), copy)).toEqual(answer);
  });
});
