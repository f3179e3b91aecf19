/**
 * Deposits, balances and statements: forms that end in a figure still owed. A subtotal of typed
 * amounts less a deposit; an account amount less this payment; a work order's total less the
 * amount paid; a statement's current due plus its past-due amounts, repeated in the remittance
 * section.
 */
import { elementById, textOf } from '../runtime/shared/globals';
import { base, control, moneyValue, writeAmount } from './pageAccess';
import { lineAmountRules, sumCounted } from './lineAmount';
import { plainSuffix } from './rowIds';
import { blankWhenZero } from './zeroTotals';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export type DepositsBalancesConfig =
  /** A subtotal of typed amounts, less a deposit (the simple invoice and proposal). */
  | { kind: 'deposit'; rows: number }
  /** An account amount less this payment (the payment receipt). */
  | { kind: 'payment' }
  /** Line amounts, materials, tax and total, less the amount paid (the work order). */
  | { kind: 'amountPaid'; rowsQuant: number }
  /** Current due, past-due amounts and the remittance copies (the billing statement). */
  | { kind: 'statement'; rows: number };

type Amount = number | undefined;

/** The balance after a deposit: none without a subtotal, whatever the deposit; zero and below shown. */
export function balanceAfterDeposit(subtotal: Amount, deposit: Amount): Amount {
  return subtotal === undefined ? undefined : subtotal - (deposit ?? 0);
}

/** What is left of one amount after another; none only when neither counts. */
export function amountLeft(from: Amount, less: Amount): Amount {
  return from === undefined && less === undefined ? undefined : (from ?? 0) - (less ?? 0);
}

/**
 * A statement's amount due: the current due and every past-due amount that counts. Past-due
 * amounts alone make an amount due (a customer who owes only old amounts still owes them); a
 * figure that comes to zero is left blank.
 */
export function statementAmountDue(currentDue: Amount, pastDue: readonly Amount[]): Amount {
  return blankWhenZero(sumCounted([currentDue, ...pastDue]));
}

/** The money values of stem_1 … stem_rows that the page has. */
function rowAmounts(stem: string, rows: number): Amount[] {
  const amounts: Amount[] = [];
  for (let row = 1; row <= rows; row++) {
    const input = control(stem + plainSuffix(row));
    if (input) amounts.push(moneyValue(input));
  }
  return amounts;
}

/** A control's money value; a control the page lacks counts as empty. */
function optionalMoney(id: string): Amount {
  const input = control(id);
  return input ? moneyValue(input) : undefined;
}

function depositRules(rows: number): CalculationMap {
  function calculateSubtotal(): void {
    const subtotal = control('subtotal_value');
    if (!subtotal) return;
    writeAmount(subtotal, blankWhenZero(sumCounted(rowAmounts('amount', rows))));
  }

  function calculateTotal(): void {
    const subtotal = control('subtotal_value');
    const deposit = control('deposit_value');
    const total = control('total_value');
    if (!subtotal || !deposit || !total) return;
    writeAmount(total, balanceAfterDeposit(moneyValue(subtotal), moneyValue(deposit)));
  }

  function amountChanged(controlId: unknown): void {
    if (typeof controlId === 'string') base().tq4_formatMoneyControl(controlId);
    calculateSubtotal();
    calculateTotal();
  }

  function depositChanged(): void {
    base().tq4_formatMoneyControl('deposit_value');
    calculateTotal();
  }

  return { amountChanged, depositChanged, calculateSubtotal, calculateTotal };
}

function paymentRules(): CalculationMap {
  function calcBalance(): void {
    const balance = control('balance_due_val');
    const account = control('account_amt_val');
    const payment = control('payment_val');
    if (!balance || !account || !payment) return;
    writeAmount(balance, amountLeft(moneyValue(account), moneyValue(payment)));
  }

  function copyAmount(): void {
    const amount = control('ammount_number_val');
    const payment = control('payment_val');
    if (amount && payment) payment.value = amount.value;
    calcBalance();
  }

  function removeDefaultText(controlId: unknown, defaultText: unknown): void {
    const input = elementById(controlId) as HTMLInputElement | null;
    if (input && typeof defaultText === 'string' && input.value === defaultText) input.value = '';
  }

  return { copyAmount, calcBalance, removeDefaultText };
}

function amountPaidRules(rowsQuant: number): CalculationMap {
  function calcBalance(): void {
    const balance = control('balance_value');
    if (!balance) return;
    writeAmount(balance, amountLeft(optionalMoney('total_amount'), optionalMoney('deposit_value')));
  }

  return { ...lineAmountRules({ total: 'materialsTaxLabour', rowsQuant }, calcBalance), calcBalance };
}

/** The two places that show the company name. */
const COMPANY_NAME_IDS = ['company_name_1', 'company_name_2'];

function statementRules(rows: number): CalculationMap {
  function amountDueChanged(): void {
    const copy = control('amount_due_static');
    if (copy) writeAmount(copy, blankWhenZero(optionalMoney('amount_due')));
  }

  function pastDueChanged(): void {
    const currentDue = control('current_due');
    const amountDue = control('amount_due');
    if (!currentDue || !amountDue) return;
    writeAmount(amountDue, statementAmountDue(moneyValue(currentDue), rowAmounts('past_due', 4)));
    amountDueChanged();
  }

  function amountChanged(): void {
    const currentDue = control('current_due');
    if (currentDue) writeAmount(currentDue, blankWhenZero(sumCounted(rowAmounts('amount', rows))));
    pastDueChanged();
  }

  function statementNoChanged(): void {
    const number = control('statement_no');
    const copy = control('statement_no_static');
    if (number && copy) copy.value = number.value;
  }

  /** The host's company name, shown as plain text: markup characters appear as typed. */
  function changeComanyName(newName: unknown): void {
    if (typeof newName !== 'string' && typeof newName !== 'number') return;
    for (const id of COMPANY_NAME_IDS) {
      const place = document.getElementById(id);
      if (place) place.textContent = textOf(newName);
    }
  }

  return {
    statementNoChanged,
    balanceChanged: () => undefined,
    amountChanged,
    pastDueChanged,
    amountDueChanged,
    changeComanyName,
  };
}

export function depositsBalancesRules(config: DepositsBalancesConfig): CalculationMap {
  switch (config.kind) {
    case 'deposit':
      return depositRules(config.rows);
    case 'payment':
      return paymentRules();
    case 'amountPaid':
      return amountPaidRules(config.rowsQuant);
    case 'statement':
      return statementRules(config.rows);
  }
}

export const rules = depositsBalancesRules;
