/**
 * The PNG writer's throughput in Node, in MB of raw pixels per second, beside pngjs at deflate
 * level 0 and beside the bare cost of a CRC-32 over the same pixel bytes (the writer's own and
 * node:zlib's), as ratios to the writer's time.
 */
import * as zlib from 'node:zlib';
import { PNG } from 'pngjs';
import { encodePng } from '../../src/runtime/pads/png/encode';
import { crc32 } from '../../src/runtime/pads/png/crc32';
import { pngDataUri } from '../../src/runtime/pads/pngDataUri';

const MB = 1e6;
/** Each measurement repeats its work until this much time has passed, several times over. */
export const MIN_SECONDS = 0.4;
const ROUNDS = 5;

/** Pixels like a signature: mostly transparent, with opaque black strokes across the rows. */
function signatureLikePixels(width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((x * 7 + y * 3) % 23 < 2) pixels[(y * width + x) * 4 + 3] = 255;
    }
  }
  return pixels;
}

/** Seconds per call: the median over rounds of the mean time of as many calls as fit in MIN_SECONDS. */
function secondsPerCall(work: () => unknown): number {
  work();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0;
    do {
      work();
      calls++;
      elapsed = Number(process.hrtime.bigint() - start) / 1e9;
    } while (elapsed < MIN_SECONDS);
    rounds.push(elapsed / calls);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(rounds.length / 2)]!;
}

interface Row {
  name: string;
  seconds: number;
}

function table(title: string, rawBytes: number, rows: Row[]): void {
  const reference = rows[0]!.seconds;
  process.stdout.write(`\n${title} (${(rawBytes / MB).toFixed(3)} MB of pixels)\n`);
  for (const { name, seconds } of rows) {
    const throughput = rawBytes / MB / seconds;
    const ratio = seconds / reference;
    process.stdout.write(
      `  ${name.padEnd(44)} ${throughput.toFixed(1).padStart(8)} MB/s  ${(seconds * 1e3).toFixed(3).padStart(9)} ms` +
        `  ${ratio.toFixed(2).padStart(6)} × the writer's time\n`,
    );
  }
}

export function encoderBench(width: number, height: number): void {
  const pixels = signatureLikePixels(width, height);
  const image = new PNG({ width, height });
  pixels.forEach((byte, i) => (image.data[i] = byte));
  const rows: Row[] = [
    { name: 'uncompressed writer, PNG bytes', seconds: secondsPerCall(() => encodePng(pixels, width, height)) },
    {
      name: 'uncompressed writer, data URI (with Base64)',
      seconds: secondsPerCall(() => pngDataUri(pixels, width, height)),
    },
    {
      name: 'pngjs, deflate level 0, filter 0',
      seconds: secondsPerCall(() => PNG.sync.write(image, { deflateLevel: 0, filterType: 0 })),
    },
    {
      name: 'pngjs, deflate level 0, adaptive filter',
      seconds: secondsPerCall(() => PNG.sync.write(image, { deflateLevel: 0 })),
    },
    { name: "the writer's own crc32 over the pixels", seconds: secondsPerCall(() => crc32(pixels)) },
  ];
  const zlibCrc = (zlib as unknown as { crc32?: (data: Uint8Array) => number }).crc32;
  if (zlibCrc) rows.push({ name: 'node:zlib crc32 over the pixels', seconds: secondsPerCall(() => zlibCrc(pixels)) });
  else process.stdout.write('  (node:zlib has no crc32 in this Node version)\n');
  table(`Encoding ${width} × ${height}`, pixels.length, rows);
}
