/*
 * Describes the expense report template, with one signature pad and the expenses calculation in
 * its expenseReport kind.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { EXPENSE_REPORT_STYLE, EXPENSE_ROWS, EXPENSES_IMAGE_SLOTS, ExpenseReportPage } from '../designs/expenses';

/**
 * One object serves both the pad list and the page, so container and size agree.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 400, height: 80 };

/**
 * EXPENSE_ROWS feeds the calculation and the row dates alike; the dates run from date_1 up to that
 * count, after report_date.
 */
export const expenseReport: TemplateDefinition = {
  name: 'expense_report',
  heading: 'Expense Report',
  family: 'expenses',
  width: 880,
  title: { control: 'name_value', prefix: 'Expense Report - ' },
  pads: [PAD],
  imageSlots: EXPENSES_IMAGE_SLOTS,
  rules: { calculation: 'expenses', config: { kind: 'expenseReport', rowsCount: EXPENSE_ROWS } },
  dateControls: ['report_date', ...Array.from({ length: EXPENSE_ROWS }, (_, index) => `date_${index + 1}`)],
  themeRoles: ['theme_background_dark', 'theme_background_light', 'theme_color_dark'],
  style: EXPENSE_REPORT_STYLE,
  body: () => <ExpenseReportPage pad={PAD} />,
};
