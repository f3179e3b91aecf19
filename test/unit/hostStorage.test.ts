/**
 * What is the SQLite file's own: its schema and mode, and data files of other versions. What every
 * backend does is in storageContract.test.ts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DATABASE_FILE, openSqliteStorage, SCHEMA_VERSION } from '../../src/host/server/storage';
import { DEFAULT_SETTINGS } from '../../src/host/shared/settings';

/**
 * Made anew before each test and deleted after it, so a data file left by one test cannot change
 * the schema version another one finds.
 */
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'host-storage-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the SQLite storage', () => {
  it('creates its folder and schema on first use, in WAL mode', async () => {
    const storage = openSqliteStorage(join(dir, 'nested', 'data'));
    // Closed before the file is opened directly, so the checks read what the storage left on disk.
    // WAL mode is recorded in the file itself, which is why a new connection still reports it.
    await storage.close();
    const db = new Database(join(dir, 'nested', 'data', DATABASE_FILE), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    expect(tables.map((row) => (row as { name: string }).name)).toEqual(
      expect.arrayContaining(['contacts', 'forms', 'settings', 'template_documents']),
    );
    db.close();
  });

  it('refuses a data file written by a newer version', async () => {
    await openSqliteStorage(dir).close();
    const db = new Database(join(dir, DATABASE_FILE));
    // Only the version number moves, one past the known one; the tables stay as they were, so the
    // refusal must come from the number alone.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openSqliteStorage(dir)).toThrow(/newer version/);
  });
});

describe('a data folder written before forms kept their own settings', () => {
  const FIXTURE = join(__dirname, '../fixtures/host-data-v2', DATABASE_FILE);
  // Opens read-only, so reading the shared fixture never alters it. Ordering by id fixes the
  // positions that later comparisons rely on.
  const rowsOf = (file: string) => {
    const db = new Database(file, { readonly: true });
    const rows = db.prepare('SELECT id, template, title, data, created, updated FROM forms ORDER BY id').all();
    db.close();
    return rows as { id: number; template: string; title: string; data: string; created: string; updated: string }[];
  };

  it('is migrated once, taking the settings and customised templates in force', async () => {
    // The migration rewrites the file it opens, so it works on a copy and the fixture stays in its
    // old form for the next run.
    copyFileSync(FIXTURE, join(dir, DATABASE_FILE));
    const before = rowsOf(FIXTURE);
    const document = (() => {
      const db = new Database(FIXTURE, { readonly: true });
      const row = db.prepare('SELECT document FROM template_documents').get() as { document: string };
      db.close();
      return row.document;
    })();

    const storage = openSqliteStorage(dir);
    // Promise.all keeps the order of the ids, so each migrated form stands at the same index as
    // its old row.
    const forms = await Promise.all(before.map(async (row) => (await storage.getForm(row.id))!));
    expect(forms.map((form) => [form.template, form.title, form.created, form.updated, form.revision])).toEqual(
      before.map((row) => [row.template, row.title, row.created, row.updated, 1]),
    );
    expect(forms.map((form) => form.data)).toEqual(before.map((row) => JSON.parse(row.data)));
    // The old rows hold no settings of their own; both forms are expected to receive this one set.
    const dollars = { money: DEFAULT_SETTINGS.money, dateFormat: 'us', paper: 'letter' };
    expect(forms.map((form) => form.settings)).toEqual([dollars, dollars]);
    expect(forms.map((form) => form.templateDocument)).toEqual(['', document]);
    expect((await storage.listContacts()).map((contact) => contact.lastName)).toEqual(['Byron']);
    // Tests for the key itself: a savedBy present but undefined would fail here, while toEqual
    // would let it pass.
    expect(forms.map((form) => 'savedBy' in form)).toEqual([false, false]);

    // Today's settings and template change; a second start migrates nothing.
    await storage.putSettings({ ...DEFAULT_SETTINGS, dateFormat: 'european', paper: 'a4' });
    await storage.deleteTemplateDocument('general_invoice_advanced');
    await storage.close();
    const again = openSqliteStorage(dir);
    // The forms read before the change are the yardstick. Had the second start migrated again,
    // they would have picked up the European dates and A4 paper, and the second form would have
    // lost its template document.
    expect(await Promise.all(before.map((row) => again.getForm(row.id)))).toEqual(forms);
    await again.close();
    const db = new Database(join(dir, DATABASE_FILE), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });
});
