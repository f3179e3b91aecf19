/**
 * Benchmark of the reference host's save and reopen (part of `npm run bench`): a large form
 * (every control of general_invoice_advanced_landscape filled, a signature and a 1600 × 600
 * logo), saved and reopened
 *
 * 1. through the API: 200 saves of new forms from 20 parallel clients on loopback, 200 saves of
 *    those forms again (each based on the revision it read, which the server checks), then 200
 *    reopens (reads) the same way — the server's side, with its storage;
 * 2. in the UI, in Chromium on an upright tablet's view (820 × 1180): 20 saves with the Save
 *    button (reading every control, picture and signature from the page, then the request) and
 *    30 reopens (loading the host, reading the form, loading its page, applying the settings,
 *    putting everything back, until the pictures are decoded). Each reopen is timed in the host's
 *    page (from its navigation to the pictures decoded), by its main thread's task time from the
 *    browser's own metrics, and step by step from the measures the host UI keeps in the
 *    performance timeline (src/host/ui/openingSteps.ts).
 *
 * Each figure is the median over the runs with its quartiles. With `against` (another built
 * site), a second host serves that build and the reopens alternate between the two, so that the
 * ratio of the two medians holds however busy the machine is.
 *
 * The host is started here on a scratch SQLite folder unless one is given: `hostBench(dist,
 * { start })` measures a host started any other way (other storage, other settings). With the
 * default host, the same runs are then made on a fresh PostgreSQL database
 * (./bench/postgresServer.ts says where PostgreSQL comes from), and the medians and worst times of
 * both storages are printed side by side.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startHostServer } from '../src/host/server/server';
import { postgresBackend, sqliteBackend, type StorageBackend } from '../src/host/server/storageBackend';
import { OPENING_MEASURE_PREFIX } from '../src/host/ui/openingSteps';
import { chromiumArgs, chromiumPath } from '../src/host/server/chromium';
import { TABLET_CONTEXT } from './bench/pageStart';
import { benchPostgres } from './bench/postgresServer';
import { median, spreadOf, spreadText, type Spread } from './bench/results';
import { sideBySide, type Backend } from './bench/sideBySide';

const TEMPLATE = 'general_invoice_advanced_landscape';
const CLIENTS = 20;
const API_ROUNDS = 200;
const UI_SAVES = 20;
const UI_REOPENS = 30;

/** The goal: a large form's reopen on a tablet, median ms from the host's navigation to its pictures decoded. */
export const REOPEN_GOAL_MS = 150;

/** The steps of a reopen, in the order the host takes them, as the host UI names its measures. */
const REOPEN_STEPS = [
  'host start',
  'form data',
  'page load',
  'settings',
  'template document',
  'values',
  'pictures',
  'signatures',
  'tq4_after_setdata',
] as const;

/** A host to measure: where it answers and how to stop it. */
export interface BenchHost {
  url: string;
  close(): Promise<void>;
}

export interface HostBenchOptions {
  /** Starts the host to measure over the given built site; by default one on a scratch SQLite folder. */
  start?: (dist: string) => Promise<BenchHost>;
  /** Another built site, served by a host on a scratch SQLite folder, reopened in turns with this one and compared. */
  against?: string;
}

async function scratchHost(dist: string, storage?: (dataDir: string) => StorageBackend): Promise<BenchHost> {
  const dataDir = mkdtempSync(join(tmpdir(), 'host-bench-'));
  const host = await startHostServer({
    dist,
    dataDir,
    storage: (storage ?? sqliteBackend)(dataDir),
    port: 0,
  });
  return {
    url: host.url,
    close: async () => {
      await host.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A host already running at this address, which the bench leaves running. */
export function runningHost(address: string): BenchHost {
  return { url: address.endsWith('/') ? address : `${address}/`, close: async () => undefined };
}

function summary(name: string, milliseconds: number[]): string {
  const sorted = [...milliseconds].sort((a, b) => a - b);
  const worst = sorted[sorted.length - 1]!;
  return `  ${name.padEnd(46)} median ${median(sorted).toFixed(1).padStart(7)} ms   worst ${worst.toFixed(1).padStart(7)} ms   (${sorted.length} runs)\n`;
}

function spreadLine(name: string, spread: Spread, unit = 'ms'): string {
  return `  ${name.padEnd(46)} ${spreadText(spread, unit === 'ms' ? 1 : 2).padStart(22)} ${unit}\n`;
}

/**
 * The clock covers the whole await. Work that rejects passes its error on and yields no time.
 */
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
      // The test and the increment below run with no await between them, so two loops can't take
      // the same index. Each loop starts its next request only when its last has answered, which
      // keeps at most `clients` in flight.
      while (next < total) {
        const index = next++;
        // Times are added in the order requests finish, not by index.
        times.push(await timed(() => request(index)));
      }
    }),
  );
  return times;
}

