/**
 * Driving the reference host end to end: its UI in Chromium against the running server (the
 * second web server of the test configuration, with a fresh data folder), the form page inside
 * its frame, and the API. Hosts of their own (to restart or kill) start with `startOwnHost`.
 */
import { test as base, expect, Frame, Page, APIRequestContext } from '@playwright/test';
import { freePort } from '../shared/freePort';
import { IN_DATA_FILE, newDataDir, removeDataDir, startOwnHost, type OwnHost } from './hostProcess';

export { IN_DATA_FILE, newDataDir, removeDataDir, startOwnHost, type OwnHost };

/** The shared host's port, which the test configuration chose. */
export const HOST_PORT = Number(process.env.HOST_TEST_PORT);
export const HOST_URL = `http://127.0.0.1:${HOST_PORT}/`;

const UNREACHABLE =
  /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|INTERNET_DISCONNECTED|INCOMPLETE_CHUNKED_ENCODING)$/;

export class HostApp {
  readonly problems: string[] = [];

  constructor(
    readonly page: Page,
    readonly url: string,
  ) {
    page.on('pageerror', (error) => this.problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The browser's own line for a call that found no server or no network, or whose server
      // stopped while answering: the app works on without one (its service worker answers, saves wait on the device), so it is no fault.
      if (UNREACHABLE.test(message.text())) return;
      if (message.type() === 'error' || message.type() === 'warning') this.problems.push(`console: ${message.text()}`);
    });
  }

  /** The form page inside the form view. */
  async form(): Promise<Frame> {
    const handle = await this.page.locator('iframe.form_frame').elementHandle();
    const frame = await handle!.contentFrame();
    return frame!;
  }

  /** Waits until the form view has put its page back for the n-th time. */
  async loaded(times = 1): Promise<Frame> {
    await expect(this.page.locator('iframe.form_frame')).toHaveAttribute('data-loads', String(times), {
      timeout: 15_000,
    });
    return this.form();
  }

  async openNew(template: string): Promise<Frame> {
    await this.page.goto(`${this.url}#/new/${template}`);
    return this.loaded();
  }

  async openSaved(id: number): Promise<Frame> {
    await this.page.goto(`${this.url}#/form/${id}`);
    return this.loaded();
  }

  async call<T = unknown>(operation: string, ...args: unknown[]): Promise<T> {
    const frame = await this.form();
    return frame.evaluate(
      ([name, values]) => {
        const fn = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string];
        return fn!(...(values as unknown[]));
      },
      [operation, args] as const,
    ) as Promise<T>;
  }

  /** Types like a user: fills the control and leaves it, which raises its change event. */
  async type(id: string, text: string): Promise<void> {
    const control = (await this.form()).locator(`[id="${id}"]`);
    await control.fill(text);
    await control.evaluate((element) => (element as HTMLElement).blur());
  }

  async value(id: string): Promise<string> {
    return (await this.form()).locator(`[id="${id}"]`).inputValue();
  }

  async values(ids: readonly string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const id of ids) result[id] = await this.value(id);
    return result;
  }

  /** Saves with the Save button and gives the form's id from the address. */
  async save(): Promise<number> {
    await this.page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(this.page.locator('.notice[role="status"]')).toContainText('Saved at');
    const id = /#\/form\/(\d+)/.exec(this.page.url());
    return Number(id![1]);
  }

  /** Signs a pad with the mouse: a zigzag across it. */
  async sign(pad: string): Promise<void> {
    const surface = (await this.form()).locator(`[id="${pad}_canvas"]`);
    await surface.scrollIntoViewIfNeeded();
    const box = (await surface.boundingBox())!;
    const mouse = this.page.mouse;
    await mouse.move(box.x + 10, box.y + box.height / 2);
    await mouse.down();
    for (let step = 1; step <= 12; step++) {
      await mouse.move(box.x + 10 + step * ((box.width - 20) / 12), box.y + (step % 2 ? 15 : box.height - 15), {
        steps: 3,
      });
    }
    await mouse.up();
  }

  /** The alpha values of a pad's surface, as the page holds them. */
  async padAlpha(pad: string): Promise<number[]> {
    return (await this.form()).evaluate((id) => {
      const canvas = document.getElementById(`${id}_canvas`) as HTMLCanvasElement;
      // Read through a copy, so that the pad's own surface is not read back again and again.
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(canvas, 0, 0);
      const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
      return Array.from(pixels.filter((_value, index) => index % 4 === 3));
    }, pad);
  }

  async padAlphaSettled(pad: string, minimumInk: number): Promise<number[]> {
    await expect.poll(async () => (await this.padAlpha(pad)).filter((a) => a > 0).length).toBeGreaterThan(minimumInk);
    return this.padAlpha(pad);
  }
}

