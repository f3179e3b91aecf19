/*
 * Describes the billing statement template: one logo slot, a bill-to contact block and the
 * depositsBalances calculation in its statement kind.
 */
import type { TemplateDefinition } from '../types';
import { logoSlot } from '../layout/company';
import {
  BILL_TO_PLAIN_BLOCK,
  BILLING_STATEMENT_STYLE,
  BillingStatementPage,
  STATEMENT_LOGO,
  STATEMENT_ROWS,
} from '../designs/depositsBalances';

/**
 * STATEMENT_ROWS sets both the calculation's row count and the generated date ids, so the two
 * cannot drift. The ids count from 1: index 0 gives date_1, and the last is date_ followed by the
 * row count.
 */
export const billingStatement: TemplateDefinition = {
  name: 'billing_statement',
  heading: 'STATEMENT',
  family: 'depositsBalances',
  width: 880,
  title: { control: 'statement_no', prefix: 'Billing Statement - ' },
  pads: [],
  imageSlots: [logoSlot(STATEMENT_LOGO)],
  contacts: BILL_TO_PLAIN_BLOCK,
  rules: { calculation: 'depositsBalances', config: { kind: 'statement', rows: STATEMENT_ROWS } },
  dateControls: [
    'statement_date',
    ...Array.from({ length: STATEMENT_ROWS }, (_, index) => `date_${index + 1}`),
    'remittance_date',
  ],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_color_dark'],
  style: BILLING_STATEMENT_STYLE,
  body: () => <BillingStatementPage />,
};
