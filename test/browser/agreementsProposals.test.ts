/**
 * The energy savings agreements, the proposals and the follow-up review: their titles, their
 * pads in page order, what each contact operation fills, their quoted captions, and what the
 * HVAC and general proposals share and print differently.
 */
import { FULL_CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage } from './host';

/**
 * Expands to hvac_energy_savings_agreement_1 through hvac_energy_savings_agreement_4; the names go
 * to templatePath as they stand, so they must match the templates' own.
 */
const AGREEMENTS = [1, 2, 3, 4].map((n) => `hvac_energy_savings_agreement_${n}`);
/**
 * Pairs each HVAC proposal with the general one of the same number: hvac_proposal_1, proposal_1,
 * hvac_proposal_2 and so on, six names in all.
 */
const PROPOSALS = [1, 2, 3].flatMap((n) => [`hvac_proposal_${n}`, `proposal_${n}`]);

/** The texts of every caption on the page, as printed. */
async function captions(form: FormPage): Promise<string[]> {
  // Runs in the browser, so it can use nothing from this module. textContent drops markup inside a
  // caption: one with an underlined word comes back as plain text, and only blanks at the ends are
  // trimmed.
  return form.page.evaluate(() =>
    [...document.getElementsByName('tq4_label')].map((label) => (label.textContent ?? '').trim()),
  );
}

test.describe('titles', () => {
  // Template, form number to type, title expected. The tuple annotations on the callbacks keep
  // TypeScript from widening each row to string[], which would not fit the declared type.
  const cases: [string, string, string][] = [
    ...AGREEMENTS.map((name): [string, string, string] => [name, 'A-12', 'Energy Savings Agreement A-12']),
    ...PROPOSALS.map((name): [string, string, string] => [name, 'P-7', 'Proposal P-7']),
    ['hvac_follow_up_review', '2031', 'Follow Up Review 2031'],
  ];
  for (const [name, number, title] of cases) {
    test(`${name} with the form number ${number} sends "${title}"`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      await form.type('number_counter', number);
      // Compares the whole list of commands, so typing the number must send exactly one: a
      // repeated title or an additional command fails here as well as a wrong text.
      expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_change_title', title]]);
      expect(form.messages).toEqual([]);
    });
  }
});

test.describe('pads', () => {
  // Builds the expected texts with ids counted from 1: pads(300, 60, 2) gives "signatureDiv_1
  // 300x60" and "signatureDiv_2 300x60".
  const pads = (width: number, height: number, count: number) =>
    Array.from({ length: count }, (_, i) => `signatureDiv_${i + 1} ${width}x${height}`);
  const cases: [string, string[]][] = [
    ['hvac_energy_savings_agreement_1', pads(300, 60, 2)],
    ['hvac_energy_savings_agreement_2', pads(220, 60, 2)],
    ['hvac_energy_savings_agreement_3', pads(300, 80, 2)],
    ['hvac_energy_savings_agreement_4', pads(300, 80, 2)],
    ['hvac_follow_up_review', pads(300, 60, 2)],
    ['hvac_proposal_1', pads(300, 60, 3)],
    ['proposal_1', pads(300, 60, 3)],
    ['hvac_proposal_2', pads(300, 60, 3)],
    ['proposal_2', pads(300, 60, 3)],
    ['hvac_proposal_3', pads(360, 60, 3)],
    ['proposal_3', pads(360, 60, 3)],
  ];
  for (const [name, expected] of cases) {
    test(`${name} creates ${expected.join(', ')}, in page order`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // querySelectorAll returns elements in document order, which is what makes the comparison
      // below a check of page order. The width and height are the canvas's own drawing size, not
      // the size CSS gives it, and the id is that of the element around it.
      const created = await form.page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((c) => `${c.parentElement!.id} ${c.width}x${c.height}`),
      );
      const registry = await form.global<string[]>('canvasDivId_All');
      expect(created).toEqual(expected);
      // The page's list holds ids without sizes, so the part before the blank is compared:
      // "signatureDiv_1 300x60" becomes "signatureDiv_1". The order has to agree too.
      expect(registry).toEqual(expected.map((pad) => pad.split(' ')[0]));
    });
  }
});

