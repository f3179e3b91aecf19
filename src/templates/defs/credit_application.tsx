/*
 * Describes the credit application, a plain form with two signature pads and no calculation rules.
 */
import type { PadRequest, TemplateDefinition, TitleSpec } from '../types';
import { APPLICATION_STYLE, CreditApplicationPage } from '../designs/applications';
import { LOGO_300_SLOTS } from '../designs/handFilled';

/**
 * Shared by the definition and the page body, so the control that feeds the title is named once.
 */
const TITLE: TitleSpec = { control: 'applicant_name', prefix: 'Credit Application - ' };
/**
 * The tuple type fixes the count at exactly two pads, applicant first and co-applicant second; the
 * page receives the same pair.
 */
const PADS: [PadRequest, PadRequest] = [
  { container: 'applicant_signatureDiv', width: 400, height: 80 },
  { container: 'coapplicant_signatureDiv', width: 400, height: 80 },
];

export const creditApplication: TemplateDefinition = {
  name: 'credit_application',
  heading: 'Credit Application',
  family: 'plainForms',
  width: 880,
  title: TITLE,
  pads: PADS,
  imageSlots: LOGO_300_SLOTS,
  dateControls: ['applicant_signature_date', 'co-applicant_signature_date'],
  themeRoles: ['theme_background_dark'],
  style: APPLICATION_STYLE,
  body: () => <CreditApplicationPage title={TITLE} pads={PADS} />,
};
