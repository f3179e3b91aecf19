/*
 * Checks the PNG encoder from its byte helpers and checksums up to whole files. Expected bytes and
 * sizes are compared first, then zlib and pngjs act as independent readers that must give the
 * pixels back. The encoder does not compress: the pixel rows, each led by a filter byte, go into
 * stored deflate blocks of at most 32768 bytes within a single IDAT chunk. The fixed offsets used
 * throughout follow from that layout.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import * as zlib from 'node:zlib';
import { PNG } from 'pngjs';
import fc from 'fast-check';
import { adler32 } from '../../src/runtime/pads/png/adler32';
import { bytes16sw, bytes32, toUInt } from '../../src/runtime/pads/png/bytes';
import { crc32 } from '../../src/runtime/pads/png/crc32';
import { encodePng, pngLayout, STORED_BLOCK_SIZE } from '../../src/runtime/pads/png/encode';
import { pngDataUri, PNG_DATA_URI_PREFIX } from '../../src/runtime/pads/pngDataUri';

const hex = (text: string): number[] =>
  text
    .split(/\s+/)
    .filter(Boolean)
    .map((h) => parseInt(h, 16));
/**
 * The final >>> 0 is needed because a first byte of 0x80 or more makes the shifted value negative.
 */
const be32 = (bytes: Uint8Array, at: number): number =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

/** The stored blocks of the IDAT data: header byte and LEN of each, checked against NLEN. */
function storedBlocks(file: Uint8Array): { final: number; length: number }[] {
  // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at 33, its type at 37 and
  // its data at 41. Two bytes of zlib header come before the first block, at 43, and the four
  // Adler-32 bytes after the last block are left out of the range.
  const idatLength = be32(file, 33);
  const blocks: { final: number; length: number }[] = [];
  let at = 43;
  const end = 41 + idatLength - 4;
  while (at < end) {
    // LEN and NLEN are stored low byte first, unlike the big-endian chunk fields that be32 reads.
    const length = file[at + 1]! | (file[at + 2]! << 8);
    const nlen = file[at + 3]! | (file[at + 4]! << 8);
    expect(nlen).toBe(~length & 0xffff);
    // The whole header byte is kept: a stored block has type bits of zero, so it is 1 for the last
    // block and 0 for the others.
    blocks.push({ final: file[at]!, length });
    at += 5 + length;
  }
  // Landing exactly on the end shows that the block lengths account for all the data, with no
  // bytes left over.
  expect(at).toBe(end);
  return blocks;
}

function transparent(width: number, height: number): Uint8Array {
  return new Uint8Array(width * height * 4);
}

describe('byte operations', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [13, [0, 0, 0, 13]],
    [0x12345678, [0x12, 0x34, 0x56, 0x78]],
    [0xffffffff, [0xff, 0xff, 0xff, 0xff]],
    [0xae426082, [0xae, 0x42, 0x60, 0x82]],
  ])('bytes32(%i)', (value, bytes) => expect(bytes32(value)).toEqual(bytes));

  // The low byte comes first and anything above 16 bits is dropped, so a complement can be passed
  // as it is: ~5 is -6 and gives fa ff, the NLEN for a length of 5.
  it.each([
    [5, [5, 0]],
    [32768, [0x00, 0x80]],
    [30544, [0x50, 0x77]],
    [~5, [0xfa, 0xff]],
    [~32768, [0xff, 0x7f]],
    [0x123456, [0x56, 0x34]],
  ])('bytes16sw(%i)', (value, bytes) => expect(bytes16sw(value)).toEqual(bytes));

  // JavaScript's bitwise operators give signed 32-bit results, so a checksum with its top bit set
  // comes out negative until it is converted.
  it.each([
    [-1, 4294967295],
    [-0x51bd9f7e, 0xae426082],
    [0, 0],
    [123, 123],
  ])('toUInt(%i)', (value, unsigned) => expect(toUInt(value)).toBe(unsigned));

  it('crc32 and adler32 give the known check values and honour start and length', () => {
    const text = Array.from(Buffer.from('123456789'));
    expect(crc32(text)).toBe(0xcbf43926);
    expect(adler32(text)).toBe(0x091e01de);
    expect(crc32([])).toBe(0);
    expect(adler32([])).toBe(1);
    expect(crc32(CHUNK('IEND'))).toBe(0xae426082);
    // The text starts at index 2 and is 9 long. Without a length, the sum runs to the end of the
    // array and takes in the trailing 7.
    const padded = [9, 9, ...text, 7];
    expect(crc32(padded, 2, 9)).toBe(0xcbf43926);
    expect(adler32(padded, 2, 9)).toBe(0x091e01de);
    expect(crc32(padded, 2)).toBe(crc32([...text, 7]));
    expect(adler32(padded, 2)).toBe(adler32([...text, 7]));
  });

  it('crc32 agrees with node:zlib and adler32 with zlib over random data, long runs of 0xff included', () => {
    // Looked up through a cast because not every Node version has zlib.crc32. Where it is missing,
    // the CRC comparison is skipped and the Adler-32 one still runs.
    const zlibCrc = (zlib as unknown as { crc32?: (data: Uint8Array) => number }).crc32;
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20000 }), fc.boolean(), (data, saturate) => {
        // Bytes of 0xff make Adler-32's running sums grow fastest, which would show up a modulo
        // taken too late.
        if (saturate) data.fill(0xff);
        if (zlibCrc) expect(crc32(data)).toBe(zlibCrc(data));
        // The last 4 bytes of a zlib stream are the Adler-32 of the data, big-endian.
        const stream = zlib.deflateSync(data, { level: 0 });
        expect(adler32(data)).toBe(be32(stream, stream.length - 4));
      }),
      { numRuns: 60 },
    );
  });
});

