import type { PadRequest, TemplateDefinition } from '../types';
import {
  PurchaseOrderPage,
  BILL_SHIP_CONTACTS,
  ROWS_COUNT,
  ITEM_COLUMNS,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
} from '../families/taxableItems';

const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const purchaseOrderAdvanced: TemplateDefinition = {
  name: 'purchase_order_advanced',
  heading: 'PURCHASE ORDER',
  family: 'taxableItems',
  width: 880,
  title: { control: 'number_counter', prefix: 'Purchase Order - ' },
  pads: [PAD],
  imageSlots: TAXABLE_IMAGE_SLOTS,
  contacts: BILL_SHIP_CONTACTS,
  rules: { family: 'taxableItems', config: { taxedLines: 'all', partsRows: ROWS_COUNT } },
  dateControls: ['invoice_date', 'signature_date'],
  themeRoles: TAXABLE_THEME_ROLES,
  style: taxableItemsStyle(ITEM_COLUMNS),
  body: () => <PurchaseOrderPage pad={PAD} />,
};
