import type { TemplateDefinition } from '../types';
import {
  QDT_IMAGE_SLOTS,
  QuantityLineTable,
  QuantityTotals,
  quantityStyle,
  SalesReceiptPage,
} from '../families/quantityDiscountTax';

/** A sales receipt with discounts per line and the tax folded into the total; unsigned. */
export const salesReceiptBasic: TemplateDefinition = {
  name: 'sales_receipt_basic',
  heading: 'SALES RECEIPT',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Sales Receipt - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertSoldToAddress', variant: 'plainBlock', prefix: 'sold_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'discountLines' } },
  dateControls: ['receipt_date'],
  themeRoles: ['theme_background_dark', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('discount'),
  body: () => (
    <SalesReceiptPage
      table={<QuantityLineTable kind="discount" />}
      totals={<QuantityTotals totalDiscount={true} totalTheme="theme_background_light" />}
    />
  ),
};
