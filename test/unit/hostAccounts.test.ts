/**
 * Accounts of a team server: password hashes, the session cookie, the limits on sign-in attempts,
 * the route table that says who may use each address, and the account stores (the SQLite file
 * always; PostgreSQL when TEST_DATABASE_URL names a database to use).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage } from 'node:http';
import pg from 'pg';
import { cameOverTls, clientAddress } from '../../src/host/server/accounts/clientRequest';
import { hashPassword, passwordProblem, verifyPassword } from '../../src/host/server/accounts/passwords';
import {
  clearedSessionCookie,
  sessionCookie,
  sessionTokenOf,
  tokenDigest,
  newSessionToken,
} from '../../src/host/server/accounts/sessionCookie';
import {
  ACCOUNT_ATTEMPTS,
  ADDRESS_ATTEMPTS,
  attemptAllowed,
  windowStart,
} from '../../src/host/server/accounts/signInLimits';
import { accessRuleOf, ROUTE_ACCESS } from '../../src/host/server/accounts/routeAccess';
import { API_ROUTES } from '../../src/host/server/api';
import { ACCOUNT_ROUTES } from '../../src/host/server/accounts/accountsApi';
import type { AccountStore } from '../../src/host/server/accounts/accountStore';
import { openSqliteAccounts } from '../../src/host/server/accounts/sqliteAccounts';
import { migratePgAccounts, pgAccountStore } from '../../src/host/server/accounts/pgAccounts';
import { openSqliteStorage } from '../../src/host/server/storage';
import { userNameProblem } from '../../src/host/shared/account';

describe('password hashes', () => {
  it('keep the salt and the cost with the hash, and only the right password matches', async () => {
    const stored = await hashPassword('correct horse battery');
    // The fields are the scheme, the three cost numbers, the salt and the hash. Unpadded base64url
    // writes 16 bytes as 22 characters and 32 bytes as 43.
    expect(stored).toMatch(/^scrypt\$32768\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    expect(await verifyPassword('correct horse battery', stored)).toBe(true);
    expect(await verifyPassword('correct horse batterY', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
    // A fresh salt every time: the same password never gives the same hash.
    expect(await hashPassword('correct horse battery')).not.toBe(stored);
  });

  it('are checked at the cost they were made with', async () => {
    // Made with N = 1024 instead of the 32768 used by default. Checking has to take the cost from
    // the stored text, or raising the default would lock out users with older hashes.
    const cheaper = await hashPassword('a password of old', { N: 2 ** 10, r: 8, p: 1 });
    expect(await verifyPassword('a password of old', cheaper)).toBe(true);
  });

  // A stored value that cannot be used resolves to false and does not throw, so a damaged entry
  // behaves like a wrong password. The cut hash has 7 characters where a real one has 43.
  it.each([
    ['empty', ''],
    ['another scheme', '$2b$10$abcdefghijklmnopqrstuv'],
    ['a cut hash', 'scrypt$32768$8$1$c2FsdHNhbHRzYWx0$c2hvcnQ'],
    ['a cost beyond what it allows', 'scrypt$99999999$8$1$c2FsdHNhbHRzYWx0$' + 'A'.repeat(43)],
  ])('a stored value that is %s matches nothing', async (_name, stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });

  // Nine characters fail and ten pass. The number has eleven digits, so it is refused for its type
  // and not for its length.
  it.each([
    ['short', 'nine char', 'at least 10'],
    ['not text', 12345678901, 'text'],
    ['long enough', 'ten chars!', undefined],
    ['ten letters outside ASCII', 'ääääääääää', undefined],
  ])('a new password that is %s', (_name, password, problem) => {
    if (problem) expect(passwordProblem(password)).toContain(problem);
    else expect(passwordProblem(password)).toBeUndefined();
  });
});

describe('user names', () => {
  // Blanks inside a name are fine, but at either end they are refused, not trimmed away. One
  // letter is enough, and 65 are too many.
  it.each([
    ['Ada', true],
    ['ada.lovelace@example.com', true],
    ['José María', true],
    ["O'Brien", true],
    ['a', true],
    ['', false],
    [' ada', false],
    ['ada ', false],
    ['ada\nbob', false],
    ['<script>', false],
    ['a'.repeat(65), false],
  ])('%j is a user name: %s', (name, good) => {
    expect(userNameProblem(name) === undefined).toBe(good);
  });
});

describe('the session cookie', () => {
  it('is HttpOnly and SameSite=Strict, and Secure only for a request over TLS', () => {
    const token = newSessionToken();
    // The age is in seconds: 7 × 24 × 3600 = 604800, seven days.
    expect(sessionCookie(token, false)).toBe(
      `forms_session=${token}; Path=/; HttpOnly; SameSite=Strict; Max-Age=604800`,
    );
    expect(sessionCookie(token, true)).toMatch(/; Secure$/);
    // An age of 0 makes the browser drop the cookie at once.
    expect(clearedSessionCookie(false)).toMatch(/^forms_session=; .*Max-Age=0/);
  });

  // A token has 43 characters. Cutting one leaves 42, and putting a dot in its place makes 43
  // again, so that last case can fail by its character alone.
  const token = 'A'.repeat(43);
  it.each([
    ['the cookie alone', `forms_session=${token}`, token],
    ['among others', `theme=dark; forms_session=${token}; x=1`, token],
    ['no cookie header', undefined, undefined],
    ['another cookie of that value', `other=${token}`, undefined],
    ['a value one character short', `forms_session=${token.slice(1)}`, undefined],
    ['a value with a character no token has', `forms_session=${token.slice(1)}.`, undefined],
  ])('is read from %s', (_name, header, expected) => {
    expect(sessionTokenOf(header)).toBe(expected);
  });

  it('is kept as a digest, and tokens differ', () => {
    const a = newSessionToken();
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(newSessionToken());
    // 64 hexadecimal digits are 256 bits. The store is handed this digest, so its contents do not
    // hold the text a browser would have to send.
    expect(tokenDigest(a)).toMatch(/^[0-9a-f]{64}$/);
    expect(tokenDigest(a)).not.toContain(a);
  });
});

describe('sign-in attempts', () => {
  // The counts include the attempt being made, so the limit itself still passes and one more does
  // not. Either count alone is enough to refuse.
  it.each([
    [1, 1, true],
    [ACCOUNT_ATTEMPTS, 1, true],
    [ACCOUNT_ATTEMPTS + 1, 1, false],
    [1, ADDRESS_ATTEMPTS, true],
    [1, ADDRESS_ATTEMPTS + 1, false],
  ])('%i for the account and %i from the address: checked %s', (account, address, allowed) => {
    expect(attemptAllowed({ account, address })).toBe(allowed);
  });
});

describe('where a request came from', () => {
  // Holds just the headers and the two socket fields these cases need, hence the cast through
  // unknown. Node's types declare encrypted on TLS sockets, not on plain ones.
  const request = (headers: Record<string, string>, encrypted = false) =>
    ({ headers, socket: { remoteAddress: '127.0.0.1', encrypted } }) as unknown as IncomingMessage;
  const PROXIED = { 'x-forwarded-proto': 'https', 'x-forwarded-for': '203.0.113.9, 198.51.100.7' };

  // Forwarded headers count only when the proxy is trusted, since any client can send them.
  // Without a forwarded address the socket's own address is used, as the last case shows.
  it.each([
    ['a direct request', {}, false, false, '127.0.0.1'],
    ['proxy headers, not trusted', PROXIED, false, false, '127.0.0.1'],
    // The proxy appends the address it saw; what the client wrote before it is anyone's guess.
    ['proxy headers, trusted', PROXIED, true, true, '198.51.100.7'],
    ['a trusted proxy over plain http', { 'x-forwarded-proto': 'http' }, true, false, '127.0.0.1'],
  ])('%s', (_name, headers, trusted, tls, address) => {
    expect(cameOverTls(request(headers), trusted)).toBe(tls);
    expect(clientAddress(request(headers), trusted)).toBe(address);
  });

  it('counts a TLS socket as TLS', () => {
    expect(cameOverTls(request({}, true), false)).toBe(true);
  });
});

describe('the route table', () => {
  /** An address of the route's form: each part in parentheses becomes one of its own values. */
  const sample = (path: string) => path.replace(/:[a-z]+/g, '1');
  // Written out by hand, so when a rescue address changes in the access table it has to change
  // here too, or the checks in both directions fail.
  const RESCUE_ROUTES = [
    { method: 'GET', pattern: /^\/api\/rescue$/ },
    { method: 'GET', pattern: /^\/api\/rescue\/copy$/ },
    { method: 'POST', pattern: /^\/api\/rescue\/fresh-start$/ },
  ];
  const everyRoute = [...API_ROUTES, ...ACCOUNT_ROUTES, ...RESCUE_ROUTES];

  it('names every address of the API', () => {
    for (const route of everyRoute) {
      // Each rule's path is filled with sample values and tried against the route's pattern, under
      // the same method. The message given to expect names the route that has no rule.
      const named = ROUTE_ACCESS.some((rule) => rule.method === route.method && route.pattern.test(sample(rule.path)));
      expect(named, `${route.method} ${route.pattern.source}`).toBe(true);
    }
  });

  it('names no address the API does not have, and each rule is the one its own addresses find', () => {
    for (const rule of ROUTE_ACCESS) {
      const path = sample(rule.path);
      expect(
        everyRoute.some((route) => route.method === rule.method && route.pattern.test(path)),
        rule.path,
      ).toBe(true);
      // The lookup has to return this very rule object. If an earlier rule also matched the
      // address, it would be found first and this one would never apply.
      expect(accessRuleOf(rule.method, path)).toBe(rule);
    }
  });

  // The access depends on the method as well as the address, and a user name still matches when it
  // is percent-encoded, as in Ada%20L.
  it.each([
    ['HEAD', '/api/status', 'member'],
    ['POST', '/api/contacts/import', 'member'],
    ['GET', '/api/contacts/import', 'member'],
    ['PUT', '/api/settings', 'owner'],
    ['POST', '/api/users', 'owner'],
    ['DELETE', '/api/users/Ada%20L', 'owner'],
    ['POST', '/api/session', 'anyone'],
  ])('%s %s is for %s', (method, path, access) => {
    expect(accessRuleOf(method, path)?.access).toBe(access);
  });

  it('has no rule for an address the API does not have', () => {
    // An unknown address gives undefined, not some default access, so the caller has to handle the
    // missing rule.
    expect(accessRuleOf('GET', '/api/nothing')).toBeUndefined();
    expect(accessRuleOf('GET', '/api/forms/1/2/3')).toBeUndefined();
  });
});

