/**
 * The pads file's page globals: the pad registry's arrays and the pad operations, under their
 * documented names; what the pads file installs, and what the page declaration and the build's check read.
 */
import { quiet } from '../shared/globals';
import {
  tq4_clearDrawing,
  tq4_createCanvas,
  tq4_getDrawingData,
  tq4_refreshDrawing,
  tq4_setDrawingData,
  tq4_updateAllCanvasCoord,
} from './operations';
import { adler32 } from './png/adler32';
import { bytes16sw, bytes32, toUInt } from './png/bytes';
import { crc32 } from './png/crc32';
import { toDataURL_uncompressed } from './pngDataUri';
import {
  backgroundImage_All,
  canvas_All,
  canvasDivId_All,
  canvasX_All,
  canvasY_All,
  colorLine_All,
  context_All,
  defaultLineWidth,
  lineWidth_All,
  paint_All,
  pointDrag_All,
  pointX_All,
  pointY_All,
} from './registry';

export const padOperations = {
  canvasDivId_All,
  canvas_All,
  context_All,
  paint_All,
  pointX_All,
  pointY_All,
  pointDrag_All,
  canvasX_All,
  canvasY_All,
  colorLine_All,
  lineWidth_All,
  backgroundImage_All,
  defaultLineWidth,
  // Unguarded on purpose: the template's load operation guards pad creation and stops at a failure.
  tq4_createCanvas,
  tq4_getDrawingData: quiet(tq4_getDrawingData),
  tq4_setDrawingData: quiet(tq4_setDrawingData),
  tq4_clearDrawing: quiet(tq4_clearDrawing),
  tq4_refreshDrawing: quiet(tq4_refreshDrawing),
  tq4_updateAllCanvasCoord: quiet(tq4_updateAllCanvasCoord),
  toDataURL_uncompressed: quiet(toDataURL_uncompressed),
  bytes32: quiet(bytes32),
  bytes16sw: quiet(bytes16sw),
  toUInt: quiet(toUInt),
  crc32: quiet(crc32),
  adler32: quiet(adler32),
};
