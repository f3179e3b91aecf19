import type { TemplateDefinition } from '../types';
import {
  ServiceInvoicePage,
  BILL_TO_CONTACT,
  ROWS_COUNT,
  SERVICE_INVOICE_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

export const serviceInvoiceNormal: TemplateDefinition = {
  name: 'service_invoice_normal',
  heading: 'INVOICE',
  family: 'taxableItems',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: [BILL_TO_CONTACT],
  rules: { family: 'taxableItems', config: { taxedLines: 'all', partsRows: ROWS_COUNT } },
  dateControls: ['invoice_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(SERVICE_INVOICE_COLUMNS),
  body: () => <ServiceInvoicePage typedTotals={true} />,
};
