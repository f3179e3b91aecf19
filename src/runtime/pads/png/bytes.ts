/** Small byte helpers of the PNG writer. A byte list is any indexable list of numbers 0..255. */
export type ByteList = ArrayLike<number>;

/** The 4 bytes of a 32-bit unsigned number, most significant first. */
export function bytes32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** The 2 low bytes of a number, least significant first (the byte order of deflate lengths). */
export function bytes16sw(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff];
}

/** A 32-bit result of bit operations, which JavaScript gives as signed, read as unsigned. */
export function toUInt(value: number): number {
  return value < 0 ? value + 4294967296 : value;
}

/** The range [start, start + length) of a list, with the length defaulting to the rest of it. */
export function byteRange(bytes: ByteList, start = 0, length?: number): { from: number; to: number } {
  const from = Math.max(0, Math.floor(start));
  const to = length === undefined ? bytes.length : Math.min(bytes.length, from + Math.max(0, Math.floor(length)));
  return { from, to: Math.max(from, to) };
}
