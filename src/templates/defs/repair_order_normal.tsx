/*
 * Defines the repair order that is signed: the page receives the pad, holds fifteen rows and gains
 * a second date control.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  OrderPage,
  REPAIR_ORDER,
  lineAmountStyle,
  PORTRAIT_COLUMNS,
  SOLD_TO_CONTACTS,
  LINE_AMOUNT_IMAGE_SLOTS,
} from '../designs/lineAmount';

/**
 * Listing the pad in `pads` is only half of it; the page must be given it too, as the body does.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const repairOrderNormal: TemplateDefinition = {
  name: 'repair_order_normal',
  heading: 'REPAIR ORDER',
  family: 'lineAmount',
  width: 880,
  title: { control: 'number_counter', prefix: 'Repair Order - ' },
  pads: [PAD],
  imageSlots: LINE_AMOUNT_IMAGE_SLOTS,
  contacts: SOLD_TO_CONTACTS,
  rules: { calculation: 'lineAmount', config: { total: 'none' } },
  dateControls: ['form_date', 'autorized_date'],
  themeRoles: [],
  style: lineAmountStyle(PORTRAIT_COLUMNS),
  body: () => <OrderPage kind={REPAIR_ORDER} rows={15} pad={PAD} />,
};
