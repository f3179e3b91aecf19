/**
 * Automatic numbers and the company profile through the host's API against a real SQLite file:
 * numbers taken at the first save, never twice (also from many clients at once, and after a
 * delete), a copy under a new number; the series and the profile set from Settings; bad input
 * refused with a 4xx that changes nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { RunningHost } from '../../src/host/server/server';
import { makeSiteRoot, siteTemplate, startSiteHost } from './hostSite';
import type { HostCatalogue, HostTemplate } from '../../src/host/shared/catalogue';
import { seriesOfTemplate, withNumber } from '../../src/host/shared/numberSeries';
import { checkProfile, companyLines, EMPTY_PROFILE } from '../../src/host/shared/companyProfile';

/**
 * Without numbering the key is left out altogether, which makes a template that draws from no
 * series.
 */
const template = (name: string, numbering?: HostTemplate['numbering']): HostTemplate =>
  siteTemplate(name, numbering ? { numbering } : {});

/**
 * Two templates share the invoice series, price_quote has its own series and its own control, and
 * meeting_agenda has none, which the tests of refused requests rely on.
 */
const CATALOGUE: HostCatalogue = {
  families: [],
  templates: [
    template('general_invoice_basic', { series: 'invoice', control: 'number_counter', titlePrefix: 'Invoice - ' }),
    template('sales_invoice_basic', { series: 'invoice', control: 'number_counter', titlePrefix: 'Invoice - ' }),
    template('price_quote', { series: 'quote', control: 'quote_no', titlePrefix: 'Quote - ' }),
    template('meeting_agenda'),
  ],
};

/**
 * Serves as the valid logo of the saved profile, and again in a refused profile where only the
 * aspect is wrong.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One host and one database serve all tests here, so the order of the tests matters: the first one
 * expects the invoice series at its start, and the first profile test expects a profile nobody has
 * saved yet.
 */
let root: string;
let host: RunningHost;

beforeAll(async () => {
  root = makeSiteRoot('host-numbers-', CATALOGUE);
  host = await startSiteHost(root);
});

afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  // The tests read whatever the route answers.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const answer = await fetch(host.url + path.slice(1), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 answer, as DELETE gives, has no body, and JSON.parse would
  // throw on an empty string.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Asking takes nothing from the series: the first test asks for INV-1001, newForm asks again, and
 * the form saved after that still gets INV-1001.
 */
const offered = async (name: string): Promise<string> =>
  (await call('GET', `/api/templates/${name}/number`)).body.number;

/** A new form saved as the UI saves it: showing the number it was offered. */
async function newForm(name: string, control = 'number_counter', extra: Record<string, string> = {}) {
  const number = await offered(name);
  const controls = [{ id: control, value: number }, ...Object.entries(extra).map(([id, value]) => ({ id, value }))];
  // The title is sent with 'Invoice - ' for any template. With takeNumber the host writes the
  // title anew from the template's titlePrefix and the number taken, which is why the quote below
  // comes back as 'Quote - Q-1001'.
  const answer = await call('POST', '/api/forms', {
    template: name,
    title: 'Invoice - ' + number,
    data: { controls, images: [], signatures: [] },
    takeNumber: true,
  });
  expect(answer.status).toBe(201);
  return answer.body as { id: number; title: string; data: { controls: { id: string; value: string }[] } };
}

/**
 * The non-null assertion expects the control to be there; a form without it makes the test fail
 * with a TypeError rather than a failed expectation.
 */
const numberOf = (form: { data: { controls: { id: string; value: string }[] } }, control = 'number_counter') =>
  form.data.controls.find((c) => c.id === control)!.value;

