/**
 * The timesheets: the pay timesheets' row, category, pay and grand totals; the hours-only
 * timesheets' column sums; the titles composed from the name and the week; the choice lists.
 */
import type { Locator } from '@playwright/test';
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';

/**
 * The order matters twice: it is the order of the hours controls in a row of the page, and the
 * entry cases below use an index into this list to choose the control, so a case can hold at most
 * seven entries.
 */
const CATEGORIES = ['reg', 'over', 'sick', 'vac', 'holiday', 'unpaid', 'other'];

/**
 * The row count sets every id range below, so 7 rows means total_hours_1 to total_hours_7 and no
 * day_8.
 */
const PAY_MEMBERS = [
  { name: 'timesheet_weekly', rows: 7 },
  { name: 'timesheet_biweekly', rows: 14 },
];

/**
 * These names serve both the catalogue check and the loop of title tests at the end.
 */
const HOURS_ONLY = ['timesheet_weekly_detailed', 'timesheet_weekly_landscape_1', 'timesheet_weekly_landscape_2'];

/** The titles the host received, in order. */
async function titles(form: FormPage): Promise<string[]> {
  // Repeated titles are kept, because several tests count how often a title is sent and not just
  // what it says.
  return (await form.commands()).filter((c) => c.command === 'TQ4_change_title').map((c) => c.parameter);
}

/** Opens a page with its clock at 15 January 2024, so that a picker opens on January 2024. */
async function openAt2024(openPage: (path: string) => Promise<FormPage>, name: string): Promise<FormPage> {
  const form = await openPage(templatePath(name));
  // Month 0 is January. The clock is set after the page has loaded, which is early enough because
  // the picker is opened later still.
  await form.page.clock.setFixedTime(new Date(2024, 0, 15, 10, 0));
  return form;
}

function pickerIcon(form: FormPage, id: string): Locator {
  // The sibling combinator finds an icon that comes after the control under the same parent, so
  // each id leads to its own picker even where a page has many.
  return form.page.locator(`[id="${id}"] ~ img.${DATE_PICKER_ICON_CLASS}`);
}

async function pickJanuary20(form: FormPage, id: string): Promise<void> {
  // There is no paging between months here, so the calendar must already show January 2024. Call
  // openAt2024 first, or the cell named below will not be found.
  await pickerIcon(form, id).click();
  await form.page.locator('.tq4_dp_calendar').getByRole('gridcell', { name: 'Saturday, January 20, 2024' }).click();
}

test('the timesheets of the catalogue are these five', () => {
  // Both sides are sorted, so the order of the catalogue is free. The sort works on the array that
  // map made and leaves TEMPLATES as it is.
  const family = TEMPLATES.filter((template) => template.family === 'timesheets').map((template) => template.name);
  expect(family.sort()).toEqual([...PAY_MEMBERS.map((member) => member.name), ...HOURS_ONLY].sort());
});

