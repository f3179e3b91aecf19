/**
 * Text the host cannot store as sent is refused: bodies that are not UTF-8, and JSON texts
 * holding a lone surrogate, answer 400 and store nothing. vCard files that cannot be read are
 * refused with what is wrong with the file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { RunningHost } from '../../src/host/server/server';
import { contactsFromVcard } from '../../src/host/server/vcard';
import { loneSurrogatePlace } from '../../src/host/server/textCheck';
import { makeSiteRoot, rawRequest, startSiteHost } from './hostSite';

let root: string;
/**
 * One host and one data folder serve the whole file, so forms stored by one test are still there
 * in the next. Checks therefore compare before and after instead of expecting empty lists.
 */
let host: RunningHost;

beforeAll(async () => {
  root = makeSiteRoot('host-text-');
  host = await startSiteHost(root);
});

// The host is closed first, so that it no longer uses the folder when that is deleted.
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * JSON text, not an object: it is pasted into bodies written by hand, which JSON.stringify could
 * not produce with broken bytes in them.
 */
const EMPTY_DATA = '{"controls":[],"images":[],"signatures":[]}';

/**
 * A snapshot of what the host lists over HTTP; two equal snapshots around a request show that it
 * stored nothing visible there.
 */
async function everything(): Promise<unknown[]> {
  return Promise.all(
    ['/api/forms', '/api/contacts', '/api/settings'].map(
      async (path) => (await rawRequest(host.url, 'GET', path)).body,
    ),
  );
}

describe('bodies the host cannot store as sent', () => {
  // Strings become their UTF-8 bytes and number arrays go in as they are. A broken sequence has to
  // be added this way, since encoding a JavaScript string always yields valid UTF-8.
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))));
  // Buffers break the encoding: C0 AF spells "/" (2F) in two bytes instead of one, and ED A0 80
  // spells the surrogate D800. The string bodies are plain ASCII; their doubled backslash sends a
  // JSON escape, so the lone surrogate appears only once the host parses the text.
  const cases: [string, string, string, Buffer | string, Record<string, string>][] = [
    [
      'a title with FF FE C0',
      'POST',
      '/api/forms',
      bytes('{"template":"general_invoice_basic","title":"', [0xff, 0xfe, 0xc0], `","data":${EMPTY_DATA}}`),
      JSON_TYPE,
    ],
    [
      'a value with an overlong encoding',
      'POST',
      '/api/forms',
      bytes(
        '{"template":"general_invoice_basic","title":"x","data":{"controls":[{"id":"a","value":"',
        [0xc0, 0xaf],
        '"}],"images":[],"signatures":[]}}',
      ),
      JSON_TYPE,
    ],
    [
      'a contact with an encoded surrogate',
      'POST',
      '/api/contacts',
      bytes('{"firstName":"', [0xed, 0xa0, 0x80], '"}'),
      JSON_TYPE,
    ],
    [
      'a title with a lone high surrogate',
      'POST',
      '/api/forms',
      `{"template":"general_invoice_basic","title":"a\\ud800b","data":${EMPTY_DATA}}`,
      JSON_TYPE,
    ],
    [
      'a title with a lone low surrogate',
      'POST',
      '/api/forms',
      `{"template":"general_invoice_basic","title":"\\udc00","data":${EMPTY_DATA}}`,
      JSON_TYPE,
    ],
    [
      'a control value with a lone surrogate',
      'POST',
      '/api/forms',
      '{"template":"general_invoice_basic","title":"x","data":{"controls":[{"id":"a","value":"\\ud83d"}],"images":[],"signatures":[]}}',
      JSON_TYPE,
    ],
    ['a contact name with a lone surrogate', 'POST', '/api/contacts', '{"firstName":"Ann\\udfff"}', JSON_TYPE],
    [
      'a vCard that is not UTF-8',
      'POST',
      '/api/contacts/import',
      bytes('BEGIN:VCARD\r\nFN:', [0xff, 0xfe], '\r\nEND:VCARD\r\n'),
      { 'Content-Type': 'text/vcard' },
    ],
    [
      'settings with a lone surrogate',
      'PUT',
      '/api/settings',
      '{"money":{"format":true,"symbol":"\\ud800","thousands":",","decimal":".","symbolFirst":true},"theme":null,"dateFormat":"us","paper":"letter"}',
      JSON_TYPE,
    ],
  ];

  it.each(cases)('%s: 400, nothing stored', async (_name, method, path, body, headers) => {
    const before = await everything();
    const answer = await rawRequest(host.url, method, path, body, headers);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: expect.any(String) });
    expect(await everything()).toEqual(before);
  });

  it('keeps whole characters outside the basic plane and tells where a lone surrogate is', async () => {
    // The two escapes form one pair: (D83C − D800) × 400 + (DF75 − DC00) + 10000 gives 1F375 in
    // hexadecimal, the teacup. A check that refused every surrogate unit would wrongly refuse this
    // title.
    const answer = await rawRequest(
      host.url,
      'POST',
      '/api/forms',
      `{"template":"general_invoice_basic","title":"Tea \\ud83c\\udf75 ☕","data":${EMPTY_DATA}}`,
      JSON_TYPE,
    );
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ title: 'Tea 🍵 ☕' });
    // A single backslash here, so the value really holds the surrogate without any JSON parsing.
    // The place joins keys with dots and puts array positions, counted from 0, in brackets.
    expect(loneSurrogatePlace({ data: { controls: [{ id: 'a' }, { id: 'b', value: '\ud800' }] } })).toBe(
      'data.controls[1].value',
    );
    // Keys are checked as well as values; the place is then the key itself, surrogate included.
    expect(loneSurrogatePlace({ ['k\udc00']: 1 })).toBe('k\udc00');
  });
});

describe('vCard files that cannot be read', () => {
  it.each([
    ['a picture', '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR', 'the file is not a vCard: it holds binary data, not text'],
    ['plain text', 'hello there', 'the file is not a vCard: it does not begin with BEGIN:VCARD'],
    ['an empty file', '', 'the file is empty'],
    [
      'a line that is not a property',
      'BEGIN:VCARD\r\nVERSION:4.0\r\nFN:Ann\r\nthis is not a line\r\nEND:VCARD\r\n',
      'line 4 of the file is not a vCard line (NAME:value)',
    ],
    [
      'a card never ended',
      'BEGIN:VCARD\r\nVERSION:4.0\r\nFN:Ann\r\n',
      'the vCard file cannot be read: its BEGIN:VCARD and END:VCARD lines do not match',
    ],
  ])('%s', (_name, text, message) => {
    expect(contactsFromVcard(text)).toEqual({ ok: false, error: message });
  });

  it('reads folded lines as part of the line before', () => {
    // Unfolding removes the line break and one space; the second space stays and separates the
    // words, giving "Ann Smith". With no N line in the card, the whole FN text is expected as the
    // first name.
    const result = contactsFromVcard('BEGIN:VCARD\r\nVERSION:4.0\r\nFN:Ann\r\n  Smith\r\nEND:VCARD\r\n');
    expect(result).toMatchObject({ ok: true, value: [{ firstName: 'Ann Smith' }] });
  });
});
