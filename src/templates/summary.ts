import type { FamilyKey, TemplateDefinition } from './types';

/** What the members of each family work out, where a template does not say it itself. */
const FAMILY_SUMMARIES: Record<FamilyKey, string> = {
  lineAmount: 'Line amounts',
  taxableItems: 'Line totals, a subtotal, tax and a total',
  quantityDiscountTax: 'Line prices after discounts, a subtotal, sales tax and a total',
  depositsBalances: 'Amounts, payments and the balance',
  technicianTime: 'Travel and labor time, trip charges, parts and a total',
  materialsLabour: 'Materials, labor and totals',
  serviceWorkOrders: 'Parts, labor, expenses, tax and a total',
  timesheets: 'Hours by day and week, and pay',
  expenses: 'Expense totals and what is owed',
  plainForms: 'Nothing to work out: fill in, sign and print',
};

const LINE_AMOUNT_SUMMARIES = {
  none: 'Line amounts only',
  simple: 'Line amounts and a total',
  materialsTaxLabour: 'Line amounts; materials, tax and labor; a total amount',
} as const;

/** One line on what a template works out, for the templates list: look-alike forms differ here. */
export function templateSummary(template: TemplateDefinition): string {
  if (template.summary) return template.summary;
  if (template.rules?.family === 'lineAmount') return LINE_AMOUNT_SUMMARIES[template.rules.config.total];
  return FAMILY_SUMMARIES[template.family];
}
