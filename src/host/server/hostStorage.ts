/**
 * What the host keeps and how the rest of the server reaches it: saved forms, contacts, settings,
 * the company profile, number series and customised template documents. Every method answers
 * with a Promise, so that an embedded file (SQLite, the default) and a database server shared by
 * several server processes (PostgreSQL) stand behind the same calls. Each change is one
 * transaction in either.
 */
import type { Contact, ContactFields } from '../shared/contacts';
import type { FormInput, SavedFormData } from '../shared/formData';
import type { FormQuery } from '../shared/formIndex';
import type { Numbering, NumberSeries } from '../shared/numberSeries';
import type { CompanyProfile } from '../shared/companyProfile';
import type { FormSettings, HostSettings } from '../shared/settings';
import type { BinEntry, FormListEntry, FormSummary, StoredForm } from '../shared/savedForm';

export type { BinEntry, FormListEntry, FormSummary, StoredForm };

/** What a save based on a revision gives: the saved form, or the newer one it would have overwritten. */
export type UpdateResult = { saved: StoredForm } | { conflict: StoredForm } | undefined;

export interface StoredTemplateDocument {
  template: string;
  document: string;
  updated: string;
}

export interface CreateOptions {
  like?: number;
  settings?: FormSettings;
  /** Gives the form the next number of its series in the same transaction as the insert. */
  numbering?: Numbering;
}

/**
 * The methods that write a revision take, last, the user name of the account that saves it
 * (absent where nobody signs in); it is kept with the form's current revision as `savedBy`.
 */
export interface HostStorage {
  /** The saved forms, found, filtered and sorted as asked; the latest saved first when nothing is asked. */
  listForms(query?: FormQuery): Promise<FormListEntry[]>;
  getForm(id: number): Promise<StoredForm | undefined>;
  /**
   * A new form, written under today's settings and customised template, or under those of the form
   * `like` names (a copy of it), also when that one is in the bin; `settings` in place of either.
   */
  createForm(input: FormInput, options?: CreateOptions, savedBy?: string): Promise<StoredForm>;
  /**
   * Replaces a form's title and content if it is still at the revision the save was based on;
   * otherwise changes nothing and gives the newer form. Undefined when there is no such form.
   */
  updateForm(
    id: number,
    input: { title: string; data: SavedFormData; revision: number },
    savedBy?: string,
  ): Promise<UpdateResult>;
  renameForm(id: number, title: string, savedBy?: string): Promise<FormSummary | undefined>;
  /** A copy under the original's own settings and template; with `numbering`, under the next number. */
  duplicateForm(id: number, title: string, numbering?: Numbering, savedBy?: string): Promise<StoredForm | undefined>;
  /** Moves a form to the bin. */
  deleteForm(id: number): Promise<boolean>;
  restoreForm(id: number): Promise<StoredForm | undefined>;

  listContacts(query?: string): Promise<Contact[]>;
  getContact(id: number): Promise<Contact | undefined>;
  createContact(fields: ContactFields): Promise<Contact>;
  updateContact(id: number, fields: ContactFields): Promise<Contact | undefined>;
  /** Moves a contact to the bin. */
  deleteContact(id: number): Promise<boolean>;
  restoreContact(id: number): Promise<Contact | undefined>;
  /**
   * Adds those not already in the address book (the same person, `sameContact`), all of them or,
   * on any failure, none; gives what was added and how many were skipped.
   */
  importContacts(list: readonly ContactFields[]): Promise<{ added: Contact[]; skipped: number }>;

  /** What the bin holds, the latest first; entries older than `BIN_DAYS` are gone for good. */
  listBin(): Promise<BinEntry[]>;
  emptyBin(): Promise<number>;

  getSettings(): Promise<HostSettings>;
  putSettings(settings: HostSettings): Promise<HostSettings>;

  /** The company details every new form opens with. */
  getProfile(): Promise<CompanyProfile>;
  putProfile(profile: CompanyProfile): Promise<CompanyProfile>;

  /** Every series with its prefix and the value the next form gets. */
  listSeries(): Promise<NumberSeries[]>;
  /** The number a new form is offered now; it is taken only when the form is first saved. */
  peekNumber(series: string): Promise<string>;
  /**
   * Sets a series' prefix and next value; a next value below the one in force is refused (those
   * numbers may have been given), with the series unchanged.
   */
  putSeries(
    series: string,
    change: { prefix: string; next: number },
  ): Promise<{ saved: NumberSeries } | { lowest: number }>;

  /** Every saved form of one template, oldest first (outside the bin). */
  formsOfTemplate(template: string): Promise<StoredForm[]>;

  /**
   * The whole store as one file and back, where the store is a file of its own (SQLite). A
   * database server is backed up with its own tools instead, and leaves these out.
   */
  fileBackup?: FileBackup;

  getTemplateDocument(template: string): Promise<StoredTemplateDocument | undefined>;
  putTemplateDocument(template: string, document: string): Promise<StoredTemplateDocument>;
  deleteTemplateDocument(template: string): Promise<boolean>;
  customisedTemplates(): Promise<string[]>;

  close(): Promise<void>;
}

export interface FileBackup {
  /** Writes a copy of the whole database to a new file while saves go on. */
  backupTo(file: string): Promise<void>;
  /**
   * Checks a backup file (a scratch copy, which it may change) and gives the reason it is refused,
   * or undefined for a sound backup of this host.
   */
  check(file: string): string | undefined;
  /** Replaces everything stored by what a checked backup file holds: all of it, or on any failure nothing. */
  restoreFrom(file: string): Promise<void>;
}

/**
 * A storage written with plain synchronous calls (SQLite answers at once), as the asynchronous
 * interface: every call's result, or its error, arrives as a Promise.
 */
export type Immediate<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => R | Promise<R> : T[K];
};

export function asAsync<T extends object>(immediate: Immediate<T>): T {
  const wrapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(immediate)) {
    wrapped[key] =
      typeof value === 'function'
        ? async (...args: unknown[]) => (value as (...a: unknown[]) => unknown)(...args)
        : value;
  }
  return wrapped as T;
}
