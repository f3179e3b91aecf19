/*
 * Builds the signed work order with six service rows and six parts rows.
 */
import type { TemplateDefinition } from '../types';
import { SERVICE_WORK_ORDER, taxableItemsTemplate } from './sisters/taxableItems';

/**
 * Keep `pad` true: SERVICE_WORK_ORDER gives its page the pad regardless, but this option is what
 * requests it and adds `signature_date` to the date controls.
 */
export const workOrderAdvanced: TemplateDefinition = taxableItemsTemplate('work_order_advanced', SERVICE_WORK_ORDER, {
  pad: true,
});
