/**
 * The host's storage in an embedded SQLite file, the default when no database server is set:
 * saved forms, contacts, settings and customised template documents behind `HostStorage`. Every
 * change runs in one transaction; all user input reaches SQL as bound parameters only.
 */
import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync, readSync } from 'node:fs';
import { join } from 'node:path';
import { CONTACT_FIELDS, Contact, contactDisplayName, ContactFields } from '../shared/contacts';
import { checkFormData, type FormInput, type SavedFormData } from '../shared/formData';
import { BIN_DAYS } from '../shared/bin';
import { isRecord } from '../shared/result';
import { newContacts } from '../shared/contactMatch';
import { SEARCHED_CONTACT_FIELDS } from '../shared/contactSearch';
import { DEFAULT_SETTINGS, FormSettings, formSettingsOf, HostSettings } from '../shared/settings';
import { EMPTY_PROFILE } from '../shared/companyProfile';
import type { StoredForm } from '../shared/savedForm';
import { SQLITE_ACCOUNT_TABLES } from './accounts/sqliteSchema';
import {
  asAsync,
  type BinEntry,
  type CreateOptions,
  type FormListEntry,
  type HostStorage,
  type Immediate,
  type StoredTemplateDocument,
  type UpdateResult,
} from './hostStorage';
import {
  contactOf,
  digestOf,
  NO_INDEX,
  stored,
  summary,
  type ContactRow,
  type FormRow,
  type ListRow,
} from './storedRows';

export type * from './hostStorage';
export { BIN_DAYS };
import {
  fullTextQuery,
  MAX_LIST,
  type FormIndexEntry,
  type FormIndexer,
  type FormQuery,
  type ListSort,
} from '../shared/formIndex';
import { FIRST_NUMBER, numberText, SERIES, withNumber, type Numbering } from '../shared/numberSeries';

export const DATABASE_FILE = 'forms.sqlite';

/** Marks the database file as this host's, so that a restore can tell its own backups ("BFOR"). */
export const APPLICATION_ID = 0x42464f52;

/**
 * The tables that hold what a business stored, parents before the rows that refer to them: what
 * a restore copies and what a move to a team database moves (the form index is written afresh).
 */
export const STORED_TABLES = [
  'template_versions',
  'forms',
  'contacts',
  'settings',
  'template_documents',
  'number_series',
] as const;

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

/**
 * Checks that a file is a sound backup of this host's database and brings a copy from an older
 * version up to the current schema. The file must be a scratch copy: it is changed in place.
 * Gives the reason it is refused, or undefined for a good one.
 */
export function prepareBackupFile(file: string): string | undefined {
  const head = Buffer.alloc(SQLITE_HEADER.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  if (!head.equals(SQLITE_HEADER)) return 'the file is not a backup of this app (it is no SQLite database)';
  let db: Database.Database | undefined;
  try {
    db = new Database(file, { fileMustExist: true });
    if (db.pragma('application_id', { simple: true }) !== APPLICATION_ID)
      return 'the file is an SQLite database, but not a backup of this app';
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version < 1 || version > SCHEMA_VERSION) return `the backup has a schema this host does not know (${version})`;
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok') return `the backup is damaged: ${String(check)}`;
    db.pragma('journal_mode = DELETE');
    migrate(db);
    // Rows the host could not read back would make a sound file a broken data folder.
    for (const row of db
      .prepare<[], { id: number; data: string; settings: string }>('SELECT id, data, settings FROM forms')
      .iterate()) {
      if (!checkFormData(JSON.parse(row.data)).ok || !isRecord(JSON.parse(row.settings)))
        return `the backup's form ${row.id} cannot be read`;
    }
    return undefined;
  } catch (error) {
    return `the backup is damaged: ${error instanceof Error ? error.message : String(error)}`;
  } finally {
    db?.close();
  }
}

/**
 * A schema step: SQL, or a function for a step that fills in data. Steps are applied in order once
 * each, every one in its own transaction; the database's user_version counts those done.
 */
type Migration = string | ((db: Database.Database) => void);

