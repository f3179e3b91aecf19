/*
 * Builds the service invoice unsigned: no pad is requested, and the date controls stay at
 * `invoice_date`.
 */
import type { TemplateDefinition } from '../types';
import { SERVICE_INVOICE, taxableItemsTemplate } from './sisters/taxableItems';

export const serviceInvoiceNormal: TemplateDefinition = taxableItemsTemplate(
  'service_invoice_normal',
  SERVICE_INVOICE,
  { pad: false },
);
