/**
 * Benchmark of the reference host's save and reopen (part of `npm run bench`): a large form
 * (every control of general_invoice_advanced_landscape filled, a signature and a 1600 × 600
 * logo), saved and reopened
 *
 * 1. through the API: 200 saves of new forms from 20 parallel clients on loopback, 200 saves of
 *    those forms again (each based on the revision it read, which the server checks), then 200
 *    reopens (reads) the same way — the server's side;
 * 2. in the UI, in Chromium: 20 saves with the Save button (reading every control, picture and
 *    signature from the page, then the request) and 20 reopens (loading the page, applying the
 *    settings, putting everything back, until the pictures are decoded).
 *
 * Each reports the median and the worst time, with the SQLite file and with a PostgreSQL database
 * side by side (./bench/postgresServer.ts says where PostgreSQL comes from). Needs the built site
 * and the system Chromium.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { postgresBackend, sqliteBackend, type StorageBackend } from '../src/host/server/storageBackend';
import { startHostServer } from '../src/host/server/server';
import { chromiumArgs, chromiumPath } from './chromium';
import { benchPostgres } from './bench/postgresServer';
import { sideBySide, type Backend } from './bench/sideBySide';

const TEMPLATE = 'general_invoice_advanced_landscape';
const CLIENTS = 20;
const API_ROUNDS = 200;
const UI_ROUNDS = 20;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs `total` requests from `clients` parallel loops and gives each one's time. */
async function parallel(total: number, clients: number, request: (index: number) => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (next < total) {
        const index = next++;
        times.push(await timed(() => request(index)));
      }
    }),
  );
  return times;
}

/** The measurements on one storage backend, by name, in the order they are printed. */
async function measure(dist: string, dataDir: string, storage: StorageBackend): Promise<Map<string, number[]>> {
  const host = await startHostServer({ dist, dataDir, storage, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    const frameReady = async (loads: number) => {
      await page.locator(`iframe.form_frame[data-loads="${loads}"]`).waitFor({ timeout: 30_000 });
      return (await (await page.locator('iframe.form_frame').elementHandle())!.contentFrame())!;
    };
    await page.goto(`${host.url}#/new/${TEMPLATE}`);
    const form = await frameReady(1);
    await form.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll('input, textarea, select'))) {
        const control = element as HTMLInputElement;
        if (!control.id || ['button', 'file', 'hidden'].includes(control.type) || control.style.display === 'none')
          continue;
        if (control.type === 'checkbox' || control.type === 'radio') control.checked = true;
        else if (element.tagName !== 'SELECT') control.value = `${control.id} — filled with some text, 1,234.56 & more`;
      }
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 600;
      const context = canvas.getContext('2d')!;
      for (let i = 0; i < 400; i++) {
        context.fillStyle = `hsl(${i % 360}, 60%, 50%)`;
        context.fillRect((i * 37) % 1600, (i * 53) % 600, 90, 40);
      }
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      scope.tq4_insertImage!('tq4_image_company_logo', canvas.toDataURL('image/png'), 1600 / 600);
    });
    const pad = form.locator('#signatureDiv_canvas');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 40; step++) await page.mouse.move(box.x + 10 + step * 11, box.y + (step % 2 ? 15 : 65));
    await page.mouse.up();

    const saveButton = page.getByRole('button', { name: 'Save', exact: true });
    const uiSaves: number[] = [];
    for (let round = 0; round < UI_ROUNDS; round++) {
      await form.locator('#number_counter').fill(`BENCH-${round}`);
      uiSaves.push(
        await timed(async () => {
          const answered = page.waitForResponse(
            (response) => /\/api\/forms(\/\d+)?$/.test(response.url()) && response.request().method() !== 'GET',
          );
          await saveButton.click();
          await answered;
          await saveButton.waitFor({ state: 'visible' });
          await page.locator('.badge', { hasText: 'Unsaved' }).waitFor({ state: 'detached' });
        }),
      );
    }
    const id = Number(/#\/form\/(\d+)/.exec(page.url())![1]);
    const saved = (await (await fetch(`${host.url}api/forms/${id}`)).json()) as { template: string; data: unknown };
    const body = JSON.stringify({ template: saved.template, title: 'bench', data: saved.data });

    const uiReopens: number[] = [];
    for (let round = 0; round < UI_ROUNDS; round++) {
      await page.goto('about:blank');
      uiReopens.push(
        await timed(async () => {
          await page.goto(`${host.url}#/form/${id}`);
          const reopened = await frameReady(1);
          await reopened.evaluate(async () => {
            await Promise.all(Array.from(document.images, (picture) => picture.decode().catch(() => undefined)));
          });
        }),
      );
    }

    const ids: number[] = [];
    const apiSaves = await parallel(API_ROUNDS, CLIENTS, async () => {
      const response = await fetch(`${host.url}api/forms`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      if (response.status !== 201) throw new Error(`save answered ${response.status}`);
      ids.push(((await response.json()) as { id: number }).id);
    });
    const apiUpdates = await parallel(API_ROUNDS, CLIENTS, async (index) => {
      const response = await fetch(`${host.url}api/forms/${ids[index]}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: body.replace(/}$/, ',"revision":1}'),
      });
      if (response.status !== 200) throw new Error(`save again answered ${response.status}`);
      await response.arrayBuffer();
    });
    const apiReopens = await parallel(API_ROUNDS, CLIENTS, async (index) => {
      const response = await fetch(`${host.url}api/forms/${ids[index]}`);
      if (!response.ok) throw new Error(`reopen answered ${response.status}`);
      await response.arrayBuffer();
    });

    bodySize = body.length;
    return new Map([
      [`API save, ${CLIENTS} parallel clients`, apiSaves],
      [`API save again on its revision, ${CLIENTS} clients`, apiUpdates],
      [`API reopen (read), ${CLIENTS} parallel clients`, apiReopens],
      ['UI save in Chromium (read page + request)', uiSaves],
      ['UI reopen in Chromium (load + restore)', uiReopens],
    ]);
  } finally {
    await browser.close();
    await host.close();
  }
}

let bodySize = 0;

export async function hostBench(dist = join(process.cwd(), 'dist')): Promise<void> {
  if (!existsSync(join(dist, 'host', 'catalogue.json'))) {
    process.stdout.write('\nHost save and reopen: dist/ is not built; run `npm run build` first.\n');
    return;
  }
  const backends: Backend[] = [];
  const dataDir = mkdtempSync(join(tmpdir(), 'host-bench-'));
  const postgres = await benchPostgres();
  try {
    backends.push({
      name: 'SQLite',
      results: await measure(dist, join(dataDir, 'sqlite'), sqliteBackend(join(dataDir, 'sqlite'))),
    });
    if (typeof postgres !== 'string') {
      const database = await postgres.database('bench');
      try {
        backends.push({
          name: 'PostgreSQL',
          results: await measure(dist, join(dataDir, 'postgres'), postgresBackend(database.url)),
        });
      } finally {
        await database.drop();
      }
    }
  } finally {
    if (typeof postgres !== 'string') postgres.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.stdout.write(
    `\nReference host, ${TEMPLATE} with every control filled, a signature and a logo (${(bodySize / 1024).toFixed(0)} KiB of JSON)\n`,
  );
  if (typeof postgres === 'string') process.stdout.write(`  PostgreSQL: ${postgres}\n`);
  process.stdout.write(sideBySide(backends));
}
