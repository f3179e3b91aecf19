/*
 * Checks which style values are let through as plain colours or as the saved look of a picture. A
 * value passes by matching an allowed form as a whole, so a reference, a computed value or an
 * added declaration makes it fail even beside a valid part.
 */
import { describe, expect, it } from 'vitest';
import { isColourText, keptPictureDeclarations } from '../../src/runtime/base/cssValues';

describe('colours from the host', () => {
  it.each([
    '#A02E07',
    '#fff',
    '#ffffff80',
    'red',
    'transparent',
    'rgb(0, 0, 0)',
    'rgba(1,2,3,.5)',
    'hsl(10deg 50% 50% / 0.5)',
    ' oklch(0.7 0.1 200) ',
  ])('%j is a colour', (text) => expect(isColourText(text)).toBe(true));

  // One colour has to fill the whole text: red followed by a url fails although red alone passes,
  // and a var inside rgb() fails as well.
  it.each([
    '',
    'url(http://example.com/x.png)',
    'red url(http://example.com/x.png)',
    'image-set("x.png" 1x)',
    'linear-gradient(red, url(x))',
    'linear-gradient(red, blue)',
    'var(--x)',
    'rgb(var(--x))',
    'calc(1px)',
    '#ggg',
    'red; background: url(x)',
    'expression(alert(1))',
  ])('%j is not', (text) => expect(isColourText(text)).toBe(false));
});

describe('a saved picture style', () => {
  // Answers an absent property with empty text, as a style's getPropertyValue does.
  const read = (declarations: Record<string, string>) => (property: string) => declarations[property] ?? '';

  it('keeps the size, the margins and the border the page writes', () => {
    const style = {
      width: '160px',
      height: '80px',
      'margin-top': '6.66667px',
      'border-top-width': '1px',
      'border-top-style': 'solid',
      'border-top-color': 'rgb(0, 0, 0)',
      'border-left-width': 'medium',
      'border-left-style': 'none',
      'border-left-color': 'currentcolor',
    };
    expect(Object.fromEntries(keptPictureDeclarations(read(style)))).toEqual(style);
  });

  it.each<[string, Record<string, string>]>([
    ['in pixels', { width: '120px', height: '80px' }],
    ['in percent', { width: '50%', height: '' }],
    ['in percent both ways', { width: '100%', height: '62.5%' }],
    ['zero', { width: '0', height: '0' }],
  ])('keeps a size %s', (_case, style) => {
    const kept = Object.fromEntries(keptPictureDeclarations(read(style)));
    // The empty height in the percent case has to be left out of the result, not kept as an empty
    // declaration.
    expect(kept).toEqual(Object.fromEntries(Object.entries(style).filter(([, value]) => value !== '')));
  });

  // Each case expects an empty list, so one kept property fails it. Percentages pass for width and
  // height but not for margins or borders, and negative lengths are dropped.
  it.each<[string, Record<string, string>]>([
    ['a background', { background: 'url(http://x)', 'background-image': 'url(http://x)' }],
    ['positioning over the page', { position: 'fixed', 'z-index': '99999', top: '0px' }],
    ['viewport and computed sizes', { width: '100vw', height: 'calc(100vh)', 'margin-top': '-40px' }],
    ['references', { width: 'var(--w)', 'border-top-color': 'var(--c)' }],
    ['images in borders and filters', { 'border-image-source': 'url(x)', filter: 'url(#f)', content: 'url(x)' }],
    ['a border style that is not one', { 'border-top-style': 'url(x)' }],
    ['percent outside the size', { 'margin-top': '10%', 'border-top-width': '5%' }],
    ['a negative or computed percent', { width: '-50%', height: 'calc(50% + 10px)' }],
  ])('drops %s', (_case, style) => {
    expect(keptPictureDeclarations(read(style))).toEqual([]);
  });
});
