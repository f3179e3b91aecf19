/**
 * A damaged data file, against host processes of the test's own: the host starts in its rescue
 * state, changes nothing (the files' hashes stay as they were), gives a rescue copy holding every
 * form that can still be read one by one, and starts a fresh data file keeping the damaged one
 * beside it under a dated name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openSqliteStorage, DATABASE_FILE } from '../../src/host/server/storage';
import { checkDataFile } from '../../src/host/server/dataFileCheck';
import { emptyContact } from '../../src/host/shared/contacts';
import { startOwnHost } from '../browser/hostProcess';

/**
 * The rescue tests use this port one after another and the last test uses the next one up, so each
 * host must be stopped before another starts on the same port.
 */
const PORT = Number(process.env.HOST_TEST_PORT ?? 8218) + 50;
const FORMS = 1504;

let root: string;
/**
 * The undamaged data file, built once for all tests. It is only ever copied, since damaging it in
 * place would spoil the tests that follow.
 */
let sound: string;

/**
 * The content depends on `n` alone, so the expected data of a rescued form can be computed again
 * from its id. The dots take two bytes each in UTF-8, over 2,400 bytes per form, which spreads the
 * forms over many pages.
 */
function formData(n: number) {
  return {
    controls: Array.from({ length: 12 }, (_, i) => ({
      id: `c_${i}`,
      value: `form ${n} field ${i} ${'·'.repeat(100)}`,
    })),
    images: [],
    signatures: [],
  };
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'host-rescue-'));
  const dir = join(root, 'sound');
  const storage = openSqliteStorage(dir);
  // Saved one at a time into a new file, so that form n gets id n; the comparison of the rescued
  // data relies on this.
  for (let n = 1; n <= FORMS; n++)
    await storage.createForm({ template: 'general_invoice_basic', title: `Form ${n}`, data: formData(n) });
  await storage.createContact({ ...emptyContact(), firstName: 'Ada' });
  await storage.close();
  // Set after `close`, when the storage has let go of the file and it can be copied on its own.
  sound = join(dir, DATABASE_FILE);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Covers everything whose name begins with `forms.`, so a file that appears beside the data file
 * or vanishes changes the result just as altered bytes do.
 */
function hashes(dir: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of readdirSync(dir).filter((n) => n.startsWith('forms.')))
    result[name] = createHash('sha256')
      .update(readFileSync(join(dir, name)))
      .digest('hex');
  return result;
}

/** The forms an independent reader gets from a copy of the file, one id at a time. */
function readableOneByOne(file: string): Map<number, string> {
  // Reads from a copy in a directory of its own, because opening the original with SQLite could
  // change the very files whose hashes are compared later.
  const copy = join(mkdtempSync(join(tmpdir(), 'reader-')), 'copy.sqlite');
  copyFileSync(file, copy);
  // A cut-off file is read at the length its header declares, as by hand with truncate(1).
  const header = readFileSync(copy).subarray(0, 100);
  if (header.length === 100 && header.toString('latin1', 0, 15) === 'SQLite format 3') {
    // The header holds the page size at byte 16 and the page count at byte 28; 4096 and 1000, for
    // example, declare 4,096,000 bytes. Lengthening the copy fills the lost part with zeros, so
    // that rows on the remaining pages can still be reached.
    const declared = header.readUInt16BE(16) * header.readUInt32BE(28);
    if (declared > readFileSync(copy).length) truncateSync(copy, declared);
  }
  const found = new Map<number, string>();
  try {
    const db = new Database(copy);
    const get = db.prepare('SELECT title FROM forms WHERE id = ?');
    // Each id is looked up separately, so an error on a damaged page costs that one form and not
    // the rest. A row that is simply not found is left out too.
    for (let id = 1; id <= FORMS; id++) {
      try {
        const row = get.get(id) as { title: string } | undefined;
        if (row) found.set(id, row.title);
      } catch {
        // on a damaged page
      }
    }
    db.close();
  } catch {
    // not even a database
  }
  return found;
}

