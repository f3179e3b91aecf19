/*
 * Summary invoice with calculation on, built from the same SUMMARY_INVOICE as hvac_invoice_3.
 */
import type { TemplateDefinition } from '../types';
import { SUMMARY_INVOICE, summaryTemplate } from './sisters/materialsLabour';

export const hvacInvoice3Autocalc: TemplateDefinition = summaryTemplate('hvac_invoice_3_autocalc', SUMMARY_INVOICE, {
  calculates: true,
});
