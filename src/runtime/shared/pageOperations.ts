/**
 * Every page operation, by name and signature: what the shared files, a template's own script
 * with its calculation, and the application pages' scripts install as globals. The page generator
 * names handlers through it, the calculations return maps of it, the host calls through it, and
 * the build checks each page's markup against what the page's scripts install.
 *
 * The shared files' operations are the objects those files install, so their names and
 * signatures cannot drift from the code. A calculation's operations are declared here, because
 * each calculation installs a different part of them.
 */
import { pageScope } from './globals';
import type { baseOperations } from '../base/pageOperations';
import type { editOperations } from '../edit/pageOperations';
import type { datePickerOperations } from '../datepicker/pageOperations';
import type { padOperations } from '../pads/pageOperations';
import type { helpPageOperations } from '../../app/help/pageOperations';
import type { startingPageOperations } from '../../app/starting/pageOperations';
import type { savedFormsOperations } from '../../app/savedForms/pageOperations';

export type BaseOperations = typeof baseOperations;
export type EditOperations = typeof editOperations;
export type DatePickerOperations = typeof datePickerOperations;
export type PadOperations = typeof padOperations;

/** The operations a Contacts button asks the host for, and that fill the controls with the contact the host hands back. */
export type ContactOperationName =
  | 'insertBillToAddress'
  | 'insertCustomerAddress'
  | 'insertEquipmentAddress'
  | 'insertLocationAddress'
  | 'insertShipToAddress'
  | 'insertSoldToAddress'
  | 'insertToAddress';

/** What a template's own script installs beside its calculation. */
export type TemplateScriptOperations = {
  processOnload(): void;
  changeTitle(controlId?: unknown): void;
  counterChanged(controlId?: unknown): void;
  insertAddress(operation?: unknown): void;
} & { [Name in ContactOperationName]: (...contact: unknown[]) => void };

/**
 * The calculations' operations and the row counts they publish beside them. Each calculation
 * installs the part its pages wire; handlers take what an inline handler passes (the control's id,
 * its form, a row number) and read it defensively.
 */
export interface CalculationOperations {
  // Row counts, published for hosts and scripts that walk the rows.
  ROWS_QUANT: number;
  ROW_QUANT: number;
  ROWS_COUNT: number;
  ROWS_COUNT_PARTS: number;
  ROWS_COUNT_SERVICE: number;
  ROWS_PARTS: number;
  ROWS_OTHER: number;
  ROWS_SERVICE: number;
  ROWS_MATERIAL: number;
  ROWS_LABOR: number;
  ROWS_QUANT_MATERIAL: number;
  ROWS_QUANT_LABOR: number;
  ROWS_QUANT_TOTALS: number;
  MAX_ITEMS_COUNT: number;

  // Line amounts and totals shared by several calculations.
  calcAmount(controlId?: unknown): void;
  calcTotal(controlId?: unknown): void;
  calcLineTotal(controlId?: unknown): void;
  amountChanged(source?: unknown): void;
  calculateSubtotal(form?: unknown): void;
  calculateTotal(form?: unknown): void;
  calculateTax(form?: unknown): void;
  findRowNum(controlId?: unknown): unknown;

  // Deposits, payments, balances and statements.
  calcBalance(): void;
  depositChanged(): void;
  copyAmount(): void;
  removeDefaultText(controlId?: unknown, defaultText?: unknown): void;
  statementNoChanged(form?: unknown): void;
  balanceChanged(form?: unknown, row?: unknown): void;
  pastDueChanged(form?: unknown): void;
  amountDueChanged(form?: unknown): void;
  changeComanyName(name?: unknown): void;

  // Quantity, discount and sales tax.
  calculateTotalDiscount(form?: unknown): void;
  discountChanged(form?: unknown, row?: unknown): void;
  quantityChanged(form?: unknown, row?: unknown): void;
  unitPriceChanged(formOrRow?: unknown, row?: unknown): void;
  salesTaxChanged(form?: unknown): void;
  taxableClicked(form?: unknown, row?: unknown): void;

  // Expense and travel reports.
  paidByCompanyChanged(form?: unknown): void;

  // Taxable line items.
  calculateLineTotal(row?: unknown): void;
  calculateServiceLineTotal(row?: unknown): void;
  qtyChanged(row?: unknown): void;
  hoursServiceChanged(row?: unknown): void;
  rateServiceChanged(row?: unknown): void;
  taxableChanged(): void;
  taxableServiceChanged(): void;

