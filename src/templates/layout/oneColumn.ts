/**
 * The one-column layout outside phones. The house style sheet and the pages' own rules lay a
 * sheet out in one column on phones by a media query; a sheet that neither fits nor scales
 * into a wider window takes the same layout, by a class the page puts on its root element
 * (`sheetFitPage.ts`). Every phone block is therefore written a second time with each selector
 * under that class (on screen only: paper always gets the paper form), so that its rules have
 * one home in the sources. The copy's selectors are written out flat, for web views that do not
 * nest style rules.
 */
import { PHONE_MAX_WIDTH } from '../../runtime/base/sheetFit';

export const ONE_COLUMN_CLASS = 'tq4_one_column';
const SCOPE = `html.${ONE_COLUMN_CLASS}`;

/** Where the class may apply: screens wider than a phone's. */
export const WIDER_THAN_PHONE = `screen and (min-width:${PHONE_MAX_WIDTH + 1}px)`;

const PHONE_MEDIA = new RegExp(`@media screen and \\(max-width: ?${PHONE_MAX_WIDTH}px\\)\\s*\\{`, 'g');

/** The index just past the brace that closes the block whose opening brace ends at `start`. */
function blockEnd(css: string, start: number): number {
  let depth = 1;
  for (let index = start; index < css.length; index++) {
    const char = css[index];
    if (char === '{') depth++;
    else if (char === '}' && --depth === 0) return index + 1;
  }
  throw new Error('unbalanced braces in a phone block');
}

/** A selector list split at its top-level commas (not those inside `:not(…)` or `:has(…)`). */
export function splitSelectors(list: string): string[] {
  const selectors: string[] = [];
  let depth = 0;
  let from = 0;
  for (let index = 0; index < list.length; index++) {
    const char = list[index];
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      selectors.push(list.slice(from, index).trim());
      from = index + 1;
    }
  }
  selectors.push(list.slice(from).trim());
  return selectors.filter((selector) => selector !== '');
}

/** The rules of a block with every selector under the class; at-rules inside keep their own. */
function scopedRules(css: string): string {
  let result = '';
  let index = 0;
  while (index < css.length) {
    const open = css.indexOf('{', index);
    if (open < 0) break;
    const prelude = css.slice(index, open).trim();
    const end = blockEnd(css, open + 1);
    const body = css.slice(open + 1, end - 1);
    if (prelude.startsWith('@')) result += `${prelude}{${scopedRules(body)}}`;
    else
      result += `${splitSelectors(prelude)
        .map((selector) => `${SCOPE} ${selector}`)
        .join(',')}{${body}}`;
    index = end;
  }
  return result;
}

/** The style rules with each phone block followed by its copy for the one-column class. */
export function withOneColumnCopies(css: string): string {
  let result = '';
  let from = 0;
  for (const match of css.matchAll(PHONE_MEDIA)) {
    if (match.index < from) continue;
    const bodyStart = match.index + match[0].length;
    const end = blockEnd(css, bodyStart);
    const body = css.slice(bodyStart, end - 1).replace(/\/\*[\s\S]*?\*\//g, '');
    result += css.slice(from, end) + `@media ${WIDER_THAN_PHONE}{${scopedRules(body)}}`;
    from = end;
  }
  return result + css.slice(from);
}
