import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  ACCEPTANCE,
  QDT_IMAGE_SLOTS,
  QDT_PAD,
  QUOTE_DETAILS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
  SERVICE_LOCATION_BLOCK,
  SignedFoot,
} from '../families/quantityDiscountTax';

/** A quote for service work: lines without discounts, the tax folded in, the customer's acceptance. */
export const serviceQuote: TemplateDefinition = {
  name: 'service_quote',
  heading: 'QUOTE',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Quote - ' },
  pads: [QDT_PAD],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'plainLines' } },
  dateControls: ['quote_date', 'expiration_date', 'due_date', 'accepted_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('plain'),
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
        SERVICE_LOCATION_BLOCK,
      ]}
      details={QUOTE_DETAILS}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_midium" />}
      notes={{
        id: 'terms',
        caption: { name: 'terms', markup: 'TERMS AND CONDITIONS' },
        label: 'Terms and conditions',
      }}
      foot={<SignedFoot {...ACCEPTANCE} />}
    />
  ),
};