/**
 * Put into the host's page before its own scripts: notes the moment the form view has put the
 * form back (it then marks the frame with its count of loads) and every picture of the form's
 * page is decoded, in the page's own time, so that no polling from outside adds to it.
 */
const REOPENED_MARK = `(() => {
  if (window.top !== window) return;
  new MutationObserver((records, observer) => {
    const frame = document.querySelector('iframe.form_frame[data-loads]');
    if (!frame || !frame.contentDocument) return;
    observer.disconnect();
    const pictures = Array.from(frame.contentDocument.images, (picture) => picture.decode().catch(() => undefined));
    Promise.all(pictures).then(() => { window.__benchReopened = performance.now(); });
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-loads'] });
})()`;

interface Reopen {
  /** ms from the host page's navigation to the form back and its pictures decoded, in the page's time. */
  inPage: number;
  /** ms from the bench's navigation until it saw the form back: what the in-page time adds to Playwright's round trips. */
  outside: number;
  /** ms of main-thread tasks of the host's document (and its form page, which shares its thread) until then. */
  task: number;
  script: number;
  steps: Partial<Record<(typeof REOPEN_STEPS)[number], number>>;
}

async function tabletPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage(TABLET_CONTEXT);
  await page.addInitScript(REOPENED_MARK);
  const cdp = await page.context().newCDPSession(page);
  // The main thread's own running time, as in the page-start part.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { page, cdp };
}

async function frameReady(page: Page, loads: number) {
  await page.locator(`iframe.form_frame[data-loads="${loads}"]`).waitFor({ timeout: 30_000 });
  return (await (await page.locator('iframe.form_frame').elementHandle())!.contentFrame())!;
}

