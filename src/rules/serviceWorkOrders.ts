/**
 * Service work orders: a parts table (quantity × price per row), a mileage charge, a total of
 * expenses with its copy in the closing block, and the closing block's subtotal, tax and total,
 * into which parts, expenses and the travel and labour totals the user types flow.
 */
import { control, moneyValue, numberValue, writeAmount } from './pageAccess';
import { lineAmount, sumCounted } from './lineAmount';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export interface ServiceWorkOrderConfig {
  /** Part rows the parts total adds up; rows the page lacks are skipped. */
  partRows: number;
}

type Amount = number | undefined;

/** The whole number after the last underscore of an id; 0 (no row) when there is none. */
export function findRownNum(controlId: unknown): number {
  if (typeof controlId !== 'string') return 0;
  const digits = controlId.slice(controlId.lastIndexOf('_') + 1);
  return controlId.includes('_') && /^\d+$/.test(digits) ? Number(digits) : 0;
}

export interface ClosingBlock {
  subtotal: Amount;
  tax: Amount;
  total: Amount;
}

/**
 * Subtotal of the terms that count, tax from a percentage (zero without one) and the total of
 * the unrounded figures; all three are empty when no term counts.
 */
export function closingBlock(terms: readonly Amount[], rate: Amount): ClosingBlock {
  const subtotal = sumCounted(terms);
  if (subtotal === undefined) return { subtotal: undefined, tax: undefined, total: undefined };
  const tax = rate === undefined ? 0 : (subtotal * rate) / 100;
  return { subtotal, tax, total: subtotal + tax };
}

/** The closing block's terms, in order: expenses enter through their copy only. */
const CLOSING_TERMS = ['EXPENSES_TOTAL', 'PARTS_TOTAL', 'TRAVEL_TOTAL', 'REG_LABOR_TOTAL', 'OT_LABOR_TOTAL'];
const EXPENSE_TERMS = ['CHARGES', 'LODGING', 'FOOD', 'PARKING', 'MISC'];

/** The money values of the terms the page has. */
function presentMoney(ids: readonly string[]): Amount[] {
  const values: Amount[] = [];
  for (const id of ids) {
    const input = control(id);
    if (input) values.push(moneyValue(input));
  }
  return values;
}

function optionalNumber(id: string): Amount {
  const input = control(id);
  return input ? numberValue(input) : undefined;
}

function optionalMoney(id: string): Amount {
  const input = control(id);
  return input ? moneyValue(input) : undefined;
}

export function serviceWorkOrderRules(config: ServiceWorkOrderConfig): CalculationMap {
  const partTotals = Array.from({ length: config.partRows }, (_, index) => `TOTAL_${index + 1}`);

  function calcAllTotal(): void {
    const total = control('TOTAL_TOTAL');
    const subtotal = control('SUB_TOTAL');
    const tax = control('TAX_TOTAL');
    if (!total || !subtotal || !tax) return;
    const block = closingBlock(presentMoney(CLOSING_TERMS), optionalNumber('tax_rate_val'));
    writeAmount(subtotal, block.subtotal);
    writeAmount(tax, block.tax);
    writeAmount(total, block.total);
  }

  /** Copies the expenses total, as it stands, into its place in the closing block. */
  function copyExpensesText(expenses: HTMLInputElement): void {
    const copy = control('EXPENSES_TOTAL');
    if (copy) copy.value = expenses.value;
  }

  function calcTotalParts(): void {
    const partsTotal = control('PARTS_TOTAL');
    if (!partsTotal) return;
    writeAmount(partsTotal, sumCounted(presentMoney(partTotals)));
    calcAllTotal();
  }

  function calcExpenses(): void {
    const expenses = control('TOTAL_EXPENSES');
    if (!expenses) return;
    writeAmount(expenses, sumCounted(presentMoney(EXPENSE_TERMS)));
    copyExpensesText(expenses);
    calcAllTotal();
  }

  function copyExpenses(): void {
    const expenses = control('TOTAL_EXPENSES');
    if (!expenses) return;
    copyExpensesText(expenses);
    calcAllTotal();
  }

  function calcCharges(): void {
    const charges = control('CHARGES');
    if (!charges) return;
    writeAmount(charges, lineAmount(optionalNumber('MILEAGE'), optionalMoney('CTS_PER')));
    calcExpenses();
  }

  function calcParts(controlId: unknown): void {
    const row = findRownNum(controlId);
    const lineTotal = control(`TOTAL_${row}`);
    if (!lineTotal) return;
    writeAmount(lineTotal, lineAmount(optionalNumber(`QTY_${row}`), optionalMoney(`PRICE_${row}`)));
    calcTotalParts();
  }

  return { calcParts, calcTotalParts, calcCharges, calcExpenses, copyExpenses, calcAllTotal, findRownNum };
}

export const rules = serviceWorkOrderRules;