test.describe('contacts', () => {
  // What FULL_CONTACT leaves in a block with one field per part: person and company joined by a
  // comma, then street, city, state and zip. Phone and e-mail are added by the tests whose
  // template fills them.
  const SEPARATE_CUSTOMER = ['Jane Doe, Acme Ltd', '12 Main St', 'Springfield', 'IL', '62701'];

  for (const name of ['hvac_energy_savings_agreement_1', 'hvac_energy_savings_agreement_2']) {
    test(`${name} fills the customer and the location block, each from its own button`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // Reads the seven fields of one block in the order of the expected lists; the suffix picks
      // the block, 1 for the customer and 2 for the location.
      const block = (n: number) =>
        form.values(
          ['name_val', 'street_addr_val', 'city_val', 'state_val', 'zip_val', 'work_phone_val', 'email_val'].map(
            (s) => `${s}_${n}`,
          ),
        );
      // The location goes first, while the customer block is still empty, so a value written to
      // the wrong block shows up in the check of block 1.
      await form.call('insertLocationAddress', ...FULL_CONTACT);
      expect(await block(2)).toEqual([...SEPARATE_CUSTOMER, '555-0100', 'jane@example.com']);
      expect(await block(1)).toEqual(['', '', '', '', '', '', '']);
      // A contact with nothing but a name: the name field must read "Bo" with no trailing comma
      // for the absent company, and the blank parts must leave their fields empty.
      await form.call('insertCustomerAddress', 'Bo', '', '', '', '', '', '', '', '', '', '', '');
      expect(await block(1)).toEqual(['Bo', '', '', '', '', '', '']);
      expect(form.messages).toEqual([]);
    });
  }

  for (const name of ['hvac_energy_savings_agreement_3', 'hvac_energy_savings_agreement_4']) {
    test(`${name} fills the customer's and the equipment location's text blocks`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      await form.call('insertCustomerAddress', ...FULL_CONTACT);
      // The same contact goes to both blocks so that their difference shows: the customer's text
      // begins "Jane Doe, Acme Ltd", while the equipment text begins "Acme Ltd" and the person
      // lands in equip_contact_val.
      await form.call('insertEquipmentAddress', ...FULL_CONTACT);
      expect(
        await form.values([
          'rp_customer_text',
          'work_phone_val_1',
          'email_val_1',
          'rp_equip_text',
          'work_phone_val_2',
          'equip_contact_val',
        ]),
      ).toEqual([
        'Jane Doe, Acme Ltd\n12 Main St, Springfield, IL 62701',
        '555-0100',
        'jane@example.com',
        'Acme Ltd\n12 Main St, Springfield, IL 62701',
        '555-0100',
        'Jane Doe',
      ]);
      expect(form.messages).toEqual([]);
    });
  }

  for (const name of PROPOSALS) {
    test(`${name} fills the customer's name and address and leaves the phone as typed`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      // Typed before the fill and different from the contact's 555-0100, so an operation that
      // wrote the phone would be noticed.
      await form.type('phone_val', '555-0199');
      await form.call('insertCustomerAddress', ...FULL_CONTACT);
      expect(
        await form.values([
          'customer_name_val',
          'customer_address_val',
          'customer_city_val',
          'customer_state_val',
          'customer_zip_val',
          'phone_val',
        ]),
      ).toEqual([...SEPARATE_CUSTOMER, '555-0199']);
    });
  }

  test('hvac_follow_up_review fills the customer block, phone and e-mail included, and not the location', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('hvac_follow_up_review'));
    await form.call('insertCustomerAddress', ...FULL_CONTACT);
    expect(
      await form.values([
        'name_val',
        'address_val',
        'city_val',
        'state_val',
        'zip_val',
        'phone_val',
        'email_val',
        'location_name_val',
      ]),
    ).toEqual([...SEPARATE_CUSTOMER, '555-0100', 'jane@example.com', '']);
  });
});

