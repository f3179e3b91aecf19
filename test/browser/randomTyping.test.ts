/**
 * Random typing: text of every kind (figures, signs, separators, letters, blanks, "e", numbers
 * too large to hold, long texts, any Unicode) typed into every control of a sample of templates
 * from every family, each committed as a user does (typed, then left), under money settings and
 * a date form a host may set. After every step no error escapes (no console message, no page
 * error, no operation that throws, even where a handler would swallow it), no control and no
 * text of the page shows "NaN", "undefined" or "Infinity" unless the user typed that very text
 * into that very control (or the page keeps an unchanged copy of it, as a summary does of a
 * typed total), and at the end a known rule of the page still computes.
 *
 * Each template gets RANDOM_TYPING_RUNS runs (1 by default). CI types with a fixed seed, so that
 * its runs repeat; elsewhere each run draws a new one. RANDOM_TYPING_SEED=N types with seed N
 * (to replay a run, or to try another seed in CI). A failure, a timeout included, shows the seed
 * (attached to the test) and names the control and the text. RANDOM_TYPING_ALL adds every other
 * template of the catalogue.
 */
import fc from 'fast-check';
import type { Locator } from '@playwright/test';
import { test, expect, templatePath, FormPage } from './host';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import { TEMPLATES } from '../../src/templates/catalogue';

/** What shows that a page still works: controls emptied, figures typed, results expected. */
interface Probe {
  /** Ids or names of the controls to empty first, so that the result does not depend on random text. */
  clear?: RegExp;
  type?: [id: string, text: string][];
  click?: string[];
  values?: [id: string, value: string][];
  /** The last title the page sends. */
  title?: string;
}

interface Sample {
  name: string;
  probe: Probe;
}

const row = (quantity: string, price: string, result: string, value: string): Probe => ({
  clear: new RegExp(`^(${quantity}|${price})$`),
  type: [
    [quantity, '3'],
    [price, '12.5'],
  ],
  values: [[result, value]],
});

/** At least two templates of every family: the widest HVAC pages and the timesheets with number entries among them. */
const SAMPLES: Sample[] = [
  { name: 'general_invoice_advanced', probe: row('quantity_01', 'price_01', 'amount_01', '$37.50') },
  { name: 'general_purpose_order', probe: row('quantity_01', 'price_01', 'amount_01', '$37.50') },
  { name: 'repair_order_basic', probe: row('quantity_01', 'price_01', 'amount_01', '$37.50') },
  {
    name: 'work_order_advanced',
    probe: row('service_hours_1', 'service_rate_1', 'service_line_total_1', '$37.50'),
  },
  { name: 'service_invoice_normal', probe: row('qty_1', 'unit_price_1', 'line_total_1', '$37.50') },
  {
    name: 'price_quote',
    probe: {
      ...row('quantity_1', 'unit_price_1', 'line_price_1', '$37.50'),
      clear: /^(quantity|unit_price|discount)_1$/,
    },
  },
  {
    name: 'sales_invoice_basic',
    probe: { clear: /^amount_\d+$/, type: [['amount_1', '5']], values: [['sub_total_price', '$5.00']] },
  },
  {
    name: 'billing_statement',
    probe: { clear: /^amount_\d+$/, type: [['amount_1', '10']], values: [['current_due', '$10.00']] },
  },
  { name: 'work_order_advanced_2', probe: row('quantity_01', 'price_01', 'amount_01', '$37.50') },
  {
    name: 'payment_receipt',
    probe: {
      type: [
        ['account_amt_val', '100'],
        ['payment_val', '40'],
      ],
      values: [['balance_due_val', '$60.00']],
    },
  },
  { name: 'hvac_invoice_1', probe: row('mlp_qty_1', 'mlp_price_1', 'mlp_amount_1', '$37.50') },
  {
    name: 'hvac_service_order_commercial',
    probe: {
      type: [
        ['blp_miles_end', '120'],
        ['blp_miles_start', '100'],
      ],
      values: [['blp_miles_travel', '20']],
    },
  },
  { name: 'hvac_invoice_3_autocalc', probe: row('mp_tb_1_qty_1', 'mp_tb_1_price_1', 'mp_tb_1_amount_1', '$37.50') },
  { name: 'hvac_work_order_1_autocalc', probe: row('mp_tb_1_qty_1', 'mp_tb_1_price_1', 'mp_tb_1_amount_1', '$37.50') },
  { name: 'hvac_invoice_2', probe: row('qty_1', 'price_1', 'amount_1', '$37.50') },
  { name: 'work_order_service_1', probe: row('QTY_1', 'PRICE_1', 'TOTAL_1', '$37.50') },
  { name: 'work_order_service_2', probe: { type: [['number_counter', '77']], title: 'Work Order 77' } },
  {
    name: 'timesheet_biweekly',
    probe: { clear: /^[a-z]+_hours_1$/, type: [['reg_hours_1', '8']], values: [['total_hours_1', '8.00']] },
  },
  {
    name: 'timesheet_weekly_detailed',
    probe: {
      clear: /^wd_norm_hours_\d+$/,
      type: [
        ['wd_norm_hours_1', '7.1'],
        ['wd_norm_hours_2', '8.2'],
      ],
      values: [['wd_norm_hours_total', '15.3']],
    },
  },
  {
    name: 'timesheet_weekly_landscape_1',
    probe: { clear: /^d_1_reg_\d+$/, type: [['d_1_reg_1', '8']], values: [['d_1_reg_total', '8']] },
  },
  {
    name: 'timesheet_weekly_landscape_2',
    probe: { clear: /^normal_time_\d+$/, type: [['normal_time_1', '8']], values: [['normal_time_total', '8']] },
  },
  {
    name: 'expense_report',
    probe: { clear: /^cost_\d+$/, type: [['cost_1', '5']], values: [['total_value', '$5.00']] },
  },
  {
    name: 'travel_expenses',
    probe: { clear: /^amount_\d+$/, type: [['transp_amount_1', '10']], values: [['subtotal_amount', '$10.00']] },
  },
  {
    name: 'credit_application',
    probe: { type: [['applicant_name', 'Ann Lee']], title: 'Credit Application - Ann Lee' },
  },
  {
    name: 'hvac_energy_savings_agreement_1',
    probe: { type: [['number_counter', '12']], title: 'Energy Savings Agreement 12' },
  },
  { name: 'gift_certificate_1', probe: { click: ['button_plus'], values: [['items_counter', '2']] } },
  { name: 'asset_form_photos', probe: { type: [['number_counter', '17']], title: 'Asset Form 17' } },
];

