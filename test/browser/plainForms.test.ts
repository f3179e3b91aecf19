/**
 * The forms people fill in by hand: applications, medical, meeting, packaging and classroom
 * forms. Their titles, pads, contact blocks, rating groups and choices, and their printouts.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, templatePath, type FormPage } from './host';
import { FULL_CONTACT } from './contactRecord';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import {
  OBSERVATION_SECTIONS,
  RATING_CHOICES,
  criterionIds,
  criterionLetter,
} from '../../src/templates/designs/classroom';

/**
 * The tests open a form by its template name, act on it through the page object they get back, and
 * compare field values, sent commands and page contents with expected ones. Many of them also
 * require the page's message list to stay empty. This list drives the pad and tap tests, so a name
 * added here is covered by both; the other groups name their own forms. The printout tests at the
 * end work in a chain: marked text goes into the controls, the page becomes a PDF, and its text is
 * searched sheet by sheet for the marks.
 */
const HAND_FILLED = [
  'credit_application',
  'healthcare_information_release',
  'meeting_agenda',
  'meeting_minutes',
  'meeting_sign_in_sheet',
  'packaging_slip',
  'packaging_slip_advanced',
  'patient_registration',
  'rental_application',
  'scientific_project_worksheet',
  'teacher_observation_report',
  'telephone_consultation_form',
];

const open = (openPage: (path: string) => Promise<FormPage>, name: string) => openPage(templatePath(name));

test.describe('titles', () => {
  for (const [name, control, prefix] of [
    ['credit_application', 'applicant_name', 'Credit Application - '],
    ['healthcare_information_release', 'patient_name', 'Authorization - '],
  ] as const) {
    test(`${name} sends "${prefix}" and the name as it is typed`, async ({ openPage }) => {
      const form = await open(openPage, name);
      // The outer spaces, apostrophe, ampersand, non-ASCII letter and percent sign must reach the
      // command unchanged, so trimming, escaping or encoding the name would fail the test.
      const typed = "  Mary-Ann O'Neil & Søn 50%";
      await form.type(control, typed);
      // The whole list is compared, so typing the name must leave exactly one command, not one per
      // character.
      expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
        ['TQ4_change_title', prefix + typed],
      ]);
      // A name the host puts back sends nothing.
      await form.clearCommands();
      await form.setValue(control, 'Restored Name');
      expect(await form.commands()).toEqual([]);
      expect(form.messages).toEqual([]);
    });
  }
});

test.describe('signature pads', () => {
  // For each form, the id of the element around each canvas, then the canvas's width and height,
  // in document order.
  const PADS: Record<string, [string, number, number][]> = {
    credit_application: [
      ['applicant_signatureDiv', 400, 80],
      ['coapplicant_signatureDiv', 400, 80],
    ],
    healthcare_information_release: [['signatureDiv', 240, 80]],
    packaging_slip_advanced: [['signatureDiv', 400, 80]],
    patient_registration: [['signatureDiv', 400, 80]],
    rental_application: [
      ['applicant_signatureDiv', 300, 80],
      ['coapplicant_signatureDiv', 300, 80],
    ],
    teacher_observation_report: [
      ['ap_signatureDiv', 300, 80],
      ['teacher_signatureDiv', 300, 80],
    ],
  };
  for (const name of HAND_FILLED) {
    // A form without an entry expects an empty list, so a canvas that turns up there fails the
    // test instead of going unnoticed.
    const expected = PADS[name] ?? [];
    test(`${name}: processOnload ${expected.length ? `creates ${expected.length} pad(s)` : 'creates no pad'}`, async ({
      openPage,
    }) => {
      const form = await open(openPage, name);
      expect(
        await form.page.evaluate(() => typeof (window as unknown as { processOnload: unknown }).processOnload),
      ).toBe('function');
      // canvas.width and canvas.height are the drawing surface's own pixels, not the size that
      // styles give it on the page. Every canvas in the document is counted, whatever it is used
      // for.
      const made = await form.page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((canvas) => [
          canvas.parentElement?.id,
          canvas.width,
          canvas.height,
        ]),
      );
      expect(made).toEqual(expected);
      // Calling it again, as a page reload would, leaves a page without pads without any.
      if (expected.length === 0) {
        await form.call('processOnload');
        expect(await form.page.locator('canvas').count()).toBe(0);
      }
      expect(form.messages).toEqual([]);
    });
  }
});

