/**
 * A bare DevTools protocol client over Chromium's debugging pipe, for the page-load timings.
 * Playwright puts its own scripts into every document it loads, which costs a loading page
 * tens of milliseconds (more under CPU throttling); timing a page's start through the plain
 * protocol leaves only what the page itself costs.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, chromiumPath } from '../../src/host/server/chromium';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

/** The screen a tab shows its pages on: its size, and whether it answers to touch (a finger's pointer). */
export interface TabScreen {
  width: number;
  height: number;
  touch: boolean;
}

export interface PipeBrowser {
  /** A fresh tab on the given screen, attached; its commands go through the session it returns. */
  newTab(screen: TabScreen): Promise<Tab>;
  close(): Promise<void>;
}

export interface Tab {
  /** Loads the address and resolves once the page's load event has run. */
  load(url: string): Promise<void>;
  /** Evaluates an expression in the page and gives its value (JSON-serialisable values only). */
  evaluate<T>(expression: string): Promise<T>;
  /** How many times slower than the machine the page's main thread runs (1: not throttled). */
  throttle(rate: number): Promise<void>;
  /**
   * The browser's own performance counters of the document the tab shows (TaskDuration,
   * ScriptDuration, LayoutDuration, RecalcStyleDuration in seconds of the main thread's running
   * time, and counts). They begin afresh with each document, so read once a page is ready they
   * are what that page has cost so far.
   */
  metrics(): Promise<Record<string, number>>;
  /** Any other protocol command, for this tab. */
  command(method: string, params?: object): Promise<Record<string, unknown>>;
  /** Addresses of everything the page fetches while `work` runs (the page itself included). */
  requestsDuring(work: () => Promise<void>): Promise<string[]>;
}

export async function launchPipeBrowser(): Promise<PipeBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-startup-window',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-extensions',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-back-forward-cache',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let lastId = 0;
  const answers = new Map<number, (message: Message) => void>();
  const listeners = new Set<(message: Message) => void>();
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    let end: number;
    while ((end = pending.indexOf('\0')) >= 0) {
      const message = JSON.parse(pending.slice(0, end)) as Message;
      pending = pending.slice(end + 1);
      const answer = message.id !== undefined ? answers.get(message.id) : undefined;
      if (answer) {
        answers.delete(message.id!);
        answer(message);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const send = (method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> => {
    const id = ++lastId;
    toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    return new Promise((resolve, reject) =>
      answers.set(id, (message) =>
        message.error ? reject(new Error(`${method}: ${message.error.message}`)) : resolve(message.result ?? {}),
      ),
    );
  };

  const eventsDuring = async (method: string, sessionId: string, work: () => Promise<void>) => {
    const seen: Record<string, unknown>[] = [];
    const listener = (message: Message) => {
      if (message.method === method && message.sessionId === sessionId) seen.push(message.params ?? {});
    };
    listeners.add(listener);
    try {
      await work();
    } finally {
      listeners.delete(listener);
    }
    return seen;
  };

  const nextEvent = (method: string, sessionId: string): Promise<void> =>
    new Promise((resolve) => {
      const listener = (message: Message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        listeners.delete(listener);
        resolve();
      };
      listeners.add(listener);
    });

  return {
    async newTab({ width, height, touch }) {
      const { targetId } = (await send('Target.createTarget', { url: 'about:blank' })) as { targetId: string };
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await send('Page.enable', {}, sessionId);
      // The main thread's own running time: what a busy machine takes from it is left out.
      await send('Performance.enable', { timeDomain: 'threadTicks' }, sessionId);
      await send(
        'Emulation.setDeviceMetricsOverride',
        { width, height, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      // A touch screen's primary pointer is coarse, which the pages' media queries and fit read.
      if (touch) await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
      return {
        async load(url) {
          const loaded = nextEvent('Page.loadEventFired', sessionId);
          const navigation = (await send('Page.navigate', { url }, sessionId)) as { errorText?: string };
          if (navigation.errorText) throw new Error(`${url}: ${navigation.errorText}`);
          await loaded;
        },
        async evaluate<T>(expression: string) {
          const answer = (await send(
            'Runtime.evaluate',
            { expression, returnByValue: true, awaitPromise: true },
            sessionId,
          )) as {
            result: { value: T };
            exceptionDetails?: { text: string };
          };
          if (answer.exceptionDetails) throw new Error(`in the page: ${answer.exceptionDetails.text}`);
          return answer.result.value;
        },
        async metrics() {
          const { metrics } = (await send('Performance.getMetrics', {}, sessionId)) as {
            metrics: { name: string; value: number }[];
          };
          return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
        },
        command: (method, params = {}) => send(method, params, sessionId),
        async throttle(rate) {
          await send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
        },
        async requestsDuring(work) {
          await send('Network.enable', {}, sessionId);
          try {
            const requests = await eventsDuring('Network.requestWillBeSent', sessionId, work);
            return requests.map((params) => (params.request as { url: string }).url);
          } finally {
            await send('Network.disable', {}, sessionId);
          }
        },
      };
    },
    async close() {
      // The browser may go before it answers.
      await Promise.race([send('Browser.close').catch(() => child.kill()), exited]);
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