/** With RANDOM_TYPING_ALL set, every other template too, each checked without a probe. */
const TEMPLATES_TYPED: Sample[] = process.env.RANDOM_TYPING_ALL
  ? [
      ...SAMPLES,
      ...TEMPLATES.filter((template) => !SAMPLES.some((sample) => sample.name === template.name)).map((template) => ({
        name: template.name,
        probe: {},
      })),
    ]
  : SAMPLES;

const FLAGGED_WORDS = ['NaN', 'undefined', 'Infinity'];

/** What a user may type. */
const typedText = fc.oneof(
  { weight: 4, arbitrary: fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 8 }) },
  { weight: 4, arbitrary: fc.string({ unit: fc.constantFrom(...'0123456789+-.,eE $()\u2212:/'), maxLength: 16 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'e',
      '1e400',
      '-1e400',
      '1e308',
      '1e21',
      '1e-400',
      '9'.repeat(400),
      '9'.repeat(308),
      '1.7976931348623157e308',
      'Infinity',
      '-Infinity',
      'NaN',
      'undefined',
      '-',
      '.',
      ',',
      '-0',
      '0',
      '0.005',
      '-0.004',
      '1,234.56',
      '1.234,56',
      '$-12.00',
      '(12.00)',
      '12abc',
      ' ',
      '8:30 PM',
      '25:99',
      '13/45/2024',
      '02/30/2024',
      '00/00/0000',
      '1/5/24',
      '31-12-1999',
      '١٢٣',
      '１２',
      '½',
    ),
  },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 200, maxLength: 1500 }) },
);

/** Money settings a host may set: the defaults, other symbols and separators, and formatting off. */
const moneySettings = fc.constantFrom<[boolean, string, string, string, boolean]>(
  [true, '$', ',', '.', true],
  [true, '€', '.', ',', false],
  [true, '', ' ', ',', false],
  [true, 'Rs.', ',', '.', true],
  [true, 'CHF', "'", '.', true],
  [false, '$', ',', '.', true],
  [false, '€', '.', ',', false],
);

/** Characters a number entry takes from the keyboard; typing more of a long text there adds nothing. */
const NUMBER_ENTRY_KEYS = 24;

const RUNS = Number(process.env.RANDOM_TYPING_RUNS ?? 1);
/** The seed CI types with unless RANDOM_TYPING_SEED names another. */
const CI_SEED = 20270103;
const SEED = process.env.RANDOM_TYPING_SEED
  ? Number(process.env.RANDOM_TYPING_SEED)
  : process.env.CI
    ? CI_SEED
    : Math.floor(Math.random() * 2 ** 31);
/** What replays this session's runs: the seed, and the number of runs drawn from it. */
const REPLAY = `RANDOM_TYPING_SEED=${SEED}${RUNS === 1 ? '' : ` RANDOM_TYPING_RUNS=${RUNS}`}`;

