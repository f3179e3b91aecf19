/*
 * Tests how a contact passed by the host becomes the texts written into a form's controls.
 * contactFromRecord turns the positional list into a Contact, the composition rules join its parts
 * into lines, and contactFill applies them as a ContactOperationSpec says, returning pairs of
 * control id and text. The tests follow that path: rules first, then the reading, then each
 * variant, and last random contacts. Fax, web site and country are in the record but must not
 * reach a control, which marker texts make visible.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  cityLine,
  Contact,
  contactFill,
  contactFromRecord,
  contactTargets,
  joinedName,
  oneLineAddress,
  personName,
  plainCityLine,
  plainName,
  twoLineBlock,
} from '../../src/templates/script/contactText';
import type { ContactOperationSpec } from '../../src/templates/types';

/**
 * Every field is a string, and an absent value is the empty string, never undefined. The
 * composition rules count on this when they decide which separators to write.
 */
const EMPTY: Contact = {
  firstName: '',
  lastName: '',
  company: '',
  phone: '',
  email: '',
  street: '',
  city: '',
  state: '',
  zip: '',
};
/**
 * The copy keeps EMPTY unchanged, as it also serves as an expected value further down.
 */
const contact = (parts: Partial<Contact>): Contact => ({ ...EMPTY, ...parts });

/** Twelve texts in the host's order, with markers in fax, web site and country. */
function record(parts: Partial<Contact>): string[] {
  const c = contact(parts);
  // Position alone gives a text its meaning, so nothing here may be moved. The markers stand at
  // indexes 4, 6 and 11, between or after the texts that are used.
  return [
    c.firstName,
    c.lastName,
    c.company,
    c.phone,
    'FAX-1',
    c.email,
    'WEB-1',
    c.street,
    c.city,
    c.state,
    c.zip,
    'COUNTRY-1',
  ];
}

const FULL = {
  firstName: 'Ann',
  lastName: 'Lee',
  company: 'Acme Co',
  phone: '555-0100',
  email: 'ann@acme.test',
  street: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
};

describe('composition rules', () => {
  // joinedName and personName write a separator only between parts that exist. plainName puts its
  // blank behind any first name, so Ann without a last name keeps a trailing blank, and it leaves
  // out the company.
  it.each([
    ['everything', FULL, 'Ann Lee, Acme Co', 'Ann Lee', 'Ann Lee'],
    ['first name and company', { firstName: 'Ann', company: 'Acme Co' }, 'Ann, Acme Co', 'Ann', 'Ann '],
    ['last name and company', { lastName: 'Lee', company: 'Acme Co' }, 'Lee, Acme Co', 'Lee', 'Lee'],
    ['company alone', { company: 'Acme Co' }, 'Acme Co', '', ''],
    ['last name alone', { lastName: 'Lee' }, 'Lee', 'Lee', 'Lee'],
    ['nothing', {}, '', '', ''],
  ])('names: %s', (_case, parts, joined, person, plain) => {
    const c = contact(parts);
    expect([joinedName(c), personName(c), plainName(c)]).toEqual([joined, person, plain]);
  });

  // cityLine and oneLineAddress put a comma before city and state but only a blank before the zip,
  // and nothing before the first part present. plainCityLine writes its separators as soon as
  // there is a city, so Springfield alone is followed by a comma and two blanks. Only
  // oneLineAddress includes the street, as the row with street and zip shows.
  it.each([
    ['everything', FULL, 'Springfield, IL 62701', 'Springfield, IL 62701', '1 Main St, Springfield, IL 62701'],
    [
      'city and zip',
      { city: 'Springfield', zip: '62701' },
      'Springfield 62701',
      'Springfield,  62701',
      'Springfield 62701',
    ],
    ['city alone', { city: 'Springfield' }, 'Springfield', 'Springfield,  ', 'Springfield'],
    ['state and zip', { state: 'IL', zip: '62701' }, 'IL 62701', 'IL 62701', 'IL 62701'],
    ['zip alone', { zip: '62701' }, '62701', '62701', '62701'],
    ['state alone', { state: 'IL' }, 'IL', 'IL ', 'IL'],
    ['city and state', { city: 'Springfield', state: 'IL' }, 'Springfield, IL', 'Springfield, IL ', 'Springfield, IL'],
    ['street and zip', { street: '1 Main St', zip: '62701' }, '62701', '62701', '1 Main St 62701'],
    ['nothing', {}, '', '', ''],
  ])('places: %s', (_case, parts, city, plainCity, oneLine) => {
    const c = contact(parts);
    expect([cityLine(c), plainCityLine(c), oneLineAddress(c)]).toEqual([city, plainCity, oneLine]);
  });

  // The break is written even when a side is empty, so the address stays on the second line when
  // there is no name. The rule for the first line is passed in, here joinedName.
  it.each([
    ['everything', FULL, 'Ann Lee, Acme Co\n1 Main St, Springfield, IL 62701'],
    ['no name', { street: '1 Main St' }, '\n1 Main St'],
    ['name only', { firstName: 'Ann' }, 'Ann\n'],
    ['nothing: the line break alone', {}, '\n'],
  ])('two-line block: %s', (_case, parts, expected) => {
    // twoLineBlock returns a function, which is then applied to the contact.
    expect(twoLineBlock(joinedName)(contact(parts))).toBe(expected);
  });
});

