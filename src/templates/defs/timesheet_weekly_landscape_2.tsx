/*
 * Describes the time-columns weekly sheet, 1360 wide against 1050 for the day-columns one, with a
 * single pad.
 */
import type { TemplateDefinition } from '../types';
import {
  HOURS_TITLE_SPEC,
  TIME_COLUMN_ROWS,
  TIME_COLUMNS_PAD,
  TimeColumnsTimesheetPage,
  timeColumnsDateControls,
  TIMESHEET_IMAGE_SLOTS,
  timesheetStyle,
} from '../designs/timesheets';

/**
 * The date control list comes from a function called once, when the module loads, not at each
 * drawing of the page.
 */
export const timesheetWeeklyLandscape2: TemplateDefinition = {
  name: 'timesheet_weekly_landscape_2',
  heading: 'WEEKLY TIME SHEET',
  family: 'timesheets',
  width: 1360,
  landscape: true,
  title: HOURS_TITLE_SPEC,
  pads: [TIME_COLUMNS_PAD],
  imageSlots: TIMESHEET_IMAGE_SLOTS,
  rules: { calculation: 'timesheets', config: { kind: 'timeColumns', rowsQuant: TIME_COLUMN_ROWS } },
  dateControls: timeColumnsDateControls(),
  themeRoles: [],
  style: timesheetStyle,
  body: () => <TimeColumnsTimesheetPage />,
};
