import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  ACCEPTANCE,
  JOB_BLOCK,
  QDT_IMAGE_SLOTS,
  QDT_PAD,
  QUOTE_DETAILS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
  SignedFoot,
} from '../families/quantityDiscountTax';

/** A quote with a discount per line, the tax folded into the total, and the customer's acceptance. */
export const salesQuote: TemplateDefinition = {
  name: 'sales_quote',
  heading: 'QUOTE',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Quote - ' },
  pads: [QDT_PAD],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'discountLines' } },
  dateControls: ['quote_date', 'expiration_date', 'due_date', 'accepted_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('discount'),
  body: () => (
    <QuantityPage
      heading={{ name: 'quote_heading', markup: 'QUOTE' }}
      meta={
        <>
          <NumberRow caption={{ name: 'quote_no', markup: 'Quote No.' }} label="Quote number" />
          <DateRow id="quote_date" caption={{ name: 'quote_date', markup: 'Date' }} label="Quote date" />
          <DateRow
            id="expiration_date"
            caption={{ name: 'expiration_date', markup: 'Valid until' }}
            label="Quote valid until"
          />
        </>
      }
      addresses={[
        {
          caption: { name: 'quote_for', markup: 'QUOTE FOR' },
          contacts: { id: 'contacts', operation: 'insertBillToAddress' },
          lines: plainBlockAddress('invoice_to_', 'Quote for'),
        },
        JOB_BLOCK,
      ]}
      details={QUOTE_DETAILS}
      table={<QuantityLineTable kind="discount" />}
      totals={<QuantityTotals totalDiscount={true} totalTheme="theme_background_midium" />}
      notes={{
        id: 'terms',
        caption: { name: 'terms', markup: 'TERMS AND CONDITIONS' },
        label: 'Terms and conditions',
      }}
      foot={<SignedFoot {...ACCEPTANCE} />}
    />
  ),
};
