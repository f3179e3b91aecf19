/**
 * Every entry a user fills in is named on the sheet by a printed caption, so that a printed value
 * can be read: only the lines of an address (and the company's own lines) are known by their place
 * in their block and carry a hint alone, and a caption the user writes in names itself.
 */
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { pdfPagesText } from './paperTools';

/** The hints of the lines of an address block and of the company block. */
const ADDRESS_HINTS = [
  'Name',
  'Company',
  'Address',
  'Street address',
  'City, State, ZIP',
  'Phone',
  '[Street Address]',
  '[City, State, ZIP]',
  '[Phone]',
  '[E-mail / Web Site]',
];

test.describe('no entry is captioned by its hint alone', () => {
  // Makes one test per catalogue entry, so a template added to the catalogue is covered without a
  // change here.
  for (const template of TEMPLATES) {
    test(template.name, async ({ openPage }) => {
      const form = await openPage(templatePath(template.name));
      // The function runs inside the page and cannot see this module's constants, so the hints are
      // passed in as an argument.
      const bare = await form.page.evaluate((addressHints) => {
        const found: string[] = [];
        for (const entry of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
          // The type property reads "text" for an input without a type attribute, so such entries
          // are kept while checkboxes and the like are skipped.
          if (entry instanceof HTMLInputElement && !['text', 'number'].includes(entry.type)) continue;
          const style = getComputedStyle(entry);
          // Entries that take no room or are hidden are not on the sheet. Visibility is inherited,
          // so the computed style also covers an entry inside a hidden parent.
          if (entry.getBoundingClientRect().width === 0 || style.visibility === 'hidden') continue;
          const hint = entry.getAttribute('placeholder');
          // Only entries with a hint are judged; one without a placeholder is passed over, whether
          // captioned or not.
          if (!hint) continue;
          // The attribute may list several ids, and one real caption among them is enough. Without
          // the attribute the lookup finds no element and the entry counts as uncaptioned. An
          // entry that refers to itself does not caption itself.
          const captioned = (entry.getAttribute('aria-labelledby') ?? '')
            .split(/\s+/)
            .map((id) => document.getElementById(id))
            .some((caption) => caption !== null && caption !== entry && caption.getAttribute('name') === 'tq4_label');
          if (captioned || entry.closest('label')) continue;
          // Both conditions are needed: "Phone" is accepted inside an address or company block,
          // but the same hint elsewhere on the sheet is reported.
          const addressLine = entry.closest('.address_block, .company_block') !== null && addressHints.includes(hint);
          const writtenCaption = entry.closest('.summary_caption') !== null;
          if (!addressLine && !writtenCaption) found.push(`${entry.id} ("${hint}")`);
        }
        return found;
      }, ADDRESS_HINTS);
      // Comparing with an empty list makes a failure print the id and hint of each uncaptioned
      // entry.
      expect(bare).toEqual([]);
    });
  }
});

/** The boxes whose lines printed as bare values, each line's id with a value and its caption. */
const BOXES: { template: string; lines: [id: string, value: string, caption: string][] }[] = [
  {
    template: 'sales_invoice_basic',
    lines: [
      ['customer_id', 'C-1042', 'Customer ID'],
      ['customer_po', '7781', 'P.O. number'],
      ['payment_terms', 'Net 30', 'Terms'],
      ['salesperson', 'Dana', 'Salesperson'],
    ],
  },
  {
    template: 'credit_memo',
    lines: [
      ['original_invoice_no', 'INV-2291', 'Original invoice'],
      ['customer_id', 'C-1042', 'Customer ID'],
      ['credit_reason', 'Returned goods', 'Reason'],
    ],
  },
  ...['service_invoice_advanced', 'service_invoice_normal'].map((template) => ({
    template,
    lines: [
      ['job_name', 'Roof repair', 'Job name'],
      ['job_location', 'Elm Street', 'Location'],
      ['customer_po', '7781', 'P.O. No.'],
      ['terms', 'Net 30', 'Terms'],
    ] as [string, string, string][],
  })),
  ...['sales_receipt_basic', 'sales_receipt_normal'].map((template) => ({
    template,
    lines: [
      ['payment_method', 'Card', 'Paid by'],
      ['check_no', '4417', 'Check / card no.'],
      ['salesperson', 'Dana', 'Salesperson'],
    ] as [string, string, string][],
  })),
  ...['repair_order_advanced', 'repair_order_normal', 'repair_order_basic'].map((template) => ({
    template,
    lines: [
      ['item_description', 'Boiler', 'Item'],
      ['item_model', 'Vito 200', 'Make / model'],
      ['item_serial', 'SN-553', 'Serial no.'],
    ] as [string, string, string][],
  })),
  ...['job_work_order_advanced', 'job_work_order_normal', 'job_work_order_basic', 'work_order_advanced_2'].map(
    (template) => ({
      template,
      lines: [
        ['job_name', 'Roof repair', 'Job name'],
        ['job_location', 'Elm Street', 'Location'],
        ['job_phone', '555-0100', 'Phone'],
      ] as [string, string, string][],
    }),
  ),
  ...['price_quote', 'sales_quote', 'work_order_basic'].map((template) => ({
    template,
    lines: [
      ['job_name', 'Roof repair', 'Job name'],
      ['job_location', 'Elm Street', 'Location'],
      ['job_contact', 'Sam Lee', 'Contact on site'],
    ] as [string, string, string][],
  })),
  ...['service_quote', 'service_invoice_basic'].map((template) => ({
    template,
    lines: [
      ['service_location', 'Warehouse 4', 'Location'],
      ['service_address', '12 Dock Road', 'Street address'],
      ['service_contact', 'Sam Lee', 'Contact on site'],
    ] as [string, string, string][],
  })),
  {
    template: 'hvac_invoice_2',
    lines: [
      ['job_name_val', 'Roof repair', 'Job name'],
      ['job_location_val', 'Elm Street', 'Location'],
      ['job_phone_val', '555-0100', 'Phone'],
      ['job_no_val', 'J-88', 'Job no.'],
    ],
  },
  {
    template: 'work_order_service_1',
    lines: [
      ['job_location', 'Elm Street', 'Location'],
      ['equipment', 'Vito 200', 'Equipment'],
      ['serial_no', 'SN-553', 'Serial no.'],
      ['technician', 'Kim', 'Technician'],
    ],
  },
  {
    template: 'work_order_service_2',
    lines: [
      ['job_name', 'Roof repair', 'Job name'],
      ['job_location', 'Elm Street', 'Location'],
      ['job_phone', '555-0100', 'Phone'],
      ['technician', 'Kim', 'Technician'],
    ],
  },
];

