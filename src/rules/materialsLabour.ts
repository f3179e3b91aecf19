/**
 * Materials and labour totals of the HVAC invoices, work orders, service orders and a proposal.
 * The fullest members total a materials table and a labour table, copy both totals into a
 * summary of five amounts and add the summary up; the job invoice keeps its results unrounded;
 * the service order prices repairs, adds a diagnostic fee and a tax from a percentage; the
 * proposal adds up its estimates. The members that compute nothing keep their operations as
 * empty ones, so that their pages' change events only reformat money; the commercial service
 * order computes its trip section alone.
 */
import { control, moneyValue, numberValue, writeAmount } from './pageAccess';
import { lineAmount, sumCounted } from './lineAmount';
import { plainRowIds as ids, plainSuffix } from './rowIds';
import { moneyTerms, sumInto, type AmountWriter } from './moneySums';
import { plainValue, writeUnroundedAmount } from './unrounded';
import { copyText, findRowNum, tripRules } from './technicianTime';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export type MaterialsLabourMember =
  /** `hvac_invoice_3_autocalc`, `hvac_work_order_1_autocalc`: materials, labour and summary. */
  | 'summary'
  /** `hvac_invoice_3`, `hvac_work_order_1`: the same page, computing nothing. */
  | 'summaryReformatOnly'
  | 'jobInvoice'
  | 'serviceOrder'
  | 'proposal'
  | 'serviceOrderCommercial'
  | 'serviceOrderResidential';

export interface MaterialsLabourConfig {
  member: MaterialsLabourMember;
}

/** Rows the summary pages count: materials, labour, summary amounts. */
export const SUMMARY_ROWS = { material: 15, labour: 6, totals: 5 } as const;
/** The job invoice shows 14 materials rows and 3 labour rows; its materials total counts 16. */
export const JOB_INVOICE_ROWS = { material: 16, shownMaterial: 14, labour: 3 } as const;
export const SERVICE_ORDER_REPAIR_ROWS = 10;
export const PROPOSAL_ESTIMATE_ROWS = 10;

type Operations = CalculationMap;
type Reader = (input: HTMLInputElement) => number | undefined;

/** The text after the last underscore of an id: the row suffix the summary pages build ids from. */
function rowSuffixText(controlId: unknown): string | undefined {
  if (typeof controlId !== 'string') return undefined;
  const at = controlId.lastIndexOf('_');
  return at < 0 ? undefined : controlId.slice(at + 1);
}

/** The materials, labour and summary page that computes. */
function summaryRules(): Operations {
  function calcTotalTotal(): void {
    sumInto('rp_ts_total_total', ids('rp_ts_total', SUMMARY_ROWS.totals), writeAmount);
  }

  const copyMaterialsTotal = (): void => copyText('mp_tb_1_total', 'rp_ts_total_1');
  const copyLaborTotal = (): void => copyText('mp_tb_2_total', 'rp_ts_total_2');

  function sectionTotal(table: 'mp_tb_1' | 'mp_tb_2', rows: number, copy: () => void): () => void {
    return () => {
      if (!sumInto(`${table}_total`, ids(`${table}_amount`, rows), writeAmount)) return;
      copy();
      calcTotalTotal();
    };
  }

  const calcMaterialsTotal = sectionTotal('mp_tb_1', SUMMARY_ROWS.material, copyMaterialsTotal);
  const calcLaborTotal = sectionTotal('mp_tb_2', SUMMARY_ROWS.labour, copyLaborTotal);

  function lineRule(quantityStem: string, priceStem: string, amountStem: string, total: () => void) {
    return (controlId: unknown): void => {
      const suffix = rowSuffixText(controlId);
      if (suffix === undefined) return;
      const quantity = control(`${quantityStem}_${suffix}`);
      const price = control(`${priceStem}_${suffix}`);
      const amount = control(`${amountStem}_${suffix}`);
      if (!quantity || !price || !amount) return;
      writeAmount(amount, lineAmount(numberValue(quantity), moneyValue(price)));
      total();
    };
  }

  return {
    ROWS_QUANT_MATERIAL: SUMMARY_ROWS.material,
    ROWS_QUANT_LABOR: SUMMARY_ROWS.labour,
    ROWS_QUANT_TOTALS: SUMMARY_ROWS.totals,
    calcMaterialsAmount: lineRule('mp_tb_1_qty', 'mp_tb_1_price', 'mp_tb_1_amount', calcMaterialsTotal),
    calcMaterialsTotal,
    copyMaterialsTotal,
    calcLaborAmount: lineRule('mp_tb_2_hrs', 'mp_tb_2_rate', 'mp_tb_2_amount', calcLaborTotal),
    calcLaborTotal,
    copyLaborTotal,
    calcTotalTotal,
    findRowNum: rowSuffixText,
  };
}

const nothing = (): void => {};

/** The same page and change events, with operations that do nothing: money is only reformatted. */
function summaryReformatOnlyRules(): Operations {
  return {
    ROWS_QUANT_MATERIAL: SUMMARY_ROWS.material,
    ROWS_QUANT_LABOR: SUMMARY_ROWS.labour,
    ROWS_QUANT_TOTALS: SUMMARY_ROWS.totals,
    calcMaterialsAmount: nothing,
    calcMaterialsTotal: nothing,
    copyMaterialsTotal: nothing,
    calcLaborAmount: nothing,
    calcLaborTotal: nothing,
    copyLaborTotal: nothing,
    calcTotalTotal: nothing,
    findRowNum: rowSuffixText,
  };
}

