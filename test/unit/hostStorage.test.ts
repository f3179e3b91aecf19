/** The host's storage module on a real SQLite file: schema, persistence, transactions. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DATABASE_FILE, openSqliteStorage, SCHEMA_VERSION } from '../../src/host/server/storage';
import { DEFAULT_SETTINGS } from '../../src/host/shared/settings';
import { emptyContact } from '../../src/host/shared/contacts';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'host-storage-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

const DATA = { controls: [{ id: 'number_counter', value: '7' }], images: [], signatures: [] };

describe('the SQLite storage', () => {
  it('creates its folder and schema on first use, in WAL mode', () => {
    const storage = openSqliteStorage(join(dir, 'nested', 'data'));
    storage.close();
    const db = new Database(join(dir, 'nested', 'data', DATABASE_FILE), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all();
    expect(tables.map((row) => (row as { name: string }).name)).toEqual(
      expect.arrayContaining(['contacts', 'forms', 'settings', 'template_documents']),
    );
    db.close();
  });

  it('keeps everything across a reopening', () => {
    const first = openSqliteStorage(dir);
    const form = first.createForm({ template: 'general_invoice_basic', title: 'A', data: DATA });
    const contact = first.createContact({ ...emptyContact(), lastName: 'Byron' });
    const settings = { ...DEFAULT_SETTINGS, paper: 'a4' as const };
    first.putSettings(settings);
    first.putTemplateDocument('general_invoice_basic', '<dataTemplate>…');
    first.close();

    const second = openSqliteStorage(dir);
    expect(second.getForm(form.id)).toEqual(form);
    expect(second.getContact(contact.id)).toEqual(contact);
    expect(second.getSettings()).toEqual(settings);
    expect(second.customisedTemplates()).toEqual(['general_invoice_basic']);
    second.close();
  });

  it('lists forms with the latest change first and gives defaults for settings never saved', () => {
    let tick = 0;
    const storage = openSqliteStorage(dir, () => new Date(Date.UTC(2025, 0, 1, 0, 0, tick++)));
    const a = storage.createForm({ template: 't', title: 'A', data: DATA });
    const b = storage.createForm({ template: 't', title: 'B', data: DATA });
    storage.renameForm(a.id, 'A again');
    expect(storage.listForms().map((form) => form.title)).toEqual(['A again', 'B']);
    expect(storage.duplicateForm(b.id, 'B copy')?.data).toEqual(DATA);
    expect(storage.getSettings()).toEqual(DEFAULT_SETTINGS);
    storage.close();
  });

  it('imports contacts all or none', () => {
    const storage = openSqliteStorage(dir);
    const bad = { ...emptyContact(), firstName: 'x', lastName: null as unknown as string };
    expect(() => storage.importContacts([{ ...emptyContact(), firstName: 'ok' }, bad])).toThrow();
    expect(storage.listContacts()).toEqual([]);
    storage.close();
  });

  it('refuses a data file written by a newer version', () => {
    openSqliteStorage(dir).close();
    const db = new Database(join(dir, DATABASE_FILE));
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openSqliteStorage(dir)).toThrow(/newer version/);
  });

  it('keeps deleted forms and contacts in the bin for 30 days', () => {
    let now = Date.UTC(2025, 0, 1);
    const clock = () => new Date(now);
    const storage = openSqliteStorage(dir, clock);
    const form = storage.createForm({ template: 't', title: 'A', data: DATA });
    const contact = storage.createContact({ ...emptyContact(), lastName: 'Byron' });
    storage.deleteForm(form.id);
    storage.deleteContact(contact.id);
    expect(storage.updateForm(form.id, { title: 'x', data: DATA, revision: 1 })).toBeUndefined();
    now += 29 * 86_400_000;
    expect(storage.listBin().map((entry) => entry.kind)).toEqual(['form', 'contact']);
    storage.close();
    now += 2 * 86_400_000;
    const later = openSqliteStorage(dir, clock);
    expect(later.listBin()).toEqual([]);
    expect(later.restoreForm(form.id)).toBeUndefined();
    later.close();
  });
});

describe('a data folder written before forms kept their own settings', () => {
  const FIXTURE = join(__dirname, '../fixtures/host-data-v2', DATABASE_FILE);
  const rowsOf = (file: string) => {
    const db = new Database(file, { readonly: true });
    const rows = db.prepare('SELECT id, template, title, data, created, updated FROM forms ORDER BY id').all();
    db.close();
    return rows as { id: number; template: string; title: string; data: string; created: string; updated: string }[];
  };

  it('is migrated once, taking the settings and customised templates in force', () => {
    copyFileSync(FIXTURE, join(dir, DATABASE_FILE));
    const before = rowsOf(FIXTURE);
    const document = (() => {
      const db = new Database(FIXTURE, { readonly: true });
      const row = db.prepare('SELECT document FROM template_documents').get() as { document: string };
      db.close();
      return row.document;
    })();

    const storage = openSqliteStorage(dir);
    const forms = before.map((row) => storage.getForm(row.id)!);
    expect(forms.map((form) => [form.template, form.title, form.created, form.updated, form.revision])).toEqual(
      before.map((row) => [row.template, row.title, row.created, row.updated, 1]),
    );
    expect(forms.map((form) => form.data)).toEqual(before.map((row) => JSON.parse(row.data)));
    const dollars = { money: DEFAULT_SETTINGS.money, dateFormat: 'us', paper: 'letter' };
    expect(forms.map((form) => form.settings)).toEqual([dollars, dollars]);
    expect(forms.map((form) => form.templateDocument)).toEqual(['', document]);
    expect(storage.listContacts().map((contact) => contact.lastName)).toEqual(['Byron']);

    // Today's settings and template change; a second start migrates nothing.
    storage.putSettings({ ...DEFAULT_SETTINGS, dateFormat: 'european', paper: 'a4' });
    storage.deleteTemplateDocument('general_invoice_advanced');
    storage.close();
    const again = openSqliteStorage(dir);
    expect(before.map((row) => again.getForm(row.id))).toEqual(forms);
    again.close();
    const db = new Database(join(dir, DATABASE_FILE), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });
});
