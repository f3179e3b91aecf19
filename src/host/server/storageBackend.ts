/**
 * How the server gets its storage: a backend opens it once the server knows its templates (the
 * form index reads forms by them). The SQLite backend, the default, also knows its file's damage:
 * it then opens the damaged file for rescue instead, and can move it aside for a fresh start. A
 * PostgreSQL server keeps its own files sound, so the team backend has no rescue state.
 */
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FormIndexer } from '../shared/formIndex';
import { checkDataFile } from './dataFileCheck';
import type { HostStorage } from './hostStorage';
import { DamagedDataFile, openDamagedDataFile } from './rescue';
import { DATABASE_FILE, openSqliteStorage } from './storage';
import { openPostgresStorage } from './postgres/postgresStorage';
import type { AccountStore } from './accounts/accountStore';
import { openPgAccounts } from './accounts/teamSettings';
import { failureKind, prepareDataDir, startupFailureText, StorageFailure } from './storageErrors';

export interface StorageBackend {
  /** The storage, or the damaged data file when a check finds damage (nothing is written to it then). */
  open(indexer: FormIndexer): Promise<HostStorage | DamagedDataFile>;
  /** Where damage can be told apart from other failures: the damaged store, opened for rescue. */
  openDamaged?(detail: string): DamagedDataFile;
  /**
   * Moves the damaged store aside and opens an empty one, giving where the damaged one went; on a
   * failure the damaged one is back as it was.
   */
  startFresh?(damaged: DamagedDataFile, indexer: FormIndexer): Promise<{ storage: HostStorage; aside: string }>;
  /**
   * The accounts of a team server, where the backend keeps them itself; without it they are kept
   * in the data folder's SQLite file.
   */
  accounts?(): Promise<AccountStore>;
}

export function isDamaged(opened: HostStorage | DamagedDataFile): opened is DamagedDataFile {
  return 'moveAside' in opened;
}

/** The SQLite file in the data folder, checked before it is opened (fully with `thoroughCheck`). */
export function sqliteBackend(dataDir: string, thoroughCheck = false): StorageBackend {
  const file = join(dataDir, DATABASE_FILE);
  const openStore = (indexer: FormIndexer) => openSqliteStorage(dataDir, undefined, indexer);
  return {
    open: async (indexer) => {
      prepareDataDir(dataDir);
      if (existsSync(file) && !statSync(file).isFile())
        throw new StorageFailure('cannotOpen', startupFailureText('cannotOpen', dataDir, file));
      try {
        const health = checkDataFile(file, thoroughCheck);
        if (!health.sound) return openDamagedDataFile(file, health.detail);
        return openStore(indexer);
      } catch (error) {
        const kind = failureKind(error);
        if (!kind) throw error;
        if (kind === 'damaged')
          return openDamagedDataFile(file, error instanceof Error ? error.message : String(error));
        throw new StorageFailure(kind, startupFailureText(kind, dataDir, file));
      }
    },
    openDamaged: (detail) => openDamagedDataFile(file, detail),
    startFresh: async (damaged, indexer) => {
      const aside = damaged.moveAside(new Date());
      let storage: HostStorage;
      try {
        storage = openStore(indexer);
      } catch (error) {
        // Whatever was made of the fresh file goes; the damaged one comes back, as it was.
        for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
        damaged.moveBack(aside);
        throw error;
      }
      damaged.close();
      return { storage, aside };
    },
  };
}

/** The team database could not be opened: a sentence naming the setting, never its password. */
export class DatabaseFailure extends Error {}

/** Where a database address points, for messages: its host, port and database, without the login. */
export function databaseAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}:${parsed.port || '5432'}${parsed.pathname}`;
  } catch {
    return 'an address that cannot be read';
  }
}

/** A PostgreSQL database shared by every server process of a team, at `url` (DATABASE_URL). */
export function postgresBackend(url: string): StorageBackend {
  return {
    open: async (indexer) => {
      try {
        return await openPostgresStorage(url, undefined, indexer);
      } catch (error) {
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        throw new DatabaseFailure(
          `The database at ${databaseAddress(url)} (DATABASE_URL) could not be opened: ${reason}. Check that PostgreSQL runs there and that DATABASE_URL names its user, password and database, and start the host again.`,
        );
      }
    },
    accounts: () => openPgAccounts(url),
  };
}

/** The team database when a database address is set, else the SQLite file in the data folder. */
export function chooseStorage(settings: {
  databaseUrl?: string;
  dataDir: string;
  integrityCheck?: boolean;
}): StorageBackend {
  return settings.databaseUrl
    ? postgresBackend(settings.databaseUrl)
    : sqliteBackend(settings.dataDir, settings.integrityCheck ?? false);
}
