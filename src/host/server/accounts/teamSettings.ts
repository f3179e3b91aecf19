/**
 * The settings of a team server: TEAM_MODE=on (or a DATABASE_URL, whose database a team shares)
 * asks everyone to sign in; TRUST_PROXY=on trusts a reverse proxy's X-Forwarded-Proto and
 * X-Forwarded-For. The accounts live in the team database when one is set, else in the data
 * folder's SQLite file.
 */
import { openPool } from '../postgres/pool';
import type { AccountStore } from './accountStore';
import { migratePgAccounts, pgAccountStore } from './pgAccounts';

export interface TeamSettings {
  signIn: boolean;
  trustProxy: boolean;
  databaseUrl: string | undefined;
}

export function teamSettingsOf(env: NodeJS.ProcessEnv): TeamSettings {
  const databaseUrl = env.DATABASE_URL || undefined;
  return {
    signIn: env.TEAM_MODE === 'on' || databaseUrl !== undefined,
    trustProxy: env.TRUST_PROXY === 'on',
    databaseUrl,
  };
}

/** The team database's account store with a pool of its own, its tables made where missing. */
export async function openPgAccounts(databaseUrl: string): Promise<AccountStore> {
  const pool = openPool(databaseUrl);
  await migratePgAccounts(pool);
  const store = pgAccountStore(pool);
  return { ...store, close: () => pool.end() };
}
