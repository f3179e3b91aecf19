/** Pure parts of keeping saved forms faithful: who counts as the same contact, the "Written with" line, where the host may listen. */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newContacts, sameContact } from '../../src/host/shared/contactMatch';
import { emptyContact, type ContactFields } from '../../src/host/shared/contacts';
import { DEFAULT_SETTINGS, formSettingsOf, REGION_PRESETS } from '../../src/host/shared/settings';
import { writtenWith } from '../../src/host/shared/writtenWith';
import { convertFormData } from '../../src/host/shared/convertForm';
import { checkListenAddress, StartRefused } from '../../src/host/server/listenAddress';
import { sqliteBackend } from '../../src/host/server/storageBackend';
import { startHostServer } from '../../src/host/server/server';

/**
 * Fields not given keep what `emptyContact` puts there, so each case spells out only what matters
 * to the comparison.
 */
const person = (fields: Partial<ContactFields>): ContactFields => ({ ...emptyContact(), ...fields });
const ADA = person({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', phone: '+44 20 1234' });

describe('the same contact', () => {
  // A match takes the name plus either the e-mail or the phone. The phone case gives no e-mail, so
  // the phone must decide alone, with its brackets ignored; the name by itself, or the e-mail
  // under another first name, is not enough.
  it.each([
    [
      'the same name and e-mail, case and blanks aside',
      person({ firstName: ' ada', lastName: 'LOVELACE ', email: 'ADA@example.com' }),
      true,
    ],
    [
      'the same name and phone, written otherwise',
      person({ firstName: 'Ada', lastName: 'Lovelace', phone: '+44 (20) 1234' }),
      true,
    ],
    [
      'the same name, other e-mail and phone',
      person({ firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.c', phone: '1' }),
      false,
    ],
    ['the same name alone', person({ firstName: 'Ada', lastName: 'Lovelace' }), false],
    [
      'another name, the same e-mail',
      person({ firstName: 'Augusta', lastName: 'Lovelace', email: 'ada@example.com' }),
      false,
    ],
  ])('%s', (_name, other, same) => {
    expect(sameContact(ADA, other)).toBe(same);
    // Asked both ways round, because the answer must not depend on which contact is in the book
    // and which is being imported.
    expect(sameContact(other, ADA)).toBe(same);
  });

  it('skips contacts in the book and repeated within the import', () => {
    // ADA is already in the book, and the second Charles differs from the first only in case. He
    // is compared with the entry accepted just before him, so one Charles is added and two entries
    // are skipped.
    const list = [ADA, person({ firstName: 'Charles', email: 'c@x' }), person({ firstName: 'charles', email: 'C@x' })];
    const { added, skipped } = newContacts([ADA], list);
    expect(added.map((c) => c.firstName)).toEqual(['Charles']);
    expect(skipped).toHaveLength(2);
  });
});

describe('the "Written with" line', () => {
  const today = formSettingsOf(DEFAULT_SETTINGS);
  // The table below calls this while the tests are being collected, so an unknown key would fail
  // the whole file and not a single case.
  const preset = (key: string) => {
    const region = REGION_PRESETS.find((p) => p.key === key)!;
    return { money: region.money, dateFormat: region.dateFormat, paper: region.paper };
  };
  // The line describes the settings the form was written with, not today's, and names just the
  // parts that differ; with no difference there is no line. Both samples show the same day, 5
  // January 2024, so the order of day and month can be told apart.
  it.each([
    ['today’s settings', today, today, undefined],
    ['euro settings seen under dollars', preset('de'), today, 'Written with 1.234,56 €, dates as 05-01-2024, A4 paper'],
    [
      'dollars seen under euro settings',
      today,
      preset('de'),
      'Written with $1,234.56, dates as 01/05/2024, Letter paper',
    ],
    ['only the paper differs', { ...today, paper: 'a4' as const }, today, 'Written with A4 paper'],
  ])('%s', (_name, form, now, text) => {
    expect(writtenWith(form, now)).toBe(text);
  });
});

describe('where the host listens', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::', false],
    ['127.0.0.1.example.com', false],
  ])('%s is loopback: %s', (host, loopback) => {
    // The refusal must name the setting that would permit the address, so the message is checked
    // along with the throw.
    if (loopback) expect(() => checkListenAddress(host)).not.toThrow();
    else expect(() => checkListenAddress(host)).toThrow(/TEAM_MODE=on/);
  });

  it('lets a team server, where everyone signs in, listen anywhere', () => {
    expect(() => checkListenAddress('0.0.0.0', true)).not.toThrow();
  });

  it('refuses to start on another address, before it opens anything', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'host-listen-'));
    // `dist` is an empty directory, so the class matters here: a start that failed for some other
    // reason, such as absent site files, would not be a `StartRefused`. Port 0 would let the
    // system choose a free port.
    await expect(
      startHostServer({
        dist: dir,
        dataDir: join(dir, 'data'),
        storage: sqliteBackend(join(dir, 'data')),
        host: '0.0.0.0',
        port: 0,
      }),
    ).rejects.toThrow(StartRefused);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('a copy under other settings', () => {
  const DOLLARS = formSettingsOf(DEFAULT_SETTINGS);
  const region = (key: string) => {
    const found = REGION_PRESETS.find((p) => p.key === key)!;
    return { money: found.money, dateFormat: found.dateFormat, paper: found.paper };
  };
  const EUROS = region('de');
  const SWISS = region('ch');
  // These lists decide how a value is read: a control in none of them, such as `name`, keeps its
  // text even if it looks like money.
  const TEMPLATE = { moneyControls: ['price'], computedControls: ['amount', 'hours'], dateControls: ['date'] };
  // Wraps one value in a whole form, converts it and takes it out again; unless told otherwise it
  // goes from dollars to euros.
  const convert = (id: string, value: string, from = DOLLARS, to = EUROS) =>
    convertFormData({ controls: [{ id, value }], images: [], signatures: [] }, TEMPLATE, from, to).controls[0]!.value;

  // Only the notation changes, never the number: no exchange rate is applied. A money control may
  // hold a bare 1234.5, but a computed one is converted only when it reads as formatted money, so
  // 15.30 hours stay as they are. 1/5/24 is read month first, as 5 January.
  it.each([
    ['a typed amount', 'price', '$1,234.50', '1.234,50 €'],
    ['a typed amount not yet formatted', 'price', '1234.5', '1.234,50 €'],
    ['a negative amount', 'price', '$-12.00', '-12,00 €'],
    ['a computed amount', 'amount', '$1,254.50', '1.254,50 €'],
    ['computed hours, not money text', 'hours', '15.30', '15.30'],
    ['text that holds no amount', 'price', 'n/a', 'n/a'],
    ['a date', 'date', '01/05/2024', '05-01-2024'],
    ['a date with a two-digit year', 'date', '1/5/24', '05-01-2024'],
    ['text that is no date', 'date', 'next week', 'next week'],
    ['any other control', 'name', '$1,234.50', '$1,234.50'],
  ])('%s', (_name, id, before, after) => {
    expect(convert(id, before)).toBe(after);
  });

  // Takes 1234.50 from euros to francs and from francs to dollars, so a value already converted
  // can be converted again. 05-01-2024 has to be read day first; read the American way it would
  // come out as 1 May.
  it('reads back the same amounts and days under the new settings', () => {
    expect(convert('amount', '1.234,50 €', EUROS, SWISS)).toBe("CHF 1'234.50");
    expect(convert('date', '05-01-2024', EUROS, DOLLARS)).toBe('01/05/2024');
    expect(convert('price', "CHF 1'234.50", SWISS, DOLLARS)).toBe('$1,234.50');
  });
});
