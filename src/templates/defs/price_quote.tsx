import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  JOB_BLOCK,
  QDT_IMAGE_SLOTS,
  QUOTE_DETAILS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
} from '../families/quantityDiscountTax';

/** A quotation with taxable lines marked by check boxes and the sales tax shown; unsigned. */
export const priceQuote: TemplateDefinition = {
  name: 'price_quote',
  heading: 'QUOTATION',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'quote_no', prefix: 'Quote - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'taxableLines' } },
  dateControls: ['quote_date', 'expiration_date', 'due_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('taxable'),
  body: () => (
    <QuantityPage
      heading={{ name: 'quotation_heading', markup: 'QUOTATION' }}
      meta={
        <>
          <NumberRow id="quote_no" caption={{ name: 'quote_no', markup: 'Quote No.' }} label="Quote number" />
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
      table={<QuantityLineTable kind="taxable" quantityCaption="QUANTITY" />}
      totals={<QuantityTotals salesTax="computed" totalTheme="theme_background_midium" />}
      notes={{
        id: 'terms',
        caption: { name: 'terms', markup: 'TERMS AND CONDITIONS' },
        label: 'Terms and conditions',
      }}
    />
  ),
};
