/**
 * Two server processes on one PostgreSQL database, as a team runs them: 20 clients on each, every
 * process answering 200 saves of shared forms and 200 new numbered forms. No answered save is
 * lost, no number is given twice, and every save based on a stale revision is refused, also when
 * the newer revision was written through the other process. One process is killed with SIGKILL
 * in the middle; the other goes on, and nothing either of them answered is lost.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { startOwnHost, newDataDir, type OwnHost } from '../browser/hostProcess';
import { freePort } from '../shared/freePort';
import { makeSiteRoot, siteTemplate } from './hostSite';
import { freshDatabase, TEST_DATABASE_URL, type TestDatabase } from '../../scripts/testDatabase';

const CLIENTS = 20;
const SAVES = 200;
const NEW_FORMS = 200;
const SHARED_FORMS = 8;
const TEMPLATE = 'sales_invoice_basic';

interface Form {
  id: number;
  revision: number;
  title: string;
  data: { controls: { id: string; value?: string }[] };
}

const body = (title: string, text: string) => ({
  template: TEMPLATE,
  title,
  data: { controls: [{ id: 'note', value: text }], images: [], signatures: [] },
});

async function call(host: OwnHost, method: string, path: string, json?: unknown) {
  const response = await fetch(host.url + path, {
    method,
    headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.status, body: (await response.json()) as Form & { revision: number } };
}

describe.skipIf(!TEST_DATABASE_URL)('two server processes on one team database', () => {
  let root: string;
  let database: TestDatabase;
  const hosts: OwnHost[] = [];
  const dataDirs: string[] = [];

  beforeAll(async () => {
    root = makeSiteRoot('host-team-', {
      families: [],
      templates: [
        siteTemplate(TEMPLATE, {
          numbering: { series: 'invoice', control: 'number_counter', titlePrefix: 'Invoice - ' },
        }),
      ],
    });
    database = await freshDatabase(TEST_DATABASE_URL!, 'team');
    for (const port of [freePort(), freePort()]) {
      const dataDir = newDataDir();
      dataDirs.push(dataDir);
      hosts.push(await startOwnHost(port, dataDir, { DATABASE_URL: database.url }, root));
    }
  }, 30_000);

  afterAll(async () => {
    for (const host of hosts) await host.stop('SIGKILL');
    await database?.drop();
    for (const dir of [root, ...dataDirs]) rmSync(dir, { recursive: true, force: true });
  });

  it('loses no answered save, gives no number twice, refuses every stale save, and outlives a killed process', async () => {
    const [first, second] = hosts as [OwnHost, OwnHost];
    const shared: number[] = [];
    for (let n = 0; n < SHARED_FORMS; n++)
      shared.push((await call(first, 'POST', 'api/forms', body(`shared ${n}`, 'start'))).body.id);

    /** Answered new forms: id → their number and note; answered saves: form → revision → note. */
    const created = new Map<number, { number: string; note: string }>();
    const saved = new Map<number, Map<number, string>>(shared.map((id) => [id, new Map([[1, 'start']])]));
    const problems: string[] = [];
    let killed = false;

    const client = async (host: OwnHost, who: string, share: number) => {
      for (let step = 0; step < share; step++) {
        if (host === first && killed) return;
        try {
          // A new numbered form.
          const note = `${who} new ${step}`;
          const made = await call(host, 'POST', 'api/forms', { ...body('', note), takeNumber: true });
          if (made.status !== 201) problems.push(`new form answered ${made.status}`);
          else {
            const number = made.body.data.controls.find((control) => control.id === 'number_counter')?.value ?? '';
            created.set(made.body.id, { number, note });
          }
          // A save of a shared form on the revision just read; then the same save again, now stale.
          const id = shared[(step + who.length) % SHARED_FORMS]!;
          const read = await call(host, 'GET', `api/forms/${id}`);
          const text = `${who} save ${step}`;
          const put = await call(host, 'PUT', `api/forms/${id}`, {
            ...body(read.body.title, text),
            revision: read.body.revision,
          });
          if (put.status === 200) {
            const revisions = saved.get(id)!;
            if (revisions.has(put.body.revision))
              problems.push(`form ${id} revision ${put.body.revision} answered twice`);
            revisions.set(put.body.revision, text);
          } else if (put.status !== 409) problems.push(`save answered ${put.status}`);
          const stale = await call(host, 'PUT', `api/forms/${id}`, {
            ...body('', 'stale'),
            revision: read.body.revision,
          });
          if (stale.status !== 409) problems.push(`a stale save answered ${stale.status}`);
        } catch {
          if (host !== first || !killed) problems.push(`${who}: the server went away`);
          return;
        }
      }
    };
    // Each process answers its share of 200 saves and 200 new forms over its 20 clients.
    const share = SAVES / CLIENTS;
    expect(NEW_FORMS / CLIENTS).toBe(share);
    const work = [
      ...Array.from({ length: CLIENTS }, (_, n) => client(first, `a${n}`, share)),
      ...Array.from({ length: CLIENTS }, (_, n) => client(second, `b${n}`, share)),
    ];
    // The first process dies once about half of its work has been answered.
    while (created.size < NEW_FORMS / 2 && !problems.length) await new Promise((resolve) => setTimeout(resolve, 5));
    killed = true;
    await first.stop('SIGKILL');
    await Promise.all(work);
    expect(problems).toEqual([]);

    // The second process answered all of its own share, after the first one died.
    const byFirst = [...created.values()].filter((form) => form.note.startsWith('a')).length;
    const bySecond = [...created.values()].filter((form) => form.note.startsWith('b')).length;
    expect(bySecond).toBe(NEW_FORMS);
    expect(byFirst).toBeGreaterThan(0);
    expect(byFirst).toBeLessThan(NEW_FORMS);

    // Every answered new form is there with its number and content, and no number is there twice.
    for (const [id, form] of created) {
      const stored = await call(second, 'GET', `api/forms/${id}`);
      expect(stored.status).toBe(200);
      expect(stored.body.data.controls.find((control) => control.id === 'note')?.value).toBe(form.note);
    }
    const list = (await call(second, 'GET', 'api/forms?limit=500')).body as unknown as { number: string }[];
    const numbers = list.map((entry) => entry.number).filter((number) => number !== '');
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers).toEqual(expect.arrayContaining([...created.values()].map((form) => form.number)));

    // Each shared form holds its last answered save, unless a save the dead process never answered came after.
    for (const [id, revisions] of saved) {
      const stored = (await call(second, 'GET', `api/forms/${id}`)).body;
      const last = Math.max(...revisions.keys());
      expect(stored.revision).toBeGreaterThanOrEqual(last);
      if (stored.revision === last)
        expect(stored.data.controls.find((control) => control.id === 'note')?.value).toBe(revisions.get(last));
    }
  }, 120_000);
});