test.describe('captions', () => {
  // Shared by agreements 1 and 2; the second adds "Electrical" and "Plumbing", which the first
  // must not have.
  const PLAN = [
    'ENERGY SAVINGS AGREEMENT',
    'Plan Benefits',
    'Precision Tune-up',
    'Procedures Include:',
    'Heating Season',
    'Cooling Season',
    'CUSTOMER',
    'LOCATION',
    'EQUIPMENT LOCATION',
    'BRAND',
    'MFG. DATE',
    'MODEL NO.',
    'SERIAL NO.',
    'FILTERS',
    'PRECISION TUNE-UP SCHEDULE',
    'TERMS OF AGREEMENT',
    'GOOD Value',
    'BETTER Value',
    'BEST Value',
    'AGREEMENT START DATE',
    'RENEWAL DATE',
    'PAYMENT',
  ];
  // Shared by agreements 3 and 4. The heading is three entries here because these pages print it
  // as three captions, and a caption is matched as a whole.
  const PROGRAM = [
    'ENERGY',
    'SAVINGS',
    'AGREEMENT',
    'Starting Date',
    'Expiration Date',
    'Program Benefits',
    'Program Features',
    'New',
    'Renewal',
    'Residential',
    'Commercial',
    'CUSTOMER NAME & ADDRESS',
    'LOCATION OF EQUIPMENT',
    ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    'FILTERS',
    'COMMENTS',
    'PAYMENT',
  ];
  const PROPOSAL = ['PROPOSAL SUBMITTED TO', 'AUTHORIZED SIGNATURE:', 'ACCEPTANCE OF PROPOSAL:', 'DATE OF ACCEPTANCE:'];
  // This list and the next exclude each other: the captions required on one kind of proposal are
  // the ones forbidden on the other.
  const HVAC = ['HVAC Proposal', 'JOB PHONE', 'ARCHITECTS', 'DATE OF PLANS'];
  const GENERAL = ['Proposal', 'ALT. PHONE', 'EMAIL', 'CONTACT'];
  // Belongs to the second pair of proposals only; the first and third pairs list it as absent.
  const SCHEDULE = [
    'APPROXIMATE STARTING DATE:',
    'APPROXIMATE COMPLETION DATE:',
    'IS OF THE ESSENSE',
    'IS OF NOT THE ESSENSE',
  ];
  // Template, captions it must have, captions it must not have. A caption in neither list is not
  // checked, so a new one on a page passes until it is added here.
  const cases: [string, string[], string[]][] = [
    ['hvac_energy_savings_agreement_1', PLAN, ['Electrical', 'Plumbing']],
    ['hvac_energy_savings_agreement_2', [...PLAN, 'Electrical', 'Plumbing'], []],
    [
      'hvac_energy_savings_agreement_3',
      [...PROGRAM, 'INVESTMENT OPTIONS', 'Customer Signature', 'Company Signature'],
      ['TERMS OF INVESTMENT'],
    ],
    [
      'hvac_energy_savings_agreement_4',
      [...PROGRAM, 'TERMS OF INVESTMENT', 'Customer Approval Signature', 'Company Approval Signature'],
      ['INVESTMENT OPTIONS'],
    ],
    [
      'hvac_follow_up_review',
      ['FOLLOW-UP REVIEW', 'COMPLETE', 'INCOMPLETE', 'NOT REQUIRED', 'COMMENTS', 'ACCEPTED', 'DECLINED'],
      [],
    ],
    ['hvac_proposal_1', [...PROPOSAL, ...HVAC], [...GENERAL, ...SCHEDULE]],
    ['proposal_1', [...PROPOSAL, ...GENERAL], [...HVAC, ...SCHEDULE]],
    ['hvac_proposal_2', [...PROPOSAL, ...HVAC, ...SCHEDULE], GENERAL],
    ['proposal_2', [...PROPOSAL, ...GENERAL, ...SCHEDULE], HVAC],
    ['hvac_proposal_3', [...PROPOSAL, ...HVAC], [...GENERAL, ...SCHEDULE]],
    ['proposal_3', [...PROPOSAL, ...GENERAL], [...HVAC, ...SCHEDULE]],
  ];
  for (const [name, present, absent] of cases) {
    test(`${name} prints its captions`, async ({ openPage }) => {
      const form = await openPage(templatePath(name));
      const texts = await captions(form);
      // Filtering first makes a failure list the captions concerned. The match is on the whole
      // text, letter for letter: "HVAC Proposal" does not count as "Proposal", without which the
      // HVAC pages would fail the absence check below.
      expect(present.filter((caption) => !texts.includes(caption))).toEqual([]);
      expect(absent.filter((caption) => texts.includes(caption))).toEqual([]);
    });
  }
});

