/** The size, place and frame of the pictures the host keeps and hands to pages. */

/** A CSS length as a picture's inline style writes it: a number and a plain unit. */
const LENGTH = /^\d{1,5}(?:\.\d{1,4})?(?:px|%|em|pt|mm|cm|in)?$/;

/**
 * The width and height of a style text ("width:120px;height:80px;"), rebuilt from those two
 * declarations alone, or undefined when either holds anything but a plain length. What else the
 * text carried (a background, a URL) is dropped.
 */
export function pictureSizeStyle(style: string): string | undefined {
  const sizes: Record<string, string> = {};
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    if (property !== 'width' && property !== 'height') continue;
    const value = declaration.slice(colon + 1).trim();
    if (value !== '' && !LENGTH.test(value)) return undefined;
    sizes[property] = value;
  }
  return `width:${sizes.width ?? ''};height:${sizes.height ?? ''};`;
}

/** Width over height from a size style, or undefined when either is not a positive pixel size. */
export function aspectOfSizeStyle(style: string): number | undefined {
  const width = /width:\s*(\d+(?:\.\d+)?)px/.exec(style);
  const height = /height:\s*(\d+(?:\.\d+)?)px/.exec(style);
  if (!width || !height) return undefined;
  const aspect = Number(width[1]) / Number(height[1]);
  return Number.isFinite(aspect) && aspect > 0 ? aspect : undefined;
}

/**
 * The size a picture is scaled down to so that its longer side is at most `limit` pixels; a
 * picture within the limit keeps its size. Sides never fall below one pixel.
 */
export function scaledDownSize(width: number, height: number, limit: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= limit) return { width, height };
  const factor = limit / longer;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The declarations a restored picture may carry: its size, place and frame. */
const PICTURE_PROPERTY =
  /^(?:width|height|margin(?:-(?:top|right|bottom|left))?|border(?:-[a-z]+){0,2}|vertical-align|display)$/;
/** Colour functions are the only brackets a value may hold. */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.%\s,/]*\)/gi;
const PLAIN_VALUE = /^[a-z0-9.#%\s-]*$/i;

/**
 * A saved picture's style text with every declaration dropped that is not a size, margin, border,
 * alignment or display, or whose value holds anything but lengths, keywords and colours: a saved
 * or tampered style can then never load a picture from elsewhere.
 */
export function safePictureStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!PICTURE_PROPERTY.test(property)) continue;
    if (!PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, 'colour'))) continue;
    kept.push(`${property}: ${value};`);
  }
  return kept.join(' ');
}
