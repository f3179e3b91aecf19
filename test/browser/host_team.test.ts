/**
 * A team server end to end, in Chromium against hosts of the test's own started with TEAM_MODE=on
 * and real SQLite files (or, with HOST_TEST_DATABASE=postgres, real PostgreSQL databases): signing in, what a member may not do, who saved a form, the limit on
 * wrong passwords, cookies that are not this server's, and a save kept on the device while the
 * session expired, which reaches the server once the user has signed in again.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { expect, HostApp, newDataDir, type OwnHost, ownPort, removeDataDir, startOwnHost, test } from './hostApp';

const OWNER = { name: 'Olga', password: 'owner password 1' };
const MEMBER = { name: 'Milo', password: 'member password 1' };
const TEMPLATE = 'general_invoice_normal';

/** The database the test host keeps its data in, where it keeps it in one (noted in its data folder). */
function databaseUrlOf(dataDir: string): string | undefined {
  const note = join(dataDir, 'test-database-url');
  return existsSync(note) ? readFileSync(note, 'utf8') : undefined;
}

/** Ends every session on the server, as their expiry would. */
async function endSessions(dataDir: string): Promise<void> {
  const url = databaseUrlOf(dataDir);
  if (url) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query('DELETE FROM sessions');
    await client.end();
    return;
  }
  const db = new Database(join(dataDir, 'forms.sqlite'));
  db.prepare('DELETE FROM sessions').run();
  db.close();
}

/**
 * Makes an owner with the host's own command, the password on standard input, in the host's
 * database when the test host keeps its data in one (it notes which in the data folder).
 */
function addOwner(dataDir: string, who: { name: string; password: string }): Promise<string> {
  const url = databaseUrlOf(dataDir);
  const database = url ? { DATABASE_URL: url } : {};
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/run.mjs', 'scripts/host.ts', 'add-owner', who.name], {
      env: { ...process.env, DATA_DIR: dataDir, ...database },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(output))));
    child.stdin.end(`${who.password}\n`);
  });
}

async function startTeamHost(port: number): Promise<OwnHost> {
  const dataDir = newDataDir();
  const host = await startOwnHost(port, dataDir, { TEAM_MODE: 'on' });
  expect(await addOwner(dataDir, OWNER)).toContain('Olga is an owner now');
  return host;
}

async function stopTeamHost(host: OwnHost): Promise<void> {
  await host.stop();
  removeDataDir(host.dataDir);
}

async function signIn(page: Page, who: { name: string; password: string }): Promise<void> {
  const panel = page.getByRole('dialog', { name: 'Sign in' });
  await panel.getByLabel('User name').fill(who.name);
  await panel.getByLabel('Password').fill(who.password);
  await panel.getByRole('button', { name: 'Sign in' }).click();
}

async function signedIn(page: Page, who: { name: string }): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Sign in' })).toHaveCount(0);
  await expect(page.locator('.account_name')).toHaveText(who.name);
}

/** A member added by the owner in Settings. */
async function addMember(page: Page, who: { name: string; password: string }): Promise<void> {
  await page.getByRole('navigation', { name: 'Host' }).getByRole('link', { name: 'Settings' }).click();
  const users = page.getByRole('form', { name: 'Users' });
  await users.getByLabel("New member's user name").fill(who.name);
  await users.getByLabel('Their password').fill(who.password);
  await users.getByRole('button', { name: 'Add member' }).click();
  await expect(users.getByRole('status')).toHaveText(`${who.name} can sign in now.`);
  await expect(users.locator('.user_name')).toHaveText(['Milo', 'Olga']);
  await users.screenshot({ path: test.info().outputPath('users.png') });
}

let server: OwnHost;
test.beforeEach(async ({ browserName: _browser }, info) => {
  server = await startTeamHost(ownPort(info.workerIndex, 40));
});
test.afterEach(async ({ page }) => {
  await page.close();
  await stopTeamHost(server);
});

async function newPage(context: BrowserContext): Promise<Page> {
  return context.newPage();
}

