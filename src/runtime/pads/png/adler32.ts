import { byteRange, toUInt, type ByteList } from './bytes';

const MOD_ADLER = 65521;
/** zlib's bound: the most bytes whose sums stay within 32 bits before the modulo is due. */
const SUMS_BEFORE_MODULO = 5552;

/**
 * Adler-32 (RFC 1950) of a range of a byte list. The modulo is taken every 5552 bytes rather than
 * after every byte, as zlib does; the sums cannot overflow in between, so the result is the same.
 */
export function adler32(bytes: ByteList, start = 0, length?: number): number {
  const { from, to } = byteRange(bytes, start, length);
  let a = 1;
  let b = 0;
  for (let i = from; i < to;) {
    const end = Math.min(to, i + SUMS_BEFORE_MODULO);
    for (; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= MOD_ADLER;
    b %= MOD_ADLER;
  }
  return toUInt(((b << 16) | a) >>> 0);
}
