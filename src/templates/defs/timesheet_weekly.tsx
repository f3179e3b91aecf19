import type { TemplateDefinition } from '../types';
import {
  PAY_PADS,
  PAY_TITLE_SPEC,
  PayTimesheetPage,
  payDateControls,
  TIMESHEET_IMAGE_SLOTS,
  timesheetStyle,
} from '../families/timesheets';

const ROWS = 7;

export const timesheetWeekly: TemplateDefinition = {
  name: 'timesheet_weekly',
  heading: 'Weekly Employee Timesheet',
  family: 'timesheets',
  width: 880,
  title: PAY_TITLE_SPEC,
  pads: PAY_PADS,
  imageSlots: TIMESHEET_IMAGE_SLOTS,
  rules: { family: 'timesheets', config: { kind: 'pay', rows: ROWS } },
  dateControls: payDateControls(ROWS),
  themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light'],
  style: timesheetStyle,
  body: () => (
    <PayTimesheetPage heading={{ name: 'timesheet_heading', markup: 'Weekly Employee Timesheet' }} rows={ROWS} />
  ),
};