describe('reading the record', () => {
  it('takes the twelve texts by position and reads past fax, web site and country', () => {
    expect(contactFromRecord(record(FULL))).toEqual(FULL);
  });

  // A short list leaves the remaining fields empty. Finite numbers are turned into text, so
  // 5550100 at index 3 becomes the phone and 62701 at index 10 the zip. Null, objects, arrays,
  // functions, symbols, NaN and the infinities become empty strings, and none of them may throw.
  it.each([
    ['no texts', [], EMPTY],
    ['three texts', ['Ann', 'Lee', 'Acme'], contact({ firstName: 'Ann', lastName: 'Lee', company: 'Acme' })],
    [
      'values that are not texts',
      [null, undefined, { a: 1 }, 5550100, true, ['x'], () => 1, Symbol('s'), 'Town', 'IL', 62701],
      contact({ phone: '5550100', city: 'Town', state: 'IL', zip: '62701' }),
    ],
    [
      'numbers that are not finite',
      [NaN, Infinity, -Infinity, 5550100, '', '', '', '', 'Town', NaN, Infinity],
      contact({ phone: '5550100', city: 'Town' }),
    ],
  ])('%s', (_case, args, expected) => {
    expect(contactFromRecord(args as unknown[])).toEqual(expected);
  });
});

/**
 * The keys name the test cases and match the variant except in separateFieldsNoEmail, which is the
 * separateFields variant without an email control. A prefix is put straight in front of the field
 * name, so bill_to_line_ and 1 give bill_to_line_1; variants with neither prefix nor controls use
 * fixed ids.
 */
const SPECS: Record<string, ContactOperationSpec> = {
  plainBlock: { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'vendor_' },
  plainClient: { operation: 'insertCustomerAddress', variant: 'plainClient' },
  threeLines: { operation: 'insertSoldToAddress', variant: 'threeLines', prefix: 'sold_to_' },
  nameAndAddress: { operation: 'insertCustomerAddress', variant: 'nameAndAddress' },
  fiveLines: { operation: 'insertBillToAddress', variant: 'fiveLines', prefix: 'bill_to_line_' },
  separateFields: {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'mrp_name_val',
      street: 'mrp_street_val',
      city: 'mrp_city_val',
      state: 'mrp_state_val',
      zip: 'mrp_zip_val',
      phone: 'mrp_phone_no_val',
      email: 'mrp_email_val',
    },
  },
  separateFieldsNoEmail: {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'lp_name_val',
      street: 'lp_street_val',
      city: 'lp_city_val',
      state: 'lp_state_val',
      zip: 'lp_zip_val',
      phone: 'lp_phone_work_val',
    },
  },
  nameStreetCityLine: { operation: 'insertCustomerAddress', variant: 'nameStreetCityLine' },
  textBlocksCustomer: { operation: 'insertCustomerAddress', variant: 'textBlocksCustomer' },
  textBlocksEquipment: { operation: 'insertEquipmentAddress', variant: 'textBlocksEquipment' },
};

