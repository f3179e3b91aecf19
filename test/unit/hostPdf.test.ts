/**
 * PDFs under load and faults, against a host process of the test's own with the built site and
 * the system Chromium: oversized captions and pictures are refused before a browser sees them,
 * a render past its time limit or left by its client is stopped and leaves the renderer idle,
 * many requests at once stay within a memory bound, and a killed PDF browser is started again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { encodeTemplateValue } from '../../src/runtime/edit/valueEncoding';
import { DATABASE_FILE } from '../../src/host/server/storage';
import { newDataDir, OwnHost, removeDataDir, startOwnHost } from '../browser/hostProcess';

/**
 * With the default this is 8218 + 70 = 8288. The last test starts a second host on PORT + 1, so
 * that port has to be free as well.
 */
const PORT = Number(process.env.HOST_TEST_PORT ?? 8218) + 70;
/**
 * Handed to the host through its environment. The error text expected further down says '4
 * seconds', so it has to change along with this value.
 */
const TIME_LIMIT_MS = 4000;
const TEMPLATE = 'general_invoice_basic';
const JSON_TYPE = { 'Content-Type': 'application/json' };

let host: OwnHost;

beforeAll(async () => {
  host = await startOwnHost(PORT, newDataDir(), { PDF_TIME_LIMIT_MS: String(TIME_LIMIT_MS) });
}, 30_000);

afterAll(async () => {
  await host.stop();
  removeDataDir(host.dataDir);
});

/**
 * One row of ps. rssKb is resident memory in KiB, and cpuTicks holds the cputimes column, which ps
 * gives in whole seconds.
 */
interface Process {
  pid: number;
  ppid: number;
  rssKb: number;
  cpuTicks: number;
  command: string;
}

function processes(): Process[] {
  // The '=' after a column name leaves out its heading, so the output has process lines only.
  const table = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,cputimes=,args='], { encoding: 'utf8' });
  return table
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => {
      // The first four columns contain no blanks, so whatever follows them is the command line; it
      // is joined again with single blanks.
      const [pid, ppid, rss, cpu, ...args] = line.trim().split(/\s+/);
      return {
        pid: Number(pid),
        ppid: Number(ppid),
        rssKb: Number(rss),
        cpuTicks: Number(cpu),
        command: args.join(' '),
      };
    });
}

/** The host process and everything it started (the PDF browser and its renderers). */
function hostTree(): Process[] {
  const all = processes();
  const tree = all.filter((p) => p.pid === host.process.pid);
  // Adds children of processes already found until a pass finds none. With host 100, browser 200
  // (parent 100) and renderer 300 (parent 200), the first pass adds 200, the second 300, and the
  // third ends the loop.
  for (let grown = true; grown;) {
    const more = all.filter((p) => !tree.includes(p) && tree.some((parent) => parent.pid === p.ppid));
    tree.push(...more);
    grown = more.length > 0;
  }
  return tree;
}

/** CPU seconds the host's browser processes use over the given time. */
async function browserCpuSeconds(overMs: number): Promise<number> {
  // The host's own process is left out, since answering requests costs it CPU time that says
  // nothing about a render.
  const browserCpu = () =>
    hostTree()
      .filter((p) => p.pid !== host.process.pid)
      .reduce((sum, p) => sum + p.cpuTicks, 0);
  const before = browserCpu();
  await new Promise((resolve) => setTimeout(resolve, overMs));
  // A process that ends in between takes its seconds out of the second sum, which could make the
  // difference negative.
  return Math.max(0, browserCpu() - before);
}

async function createForm(data: unknown): Promise<number> {
  const answer = await fetch(`${host.url}api/forms`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ template: TEMPLATE, title: 'PDF test', data }),
  });
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

const EMPTY = { controls: [], images: [], signatures: [] };

