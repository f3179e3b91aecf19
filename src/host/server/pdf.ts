/**
 * "Download PDF": the server opens the saved form in the system's Chromium (driven through
 * playwright-core), puts it back exactly as the form view does (the same restore script), hides
 * the editing aids as for printing and prints the page to PDF. The page may load nothing but this
 * server's own files, so a saved or customised form cannot make it fetch anything else.
 */
import { existsSync } from 'node:fs';
import { chromium, Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../../scripts/chromium';
import { templatePageUrl, type HostTemplate } from '../shared/catalogue';
import type { HostSettings } from '../shared/settings';
import type { RenderJob } from '../ui/renderJob';
import { HttpError } from './http';
import type { StoredForm } from './storage';

export interface PdfAvailability {
  available: boolean;
  message: string;
}

export interface PdfJob {
  form: StoredForm;
  template: HostTemplate;
  settings: HostSettings;
  document: string;
}

export interface PdfRenderer {
  availability(): PdfAvailability;
  render(job: PdfJob): Promise<Buffer>;
  close(): Promise<void>;
}

export interface PdfOptions {
  /** The server's own address, "http://127.0.0.1:8080". */
  origin: () => string;
  /** The built restore script (dist/host/render.js). */
  renderScript: string;
  /** The browser to use; by default the system Chromium as the tools find it. */
  executablePath?: string;
}

const RENDER_TIMEOUT_MS = 60_000;

export function createPdfRenderer(options: PdfOptions): PdfRenderer {
  const executablePath = options.executablePath ?? chromiumPath();
  let browser: Promise<Browser> | undefined;

  const availability = (): PdfAvailability =>
    existsSync(executablePath)
      ? { available: true, message: `PDFs are made with Chromium at ${executablePath}.` }
      : {
          available: false,
          message:
            `No Chromium is installed on this computer (looked for ${executablePath}), so the host cannot make PDFs. ` +
            'Install Chromium (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH, then restart the host. ' +
            'Printing from the browser still works.',
        };

  const launch = (): Promise<Browser> => {
    browser ??= chromium.launch({ executablePath, args: chromiumArgs() }).catch((error: unknown) => {
      browser = undefined;
      throw new HttpError(
        503,
        `Chromium could not be started: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
    return browser;
  };

  const render = async (job: PdfJob): Promise<Buffer> => {
    const origin = options.origin();
    const context = await (await launch()).newContext({ viewport: { width: job.template.width + 40, height: 1200 } });
    try {
      context.setDefaultTimeout(RENDER_TIMEOUT_MS);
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
      return await page.pdf({
        format: job.settings.paper === 'a4' ? 'A4' : 'Letter',
        landscape: job.template.landscape,
        printBackground: true,
      });
    } finally {
      await context.close().catch(() => undefined);
    }
  };

  return {
    availability,
    render,
    close: async () => {
      const open = browser;
      browser = undefined;
      if (open) await (await open.catch(() => undefined))?.close();
    },
  };
}
