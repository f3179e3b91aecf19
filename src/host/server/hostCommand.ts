/**
 * `npm run host -- COMMAND`: the host's commands beside starting it. `add-owner NAME` makes an
 * owner of the team server whose data the settings name (DATABASE_URL, else DATA_DIR).
 */
import { resolve } from 'node:path';
import { addOwner, readSecretLine } from './accounts/addOwner';
import type { AccountStore } from './accounts/accountStore';
import { openSqliteAccounts } from './accounts/sqliteAccounts';
import { openPgAccounts, teamSettingsOf } from './accounts/teamSettings';
import { openSqliteStorage } from './storage';

const USAGE = 'usage: npm run host -- add-owner NAME   (the password is read from standard input)';

async function openAccounts(root: string): Promise<AccountStore> {
  const settings = teamSettingsOf(process.env);
  if (settings.databaseUrl) return openPgAccounts(settings.databaseUrl);
  const dataDir = resolve(root, process.env.DATA_DIR ?? 'data');
  // Opening the storage makes (or brings up to date) the data file and its account tables.
  openSqliteStorage(dataDir).close();
  return openSqliteAccounts(dataDir);
}

export async function runHostCommand(args: readonly string[], root = process.cwd()): Promise<number> {
  const [command, name, ...rest] = args;
  if (command !== 'add-owner' || !name || rest.length > 0) {
    process.stderr.write(USAGE + '\n');
    return 2;
  }
  const password = await readSecretLine(`Password for ${name}: `);
  if (process.stdin.isTTY && (await readSecretLine('The same password again: ')) !== password) {
    process.stderr.write('No owner added: the two passwords differ.\n');
    return 1;
  }
  const store = await openAccounts(root);
  try {
    const result = await addOwner(store, name, password);
    (result.ok ? process.stdout : process.stderr).write(result.message + '\n');
    return result.ok ? 0 : 1;
  } finally {
    await store.close();
  }
}
