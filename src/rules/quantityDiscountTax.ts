/**
 * Quantity, discount and sales-tax forms: ten lines of quantity × unit price (less a per-line
 * discount on the discount members) add up to a subtotal, and a sales tax at a percentage rate
 * falls either on the lines marked taxable (shown as its own figure), or on the whole subtotal
 * (folded into the total, or shown beside it on the invoice of typed amounts).
 *
 * Every handler receives the page's form and, for a row, its number, and finds the controls by
 * id among the form's controls. A written value raises no change event, so each rule runs the
 * rules that depend on what it wrote.
 */
import { moneyValue, numberValue, writeAmount } from './pageAccess';
import { sumCounted } from './lineAmount';
import { plainSuffix } from './rowIds';
import { addUp } from './addUp';
import type { CalculationMap } from '../runtime/shared/pageOperations';

/**
 * What sets a member apart:
 * - `taxableLines`: quantity × price, tax on the lines whose TAXABLE box is checked, shown;
 * - `discountLines`: quantity × price − discount, with a total discount, tax folded into the total;
 * - `plainLines`: quantity × price, tax folded into the total;
 * - `typedAmounts`: amounts typed by the user, tax on the subtotal, shown beside it.
 */
export type QuantityDiscountTaxMember = 'taxableLines' | 'discountLines' | 'plainLines' | 'typedAmounts';

export interface QuantityDiscountTaxConfig {
  member: QuantityDiscountTaxMember;
}

/** Every loop of the calculation walks rows 1 to 10; rows the page lacks are skipped. */
export const ROW_COUNT = 10;

/** Rows 1 to 10, in order. */
function rows(): number[] {
  return Array.from({ length: ROW_COUNT }, (_, index) => index + 1);
}

// ---- The arithmetic, as pure functions -----------------------------------------------------

/**
 * A row's line price: quantity × unit price, less the discount where one counts. Without a
 * counted quantity and unit price there is no line price, and the discount is not applied.
 */
export function linePrice(
  quantity: number | undefined,
  unitPrice: number | undefined,
  discount?: number,
): number | undefined {
  if (quantity === undefined || unitPrice === undefined) return undefined;
  return quantity * unitPrice - (discount ?? 0);
}

/** A sum that is shown only when it is not zero: nothing counted and a zero sum both leave it empty. */
export function shownSum(values: readonly (number | undefined)[]): number | undefined {
  return nonZero(sumCounted(values));
}

function nonZero(value: number | undefined): number | undefined {
  return value === 0 ? undefined : value;
}

/** Sales tax on the checked lines: each counted line price × rate ÷ 100; no rate, or zero, gives none. */
export function taxOnLines(
  lines: readonly { price: number | undefined; taxable: boolean }[],
  rate: number | undefined,
): number | undefined {
  if (rate === undefined) return undefined;
  const taxes: number[] = [];
  for (const line of lines) if (line.taxable && line.price !== undefined) taxes.push((line.price * rate) / 100);
  return nonZero(addUp(taxes));
}

/** Subtotal plus the shown sales tax: the total is the sum of the figures shown. */
export function totalWithShownTax(subtotal: number | undefined, shownTax: number | undefined): number | undefined {
  if (subtotal === undefined) return undefined;
  return nonZero(subtotal + (shownTax ?? 0));
}

/** Subtotal × (1 + rate ÷ 100), every line taxed, the tax shown nowhere; no rate adds nothing. */
export function totalWithFoldedTax(subtotal: number | undefined, rate: number | undefined): number | undefined {
  if (subtotal === undefined) return undefined;
  return nonZero(subtotal + (rate === undefined ? 0 : (subtotal * rate) / 100));
}

/**
 * Tax on the whole subtotal, shown, and the total with that tax added unrounded, which may
 * differ by a cent from the sum of the shown figures. The tax is shown whenever the subtotal and
 * the rate count; the total only when it is not zero.
 */
export function subtotalTaxAndTotal(
  subtotal: number | undefined,
  rate: number | undefined,
): { tax: number | undefined; total: number | undefined } {
  if (subtotal === undefined) return { tax: undefined, total: undefined };
  const tax = rate === undefined ? undefined : (subtotal * rate) / 100;
  return { tax, total: nonZero(subtotal + (tax ?? 0)) };
}

// ---- The page operations -------------------------------------------------------------------

type FormControl = HTMLInputElement;

/** The control with this id among the form's controls, or none (also when no form is given). */
function formControl(oform: unknown, id: string): FormControl | null {
  if (!(oform instanceof HTMLFormElement)) return null;
  // Most asks are answered by the id alone: a row the page lacks has no element of that id
  // anywhere, and looking through every control of the form for it (each rule walks all the
  // rows its configuration counts) made a change of one quantity cost milliseconds.
  const byId = document.getElementById(id);
  if (!byId) return null;
  if (byId instanceof HTMLInputElement && byId.form === oform) return byId;
  const named = oform.elements.namedItem(id);
  if (named instanceof HTMLInputElement && named.id === id) return named;
  for (const element of Array.from(oform.elements)) {
    if (element.id === id && element instanceof HTMLInputElement) return element;
  }
  return null;
}

