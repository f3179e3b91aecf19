/**
 * A team server's sign-in against a real SQLite file: what a signed-out request, a member and an
 * owner may do, the limits on wrong passwords, cookies that are not this server's, and who saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startHostServer, type RunningHost } from '../../src/host/server/server';
import { sqliteBackend } from '../../src/host/server/storageBackend';
import { openSqliteAccounts } from '../../src/host/server/accounts/sqliteAccounts';
import { addOwner } from '../../src/host/server/accounts/addOwner';
import { ACCOUNT_ATTEMPTS } from '../../src/host/server/accounts/signInLimits';
import { makeSiteRoot, rawRequest, type RawAnswer, startSiteHost } from './hostSite';

/**
 * The revision is left out here because a new form has none. A later save adds the one it is based
 * on.
 */
const FORM = {
  template: 'general_invoice_basic',
  title: 'Invoice - 7',
  data: { controls: [{ id: 'number_counter', value: '7' }], images: [], signatures: [] },
};

/**
 * The root is kept beside the host so that the folder can be deleted once the host is closed.
 */
interface TeamHost {
  host: RunningHost;
  root: string;
}

/**
 * Starts a host with sign-in on its own temporary folder and gives it one owner. Port 0 lets the
 * system pick a free port, so several hosts can run side by side.
 */
async function startTeamHost(owner: { name: string; password: string }, trustProxy = false): Promise<TeamHost> {
  const root = makeSiteRoot('host-sign-in-');
  const dataDir = join(root, 'data');
  const host = await startHostServer({
    dist: join(root, 'dist'),
    dataDir,
    storage: sqliteBackend(dataDir),
    port: 0,
    signIn: { trustProxy },
  });
  // The owner is added through a second opening of the same data folder while the host is already
  // running. The host must therefore see an account it did not create itself, without a restart.
  const accounts = openSqliteAccounts(dataDir);
  expect((await addOwner(accounts, owner.name, owner.password)).ok).toBe(true);
  // This second opening is closed again so that just the host still holds the data file.
  await accounts.close();
  return { host, root };
}

/**
 * The host is closed before its folder is deleted, because it works on the SQLite file inside, and
 * some systems refuse to delete an open file.
 */
async function stopTeamHost(team: TeamHost): Promise<void> {
  await team.host.close();
  rmSync(team.root, { recursive: true, force: true });
}

const OWNER = { name: 'Olga', password: 'owner password 1' };
/**
 * This account does not exist until the tests on roles create it through the API.
 */
const MEMBER = { name: 'Milo', password: 'member password 1' };

/**
 * One host serves several groups of tests, so accounts, forms and failed attempts carry over from
 * one test to the next. Tests that would disturb the others start a host of their own.
 */
let team: TeamHost;
beforeAll(async () => {
  team = await startTeamHost(OWNER);
});
afterAll(async () => stopTeamHost(team));

/**
 * The default for "on" is evaluated at each call, so it finds the host that beforeAll has
 * assigned. The JSON content type is sent only along with a body, and headers given by the caller
 * override it.
 */
function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}, on = team) {
  return rawRequest(
    on.host.url,
    method,
    path,
    body === undefined ? undefined : JSON.stringify(body),
    body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
  );
}

/**
 * Returns what a browser would send back: "forms_session=abc; Path=/; HttpOnly" gives
 * "forms_session=abc". It throws if the answer sets no cookie, so it is for successful sign-ins.
 */
function cookieOf(answer: RawAnswer): string {
  const set = answer.headers['set-cookie'];
  const first = Array.isArray(set) ? set[0]! : set!;
  return first.split(';')[0]!;
}

/**
 * Opens a new session and returns its cookie. The answer's body is the assertion message, so a
 * failed sign-in shows the server's reason and not just a status.
 */
async function signIn(who: { name: string; password: string }, on = team): Promise<string> {
  const answer = await send('POST', '/api/session', who, {}, on);
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return cookieOf(answer);
}

describe('signed out', () => {
  // The unknown address gets 401 and not 404, so someone signed out cannot find out which
  // addresses exist. HEAD is left out of the body check because its answers carry none.
  it.each([
    ['GET', '/api/forms'],
    ['GET', '/api/forms/1'],
    ['GET', '/api/contacts'],
    ['GET', '/api/status'],
    ['HEAD', '/api/status'],
    ['PUT', '/api/settings'],
    ['GET', '/api/backup'],
    ['GET', '/api/no-such-address'],
  ])('%s %s is answered 401 with no data', async (method, path) => {
    const answer = await send(method, path);
    expect(answer.status).toBe(401);
    if (method !== 'HEAD') expect(answer.body).toEqual({ error: 'Sign in first.' });
  });

  // This address has to be open to signed-out requests, since a page needs the answer to know
  // whether to show a sign-in form. No account is named in it.
  it('may ask whether the server asks for sign-in', async () => {
    expect((await send('GET', '/api/session')).body).toEqual({ signIn: true });
  });
});

