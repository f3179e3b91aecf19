/*
 * Builds the pay timesheet with 14 rows, two weeks' worth.
 */
import type { TemplateDefinition } from '../types';
import { payTimesheet } from './sisters/timesheets';

export const timesheetBiweekly: TemplateDefinition = payTimesheet(
  'timesheet_biweekly',
  'Bi-Weekly Employee Timesheet',
  14,
);
