/**
 * Totals that are shown blank when they come to zero. A sum of binary fractions that should
 * cancel out (0.10 + 0.20 − 0.30) is left a hair away from zero; it is zero to the cent, so it
 * is judged by the two-place figure it would be written as, not by the raw double.
 */
import { fixedTwoPlaces } from '../runtime/base/money';

/**
 * True when the value would be written as 0.00. A sum past the largest number (two costs of
 * 1e308) is no zero: it stays, and its writer empties the control.
 */
export function roundsToZero(value: number): boolean {
  return Number.isFinite(value) && Number(fixedTwoPlaces(value)) === 0;
}

/** The value, or no value when there is none or it comes to zero in cents. */
export function blankWhenZero(value: number | undefined): number | undefined {
  return value === undefined || roundsToZero(value) ? undefined : value;
}
