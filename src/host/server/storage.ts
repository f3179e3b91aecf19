/**
 * The host's storage: saved forms, contacts, settings and customised template documents. The rest
 * of the host sees only the `HostStorage` interface, so a server database could take the place of
 * the embedded SQLite file. Every change runs in one transaction; all user input reaches SQL as
 * bound parameters only.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CONTACT_FIELDS, Contact, ContactFields } from '../shared/contacts';
import type { FormInput, SavedFormData } from '../shared/formData';
import { DEFAULT_SETTINGS, HostSettings } from '../shared/settings';

export interface FormSummary {
  id: number;
  template: string;
  title: string;
  created: string;
  updated: string;
}

export interface StoredForm extends FormSummary {
  data: SavedFormData;
}

export interface StoredTemplateDocument {
  template: string;
  document: string;
  updated: string;
}

/**
 * All methods are synchronous, and the API handlers rely on it by using the results without await.
 * A missing record is reported as undefined or false, not as an exception.
 */
export interface HostStorage {
  listForms(): FormSummary[];
  getForm(id: number): StoredForm | undefined;
  createForm(input: FormInput): StoredForm;
  /** Replaces a form's title and content; undefined when there is no such form. */
  updateForm(id: number, input: { title: string; data: SavedFormData }): StoredForm | undefined;
  /**
   * Also sets the updated time, so a renamed form moves to the front of listForms.
   */
  renameForm(id: number, title: string): FormSummary | undefined;
  duplicateForm(id: number, title: string): StoredForm | undefined;
  deleteForm(id: number): boolean;

  listContacts(query?: string): Contact[];
  getContact(id: number): Contact | undefined;
  createContact(fields: ContactFields): Contact;
  updateContact(id: number, fields: ContactFields): Contact | undefined;
  deleteContact(id: number): boolean;
  /** Adds all of them or, on any failure, none. */
  importContacts(list: readonly ContactFields[]): Contact[];

  getSettings(): HostSettings;
  putSettings(settings: HostSettings): HostSettings;

  getTemplateDocument(template: string): StoredTemplateDocument | undefined;
  putTemplateDocument(template: string, document: string): StoredTemplateDocument;
  deleteTemplateDocument(template: string): boolean;
  customisedTemplates(): string[];

  close(): void;
}

/**
 * In WAL mode SQLite keeps "-wal" and "-shm" files beside this one while it is open; recent saves
 * may still be in the first, so a copy of this file alone can lack them.
 */
export const DATABASE_FILE = 'forms.sqlite';

/** Schema steps, applied in order once each; the database's user_version counts those done. */
const MIGRATIONS: readonly string[] = [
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
];

/**
 * Grows with the list. A changed schema needs a new step at the end: editing an old one does
 * nothing to data files that have already passed it.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * A new file has user_version 0 and runs steps 0 and 1, ending at 2; a file at 1 gets just the
 * index; one at 3 is refused, since this code does not know what the later step changed.
 */
