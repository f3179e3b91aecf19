/**
 * How far a template's fixed-width sheet is scaled in print so that its whole width lands on
 * the paper. The paper may be Letter or A4 and no style sheet can tell which, so the sheet is
 * fitted to the narrower printable width of the two in the template's orientation.
 */

/** Page margin on every side, in millimetres: the margin of the @page rule in print.css. */
export const PRINT_MARGIN_MM = 10;

const PX_PER_MM = 96 / 25.4;

/** Paper sizes in millimetres, portrait. */
const PAPERS = {
  letter: { width: 215.9, height: 279.4 },
  a4: { width: 210, height: 297 },
} as const;

/** A few pixels spare, so that rounding inside the print layout never pushes an edge over. */
const SPARE_PX = 4;

/** The narrower printable width, in CSS pixels, of Letter and A4 in this orientation. */
export function printableWidth(landscape: boolean): number {
  const widths = Object.values(PAPERS).map((paper) => (landscape ? paper.height : paper.width));
  return (Math.min(...widths) - 2 * PRINT_MARGIN_MM) * PX_PER_MM;
}

/** The print zoom of a sheet this wide: never above 1, rounded down to hundredths. */
export function printZoom(sheetWidth: number, landscape: boolean): number {
  if (!(sheetWidth > 0)) return 1;
  const zoom = (printableWidth(landscape) - SPARE_PX) / sheetWidth;
  return Math.min(1, Math.floor(zoom * 100) / 100);
}

/** 8 pt in CSS pixels: the smallest text that prints. */
const SMALLEST_PRINT_TEXT_PX = (8 * 96) / 72;

/**
 * The font size, in CSS pixels, that entries and captions print at on a sheet scaled by this
 * zoom: 8 pt once scaled, never below the screen's 12 px and never above 17 px, where the widest
 * sheets would no longer hold their captions (those print below 8 pt).
 */
export function printTextSize(zoom: number): number {
  const needed = Math.ceil((SMALLEST_PRINT_TEXT_PX / zoom) * 10) / 10;
  return Math.min(LARGEST_PRINT_TEXT_PX, Math.max(12, needed));
}

/** The largest text the print rules give entries and captions, in CSS pixels before the zoom. */
const LARGEST_PRINT_TEXT_PX = 17;

/** Whether a sheet this wide, shrunk onto the paper, would print its text below 8 pt. */
export function printsBelowEightPoints(sheetWidth: number, landscape: boolean): boolean {
  return printZoom(sheetWidth, landscape) * LARGEST_PRINT_TEXT_PX < SMALLEST_PRINT_TEXT_PX - 0.01;
}

/**
 * The width a sheet of stacked panels prints at: the paper's printable width, so that each panel
 * takes the whole of it, at no zoom.
 */
export function stackedPaperWidth(landscape: boolean): number {
  return Math.floor(printableWidth(landscape) - SPARE_PX);
}
