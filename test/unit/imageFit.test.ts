/*
 * Checks the arithmetic that places a picture in a slot of fixed size, and the readers that feed
 * it. A slot's width and height arrive as style text, become whole pixels, and are compared with
 * the picture's aspect, its width divided by its height. The result is a size that fits inside the
 * slot and a top margin for slots aligned to the middle. Unusable sizes or aspects give undefined
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { fitPicture, leadingPixels, roundHalfUp, usableAspect } from '../../src/runtime/base/imageFit';

/**
 * Holds only the three style properties that the tests set, so no DOM element is needed.
 */
const slot = (width: string, height: string, verticalAlign = '') => ({ width, height, verticalAlign });

describe('fitting a picture into a slot', () => {
  // An aspect below the slot's ratio fills the height: 2 in 300 × 80 gives 80 × 2 = 160 wide. One
  // above it fills the width: 5 gives 300 / 5 = 60 high, and middle alignment halves the 20 left
  // over into a margin of 10.
  it.each([
    // slot 300 × 80 (ratio 3.75)
    ['300px', '80px', 'middle', 2, 160, 80, 0],
    ['300px', '80px', '', 2, 160, 80, 0],
    ['300px', '80px', 'top', 5, 300, 60, 0],
    ['300px', '80px', 'middle', 5, 300, 60, 10],
    ['300px', '80px', 'middle', 3.75, 300, 80, 0],
    ['300px', '80px', 'top', 3.75, 300, 80, 0],
    ['300px', '80px', '', 4.5, 300, 67, 0],
    ['300px', '80px', 'middle', 4.5, 300, 67, (80 - 300 / 4.5) / 2],
    // slot 120 × 80
    ['120px', '80px', '', 1, 80, 80, 0],
    ['120px', '80px', 'middle', 1, 80, 80, 0],
    ['120px', '80px', '', 3, 120, 40, 0],
    ['120px', '80px', 'middle', 3, 120, 40, 20],
    // the asset form's photo area
    ['369px', '280px', '', 2, 369, 185, 0],
  ])('%s × %s (%s), aspect %s gives %s × %s, margin %s', (width, height, align, aspect, w, h, margin) => {
    const fit = fitPicture(slot(width, height, align), aspect);
    expect(fit.size).toEqual({ width: w, height: h });
    expect(fit.marginTop).toBeCloseTo(margin, 10);
  });

  // The height is rounded to 67 but the margin comes from 66.67: (80 - 66.67) / 2 = 6.67, where
  // the rounded height would give 6.5.
  it('keeps the fractions of the margin: 300 × 80 at aspect 4.5 centres by 6.67', () => {
    expect(fitPicture(slot('300px', '80px', 'middle'), 4.5).marginTop.toFixed(2)).toBe('6.67');
  });

  it.each([
    ['no size at all', slot('', '', 'middle')],
    ['a width alone', slot('300px', '')],
    ['a height alone', slot('', '80px', 'middle')],
    ['a size of zero', slot('0px', '80px', 'middle')],
    ['a size that is no length', slot('auto', 'auto')],
  ])('a slot with %s leaves the picture at its natural size, no margin', (_case, style) => {
    // No size is set here, so the picture's own dimensions stay in force.
    expect(fitPicture(style, 2)).toEqual({ marginTop: 0 });
  });
});

describe('reading and rounding pixels', () => {
  // Digits at the start count, after blanks; a fraction is cut off, not rounded, so 12.9px is 12.
  // A minus sign gives no value.
  it.each([
    ['300px', 300],
    ['80', 80],
    [' 120px', 120],
    ['12.9px', 12],
    ['', undefined],
    ['px', undefined],
    ['-5px', undefined],
  ])('%j reads as %s', (text, pixels) => {
    expect(leadingPixels(text)).toBe(pixels);
  });

  it.each([
    [66.5, 67],
    [66.4999, 66],
    [80, 80],
    [0.5, 1],
  ])('%s rounds to %s', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('the aspect a host hands in', () => {
  // Numeric text is accepted, but the result must be finite and above zero. Plain conversion would
  // turn '' and null into 0, which is refused as well.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    [0.25, 0.25],
    ['4.5', 4.5],
    [0, undefined],
    [-2, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['wide', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%s gives %s', (aspect, usable) => {
    expect(usableAspect(aspect)).toBe(usable);
  });
});
