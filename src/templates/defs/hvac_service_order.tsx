/*
 * Describes the landscape HVAC service order, 1400 wide, with the materialsLabour calculation in
 * its serviceOrder member.
 */
import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../designs/hvac';
import {
  SERVICE_ORDER_PADS,
  ServiceOrderPage,
  serviceOrderStyle,
  SERVICE_ORDER_STACKED_WIDTH,
} from '../designs/serviceOrders';

/**
 * No contacts are declared for this form. The date ids are capitalised, and element ids are
 * case-sensitive, so their case must be kept. serviceOrderStyle follows hvacStyle to win ties
 * between equal selectors.
 */
export const hvacServiceOrder: TemplateDefinition = {
  name: 'hvac_service_order',
  heading: 'HVAC Service Order',
  family: 'materialsLabour',
  width: 1400,
  landscape: true,
  stackedWidth: SERVICE_ORDER_STACKED_WIDTH,
  title: { control: 'number_counter', prefix: 'Service Order ' },
  pads: SERVICE_ORDER_PADS,
  imageSlots: HVAC_IMAGE_SLOTS,
  rules: { calculation: 'materialsLabour', config: { member: 'serviceOrder' } },
  dateControls: ['Date', 'Date_2'],
  themeRoles: [],
  style: hvacStyle + serviceOrderStyle,
  body: () => <ServiceOrderPage />,
};
