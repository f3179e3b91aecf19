import type { TemplateDefinition } from '../types';
import {
  SalesInvoicePage,
  BILL_SHIP_CONTACTS,
  ROWS_COUNT,
  ITEM_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

export const salesInvoiceNormal: TemplateDefinition = {
  name: 'sales_invoice_normal',
  heading: 'INVOICE',
  family: 'taxableItems',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: BILL_SHIP_CONTACTS,
  rules: { family: 'taxableItems', config: { taxedLines: 'all', partsRows: ROWS_COUNT } },
  dateControls: ['invoice_date', 'ship_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(ITEM_COLUMNS),
  body: () => <SalesInvoicePage />,
};
