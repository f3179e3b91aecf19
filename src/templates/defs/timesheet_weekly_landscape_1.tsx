/*
 * Describes a landscape weekly sheet that lists form_date as its one date control.
 */
import type { TemplateDefinition } from '../types';
import {
  DAY_COLUMN_ROWS,
  DayColumnsTimesheetPage,
  HOURS_TITLE_SPEC,
  NUMBERED_PADS,
  TIMESHEET_IMAGE_SLOTS,
  timesheetStyle,
} from '../designs/timesheets';

/**
 * The row count sits under rowsQuant, whereas the detailed kind takes rowQuant, so a config copied
 * across needs its key changed.
 */
export const timesheetWeeklyLandscape1: TemplateDefinition = {
  name: 'timesheet_weekly_landscape_1',
  heading: 'WEEKLY EMPLOYEE TIME SHEET',
  family: 'timesheets',
  width: 1050,
  landscape: true,
  title: HOURS_TITLE_SPEC,
  pads: NUMBERED_PADS,
  imageSlots: TIMESHEET_IMAGE_SLOTS,
  rules: { calculation: 'timesheets', config: { kind: 'dayColumns', rowsQuant: DAY_COLUMN_ROWS } },
  dateControls: ['form_date'],
  themeRoles: [],
  style: timesheetStyle,
  body: () => <DayColumnsTimesheetPage />,
};