function CHUNK(type: string): number[] {
  return Array.from(Buffer.from(type, 'latin1'));
}

describe('PNG file layout', () => {
  // The total is 8 for the signature, 25 for IHDR, 28 for IDAT and 12 for IEND. The 16 bytes of
  // IDAT data are 2 of zlib header, 5 of block header, 5 of raw data (filter byte and one pixel)
  // and 4 of Adler-32. In base64, 73 bytes take 25 groups of 4 characters, and the 22-character
  // prefix makes 122.
  it('writes the exact 73-byte file of a 1 × 1 transparent surface, as a 122-character data URI', () => {
    const expected = hex(`
      89 50 4E 47 0D 0A 1A 0A
      00 00 00 0D 49 48 44 52 00 00 00 01 00 00 00 01 08 06 00 00 00 1F 15 C4 89
      00 00 00 10 49 44 41 54 78 01 01 05 00 FA FF 00 00 00 00 00 00 05 00 01 64 78 95 38
      00 00 00 00 49 45 4E 44 AE 42 60 82`);
    const file = encodePng(transparent(1, 1), 1, 1);
    expect(Array.from(file)).toEqual(expected);
    expect(expected).toHaveLength(73);
    const uri = pngDataUri(transparent(1, 1), 1, 1);
    expect(uri).toHaveLength(122);
    expect(uri).toBe(PNG_DATA_URI_PREFIX + Buffer.from(expected).toString('base64'));
  });

  // Raw size is height × (1 + 4 × width). IDAT adds 5 bytes for each block and 6 for the zlib
  // header and Adler-32, and the file adds 57 more. For 300 × 80 that is 80 × 1201 = 96080, then
  // 96080 + 15 + 6 = 96101, then 96158.
  it.each([
    // width, height, raw bytes, block sizes, IDAT length, file bytes, data URI characters
    [300, 80, 96080, [32768, 32768, 30544], 96101, 96158, 128234],
    [8191, 1, 32765, [32765], 32776, 32833, 22 + 4 * Math.ceil(32833 / 3)],
    [8192, 1, 32769, [32768, 1], 32785, 32842, 22 + 4 * Math.ceil(32842 / 3)],
    // Raw data that fills its last block exactly: no empty block follows.
    [1, 32768, 163840, [32768, 32768, 32768, 32768, 32768], 163871, 163928, 22 + 4 * Math.ceil(163928 / 3)],
  ])('%i × %i: R, blocks, L, file and data URI lengths', (width, height, raw, blocks, idat, file, uriLength) => {
    const layout = pngLayout(width, height);
    expect(layout).toEqual({ raw, blocks: blocks.length, idat, file });
    const bytes = encodePng(transparent(width, height), width, height);
    expect(bytes.length).toBe(file);
    expect(be32(bytes, 33)).toBe(idat);
    expect(storedBlocks(bytes)).toEqual(
      blocks.map((length, k) => ({ final: k === blocks.length - 1 ? 1 : 0, length })),
    );
    expect(pngDataUri(transparent(width, height), width, height)).toHaveLength(uriLength);
  });

  it('checks every chunk with CRC-32, the stream with Adler-32, and ends with IEND', () => {
    const width = 37;
    const height = 29;
    const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 7919) & 0xff);
    const file = encodePng(pixels, width, height);
    expect(Array.from(file.subarray(12, 16))).toEqual(CHUNK('IHDR'));
    // A chunk's CRC covers its type and data but not its length field: 4 + 13 = 17 bytes from
    // offset 12, with the result stored at 29.
    expect(be32(file, 29)).toBe(crc32(file, 12, 17));
    const idat = be32(file, 33);
    expect(Array.from(file.subarray(37, 41))).toEqual(CHUNK('IDAT'));
    expect(be32(file, 41 + idat)).toBe(crc32(file, 37, idat + 4));
    expect(Array.from(file.subarray(file.length - 12))).toEqual([0, 0, 0, 0, ...CHUNK('IEND'), 0xae, 0x42, 0x60, 0x82]);
    // zlib itself checks the Adler-32 while inflating.
    const raw = inflateSync(file.subarray(41, 41 + idat));
    expect(raw.length).toBe(height * (1 + 4 * width));
    for (let y = 0; y < height; y++) {
      const row = raw.subarray(y * (1 + 4 * width), (y + 1) * (1 + 4 * width));
      // Filter type 0 means the row is stored unfiltered, so the bytes after it must equal the
      // source pixels.
      expect(row[0]).toBe(0);
      expect(
        Buffer.from(row.subarray(1)).equals(Buffer.from(pixels.subarray(y * 4 * width, (y + 1) * 4 * width))),
      ).toBe(true);
    }
  });

  it('refuses a surface of no pixels and too few pixel bytes', () => {
    expect(() => encodePng(new Uint8Array(0), 0, 1)).toThrow(RangeError);
    expect(() => encodePng(new Uint8Array(0), 1, 0)).toThrow(RangeError);
    expect(() => encodePng(new Uint8Array(3), 1, 1)).toThrow(RangeError);
  });
});

