import type { PadRequest, TemplateDefinition } from '../types';
import {
  ServiceInvoicePage,
  BILL_TO_CONTACT,
  ROWS_COUNT,
  SERVICE_INVOICE_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const serviceInvoiceAdvanced: TemplateDefinition = {
  name: 'service_invoice_advanced',
  heading: 'INVOICE',
  family: 'taxableItems',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [PAD],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: [BILL_TO_CONTACT],
  rules: { family: 'taxableItems', config: { taxedLines: 'all', partsRows: ROWS_COUNT } },
  dateControls: ['invoice_date', 'signature_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(SERVICE_INVOICE_COLUMNS),
  body: () => <ServiceInvoicePage pad={PAD} />,
};