test.describe('the proposals', () => {
  for (const n of [1, 2, 3]) {
    test(`hvac_proposal_${n} and proposal_${n} load one script and differ only in three particulars`, async ({
      openPage,
    }) => {
      const read = async (name: string) => {
        const form = await openPage(templatePath(name));
        // Takes the last script with a src, as the attribute is written and not as a resolved
        // address, so it can be compared with a bare file name. The ids come in page order.
        return form.page.evaluate(() => ({
          script: [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')).pop(),
          ids: [...document.querySelectorAll('input[id], textarea[id]')].map((c) => c.id),
          specificationsLine: document.getElementById('tq4_label_specifications') !== null,
        }));
      };
      const hvac = await read(`hvac_proposal_${n}`);
      const general = await read(`proposal_${n}`);
      expect(hvac.script).toBe(`proposal_${n}.js`);
      expect(general.script).toBe(`proposal_${n}.js`);
      // Keeps the ids of the first list that the second lacks, in the first list's order. Calling
      // it both ways catches a field added to either page, and the expected ids must stand in page
      // order.
      const only = (a: string[], b: string[]) => a.filter((id) => !b.includes(id));
      expect(only(hvac.ids, general.ids)).toEqual(['job_phone_val', 'architects_val', 'date_of_plans_val']);
      expect(only(general.ids, hvac.ids)).toEqual(['alt_phone_val', 'email_val', 'contact_val']);
      // The wide proposals have no heading line over the specifications.
      expect(hvac.specificationsLine).toBe(n !== 3);
      expect(general.specificationsLine).toBe(n !== 3);
    });
  }

  test('completion time is of the essence or not, one or the other; the second caption underlines NOT', async ({
    openPage,
  }) => {
    const form = await openPage(templatePath('proposal_2'));
    const checked = () =>
      form.page.evaluate(() =>
        ['time_of_essence', 'time_not_of_essence'].map(
          (id) => (document.getElementById(id) as HTMLInputElement).checked,
        ),
      );
    // Clicks the caption, not the button itself, so this also shows that the caption is tied to
    // its control.
    await form.page.locator('#tq4_label_time_of_essence').click();
    expect(await checked()).toEqual([true, false]);
    await form.page.locator('#tq4_label_time_not_of_essence').click();
    expect(await checked()).toEqual([false, true]);
    // Reads the markup because the underline is lost in the plain text that the captions test
    // compares.
    expect(await form.page.locator('#tq4_label_time_not_of_essence').innerHTML()).toBe('IS OF <u>NOT</u> THE ESSENSE');
  });
});

test('the follow-up review marks each item complete, incomplete or not required, one at a time', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('hvac_follow_up_review'));
  // One entry per line of the review, holding the group names of the radio buttons on that line.
  const marks = await form.page.evaluate(() => {
    const rows = [...document.querySelectorAll('.review_list tbody tr')];
    return rows.map((row) => [...row.querySelectorAll('input[type="radio"]')].map((r) => (r as HTMLInputElement).name));
  });
  // Without a lower bound an empty list would pass, since the loop below would then check nothing.
  expect(marks.length).toBeGreaterThanOrEqual(10);
  // Three buttons to a line, all in the line's own group: the third line (index 2) must give
  // "review_group_3" three times. The shared name makes the browser clear the other marks, and the
  // number keeps lines independent.
  marks.forEach((groups, index) => expect(groups).toEqual([1, 2, 3].map(() => `review_group_${index + 1}`)));
  await form.page.locator('#review_complete_1').check();
  await form.page.locator('#review_incomplete_1').check();
  expect(await form.page.locator('#review_complete_1').isChecked()).toBe(false);
  expect(await form.page.locator('#review_complete_2').isChecked()).toBe(false);
});