type Damage = (file: string) => void;

/**
 * Three degrees of harm: a few pages lost in the middle, the end cut off part way into a page (60%
 * rounded down to a page, plus 100 bytes), and a file of the old length with nothing of a database
 * left in it.
 */
const DAMAGES: [string, Damage][] = [
  [
    'three pages overwritten',
    (file) => {
      const bytes = readFileSync(file);
      const pages = bytes.length / 4096;
      // Whole pages are overwritten: in a file of 1000 pages these are 300, 550 and 800, counted
      // from zero. The first page is spared, so the file still presents itself as a database.
      for (const at of [0.3, 0.55, 0.8])
        bytes.fill(0x5a, Math.floor(pages * at) * 4096, Math.floor(pages * at) * 4096 + 4096);
      writeFileSync(file, bytes);
    },
  ],
  ['a truncated file', (file) => truncateSync(file, Math.floor((readFileSync(file).length * 0.6) / 4096) * 4096 + 100)],
  ['garbage', (file) => writeFileSync(file, Buffer.alloc(readFileSync(file).length, 0x3c))],
];

const JSON_TYPE = { 'Content-Type': 'application/json' };

describe.each(DAMAGES)('a data file with %s', (name, damage) => {
  it('starts the host in the rescue state, changes nothing and rescues what can be read', async () => {
    const dir = join(root, name.replace(/\W+/g, '-'));
    mkdirSync(dir);
    const file = join(dir, DATABASE_FILE);
    copyFileSync(sound, file);
    damage(file);
    expect(checkDataFile(file).sound).toBe(false);
    // Both are taken before the host starts, so they describe the damaged file as the host finds
    // it.
    const before = hashes(dir);
    const readable = readableOneByOne(file);

    const host = await startOwnHost(PORT, dir);
    try {
      const status = (await (await fetch(`${host.url}api/status`)).json()) as { storage: Record<string, unknown> };
      // The host's count must agree with the separate reader above, which uses none of the host's
      // own storage code.
      expect(status.storage).toMatchObject({ damaged: true, file, readableForms: readable.size });
      const message = status.storage.message as string;
      expect(message).toContain(`The data file ${file} (in DATA_DIR) is damaged`);

      // No list that looks empty, and no change of any kind.
      const attempts = await Promise.all([
        fetch(`${host.url}api/forms`),
        fetch(`${host.url}api/forms/1`),
        fetch(`${host.url}api/forms`, {
          method: 'POST',
          headers: JSON_TYPE,
          body: JSON.stringify({ template: 'general_invoice_basic', title: 'new', data: formData(0) }),
        }),
        fetch(`${host.url}api/forms/1`, { method: 'DELETE' }),
        fetch(`${host.url}api/contacts`, { method: 'POST', headers: JSON_TYPE, body: '{"firstName":"x"}' }),
        fetch(`${host.url}api/settings`, { method: 'PUT', headers: JSON_TYPE, body: '{}' }),
      ]);
      // Reading is refused with the same answer as writing, and the text equals the one from
      // `api/status`, so the user is told the same thing whatever was tried.
      for (const answer of attempts) {
        expect(answer.status).toBe(503);
        expect(((await answer.json()) as { error: string }).error).toBe(message);
      }

      const copy = await fetch(`${host.url}api/rescue/copy`);
      expect(copy.headers.get('content-disposition')).toMatch(
        /^attachment; filename="forms-rescue-\d{4}-\d\d-\d\d\.json"$/,
      );
      const rescued = (await copy.json()) as { forms: { id: number; title: string; data: unknown }[] };
      // Compared as maps from id to title, so the order of the forms in the copy does not matter,
      // while a missing or extra one does.
      expect(new Map(rescued.forms.map((form) => [form.id, form.title]))).toEqual(readable);
      for (const form of rescued.forms) expect(form.data).toEqual(formData(form.id));
      // Agreement alone would also hold if both sides found nothing, so these floors demand more
      // than 1,464 forms after the overwritten pages and more than 752 after the cut. Garbage has
      // no floor, as nothing need be readable there.
      if (name === 'three pages overwritten') expect(readable.size).toBeGreaterThan(FORMS - 40);
      if (name === 'a truncated file') expect(readable.size).toBeGreaterThan(FORMS / 2);
    } finally {
      await host.stop();
    }
    // Checked once the host has stopped, so anything it wrote while shutting down would show as
    // well.
    expect(hashes(dir)).toEqual(before);

    // A fresh start keeps the damaged file, untouched, under a dated name.
    const again = await startOwnHost(PORT, dir);
    try {
      const fresh = await fetch(`${again.url}api/rescue/fresh-start`, { method: 'POST' });
      expect(fresh.status).toBe(200);
      const { damagedFileKeptAs } = (await fresh.json()) as { damagedFileKeptAs: string };
      expect(damagedFileKeptAs).toMatch(/forms\.damaged-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.sqlite$/);
      expect(createHash('sha256').update(readFileSync(damagedFileKeptAs)).digest('hex')).toBe(before[DATABASE_FILE]);
      const saved = await fetch(`${again.url}api/forms`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ template: 'general_invoice_basic', title: 'after', data: formData(1) }),
      });
      expect(saved.status).toBe(201);
      // A healthy host leaves `storage` out of its status altogether, so its absence is the sign
      // that the rescue state is over.
      expect(((await (await fetch(`${again.url}api/status`)).json()) as { storage?: unknown }).storage).toBeUndefined();
    } finally {
      await again.stop();
    }
    // The damaged file now has another name, so what exists under the usual name is the new data
    // file.
    expect(existsSync(file)).toBe(true);
  }, 60_000);
});