/** The id of a row's control: the stem and the row number, without a leading zero. */
function rowId(stem: string, rowNum: unknown): string | undefined {
  if (typeof rowNum === 'number' && Number.isInteger(rowNum)) return stem + plainSuffix(rowNum);
  if (typeof rowNum === 'string' && /^\d+$/.test(rowNum)) return stem + plainSuffix(Number(rowNum));
  return undefined;
}

function rowControl(oform: unknown, stem: string, rowNum: unknown): FormControl | null {
  const id = rowId(stem, rowNum);
  return id === undefined ? null : formControl(oform, id);
}

/** The money values of one column over rows 1 to 10, skipping the rows the page lacks. */
function columnMoney(oform: unknown, stem: string): (number | undefined)[] {
  const values: (number | undefined)[] = [];
  for (const row of rows()) {
    const input = rowControl(oform, stem, row);
    if (input) values.push(moneyValue(input));
  }
  return values;
}

function maybeNumber(input: FormControl | null): number | undefined {
  return input ? numberValue(input) : undefined;
}

function maybeMoney(input: FormControl | null): number | undefined {
  return input ? moneyValue(input) : undefined;
}

export function quantityDiscountTaxRules(config: QuantityDiscountTaxConfig): CalculationMap {
  const { member } = config;
  const discounts = member === 'discountLines';
  const lineStem = member === 'typedAmounts' ? 'amount' : 'line_price';

  function calculateTotalDiscount(oform: unknown): void {
    const total = formControl(oform, 'total_discount');
    if (!total) return;
    writeAmount(total, shownSum(columnMoney(oform, 'discount_price')));
  }

  function calculateTax(oform: unknown): void {
    const rate = formControl(oform, 'tax_rate');
    const tax = formControl(oform, 'sales_tax');
    if (!rate || !tax) return;
    const lines: { price: number | undefined; taxable: boolean }[] = [];
    for (const row of rows()) {
      const price = rowControl(oform, 'line_price', row);
      if (!price) continue;
      lines.push({ price: moneyValue(price), taxable: rowControl(oform, 'taxable', row)?.checked === true });
    }
    writeAmount(tax, taxOnLines(lines, numberValue(rate)));
  }

  /** The checked lines' tax, shown, then the total of the shown subtotal and tax. */
  function totalWithTaxableLines(oform: unknown, subtotal: FormControl, total: FormControl): void {
    total.value = '';
    const shownSubtotal = moneyValue(subtotal);
    const tax = formControl(oform, 'sales_tax');
    if (shownSubtotal === undefined) {
      if (tax) tax.value = '';
      return;
    }
    calculateTax(oform);
    writeAmount(total, totalWithShownTax(shownSubtotal, maybeMoney(tax)));
  }

  /** The subtotal's tax written into the sales tax, replacing what was typed there; then the total. */
  function totalWithSubtotalTax(oform: unknown, subtotal: FormControl, total: FormControl): void {
    const tax = formControl(oform, 'sales_tax');
    if (tax) tax.value = '';
    total.value = '';
    const result = subtotalTaxAndTotal(moneyValue(subtotal), maybeNumber(formControl(oform, 'tax_rate')));
    if (tax) writeAmount(tax, result.tax);
    writeAmount(total, result.total);
  }

  function calculateTotal(oform: unknown): void {
    const subtotal = formControl(oform, 'sub_total_price');
    const total = formControl(oform, 'total_price');
    if (!subtotal || !total) return;
    if (member === 'taxableLines') totalWithTaxableLines(oform, subtotal, total);
    else if (member === 'typedAmounts') totalWithSubtotalTax(oform, subtotal, total);
    else writeAmount(total, totalWithFoldedTax(moneyValue(subtotal), maybeNumber(formControl(oform, 'tax_rate'))));
  }

  function calculateSubtotal(oform: unknown): void {
    const subtotal = formControl(oform, 'sub_total_price');
    if (!subtotal) return;
    writeAmount(subtotal, shownSum(columnMoney(oform, lineStem)));
    calculateTotal(oform);
  }

  function quantityChanged(oform: unknown, rowNum: unknown): void {
    const quantity = rowControl(oform, 'quantity', rowNum);
    const unitPrice = rowControl(oform, 'unit_price', rowNum);
    const price = rowControl(oform, 'line_price', rowNum);
    if (!quantity || !unitPrice || !price) return;
    const discount = discounts ? maybeMoney(rowControl(oform, 'discount_price', rowNum)) : undefined;
    writeAmount(price, linePrice(numberValue(quantity), moneyValue(unitPrice), discount));
    if (discounts) calculateTotalDiscount(oform);
    calculateSubtotal(oform);
  }

  const common = {
    salesTaxChanged: (oform: unknown) => calculateTotal(oform),
    calculateSubtotal,
    calculateTotal,
  };
  if (member === 'typedAmounts') return { ...common, amountChanged: (oform: unknown) => calculateSubtotal(oform) };
  return {
    ...common,
    quantityChanged,
    unitPriceChanged: (oform: unknown, rowNum: unknown) => quantityChanged(oform, rowNum),
    ...(discounts
      ? { discountChanged: (oform: unknown, rowNum: unknown) => quantityChanged(oform, rowNum), calculateTotalDiscount }
      : {}),
    ...(member === 'taxableLines' ? { taxableClicked: (oform: unknown) => calculateTotal(oform), calculateTax } : {}),
  };
}

export const rules = quantityDiscountTaxRules;
