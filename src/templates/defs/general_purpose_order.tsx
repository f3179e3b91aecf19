/*
 * Describes the general purpose order: 12 lines, customer contacts and a signature pad, with the
 * line amount calculation configured for no total.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  CUSTOMER_CONTACTS,
  GeneralPurposeOrderPage,
  lineAmountStyle,
  PORTRAIT_COLUMNS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

/**
 * Passed to the pad list and to the page alike, so a resize is made here only.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 400, height: 80 };

/**
 * The heading reads as a caption for the order number, so displayName gives the form's own name
 * separately.
 */
export const generalPurposeOrder: TemplateDefinition = {
  name: 'general_purpose_order',
  heading: 'ORDER NO.',
  displayName: 'General Purpose Order',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Order - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: CUSTOMER_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'none' } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <GeneralPurposeOrderPage rows={12} pad={PAD} />,
};
