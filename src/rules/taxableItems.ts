/**
 * Taxable line items: each row's line total is quantity × unit price (hours × rate on service
 * rows); the lines add up to a subtotal; a tax at a percentage rate falls on the taxable lines
 * (every line, or in the work orders the lines whose TAXED box is checked); the total adds the
 * subtotal and the tax as shown to the shipping and other charges.
 */
import { control, moneyValue, numberValue, writeAmount } from './pageAccess';
import { plainSuffix } from './rowIds';
import { lineAmount, sumCounted } from './lineAmount';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export interface TaxableItemsConfig {
  /** "all": every line is taxed; "checked": only the lines whose TAXED box is checked. */
  taxedLines: 'all' | 'checked';
  /** Parts rows the sums walk, 1 to this; rows the page lacks are skipped. */
  partsRows: number;
  /** Service rows (hours × rate) walked before the parts rows, where the member has them. */
  serviceRows?: number;
}

/** One line as the sums see it: its total, where it counts, and whether it is taxed. */
export interface TaxLine {
  total: number | undefined;
  taxed: boolean;
}

/**
 * The sum of the values that count, added in the order given. Unlike `sumCounted`, nothing
 * counted gives 0 rather than no value: these pages show a zero sum empty either way, and their
 * tax and total go on from a number.
 */
export function sumInOrder(values: readonly (number | undefined)[]): number {
  return sumCounted(values) ?? 0;
}

export function subtotalOf(lines: readonly TaxLine[]): number {
  return sumInOrder(lines.map((line) => line.total));
}

export function taxableOf(lines: readonly TaxLine[]): number {
  return sumInOrder(lines.map((line) => (line.taxed ? line.total : undefined)));
}

/** The tax on a taxable amount at a percentage rate; a rate that does not count gives none. */
export function taxAt(taxable: number, rate: number | undefined): number {
  return rate === undefined ? 0 : (taxable * rate) / 100;
}

/** A result of exactly zero is shown as an empty control. */
export function shownIfNotZero(value: number): number | undefined {
  return value === 0 ? undefined : value;
}

interface RowStems {
  first: string;
  second: string;
  total: string;
  check: string;
}

const PARTS: RowStems = { first: 'qty', second: 'unit_price', total: 'line_total', check: 'taxable_check' };
const SERVICE: RowStems = {
  first: 'service_hours',
  second: 'service_rate',
  total: 'service_line_total',
  check: 'service_taxable_check',
};

/** The row suffix of the row number a handler passes; anything else names no row. */
function suffixOf(row: unknown): string | undefined {
  if (typeof row === 'number') return plainSuffix(row);
  return typeof row === 'string' ? '_' + row : undefined;
}

export function taxableItemsRules(config: TaxableItemsConfig): CalculationMap {
  const serviceRows = config.serviceRows ?? 0;

  /** The lines the sums walk, service rows first, as far as the page has their total control. */
  function lines(): TaxLine[] {
    const found: TaxLine[] = [];
    const walk = (stems: RowStems, count: number): void => {
      for (let row = 1; row <= count; row++) {
        const total = control(stems.total + plainSuffix(row));
        if (!total) continue;
        const check = control(stems.check + plainSuffix(row));
        const taxed = config.taxedLines === 'all' || (check !== null && check.checked);
        found.push({ total: moneyValue(total), taxed });
      }
    };
    walk(SERVICE, serviceRows);
    walk(PARTS, config.partsRows);
    return found;
  }

  function recomputeLine(stems: RowStems, row: unknown): void {
    const suffix = suffixOf(row);
    if (suffix === undefined) return;
    const first = control(stems.first + suffix);
    const second = control(stems.second + suffix);
    const total = control(stems.total + suffix);
    if (!first || !second || !total) return;
    writeAmount(total, lineAmount(numberValue(first), moneyValue(second)));
    calculateTotal();
  }

  function calculateSubtotal(): void {
    const subtotal = control('subtotal_value');
    if (!subtotal) return;
    subtotal.value = '';
    writeAmount(subtotal, shownIfNotZero(subtotalOf(lines())));
  }

  function calculateTax(): void {
    const taxableControl = control(config.taxedLines === 'checked' ? 'taxable_value' : 'subtotal_value');
    if (!taxableControl) return;
    taxableControl.value = '';
    const taxable = taxableOf(lines());
    writeAmount(taxableControl, shownIfNotZero(taxable));
    const rate = control('tax_rate');
    const tax = control('tax_value');
    if (!rate || !tax) return;
    writeAmount(tax, shownIfNotZero(taxAt(taxable, numberValue(rate))));
  }

  function calculateTotal(): void {
    calculateSubtotal();
    calculateTax();
    const total = control('total_value');
    if (!total) return;
    const terms = ['subtotal_value', 'tax_value', 's_h_price', 'other_price'].map((id) => {
      const input = control(id);
      return input ? moneyValue(input) : undefined;
    });
    writeAmount(total, shownIfNotZero(sumInOrder(terms)));
  }

  const calculateLineTotal = (row: unknown): void => recomputeLine(PARTS, row);

  const parts = {
    qtyChanged: calculateLineTotal,
    unitPriceChanged: calculateLineTotal,
    taxableChanged: calculateTotal,
    calculateLineTotal,
    calculateSubtotal,
    calculateTax,
    calculateTotal,
  };
  if (serviceRows === 0) return { ...parts, ROWS_COUNT: config.partsRows };

  const calculateServiceLineTotal = (row: unknown): void => recomputeLine(SERVICE, row);
  return {
    ...parts,
    calculateServiceLineTotal,
    hoursServiceChanged: calculateServiceLineTotal,
    rateServiceChanged: calculateServiceLineTotal,
    taxableServiceChanged: calculateTotal,
    ROWS_COUNT_SERVICE: serviceRows,
    ROWS_COUNT_PARTS: config.partsRows,
  };
}

export const rules = taxableItemsRules;