interface ControlInfo {
  /** The control's place among the page's controls, kept in a data attribute. */
  key: string;
  id: string;
  kind: 'text' | 'number' | 'toggle' | 'select';
  isDate: boolean;
}

/** Marks the controls a user can reach, in page order. */
async function prepare(form: FormPage): Promise<ControlInfo[]> {
  return form.page.evaluate((iconClass) => {
    const controls: ControlInfo[] = [];
    document
      .querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select')
      .forEach((element, index) => {
        const type = element instanceof HTMLInputElement ? element.type : element.tagName.toLowerCase();
        if (['button', 'hidden', 'submit', 'reset', 'image', 'file'].includes(type)) return;
        if (!element.checkVisibility() || element.disabled) return;
        const key = String(index);
        element.dataset.randomTyping = key;
        const kind =
          type === 'number'
            ? 'number'
            : type === 'checkbox' || type === 'radio'
              ? 'toggle'
              : type === 'select'
                ? 'select'
                : 'text';
        const next = element.nextElementSibling;
        controls.push({ key, id: element.id, kind, isDate: next?.classList.contains(iconClass) === true });
      });
    return controls;
  }, DATE_PICKER_ICON_CLASS);
}

/** What went wrong after a step, as lines of text; empty when nothing did. */
async function problems(form: FormPage, thrown: string[], typed: Map<string, string>): Promise<string[]> {
  const found = await form.page.evaluate(
    ([words]) => {
      const flagged: { key: string; id: string; value: string }[] = [];
      const pattern = new RegExp(words!.join('|'));
      document
        .querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select')
        .forEach((element) => {
          if (pattern.test(element.value)) {
            flagged.push({ key: element.dataset.randomTyping ?? '', id: element.id, value: element.value });
          }
        });
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement?.tagName;
        if (parent === 'SCRIPT' || parent === 'STYLE') continue;
        if (pattern.test(node.textContent ?? '')) texts.push(node.textContent ?? '');
      }
      return { flagged, texts };
    },
    [FLAGGED_WORDS] as const,
  );
  const lines = [...form.messages.splice(0), ...thrown.splice(0).map((error) => `thrown: ${error}`)];
  const shownAsTyped = new Set(
    found.flagged.filter(({ key, value }) => typed.get(key) === value).map(({ value }) => value),
  );
  for (const { key, id, value } of found.flagged) {
    // A page that keeps a copy of a typed figure (a total in its summary) shows the user's text
    // there too, unchanged, as long as the control typed into still holds it.
    if (shownAsTyped.has(value)) continue;
    const own = typed.get(key) ?? '';
    const words = FLAGGED_WORDS.filter((word) => value.includes(word) && !own.includes(word));
    if (words.length > 0) lines.push(`control ${id} shows ${words.join(', ')}: ${JSON.stringify(value.slice(0, 80))}`);
  }
  const everything = [...typed.values()].join('\n');
  for (const text of found.texts) {
    const words = FLAGGED_WORDS.filter((word) => text.includes(word) && !everything.includes(word));
    if (words.length > 0) lines.push(`the page shows ${words.join(', ')}: ${JSON.stringify(text.slice(0, 80))}`);
  }
  return lines;
}

/**
 * Records every error thrown on the page from now on, also those a handler or an operation
 * catches and swallows: the debugger stops on each exception, notes it and goes on at once.
 */
async function recordThrownErrors(form: FormPage): Promise<string[]> {
  const thrown: string[] = [];
  const session = await form.page.context().newCDPSession(form.page);
  session.on('Debugger.paused', (event: { reason: string; data?: { description?: string } }) => {
    if (event.reason === 'exception' || event.reason === 'promiseRejection') {
      thrown.push(event.data?.description?.split('\n').slice(0, 3).join(' | ') ?? 'an exception');
    }
    void session.send('Debugger.resume').catch(() => undefined);
  });
  await session.send('Debugger.enable');
  await session.send('Debugger.setPauseOnExceptions', { state: 'all' });
  return thrown;
}

/** Types a text into a control and leaves it, as a user does; a check box or a choice is ticked or chosen instead. */
async function commit(control: Locator, info: ControlInfo, text: string): Promise<void> {
  switch (info.kind) {
    case 'toggle':
      await control.click();
      return;
    case 'select': {
      const count = await control.locator('option').count();
      if (count > 0) await control.selectOption({ index: text.length % count });
      await control.blur();
      return;
    }
    case 'number':
      await control.fill('');
      await control.pressSequentially(text.slice(0, NUMBER_ENTRY_KEYS));
      await control.blur();
      return;
    case 'text':
      await control.fill(text);
      await control.blur();
  }
}

