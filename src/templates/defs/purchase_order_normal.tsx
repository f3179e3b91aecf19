import type { TemplateDefinition } from '../types';
import {
  PurchaseOrderPage,
  BILL_SHIP_CONTACTS,
  ROWS_COUNT,
  ITEM_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

export const purchaseOrderNormal: TemplateDefinition = {
  name: 'purchase_order_normal',
  heading: 'PURCHASE ORDER',
  family: 'taxableItems',
  width: 880,
  title: { control: 'number_counter', prefix: 'Purchase Order - ' },
  pads: [],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: BILL_SHIP_CONTACTS,
  rules: { family: 'taxableItems', config: { taxedLines: 'all', partsRows: ROWS_COUNT } },
  dateControls: ['invoice_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(ITEM_COLUMNS),
  body: () => <PurchaseOrderPage />,
};