test.describe('packaging slips', () => {
  // The order matters: the expected texts in the cases below are matched to these id endings by
  // position.
  const BLOCK = ['name', 'company_name', 'street_address', 'city_state_zip', 'phone'];
  // Each case holds a description, the arguments in the order the operation takes them, and the
  // five resulting texts. The second case pins how empty parts join: a first name alone keeps its
  // trailing space, "Jane ", and a city alone keeps the comma and both spaces, "Springfield,  ".
  const cases: [string, string[], string[]][] = [
    ['a full contact', FULL_CONTACT, ['Jane Doe', 'Acme Ltd', '12 Main St', 'Springfield, IL 62701', '555-0100']],
    [
      'a first name and a city alone',
      ['Jane', '', '', '', '', '', '', '', 'Springfield', '', '', ''],
      ['Jane ', '', '', 'Springfield,  ', ''],
    ],
  ];
  for (const name of ['packaging_slip', 'packaging_slip_advanced']) {
    for (const [operation, filled, other] of [
      ['insertBillToAddress', 'bill_to_', 'ship_to_'],
      ['insertShipToAddress', 'ship_to_', 'bill_to_'],
    ] as const) {
      for (const [what, contact, expected] of cases) {
        test(`${name}: ${operation} fills its plain block from ${what}`, async ({ openPage }) => {
          const form = await open(openPage, name);
          // Old text in every field shows that an empty part of the contact overwrites what was
          // there. Without it, a field that was skipped would look the same as one that was
          // cleared.
          for (const id of BLOCK) await form.setValue(filled + id, 'old');
          await form.call(operation, ...contact);
          expect(await form.values(BLOCK.map((id) => filled + id))).toEqual(expected);
          expect(await form.values(BLOCK.map((id) => other + id))).toEqual(BLOCK.map(() => ''));
          expect(form.messages).toEqual([]);
        });
      }
    }
  }
});

test.describe('teacher observation report', () => {
  const NAME = 'teacher_observation_report';
  // One flat list over all sections, in section order. Section numbers start at 1 while index
  // starts at 0, so the first entry belongs to section 1, letter a.
  const groups = OBSERVATION_SECTIONS.flatMap((section, index) =>
    section.criteria.map((_, place) => criterionIds(index + 1, criterionLetter(place))),
  );

  test('each criterion is a group of seven choices 1 to 5, A and B', async ({ openPage }) => {
    const form = await open(openPage, NAME);
    const found = await form.page.evaluate(() =>
      [...document.querySelectorAll<HTMLInputElement>('.rating_table input[type=radio]')].map((radio) => [
        radio.id,
        radio.name,
        radio.value,
      ]),
    );
    // Both sides are in document order, so this checks the order of criteria and choices as well
    // as each radio's id, group name and value.
    expect(found).toEqual(
      groups.flatMap((group) => group.choices.map((id, place) => [id, group.group, RATING_CHOICES[place]])),
    );
    // The list above is computed from imported helpers and changes along with them. Writing one
    // group out in full holds the id pattern itself fixed.
    expect(groups[0]).toEqual({
      group: '1_a_group',
      choices: ['1_a_1', '1_a_2', '1_a_3', '1_a_4', '1_a_5', '1_a_A', '1_a_B'],
    });
    // There must be seven sections, but only the first and last titles are fixed word for word.
    expect(OBSERVATION_SECTIONS.map((section) => section.title)).toEqual([
      '1. The Room/Lesson Set-Up',
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      "7. Student Assessment and Lesson's Alignment with Standards",
    ]);
  });

  test('a host that saves and puts back the checked choice of every group gets the same page back', async ({
    openPage,
  }) => {
    const first = await open(openPage, NAME);
    // A different choice in every group, by tapping its cell as a user does.
    for (const [index, group] of groups.entries()) {
      // The choice moves on by one per group and wraps round: group 0 takes the first choice,
      // group 6 the seventh, group 7 the first again. The ids begin with a digit, which a plain #
      // selector does not accept, hence the attribute selector.
      await first.page.locator(`label:has(> [id="${group.choices[index % 7]}"])`).click();
    }
    await first.page.locator('label:has(> [id="lesson_plan_no"])').click();
    // Unchecked radios are recorded too, so the later comparison also catches a choice that is on
    // when it should be off.
    const state = (page: Page) =>
      page.evaluate(() =>
        Object.fromEntries(
          [...document.querySelectorAll<HTMLInputElement>('input[type=radio]')].map((radio) => [
            radio.id,
            radio.checked,
          ]),
        ),
      );
    const saved = await state(first.page);
    const checked = Object.entries(saved).filter(([, on]) => on);
    // One choice for each criterion group plus lesson_plan_no. A higher number would mean that
    // some other radio was already checked when the page opened.
    expect(checked).toHaveLength(groups.length + 1);

    const second = await open(openPage, NAME);
    await second.page.evaluate(
      (ids) => {
        // Setting the property raises no change event, so the state has to come back without the
        // page's handlers being told.
        for (const id of ids) (document.getElementById(id) as HTMLInputElement).checked = true;
      },
      checked.map(([id]) => id),
    );
    expect(await state(second.page)).toEqual(saved);
    expect(second.messages).toEqual([]);
  });
});

