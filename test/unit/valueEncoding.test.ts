import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeTemplateValue, encodeTemplateValue } from '../../src/runtime/edit/valueEncoding';

describe('encodeTemplateValue', () => {
  // Rows are checked in both directions, so the encoded column needs the encoder's own spelling
  // with upper-case digits. 😀 is two code units and therefore gives two escapes, `%uD83D%uDE00`.
  it.each([
    ['space', ' ', '%20'],
    ['ampersand', '&', '%26'],
    ['less-than sign', '<', '%3C'],
    ['greater-than sign', '>', '%3E'],
    ['percent sign', '%', '%25'],
    ['line feed', '\n', '%0A'],
    ['carriage return', '\r', '%0D'],
    ['tab', '\t', '%09'],
    ['e acute', 'é', '%E9'],
    ['no-break space', '\u00a0', '%A0'],
    ['y diaeresis, the last unit below 0x100', 'ÿ', '%FF'],
    ['first unit from 0x100', 'Ā', '%u0100'],
    ['euro sign', '€', '%u20AC'],
    ['character outside the Basic Multilingual Plane', '😀', '%uD83D%uDE00'],
    ['the seven kept punctuation characters', '+/*@-_.', '+/*@-_.'],
    ['letters and digits', 'AZaz09', 'AZaz09'],
    [
      'other ASCII punctuation',
      '!"#$\'(),:;=?[\\]^`{|}~',
      '%21%22%23%24%27%28%29%2C%3A%3B%3D%3F%5B%5C%5D%5E%60%7B%7C%7D%7E',
    ],
    ['the empty text', '', ''],
    ['a caption with a line-break tag and tabs', '\t\tBill<br>\tTo', '%09%09Bill%3Cbr%3E%09To'],
    ['a caption with a character reference', 'Terms &amp; Conditions', 'Terms%20%26amp%3B%20Conditions'],
  ])('%s', (_case, text, encoded) => {
    expect(encodeTemplateValue(text)).toBe(encoded);
    expect(decodeTemplateValue(encoded)).toBe(text);
  });

  it('never writes a character that could start a tag or a reference', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeTemplateValue(text)).toMatch(/^[A-Za-z0-9@*_+\-./%]*$/);
      }),
    );
  });
});

describe('decodeTemplateValue', () => {
  it('gives back every encoded text, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(decodeTemplateValue(encodeTemplateValue(text))).toBe(text);
      }),
    );
    // The `binary` strings above hold whole code points only; building from raw units 0 to 0xffff
    // also yields unpaired surrogates.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 0xffff })), (units) => {
        const text = String.fromCharCode(...units);
        expect(decodeTemplateValue(encodeTemplateValue(text))).toBe(text);
      }),
    );
  });

  it('reads any text at all without failing, and text without a percent sign as it stands', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // Decoding runs for every input, so a throw fails the property even where the comparison
        // is skipped.
        const decoded = decodeTemplateValue(text);
        if (!text.includes('%')) expect(decoded).toBe(text);
      }),
    );
  });

  // Decode only: `100%` stays as it is, yet encoding it would give `100%25`.
  it.each([
    ['lower-case hexadecimal digits', '%e9%u20ac', 'é€'],
    ['a bare percent sign', '100%', '100%'],
    ['a percent sign before non-hexadecimal text', '%G1%uZZZZ', '%G1%uZZZZ'],
    ['a long escape with too few digits', '%u20', '%u20'],
    ['plain text', 'Bill+To', 'Bill+To'],
  ])('reads %s', (_case, encoded, text) => {
    expect(decodeTemplateValue(encoded)).toBe(text);
  });
});
