/**
 * The signature pads in Chromium, on the built general_invoice_advanced page: one pointer move on
 * a pad that already holds 100, 1000 and 5000 recorded points (each move redraws them all), at
 * each throttling rate, and the whole fallback export, toDataURL_uncompressed (pixel read-back
 * and Base64 included).
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { RATES, type PadRow, type Rate } from './results';
import { MIN_SECONDS } from './pngWriter';

const POINT_COUNTS = [100, 1000, 5000];
/** The count the results table keeps. */
export const TABLE_POINTS = 1000;
/** Each batch of moves lasts at least this long, times the throttling rate. */
const MIN_BATCH_MS = 60;

interface MoveTiming {
  points: number;
  handled: number;
  drawn: number;
}

/**
 * One pointer move on the real invoice pad: the lists are filled with a zigzag stroke of n points
 * while painting, then each move (a mouse move event on the surface) has its point taken away
 * again, so every move meets exactly n points. "handled" is the event's own time; "drawn" adds
 * reading one pixel back, which makes the browser finish the queued drawing.
 */
async function pointerMoves(tab: Page, minMs: number): Promise<MoveTiming[]> {
  return tab.evaluate(
    ({ counts, minMs }) => {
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
        // The page's clock is coarse and a throttled page runs in bursts, so moves are timed
        // in batches of at least minMs and divided.
        const batch = (flush: boolean): number => {
          const start = performance.now();
          let moves = 0;
          let elapsed = 0;
          do {
            surface.dispatchEvent(new MouseEvent('mousemove', at(150 + (moves % 20), 40)));
            if (flush) {
              // Drawing the pad onto a scratch surface and reading that back makes the
              // browser finish the pad's queued drawing.
              probe.drawImage(surface, 0, 0, 1, 1, 0, 0, 1, 1);
              probe.getImageData(0, 0, 1, 1);
            }
            xs.pop();
            ys.pop();
            drags.pop();
            moves++;
            elapsed = performance.now() - start;
          } while (elapsed < minMs);
          return elapsed / moves;
        };
        batch(true);
        const handled = median([0, 1, 2, 3, 4].map(() => batch(false)));
        const drawn = median([0, 1, 2, 3, 4].map(() => batch(true)));
        surface.dispatchEvent(new MouseEvent('mouseup', at(150, 40)));
        out.push({ points: n, handled, drawn });
      }
      return out;
    },
    { counts: POINT_COUNTS, minMs },
  );
}

async function fallbackExport(tab: Page) {
  return tab.evaluate(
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
}

export async function padBench(browser: Browser, forms: string): Promise<PadRow> {
  const context = await browser.newContext();
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await tab.goto(pathToFileURL(join(forms, 'general_invoice_advanced.html')).href, { waitUntil: 'load' });
    const encoding = await fallbackExport(tab);
    process.stdout.write(`\ntoDataURL_uncompressed in Chromium (read-back, writer, Base64)\n`);
    for (const { width, height, ms, mbPerS } of encoding) {
      process.stdout.write(
        `  ${`${width} × ${height}`.padEnd(12)} ${mbPerS.toFixed(1).padStart(8)} MB/s  ${ms.toFixed(3).padStart(9)} ms\n`,
      );
    }
    const row: PadRow = {
      points: TABLE_POINTS,
      handled: {} as Record<Rate, number>,
      drawn: {} as Record<Rate, number>,
    };
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const results = await pointerMoves(tab, MIN_BATCH_MS * rate);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      process.stdout.write(
        `\nOne pointer move on the 300 × 80 invoice pad, ${rate}× throttling (mean of batches of ${MIN_BATCH_MS * rate} ms or more, median of 5)\n`,
      );
      for (const { points, handled, drawn } of results) {
        process.stdout.write(
          `  ${String(points).padStart(5)} points:  handled ${handled.toFixed(2).padStart(7)} ms   drawn ${drawn.toFixed(2).padStart(7)} ms\n`,
        );
        if (points === TABLE_POINTS) {
          row.handled[rate] = handled;
          row.drawn[rate] = drawn;
        }
      }
    }
    return row;
  } finally {
    await context.close();
  }
}