function settingsIn(db: Database.Database): HostSettings {
  const row = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?').get('host');
  return row ? { ...DEFAULT_SETTINGS, ...(JSON.parse(row.value) as HostSettings) } : DEFAULT_SETTINGS;
}

/** The id of a template document's stored version, stored now if it is new; null for no document. */
function templateVersionIn(db: Database.Database, template: string): number | null {
  const current = db
    .prepare<[string], { document: string }>('SELECT document FROM template_documents WHERE template = ?')
    .get(template);
  if (!current) return null;
  const digest = digestOf(current.document);
  db.prepare<[string, string, string]>(
    'INSERT INTO template_versions (template, digest, document) VALUES (?, ?, ?) ON CONFLICT (template, digest) DO NOTHING',
  ).run(template, digest, current.document);
  return db
    .prepare<[string, string], { id: number }>('SELECT id FROM template_versions WHERE template = ? AND digest = ?')
    .get(template, digest)!.id;
}

const MIGRATIONS: readonly Migration[] = [
  `CREATE TABLE forms (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     template TEXT NOT NULL,
     title TEXT NOT NULL,
     data TEXT NOT NULL,
     created TEXT NOT NULL,
     updated TEXT NOT NULL
   );
   CREATE TABLE contacts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     ${CONTACT_FIELDS.map((field) => `${field} TEXT NOT NULL DEFAULT ''`).join(',\n     ')},
     created TEXT NOT NULL,
     updated TEXT NOT NULL
   );
   CREATE TABLE settings (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL
   );
   CREATE TABLE template_documents (
     template TEXT PRIMARY KEY,
     document TEXT NOT NULL,
     updated TEXT NOT NULL
   );`,
  `CREATE INDEX forms_by_update ON forms (updated DESC, id DESC);`,
  // Saved forms keep what they were written under; deleting moves forms and contacts to the bin,
  // whose own indexes let the clean-up at every start find its entries without reading every form.
  `CREATE TABLE template_versions (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     template TEXT NOT NULL,
     digest TEXT NOT NULL,
     document TEXT NOT NULL,
     UNIQUE (template, digest)
   );
   ALTER TABLE forms ADD COLUMN revision INTEGER NOT NULL DEFAULT 1;
   ALTER TABLE forms ADD COLUMN settings TEXT;
   ALTER TABLE forms ADD COLUMN template_version INTEGER REFERENCES template_versions (id);
   ALTER TABLE forms ADD COLUMN deleted TEXT;
   ALTER TABLE contacts ADD COLUMN deleted TEXT;
   CREATE INDEX forms_in_bin ON forms (deleted) WHERE deleted IS NOT NULL;
   CREATE INDEX contacts_in_bin ON contacts (deleted) WHERE deleted IS NOT NULL;`,
  // Forms saved before: the settings and customised templates in force now.
  (db) => {
    const settings = JSON.stringify(formSettingsOf(settingsIn(db)));
    const forms = db.prepare<[], { id: number; template: string }>('SELECT id, template FROM forms').all();
    const update = db.prepare<[string, number | null, number]>(
      'UPDATE forms SET settings = ?, template_version = ? WHERE id = ?',
    );
    for (const form of forms) update.run(settings, templateVersionIn(db, form.template), form.id);
  },
  // Automatic numbers: one row per series that has been used or set; the others start afresh.
  `CREATE TABLE number_series (
     series TEXT PRIMARY KEY,
     prefix TEXT NOT NULL,
     next INTEGER NOT NULL
   );`,
  // What the saved forms list shows, sorts and filters by, and the full-text index it searches
  // (its rowid is the form's id). Forms stored before are indexed at the next start.
  `CREATE TABLE form_index (
     form_id INTEGER PRIMARY KEY REFERENCES forms (id) ON DELETE CASCADE,
     number TEXT NOT NULL,
     customer TEXT NOT NULL,
     doc_date TEXT NOT NULL,
     total_text TEXT NOT NULL,
     total REAL,
     kind TEXT NOT NULL
   );
   CREATE INDEX form_index_by_number ON form_index (number);
   CREATE INDEX form_index_by_customer ON form_index (customer COLLATE NOCASE);
   CREATE INDEX form_index_by_date ON form_index (doc_date);
   CREATE INDEX form_index_by_total ON form_index (total);
   CREATE VIRTUAL TABLE form_text USING fts5 (title, template, number, customer, content);`,
  // Who saved the form's current revision, where people sign in; NULL on a single-user host.
  `ALTER TABLE forms ADD COLUMN saved_by TEXT;`,
  SQLITE_ACCOUNT_TABLES,
];