// Every sign-in hashes its password with scrypt, on purpose slow: a busy machine needs the time.
describe('signing in', { timeout: 30_000 }, () => {
  it('gives an HttpOnly, SameSite=Strict session cookie and says who is signed in', async () => {
    const answer = await send('POST', '/api/session', OWNER);
    expect(answer.body).toEqual({ signIn: true, account: { name: 'Olga', role: 'owner' } });
    const set = String(answer.headers['set-cookie']);
    // The pattern is anchored at both ends, so it also proves that no Secure attribute is set over
    // plain http. Max-Age is checked only for being a number.
    expect(set).toMatch(/^forms_session=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/);
    const session = await send('GET', '/api/session', undefined, { Cookie: cookieOf(answer) });
    expect(session.body).toEqual({ signIn: true, account: { name: 'Olga', role: 'owner' } });
  });

  it('answers an unknown user as it answers a wrong password', async () => {
    const wrong = await send('POST', '/api/session', { name: 'Olga', password: 'not the password' });
    const unknown = await send('POST', '/api/session', { name: 'Nobody', password: 'not the password' });
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    expect(wrong.body).toEqual({ error: 'The user name or password is wrong.' });
    // Status and body must both match. Any difference would tell a stranger which user names
    // exist.
    expect(unknown.body).toEqual(wrong.body);
    expect(wrong.headers['set-cookie']).toBeUndefined();
  });

  it('is refused for a while after too many wrong passwords, the right one included', async () => {
    const owner = { name: 'Greta', password: 'greta password 1' };
    // A host of its own keeps the lockout away from the shared one, where later tests still have
    // to sign in.
    const other = await startTeamHost(owner);
    try {
      // This loop stops one short of the limit, so the right password after it is still accepted.
      for (let attempt = 1; attempt < ACCOUNT_ATTEMPTS; attempt++)
        expect((await send('POST', '/api/session', { ...owner, password: 'wrong guess' }, {}, other)).status).toBe(401);
      // A right password before the limit forgets the failures.
      await signIn(owner, other);
      // The full number of wrong guesses is answered 401 again. Had the failures before the
      // successful sign-in still counted, 429 would come after the first guess of this round.
      for (let attempt = 1; attempt <= ACCOUNT_ATTEMPTS; attempt++)
        expect((await send('POST', '/api/session', { ...owner, password: 'wrong guess' }, {}, other)).status).toBe(401);
      // The right password is sent now, and it must be refused too. Otherwise guessing could go on
      // during the wait and a hit would still show.
      const refused = await send('POST', '/api/session', owner, {}, other);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({ error: 'Too many sign-in attempts: try again in 15 minutes.' });
      // The header counts in seconds: 900 are the 15 minutes named in the sentence.
      expect(refused.headers['retry-after']).toBe('900');
      expect(refused.headers['set-cookie']).toBeUndefined();
      // An unknown name is limited the same way, so the limit tells nothing about who exists.
      for (let attempt = 1; attempt <= ACCOUNT_ATTEMPTS; attempt++)
        await send('POST', '/api/session', { name: 'Nobody', password: 'wrong guess' }, {}, other);
      expect((await send('POST', '/api/session', { name: 'Nobody', password: 'x' }, {}, other)).status).toBe(429);
    } finally {
      await stopTeamHost(other);
    }
  });

  it('is refused for a cookie that was altered or that another server gave', async () => {
    const cookie = await signIn(OWNER);
    const value = cookie.split('=')[1]!;
    // Only the last character changes, so the length and alphabet stay valid. A value ending in
    // "A" gets "B" instead, which makes sure the result differs.
    const altered = `forms_session=${value.slice(0, -1)}${value.endsWith('A') ? 'B' : 'A'}`;
    // Name and password are the same on both hosts, so the server that gave the cookie is the only
    // thing that can make the difference.
    const other = await startTeamHost(OWNER);
    try {
      const foreign = await signIn(OWNER, other);
      // The foreign cookie is first shown to work at home. Without this, the 401 below could come
      // from a cookie that was never valid.
      expect((await send('GET', '/api/forms', undefined, { Cookie: foreign }, other)).status).toBe(200);
      for (const refused of [altered, foreign, 'forms_session=not-a-token'])
        expect((await send('GET', '/api/forms', undefined, { Cookie: refused })).status).toBe(401);
      // The genuine cookie still works afterwards, so the refused ones did not end its session.
      expect((await send('GET', '/api/forms', undefined, { Cookie: cookie })).status).toBe(200);
    } finally {
      await stopTeamHost(other);
    }
  });

  it('hands out a new token at every sign-in and ends the one the browser had', async () => {
    const before = await signIn(OWNER);
    // The old cookie goes along with the new sign-in, which is how the server learns which session
    // to end. signIn sends no cookie, so the sessions it opened earlier stay alive.
    const again = await send('POST', '/api/session', OWNER, { Cookie: before });
    expect(cookieOf(again)).not.toBe(before);
    expect((await send('GET', '/api/forms', undefined, { Cookie: before })).status).toBe(401);
    expect((await send('GET', '/api/forms', undefined, { Cookie: cookieOf(again) })).status).toBe(200);
  });

  it('ends with signing out: the cookie opens nothing any more', async () => {
    const cookie = await signIn(OWNER);
    const out = await send('DELETE', '/api/session', undefined, { Cookie: cookie });
    expect(out.status).toBe(204);
    // An empty value with Max-Age=0 makes the browser drop the cookie. That alone is not enough,
    // so the next request sends the old cookie anyway and shows that the server has ended the
    // session as well.
    expect(String(out.headers['set-cookie'])).toMatch(/^forms_session=; .*Max-Age=0/);
    expect((await send('GET', '/api/forms', undefined, { Cookie: cookie })).status).toBe(401);
  });
});

