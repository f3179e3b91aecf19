/*
 * Checks the rules that show a block of items one at a time under plus and minus buttons. A saved
 * counter text is read into a count from 1 to the limit; that count decides which items and
 * buttons show, and a tap turns it into the next count. Tables fix single answers, while random
 * inputs check that the range holds and that buttons and taps agree. The last part decodes the two
 * button pictures and probes single pixels.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PNG } from 'pngjs';
import { buttonsFor, isItemShown, nextCount, readItemsCount, visibleRowDisplay } from '../../src/rules/itemBlocks';
import { ADD_PICTURE, REMOVE_PICTURE } from '../../src/templates/designs/itemButtonPictures';

describe('reading the number of items shown', () => {
  // A fraction is cut off ("2.7" gives 2), but stray characters spoil the whole text: "2abc" gives
  // 1, not 2. "Infinity" is unreadable and gives 1, whereas a long run of digits is a number and
  // is held to the limit, 3.
  it.each<[string | null | undefined, number, number]>([
    ['1', 3, 1],
    ['2', 3, 2],
    ['3', 3, 3],
    ['2.7', 3, 2],
    [' 2 ', 3, 2],
    ['2.', 3, 2],
    ['+2', 3, 2],
    ['abc', 3, 1],
    ['', 3, 1],
    ['   ', 3, 1],
    ['2abc', 3, 1],
    ['.', 3, 1],
    ['-', 3, 1],
    ['e2', 3, 1],
    ['0x2', 3, 1],
    ['Infinity', 3, 1],
    // The whole number at the start, as written: 2e1 is 2.
    ['2e1', 3, 2],
    [null, 3, 1],
    [undefined, 3, 1],
    // The first item never hides and no more than the limit exist.
    ['0', 3, 1],
    ['0.5', 3, 1],
    ['-2', 3, 1],
    ['3', 2, 2],
    ['9', 3, 3],
    ['99999999999999999999', 3, 3],
  ])('%j with the limit %i reads as %i', (text, limit, count) => {
    expect(readItemsCount(text, limit)).toBe(count);
  });

  it('ignores the money settings: a comma is no decimal mark', () => {
    expect(readItemsCount('2,5', 3)).toBe(1);
  });
});

describe('what a count shows', () => {
  it.each<[number, number, boolean[], { plus: boolean; minus: boolean }]>([
    [1, 3, [true, false, false], { plus: true, minus: false }],
    [2, 3, [true, true, false], { plus: true, minus: true }],
    [3, 3, [true, true, true], { plus: false, minus: true }],
    [1, 2, [true, false], { plus: true, minus: false }],
    [2, 2, [true, true], { plus: false, minus: true }],
  ])('%i of %i items', (count, limit, shown, buttons) => {
    // Items are numbered from 1, hence index + 1: a count of 2 with limit 3 shows items 1 and 2
    // and hides 3.
    expect(Array.from({ length: limit }, (_, index) => isItemShown(index + 1, count))).toEqual(shown);
    expect(buttonsFor(count, limit)).toEqual(buttons);
  });

  it.each<[number, number, 'plus' | 'minus', number]>([
    [1, 3, 'plus', 2],
    [2, 3, 'plus', 3],
    [3, 3, 'plus', 3],
    [3, 3, 'minus', 2],
    [2, 3, 'minus', 1],
    [1, 3, 'minus', 1],
    [1, 2, 'plus', 2],
    [2, 2, 'plus', 2],
  ])('from %i of %i, %s gives %i', (count, limit, step, next) => {
    // At either end the tap changes nothing: plus at 3 of 3 stays 3, minus at 1 stays 1.
    expect(nextCount(count, limit, step)).toBe(next);
  });

  // The match is exact: of these agents, only the one with capital MSIE followed by a space gets
  // block. Another case, a slash or nothing after the name gives table-row.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', 'table-row'],
    ['Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'block'],
    ['Mozilla/4.0 (compatible; msie 8.0; Windows NT 6.1)', 'table-row'],
    ['Mozilla/4.0 (compatible; MSIE/8.0; Windows NT 6.1)', 'table-row'],
    ['Mozilla/4.0 (compatible; Msie 8.0)', 'table-row'],
    ['MSIE', 'table-row'],
  ])('a shown item under %s displays as %s', (agent, display) => {
    expect(visibleRowDisplay(agent)).toBe(display);
  });
});

describe('properties of the item count', () => {
  const limits = fc.integer({ min: 1, max: 6 });

  it('whatever a saved counter holds, the page shows between one item and its limit', () => {
    // Three sources: near-numbers from a small alphabet, free text, and extremes such as 400
    // nines, which overflow to Infinity as a number.
    const texts = fc.oneof(
      fc.string({ unit: fc.constantFrom(...'0123456789+-.eE ,'), maxLength: 10 }),
      fc.string({ maxLength: 10 }),
      fc.constantFrom('1e400', '-1e400', 'Infinity', 'NaN', '9'.repeat(400)),
    );
    fc.assert(
      fc.property(texts, limits, (text, limit) => {
        const count = readItemsCount(text, limit);
        expect(Number.isInteger(count)).toBe(true);
        expect(count).toBeGreaterThanOrEqual(1);
        expect(count).toBeLessThanOrEqual(limit);
      }),
      { numRuns: 2000 },
    );
  });

  it('any taps on plus and minus keep the count in range, and a picture shows exactly when its tap changes the count', () => {
    fc.assert(
      fc.property(
        limits,
        fc.array(fc.constantFrom('plus' as const, 'minus' as const), { maxLength: 20 }),
        (limit, taps) => {
          let count = 1;
          for (const tap of taps) {
            const next = nextCount(count, limit, tap);
            // The buttons are asked about the count before the tap. With limit 1 neither button
            // shows, and both taps must leave the count at 1.
            expect(buttonsFor(count, limit)[tap]).toBe(next !== count);
            count = next;
            expect(count).toBeGreaterThanOrEqual(1);
            expect(count).toBeLessThanOrEqual(limit);
            expect(isItemShown(1, count)).toBe(true);
          }
        },
      ),
    );
  });
});

describe('the add and remove pictures', () => {
  const decode = (uri: string) => PNG.sync.read(Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64'));
  // Four bytes a pixel (red, green, blue, alpha), row by row from the top: (16, 10) in a 32-wide
  // picture starts at byte (10 × 32 + 16) × 4 = 1344.
  const pixel = (png: PNG, x: number, y: number) => [
    ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
  ];

  it.each([
    ['add', ADD_PICTURE, true],
    ['remove', REMOVE_PICTURE, false],
  ])('%s is a 32 × 32 PNG: a disc with a white sign, transparent corners', (_name, uri, vertical) => {
    // Checked before decoding, because replace leaves a text without this prefix unchanged.
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    const png = decode(uri);
    expect([png.width, png.height]).toEqual([32, 32]);
    expect(pixel(png, 0, 0)[3]).toBe(0);
    expect(pixel(png, 16, 16)).toEqual([255, 255, 255, 255]);
    // Above the centre: white on the plus's upright bar, the disc's colour on the minus.
    expect(pixel(png, 16, 10)[0] === 255).toBe(vertical);
    // Opaque near the top edge, so the disc reaches there; the corner's alpha of 0 above shows
    // that it does not fill the square.
    expect(pixel(png, 16, 4)[3]).toBe(255);
  });
});
