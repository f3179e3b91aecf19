/**
 * Every template's start, against its scriptless floor, at each throttling rate, and the bytes
 * of everything it loads. Timed through the bare protocol client (./cdp.ts), on copies of the
 * built pages in a scratch folder beside copies of their shared files.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { TemplateDefinition } from '../../src/templates/types';
import type { Tab, TabScreen } from './cdp';
import { emptyStandIn, scriptFiles, withEmptyScriptFiles, withoutScripts, withReadyMark } from './pageCopies';
import { median, RATES, spreadOf, type LoadTiming, type PageBytes, type Rate } from './results';

/**
 * A tablet held upright. Its screen answers to touch, as a tablet's does: its pages take a
 * finger's layout, and a sheet too wide for it is scaled rather than laid out in the one column
 * a window of that width gets with a mouse.
 */
export const TABLET_SCREEN: TabScreen = { width: 820, height: 1180, touch: true };
/** The same tablet for a Playwright page or context. */
export const TABLET_CONTEXT = {
  viewport: { width: TABLET_SCREEN.width, height: TABLET_SCREEN.height },
  hasTouch: TABLET_SCREEN.touch,
};

export interface PageCopies {
  page(name: string): string;
  floor(name: string): string;
  makeUp(name: string): string;
  remove(): void;
}

