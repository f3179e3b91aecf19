/*
 * Purchase order with a signature pad, built from the PURCHASE_ORDER description it shares with
 * purchase_order_normal.
 */
import type { TemplateDefinition } from '../types';
import { PURCHASE_ORDER, taxableItemsTemplate } from './sisters/taxableItems';

export const purchaseOrderAdvanced: TemplateDefinition = taxableItemsTemplate(
  'purchase_order_advanced',
  PURCHASE_ORDER,
  { pad: true },
);