describe('roles', { timeout: 30_000 }, () => {
  let owner: string;
  let member: string;

  // The order matters: adding a member takes an owner's cookie, and the member can sign in only
  // once the account exists.
  beforeAll(async () => {
    owner = await signIn(OWNER);
    const added = await send('POST', '/api/users', MEMBER, { Cookie: owner });
    expect(added.status).toBe(201);
    member = await signIn(MEMBER);
  });

  // Several of these requests have empty or unlikely content, and form 1 need not exist. The
  // answer must still be 403, so the role is checked before the body or the record. The refusals
  // also protect the later tests, which need Milo's account and session.
  it.each([
    ['PUT', '/api/settings', {}],
    ['PUT', '/api/company', {}],
    ['PUT', '/api/numbers/invoice', { prefix: '', next: 5 }],
    ['PUT', '/api/templates/general_invoice_basic/document', { document: '' }],
    ['GET', '/api/users', undefined],
    ['POST', '/api/users', { name: 'Eve', password: 'eve password 1' }],
    ['DELETE', `/api/users/${MEMBER.name}`, undefined],
    ['GET', '/api/bin', undefined],
    ['DELETE', '/api/forms/1', undefined],
    ['GET', '/api/mail', undefined],
    ['GET', '/api/backup', undefined],
  ])('a member may not %s %s (403)', async (method, path, body) => {
    const answer = await send(method, path, body, { Cookie: member });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ error: 'Only an owner can do this.' });
  });

  it('lets a member read the settings and fill, save and find forms', async () => {
    expect((await send('GET', '/api/settings', undefined, { Cookie: member })).status).toBe(200);
    expect((await send('GET', '/api/company', undefined, { Cookie: member })).status).toBe(200);
    expect((await send('POST', '/api/contacts', { firstName: 'Ann' }, { Cookie: member })).status).toBe(201);
  });

  // The saver changes hands: Milo creates, Olga saves, and the list then names Olga. The duplicate
  // names Milo, who made the copy, and does not inherit Olga from its source.
  it('records who saved each revision, for the others to see', async () => {
    const created = await send('POST', '/api/forms', FORM, { Cookie: member });
    const form = created.body as { id: number; revision: number; savedBy?: string };
    expect(form.savedBy).toBe('Milo');
    const seen = await send('GET', `/api/forms/${form.id}`, undefined, { Cookie: owner });
    expect((seen.body as { savedBy?: string }).savedBy).toBe('Milo');
    // The save names the revision it is based on, taken from the answer to the creation.
    const saved = await send('PUT', `/api/forms/${form.id}`, { ...FORM, revision: form.revision }, { Cookie: owner });
    expect((saved.body as { savedBy?: string }).savedBy).toBe('Olga');
    const list = (await send('GET', '/api/forms', undefined, { Cookie: member })).body as {
      id: number;
      savedBy?: string;
    }[];
    expect(list.find((entry) => entry.id === form.id)?.savedBy).toBe('Olga');
    const copy = await send('POST', `/api/forms/${form.id}/duplicate`, {}, { Cookie: member });
    expect((copy.body as { savedBy?: string }).savedBy).toBe('Milo');
  });

  it('lets an owner list and remove members, whose sessions end with them', async () => {
    // A password that is too short gives 400 and leaves no account behind, so the same name can be
    // added a few lines further on.
    expect((await send('POST', '/api/users', { name: 'Tess', password: 'short' }, { Cookie: owner })).status).toBe(400);
    // User names are compared without regard to case: "milo" collides with the existing "Milo".
    expect(
      (await send('POST', '/api/users', { name: 'milo', password: 'another password' }, { Cookie: owner })).status,
    ).toBe(409);
    await send('POST', '/api/users', { name: 'Tess', password: 'tess password 1' }, { Cookie: owner });
    const tess = await signIn({ name: 'Tess', password: 'tess password 1' });
    const users = (await send('GET', '/api/users', undefined, { Cookie: owner })).body;
    // The comparison is exact, so an account left over by an earlier test would break it, and so
    // would any further field such as a password hash.
    expect(users).toEqual([
      { name: 'Milo', role: 'member' },
      { name: 'Olga', role: 'owner' },
      { name: 'Tess', role: 'member' },
    ]);
    // Olga is the only owner and also the one who asks, and the removal is refused as a conflict.
    // The test does not tell which of the two is the reason.
    expect((await send('DELETE', '/api/users/Olga', undefined, { Cookie: owner })).status).toBe(409);
    expect((await send('DELETE', '/api/users/Tess', undefined, { Cookie: owner })).status).toBe(204);
    // Tess never signed out. Her cookie stops working because the account is gone.
    expect((await send('GET', '/api/forms', undefined, { Cookie: tess })).status).toBe(401);
  });
});

