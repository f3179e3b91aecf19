import type { TemplateDefinition } from '../types';
import { SERVICE_LOCATION_BLOCK } from '../designs/quantityDiscountTax';
import { acceptedQuote } from './sisters/quantityDiscountTax';

/** A quote for service work: lines without discounts, the tax folded in, the customer's acceptance. */
export const serviceQuote: TemplateDefinition = acceptedQuote('service_quote', 'plainLines', SERVICE_LOCATION_BLOCK);
