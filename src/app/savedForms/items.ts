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
  /** The form's picture: an image data URI or an address relative to the page; the default picture without one. */
  picture?: string;
  /** Where a tap on the form leads: a URL the host stops and reads; without one the form is not a link. */
  href?: string;
}

/** Relative to saved_forms_list.html. */
export const DEFAULT_FORM_PICTURE = 'default_template.png';

/** Tabs and line breaks dropped and leading blanks and controls stripped, as a URL parser does. */
function bareUrl(url: string | undefined): string {
  return (url ?? '').replace(/[\t\n\r]/g, '').replace(/^[\x00-\x20]+/, '');
}

/** Script URLs, and data URIs other than pictures, are refused: a saved form's texts come from the user. */
function safeHref(url: string | undefined): string {
  const bare = bareUrl(url);
  if (/^(?:javascript|vbscript):/i.test(bare)) return '';
  return /^data:/i.test(bare) && !/^data:image\//i.test(bare) ? '' : bare;
}

/**
 * A picture is a data URI of an image or an address relative to the page: anything with a
 * scheme of its own, or starting "//" (a slash and a backslash count alike, as browsers read
 * them), would make the list fetch from elsewhere.
 */
function safePicture(url: string | undefined): string {
  const bare = bareUrl(url);
  if (!bare) return DEFAULT_FORM_PICTURE;
  if (/^data:image\//i.test(bare)) return bare;
  if (/^[a-z][a-z0-9+.-]*:/i.test(bare) || /^[\\/]{2}/.test(bare)) return DEFAULT_FORM_PICTURE;
  return bare;
}

export function savedFormItemHtml(form: SavedFormEntry): string {
  const num = Math.trunc(Number(form.num));
  const picture = escapeHtml(safePicture(form.picture));
  const detail = form.detail ? `<span class="saved_form_detail">${escapeHtml(form.detail)}</span>` : '';
  const content =
    `<img id="img_${num}" class="saved_form_picture" src="${picture}" alt="">` +
    `<span id="label_${num}" class="saved_form_label">${escapeHtml(form.label)}</span>${detail}`;
  const href = safeHref(form.href);
  return href
    ? `<a class="saved_form" href="${escapeHtml(href)}">${content}</a>`
    : `<div class="saved_form">${content}</div>`;
}

export function savedFormsHtml(forms: readonly SavedFormEntry[]): string {
  return forms.map(savedFormItemHtml).join('\n');
}
