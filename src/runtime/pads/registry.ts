/**
 * The pad registry: one record per pad in creation order, kept as parallel lists indexed by the
 * pad's index. The page sees these very lists as globals under the same names.
 */
export const canvasDivId_All: string[] = [];
export const canvas_All: HTMLCanvasElement[] = [];
export const context_All: CanvasRenderingContext2D[] = [];
export const paint_All: boolean[] = [];
export const pointX_All: number[][] = [];
export const pointY_All: number[][] = [];
export const pointDrag_All: boolean[][] = [];
export const canvasX_All: number[] = [];
export const canvasY_All: number[] = [];
export const colorLine_All: string[] = [];
export const lineWidth_All: number[] = [];
export const backgroundImage_All: (HTMLImageElement | null)[] = [];
/**
 * Surface pixels per CSS pixel as seen, per pad: 1 but on a sheet scaled to its window, where a
 * stroke's distance from the pad's corner is that much longer on the surface than on the screen.
 * Not one of the page's lists.
 */
const surfaceScale_All: number[] = [];

export const defaultLineWidth = 2;
export const DEFAULT_LINE_COLOUR = '#000000';

export interface PadRecord {
  containerId: string;
  surface: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
  offset: PageOffset;
  colour: string;
  lineWidth: number;
}

/** Appends a pad to every list at once, so the lists never differ in length; returns its index. */
export function registerPad(pad: PadRecord): number {
  canvasDivId_All.push(pad.containerId);
  canvas_All.push(pad.surface);
  context_All.push(pad.context);
  paint_All.push(false);
  pointX_All.push([]);
  pointY_All.push([]);
  pointDrag_All.push([]);
  canvasX_All.push(pad.offset.x);
  canvasY_All.push(pad.offset.y);
  surfaceScale_All.push(surfaceScale(pad.surface));
  colorLine_All.push(pad.colour);
  lineWidth_All.push(pad.lineWidth);
  backgroundImage_All.push(null);
  return canvasDivId_All.length - 1;
}

/** The index of the first pad made in this container, or -1. Ids other than text or numbers match none. */
export function padIndexByContainer(containerId: unknown): number {
  if (typeof containerId !== 'string' && typeof containerId !== 'number') return -1;
  return canvasDivId_All.indexOf(String(containerId));
}

/** The index of the first pad whose surface has the id of the event's target (a text node's parent), or -1. */
export function padIndexOfTarget(target: EventTarget | null): number {
  let element: unknown = target;
  if (element instanceof Node && element.nodeType === Node.TEXT_NODE) element = element.parentNode;
  if (!(element instanceof Element) || element.id === '') return -1;
  const id = element.id;
  return canvas_All.findIndex((surface) => surface.id === id);
}

export interface PageOffset {
  x: number;
  y: number;
}

/**
 * The position of an element's top-left corner in page coordinates: where it lies in the
 * viewport plus how far the page has scrolled. Summing offsetLeft/offsetTop up the offset
 * parents would drop the border of every offset parent (a bordered table cell or positioned box
 * around a pad) and put the strokes that far from the finger. An element that is not laid out
 * (no offset parent) gives (0, 0).
 */
export function pageOffset(element: HTMLElement): PageOffset {
  if (!element.offsetParent) return { x: 0, y: 0 };
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  return { x: box.left + (view?.scrollX ?? 0), y: box.top + (view?.scrollY ?? 0) };
}

/** Surface pixels per CSS pixel of the pad's box as seen (a scaled sheet scales the box). */
export function surfaceScale(surface: HTMLCanvasElement): number {
  const seen = surface.getBoundingClientRect().width;
  const scale = seen > 0 && surface.offsetWidth > 0 ? surface.offsetWidth / seen : 1;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

export function surfaceScaleOf(index: number): number {
  return surfaceScale_All[index] ?? 1;
}

export function updatePadOffset(index: number): void {
  const surface = canvas_All[index]!;
  const offset = pageOffset(surface);
  canvasX_All[index] = offset.x;
  canvasY_All[index] = offset.y;
  surfaceScale_All[index] = surfaceScale(surface);
}
