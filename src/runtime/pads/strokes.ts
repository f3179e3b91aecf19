/** Stroke capture: turns positions in page coordinates into recorded points of a pad. */
import { redrawPad } from './drawing';
import {
  canvasX_All,
  canvasY_All,
  paint_All,
  pointDrag_All,
  pointX_All,
  pointY_All,
  surfaceScaleOf,
  updatePadOffset,
} from './registry';

/** A point is recorded in surface pixels from the pad's corner, however the sheet is scaled. */
function recordPoint(index: number, pageX: number, pageY: number, drag: boolean): void {
  const scale = surfaceScaleOf(index);
  pointX_All[index]!.push((pageX - canvasX_All[index]!) * scale);
  pointY_All[index]!.push((pageY - canvasY_All[index]!) * scale);
  pointDrag_All[index]!.push(drag);
}

/** The offset is taken afresh here, so a pad that moved on the page since it was made records correctly. */
export function strokeStart(index: number, pageX: number, pageY: number): void {
  paint_All[index] = true;
  updatePadOffset(index);
  recordPoint(index, pageX, pageY, false);
  redrawPad(index);
}

export function strokePoint(index: number, pageX: number, pageY: number): void {
  if (!paint_All[index]) return;
  recordPoint(index, pageX, pageY, true);
  redrawPad(index);
}

export function strokeEnd(index: number, redraw: boolean): void {
  paint_All[index] = false;
  if (redraw) redrawPad(index);
}
