/*
 * Checks that columnCaptions reduces the header rows of a table to one caption for each column,
 * taking spans into account.
 */
import { describe, expect, it } from 'vitest';
import { columnCaptions, type HeaderCell } from '../../src/runtime/base/cardCaptions';

const cell = (text: string, colSpan = 1, rowSpan = 1): HeaderCell => ({ text, colSpan, rowSpan });

describe('the captions of a line table card', () => {
  // The lowest header cell with text wins in each column. Job Number fills column 0 in both rows,
  // so the second row's four cells start at column 1.
  it.each<[string, HeaderCell[][], string[]]>([
    ['one header row', [[cell('QTY'), cell('DESCRIPTION'), cell('AMOUNT')]], ['QTY', 'DESCRIPTION', 'AMOUNT']],
    [
      'a day over two columns, a row span beside it',
      [
        [cell('Job Number', 1, 2), cell('Mon', 2), cell('Tue', 2)],
        [cell('Reg.'), cell('OT'), cell('Reg.'), cell('OT')],
      ],
      ['Job Number', 'Reg.', 'OT', 'Reg.', 'OT'],
    ],
    ['an empty header cell keeps the caption above', [[cell('Hours', 2)], [cell(''), cell('Pay')]], ['Hours', 'Pay']],
    ['no header', [], []],
  ])('%s', (_case, rows, captions) => {
    expect(columnCaptions(rows)).toEqual(captions);
  });
});
