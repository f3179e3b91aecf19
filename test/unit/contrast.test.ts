/*
 * Checks the colour arithmetic that decides whether text can be read on its background. Computed
 * colour texts are parsed into channels and an opacity, see-through colours are mixed with what
 * lies under them, and luminance feeds the contrast ratio and the choice of ink. The last tests
 * hold that choice and the theme presets to the minimum contrast.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  laidOver,
  MIN_TEXT_CONTRAST,
  parseComputedColour,
  readableInk,
  relativeLuminance,
  type Rgb,
} from '../../src/runtime/base/contrast';
import { THEME_PRESETS } from '../../src/host/shared/settings';

/**
 * Takes exactly six digits after the hash: #1f2a44 gives 31, 42 and 68. A short form such as #fff
 * would be read as one small number and give wrong channels.
 */
function hex(text: string): Rgb {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

describe('computed colours', () => {
  // A missing opacity counts as 1 and a percentage becomes a share, 40% giving 0.4. Fractions of a
  // channel are kept, but 300 is cut to 255.
  it.each([
    ['rgb(1, 2, 3)', [1, 2, 3], 1],
    ['rgba(10, 20, 30, 0.5)', [10, 20, 30], 0.5],
    ['rgba(0, 0, 0, 0)', [0, 0, 0], 0],
    ['rgb(1 2 3 / 40%)', [1, 2, 3], 0.4],
    ['  rgb(255,255,255)  ', [255, 255, 255], 1],
    ['rgb(12.5, 0, 300)', [12.5, 0, 255], 1],
  ])('%j reads as %j with opacity %j', (text, rgb, alpha) => {
    expect(parseComputedColour(text)).toEqual({ rgb, alpha });
  });

  it.each(['', 'transparent', 'red', '#ffffff', 'oklch(0.7 0.1 200)', 'rgb(1, 2)', 'rgb(a, b, c)'])(
    '%j is not one the page can weigh',
    (text) => expect(parseComputedColour(text)).toBeNull(),
  );

  it('a see-through colour shows mixed with what is under it', () => {
    // The mix is not rounded, so channels such as 127.5 reach the luminance.
    expect(laidOver([0, 0, 0], 0.5, [255, 255, 255])).toEqual([127.5, 127.5, 127.5]);
    expect(laidOver([10, 20, 30], 1, [255, 255, 255])).toEqual([10, 20, 30]);
    expect(laidOver([10, 20, 30], 0, [255, 255, 255])).toEqual([255, 255, 255]);
  });
});

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
    ['#2f3a48', '#ffffff', 11.54],
  ])('%s against %s is %d:1', (first, second, ratio) => {
    expect(contrastRatio(hex(first), hex(second))).toBeCloseTo(ratio, 1);
  });

  it('luminance runs from 0 for black to 1 for white', () => {
    expect(relativeLuminance([0, 0, 0])).toBe(0);
    expect(relativeLuminance([255, 255, 255])).toBeCloseTo(1, 10);
  });

  it('luminance turns from the straight part of the sRGB curve to its power part at 0.04045', () => {
    // Blended colours have channels between whole numbers; 10.2 / 255 lies between the sRGB
    // threshold (0.04045) and the older 0.03928, where the two parts of the curve differ.
    const straight = (channel: number) => channel / 255 / 12.92;
    const power = (channel: number) => ((channel / 255 + 0.055) / 1.055) ** 2.4;
    expect(relativeLuminance([10.2, 10.2, 10.2])).toBeCloseTo(straight(10.2), 12);
    // Makes sure the two parts differ measurably at 10.2; otherwise the check to 12 decimals could
    // not tell which one was used.
    expect(straight(10.2) - power(10.2)).toBeGreaterThan(1e-7);
    expect(relativeLuminance([10.4, 10.4, 10.4])).toBeCloseTo(power(10.4), 12);
  });

  it.each([
    ['#1f2a44', 'light'],
    ['#ffd54f', 'dark'],
    ['#eef1f6', 'dark'],
    ['#333333', 'light'],
    ['#777777', 'dark'],
  ] as const)('on %s the ink is %s', (background, ink) => expect(readableInk(hex(background))).toBe(ink));

  it('the chosen ink reads on every grey, the hardest backgrounds there are', () => {
    // White on luminance L has the ratio 1.05 / (L + 0.05) and black (L + 0.05) / 0.05. Their
    // product is 21, so the better one is at least √21, about 4.58, and a minimum above that could
    // not be met on all greys.
    for (let level = 0; level <= 255; level++) {
      const grey: Rgb = [level, level, level];
      const ink: Rgb = readableInk(grey) === 'light' ? [255, 255, 255] : [0, 0, 0];
      expect(contrastRatio(ink, grey)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  it.each(THEME_PRESETS.filter((preset) => preset.theme !== null).map((preset) => [preset.key, preset.theme!]))(
    'the %s preset keeps white on its dark colour and the house ink on its medium and light colours',
    (_key, theme) => {
      // This ink is lighter than the pure black used above, so a background that passes there can
      // still fail here.
      const houseInk = hex('#1f2328');
      expect(contrastRatio(hex('#ffffff'), hex(theme.dark))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      expect(contrastRatio(houseInk, hex(theme.medium))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      expect(contrastRatio(houseInk, hex(theme.light))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    },
  );
});
