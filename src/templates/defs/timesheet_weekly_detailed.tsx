/*
 * Describes the detailed weekly timesheet, taking its pads, title, dates and style from the shared
 * timesheet design.
 */
import type { TemplateDefinition } from '../types';
import {
  DETAILED_ROWS,
  DetailedTimesheetPage,
  detailedDateControls,
  HOURS_TITLE_SPEC,
  NUMBERED_PADS,
  TIMESHEET_IMAGE_SLOTS,
  timesheetStyle,
} from '../designs/timesheets';

/**
 * DETAILED_ROWS feeds the calculation here; the page is given no row count by this definition.
 */
export const timesheetWeeklyDetailed: TemplateDefinition = {
  name: 'timesheet_weekly_detailed',
  heading: 'WEEKLY TIMESHEET',
  family: 'timesheets',
  width: 880,
  title: HOURS_TITLE_SPEC,
  pads: NUMBERED_PADS,
  imageSlots: TIMESHEET_IMAGE_SLOTS,
  rules: { calculation: 'timesheets', config: { kind: 'detailed', rowQuant: DETAILED_ROWS } },
  dateControls: detailedDateControls(),
  themeRoles: [],
  style: timesheetStyle,
  body: () => <DetailedTimesheetPage />,
};
