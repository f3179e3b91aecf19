/**
 * The host answers only requests addressed to this machine by a literal loopback name and its own
 * port, takes changes only from its own origin and answers no API request marked as another site's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { RunningHost } from '../../src/host/server/server';
import { isLoopbackHostname } from '../../src/host/server/requestGuard';
import { makeSiteRoot, rawRequest, startSiteHost } from './hostSite';

let root: string;
let host: RunningHost;
let port: string;

beforeAll(async () => {
  root = makeSiteRoot('host-guard-');
  host = await startSiteHost(root);
  // The system under test gets its port at start-up, so the port is read from its address and put
  // into the headers below.
  port = new URL(host.url).port;
});

afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

const CONTACT = '{"firstName":"Guard"}';
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Counts through the API with the default headers. Tests compare counts taken before and after,
 * because accepted requests leave contacts behind for later cases.
 */
async function contactCount(): Promise<number> {
  return ((await rawRequest(host.url, 'GET', '/api/contacts')).body as unknown[]).length;
}

describe('the Host header', () => {
  // The header is a function of the port because this table is built before the host has started.
  const cases: [string, (port: string) => string, number][] = [
    ['127.0.0.1 with the port', (p) => `127.0.0.1:${p}`, 200],
    ['localhost with the port', (p) => `localhost:${p}`, 200],
    ['LOCALHOST in capitals', (p) => `LOCALHOST:${p}`, 200],
    ['[::1] with the port', (p) => `[::1]:${p}`, 200],
    ['another 127/8 address', (p) => `127.5.6.7:${p}`, 200],
    ['the IPv6 loopback written out', (p) => `[0:0:0:0:0:0:0:1]:${p}`, 200],
    ['a rebinding name after 127.0.0.1', (p) => `127.0.0.1.evil.example:${p}`, 403],
    ['a rebinding name after 127.1', (p) => `127.1.rebind.test:${p}`, 403],
    ['a name after localhost', (p) => `localhost.evil.example:${p}`, 403],
    ['localhost with a trailing dot', (p) => `localhost.:${p}`, 403],
    ['a name only', (p) => `evil.example:${p}`, 403],
    ['another address', (p) => `10.0.0.1:${p}`, 403],
    ['user information before the address', (p) => `evil@127.0.0.1:${p}`, 403],
    ['127.0.0.1 without a port', () => '127.0.0.1', 403],
    ['127.0.0.1 with another port', (p) => `127.0.0.1:${Number(p) + 1}`, 403],
    ['localhost with another port', (p) => `localhost:${Number(p) + 1}`, 403],
  ];

  it.each(cases)('%s: %#', async (_name, hostOf, status) => {
    // One API address, the start page and a template page: the Host rule covers pages as well as
    // data.
    for (const path of ['/api/forms', '/', '/forms_templates/general_invoice_basic.html']) {
      const answer = await rawRequest(host.url, 'GET', path, undefined, { Host: hostOf(port) });
      expect(answer.status, path).toBe(status);
    }
    const before = await contactCount();
    // The Origin is built from the same name as the Host, so the two agree. A refusal here is
    // therefore due to the Host itself and not to a mismatch between them.
    const created = await rawRequest(host.url, 'POST', '/api/contacts', CONTACT, {
      ...JSON_TYPE,
      Host: hostOf(port),
      Origin: `http://${hostOf(port)}`,
    });
    // Where a read gives 200 a create gives 201. A refused create must also leave the number of
    // contacts as it was.
    expect(created.status).toBe(status === 200 ? 201 : 403);
    if (status !== 200) expect(await contactCount()).toBe(before);
  });

  it('refuses a callback address under a foreign name too', async () => {
    const answer = await rawRequest(host.url, 'GET', '/forms_templates/TQ4_callback/cmd=x', undefined, {
      Host: `127.0.0.1.evil.example:${port}`,
    });
    expect(answer.status).toBe(403);
  });
});

describe('the Origin of a change', () => {
  const cases: [string, (port: string) => string | undefined, number][] = [
    ['none (a tool, not a page)', () => undefined, 201],
    ['this origin', (p) => `http://127.0.0.1:${p}`, 201],
    ['another port of this machine', (p) => `http://127.0.0.1:${Number(p) + 1}`, 403],
    ['localhost while the Host says 127.0.0.1', (p) => `http://localhost:${p}`, 403],
    ['a rebinding name', (p) => `http://127.0.0.1.evil.example:${p}`, 403],
    ['https of this address', (p) => `https://127.0.0.1:${p}`, 403],
    ['a file page', () => 'null', 403],
  ];

  it.each(cases)('%s', async (_name, originOf, status) => {
    const origin = originOf(port);
    const before = await contactCount();
    const answer = await rawRequest(host.url, 'POST', '/api/contacts', CONTACT, {
      ...JSON_TYPE,
      ...(origin === undefined ? {} : { Origin: origin }),
    });
    expect(answer.status).toBe(status);
    // The status alone would not show whether the contact was stored before the refusal, so the
    // count is checked too.
    expect(await contactCount()).toBe(status === 201 ? before + 1 : before);
  });
});

describe('Sec-Fetch-Site', () => {
  // The 200 here stands for "let through". No form is saved in these tests, so the address of form
  // 1 may give another error, and the check is merely that it is not 403.
  it.each([
    ['same-origin', 200],
    ['none', 200],
    ['same-site', 403],
    ['cross-site', 403],
  ] as const)('%s on reads of the API', async (site, status) => {
    for (const path of ['/api/forms', '/api/contacts', '/api/forms/1/pdf', '/api/status']) {
      const answer = await rawRequest(host.url, 'GET', path, undefined, { 'Sec-Fetch-Site': site });
      if (status === 403) expect(answer.status, path).toBe(403);
      else expect(answer.status, path).not.toBe(403);
    }
  });

  // The cross-site mark blocks API reads but not a page, which a link on another site may open.
  it('leaves the pages themselves to other sites (a template page may be linked)', async () => {
    const answer = await rawRequest(host.url, 'GET', '/forms_templates/general_invoice_basic.html', undefined, {
      'Sec-Fetch-Site': 'cross-site',
    });
    expect(answer.status).toBe(200);
  });
});

describe('loopback names as a parser gives them', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['[::1]', true],
    ['::1', true],
    ['[::ffff:127.0.0.1]', true],
    ['128.0.0.1', false],
    ['[::2]', false],
    ['127.0.0.1.evil.example', false],
    ['0.0.0.0', false],
  ] as const)('%s: %s', (name, loopback) => {
    expect(isLoopbackHostname(name)).toBe(loopback);
  });
});
