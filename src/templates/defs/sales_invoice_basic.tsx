import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  QDT_IMAGE_SLOTS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
} from '../families/quantityDiscountTax';

/**
 * An invoice of typed amounts: the subtotal (which the user may also type) carries a shown sales
 * tax, replaced at once when typed over; unsigned.
 */
export const salesInvoiceBasic: TemplateDefinition = {
  name: 'sales_invoice_basic',
  heading: 'INVOICE',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'typedAmounts' } },
  dateControls: ['invoice_date'],
  themeRoles: ['theme_background_dark', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('typedAmounts'),
  body: () => (
    <QuantityPage
      heading={{ name: 'invoice_heading', markup: 'INVOICE' }}
      meta={
        <>
          <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Invoice date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'bill_to', markup: 'BILL TO' },
          contacts: { id: 'contacts', operation: 'insertBillToAddress' },
          lines: plainBlockAddress('invoice_to_', 'Bill to'),
        },
        {
          caption: { name: 'invoice_details', markup: 'DETAILS' },
          lines: [
            { id: 'customer_id', placeholder: 'Customer ID', label: 'Customer ID' },
            { id: 'customer_po', placeholder: 'Customer P.O. no.', label: 'Customer purchase order number' },
            { id: 'payment_terms', placeholder: 'Payment terms', label: 'Payment terms' },
            { id: 'salesperson', placeholder: 'Salesperson', label: 'Salesperson' },
          ],
        },
      ]}
      table={<QuantityLineTable kind="typedAmounts" />}
      totals={<QuantityTotals typedSubtotal={true} salesTax="replacedWhenTyped" totalTheme="theme_background_light" />}
    />
  ),
};
