import type { TemplateDefinition } from '../types';
import { logoSlot } from '../layout/company';
import {
  BILL_SHIP_FIVE_LINES,
  DEPOSIT_LOGO,
  DEPOSIT_ROWS,
  DEPOSIT_STYLE,
  DepositPage,
} from '../families/depositsBalances';

export const generalInvoiceSimple2: TemplateDefinition = {
  name: 'general_invoice_simple_2',
  heading: 'INVOICE',
  family: 'depositsBalances',
  width: 708,
  // Two blanks between the word and the number, as the form has always sent it.
  title: { control: 'number_counter', prefix: 'Invoice  ' },
  pads: [],
  imageSlots: [logoSlot(DEPOSIT_LOGO)],
  contacts: BILL_SHIP_FIVE_LINES,
  rules: { family: 'depositsBalances', config: { kind: 'deposit', rows: DEPOSIT_ROWS } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: DEPOSIT_STYLE,
  body: () => (
    <DepositPage
      heading={{ name: 'invoice_heading', markup: 'INVOICE' }}
      number={{ name: 'invoice_no', markup: 'Invoice No.' }}
      numberLabel="Invoice number"
    />
  ),
};
