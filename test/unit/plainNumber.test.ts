/*
 * Tests the strict reading of typed numbers and the writing of calculated ones at full precision.
 * The two belong together: a result written into a control is read again by the next rule, so the
 * pair must return the very same number.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readPlainNumber, unroundedText } from '../../src/rules/plainNumber';

describe('plain numbers', () => {
  // The whole text must be a number, so "12abc" gives undefined instead of 12, and so does 1e309,
  // which overflows.
  it.each<[string, number | undefined]>([
    ['2.5', 2.5],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2,5', undefined],
    ['1,000', undefined],
    ['$5', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['1e309', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(readPlainNumber(text)).toBe(value);
  });

  // A point is read as the decimal sign whatever the setting; a comma only when it is the
  // separator, and then just once.
  it.each<[string, string, number | undefined]>([
    ['2,5', ',', 2.5],
    ['2.5', ',', 2.5],
    [' -2,5 ', ',', -2.5],
    [',5', ',', 0.5],
    ['1,5e2', ',', 150],
    ['1.234,5', ',', undefined],
    ['2,5,1', ',', undefined],
    ['2,5', '.', undefined],
    ['2,5', '', undefined],
    ['2.5', '', 2.5],
  ])('%j under the decimal separator %j reads as %s', (text, decimal, value) => {
    expect(readPlainNumber(text, decimal)).toBe(value);
  });
});

describe('unrounded results', () => {
  // Binary remainders are kept on purpose, while results that are not finite become empty text.
  it.each<[number | undefined, string]>([
    [37.5, '37.5'],
    [3 * 0.1, '0.30000000000000004'],
    [120.5 - 100.2, '20.299999999999997'],
    [0, '0'],
    [-0, '0'],
    [undefined, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('%s is written %j', (value, text) => {
    expect(unroundedText(value)).toBe(text);
  });
});

describe('properties', () => {
  it('an unrounded result reads back as the very same number, so a chain of rules does not drift', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Negative zero is written as "0", so adding 0 turns the expected value into plain zero as
        // well.
        expect(readPlainNumber(unroundedText(value))).toBe(value + 0);
      }),
      { numRuns: 3000 },
    );
  });

  it('whatever is typed reads as a finite number or as nothing entered', () => {
    const typed = fc.oneof(
      fc.string({ unit: fc.constantFrom(...'0123456789+-.,eE \u2212'), maxLength: 20 }),
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.constantFrom('1e400', '9'.repeat(400), 'Infinity', 'NaN'),
    );
    fc.assert(
      fc.property(typed, (text) => {
        const value = readPlainNumber(text);
        if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
