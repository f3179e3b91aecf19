/**
 * Moving a single-user data folder into a team database: data folders written by the host before
 * (an old schema, and today's single-user file) arrive whole, every form reopens exactly, the
 * folder is left as it was, and a move that cannot be done moves nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { moveDataFolder } from '../../src/host/server/postgres/moveData';
import { openPostgresStorage } from '../../src/host/server/postgres/postgresStorage';
import { DATABASE_FILE, openSqliteStorage } from '../../src/host/server/storage';
import { formIndexEntry } from '../../src/host/shared/formIndex';
import type { HostCatalogue } from '../../src/host/shared/catalogue';
import { freshDatabase, TEST_DATABASE_URL, type TestDatabase } from '../../scripts/testDatabase';

/**
 * Read when the module loads, so the host must have been built into dist beforehand, even if the
 * suite below is then skipped.
 */
const catalogue = JSON.parse(readFileSync('dist/host/catalogue.json', 'utf8')) as HostCatalogue;
/**
 * Adapts the index function, which wants a catalogue entry, to callers that know just the
 * template's name. An unknown name passes undefined on.
 */
const indexer = (
  template: string,
  ...rest: [Parameters<typeof formIndexEntry>[1], Parameters<typeof formIndexEntry>[2]]
) =>
  formIndexEntry(
    catalogue.templates.find((entry) => entry.name === template),
    ...rest,
  );
/** Before the bin's 30 days are over for the fixtures' deleted entries. */
const clock = () => new Date(Date.UTC(2027, 0, 2));

/**
 * Compares files by content, so a single changed byte in the source folder shows up.
 */
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

