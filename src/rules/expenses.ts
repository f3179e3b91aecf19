/**
 * Expense and travel reports: the costs of an expense report add up into one total; the travel
 * report's nineteen amounts, found by name, add up into a subtotal, less what the company paid.
 * Every total that comes to zero is shown blank.
 */
import { control, moneyValue, writeAmount } from './pageAccess';
import { sumCounted } from './lineAmount';
import { plainSuffix } from './rowIds';
import { blankWhenZero } from './zeroTotals';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export type ExpensesConfig =
  /** Dated lines with a cost each, and one total. */
  | { kind: 'expenseReport'; rowsCount: number }
  /** Amounts named amount_1 … amount_N, a subtotal, the amount the company paid and the total owed. */
  | { kind: 'travel'; amounts: number };

type Amount = number | undefined;

/** What the employee is owed: nothing without a subtotal, whatever the company paid. */
export function amountOwing(subtotal: Amount, paidByCompany: Amount): Amount {
  return blankWhenZero(subtotal === undefined ? undefined : subtotal - (paidByCompany ?? 0));
}

function expenseReportRules(rowsCount: number): CalculationMap {
  function calcTotal(): void {
    const total = control('total_value');
    if (!total) return;
    const costs: Amount[] = [];
    for (let row = 1; row <= rowsCount; row++) {
      const cost = control('cost' + plainSuffix(row));
      if (cost) costs.push(moneyValue(cost));
    }
    writeAmount(total, blankWhenZero(sumCounted(costs)));
  }

  return { calcTotal, ROWS_COUNT: rowsCount };
}

/** The form a handler passes, or the page's form when it passes something else. */
function formOf(oform: unknown): HTMLFormElement | null {
  return oform instanceof HTMLFormElement ? oform : document.forms.namedItem('form_form');
}

/** The text control of the form with this name. */
function named(form: HTMLFormElement | null, name: string): HTMLInputElement | null {
  const found = form?.elements.namedItem(name);
  return found instanceof HTMLInputElement ? found : null;
}

function travelRules(amountCount: number): CalculationMap {
  const amountNames = Array.from({ length: amountCount }, (_, index) => 'amount' + plainSuffix(index + 1));

  function calculateTotal(oform: unknown): void {
    const form = formOf(oform);
    const subtotal = named(form, 'subtotal_amount');
    const paid = named(form, 'paid_by_company_amount');
    if (!subtotal || !paid) return;
    const total = named(form, 'total_amount');
    if (total) writeAmount(total, amountOwing(moneyValue(subtotal), moneyValue(paid)));
  }

  function calculateSubtotal(oform: unknown): void {
    const form = formOf(oform);
    const subtotal = named(form, 'subtotal_amount');
    if (!subtotal) return;
    const amounts: Amount[] = [];
    for (const name of amountNames) {
      const amount = named(form, name);
      if (amount) amounts.push(moneyValue(amount));
    }
    writeAmount(subtotal, blankWhenZero(sumCounted(amounts)));
    calculateTotal(form);
  }

  return {
    amountChanged: (oform: unknown) => calculateSubtotal(oform),
    paidByCompanyChanged: (oform: unknown) => calculateTotal(oform),
    calculateSubtotal,
    calculateTotal,
  };
}

export function expensesRules(config: ExpensesConfig): CalculationMap {
  return config.kind === 'expenseReport' ? expenseReportRules(config.rowsCount) : travelRules(config.amounts);
}

export const rules = expensesRules;