/**
 * Makes a text match literally inside a pattern: "P.O. No." becomes "P\.O\. No\.", so its dots no
 * longer match arbitrary characters.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Fills the listed lines of each template, prints the page to PDF and searches the text of the
// paper, so it tests what a reader of the printout gets rather than the page's elements.
test.describe('the printout shows each filled value beside its caption', () => {
  for (const { template, lines } of BOXES) {
    test(template, async ({ openPage }) => {
      const form = await openPage(templatePath(template));
      for (const [id, value] of lines) await form.type(id, value);
      // The page is put into its print state before the PDF is made, so the text is that of the
      // prepared sheet.
      await form.call('tq4_hideNonprintedElements', true);
      // Pages are joined by a line break, and the pattern below allows only spaces between caption
      // and value, so the two cannot match across lines or pages. For the terms line it is "Terms
      // +Net 30".
      const paper = pdfPagesText(await form.page.pdf({ format: 'Letter' })).join('\n');
      for (const [, value, caption] of lines) {
        // On one line of the printout, the caption and then, after blanks, the value.
        expect(paper, `${caption}: ${value}`).toMatch(new RegExp(`${escaped(caption)} +${escaped(value)}`));
      }
      expect(form.messages).toEqual([]);
    });
  }
});

test('the criterion letters of the observation report are captions', async ({ openPage }) => {
  const form = await openPage(templatePath('teacher_observation_report'));
  const letters = await form.page.evaluate(() =>
    [...document.querySelectorAll('.criterion_letter')].map((letter) => [
      letter.getAttribute('name'),
      letter.id,
      letter.textContent,
    ]),
  );
  // Makes sure the loop below has letters to check, since it would pass on an empty list.
  expect(letters.length).toBeGreaterThan(7);
  expect(letters[0]).toEqual(['tq4_label', 'tq4_label_criterion_1_a_letter', 'a.']);
  // The name marks a letter as a caption, and the id must end in "_letter". The text is left out
  // here because it differs from letter to letter.
  for (const [name, id] of letters) expect([name, id]).toEqual(['tq4_label', expect.stringMatching(/_letter$/)]);
});

test('in edit mode a captioned line keeps its entry beside the caption being edited', async ({ openPage }) => {
  const form = await openPage(templatePath('sales_invoice_basic'));
  // Starting edit mode renames the captions, which is why the lines below expect
  // tq4_label_editmode.
  await form.call('tq4_startTemplateEdit');
  const lines = await form.page.evaluate(() =>
    [...document.querySelectorAll('.captioned_line')].map((line) => {
      // The caption is taken to be the first child of its line, and the entry the input with class
      // "line"; a line built otherwise would fail at this lookup.
      const [caption, entry] = [line.firstElementChild!, line.querySelector('input.line')!].map((element) =>
        element.getBoundingClientRect(),
      );
      // The share is the entry's width as a whole percentage of its line: 180 of 300 pixels gives
      // 60. The entry counts as beside the caption when it starts at or after the caption's right
      // edge.
      return {
        edited: line.firstElementChild!.getAttribute('name'),
        entryShare: Math.round((entry!.width / line.getBoundingClientRect().width) * 100),
        sideBySide: entry!.left >= caption!.right,
      };
    }),
  );
  // These are the four lines listed for this template in BOXES, and the fixed count keeps the loop
  // from passing with nothing to check.
  expect(lines).toHaveLength(4);
  for (const line of lines) {
    // The share depends on the layout, so any number is accepted here and its lower bound is set
    // separately: the entry must keep more than half of the line.
    expect(line).toEqual({ edited: 'tq4_label_editmode', entryShare: expect.any(Number), sideBySide: true });
    expect(line.entryShare).toBeGreaterThan(50);
  }
});