// Needs a real database server; without its address in the environment the suite is skipped, not
// failed.
describe.skipIf(!TEST_DATABASE_URL)('moving a data folder into a team database', () => {
  const cleanUp: (() => Promise<void> | void)[] = [];
  afterEach(async () => {
    // Steps run in reverse order of registration, one after the other, so storages opened on a
    // database are closed before that database is dropped. Taking them out with splice leaves the
    // list empty for the next test.
    for (const step of cleanUp.splice(0).reverse()) await step();
  });
  async function database(): Promise<TestDatabase> {
    const made = await freshDatabase(TEST_DATABASE_URL!, 'move');
    cleanUp.push(made.drop);
    return made;
  }
  // Works on a temporary copy holding just the data file, so the committed fixtures are never
  // opened or changed.
  function folderWith(fixture: string): string {
    const dir = mkdtempSync(join(tmpdir(), 'move-'));
    cleanUp.push(() => rmSync(dir, { recursive: true, force: true }));
    copyFileSync(join('test/fixtures', fixture, DATABASE_FILE), join(dir, DATABASE_FILE));
    return dir;
  }

  it.each([
    ['host-data-main', { forms: 4, inBin: 1, contacts: 2 }],
    ['host-data-v2', { forms: 2, inBin: 0, contacts: 1 }],
  ])('moves %s whole, and every form reopens exactly', async (fixture, counts) => {
    const dataDir = folderWith(fixture);
    const before = digest(join(dataDir, DATABASE_FILE));
    const target = await database();
    // The forms count includes those in the bin: the first fixture has 4 forms, 1 of them in the
    // bin, so its list must show 3.
    expect(await moveDataFolder({ dataDir, databaseUrl: target.url, indexer, clock })).toEqual(counts);
    expect(digest(join(dataDir, DATABASE_FILE))).toBe(before);

    // What the single-user host reads from (a copy of) the folder, the team host reads from the database.
    const reference = folderWith(fixture);
    // A fresh copy serves as the reference, as this test also creates a form in it further down.
    const sqlite = openSqliteStorage(reference, clock, indexer);
    const team = await openPostgresStorage(target.url, clock, indexer);
    cleanUp.push(
      () => sqlite.close(),
      () => team.close(),
    );
    const list = await sqlite.listForms();
    expect(list.length).toBe(counts.forms - counts.inBin);
    // The list leaves out binned forms, so these are compared through the bin's own listing below.
    for (const { id } of list) expect(await team.getForm(id)).toEqual(await sqlite.getForm(id));
    expect(await team.listForms()).toEqual(list);
    // The search must find the same forms on both sides, which shows that the index entries
    // arrived along with the forms.
    expect(await team.listForms({ text: 'grace' })).toEqual(await sqlite.listForms({ text: 'grace' }));
    expect(await team.listBin()).toEqual(await sqlite.listBin());
    expect(await team.listContacts()).toEqual(await sqlite.listContacts());
    expect(await team.getSettings()).toEqual(await sqlite.getSettings());
    expect(await team.getProfile()).toEqual(await sqlite.getProfile());
    expect(await team.listSeries()).toEqual(await sqlite.listSeries());
    for (const name of await sqlite.customisedTemplates())
      expect(await team.getTemplateDocument(name)).toEqual(await sqlite.getTemplateDocument(name));

    // The team goes on where the folder stopped: new ids and numbers follow the moved ones.
    const numbering = catalogue.templates.find((entry) => entry.name === 'sales_invoice_basic')!.numbering!;
    const next = { template: 'sales_invoice_basic', title: '', data: { controls: [], images: [], signatures: [] } };
    // The same form is created on both sides with an empty title. Equal ids and titles then show
    // that the database continues the folder's sequence instead of starting again or colliding
    // with a moved id.
    const [inTeam, inFolder] = [
      await team.createForm(next, { numbering }),
      await sqlite.createForm(next, { numbering }),
    ];
    expect([inTeam.id, inTeam.title]).toEqual([inFolder.id, inFolder.title]);
    const { id: _id, ...person } = (await sqlite.listContacts())[0]!;
    // The contact is sent without its id, so the database has to assign one. With 2 contacts moved
    // the next must be 3, which relies on the fixtures' contact ids running from 1 without gaps.
    expect(await team.createContact(person)).toMatchObject({ id: counts.contacts + 1 });
  });

  it('moves nothing into a database that already holds forms', async () => {
    const target = await database();
    const team = await openPostgresStorage(target.url);
    await team.createForm({ template: 't', title: 'There before', data: { controls: [], images: [], signatures: [] } });
    // Closed before the move, so the refusal rests on the stored form and not on an open
    // connection.
    await team.close();
    await expect(
      moveDataFolder({ dataDir: folderWith('host-data-main'), databaseUrl: target.url, indexer, clock }),
    ).rejects.toThrow(/already holds forms/);
    const after = await openPostgresStorage(target.url);
    cleanUp.push(() => after.close());
    expect((await after.listForms()).map((form) => form.title)).toEqual(['There before']);
    // The fixture holds 2 contacts, so an empty list shows that the refusal came before anything
    // was written, or that it was undone.
    expect(await after.listContacts()).toEqual([]);
  });

  it('refuses a missing or damaged data file and moves nothing', async () => {
    const target = await database();
    const empty = mkdtempSync(join(tmpdir(), 'move-empty-'));
    cleanUp.push(() => rmSync(empty, { recursive: true, force: true }));
    await expect(moveDataFolder({ dataDir: empty, databaseUrl: target.url })).rejects.toThrow(/no data file/);
    const damaged = folderWith('host-data-main');
    const bytes = readFileSync(join(damaged, DATABASE_FILE));
    // Overwrites the third block of 4096 bytes. SQLite's header sits in the first 100 bytes and
    // stays intact, so the file still looks like a database and the damage has to be found further
    // in.
    bytes.fill(0x55, 4096 * 2, 4096 * 3);
    writeFileSync(join(damaged, DATABASE_FILE), bytes);
    await expect(moveDataFolder({ dataDir: damaged, databaseUrl: target.url })).rejects.toThrow(/damaged/);
    const team = await openPostgresStorage(target.url);
    cleanUp.push(() => team.close());
    // Both refused moves aimed at this database, so one look at the end covers the two.
    expect(await team.listForms()).toEqual([]);
  });
});
