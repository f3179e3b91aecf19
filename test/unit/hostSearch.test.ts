/**
 * Finding saved forms through the API against a real SQLite file: the full-text search over every
 * typed value, the customer and the number; sorting by total read under each form's own money
 * settings; filters by kind of document and by document date; bad queries refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { RunningHost } from '../../src/host/server/server';
import { makeSiteRoot, siteTemplate, startSiteHost } from './hostSite';
import type { HostCatalogue, HostTemplate } from '../../src/host/shared/catalogue';
import { formIndexEntry, fullTextQuery, listColumnsOf } from '../../src/host/shared/formIndex';

/**
 * Both templates share their customer, total and date controls and differ in the control that
 * holds the number, so the number in the list has to come from each template's own description.
 */
const template = (name: string, series: string, control: string): HostTemplate =>
  siteTemplate(name, {
    family: 'quantityDiscountTax',
    computedControls: ['total_price'],
    dateControls: ['invoice_date'],
    numbering: { series, control, titlePrefix: `${name} - ` },
    listColumns: { customer: 'invoice_to_name', total: 'total_price', date: 'invoice_date' },
  });

const CATALOGUE: HostCatalogue = {
  families: [],
  templates: [
    template('sales_invoice_basic', 'invoice', 'number_counter'),
    template('price_quote', 'quote', 'quote_no'),
  ],
};

/**
 * The two sets clash on purpose: comma and point swap roles, and the day and month change places,
 * so a value read under the wrong set gives a wrong number or date.
 */
const DOLLARS = {
  money: { format: true, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true },
  theme: null,
  dateFormat: 'us',
  paper: 'letter',
};
const EUROS = {
  money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
  theme: null,
  dateFormat: 'european',
  paper: 'a4',
};

let root: string;
let host: RunningHost;

/**
 * `host.url` ends in a slash, so the leading one of the path is cut off. Every answer is parsed as
 * JSON and one without a JSON body would throw; the delete and restore steps below use `fetch`
 * directly and look at no body.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(host.url + path.slice(1), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown>[] };
}

async function save(name: string, settings: object, values: Record<string, string>): Promise<void> {
  // The settings go first because a form is saved under those in force at that moment. Saves must
  // therefore run one after another: two at once could swap their settings.
  expect((await call('PUT', '/api/settings', settings)).status).toBe(200);
  const controls = Object.entries(values).map(([id, value]) => ({ id, value }));
  expect((await call('POST', '/api/forms', { template: name, title: `${name} form`, data: { controls } })).status).toBe(
    201,
  );
}

/**
 * Shows each form as number and customer, in the order the host returned them, so that one
 * comparison checks both the selection and the sorting.
 */
const titles = async (query: string) =>
  (await call('GET', `/api/forms${query}`)).body.map((form) => `${String(form.number)}|${String(form.customer)}`);

// The last save leaves the euro settings in force, so the first invoice is later listed correctly
// only if its own dollar settings are used and not the current ones.
beforeAll(async () => {
  root = makeSiteRoot('host-search-', CATALOGUE);
  host = await startSiteHost(root);
  await save('sales_invoice_basic', DOLLARS, {
    number_counter: 'INV-2001',
    invoice_to_name: 'Ada Lovelace',
    invoice_date: '03/15/2026',
    total_price: '$1,234.50',
    description_1: 'Boiler service with descaling',
  });
  await save('sales_invoice_basic', EUROS, {
    number_counter: 'INV-2002',
    invoice_to_name: 'Émile Zola',
    invoice_date: '01-02-2026',
    total_price: '99,00 €',
    description_1: 'Radiator valve',
  });
  await save('price_quote', EUROS, {
    quote_no: 'Q-7',
    invoice_to_name: 'Grace Hopper',
    invoice_date: '20-04-2026',
    total_price: '2.000,00 €',
    description_1: 'New boiler',
  });
});

afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the saved forms list', () => {
  it('shows each form’s number, customer, document date and total', async () => {
    const forms = (await call('GET', '/api/forms?sort=number&order=asc')).body;
    // 01-02-2026 was saved under the European settings, so it is 1 February; read the American way
    // it would be 2 January. `totalText` keeps the text as typed, while `total` is the number used
    // for sorting.
    expect(forms.map((f) => [f.number, f.customer, f.date, f.totalText, f.total])).toEqual([
      ['INV-2001', 'Ada Lovelace', '2026-03-15', '$1,234.50', 1234.5],
      ['INV-2002', 'Émile Zola', '2026-02-01', '99,00 €', 99],
      ['Q-7', 'Grace Hopper', '2026-04-20', '2.000,00 €', 2000],
    ]);
  });

  // All words must occur, but they may come from different fields: `boiler` is in the description
  // and `grace` in the customer. The last case would find all three forms if OR worked as an
  // operator; as an ordinary word it is in none of them. Where two forms match, the one saved
  // later comes first.
  it.each([
    ['a word typed anywhere', 'descaling', ['INV-2001|Ada Lovelace']],
    ['the start of a word', 'boil', ['Q-7|Grace Hopper', 'INV-2001|Ada Lovelace']],
    ['the customer', 'zola', ['INV-2002|Émile Zola']],
    ['the number', 'INV-2002', ['INV-2002|Émile Zola']],
    ['the template', 'price_quote', ['Q-7|Grace Hopper']],
    ['every word', 'boiler grace', ['Q-7|Grace Hopper']],
    ['query operators as plain text', 'boiler OR "zola', []],
  ])('finds a form by %s', async (_what, text, expected) => {
    expect(await titles(`?q=${encodeURIComponent(text)}`)).toEqual(expected);
  });

  it('sorts by the totals the forms compute, each read with its own money settings', async () => {
    // Totals sort from the largest down unless `order` says otherwise: 2000, 1234.5, 99. Compared
    // as text, 99,00 € would come out on top.
    expect(await titles('?sort=total')).toEqual(['Q-7|Grace Hopper', 'INV-2001|Ada Lovelace', 'INV-2002|Émile Zola']);
    expect(await titles('?sort=total&order=asc')).toEqual([
      'INV-2002|Émile Zola',
      'INV-2001|Ada Lovelace',
      'Q-7|Grace Hopper',
    ]);
  });

  it('sorts by customer and by document date, and filters by kind and date range', async () => {
    // Customers sort upwards by default. Émile comes after Grace because the accented É is not
    // treated as an E here.
    expect(await titles('?sort=customer')).toEqual([
      'INV-2001|Ada Lovelace',
      'Q-7|Grace Hopper',
      'INV-2002|Émile Zola',
    ]);
    expect(await titles('?sort=date&order=asc')).toEqual([
      'INV-2002|Émile Zola',
      'INV-2001|Ada Lovelace',
      'Q-7|Grace Hopper',
    ]);
    expect(await titles('?kind=quote')).toEqual(['Q-7|Grace Hopper']);
    expect(await titles('?from=2026-03-01&to=2026-03-31')).toEqual(['INV-2001|Ada Lovelace']);
  });

  // This test changes the stored quote for good, so the tests that expect Grace Hopper have to run
  // before it.
  it('follows a form’s changes, its renaming and its deletion', async () => {
    const [form] = (await call('GET', '/api/forms?q=Hopper')).body;
    // The form is fetched in full because the change below sends back all its controls, and the
    // revision it is based on, with only the customer replaced.
    const stored = (await (await fetch(`${host.url}api/forms/${String(form!.id)}`)).json()) as {
      revision: number;
      data: { controls: { id: string; value: string }[] };
    };
    const controls = stored.data.controls.map((c) => (c.id === 'invoice_to_name' ? { ...c, value: 'Alan Turing' } : c));
    const put = await call('PUT', `/api/forms/${String(form!.id)}`, {
      title: 'Quote for Alan',
      data: { controls },
      revision: stored.revision,
    });
    expect(put.status).toBe(200);
    // Searching for the old name as well shows that the earlier entry was replaced and not merely
    // joined by a new one.
    expect(await titles('?q=Hopper')).toEqual([]);
    expect(await titles('?q=turing')).toEqual(['Q-7|Alan Turing']);
    // Sends only a title, and the customer must still be listed as Alan Turing afterwards, so
    // renaming may not clear the other columns.
    await call('PATCH', `/api/forms/${String(form!.id)}`, { title: 'Renamed zebra' });
    expect(await titles('?q=zebra')).toEqual(['Q-7|Alan Turing']);
    await fetch(`${host.url}api/forms/${String(form!.id)}`, { method: 'DELETE' });
    expect(await titles('?q=zebra')).toEqual([]);
    // A deleted form can be brought back, and the search has to find it again by the same title
    // without another save.
    await fetch(`${host.url}api/forms/${String(form!.id)}/restore`, { method: 'POST' });
    expect(await titles('?q=zebra')).toEqual(['Q-7|Alan Turing']);
  });

  // Covers unknown names, a month 13, a date in words, limits too small and too large, and an
  // overlong text. Each must be refused outright, not replaced by a default that would make the
  // list look like a valid answer.
  it.each([
    'sort=title',
    'order=up',
    'kind=nothing',
    'from=2026-13-01',
    'to=yesterday',
    'limit=0',
    'limit=100000',
    `q=${'x'.repeat(201)}`,
  ])('refuses ?%s with 400', async (query) => {
    expect((await call('GET', `/api/forms?${query}`)).status).toBe(400);
  });
});

describe('list columns', () => {
  it('reads them from the description: first address line, the total by caption, the first date', () => {
    // Each choice has a decoy. The first contact fills nothing, so the customer comes from the
    // second; `Subtotal` and `Total hours` both contain the word total, yet `Amount due` is the
    // one taken.
    expect(
      listColumnsOf({
        controls: [
          { id: 'amount_1', kind: 'computed', caption: 'line 1' },
          { id: 'subtotal', kind: 'computed', caption: 'Subtotal' },
          { id: 'due', kind: 'computed', caption: 'Amount due' },
          { id: 'total_hours', kind: 'computed', caption: 'Total hours' },
          { id: 'when', kind: 'date', caption: 'Date' },
        ],
        contacts: [{ fills: [] }, { fills: [{ control: 'ship_name' }, { control: 'ship_street' }] }],
      }),
    ).toEqual({ customer: 'ship_name', total: 'due', date: 'when' });
  });

  it('takes a text block’s first line as the customer and leaves a total that is no number empty', () => {
    const entry = formIndexEntry(
      { listColumns: { customer: 'block', total: 'total' } },
      {
        controls: [
          { id: 'block', value: 'ACME Ltd\n1 Road, Town' },
          { id: 'total', value: 'n/a' },
        ],
        images: [],
        signatures: [],
      },
      { money: DOLLARS.money, dateFormat: 'us', paper: 'letter' },
    );
    // The total is null and not 0, so a form without a readable amount is not mistaken for one
    // that adds up to nothing.
    expect([entry.customer, entry.total]).toEqual(['ACME Ltd', null]);
    // Each word is put in quotes and given a star, which makes it a prefix search in SQLite's
    // full-text syntax; words side by side must all match. Quotes and stars from the user are
    // dropped, and the quoted OR is an ordinary word.
    expect(fullTextQuery('a "b" OR c*')).toBe('"a"* "b"* "OR"* "c"*');
  });
});
