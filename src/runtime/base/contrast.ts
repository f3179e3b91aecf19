/**
 * Text contrast: how well one colour reads on another, by the relative luminance of sRGB colours,
 * and the ink (black or white) that reads best on a background.
 */

export type Rgb = readonly [red: number, green: number, blue: number];

/** Text must stand out from its background at least this much (normal-size text). */
export const MIN_TEXT_CONTRAST = 4.5;

export type Ink = 'dark' | 'light';
export const INK_COLOURS: Readonly<Record<Ink, Rgb>> = { dark: [0, 0, 0], light: [255, 255, 255] };

/**
 * A colour as a browser reports a computed colour ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)"), with its
 * opacity from 0 to 1; null for any other text (a colour outside sRGB keeps its own notation).
 */
export function parseComputedColour(text: string): { rgb: Rgb; alpha: number } | null {
  const match = /^rgba?\(([^)]*)\)$/.exec(text.trim());
  const parts = match ? match[1]!.split(/[\s,/]+/).filter(Boolean) : [];
  if (parts.length < 3 || parts.length > 4) return null;
  const [red, green, blue, alpha] = parts.map((part) => (part.endsWith('%') ? parseFloat(part) / 100 : Number(part)));
  if (![red, green, blue, alpha ?? 1].every(Number.isFinite)) return null;
  const channel = (value: number) => Math.min(255, value);
  return { rgb: [channel(red!), channel(green!), channel(blue!)], alpha: Math.max(0, Math.min(1, alpha ?? 1)) };
}

/** A colour of this opacity laid over another. */
export function laidOver(colour: Rgb, alpha: number, under: Rgb): Rgb {
  return [0, 1, 2].map((channel) => colour[channel]! * alpha + under[channel]! * (1 - alpha)) as unknown as Rgb;
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance(colour: Rgb): number {
  return 0.2126 * linear(colour[0]) + 0.7152 * linear(colour[1]) + 0.0722 * linear(colour[2]);
}

/** From 1 (the same luminance) to 21 (black on white), whichever colour is the lighter. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** Black or white, whichever stands out more from the background (never less than 4.58:1). */
export function readableInk(background: Rgb): Ink {
  return contrastRatio(INK_COLOURS.light, background) >= contrastRatio(INK_COLOURS.dark, background) ? 'light' : 'dark';
}
