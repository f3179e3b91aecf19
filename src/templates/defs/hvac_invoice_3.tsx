/*
 * Summary invoice without calculation; the autocalc form differs in name and this flag.
 */
import type { TemplateDefinition } from '../types';
import { SUMMARY_INVOICE, summaryTemplate } from './sisters/materialsLabour';

export const hvacInvoice3: TemplateDefinition = summaryTemplate('hvac_invoice_3', SUMMARY_INVOICE, {
  calculates: false,
});