describe('automatic numbers', () => {
  it('gives two new invoices consecutive numbers of the shared invoice series, and quotes their own', async () => {
    expect(await offered('general_invoice_basic')).toBe('INV-1001');
    const first = await newForm('general_invoice_basic');
    const second = await newForm('sales_invoice_basic');
    // The second form comes from another template and still continues the count, because both name
    // the series 'invoice'.
    expect([numberOf(first), numberOf(second)]).toEqual(['INV-1001', 'INV-1002']);
    expect(second.title).toBe('Invoice - INV-1002');
    const quote = await newForm('price_quote', 'quote_no');
    expect(numberOf(quote, 'quote_no')).toBe('Q-1001');
    expect(quote.title).toBe('Quote - Q-1001');
  });

  it('gives the number taken at the save, not the one offered, when another form took that one first', async () => {
    // Kept from before the other save, so the late form below sends a number that is taken by
    // then.
    const number = await offered('general_invoice_basic');
    await newForm('general_invoice_basic');
    const late = await call('POST', '/api/forms', {
      template: 'general_invoice_basic',
      title: 'x',
      data: { controls: [{ id: 'number_counter', value: number }], images: [], signatures: [] },
      takeNumber: true,
    });
    // Compares only with the offered number, so the test does not depend on how many invoices
    // earlier tests have saved.
    expect(numberOf(late.body)).not.toBe(number);
  });

  it('gives 400 different numbers to 20 clients saving 20 new invoices each at once', { timeout: 60_000 }, async () => {
    // A client waits for one save before its next, so up to 20 saves run at once. Asking for a
    // number and saving are separate requests, so several clients may be offered the same number;
    // only the one taken at the save counts.
    const clients = Array.from({ length: 20 }, async () => {
      const numbers: string[] = [];
      for (let n = 0; n < 20; n++) numbers.push(numberOf(await newForm('general_invoice_basic')));
      return numbers;
    });
    const numbers = (await Promise.all(clients)).flat();
    expect(numbers).toHaveLength(400);
    // The Set drops duplicates, so a single number given twice would leave 399.
    expect(new Set(numbers).size).toBe(400);
  });

  it('does not give a deleted form’s number again, and gives a duplicate the next number', async () => {
    const form = await newForm('general_invoice_basic');
    expect((await call('DELETE', `/api/forms/${form.id}`)).status).toBe(204);
    const after = await newForm('general_invoice_basic');
    // The deleted form had the highest number so far, so a series worked out from the forms still
    // stored would hand that number out again.
    expect(numberOf(after)).not.toBe(numberOf(form));
    const copy = await call('POST', `/api/forms/${after.id}/duplicate`, {});
    expect(copy.status).toBe(201);
    // slice(4) cuts off 'INV-': after 'INV-1405' the copy must get 1405 + 1 = 1406. This holds
    // because no other client is saving while this test runs.
    const expected = Number(numberOf(after).slice(4)) + 1;
    expect(numberOf(copy.body)).toBe(`INV-${expected}`);
    expect(copy.body.title).toBe(`Invoice - INV-${expected}`);
    // A copy made with todaySettings takes a number as well, the one after the first copy's.
    const underToday = await call('POST', `/api/forms/${after.id}/duplicate`, { todaySettings: true });
    expect(numberOf(underToday.body)).toBe(`INV-${expected + 1}`);
  });

  it('keeps a number the user typed instead of the offered one', async () => {
    // Sent without takeNumber, so the host keeps both the number and the title as typed and leaves
    // the series alone.
    const answer = await call('POST', '/api/forms', {
      template: 'general_invoice_basic',
      title: 'Invoice - 77',
      data: { controls: [{ id: 'number_counter', value: '77' }], images: [], signatures: [] },
    });
    expect(numberOf(answer.body)).toBe('77');
    expect(answer.body.title).toBe('Invoice - 77');
  });

  it('sets a series’ prefix and next value, and refuses a next value that could give a number again', async () => {
    // 5000 lies above anything the quote series has given so far, so the jump forward is accepted.
    const set = await call('PUT', '/api/numbers/quote', { prefix: 'QT/', next: 5000 });
    expect(set.status).toBe(200);
    expect(set.body).toMatchObject({ key: 'quote', prefix: 'QT/', next: 5000 });
    expect(await offered('price_quote')).toBe('QT/5000');
    // 4999 is one below the next value. The refusal covers the whole request: the prefix 'X' that
    // came with it is not stored either, as the next offer shows.
    const lower = await call('PUT', '/api/numbers/quote', { prefix: 'X', next: 4999 });
    expect(lower.status).toBe(409);
    expect(await offered('price_quote')).toBe('QT/5000');
    const list = (await call('GET', '/api/numbers')).body as { key: string; prefix: string }[];
    expect(list.find((s) => s.key === 'quote')?.prefix).toBe('QT/');
    // No template of this catalogue draws from credit_memo, so the list holds more than the series
    // in use here.
    expect(list.map((s) => s.key)).toContain('credit_memo');
  });

  // A row for the quote series breaks one rule at a time. Where next is 6000 it lies above the
  // 5000 set earlier, so the 400 comes from the prefix or the extra key and not from a number that
  // is too low.
  it.each([
    ['PUT', '/api/numbers/nothing', { prefix: 'A', next: 1 }, 404],
    ['PUT', '/api/numbers/quote', { prefix: 'A', next: 0 }, 400],
    ['PUT', '/api/numbers/quote', { prefix: 'A', next: 1.5 }, 400],
    ['PUT', '/api/numbers/quote', { prefix: 'A\n', next: 6000 }, 400],
    ['PUT', '/api/numbers/quote', { prefix: 'x'.repeat(21), next: 6000 }, 400],
    ['PUT', '/api/numbers/quote', { prefix: 'A', next: 6000, extra: 1 }, 400],
    ['GET', '/api/templates/meeting_agenda/number', undefined, 404],
    ['GET', '/api/templates/nothing/number', undefined, 404],
    ['POST', '/api/forms', { template: 'meeting_agenda', title: 'm', data: { controls: [] }, takeNumber: true }, 400],
    [
      'POST',
      '/api/forms',
      { template: 'general_invoice_basic', title: 'm', data: { controls: [] }, takeNumber: 'yes' },
      400,
    ],
  ])('%s %s refuses bad input with %s and changes nothing', async (method, path, body, status) => {
    // Holds all series with their next values and the count of forms, so a refused save that had
    // used up a number would show as well as one that had stored a form.
    const before = [(await call('GET', '/api/numbers')).body, (await call('GET', '/api/forms')).body.length];
    expect((await call(method, path, body)).status).toBe(status);
    expect([(await call('GET', '/api/numbers')).body, (await call('GET', '/api/forms')).body.length]).toEqual(before);
  });
});

