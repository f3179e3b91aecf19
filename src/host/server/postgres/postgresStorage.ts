/**
 * The host's storage in a PostgreSQL database, for a team whose server processes share one
 * database. Every change is one transaction. What must hold across processes is held by single
 * statements: a number is taken by one `UPDATE … RETURNING`, and a save's revision test is the
 * `WHERE` of its own `UPDATE`, which PostgreSQL evaluates again on the row a concurrent save left.
 * All user input reaches SQL as bound parameters only.
 */
import { CONTACT_FIELDS, type Contact, type ContactFields, contactDisplayName } from '../../shared/contacts';
import type { FormInput, SavedFormData } from '../../shared/formData';
import { BIN_DAYS } from '../../shared/bin';
import { newContacts } from '../../shared/contactMatch';
import { SEARCHED_CONTACT_FIELDS } from '../../shared/contactSearch';
import { DEFAULT_SETTINGS, formSettingsOf, type FormSettings } from '../../shared/settings';
import { EMPTY_PROFILE } from '../../shared/companyProfile';
import { MAX_LIST, type FormIndexer, type FormQuery, type ListSort } from '../../shared/formIndex';
import { FIRST_NUMBER, numberText, SERIES, withNumber } from '../../shared/numberSeries';
import type { BinEntry, CreateOptions, FormListEntry, HostStorage, StoredForm } from '../hostStorage';
import {
  contactOf,
  digestOf,
  NO_INDEX,
  stored,
  summary,
  type ContactRow,
  type FormRow,
  type ListRow,
} from '../storedRows';
import { inTransaction, migrate, openPool, type Client, type Pool } from './pool';
import { contactColumn, STORAGE_MIGRATIONS } from './schema';
import { searchQuery, searchWords } from './searchWords';

/**
 * Both the pool and a transaction's client fit this type. A helper given the client works inside
 * that transaction and sees its uncommitted rows; given the pool, each statement commits by
 * itself, so steps that belong together must get the client.
 */
type Queryable = Pick<Client, 'query'>;

const FORM_COLUMNS = `forms.id, forms.template, title, data, created, updated, revision, saved_by, settings,
  template_versions.document AS document`;
/**
 * The left join keeps forms whose `template_version` is null, which is what a form of an
 * uncustomised template has; their `document` comes back null. An inner join would drop them from
 * every read that uses this text.
 */
const FORM_FROM = 'forms LEFT JOIN template_versions ON template_versions.id = forms.template_version';
/**
 * The column list follows the order of `CONTACT_FIELDS`, and so do the placeholders and values in
 * `insertContact`. All of them must come from that one array, or values land in the wrong columns.
 */
const CONTACT_COLUMNS = CONTACT_FIELDS.map(contactColumn).join(', ');
/**
 * The id at the end settles ties, so contacts of the same name keep a steady order from one
 * listing to the next.
 */
const CONTACT_ORDER = `lower("lastName"), lower("firstName"), lower(company), id`;

/** The columns the list sorts by, each with the direction a first press gives (as in the SQLite file). */
const SORT_ORDER: Record<ListSort, { column: string; descending: boolean }> = {
  updated: { column: 'forms.updated COLLATE "C"', descending: true },
  date: { column: `NULLIF(form_index.doc_date, '') COLLATE "C"`, descending: true },
  number: { column: `NULLIF(form_index.number, '') COLLATE "C"`, descending: true },
  customer: { column: `lower(NULLIF(form_index.customer, '')) COLLATE "C"`, descending: false },
  total: { column: 'form_index.total', descending: true },
};

/**
 * Builds the ORDER BY text from the fixed table above. The `IS NULL` test comes first and is not
 * reversed with the direction: false sorts before true, so forms with a value lead both ways,
 * where PostgreSQL alone would put nulls first under DESC. Equal values fall back to the latest
 * change, then to the higher id.
 */
function orderBy(sort: ListSort, descending: boolean): string {
  const { column } = SORT_ORDER[sort];
  // Forms without the value come last either way.
  return `(${column}) IS NULL, ${column} ${descending ? 'DESC' : 'ASC'}, forms.updated COLLATE "C" DESC, forms.id DESC`;
}