/** Opens the calendar of a date control on what was typed, picks the day it shows, and closes it. */
async function useDatePicker(form: FormPage, control: Locator): Promise<void> {
  const icon = control.locator(`xpath=following-sibling::img[contains(@class, "${DATE_PICKER_ICON_CLASS}")][1]`);
  await icon.click();
  if ((await icon.getAttribute('aria-expanded')) === 'true') await form.page.keyboard.press('Enter');
}

async function probe(form: FormPage, check: Probe): Promise<void> {
  await form.call('tq4_setMoneyFormattingParameters', true, '$', ',', '.', true);
  if (check.clear) {
    const pattern = check.clear;
    const ids = await form.page.evaluate((source) => {
      const matching = new RegExp(source);
      return Array.from(document.querySelectorAll<HTMLInputElement>('input'))
        .filter((input) => matching.test(input.id) || matching.test(input.name))
        .map((input) => input.id);
    }, pattern.source);
    for (const id of ids) await form.type(id, '');
  }
  await form.clearCommands();
  for (const [id, text] of check.type ?? []) await form.type(id, text);
  for (const id of check.click ?? []) await form.page.locator(`[id="${id}"]`).click();
  for (const [id, value] of check.values ?? []) expect(await form.value(id), id).toBe(value);
  if (check.title !== undefined) {
    const titles = (await form.commands()).filter((command) => command.command === 'TQ4_change_title');
    expect(titles.at(-1)?.parameter).toBe(check.title);
  }
}

for (const sample of TEMPLATES_TYPED) {
  test(`random typing into every control of ${sample.name} lets no error out and shows no non-number`, async ({
    openPage,
  }) => {
    test.setTimeout(240_000);
    await test.info().attach('seed', { body: `${REPLAY} replays this run`, contentType: 'text/plain' });
    let controls: ControlInfo[] = [];
    {
      const form = await openPage(templatePath(sample.name));
      controls = await prepare(form);
      await form.page.context().close();
    }
    expect(controls.length).toBeGreaterThan(0);

    const run = await fc.check(
      fc.asyncProperty(
        moneySettings,
        fc.boolean(),
        fc.oneof(
          fc.array(typedText, { minLength: controls.length, maxLength: controls.length }),
          // One text everywhere: figures that overflow every sum and product, signs alone, words.
          fc
            .constantFrom('1e308', '9'.repeat(308), '-1e308', '1e400', '-', 'e', 'NaN', '0', '-0.004', '1e-320')
            .map((text) => Array.from({ length: controls.length }, () => text)),
        ),
        // A second pass over some of the controls, in any order: a user goes back and corrects.
        fc.array(fc.tuple(fc.nat(controls.length - 1), typedText), { maxLength: Math.ceil(controls.length / 3) }),
        async (settings, europeanDates, texts, corrections) => {
          const form = await openPage(templatePath(sample.name));
          const dialogs: string[] = [];
          form.page.on('dialog', (dialog) => {
            dialogs.push(dialog.message());
            void dialog.accept();
          });
          try {
            const reached = await prepare(form);
            const thrown = await recordThrownErrors(form);
            expect(reached.map((control) => control.key)).toEqual(controls.map((control) => control.key));
            await form.call('tq4_setMoneyFormattingParameters', ...settings);
            if (europeanDates) await form.call('tq4_setDateFormatEuropean');
            const typed = new Map<string, string>();
            const steps: [ControlInfo, string][] = [
              ...controls.map((info, index): [ControlInfo, string] => [info, texts[index]!]),
              ...corrections.map(([index, text]): [ControlInfo, string] => [controls[index]!, text]),
            ];
            for (const [info, text] of steps) {
              const control = form.page.locator(`[data-random-typing="${info.key}"]`);
              if (info.kind === 'text' || info.kind === 'number') typed.set(info.key, text);
              await commit(control, info, text);
              if (info.isDate) await useDatePicker(form, control);
              const found = await problems(form, thrown, typed);
              expect(found, `after typing ${JSON.stringify(text.slice(0, 60))} into ${info.id}`).toEqual([]);
            }
            // Only the date picker shows messages, and only about dates.
            for (const message of dialogs) expect(message).toMatch(/^Invalid (date|month value|day of month value)/);
            await probe(form, sample.probe);
            expect(await problems(form, thrown, typed)).toEqual([]);
          } finally {
            await form.page.context().close();
          }
        },
      ),
      { numRuns: RUNS, endOnFailure: true, seed: SEED },
    );
    // The texts of a failing run are many and long: name the seed that replays it and what went wrong.
    if (run.failed) throw new Error(`${REPLAY}: ${String(run.errorInstance)}`);
  });
}
