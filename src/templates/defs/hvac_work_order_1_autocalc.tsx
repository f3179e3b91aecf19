/*
 * Summary work order with calculation on, from the same SUMMARY_WORK_ORDER as hvac_work_order_1.
 */
import type { TemplateDefinition } from '../types';
import { SUMMARY_WORK_ORDER, summaryTemplate } from './sisters/materialsLabour';

export const hvacWorkOrder1Autocalc: TemplateDefinition = summaryTemplate(
  'hvac_work_order_1_autocalc',
  SUMMARY_WORK_ORDER,
  { calculates: true },
);
