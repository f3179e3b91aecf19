/**
 * The style rules of the page parts (the house blocks under layout/, the designs' own under
 * designs/), which the page generator writes into each page's own style. Each part keeps its
 * rules in a .css file beside its module; a size that the part's markup shares with its rules
 * (a column's width, say) stays one number in the module, and the sheet names it as a custom
 * property that the module fills in here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pageStyleText } from '../build/styleSheets';

/** Where the sheets' names start from, under the working folder the build and the tests run in. */
const SHEETS_FOLDER = 'src/templates';

/** The values a sheet's `var(--name)` references stand for, by name. */
export type StyleValues = Readonly<Record<`--${string}`, string>>;

const sheetTexts = new Map<string, string>();

function sheetText(sheet: string): string {
  let text = sheetTexts.get(sheet);
  if (text === undefined) {
    text = pageStyleText(readFileSync(join(process.cwd(), SHEETS_FOLDER, sheet), 'utf8'), sheet);
    sheetTexts.set(sheet, text);
  }
  return text;
}

/**
 * Every reference to one of the values replaced by it. A value the rules never name is a
 * mistake (a misspelt name would otherwise leave the page with a size it cannot resolve).
 */
export function withStyleValues(rules: string, values: StyleValues, sheet: string): string {
  let text = rules;
  for (const [name, value] of Object.entries(values)) {
    const reference = `var(${name})`;
    if (!text.includes(reference)) throw new Error(`${sheet} names no ${name}`);
    text = text.split(reference).join(value);
  }
  return text;
}

/** A sheet's rules, minified, with its values filled in; `sheet` is relative to src/templates. */
export function styleRules(sheet: string, values: StyleValues = {}): string {
  return withStyleValues(sheetText(sheet), values, sheet);
}

/** A length in pixels, as a sheet's value. */
export function px(pixels: number): string {
  return `${pixels}px`;
}
