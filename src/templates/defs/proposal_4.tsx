/*
 * Builds a proposal from the deposit factory that general_invoice_simple_2 also uses, adding a
 * notes block captioned as terms and conditions.
 */
import type { TemplateDefinition } from '../types';
import { depositTemplate } from './sisters/depositsBalances';

export const proposal4: TemplateDefinition = depositTemplate('proposal_4', 'Proposal ', {
  heading: { name: 'proposal_heading', markup: 'PROPOSAL' },
  number: { name: 'proposal_no', markup: 'Proposal No.' },
  numberLabel: 'Proposal number',
  notes: { name: 'terms', markup: 'TERMS AND CONDITIONS', label: 'Terms and conditions' },
});
