import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { plainBlockAddress } from '../layout/address';
import {
  JOB_BLOCK,
  QDT_IMAGE_SLOTS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
} from '../families/quantityDiscountTax';

/**
 * The basic work order. Its layout follows the family's quote and invoice pages: the customer
 * beside the job, ten lines of quantity, description, unit price and line total, the tax folded
 * into the total, a description of the work; no pad.
 */
export const workOrderBasic: TemplateDefinition = {
  name: 'work_order_basic',
  heading: 'WORK ORDER',
  family: 'quantityDiscountTax',
  width: 880,
  title: { control: 'number_counter', prefix: 'Work Order - ' },
  pads: [],
  imageSlots: QDT_IMAGE_SLOTS,
  contacts: [{ operation: 'insertToAddress', variant: 'plainBlock', prefix: 'invoice_to_' }],
  rules: { family: 'quantityDiscountTax', config: { member: 'plainLines' } },
  dateControls: ['work_order_date'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light', 'theme_color_dark'],
  style: quantityStyle('plain'),
  body: () => (
    <QuantityPage
      heading={{ name: 'work_order_heading', markup: 'WORK ORDER' }}
      meta={
        <>
          <NumberRow caption={{ name: 'work_order_no', markup: 'Work Order No.' }} label="Work order number" />
          <DateRow id="work_order_date" caption={{ name: 'work_order_date', markup: 'Date' }} label="Work order date" />
        </>
      }
      addresses={[
        {
          caption: { name: 'work_for', markup: 'CUSTOMER' },
          contacts: { id: 'contacts', operation: 'insertToAddress' },
          lines: plainBlockAddress('invoice_to_', 'Customer'),
        },
        JOB_BLOCK,
      ]}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_midium" />}
      notes={{
        id: 'work_description',
        caption: { name: 'work_description', markup: 'DESCRIPTION OF WORK' },
        label: 'Description of work',
      }}
    />
  ),
};
