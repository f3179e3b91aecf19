/**
 * What the paper shows of the entries. A text entry shows one line and cuts the rest, so before
 * printing each entry's text is written into the span that the page generator puts right before
 * it, which the print style sheet shows wrapped within the entry's column in the entry's place.
 * The screen never shows it. An entry without such a span prints as it is.
 */
import { PRINT_TEXT_CLASS } from '../shared/constants';

type Entry = HTMLInputElement | HTMLTextAreaElement;

/** The entries a user types text into; edit mode's fields are captions, not entries. */
const ENTRIES =
  'input[type="text"]:not([name$="_editmode"]), input:not([type]):not([name$="_editmode"]), input[type="number"], textarea';

function paperTextOf(entry: Entry): HTMLElement | null {
  const before = entry.previousElementSibling;
  return before && before.classList.contains(PRINT_TEXT_CLASS) ? (before as HTMLElement) : null;
}

/**
 * The span takes what the entry looks like that the style sheet cannot know: its alignment,
 * weight, colours (a theme colour, the shading of a computed entry) and, where the entry does not
 * fill its column, its width.
 */
function copyLook(entry: Entry, paper: HTMLElement): void {
  const look = getComputedStyle(entry);
  paper.style.textAlign = look.textAlign;
  paper.style.fontWeight = look.fontWeight;
  paper.style.fontStyle = look.fontStyle;
  paper.style.color = look.color;
  paper.style.backgroundColor = look.backgroundColor;
  const column = entry.parentElement;
  const fills = !column || entry.offsetWidth >= column.clientWidth - 2;
  paper.style.width = fills ? '' : look.width;
}

/** Writes every entry's current text into the span the page generator put before it. */
export function writePaperTexts(): void {
  const entries = document.querySelectorAll<Entry>(ENTRIES);
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index]!;
    const paper = paperTextOf(entry);
    if (!paper) continue;
    paper.textContent = entry.value;
    copyLook(entry, paper);
  }
}

/**
 * Commits the edit in progress: the focused entry loses the focus, so that its change event runs
 * (a price is reformatted, its amount and totals follow) as if the user had moved on.
 */
export function commitEditInProgress(): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    active instanceof HTMLSelectElement
  ) {
    active.blur();
  }
}
