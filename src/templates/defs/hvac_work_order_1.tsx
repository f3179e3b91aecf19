/*
 * Summary work order without calculation, sharing its factory with the summary invoices.
 */
import type { TemplateDefinition } from '../types';
import { SUMMARY_WORK_ORDER, summaryTemplate } from './sisters/materialsLabour';

export const hvacWorkOrder1: TemplateDefinition = summaryTemplate('hvac_work_order_1', SUMMARY_WORK_ORDER, {
  calculates: false,
});
