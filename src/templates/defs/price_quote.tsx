import type { TemplateDefinition } from '../types';
import { JOB_BLOCK, QuantityLineTable, QuantityTotals } from '../designs/quantityDiscountTax';
import {
  INVOICE_TO_CONTACT,
  MEDIUM_TOTAL_THEME_ROLES,
  quantityTemplate,
  QuotePage,
} from './sisters/quantityDiscountTax';

/** A quotation with taxable lines marked by check boxes and the sales tax shown; unsigned. */
export const priceQuote: TemplateDefinition = quantityTemplate(
  {
    name: 'price_quote',
    heading: 'QUOTATION',
    titleControl: 'quote_no',
    titlePrefix: 'Quote - ',
    contacts: [INVOICE_TO_CONTACT],
    member: 'taxableLines',
    dateControls: ['quote_date', 'expiration_date', 'due_date'],
    themeRoles: MEDIUM_TOTAL_THEME_ROLES,
  },
  () => (
    <QuotePage
      heading={{ name: 'quotation_heading', markup: 'QUOTATION' }}
      numberId="quote_no"
      site={JOB_BLOCK}
      table={<QuantityLineTable kind="taxable" quantityCaption="QUANTITY" />}
      totals={<QuantityTotals salesTax="computed" totalTheme="theme_background_midium" />}
    />
  ),
);