/** Writes straight into the data file, as a host before the limits could have stored it. */
function storeDirectly(sql: string, ...values: unknown[]): void {
  // A second connection to the file the running host has open, closed again in any case so that it
  // does not outlive the statement.
  const db = new Database(join(host.dataDir, DATABASE_FILE));
  try {
    db.prepare(sql).run(...values);
  } finally {
    db.close();
  }
}

function captionDocument(captionMarkup: string, count = 1): string {
  const html = readFileSync(`dist/forms_templates/${TEMPLATE}.html`, 'utf8');
  // Caption ids are read from the built page, so the site has to be built before these tests.
  // count limits how many captions get the text.
  const labels = [...html.matchAll(/id="(tq4_label_[a-z0-9_]*)"/g)].map((m) => m[1]!).slice(0, count);
  const controls = labels.map(
    (id) => `<control><id>${id}</id><value>${encodeTemplateValue(captionMarkup)}</value></control>`,
  );
  return `<dataTemplate><tq4_label>${controls.join('')}</tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>`;
}

async function putDocument(document: string): Promise<Response> {
  return fetch(`${host.url}api/templates/${TEMPLATE}/document`, {
    method: 'PUT',
    headers: JSON_TYPE,
    body: JSON.stringify({ document }),
  });
}

/** A form whose PDF takes some ten seconds: long captions and long values in every field. */
async function slowForm(): Promise<number> {
  // 499 × 4 = 1996 characters stays just below the 2,000 a caption may hold, so the document is
  // accepted and the work falls to the render.
  expect((await putDocument(captionDocument('<br>'.repeat(499), 10))).status).toBe(200);
  const html = readFileSync(`dist/forms_templates/${TEMPLATE}.html`, 'utf8');
  const inputs = [...html.matchAll(/<input[^>]*id="([^"]*)"/g)].map((m) => m[1]!);
  // 49,000 × 2 = 98,000 characters go into each input of the template.
  return createForm({ controls: inputs.map((id) => ({ id, value: 'x '.repeat(49_000) })), images: [], signatures: [] });
}

/**
 * Removes the stored document, so that later tests on the same host render the template as built.
 */
async function resetDocument(): Promise<void> {
  await fetch(`${host.url}api/templates/${TEMPLATE}/document`, { method: 'DELETE' });
}

