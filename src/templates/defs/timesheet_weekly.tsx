/*
 * Builds the pay timesheet with 7 rows, one week's worth.
 */
import type { TemplateDefinition } from '../types';
import { payTimesheet } from './sisters/timesheets';

export const timesheetWeekly: TemplateDefinition = payTimesheet('timesheet_weekly', 'Weekly Employee Timesheet', 7);