describe('company profile', () => {
  it('starts empty, keeps what Settings saves and gives it back', async () => {
    expect((await call('GET', '/api/company')).body).toEqual(EMPTY_PROFILE);
    // The name contains &, < and > to show that the profile comes back as typed, without escaping.
    const profile = {
      name: 'Acme & Sons <Ltd>',
      street: '1 Main St',
      cityStateZip: 'Springfield, IL 62701',
      phone: '555-0100',
      email: 'office@acme.test',
      web: 'acme.test',
      logo: { dataUri: PICTURE, aspect: 1 },
    };
    expect((await call('PUT', '/api/company', profile)).status).toBe(200);
    expect((await call('GET', '/api/company')).body).toEqual(profile);
  });

  // One fault per row: a name that is no text, a name of 201 characters, a logo that is no
  // picture, an aspect of zero, an unknown key, and an array in place of an object.
  it.each([
    [{ name: 5 }],
    [{ name: 'x'.repeat(201) }],
    [{ logo: { dataUri: 'data:text/html;base64,PGI+', aspect: 1 } }],
    [{ logo: { dataUri: PICTURE, aspect: 0 } }],
    [{ colour: 'red' }],
    [[]],
  ])('refuses %j with 400 and keeps the profile', async (body) => {
    // Compared with what is stored now rather than with a fixed value, so the rows also hold when
    // the profile saved above is not there.
    const before = (await call('GET', '/api/company')).body;
    expect((await call('PUT', '/api/company', body)).status).toBe(400);
    expect((await call('GET', '/api/company')).body).toEqual(before);
  });

  it('keeps the company name a form was saved with in its data, and refuses one that is not text', async () => {
    // companyName sits beside controls inside data, so it belongs to the saved form and is read
    // back from there, not from the profile.
    const saved = await call('POST', '/api/forms', {
      template: 'meeting_agenda',
      title: 'Agenda',
      data: { controls: [], companyName: 'Old Name Ltd' },
    });
    expect((await call('GET', `/api/forms/${saved.body.id}`)).body.data.companyName).toBe('Old Name Ltd');
    const bad = await call('POST', '/api/forms', {
      template: 'meeting_agenda',
      title: 'Agenda',
      data: { controls: [], companyName: 3 },
    });
    expect(bad.status).toBe(400);
  });
});

