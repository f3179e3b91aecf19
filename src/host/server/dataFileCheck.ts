/**
 * The data file's health, checked before the host writes anything to it: SQLite's quick check
 * on a read-only connection (which never writes the file, not even to fold in its log), and the
 * full integrity check when that fails or when asked for.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { failureKind } from './storageErrors';

export type DataFileHealth = { sound: true } | { sound: false; detail: string };

function firstLines(rows: unknown, count: number): string {
  const list = Array.isArray(rows) ? rows : [rows];
  return list
    .slice(0, count)
    .map((row) => (row && typeof row === 'object' ? Object.values(row as object).join(' ') : String(row)))
    .join('; ');
}

/** Whether the file can be trusted with writes; a missing file is sound (it is made new). */
export function checkDataFile(file: string, thorough = false): DataFileHealth {
  if (!existsSync(file)) return { sound: true };
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    const quick = db.pragma('quick_check') as { quick_check: string }[];
    const quickOk = quick.length === 1 && quick[0]!.quick_check === 'ok';
    if (quickOk && !thorough) return { sound: true };
    const full = db.pragma('integrity_check') as { integrity_check: string }[];
    if (full.length === 1 && full[0]!.integrity_check === 'ok' && quickOk) return { sound: true };
    return { sound: false, detail: firstLines(quickOk ? full : quick, 3) };
  } catch (error) {
    // A file that is no database, or whose first pages are gone, fails on its first read.
    if (failureKind(error) !== 'damaged') throw error;
    return { sound: false, detail: error instanceof Error ? error.message : String(error) };
  } finally {
    db?.close();
  }
}
