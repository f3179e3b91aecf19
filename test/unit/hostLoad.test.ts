/**
 * Many clients saving at once against a real SQLite file: 20 clients make 100 saves each to 20
 * shared forms, every tenth based on a revision already overtaken. Every stale save must be
 * refused with 409 and change nothing; every accepted save must read back whole.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { RunningHost } from '../../src/host/server/server';
import { makeSiteRoot, siteTemplate, startSiteHost } from './hostSite';

const CLIENTS = 20;
const SAVES = 100;
const FORMS = 20;
const TEMPLATE = 'general_invoice_basic';

let root: string;
let host: RunningHost;

beforeAll(async () => {
  root = makeSiteRoot('host-load-', { families: [], templates: [siteTemplate(TEMPLATE)] });
  host = await startSiteHost(root);
});

afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

interface Form {
  id: number;
  revision: number;
  title: string;
  data: { controls: { id: string; value: string }[] };
}

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Form }> {
  const answer = await fetch(host.url + path.slice(1), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Form };
}

/**
 * The marker goes into both controls, so a form mixed from two saves would fail the comparison
 * with content(marker). The 2000 extra characters give the body some size.
 */
const content = (marker: string) => ({
  controls: [
    { id: 'number_counter', value: marker },
    { id: 'notes', value: `${marker} — ${'x'.repeat(2000)}` },
  ],
  images: [],
  signatures: [],
});

it('refuses every stale save and keeps every accepted one whole', { timeout: 120_000 }, async () => {
  const forms: number[] = [];
  for (let n = 0; n < FORMS; n++)
    forms.push(
      (await call('POST', '/api/forms', { template: TEMPLATE, title: `F${n}`, data: content('new') })).body.id,
    );

  // Starts with 'new', the marker of the first content, so a form on which no later save succeeded
  // still passes the final check.
  const accepted = new Map<number, Set<string>>(forms.map((id) => [id, new Set(['new'])]));
  const refused: string[] = [];
  let staleAccepted = 0;
  let acceptedCount = 0;

  const client = async (c: number) => {
    for (let k = 0; k < SAVES; k++) {
      // Clients start one form apart and move on by one form per save: client 3 at save 18 works
      // on index (3 + 18) % 20 = 1. Clients meet on a form once they drift out of step.
      const id = forms[(c + k) % FORMS]!;
      const marker = `c${c}-s${k}`;
      const read = (await call('GET', `/api/forms/${id}`)).body;
      const stale = k % 10 === 9;
      // One below the revision just read is already overtaken, whatever other clients do
      // meanwhile.
      const revision = stale ? read.revision - 1 : read.revision;
      const answer = await call('PUT', `/api/forms/${id}`, { title: marker, data: content(marker), revision });
      if (answer.status === 200) {
        if (stale) staleAccepted++;
        acceptedCount++;
        accepted.get(id)!.add(marker);
        expect(answer.body.title).toBe(marker);
        expect(answer.body.data).toEqual(content(marker));
      } else {
        // A save that is not stale may end here too, when another client saved the form between
        // this client's GET and PUT.
        expect(answer.status).toBe(409);
        refused.push(marker);
        if (stale) expect(answer.body.revision).toBeGreaterThan(revision);
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, c) => client(c)));

  expect(staleAccepted).toBe(0);
  // 20 × 100 / 10 = 200 saves are stale on purpose. Lost races come on top, so this is a lower
  // bound.
  expect(refused.length).toBeGreaterThanOrEqual((CLIENTS * SAVES) / 10);
  let revisions = 0;
  for (const id of forms) {
    const form = (await call('GET', `/api/forms/${id}`)).body;
    // A new form has revision 1 and an accepted save adds one, so revision - 1 counts the saves
    // the form took.
    revisions += form.revision - 1;
    // What the form holds is one accepted save, whole; no refused save left a trace.
    const marker = form.data.controls[0]!.value;
    expect(accepted.get(id)!.has(marker)).toBe(true);
    expect(form.data).toEqual(content(marker));
    expect(refused).not.toContain(marker);
  }
  // A refused save that still raised a revision, or an accepted one that did not, would make the
  // two sums differ.
  expect(revisions).toBe(acceptedCount);
});
