/**
 * Adding up amounts and hours. Terms that cancel out leave a trace of binary rounding where their
 * sum should be zero (0.85, -0.63, 0.85, 0.35, -0.56 and -0.86 give -1.1e-16 in this order and
 * 0 in another), which a page would show as "-0.00", as a number with an exponent, or as a
 * figure where a zero total is left blank. That trace is never larger than the number of terms
 * times the rounding step at the size of the terms, and a sum within it is zero.
 */

/** The sum of the values in the order given; values that cancel out give exactly 0. */
export function addUp(values: Iterable<number>): number {
  let sum = 0;
  let size = 0;
  let count = 0;
  for (const value of values) {
    sum += value;
    size += Math.abs(value);
    count++;
  }
  // A sum past the largest number stays as it is: its writer empties the control.
  return Number.isFinite(size) && Math.abs(sum) <= count * Number.EPSILON * size ? 0 : sum;
}
