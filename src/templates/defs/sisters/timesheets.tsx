/** The pay timesheets, a week or two weeks of rows under their own heading. */
import type { TemplateDefinition } from '../../types';
import {
  PAY_PADS,
  PAY_TITLE_SPEC,
  PayTimesheetPage,
  payDateControls,
  TIMESHEET_IMAGE_SLOTS,
  timesheetStyle,
} from '../../designs/timesheets';

/**
 * The row count passes to three places, the calculation config, the date controls and the page, so
 * the rules, the dates and the rows drawn agree on one number. The heading likewise serves both
 * the definition and the caption the page prints.
 */
export function payTimesheet(name: string, heading: string, rows: number): TemplateDefinition {
  return {
    name,
    heading,
    family: 'timesheets',
    width: 880,
    title: PAY_TITLE_SPEC,
    pads: PAY_PADS,
    imageSlots: TIMESHEET_IMAGE_SLOTS,
    rules: { calculation: 'timesheets', config: { kind: 'pay', rows } },
    dateControls: payDateControls(rows),
    themeRoles: ['theme_background_dark', 'theme_background_midium', 'theme_background_light'],
    style: timesheetStyle,
    body: () => <PayTimesheetPage heading={{ name: 'timesheet_heading', markup: heading }} rows={rows} />,
  };
}