describe('variants', () => {
  // The first column is a key of SPECS. The pairs must come in exactly this order, and a part the
  // contact lacks still yields its pair with an empty text. The plain variants keep the loose
  // separators of their rules, as Ann with its trailing blank shows. In textBlocksEquipment the
  // block opens with the company alone, and the person goes to a control of its own.
  it.each<[string, Partial<Contact>, [string, string][]]>([
    [
      'plainBlock',
      FULL,
      [
        ['vendor_name', 'Ann Lee'],
        ['vendor_company_name', 'Acme Co'],
        ['vendor_street_address', '1 Main St'],
        ['vendor_city_state_zip', 'Springfield, IL 62701'],
        ['vendor_phone', '555-0100'],
      ],
    ],
    [
      'plainBlock',
      { firstName: 'Ann', city: 'Springfield' },
      [
        ['vendor_name', 'Ann '],
        ['vendor_company_name', ''],
        ['vendor_street_address', ''],
        ['vendor_city_state_zip', 'Springfield,  '],
        ['vendor_phone', ''],
      ],
    ],
    [
      'plainClient',
      FULL,
      [
        ['client_name_val', 'Ann Lee'],
        ['client_street_val', '1 Main St'],
        ['client_city_val', 'Springfield'],
        ['client_state_val', 'IL'],
        ['client_zip_val', '62701'],
      ],
    ],
    [
      'threeLines',
      { lastName: 'Lee', company: 'Acme Co', zip: '62701' },
      [
        ['sold_to_name', 'Lee, Acme Co'],
        ['sold_to_address', ''],
        ['sold_to_city_state_zip', '62701'],
      ],
    ],
    [
      'nameAndAddress',
      FULL,
      [
        ['name', 'Ann Lee, Acme Co'],
        ['address', '1 Main St, Springfield, IL 62701'],
      ],
    ],
    [
      'fiveLines',
      FULL,
      [
        ['bill_to_line_1', 'Ann Lee'],
        ['bill_to_line_2', 'Acme Co'],
        ['bill_to_line_3', '1 Main St'],
        ['bill_to_line_4', 'Springfield, IL 62701'],
        ['bill_to_line_5', '555-0100'],
      ],
    ],
    [
      'separateFields',
      FULL,
      [
        ['mrp_name_val', 'Ann Lee, Acme Co'],
        ['mrp_street_val', '1 Main St'],
        ['mrp_city_val', 'Springfield'],
        ['mrp_state_val', 'IL'],
        ['mrp_zip_val', '62701'],
        ['mrp_phone_no_val', '555-0100'],
        ['mrp_email_val', 'ann@acme.test'],
      ],
    ],
    [
      'separateFieldsNoEmail',
      FULL,
      [
        ['lp_name_val', 'Ann Lee, Acme Co'],
        ['lp_street_val', '1 Main St'],
        ['lp_city_val', 'Springfield'],
        ['lp_state_val', 'IL'],
        ['lp_zip_val', '62701'],
        ['lp_phone_work_val', '555-0100'],
      ],
    ],
    [
      'nameStreetCityLine',
      FULL,
      [
        ['bill_to_val', 'Ann Lee, Acme Co'],
        ['address_val', '1 Main St'],
        ['city_state_zip_val', 'Springfield, IL 62701'],
        ['phone_no_val', '555-0100'],
      ],
    ],
    [
      'textBlocksCustomer',
      FULL,
      [
        ['rp_customer_text', 'Ann Lee, Acme Co\n1 Main St, Springfield, IL 62701'],
        ['work_phone_val_1', '555-0100'],
        ['email_val_1', 'ann@acme.test'],
      ],
    ],
    [
      'textBlocksCustomer',
      { phone: '555-0100' },
      [
        ['rp_customer_text', '\n'],
        ['work_phone_val_1', '555-0100'],
        ['email_val_1', ''],
      ],
    ],
    [
      'textBlocksEquipment',
      FULL,
      [
        ['rp_equip_text', 'Acme Co\n1 Main St, Springfield, IL 62701'],
        ['work_phone_val_2', '555-0100'],
        ['equip_contact_val', 'Ann Lee'],
      ],
    ],
  ])('%s fills %j', (variant, parts, expected) => {
    expect(contactFill(SPECS[variant]!, record(parts))).toEqual(expected);
  });

  it.each(Object.keys(SPECS))('%s writes no fax, web site or country', (variant) => {
    // Only the texts are kept, as the ids are not under test. FULL holds none of the marker words,
    // so a match could only come from the skipped positions.
    const texts = contactFill(SPECS[variant]!, record(FULL)).map(([, text]) => text);
    expect(texts.join('|')).not.toMatch(/FAX|WEB|COUNTRY/);
  });
});

