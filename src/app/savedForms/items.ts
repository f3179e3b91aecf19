/**
 * The markup of the saved forms in saved_forms_list.html, for a host that fills the list. A host
 * puts the result into the element with id `saved_forms` (replacing its content) and then marks
 * the current form with `select_form(num)`.
 */
import { escapeHtml } from '../shared/escape';

export const SAVED_FORMS_CONTAINER = 'saved_forms';

export interface SavedFormEntry {
  /** The number by which select_form and unselect_form know the form. */
  num: number;
  /** The form's title, shown under its picture. */
  label: string;
  /** A second line under the title: a date, a customer. */
  detail?: string;
  /** The form's picture: a data URI or a URL the web view can load; the default picture without one. */
  picture?: string;
  /** Where a tap on the form leads: a URL the host stops and reads; without one the form is not a link. */
  href?: string;
}

/** Relative to saved_forms_list.html. */
export const DEFAULT_FORM_PICTURE = 'default_template.png';

/**
 * Script URLs are refused, and data URIs other than pictures: a saved form's texts come from the
 * user. Tabs and line breaks are dropped first, as a URL parser drops them.
 */
function safeUrl(url: string | undefined, fallback: string): string {
  const bare = (url ?? '').replace(/[\t\n\r]/g, '').replace(/^[\x00-\x20]+/, '');
  if (!bare) return fallback;
  if (/^(?:javascript|vbscript):/i.test(bare)) return fallback;
  if (/^data:/i.test(bare) && !/^data:image\//i.test(bare)) return fallback;
  return bare;
}

export function savedFormItemHtml(form: SavedFormEntry): string {
  const num = Math.trunc(Number(form.num));
  const picture = escapeHtml(safeUrl(form.picture, DEFAULT_FORM_PICTURE));
  const detail = form.detail ? `<span class="saved_form_detail">${escapeHtml(form.detail)}</span>` : '';
  const content =
    `<img id="img_${num}" class="saved_form_picture" src="${picture}" alt="">` +
    `<span id="label_${num}" class="saved_form_label">${escapeHtml(form.label)}</span>${detail}`;
  const href = safeUrl(form.href, '');
  return href
    ? `<a class="saved_form" href="${escapeHtml(href)}">${content}</a>`
    : `<div class="saved_form">${content}</div>`;
}

export function savedFormsHtml(forms: readonly SavedFormEntry[]): string {
  return forms.map(savedFormItemHtml).join('\n');
}
