/** The account tables of the SQLite data file, a step of its schema's list. */
export const SQLITE_ACCOUNT_TABLES = `CREATE TABLE users (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL UNIQUE COLLATE NOCASE,
     role TEXT NOT NULL CHECK (role IN ('owner', 'member')),
     password_hash TEXT NOT NULL,
     created TEXT NOT NULL
   );
   CREATE TABLE sessions (
     token_digest TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     created TEXT NOT NULL,
     expires TEXT NOT NULL
   );
   CREATE INDEX sessions_by_expiry ON sessions (expires);
   CREATE TABLE sign_in_attempts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     account TEXT NOT NULL,
     address TEXT NOT NULL,
     at TEXT NOT NULL
   );
   CREATE INDEX sign_in_attempts_by_account ON sign_in_attempts (account, at);
   CREATE INDEX sign_in_attempts_by_address ON sign_in_attempts (address, at);
   CREATE INDEX sign_in_attempts_by_time ON sign_in_attempts (at);`;
