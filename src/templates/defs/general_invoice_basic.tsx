import type { PadRequest, TemplateDefinition } from '../types';
import { BasicInvoicePage, CUSTOMER_CONTACTS, lineAmountStyle, PORTRAIT_COLUMNS } from '../families/lineAmount';

const PAD: PadRequest = { container: 'signatureDiv', width: 330, height: 80 };

export const generalInvoiceBasic: TemplateDefinition = {
  name: 'general_invoice_basic',
  heading: 'Invoice No.',
  displayName: 'Invoice',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Invoice - ' },
  pads: [PAD],
  contacts: CUSTOMER_CONTACTS,
  rules: { family: 'lineAmount', config: { total: 'none' } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <BasicInvoicePage rows={12} pad={PAD} />,
};
