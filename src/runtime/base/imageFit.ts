/**
 * Fitting a picture into an image slot: pure arithmetic over the slot's own inline size and
 * vertical alignment and the picture's aspect (width over height).
 */

/** What fitting reads of a slot's own inline style. */
export interface SlotStyle {
  width: string;
  height: string;
  verticalAlign: string;
}

/** The inline size and top margin a picture gets; no size means it shows at its natural size. */
export interface PictureFit {
  size?: { width: number; height: number };
  /** Top margin in pixels, fractions kept. */
  marginTop: number;
}

/** Whole pixels from the leading digits of a length ("300px" gives 300); none without digits. */
export function leadingPixels(length: string): number | undefined {
  const digits = /^\s*(\d+)/.exec(length);
  return digits ? Number(digits[1]) : undefined;
}

/** Halves round up, as pixel sizes are written. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The aspect a host handed in, when it is usable: a finite number above zero, also as numeric
 * text. Anything else gives undefined, and nothing is inserted.
 */
export function usableAspect(aspect: unknown): number | undefined {
  let value = NaN;
  if (typeof aspect === 'number') value = aspect;
  else if (typeof aspect === 'string' && aspect.trim() !== '') value = Number(aspect);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Fits a picture of the given aspect into the slot. A slot wider for its height than the
 * picture gives the picture the slot's height; otherwise, equality included, the slot's width.
 * Only a slot whose own alignment is "middle" centres the picture vertically, by the unrounded
 * height. A slot without a usable width and height leaves the picture at its natural size.
 */
export function fitPicture(slot: SlotStyle, aspect: number): PictureFit {
  const slotWidth = leadingPixels(slot.width);
  const slotHeight = leadingPixels(slot.height);
  if (!slotWidth || !slotHeight) return { marginTop: 0 };
  const slotIsWider = slotWidth / slotHeight > aspect;
  const width = slotIsWider ? slotHeight * aspect : slotWidth;
  const height = slotIsWider ? slotHeight : slotWidth / aspect;
  const middle = slot.verticalAlign.trim().toLowerCase() === 'middle';
  return {
    size: { width: roundHalfUp(width), height: roundHalfUp(height) },
    marginTop: middle ? (slotHeight - height) / 2 : 0,
  };
}
