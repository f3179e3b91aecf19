/*
 * Purchase order without a pad, otherwise built from the same description as
 * purchase_order_advanced.
 */
import type { TemplateDefinition } from '../types';
import { PURCHASE_ORDER, taxableItemsTemplate } from './sisters/taxableItems';

export const purchaseOrderNormal: TemplateDefinition = taxableItemsTemplate('purchase_order_normal', PURCHASE_ORDER, {
  pad: false,
});
