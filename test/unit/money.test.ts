/*
 * Pins down how money amounts are written as text and read back, first with tables of worked
 * examples and then with random input. The tables fix the exact output for rounding, signs,
 * symbols and separators. The later properties join the functions: a formatted amount must read
 * back as its value to the cent, and reformatting a control must settle. Expected values come from
 * a settings object spread over the defaults, so a changed default changes many rows. No test
 * depends on another or on their order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  DEFAULT_MONEY_SETTINGS,
  fixedTwoPlaces,
  formatMoneyText,
  isNotNumber,
  moneyToValue,
  MoneySettings,
  parseNumber,
  reformattedMoney,
} from '../../src/runtime/base/money';

/**
 * The changes are spread last, so a row names just what differs from the defaults and still hands
 * over complete settings.
 */
const settings = (changes: Partial<MoneySettings> = {}): MoneySettings => ({ ...DEFAULT_MONEY_SETTINGS, ...changes });
const european = settings({ thousand: '.', decimal: ',' });

describe('formatting money', () => {
  // Rounding works on the stored binary value. 0.125 is stored exactly, so its half goes up to
  // 0.13, while 1.005 is stored slightly below the half and gives 1.00. 1e21 is here because
  // toFixed switches to exponent notation from that size on, so its digits have to be written out
  // another way. NaN shows as zero.
  it.each([
    [1234.5, '$1,234.50'],
    [-12, '$-12.00'],
    [0, '$0.00'],
    [1000000, '$1,000,000.00'],
    [123456, '$123,456.00'],
    [0.125, '$0.13'],
    [1.005, '$1.00'],
    [2.675, '$2.67'],
    [12.345, '$12.35'],
    [999.995, '$1,000.00'],
    [-0.004, '$-0.00'],
    [-0, '$0.00'],
    [NaN, '$0.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
  ])('%s with the default settings gives %s', (value, text) => {
    expect(formatMoneyText(value, settings())).toBe(text);
  });

  // Empty settings do not act alike: an empty separator falls back to a comma or a point, but an
  // empty symbol stays empty, and behind the amount its blank remains, as in "1,234.50 ".
  it.each<[string, Partial<MoneySettings>, number, string]>([
    ['symbol behind', { symbolFirst: false }, 1234.5, '1,234.50 $'],
    ['symbol behind, negative', { symbolFirst: false }, -12, '-12.00 $'],
    ['point grouping, comma decimals', { thousand: '.', decimal: ',' }, 1234.5, '$1.234,50'],
    ['empty symbol in front', { symbol: '' }, 1234.5, '1,234.50'],
    ['empty symbol in front, negative', { symbol: '' }, -12, '-12.00'],
    ['empty symbol behind keeps the blank', { symbol: '', symbolFirst: false }, 1234.5, '1,234.50 '],
    ['empty thousands separator groups with a comma', { thousand: '' }, 1234567, '$1,234,567.00'],
    ['empty decimal separator writes a point', { decimal: '' }, 2.5, '$2.50'],
    ['longer symbol', { symbol: 'EUR', symbolFirst: false, thousand: ' ', decimal: ',' }, 1234.5, '1 234,50 EUR'],
  ])('%s', (_case, changes, value, text) => {
    expect(formatMoneyText(value, settings(changes))).toBe(text);
  });
});

describe('fixed two places', () => {
  // Halves round away from zero on both sides: 0.125 gives 0.13 and -0.125 gives -0.13. The sign
  // goes only when no cent is left, so -0.005 keeps it as -0.01. The money text differs here,
  // since it shows -0.004 as "$-0.00".
  it.each([
    [37.5, '37.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    [1.0850000000000002, '1.09'],
    // An amount that rounds to zero has no sign, whether it is the trace of binary rounding
    // left by amounts that cancel out (0.70 + 0.10 - 0.80) or a product of a few tenths of a cent.
    [0.7 + 0.1 - 0.8, '0.00'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [-0.005, '-0.01'],
  ])('%s gives %s', (value, text) => {
    expect(fixedTwoPlaces(value)).toBe(text);
  });
});

describe('reading money text', () => {
  // The thousands separator is dropped wherever it stands, so "1,5" reads as 15 under the
  // defaults. Reading stops at trailing letters, and a minus inside parentheses does not cancel
  // them: "(-12.00)" is still -12.
  it.each<[string, MoneySettings, number]>([
    ['$1,234.50', settings(), 1234.5],
    ['-12.00 $', settings(), -12],
    ['$-12.00', settings(), -12],
    ['12abc', settings(), 12],
    ['1,5', settings(), 15],
    ['$1.234,50', european, 1234.5],
    ['12.5', settings({ formatMoney: false }), 12.5],
    // Accounting notation: an amount in parentheses is a negative one.
    ['(12.00)', settings(), -12],
    ['($12.00)', settings(), -12],
    ['$(1,234.50)', settings(), -1234.5],
    ['(-12.00)', settings(), -12],
  ])('%j reads %s', (text, money, value) => {
    expect(moneyToValue(text, money)).toBe(value);
  });

  // No value means NaN, not zero, so a caller can tell an empty control from an amount of 0. With
  // formatting off the symbol is not stripped, which leaves "$12.00" unreadable.
  it.each<[string, MoneySettings]>([
    ['abc', settings()],
    ['$', settings()],
    ['-', settings()],
    ['', settings()],
    ['()', settings()],
    ['$12.00', settings({ formatMoney: false })],
  ])('%j gives no value', (text, money) => {
    expect(moneyToValue(text, money)).toBeNaN();
  });

  // Only a pair that encloses the amount makes it negative. In the second text the note falls away
  // and the figures around it join, giving 125.
  it('keeps a text with only an opening or a misplaced parenthesis positive', () => {
    expect(moneyToValue('(12.00', settings())).toBe(12);
    expect(moneyToValue('12 (note) 5', settings())).toBe(125);
  });
});

describe('the number test and the parser', () => {
  // The answer is true when the text is not a number. Empty text is not flagged, but blanks alone
  // are. A point is accepted even when the decimal separator is a comma, whereas grouping is
  // refused, so "1.234,5" is flagged.
  it.each<[string, string, boolean]>([
    ['', '.', false],
    ['12', '.', false],
    [' 12 ', '.', false],
    ['1e3', '.', false],
    ['-.5', '.', false],
    ['+3.', '.', false],
    ['2,5', ',', false],
    ['2.5', ',', false],
    ['1.234,5', ',', true],
    ['   ', '.', true],
    ['12abc', '.', true],
    ['1,5', '.', true],
    ['.', '.', true],
    ['Infinity', '.', true],
    ['2.5', '', false],
  ])('is %j not a number with decimal %j: %s', (text, decimal, answer) => {
    expect(isNotNumber(text, decimal)).toBe(answer);
  });

  // The parser is more lenient than the number test: it takes the longest numeric start and
  // ignores the rest, so "1.2.3" gives 1.2 and "1e" gives 1.
  it.each<[string, string, number]>([
    ['2,5', ',', 2.5],
    [' 12 ', '.', 12],
    ['1e3', '.', 1000],
    ['12abc', '.', 12],
    ['1.2.3', '.', 1.2],
    ['-7', '.', -7],
    ['1e', '.', 1],
  ])('%j with decimal %j reads %s', (text, decimal, value) => {
    expect(parseNumber(text, decimal)).toBe(value);
  });

  // Empty text has no value here although the number test does not flag it, so a caller has to
  // handle it separately.
  it.each(['', '   ', 'abc', '.', '-', 'e5', 'Infinity'])('%j gives no value', (text) => {
    expect(parseNumber(text, '.')).toBeNaN();
  });
});

describe('reformatting a control', () => {
  // Only text that passes the number test is rewritten. "1,234.50" holds a grouping comma, so it
  // stays without a symbol, and "abc" and empty text stay too. With formatting off the number is
  // written plainly, which drops the last zero of "12.50".
  it.each<[string, MoneySettings, string]>([
    ['12.5', settings(), '$12.50'],
    ['$12.50', settings(), '$12.50'],
    ['1,234.50', settings(), '1,234.50'],
    ['abc', settings(), 'abc'],
    ['0', settings(), '$0.00'],
    ['', settings(), ''],
    ['12,5', settings({ decimal: ',' }), '$12,50'],
    ['12.50', settings({ formatMoney: false }), '12.5'],
    ['24', settings({ formatMoney: false }), '24'],
  ])('%j becomes %j', (text, money, result) => {
    expect(reformattedMoney(text, money)).toBe(result);
  });
});

describe('currency symbols that hold a separator character', () => {
  // A point inside the symbol can be mistaken for a separator. If "Rs.1,234.50" merely lost its
  // letters and commas, ".1234.50" would remain and read as 0.1234, so the symbol has to be
  // removed as a whole first.
  const SYMBOLS = ['Rs.', 'kr.', 'Fr.', 'S/.', 'лв.'];
  const SEPARATORS: [string, string][] = [
    [',', '.'],
    ['.', ','],
    [' ', ','],
    ["'", '.'],
  ];
  // Five symbols, four separator pairs, two positions and three amounts make 120 cases.
  const cases = SYMBOLS.flatMap((symbol) =>
    SEPARATORS.flatMap(([thousand, decimal]) =>
      [true, false].flatMap((symbolFirst) =>
        [1234.5, -12, 0.25].map((value) => ({ symbol, thousand, decimal, symbolFirst, value })),
      ),
    ),
  );

  it.each(cases)('$symbol with $thousand and $decimal, symbol first $symbolFirst, reads $value back', (c) => {
    const money = settings(c);
    // An exact comparison works because 1234.5, -12 and 0.25 lose nothing when rounded to two
    // places.
    expect(moneyToValue(formatMoneyText(c.value, money), money)).toBe(c.value);
  });

  // The symbol is also recognised with a blank after it, before a parenthesis and behind a minus
  // sign. The NaN row can share the assertion because toBe compares with Object.is, for which NaN
  // equals itself.
  it.each<[string, Partial<MoneySettings>, number]>([
    ['Rs. 1,234.50', { symbol: 'Rs.' }, 1234.5],
    ['Rs.(1,234.50)', { symbol: 'Rs.' }, -1234.5],
    ['-Rs.12.00', { symbol: 'Rs.' }, -12],
    ['12,00 kr.', { symbol: 'kr.', thousand: '.', decimal: ',', symbolFirst: false }, 12],
    ['Rs.', { symbol: 'Rs.' }, NaN],
  ])('%j reads %s', (text, changes, value) => {
    expect(moneyToValue(text, settings(changes))).toBe(value);
  });
});

describe('numbers the page cannot hold, and the typographic minus sign', () => {
  const HUGE = '9'.repeat(400);

  // These texts have the form of a number but exceed the largest double, about 1.8e308, and would
  // convert to an infinity. They count as no number, so the control keeps what was typed.
  it.each(['1e309', '1e400', HUGE, '-1e309'])('%j is not a number, reads as no value and stays as typed', (text) => {
    expect(isNotNumber(text, '.')).toBe(true);
    expect(parseNumber(text, '.')).toBeNaN();
    expect(moneyToValue(text, settings())).toBeNaN();
    expect(reformattedMoney(text, settings())).toBe(text);
  });

  it.each<[string, number]>([
    ['\u221212.5', -12.5],
    ['$\u221212.00', -12],
    ['\u22121,234.50 $', -1234.5],
  ])('%j reads %s', (text, value) => {
    expect(moneyToValue(text, settings())).toBe(value);
  });

  // The typographic minus is accepted on input but not kept: the reformatted text carries the
  // ordinary hyphen-minus.
  it('takes the typographic minus sign in the number test and the parser', () => {
    expect(isNotNumber('\u22122,5', ',')).toBe(false);
    expect(parseNumber('\u22122,5', ',')).toBe(-2.5);
    expect(reformattedMoney('\u22123', settings())).toBe('$-3.00');
  });
});

describe('properties a user relies on', () => {
  /** A separator is any one character but a digit or a minus sign, which would be read as part of the number. */
  const separator = fc
    .string({ minLength: 1, maxLength: 1, unit: 'binary' })
    .filter((character) => !/[0-9\-\u2212]/.test(character));
  /** Real symbols, those that hold a separator character among them, and random ones without digits or minus signs. */
  const symbol = fc.oneof(
    fc.constantFrom('$', '', '€', '£', 'Rs.', 'kr.', 'S/.', 'Fr.', 'CHF', 'лв.', 'R$', 'zł', '₹', 'US$', 'Kč'),
    fc.string({ maxLength: 4, unit: 'binary' }).filter((text) => !/[0-9\-\u2212]/.test(text)),
  );
  // Equal separators are left out because such text is ambiguous: with commas for both, 1234.5
  // would be written "1,234,50".
  const formatted = fc
    .record({
      formatMoney: fc.constant(true),
      symbol,
      thousand: separator,
      decimal: separator,
      symbolFirst: fc.boolean(),
    })
    .filter((money) => money.thousand !== money.decimal);
  const anySettings = fc.oneof(
    formatted,
    fc.record({
      formatMoney: fc.constant(false),
      symbol,
      thousand: fc.constantFrom(',', '.', ' ', "'"),
      decimal: fc.constantFrom('.', ','),
      symbolFirst: fc.boolean(),
    }),
  );
  // Finite doubles of any size, negative zero and the tiniest fractions included.
  const amount = fc.double({ noNaN: true, noDefaultInfinity: true });
  /** What a user may type: figures with signs, separators, blanks and letters, any text at all, and numbers too large to hold. */
  const typed = fc.oneof(
    fc.string({ unit: fc.constantFrom(...'0123456789+-.,e E$()\u2212\u00a0'), maxLength: 24 }),
    fc.string({ unit: 'binary', maxLength: 24 }),
    fc.constantFrom(
      '1e400',
      '-1e400',
      '9'.repeat(400),
      'Infinity',
      '-Infinity',
      'NaN',
      '1e-400',
      '0x10',
      '١٢٣',
      '１２',
    ),
  );
  /** The same number whatever the sign of zero: "$-0.00" reads as zero. */
  const plain = (value: number): number => value + 0;

  it('reading back what was formatted gives the amount rounded to two places, for any settings with distinct separators', () => {
    fc.assert(
      fc.property(amount, formatted, (value, money) => {
        // The expected value is rounded too, as the text holds just two places: 1.005 is written
        // as 1.00 and must read back as 1.
        expect(plain(moneyToValue(formatMoneyText(value, money), money))).toBe(plain(Number(fixedTwoPlaces(value))));
      }),
      { numRuns: 3000 },
    );
  });

  it('a larger amount never reads back as a smaller one', () => {
    fc.assert(
      fc.property(amount, amount, formatted, (a, b, money) => {
        // The two amounts are drawn independently, so they are put in order first. Equality is
        // allowed because neighbours such as 1.001 and 1.002 end up as the same text.
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(moneyToValue(formatMoneyText(low, money), money)).toBeLessThanOrEqual(
          moneyToValue(formatMoneyText(high, money), money),
        );
      }),
    );
  });

  it('whatever is typed, the readers give a finite number or no value, never an infinity', () => {
    fc.assert(
      fc.property(typed, anySettings, (text, money) => {
        for (const value of [moneyToValue(text, money), parseNumber(text, money.decimal)]) {
          expect(Number.isNaN(value) || Number.isFinite(value)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('a text the number test takes for a number always reads as one', () => {
    fc.assert(
      fc.property(typed, anySettings, (text, money) => {
        // Empty text passes the number test yet has no value, so it is skipped along with the
        // flagged texts. Returning early counts as a pass for that run.
        if (text === '' || isNotNumber(text, money.decimal)) return;
        expect(Number.isFinite(parseNumber(text, money.decimal))).toBe(true);
        expect(Number.isFinite(moneyToValue(text, money))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('leaving a control again changes nothing more (but the minus of a negative zero), and a reformatted number keeps its value to the cent', () => {
    fc.assert(
      fc.property(typed, anySettings, (text, money) => {
        const once = reformattedMoney(text, money);
        const again = reformattedMoney(once, money);
        if (again !== once) {
          // Only a negative amount that rounds to zero changes again: it keeps its minus sign the
          // first time ("$-0.00"), which then reads as zero and is written without it.
          expect(plain(moneyToValue(once, money))).toBe(0);
          expect(reformattedMoney(again, money)).toBe(again);
        }
        // Unchanged text may be no number at all, so there is no value to compare.
        if (once === text) return;
        const typedValue = parseNumber(text, money.decimal);
        // With formatting on, the control holds the amount rounded to cents; with it off, the
        // typed value must survive in full.
        const expected = money.formatMoney ? Number(fixedTwoPlaces(typedValue)) : typedValue;
        expect(plain(moneyToValue(once, money))).toBe(plain(expected));
      }),
      { numRuns: 3000 },
    );
  });

  it('reformatting never writes "NaN", "undefined" or "Infinity" into a control that did not hold it', () => {
    fc.assert(
      fc.property(typed, anySettings, (text, money) => {
        const shown = reformattedMoney(text, money);
        for (const word of ['NaN', 'undefined', 'Infinity']) {
          // Text that is not a number stays as typed, so a word the user entered may rightly still
          // be there.
          if (!text.includes(word)) expect(shown).not.toContain(word);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('a number shown with the formatting off reads back as the same number', () => {
    fc.assert(
      fc.property(amount, fc.constantFrom('.', ','), (value, decimal) => {
        const money = { ...DEFAULT_MONEY_SETTINGS, formatMoney: false, decimal };
        // String writes a point whatever the separator, so the reader must accept one under a
        // comma setting as well, and exponents such as "1e+21" too. Negative zero is written "0",
        // hence the plain expected value.
        expect(moneyToValue(String(value), money)).toBe(plain(value));
      }),
    );
  });
});
