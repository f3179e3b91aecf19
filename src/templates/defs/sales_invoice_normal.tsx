/*
 * Sales invoice without a pad; the name and that flag separate it from sales_invoice_advanced.
 */
import type { TemplateDefinition } from '../types';
import { SALES_INVOICE, taxableItemsTemplate } from './sisters/taxableItems';

export const salesInvoiceNormal: TemplateDefinition = taxableItemsTemplate('sales_invoice_normal', SALES_INVOICE, {
  pad: false,
});
