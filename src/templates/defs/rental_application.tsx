/*
 * Defines a 672-wide plain form signed by two people, each with a pad and a signature date; it
 * names no calculation.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { APPLICATION_STYLE, RentalApplicationPage } from '../designs/applications';
import { LOGO_300_SLOTS } from '../designs/handFilled';

/**
 * The tuple type fixes the count at exactly two, applicant first, and the same array goes to the
 * definition and the page.
 */
const PADS: [PadRequest, PadRequest] = [
  { container: 'applicant_signatureDiv', width: 300, height: 80 },
  { container: 'coapplicant_signatureDiv', width: 300, height: 80 },
];

export const rentalApplication: TemplateDefinition = {
  name: 'rental_application',
  heading: 'Rental Application',
  family: 'plainForms',
  width: 672,
  pads: PADS,
  imageSlots: LOGO_300_SLOTS,
  dateControls: ['applicant_signature_date', 'coapplicant_signature_date'],
  themeRoles: ['theme_background_dark'],
  style: APPLICATION_STYLE,
  body: () => <RentalApplicationPage pads={PADS} />,
};
