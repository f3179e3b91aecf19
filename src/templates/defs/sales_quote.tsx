import type { TemplateDefinition } from '../types';
import { JOB_BLOCK } from '../designs/quantityDiscountTax';
import { acceptedQuote } from './sisters/quantityDiscountTax';

/** A quote with a discount per line, the tax folded into the total, and the customer's acceptance. */
export const salesQuote: TemplateDefinition = acceptedQuote('sales_quote', 'discountLines', JOB_BLOCK);
