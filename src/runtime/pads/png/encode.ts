/**
 * The uncompressed PNG writer: RGBA pixels in, a complete PNG file out. The image data is a zlib
 * stream of deflate stored blocks of 32768 bytes, so the bytes for given pixels are fixed.
 */
import { adler32 } from './adler32';
import { bytes16sw, bytes32 } from './bytes';
import { crc32 } from './crc32';

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Raw bytes per stored block; a stored block could hold 65535, this writer keeps to 32768. */
export const STORED_BLOCK_SIZE = 32768;
/** Bit depth 8, colour type 6 (RGBA), compression 0, filter 0, no interlace. */
const IHDR_TAIL = [0x08, 0x06, 0x00, 0x00, 0x00];
/** zlib header: deflate with a 32 KiB window, no dictionary, level field 0 (0x7801 % 31 == 0). */
const ZLIB_HEADER = [0x78, 0x01];
const CHUNK_IHDR = [0x49, 0x48, 0x44, 0x52];
const CHUNK_IDAT = [0x49, 0x44, 0x41, 0x54];
const CHUNK_IEND = [0x49, 0x45, 0x4e, 0x44];

export interface PngLayout {
  /** Raw image bytes: a filter byte 0 before each row of 4 × width pixel bytes. */
  raw: number;
  /** Stored blocks. */
  blocks: number;
  /** IDAT data length: zlib header, blocks with their 5-byte headers, Adler-32. */
  idat: number;
  /** The whole file. */
  file: number;
}

export function pngLayout(width: number, height: number): PngLayout {
  const raw = height * (1 + 4 * width);
  const blocks = Math.ceil(raw / STORED_BLOCK_SIZE);
  const idat = raw + 5 * blocks + 6;
  return { raw, blocks, idat, file: idat + 57 };
}

/** The raw image data: every row of pixels behind a filter-type byte 0 (no filter). */
function rawImageData(pixels: ArrayLike<number>, width: number, height: number, size: number): Uint8Array {
  const raw = new Uint8Array(size);
  const rowBytes = 4 * width;
  const source = pixels instanceof Uint8Array || pixels instanceof Uint8ClampedArray ? pixels : Uint8Array.from(pixels);
  for (let y = 0; y < height; y++) {
    raw.set(source.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return raw;
}

/**
 * Encodes width × height pixels, given as 4 bytes each (red, green, blue, alpha, not
 * premultiplied), row by row from the top, into the bytes of a PNG file.
 */
export function encodePng(pixels: ArrayLike<number>, width: number, height: number): Uint8Array {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width >= 1 && height >= 1)) {
    throw new RangeError('PNG size must be at least 1 × 1');
  }
  if (pixels.length < 4 * width * height) throw new RangeError('too few pixel bytes');
  const layout = pngLayout(width, height);
  const out = new Uint8Array(layout.file);
  let at = 0;
  const put = (bytes: ArrayLike<number>): void => {
    out.set(bytes, at);
    at += bytes.length;
  };

  put(PNG_SIGNATURE);
  put(bytes32(13));
  put(CHUNK_IHDR);
  put(bytes32(width));
  put(bytes32(height));
  put(IHDR_TAIL);
  put(bytes32(crc32(out, 12, 17)));

  const raw = rawImageData(pixels, width, height, layout.raw);
  const idatStart = at + 4;
  put(bytes32(layout.idat));
  put(CHUNK_IDAT);
  put(ZLIB_HEADER);
  for (let block = 0; block < layout.blocks; block++) {
    const from = block * STORED_BLOCK_SIZE;
    const length = Math.min(STORED_BLOCK_SIZE, layout.raw - from);
    put([block === layout.blocks - 1 ? 0x01 : 0x00]);
    put(bytes16sw(length));
    put(bytes16sw(~length));
    put(raw.subarray(from, from + length));
  }
  put(bytes32(adler32(raw)));
  put(bytes32(crc32(out, idatStart, layout.idat + 4)));

  put(bytes32(0));
  put(CHUNK_IEND);
  put(bytes32(crc32(CHUNK_IEND)));
  return out;
}
