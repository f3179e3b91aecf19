/*
 * Describes the landscape invoice, 1480 wide, from the same line amount page that other invoices
 * use, here with landscape columns and a wider pad.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  GeneralInvoicePage,
  LANDSCAPE_COLUMNS,
  lineAmountStyle,
  SOLD_SHIP_CONTACTS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

const PAD: PadRequest = { container: 'signatureDiv', width: 480, height: 80 };

/**
 * The row count stands twice, as rowsQuant for the calculation and as rows for the page, both 10;
 * change them together. LANDSCAPE_COLUMNS likewise goes to both style and body.
 */
export const generalInvoiceAdvancedLandscape: TemplateDefinition = {
  name: 'general_invoice_advanced_landscape',
  heading: 'INVOICE',
  family: 'lineAmount',
  width: 1480,
  landscape: true,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: SOLD_SHIP_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'simple', rowsQuant: 10 } },
  dateControls: ['invoice_date', 'received_date'],
  themeRoles: [],
  style: lineAmountStyle(LANDSCAPE_COLUMNS),
  body: () => <GeneralInvoicePage rows={10} columns={LANDSCAPE_COLUMNS} total={true} pad={PAD} />,
};
