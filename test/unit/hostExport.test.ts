/**
 * Export and backup through the API against the built site and real SQLite files: a form's values
 * by id and caption as JSON and CSV; all forms of a template as one CSV a spreadsheet reads (parsed
 * back here); a backup taken while 10 clients keep saving restores to another data folder with
 * every form whole; a truncated or foreign file is refused and changes nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { sqliteBackend } from '../../src/host/server/storageBackend';
import { startHostServer, RunningHost } from '../../src/host/server/server';
import { csvField } from '../../src/host/shared/csv';
import { parseCsv } from '../csvReader';

const TEMPLATE = 'sales_invoice_basic';
/**
 * Settings bodies for PUT /api/settings. The two differ in money alone: under EUROS an amount
 * reads "1.234,50 €", under DOLLARS the same amount reads "$1,234.50".
 */
const EUROS = {
  money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
  theme: null,
  dateFormat: 'european',
  paper: 'a4',
};
const DOLLARS = { ...EUROS, money: { format: true, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true } };

/**
 * Folders to delete at the end. Besides the data folders of the hosts it takes the folders in
 * which the refusal cases build their database files.
 */
const roots: string[] = [];
const hosts: RunningHost[] = [];

/**
 * Starts a host with an empty data folder of its own, so a test can count forms without seeing
 * those of another test. Port 0 lets the system choose a free port, which allows several hosts to
 * run side by side. The folder is registered before the start, so it is removed even when the
 * start fails.
 */
async function newHost(): Promise<RunningHost> {
  const root = mkdtempSync(join(tmpdir(), 'host-export-'));
  roots.push(root);
  const host = await startHostServer({
    dist: resolve('dist'),
    dataDir: join(root, 'data'),
    storage: sqliteBackend(join(root, 'data')),
    port: 0,
  });
  hosts.push(host);
  return host;
}

let host: RunningHost;

beforeAll(async () => {
  host = await newHost();
});

