import { describe, expect, it } from 'vitest';
import { chooseSheetFit, smallestZoom } from '../../src/runtime/base/sheetFit';
import { withOneColumnCopies } from '../../src/templates/layout/oneColumn';

describe('how a sheet meets its window', () => {
  it.each([
    // window, sheet, stacked width, touch → layout, zoom
    [390, 880, undefined, true, 'natural', 1], // phones: the house style's one column, by its media query
    [1024, 880, undefined, false, 'natural', 1],
    [912, 880, undefined, false, 'natural', 1],
    [820, 880, undefined, true, 'scaled', 0.895],
    [820, 880, undefined, false, 'column', 1], // 12 px entries would read at 10.7 px
    [1024, 1050, undefined, false, 'scaled', 0.944],
    [820, 1050, undefined, true, 'scaled', 0.75],
    [1024, 1360, undefined, false, 'column', 1], // 12 px entries would read at 9 px
    [820, 1480, undefined, true, 'column', 1], // 16 px entries at 10.6 px
    [1180, 1480, undefined, true, 'scaled', 0.775],
    [1440, 1880, 840, false, 'stacked', 1],
    [820, 1780, 896, true, 'stacked', 0.879],
    [800, 1780, 896, false, 'column', 1], // even the widest panel cannot shrink far enough
    [1440, 1400, 820, false, 'natural', 1],
  ] as const)(
    '%d px window, %d px sheet (stacked %s, touch %s): %s at %d',
    (available, sheet, stacked, touch, layout, zoom) => {
      expect(chooseSheetFit({ available, sheetWidth: sheet, stackedWidth: stacked, touch })).toEqual({ layout, zoom });
    },
  );

  it('never scales entry text below 11 px as seen', () => {
    expect(smallestZoom(false) * 12).toBeCloseTo(11);
    expect(smallestZoom(true) * 16).toBeCloseTo(11);
    for (let available = 760; available < 2000; available += 7) {
      for (const touch of [false, true]) {
        const fit = chooseSheetFit({ available, sheetWidth: 1880, stackedWidth: 896, touch });
        expect(fit.zoom * (touch ? 16 : 12)).toBeGreaterThanOrEqual(11);
        const width = fit.layout === 'stacked' ? 896 : 1880;
        if (fit.layout !== 'column') expect(width * fit.zoom + 32).toBeLessThanOrEqual(available);
      }
    }
  });

  it('takes a sheet without a width as it is', () => {
    expect(chooseSheetFit({ available: 900, sheetWidth: NaN, touch: false })).toEqual({ layout: 'natural', zoom: 1 });
  });
});

describe('the one-column copy of the phone rules', () => {
  it('follows each phone block with the same rules under the class, and leaves the rest alone', () => {
    const css =
      '.a{color:red}@media screen and (max-width: 759px){.b, .c:not(.d, .e){width:auto}@supports (x:y){.f{top:0}}}' +
      '@media print{.d{x:y}}@media screen and (max-width:759px){/* the sheet */ body .sheet{width:auto}}';
    expect(withOneColumnCopies(css)).toBe(
      '.a{color:red}@media screen and (max-width: 759px){.b, .c:not(.d, .e){width:auto}@supports (x:y){.f{top:0}}}' +
        '@media screen and (min-width:760px){html.tq4_one_column .b,html.tq4_one_column .c:not(.d, .e){width:auto}' +
        '@supports (x:y){html.tq4_one_column .f{top:0}}}' +
        '@media print{.d{x:y}}@media screen and (max-width:759px){/* the sheet */ body .sheet{width:auto}}' +
        '@media screen and (min-width:760px){html.tq4_one_column body .sheet{width:auto}}',
    );
  });

  it('refuses a block that does not close', () => {
    expect(() => withOneColumnCopies('@media screen and (max-width:759px){.b{')).toThrow();
  });
});
