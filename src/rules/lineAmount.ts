/**
 * Line-amount forms: each row's amount is quantity × price; some members add the amounts into a
 * simple total or into materials, tax on materials, labour and a total.
 */
import { control, moneyValue, numberValue, rowSuffix, writeAmount } from './pageAccess';
import { twoDigitSuffix } from './rowIds';
import { addUp } from './addUp';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export type LineAmountTotal = 'none' | 'simple' | 'materialsTaxLabour';

export interface LineAmountConfig {
  total: LineAmountTotal;
  /** Rows a total adds up; rows the page lacks are skipped. */
  rowsQuant?: number;
}

export function lineAmount(quantity: number | undefined, price: number | undefined): number | undefined {
  return quantity === undefined || price === undefined ? undefined : quantity * price;
}

/**
 * Sum of the values that count; nothing counted gives no value, while counted zeros give 0.
 * Values that cancel out give exactly 0 (`addUp`).
 */
export function sumCounted(values: readonly (number | undefined)[]): number | undefined {
  const counted = values.filter((value): value is number => value !== undefined);
  return counted.length === 0 ? undefined : addUp(counted);
}

export interface MaterialsTaxLabour {
  materials: number | undefined;
  tax: number | undefined;
  total: number | undefined;
}

/**
 * Materials, tax and labour. Tax falls on materials only and is left empty when the rate does not
 * count or materials are zero; the total adds the unrounded tax and appears only when a line or
 * the labour counted.
 */
export function materialsTaxLabour(
  amounts: readonly (number | undefined)[],
  rate: number | undefined,
  labour: number | undefined,
): MaterialsTaxLabour {
  const materials = sumCounted(amounts);
  const tax = rate !== undefined && materials !== undefined && materials !== 0 ? (materials * rate) / 100 : undefined;
  const counted = materials !== undefined || labour !== undefined;
  const total = counted ? (materials ?? 0) + (tax ?? 0) + (labour ?? 0) : undefined;
  return { materials, tax, total };
}

function amountIds(rowsQuant: number): string[] {
  return Array.from({ length: rowsQuant }, (_, index) => 'amount' + twoDigitSuffix(index + 1));
}

function lineAmounts(rowsQuant: number): (number | undefined)[] {
  const amounts: (number | undefined)[] = [];
  for (const id of amountIds(rowsQuant)) {
    const input = control(id);
    if (input) amounts.push(moneyValue(input));
  }
  return amounts;
}

/**
 * The line rule and the member's totals. `afterTotal` runs at the end of every total, for a
 * calculation that carries the total on (a balance after the amount paid).
 */
export function lineAmountRules(config: LineAmountConfig, afterTotal?: () => void): CalculationMap {
  const rowsQuant = config.rowsQuant ?? 0;

  function calcSimpleTotal(): void {
    const total = control('total_amount');
    if (!total) return;
    writeAmount(total, sumCounted(lineAmounts(rowsQuant)));
    afterTotal?.();
  }

  function calcMaterialsTaxLabour(): void {
    const total = control('total_amount');
    if (!total) return;
    const rateInput = control('tax_rate');
    const taxInput = control('tax_value');
    const labourInput = control('total_labor');
    const hasTax = rateInput !== null && taxInput !== null;
    const result = materialsTaxLabour(
      lineAmounts(rowsQuant),
      hasTax ? numberValue(rateInput) : undefined,
      labourInput ? moneyValue(labourInput) : undefined,
    );
    const materialsInput = control('total_materials');
    if (materialsInput) writeAmount(materialsInput, result.materials);
    if (hasTax) writeAmount(taxInput, result.tax);
    writeAmount(total, result.total);
    afterTotal?.();
  }

  const calcTotal =
    config.total === 'simple'
      ? calcSimpleTotal
      : config.total === 'materialsTaxLabour'
        ? calcMaterialsTaxLabour
        : undefined;

  function calcAmount(controlId: unknown): void {
    const suffix = rowSuffix(controlId);
    if (suffix === undefined) return;
    const quantity = control('quantity' + suffix);
    const price = control('price' + suffix);
    const amount = control('amount' + suffix);
    if (!quantity || !price || !amount) return;
    writeAmount(amount, lineAmount(numberValue(quantity), moneyValue(price)));
    calcTotal?.();
  }

  return {
    calcAmount,
    ...(calcTotal ? { calcTotal, ROWS_QUANT: rowsQuant } : {}),
  };
}

export const rules = (config: LineAmountConfig): CalculationMap => lineAmountRules(config);
