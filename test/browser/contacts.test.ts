/*
 * Checks the operations that write a contact into a form's address blocks, mostly on a fixture
 * page and finally on a real template. The fixture gets its operations from a script generated
 * from `SPECS` and added after loading, so its tests open it through `openContactsPage`. Each test
 * then calls operations as the host would and compares the texts of the controls. `contactFill`
 * supplies the expected texts for the broad check, and written-out values back it up. Filling a
 * block must raise no change event and send no command.
 */
import { test, expect, templatePath, FormPage } from './host';
import { pageScriptFor } from './pageScript';
import type { ContactOperationSpec } from '../../src/templates/types';
import { contactFill } from '../../src/templates/script/contactText';

/**
 * One operation per block of the fixture page, one block of each variant. Most names are the
 * fixture's own, not the catalogue's, so the list is cast once to the catalogue's type.
 */
const SPECS = [
  { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'bill_to_' },
  { operation: 'insertShipToAddress', variant: 'plainBlock', prefix: 'ship_to_' },
  { operation: 'insertClientAddress', variant: 'plainClient' },
  { operation: 'insertSoldToAddress', variant: 'threeLines', prefix: 'sold_to_' },
  { operation: 'insertNameAddress', variant: 'nameAndAddress' },
  { operation: 'insertFiveLines', variant: 'fiveLines', prefix: 'bill_to_line_' },
  {
    operation: 'insertSeparateFields',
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
  {
    operation: 'insertSeparateNoEmail',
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
  { operation: 'insertNameStreetCity', variant: 'nameStreetCityLine' },
  { operation: 'insertCustomerAddress', variant: 'textBlocksCustomer' },
  { operation: 'insertEquipmentAddress', variant: 'textBlocksEquipment' },
] as unknown as ContactOperationSpec[];

/**
 * The fax, web site and country have recognisable texts because no block should show them; the
 * first test searches all controls for those words.
 */
const CONTACT = [
  'Ann',
  'Lee',
  'Acme Co',
  '555-0100',
  'FAX-1',
  'ann@acme.test',
  'WEB-1',
  '1 Main St',
  'Springfield',
  'IL',
  '62701',
  'COUNTRY-1',
];

async function openContactsPage(openPage: (path: string) => Promise<FormPage>): Promise<FormPage> {
  const form = await openPage('fixtures/contacts.html');
  // The operations do not exist until this script has been added, and `addScriptTag` is awaited so
  // that it has run before a test calls one.
  await form.page.addScriptTag({
    content: await pageScriptFor({ contacts: SPECS, title: { control: 'number_counter', prefix: 'T ' } }),
  });
  return form;
}

/** Every text control of the page by id, with its text. */
async function allTexts(form: FormPage): Promise<Record<string, string>> {
  return form.page.evaluate(() => {
    const texts: Record<string, string> = {};
    // Keyed by id, so the fixture's text controls need distinct ids; of two sharing one, only the
    // later would be compared.
    for (const control of Array.from(document.querySelectorAll<HTMLInputElement>('input[type=text], textarea'))) {
      texts[control.id] = control.value;
    }
    return texts;
  });
}

test.describe('contact insertion', () => {
  test('each operation fills its block, replaces what it held and touches nothing else', async ({ openPage }) => {
    const form = await openContactsPage(openPage);
    const present = new Set(Object.keys(await allTexts(form)));
    for (const spec of SPECS) {
      const before = await allTexts(form);
      await form.call(spec.operation, ...CONTACT);
      const expected = { ...before };
      // `contactFill` may name controls that a block lacks, and those are left out of the
      // expectation. Everything else keeps its text from before the call, so a write into another
      // block fails.
      for (const [id, text] of contactFill(spec, CONTACT)) if (present.has(id)) expected[id] = text;
      expect(await allTexts(form), spec.operation).toEqual(expected);
    }
    // Spot checks of the written texts, the line break of a text area included.
    expect(await form.values(['bill_to_name', 'bill_to_city_state_zip', 'sold_to_name', 'rp_customer_text'])).toEqual([
      'Ann Lee',
      'Springfield, IL 62701',
      'Ann Lee, Acme Co',
      'Ann Lee, Acme Co\n1 Main St, Springfield, IL 62701',
    ]);
    // The ship-to block lacks three of its controls; the two it has are filled.
    expect(await form.values(['ship_to_name', 'ship_to_city_state_zip'])).toEqual(['Ann Lee', 'Springfield, IL 62701']);
    // All texts are searched at once after every block has been filled, so a leftover 'old' text
    // or an unwanted field is found in whichever control it stands.
    const everything = Object.values(await allTexts(form)).join('|');
    expect(everything).not.toMatch(/FAX|WEB|COUNTRY|old/);
    expect(await form.commands()).toEqual([]);
    expect(await form.global('changeEvents')).toBe(0);
    expect(form.messages).toEqual([]);
  });

  test('an empty field empties its control', async ({ openPage }) => {
    const form = await openContactsPage(openPage);
    await form.call('insertBillToAddress', ...CONTACT);
    // Only the first name and the ninth field, the city, have text; state and zip are not passed
    // at all. The separators stay: 'Bo' plus a space, and 'Town,' followed by the two spaces
    // around the empty state.
    await form.call('insertBillToAddress', 'Bo', '', '', '', '', '', '', '', 'Town');
    expect(
      await form.values([
        'bill_to_name',
        'bill_to_company_name',
        'bill_to_street_address',
        'bill_to_city_state_zip',
        'bill_to_phone',
      ]),
    ).toEqual(['Bo ', '', '', 'Town,  ', '']);
  });

  test('fewer than twelve texts or values that are not texts fill what they can and throw nothing', async ({
    openPage,
  }) => {
    const form = await openContactsPage(openPage);
    const escaped = await form.page.evaluate(
      (operations) => {
        const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
        const failures: string[] = [];
        // The lists cover no arguments, too few, values of other types, and a symbol, which throws
        // a TypeError when joined to a string without explicit conversion.
        const argumentLists: unknown[][] = [[], ['Ann'], [null, 42, {}, [], true, undefined], [Symbol('x')]];
        for (const name of operations) {
          for (const args of argumentLists) {
            try {
              // Errors are caught per call inside the page, so one failure does not stop the run
              // and the result names every operation that threw.
              scope[name]!(...args);
            } catch (error) {
              failures.push(`${name}: ${String(error)}`);
            }
          }
        }
        return failures;
      },
      SPECS.map((spec) => spec.operation),
    );
    expect(escaped).toEqual([]);
    await form.call('insertSoldToAddress', 'Ann', 'Lee');
    expect(await form.values(['sold_to_name', 'sold_to_address', 'sold_to_city_state_zip'])).toEqual([
      'Ann Lee',
      '',
      '',
    ]);
    // Null counts as empty and 7 becomes the text '7', so name and company join as 'Lee, 7',
    // without a space left over from the missing first name.
    await form.callByName('insertNameStreetCity', null, 'Lee', 7, '555');
    expect(await form.values(['bill_to_val', 'phone_no_val'])).toEqual(['Lee, 7', '555']);
    expect(form.messages).toEqual([]);
  });

  test('a Bill To press asks the host for a contact for insertBillToAddress', async ({ openPage }) => {
    const form = await openContactsPage(openPage);
    await form.page.click('#contacts_1');
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_address_book', 'insertBillToAddress'],
    ]);
  });
});

test.describe('general_invoice_advanced contacts', () => {
  test('sold-to and ship-to blocks take the three lines of a contact', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    await form.call('insertSoldToAddress', ...CONTACT);
    // Here empty parts take their separators with them: no first name gives 'Ray, Depot', and no
    // city gives 'OR 97201' without a leading comma. `insertBillToAddress` on the fixture differs,
    // as it keeps them.
    await form.call('insertShipToAddress', '', 'Ray', 'Depot', '', '', '', '', '9 Dock Rd', '', 'OR', '97201', '');
    expect(
      await form.values([
        'sold_to_name',
        'sold_to_address',
        'sold_to_city_state_zip',
        'ship_to_name',
        'ship_to_address',
        'ship_to_city_state_zip',
      ]),
    ).toEqual(['Ann Lee, Acme Co', '1 Main St', 'Springfield, IL 62701', 'Ray, Depot', '9 Dock Rd', 'OR 97201']);
    expect(await form.commands()).toEqual([]);
    expect(form.messages).toEqual([]);
  });
});
