/**
 * Plain numbers: the quantities, hours and odometer readings that some pages read by the decimal
 * separator alone (no symbol, no grouping), and the unrounded way those pages write their results.
 */

const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number with the decimal separator in force or a point as its decimal mark, blanks
 * around it allowed: the first separator is read as a point, as the page's number test reads it,
 * so under comma decimals "2,5" and "2.5" both count, and under a point "2,5" holds no number.
 * A number too large for a double (1e309) counts as nothing entered.
 */
export function readPlainNumber(text: string, decimal = '.'): number | undefined {
  const separator = decimal === '' ? '.' : decimal;
  const trimmed = (separator === '.' ? text : text.replace(separator, '.')).trim();
  if (!PLAIN_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A result as the shortest text that reads back as the same double, with a point (37.5,
 * 1.333333333333334, 0.30000000000000004); no value and a result that is not a finite number
 * give the empty text.
 */
export function unroundedText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}
