/**
 * The add and remove pictures of the repeatable item blocks: 32 × 32 PNG pictures, a round disc
 * with a plus or a minus sign, drawn at build time and embedded in the page as data URIs.
 */
import { pngDataUri } from '../../runtime/pads/pngDataUri';

export const ITEM_BUTTON_SIZE = 32;

type Rgb = readonly [number, number, number];

/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

/** Whether a point of the picture (in pixels from the top left) lies on the sign. */
function onSign(x: number, y: number, sign: 'plus' | 'minus'): boolean {
  const centre = ITEM_BUTTON_SIZE / 2;
  const halfLength = 8;
  const halfThickness = 1.75;
  const horizontal = Math.abs(y - centre) <= halfThickness && Math.abs(x - centre) <= halfLength;
  const vertical = Math.abs(x - centre) <= halfThickness && Math.abs(y - centre) <= halfLength;
  return horizontal || (sign === 'plus' && vertical);
}

/** RGBA pixels of the disc in `colour` with the sign in white; outside the disc is transparent. */
export function itemButtonPixels(sign: 'plus' | 'minus', colour: Rgb): Uint8Array {
  const size = ITEM_BUTTON_SIZE;
  const radius = size / 2 - 1;
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let disc = 0;
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          if (Math.hypot(x - size / 2, y - size / 2) > radius) continue;
          disc++;
          if (onSign(x, y, sign)) white++;
        }
      }
      const at = (py * size + px) * 4;
      if (disc === 0) continue;
      // The sign's share of the covered samples turns the disc's colour to white.
      const mix = white / disc;
      for (let channel = 0; channel < 3; channel++) {
        pixels[at + channel] = Math.round(colour[channel]! * (1 - mix) + 255 * mix);
      }
      pixels[at + 3] = Math.round((255 * disc) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

const ADD_COLOUR: Rgb = [0x2e, 0x7d, 0x4f];
const REMOVE_COLOUR: Rgb = [0xb3, 0x3a, 0x2e];

export const ADD_PICTURE = pngDataUri(itemButtonPixels('plus', ADD_COLOUR), ITEM_BUTTON_SIZE, ITEM_BUTTON_SIZE);
export const REMOVE_PICTURE = pngDataUri(itemButtonPixels('minus', REMOVE_COLOUR), ITEM_BUTTON_SIZE, ITEM_BUTTON_SIZE);