describe('oversized captions and pictures', () => {
  it('refuses a caption of 50,000 line breaks, saved or stored before, with no render', async () => {
    // 50,000 × 4 = 200,000 characters, the length the error message below has to name.
    const huge = captionDocument('<br>'.repeat(50_000));
    const put = await putDocument(huge);
    expect(put.status).toBe(413);
    expect(await put.json()).toEqual({
      error:
        'the caption tq4_label_company_name_text is 200,000 characters long, more than the 2,000 a caption may hold',
    });

    // The valid document is saved first so that a row exists; the UPDATE after it would otherwise
    // match nothing and the oversized text would never be stored.
    expect((await putDocument(captionDocument('Company'))).status).toBe(200);
    storeDirectly('UPDATE template_documents SET document = ? WHERE template = ?', huge, TEMPLATE);
    const id = await createForm(EMPTY);
    const started = Date.now();
    const pdf = await fetch(`${host.url}api/forms/${id}/pdf`);
    expect(pdf.status).toBe(422);
    expect(((await pdf.json()) as { error: string }).error).toMatch(/^the PDF cannot be made: the caption /);
    expect(Date.now() - started).toBeLessThan(1000);
    // ps counts whole seconds, so staying below 0.3 means that the sum did not grow at all during
    // that second.
    expect(await browserCpuSeconds(1000)).toBeLessThan(0.3);
    await resetDocument();
  });

  it('refuses a 20000 × 20000 picture; six requests at once stay under 1 GB and start no render', async () => {
    // The 33 bytes are the start of a PNG with no pixels behind it: 8 bytes of signature, 4 of
    // length, 'IHDR' at 12, width at 16 and height at 20. The size must be judged from this
    // header: 20,000 × 20,000 = 400 million pixels.
    const header = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
    header.write('IHDR', 12, 'latin1');
    header.writeUInt32BE(20_000, 16);
    header.writeUInt32BE(20_000, 20);
    const picture = 'data:image/png;base64,' + header.toString('base64');
    const data = { ...EMPTY, images: [{ slot: 'tq4_image_company_logo', data: picture, style: '' }] };
    const saved = await fetch(`${host.url}api/forms`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ template: TEMPLATE, title: 'huge', data }),
    });
    expect(saved.status).toBe(413);
    expect(((await saved.json()) as { error: string }).error).toContain('16,000,000 pixels');

    // The API refuses this picture, so an empty form is saved and its data replaced in the file.
    // That puts the check made before a render to the test, not the one made at saving.
    const id = await createForm(EMPTY);
    storeDirectly('UPDATE forms SET data = ? WHERE id = ?', JSON.stringify(data), id);
    const answers = await Promise.all(Array.from({ length: 6 }, () => fetch(`${host.url}api/forms/${id}/pdf`)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(6).fill(422));
    // Memory shared between processes is counted once for each of them, so the sum is rather too
    // high than too low. The bound is 1024 × 1024 KiB, or 1 GiB.
    const rssKb = hostTree().reduce((sum, p) => sum + p.rssKb, 0);
    expect(rssKb).toBeLessThan(1024 * 1024);
  });

  it('makes six PDFs of a 16-million-pixel picture at once within 3 GB', async () => {
    // 4000 × 4000 is exactly 16,000,000 pixels, so this also shows that a picture right at the
    // limit is accepted.
    const png = new PNG({ width: 4000, height: 4000 });
    // A pixel takes four bytes. Red changes every 64 bytes, or 16 pixels, and wraps at 256; the
    // fourth byte makes the pixel opaque.
    for (let i = 0; i < png.data.length; i += 4) {
      png.data[i] = (i >> 6) & 255;
      png.data[i + 3] = 255;
    }
    const picture = 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
    const id = await createForm({ ...EMPTY, images: [{ slot: 'tq4_image_company_logo', data: picture, style: '' }] });
    let peakKb = 0;
    // Memory falls again once the renders are done, so it is sampled while they run and only the
    // highest sum is kept.
    const sampler = setInterval(() => {
      peakKb = Math.max(
        peakKb,
        hostTree().reduce((sum, p) => sum + p.rssKb, 0),
      );
    }, 200);
    try {
      const answers = await Promise.all(Array.from({ length: 6 }, () => fetch(`${host.url}api/forms/${id}/pdf`)));
      expect(answers.map((answer) => answer.status)).toEqual(Array(6).fill(200));
    } finally {
      // Must happen even if a request fails, or the timer would go on running ps during the tests
      // that follow.
      clearInterval(sampler);
    }
    expect(peakKb).toBeLessThan(3 * 1024 * 1024);
  }, 120_000);
});

