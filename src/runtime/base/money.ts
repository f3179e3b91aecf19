/**
 * Money text and number text, as pure functions of the text and the money settings.
 * "No value" is NaN, as the page's readers have always given it to the rules.
 */

export interface MoneySettings {
  formatMoney: boolean;
  symbol: string;
  thousand: string;
  decimal: string;
  symbolFirst: boolean;
}

export const DEFAULT_MONEY_SETTINGS: Readonly<MoneySettings> = {
  formatMoney: true,
  symbol: '$',
  thousand: ',',
  decimal: '.',
  symbolFirst: true,
};

export const NO_VALUE = NaN;

const WHOLE_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

function decimalOrPoint(decimal: string): string {
  return decimal === '' ? '.' : decimal;
}

/** The typographic minus sign (U+2212), which pasted figures often carry, reads as a minus. */
const MINUS_SIGN = /\u2212/g;

/** The text with its first decimal separator turned into a point and every minus sign a hyphen. */
function withPoint(text: string, decimal: string): string {
  const separator = decimalOrPoint(decimal);
  const hyphens = text.replace(MINUS_SIGN, '-');
  return separator === '.' ? hyphens : hyphens.replace(separator, '.');
}

/**
 * The number test: true when a non-empty text is not a number. Empty text answers false. A
 * number too large for the page to hold (1e309, four hundred nines) is not a number either: it
 * would otherwise be counted as infinity or rewritten as zero.
 */
export function isNotNumber(text: string, decimal: string): boolean {
  if (text === '') return false;
  const plain = withPoint(text, decimal);
  return !WHOLE_NUMBER.test(plain) || !Number.isFinite(Number(plain.trim()));
}

/** Reads the longest leading number ("12abc" reads 12); no digit, or no finite number, gives no value. */
export function parseNumber(text: string, decimal: string): number {
  if (text === '') return NO_VALUE;
  const match = LEADING_NUMBER.exec(withPoint(text, decimal).replace(/^\s+/, ''));
  const value = match ? Number(match[0]) : NO_VALUE;
  return Number.isFinite(value) ? value : NO_VALUE;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text without the currency symbol where it stands in money text: in front (after a sign or
 * an opening parenthesis) or behind (before a closing one), with the blanks around it. A symbol
 * such as "Rs.", "kr." or "S/." holds a separator character, which would otherwise be read as
 * part of the number.
 */
function withoutSymbol(text: string, symbol: string): string {
  const bare = symbol.trim();
  if (bare === '') return text;
  const quoted = escapeRegExp(bare);
  return text
    .replace(new RegExp(`^(\\s*[(+\\-\\u2212]?\\s*)${quoted}\\s*`), '$1')
    .replace(new RegExp(`\\s*${quoted}(\\s*\\)?\\s*)$`), '$1');
}

/** True when the digits of the text stand inside parentheses: the accounting way of writing a negative amount. */
function isParenthesised(text: string): boolean {
  const firstDigit = text.search(/\d/);
  if (firstDigit < 0) return false;
  const lastDigit = text.length - 1 - [...text].reverse().join('').search(/\d/);
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  return open >= 0 && open < firstDigit && close > lastDigit;
}

/** Reads money text: symbol, grouping, blanks and letters are dropped before the number is read. */
export function moneyToValue(text: string, settings: MoneySettings): number {
  if (text === '') return NO_VALUE;
  if (!settings.formatMoney) {
    return isNotNumber(text, settings.decimal) ? NO_VALUE : parseNumber(text, settings.decimal);
  }
  // A plain number too large to hold ("1e309") counts as nothing, rather than as its digits.
  if (WHOLE_NUMBER.test(withPoint(text, settings.decimal)) && isNotNumber(text, settings.decimal)) return NO_VALUE;
  const separator = decimalOrPoint(settings.decimal);
  let kept = '';
  for (const character of withoutSymbol(text, settings.symbol).replace(MINUS_SIGN, '-')) {
    if ((character >= '0' && character <= '9') || character === '-' || character === separator) {
      kept += character;
    }
  }
  const value = parseNumber(kept, settings.decimal);
  if (Number.isNaN(value)) return value;
  return isParenthesised(text) ? -Math.abs(value) : value;
}

/**
 * The magnitude with exactly two decimals, rounded from the exact binary value with exact ties
 * away from zero; toFixed does exactly that below 10^21, and larger doubles are whole numbers.
 */
function twoPlaces(magnitude: number): string {
  if (magnitude < 1e21) return magnitude.toFixed(2);
  return BigInt(magnitude).toString() + '.00';
}

/**
 * A computed amount as plain text with two decimals and a point (0.125 gives "0.13"). An amount
 * that rounds to zero is "0.00" without a sign: a difference or a sum that comes to zero leaves
 * a trace of binary rounding (0.70 and 0.10 less 0.80 is -1.1e-16), which is no negative amount.
 */
export function fixedTwoPlaces(value: number): string {
  const magnitude = twoPlaces(Math.abs(value));
  return value < 0 && magnitude !== '0.00' ? '-' + magnitude : magnitude;
}

function groupThousands(whole: string, separator: string): string {
  let grouped = '';
  for (let end = whole.length; end > 0; end -= 3) {
    const group = whole.slice(Math.max(0, end - 3), end);
    grouped = grouped === '' ? group : group + separator + grouped;
  }
  return grouped;
}

/** Money text of a number with the format flag on; zero and non-numbers count as 0. */
export function formatMoneyText(value: number, settings: MoneySettings): string {
  const number = Number.isFinite(value) ? value : 0;
  const sign = number < 0 ? '-' : '';
  const [whole = '0', fraction = '00'] = twoPlaces(Math.abs(number)).split('.');
  const thousand = settings.thousand === '' ? ',' : settings.thousand;
  const decimal = decimalOrPoint(settings.decimal);
  const money = sign + groupThousands(whole, thousand) + decimal + fraction;
  return settings.symbolFirst ? settings.symbol + money : money + ' ' + settings.symbol;
}

/**
 * What reformatting a control makes of its text: a plain number becomes money text (or, with the
 * format flag off, the number's shortest text); any other text stays as typed.
 */
export function reformattedMoney(text: string, settings: MoneySettings): string {
  if (text === '' || isNotNumber(text, settings.decimal)) return text;
  const value = parseNumber(text, settings.decimal);
  return settings.formatMoney ? formatMoneyText(value, settings) : String(value);
}
