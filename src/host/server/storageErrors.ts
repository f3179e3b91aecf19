/**
 * Storage failures told in one plain sentence that names the data folder and what to do: a full
 * disk, a folder that cannot be written, a data file that cannot be opened. The same sentences
 * serve start-up (on the terminal) and requests (as the answer's error).
 */
import { existsSync, accessSync, constants, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type StorageFailureKind = 'full' | 'readOnly' | 'diskError' | 'cannotOpen' | 'damaged';

/** A failure the user can act on, with the sentence that tells them how. */
export class StorageFailure extends Error {
  constructor(
    readonly kind: StorageFailureKind,
    message: string,
  ) {
    super(message);
  }
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The kind of storage failure an error from SQLite or the file system is, if it is one. */
export function failureKind(error: unknown): StorageFailureKind | undefined {
  const code = codeOf(error);
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT') return 'full';
  if (code.startsWith('SQLITE_READONLY') || code === 'EROFS' || code === 'EACCES' || code === 'EPERM')
    return 'readOnly';
  if (code.startsWith('SQLITE_IOERR') || code === 'EIO') return 'diskError';
  if (code.startsWith('SQLITE_CANTOPEN')) return 'cannotOpen';
  if (code.startsWith('SQLITE_CORRUPT') || code === 'SQLITE_NOTADB') return 'damaged';
  return undefined;
}

/** The sentence for a failure while the host runs; the change asked for was not made. */
export function runtimeFailureText(kind: StorageFailureKind, dataDir: string): string {
  switch (kind) {
    case 'full':
      return `The disk holding the data folder ${dataDir} (DATA_DIR) is full, so nothing was saved: free some space on it (deleting saved forms makes room too) and try again.`;
    case 'readOnly':
      return `The data folder ${dataDir} (DATA_DIR) can no longer be written to, so nothing was saved: make it writable for this user again and try again.`;
    case 'diskError':
      return `The data file in ${dataDir} (DATA_DIR) could not be read or written (a disk error), so nothing was saved: check the disk and try again.`;
    case 'cannotOpen':
      return `The data file in ${dataDir} (DATA_DIR) can no longer be opened, so nothing was saved: check that the folder and its file are still there and writable, then try again.`;
    case 'damaged':
      return `The data file in ${dataDir} (DATA_DIR) turned out to be damaged, so this could not be done: the host now changes nothing and offers a rescue copy of what can still be read (reload the page).`;
  }
}

/** The status a request failing with this kind of storage failure answers. */
export function runtimeFailureStatus(kind: StorageFailureKind): number {
  return kind === 'full' ? 507 : 503;
}

/** The sentence for a failure at start-up. */
export function startupFailureText(kind: StorageFailureKind, dataDir: string, file: string): string {
  switch (kind) {
    case 'full':
      return `The disk holding the data folder ${dataDir} (DATA_DIR) is full: free some space on it and start the host again.`;
    case 'readOnly':
      return `The data folder ${dataDir} (DATA_DIR) cannot be written to: make it writable for this user, or set DATA_DIR to a folder that is, and start the host again.`;
    case 'diskError':
      return `The data file ${file} (in DATA_DIR) cannot be read (a disk error): check the disk, or set DATA_DIR to another folder, and start the host again.`;
    case 'cannotOpen':
      return `The data file ${file} (in DATA_DIR) cannot be opened: check that it is a file this user may read and write, or set DATA_DIR to another folder, and start the host again.`;
    case 'damaged':
      return `The data file ${file} (in DATA_DIR) is damaged.`;
  }
}

function nearestExisting(path: string): string {
  let at = path;
  while (!existsSync(at) && dirname(at) !== at) at = dirname(at);
  return at;
}

/**
 * Makes sure the data folder exists and can be written before any database is opened, so the
 * user reads which folder is wrong rather than what the database library makes of it.
 */
export function prepareDataDir(dataDir: string): void {
  if (!existsSync(dataDir)) {
    try {
      mkdirSync(dataDir, { recursive: true });
    } catch (error) {
      const parent = nearestExisting(dataDir);
      const kind = failureKind(error);
      if (kind === 'full')
        throw new StorageFailure('full', startupFailureText('full', dataDir, join(dataDir, 'forms.sqlite')));
      throw new StorageFailure(
        'readOnly',
        `The data folder ${dataDir} (DATA_DIR) cannot be created because ${parent} cannot be written to: create the folder by hand, or set DATA_DIR to a folder this user can write, and start the host again.`,
      );
    }
  }
  try {
    accessSync(dataDir, constants.W_OK | constants.R_OK | constants.X_OK);
  } catch {
    throw new StorageFailure('readOnly', startupFailureText('readOnly', dataDir, join(dataDir, 'forms.sqlite')));
  }
}
