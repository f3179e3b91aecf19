import { PHONE_MAX_WIDTH } from '../../runtime/base/sheetFit';

/**
 * The width up to which the house style sheet lays a sheet out in one column, for phones. The
 * page parts' own sheets write their phone blocks for the same width
 * (`@media screen and (max-width: 759px)`), which the one-column copies look for (oneColumn.ts).
 *
 * A part's smaller captions go in a block for screens with a mouse
 * (`@media screen and (pointer: fine)`): paper and touch screens take their caption sizes from
 * the house style sheet, larger for 8 pt on paper and for easy reading under a finger.
 */
export { PHONE_MAX_WIDTH };