function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`the data file was written by a newer version of the host (schema ${current})`);
  }
  for (let step = current; step < MIGRATIONS.length; step++) {
    // The step and its number commit together. If the step fails, both roll back, and the next
    // start tries it again from the same state.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]!);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/**
 * The shape of a full row, with data still as JSON text. The listForms statement leaves data out,
 * so its rows may go to summary but not to stored, which would try to parse undefined.
 */
interface FormRow {
  id: number;
  template: string;
  title: string;
  data: string;
  created: string;
  updated: string;
}

type ContactRow = ContactFields & { id: number };

/** A contact search matches any of these fields; "%" and "_" in the query stand for themselves. */
const SEARCHED = ['firstName', 'lastName', 'company', 'email', 'phone', 'city'] as const;

/**
 * Example: "50%_a" becomes "%50\%\_a%", which finds the literal text anywhere in a field. The
 * backslash is escaped too, so one typed by the user does not act on the next character. This
 * depends on the ESCAPE clause in searchContacts. SQLite's LIKE ignores case for ASCII letters
 * only: "ü" does not find "Ü".
 */
function likePattern(query: string): string {
  return '%' + query.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

function summary(row: FormRow): FormSummary {
  return { id: row.id, template: row.template, title: row.title, created: row.created, updated: row.updated };
}

function stored(row: FormRow): StoredForm {
  return { ...summary(row), data: JSON.parse(row.data) as SavedFormData };
}

function contactOf(row: ContactRow): Contact {
  const contact = { id: row.id } as Contact;
  for (const field of CONTACT_FIELDS) contact[field] = row[field];
  return contact;
}

/** Opens (creating on first use) the SQLite file in the data folder. */
export function openSqliteStorage(dataDir: string, clock: () => Date = () => new Date()): HostStorage {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  // Every committed save is on disk before the answer goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before it fails. The
  // calls are synchronous, so the whole process waits with it.
  db.pragma('busy_timeout = 5000');
  // Must come before the statements below: prepare compiles against the existing tables and throws
  // when one is missing.
  migrate(db);

  // ISO text in UTC has a fixed width, so sorting it as text sorts by time; the order of listForms
  // depends on that.
  const now = () => clock().toISOString();
  const contactColumns = CONTACT_FIELDS.join(', ');
  const contactParams = CONTACT_FIELDS.map((field) => '@' + field).join(', ');

  const q = {
    listForms: db.prepare<[], FormRow>(
      'SELECT id, template, title, created, updated FROM forms ORDER BY updated DESC, id DESC',
    ),
    getForm: db.prepare<[number], FormRow>('SELECT * FROM forms WHERE id = ?'),
    insertForm: db.prepare<[string, string, string, string, string]>(
      'INSERT INTO forms (template, title, data, created, updated) VALUES (?, ?, ?, ?, ?)',
    ),
    updateForm: db.prepare<[string, string, string, number]>(
      'UPDATE forms SET title = ?, data = ?, updated = ? WHERE id = ?',
    ),
    renameForm: db.prepare<[string, string, number]>('UPDATE forms SET title = ?, updated = ? WHERE id = ?'),
    deleteForm: db.prepare<[number]>('DELETE FROM forms WHERE id = ?'),
    listContacts: db.prepare<[], ContactRow>(
      `SELECT id, ${contactColumns} FROM contacts ORDER BY lastName COLLATE NOCASE, firstName COLLATE NOCASE, company COLLATE NOCASE, id`,
    ),
    searchContacts: db.prepare<{ pattern: string }, ContactRow>(
      `SELECT id, ${contactColumns} FROM contacts WHERE ${SEARCHED.map((f) => `${f} LIKE @pattern ESCAPE '\\'`).join(' OR ')}
       ORDER BY lastName COLLATE NOCASE, firstName COLLATE NOCASE, company COLLATE NOCASE, id`,
    ),
    getContact: db.prepare<[number], ContactRow>(`SELECT id, ${contactColumns} FROM contacts WHERE id = ?`),
    insertContact: db.prepare(
      `INSERT INTO contacts (${contactColumns}, created, updated) VALUES (${contactParams}, @created, @updated)`,
    ),
    updateContact: db.prepare(
      `UPDATE contacts SET ${CONTACT_FIELDS.map((f) => `${f} = @${f}`).join(', ')}, updated = @updated WHERE id = @id`,
    ),
    deleteContact: db.prepare<[number]>('DELETE FROM contacts WHERE id = ?'),
    getSetting: db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?'),
    putSetting: db.prepare<[string, string]>(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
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

  // Left without a transaction of its own so that createContact and importContacts can each wrap
  // it in one. The input must include every contact field, because better-sqlite3 throws when a
  // named parameter has no value.
  const createContact = (fields: ContactFields): Contact => {
    const time = now();
    const result = q.insertContact.run({ ...fields, created: time, updated: time });
    return { id: Number(result.lastInsertRowid), ...fields };
  };

  // A function wrapped by db.transaction commits when it returns, with undefined too, and rolls
  // back when it throws.
  const storage: HostStorage = {
    listForms: () => q.listForms.all().map(summary),
    getForm: (id) => {
      const row = q.getForm.get(id);
      return row ? stored(row) : undefined;
    },
    createForm: db.transaction((input: FormInput): StoredForm => {
      const time = now();
      const result = q.insertForm.run(input.template, input.title, JSON.stringify(input.data), time, time);
      // Reading the row back returns what was really saved: the data has been through JSON, so
      // properties that were undefined are gone.
      return stored(q.getForm.get(Number(result.lastInsertRowid))!);
    }),
    updateForm: db.transaction((id: number, input: { title: string; data: SavedFormData }) => {
      const result = q.updateForm.run(input.title, JSON.stringify(input.data), now(), id);
      // SQLite counts matched rows even when the new values equal the old, so 0 changes means that
      // the id does not exist.
      return result.changes === 0 ? undefined : stored(q.getForm.get(id)!);
    }),
    renameForm: db.transaction((id: number, title: string) => {
      const result = q.renameForm.run(title, now(), id);
      return result.changes === 0 ? undefined : summary(q.getForm.get(id)!);
    }),
    duplicateForm: db.transaction((id: number, title: string) => {
      const original = q.getForm.get(id);
      if (!original) return undefined;
      const time = now();
      // The data goes over as stored text, without parsing. The copy gets its own id and the
      // present time as both created and updated.
      const result = q.insertForm.run(original.template, title, original.data, time, time);
      return stored(q.getForm.get(Number(result.lastInsertRowid))!);
    }),
    // AUTOINCREMENT in the schema keeps a deleted id from being given out again, so an old address
    // cannot lead to another form.
    deleteForm: (id) => q.deleteForm.run(id).changes > 0,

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
      // updated and id stand after the spread, so a field of the same name in the input cannot
      // replace them.
      const result = q.updateContact.run({ ...fields, updated: now(), id });
      return result.changes === 0 ? undefined : contactOf(q.getContact.get(id)!);
    }),
    deleteContact: (id) => q.deleteContact.run(id).changes > 0,
    importContacts: db.transaction((list: readonly ContactFields[]) => list.map(createContact)),

    getSettings: () => {
      const row = q.getSetting.get('host');
      // Stored values lie over the defaults, so a setting missing from the saved JSON takes its
      // default. The merge is one level deep. With nothing stored the shared DEFAULT_SETTINGS
      // object itself is returned, so callers must not change it.
      return row ? { ...DEFAULT_SETTINGS, ...(JSON.parse(row.value) as HostSettings) } : DEFAULT_SETTINGS;
    },
    putSettings: (settings) => {
      // All settings live as one JSON text under the key "host"; a save replaces it whole.
      q.putSetting.run('host', JSON.stringify(settings));
      return settings;
    },

    getTemplateDocument: (template) => q.getDocument.get(template),
    putTemplateDocument: (template, document) => {
      const updated = now();
      q.putDocument.run(template, document, updated);
      return { template, document, updated };
    },
    deleteTemplateDocument: (template) => q.deleteDocument.run(template).changes > 0,
    customisedTemplates: () => q.customised.all().map((row) => row.template),

    // The prepared statements cannot be used afterwards; the server therefore calls this after its
    // connections are closed.
    close: () => db.close(),
  };
  return storage;
}