/**
 * Gives the first row, or undefined when there is none. The row type is only asserted, so the
 * SQL's column names and aliases must match `T`.
 */
async function one<T>(db: Queryable, sql: string, params: unknown[] = []): Promise<T | undefined> {
  const result = await db.query(sql, params);
  return result.rows[0] as T | undefined;
}

async function all<T>(db: Queryable, sql: string, params: unknown[] = []): Promise<T[]> {
  return (await db.query(sql, params)).rows as T[];
}

/**
 * Counts the rows a statement touched. Callers read 0 as "the `WHERE` matched nothing" and so
 * learn in one step whether a row existed in the state they required.
 */
async function changed(db: Queryable, sql: string, params: unknown[] = []): Promise<number> {
  return (await db.query(sql, params)).rowCount ?? 0;
}

/**
 * Opens the team database at `url`, bringing its schema up to date. `indexer` reads what the
 * saved forms list shows of a form; it knows the templates, which the storage does not.
 */
export async function openPostgresStorage(
  url: string,
  clock: () => Date = () => new Date(),
  indexer: FormIndexer = NO_INDEX,
): Promise<HostStorage> {
  const pool = openPool(url);
  try {
    const storage = await postgresStorageOn(pool, clock, indexer);
    // The pool was opened here, so this `close` ends it, replacing the one from
    // `postgresStorageOn` that does nothing.
    return { ...storage, close: () => pool.end() };
  } catch (error) {
    // A failed schema step or first indexing would otherwise leave the pool's connections open
    // with nobody holding the pool to end it.
    await pool.end();
    throw error;
  }
}

/**
 * The storage on a pool that another part of the server shares (the accounts); brings the schema
 * up to date. Its `close` leaves the pool open for its owner to end.
 */
