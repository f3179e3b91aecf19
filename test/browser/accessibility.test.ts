/**
 * Accessibility of every page: an axe audit of the templates and the application pages, also
 * under the host's theme presets and under colours no preset has; and, on every template, the
 * checks an audit cannot make — each control named by the caption that shows what it holds,
 * the decimal keypad on the figures a user types, a visible focus on every control, buttons and
 * date icons large enough for a mouse, hints that read on their background.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { THEME_PRESETS, type ThemeColours } from '../../src/host/shared/settings';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import { contrastRatio, laidOver, MIN_TEXT_CONTRAST, parseComputedColour } from '../../src/runtime/base/contrast';

const DIST = join(process.cwd(), 'dist');

/** The application pages: the top-level pages and the help. */
const APP_PAGES = [
  ...readdirSync(DIST).filter((file) => file.endsWith('.html')),
  ...readdirSync(join(DIST, 'help'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => `help/${file}`),
].sort();

const DESKTOP = { viewport: { width: 1440, height: 900 } };
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** Colours a host may let a user pick that no preset has: a light "dark" and dark shades. */
const UNUSUAL_THEME: ThemeColours = { dark: '#ffd54f', medium: '#333333', light: '#1a1a1a' };
const THEMES: [string, ThemeColours][] = [
  ...THEME_PRESETS.flatMap((preset) => (preset.theme ? [[preset.key, preset.theme] as [string, ThemeColours]] : [])),
  ['unusual', UNUSUAL_THEME],
];

/** What an audit found that is serious or critical, one line per element. */
async function seriousViolations(builder: AxeBuilder): Promise<string[]> {
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

/**
 * Makes the view as large as the page, at least as wide as it was: the audit weighs the contrast
 * of what shows in the view only, and a wide sheet or a long form would leave most of it out.
 */
async function showWholePage(page: Page): Promise<void> {
  const view = page.viewportSize()!;
  const size = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  await page.setViewportSize({ width: Math.max(view.width, size.width), height: Math.max(view.height, size.height) });
}

/**
 * The whole audit. "region" (content outside landmarks, a moderate finding at most) is left
 * out: it lists every element of a form page and takes most of the audit's time.
 */
function fullAudit(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).disableRules(['region']);
}

test.describe('the audit of the application pages', () => {
  for (const file of APP_PAGES) {
    for (const [screen, device] of [
      ['desktop', DESKTOP],
      ['phone', PHONE],
    ] as const) {
      test(`${file} on a ${screen}`, async ({ openPage }) => {
        const form = await openPage(file, { device });
        await showWholePage(form.page);
        expect(await seriousViolations(fullAudit(form.page))).toEqual([]);
        await form.page.keyboard.press('Shift');
        expect(await form.page.evaluate(focusWithoutRing)).toEqual([]);
        expect(await form.page.evaluate(smallTargets, DATE_PICKER_ICON_CLASS)).toEqual([]);
      });
    }
  }
});

/**
 * Controls not named by the caption that shows what they hold: where the innermost block around
 * a control that holds a caption holds that one caption and this one control, the caption must
 * name it; a control in a line table's body must be named by a caption of the table's header or
 * of its own line (a line's caption, or a caption in a cell that spans down to the line).
 */
function unlinkedCaptions(): string[] {
  const isControl = (element: Element) =>
    element.matches('input:not([type=hidden]), select, textarea') && getComputedStyle(element).display !== 'none';
  const namedBy = (control: HTMLElement, caption: Element): boolean => {
    const ids = (control.getAttribute('aria-labelledby') ?? '').split(/\s+/);
    if (ids.includes(caption.id)) return true;
    return Array.from((control as HTMLInputElement).labels ?? []).some((label) => label.contains(caption));
  };
  /** The captions of a line table that may name a control on a line: the header's and the line's. */
  const lineCaptions = (line: HTMLTableRowElement): Element[] => {
    const table = line.closest('table')!;
    const cells: Element[] = [...Array.from(table.querySelectorAll('thead')), line];
    const rows = Array.from(line.parentElement!.children);
    const at = rows.indexOf(line);
    rows.slice(0, at).forEach((above, index) => {
      for (const cell of Array.from((above as HTMLTableRowElement).cells)) {
        if (index + cell.rowSpan > at) cells.push(cell);
      }
    });
    return cells.flatMap((cell) => Array.from(cell.querySelectorAll('[name="tq4_label"]')));
  };
  const problems: string[] = [];
  for (const control of Array.from(document.querySelectorAll<HTMLElement>('input, select, textarea'))) {
    if (!isControl(control)) continue;
    const line = control.closest('.line_table > tbody > tr') as HTMLTableRowElement | null;
    if (line) {
      if (!lineCaptions(line).some((caption) => namedBy(control, caption))) {
        problems.push(`${control.id} is named by no caption of its table's header or its line`);
      }
      continue;
    }
    for (let block = control.parentElement; block && block !== document.body; block = block.parentElement) {
      const captions = block.querySelectorAll('[name="tq4_label"]');
      if (captions.length === 0) continue;
      const controls = Array.from(block.querySelectorAll('input, select, textarea')).filter(isControl);
      if (captions.length === 1 && controls.length === 1 && !namedBy(control, captions[0]!)) {
        problems.push(`${control.id} is not named by ${captions[0]!.id}`);
      }
      break;
    }
  }
  return problems;
}

/**
 * Figures a user types that do not bring up the decimal keypad: money entries (reformatted on
 * change) and quantities, hours, rates and prices, by what they are named. Computed figures are
 * written by the page and dates take their separators; `fullKeyboard` are the entries where a
 * minus or letters must be typed.
 */
function figuresWithoutKeypad(fullKeyboard: string): string[] {
  const allowed = new RegExp(fullKeyboard);
  const figure = /\b(qty|quantity|hours|hrs|rate|price|amount|cost|fee|miles|investment|deposit)\b/i;
  /** What the control holds, by its own caption (the last that names it) and its own label. */
  const nameOf = (control: HTMLElement): string => {
    const captions = (control.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .filter((id) => id && id !== control.id);
    const caption = captions.length > 0 ? (document.getElementById(captions.at(-1)!)?.textContent ?? '') : '';
    return [caption, control.getAttribute('aria-label') ?? ''].filter(Boolean).join(' ');
  };
  const problems: string[] = [];
  for (const control of Array.from(
    document.querySelectorAll<HTMLInputElement>('input[type=text], input:not([type])'),
  )) {
    const skipped = control.classList.contains('computed') || control.classList.contains('date');
    if (skipped || control.style.display === 'none' || allowed.test(control.id)) continue;
    const money = (control.getAttribute('onchange') ?? '').includes('tq4_formatMoneyControl');
    const name = nameOf(control);
    if ((money || figure.test(name)) && control.inputMode !== 'decimal') {
      problems.push(`${control.id} ("${name}") asks for ${control.inputMode || 'the full keyboard'}`);
    }
  }
  return problems;
}

/** Controls that show no change when they take the focus: no outline, ring or edge of their own. */
function focusWithoutRing(): string[] {
  const look = (element: Element) => {
    const style = getComputedStyle(element);
    return {
      outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 ? style.outlineColor : '',
      ring: style.boxShadow,
      edge: style.borderTopColor,
    };
  };
  const focusable = Array.from(
    document.querySelectorAll<HTMLElement>(
      'a[href], button, input:not([type=hidden]), select, textarea, [tabindex="0"]',
    ),
  ).filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible');
  const problems: string[] = [];
  for (const element of focusable) {
    const before = look(element);
    element.focus({ preventScroll: true });
    const after = look(element);
    // A check box or radio button draws no edge or ring of its own: it needs the outline.
    const choice = element.matches('input[type=checkbox], input[type=radio]');
    const shows =
      after.outline !== '' ||
      (!choice && ((after.ring !== 'none' && after.ring !== before.ring) || after.edge !== before.edge));
    if (document.activeElement === element && !shows)
      problems.push(`${element.tagName} ${element.id || element.className}`);
    element.blur();
  }
  return problems;
}

/** Buttons and date icons smaller than 24 × 24 CSS pixels. */
function smallTargets(iconClass: string): string[] {
  const targets = document.querySelectorAll<HTMLElement>(`button, input[type=button], [role=button], .${iconClass}`);
  const problems: string[] = [];
  for (const target of Array.from(targets)) {
    const box = target.getBoundingClientRect();
    if (box.width === 0 || getComputedStyle(target).visibility !== 'visible') continue;
    if (box.width < 23.5 || box.height < 23.5) {
      problems.push(`${target.id || target.className} is ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
    }
  }
  return problems;
}

interface HintColours {
  id: string;
  hint: string;
  opacity: number;
  under: string;
}

/** The colour and opacity of every shown hint (placeholder) and the background under its entry. */
function hintColours(): HintColours[] {
  const backgroundOf = (element: Element | null): string => {
    for (let at = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      const alpha = (colour.match(/[\d.]+/g) ?? []).map(Number)[3];
      if (alpha === undefined || alpha > 0) return colour;
    }
    return 'rgb(255, 255, 255)';
  };
  const hints: HintColours[] = [];
  for (const control of Array.from(
    document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
  )) {
    if (control.placeholder === '' || control.getClientRects().length === 0) continue;
    const hint = getComputedStyle(control, '::placeholder');
    hints.push({ id: control.id, hint: hint.color, opacity: Number(hint.opacity), under: backgroundOf(control) });
  }
  return hints;
}

/** Hints that stand out from their entry's background less than 4.5:1, the hint laid over it. */
function faintHints(hints: HintColours[]): string[] {
  const problems: string[] = [];
  for (const { id, hint, opacity, under } of hints) {
    const [shown, background] = [parseComputedColour(hint), parseComputedColour(under)];
    if (!shown || !background) {
      problems.push(`${id}: ${hint} on ${under} cannot be weighed`);
      continue;
    }
    const ratio = contrastRatio(laidOver(shown.rgb, shown.alpha * opacity, background.rgb), background.rgb);
    if (ratio < MIN_TEXT_CONTRAST) problems.push(`${id}: ${ratio.toFixed(2)}:1`);
  }
  return problems;
}

/**
 * Entries that keep the full keyboard on purpose: statement amounts and balances, the basic sales
 * invoice's amounts and the expense report's costs take credits and refunds typed with a minus,
 * another charge ("OTHER") may be a credit, and some figures are typed in words or with a unit.
 */
const FULL_KEYBOARD: Record<string, string> = {
  billing_statement: '^(amount|balance)_\\d+$',
  sales_invoice_basic: '^amount_\\d+$',
  expense_report: '^cost_\\d+$',
  // The amount in words; the refrigerant is typed with its unit.
  gift_certificate_2: '^full_ammount_val_\\d+$',
  payment_receipt: '^ammount_text_val$',
  asset_form_photos: '^refrigerant_qty_val$',
};
const ANY_PAGE_FULL_KEYBOARD = '^other_price$';

for (const template of TEMPLATES) {
  test.describe(template.name, () => {
    test('the audit finds nothing serious, on a desktop and a phone', async ({ openPage }) => {
      for (const device of [DESKTOP, PHONE]) {
        const form = await openPage(templatePath(template.name), { device });
        await showWholePage(form.page);
        expect(await seriousViolations(fullAudit(form.page))).toEqual([]);
        await form.page.close();
      }
    });

    test('its text reads under every theme preset and under unusual colours', async ({ openPage }) => {
      test.skip(template.themeRoles.length === 0, 'the template has no theme roles');
      const form = await openPage(templatePath(template.name), { device: DESKTOP });
      await showWholePage(form.page);
      for (const [key, theme] of THEMES) {
        await form.call('tq4_changeTheme', theme.dark, theme.medium, theme.light);
        // Text in a theme colour is the host's own choice; the page answers for text on a theme background.
        const builder = new AxeBuilder({ page: form.page })
          .withRules(['color-contrast'])
          .exclude('[name^="theme_color_"]');
        expect(await seriousViolations(builder), key).toEqual([]);
      }
      expect(form.messages).toEqual([]);
    });

    test('its controls are named by their captions, figures bring up the decimal keypad', async ({ openPage }) => {
      const form = await openPage(templatePath(template.name), { device: DESKTOP });
      expect(await form.page.evaluate(unlinkedCaptions)).toEqual([]);
      const fullKeyboard = [FULL_KEYBOARD[template.name], ANY_PAGE_FULL_KEYBOARD].filter(Boolean).join('|');
      expect(await form.page.evaluate(figuresWithoutKeypad, fullKeyboard)).toEqual([]);
    });

    test('focus shows on every control; buttons and icons are at least 24 × 24; hints read', async ({ openPage }) => {
      const form = await openPage(templatePath(template.name), { device: DESKTOP });
      // A key press first, as a keyboard user's would, so that the focus is shown as for the keyboard.
      await form.page.keyboard.press('Shift');
      expect(await form.page.evaluate(focusWithoutRing)).toEqual([]);
      expect(await form.page.evaluate(smallTargets, DATE_PICKER_ICON_CLASS)).toEqual([]);
      expect(faintHints(await form.page.evaluate(hintColours))).toEqual([]);
    });
  });
}

test.describe('edit mode', () => {
  // Captions and button captions become edit fields there; they and the controls they name still read.
  for (const [name, fields] of [
    ['general_invoice_advanced', ['Button caption', 'Caption']],
    ['credit_application', ['Caption']],
    ['timesheet_weekly_landscape_1', ['Caption']],
  ] as const) {
    test(`${name}: the audit finds nothing serious with the captions being edited`, async ({ openPage }) => {
      const form = await openPage(templatePath(name), { device: DESKTOP });
      await form.call('tq4_startTemplateEdit');
      expect(await seriousViolations(fullAudit(form.page))).toEqual([]);
      const names = await form.page.evaluate(() =>
        Array.from(document.querySelectorAll('[name="tq4_label_editmode"], [name="tq4_button_editmode"]'), (field) =>
          field.getAttribute('aria-label'),
        ),
      );
      expect([...new Set(names)].sort()).toEqual(fields);
    });
  }
});
