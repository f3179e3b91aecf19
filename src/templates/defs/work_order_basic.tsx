import type { TemplateDefinition } from '../types';
import { DateRow, NumberRow } from '../layout/metaRows';
import { JOB_BLOCK, QuantityLineTable, QuantityPage, QuantityTotals } from '../designs/quantityDiscountTax';
import {
  contactBlock,
  MEDIUM_TOTAL_THEME_ROLES,
  quantityTemplate,
  type PlainBlockContact,
} from './sisters/quantityDiscountTax';

const CUSTOMER: PlainBlockContact = { operation: 'insertToAddress', variant: 'plainBlock', prefix: 'invoice_to_' };

/**
 * The basic work order. Its layout follows the family's quote and invoice pages: the customer
 * beside the job, ten lines of quantity, description, unit price and line total, the tax folded
 * into the total, a description of the work; no pad.
 */
export const workOrderBasic: TemplateDefinition = quantityTemplate(
  {
    name: 'work_order_basic',
    heading: 'WORK ORDER',
    titlePrefix: 'Work Order - ',
    contacts: [CUSTOMER],
    member: 'plainLines',
    dateControls: ['work_order_date'],
    themeRoles: MEDIUM_TOTAL_THEME_ROLES,
  },
  () => (
    <QuantityPage
      heading={{ name: 'work_order_heading', markup: 'WORK ORDER' }}
      meta={
        <>
          <NumberRow caption={{ name: 'work_order_no', markup: 'Work Order No.' }} label="Work order number" />
          <DateRow id="work_order_date" caption={{ name: 'work_order_date', markup: 'Date' }} label="Work order date" />
        </>
      }
      addresses={[contactBlock(CUSTOMER, { name: 'work_for', markup: 'CUSTOMER' }, 'Customer'), JOB_BLOCK]}
      table={<QuantityLineTable kind="plain" />}
      totals={<QuantityTotals totalTheme="theme_background_midium" />}
      notes={{
        id: 'work_description',
        caption: { name: 'work_description', markup: 'DESCRIPTION OF WORK' },
        label: 'Description of work',
      }}
    />
  ),
);