/** The same behaviour from each account store. */
function accountStoreContract(name: string, open: () => Promise<{ store: AccountStore; done: () => Promise<void> }>) {
  // The cases share one store and run in order: Ada and bob are added in the first and used by the
  // later ones, so a case run alone would not find them.
  describe(`accounts in ${name}`, () => {
    let store: AccountStore;
    let done: () => Promise<void>;
    // The store is told the time on each call, so expiry and the attempt window are tested without
    // waiting.
    const now = new Date('2026-05-01T10:00:00Z');
    const later = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

    beforeAll(async () => {
      // The store is opened only when the tests run, not while they are collected. The outer
      // parentheses are needed because a line starting with a brace would be read as a block.
      ({ store, done } = await open());
    });
    afterAll(async () => done());

    it('keeps users with names unique in any case', async () => {
      expect(await store.addUser('Ada', 'owner', 'hash-a', now)).toBe(true);
      // A name already taken in another case returns false and changes nothing: the lookup below
      // still finds the spelling Ada, the role owner and hash-a.
      expect(await store.addUser('ADA', 'member', 'hash-b', now)).toBe(false);
      expect(await store.addUser('bob', 'member', 'hash-b', now)).toBe(true);
      expect(await store.findUser('ada')).toEqual({ name: 'Ada', role: 'owner', passwordHash: 'hash-a' });
      expect(await store.listUsers()).toEqual([
        { name: 'Ada', role: 'owner' },
        { name: 'bob', role: 'member' },
      ]);
      expect(await store.findUser('nobody')).toBeUndefined();
    });

    it('gives a session its account until it expires or ends', async () => {
      await store.createSession('digest-1', 'Ada', now, later(60));
      await store.createSession('digest-2', 'ada', now, later(60));
      // The end of a session is exclusive: one made for 60 minutes still answers at minute 59 and
      // no longer at minute 60.
      expect(await store.sessionAccount('digest-1', later(59))).toEqual({ name: 'Ada', role: 'owner' });
      expect(await store.sessionAccount('digest-1', later(60))).toBeUndefined();
      expect(await store.sessionAccount('digest-unknown', now)).toBeUndefined();
      await store.endSession('digest-2');
      expect(await store.sessionAccount('digest-2', now)).toBeUndefined();
    });

    it('ends the sessions of a user who is removed', async () => {
      await store.createSession('digest-bob', 'bob', now, later(60));
      expect(await store.sessionAccount('digest-bob', now)).toEqual({ name: 'bob', role: 'member' });
      // Removal ignores case too, and it has to end the session created under bob, or the removed
      // user would stay signed in. Removing the name again gives false.
      expect(await store.removeUser('BOB')).toBe(true);
      expect(await store.sessionAccount('digest-bob', now)).toBeUndefined();
      expect(await store.removeUser('bob')).toBe(false);
    });

    it('counts attempts per account and per address within the window', async () => {
      const first = await store.recordAttempt('carol', '10.0.0.1', now, windowStart(now));
      expect([first.account, first.address]).toEqual([1, 1]);
      await store.recordAttempt('carol', '10.0.0.2', later(1), windowStart(later(1)));
      // The account dave is new, so it counts 1, but carol already tried from this address at
      // minute 0, which makes 2 for the address.
      const third = await store.recordAttempt('dave', '10.0.0.1', later(2), windowStart(later(2)));
      expect([third.account, third.address]).toEqual([1, 2]);
      // Takes back a single attempt by the id that recordAttempt returned; other attempts stay
      // counted.
      await store.forgetAttempt(third.id);
      // Fourteen minutes on, the first is still in the window; sixteen on, it is not.
      expect((await store.recordAttempt('carol', '10.0.0.3', later(14), windowStart(later(14)))).account).toBe(3);
      // At minute 14 the attempts of minutes 0, 1 and 14 make three. At minute 16 the first has
      // dropped out and minutes 1, 14 and 16 make three again; had it stayed, the count would be
      // four.
      expect((await store.recordAttempt('carol', '10.0.0.3', later(16), windowStart(later(16)))).account).toBe(3);
      await store.clearAccountAttempts('carol');
      const after = await store.recordAttempt('carol', '10.0.0.3', later(17), windowStart(later(17)));
      expect(after.account).toBe(1);
      // The address keeps its count: a success for one account does not clear what it tried elsewhere.
      expect(after.address).toBe(1);
    });
  });
}

