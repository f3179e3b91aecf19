/*
 * Defines an 880-wide plain form of eighteen rows that takes its contacts and style from the
 * packaging design; it names no calculation, so nothing here asks for totals.
 */
import type { TemplateDefinition } from '../types';
import { PACKAGING_CONTACTS, PACKAGING_STYLE, PackagingSlipPage } from '../designs/packaging';
import { LOGO_300_SLOTS } from '../designs/handFilled';

export const packagingSlip: TemplateDefinition = {
  name: 'packaging_slip',
  heading: 'PACKAGING SLIP',
  family: 'plainForms',
  width: 880,
  pads: [],
  imageSlots: LOGO_300_SLOTS,
  contacts: PACKAGING_CONTACTS,
  dateControls: ['package_date', 'order_date'],
  themeRoles: ['theme_background_dark', 'theme_color_dark'],
  style: PACKAGING_STYLE,
  body: () => <PackagingSlipPage rows={18} />,
};
