/**
 * Accounts in the single server's SQLite data file, over a connection of their own beside the
 * storage's (the file is in WAL mode, so neither waits long for the other). The tables are made by
 * the data file's own schema steps, so the storage opens the file first.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Account, Role } from '../../shared/account';
import { DATABASE_FILE } from '../storage';
import type { AccountStore, StoredUser } from './accountStore';
import { HttpError } from '../http';

export function sqliteAccountStore(db: Database.Database): AccountStore {
  const q = {
    listUsers: db.prepare<[], Account>('SELECT name, role FROM users ORDER BY name COLLATE NOCASE'),
    findUser: db.prepare<[string], StoredUser>(
      'SELECT name, role, password_hash AS passwordHash FROM users WHERE name = ?',
    ),
    addUser: db.prepare<[string, string, string, string]>(
      'INSERT INTO users (name, role, password_hash, created) VALUES (?, ?, ?, ?) ON CONFLICT (name) DO NOTHING',
    ),
    removeUser: db.prepare<[string]>('DELETE FROM users WHERE name = ?'),
    dropExpired: db.prepare<[string]>('DELETE FROM sessions WHERE expires <= ?'),
    createSession: db.prepare<[string, string, string, string]>(
      `INSERT INTO sessions (token_digest, user_id, created, expires)
       SELECT ?, id, ?, ? FROM users WHERE name = ?`,
    ),
    session: db.prepare<[string, string], Account>(
      `SELECT users.name, users.role FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_digest = ? AND sessions.expires > ?`,
    ),
    endSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_digest = ?'),
    dropOldAttempts: db.prepare<[string]>('DELETE FROM sign_in_attempts WHERE at < ?'),
    addAttempt: db.prepare<[string, string, string]>(
      'INSERT INTO sign_in_attempts (account, address, at) VALUES (?, ?, ?)',
    ),
    countAccount: db.prepare<[string], { count: number }>(
      'SELECT count(*) AS count FROM sign_in_attempts WHERE account = ?',
    ),
    countAddress: db.prepare<[string], { count: number }>(
      'SELECT count(*) AS count FROM sign_in_attempts WHERE address = ?',
    ),
    forgetAttempt: db.prepare<[number]>('DELETE FROM sign_in_attempts WHERE id = ?'),
    clearAccount: db.prepare<[string]>('DELETE FROM sign_in_attempts WHERE account = ?'),
  };

  // Counting and adding are one transaction, so attempts made at once are all counted.
  const recordAttempt = db.transaction((account: string, address: string, now: Date, since: Date) => {
    q.dropOldAttempts.run(since.toISOString());
    const id = Number(q.addAttempt.run(account, address, now.toISOString()).lastInsertRowid);
    return { id, account: q.countAccount.get(account)!.count, address: q.countAddress.get(address)!.count };
  });

  const createSession = db.transaction((digest: string, userName: string, now: Date, expires: Date) => {
    q.dropExpired.run(now.toISOString());
    q.createSession.run(digest, now.toISOString(), expires.toISOString(), userName);
  });

  return {
    listUsers: async () => q.listUsers.all(),
    findUser: async (name) => q.findUser.get(name),
    addUser: async (name: string, role: Role, passwordHash: string, now: Date) =>
      q.addUser.run(name, role, passwordHash, now.toISOString()).changes > 0,
    removeUser: async (name) => q.removeUser.run(name).changes > 0,
    createSession: async (digest, userName, now, expires) => createSession(digest, userName, now, expires),
    sessionAccount: async (digest, now) => q.session.get(digest, now.toISOString()),
    endSession: async (digest) => {
      q.endSession.run(digest);
    },
    recordAttempt: async (account, address, now, since) => recordAttempt(account, address, now, since),
    forgetAttempt: async (id) => {
      q.forgetAttempt.run(id);
    },
    clearAccountAttempts: async (account) => {
      q.clearAccount.run(account);
    },
    close: async () => {
      db.close();
    },
  };
}

/**
 * The accounts of the data folder's SQLite file, which the storage has opened (and so migrated)
 * first. A data file too damaged to read them from gives a store that refuses every sign-in with
 * `unreadable`, so the host still starts and says what is wrong.
 */
export function openSqliteAccounts(dataDir: string, unreadable = 'the accounts cannot be read'): AccountStore {
  try {
    const db = new Database(join(dataDir, DATABASE_FILE), { fileMustExist: true });
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    return sqliteAccountStore(db);
  } catch {
    // The connection is left unclosed: closing would fold its log into the damaged file.
    return unavailableAccounts(unreadable);
  }
}

function unavailableAccounts(message: string): AccountStore {
  const refuse = async (): Promise<never> => {
    throw new HttpError(503, message);
  };
  return {
    listUsers: refuse,
    findUser: refuse,
    addUser: refuse,
    removeUser: refuse,
    createSession: refuse,
    sessionAccount: refuse,
    endSession: refuse,
    recordAttempt: refuse,
    forgetAttempt: refuse,
    clearAccountAttempts: refuse,
    close: async () => undefined,
  };
}
