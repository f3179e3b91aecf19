import type { TemplateDefinition } from '../types';
import { salesReceipt } from './sisters/quantityDiscountTax';

/** The sales receipt with notes and the customer's signature, dated. */
export const salesReceiptNormal: TemplateDefinition = salesReceipt('sales_receipt_normal', { signed: true });