describe('renders that take too long', () => {
  it('stops a render at the time limit and leaves the renderer idle', async () => {
    const id = await slowForm();
    const started = Date.now();
    const pdf = await fetch(`${host.url}api/forms/${id}/pdf`);
    const took = Date.now() - started;
    expect(pdf.status).toBe(503);
    expect(((await pdf.json()) as { error: string }).error).toBe(
      'the PDF took longer than the 4 seconds a PDF may take, and was stopped',
    );
    // Allows 4 seconds beyond the limit, 8 in all, for stopping the render and answering.
    expect(took).toBeLessThan(TIME_LIMIT_MS + 4000);
    // Gives the browser time to wind down, so that the measurement covers only what goes on after
    // the stop.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(await browserCpuSeconds(2000)).toBeLessThan(0.3);
    await resetDocument();
  }, 60_000);

  it('stops a render whose client went away', async () => {
    const id = await slowForm();
    const leaving = new AbortController();
    // The catch is attached at once, so the rejection caused by the abort becomes the value 'gone'
    // instead of an unhandled error.
    const pending = fetch(`${host.url}api/forms/${id}/pdf`, { signal: leaving.signal }).catch(() => 'gone');
    // Long enough for the render to be under way and well inside the 4-second limit, so it is the
    // leaving client that ends it and not the limit.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    leaving.abort();
    expect(await pending).toBe('gone');
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(await browserCpuSeconds(2000)).toBeLessThan(0.3);
    await resetDocument();
  }, 60_000);

  it('answers 503 with a retry hint when the line is full', async () => {
    const id = await slowForm();
    // The forms are created beforehand, so that the nine PDF requests, one slow and eight quick,
    // go out together and pile up behind the slow one.
    const others = await Promise.all(Array.from({ length: 8 }, () => createForm(EMPTY)));
    const answers = await Promise.all(
      [id, ...others].map((form) => fetch(`${host.url}api/forms/${form}/pdf`).then((a) => a)),
    );
    // The status alone would not do, since a render stopped at its time limit also answers 503.
    // How many requests find the line full depends on timing, so one is enough.
    const full = answers.filter((answer) => answer.status === 503 && answer.headers.get('retry-after') === '10');
    expect(full.length).toBeGreaterThanOrEqual(1);
    await resetDocument();
  }, 60_000);
});

describe('a PDF browser that dies', () => {
  it('is started again for the next PDF, and the status says PDFs are available', async () => {
    const id = await createForm(EMPTY);
    // Makes sure that a browser is running before the test looks for one to kill.
    expect((await fetch(`${host.url}api/forms/${id}/pdf`)).status).toBe(200);
    // Only a direct child of the host counts. Renderers sit further down the tree, and killing one
    // of them would not end the browser.
    const browser = hostTree().find((p) => p.ppid === host.process.pid && /chrom/i.test(p.command));
    expect(browser).toBeDefined();
    process.kill(browser!.pid, 'SIGKILL');
    // Leaves the host a moment to notice the death before it is asked for its status.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const status = (await (await fetch(`${host.url}api/status`)).json()) as { pdf: { available: boolean } };
    expect(status.pdf.available).toBe(true);
    const again = await fetch(`${host.url}api/forms/${id}/pdf`);
    expect(again.status).toBe(200);
    // A PDF file begins with these five characters, so the answer is a document and not an error
    // sent with status 200.
    expect(
      Buffer.from(await again.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  }, 60_000);
});

describe('a PDF browser that cannot start', () => {
  it('answers 503 and the status says so until a launch succeeds', async () => {
    // /bin/false exits at once with a failure, so no launch can succeed. This host has a port and
    // data directory of its own and leaves the shared one alone.
    const broken = await startOwnHost(PORT + 1, newDataDir(), { CHROMIUM_PATH: '/bin/false' });
    try {
      const before = (await (await fetch(`${broken.url}api/status`)).json()) as { pdf: { available: boolean } };
      // Before the first launch nothing is known to be wrong, so the status says available. Only
      // the failed PDF below changes it.
      expect(before.pdf.available).toBe(true);
      const saved = await fetch(`${broken.url}api/forms`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ template: TEMPLATE, title: 'x', data: EMPTY }),
      });
      const { id } = (await saved.json()) as { id: number };
      const pdf = await fetch(`${broken.url}api/forms/${id}/pdf`);
      expect(pdf.status).toBe(503);
      expect(((await pdf.json()) as { error: string }).error).toMatch(/^Chromium could not be started: /);
      const after = (await (await fetch(`${broken.url}api/status`)).json()) as {
        pdf: { available: boolean; message: string };
      };
      expect(after.pdf).toEqual({
        available: false,
        message: expect.stringContaining('Chromium could not be started'),
      });
    } finally {
      // Stopped before its directory is removed, so that the host no longer uses the database file
      // in it.
      await broken.stop();
      removeDataDir(broken.dataDir);
    }
  }, 30_000);
});
