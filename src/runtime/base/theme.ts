/**
 * The colour theme: three colours chosen by the user recolour the elements that carry a theme
 * role, text colour or whole background by role.
 */
import { textOf } from '../shared/globals';
import { isColourText } from './cssValues';
import { contrastRatio, laidOver, MIN_TEXT_CONTRAST, parseComputedColour, readableInk, type Rgb } from './contrast';

type ThemeShade = 'dark' | 'medium' | 'light';

interface ThemePass {
  role: string;
  shade: ThemeShade;
  property: 'color' | 'background';
}

/** The passes in their fixed order: text colours first, then backgrounds. */
export const THEME_PASSES: readonly ThemePass[] = [
  { role: 'theme_color_dark', shade: 'dark', property: 'color' },
  { role: 'theme_color_midium', shade: 'medium', property: 'color' },
  { role: 'theme_color_light', shade: 'light', property: 'color' },
  { role: 'theme_background_dark', shade: 'dark', property: 'background' },
  { role: 'theme_background_midium', shade: 'medium', property: 'background' },
  { role: 'theme_background_light', shade: 'light', property: 'background' },
];

/**
 * A colour the host passes, or the empty colour for anything that is not one: a background
 * such as url(…), image-set(…) or a gradient would make the page fetch from the network.
 */
function themeColour(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '' || !isColourText(text)) return '';
  return typeof CSS === 'undefined' || CSS.supports('color', text) ? text : '';
}

/** The attribute by which the house style gives text on a theme background the ink chosen for it. */
export const INK_ATTRIBUTE = 'data-tq4-ink';

const WHITE: Rgb = [255, 255, 255];

let canvasContext: CanvasRenderingContext2D | null | undefined;

/**
 * A computed colour as sRGB values and opacity. Colours outside the rgb() notation (oklch(),
 * color(display-p3 …)) are painted on a one-pixel canvas and read back.
 */
function colourValues(text: string): { rgb: Rgb; alpha: number } | null {
  const parsed = parseComputedColour(text);
  if (parsed) return parsed;
  if (canvasContext === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    canvasContext = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!canvasContext) return null;
  canvasContext.clearRect(0, 0, 1, 1);
  canvasContext.fillStyle = text;
  canvasContext.fillRect(0, 0, 1, 1);
  const [red, green, blue, alpha] = canvasContext.getImageData(0, 0, 1, 1).data;
  return { rgb: [red!, green!, blue!], alpha: alpha! / 255 };
}

/** The text colours shown on an element: its own and its captions'. */
function textColours(element: HTMLElement): string[] {
  const colours = [getComputedStyle(element).color];
  for (const caption of Array.from(element.querySelectorAll('[name="tq4_label"]'))) {
    colours.push(getComputedStyle(caption).color);
  }
  return colours;
}

/**
 * The ink an element's text needs on its theme background, or null where its own colours read
 * well enough there (or the colours cannot be read).
 */
function neededInk(element: HTMLElement): 'dark' | 'light' | null {
  const background = colourValues(getComputedStyle(element).backgroundColor);
  if (!background || background.alpha === 0) return null;
  // A see-through theme colour shows over the white sheet.
  const shown = laidOver(background.rgb, background.alpha, WHITE);
  const unreadable = textColours(element).some((text) => {
    const colour = colourValues(text);
    return colour !== null && contrastRatio(laidOver(colour.rgb, colour.alpha, shown), shown) < MIN_TEXT_CONTRAST;
  });
  return unreadable ? readableInk(shown) : null;
}

/**
 * Text on a theme background stays readable whatever colours the host picks: where the
 * template's own text colour (white on a dark header, dark on a shade) does not stand out from
 * the new background, the element and its captions take black or white, whichever reads best.
 * All marks go first and all colours are read before any is set, so the page lays out once.
 */
function chooseInks(): void {
  const themed: HTMLElement[] = [];
  for (const pass of THEME_PASSES) {
    if (pass.property !== 'background') continue;
    const elements = document.getElementsByName(pass.role);
    for (let index = 0; index < elements.length; index++) themed.push(elements[index] as HTMLElement);
  }
  for (const element of themed) element.removeAttribute(INK_ATTRIBUTE);
  const inks = themed.map((element) => {
    try {
      return element.style.background === '' ? null : neededInk(element);
    } catch {
      return null;
    }
  });
  themed.forEach((element, index) => {
    const ink = inks[index];
    if (ink) element.setAttribute(INK_ATTRIBUTE, ink);
  });
}

/**
 * Sets the inline colour or the whole inline background of every element of each theme role.
 * An empty colour removes the inline value, so the element's class styles show again. Each
 * role's pass is guarded on its own: a failure ends that role only. Then the text on the new
 * backgrounds gets an ink it reads in.
 */
export function tq4_changeTheme(dark: unknown, medium: unknown, light: unknown): void {
  const colours: Record<ThemeShade, string> = {
    dark: themeColour(dark),
    medium: themeColour(medium),
    light: themeColour(light),
  };
  for (const pass of THEME_PASSES) {
    try {
      const elements = document.getElementsByName(pass.role);
      for (let index = 0; index < elements.length; index++) {
        (elements[index] as HTMLElement).style[pass.property] = colours[pass.shade];
      }
    } catch {
      // This role's pass ends here; the next roles are still recoloured.
    }
  }
  try {
    chooseInks();
  } catch {
    // The text keeps the template's colours.
  }
}
