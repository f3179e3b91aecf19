import type { TemplateDefinition } from '../types';
import { detailLine } from '../layout/address';
import { QuantityLineTable, QuantityPage, QuantityTotals } from '../designs/quantityDiscountTax';
import {
  BILL_TO_BLOCK,
  INVOICE_HEADING,
  INVOICE_TO_CONTACT,
  InvoiceNumberAndDate,
  LIGHT_TOTAL_THEME_ROLES,
  quantityTemplate,
} from './sisters/quantityDiscountTax';

/**
 * An invoice of typed amounts: the subtotal (which the user may also type) carries a shown sales
 * tax, replaced at once when typed over; unsigned.
 */
export const salesInvoiceBasic: TemplateDefinition = quantityTemplate(
  {
    name: 'sales_invoice_basic',
    heading: 'INVOICE',
    titlePrefix: 'Invoice - ',
    contacts: [INVOICE_TO_CONTACT],
    member: 'typedAmounts',
    dateControls: ['invoice_date'],
    themeRoles: LIGHT_TOTAL_THEME_ROLES,
  },
  () => (
    <QuantityPage
      heading={INVOICE_HEADING}
      meta={<InvoiceNumberAndDate />}
      addresses={[
        BILL_TO_BLOCK,
        {
          caption: { name: 'invoice_details', markup: 'DETAILS' },
          lines: [
            detailLine('customer_id', 'Customer ID', 'Customer ID'),
            detailLine('customer_po', 'P.O. number', 'Customer purchase order number', "Customer's P.O. no."),
            detailLine('payment_terms', 'Terms', 'Payment terms', 'Payment terms'),
            detailLine('salesperson', 'Salesperson', 'Salesperson'),
          ],
        },
      ]}
      table={<QuantityLineTable kind="typedAmounts" />}
      totals={<QuantityTotals typedSubtotal={true} salesTax="replacedWhenTyped" totalTheme="theme_background_light" />}
    />
  ),
);
