/*
 * Describes the portrait invoice with sold-to and ship-to contacts, built from the shared line
 * amount design with a simple total.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  GeneralInvoicePage,
  PORTRAIT_COLUMNS,
  lineAmountStyle,
  SOLD_SHIP_CONTACTS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

/**
 * Handed to both the pad list and the page, so the 300 by 80 size is stated once.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

/**
 * PORTRAIT_COLUMNS goes to the style and to the page body; both need the same set for the columns
 * to fit.
 */
export const generalInvoiceAdvanced: TemplateDefinition = {
  name: 'general_invoice_advanced',
  heading: 'INVOICE',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: SOLD_SHIP_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'simple', rowsQuant: 20 } },
  dateControls: ['invoice_date', 'received_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <GeneralInvoicePage rows={14} columns={PORTRAIT_COLUMNS} total={true} pad={PAD} />,
};