test.describe('choices are easy to tap', () => {
  for (const name of HAND_FILLED) {
    test(`${name}: every check box and radio button sits in a label of its own that a tap on checks it`, async ({
      openPage,
    }) => {
      const form = await open(openPage, name);
      const choices = await form.page.evaluate(() =>
        [...document.querySelectorAll<HTMLInputElement>('input[type=radio], input[type=checkbox]')].map((input) => {
          // An input outside any label leaves box and inputs undefined, which ends as inOwnLabel
          // false and size 0, so it fails below rather than throwing here.
          const label = input.closest('label');
          const box = label?.getBoundingClientRect();
          const inputs = label?.querySelectorAll('input').length;
          // The click comes before checked is read, and each input is read straight after its own
          // click, so a later radio of the same group can't spoil the result. A check box that
          // starts out checked would be switched off here and fail.
          label?.click();
          return {
            id: input.id,
            inOwnLabel: inputs === 1,
            checked: input.checked,
            size: box ? Math.min(box.width, box.height) : 0,
          };
        }),
      );
      for (const choice of choices) {
        expect(choice, choice.id).toMatchObject({ inOwnLabel: true, checked: true });
        // The size is the label's shorter side in CSS pixels: a label 200 wide and 20 high counts
        // as 20 and fails.
        expect(choice.size, choice.id).toBeGreaterThanOrEqual(28);
      }
      expect(form.messages).toEqual([]);
    });
  }
});

test('meeting_minutes: each of the four deadline pickers writes into its own control', async ({ openPage }) => {
  const form = await open(openPage, 'meeting_minutes');
  // Month 0 is January. The clock is set before the first picker opens, so the calendar shows
  // January 2024 whatever the real date.
  await form.page.clock.setFixedTime(new Date(2024, 0, 15, 10, 0));
  const deadlines = ['agenda_deadline1_1', 'agenda_deadline1_2', 'agenda_deadline2_1', 'agenda_deadline2_2'];
  for (const [index, id] of deadlines.entries()) {
    await form.page.locator(`[id="${id}"] ~ img.${DATE_PICKER_ICON_CLASS}`).click();
    await form.page
      .locator('.tq4_dp_calendar')
      .getByRole('gridcell', { name: `January ${index + 20}, 2024` })
      .click();
    // All four controls are read after every pick, so a date landing in the wrong one shows at
    // once. After the second pick the list is 01/20/2024, 01/21/2024 and two empty texts.
    expect(await form.values(deadlines)).toEqual(
      deadlines.map((_, place) => (place <= index ? `01/${place + 20}/2024` : '')),
    );
  }
  expect(await form.value('meeting_date')).toBe('');
  expect(form.messages).toEqual([]);
});