export async function postgresStorageOn(
  pool: Pool,
  clock: () => Date = () => new Date(),
  indexer: FormIndexer = NO_INDEX,
): Promise<HostStorage> {
  // The schema must be in place before the first query below, including the purge and indexing at
  // the end of this function.
  await migrate(pool, STORAGE_MIGRATIONS);
  // Times are UTC text of one fixed width, so comparing them as text compares them in time; the
  // bin's cut-off and the sorting by change rely on this.
  const now = () => clock().toISOString();
  const transaction = <T>(work: (client: Client) => Promise<T>) => inTransaction(pool, work);

  async function readSetting<T extends object>(db: Queryable, key: string, defaults: T): Promise<T> {
    // Stored values are laid over the defaults, so a key missing from an older row still gets its
    // default. The merge is one level deep: a nested object in the row replaces the default's
    // object whole.
    const row = await one<{ value: string }>(db, 'SELECT value FROM settings WHERE key = $1', [key]);
    return row ? { ...defaults, ...(JSON.parse(row.value) as T) } : defaults;
  }
  async function writeSetting<T>(key: string, value: T): Promise<T> {
    // The whole value is replaced, not merged with the row, so of two writers the later one wins.
    await pool.query(
      'INSERT INTO settings (key, value) VALUES ($1, $2) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, JSON.stringify(value)],
    );
    return value;
  }

  // Sees only forms outside the bin; a missing form and a binned one both give undefined.
  const getForm = (db: Queryable, id: number) =>
    one<FormRow>(db, `SELECT ${FORM_COLUMNS} FROM ${FORM_FROM} WHERE forms.id = $1 AND deleted IS NULL`, [id]);
  // Also finds forms in the bin, and adds the raw `template_version`, which `createForm` needs to
  // give a copy the same version as its model.
  const getAnyForm = (db: Queryable, id: number) =>
    one<FormRow & { template_version: number | null }>(
      db,
      `SELECT ${FORM_COLUMNS}, template_version FROM ${FORM_FROM} WHERE forms.id = $1`,
      [id],
    );
  const getContact = (db: Queryable, id: number) =>
    one<ContactRow>(db, `SELECT id, ${CONTACT_COLUMNS} FROM contacts WHERE id = $1 AND deleted IS NULL`, [id]);

  /** The id of the template's customised document as a stored version, stored now if it is new. */
  async function templateVersion(db: Queryable, template: string): Promise<number | null> {
    const current = await one<{ document: string }>(db, 'SELECT document FROM template_documents WHERE template = $1', [
      template,
    ]);
    // Null is a valid result: the form is stored without a version and later read with a null
    // document.
    if (!current) return null;
    // The digest stands for the document's text, so all forms created between two edits of a
    // template share one version row instead of each storing a copy.
    const digest = digestOf(current.document);
    await db.query(
      `INSERT INTO template_versions (template, digest, document) VALUES ($1, $2, $3)
       ON CONFLICT (template, digest) DO NOTHING`,
      [template, digest, current.document],
    );
    // `DO NOTHING` returns no row when the version already exists, so the id is read in a
    // statement of its own. By then the row is there, whether this transaction or another one
    // inserted it.
    return (await one<{ id: number }>(db, 'SELECT id FROM template_versions WHERE template = $1 AND digest = $2', [
      template,
      digest,
    ]))!.id;
  }

  /** Writes what the list shows and searches of a stored form, in the transaction that stored it. */
  async function index(db: Queryable, id: number): Promise<void> {
    // Reads binned forms too, so the indexing at start covers them and a restored form has its
    // entry.
    const row = await getAnyForm(db, id);
    if (!row) return;
    const entry = indexer(
      row.template,
      JSON.parse(row.data) as SavedFormData,
      formSettingsOf(JSON.parse(row.settings) as FormSettings),
    );
    // The line breaks keep neighbouring fields apart: a title ending in "north" before a template
    // named "offer" stays two words rather than "northoffer". `searchQuery` splits a search by the
    // same rules, so both sides must change together.
    const words = searchWords([row.title, row.template, entry.number, entry.customer, entry.content].join('\n'));
    // One row per form: a second run replaces every indexed value, so it is harmless to index a
    // form again.
    await db.query(
      `INSERT INTO form_index (form_id, number, customer, doc_date, total_text, total, kind, words)
       VALUES ($1, $2, $3, $4, $5, $6, $7, to_tsvector('simple', $8))
       ON CONFLICT (form_id) DO UPDATE SET number = excluded.number, customer = excluded.customer,
         doc_date = excluded.doc_date, total_text = excluded.total_text, total = excluded.total,
         kind = excluded.kind, words = excluded.words`,
      [id, entry.number, entry.customer, entry.date, entry.totalText, entry.total, entry.kind, words],
    );
  }

  const seriesDefault = (series: string) => SERIES.find((definition) => definition.key === series);
  // Reads without creating anything: a series with no row yet shows its defined prefix and
  // `FIRST_NUMBER`. A key not in `SERIES` gets an empty prefix.
  async function seriesState(db: Queryable, series: string): Promise<{ prefix: string; next: number }> {
    return (
      (await one<{ prefix: string; next: number }>(db, 'SELECT prefix, next FROM number_series WHERE series = $1', [
        series,
      ])) ?? { prefix: seriesDefault(series)?.prefix ?? '', next: FIRST_NUMBER }
    );
  }
  // Makes sure the row exists, because the `UPDATE` statements in `takeNumber` and `putSeries`
  // would otherwise match nothing. An existing row stays as it is, also when two processes seed at
  // once.
  async function seedSeries(db: Queryable, series: string): Promise<void> {
    const start = await seriesState(db, series);
    await db.query(
      'INSERT INTO number_series (series, prefix, next) VALUES ($1, $2, $3) ON CONFLICT (series) DO NOTHING',
      [series, start.prefix, start.next],
    );
  }

  /** The next number of a series, taken for good: one statement, so no two saves get the same. */
  async function takeNumber(db: Queryable, series: string): Promise<string> {
    await seedSeries(db, series);
    // `RETURNING` sees the row after the change, hence `next - 1`: with 7 stored, the row becomes
    // 8 and 7 is taken. The row stays locked until the transaction ends, so another save in this
    // series waits, and a rollback gives the number back.
    const row = (await one<{ prefix: string; taken: number }>(
      db,
      'UPDATE number_series SET next = next + 1 WHERE series = $1 RETURNING prefix, next - 1 AS taken',
      [series],
    ))!;
    return numberText(row.prefix, row.taken);
  }

  // Must run on a transaction's client: the number taken, the form and its index entry have to be
  // kept or undone together.
  async function createForm(
    db: Queryable,
    input: FormInput,
    options: CreateOptions = {},
    savedBy?: string,
  ): Promise<StoredForm> {
    const time = now();
    // With numbering, the title passed in is discarded: the new title is the prefix followed by
    // the number, and the same number goes into the given control of the data.
    if (options.numbering) {
      const number = await takeNumber(db, options.numbering.series);
      input = {
        ...input,
        title: options.numbering.titlePrefix + number,
        data: withNumber(input.data, options.numbering.control, number),
      };
    }
    // If the form named by `like` no longer exists, the new form is made as if none had been
    // named.
    const model = options.like === undefined ? undefined : await getAnyForm(db, options.like);
    // Explicit settings win, then the model's stored text unchanged, then the host's current
    // settings. The result is written into the form, so later changes to the host's settings leave
    // it alone.
    const settings = options.settings
      ? JSON.stringify(formSettingsOf(options.settings))
      : model
        ? model.settings
        : JSON.stringify(formSettingsOf(await readSetting(db, 'host', DEFAULT_SETTINGS)));
    // A copy keeps its model's version even when that is null, so it does not pick up a
    // customisation made since the model was created.
    const version = model ? model.template_version : await templateVersion(db, input.template);
    const { id } = (await one<{ id: number }>(
      db,
      `INSERT INTO forms (template, title, data, created, updated, settings, template_version, saved_by)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8) RETURNING id`,
      [input.template, input.title, JSON.stringify(input.data), time, time, settings, version, savedBy ?? null],
    ))!;
    // `listForms` joins `form_index` with an inner join, so a form without this entry would not be
    // listed at all.
    await index(db, id);
    return stored((await getForm(db, id))!);
  }

  async function insertContact(db: Queryable, fields: ContactFields): Promise<Contact> {
    const time = now();
    // The fields take $1 onwards and the two times are fixed at $13 and $14, which holds only
    // while `CONTACT_FIELDS` has exactly 12 entries. Adding a field means changing these numbers
    // here and in `updateContact`.
    const { id } = (await one<{ id: number }>(
      db,
      `INSERT INTO contacts (${CONTACT_COLUMNS}, created, updated)
       VALUES (${CONTACT_FIELDS.map((_, n) => `$${n + 1}`).join(', ')}, $13, $14) RETURNING id`,
      [...CONTACT_FIELDS.map((field) => fields[field]), time, time],
    ))!;
    return { id, ...fields };
  }

  /** Forgets what has been in the bin for longer than it keeps things. */
  async function purgeBin(db: Queryable, end: string): Promise<number> {
    // The limit is inclusive, so something binned exactly at `end` goes too. The result counts
    // forms and contacts together.
    return (
      (await changed(db, 'DELETE FROM forms WHERE deleted IS NOT NULL AND deleted <= $1', [end])) +
      (await changed(db, 'DELETE FROM contacts WHERE deleted IS NOT NULL AND deleted <= $1', [end]))
    );
  }
  const binEnd = () => new Date(clock().getTime() - BIN_DAYS * 24 * 60 * 60 * 1000).toISOString();

  async function listForms(query: FormQuery = {}): Promise<FormListEntry[]> {
    const sort = query.sort ?? 'updated';
    const descending = query.descending ?? SORT_ORDER[sort].descending;
    // The limit is the first parameter because the SQL names it as `$1`; a larger request is cut
    // to `MAX_LIST`.
    const params: unknown[] = [Math.min(query.limit ?? MAX_LIST, MAX_LIST)];
    // `push` returns the new length, which is the placeholder's number: with the limit already
    // there, a search text becomes `$2` and a kind after it `$3`. Each call adds a parameter, so
    // call it only where its result goes into the SQL.
    const bind = (value: unknown) => `$${params.push(value)}`;
    // "Café 12" becomes `cafe:* & 12:*`. A text without letters or digits gives an empty query,
    // which would match nothing, so the filter is left out and the list stays complete.
    const match = searchQuery(query.text ?? '');
    const where = ['forms.deleted IS NULL'];
    if (match) where.push(`form_index.words @@ to_tsquery('simple', ${bind(match)})`);
    if (query.kind) where.push(`form_index.kind = ${bind(query.kind)}`);
    if (query.from) where.push(`form_index.doc_date COLLATE "C" >= ${bind(query.from)}`, `form_index.doc_date <> ''`);
    // An empty date sorts before every other text and would pass this upper bound, so undated
    // forms are excluded explicitly. Both bounds include their own day.
    if (query.to) where.push(`form_index.doc_date COLLATE "C" <= ${bind(query.to)}`, `form_index.doc_date <> ''`);
    // Only the fixed texts above and the sort's own column reach the SQL; the values are bound.
    const rows = await all<ListRow>(
      pool,
      `SELECT forms.id, forms.template, forms.title, forms.created, forms.updated, forms.revision, forms.saved_by,
         form_index.number, form_index.customer, form_index.doc_date, form_index.total_text, form_index.total
       FROM forms JOIN form_index ON form_index.form_id = forms.id
       WHERE ${where.join(' AND ')} ORDER BY ${orderBy(sort, descending)} LIMIT $1`,
      params,
    );
    return rows.map((row) => ({
      ...summary(row as unknown as FormRow),
      number: row.number,
      customer: row.customer,
      date: row.doc_date,
      totalText: row.total_text,
      total: row.total,
    }));
  }

  const storage: HostStorage = {
    listForms,
    getForm: async (id) => {
      const row = await getForm(pool, id);
      return row ? stored(row) : undefined;
    },
    createForm: (input, options, savedBy) => transaction((db) => createForm(db, input, options, savedBy)),
    updateForm: (id, input, savedBy) =>
      transaction(async (db) => {
        // A save based on revision 4 matches only while the row still holds 4, and leaves 5. A
        // second save based on 4 then changes no row and cannot overwrite the first.
        const saved = await changed(
          db,
          `UPDATE forms SET title = $1, data = $2, updated = $3, saved_by = $4, revision = revision + 1
           WHERE id = $5 AND revision = $6 AND deleted IS NULL`,
          [input.title, JSON.stringify(input.data), now(), savedBy ?? null, id, input.revision],
        );
        if (saved > 0) await index(db, id);
        // Reading again tells the two failures apart: no row means the form is missing or in the
        // bin, while a row with nothing saved is a conflict, answered with the form as it now
        // stands.
        const row = await getForm(db, id);
        if (!row) return undefined;
        return saved === 0 ? { conflict: stored(row) } : { saved: stored(row) };
      }),
    renameForm: (id, title, savedBy) =>
      transaction(async (db) => {
        // Renaming asks for no revision but raises it, so a save based on the form before the
        // rename gets a conflict instead of restoring the old title.
        const renamed = await changed(
          db,
          `UPDATE forms SET title = $1, updated = $2, saved_by = $3, revision = revision + 1
           WHERE id = $4 AND deleted IS NULL`,
          [title, now(), savedBy ?? null, id],
        );
        if (renamed === 0) return undefined;
        // The title is among the searched words, so the entry must be rebuilt.
        await index(db, id);
        return summary((await getForm(db, id))!);
      }),
    duplicateForm: (id, title, numbering, savedBy) =>
      transaction(async (db) => {
        const original = await getForm(db, id);
        if (!original) return undefined;
        // `like` carries over the original's settings and template version. When numbering is
        // given, `createForm` replaces the title passed here.
        return createForm(
          db,
          { template: original.template, title, data: JSON.parse(original.data) as SavedFormData },
          { like: id, numbering },
          savedBy,
        );
      }),
    // Only marks the form, so it can be restored. Deleting it again returns false and keeps the
    // first time, which decides when it is purged.
    deleteForm: async (id) =>
      (await changed(pool, 'UPDATE forms SET deleted = $1 WHERE id = $2 AND deleted IS NULL', [now(), id])) > 0,
    restoreForm: (id) =>
      transaction(async (db) => {
        // No row changes when the form is unknown, already purged or not in the bin; all three
        // give undefined.
        if ((await changed(db, 'UPDATE forms SET deleted = NULL WHERE id = $1 AND deleted IS NOT NULL', [id])) === 0)
          return undefined;
        return stored((await getForm(db, id))!);
      }),

    listContacts: async (query) => {
      // A blank search lists every contact. Otherwise the trimmed text is matched by `strpos`,
      // which takes it literally, so `%` and `_` are ordinary characters.
      const text = (query ?? '').trim();
      // Anywhere in the field, letter case aside, as the offline copy's search finds them.
      const rows = text
        ? await all<ContactRow>(
            pool,
            `SELECT id, ${CONTACT_COLUMNS} FROM contacts WHERE deleted IS NULL AND (${SEARCHED_CONTACT_FIELDS.map(
              (field) => `strpos(lower(${contactColumn(field)}), lower($1)) > 0`,
            ).join(' OR ')}) ORDER BY ${CONTACT_ORDER}`,
            [text],
          )
        : await all<ContactRow>(
            pool,
            `SELECT id, ${CONTACT_COLUMNS} FROM contacts WHERE deleted IS NULL ORDER BY ${CONTACT_ORDER}`,
          );
      return rows.map(contactOf);
    },
    getContact: async (id) => {
      const row = await getContact(pool, id);
      return row ? contactOf(row) : undefined;
    },
    createContact: (fields) => transaction((db) => insertContact(db, fields)),
    updateContact: (id, fields) =>
      transaction(async (db) => {
        const count = await changed(
          db,
          `UPDATE contacts SET ${CONTACT_FIELDS.map((field, n) => `${contactColumn(field)} = $${n + 1}`).join(', ')},
             updated = $13 WHERE id = $14 AND deleted IS NULL`,
          [...CONTACT_FIELDS.map((field) => fields[field]), now(), id],
        );
        return count === 0 ? undefined : contactOf((await getContact(db, id))!);
      }),
    deleteContact: async (id) =>
      (await changed(pool, 'UPDATE contacts SET deleted = $1 WHERE id = $2 AND deleted IS NULL', [now(), id])) > 0,
    restoreContact: (id) =>
      transaction(async (db) => {
        if ((await changed(db, 'UPDATE contacts SET deleted = NULL WHERE id = $1 AND deleted IS NOT NULL', [id])) === 0)
          return undefined;
        return contactOf((await getContact(db, id))!);
      }),
    importContacts: (list) =>
      transaction(async (db) => {
        // Two imports at once must not both add the same person: the second waits for the first.
        await db.query('LOCK TABLE contacts IN SHARE ROW EXCLUSIVE MODE');
        // Must come after the lock: an import that waited then reads the contacts the first one
        // committed. Contacts in the bin are not compared, so a person there can be added again.
        const book = await all<ContactRow>(db, `SELECT id, ${CONTACT_COLUMNS} FROM contacts WHERE deleted IS NULL`);
        const { added, skipped } = newContacts(book, list);
        const contacts: Contact[] = [];
        // The inserts run one after another on the transaction's single connection; if one fails,
        // none of the list is kept.
        for (const fields of added) contacts.push(await insertContact(db, fields));
        return { added: contacts, skipped: skipped.length };
      }),

    listBin: () =>
      transaction(async (db) => {
        // Purging first keeps entries past their time out of the answer, even if the server has
        // been running since before they expired.
        await purgeBin(db, binEnd());
        const forms: BinEntry[] = (
          await all<{ id: number; title: string; deleted: string }>(
            db,
            'SELECT id, title, deleted FROM forms WHERE deleted IS NOT NULL',
          )
        ).map((row) => ({ kind: 'form', id: row.id, name: row.title, deleted: row.deleted }));
        const contacts: BinEntry[] = (
          await all<ContactRow & { deleted: string }>(
            db,
            `SELECT id, ${CONTACT_COLUMNS}, deleted FROM contacts WHERE deleted IS NOT NULL`,
          )
        ).map((row) => ({ kind: 'contact', id: row.id, name: contactDisplayName(row), deleted: row.deleted }));
        // Newest first. Form and contact ids are counted separately and may be equal; such a tie
        // keeps the form ahead, because the sort is stable.
        return [...forms, ...contacts].sort((a, b) => b.deleted.localeCompare(a.deleted) || b.id - a.id);
      }),
    emptyBin: () => transaction((db) => purgeBin(db, now())),

    getSettings: () => readSetting(pool, 'host', DEFAULT_SETTINGS),
    putSettings: (settings) => writeSetting('host', settings),
    getProfile: () => readSetting(pool, 'company', EMPTY_PROFILE),
    putProfile: (profile) => writeSetting('company', profile),

    listSeries: async () => {
      const rows = await all<{ series: string; prefix: string; next: number }>(
        pool,
        'SELECT series, prefix, next FROM number_series',
      );
      // Goes by `SERIES`, not by the rows, so a series never used is listed with its defaults and
      // a row under an unknown key is not shown.
      return SERIES.map((definition) => {
        const row = rows.find((candidate) => candidate.series === definition.key);
        return {
          key: definition.key,
          name: definition.name,
          prefix: row?.prefix ?? definition.prefix,
          next: row?.next ?? FIRST_NUMBER,
        };
      });
    },
    // Takes nothing, so it is a preview: another save may get this number first.
    peekNumber: async (series) => {
      const state = await seriesState(pool, series);
      return numberText(state.prefix, state.next);
    },
    putSeries: (series, change) =>
      transaction(async (db) => {
        // Without the row, the `UPDATE` below would match nothing and look like a refused change.
        await seedSeries(db, series);
        // The test and the change are one statement, so no number taken meanwhile is given again.
        const set = await changed(
          db,
          'UPDATE number_series SET prefix = $1, next = $2 WHERE series = $3 AND next <= $2',
          [change.prefix, change.next, series],
        );
        // Read after the attempt, so it is the new state on success and the standing one on
        // refusal. With 12 stored, asking for 10 changes neither prefix nor number and returns 12
        // as the lowest; asking for 12 or 20 is accepted.
        const state = await seriesState(db, series);
        if (set === 0) return { lowest: state.next };
        return { saved: { key: series, name: seriesDefault(series)?.name ?? series, ...state } };
      }),

    formsOfTemplate: async (template) =>
      (
        await all<FormRow>(
          pool,
          `SELECT ${FORM_COLUMNS} FROM ${FORM_FROM} WHERE forms.template = $1 AND deleted IS NULL ORDER BY forms.id`,
          [template],
        )
      ).map(stored),

    getTemplateDocument: (template) =>
      one(pool, 'SELECT template, document, updated FROM template_documents WHERE template = $1', [template]),
    putTemplateDocument: async (template, document) => {
      // Existing forms keep the document version they were created with; the new document applies
      // to forms created from now on without a model.
      const updated = now();
      await pool.query(
        `INSERT INTO template_documents (template, document, updated) VALUES ($1, $2, $3)
         ON CONFLICT (template) DO UPDATE SET document = excluded.document, updated = excluded.updated`,
        [template, document, updated],
      );
      return { template, document, updated };
    },
    deleteTemplateDocument: async (template) =>
      (await changed(pool, 'DELETE FROM template_documents WHERE template = $1', [template])) > 0,
    customisedTemplates: async () =>
      (await all<{ template: string }>(pool, 'SELECT template FROM template_documents ORDER BY template')).map(
        (row) => row.template,
      ),

    close: async () => undefined,
  };

  // Finished before the storage is handed out, so the first listing already includes forms that
  // arrived without an entry.
  await transaction(async (db) => {
    await purgeBin(db, binEnd());
    // Forms stored without their index (moved in from a data file) are indexed now.
    const unindexed = await all<{ id: number }>(
      db,
      'SELECT id FROM forms WHERE id NOT IN (SELECT form_id FROM form_index) FOR UPDATE',
    );
    // All entries are written in this one transaction: if a form's stored data cannot be parsed or
    // indexed, the purge is undone as well and opening the storage fails.
    for (const { id } of unindexed) await index(db, id);
  });
  return storage;
}
