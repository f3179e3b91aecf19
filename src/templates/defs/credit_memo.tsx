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
 * A credit memo: the lines, the subtotal and the total each take a typed figure (a credit agreed
 * as a lump sum), the tax folded into the total; unsigned.
 */
export const creditMemo: TemplateDefinition = {
  name: 'credit_memo',
  heading: 'CREDIT MEMO',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'credit_no', prefix: 'Credit Memo - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'plainLines' } },
  dateControls: ['invoice_date', 'due_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('plain'),
  body: () => (
    <QuantityPage
      heading={{ name: 'credit_memo_heading', markup: 'CREDIT MEMO' }}
      meta={
        <>
          <NumberRow id="credit_no" caption={{ name: 'credit_no', markup: 'Credit No.' }} label="Credit number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Credit memo date" />
          <DateRow id="due_date" caption={{ name: 'due_date', markup: 'Due date' }} label="Due date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'credit_to', markup: 'CREDIT TO' },
          contacts: { id: 'contacts', operation: 'insertBillToAddress' },
          lines: plainBlockAddress('invoice_to_', 'Credit to'),
        },
        {
          caption: { name: 'credit_for', markup: 'CREDIT FOR' },
          lines: [
            { id: 'original_invoice_no', placeholder: 'Original invoice no.', label: 'Original invoice number' },
            { id: 'customer_id', placeholder: 'Customer ID', label: 'Customer ID' },
            { id: 'credit_reason', placeholder: 'Reason for credit', label: 'Reason for credit' },
          ],
        },
      ]}
      table={<QuantityLineTable kind="plain" linePriceEntry="recomputesSubtotal" />}
      totals={<QuantityTotals typedSubtotal={true} typedTotal={true} totalTheme="theme_background_midium" />}
      notes={{ id: 'notes', caption: { name: 'notes', markup: 'NOTES' }, label: 'Notes' }}
    />
  ),
};
