/**
 * What the template scripts use of the base file. The template's own script is a separate
 * classic script, so it reaches the shared operations as the page's globals.
 */
import { pageScope } from '../runtime/shared/globals';
import { fixedTwoPlaces } from '../runtime/base/money';

interface BaseOperations {
  tq4_isNaN(text: string): boolean;
  tq4_parseFloat(text: string): number;
  tq4_moneyStringToValue(text: string): number;
  tq4_formatMoneyControl(controlId: string): void;
  tq4_changeFormTitle(controlId: string, prefix: string): void;
  tq4_callAppCode(command: string, parameter: string): void;
  tq4_createCanvas(container: string, width: number, height: number): void;
}

export function base(): BaseOperations {
  return pageScope() as unknown as BaseOperations;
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
