/** The deposit forms: an invoice and a proposal on the same sheet of lines, deposit and balance. */
import type { TemplateDefinition } from '../../types';
import { logoSlot } from '../../layout/company';
import {
  BILL_SHIP_FIVE_LINES,
  DEPOSIT_LOGO,
  DEPOSIT_ROWS,
  DEPOSIT_STYLE,
  DepositPage,
} from '../../designs/depositsBalances';

/** What the page says: its heading, which is the catalogue heading too, its number and its notes. */
export type DepositPageProps = Parameters<typeof DepositPage>[0];

export function depositTemplate(name: string, titlePrefix: string, page: DepositPageProps): TemplateDefinition {
  return {
    name,
    heading: page.heading.markup,
    family: 'depositsBalances',
    width: 708,
    title: { control: 'number_counter', prefix: titlePrefix },
    pads: [],
    imageSlots: [logoSlot(DEPOSIT_LOGO)],
    contacts: BILL_SHIP_FIVE_LINES,
    rules: { calculation: 'depositsBalances', config: { kind: 'deposit', rows: DEPOSIT_ROWS } },
    dateControls: ['form_date'],
    themeRoles: [],
    style: DEPOSIT_STYLE,
    body: () => <DepositPage {...page} />,
  };
}