/** A PNG picture of the given size, drawn in the browser: a coloured frame and a diagonal. */
export async function pngPicture(page: Page, width: number, height: number, type = 'image/png'): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#c0392b';
      context.fillRect(0, 0, canvas.width / 2, canvas.height / 3);
      context.strokeStyle = '#1f5fa8';
      context.lineWidth = 6;
      context.strokeRect(3, 3, canvas.width - 6, canvas.height - 6);
      return canvas.toDataURL(t as string).split(',')[1]!;
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

export const test = base.extend<{ host: HostApp; api: APIRequestContext }>({
  host: async ({ page }, use) => {
    await use(new HostApp(page, HOST_URL));
  },
  api: async ({ playwright }, use) => {
    const context = await playwright.request.newContext({ baseURL: HOST_URL });
    await use(context);
    await context.dispose();
  },
});

export { expect };

const ownPorts = new Map<string, number>();

/**
 * A free port for a host of a test's own, the same for the same worker and offset, so that a
 * test can restart its host where it was.
 */
export function ownPort(workerIndex: number, offset = 0): number {
  const key = `${workerIndex}:${offset}`;
  const port = ownPorts.get(key) ?? freePort();
  ownPorts.set(key, port);
  return port;
}

/**
 * A host of its own for every test of the file or group that calls this: started before each
 * test on the port `ownPort` gives for the offset, with a fresh data folder, and stopped after it
 * once the test's page is closed (so that nothing the page still loads meets a stopped server),
 * its folder removed. The answer stands for the current test's host.
 */
export function hostForEachTest(offset: number): OwnHost {
  let current: OwnHost | undefined;
  const now = (): OwnHost => {
    if (!current) throw new Error('a host of its own is there only while a test runs');
    return current;
  };
  test.beforeEach(async ({ browserName: _browser }, info) => {
    current = await startOwnHost(ownPort(info.workerIndex, offset), newDataDir());
  });
  test.afterEach(async ({ page }) => {
    await page.close();
    await now().stop();
    removeDataDir(now().dataDir);
    current = undefined;
  });
  return {
    get url() {
      return now().url;
    },
    get dataDir() {
      return now().dataDir;
    },
    get process() {
      return now().process;
    },
    stop: (signal) => now().stop(signal),
  };
}

/**
 * Fills every text control, text area, list, check box and radio button of the form page with
 * its own value, the way a thorough user would (without events: nothing is recalculated).
 */
export async function fillEveryControl(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    let filled = 0;
    for (const element of Array.from(document.querySelectorAll('input, textarea, select'))) {
      const control = element as HTMLInputElement;
      if (!control.id || ['button', 'submit', 'reset', 'image', 'file', 'hidden'].includes(control.type)) continue;
      if (control.style.display === 'none') continue;
      if (element.tagName === 'SELECT') {
        const select = element as HTMLSelectElement;
        select.selectedIndex = select.options.length - 1;
      } else if (control.type === 'checkbox' || control.type === 'radio') {
        control.checked = true;
      } else {
        control.value = `${control.id} — filled with some text, 1,234.56 & more`;
      }
      filled++;
    }
    return filled;
  });
}

declare global {
  interface Window {
    __hostCalls?: [string, ...unknown[]][];
  }
}

/**
 * Records, in every frame of the page, each call of the named page operations in order: the
 * operations are wrapped as the page installs them.
 */
export async function recordCalls(page: Page, names: readonly string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const calls: [string, ...unknown[]][] = [];
    window.__hostCalls = calls;
    for (const name of watched) {
      let operation: unknown;
      Object.defineProperty(window, name, {
        configurable: true,
        get: () =>
          typeof operation === 'function'
            ? (...args: unknown[]) => {
                calls.push([
                  name,
                  ...args.map((arg) => (typeof arg === 'string' && arg.length > 40 ? arg.slice(0, 40) : arg)),
                ]);
                return (operation as (...a: unknown[]) => unknown)(...args);
              }
            : operation,
        set: (value) => {
          operation = value;
        },
      });
    }
  }, names as string[]);
}

export async function recordedCalls(frame: Frame): Promise<[string, ...unknown[]][]> {
  return frame.evaluate(() => window.__hostCalls ?? []);
}