/** The columns the list sorts by, each with the direction a first press gives. */
const SORT_ORDER: Record<ListSort, { column: string; descending: boolean }> = {
  updated: { column: 'forms.updated', descending: true },
  date: { column: "NULLIF(form_index.doc_date, '')", descending: true },
  number: { column: "NULLIF(form_index.number, '')", descending: true },
  customer: { column: "NULLIF(form_index.customer, '') COLLATE NOCASE", descending: false },
  total: { column: 'form_index.total', descending: true },
};

function orderBy(sort: ListSort, descending: boolean): string {
  const { column } = SORT_ORDER[sort];
  // Forms without the value come last either way.
  return `(${column}) IS NULL, ${column} ${descending ? 'DESC' : 'ASC'}, forms.updated DESC, forms.id DESC`;
}

export const SCHEMA_VERSION = MIGRATIONS.length;

function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`the data file was written by a newer version of the host (schema ${current})`);
  }
  for (let step = current; step < MIGRATIONS.length; step++) {
    const migration = MIGRATIONS[step]!;
    db.transaction(() => {
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

const FORM_COLUMNS = `forms.id, forms.template, title, data, created, updated, revision, saved_by, settings,
  template_versions.document AS document`;
const FORM_FROM = 'forms LEFT JOIN template_versions ON template_versions.id = forms.template_version';

/** A contact search matches any of these fields; "%" and "_" in the query stand for themselves. */
const SEARCHED = SEARCHED_CONTACT_FIELDS;

function likePattern(query: string): string {
  return '%' + query.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

/**
 * Opens (creating on first use) the SQLite file in the data folder. `indexer` reads what the
 * saved forms list shows of a form; it knows the templates, which the storage does not.
 */
export function openSqliteStorage(
  dataDir: string,
  clock: () => Date = () => new Date(),
  indexer: FormIndexer = NO_INDEX,
): HostStorage {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  // Every committed save is on disk before the answer goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma(`application_id = ${APPLICATION_ID}`);
  migrate(db);

  const now = () => clock().toISOString();
  const contactColumns = CONTACT_FIELDS.join(', ');
  const contactParams = CONTACT_FIELDS.map((field) => '@' + field).join(', ');

  const q = {
    putIndex: db.prepare<[number, string, string, string, string, number | null, string]>(
      `INSERT INTO form_index (form_id, number, customer, doc_date, total_text, total, kind) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (form_id) DO UPDATE SET number = excluded.number, customer = excluded.customer,
         doc_date = excluded.doc_date, total_text = excluded.total_text, total = excluded.total, kind = excluded.kind`,
    ),
    dropText: db.prepare<[number]>('DELETE FROM form_text WHERE rowid = ?'),
    putText: db.prepare<[number, string, string, string, string, string]>(
      'INSERT INTO form_text (rowid, title, template, number, customer, content) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    unindexed: db.prepare<[], { id: number }>('SELECT id FROM forms WHERE id NOT IN (SELECT form_id FROM form_index)'),
    dropPurgedText: db.prepare<[string]>(
      'DELETE FROM form_text WHERE rowid IN (SELECT id FROM forms WHERE deleted IS NOT NULL AND deleted <= ?)',
    ),
    formsOfTemplate: db.prepare<[string], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM ${FORM_FROM} WHERE forms.template = ? AND deleted IS NULL ORDER BY forms.id`,
    ),
    getForm: db.prepare<[number], FormRow>(
      `SELECT ${FORM_COLUMNS} FROM ${FORM_FROM} WHERE forms.id = ? AND deleted IS NULL`,
    ),
    getAnyForm: db.prepare<[number], FormRow & { template_version: number | null }>(
      `SELECT ${FORM_COLUMNS}, template_version FROM ${FORM_FROM} WHERE forms.id = ?`,
    ),
    insertForm: db.prepare<[string, string, string, string, string, string, number | null, string | null]>(
      `INSERT INTO forms (template, title, data, created, updated, settings, template_version, saved_by)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    // The revision test and the change are one statement, so no save can come between them.
    updateForm: db.prepare<[string, string, string, string | null, number, number]>(
      `UPDATE forms SET title = ?, data = ?, updated = ?, saved_by = ?, revision = revision + 1
       WHERE id = ? AND revision = ? AND deleted IS NULL`,
    ),
    renameForm: db.prepare<[string, string, string | null, number]>(
      'UPDATE forms SET title = ?, updated = ?, saved_by = ?, revision = revision + 1 WHERE id = ? AND deleted IS NULL',
    ),
    binForm: db.prepare<[string, number]>('UPDATE forms SET deleted = ? WHERE id = ? AND deleted IS NULL'),
    unbinForm: db.prepare<[number]>('UPDATE forms SET deleted = NULL WHERE id = ? AND deleted IS NOT NULL'),
    binnedForms: db.prepare<[], { id: number; title: string; deleted: string }>(
      'SELECT id, title, deleted FROM forms WHERE deleted IS NOT NULL',
    ),
    binnedContacts: db.prepare<[], ContactRow & { deleted: string }>(
      `SELECT id, ${CONTACT_FIELDS.join(', ')}, deleted FROM contacts WHERE deleted IS NOT NULL`,
    ),
    purgeForms: db.prepare<[string]>('DELETE FROM forms WHERE deleted IS NOT NULL AND deleted <= ?'),
    purgeContacts: db.prepare<[string]>('DELETE FROM contacts WHERE deleted IS NOT NULL AND deleted <= ?'),
    listContacts: db.prepare<[], ContactRow>(
      `SELECT id, ${contactColumns} FROM contacts WHERE deleted IS NULL ORDER BY lastName COLLATE NOCASE, firstName COLLATE NOCASE, company COLLATE NOCASE, id`,
    ),
    searchContacts: db.prepare<{ pattern: string }, ContactRow>(
      `SELECT id, ${contactColumns} FROM contacts
       WHERE deleted IS NULL AND (${SEARCHED.map((f) => `${f} LIKE @pattern ESCAPE '\\'`).join(' OR ')})
       ORDER BY lastName COLLATE NOCASE, firstName COLLATE NOCASE, company COLLATE NOCASE, id`,
    ),
    getContact: db.prepare<[number], ContactRow>(
      `SELECT id, ${contactColumns} FROM contacts WHERE id = ? AND deleted IS NULL`,
    ),
    insertContact: db.prepare(
      `INSERT INTO contacts (${contactColumns}, created, updated) VALUES (${contactParams}, @created, @updated)`,
    ),
    updateContact: db.prepare(
      `UPDATE contacts SET ${CONTACT_FIELDS.map((f) => `${f} = @${f}`).join(', ')}, updated = @updated
       WHERE id = @id AND deleted IS NULL`,
    ),
    binContact: db.prepare<[string, number]>('UPDATE contacts SET deleted = ? WHERE id = ? AND deleted IS NULL'),
    unbinContact: db.prepare<[number]>('UPDATE contacts SET deleted = NULL WHERE id = ? AND deleted IS NOT NULL'),
    getSetting: db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?'),
    putSetting: db.prepare<[string, string]>(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    ),
    seedSeries: db.prepare<[string, string, number]>(
      'INSERT INTO number_series (series, prefix, next) VALUES (?, ?, ?) ON CONFLICT (series) DO NOTHING',
    ),
    getSeries: db.prepare<[string], { prefix: string; next: number }>(
      'SELECT prefix, next FROM number_series WHERE series = ?',
    ),
    // Taking a number is one statement, so two saves can never be given the same one.
    takeNumber: db.prepare<[string], { prefix: string; taken: number }>(
      'UPDATE number_series SET next = next + 1 WHERE series = ? RETURNING prefix, next - 1 AS taken',
    ),
    setSeries: db.prepare<[string, number, string, number]>(
      'UPDATE number_series SET prefix = ?, next = ? WHERE series = ? AND next <= ?',
    ),
    getDocument: db.prepare<[string], StoredTemplateDocument>(
      'SELECT template, document, updated FROM template_documents WHERE template = ?',
    ),
    putDocument: db.prepare<[string, string, string]>(
      `INSERT INTO template_documents (template, document, updated) VALUES (?, ?, ?)
       ON CONFLICT (template) DO UPDATE SET document = excluded.document, updated = excluded.updated`,
    ),
    deleteDocument: db.prepare<[string]>('DELETE FROM template_documents WHERE template = ?'),
    customised: db.prepare<[], { template: string }>('SELECT template FROM template_documents ORDER BY template'),
  };

  /** A setting kept as JSON under its key, over its defaults (a later version may add fields). */
  function readSetting<T extends object>(key: string, defaults: T): T {
    const row = q.getSetting.get(key);
    return row ? { ...defaults, ...(JSON.parse(row.value) as T) } : defaults;
  }
  function writeSetting<T>(key: string, value: T): T {
    q.putSetting.run(key, JSON.stringify(value));
    return value;
  }

  const createContact = (fields: ContactFields): Contact => {
    const time = now();
    const result = q.insertContact.run({ ...fields, created: time, updated: time });
    return { id: Number(result.lastInsertRowid), ...fields };
  };

  /** Writes what the list shows and searches of a stored form, in the transaction that stored it. */
  function index(id: number): void {
    const row = q.getAnyForm.get(id);
    if (!row) return;
    const entry: FormIndexEntry = indexer(
      row.template,
      JSON.parse(row.data) as SavedFormData,
      formSettingsOf(JSON.parse(row.settings) as FormSettings),
    );
    q.putIndex.run(id, entry.number, entry.customer, entry.date, entry.totalText, entry.total, entry.kind);
    q.dropText.run(id);
    q.putText.run(id, row.title, row.template, entry.number, entry.customer, entry.content);
  }

  const listStatements = new Map<string, Database.Statement<Record<string, string | number>, ListRow>>();
  function listForms(query: FormQuery = {}): FormListEntry[] {
    const sort = query.sort ?? 'updated';
    const descending = query.descending ?? SORT_ORDER[sort].descending;
    const match = fullTextQuery(query.text ?? '');
    const where = [
      'forms.deleted IS NULL',
      ...(match ? ['forms.id IN (SELECT rowid FROM form_text WHERE form_text MATCH @match)'] : []),
      ...(query.kind ? ['form_index.kind = @kind'] : []),
      ...(query.from ? ['form_index.doc_date >= @from', "form_index.doc_date <> ''"] : []),
      ...(query.to ? ['form_index.doc_date <= @to', "form_index.doc_date <> ''"] : []),
    ];
    // Only the fixed texts above and the sort's own column reach the SQL; the values are bound.
    const sql = `SELECT forms.id, forms.template, forms.title, forms.created, forms.updated, forms.revision,
        forms.saved_by, form_index.number, form_index.customer, form_index.doc_date, form_index.total_text, form_index.total
      FROM forms JOIN form_index ON form_index.form_id = forms.id
      WHERE ${where.join(' AND ')} ORDER BY ${orderBy(sort, descending)} LIMIT @limit`;
    let statement = listStatements.get(sql);
    if (!statement) {
      statement = db.prepare<Record<string, string | number>, ListRow>(sql);
      listStatements.set(sql, statement);
    }
    const params: Record<string, string | number> = { limit: Math.min(query.limit ?? MAX_LIST, MAX_LIST) };
    if (match) params.match = match;
    if (query.kind) params.kind = query.kind;
    if (query.from) params.from = query.from;
    if (query.to) params.to = query.to;
    return statement.all(params).map((row) => ({
      ...summary(row as unknown as FormRow),
      number: row.number,
      customer: row.customer,
      date: row.doc_date,
      totalText: row.total_text,
      total: row.total,
    }));
  }

  const seriesDefault = (series: string) => SERIES.find((definition) => definition.key === series);
  const seriesState = (series: string): { prefix: string; next: number } =>
    q.getSeries.get(series) ?? { prefix: seriesDefault(series)?.prefix ?? '', next: FIRST_NUMBER };

  /** The next number of a series, taken for good. */
  function takeNumber(series: string): string {
    const start = seriesState(series);
    q.seedSeries.run(series, start.prefix, start.next);
    const row = q.takeNumber.get(series)!;
    return numberText(row.prefix, row.taken);
  }

  function createForm(input: FormInput, options: CreateOptions = {}, savedBy?: string): StoredForm {
    const time = now();
    if (options.numbering) {
      const number = takeNumber(options.numbering.series);
      input = {
        ...input,
        title: options.numbering.titlePrefix + number,
        data: withNumber(input.data, options.numbering.control, number),
      };
    }
    const model = options.like === undefined ? undefined : q.getAnyForm.get(options.like);
    const settings = options.settings
      ? JSON.stringify(formSettingsOf(options.settings))
      : model
        ? model.settings
        : JSON.stringify(formSettingsOf(readSetting('host', DEFAULT_SETTINGS)));
    const version = model ? model.template_version : templateVersionIn(db, input.template);
    const result = q.insertForm.run(
      input.template,
      input.title,
      JSON.stringify(input.data),
      time,
      time,
      settings,
      version,
      savedBy ?? null,
    );
    const id = Number(result.lastInsertRowid);
    index(id);
    return stored(q.getForm.get(id)!);
  }

  /** Forgets what has been in the bin for longer than it keeps things. */
  function purgeBin(): void {
    const end = new Date(clock().getTime() - BIN_DAYS * 24 * 60 * 60 * 1000).toISOString();
    q.dropPurgedText.run(end);
    q.purgeForms.run(end);
    q.purgeContacts.run(end);
  }

  const storage: Immediate<HostStorage> = {
    listForms,
    getForm: (id) => {
      const row = q.getForm.get(id);
      return row ? stored(row) : undefined;
    },
    createForm: db.transaction(createForm),
    updateForm: db.transaction(
      (id: number, input: { title: string; data: SavedFormData; revision: number }, savedBy?: string): UpdateResult => {
        const result = q.updateForm.run(
          input.title,
          JSON.stringify(input.data),
          now(),
          savedBy ?? null,
          id,
          input.revision,
        );
        if (result.changes > 0) index(id);
        const row = q.getForm.get(id);
        if (!row) return undefined;
        return result.changes === 0 ? { conflict: stored(row) } : { saved: stored(row) };
      },
    ),
    renameForm: db.transaction((id: number, title: string, savedBy?: string) => {
      const result = q.renameForm.run(title, now(), savedBy ?? null, id);
      if (result.changes > 0) index(id);
      return result.changes === 0 ? undefined : summary(q.getForm.get(id)!);
    }),
    duplicateForm: db.transaction((id: number, title: string, numbering?: Numbering, savedBy?: string) => {
      const original = q.getForm.get(id);
      if (!original) return undefined;
      return createForm(
        { template: original.template, title, data: JSON.parse(original.data) as SavedFormData },
        { like: id, numbering },
        savedBy,
      );
    }),
    deleteForm: (id) => q.binForm.run(now(), id).changes > 0,
    restoreForm: db.transaction((id: number) => {
      if (q.unbinForm.run(id).changes === 0) return undefined;
      return stored(q.getForm.get(id)!);
    }),

    listContacts: (query) => {
      const text = (query ?? '').trim();
      const rows = text ? q.searchContacts.all({ pattern: likePattern(text) }) : q.listContacts.all();
      return rows.map(contactOf);
    },
    getContact: (id) => {
      const row = q.getContact.get(id);
      return row ? contactOf(row) : undefined;
    },
    createContact: db.transaction(createContact),
    updateContact: db.transaction((id: number, fields: ContactFields) => {
      const result = q.updateContact.run({ ...fields, updated: now(), id });
      return result.changes === 0 ? undefined : contactOf(q.getContact.get(id)!);
    }),
    deleteContact: (id) => q.binContact.run(now(), id).changes > 0,
    restoreContact: db.transaction((id: number) => {
      if (q.unbinContact.run(id).changes === 0) return undefined;
      return contactOf(q.getContact.get(id)!);
    }),
    importContacts: db.transaction((list: readonly ContactFields[]) => {
      const { added, skipped } = newContacts(q.listContacts.all(), list);
      return { added: added.map(createContact), skipped: skipped.length };
    }),

    listBin: db.transaction(() => {
      purgeBin();
      const forms: BinEntry[] = q.binnedForms
        .all()
        .map((row) => ({ kind: 'form', id: row.id, name: row.title, deleted: row.deleted }));
      const contacts: BinEntry[] = q.binnedContacts
        .all()
        .map((row) => ({ kind: 'contact', id: row.id, name: contactDisplayName(row), deleted: row.deleted }));
      return [...forms, ...contacts].sort((a, b) => b.deleted.localeCompare(a.deleted) || b.id - a.id);
    }),
    emptyBin: db.transaction(() => {
      const end = now();
      q.dropPurgedText.run(end);
      return q.purgeForms.run(end).changes + q.purgeContacts.run(end).changes;
    }),

    getSettings: () => readSetting('host', DEFAULT_SETTINGS),
    putSettings: (settings) => writeSetting('host', settings),

    getProfile: () => readSetting('company', EMPTY_PROFILE),
    putProfile: (profile) => writeSetting('company', profile),

    listSeries: () =>
      SERIES.map((definition) => ({ key: definition.key, name: definition.name, ...seriesState(definition.key) })),
    peekNumber: (series) => {
      const state = seriesState(series);
      return numberText(state.prefix, state.next);
    },
    putSeries: db.transaction((series: string, change: { prefix: string; next: number }) => {
      const start = seriesState(series);
      q.seedSeries.run(series, start.prefix, start.next);
      if (q.setSeries.run(change.prefix, change.next, series, change.next).changes === 0)
        return { lowest: seriesState(series).next };
      return { saved: { key: series, name: seriesDefault(series)?.name ?? series, ...seriesState(series) } };
    }),

    formsOfTemplate: (template) => q.formsOfTemplate.all(template).map(stored),
    fileBackup: {
      backupTo: async (file) => {
        await db.backup(file);
      },
      check: prepareBackupFile,
      restoreFrom: async (file) => {
        db.prepare('ATTACH DATABASE ? AS backup').run(file);
        try {
          db.transaction(() => {
            db.exec('DELETE FROM main.form_index; DELETE FROM main.form_text;');
            for (const table of [...STORED_TABLES].reverse()) db.exec(`DELETE FROM main.${table}`);
            for (const table of STORED_TABLES) db.exec(`INSERT INTO main.${table} SELECT * FROM backup.${table}`);
            // The list index is written afresh, by today's reading of each form.
            for (const { id } of q.unindexed.all()) index(id);
          })();
        } finally {
          db.exec('DETACH DATABASE backup');
        }
      },
    },

    getTemplateDocument: (template) => q.getDocument.get(template),
    putTemplateDocument: (template, document) => {
      const updated = now();
      q.putDocument.run(template, document, updated);
      return { template, document, updated };
    },
    deleteTemplateDocument: (template) => q.deleteDocument.run(template).changes > 0,
    customisedTemplates: () => q.customised.all().map((row) => row.template),

    close: () => {
      db.close();
    },
  };
  purgeBin();
  db.transaction(() => {
    for (const { id } of q.unindexed.all()) index(id);
  })();
  return asAsync<HostStorage>(storage);
}
