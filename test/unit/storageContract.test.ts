/**
 * What every storage backend must do, the same cases for each: the SQLite file and, when
 * TEST_DATABASE_URL names a PostgreSQL server, a fresh database on it. In CI that server must be
 * there: a missing one fails the run instead of leaving its cases out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HostStorage } from '../../src/host/server/hostStorage';
import { openSqliteStorage } from '../../src/host/server/storage';
import { openPostgresStorage } from '../../src/host/server/postgres/postgresStorage';
import type { FormIndexer } from '../../src/host/shared/formIndex';
import type { SavedFormData } from '../../src/host/shared/formData';
import { DEFAULT_SETTINGS } from '../../src/host/shared/settings';
import { emptyContact, type ContactFields } from '../../src/host/shared/contacts';
import { freshDatabase, TEST_DATABASE_URL } from '../../scripts/testDatabase';

type Clock = () => Date;

interface Place {
  open(clock?: Clock): Promise<HostStorage>;
  remove(): Promise<void>;
}

interface Backend {
  name: string;
  available: boolean;
  place(): Promise<Place>;
}

const value = (data: SavedFormData, id: string) => data.controls.find((control) => control.id === id)?.value ?? '';

/** Reads the test forms' own controls: number, customer, date (already ISO) and total. */
const INDEXER: FormIndexer = (template, data) => {
  const total = Number(value(data, 'total'));
  return {
    number: value(data, 'number_counter'),
    customer: value(data, 'customer'),
    date: value(data, 'date'),
    totalText: value(data, 'total'),
    total: value(data, 'total') === '' || !Number.isFinite(total) ? null : total,
    content: data.controls.map((control) => control.value ?? '').join('\n'),
    kind: template === 'invoice' ? 'invoice' : '',
  };
};

const BACKENDS: Backend[] = [
  {
    name: 'SQLite',
    available: true,
    place: async () => {
      const dir = mkdtempSync(join(tmpdir(), 'storage-contract-'));
      return {
        open: async (clock) => openSqliteStorage(dir, clock, INDEXER),
        remove: async () => rmSync(dir, { recursive: true, force: true }),
      };
    },
  },
  {
    name: 'PostgreSQL',
    available: TEST_DATABASE_URL !== undefined,
    place: async () => {
      const database = await freshDatabase(TEST_DATABASE_URL!, 'contract');
      return { open: (clock) => openPostgresStorage(database.url, clock, INDEXER), remove: database.drop };
    },
  },
];

if (process.env.CI) {
  it('has a PostgreSQL server to test against in CI (TEST_DATABASE_URL)', () => {
    expect(TEST_DATABASE_URL, 'CI must set TEST_DATABASE_URL: see scripts/postgres-test.sh').toBeDefined();
  });
}

const data = (values: Record<string, string>): SavedFormData => ({
  controls: Object.entries(values).map(([id, text]) => ({ id, value: text })),
  images: [],
  signatures: [],
});
const DATA = data({ number_counter: '7' });
const contact = (fields: Partial<ContactFields>): ContactFields => ({ ...emptyContact(), ...fields });

