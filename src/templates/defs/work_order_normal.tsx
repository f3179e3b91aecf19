/*
 * Builds the signed work order with twelve parts rows and no service lines.
 */
import type { TemplateDefinition } from '../types';
import { PARTS_WORK_ORDER, taxableItemsTemplate } from './sisters/taxableItems';

/**
 * With `pad` false the page would still receive its pad, but `pads` would be empty and
 * `signature_date` missing.
 */
export const workOrderNormal: TemplateDefinition = taxableItemsTemplate('work_order_normal', PARTS_WORK_ORDER, {
  pad: true,
});