test('an owner signs in and adds a member, who may not change settings, and a form one saves shows the other who saved it', async ({
  page,
  browser,
}) => {
  await page.goto(server.url);
  const panel = page.getByRole('dialog', { name: 'Sign in' });
  await expect(panel).toBeVisible();
  await expect(page.locator('.gallery')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('sign-in.png') });
  await signIn(page, OWNER);
  await signedIn(page, OWNER);
  await expect(page.locator('.gallery')).toBeVisible();
  await addMember(page, MEMBER);

  const memberContext = await browser.newContext();
  try {
    const memberPage = await newPage(memberContext);
    await memberPage.goto(server.url);
    await signIn(memberPage, MEMBER);
    await signedIn(memberPage, MEMBER);
    const menu = memberPage.getByRole('navigation', { name: 'Host' });
    await expect(menu.getByRole('link', { name: 'Saved forms' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Settings' })).toHaveCount(0);
    await expect(menu.getByRole('link', { name: 'Bin' })).toHaveCount(0);
    await menu.getByRole('link', { name: 'Contacts' }).click();
    await expect(memberPage.getByRole('heading', { name: 'Contacts' })).toBeVisible();
    await expect(memberPage.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // The server refuses it too, whatever the page shows.
    for (const [method, path, data] of [
      ['PUT', 'api/settings', {}],
      ['POST', 'api/users', { name: 'Eve', password: 'eve password 1' }],
      ['GET', 'api/users', undefined],
    ] as const) {
      const answer = await memberPage.request.fetch(server.url + path, { method, ...(data ? { data } : {}) });
      expect(answer.status(), `${method} ${path}`).toBe(403);
    }

    const member = new HostApp(memberPage, server.url);
    await member.openNew(TEMPLATE);
    await member.type('description_01', 'Gutter cleaning');
    const id = await member.save();
    await expect(memberPage.getByTestId('saved-by')).toHaveText('Saved by Milo');
    await expect(memberPage.getByRole('button', { name: 'Edit template' })).toHaveCount(0);
    await memberPage.screenshot({ path: test.info().outputPath('member.png') });

    const owner = new HostApp(page, server.url);
    await owner.openSaved(id);
    expect(await owner.value('description_01')).toBe('Gutter cleaning');
    await expect(page.getByTestId('saved-by')).toHaveText('Saved by Milo');
    await page.locator('.form_bar').screenshot({ path: test.info().outputPath('saved-by.png') });
    await owner.type('description_01', 'Gutter cleaning, both sides');
    await owner.save();
    await expect(page.getByTestId('saved-by')).toHaveText('Saved by Olga');
  } finally {
    await memberContext.close();
  }
});

test('wrong passwords are limited, a signed-out request gets no data, and a tampered cookie or another server’s is refused', async ({
  page,
  context,
  playwright,
}, info) => {
  const signedOut = await playwright.request.newContext({ baseURL: server.url });
  const answer = await signedOut.get('api/forms');
  expect(answer.status()).toBe(401);
  expect(await answer.json()).toEqual({ error: 'Sign in first.' });
  await signedOut.dispose();

  await page.goto(server.url);
  for (let attempt = 1; attempt <= 5; attempt++) {
    await signIn(page, { name: OWNER.name, password: `guess ${attempt}` });
    await expect(page.getByRole('alert')).toHaveText('The user name or password is wrong.');
    // Each answer is new: wait for the field to be emptied before the next guess.
    await expect(page.getByLabel('Password')).toHaveValue('');
  }
  await signIn(page, OWNER);
  await expect(page.getByRole('alert')).toHaveText('Too many sign-in attempts: try again in 15 minutes.');
  await expect(page.locator('.account_name')).toHaveCount(0);

  // Another server on this machine: the browser sends its cookie to every port of 127.0.0.1.
  const other = await startTeamHost(ownPort(info.workerIndex, 41));
  try {
    const otherPage = await context.newPage();
    await otherPage.goto(other.url);
    await signIn(otherPage, OWNER);
    await signedIn(otherPage, OWNER);
    const cookie = (await context.cookies(other.url)).find((c) => c.name === 'forms_session')!;
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', secure: false });
    await page.reload();
    await expect(page.getByRole('dialog', { name: 'Sign in' })).toBeVisible();
    expect((await page.request.get(server.url + 'api/forms')).status()).toBe(401);

    // The same cookie with one character changed opens nothing on the server that gave it.
    const value = cookie.value;
    const altered = value.slice(0, -1) + (value.endsWith('A') ? 'B' : 'A');
    await context.addCookies([{ ...cookie, value: altered }]);
    await otherPage.reload();
    await expect(otherPage.getByRole('dialog', { name: 'Sign in' })).toBeVisible();
    await context.addCookies([cookie]);
    await otherPage.reload();
    await signedIn(otherPage, OWNER);
  } finally {
    await stopTeamHost(other);
  }
});

test('a save kept on the device while the session expired waits, asks to sign in, and reaches the server after', async ({
  page,
  context,
}) => {
  await page.goto(server.url);
  await signIn(page, OWNER);
  await signedIn(page, OWNER);
  await expect(page.locator('html')).toHaveAttribute('data-offline-copies', /\d/, { timeout: 20_000 });
  const host = new HostApp(page, server.url);
  await host.openNew(TEMPLATE);
  await host.type('description_01', 'Boiler service');
  const id = await host.save();

  await context.setOffline(true);
  await host.type('description_01', 'Boiler service, new valve');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('waiting-badge')).toBeVisible();
  // The session runs out while the tablet is away from the network.
  await endSessions(server.dataDir);

  await context.setOffline(false);
  const panel = page.getByRole('dialog', { name: 'Sign in' });
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await expect(panel).toContainText('Your sign-in has ended: sign in again to go on.');
  // Still waiting on the device, with the form and its changes on screen under the panel.
  await expect(page.getByTestId('waiting-badge')).toBeVisible();
  expect(await host.value('description_01')).toBe('Boiler service, new valve');
  await page.screenshot({ path: test.info().outputPath('sign-in-again.png') });

  await signIn(page, OWNER);
  await signedIn(page, OWNER);
  await expect(page.getByRole('status')).toContainText('Sent to the server', { timeout: 10_000 });
  await expect(page.getByTestId('waiting-badge')).toHaveCount(0);
  const stored = (await (await page.request.get(`${server.url}api/forms/${id}`)).json()) as {
    revision: number;
    savedBy: string;
    data: { controls: { id: string; value?: string }[] };
  };
  expect(stored.revision).toBe(2);
  expect(stored.savedBy).toBe('Olga');
  expect(stored.data.controls.find((control) => control.id === 'description_01')?.value).toBe(
    'Boiler service, new valve',
  );
});
