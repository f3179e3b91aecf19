/**
 * Moves a single-user data folder (its SQLite file) into an empty team database: every table's
 * rows as they are, ids included, in one transaction, and then reads everything back through both
 * storages and compares. The data folder is left as it was: the move reads an online copy of its
 * file, which is brought up to the current schema on the side.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import type { FormIndexer } from '../../shared/formIndex';
import { checkDataFile } from '../dataFileCheck';
import type { HostStorage } from '../hostStorage';
import { DATABASE_FILE, openSqliteStorage, STORED_TABLES } from '../storage';
import { inTransaction, openPool } from './pool';
import { openPostgresStorage } from './postgresStorage';

const TABLES_WITH_IDS = ['template_versions', 'forms', 'contacts'] as const;

export class MoveRefused extends Error {}

export interface MoveReport {
  forms: number;
  contacts: number;
  /** Of the forms, those in the bin. */
  inBin: number;
}

export interface MoveOptions {
  dataDir: string;
  databaseUrl: string;
  indexer?: FormIndexer;
  clock?: () => Date;
}

/** A table's rows with their columns in one order, the rows in one order, to compare as a whole. */
function canonical(rows: readonly Record<string, unknown>[]): string[] {
  return rows
    .map((row) => JSON.stringify(Object.fromEntries(Object.entries(row).sort(([a], [b]) => a.localeCompare(b)))))
    .sort();
}

/** Everything a storage gives back, in a form that compares as a whole. */
async function everything(storage: HostStorage, formIds: readonly number[]) {
  return {
    forms: await Promise.all(formIds.map((id) => storage.getForm(id))),
    list: await storage.listForms({ limit: 500 }),
    contacts: (await storage.listContacts()).sort((a, b) => a.id - b.id),
    bin: await storage.listBin(),
    settings: await storage.getSettings(),
    profile: await storage.getProfile(),
    series: await storage.listSeries(),
    customised: await storage.customisedTemplates(),
  };
}

export async function moveDataFolder(options: MoveOptions): Promise<MoveReport> {
  const source = join(options.dataDir, DATABASE_FILE);
  if (!existsSync(source)) throw new MoveRefused(`There is no data file ${source} to move (DATA_DIR).`);
  const health = checkDataFile(source, true);
  if (!health.sound)
    throw new MoveRefused(
      `The data file ${source} is damaged (${health.detail}): start the host on it to rescue it first.`,
    );

  const scratch = mkdtempSync(join(tmpdir(), 'forms-move-'));
  let sqlite: HostStorage | undefined;
  let team: HostStorage | undefined;
  try {
    const original = new Database(source, { readonly: true, fileMustExist: true });
    try {
      await original.backup(join(scratch, DATABASE_FILE));
    } finally {
      original.close();
    }
    sqlite = openSqliteStorage(scratch, options.clock, options.indexer);
    await sqlite.close();
    sqlite = undefined;

    const copy = new Database(join(scratch, DATABASE_FILE), { readonly: true });
    const rows = new Map<string, Record<string, unknown>[]>();
    try {
      for (const table of STORED_TABLES)
        rows.set(table, copy.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[]);
    } finally {
      copy.close();
    }

    // The schema first, by opening the team storage; then the rows, all or none.
    await (await openPostgresStorage(options.databaseUrl, options.clock, options.indexer)).close();
    const pool = openPool(options.databaseUrl);
    try {
      await inTransaction(pool, async (client) => {
        const held = await client.query<{ count: number }>(
          'SELECT (SELECT count(*) FROM forms) + (SELECT count(*) FROM contacts) AS count',
        );
        if (Number(held.rows[0]!.count) > 0)
          throw new MoveRefused(
            'The team database already holds forms or contacts: move a data folder only into an empty one.',
          );
        await client.query('DELETE FROM settings; DELETE FROM template_documents; DELETE FROM number_series;');
        for (const table of STORED_TABLES) {
          for (const row of rows.get(table)!) {
            const columns = Object.keys(row);
            await client.query(
              `INSERT INTO ${table} (${columns.map((column) => `"${column}"`).join(', ')})
               OVERRIDING SYSTEM VALUE VALUES (${columns.map((_, n) => `$${n + 1}`).join(', ')})`,
              columns.map((column) => row[column]),
            );
          }
        }
        // Every row as it was, or nothing moves.
        for (const table of STORED_TABLES) {
          const back = (await client.query<Record<string, unknown>>(`SELECT * FROM ${table}`)).rows;
          if (!isDeepStrictEqual(canonical(back), canonical(rows.get(table)!)))
            throw new Error(`the rows of ${table} do not read back the same from the team database; nothing was moved`);
        }
        // New rows go on from the highest id moved.
        for (const table of TABLES_WITH_IDS)
          await client.query(
            `SELECT setval(pg_get_serial_sequence('${table}', 'id'), GREATEST((SELECT max(id) FROM ${table}), 1), (SELECT max(id) FROM ${table}) IS NOT NULL)`,
          );
      });
    } finally {
      await pool.end();
    }

    // Reading back: the team storage indexes the moved forms as it opens; then both must agree.
    const formIds = rows.get('forms')!.map((row) => Number(row.id));
    team = await openPostgresStorage(options.databaseUrl, options.clock, options.indexer);
    sqlite = openSqliteStorage(scratch, options.clock, options.indexer);
    const expected = await everything(sqlite, formIds);
    const moved = await everything(team, formIds);
    for (const [n, form] of expected.forms.entries())
      if (!isDeepStrictEqual(moved.forms[n], form))
        throw new Error(`form ${formIds[n]} does not read back the same from the team database`);
    for (const key of Object.keys(expected) as (keyof typeof expected)[])
      if (!isDeepStrictEqual(moved[key], expected[key]))
        throw new Error(`the team database does not give back the same ${key} as the data folder`);
    return {
      forms: formIds.length,
      contacts: rows.get('contacts')!.length,
      inBin: rows.get('forms')!.filter((row) => row.deleted !== null).length,
    };
  } finally {
    await sqlite?.close();
    await team?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