// The loop registers the same tests once per pay timesheet, and the constants in its body are the
// ids that fit that member's row count.
for (const member of PAY_MEMBERS) {
  const path = templatePath(member.name);
  const last = member.rows;
  const rowTotals = Array.from({ length: member.rows }, (_, index) => `total_hours_${index + 1}`);
  const categoryTotals = CATEGORIES.map((category) => `${category}_total_hours`);
  // The last two controls both show the pay over all categories; the tests below expect the same
  // figure in each.
  const pays = [...CATEGORIES.map((category) => `${category}_total_pay`), 'total_total_pay', 'total_pay'];

  test.describe(`${member.name} pay rules`, () => {
    test(`has day rows 1 to ${last} with seven categories, and computes nothing on load`, async ({ openPage }) => {
      const form = await openPage(path);
      // The ids come in document order, which the slice below relies on. Row totals and
      // total_hours_reported also contain "_hours_", hence the prefix filter; reg_total_hours does
      // not, as nothing follows its "hours".
      const hoursIds = await form.page.evaluate(() =>
        [...document.querySelectorAll('[id*="_hours_"]')]
          .map((control) => control.id)
          .filter((id) => !id.startsWith('total_') && !id.startsWith('tq4_')),
      );
      // That is 49 controls for the weekly page and 98 for the biweekly one.
      expect(hoursIds).toHaveLength(member.rows * 7);
      expect(hoursIds.slice(0, 7)).toEqual(CATEGORIES.map((category) => `${category}_hours_1`));
      expect(await form.page.locator(`[id="day_${last}"]`).count()).toBe(1);
      expect(await form.page.locator(`[id="day_${last + 1}"]`).count()).toBe(0);
      expect(await form.values([...rowTotals, ...categoryTotals, 'total_total_hours'])).toEqual(
        [...rowTotals, ...categoryTotals, 'total_total_hours'].map(() => '0.00'),
      );
      // The blank total_hours_reported shows that no calculation has run: once one has, it reads
      // 0.00 even without hours, as the clearing test below expects.
      expect(await form.values([...pays, 'total_hours_reported'])).toEqual(
        [...pays, 'total_hours_reported'].map(() => ''),
      );
    });

    test('8 regular hours at a rate of 20: the rate is money first, the pay follows the hours', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      // Leaving the rate rewrites it as money, but with no hours yet there is nothing to multiply,
      // so the pays stay blank and do not show $0.00.
      await form.type('reg_rate', '20');
      expect(await form.values(['reg_rate', 'reg_total_pay', 'total_total_pay', 'total_pay'])).toEqual([
        '$20.00',
        '',
        '',
        '',
      ]);
      // One entry runs through the whole chain: row total 8, category total 8, pay 8 × 20 = 160,
      // then the grand totals.
      await form.type('reg_hours_1', '8');
      expect(
        await form.values([
          'total_hours_1',
          'reg_total_hours',
          'reg_total_pay',
          'total_total_hours',
          'total_total_pay',
          'total_hours_reported',
          'total_pay',
        ]),
      ).toEqual(['8.00', '8.00', '$160.00', '8.00', '$160.00', '8.00', '$160.00']);
      // The last day row and the last category count the same way.
      await form.type(`other_hours_${last}`, '2');
      expect(await form.values([`total_hours_${last}`, 'other_total_hours', 'total_total_hours'])).toEqual([
        '2.00',
        '2.00',
        '10.00',
      ]);
      // Two hours were entered for this category but no rate, so its pay is blank while its hours
      // still raise the total from 8 to 10.
      expect(await form.value('other_total_pay')).toBe('');
    });

    test('clearing all hours shows 0.00 in every hours total and blanks every pay', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('reg_rate', '20');
      await form.type('over_rate', '30');
      await form.type('reg_hours_1', '8');
      await form.type(`over_hours_${last}`, '2');
      // 8 × 20 + 2 × 30 = 220, taken from the first and the last row so that both ends of the
      // range take part.
      expect(await form.value('total_pay')).toBe('$220.00');
      await form.type('reg_hours_1', '');
      await form.type(`over_hours_${last}`, '');
      // Zero hours are written as 0.00 but zero pay as nothing, so the two groups of totals need
      // different expectations.
      expect(await form.values([...rowTotals, ...categoryTotals, 'total_total_hours', 'total_hours_reported'])).toEqual(
        [...rowTotals, ...categoryTotals, 'total_total_hours', 'total_hours_reported'].map(() => '0.00'),
      );
      expect(await form.values(pays)).toEqual(pays.map(() => ''));
    });

    test.describe('what an hours text counts as', () => {
      // Each case holds a title, the entries for successive categories of row 2, and the total
      // expected. 0.125 is exact in binary and therefore a real tie, where rounding to the even
      // digit would give 0.12.
      const cases: [string, string[], string][] = [
        ['0.125 alone rounds half away from zero', ['0.125'], '0.13'],
        ['4 and -4 give zero', ['4', '-4'], '0.00'],
        ['blanks only count as nothing', ['   '], '0.00'],
        ['a clock time, a unit and grouping count as nothing', ['7:30', '8h', '1,000'], '0.00'],
        ['with a point as separator 7,5 counts as nothing', ['7,5'], '0.00'],
        ['the categories of a row add up', ['1', '2', '3', '4', '5', '6', '7'], '28.00'],
      ];
      for (const [title, entries, total] of cases) {
        test(title, async ({ openPage }) => {
          const form = await openPage(path);
          // Entries are typed one after the other, each awaited, so every recalculation sees the
          // ones before it. The last case fills all seven categories: 1 + 2 + … + 7 = 28.
          for (const [index, entry] of entries.entries()) await form.type(`${CATEGORIES[index]}_hours_2`, entry);
          // Row 2 is the only row with entries, so its total and the total of all rows must agree.
          expect(await form.values(['total_hours_2', 'total_total_hours'])).toEqual([total, total]);
          // Hours keep the text as typed, unlike a rate, which is rewritten as money; even an
          // entry that counts as nothing stays in its control.
          expect(await form.value(`${CATEGORIES[0]}_hours_2`)).toBe(entries[0]);
        });
      }

      test('with a comma as separator 7,5 and 7.5 both count as 7.5', async ({ openPage }) => {
        const form = await openPage(path);
        // The fourth argument is the decimal separator, as $10,00 below shows. It is set before
        // any typing because entries are read and written with the settings in force at that
        // moment.
        await form.call('tq4_setMoneyFormattingParameters', true, '$', '.', ',', true);
        await form.type('reg_hours_1', '7,5');
        await form.type('over_hours_1', '7.5');
        await form.type('reg_rate', '10');
        // Hours totals keep the point whatever the money settings are; the comma appears only in
        // the money controls checked next.
        expect(await form.values(['total_hours_1', 'reg_total_hours', 'over_total_hours'])).toEqual([
          '15.00',
          '7.50',
          '7.50',
        ]);
        expect(await form.values(['reg_rate', 'reg_total_pay', 'total_pay'])).toEqual(['$10,00', '$75,00', '$75,00']);
      });
    });

    test('a pay control overwritten with letters is left out of all pay', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('reg_rate', '20');
      await form.type('over_rate', '30');
      await form.type('reg_hours_1', '8');
      await form.type('over_hours_1', '2');
      // 8 × 20 = 160 and 2 × 30 = 60 make 220, so leaving out the regular pay must later give 60.
      expect(await form.value('total_total_pay')).toBe('$220.00');
      await form.type('reg_total_pay', 'abc');
      // Typing into a total runs nothing; the next recalculation reads the typed text.
      expect(await form.value('total_total_pay')).toBe('$220.00');
      // Sick hours without a rate add no pay themselves. They set off a recalculation without
      // touching the regular category, whose typed text therefore survives and is skipped in the
      // sum.
      await form.type('sick_hours_3', '1');
      expect(await form.values(['reg_total_pay', 'total_total_pay', 'total_pay'])).toEqual(['abc', '$60.00', '$60.00']);
    });

    test('a typed row total counts in all hours until its row is recalculated', async ({ openPage }) => {
      const form = await openPage(path);
      // The total of all hours is summed from the row totals and not from the entries, so the
      // typed 10 and row 2's 3 give 13.00. The typed text itself is not reformatted.
      await form.type('total_hours_1', '10');
      await form.type('reg_hours_2', '3');
      expect(await form.values(['total_hours_1', 'total_total_hours'])).toEqual(['10', '13.00']);
      // An entry in row 1 replaces the typed 10 with 1.00, and the grand total falls to 1 + 3 =
      // 4.00.
      await form.type('reg_hours_1', '1');
      expect(await form.values(['total_hours_1', 'total_total_hours'])).toEqual(['1.00', '4.00']);
    });

    test('unpaid leave counts in the hours, and in the pay only with a rate', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('reg_rate', '20');
      await form.type('reg_hours_1', '4');
      await form.type('unpaid_hours_1', '4');
      // Regular and unpaid hours add up to 8, while the pay is 4 × 20 = 80 as long as the unpaid
      // category has no rate.
      expect(await form.values(['total_hours_1', 'unpaid_total_hours', 'total_total_hours'])).toEqual([
        '8.00',
        '4.00',
        '8.00',
      ]);
      expect(await form.values(['unpaid_total_pay', 'total_pay'])).toEqual(['', '$80.00']);
      // The rate arrives after the hours and still takes effect: 4 × 5 = 20, added to 80.
      await form.type('unpaid_rate', '5');
      expect(await form.values(['unpaid_total_pay', 'total_pay'])).toEqual(['$20.00', '$100.00']);
    });

    test('a rate of letters stays as typed and leaves its pay blank', async ({ openPage }) => {
      const form = await openPage(path);
      await form.type('vac_hours_1', '8');
      // Hours are present, so the blank pay comes from the unreadable rate and not from missing
      // hours.
      await form.type('vac_rate', 'n/a');
      expect(await form.values(['vac_rate', 'vac_total_pay', 'total_total_pay'])).toEqual(['n/a', '', '']);
    });

    test.describe('title', () => {
      test('the name alone, then the week appended', async ({ openPage }) => {
        const form = await openPage(path);
        await form.type('employee_name', 'Jane Doe');
        // Leaving the name sends one title, whereas the week control below sends two for one
        // entry. The exact lists therefore guard the number of sends too.
        expect(await titles(form)).toEqual(['Timesheet - Jane Doe']);
        await form.clearCommands();
        // A change of the week sends the title, and so does leaving the control.
        await form.type('week_of', '01/05/2024');
        expect(await titles(form)).toEqual(['Timesheet - Jane Doe - 01/05/2024', 'Timesheet - Jane Doe - 01/05/2024']);
        await form.clearCommands();
        await form.type('employee_name', '');
        // An empty name takes its separator with it, so no doubled dash is left between the prefix
        // and the week.
        expect(await titles(form)).toEqual(['Timesheet - 01/05/2024']);
        await form.clearCommands();
        await form.type('week_of', '');
        expect(await titles(form)).toEqual(['Timesheet', 'Timesheet']);
      });

      test('a picked week reaches the title only when the week control changes or loses the focus', async ({
        openPage,
      }) => {
        const form = await openAt2024(openPage, member.name);
        await form.type('employee_name', 'Jane');
        await form.clearCommands();
        await pickJanuary20(form, 'week_of');
        expect(await form.value('week_of')).toBe('01/20/2024');
        // Picking writes the value into the control but sends nothing: a value set by script fires
        // no change event, and the focus has not left the control yet.
        expect(await titles(form)).toEqual([]);
        // Focus and blur without typing give one title, from the blur alone; a typed week gives
        // two.
        await form.page.locator('#week_of').focus();
        await form.page.locator('#week_of').blur();
        expect(await titles(form)).toEqual(['Timesheet - Jane - 01/20/2024']);
      });

      test('the supervisor, the dates and the hours send no title', async ({ openPage }) => {
        const form = await openPage(path);
        await form.type('supervisor_name', 'Sam');
        await form.type('day_1', '01/05/2024');
        await form.type('signature_date_1', '01/05/2024');
        await form.type('reg_hours_1', '8');
        // The list is checked from the opening of the page on, so this also shows that loading
        // sends no title.
        expect(await titles(form)).toEqual([]);
      });
    });

    test('no operation lets an error out, and the page still computes', async ({ openPage }) => {
      const form = await openPage(path);
      // The operations are called with odd arguments, and the list of errors that reach the caller
      // must stay empty.
      expect(await form.escapedErrors(await form.callableOperations(), ODD_ARGUMENTS)).toEqual([]);
      // Known money settings are put in place first, so that the $160.00 below does not depend on
      // what the odd calls left behind.
      await form.call('tq4_setMoneyFormattingParameters', true, '$', ',', '.', true);
      await form.type('reg_rate', '20');
      await form.type('reg_hours_1', '8');
      expect(await form.value('total_pay')).toBe('$160.00');
      expect(form.messages).toEqual([]);
    });
  });
}

