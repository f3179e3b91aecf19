/**
 * The benchmark suite (a measurement, not a test): `npm run bench`, after `npm run build`.
 *
 * 1. In Node, the uncompressed PNG writer's throughput (./bench/pngWriter.ts).
 * 2. In Chromium, unthrottled and with the main thread slowed four times (a mid-range tablet),
 *    side by side: every template's start against the same page without its scripts, the bytes
 *    of everything each page loads (./bench/pageStart.ts), the longest recalculation chain of
 *    each family (./bench/chains.ts) and pointer moves on a signature pad (./bench/padMoves.ts).
 * 3. The reference host's save and reopen times (./benchHost.ts).
 * 4. The host's start and a template's opening from the network and from its service worker's
 *    store, on loopback and on a slow link (./bench/offlineStart.ts).
 * 5. Finding saved forms among 10,000 at the server (./benchSearch.ts).
 *
 * Writes the table to bench/results.md, checks the goals and prints what changed since the
 * results committed last. Options:
 *   --quick        fewer runs and shorter timings, no host section (about half the time)
 *   --only=a,b     these templates only; prints, writes no results
 *   --part=a,b     these parts only (png, pages, chains, pads, host, offline, search); prints, writes no results
 *   --dist=folder  measures another build than dist/ (an older one, to compare)
 *   --against=folder  measures another build in turns with this one and gives the ratios (pages, host)
 *   --host=address     the host part measures the host answering there (started with its own storage
 *                      and settings, serving this build) instead of starting one
 *   --build=text   what the results say was measured (by default the commit checked out)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { TEMPLATES } from '../src/templates/catalogue';
import { FAMILY_NAMES, type FamilyKey } from '../src/templates/types';
import { chromiumArgs, chromiumPath } from '../src/host/server/chromium';
import { hostBench, runningHost } from './benchHost';
import { offlineBench } from './bench/offlineStart';
import { searchBench } from './benchSearch';
import { launchPipeBrowser } from './bench/cdp';
import { chainBench } from './bench/chains';
import { padBench } from './bench/padMoves';
import { measurePageBytes, referenceWork, TABLET_SCREEN, timePageStart, writePageCopies } from './bench/pageStart';
import { encoderBench } from './bench/pngWriter';
import {
  changeLines,
  checkGoals,
  loadedGzip,
  median,
  readResults,
  resultsMarkdown,
  spreadText,
  TABLET_RATE,
  throttlingHeld,
  THROTTLING_WARNING,
  type BenchResults,
  type LoadTiming,
  type Rate,
  type TemplateRow,
} from './bench/results';

const ROOT = process.cwd();
const args = process.argv.slice(2);
const option = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const DIST = resolve(option('dist') ?? join(ROOT, 'dist'));
const AGAINST = option('against') === undefined ? undefined : resolve(option('against')!);
const HOST_ADDRESS = option('host');
const FORMS = join(DIST, 'forms_templates');
const RESULTS_FILE = join(ROOT, 'bench/results.md');

const quick = args.includes('--quick');
const only = option('only')?.split(',').filter(Boolean);
type Part = 'png' | 'pages' | 'chains' | 'pads' | 'host' | 'offline' | 'search';
const partOption = option('part')?.split(',');
const runs = (part: Part) => !partOption || partOption.includes(part);
/** A run of some templates or parts only leaves the results file alone. */
const partial = only !== undefined || partOption !== undefined;
/** Runs of each page start; four divides them, so that every order of the loads comes equally often. */
const RUNS = quick ? 4 : 8;

const write = (text: string) => process.stdout.write(text);

/** The machine's load over the last minute, against its number of processors: how busy it was. */
function loadAverage(): string {
  return `${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} processors`;
}

