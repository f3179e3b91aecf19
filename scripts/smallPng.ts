/**
 * The smallest PNG of the same pixels: the browser's screenshots are written for speed, and a
 * picture every page loads (the default logo) is worth the strongest compression. Tries each of
 * the row filters at the highest deflate level and keeps the smallest, or the original where
 * nothing is smaller, with deflate's default and run-length strategies. The pixels stay exactly as
 * they were (8-bit RGBA in, 8-bit RGBA out).
 */
import { PNG } from 'pngjs';

const FILTERS = [-1, 0, 1, 2, 3, 4];
/** zlib's default strategy and its run-length one. */
const STRATEGIES = [0, 3];

export function smallestPng(original: Buffer): Buffer {
  const image = PNG.sync.read(original);
  let smallest = original;
  for (const filterType of FILTERS) {
    for (const deflateStrategy of STRATEGIES) {
      const candidate = PNG.sync.write(image, {
        deflateLevel: 9,
        deflateStrategy,
        filterType,
        colorType: 6,
        inputColorType: 6,
      });
      if (candidate.length < smallest.length) smallest = candidate;
    }
  }
  return smallest;
}