test.describe('timesheet_weekly_detailed', () => {
  const path = templatePath('timesheet_weekly_detailed');

  test('its job, time and hours columns are number entries; its totals and texts are text', async ({ openPage }) => {
    const form = await openPage(path);
    // Row 20 stands for the other rows. A missing id would make the property access fail, so the
    // check also proves that each control exists.
    const types = await form.page.evaluate(() =>
      [
        'wd_date_20',
        'wd_job_name_20',
        'wd_job_no_20',
        'wd_start_20',
        'wd_finish_20',
        'wd_norm_hours_20',
        'wd_time_half_20',
        'wd_double_time_20',
        'wd_norm_hours_total',
      ].map((id) => (document.getElementById(id) as HTMLInputElement).type),
    );
    expect(types).toEqual(['text', 'text', 'number', 'number', 'number', 'number', 'number', 'number', 'text']);
    expect(await form.page.locator('[id="wd_date_21"]').count()).toBe(0);
    // The page's own row count must match its last row, since row 21 does not exist. The constant
    // is called ROW_QUANT here but ROWS_QUANT on the landscape pages.
    expect(await form.global('ROW_QUANT')).toBe(20);
  });

  test('normal hours 8 and 7.5 give 15.5; clearing both blanks the total; a single 0 gives 0', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('wd_norm_hours_1', '8');
    await form.type('wd_norm_hours_20', '7.5');
    // These totals are plain numbers without padding, 15.5 and not 15.50 as on the pay timesheets.
    expect(await form.value('wd_norm_hours_total')).toBe('15.5');
    await form.type('wd_norm_hours_1', '');
    await form.type('wd_norm_hours_20', '');
    expect(await form.value('wd_norm_hours_total')).toBe('');
    // A zero that was entered counts as an entry, so the total is 0; with no entry at all it is
    // blank.
    await form.type('wd_norm_hours_5', '0');
    expect(await form.value('wd_norm_hours_total')).toBe('0');
  });

  test('each hours column has its own total; start, finish and job number feed none', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('wd_time_half_2', '1.5');
    await form.type('wd_time_half_3', '0.25');
    await form.type('wd_double_time_4', '2');
    await form.type('wd_start_1', '7');
    await form.type('wd_finish_1', '16');
    await form.type('wd_job_no_1', '12');
    // Normal hours stay blank although start, finish and job number hold numbers: the page does
    // not work out hours from 7 to 16.
    expect(await form.values(['wd_norm_hours_total', 'wd_time_half_total', 'wd_double_time_total'])).toEqual([
      '',
      '1.75',
      '2',
    ]);
  });

  test('sums of tenths show as the hours entered, not as binary fractions', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('wd_norm_hours_1', '0.1');
    await form.type('wd_norm_hours_2', '0.2');
    // Plain floating-point addition gives 0.30000000000000004, so the sum must be rounded before
    // it is written.
    expect(await form.value('wd_norm_hours_total')).toBe('0.3');
  });

  test('hours that nearly cancel out show their difference as entered', async ({ openPage }) => {
    const form = await openPage(path);
    // Doubles near 8 lie about 1.8e-15 apart, so the raw difference cannot be the double nearest
    // to 0.01 and would show a long tail of digits.
    await form.type('wd_norm_hours_1', '8.1');
    await form.type('wd_norm_hours_2', '-8.09');
    expect(await form.value('wd_norm_hours_total')).toBe('0.01');
  });
});

