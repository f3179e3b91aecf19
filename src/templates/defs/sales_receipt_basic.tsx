import type { TemplateDefinition } from '../types';
import { salesReceipt } from './sisters/quantityDiscountTax';

/** A sales receipt with discounts per line and the tax folded into the total; unsigned. */
export const salesReceiptBasic: TemplateDefinition = salesReceipt('sales_receipt_basic', { signed: false });