/**
 * The job invoice: plain-number quantities and hours, unrounded results. Its labour total shows
 * twice, and both displays always hold the same text: a total typed into either one is copied
 * into the other (`copyTotalLabor`, `copyTotalLabor2`) before the grand total follows.
 */
function jobInvoiceRules(): Operations {
  const read: Reader = plainValue;
  const write: AmountWriter = writeUnroundedAmount;

  function calcTotal(): void {
    sumInto('total_total', ['total_material', 'total_labor', 'total_other', 'total_tax'], write);
  }

  function calcTotalMaterials(): void {
    if (sumInto('total_material', ids('amount', JOB_INVOICE_ROWS.material), write)) calcTotal();
  }

  function calcTotalLabor(): void {
    const totals = ['total_labor', 'total_labor_2'].map((id) => control(id));
    if (totals.every((total) => total === null)) return;
    const sum = sumCounted(moneyTerms(ids('labor_amount', JOB_INVOICE_ROWS.labour)));
    for (const total of totals) if (total) write(total, sum);
    calcTotal();
  }

  /**
   * A line's amount from its quantity and price. A row without a price control (the third labour
   * row has hours and an amount but no rate) keeps the amount typed there and totals it.
   */
  function lineRule(quantityStem: string, priceStem: string, amountStem: string, total: () => void) {
    return (controlId: unknown): void => {
      const suffix = plainSuffix(findRowNum(controlId));
      const amount = control(amountStem + suffix);
      if (!amount) return;
      const quantity = control(quantityStem + suffix);
      const price = control(priceStem + suffix);
      if (quantity && price) write(amount, lineAmount(read(quantity), moneyValue(price)));
      total();
    };
  }

  return {
    ROWS_MATERIAL: JOB_INVOICE_ROWS.material,
    ROWS_LABOR: JOB_INVOICE_ROWS.labour,
    calcLineTotal: lineRule('qty', 'price', 'amount', calcTotalMaterials),
    calcTotalMaterials,
    calcLineLabor: lineRule('labor_hours', 'labor_rate', 'labor_amount', calcTotalLabor),
    calcTotalLabor,
    calcTotal,
    copyTotalLabor: (): void => copyText('total_labor', 'total_labor_2'),
    copyTotalLabor2: (): void => copyText('total_labor_2', 'total_labor'),
    findRowNum,
  };
}

export interface ServiceOrderTotals {
  subtotal: number;
  tax: number | undefined;
  total: number;
}

/**
 * Subtotal of the diagnostic fee and the repair cost, tax from the percentage, total from the
 * unrounded figures; undefined when neither the fee nor the repair cost counts.
 */
export function serviceOrderTotals(
  fee: number | undefined,
  repairCost: number | undefined,
  taxPercent: number | undefined,
): ServiceOrderTotals | undefined {
  const subtotal = sumCounted([fee, repairCost]);
  if (subtotal === undefined) return undefined;
  const tax = taxPercent === undefined ? undefined : (subtotal * taxPercent) / 100;
  return { subtotal, tax, total: subtotal + (tax ?? 0) };
}

function serviceOrderRules(): Operations {
  function calcTotal(): void {
    const subtotal = control('Sub-Total');
    const total = control('TOTAL_VALUE');
    if (!subtotal || !total) return;
    const fee = control('Diagnostic_Fee');
    const repairCost = control('Repair_Cost');
    const percent = control('Tax_percent');
    const tax = control('Tax_value');
    const result = serviceOrderTotals(
      fee ? moneyValue(fee) : undefined,
      repairCost ? moneyValue(repairCost) : undefined,
      percent ? numberValue(percent) : undefined,
    );
    writeAmount(subtotal, result?.subtotal);
    if (tax) writeAmount(tax, result?.tax);
    writeAmount(total, result?.total);
  }

  /** Quantity × price of every repair row that counts, into the repair cost and its copy. */
  function calcRepairCost(): void {
    const costs: (number | undefined)[] = [];
    for (let row = 1; row <= SERVICE_ORDER_REPAIR_ROWS; row++) {
      const quantity = control('Qty' + plainSuffix(row));
      const price = control('Price' + plainSuffix(row));
      if (quantity && price) costs.push(lineAmount(numberValue(quantity), moneyValue(price)));
    }
    const cost = sumCounted(costs);
    for (const id of ['TOTAL_REPAIR_COST', 'Repair_Cost']) {
      const input = control(id);
      if (input) writeAmount(input, cost);
    }
    calcTotal();
  }

  return { calcRepairCost, calcTotal };
}

function proposalRules(): Operations {
  return {
    ROWS_QUANT: PROPOSAL_ESTIMATE_ROWS,
    calcTotal: (): void => {
      sumInto('total_amount', ids('estimates', PROPOSAL_ESTIMATE_ROWS), writeAmount);
    },
  };
}

/** The commercial service order computes its trip section and copies the trip charge into its summary. */
function serviceOrderCommercialRules(): Operations {
  return { calcTotal: nothing, ...tripRules({ tripChargeCopy: 'dw_trip_charge', next: nothing }) };
}

export function materialsLabourRules(config: MaterialsLabourConfig): Operations {
  switch (config.member) {
    case 'summary':
      return summaryRules();
    case 'summaryReformatOnly':
      return summaryReformatOnlyRules();
    case 'jobInvoice':
      return jobInvoiceRules();
    case 'serviceOrder':
      return serviceOrderRules();
    case 'proposal':
      return proposalRules();
    case 'serviceOrderCommercial':
      return serviceOrderCommercialRules();
    case 'serviceOrderResidential':
      return { calcTotal: nothing };
  }
}

export const rules = materialsLabourRules;