describe.each(BACKENDS)('the $name storage', (backend) => {
  const opened: HostStorage[] = [];
  let place: Place | undefined;
  /** A store in a fresh place; `again` opens the same place once more. */
  async function fresh(
    clock?: Clock,
  ): Promise<{ storage: HostStorage; again: (clock?: Clock) => Promise<HostStorage> }> {
    place = await backend.place();
    const open = async (c?: Clock) => {
      const storage = await place!.open(c);
      opened.push(storage);
      return storage;
    };
    return { storage: await open(clock), again: open };
  }
  afterEach(async () => {
    for (const storage of opened.splice(0)) await storage.close().catch(() => undefined);
    await place?.remove();
    place = undefined;
  });

  describe.skipIf(!backend.available)('keeps', () => {
    it('everything across a reopening', async () => {
      const { storage, again } = await fresh();
      await storage.putTemplateDocument('invoice', '<dataTemplate>…');
      const form = await storage.createForm({ template: 'invoice', title: 'A', data: DATA });
      const person = await storage.createContact(contact({ lastName: 'Byron', city: 'Zürich' }));
      const settings = { ...DEFAULT_SETTINGS, paper: 'a4' as const };
      await storage.putSettings(settings);
      await storage.putProfile({ ...(await storage.getProfile()), name: 'Engines Ltd' });
      await storage.close();

      const second = await again();
      expect(await second.getForm(form.id)).toEqual(form);
      expect(form.templateDocument).toBe('<dataTemplate>…');
      expect(await second.getContact(person.id)).toEqual(person);
      expect(await second.getSettings()).toEqual(settings);
      expect((await second.getProfile()).name).toBe('Engines Ltd');
      expect(await second.customisedTemplates()).toEqual(['invoice']);
    });

    it('a form exactly as it was given, pictures and odd text included', async () => {
      const { storage } = await fresh();
      const odd: SavedFormData = {
        controls: [
          { id: 'a', value: 'line\nbreak\ttab "quotes" \\ back' },
          { id: 'b', value: '😀 €1.234,56 \u0000' },
          { id: 'paid', checked: true },
          { id: 'terms', selected: ['30 days', 'net'] },
        ],
        images: [{ slot: 's', data: 'data:image/png;base64,AAAA', style: 'width: 10px;' }],
        signatures: [{ pad: 'p', data: 'data:image/png;base64,BBBB' }],
      };
      const form = await storage.createForm({ template: 't', title: 'Odd – ✓', data: odd });
      expect((await storage.getForm(form.id))?.data).toEqual(odd);
    });

    it('defaults for what was never saved', async () => {
      const { storage } = await fresh();
      expect(await storage.getSettings()).toEqual(DEFAULT_SETTINGS);
      expect(await storage.getForm(1)).toBeUndefined();
      expect(await storage.getTemplateDocument('invoice')).toBeUndefined();
      expect(await storage.deleteTemplateDocument('invoice')).toBe(false);
    });
  });

  describe.skipIf(!backend.available)('saves', () => {
    it('on the revision read, refusing a save based on an older one', async () => {
      let tick = 0;
      const { storage } = await fresh(() => new Date(Date.UTC(2025, 0, 1, 0, 0, tick++)));
      const form = await storage.createForm({ template: 't', title: 'A', data: DATA });
      expect(form.revision).toBe(1);
      const saved = await storage.updateForm(form.id, { title: 'B', data: data({ x: '1' }), revision: 1 });
      expect(saved && 'saved' in saved && saved.saved).toMatchObject({ title: 'B', revision: 2 });
      const stale = await storage.updateForm(form.id, { title: 'C', data: DATA, revision: 1 });
      expect(stale && 'conflict' in stale && stale.conflict).toMatchObject({ title: 'B', revision: 2 });
      expect((await storage.getForm(form.id))?.data).toEqual(data({ x: '1' }));
      expect(await storage.renameForm(form.id, 'D')).toMatchObject({ title: 'D', revision: 3 });
      expect(await storage.updateForm(999, { title: 'x', data: DATA, revision: 1 })).toBeUndefined();
      expect(await storage.renameForm(999, 'x')).toBeUndefined();
    });

    it('who saved the current revision, only when someone did', async () => {
      const { storage } = await fresh();
      const form = await storage.createForm({ template: 't', title: 'A', data: DATA });
      expect('savedBy' in form).toBe(false);
      expect((await storage.listForms())[0]).not.toHaveProperty('savedBy');
      const byAda = await storage.createForm({ template: 't', title: 'B', data: DATA }, {}, 'ada');
      expect(byAda.savedBy).toBe('ada');
      await storage.updateForm(form.id, { title: 'A', data: DATA, revision: 1 }, 'grace');
      expect((await storage.getForm(form.id))?.savedBy).toBe('grace');
      expect((await storage.renameForm(form.id, 'A2', 'ada'))?.savedBy).toBe('ada');
      expect((await storage.duplicateForm(form.id, 'A copy', undefined, 'linus'))?.savedBy).toBe('linus');
      const list = await storage.listForms();
      expect(list.map((entry) => [entry.title, entry.savedBy])).toEqual([
        ['A copy', 'linus'],
        ['A2', 'ada'],
        ['B', 'ada'],
      ]);
      // A later save without an account leaves no name behind.
      await storage.updateForm(form.id, { title: 'A3', data: DATA, revision: 3 });
      expect(await storage.getForm(form.id)).not.toHaveProperty('savedBy');
    });

    it('one of many saves on the same revision at once, and refuses the rest', async () => {
      const { storage } = await fresh();
      const form = await storage.createForm({ template: 't', title: 'A', data: DATA });
      const results = await Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          storage.updateForm(form.id, { title: `by ${n}`, data: DATA, revision: 1 }),
        ),
      );
      const saved = results.filter((result) => result && 'saved' in result);
      expect(saved).toHaveLength(1);
      expect((await storage.getForm(form.id))?.revision).toBe(2);
    });

    it('copies under the original form’s settings and template', async () => {
      const { storage } = await fresh();
      await storage.putSettings({ ...DEFAULT_SETTINGS, paper: 'a4' });
      await storage.putTemplateDocument('t', '<first/>');
      const original = await storage.createForm({ template: 't', title: 'A', data: DATA });
      await storage.putSettings(DEFAULT_SETTINGS);
      await storage.putTemplateDocument('t', '<second/>');
      const copy = await storage.duplicateForm(original.id, 'A copy');
      expect(copy).toMatchObject({
        title: 'A copy',
        data: DATA,
        settings: original.settings,
        templateDocument: '<first/>',
      });
      const like = await storage.createForm({ template: 't', title: 'Kept', data: DATA }, { like: original.id });
      expect(like.templateDocument).toBe('<first/>');
      const today = await storage.createForm({ template: 't', title: 'New', data: DATA });
      expect([today.templateDocument, today.settings.paper]).toEqual(['<second/>', 'letter']);
    });
  });

  describe.skipIf(!backend.available)('numbers', () => {
    const numbering = { series: 'invoice', control: 'number_counter', titlePrefix: 'Invoice - ' };

    it('never twice, also for many new forms at once', async () => {
      const { storage } = await fresh();
      expect(await storage.peekNumber('invoice')).toBe('INV-1001');
      const forms = await Promise.all(
        Array.from({ length: 30 }, () =>
          storage.createForm({ template: 'invoice', title: '', data: DATA }, { numbering }),
        ),
      );
      const numbers = forms.map((form) => value(form.data, 'number_counter'));
      expect(new Set(numbers).size).toBe(30);
      expect(forms.every((form) => form.title === 'Invoice - ' + value(form.data, 'number_counter'))).toBe(true);
      expect(await storage.peekNumber('invoice')).toBe('INV-1031');
      const copy = await storage.duplicateForm(forms[0]!.id, 'copy', numbering);
      expect(value(copy!.data, 'number_counter')).toBe('INV-1031');
    });

    it('refuses a next value below the one in force and keeps the series', async () => {
      const { storage } = await fresh();
      expect(await storage.putSeries('quote', { prefix: 'QT-', next: 500 })).toEqual({ lowest: 1001 });
      expect(await storage.putSeries('quote', { prefix: 'QT-', next: 2000 })).toEqual({
        saved: { key: 'quote', name: 'Quotes', prefix: 'QT-', next: 2000 },
      });
      expect((await storage.listSeries()).find((series) => series.key === 'quote')).toMatchObject({ next: 2000 });
      expect((await storage.listSeries()).find((series) => series.key === 'invoice')).toMatchObject({
        prefix: 'INV-',
        next: 1001,
      });
    });
  });

  describe.skipIf(!backend.available)('finds forms', () => {
    async function filled(storage: HostStorage) {
      const rows = [
        { title: 'Boiler repair', customer: 'Ada Byron', date: '2025-03-01', total: '120.5', note: 'Café crème' },
        { title: 'Heat pump', customer: 'grace hopper', date: '2025-01-15', total: '99', note: 'roof access' },
        { title: 'Survey', customer: '', date: '', total: '', note: 'a OR b "quoted" NOT x:* & | !' },
      ];
      const forms = [];
      for (const [n, row] of rows.entries())
        forms.push(
          await storage.createForm({
            template: n === 2 ? 'other' : 'invoice',
            title: row.title,
            data: data({
              number_counter: `INV-${1001 + n}`,
              customer: row.customer,
              date: row.date,
              total: row.total,
              note: row.note,
            }),
          }),
        );
      return forms;
    }

    it.each([
      ['boil', ['Boiler repair']],
      ['BYRON ada', ['Boiler repair']],
      ['cafe', ['Boiler repair']],
      ['crème roof', []],
      ['inv 1002', ['Heat pump']],
      ['OR', ['Survey']],
      ['"quoted"', ['Survey']],
      ['x:* & | !', ['Survey']],
      ['NOT', ['Survey']],
      ['', ['Survey', 'Heat pump', 'Boiler repair']],
      ['***', ['Survey', 'Heat pump', 'Boiler repair']],
      ['nowhere', []],
    ])('by the text %j', async (text, titles) => {
      const { storage } = await fresh();
      await filled(storage);
      expect((await storage.listForms({ text })).map((form) => form.title)).toEqual(titles);
    });

    it('sorted, filtered and limited', async () => {
      const { storage } = await fresh();
      const [a, b] = await filled(storage);
      const titles = async (query: Parameters<HostStorage['listForms']>[0]) =>
        (await storage.listForms(query)).map((form) => form.title);
      expect(await titles({ sort: 'customer' })).toEqual(['Boiler repair', 'Heat pump', 'Survey']);
      expect(await titles({ sort: 'total' })).toEqual(['Boiler repair', 'Heat pump', 'Survey']);
      expect(await titles({ sort: 'total', descending: false })).toEqual(['Heat pump', 'Boiler repair', 'Survey']);
      expect(await titles({ sort: 'date' })).toEqual(['Boiler repair', 'Heat pump', 'Survey']);
      expect(await titles({ sort: 'number', descending: false })).toEqual(['Boiler repair', 'Heat pump', 'Survey']);
      expect(await titles({ kind: 'invoice' })).toEqual(['Heat pump', 'Boiler repair']);
      expect(await titles({ from: '2025-02-01' })).toEqual(['Boiler repair']);
      expect(await titles({ to: '2025-02-01' })).toEqual(['Heat pump']);
      expect(await titles({ limit: 1 })).toEqual(['Survey']);
      const [entry] = await storage.listForms({ text: 'boiler' });
      expect(entry).toMatchObject({
        id: a!.id,
        number: 'INV-1001',
        customer: 'Ada Byron',
        date: '2025-03-01',
        totalText: '120.5',
        total: 120.5,
      });
      // A save or a renaming is found by its new text only; a form in the bin not at all.
      await storage.updateForm(b!.id, { title: 'Chiller', data: data({ note: 'glycol' }), revision: 1 });
      expect(await titles({ text: 'heat' })).toEqual([]);
      expect(await titles({ text: 'glycol' })).toEqual(['Chiller']);
      await storage.renameForm(a!.id, 'Furnace');
      expect(await titles({ text: 'furnace' })).toEqual(['Furnace']);
      await storage.deleteForm(a!.id);
      expect(await titles({ text: 'furnace' })).toEqual([]);
      expect((await storage.formsOfTemplate('invoice')).map((form) => form.title)).toEqual(['Chiller']);
    });
  });

  describe.skipIf(!backend.available)('contacts', () => {
    it('found by any part of a name, company, e-mail, phone or city, letter case aside', async () => {
      const { storage } = await fresh();
      await storage.createContact(contact({ firstName: 'Ada', lastName: 'Byron', company: 'Engines 100%' }));
      await storage.createContact(
        contact({ firstName: 'Grace', lastName: 'hopper', city: 'Arlington', phone: '555-0100' }),
      );
      await storage.createContact(contact({ firstName: 'Alan', lastName: 'Turing', email: 'alan_t@example.com' }));
      const found = async (query: string) => (await storage.listContacts(query)).map((c) => c.lastName);
      expect(await found('')).toEqual(['Byron', 'hopper', 'Turing']);
      expect(await found('ENGINES')).toEqual(['Byron']);
      expect(await found('%')).toEqual(['Byron']);
      expect(await found('_t@')).toEqual(['Turing']);
      expect(await found('0100')).toEqual(['hopper']);
      expect(await found(' arling ')).toEqual(['hopper']);
      expect(await found('a')).toEqual(['Byron', 'hopper', 'Turing']);
    });

    it('imported all or none, without the people already in the book', async () => {
      const { storage } = await fresh();
      await storage.createContact(contact({ firstName: 'Ada', lastName: 'Byron', email: 'ada@example.com' }));
      const bad = contact({ firstName: 'x', lastName: null as unknown as string });
      await expect(storage.importContacts([contact({ firstName: 'ok' }), bad])).rejects.toThrow();
      expect(await storage.listContacts()).toHaveLength(1);
      const result = await storage.importContacts([
        contact({ firstName: 'ada', lastName: 'BYRON ', email: 'ADA@example.com' }),
        contact({ firstName: 'Grace', lastName: 'Hopper' }),
      ]);
      expect([result.added.map((c) => c.firstName), result.skipped]).toEqual([['Grace'], 1]);
      const person = result.added[0]!;
      expect(await storage.updateContact(person.id, { ...person, city: 'NYC' })).toMatchObject({ city: 'NYC' });
      expect(await storage.updateContact(999, contact({}))).toBeUndefined();
    });
  });

  describe.skipIf(!backend.available)('the bin', () => {
    it('keeps deleted forms and contacts for 30 days', async () => {
      let now = Date.UTC(2025, 0, 1);
      const clock = () => new Date(now);
      const { storage, again } = await fresh(clock);
      const form = await storage.createForm({ template: 't', title: 'A', data: DATA });
      const person = await storage.createContact(contact({ lastName: 'Byron' }));
      expect(await storage.deleteForm(form.id)).toBe(true);
      expect(await storage.deleteForm(form.id)).toBe(false);
      expect(await storage.deleteContact(person.id)).toBe(true);
      expect(await storage.getForm(form.id)).toBeUndefined();
      expect(await storage.updateForm(form.id, { title: 'x', data: DATA, revision: 1 })).toBeUndefined();
      now += 1000;
      expect(await storage.restoreContact(person.id)).toEqual(person);
      await storage.deleteContact(person.id);
      now += 29 * 86_400_000;
      expect((await storage.listBin()).map((entry) => [entry.kind, entry.name])).toEqual([
        ['contact', 'Byron'],
        ['form', 'A'],
      ]);
      await storage.close();
      now += 2 * 86_400_000;
      const later = await again(clock);
      expect(await later.listBin()).toEqual([]);
      expect(await later.restoreForm(form.id)).toBeUndefined();
    });

    it('gives back or empties', async () => {
      const { storage } = await fresh();
      const a = await storage.createForm({ template: 't', title: 'A', data: data({ note: 'findme' }) });
      const b = await storage.createForm({ template: 't', title: 'B', data: DATA });
      await storage.deleteForm(a.id);
      await storage.deleteForm(b.id);
      expect(await storage.restoreForm(a.id)).toEqual(a);
      expect((await storage.listForms({ text: 'findme' })).map((form) => form.id)).toEqual([a.id]);
      expect(await storage.emptyBin()).toBe(1);
      expect(await storage.listBin()).toEqual([]);
      expect(await storage.restoreForm(b.id)).toBeUndefined();
    });
  });
});