describe('series and profile rules', () => {
  // The rows pin the awkward cases: hvac_invoice_1 has no heading and a misspelt prefix and still
  // draws from invoice, repair_order_advanced is headed ESTIMATE and still draws from
  // repair_order, and expense_report has a title control but no series, since that control holds a
  // name.
  it.each([
    [
      { name: 'general_invoice_basic', heading: 'INVOICE', title: { control: 'number_counter', prefix: 'Invoice - ' } },
      'invoice',
    ],
    [{ name: 'hvac_invoice_1', heading: '', title: { control: 'number_counter', prefix: 'Invice ' } }, 'invoice'],
    [
      {
        name: 'repair_order_advanced',
        heading: 'ESTIMATE',
        title: { control: 'number_counter', prefix: 'Repair Order - ' },
      },
      'repair_order',
    ],
    [
      {
        name: 'purchase_order_basic',
        heading: 'PURCHASE ORDER',
        title: { control: 'number_counter', prefix: 'Purchase Order - ' },
      },
      'purchase_order',
    ],
    [
      { name: 'credit_memo', heading: 'CREDIT MEMO', title: { control: 'credit_no', prefix: 'Credit Memo - ' } },
      'credit_memo',
    ],
    [
      {
        name: 'billing_statement',
        heading: 'STATEMENT',
        title: { control: 'statement_no', prefix: 'Billing Statement - ' },
      },
      'statement',
    ],
    [
      {
        name: 'expense_report',
        heading: 'Expense Report',
        title: { control: 'name_value', prefix: 'Expense Report - ' },
      },
      undefined,
    ],
    [{ name: 'meeting_agenda', heading: 'Meeting Agenda' }, undefined],
  ])('%j draws from %s', (definition, series) => {
    expect(seriesOfTemplate(definition)).toBe(series);
  });

  it('writes a number into the first entry of the title control, adding one where the form lacks it', () => {
    // The id number_counter occurs twice on purpose, to show which of the two entries is written.
    const data = {
      controls: [
        { id: 'a', value: '1' },
        { id: 'number_counter', value: 'x' },
        { id: 'number_counter', value: 'y' },
      ],
      images: [],
      signatures: [],
    };
    // Only the first match changes; the second keeps 'y', and the order of the entries stays.
    expect(withNumber(data, 'number_counter', 'N').controls.map((c) => c.value)).toEqual(['1', 'N', 'y']);
    expect(withNumber({ ...data, controls: [] }, 'quote_no', 'N').controls).toEqual([{ id: 'quote_no', value: 'N' }]);
  });

  it('puts e-mail and web site on the company block’s last line, either alone', () => {
    // The blanks around the address are trimmed by the check, and the empty web site must leave no
    // separator behind.
    const profile = checkProfile({ email: ' a@b.test ', web: '' });
    // checkProfile answers with an ok flag. If it refused the input, the expression would be false
    // and the comparison would fail, so no separate check is needed.
    expect(profile.ok && companyLines(profile.value).at(-1)).toEqual({ id: 'company_extra', value: 'a@b.test' });
    const both = checkProfile({ email: 'a@b.test', web: 'b.test' });
    expect(both.ok && companyLines(both.value).at(-1)?.value).toBe('a@b.test · b.test');
  });
});
