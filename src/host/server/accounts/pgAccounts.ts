/**
 * Accounts in the team's PostgreSQL database, over a pool the server shares with its storage.
 * Names are unique without regard to case (an index on lower(name)). Attempts for one account
 * are counted under a transaction lock on that account, so sign-ins made at once on several
 * server processes are all counted.
 */
import { inTransaction, type Pool } from '../postgres/pool';
import type { Account, Role } from '../../shared/account';
import type { AccountStore, AttemptRecord, StoredUser } from './accountStore';

/** The account tables; each statement may run again on a database that has them. */
export const PG_ACCOUNT_TABLES = [
  `CREATE TABLE IF NOT EXISTS users (
     id BIGSERIAL PRIMARY KEY,
     name TEXT NOT NULL,
     role TEXT NOT NULL CHECK (role IN ('owner', 'member')),
     password_hash TEXT NOT NULL,
     created TIMESTAMPTZ NOT NULL
   )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS users_by_name ON users (lower(name))',
  `CREATE TABLE IF NOT EXISTS sessions (
     token_digest TEXT PRIMARY KEY,
     user_id BIGINT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     created TIMESTAMPTZ NOT NULL,
     expires TIMESTAMPTZ NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires)',
  `CREATE TABLE IF NOT EXISTS sign_in_attempts (
     id BIGSERIAL PRIMARY KEY,
     account TEXT NOT NULL,
     address TEXT NOT NULL,
     at TIMESTAMPTZ NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS sign_in_attempts_by_account ON sign_in_attempts (account, at)',
  'CREATE INDEX IF NOT EXISTS sign_in_attempts_by_address ON sign_in_attempts (address, at)',
];

/** Makes the account tables where they are missing, in one transaction. */
export async function migratePgAccounts(pool: Pool): Promise<void> {
  await inTransaction(pool, async (client) => {
    // Two processes starting at once make the tables one after the other.
    await client.query("SELECT pg_advisory_xact_lock(hashtext('business-forms accounts schema'))");
    for (const statement of PG_ACCOUNT_TABLES) await client.query(statement);
  });
}

/** The store over a pool whose database has the account tables (`migratePgAccounts`). */
export function pgAccountStore(pool: Pool): AccountStore {
  return {
    listUsers: async () => (await pool.query<Account>('SELECT name, role FROM users ORDER BY lower(name)')).rows,
    findUser: async (name) =>
      (
        await pool.query<StoredUser>(
          'SELECT name, role, password_hash AS "passwordHash" FROM users WHERE lower(name) = lower($1)',
          [name],
        )
      ).rows[0],
    addUser: async (name: string, role: Role, passwordHash: string, now: Date) =>
      ((
        await pool.query(
          `INSERT INTO users (name, role, password_hash, created) VALUES ($1, $2, $3, $4)
           ON CONFLICT DO NOTHING`,
          [name, role, passwordHash, now],
        )
      ).rowCount ?? 0) > 0,
    removeUser: async (name) =>
      ((await pool.query('DELETE FROM users WHERE lower(name) = lower($1)', [name])).rowCount ?? 0) > 0,

    createSession: (digest, userName, now, expires) =>
      inTransaction(pool, async (client) => {
        await client.query('DELETE FROM sessions WHERE expires <= $1', [now]);
        await client.query(
          `INSERT INTO sessions (token_digest, user_id, created, expires)
           SELECT $1, id, $2, $3 FROM users WHERE lower(name) = lower($4)`,
          [digest, now, expires, userName],
        );
      }),
    sessionAccount: async (digest, now) =>
      (
        await pool.query<Account>(
          `SELECT users.name, users.role FROM sessions JOIN users ON users.id = sessions.user_id
           WHERE sessions.token_digest = $1 AND sessions.expires > $2`,
          [digest, now],
        )
      ).rows[0],
    endSession: async (digest) => {
      await pool.query('DELETE FROM sessions WHERE token_digest = $1', [digest]);
    },

    recordAttempt: (account, address, now, since) =>
      inTransaction(pool, async (client): Promise<AttemptRecord> => {
        await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`sign-in ${account}`]);
        await client.query('DELETE FROM sign_in_attempts WHERE at < $1', [since]);
        const added = await client.query<{ id: string }>(
          'INSERT INTO sign_in_attempts (account, address, at) VALUES ($1, $2, $3) RETURNING id',
          [account, address, now],
        );
        const counts = await client.query<{ account: string; address: string }>(
          `SELECT (SELECT count(*) FROM sign_in_attempts WHERE account = $1) AS account,
                  (SELECT count(*) FROM sign_in_attempts WHERE address = $2) AS address`,
          [account, address],
        );
        return {
          id: Number(added.rows[0]!.id),
          account: Number(counts.rows[0]!.account),
          address: Number(counts.rows[0]!.address),
        };
      }),
    forgetAttempt: async (id) => {
      await pool.query('DELETE FROM sign_in_attempts WHERE id = $1', [id]);
    },
    clearAccountAttempts: async (account) => {
      await pool.query('DELETE FROM sign_in_attempts WHERE account = $1', [account]);
    },
    // The pool is the server's, shared with its storage: whoever made it ends it.
    close: async () => undefined,
  };
}
