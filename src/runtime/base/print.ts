/**
 * Print preparation: the host hides the editing aids (every `tq4_dont_print` element and every
 * date picker icon) before printing and shows them afterwards. Hiding uses visibility, so every
 * aid keeps its room and nothing else on the page moves.
 */
import { DATE_PICKER_ICON_CLASS } from '../shared/constants';
import { flagOf } from '../shared/globals';
import { commitEditInProgress, writePaperTexts } from './paperText';

/**
 * The inline visibility each aid had before it was hidden. Showing puts that back rather than
 * making every aid visible: an aid the template had hidden itself (a gift certificate's remove
 * picture while one certificate shows) must stay hidden after printing.
 */
const visibilityBeforeHiding = new Map<HTMLElement, string>();

function nonprintedElements(): HTMLElement[] {
  return [
    ...Array.from(document.getElementsByName('tq4_dont_print')),
    ...Array.from(document.getElementsByClassName(DATE_PICKER_ICON_CLASS)),
  ] as HTMLElement[];
}

function hideAll(): void {
  for (const element of nonprintedElements()) {
    // Hiding twice keeps the visibility from before the first time.
    if (!visibilityBeforeHiding.has(element)) visibilityBeforeHiding.set(element, element.style.visibility);
    element.style.visibility = 'hidden';
  }
}

function showAll(): void {
  visibilityBeforeHiding.forEach((visibility, element) => {
    element.style.visibility = visibility;
  });
  visibilityBeforeHiding.clear();
}

/** Gets the page ready for paper: the edit in progress committed, the entries' texts written in. */
export function prepareForPaper(): void {
  commitEditInProgress();
  writePaperTexts();
}

/**
 * Before printing the edit in progress is committed first, so that the paper has the figures
 * the screen will show, then the aids are hidden.
 */
export function tq4_hideNonprintedElements(hide: unknown): void {
  if (flagOf(hide)) {
    prepareForPaper();
    hideAll();
  } else {
    showAll();
  }
}

/**
 * A print the host starts without preparing the page (or the browser's own print) gets the same
 * preparation: the web view reports it before it lays the page out for paper.
 */
export function preparePrintingByTheBrowser(): void {
  window.addEventListener('beforeprint', () => {
    try {
      prepareForPaper();
    } catch {
      // Printing goes on with the page as it is.
    }
  });
}
