/*
 * Builds a purchase order from the shared quantity row and page. The row passes through
 * `quantityTemplate`, which fills in what is left out: the title follows `number_counter` and the
 * pad list is empty. Its member `plainLines` selects the style for `plain` lines, so the table in
 * the body has to be of kind `plain` too. The three date controls repeat ids set in the body:
 * `invoice_date` in the head, `delivery_date` among the details and `authorized_date` in the foot.
 */
import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { AuthorizedFoot, QuantityLineTable, QuantityPage, QuantityTotals } from '../designs/quantityDiscountTax';
import {
  contactBlock,
  MEDIUM_TOTAL_THEME_ROLES,
  quantityTemplate,
  type PlainBlockContact,
} from './sisters/quantityDiscountTax';

/**
 * Used twice: in the row's contacts and in `contactBlock`, which takes the button's operation and
 * the address lines' prefix from it, so a changed prefix reaches both. The vendor is filled by the
 * bill-to operation; the `vendor_` prefix is what directs it to this block.
 */
const VENDOR: PlainBlockContact = { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'vendor_' };
/**
 * Goes with its own button id, `contacts_2`; with two blocks on the page, the default id
 * `contacts` would appear twice.
 */
const SHIP_TO: PlainBlockContact = { operation: 'insertShipToAddress', variant: 'plainBlock', prefix: 'ship_to_' };

/** A purchase order to a vendor, shipped to the buyer, authorised by name and date; no pad. */
export const purchaseOrderBasic: TemplateDefinition = quantityTemplate(
  {
    name: 'purchase_order_basic',
    heading: 'PURCHASE ORDER',
    titlePrefix: 'Purchase Order - ',
    contacts: [VENDOR, SHIP_TO],
    member: 'plainLines',
    dateControls: ['invoice_date', 'delivery_date', 'authorized_date'],
    themeRoles: MEDIUM_TOTAL_THEME_ROLES,
  },
  () => (
    <QuantityPage
      heading={{ name: 'purchase_order_heading', markup: 'PURCHASE ORDER' }}
      meta={
        <>
          <NumberRow caption={{ name: 'po_no', markup: 'P.O. No.' }} label="Purchase order number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Order date" />
        </>
      }
      addresses={[
        contactBlock(VENDOR, { name: 'vendor', markup: 'VENDOR' }, 'Vendor', 'contacts_1'),
        contactBlock(SHIP_TO, { name: 'ship_to', markup: 'SHIP TO' }, 'Ship to', 'contacts_2'),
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
);
