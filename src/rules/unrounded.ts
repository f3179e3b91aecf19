/**
 * Reading plain numbers from controls and writing unrounded results into them, for the pages
 * that keep every digit of a result and leave the rounding to the money formatting.
 */
import { base } from './pageAccess';
import { readPlainNumber, unroundedText } from './plainNumber';
import { currentMoneySettings } from '../runtime/base/moneyPage';

/** A quantity, hours or miles, read by the decimal separator of the money settings in force. */
export function plainValue(input: HTMLInputElement): number | undefined {
  return readPlainNumber(input.value, currentMoneySettings().decimal);
}

/** Writes a plain number (hours, miles) as it is, without money formatting. */
export function writePlain(input: HTMLInputElement, value: number | undefined): void {
  input.value = unroundedText(value);
}

/** Writes an unrounded money result and reformats it; no value empties the control. */
export function writeUnroundedAmount(input: HTMLInputElement, value: number | undefined): void {
  const text = unroundedText(value);
  input.value = text;
  if (text !== '') base().tq4_formatMoneyControl(input.id);
}
