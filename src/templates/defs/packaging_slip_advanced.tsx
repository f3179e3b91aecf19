/*
 * Defines the packaging slip with a signature pad added and fifteen rows in place of eighteen.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { PACKAGING_CONTACTS, PACKAGING_STYLE, PackagingSlipPage } from '../designs/packaging';
import { LOGO_300_SLOTS } from '../designs/handFilled';

/**
 * Shared by `pads` and the page, so the container id and the 400 × 80 size cannot drift apart
 * between the two.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 400, height: 80 };

export const packagingSlipAdvanced: TemplateDefinition = {
  name: 'packaging_slip_advanced',
  heading: 'PACKAGING SLIP',
  family: 'plainForms',
  width: 880,
  pads: [PAD],
  imageSlots: LOGO_300_SLOTS,
  contacts: PACKAGING_CONTACTS,
  dateControls: ['package_date', 'order_date'],
  themeRoles: ['theme_background_dark', 'theme_color_dark'],
  style: PACKAGING_STYLE,
  body: () => <PackagingSlipPage rows={15} pad={PAD} />,
};