  // Item blocks.
  findVisibleItemsCount(): unknown;
  getVisibleStyleForRow(): unknown;
  hideLastItem(): void;
  showNextItem(): void;
  showHideButtons(): void;
  showHideRow(rowId?: unknown, shown?: unknown): void;
  showVisibleItems(): void;
  tq4_after_setdata(): void;

  // Technician time and trip charges.
  calcPartsLineTotal(controlId?: unknown): void;
  calcPartsTotal(): void;
  calcOtherTotal(): void;
  copyOtherTotal(): void;
  calcServiceTotal(): void;
  calcTech_1(): void;
  calcTech_2(): void;
  calcTechTotal_1(): void;
  calcTechTotal_2(): void;
  calcSubTotal(): void;
  calcTripCharge(): void;
  calcTripHours(): void;
  calcTripMiles(): void;
  copyTripCharge(): void;
  populateTripHours(): void;
  populateTripMiles(): void;
  multiplyValues(factorId?: unknown, rateId?: unknown, resultId?: unknown): void;
  timeToValue(timeText?: unknown): unknown;

  // Materials and labour.
  calcMaterialsAmount(controlId?: unknown): void;
  calcMaterialsTotal(): void;
  copyMaterialsTotal(): void;
  calcLaborAmount(controlId?: unknown): void;
  calcLaborTotal(): void;
  copyLaborTotal(): void;
  calcTotalTotal(): void;
  calcTotalMaterials(): void;
  calcLineLabor(controlId?: unknown): void;
  calcTotalLabor(): void;
  copyTotalLabor(): void;
  copyTotalLabor2(): void;
  calcRepairCost(): void;

  // Timesheets.
  calcColumnPay(controlId?: unknown): void;
  calcColumnTotal(controlId?: unknown): void;
  calcHours(controlId?: unknown): void;
  calcNormalTime(): void;
  calcOverTime(): void;
  calcX2Time(): void;
  calcTotalTotalHours(): void;
  calcTotalTotalPay(): void;
  changeFormTitle(): void;
  updateFormTitle(): void;
  findColumnPrefix(controlId?: unknown): unknown;
  findTotalId(controlId?: unknown): unknown;
  hoursChanged(controlId?: unknown): void;
  rateChanged(controlId?: unknown): void;

  // Service work orders.
  calcAllTotal(): void;
  calcCharges(): void;
  calcExpenses(): void;
  calcParts(row?: unknown): void;
  calcTotalParts(): void;
  copyExpenses(): void;
  findRownNum(controlId?: unknown): unknown;

  // The asset form.
  insertPhoto(areaId?: unknown): void;
  updateTitle(controlId?: unknown): void;
}

/** What a calculation installs: the part of the calculations' operations its pages wire. */
export type CalculationMap = Partial<CalculationOperations>;

export type HelpPageOperations = typeof helpPageOperations;
export type StartingPageOperations = typeof startingPageOperations;
export type SavedFormsOperations = typeof savedFormsOperations;

/** Every global a page of the site may install, by name. */
export type PageOperations = BaseOperations &
  EditOperations &
  DatePickerOperations &
  PadOperations &
  TemplateScriptOperations &
  CalculationOperations &
  HelpPageOperations &
  StartingPageOperations &
  SavedFormsOperations;

/** The names of the globals that can be called: the page operations proper, not the values beside them. */
export type OperationName = {
  [Name in keyof PageOperations]: PageOperations[Name] extends (...args: never[]) => unknown ? Name : never;
}[keyof PageOperations];

/** An operation's parameters, as the declaration gives them. */
export type OperationParameters<Name extends OperationName> = PageOperations[Name] extends (
  ...args: infer Parameters
) => unknown
  ? Parameters
  : never;

/** The operations that take these arguments: what a helper that writes one kind of handler accepts. */
export type OperationTaking<Arguments extends readonly unknown[]> = {
  [Name in OperationName]: Arguments extends OperationParameters<Name> ? Name : never;
}[OperationName];

/**
 * The page's globals as the declaration types them, for code that calls another file's
 * operation: any of them may be missing on a given page, so each is checked before a call.
 */
export function installedOperations(): Partial<PageOperations> {
  return pageScope() as Partial<PageOperations>;
}
