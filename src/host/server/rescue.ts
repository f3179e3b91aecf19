/**
 * A damaged data file, kept as it is: the host reads what it still can from a copy of it (and of
 * its log) in a temporary folder, one row at a time so that one damaged page costs only the rows
 * on it, and writes nothing to the damaged file. Starting afresh moves the damaged file aside
 * under a dated name, so nothing is destroyed.
 */
import Database from 'better-sqlite3';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdtempSync,
  openSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  truncateSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

/** The files of one SQLite database: the file itself and its log and index, when present. */
const COMPANIONS = ['', '-wal', '-shm'] as const;

/** The largest id probed when the table's own count of ids cannot be read. */
const PROBE_LIMIT = 1_000_000;

export interface RescuedRow {
  [column: string]: unknown;
}

export interface RescueCopy {
  /** Every row that could be read, by table. */
  forms: RescuedRow[];
  contacts: RescuedRow[];
  templateDocuments: RescuedRow[];
  settings: RescuedRow[];
  /** Rows whose id is known but which could not be read. */
  unreadableForms: number;
}

export interface DamagedDataFile {
  file: string;
  detail: string;
  /** What the copy still gives: read once, when asked. */
  read(): RescueCopy;
  /**
   * Moves the damaged file and its companions aside as "forms.damaged-2027-01-03T04-05-06.sqlite"
   * (and "-wal", "-shm") and gives the new name; the data file's place is then free.
   */
  moveAside(now: Date): string;
  /** Puts a file moved aside back in its place, when the fresh one could not be started. */
  moveBack(aside: string): void;
  close(): void;
}

function tryAll<T>(read: () => T[]): T[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** The ids a table's cursor gives before it meets damage. */
function scannedIds(db: Database.Database, table: string): number[] {
  const ids: number[] = [];
  try {
    for (const row of db.prepare(`SELECT id FROM ${table}`).iterate() as IterableIterator<{ id: number }>)
      ids.push(row.id);
  } catch {
    // damage: the ids so far are all the scan gives
  }
  return ids;
}

function highestId(db: Database.Database, table: string, scanned: number[]): number {
  let highest = scanned.reduce((max, id) => Math.max(max, id), 0);
  try {
    const row = db.prepare('SELECT seq FROM sqlite_sequence WHERE name = ?').get(table) as { seq: number } | undefined;
    if (row && Number.isInteger(row.seq)) highest = Math.max(highest, row.seq);
  } catch {
    // the sequence table is damaged too
  }
  return Math.min(highest, PROBE_LIMIT);
}

/** Every row of a table with AUTOINCREMENT ids that can still be read, looked up one id at a time. */
function rowsById(db: Database.Database, table: string): { rows: RescuedRow[]; unreadable: number } {
  let lookup: Database.Statement;
  try {
    lookup = db.prepare(`SELECT * FROM ${table} WHERE id = ?`);
  } catch {
    return { rows: [], unreadable: 0 };
  }
  const scanned = scannedIds(db, table);
  const known = new Set(scanned);
  const rows: RescuedRow[] = [];
  let unreadable = 0;
  for (let id = 1, last = highestId(db, table, scanned); id <= last; id++) {
    try {
      const row = lookup.get(id) as RescuedRow | undefined;
      if (row) rows.push(row);
      else if (known.has(id)) unreadable++;
    } catch {
      unreadable++;
    }
  }
  return { rows, unreadable };
}

function readableForms(rows: RescuedRow[]): { forms: RescuedRow[]; unreadable: number } {
  const forms: RescuedRow[] = [];
  let unreadable = 0;
  for (const row of rows) {
    try {
      forms.push({ ...row, data: JSON.parse(String(row.data)) as unknown });
    } catch {
      unreadable++;
    }
  }
  return { forms, unreadable };
}

/**
 * A cut-off file declares more pages in its header than it holds, and SQLite then refuses every
 * read. The copy is made as long as its header says, so the pages still there can be read.
 */
function restoreDeclaredLength(copy: string): void {
  const header = Buffer.alloc(100);
  const fd = openSync(copy, 'r');
  try {
    if (readSync(fd, header, 0, 100, 0) < 100) return;
  } finally {
    closeSync(fd);
  }
  if (header.toString('latin1', 0, 15) !== 'SQLite format 3') return;
  const pageSize = header.readUInt16BE(16) === 1 ? 65_536 : header.readUInt16BE(16);
  const declared = pageSize * header.readUInt32BE(28);
  if (declared > statSync(copy).size) truncateSync(copy, declared);
}

function datedName(now: Date): string {
  return now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/:/g, '-');
}

export function openDamagedDataFile(file: string, detail: string): DamagedDataFile {
  const folder = mkdtempSync(join(tmpdir(), 'forms-rescue-'));
  const copy = join(folder, basename(file));
  for (const suffix of COMPANIONS) if (existsSync(file + suffix)) copyFileSync(file + suffix, copy + suffix);
  restoreDeclaredLength(copy);
  let db: Database.Database | undefined;
  try {
    db = new Database(copy, { fileMustExist: true });
  } catch {
    db = undefined; // not even the copy opens: nothing can be read
  }
  let read: RescueCopy | undefined;

  return {
    file,
    detail,
    read: () => {
      if (read) return read;
      if (!db) return (read = { forms: [], contacts: [], templateDocuments: [], settings: [], unreadableForms: 0 });
      const forms = rowsById(db, 'forms');
      const parsed = readableForms(forms.rows);
      const source = db;
      read = {
        forms: parsed.forms,
        unreadableForms: forms.unreadable + parsed.unreadable,
        contacts: rowsById(db, 'contacts').rows,
        templateDocuments: tryAll(() => source.prepare('SELECT * FROM template_documents').all() as RescuedRow[]),
        settings: tryAll(() => source.prepare('SELECT * FROM settings').all() as RescuedRow[]),
      };
      return read;
    },
    moveAside: (now) => {
      const stem = file.replace(/\.sqlite$/, '');
      const aside = `${stem}.damaged-${datedName(now)}.sqlite`;
      for (const suffix of COMPANIONS) if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
      return aside;
    },
    moveBack: (aside) => {
      for (const suffix of COMPANIONS) if (existsSync(aside + suffix)) renameSync(aside + suffix, file + suffix);
    },
    close: () => {
      db?.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
