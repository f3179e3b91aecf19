/**
 * Plain numbers: the quantities, hours and odometer readings that some pages read without the
 * money settings, and the unrounded way those pages write their results.
 */

const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number with a point as its decimal mark, blanks around it allowed; the money
 * settings do not apply, so "2,5" holds no number. A number too large for a double (1e309)
 * counts as nothing entered.
 */
export function readPlainNumber(text: string): number | undefined {
  const trimmed = text.trim();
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
