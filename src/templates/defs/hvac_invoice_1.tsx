/*
 * Describes the landscape HVAC service invoice, joining the common HVAC style and image slots with
 * the technician time page and calculation.
 */
import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../designs/hvac';
import {
  TECHNICIAN_PADS,
  TECHNICIAN_TIME_CONTACTS,
  TECHNICIAN_TIME_ROWS,
  TechnicianTimePage,
  technicianTimeStyle,
  TECHNICIAN_TIME_STACKED_WIDTH,
} from '../designs/technicianTime';

/**
 * The printed heading is 'CHECK LIST', so displayName tells what the form is. TECHNICIAN_TIME_ROWS
 * is the calculation's whole config. The form's own style follows hvacStyle, so its rules win
 * where both set the same property with equal specificity.
 */
export const hvacInvoice1: TemplateDefinition = {
  name: 'hvac_invoice_1',
  heading: 'CHECK LIST',
  displayName: 'HVAC Service Invoice',
  family: 'technicianTime',
  width: 1780,
  landscape: true,
  stackedWidth: TECHNICIAN_TIME_STACKED_WIDTH,
  title: { control: 'number_counter', prefix: 'Invice ' },
  pads: TECHNICIAN_PADS,
  imageSlots: HVAC_IMAGE_SLOTS,
  contacts: TECHNICIAN_TIME_CONTACTS,
  rules: { calculation: 'technicianTime', config: TECHNICIAN_TIME_ROWS },
  dateControls: ['form_date', 'date_ordered', 'date_scheduled', 'date_sign'],
  themeRoles: [],
  style: hvacStyle + technicianTimeStyle,
  body: () => <TechnicianTimePage />,
};
