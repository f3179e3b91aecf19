/** The pad page operations: creating, exporting, restoring, clearing and refreshing pads. */
import { elementById } from '../shared/globals';
import { clearPad, redrawPad } from './drawing';
import { attachPadHandlers } from './events';
import { isPictureDataUri } from '../shared/pictureSource';
import { toDataURL_uncompressed } from './pngDataUri';
import {
  backgroundImage_All,
  canvas_All,
  context_All,
  DEFAULT_LINE_COLOUR,
  defaultLineWidth,
  padIndexByContainer,
  pageOffset,
  pointDrag_All,
  pointX_All,
  pointY_All,
  registerPad,
  updatePadOffset,
} from './registry';

export const SURFACE_ID_SUFFIX = '_canvas';

function lineColourOf(colour: unknown): string {
  return typeof colour === 'string' && colour !== '' ? colour : DEFAULT_LINE_COLOUR;
}

function lineWidthOf(width: unknown): number {
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : defaultLineWidth;
}

/** Loads a picture from a source; `loaded` runs once it has decoded, quietly. A bad picture never loads. */
function loadPicture(source: string, loaded: (picture: HTMLImageElement) => void): void {
  const picture = new Image();
  picture.onload = () => {
    try {
      loaded(picture);
    } catch {
      // The deferred drawing ends quietly, like the operation that started it.
    }
  };
  picture.src = source;
}

/**
 * Makes a pad in the container: a surface of the given pixel size, registered with its
 * handlers. A new surface is transparent already, and it is left undrawn until there is
 * something to draw (its background, a stroke): a first drawing operation makes the browser
 * set up the surface's pixel store, which on a page with pads was a good part of its start.
 * A missing container makes nothing. Errors reach the caller: the template's load operation
 * guards its pad creation and stops at the first failure.
 */
export function tq4_createCanvas(
  canvasDivId: unknown,
  canvasWidth: unknown,
  canvasHeight: unknown,
  colorLine?: unknown,
  lineWidth?: unknown,
  backgroundImageId?: unknown,
): void {
  const container = elementById(canvasDivId);
  // A container that already holds a pad keeps it: a second surface with the same id over the
  // first would take the strokes and draw none of them.
  if (!container || padIndexByContainer(canvasDivId) >= 0) return;
  const containerId = String(canvasDivId);
  const surface = document.createElement('canvas');
  surface.width = Number(canvasWidth);
  surface.height = Number(canvasHeight);
  surface.id = containerId + SURFACE_ID_SUFFIX;
  container.appendChild(surface);
  const context = surface.getContext('2d');
  if (!context) {
    surface.remove();
    throw new Error('no 2D drawing context');
  }
  const index = registerPad({
    containerId,
    surface,
    context,
    offset: pageOffset(surface),
    colour: lineColourOf(colorLine),
    lineWidth: lineWidthOf(lineWidth),
  });
  const backgroundControl = backgroundImageId == null ? null : elementById(backgroundImageId);
  const backgroundSource = (backgroundControl as HTMLImageElement | null)?.src;
  if (typeof backgroundSource === 'string' && backgroundSource !== '') {
    loadPicture(backgroundSource, (picture) => {
      backgroundImage_All[index] = picture;
      clearPad(index);
    });
  }
  attachPadHandlers(surface);
}

/**
 * The pad's drawing as a PNG data URI: the surface's own export, or the uncompressed writer's
 * when the surface gives none or no image. Nothing for a container without a pad.
 */
export function tq4_getDrawingData(canvasDivId: unknown): string | undefined {
  const index = padIndexByContainer(canvasDivId);
  if (index < 0) return undefined;
  const surface = canvas_All[index]!;
  let own: unknown;
  try {
    own = typeof surface.toDataURL === 'function' ? surface.toDataURL('image/png') : undefined;
  } catch {
    return undefined;
  }
  if (typeof own === 'string' && own.includes('data:image/')) return own;
  try {
    return toDataURL_uncompressed(surface);
  } catch {
    return typeof own === 'string' ? own : undefined;
  }
}

/** Draws a picture given as a data URI over the whole surface once it has decoded. */
export function tq4_setDrawingData(canvasDivId: unknown, imageDataURI: unknown): void {
  const index = padIndexByContainer(canvasDivId);
  if (index < 0) return;
  if (!isPictureDataUri(imageDataURI)) return;
  loadPicture(imageDataURI, (picture) => {
    const surface = canvas_All[index]!;
    context_All[index]!.drawImage(picture, 0, 0, surface.width, surface.height);
  });
}

export function tq4_clearDrawing(canvasDivId: unknown): void {
  const index = padIndexByContainer(canvasDivId);
  if (index < 0) return;
  pointX_All[index]!.length = 0;
  pointY_All[index]!.length = 0;
  pointDrag_All[index]!.length = 0;
  clearPad(index);
}

export function tq4_refreshDrawing(canvasDivId: unknown): void {
  const index = padIndexByContainer(canvasDivId);
  if (index >= 0) redrawPad(index);
}

export function tq4_updateAllCanvasCoord(): void {
  for (let index = 0; index < canvas_All.length; index++) updatePadOffset(index);
}
