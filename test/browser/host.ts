/**
 * The browser test host: opens built pages, records every host command a page sends (stopping
 * the navigation so the page and its state live on), calls page operations by name and types
 * like a user.
 */
import { test as base, expect, Browser, Page, BrowserContext, BrowserContextOptions } from '@playwright/test';
import { parseCallbackUrl, HostCommand } from '../../src/host/callbackUrl';
import type { OperationName } from '../../src/runtime/shared/pageOperations';

export interface RecordedCommand extends HostCommand {
  url: string;
  /** "push" for an assigned location, "replace" for a replaced one. */
  navigationType: string;
}

declare global {
  interface Window {
    __tq4_sent: { url: string; navigationType: string }[];
  }
}

const RECORDER = () => {
  window.__tq4_sent = [];
  const nav = (window as unknown as { navigation?: EventTarget }).navigation;
  nav?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { destination: { url: string }; navigationType: string };
    if (navigate.destination.url.includes('TQ4_callback')) {
      navigate.preventDefault();
      window.__tq4_sent.push({ url: navigate.destination.url, navigationType: navigate.navigationType });
    }
  });
};

/** Arguments a careless host might pass: nothing, unknown ids, empty text, null, numbers, objects. */
export const ODD_ARGUMENTS: unknown[][] = [
  [],
  ['no_such_id'],
  [''],
  [null],
  [undefined],
  [42],
  [{ id: 'x' }],
  [null, null, null, null, null],
  [{}, [], 3, true, 'x'],
];

/** Operations that end the page they run on: finishing edit mode reloads it. */
export const ENDS_THE_PAGE: readonly string[] = ['tq4_finishTemplateEdit', 'finishTemplateEdit'];

