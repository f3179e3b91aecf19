/**
 * The one-column layout outside phones. The house style sheet and the pages' own rules lay a
 * sheet out in one column on phones by a media query; a sheet that neither fits nor scales
 * into a wider window takes the same layout, by a class the page puts on its root element
 * (`sheetFitPage.ts`). Every phone block is therefore written a second time, nested under that
 * class (on screen only: paper always gets the paper form), so that its rules have one home in
 * the sources.
 */
import { PHONE_MAX_WIDTH } from '../../runtime/base/sheetFit';

export const ONE_COLUMN_CLASS = 'tq4_one_column';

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

/** The style rules with each phone block followed by its copy for the one-column class. */
export function withOneColumnCopies(css: string): string {
  let result = '';
  let from = 0;
  for (const match of css.matchAll(PHONE_MEDIA)) {
    if (match.index < from) continue;
    const bodyStart = match.index + match[0].length;
    const end = blockEnd(css, bodyStart);
    const body = css.slice(bodyStart, end - 1);
    result += css.slice(from, end) + `@media screen{html.${ONE_COLUMN_CLASS}{${body}}}`;
    from = end;
  }
  return result + css.slice(from);
}
