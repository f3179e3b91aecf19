import type { PadRequest, TemplateDefinition } from '../types';
import {
  OrderPage,
  REPAIR_ORDER,
  lineAmountStyle,
  PORTRAIT_COLUMNS,
  SOLD_TO_CONTACTS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

/** The load operation asks for this pad, but the page has no container for it: no pad is made. */
const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const repairOrderBasic: TemplateDefinition = {
  name: 'repair_order_basic',
  heading: 'REPAIR ORDER',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Repair Order - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: SOLD_TO_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'none' } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <OrderPage kind={REPAIR_ORDER} rows={18} />,
};
