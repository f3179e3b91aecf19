import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  AuthorizedFoot,
  QDT_IMAGE_SLOTS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
} from '../families/quantityDiscountTax';

/** A purchase order to a vendor, shipped to the buyer, authorised by name and date; no pad. */
export const purchaseOrderBasic: TemplateDefinition = {
  name: 'purchase_order_basic',
  heading: 'PURCHASE ORDER',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Purchase Order - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [
    { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'vendor_' },
    { operation: 'insertShipToAddress', variant: 'plainBlock', prefix: 'ship_to_' },
  ],
  rules: { family: 'quantityDiscountTax', config: { member: 'plainLines' } },
  dateControls: ['invoice_date', 'delivery_date', 'authorized_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('plain'),
  body: () => (
    <QuantityPage
      heading={{ name: 'purchase_order_heading', markup: 'PURCHASE ORDER' }}
      meta={
        <>
          <NumberRow caption={{ name: 'po_no', markup: 'P.O. No.' }} label="Purchase order number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Order date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'vendor', markup: 'VENDOR' },
          contacts: { id: 'contacts_1', operation: 'insertBillToAddress' },
          lines: plainBlockAddress('vendor_', 'Vendor'),
        },
        {
          caption: { name: 'ship_to', markup: 'SHIP TO' },
          contacts: { id: 'contacts_2', operation: 'insertShipToAddress' },
          lines: plainBlockAddress('ship_to_', 'Ship to'),
        },
      ]}
      details={[
        { id: 'requisitioner', caption: { name: 'requisitioner', markup: 'REQUISITIONER' }, label: 'Requisitioner' },
        { id: 'ship_via', caption: { name: 'ship_via', markup: 'SHIP VIA' }, label: 'Ship via' },
        { id: 'fob', caption: { name: 'fob', markup: 'F.O.B.' }, label: 'Free on board point' },
        { id: 'shipping_terms', caption: { name: 'shipping_terms', markup: 'TERMS' }, label: 'Terms' },
        {
          id: 'delivery_date',
          caption: { name: 'delivery_date', markup: 'DELIVERY DATE' },
          label: 'Delivery date',
          date: true,
        },
      ]}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_midium" />}
      notes={{
        id: 'instructions',
        caption: { name: 'instructions', markup: 'COMMENTS OR SPECIAL INSTRUCTIONS' },
        label: 'Comments or special instructions',
      }}
      foot={
        <AuthorizedFoot
          name={{
            id: 'authorized_by',
            caption: { name: 'authorized_by', markup: 'Authorized by' },
            label: 'Authorized by',
          }}
          date={{
            id: 'authorized_date',
            caption: { name: 'authorized_date', markup: 'Date' },
            label: 'Date authorized',
          }}
        />
      }
      thanks={false}
    />
  ),
};
