/*
 * Defines a 720-wide plain form with one signature pad, two date controls and no calculation.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { PatientRegistrationPage, REGISTRATION_STYLE } from '../designs/medical';
import { LOGO_300_SLOTS } from '../designs/handFilled';

/**
 * The definition's pad list and the page both read this object; a new container id or size belongs
 * here alone.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 400, height: 80 };

export const patientRegistration: TemplateDefinition = {
  name: 'patient_registration',
  heading: 'PATIENT REGISTRATION FORM',
  family: 'plainForms',
  width: 720,
  pads: [PAD],
  imageSlots: LOGO_300_SLOTS,
  dateControls: ['today_date', 'signature_date'],
  themeRoles: ['theme_background_dark'],
  style: REGISTRATION_STYLE,
  body: () => <PatientRegistrationPage pad={PAD} />,
};
