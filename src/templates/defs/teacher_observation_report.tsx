/*
 * Defines the observation form as one record: two signature pads, four dates and no calculation.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { OBSERVATION_STYLE, TeacherObservationPage } from '../designs/classroom';

/**
 * The tuple type fixes the count at two, and the same array goes to the definition and the page.
 */
const PADS: [PadRequest, PadRequest] = [
  { container: 'ap_signatureDiv', width: 300, height: 80 },
  { container: 'teacher_signatureDiv', width: 300, height: 80 },
];

export const teacherObservationReport: TemplateDefinition = {
  name: 'teacher_observation_report',
  heading: 'TEACHER OBSERVATION REPORT',
  family: 'plainForms',
  width: 880,
  pads: PADS,
  imageSlots: [],
  dateControls: ['observation_date', 'post_observation_date', 'ap_signature_date', 'teacher_signature_date'],
  themeRoles: ['theme_background_light'],
  style: OBSERVATION_STYLE,
  body: () => <TeacherObservationPage pads={PADS} />,
};
