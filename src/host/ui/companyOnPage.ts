/**
 * Puts the company profile on a freshly loaded page of a new form, and a saved form's company name
 * back into its caption. The page's own company name operation is used where it has one (it writes
 * the name in every place the page shows it); elsewhere the name caption gets it as plain text.
 */
import { companyLines, type CompanyProfile } from '../shared/companyProfile';
import type { SavedFormData } from '../shared/formData';
import { callPage, hasOperation } from './pageState';

export const COMPANY_NAME_CAPTION = 'tq4_label_company_name_text';
export const LOGO_SLOT = 'tq4_image_company_logo';

/** Whether the page has a company block the profile can fill. */
export function hasCompanyBlock(win: Window): boolean {
  return win.document.getElementById(COMPANY_NAME_CAPTION) !== null || hasOperation(win, 'changeComanyName');
}

export function setCompanyName(win: Window, name: string): void {
  if (hasOperation(win, 'changeComanyName')) {
    callPage(win, 'changeComanyName', name);
    return;
  }
  const caption = win.document.getElementById(COMPANY_NAME_CAPTION);
  if (caption) caption.textContent = name;
}

/**
 * Fills the company block from the profile; parts the profile leaves empty keep the page's own.
 * Gives the company name put on the page, which the form keeps when saved; undefined for none.
 */
export function applyCompanyProfile(win: Window, profile: CompanyProfile): string | undefined {
  if (!hasCompanyBlock(win)) return undefined;
  for (const line of companyLines(profile)) {
    const control = win.document.getElementById(line.id);
    if (line.value !== '' && control?.tagName === 'INPUT') (control as HTMLInputElement).value = line.value;
  }
  if (profile.logo && win.document.getElementById(LOGO_SLOT))
    callPage(win, 'tq4_insertImage', LOGO_SLOT, profile.logo.dataUri, profile.logo.aspect);
  if (profile.name === '') return undefined;
  setCompanyName(win, profile.name);
  return profile.name;
}

/** A saved form's company name back in its caption (after its values are back). */
export function restoreCompanyName(win: Window, data: SavedFormData): void {
  if (data.companyName !== undefined) setCompanyName(win, data.companyName);
}
