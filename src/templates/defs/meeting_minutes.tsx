/*
 * Defines a 595-wide plain form for minutes, with image slots and five date controls but no
 * calculation.
 */
import type { TemplateDefinition } from '../types';
import { MEETING_STYLE, MeetingMinutesPage } from '../designs/meetings';
import { LOGO_300_SLOTS } from '../designs/handFilled';

export const meetingMinutes: TemplateDefinition = {
  name: 'meeting_minutes',
  heading: 'MINUTES',
  family: 'plainForms',
  width: 595,
  pads: [],
  imageSlots: LOGO_300_SLOTS,
  dateControls: [
    'meeting_date',
    'agenda_deadline1_1',
    'agenda_deadline1_2',
    'agenda_deadline2_1',
    'agenda_deadline2_2',
  ],
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_color_dark'],
  style: MEETING_STYLE,
  // Two topics of two actions agree with the 2 × 2 = 4 `agenda_deadline` controls above; change
  // the counts and that list together.
  body: () => <MeetingMinutesPage topics={2} actions={2} />,
};
