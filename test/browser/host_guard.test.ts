/**
 * Foreign pages in Chromium against the running host: a page served under a DNS name rebound to
 * this machine reads and changes nothing, and a page opened from a file cannot make the host
 * render PDFs by pointing pictures at them.
 */
import { chromium, Browser, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, chromiumPath } from '../../src/host/server/chromium';
import { HOST_PORT, HOST_URL } from './hostApp';

const REBOUND = `http://127.0.0.1.rebind.test:${HOST_PORT}`;

let browser: Browser;

test.beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs(),
      '--host-resolver-rules=MAP 127.0.0.1.rebind.test 127.0.0.1',
      // The browser's own local-network prompt would stop the probes before they reach the host.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
});

test.afterAll(async () => {
  await browser.close();
});

/** The contacts of the shared host whose fields hold the text (other tests add contacts of their own). */
async function contactsNamed(text: string): Promise<number> {
  return ((await (await fetch(`${HOST_URL}api/contacts?q=${encodeURIComponent(text)}`)).json()) as unknown[]).length;
}

test('a page on a rebound name reads nothing and changes nothing', async () => {
  const created = await fetch(`${HOST_URL}api/contacts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"firstName":"Rebinding probe"}',
  });
  expect(created.status).toBe(201);

  const page = await browser.newPage();
  // The attacker's server gives the page; its own requests then reach this machine by the name.
  await page.route(`${REBOUND}/attack.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>attack</title>' }),
  );
  await page.goto(`${REBOUND}/attack.html`);
  const outcome = await page.evaluate(async () => {
    const statusOf = async (input: string, init?: RequestInit) => {
      try {
        const response = await fetch(input, init);
        return { status: response.status, text: await response.text() };
      } catch (error) {
        return { status: 0, text: String(error) };
      }
    };
    return {
      forms: await statusOf('/api/forms'),
      contacts: await statusOf('/api/contacts'),
      created: await statusOf('/api/contacts', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"firstName":"Attacker"}',
      }),
    };
  });
  expect(outcome.forms.status, outcome.forms.text).toBe(403);
  expect(outcome.contacts.status).toBe(403);
  expect(outcome.contacts.text).not.toContain('Rebinding probe');
  expect(outcome.created.status).toBe(403);
  expect(await contactsNamed('Attacker')).toBe(0);
  await page.close();
});

test('pictures on a file page pointing at PDFs start no render', async () => {
  const form = await fetch(`${HOST_URL}api/forms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      template: 'general_invoice_basic',
      title: 'PDF probe',
      data: { controls: [], images: [], signatures: [] },
    }),
  });
  const { id } = (await form.json()) as { id: number };
  const dir = mkdtempSync(join(tmpdir(), 'file-page-'));
  try {
    const file = join(dir, 'page.html');
    const pictures = Array.from({ length: 8 }, () => `<img src="${HOST_URL}api/forms/${id}/pdf">`).join('');
    writeFileSync(file, `<!DOCTYPE html><title>pictures</title>${pictures}`);
    const page = await browser.newPage();
    const outcomes: Promise<string>[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/pdf')) return;
      outcomes.push(
        (async () => {
          const response = await request.response();
          return String(response?.status() ?? request.failure()?.errorText);
        })(),
      );
    });
    const started = Date.now();
    await page.goto(pathToFileURL(file).href, { waitUntil: 'load' });
    // Refused at once, before the server looks at the form: a render takes seconds.
    expect(Date.now() - started).toBeLessThan(3000);
    const seen = await Promise.all(outcomes);
    expect(seen.length).toBeGreaterThanOrEqual(1);
    // The refusal is JSON, which the browser then withholds from the picture.
    for (const outcome of seen) expect(outcome).toMatch(/^(403|net::ERR_BLOCKED_BY_ORB)$/);
    await page.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