/** A new form with every control filled, a logo and a signature, saved with the Save button; gives its id and the saves' times. */
async function saveLargeForm(page: Page, host: BenchHost): Promise<{ id: number; saves: number[] }> {
  await page.goto(`${host.url}#/new/${TEMPLATE}`);
  const form = await frameReady(page, 1);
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
  const saves: number[] = [];
  for (let round = 0; round < UI_SAVES; round++) {
    await form.locator('#number_counter').fill(`BENCH-${round}`);
    saves.push(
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
  return { id: Number(/#\/form\/(\d+)/.exec(page.url())![1]), saves };
}

async function taskTimes(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? NaN) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/**
 * One reopen from a blank tab. The browser's metrics begin afresh with each document, so read
 * once the form is back they are the host document's own.
 */
async function reopen(page: Page, cdp: CDPSession, host: BenchHost, id: number): Promise<Reopen> {
  await page.goto('about:blank');
  let inPage = 0;
  const outside = await timed(async () => {
    await page.goto(`${host.url}#/form/${id}`);
    inPage = (await (
      await page.waitForFunction(() => (window as { __benchReopened?: number }).__benchReopened, undefined, {
        polling: 'raf',
        timeout: 30_000,
      })
    ).jsonValue()) as number;
  });
  const { task, script } = await taskTimes(cdp);
  const measures = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('measure')
        .filter((entry) => entry.name.startsWith(prefix))
        .map((entry) => [entry.name.slice(prefix.length), entry.duration] as const),
    OPENING_MEASURE_PREFIX,
  );
  const steps: Reopen['steps'] = {};
  for (const [name, duration] of measures) {
    const step = REOPEN_STEPS.find((known) => known === name);
    if (step) steps[step] = (steps[step] ?? 0) + duration;
  }
  return { inPage, outside, task, script, steps };
}

function reopenLines(label: string, reopens: Reopen[]): string {
  const of = (pick: (reopen: Reopen) => number | undefined) =>
    spreadOf(reopens.map(pick).filter((value): value is number => value !== undefined));
  let text = `\nUI reopen in Chromium, ${label}, ${reopens.length} runs: median (quartiles)\n`;
  text += spreadLine(
    'navigation to pictures decoded, in the page',
    of((r) => r.inPage),
  );
  text += spreadLine(
    'the same from the bench, with its round trips',
    of((r) => r.outside),
  );
  text += spreadLine(
    'main-thread task time',
    of((r) => r.task),
  );
  text += spreadLine(
    'of it, script',
    of((r) => r.script),
  );
  for (const step of REOPEN_STEPS) {
    const spread = of((r) => r.steps[step]);
    if (Number.isFinite(spread.median)) text += spreadLine(`  step: ${step}`, spread);
  }
  return text;
}

/**
 * Measures one host, and prints the reopen's steps; gives every figure's times by name, in the
 * order they are printed side by side with another storage's.
 */
async function measureHost(
  dist: string,
  host: BenchHost,
  options: { against?: string; label: string },
): Promise<Map<string, number[]>> {
  // The other build is served by a host like the default one: what differs is the build.
  const other = options.against ? await scratchHost(options.against) : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const { page, cdp } = await tabletPage(browser);
    const { id, saves: uiSaves } = await saveLargeForm(page, host);
    const otherId = other ? (await saveLargeForm(page, other)).id : undefined;
    const saved = (await (await fetch(`${host.url}api/forms/${id}`)).json()) as { template: string; data: unknown };
    const body = JSON.stringify({ template: saved.template, title: 'bench', data: saved.data });

    // In turns, when there is another build: this one first, then the other one first.
    const uiReopens: Reopen[] = [];
    const otherReopens: Reopen[] = [];
    for (let round = 0; round < UI_REOPENS; round++) {
      const thisFirst = round % 2 === 0;
      if (other && !thisFirst) otherReopens.push(await reopen(page, cdp, other, otherId!));
      uiReopens.push(await reopen(page, cdp, host, id));
      if (other && thisFirst) otherReopens.push(await reopen(page, cdp, other, otherId!));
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

    const write = (text: string) => process.stdout.write(text);
    write(
      `\nReference host on ${options.label}, ${TEMPLATE} with every control filled, a signature and a logo (${(body.length / 1024).toFixed(0)} KiB of JSON)\n`,
    );
    const results = new Map([
      [`API save, ${CLIENTS} parallel clients`, apiSaves],
      [`API save again on its revision, ${CLIENTS} clients`, apiUpdates],
      [`API reopen (read), ${CLIENTS} parallel clients`, apiReopens],
      ['UI save in Chromium (read page + request)', uiSaves],
      ['UI reopen in Chromium, in the page', uiReopens.map((r) => r.inPage)],
    ]);
    for (const [name, times] of [...results].slice(0, 4)) write(summary(name, times));
    write(reopenLines(`this build (${dist})`, uiReopens));
    const reopenMedian = median(uiReopens.map((r) => r.inPage));
    if (other) {
      write(reopenLines(`the other build (${options.against}), in turns`, otherReopens));
      const ratio = (pick: (reopen: Reopen) => number) =>
        (median(uiReopens.map(pick)) / median(otherReopens.map(pick))).toFixed(2);
      write(
        `  this build against the other: ${ratio((r) => r.inPage)} × the time in the page, ` +
          `${ratio((r) => r.task)} × the main-thread task time\n`,
      );
    }
    write(
      `  goal, reopen within ${REOPEN_GOAL_MS} ms median on a tablet view: ${reopenMedian <= REOPEN_GOAL_MS ? 'met' : 'missed'} ` +
        `(${reopenMedian.toFixed(1)} ms)\n`,
    );
    return results;
  } finally {
    await browser.close();
    await other?.close();
    await host.close();
  }
}

export async function hostBench(dist = join(process.cwd(), 'dist'), options: HostBenchOptions = {}): Promise<void> {
  for (const site of [dist, options.against].filter((site): site is string => site !== undefined)) {
    if (!existsSync(join(site, 'host', 'catalogue.json'))) {
      process.stdout.write(`\nHost save and reopen: ${site} is not built; run \`npm run build\` first.\n`);
      return;
    }
  }
  if (options.start) {
    await measureHost(dist, await options.start(dist), { ...options, label: 'the host given' });
    return;
  }
  const backends: Backend[] = [
    { name: 'SQLite', results: await measureHost(dist, await scratchHost(dist), { ...options, label: 'SQLite' }) },
  ];
  const postgres = await benchPostgres();
  if (typeof postgres === 'string') {
    process.stdout.write(`\n  PostgreSQL: ${postgres}\n`);
    return;
  }
  try {
    const database = await postgres.database('bench');
    try {
      const host = await scratchHost(dist, () => postgresBackend(database.url));
      backends.push({ name: 'PostgreSQL', results: await measureHost(dist, host, { label: 'PostgreSQL' }) });
    } finally {
      await database.drop();
    }
  } finally {
    postgres.stop();
  }
  process.stdout.write(`\nSQLite and PostgreSQL side by side\n${sideBySide(backends)}`);
}
