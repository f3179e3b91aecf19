/*
 * Describes a combined estimate and work order whose page, rows and style come from the deposits
 * and balances design.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { logoSlot } from '../layout/company';
import { SOLD_TO_CONTACTS } from '../designs/lineAmount';
import {
  AmountPaidWorkOrderPage,
  WORK_ORDER_LOGO,
  WORK_ORDER_ROWS,
  WORK_ORDER_STYLE,
} from '../designs/depositsBalances';

const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

/**
 * The contacts come from the line-amount design, not from the one that supplies the page, so a
 * change to SOLD_TO_CONTACTS has to suit this page too.
 */
export const workOrderAdvanced2: TemplateDefinition = {
  name: 'work_order_advanced_2',
  heading: 'ESTIMATE / WORK ORDER',
  family: 'depositsBalances',
  width: 880,
  title: { control: 'number_counter', prefix: 'Work Order ' },
  pads: [PAD],
  imageSlots: [logoSlot(WORK_ORDER_LOGO)],
  contacts: SOLD_TO_CONTACTS,
  rules: { calculation: 'depositsBalances', config: { kind: 'amountPaid', rowsQuant: WORK_ORDER_ROWS } },
  dateControls: ['form_date', 'received_date'],
  themeRoles: [],
  style: WORK_ORDER_STYLE,
  body: () => <AmountPaidWorkOrderPage pad={PAD} />,
};
