import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  PRINT_MARGIN_MM,
  printableWidth,
  printsBelowEightPoints,
  printZoom,
  stackedPaperWidth,
} from '../../src/templates/layout/printFit';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';

/**
 * CSS pixels per millimetre, at 96 to the inch.
 */
const MM = 96 / 25.4;

describe('fitting the sheet to the paper', () => {
  it('fits the narrower paper of Letter and A4: A4 upright, Letter across', () => {
    // A4 is 210 mm wide upright and Letter 279.4 mm across; 10 mm off each side leaves 190 and
    // 259.4.
    expect(printableWidth(false)).toBeCloseTo(190 * MM, 6);
    expect(printableWidth(true)).toBeCloseTo(259.4 * MM, 6);
  });

  // Expected zooms lie below the exact quotient: 980.4 / 1480 is about 0.662, yet 0.65 is
  // expected. Narrow, zero or NaN widths print unscaled.
  it.each([
    [880, false, 0.81],
    [1480, true, 0.65],
    [1880, true, 0.51],
    [1200, false, 0.59],
    [600, false, 1],
    [0, false, 1],
    [NaN, true, 1],
  ])('a sheet %s px wide (landscape %s) prints at %s', (width, landscape, zoom) => {
    expect(printZoom(width, landscape)).toBe(zoom);
  });

  it.each([
    [880, false, false],
    [1480, true, false],
    [1400, true, false],
    [1700, true, true],
    [1880, true, true],
  ])('a sheet of %s px (landscape %s) prints below 8 pt shrunk whole: %s', (width, landscape, below) => {
    expect(printsBelowEightPoints(width, landscape)).toBe(below);
  });

  it('prints stacked panels across the whole printable width of either paper', () => {
    for (const landscape of [false, true]) {
      expect(stackedPaperWidth(landscape)).toBeLessThanOrEqual(printableWidth(landscape));
      expect(stackedPaperWidth(landscape)).toBeGreaterThan(printableWidth(landscape) - 6);
    }
  });

  it.each([880, 1000, 1480, 1880])('a sheet of %s px never overruns either paper', (width) => {
    for (const landscape of [false, true]) {
      expect(width * printZoom(width, landscape)).toBeLessThanOrEqual(printableWidth(landscape));
    }
  });
});

describe('the print style sheet', () => {
  const css = readFileSync(new URL('../../src/templates/layout/print.css', import.meta.url), 'utf8');

  it('has the page margin that the fitting counts on', () => {
    expect(css).toMatch(new RegExp(`@page \\{[^}]*margin: ${PRINT_MARGIN_MM}mm;`));
  });

  it('keeps the date picker icons off paper by their one class name', () => {
    expect(css).toContain(`.${DATE_PICKER_ICON_CLASS} {`);
  });
});
