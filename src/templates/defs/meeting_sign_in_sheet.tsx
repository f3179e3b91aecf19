/*
 * Defines a 719-wide plain form with twenty sign-in rows and one date control; it asks for no pad,
 * image or calculation.
 */
import type { TemplateDefinition } from '../types';
import { MEETING_STYLE, MeetingSignInPage } from '../designs/meetings';

export const meetingSignInSheet: TemplateDefinition = {
  name: 'meeting_sign_in_sheet',
  heading: 'Meeting Sign-In Sheet',
  family: 'plainForms',
  width: 719,
  pads: [],
  imageSlots: [],
  dateControls: ['meeting_date'],
  themeRoles: ['theme_background_dark'],
  style: MEETING_STYLE,
  body: () => <MeetingSignInPage rows={20} />,
};
