/**
 * "Download PDF": the server opens the saved form in the system's Chromium (driven through
 * playwright-core), puts it back exactly as the form view does (the same restore script), hides
 * the editing aids as for printing and prints the page to PDF. The page may load nothing but this
 * server's own files, so a saved or customised form cannot make it fetch anything else.
 */
import { existsSync } from 'node:fs';
import { chromium, Browser, BrowserContext, BrowserServer } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium';
import { templatePageUrl, type HostTemplate } from '../shared/catalogue';
import type { HostSettings } from '../shared/settings';
import type { PdfAvailability } from '../shared/hostStatus';
import type { RenderJob } from '../shared/renderJob';
import { HttpError } from './http';
import type { StoredForm } from './storage';

export interface PdfJob {
  form: StoredForm;
  template: HostTemplate;
  settings: HostSettings;
  document: string;
}

export interface PdfRenderer {
  availability(): PdfAvailability;
  /** Makes the PDF within the time limit; an abort (the client went away) stops it at once. */
  render(job: PdfJob, signal: AbortSignal): Promise<Buffer>;
  close(): Promise<void>;
}

export interface PdfOptions {
  /** The server's own address, "http://127.0.0.1:8080". */
  origin: () => string;
  /** The built restore script (dist/host/render.js). */
  renderScript: string;
  /** The browser to use; by default the system Chromium as the tools find it. */
  executablePath?: string;
  /** The limit over one whole render: loading, layout and printing. */
  timeLimitMs?: number;
}

export const PDF_TIME_LIMIT_MS = 30_000;

/** How long a page that will not close is given before its browser is ended. */
const CLOSE_GRACE_MS = 3_000;

export class RenderTimeoutError extends HttpError {
  constructor(limitMs: number) {
    super(503, `the PDF took longer than the ${Math.round(limitMs / 1000)} seconds a PDF may take, and was stopped`);
  }
}

/** Rejects as soon as the signal aborts, whatever the work is doing. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The work's result, or undefined when it takes longer than `ms`. */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: number | NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export function createPdfRenderer(options: PdfOptions): PdfRenderer {
  const executablePath = options.executablePath ?? chromiumPath();
  const timeLimitMs = options.timeLimitMs ?? PDF_TIME_LIMIT_MS;
  /** The browser as a server of its own, so a browser that will not let go of a page can be killed. */
  let browser: Promise<{ server: BrowserServer; browser: Browser }> | undefined;
  let launchFailure: string | undefined;

  const availability = (): PdfAvailability => {
    if (!existsSync(executablePath))
      return {
        available: false,
        message:
          `No Chromium is installed on this computer (looked for ${executablePath}), so the host cannot make PDFs. ` +
          'Install Chromium (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH, then restart the host. ' +
          'Printing from the browser still works.',
      };
    if (launchFailure)
      return {
        available: false,
        message: `Chromium could not be started for the last PDF (${launchFailure}); the next PDF tries again. Printing from the browser still works.`,
      };
    return { available: true, message: `PDFs are made with Chromium at ${executablePath}.` };
  };

  type Running = { server: BrowserServer; browser: Browser };

  /** Forgets a browser that died or was ended, so the next render starts a new one. */
  const drop = (dead: Promise<Running>) => {
    if (browser === dead) browser = undefined;
  };

  const launch = (): Promise<Running> => {
    if (browser) return browser;
    const starting = (async (): Promise<Running> => {
      const server = await chromium.launchServer({ executablePath, args: chromiumArgs() });
      try {
        const connected = await chromium.connect(server.wsEndpoint());
        connected.on('disconnected', () => {
          drop(starting);
          void server.kill().catch(() => undefined);
        });
        server.process().once('exit', () => drop(starting));
        return { server, browser: connected };
      } catch (error) {
        await server.kill().catch(() => undefined);
        throw error;
      }
    })().then(
      (running) => {
        launchFailure = undefined;
        return running;
      },
      (error: unknown) => {
        drop(starting);
        launchFailure = error instanceof Error ? (error.message.split('\n')[0] ?? error.message) : String(error);
        throw new HttpError(503, `Chromium could not be started: ${launchFailure}`);
      },
    );
    browser = starting;
    return starting;
  };

  /** Kills a browser that will not give up a page; the next render starts a new one. */
  const endBrowser = async (open: Promise<Running>) => {
    drop(open);
    const running = await open.catch(() => undefined);
    await running?.server.kill().catch(() => undefined);
  };

  const render = async (job: PdfJob, clientGone: AbortSignal): Promise<Buffer> => {
    const origin = options.origin();
    // One controller with a timer of its own: a signal from AbortSignal.timeout() inside
    // AbortSignal.any() may be collected as garbage before it fires, and the limit with it.
    const stop = new AbortController();
    const signal = stop.signal;
    const timer = setTimeout(() => stop.abort(new RenderTimeoutError(timeLimitMs)), timeLimitMs);
    const onClientGone = () => stop.abort(clientGone.reason);
    if (clientGone.aborted) onClientGone();
    else clientGone.addEventListener('abort', onClientGone, { once: true });
    const open = launch();
    let context: BrowserContext | undefined;
    try {
      const { browser: started } = await untilAborted(open, signal);
      const work = (async () => {
        context = await started.newContext({ viewport: { width: job.template.width + 40, height: 1200 } });
        if (signal.aborted) throw signal.reason;
        context.setDefaultTimeout(timeLimitMs);
        await context.route('**/*', (route) => {
          const url = route.request().url();
          if (url.startsWith(origin + '/') && !url.includes('TQ4_callback')) return route.continue();
          return route.abort();
        });
        const page = await context.newPage();
        await page.goto(origin + templatePageUrl(job.template.name), { waitUntil: 'load' });
        await page.addScriptTag({ path: options.renderScript });
        const renderJob: RenderJob = {
          template: job.template,
          settings: job.settings,
          document: job.document,
          data: job.form.data,
        };
        await page.evaluate((work) => window.__tq4HostRender!(work), renderJob);
        return page.pdf({
          format: job.settings.paper === 'a4' ? 'A4' : 'Letter',
          landscape: job.template.landscape,
          printBackground: true,
        });
      })();
      // The work may still be going on after an abort; its later failure is of no interest.
      work.catch(() => undefined);
      return await untilAborted(work, signal);
    } catch (error) {
      if (signal.aborted && !clientGone.aborted) throw new RenderTimeoutError(timeLimitMs);
      throw error;
    } finally {
      clearTimeout(timer);
      clientGone.removeEventListener('abort', onClientGone);
      const closing = context?.close().then(() => true);
      // A page stuck in layout may not close; then its browser goes, and the next PDF starts another.
      if (
        closing &&
        !(await within(
          closing.catch(() => true),
          CLOSE_GRACE_MS,
        ))
      )
        await endBrowser(open);
    }
  };

  return {
    availability,
    render,
    close: async () => {
      const open = browser;
      browser = undefined;
      const running = await open?.catch(() => undefined);
      await running?.browser.close().catch(() => undefined);
      await running?.server.close().catch(() => undefined);
    },
  };
}
