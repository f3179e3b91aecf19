/*
 * Describes the travel expenses form, with its amounts, dates, style and page taken from the
 * expenses design.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import {
  EXPENSES_IMAGE_SLOTS,
  TRAVEL_AMOUNTS,
  TRAVEL_DATE_CONTROLS,
  TRAVEL_EXPENSES_STYLE,
  TravelExpensesPage,
} from '../designs/expenses';

/**
 * One request goes both to the definition's pads and to the page, so container name and size
 * agree.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

/** Sends no window title: no control of the page names the form. */
export const travelExpenses: TemplateDefinition = {
  name: 'travel_expenses',
  heading: 'Travel Expenses',
  family: 'expenses',
  width: 648,
  pads: [PAD],
  imageSlots: EXPENSES_IMAGE_SLOTS,
  rules: { calculation: 'expenses', config: { kind: 'travel', amounts: TRAVEL_AMOUNTS } },
  dateControls: TRAVEL_DATE_CONTROLS,
  themeRoles: ['theme_background_light'],
  style: TRAVEL_EXPENSES_STYLE,
  body: () => <TravelExpensesPage pad={PAD} />,
};
