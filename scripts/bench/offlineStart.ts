/**
 * Benchmark of the host's start and of a template's opening (part of `npm run bench`), each
 * from the network (the service worker blocked) side by side with from the service worker's
 * store (after one visit), the latter also with the connection taken away; on loopback and on
 * a slow link. The app's start is the time from navigating to the gallery being shown; a
 * template's opening, from asking for a new form of a template not opened before to its page
 * put back and ready. Reports the median and the worst of each.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { sqliteBackend } from '../../src/host/server/storageBackend';
import { startHostServer } from '../../src/host/server/server';
import { TEMPLATES } from '../../src/templates/catalogue';
import { chromiumArgs, chromiumPath } from '../../src/host/server/chromium';
import { LOOPBACK, SLOW_LINK, throttledPort, type Link } from './throttle';

const RUNS = 5;

function summary(name: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `    ${name.padEnd(40)} median ${median.toFixed(0).padStart(6)} ms   worst ${sorted.at(-1)!.toFixed(0).padStart(6)} ms\n`;
}

async function timeStart(page: Page, url: string): Promise<number> {
  await page.goto('about:blank');
  const start = performance.now();
  await page.goto(url);
  await page.locator('.gallery').waitFor({ timeout: 60_000 });
  return performance.now() - start;
}

async function timeOpen(page: Page, template: string): Promise<number> {
  const start = performance.now();
  await page.evaluate((name) => (location.hash = `#/new/${name}`), template);
  await page.locator('iframe.form_frame[data-loads="1"]').waitFor({ state: 'attached', timeout: 60_000 });
  const time = performance.now() - start;
  await page.evaluate(() => (location.hash = '#/'));
  await page.locator('.gallery').waitFor();
  return time;
}

/** Start and opening times, each run on a template the context has not opened before. */
async function measure(context: BrowserContext, url: string, templates: string[]) {
  const page = await context.newPage();
  const start: number[] = [];
  const open: number[] = [];
  for (const template of templates) {
    start.push(await timeStart(page, url));
    open.push(await timeOpen(page, template));
  }
  await page.close();
  return { start, open };
}

async function onLink(browser: Browser, hostPort: number, link: Link, offset: number): Promise<void> {
  const relay = await throttledPort(hostPort, link);
  const url = `http://127.0.0.1:${relay.port}/`;
  const pick = (from: number) => TEMPLATES.slice(from, from + RUNS).map((template) => template.name);
  try {
    process.stdout.write(`  ${link.name}\n`);
    const network = await browser.newContext({ serviceWorkers: 'block' });
    const fromNetwork = await measure(network, url, pick(offset));
    await network.close();

    const kept = await browser.newContext();
    const first = await kept.newPage();
    await first.goto(url);
    await first.locator('html[data-offline-copies]').waitFor({ state: 'attached', timeout: 120_000 });
    await first.close();
    const fromStore = await measure(kept, url, pick(offset + RUNS));
    await kept.setOffline(true);
    const offline = await measure(kept, url, pick(offset + 2 * RUNS));
    await kept.close();

    process.stdout.write(summary('app start, from the network', fromNetwork.start));
    process.stdout.write(summary("app start, from the worker's store", fromStore.start));
    process.stdout.write(summary('app start, from the store, offline', offline.start));
    process.stdout.write(summary('template opening, from the network', fromNetwork.open));
    process.stdout.write(summary("template opening, from the worker's store", fromStore.open));
    process.stdout.write(summary('template opening, from the store, offline', offline.open));
  } finally {
    await relay.close();
  }
}

export async function offlineBench(dist = join(process.cwd(), 'dist')): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'host-offline-bench-'));
  const host = await startHostServer({ dist, dataDir, storage: sqliteBackend(dataDir), port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const port = Number(new URL(host.url).port);
    process.stdout.write(`\nHost start and template opening, ${RUNS} runs each (network / worker's store)\n`);
    await onLink(browser, port, LOOPBACK, 0);
    await onLink(browser, port, SLOW_LINK, 3 * RUNS);
  } finally {
    await browser.close();
    await host.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
