import type { FamilyKey, Calculations, RulesSpec, TemplateDefinition } from './types';

/** What the members of each family work out, where neither the member nor the template says more. */
const FAMILY_SUMMARIES: Record<FamilyKey, string> = {
  lineAmount: 'Line amounts',
  taxableItems: 'Line totals, a subtotal, tax and a total',
  quantityDiscountTax: 'Line prices, a subtotal and a total with tax',
  depositsBalances: 'Amounts, payments and the balance',
  technicianTime: 'Travel and labor time, trip charges, parts and a total',
  materialsLabour: 'Materials, labor and totals',
  serviceWorkOrders: 'Parts, labor, expenses, tax and a total',
  timesheets: 'Hours by day and week, and pay',
  expenses: 'Expense totals and what is owed',
  plainForms: 'Nothing to work out: fill in, sign and print',
};

const NOTHING_WORKED_OUT = FAMILY_SUMMARIES.plainForms;
const REFORMAT_ONLY = 'Amounts written as money; the totals are yours to enter';

/** Look-alike members of a calculation differ in what they work out: each one says it here. */
const MEMBER_SUMMARIES: { [F in keyof Calculations]?: (config: Calculations[F]) => string } = {
  lineAmount: (config) =>
    ({
      none: 'Line amounts only',
      simple: 'Line amounts and a total',
      materialsTaxLabour: 'Line amounts; materials, tax and labor; a total amount',
    })[config.total],
  quantityDiscountTax: (config) =>
    ({
      taxableLines: 'Line prices, a subtotal, sales tax on the taxable lines and a total',
      discountLines: 'Line prices after discounts, the total discount, a subtotal and a total with tax',
      plainLines: 'Line prices, a subtotal and a total with tax',
      typedAmounts: 'A subtotal of the amounts, sales tax and a total',
    })[config.member],
  depositsBalances: (config) =>
    ({
      deposit: 'A subtotal of the amounts, less the deposit: the balance',
      payment: 'The balance left after this payment',
      amountPaid: 'Line amounts; materials and tax; a total, less the amount paid',
      statement: 'The amount due, with past-due amounts and the remittance copy',
    })[config.kind],
  materialsLabour: (config) =>
    ({
      summary: 'Materials, labor and a total',
      summaryReformatOnly: REFORMAT_ONLY,
      jobInvoice: 'Materials, labor and a total',
      serviceOrder: 'Repairs and a diagnostic fee, tax and a total',
      proposal: 'The total of the estimates',
      serviceOrderCommercial: 'The trip charge from travel time and miles; the other totals are yours to enter',
      serviceOrderResidential: REFORMAT_ONLY,
    })[config.member],
};

/** One line on what a template works out, for the templates list: look-alike forms differ here. */
export function templateSummary(template: TemplateDefinition): string {
  if (template.summary) return template.summary;
  const rules = template.rules;
  if (!rules) return NOTHING_WORKED_OUT;
  // The map is keyed by calculation, so the config of this spec is the one its entry takes.
  const member = MEMBER_SUMMARIES[rules.calculation] as ((config: RulesSpec['config']) => string) | undefined;
  return member ? member(rules.config) : FAMILY_SUMMARIES[template.family];
}