test.describe('timesheet_weekly_landscape_1', () => {
  const path = templatePath('timesheet_weekly_landscape_1');

  test('12 job rows by 7 days of regular and overtime text entries', async ({ openPage }) => {
    const form = await openPage(path);
    const ids = await form.page.evaluate(() =>
      [...document.querySelectorAll('input[id^="d_"]')].map(
        (control) => `${control.id} ${(control as HTMLInputElement).type}`,
      ),
    );
    // Each of the 12 rows has 7 days with a regular and an overtime entry, 168 in all, and the 14
    // day totals bring the count to 182.
    expect(ids).toHaveLength(12 * 14 + 14);
    // The order runs through the days within a row, regular before overtime, and the totals come
    // last.
    expect(ids.slice(0, 3)).toEqual(['d_1_reg_1 text', 'd_1_ot_1 text', 'd_2_reg_1 text']);
    expect(ids.at(-1)).toBe('d_7_ot_total text');
    expect(await form.global('ROWS_QUANT')).toBe(12);
  });

  test('day totals feed the week totals; a typed day total is recalculated, a typed week total stays', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    await form.type('d_1_reg_1', '8');
    await form.type('d_1_reg_2', '2');
    expect(await form.values(['d_1_reg_total', 'reg_total', 'ot_total'])).toEqual(['10', '10', '']);
    // Typing into a day total sets off its recalculation, so 99 gives way to 8 + 2 = 10. On the
    // pay timesheets a typed row total stays and counts.
    await form.type('d_1_reg_total', '99');
    expect(await form.values(['d_1_reg_total', 'reg_total'])).toEqual(['10', '10']);
    await form.type('reg_total', '99');
    expect(await form.value('reg_total')).toBe('99');
    // Overtime entries recalculate the overtime totals alone, which is why the typed 99 is still
    // in reg_total at the end.
    await form.type('d_7_ot_12', '1.5');
    await form.type('d_3_ot_5', '2');
    expect(await form.values(['d_7_ot_total', 'd_3_ot_total', 'ot_total', 'reg_total'])).toEqual([
      '1.5',
      '2',
      '3.5',
      '99',
    ]);
  });

  test('a day total without any counted row is blank, and so is a week total without a counted day', async ({
    openPage,
  }) => {
    const form = await openPage(path);
    // The 4 fills both totals first, so the blanks afterwards prove that they were cleared and not
    // merely never written.
    await form.type('d_2_ot_3', '4');
    await form.type('d_2_ot_3', 'eight');
    expect(await form.values(['d_2_ot_total', 'ot_total'])).toEqual(['', '']);
    // With no counted row beneath it, the typed 5 is replaced by a blank and never reaches the
    // week total.
    await form.type('d_2_ot_total', '5');
    expect(await form.values(['d_2_ot_total', 'ot_total'])).toEqual(['', '']);
  });

  test('other hours are never computed', async ({ openPage }) => {
    const form = await openPage(path);
    await form.type('oncall_total', '3');
    await form.type('d_1_reg_1', '8');
    // The typed 3 stays in its own control and is not added to the regular hours, which remain 8.
    expect(await form.values(['oncall_total', 'reg_total'])).toEqual(['3', '8']);
  });
});

