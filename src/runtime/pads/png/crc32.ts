import { byteRange, toUInt, type ByteList } from './bytes';

let table: Uint32Array | undefined;

/** The 256-entry CRC-32 table (polynomial 0xEDB88320), built at first use and kept. */
function crcTable(): Uint32Array {
  if (table) return table;
  const built = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    built[n] = c;
  }
  table = built;
  return built;
}

/** CRC-32 (ISO 3309, as PNG and zlib use it) of a range of a byte list. */
export function crc32(bytes: ByteList, start = 0, length?: number): number {
  const entries = crcTable();
  const { from, to } = byteRange(bytes, start, length);
  let c = -1;
  for (let i = from; i < to; i++) c = entries[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return toUInt(c ^ -1);
}