describe('properties of composition', () => {
  /** Field texts without blanks or commas, so that the separators in a line can be told from the parts. */
  const part = fc.string({ unit: fc.constantFrom(...'abcXYZ019é-.'), maxLength: 6 });
  // Each part may also be empty, so random contacts cover all the combinations of present and
  // absent fields that the tables above only sample.
  const contacts = fc.record({
    firstName: part,
    lastName: part,
    company: part,
    phone: part,
    email: part,
    street: part,
    city: part,
    state: part,
    zip: part,
  });
  // Each rule is listed with the parts it must show, in their order. plainName and plainCityLine
  // are not here, since they may end in a separator and would break the property.
  const lines: [string, (c: Contact) => string, (c: Contact) => string[]][] = [
    ['joined name', joinedName, (c) => [c.firstName, c.lastName, c.company]],
    ['person name', personName, (c) => [c.firstName, c.lastName]],
    ['city line', cityLine, (c) => [c.city, c.state, c.zip]],
    ['one-line address', oneLineAddress, (c) => [c.street, c.city, c.state, c.zip]],
  ];

  it.each(lines)('the %s holds every part the contact has, in order, and no stray separator', (_name, rule, parts) => {
    fc.assert(
      fc.property(contacts, (c) => {
        const line = rule(c);
        // Taking out the separators must leave the parts run together, so Springfield, IL 62701
        // becomes SpringfieldIL62701. A lost, doubled or swapped part shows up as a difference.
        expect(line.replace(/, | /g, '')).toBe(parts(c).join(''));
        // Rules out a blank or comma at either end, two blanks in a row and two commas with
        // nothing between them.
        expect(line).not.toMatch(/^[ ,]|[ ,]$| {2}|, ,|,,/);
      }),
    );
  });

  it('a two-line block always holds exactly one line break', () => {
    fc.assert(
      fc.property(contacts, (c) => {
        // Two pieces mean one break. The generated parts contain no line breaks of their own, so
        // the only one comes from the rule, even for an empty contact.
        expect(twoLineBlock(joinedName)(c).split('\n')).toHaveLength(2);
      }),
    );
  });

  it('every variant fills each of its controls with text, whatever the host passes', () => {
    // The lists hold arbitrary values and run up to 14 entries, so they can be shorter as well as
    // longer than the twelve the host sends.
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.values(SPECS)),
        fc.array(fc.anything(), { maxLength: 14 }),
        (spec, args) => {
          const filled = contactFill(spec, args);
          // contactFill and contactTargets must name the same ids in the same order. A variant
          // changed in one of them and not in the other fails here.
          expect(filled.map(([id]) => id)).toEqual(contactTargets(spec).map((target) => target.id));
          for (const [, text] of filled) expect(typeof text).toBe('string');
        },
      ),
      { numRuns: 500 },
    );
  });

  it('the fax, web site and country of any contact appear in no control', () => {
    fc.assert(
      fc.property(fc.constantFrom(...Object.values(SPECS)), contacts, (spec, c) => {
        // The mark § is not among the characters the parts are made of, so finding it in a control
        // proves that one of the three skipped positions was used.
        const args = [
          c.firstName,
          c.lastName,
          c.company,
          c.phone,
          '§fax',
          c.email,
          '§web',
          c.street,
          c.city,
          c.state,
          c.zip,
          '§country',
        ];
        for (const [, text] of contactFill(spec, args)) expect(text).not.toContain('§');
      }),
    );
  });
});