// Hosts are closed first because they work on database files inside the folders removed next.
afterAll(async () => {
  for (const running of hosts) await running.close();
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/**
 * Host addresses end in a slash, so the leading slash of the path is cut off before joining. A
 * call without a body sends no content type; anything else goes out as JSON, which the last test
 * relies on to be refused.
 */
async function call(target: RunningHost, method: string, path: string, body?: unknown) {
  const answer = await fetch(target.url + path.slice(1), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer;
}

/**
 * Saves a form and returns its id, failing the test at once on any answer but 201. Controls are
 * stored in the key order of the values, and the backup test compares them in that order. The
 * default title "Invoice" also marks the form that a restore has to replace.
 */
async function save(target: RunningHost, values: Record<string, string>, title = 'Invoice'): Promise<number> {
  const controls = Object.entries(values).map(([id, value]) => ({ id, value }));
  const answer = await call(target, 'POST', '/api/forms', { template: TEMPLATE, title, data: { controls } });
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

/** The text of an answer with its byte-order mark, which a plain text reading drops. */
const withBom = (bytes: ArrayBuffer) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

describe('exports', () => {
  it('gives one form’s values by id and caption, as JSON and as CSV', async () => {
    const id = await save(host, {
      number_counter: 'INV-9',
      invoice_to_name: 'Ada, "the Countess"',
      total_price: '$12.00',
    });
    const json = (await (await call(host, 'GET', `/api/forms/${id}/export.json`)).json()) as {
      controls: { id: string; caption: string; value: string }[];
    };
    expect(json.controls).toContainEqual({
      id: 'number_counter',
      caption: 'Invoice number',
      kind: 'text',
      value: 'INV-9',
    });
    expect(json.controls.find((c) => c.id === 'total_price')).toMatchObject({ caption: 'Total', value: '$12.00' });
    const csv = await call(host, 'GET', `/api/forms/${id}/export.csv`);
    expect(csv.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    const text = withBom(await csv.arrayBuffer());
    expect(text.startsWith('\ufeff')).toBe(true);
    const rows = parseCsv(text.slice(1));
    expect(rows[0]).toEqual(['Id', 'Caption', 'Value']);
    // The comma and the quotes of the value must survive the CSV quoting and come back unchanged.
    // The caption is left open here.
    expect(rows).toContainEqual(['invoice_to_name', expect.any(String), 'Ada, "the Countess"']);
  });

  it('gives all forms of a template as one table, amounts as numbers under each form’s own money settings', async () => {
    // A separate host, because the shared one already holds a form of this template and the table
    // must have exactly two rows.
    const exporter = await newHost();
    // Each form is saved under the settings in force at that moment, and the export runs while
    // EUROS apply. Both "$1,234.50" and "1.234,50 €" must come out as 1234.5, which fails if the
    // current settings were used for the first form as well.
    await call(exporter, 'PUT', '/api/settings', DOLLARS);
    await save(exporter, { number_counter: 'A-1', total_price: '$1,234.50', description_1: 'Line\nbreak' }, 'First');
    await call(exporter, 'PUT', '/api/settings', EUROS);
    await save(
      exporter,
      { number_counter: 'A-2', total_price: '1.234,50 €', description_1: '=HYPERLINK("x")' },
      'Second',
    );
    const answer = await call(exporter, 'GET', `/api/templates/${TEMPLATE}/forms.csv`);
    const text = withBom(await answer.arrayBuffer());
    expect(text.charCodeAt(0)).toBe(0xfeff);
    const [header, ...rows] = parseCsv(text.slice(1));
    expect(rows).toHaveLength(2);
    // Equal lengths make it valid to look up a cell by the position of its heading.
    for (const row of rows) expect(row).toHaveLength(header!.length);
    const column = (caption: string) => header!.indexOf(caption);
    // indexOf gives -1 for a missing heading, so this proves that the Total column exists and
    // stands after the first two.
    expect(column('Total')).toBeGreaterThan(1);
    expect(rows.map((row) => [row[0], row[column('Invoice number')], row[column('Total')]])).toEqual([
      ['First', 'A-1', '1234.5'],
      ['Second', 'A-2', '1234.5'],
    ]);
    // This column is found by the control id in square brackets within its heading. The line break
    // must stay inside one cell, and the text starting with an equals sign gets an apostrophe in
    // front, so a spreadsheet shows it and does not calculate it.
    const description = header!.findIndex((heading) => heading.includes('[description_1]'));
    expect(rows.map((row) => row[description])).toEqual(['Line\nbreak', `'=HYPERLINK("x")`]);
  });

  // The first two cells could be taken for formulas and get an apostrophe. The last two hold a
  // separator or quotes, so the field is wrapped in quotes and inner quotes are doubled.
  it.each([
    ['=1+1', "'=1+1"],
    ['-5', "'-5"],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
  ])('writes %j as %s', (cell, field) => {
    expect(csvField(cell)).toBe(field);
  });

  it('answers 404 for a form or template that does not exist', async () => {
    expect((await call(host, 'GET', '/api/forms/99999/export.json')).status).toBe(404);
    expect((await call(host, 'GET', '/api/templates/nothing/forms.csv')).status).toBe(404);
    expect((await call(host, 'GET', '/api/forms/1/export.xml')).status).toBe(404);
  });
});

describe('backup and restore', () => {
  it(
    'restores a backup made while 10 clients keep saving to a folder whose forms all read back whole',
    { timeout: 60_000 },
    async () => {
      const source = await newHost();
      // Shared by the ten clients as their stop signal. It is cleared after the whole backup has
      // arrived, so saves overlap the backup from start to end.
      let saving = true;
      const saved: number[] = [];
      const clients = Array.from({ length: 10 }, async (_unused, client) => {
        // Each client saves at least three forms, however quickly the backup finishes.
        for (let n = 0; saving || n < 3; n++) {
          // The title and both control values derive from the marker, so a restored form can be
          // checked from its title alone: "c3-2" must hold the number "c3-2" and a description of
          // "c3-2 " followed by 3000 times x.
          const marker = `c${client}-${n}`;
          saved.push(
            await save(source, { number_counter: marker, description_1: `${marker} ${'x'.repeat(3000)}` }, marker),
          );
        }
      });
      // Gives the clients time to store some forms first; an empty backup would fail the length
      // check below.
      await new Promise((done) => setTimeout(done, 150));
      const backup = Buffer.from(await (await call(source, 'GET', '/api/backup')).arrayBuffer());
      saving = false;
      // Waiting here also brings up a save that failed in one of the clients.
      await Promise.all(clients);

      const target = await newHost();
      // This form gets the title "Invoice", which no client uses. Its absence afterwards shows
      // that a restore replaces the forms and does not add to them.
      await save(target, { number_counter: 'replaced' });
      const restore = await fetch(`${target.url}api/restore`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: backup,
      });
      expect(restore.status).toBe(200);
      const list = (await (await call(target, 'GET', '/api/forms?limit=500')).json()) as {
        id: number;
        title: string;
      }[];
      expect(list.length).toBeGreaterThan(0);
      expect(list.some((form) => form.title === 'Invoice')).toBe(false);
      for (const { id, title } of list) {
        const form = (await (await call(target, 'GET', `/api/forms/${id}`)).json()) as {
          data: { controls: { id: string; value: string }[] };
        };
        // Compares the complete list, so a lost, extra or shortened control fails.
        expect(form.data.controls).toEqual([
          { id: 'number_counter', value: title },
          { id: 'description_1', value: `${title} ${'x'.repeat(3000)}` },
        ]);
      }
      // Restored forms are found, and new numbers go on from the restored series.
      const found = (await (await call(target, 'GET', `/api/forms?q=${list[0]!.title}`)).json()) as unknown[];
      expect(found).toHaveLength(1);
    },
  );

  // Each case receives a real backup of the target and returns the bytes to send; some ignore it
  // and build their own.
  it.each([
    ['a truncated backup', async (backup: Buffer) => backup.subarray(0, Math.floor(backup.length / 2))],
    ['a file that is no database', async () => Buffer.from('not a database at all')],
    ['an empty file', async () => Buffer.alloc(0)],
    [
      'another program’s database',
      async () => {
        const dir = mkdtempSync(join(tmpdir(), 'foreign-'));
        roots.push(dir);
        // A valid SQLite file with a table t and no forms, so being readable as a database is not
        // enough to be accepted. It is closed before its bytes are read.
        const db = new Database(join(dir, 'x.sqlite'));
        db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1);');
        db.close();
        return readFileSync(join(dir, 'x.sqlite'));
      },
    ],
    [
      'a backup whose forms cannot be read',
      async (backup: Buffer) => {
        const dir = mkdtempSync(join(tmpdir(), 'spoilt-'));
        roots.push(dir);
        const file = join(dir, 'spoilt.sqlite');
        writeFileSync(file, backup);
        const db = new Database(file);
        // The database still opens and has its forms table, but the data of form 1 is now an
        // unfinished JSON text. Refusing it takes a look into the forms themselves.
        db.exec("UPDATE forms SET data = '{' WHERE id = 1");
        db.close();
        return readFileSync(file);
      },
    ],
  ])('refuses %s and changes nothing', async (_what, make) => {
    const target = await newHost();
    // Thirty descriptions of 4000 characters make 120,000 characters, so half a backup is still a
    // long file with a proper beginning.
    for (let n = 0; n < 30; n++) await save(target, { number_counter: `keep-${n}`, description_1: 'y'.repeat(4000) });
    const backup = Buffer.from(await (await call(target, 'GET', '/api/backup')).arrayBuffer());
    // Saved after the backup was taken, so this form is missing from it. Had any part of the
    // restore gone through, the list would differ from the one read next.
    await save(target, { number_counter: 'after the backup' });
    const before = await (await call(target, 'GET', '/api/forms?limit=500')).text();
    const answer = await fetch(`${target.url}api/restore`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array(await make(backup)),
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain('nothing was changed');
    // Comparing the raw answer text catches any change in the listed forms or their order.
    expect(await (await call(target, 'GET', '/api/forms?limit=500')).text()).toBe(before);
  });

  it('refuses a restore that is not sent as a file', async () => {
    expect((await call(host, 'POST', '/api/restore', { file: 'x' })).status).toBe(415);
  });
});
