/*
 * Defines a one-page plain worksheet with a date control and no calculation, setting
 * `widthPercent` 80 beside its 880 width and a display name that differs from its heading.
 */
import type { TemplateDefinition } from '../types';
import { ScientificWorksheetPage, WORKSHEET_STYLE } from '../designs/classroom';

export const scientificProjectWorksheet: TemplateDefinition = {
  name: 'scientific_project_worksheet',
  heading: 'Scientific Process',
  displayName: 'Scientific Project Worksheet',
  family: 'plainForms',
  width: 880,
  widthPercent: 80,
  pads: [],
  imageSlots: [],
  dateControls: ['form_date'],
  themeRoles: [],
  style: WORKSHEET_STYLE,
  body: () => <ScientificWorksheetPage />,
};