/** What was measured: the commit checked out (and whether it has changes), or what --build says. */
function measuredBuild(): string {
  const given = option('build');
  if (given) return given;
  if (option('dist')) return `the build in ${option('dist')}`;
  try {
    const git = (...gitArgs: string[]) =>
      execFileSync('git', gitArgs, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    const changed = git('status', '--porcelain', '--', 'src', 'scripts', 'assets') !== '';
    return `commit ${git('rev-parse', '--short', 'HEAD')}${changed ? ' with changes' : ''}`;
  } catch {
    return 'a build outside git';
  }
}

/** The results as last committed, or else as the file stands, or null. */
function previousResults(): BenchResults | null {
  try {
    const committed = execFileSync('git', ['show', 'HEAD:bench/results.md'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const results = readResults(committed);
    if (results) return results;
  } catch {
    // Not committed yet: the file on disk, if any.
  }
  return existsSync(RESULTS_FILE) ? readResults(readFileSync(RESULTS_FILE, 'utf8')) : null;
}

/** The median and the worst over the templates of a ratio at one rate. */
function ratioSummary(rows: TemplateRow[], rate: Rate, pick: (timing: LoadTiming) => number): string {
  const values = rows.map((row) => pick(row.load[rate]));
  return `median ${median(values).toFixed(2)}, worst ${Math.max(...values).toFixed(2)}`;
}

async function templatePages(templates: typeof TEMPLATES) {
  const builds = [writePageCopies(FORMS, templates)];
  if (AGAINST) builds.push(writePageCopies(join(AGAINST, 'forms_templates'), templates));
  const browser = await launchPipeBrowser();
  try {
    const tab = await browser.newTab(TABLET_SCREEN);
    const reference = await referenceWork(tab);
    write(
      `\nReference work: ${reference[1].toFixed(2)} ms at 1×, ${reference[TABLET_RATE].toFixed(2)} ms at ${TABLET_RATE}× ` +
        `(${(reference[TABLET_RATE] / reference[1]).toFixed(2)} × as long)\n`,
    );
    if (!throttlingHeld(reference)) write(`${THROTTLING_WARNING}\n`);
    write(
      `\nTemplate start, ${RUNS} runs${AGAINST ? `, in turns with ${AGAINST}` : ''}: ready ms / floor ms = ratio, ` +
        "then the ratio of main-thread task time, median (quartiles), and its make-up's; what the page loads\n",
    );
    const rows: TemplateRow[] = [];
    const otherRows: TemplateRow[] = [];
    for (const template of templates) {
      const bytes = await measurePageBytes(tab, join(FORMS, `${template.name}.html`));
      const [load, other] = await timePageStart(tab, builds, template.name, RUNS);
      rows.push({ name: template.name, family: template.family, load: load!, bytes });
      if (other) otherRows.push({ name: template.name, family: template.family, load: other, bytes });
      const rate = (r: Rate) => {
        const timing = load![r];
        return (
          `${timing.ready.median.toFixed(0).padStart(4)} / ${timing.floor.median.toFixed(0).padStart(4)} = ` +
          `${timing.ratio.median.toFixed(2)}, task ${spreadText(timing.taskRatio, 2)}, ` +
          `make-up ${timing.makeUpTaskRatio.median.toFixed(2)}`
        );
      };
      const compared = other
        ? `   the other build's task ratio: ${other[1].taskRatio.median.toFixed(2)} at 1×, ` +
          `${other[TABLET_RATE].taskRatio.median.toFixed(2)} at ${TABLET_RATE}×`
        : '';
      write(
        `  ${template.name.padEnd(36)} 1×: ${rate(1)}   4×: ${rate(TABLET_RATE)}   ` +
          `${(loadedGzip(bytes) / 1000).toFixed(1).padStart(5)} KB gz${compared}\n`,
      );
    }
    for (const rate of [TABLET_RATE, 1 as Rate]) {
      write(`\nAt ${rate}×, over the templates\n`);
      for (const [label, measured] of [
        ['this build', rows],
        ['the other build', otherRows],
      ] as const) {
        if (measured.length === 0) continue;
        write(
          `  ${label}: ready ratio ${ratioSummary(measured, rate, (t) => t.ratio.median)}; ` +
            `task-time ratio ${ratioSummary(measured, rate, (t) => t.taskRatio.median)}; ` +
            `its make-up's task-time ratio ${ratioSummary(measured, rate, (t) => t.makeUpTaskRatio.median)}\n`,
        );
      }
    }
    return { rows, reference };
  } finally {
    await browser.close();
    for (const copies of builds) copies.remove();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(FORMS, 'tq4_base.js'))) {
    write(`${DIST} is not built; run \`npm run build\` first.\n`);
    process.exitCode = 1;
    return;
  }
  const started = Date.now();
  const templates = only ? TEMPLATES.filter((template) => only.includes(template.name)) : TEMPLATES;
  write(`Node ${process.version}, load average ${loadAverage()}\n`);
  if (runs('png') && !only) {
    encoderBench(300, 80);
    if (!quick) encoderBench(2000, 2000);
  }

  const pages = runs('pages') ? await templatePages(templates) : { rows: [], reference: { 1: NaN, 4: NaN } };

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  let results: BenchResults;
  try {
    const familyOrder = Object.keys(FAMILY_NAMES) as FamilyKey[];
    const chains = runs('chains')
      ? (await chainBench(browser, FORMS, templates, quick)).sort(
          (a, b) => familyOrder.indexOf(a.family as FamilyKey) - familyOrder.indexOf(b.family as FamilyKey),
        )
      : [];
    if (chains.length > 0) {
      write('\nLongest recalculation chain of each family (ms per change: script / laid out)\n');
      for (const chain of chains) {
        write(
          `  ${chain.family.padEnd(20)} ${`${chain.template} ${chain.control}`.padEnd(44)} ` +
            `1×: ${chain.script[1].toFixed(3)} / ${chain.laidOut[1].toFixed(3)}   ` +
            `4×: ${chain.script[4].toFixed(3)} / ${chain.laidOut[4].toFixed(3)}\n`,
        );
      }
    }
    const pad = runs('pads') && !only ? await padBench(browser, FORMS) : null;
    results = {
      date: new Date().toISOString().slice(0, 10),
      build: measuredBuild(),
      browser: `Chromium ${browser.version()}`,
      load: loadAverage(),
      runs: RUNS,
      quick,
      reference: pages.reference,
      templates: pages.rows,
      chains,
      pad,
    };
  } finally {
    await browser.close();
  }

  if (runs('host') && !only && !quick) {
    await hostBench(DIST, {
      ...(AGAINST ? { against: AGAINST } : {}),
      ...(HOST_ADDRESS ? { start: async () => runningHost(HOST_ADDRESS) } : {}),
    });
  }
  if (runs('offline') && !only && !quick) await offlineBench(DIST);
  if (runs('search') && !only && !quick) await searchBench(DIST);

  const checks = checkGoals(results).filter((check) => check.checked > 0);
  if (checks.length > 0) write('\nGoals at 4× throttling\n');
  for (const check of checks) {
    write(`  ${check.goal}: ${check.checked - check.missed.length} of ${check.checked}\n`);
    for (const miss of check.missed) write(`    missed: ${miss.name} ${miss.figure}\n`);
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (partial) {
    write(`\n(a partial run: bench/results.md left as it is; ${seconds} s)\n`);
    return;
  }
  const previous = previousResults();
  if (previous) {
    write('\nChanges against the committed results\n');
    for (const line of changeLines(previous, results)) write(`  ${line}\n`);
  }
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  writeFileSync(RESULTS_FILE, resultsMarkdown(results));
  write(`\nWrote bench/results.md in ${seconds} s\n`);
}

await main();
