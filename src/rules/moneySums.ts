/**
 * The sum rule of the pages that add money controls up: the terms the page has, read as money,
 * and their sum written by the page's own writer (rounded to two places, or unrounded).
 */
import { control, moneyValue } from './pageAccess';
import { sumCounted } from './lineAmount';

export type AmountWriter = (input: HTMLInputElement, value: number | undefined) => void;

/** The money terms the page has, read; ids the page lacks are passed over. */
export function moneyTerms(termIds: readonly string[]): (number | undefined)[] {
  return termIds.flatMap((id) => {
    const term = control(id);
    return term ? [moneyValue(term)] : [];
  });
}

/** The terms that count, summed into the result control; false when the page lacks it, which ends the chain. */
export function sumInto(resultId: string, termIds: readonly string[], write: AmountWriter): boolean {
  const result = control(resultId);
  if (!result) return false;
  write(result, sumCounted(moneyTerms(termIds)));
  return true;
}
