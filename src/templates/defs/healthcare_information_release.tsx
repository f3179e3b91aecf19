/*
 * Describes the healthcare release authorization, a narrow plain form, 614 wide, with one
 * signature pad and no calculation rules.
 */
import type { PadRequest, TemplateDefinition, TitleSpec } from '../types';
import { HealthcareReleasePage, RELEASE_STYLE } from '../designs/medical';
import { LOGO_300_SLOTS } from '../designs/handFilled';

/**
 * The definition and the page body both take this object, which keeps the title control the same
 * in each.
 */
const TITLE: TitleSpec = { control: 'patient_name', prefix: 'Authorization - ' };
/**
 * Also shared with the body, so the pad is sized in one place.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 240, height: 80 };

export const healthcareInformationRelease: TemplateDefinition = {
  name: 'healthcare_information_release',
  heading: 'AUTHORIZATION TO RELEASE HEALTHCARE INFORMATION',
  family: 'plainForms',
  width: 614,
  title: TITLE,
  pads: [PAD],
  imageSlots: LOGO_300_SLOTS,
  dateControls: ['signed_date'],
  themeRoles: ['theme_background_dark'],
  style: RELEASE_STYLE,
  body: () => <HealthcareReleasePage title={TITLE} pad={PAD} />,
};
