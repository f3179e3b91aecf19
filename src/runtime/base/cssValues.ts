/**
 * Style values the page takes from the host, checked as plain text before they reach a style:
 * colours for the theme, and the sizes, lengths, border styles and colours of a saved picture's style.
 * Anything that could name an address (url(), image-set(), a gradient), refer to another value
 * (var()) or compute one (calc()) fails, since none of them is plain.
 */

/** CSS-wide keywords, which every property accepts and which name no outside resource. */
const WIDE_KEYWORDS = new Set(['initial', 'inherit', 'unset', 'revert', 'revert-layer']);

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED_COLOUR = /^[a-z]+$/i;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([\w\s.,%/+-]*\)$/i;

/** A colour written as a hash, a name or a colour function of plain numbers. */
export function isColourText(text: string): boolean {
  const value = text.trim();
  return HEX_COLOUR.test(value) || NAMED_COLOUR.test(value) || COLOUR_FUNCTION.test(value);
}

/** A length in pixels that is not negative, or zero. */
export function isPlainLength(text: string): boolean {
  return /^(?:0|\d+(?:\.\d+)?px)$/.test(text.trim());
}

/** A picture's width or height: a plain length or a share of its slot in percent ("50%"). */
export function isPictureSize(text: string): boolean {
  return isPlainLength(text) || /^\d+(?:\.\d+)?%$/.test(text.trim());
}

const BORDER_STYLES = new Set([
  'none',
  'hidden',
  'solid',
  'dashed',
  'dotted',
  'double',
  'groove',
  'ridge',
  'inset',
  'outset',
]);
const BORDER_WIDTHS = new Set(['thin', 'medium', 'thick']);

type ValueTest = (value: string) => boolean;

/** The border image's values as a border shorthand resets them. */
const BORDER_IMAGE_RESET: Record<string, string> = {
  source: 'none',
  slice: '100%',
  width: '1',
  outset: '0',
  repeat: 'stretch',
};

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The properties a picture in an image slot carries, as the page writes them when it fits a
 * picture (its size, the margin that centres it, the border it takes over from the slot), each
 * with the test its value must pass.
 */
export const PICTURE_STYLE_PROPERTIES: ReadonlyMap<string, ValueTest> = new Map<string, ValueTest>([
  ['width', isPictureSize],
  ['height', isPictureSize],
  ...SIDES.map((side): [string, ValueTest] => [`margin-${side}`, isPlainLength]),
  ...SIDES.map((side): [string, ValueTest] => [
    `border-${side}-width`,
    (value) => isPlainLength(value) || BORDER_WIDTHS.has(value.trim()),
  ]),
  ...SIDES.map((side): [string, ValueTest] => [`border-${side}-style`, (value) => BORDER_STYLES.has(value.trim())]),
  ...SIDES.map((side): [string, ValueTest] => [`border-${side}-color`, isColourText]),
  // A border shorthand resets the border image; kept at its reset values, the style reads back
  // as the same shorthand.
  ...Object.entries(BORDER_IMAGE_RESET).map(([part, reset]): [string, ValueTest] => [
    `border-image-${part}`,
    (value) => value.trim() === reset,
  ]),
]);

/**
 * The declarations of a picture style that the page keeps, from a reader of the style's
 * longhand values as the web view parsed them; every other property is dropped.
 */
export function keptPictureDeclarations(read: (property: string) => string): [string, string][] {
  const kept: [string, string][] = [];
  for (const [property, passes] of PICTURE_STYLE_PROPERTIES) {
    const value = read(property);
    if (value !== '' && (WIDE_KEYWORDS.has(value.trim()) || passes(value))) kept.push([property, value]);
  }
  return kept;
}