test.describe('timesheet_weekly_landscape_2', () => {
  const path = templatePath('timesheet_weekly_landscape_2');

  test('over-time entries in rows 1 and 20 are both summed; each column has its total', async ({ openPage }) => {
    const form = await openPage(path);
    // Rows 1 and 20 are the ends of the range, so a sum that missed either one would not give 3.5.
    await form.type('over_time_1', '1.5');
    await form.type('over_time_20', '2');
    await form.type('normal_time_20', '8');
    await form.type('x2_time_10', '0');
    // The single 0 in the third column shows as 0, while a column without entries is blank, as the
    // over-time total is below.
    expect(await form.values(['over_time_total', 'normal_time_total', 'x2_time_total'])).toEqual(['3.5', '8', '0']);
    await form.type('over_time_1', '');
    await form.type('over_time_20', '');
    expect(await form.value('over_time_total')).toBe('');
    expect(await form.global('ROWS_QUANT')).toBe(20);
  });

  test('the start and finish lists hold an empty choice and the 48 half-hour times of a day', async ({ openPage }) => {
    const form = await openPage(path);
    // The function runs inside the page and cannot see variables of the test, so the id is handed
    // over as an argument.
    const options = (id: string) =>
      form.page.evaluate((i) => [...(document.getElementById(i) as HTMLSelectElement).options].map((o) => o.value), id);
    const start = await options('sel_start_time_1');
    expect(start).toHaveLength(49);
    // After the empty choice, position k holds 7:00 AM plus (k − 1) half hours: position 10 is
    // 11:30 AM and position 34 is 11:30 PM. Noon is written 12:00 PM but midnight 0:00 AM.
    expect(start.slice(0, 4)).toEqual(['', '7:00 AM', '7:30 AM', '8:00 AM']);
    expect(start.slice(10, 12)).toEqual(['11:30 AM', '12:00 PM']);
    expect(start.slice(34, 38)).toEqual(['11:30 PM', '0:00 AM', '0:30 AM', '1:00 AM']);
    expect(start.at(-1)).toBe('6:30 AM');
    const finish = await options('sel_end_time_20');
    expect(finish).toHaveLength(49);
    // The same half hours start at 4:00 PM here, so midnight comes at position 17 and the list
    // ends at 3:30 PM.
    expect(finish.slice(0, 3)).toEqual(['', '4:00 PM', '4:30 PM']);
    expect(finish.slice(16, 19)).toEqual(['11:30 PM', '0:00 AM', '0:30 AM']);
    expect(finish.at(-1)).toBe('3:30 PM');
    expect(new Set(finish).size).toBe(49);
    // Without duplicates and with equal sorted contents, the two lists differ in their order
    // alone.
    expect([...finish].sort()).toEqual([...start].sort());
  });

  test('chosen times are recorded only', async ({ openPage }) => {
    const form = await openPage(path);
    await form.page.selectOption('#sel_start_time_1', '7:00 AM');
    await form.page.selectOption('#sel_end_time_1', '4:00 PM');
    // Nine hours lie between the chosen times, yet the totals stay blank: hours must be entered by
    // hand.
    expect(await form.values(['sel_start_time_1', 'normal_time_total', 'over_time_total'])).toEqual([
      '7:00 AM',
      '',
      '',
    ]);
  });
});

