/**
 * Arbitraries for the property tests of the calculation rules: amounts as users type them (in
 * cents, some rows left empty), rates as percentages, and what the exact sum of cents shows.
 */
import fc from 'fast-check';
import { fixedTwoPlaces } from '../../src/runtime/base/money';

/** An amount typed to the cent, credits included: whole cents, read as the page reads "12.34". */
export const cents = fc.oneof(fc.integer({ min: -100, max: 100 }), fc.integer({ min: -10_000_000, max: 10_000_000 }));
export const amountOfCents = (value: number): number => value / 100;

/** A column of rows, each an amount in cents or left empty (no value). */
export const centRows = fc.array(fc.option(cents, { nil: undefined }), { maxLength: 20 });
export const rowAmounts = (rows: readonly (number | undefined)[]): (number | undefined)[] =>
  rows.map((row) => (row === undefined ? undefined : amountOfCents(row)));

/** What the exact sum of whole cents is written as, with two places and a point. */
export function centsText(total: number): string {
  const magnitude = Math.abs(total);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return total < 0 ? '-' + text : text;
}

export function exactCents(rows: readonly (number | undefined)[]): number {
  return rows.reduce<number>((sum, row) => sum + (row ?? 0), 0);
}

/** The written figure of a result, the way the rules write it; none for no value. */
export const written = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : fixedTwoPlaces(value);

/** A percentage rate as typed: 0 to 30 with up to three decimals. */
export const rate = fc.integer({ min: 0, max: 30_000 }).map((thousandths) => thousandths / 1000);

/** The rows in another order. */
export function shuffledRows<T>(rows: readonly T[]): fc.Arbitrary<T[]> {
  return fc.shuffledSubarray([...rows], { minLength: rows.length, maxLength: rows.length });
}