export class FormPage {
  readonly messages: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => this.messages.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => this.messages.push(`pageerror: ${error.message}`));
  }

  async commands(): Promise<RecordedCommand[]> {
    const sent = await this.page.evaluate(() => window.__tq4_sent);
    return sent.map((entry) => ({ ...entry, ...parseCallbackUrl(entry.url)! }));
  }

  async clearCommands(): Promise<void> {
    await this.page.evaluate(() => {
      window.__tq4_sent.length = 0;
    });
  }

  /**
   * Calls a page operation by its global name, as a host does. The name is checked against the
   * page declaration; the arguments are not, since tests also pass what a careless host would.
   */
  async call<T = unknown>(operation: OperationName, ...args: unknown[]): Promise<T> {
    return this.callByName<T>(operation, ...args);
  }

  /** Calls an operation whose name the test reads from the page or from a table of expectations. */
  async callByName<T = unknown>(operation: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([name, values]) => {
        const fn = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string];
        return fn!(...(values as unknown[]));
      },
      [operation, args] as const,
    ) as Promise<T>;
  }

  /**
   * Calls each named operation with each list of arguments, as a careless host would, and returns
   * what escaped: every name the page lacks and every error thrown. The lists cross into the page
   * as plain data; with `pageObjects` the page adds lists that hold its document, body and window.
   */
  async escapedErrors(
    operations: readonly string[],
    argumentLists: readonly unknown[][],
    options: { pageObjects?: boolean } = {},
  ): Promise<string[]> {
    return this.page.evaluate(
      ([names, lists, withPageObjects]) => {
        const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
        const all = withPageObjects ? [...lists, [document.body, 'x'], [document, 'name'], [window, null]] : lists;
        const escaped: string[] = [];
        for (const name of names) {
          if (typeof scope[name] !== 'function') {
            escaped.push(`${name} missing`);
            continue;
          }
          for (const args of all) {
            try {
              scope[name]!(...args);
            } catch (error) {
              const shown = args.map((arg) => (typeof arg === 'string' ? JSON.stringify(arg) : String(arg)));
              escaped.push(`${name}(${shown.join(', ')}): ${String(error)}`);
            }
          }
        }
        return escaped;
      },
      [operations, argumentLists, options.pageObjects === true] as const,
    );
  }

  /**
   * The operations the page's scripts define: the functions on its window that a fresh window
   * (an empty frame of the same origin) lacks, in the order the page defined them.
   */
  async operations(): Promise<string[]> {
    return this.page.evaluate(() => {
      const empty = document.createElement('iframe');
      document.documentElement.append(empty);
      const builtIn = new Set(Object.getOwnPropertyNames(empty.contentWindow));
      empty.remove();
      const scope = window as unknown as Record<string, unknown>;
      return Object.getOwnPropertyNames(window).filter(
        (name) => !builtIn.has(name) && typeof scope[name] === 'function',
      );
    });
  }

  /** The page's operations but those that end the page, which a sweep only looks up. */
  async callableOperations(): Promise<string[]> {
    return (await this.operations()).filter((name) => !ENDS_THE_PAGE.includes(name));
  }

  /**
   * The callable operations that the template's own script (NAME.js beside NAME.html) defines:
   * those the page has less those it has when loaded again without that script.
   */
  async ownOperations(): Promise<string[]> {
    const url = this.page.url();
    const ownScript = url.replace(/\.html(?=$|[?#])/, '.js').replace(/[?#].*$/, '');
    const bare = await this.page.context().newPage();
    try {
      let blocked = false;
      await bare.route(ownScript, (route) => {
        blocked = true;
        return route.abort();
      });
      await bare.goto(url, { waitUntil: 'load' });
      if (!blocked) throw new Error(`the page loads no script of its own at ${ownScript}`);
      const shared = new Set(await new FormPage(bare).operations());
      return (await this.callableOperations()).filter((name) => !shared.has(name));
    } finally {
      await bare.close();
    }
  }

  async global<T = unknown>(name: string): Promise<T> {
    return this.page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name) as Promise<T>;
  }

  /** Types like a user: sets the text and commits it, which raises the change event. */
  async type(id: string, text: string): Promise<void> {
    const control = this.page.locator(`[id="${id}"]`);
    await control.fill(text);
    await control.evaluate((element) => (element as HTMLElement).blur());
  }

  /** Puts a value in as a host does: no event. */
  async setValue(id: string, text: string): Promise<void> {
    await this.page.evaluate(
      ([i, t]) => {
        (document.getElementById(i!) as HTMLInputElement).value = t!;
      },
      [id, text],
    );
  }

  async value(id: string): Promise<string> {
    return this.page.evaluate((i) => (document.getElementById(i) as HTMLInputElement).value, id);
  }

  async values(ids: string[]): Promise<string[]> {
    return Promise.all(ids.map((id) => this.value(id)));
  }
}

export interface OpenOptions {
  userAgent?: string;
  /** The device the page is shown on: screen size, phone emulation. */
  device?: Pick<BrowserContextOptions, 'viewport' | 'isMobile' | 'hasTouch' | 'deviceScaleFactor'>;
}

/** A desktop window with room for a sheet of this width, which a narrower one would fit to itself. */
export function roomFor(sheetWidth: number): NonNullable<OpenOptions['device']> {
  return { viewport: { width: Math.max(1280, sheetWidth + 64), height: 900 } };
}

interface HostFixtures {
  openPage: (path: string, options?: OpenOptions) => Promise<FormPage>;
}

/**
 * Opens a page (a path under baseURL, or a whole URL) in a browser context of its own, with the
 * recorder; closing the page's context is the caller's.
 */
export async function openFormPage(
  browser: Browser,
  baseURL: string | undefined,
  path: string,
  options: OpenOptions = {},
): Promise<FormPage> {
  const context = await browser.newContext({
    ...options.device,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  try {
    await context.addInitScript(RECORDER);
    // The safety net: a callback URL that gets past the recorder answers "no content".
    await context.route('**/TQ4_callback*', (route) => route.fulfill({ status: 204 }));
    const page = await context.newPage();
    const form = new FormPage(page);
    const url = /^[a-z]+:/.test(path) ? path : new URL(path, baseURL).href;
    await page.goto(url, { waitUntil: 'load' });
    return form;
  } catch (error) {
    await context.close();
    throw error;
  }
}

export const test = base.extend<HostFixtures>({
  openPage: async ({ browser, baseURL }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (path, options = {}) => {
      const form = await openFormPage(browser, baseURL, path, options);
      contexts.push(form.page.context());
      return form;
    });
    for (const context of contexts) await context.close();
  },
});

export { expect };

export function templatePath(name: string): string {
  return `forms_templates/${name}.html`;
}
