import type { TemplateDefinition } from '../types';
import {
  QDT_IMAGE_SLOTS,
  QDT_PAD,
  QuantityLineTable,
  QuantityTotals,
  quantityStyle,
  SalesReceiptPage,
  SignedFoot,
} from '../families/quantityDiscountTax';

/** The sales receipt with notes and the customer's signature, dated. */
export const salesReceiptNormal: TemplateDefinition = {
  name: 'sales_receipt_normal',
  heading: 'SALES RECEIPT',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Sales Receipt - ' },
  pads: [QDT_PAD],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertSoldToAddress', variant: 'plainBlock', prefix: 'sold_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'discountLines' } },
  dateControls: ['receipt_date', 'accepted_date'],
  themeRoles: ['theme_background_dark', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('discount'),
  body: () => (
    <SalesReceiptPage
      table={<QuantityLineTable kind="discount" />}
      totals={<QuantityTotals totalDiscount={true} totalTheme="theme_background_light" />}
      notes={{ id: 'notes', caption: { name: 'notes', markup: 'NOTES' }, label: 'Notes' }}
      foot={
        <SignedFoot
          caption={{ name: 'received_by', markup: 'Received by (customer signature)' }}
          date={{
            id: 'accepted_date',
            caption: { name: 'accepted_date', markup: 'Date' },
            label: 'Date signed',
          }}
        />
      }
    />
  ),
};