test('scientific_project_worksheet: each of the five steps shows its picture above its notes area', async ({
  openPage,
}) => {
  const form = await open(openPage, 'scientific_project_worksheet');
  const steps = await form.page.evaluate(() =>
    [...document.querySelectorAll('.step_table')].map((step) => {
      // A picture that failed to load can also report complete, so the natural width is checked as
      // well.
      const picture = step.querySelector('img')!;
      return {
        loaded: picture.complete && picture.naturalWidth > 0,
        shipped: new URL(picture.src).pathname.replace(/.*\/forms_templates\//, ''),
        notes: step.querySelector('textarea')?.id,
      };
    }),
  );
  expect(steps.map((step) => step.notes)).toEqual(['notes_1', 'notes_2', 'notes_3', 'notes_4', 'notes_5']);
  expect(steps.every((step) => step.loaded)).toBe(true);
  // Five distinct paths are needed, so two steps sharing a picture would fail.
  expect(new Set(steps.map((step) => step.shipped)).size).toBe(5);
  for (const step of steps) expect(step.shipped).toMatch(/^scientific_process\/\w+\.svg$/);
});

// ---- Printouts ----------------------------------------------------------------------------

/** The blocks that print must keep whole on one sheet. */
const WHOLE = '.form_section, .closing, .rating_table';

/**
 * Fills every control with a marker ("[F12]", short enough for any entry) and every text area
 * with a long text between two markers; checks every choice. Returns each marker with the block
 * it lies in.
 */
async function fillWithMarkers(page: Page): Promise<{ marker: string; block: number }[]> {
  // The function runs in the browser and can't see this module's constants, so the selector is
  // passed in as an argument.
  return page.evaluate((whole) => {
    const blocks = [...document.querySelectorAll(whole)];
    const placed: { marker: string; block: number }[] = [];
    // A control belongs to its nearest enclosing block. One outside every block gets -1, and all
    // such controls are then treated as one block.
    const blockOf = (element: Element) => blocks.indexOf(element.closest(whole)!);
    const sentence =
      'The tenant gave notice in writing and the present landlord agreed to give a reference for the last three years. ';
    document.querySelectorAll<HTMLInputElement>('input[type=text]').forEach((input, index) => {
      input.value = `[F${index}]`;
      placed.push({ marker: `F${index}`, block: blockOf(input) });
    });
    document.querySelectorAll('textarea').forEach((area, index) => {
      // The end marker reaches paper only if the whole text does, so a cut-off area shows up as a
      // missing marker.
      area.value = `[A${index}-begin] ${sentence.repeat(4)}\n${sentence.repeat(3)}[A${index}-end]`;
      placed.push(
        { marker: `A${index}-begin`, block: blockOf(area) },
        { marker: `A${index}-end`, block: blockOf(area) },
      );
    });
    document.querySelectorAll<HTMLInputElement>('input[type=checkbox]').forEach((box) => (box.checked = true));
    return placed;
  }, WHOLE);
}

function pdfPages(file: string): string[] {
  // pdftotext puts a form feed after each page, so the index in the array is the sheet number,
  // counted from 0, and the last item is an empty remainder.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).split('\f');
}

/**
 * Tried once while the tests are being collected. A missing program makes execFileSync throw,
 * which turns into false and skips the PDF tests.
 */
const hasPdfText = (() => {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

test.describe('filled printouts', () => {
  for (const name of [
    'patient_registration',
    'rental_application',
    'credit_application',
    'teacher_observation_report',
  ]) {
    test(`${name}: text areas print whole, on screen as on paper`, async ({ openPage }) => {
      const form = await open(openPage, name);
      await fillWithMarkers(form.page);
      await form.page.emulateMedia({ media: 'print' });
      // An area whose content is taller than its visible box would lose lines on paper. The one
      // pixel of slack absorbs rounding: content of 121 in a box of 120 passes, 122 is reported.
      const clipped = await form.page.evaluate(() =>
        [...document.querySelectorAll('textarea')]
          .filter((area) => area.scrollHeight > area.clientHeight + 1)
          .map((area) => area.id),
      );
      expect(clipped).toEqual([]);
    });

    for (const format of ['Letter', 'A4'] as const) {
      test(`${name} on ${format}: every section prints whole on one sheet, every field and text area with it`, async ({
        openPage,
      }, testInfo) => {
        test.skip(!hasPdfText, 'reading the printout needs pdftotext (poppler-utils)');
        const form = await open(openPage, name);
        const placed = await fillWithMarkers(form.page);
        await form.call('tq4_hideNonprintedElements', true);
        const file = testInfo.outputPath(`${name}-${format}.pdf`);
        writeFileSync(file, await form.page.pdf({ format }));
        const pages = pdfPages(file);
        // The brackets keep F1 from matching inside [F12]. A marker found on no sheet gives -1.
        const sheetOf = (marker: string) => pages.findIndex((text) => text.includes(`[${marker}]`));
        // Splitting at a marker gives one piece more than its occurrences: two pieces mean printed
        // once, one piece means lost, three mean printed twice.
        const counts = placed.map(({ marker }) => pages.join('').split(`[${marker}]`).length - 1);
        // Every marker printed once: nothing cut off, nothing lost.
        expect(placed.filter((_, index) => counts[index] !== 1).map(({ marker }) => marker)).toEqual([]);
        const sheets = new Map<number, Set<number>>();
        for (const { marker, block } of placed) {
          // Set.add returns the set itself, so the same expression creates a block's set at its
          // first marker and extends it afterwards.
          sheets.set(block, (sheets.get(block) ?? new Set()).add(sheetOf(marker)));
        }
        // A block whose begin marker is on sheet 0 and end marker on sheet 1 has the set {0, 1}
        // and counts as split.
        const split = [...sheets].filter(([, onSheets]) => onSheets.size > 1).map(([block]) => block);
        expect(split).toEqual([]);
        // With a single sheet no block could be split and the check above would prove nothing.
        // Blank items, such as the remainder after the last form feed, don't count.
        expect(pages.filter((text) => text.trim() !== '').length).toBeGreaterThan(1);
      });
    }
  }
});
