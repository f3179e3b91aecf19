/** Drawing a pad's surface: redraw of every recorded point, and clearing. */
import {
  backgroundImage_All,
  canvas_All,
  colorLine_All,
  context_All,
  lineWidth_All,
  pointDrag_All,
  pointX_All,
  pointY_All,
} from './registry';

/**
 * Strokes every recorded point again over what the surface holds (no clearing first, so a
 * restored picture or a background stays under the strokes). A point recorded while moving is a
 * segment from the point before it. A point that starts a stroke is a filled dot of the line
 * width: a closed path of zero length would stroke nothing with the default line cap.
 */
export function redrawPad(index: number): void {
  const context = context_All[index]!;
  const xs = pointX_All[index]!;
  const ys = pointY_All[index]!;
  const drags = pointDrag_All[index]!;
  const colour = colorLine_All[index]!;
  const width = lineWidth_All[index]!;
  context.strokeStyle = colour;
  context.fillStyle = colour;
  context.lineJoin = 'round';
  context.lineWidth = width;
  for (let i = 0; i < xs.length; i++) {
    context.beginPath();
    if (drags[i] && i > 0) {
      context.moveTo(xs[i - 1]!, ys[i - 1]!);
      context.lineTo(xs[i]!, ys[i]!);
      context.closePath();
      context.stroke();
    } else {
      context.arc(xs[i]!, ys[i]!, width / 2, 0, 2 * Math.PI);
      context.fill();
    }
  }
}

/**
 * Makes every pixel transparent, then paints the background picture, where there is one, over
 * the whole surface. Resetting first keeps a background with transparent parts from leaving
 * old strokes visible through it.
 */
export function clearPad(index: number): void {
  const surface = canvas_All[index]!;
  const context = context_All[index]!;
  const background = backgroundImage_All[index];
  context.clearRect(0, 0, surface.width, surface.height);
  if (background) context.drawImage(background, 0, 0, surface.width, surface.height);
}
