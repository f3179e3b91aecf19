/*
 * Describes a work record with one pad, three dates and no rules entry.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { SERVICE_IMAGE_SLOTS, WORK_RECORD_STYLE, WorkRecordPage } from '../designs/serviceWorkOrders';

/**
 * The container name is the same as on the parts and expenses work order, but the pad is larger:
 * 380 by 80 against 300 by 60.
 */
const PAD: PadRequest = { container: 'signatureDiv_1', width: 380, height: 80 };

/** A record of the work ordered, done and invoiced; it computes nothing. */
export const workOrderService2: TemplateDefinition = {
  name: 'work_order_service_2',
  heading: 'WORK ORDER',
  family: 'serviceWorkOrders',
  width: 900,
  title: { control: 'number_counter', prefix: 'Work Order ' },
  pads: [PAD],
  imageSlots: SERVICE_IMAGE_SLOTS,
  dateControls: ['form_date', 'invoiced_date', 'signature_date'],
  themeRoles: ['theme_background_dark', 'theme_color_dark'],
  style: WORK_RECORD_STYLE,
  body: () => <WorkRecordPage pad={PAD} />,
};
