import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  QDT_IMAGE_SLOTS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
  SERVICE_LOCATION_BLOCK,
} from '../families/quantityDiscountTax';

/** An invoice for service work: quantity × unit price, the tax folded into the total; unsigned. */
export const serviceInvoiceBasic: TemplateDefinition = {
  name: 'service_invoice_basic',
  heading: 'INVOICE',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'plainLines' } },
  dateControls: ['invoice_date', 'due_date'],
  themeRoles: ['theme_background_dark', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('plain'),
  body: () => (
    <QuantityPage
      heading={{ name: 'invoice_heading', markup: 'INVOICE' }}
      meta={
        <>
          <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Invoice date" />
          <DateRow id="due_date" caption={{ name: 'due_date', markup: 'Due date' }} label="Due date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'bill_to', markup: 'BILL TO' },
          contacts: { id: 'contacts', operation: 'insertBillToAddress' },
          lines: plainBlockAddress('invoice_to_', 'Bill to'),
        },
        SERVICE_LOCATION_BLOCK,
      ]}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_light" />}
      notes={{ id: 'notes', caption: { name: 'notes', markup: 'NOTES' }, label: 'Notes' }}
    />
  ),
};