test.describe('the hours-only timesheets', () => {
  for (const name of HOURS_ONLY) {
    test.describe(name, () => {
      test('with both controls empty the title is the prefix and one blank', async ({ openPage }) => {
        const form = await openPage(templatePath(name));
        await form.type('empl_name_val', 'x');
        await form.type('empl_name_val', '');
        // The title joins prefix, name, one blank and date without trimming. With both empty, the
        // blank that ends the prefix and the joining blank stand side by side.
        expect(await titles(form)).toEqual(['Weekly Time Sheet - x ', 'Weekly Time Sheet -  ']);
        await form.type('form_date', '01/05/2024');
        // Only the last title is compared, so the test does not fix how many titles a typed date
        // sends.
        expect((await titles(form)).at(-1)).toBe('Weekly Time Sheet -  01/05/2024');
      });

      test('picking a week-ending date sends the new title at once', async ({ openPage }) => {
        const form = await openAt2024(openPage, name);
        await form.type('empl_name_val', 'Jane Doe');
        await form.clearCommands();
        await pickJanuary20(form, 'form_date');
        // Exactly one title, without any focus or blur, which sets this date apart from the week
        // control of the pay timesheets.
        expect(await titles(form)).toEqual(['Weekly Time Sheet - Jane Doe 01/20/2024']);
      });
    });
  }

  test('the row pickers of the detailed timesheet do not touch the title', async ({ openPage }) => {
    const form = await openAt2024(openPage, 'timesheet_weekly_detailed');
    // This control uses the same kind of picker as the week-ending date, so the test shows that
    // sending a title belongs to that one date and not to picking as such.
    await pickJanuary20(form, 'wd_date_3');
    expect(await form.value('wd_date_3')).toBe('01/20/2024');
    expect(await titles(form)).toEqual([]);
  });
});