describe('behind a reverse proxy', () => {
  it('marks the cookie Secure and takes the https origin only when told to trust the proxy', async () => {
    const owner = { name: 'Pia', password: 'pia password 1' };
    const trusting = await startTeamHost(owner, true);
    // The request itself travels over plain http. These headers imitate a proxy that took it over
    // https, with an Origin that names the host's own address and port under the https scheme.
    const https = (host: RunningHost) => ({
      'X-Forwarded-Proto': 'https',
      Origin: `https://${new URL(host.url).host}`,
    });
    try {
      // With the proxy trusted, the host counts its own origin as https, so the Origin header
      // matches and the sign-in passes.
      const behind = await send('POST', '/api/session', owner, https(trusting.host), trusting);
      expect(behind.status).toBe(200);
      expect(String(behind.headers['set-cookie'])).toMatch(/; Secure$/);
      const direct = await send('POST', '/api/session', OWNER, https(team.host));
      // Not trusted: the header is anyone's to write, so the https origin is another site's.
      expect(direct.status).toBe(403);
      // Without the proxy headers the same account signs in normally, so the 403 above came from
      // the origin and not from the password.
      expect(String((await send('POST', '/api/session', OWNER)).headers['set-cookie'])).not.toMatch(/Secure/);
    } finally {
      await stopTeamHost(trusting);
    }
  });
});

describe('a team server whose data file is damaged', () => {
  it('starts, and refuses sign-in with the sentence that says what is wrong', async () => {
    const root = makeSiteRoot('host-sign-in-damaged-');
    const dataDir = join(root, 'data');
    // The site folder comes with dist/ alone, so the data folder has to be made before the broken
    // file can be placed in it.
    mkdirSync(dataDir);
    // 8192 equal bytes lack the header that every SQLite file begins with, so the file cannot be
    // opened as a database. No owner can be added to it either, which is why startTeamHost is not
    // used here.
    writeFileSync(join(dataDir, 'forms.sqlite'), Buffer.alloc(8192, 0x3c));
    const host = await startHostServer({
      dist: join(root, 'dist'),
      dataDir,
      storage: sqliteBackend(dataDir),
      port: 0,
      signIn: {},
    });
    try {
      const answer = await rawRequest(host.url, 'POST', '/api/session', JSON.stringify(OWNER), {
        'Content-Type': 'application/json',
      });
      // The answer is 503 and not 401, so the user is not led to believe that the password was
      // wrong.
      expect(answer.status).toBe(503);
      expect((answer.body as { error: string }).error).toContain('is damaged');
      // Damage must not open the data: fetching the rescue copy still takes a sign-in, even though
      // nobody can sign in at this point.
      expect((await rawRequest(host.url, 'GET', '/api/rescue/copy')).status).toBe(401);
    } finally {
      await host.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('a single person on loopback', () => {
  it('signs in nowhere: every address answers as before', async () => {
    const root = makeSiteRoot('host-single-');
    // No signIn option is passed here, and that is what leaves the host without accounts. The form
    // is then saved with no cookie at all.
    const host = await startSiteHost(root);
    try {
      expect((await rawRequest(host.url, 'GET', '/api/session')).body).toEqual({ signIn: false });
      const created = await rawRequest(host.url, 'POST', '/api/forms', JSON.stringify(FORM), {
        'Content-Type': 'application/json',
      });
      expect(created.status).toBe(201);
      // Without accounts there is no name to record, so the field is absent from the answer
      // altogether.
      expect(created.body).not.toHaveProperty('savedBy');
    } finally {
      await host.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
