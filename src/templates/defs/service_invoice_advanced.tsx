/*
 * Service invoice with a signature pad, using the same factory as the purchase orders and sales
 * invoices.
 */
import type { TemplateDefinition } from '../types';
import { SERVICE_INVOICE, taxableItemsTemplate } from './sisters/taxableItems';

export const serviceInvoiceAdvanced: TemplateDefinition = taxableItemsTemplate(
  'service_invoice_advanced',
  SERVICE_INVOICE,
  { pad: true },
);
