import { PHONE_MAX_WIDTH } from '../../runtime/base/sheetFit';

/**
 * Style rules for one kind of screen, for the pages' own style strings. The paper and the touch
 * screens take their caption sizes from the house style sheet (larger, for 8 pt on paper and
 * easy reading under a finger); a page's smaller captions are for a screen with a mouse only.
 */
export function onMouseScreen(rules: readonly string[]): string {
  return `@media screen and (pointer:fine){${rules.join('')}}`;
}

/** The width up to which the house style sheet lays a sheet out in one column, for phones. */
export { PHONE_MAX_WIDTH };

/** Rules for phones, where the house style sheet turns the sheet into one column. */
export function onPhone(rules: readonly string[]): string {
  return `@media screen and (max-width:${PHONE_MAX_WIDTH}px){${rules.join('')}}`;
}