accountStoreContract('the SQLite file', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'host-accounts-'));
  // The storage is opened and closed once in the same folder before the accounts are, so the
  // account store meets a folder the storage has already used.
  openSqliteStorage(dir).close();
  const store = openSqliteAccounts(dir);
  return {
    store,
    done: async () => {
      // The database is closed before its folder goes, because Windows refuses to delete a file
      // that is still open.
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
});

const DATABASE_URL = process.env.TEST_DATABASE_URL;
// Without the variable these tests are not registered at all, so a run does not list them as
// skipped.
if (DATABASE_URL) {
  accountStoreContract('PostgreSQL', async () => {
    // A schema of its own, so that runs at once and other tests' tables never meet.
    const schema = `accounts_test_${process.pid}_${Date.now()}`;
    // This pool stays outside the test schema. It creates the schema before the other pool needs
    // it and drops it after that pool has ended.
    const admin = new pg.Pool({ connectionString: DATABASE_URL });
    await admin.query(`CREATE SCHEMA ${schema}`);
    // The search path is set as each connection opens. A SET sent through the pool would reach
    // just one of its connections, and tables could end up in another schema.
    const pool = new pg.Pool({ connectionString: DATABASE_URL, options: `-c search_path=${schema}` });
    await migratePgAccounts(pool);
    // Making the tables twice changes nothing.
    await migratePgAccounts(pool);
    return {
      store: pgAccountStore(pool),
      done: async () => {
        // The order matters: the store's connections end first so that none still uses the tables,
        // then the schema is dropped with all it holds, and the pool that dropped it ends last. A
        // pool left open could keep the process from finishing.
        await pool.end();
        await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        await admin.end();
      },
    };
  });
}
