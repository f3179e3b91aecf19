/**
 * Benchmarks of the signature pads (a measurement, not a test): `npm run bench`.
 *
 * 1. In Node, the uncompressed PNG writer's throughput in MB of raw pixels per second for a
 *    300 × 80 pad and a 2000 × 2000 surface, beside pngjs at deflate level 0 and beside the bare
 *    cost of a CRC-32 over the same pixel bytes with node:zlib, as ratios to the writer.
 * 2. In Chromium, on the built general_invoice_advanced page, the time of one pointer move on a
 *    pad that already holds 100, 1000 and 5000 recorded points (each move redraws them all).
 *
 * In Chromium also the whole fallback export, toDataURL_uncompressed, pixel read-back and Base64
 * included.
 *
 * Part 2 needs the built site (`npm run build`) and the system Chromium.
 *
 * 3. The reference host's save and reopen times (scripts/benchHost.ts).
 */
import * as zlib from 'node:zlib';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';
import { chromium } from '@playwright/test';
import { encodePng } from '../src/runtime/pads/png/encode';
import { crc32 } from '../src/runtime/pads/png/crc32';
import { pngDataUri } from '../src/runtime/pads/pngDataUri';
import { chromiumArgs, chromiumPath } from './chromium';
import { hostBench } from './benchHost';

const MB = 1e6;
/** Each measurement repeats its work until this much time has passed, several times over. */
const MIN_SECONDS = 0.4;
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

function encoderBench(width: number, height: number): void {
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

const POINT_COUNTS = [100, 1000, 5000];
const MOVES = 50;

/**
 * One pointer move on the real invoice pad: the lists are filled with a zigzag stroke of n points
 * while painting, then each move (a mouse move event on the surface) has its point taken away
 * again, so every move meets exactly n points. "handled" is the event's own time; "drawn" adds
 * reading one pixel back, which makes the browser finish the queued drawing.
 */
async function pointerMoveBench(): Promise<void> {
  const page = join(process.cwd(), 'dist/forms_templates/general_invoice_advanced.html');
  if (!existsSync(page)) {
    process.stdout.write('\nPointer moves: dist/ is not built; run `npm run build` first.\n');
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    const tab = await browser.newPage();
    await tab.goto(pathToFileURL(page).href, { waitUntil: 'load' });
    const results = await tab.evaluate(
      ({ counts, moves }) => {
        type Lists = Record<string, unknown[][] | boolean[]>;
        const scope = window as unknown as Lists;
        const surface = document.getElementById('signatureDiv_canvas') as HTMLCanvasElement;
        surface.scrollIntoView();
        const rect = surface.getBoundingClientRect();
        const at = (x: number, y: number) => ({ clientX: rect.left + x, clientY: rect.top + y, bubbles: true });
        const xs = (scope.pointX_All as number[][])[0]!;
        const ys = (scope.pointY_All as number[][])[0]!;
        const drags = (scope.pointDrag_All as boolean[][])[0]!;
        const probe = document.createElement('canvas').getContext('2d')!;
        const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
        const out: { points: number; handled: number; drawn: number }[] = [];
        for (const n of counts) {
          surface.dispatchEvent(new MouseEvent('mousedown', at(10, 40)));
          xs.length = ys.length = drags.length = 0;
          for (let i = 0; i < n; i++) {
            xs.push(10 + ((i * 3) % 280));
            ys.push(10 + ((i * 7) % 60));
            drags.push(i % 50 !== 0);
          }
          // The page's clock is coarse, so whole batches of moves are timed and divided.
          const batch = (flush: boolean): number => {
            const start = performance.now();
            for (let move = 0; move < moves; move++) {
              surface.dispatchEvent(new MouseEvent('mousemove', at(150 + (move % 20), 40)));
              if (flush) {
                // Drawing the pad onto a scratch surface and reading that back makes the
                // browser finish the pad's queued drawing.
                probe.drawImage(surface, 0, 0, 1, 1, 0, 0, 1, 1);
                probe.getImageData(0, 0, 1, 1);
              }
              xs.pop();
              ys.pop();
              drags.pop();
            }
            return (performance.now() - start) / moves;
          };
          batch(true);
          const handled = median([0, 1, 2, 3, 4].map(() => batch(false)));
          const drawn = median([0, 1, 2, 3, 4].map(() => batch(true)));
          surface.dispatchEvent(new MouseEvent('mouseup', at(150, 40)));
          out.push({ points: n, handled, drawn });
        }
        return out;
      },
      { counts: POINT_COUNTS, moves: MOVES },
    );
    const encoding = await tab.evaluate(
      ({ sizes, minMs }) => {
        const scope = window as unknown as { toDataURL_uncompressed: (canvas: HTMLCanvasElement) => string };
        return sizes.map(([width, height]) => {
          const canvas = document.createElement('canvas');
          canvas.width = width!;
          canvas.height = height!;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          context.fillRect(0, 0, width! / 3, height! / 3);
          scope.toDataURL_uncompressed(canvas);
          let calls = 0;
          const start = performance.now();
          while (performance.now() - start < minMs) {
            scope.toDataURL_uncompressed(canvas);
            calls++;
          }
          const ms = (performance.now() - start) / calls;
          return { width: width!, height: height!, ms, mbPerS: (width! * height! * 4) / 1e6 / (ms / 1e3) };
        });
      },
      {
        sizes: [
          [300, 80],
          [2000, 2000],
        ],
        minMs: MIN_SECONDS * 1e3 * 2,
      },
    );
    process.stdout.write(`\ntoDataURL_uncompressed in Chromium (read-back, writer, Base64)\n`);
    for (const { width, height, ms, mbPerS } of encoding) {
      process.stdout.write(
        `  ${`${width} × ${height}`.padEnd(12)} ${mbPerS.toFixed(1).padStart(8)} MB/s  ${ms.toFixed(3).padStart(9)} ms\n`,
      );
    }
    process.stdout.write(
      `\nOne pointer move on the 300 × 80 invoice pad, Chromium (mean of ${MOVES} moves, median of 5 batches)\n`,
    );
    for (const { points, handled, drawn } of results) {
      process.stdout.write(
        `  ${String(points).padStart(5)} points:  handled ${handled.toFixed(2).padStart(7)} ms   drawn ${drawn.toFixed(2).padStart(7)} ms\n`,
      );
    }
  } finally {
    await browser.close();
  }
}

process.stdout.write(`Node ${process.version}\n`);
encoderBench(300, 80);
encoderBench(2000, 2000);
await pointerMoveBench();
await hostBench();