export function writePageCopies(forms: string, templates: readonly TemplateDefinition[]): PageCopies {
  const folder = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  cpSync(forms, folder, { recursive: true });
  for (const { name } of templates) {
    const html = readFileSync(join(forms, `${name}.html`), 'utf8');
    writeFileSync(join(folder, `${name}.html`), withReadyMark(html));
    writeFileSync(join(folder, `${name}.floor.html`), withReadyMark(withoutScripts(html)));
    writeFileSync(join(folder, `${name}.make-up.html`), withReadyMark(withEmptyScriptFiles(html)));
    for (const file of scriptFiles(html)) writeFileSync(join(folder, emptyStandIn(file)), '');
  }
  return {
    page: (name) => pathToFileURL(join(folder, `${name}.html`)).href,
    floor: (name) => pathToFileURL(join(folder, `${name}.floor.html`)).href,
    makeUp: (name) => pathToFileURL(join(folder, `${name}.make-up.html`)).href,
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

const READY = `new Promise((resolve) => {
  const check = () => (window.__benchReady !== undefined ? resolve(window.__benchReady) : setTimeout(check, 5));
  check();
})`;

/** One load of a page: ms from the navigation until ready, and what its main thread did until then. */
interface LoadSample {
  ready: number;
  task: number;
  script: number;
  styleLayout: number;
}

async function loadOnce(tab: Tab, url: string): Promise<LoadSample> {
  await tab.load(url);
  const ready = await tab.evaluate<number>(READY);
  const metrics = await tab.metrics();
  const ms = (name: string) => (metrics[name] ?? NaN) * 1000;
  return {
    ready,
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    styleLayout: ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
}

interface RunSamples {
  pages: LoadSample[];
  floors: LoadSample[];
  makeUps: LoadSample[];
}

function timingOf({ pages, floors, makeUps }: RunSamples): LoadTiming {
  const pick = (samples: LoadSample[], key: keyof LoadSample) => samples.map((sample) => sample[key]);
  const ratios = (key: keyof LoadSample, over = pages) => over.map((sample, run) => sample[key] / floors[run]![key]);
  return {
    ready: spreadOf(pick(pages, 'ready')),
    floor: spreadOf(pick(floors, 'ready')),
    ratio: spreadOf(ratios('ready')),
    task: spreadOf(pick(pages, 'task')),
    floorTask: spreadOf(pick(floors, 'task')),
    taskRatio: spreadOf(ratios('task')),
    makeUpTaskRatio: spreadOf(ratios('task', makeUps)),
    script: median(pick(pages, 'script')),
    floorScript: median(pick(floors, 'script')),
    styleLayout: median(pick(pages, 'styleLayout')),
    floorStyleLayout: median(pick(floors, 'styleLayout')),
  };
}

/**
 * Each run loads the page, its floor and its make-up one after the other, in turns (page first
 * and make-up last, then the other way round, the floor between them), so that a machine growing
 * busier or quieter during the runs weighs on all alike. With several builds (the one measured and
 * others to compare it with), each run loads every build's three, and the build that goes first
 * changes every second run; so with a number of runs that four divides, each build goes first,
 * and each page before its floor, equally often. The timings come back in the order of `builds`.
 */
export async function timePageStart(
  tab: Tab,
  builds: readonly PageCopies[],
  name: string,
  runs: number,
): Promise<Record<Rate, LoadTiming>[]> {
  const timings = builds.map(() => ({}) as Record<Rate, LoadTiming>);
  for (const rate of RATES) {
    await tab.throttle(rate);
    const samples = builds.map((): RunSamples => ({ pages: [], floors: [], makeUps: [] }));
    for (let run = 0; run < runs; run++) {
      for (let turn = 0; turn < builds.length; turn++) {
        const build = (Math.floor(run / 2) + turn) % builds.length;
        const copies = builds[build]!;
        const { pages, floors, makeUps } = samples[build]!;
        const loads: [LoadSample[], string][] = [
          [pages, copies.page(name)],
          [floors, copies.floor(name)],
          [makeUps, copies.makeUp(name)],
        ];
        for (const [into, url] of run % 2 === 0 ? loads : loads.reverse()) into.push(await loadOnce(tab, url));
      }
    }
    builds.forEach((_, build) => (timings[build]![rate] = timingOf(samples[build]!)));
  }
  await tab.throttle(1);
  return timings;
}

const gzipSizes = new Map<string, number>();

function fileSizes(path: string): { raw: number; gzip: number } {
  let gzip = gzipSizes.get(path);
  if (gzip === undefined) {
    gzip = gzipSync(readFileSync(path)).length;
    gzipSizes.set(path, gzip);
  }
  return { raw: statSync(path).size, gzip };
}

/**
 * Loads the built page (not a copy) and sums the files it fetched by kind; data URIs are part
 * of the file that holds them. The load also warms the file cache for the timings.
 */
export async function measurePageBytes(tab: Tab, pageFile: string): Promise<PageBytes> {
  const pageUrl = pathToFileURL(pageFile).href;
  const fetched = await tab.requestsDuring(() => tab.load(pageUrl));
  const bytes: PageBytes = {
    scriptRaw: 0,
    scriptGzip: 0,
    styleRaw: 0,
    styleGzip: 0,
    documentRaw: 0,
    documentGzip: 0,
    picturesRaw: 0,
    picturesGzip: 0,
  };
  for (const url of new Set(fetched)) {
    if (!url.startsWith('file:')) continue;
    const { raw, gzip } = fileSizes(fileURLToPath(url.replace(/[?#].*$/, '')));
    if (url === pageUrl) {
      bytes.documentRaw += raw;
      bytes.documentGzip += gzip;
    } else if (/\.js$/i.test(url)) {
      bytes.scriptRaw += raw;
      bytes.scriptGzip += gzip;
    } else if (/\.css$/i.test(url)) {
      bytes.styleRaw += raw;
      bytes.styleGzip += gzip;
    } else {
      bytes.picturesRaw += raw;
      bytes.picturesGzip += gzip;
    }
  }
  return bytes;
}

/** A fixed piece of script work, in ms: the median of a few runs in the tab at its current rate. */
export const REFERENCE_WORK = `(() => {
  const times = [];
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    let length = 0;
    for (let i = 0; i < 40000; i++) length += (i * 1.2345).toFixed(2).length;
    if (length < 0) throw new Error('unreachable');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[3];
})()`;

export async function referenceWork(tab: Tab): Promise<Record<Rate, number>> {
  const reference = {} as Record<Rate, number>;
  await tab.load('about:blank');
  for (const rate of RATES) {
    await tab.throttle(rate);
    reference[rate] = await tab.evaluate<number>(REFERENCE_WORK);
  }
  await tab.throttle(1);
  return reference;
}
