/**
 * Fits the sheet to the window it is shown in (`sheetFit.ts` chooses how): the choice goes onto
 * the root element as a class and the scale as `--tq4-zoom`, which the house style sheet
 * applies on screen only. It runs from the head, before the body is laid out, so that the page
 * is laid out once at its fitted size, and again whenever the window changes its width.
 */
import { chooseSheetFit, type SheetLayout } from './sheetFit';
import { captionCards } from './cardCaptions';

const LAYOUT_CLASSES: Partial<Record<SheetLayout, string>> = {
  stacked: 'tq4_stacked',
  column: 'tq4_one_column',
};
const SCALED_CLASS = 'tq4_scaled';

function fitSheet(): void {
  const root = document.documentElement;
  const sheetWidth = Number(root.getAttribute('data-tq4-sheet-width'));
  if (!(sheetWidth > 0)) return;
  const stackedWidth = Number(root.getAttribute('data-tq4-stacked-width')) || undefined;
  const touch = typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  const fit = chooseSheetFit({ available: root.clientWidth, sheetWidth, stackedWidth, touch });
  for (const [layout, name] of Object.entries(LAYOUT_CLASSES)) root.classList.toggle(name, fit.layout === layout);
  root.classList.toggle(SCALED_CLASS, fit.zoom < 1);
  if (fit.zoom < 1) root.style.setProperty('--tq4-zoom', String(fit.zoom));
  else root.style.removeProperty('--tq4-zoom');
  if (fit.layout === 'column') captionCards();
}

let fittedWidth = -1;

function refit(): void {
  try {
    const width = document.documentElement.clientWidth;
    if (width === fittedWidth) return;
    fittedWidth = width;
    fitSheet();
  } catch {
    // The sheet stays as it was laid out.
  }
}

let printing = false;

/**
 * Paper always gets the paper form. The fitting's rules are for screens only, yet Chromium laid
 * a page out for paper with widths left over from its one-column screen layout (and then shrank
 * the whole printout to the paper), so the page takes the fitting off before it prints and fits
 * itself again afterwards.
 */
function unfitForPaper(): void {
  printing = true;
  const root = document.documentElement;
  for (const name of [...Object.values(LAYOUT_CLASSES), SCALED_CLASS]) root.classList.remove(name);
  root.style.removeProperty('--tq4-zoom');
}

function refitAfterPaper(): void {
  printing = false;
  fittedWidth = -1;
  refit();
}

export function fitSheetToWindow(): void {
  refit();
  window.addEventListener('resize', () => {
    if (!printing) refit();
  });
  window.addEventListener('beforeprint', () => {
    try {
      unfitForPaper();
    } catch {
      // Printing goes on with the page as it is.
    }
  });
  window.addEventListener('afterprint', refitAfterPaper);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', refit);
}
