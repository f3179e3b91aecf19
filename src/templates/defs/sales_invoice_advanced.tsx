/*
 * Sales invoice with a signature pad, from the SALES_INVOICE description shared with
 * sales_invoice_normal.
 */
import type { TemplateDefinition } from '../types';
import { SALES_INVOICE, taxableItemsTemplate } from './sisters/taxableItems';

export const salesInvoiceAdvanced: TemplateDefinition = taxableItemsTemplate('sales_invoice_advanced', SALES_INVOICE, {
  pad: true,
});