it('a sound file passes the check, the full one included', () => {
  expect(checkDataFile(sound, true)).toEqual({ sound: true });
});

it('damage met while the host runs puts it into the rescue state, writing nothing more', async () => {
  const dir = join(root, 'damaged-while-running');
  mkdirSync(dir);
  const file = join(dir, DATABASE_FILE);
  copyFileSync(sound, file);
  const host = await startOwnHost(PORT + 1, dir);
  try {
    // The host has already started on a sound file, so its check at the start cannot notice this;
    // only a later read can.
    DAMAGES[0]![1](file);
    let met: { status: number; error: string } | undefined;
    // Forms on intact pages still answer 200, so the ids are tried in turn until one touches an
    // overwritten page. If none did, `met` would stay undefined and the next check would fail.
    for (let id = 1; id <= FORMS && !met; id++) {
      const answer = await fetch(`${host.url}api/forms/${id}`);
      if (answer.status !== 200)
        met = { status: answer.status, error: ((await answer.json()) as { error: string }).error };
    }
    expect(met).toEqual({
      status: 503,
      error: `The data file in ${dir} (DATA_DIR) turned out to be damaged, so this could not be done: the host now changes nothing and offers a rescue copy of what can still be read (reload the page).`,
    });
    // Taken after the damage was met, as the promise to write nothing more starts there. Only the
    // data file itself is compared in the end, not the files beside it.
    const before = hashes(dir);
    const status = (await (await fetch(`${host.url}api/status`)).json()) as { storage?: { damaged: boolean } };
    expect(status.storage?.damaged).toBe(true);
    const save = await fetch(`${host.url}api/forms`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ template: 'general_invoice_basic', title: 'new', data: formData(0) }),
    });
    expect(save.status).toBe(503);
    expect((await fetch(`${host.url}api/forms/2`, { method: 'DELETE' })).status).toBe(503);
    expect(hashes(dir)[DATABASE_FILE]).toBe(before[DATABASE_FILE]);
  } finally {
    // SIGKILL cannot be caught, so the host ends at once without running any closing work on the
    // damaged file.
    await host.stop('SIGKILL');
  }
}, 60_000);
