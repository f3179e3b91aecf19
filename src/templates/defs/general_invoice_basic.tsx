/*
 * Describes the basic invoice: 12 lines, customer contacts and a signature pad, with the line
 * amount calculation set to keep no total.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  BasicInvoicePage,
  CUSTOMER_CONTACTS,
  lineAmountStyle,
  PORTRAIT_COLUMNS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

/**
 * The definition and the page share this object, so the pad's container and size cannot differ
 * between them.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 330, height: 80 };

/**
 * The heading is a number caption here, so displayName supplies the plain name 'Invoice'.
 */
export const generalInvoiceBasic: TemplateDefinition = {
  name: 'general_invoice_basic',
  heading: 'Invoice No.',
  displayName: 'Invoice',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: CUSTOMER_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'none' } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <BasicInvoicePage rows={12} pad={PAD} />,
};
