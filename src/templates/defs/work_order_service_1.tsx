/*
 * Describes the parts and expenses work order, with one pad and a calculation given PART_ROWS.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  PART_ROWS,
  PARTS_AND_EXPENSES_STYLE,
  PartsAndExpensesWorkOrderPage,
  SERVICE_IMAGE_SLOTS,
} from '../designs/serviceWorkOrders';

const PAD: PadRequest = { container: 'signatureDiv_1', width: 300, height: 60 };

/**
 * The date ids are capitalised, 'Date' and 'Date_2'. HTML ids are case-sensitive, so the page's
 * controls have to be spelled the same way.
 */
export const workOrderService1: TemplateDefinition = {
  name: 'work_order_service_1',
  heading: 'WORK ORDER',
  family: 'serviceWorkOrders',
  width: 900,
  title: { control: 'number_counter', prefix: 'Work Order ' },
  pads: [PAD],
  imageSlots: SERVICE_IMAGE_SLOTS,
  rules: { calculation: 'serviceWorkOrders', config: { partRows: PART_ROWS } },
  dateControls: ['Date', 'Date_2'],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_color_dark'],
  style: PARTS_AND_EXPENSES_STYLE,
  body: () => <PartsAndExpensesWorkOrderPage pad={PAD} />,
};
