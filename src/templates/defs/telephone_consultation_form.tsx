/*
 * Defines a consultation form with a logo slot and four date controls, no signature pad and no
 * calculation; the page is built when body is called.
 */
import type { TemplateDefinition } from '../types';
import { CONSULTATION_LOGO, CONSULTATION_STYLE, TelephoneConsultationPage } from '../designs/medical';
import { logoSlot } from '../layout/company';

export const telephoneConsultationForm: TemplateDefinition = {
  name: 'telephone_consultation_form',
  heading: 'TELEPHONE CONSULTATION FORM',
  family: 'plainForms',
  width: 720,
  pads: [],
  imageSlots: [logoSlot(CONSULTATION_LOGO)],
  dateControls: ['call_date', 'test_results_date', 'seen_date', 'form_date'],
  themeRoles: ['theme_background_dark'],
  style: CONSULTATION_STYLE,
  body: () => <TelephoneConsultationPage />,
};
