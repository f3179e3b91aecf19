/*
 * Registers a landscape service order, 1700 wide, that joins the shared residential page, pads and
 * image slots to the `materialsLabour` calculation. The style is a concatenation whose order
 * matters: residential rules come after the HVAC ones and win where both set the same property
 * with equal specificity.
 */
import type { TemplateDefinition } from '../types';
import { hvacStyle } from '../designs/hvac';
import {
  RESIDENTIAL_IMAGE_SLOTS,
  RESIDENTIAL_PADS,
  ResidentialServiceOrderPage,
  residentialStyle,
  RESIDENTIAL_STACKED_WIDTH,
} from '../designs/serviceOrders';

export const hvacServiceOrderResidential: TemplateDefinition = {
  name: 'hvac_service_order_residential',
  heading: "Reason For Today's Call:",
  displayName: 'Residential Service Order',
  family: 'materialsLabour',
  width: 1700,
  landscape: true,
  stackedWidth: RESIDENTIAL_STACKED_WIDTH,
  title: { control: 'number_counter', prefix: 'Service Order ' },
  pads: RESIDENTIAL_PADS,
  imageSlots: RESIDENTIAL_IMAGE_SLOTS,
  rules: { calculation: 'materialsLabour', config: { member: 'serviceOrderResidential' } },
  dateControls: ['date_form'],
  themeRoles: [],
  style: hvacStyle + residentialStyle,
  body: () => <ResidentialServiceOrderPage />,
};
