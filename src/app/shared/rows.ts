/**
 * Showing and hiding table rows, shared by the help page and the starting page. Old web views
 * that name themselves "MSIE " lay a shown row out as a block; all others as a table row.
 */
import { currentUserAgent, namesMsieWithBlank } from '../../runtime/base/userAgent';

export function isIE(): boolean {
  return namesMsieWithBlank(currentUserAgent());
}

export function getVisibleStyleForRow(): string {
  return isIE() ? 'block' : 'table-row';
}

export function showHideRow(rowControl: HTMLElement, bRowVisible: boolean): void {
  rowControl.style.display = bRowVisible ? getVisibleStyleForRow() : 'none';
}

/** A row counts as shown unless its display is set to none; an unset display is shown. */
export function isRowVisible(rowControl: HTMLElement): boolean {
  return rowControl.style.display !== 'none';
}
