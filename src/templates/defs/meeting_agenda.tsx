/*
 * Defines an 800-wide plain form of ten agenda rows with one date control; it names no
 * calculation, pad or image slot.
 */
import type { TemplateDefinition } from '../types';
import { MEETING_STYLE, MeetingAgendaPage } from '../designs/meetings';

export const meetingAgenda: TemplateDefinition = {
  name: 'meeting_agenda',
  heading: 'Meeting Agenda',
  family: 'plainForms',
  width: 800,
  pads: [],
  imageSlots: [],
  dateControls: ['meeting_date'],
  themeRoles: ['theme_background_light'],
  style: MEETING_STYLE,
  body: () => <MeetingAgendaPage rows={10} />,
};
