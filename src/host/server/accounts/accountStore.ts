/**
 * Where accounts, sessions and sign-in attempts are kept: the SQLite file of a single server or
 * the team's PostgreSQL database. Names are unique without regard to case; a session is kept as
 * its token's digest with its expiry, and goes with its user.
 */
import type { Account, Role } from '../../shared/account';

export interface StoredUser extends Account {
  /** The password's scrypt hash, with its salt and cost. */
  passwordHash: string;
}

export interface AttemptRecord {
  /** The attempt, to be forgotten when it succeeds or is not checked. */
  id: number;
  /** Attempts within the window for the account name and from the address, this one included. */
  account: number;
  address: number;
}

export interface AccountStore {
  listUsers(): Promise<Account[]>;
  findUser(name: string): Promise<StoredUser | undefined>;
  /** False when the name is taken (in any case). */
  addUser(name: string, role: Role, passwordHash: string, now: Date): Promise<boolean>;
  /** Removes a user and every session of theirs. */
  removeUser(name: string): Promise<boolean>;

  createSession(digest: string, userName: string, now: Date, expires: Date): Promise<void>;
  /** The account of a session that has not expired. */
  sessionAccount(digest: string, now: Date): Promise<Account | undefined>;
  endSession(digest: string): Promise<void>;

  /**
   * Counts an attempt for an account name (its `attemptKey`) from an address, forgetting those
   * older than `since`, and gives the counts since then with this one.
   */
  recordAttempt(account: string, address: string, now: Date, since: Date): Promise<AttemptRecord>;
  forgetAttempt(id: number): Promise<void>;
  /** A successful sign-in: the account's failed attempts are forgotten. */
  clearAccountAttempts(account: string): Promise<void>;

  close(): Promise<void>;
}
