/**
 * A host killed while it saves: every save it had answered is still there, whole, and the data
 * file is readable and sound.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { startOwnHost } from '../browser/hostProcess';
import { DATABASE_FILE } from '../../src/host/server/storage';
import { freePort } from '../shared/freePort';

/**
 * The restarted host in the first test takes the same port again, so the killed one must really be
 * gone by then.
 */
const PORT = freePort();

let root: string;

// A catalogue with a single template stands in for a built site. The host must know the template,
// as it refuses forms that name an unknown one.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'host-crash-'));
  mkdirSync(join(root, 'dist/host'), { recursive: true });
  const template = { name: 'general_invoice_basic', displayName: 'INVOICE', heading: 'INVOICE', family: 'lineAmount' };
  writeFileSync(
    join(root, 'dist/host/catalogue.json'),
    JSON.stringify({
      families: [],
      templates: [
        { ...template, familyName: '', landscape: false, width: 880, pads: [], imageSlots: [], editable: true },
      ],
    }),
  );
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Two hundred padded controls give each save more than 10,000 characters to write, and client and
 * round in every value would reveal a mix of two saves.
 */
function formBody(client: number, round: number): string {
  const controls = Array.from({ length: 200 }, (_, i) => ({
    id: `c_${i}`,
    value: `client ${client} round ${round} ${'x'.repeat(50)}`,
  }));
  return JSON.stringify({
    template: 'general_invoice_basic',
    title: `${client}/${round}`,
    data: { controls, images: [], signatures: [] },
  });
}

it('loses no answered save and leaves the data file sound', async () => {
  const dataDir = join(root, 'data');
  const host = await startOwnHost(PORT, dataDir, {}, root);
  // Holds only saves answered with 201, by id. A save cut off by the kill may or may not be in the
  // file, and either is right.
  const answered = new Map<number, string>();
  let killed = false;
  const client = async (index: number) => {
    for (let round = 0; !killed && round < 10_000; round++) {
      const body = formBody(index, round);
      try {
        const response = await fetch(`${host.url}api/forms`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        // The id is read before the entry is made, so an answer that breaks off halfway is not
        // counted.
        if (response.status === 201) answered.set(((await response.json()) as { id: number }).id, body);
      } catch {
        return; // the server is gone
      }
    }
  };
  const clients = Array.from({ length: 8 }, (_, index) => client(index));
  // The kill comes once 150 saves are answered, while all eight clients are still sending.
  while (answered.size < 150) await new Promise((resolve) => setTimeout(resolve, 5));
  // SIGKILL cannot be handled, so the host gets no chance to finish a write or close its file.
  await host.stop('SIGKILL');
  killed = true;
  // No client may still be adding to the answered saves when they are compared.
  await Promise.all(clients);

  // The file is checked before the host starts again, so the result is not owed to anything the
  // host does at start-up.
  const db = new Database(join(dataDir, DATABASE_FILE));
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  db.close();

  const restarted = await startOwnHost(PORT, dataDir, {}, root);
  try {
    for (const [id, body] of answered) {
      const sent = JSON.parse(body) as { title: string; data: unknown };
      const stored = (await (await fetch(`${restarted.url}api/forms/${id}`)).json()) as {
        title: string;
        data: unknown;
      };
      expect(stored.title).toBe(sent.title);
      expect(stored.data).toEqual(sent.data);
    }
    const list = (await (await fetch(`${restarted.url}api/forms`)).json()) as unknown[];
    // At least as many, because unanswered saves may have been stored too.
    expect(list.length).toBeGreaterThanOrEqual(answered.size);
  } finally {
    await restarted.stop();
  }
}, 60_000);

/** A picture of noise, which does not compress: some 2.5 MB as a data URI. */
function noisePicture(side: number): string {
  const png = new PNG({ width: side, height: side });
  // Cutting off the fraction gives whole numbers from 0 to 255, one for each byte.
  for (let i = 0; i < png.data.length; i++) png.data[i] = (Math.random() * 256) | 0;
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

it('loses no answered save over repeated kills with many writers and large pictures', async () => {
  const dataDir = join(root, 'data-repeated');
  const picture = noisePicture(800);
  // Kept across all five kills, so saves from the first round must also survive the four that
  // follow.
  const answered = new Map<number, string>();
  for (let kill = 0; kill < 5; kill++) {
    const host = await startOwnHost(PORT + 1, dataDir, {}, root);
    const status = (await (await fetch(`${host.url}api/status`)).json()) as { storage?: unknown };
    // The start-up check found the file sound after the kill before.
    expect(status.storage).toBeUndefined();
    let killed = false;
    // Counted anew in each round: the map already holds the earlier saves, and waiting on its size
    // would kill the next host at once.
    let answeredNow = 0;
    const client = async (index: number) => {
      for (let round = 0; !killed; round++) {
        // Half of the clients send the picture, so long and short writes compete when the kill
        // comes.
        const large = index % 2 === 0;
        const body = JSON.stringify({
          template: 'general_invoice_basic',
          title: `${kill}/${index}/${round}`,
          data: {
            controls: [{ id: 'c', value: `kill ${kill} client ${index} round ${round}` }],
            images: large ? [{ slot: 'tq4_image_company_logo', data: picture, style: '' }] : [],
            signatures: [],
          },
        });
        try {
          const response = await fetch(`${host.url}api/forms`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body,
          });
          if (response.status === 201) {
            answered.set(((await response.json()) as { id: number }).id, body);
            answeredNow++;
          }
        } catch {
          return; // the server is gone
        }
      }
    };
    const clients = Array.from({ length: 8 }, (_, index) => client(index));
    while (answeredNow < 30) await new Promise((resolve) => setTimeout(resolve, 5));
    await host.stop('SIGKILL');
    killed = true;
    await Promise.all(clients);
  }

  // Opened directly and read-only after the last kill, with no host started in between.
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  const stored = db.prepare('SELECT title, data FROM forms WHERE id = ?');
  for (const [id, body] of answered) {
    const sent = JSON.parse(body) as { title: string; data: unknown };
    const row = stored.get(id) as { title: string; data: string } | undefined;
    // A lost save gives no row; the optional access turns that into a failed comparison here,
    // before the next line relies on the row.
    expect(row?.title).toBe(sent.title);
    expect(JSON.parse(row!.data)).toEqual(sent.data);
  }
  db.close();
}, 120_000);
