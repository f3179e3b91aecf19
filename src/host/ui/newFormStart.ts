/**
 * What a new form opens with beyond its template: the company profile, the next number of its
 * series in its title control and today's date in its document date, written without events, as
 * any value the host puts on a page.
 */
import type { HostTemplate } from '../shared/catalogue';
import type { CompanyProfile } from '../shared/companyProfile';
import type { DateFormat } from '../shared/settings';
import { formatDateText } from '../../runtime/datepicker/dateText';
import { applyCompanyProfile } from './companyOnPage';

export interface NewFormStart {
  profile: CompanyProfile;
  /** The number offered to the form; it is taken only when the form is first saved. */
  number: string | undefined;
  dateFormat: DateFormat;
  today: Date;
}

/** The date control a document is dated by: the first of its head, on templates that carry a number. */
export function documentDateControl(template: HostTemplate): string | undefined {
  return template.numbering ? template.dateControls[0] : undefined;
}

export function todayText(today: Date, dateFormat: DateFormat): string {
  const day = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  return formatDateText(day, dateFormat === 'european' ? 'european' : 'american');
}

function setEmptyInput(win: Window, id: string, value: string): boolean {
  const control = win.document.getElementById(id);
  if (control?.tagName !== 'INPUT' || (control as HTMLInputElement).value !== '') return false;
  (control as HTMLInputElement).value = value;
  return true;
}

/**
 * Fills a freshly loaded new form. Gives the company name it put on the page and the title the
 * form now has (undefined where the number was not written).
 */
export function startNewForm(
  win: Window,
  template: HostTemplate,
  start: NewFormStart,
): { companyName: string | undefined; title: string | undefined } {
  const companyName = applyCompanyProfile(win, start.profile);
  const dateControl = documentDateControl(template);
  if (dateControl) setEmptyInput(win, dateControl, todayText(start.today, start.dateFormat));
  const numbering = template.numbering;
  const numbered = numbering && start.number !== undefined && setEmptyInput(win, numbering.control, start.number);
  return { companyName, title: numbered ? numbering.titlePrefix + start.number : undefined };
}

/** Writes the number a save was given into the page, where it differs from the one offered. */
export function showTakenNumber(win: Window, template: HostTemplate, number: string): void {
  const control = template.numbering ? win.document.getElementById(template.numbering.control) : null;
  if (control?.tagName === 'INPUT') (control as HTMLInputElement).value = number;
}
