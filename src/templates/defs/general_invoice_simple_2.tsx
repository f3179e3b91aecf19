import type { TemplateDefinition } from '../types';
import { depositTemplate } from './sisters/depositsBalances';

export const generalInvoiceSimple2: TemplateDefinition = depositTemplate(
  'general_invoice_simple_2',
  // Two blanks between the word and the number, as the form has always sent it.
  'Invoice  ',
  {
    heading: { name: 'invoice_heading', markup: 'INVOICE' },
    number: { name: 'invoice_no', markup: 'Invoice No.' },
    numberLabel: 'Invoice number',
  },
);
