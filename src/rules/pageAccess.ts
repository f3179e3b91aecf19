/**
 * What the template scripts use of the base file. The template's own script is a separate
 * classic script, so it reaches the shared operations as the page's globals.
 */
import { pageScope } from '../runtime/shared/globals';
import type { BaseOperations, PadOperations } from '../runtime/shared/pageOperations';
import { fixedTwoPlaces } from '../runtime/base/money';

/**
 * The base file's operations, as the page declaration gives them. Every template page loads the
 * base file before its own script, so they are there whenever a template's script runs.
 */
export function base(): BaseOperations {
  return pageScope() as unknown as BaseOperations;
}

/**
 * The pads file's operations, loaded before the template's own script on the pages that make
 * pads. On a page without it, a call fails like any failure of pad creation.
 */
export function padFile(): PadOperations {
  return pageScope() as unknown as PadOperations;
}

export function control(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/** A number that can enter a sum: a text whose number overflows (1e309) counts as nothing entered. */
export function countedNumber(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** A quantity, hours or rate: counts when its text is not empty and passes the number test. */
export function numberValue(input: HTMLInputElement): number | undefined {
  const text = input.value;
  if (text === '' || base().tq4_isNaN(text)) return undefined;
  return countedNumber(base().tq4_parseFloat(text));
}

/** A price, amount or labour value: counts when the money reader finds a number in it. */
export function moneyValue(input: HTMLInputElement): number | undefined {
  return countedNumber(base().tq4_moneyStringToValue(input.value));
}

/**
 * Writes a computed amount with fixed two places and reformats it. No value, and a result that is
 * not a finite number (a product that overflows), empty the control.
 */
export function writeAmount(input: HTMLInputElement, value: number | undefined): void {
  if (value === undefined || !Number.isFinite(value)) {
    input.value = '';
    return;
  }
  input.value = fixedTwoPlaces(value);
  base().tq4_formatMoneyControl(input.id);
}

/** The row suffix of a control id: its last underscore and all that follows. */
export function rowSuffix(controlId: unknown): string | undefined {
  if (typeof controlId !== 'string') return undefined;
  const at = controlId.lastIndexOf('_');
  return at < 0 ? undefined : controlId.slice(at);
}
