/*
 * Describes the commercial service order, an 1800-wide landscape form with contacts, pads and the
 * materialsLabour calculation in its serviceOrderCommercial member.
 */
import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../designs/hvac';
import {
  COMMERCIAL_CONTACTS,
  COMMERCIAL_PADS,
  CommercialServiceOrderPage,
  commercialStyle,
  COMMERCIAL_STACKED_WIDTH,
} from '../designs/serviceOrders';

/**
 * The heading 'CHECK LIST' does not name the form, so displayName does. commercialStyle is
 * appended after hvacStyle, which lets it override the common rules at equal specificity.
 */
export const hvacServiceOrderCommercial: TemplateDefinition = {
  name: 'hvac_service_order_commercial',
  heading: 'CHECK LIST',
  displayName: 'Commercial Service Order',
  family: 'materialsLabour',
  width: 1800,
  landscape: true,
  stackedWidth: COMMERCIAL_STACKED_WIDTH,
  title: { control: 'number_counter', prefix: 'Service Order ' },
  pads: COMMERCIAL_PADS,
  imageSlots: HVAC_IMAGE_SLOTS,
  contacts: COMMERCIAL_CONTACTS,
  rules: { calculation: 'materialsLabour', config: { member: 'serviceOrderCommercial' } },
  dateControls: ['date_form', 'date_ordered', 'date_sched', 'date_sign'],
  themeRoles: [],
  style: hvacStyle + commercialStyle,
  body: () => <CommercialServiceOrderPage />,
};
