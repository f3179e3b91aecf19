/**
 * How a fixed-width sheet meets a window narrower than itself, by width band:
 *
 * - phones (up to 759 px): the one-column layout of the house style sheet, by its media query;
 * - a sheet that fits: as it is;
 * - a sheet a little wider than its window: scaled down to the window's width, as long as its
 *   entry text still reads at 11 px or more as seen (12 px entries with a mouse, 16 px on touch,
 *   whose targets the house style makes taller under the scale so that they stay 30 px as seen);
 * - a sheet of panels side by side (the wide HVAC sheets): the panels stacked, at the width of
 *   the widest, and scaled as above where even that is too wide;
 * - anything else: the phone's one-column layout.
 */

export type SheetLayout = 'natural' | 'scaled' | 'stacked' | 'column';

export interface SheetFit {
  layout: SheetLayout;
  /** The sheet's scale on screen; 1 unless scaled (a stacked sheet may be scaled too). */
  zoom: number;
}

export interface SheetWindow {
  /** The window's width in CSS pixels, without any scroll bar. */
  available: number;
  /** The sheet's fixed width. */
  sheetWidth: number;
  /** The width of its widest panel, for a sheet whose panels may be stacked. */
  stackedWidth?: number;
  /** Whether the primary pointer is a finger. */
  touch: boolean;
}

export const PHONE_MAX_WIDTH = 759;
/** The room the page keeps either side of the sheet: the body's padding. */
export const SHEET_MARGIN = 16;
/** The smallest entry text a scaled sheet may show, in CSS pixels as seen. */
export const SMALLEST_SEEN_ENTRY_TEXT = 11;
/** Entry text as the house style sets it, with a mouse and on touch. */
const ENTRY_TEXT = { mouse: 12, touch: 16 };

/** The smallest scale at which entries still read, for this kind of pointer. */
export function smallestZoom(touch: boolean): number {
  return SMALLEST_SEEN_ENTRY_TEXT / (touch ? ENTRY_TEXT.touch : ENTRY_TEXT.mouse);
}

/** The scale that brings a sheet this wide into the window, rounded down to thousandths. */
function zoomInto(available: number, width: number): number {
  return Math.floor(((available - 2 * SHEET_MARGIN) / width) * 1000) / 1000;
}

export function chooseSheetFit(window: SheetWindow): SheetFit {
  const { available, sheetWidth, stackedWidth, touch } = window;
  const natural: SheetFit = { layout: 'natural', zoom: 1 };
  if (!(available > PHONE_MAX_WIDTH) || !(sheetWidth > 0)) return natural;
  if (sheetWidth + 2 * SHEET_MARGIN <= available) return natural;
  const least = smallestZoom(touch);
  const zoom = zoomInto(available, sheetWidth);
  if (zoom >= least) return { layout: 'scaled', zoom };
  if (stackedWidth !== undefined && stackedWidth > 0 && stackedWidth < sheetWidth) {
    if (stackedWidth + 2 * SHEET_MARGIN <= available) return { layout: 'stacked', zoom: 1 };
    const stackedZoom = zoomInto(available, stackedWidth);
    if (stackedZoom >= least) return { layout: 'stacked', zoom: stackedZoom };
  }
  return { layout: 'column', zoom: 1 };
}
