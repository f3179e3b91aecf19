/** The DOM side of the uncompressed PNG writer: reads a surface's pixels, returns a data URI. */
import { encodePng } from './png/encode';

export const PNG_DATA_URI_PREFIX = 'data:image/png;base64,';

/** Bytes per String.fromCharCode call: well under the engines' argument limits. */
const CHARS_PER_CALL = 0x8000;

/** Standard Base64 (with "=" padding, no line breaks) of bytes, through the page's btoa. */
export function base64OfBytes(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHARS_PER_CALL) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(at, at + CHARS_PER_CALL) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

export function pngDataUri(pixels: ArrayLike<number>, width: number, height: number): string {
  return PNG_DATA_URI_PREFIX + base64OfBytes(encodePng(pixels, width, height));
}

/** A drawing surface as an uncompressed PNG data URI. Throws when its pixels cannot be read. */
export function toDataURL_uncompressed(canvas: HTMLCanvasElement): string {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  const { width, height } = canvas;
  return pngDataUri(context.getImageData(0, 0, width, height).data, width, height);
}
