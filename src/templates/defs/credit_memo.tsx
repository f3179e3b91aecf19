import type { TemplateDefinition } from '../types';
import { detailLine } from '../layout/address';
import { DateRow, NumberRow } from '../layout/metaRows';
import { QuantityLineTable, QuantityPage, QuantityTotals } from '../designs/quantityDiscountTax';
import {
  contactBlock,
  DueDateRow,
  INVOICE_TO_CONTACT,
  MEDIUM_TOTAL_THEME_ROLES,
  NOTES,
  quantityTemplate,
} from './sisters/quantityDiscountTax';

/**
 * A credit memo: the lines, the subtotal and the total each take a typed figure (a credit agreed
 * as a lump sum), the tax folded into the total; unsigned.
 */
export const creditMemo: TemplateDefinition = quantityTemplate(
  {
    name: 'credit_memo',
    heading: 'CREDIT MEMO',
    titleControl: 'credit_no',
    titlePrefix: 'Credit Memo - ',
    contacts: [INVOICE_TO_CONTACT],
    member: 'plainLines',
    dateControls: ['invoice_date', 'due_date'],
    themeRoles: MEDIUM_TOTAL_THEME_ROLES,
  },
  () => (
    <QuantityPage
      heading={{ name: 'credit_memo_heading', markup: 'CREDIT MEMO' }}
      meta={
        <>
          <NumberRow id="credit_no" caption={{ name: 'credit_no', markup: 'Credit No.' }} label="Credit number" />
          <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Credit memo date" />
          <DueDateRow />
        </>
      }
      addresses={[
        contactBlock(INVOICE_TO_CONTACT, { name: 'credit_to', markup: 'CREDIT TO' }, 'Credit to'),
        {
          caption: { name: 'credit_for', markup: 'CREDIT FOR' },
          lines: [
            detailLine('original_invoice_no', 'Original invoice', 'Original invoice number', 'Invoice no.'),
            detailLine('customer_id', 'Customer ID', 'Customer ID'),
            detailLine('credit_reason', 'Reason', 'Reason for credit', 'Reason for credit'),
          ],
        },
      ]}
      table={<QuantityLineTable kind="plain" linePriceEntry="recomputesSubtotal" />}
      totals={<QuantityTotals typedSubtotal={true} typedTotal={true} totalTheme="theme_background_midium" />}
      notes={NOTES}
    />
  ),
);