describe('decoding by a standard PNG reader', () => {
  it('gives back the same RGBA bytes, alpha included, for random surfaces of several sizes', () => {
    const sizes = fc.oneof(
      fc.record({ width: fc.integer({ min: 1, max: 64 }), height: fc.integer({ min: 1, max: 64 }) }),
      fc.constantFrom(
        { width: 300, height: 80 },
        { width: 8191, height: 1 },
        { width: 8192, height: 1 },
        { width: 1, height: 9000 },
      ),
    );
    fc.assert(
      fc.property(sizes, fc.integer(), ({ width, height }, seed) => {
        const pixels = new Uint8Array(width * height * 4);
        // The xorshift steps below would stay at zero forever from a zero state, so a zero seed
        // becomes 1.
        let state = seed >>> 0 || 1;
        for (let i = 0; i < pixels.length; i++) {
          state ^= state << 13;
          state ^= state >>> 17;
          state ^= state << 5;
          pixels[i] = state & 0xff;
        }
        const file = encodePng(pixels, width, height);
        zlib.inflateSync(file.subarray(41, 41 + be32(file, 33)));
        const decoded = PNG.sync.read(Buffer.from(file));
        expect([decoded.width, decoded.height]).toEqual([width, height]);
        expect(Buffer.from(decoded.data).equals(Buffer.from(pixels))).toBe(true);
        const uri = pngDataUri(pixels, width, height);
        expect(Buffer.from(uri.slice(PNG_DATA_URI_PREFIX.length), 'base64').equals(Buffer.from(file))).toBe(true);
      }),
      { numRuns: 40 },
    );
  });

  it('decodes to the pixels a drawing surface gives, whatever the size and wherever the rows meet the block boundaries', () => {
    // Rows of a width chosen at random; the height puts the end of the raw data a few bytes
    // before, on or after a multiple of the block size.
    const surfaces = fc
      .record({
        width: fc.integer({ min: 1, max: 700 }),
        blocks: fc.integer({ min: 1, max: 3 }),
        offset: fc.integer({ min: -2, max: 2 }),
      })
      .map(({ width, blocks, offset }) => ({
        width,
        height: Math.max(1, Math.round((blocks * STORED_BLOCK_SIZE) / (1 + 4 * width)) + offset),
      }));
    fc.assert(
      fc.property(surfaces, fc.integer({ min: 1 }), ({ width, height }, seed) => {
        // Uint8ClampedArray is the type a canvas hands out for its image data.
        const pixels = new Uint8ClampedArray(width * height * 4);
        for (let i = 0, state = seed; i < pixels.length; i++) {
          // Math.imul keeps the product exact in 32 bits, where ordinary multiplication would lose
          // low bits. The pixel takes the top byte of the state, since the low bits of such a
          // generator repeat after short periods.
          state = (Math.imul(state, 1103515245) + 12345) | 0;
          pixels[i] = state >>> 24;
        }
        const decoded = PNG.sync.read(Buffer.from(encodePng(pixels, width, height)));
        expect([decoded.width, decoded.height]).toEqual([width, height]);
        expect(Buffer.from(decoded.data).equals(Buffer.from(pixels))).toBe(true);
      }),
      { numRuns: 30 },
    );
  });

  it('accepts plain arrays of pixel bytes as well as typed arrays', () => {
    // The second pixel is green with alpha 0. Its colour must survive, so nothing may be
    // premultiplied or cleared for transparent pixels.
    const pixels = [255, 0, 0, 128, 0, 255, 0, 0];
    expect(Array.from(PNG.sync.read(Buffer.from(encodePng(pixels, 2, 1))).data)).toEqual(pixels);
  });
});
