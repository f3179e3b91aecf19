import type { TemplateDefinition } from '../types';
import { logoSlot } from '../layout/company';
import {
  BILL_SHIP_FIVE_LINES,
  DEPOSIT_LOGO,
  DEPOSIT_ROWS,
  DEPOSIT_STYLE,
  DepositPage,
} from '../families/depositsBalances';

export const proposal4: TemplateDefinition = {
  name: 'proposal_4',
  heading: 'PROPOSAL',
  family: 'depositsBalances',
  width: 708,
  title: { control: 'number_counter', prefix: 'Proposal ' },
  pads: [],
  imageSlots: [logoSlot(DEPOSIT_LOGO)],
  contacts: BILL_SHIP_FIVE_LINES,
  rules: { family: 'depositsBalances', config: { kind: 'deposit', rows: DEPOSIT_ROWS } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: DEPOSIT_STYLE,
  body: () => (
    <DepositPage
      heading={{ name: 'proposal_heading', markup: 'PROPOSAL' }}
      number={{ name: 'proposal_no', markup: 'Proposal No.' }}
      numberLabel="Proposal number"
      notes={{ name: 'terms', markup: 'TERMS AND CONDITIONS', label: 'Terms and conditions' }}
    />
  ),
};
