import type { TemplateDefinition } from '../types';
import {
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  SERVICE_LOCATION_BLOCK,
} from '../designs/quantityDiscountTax';
import {
  BILL_TO_BLOCK,
  DueDateRow,
  INVOICE_HEADING,
  INVOICE_TO_CONTACT,
  InvoiceNumberAndDate,
  LIGHT_TOTAL_THEME_ROLES,
  NOTES,
  quantityTemplate,
} from './sisters/quantityDiscountTax';

/** An invoice for service work: quantity × unit price, the tax folded into the total; unsigned. */
export const serviceInvoiceBasic: TemplateDefinition = quantityTemplate(
  {
    name: 'service_invoice_basic',
    heading: 'INVOICE',
    titlePrefix: 'Invoice - ',
    contacts: [INVOICE_TO_CONTACT],
    member: 'plainLines',
    dateControls: ['invoice_date', 'due_date'],
    themeRoles: LIGHT_TOTAL_THEME_ROLES,
  },
  () => (
    <QuantityPage
      heading={INVOICE_HEADING}
      meta={
        <>
          <InvoiceNumberAndDate />
          <DueDateRow />
        </>
      }
      addresses={[BILL_TO_BLOCK, SERVICE_LOCATION_BLOCK]}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_light" />}
      notes={NOTES}
    />
  ),
);
