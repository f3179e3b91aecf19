import { elementById, flagOf, pageScope, textOf } from '../shared/globals';
import {
  DEFAULT_MONEY_SETTINGS,
  formatMoneyText,
  isNotNumber,
  moneyToValue,
  MoneySettings,
  NO_VALUE,
  parseNumber,
  reformattedMoney,
} from './money';

/**
 * The money settings live as the page-level globals `m_formatMoney`, `m_symbol`, `m_thousand`,
 * `m_decimal`, `m_symbolFirst` and `m_places`; every reader takes them as they stand at the
 * moment of reading.
 */
export function installMoneySettings(): void {
  Object.assign(pageScope(), {
    m_formatMoney: DEFAULT_MONEY_SETTINGS.formatMoney,
    m_symbol: DEFAULT_MONEY_SETTINGS.symbol,
    m_thousand: DEFAULT_MONEY_SETTINGS.thousand,
    m_decimal: DEFAULT_MONEY_SETTINGS.decimal,
    m_symbolFirst: DEFAULT_MONEY_SETTINGS.symbolFirst,
    m_places: 2,
  });
}

export function currentMoneySettings(): MoneySettings {
  const scope = pageScope();
  return {
    formatMoney: Boolean(scope.m_formatMoney),
    symbol: textOf(scope.m_symbol),
    thousand: textOf(scope.m_thousand),
    decimal: textOf(scope.m_decimal),
    symbolFirst: Boolean(scope.m_symbolFirst),
  };
}

/**
 * Stores the host's five settings; places stay 2 and no control is rewritten. A symbol or
 * separator that is not text (NaN, an object) would be written into every amount as "NaN" or
 * "[object Object]", so such a call leaves the settings as they were. The flags read "true" and
 * "false" as the booleans they name.
 */
export function tq4_setMoneyFormattingParameters(
  formatFlag: unknown,
  symbol: unknown,
  thousandsSeparator: unknown,
  decimalSeparator: unknown,
  symbolFirst: unknown,
): void {
  if (![symbol, thousandsSeparator, decimalSeparator].every((text) => typeof text === 'string')) return;
  Object.assign(pageScope(), {
    m_formatMoney: flagOf(formatFlag),
    m_symbol: symbol,
    m_thousand: thousandsSeparator,
    m_decimal: decimalSeparator,
    m_symbolFirst: flagOf(symbolFirst),
  });
}

/** Money text of a number; with the format flag off the number comes back unchanged. */
export function formatMoney(
  value: unknown,
  _places?: unknown,
  symbol?: unknown,
  thousandsSeparator?: unknown,
  decimalSeparator?: unknown,
): unknown {
  const settings = currentMoneySettings();
  if (!settings.formatMoney) return value;
  return formatMoneyText(Number(value), {
    ...settings,
    symbol: symbol === undefined ? settings.symbol : textOf(symbol),
    thousand: thousandsSeparator === undefined ? settings.thousand : textOf(thousandsSeparator),
    decimal: decimalSeparator === undefined ? settings.decimal : textOf(decimalSeparator),
  });
}

export function tq4_formatMoneyControl(controlId: unknown): void {
  const control = elementById(controlId) as HTMLInputElement | null;
  if (!control || typeof control.value !== 'string') return;
  const text = reformattedMoney(control.value, currentMoneySettings());
  if (text !== control.value) control.value = text;
}

export function tq4_moneyStringToValue(text: unknown): number {
  if (text === null || text === undefined) return NO_VALUE;
  return moneyToValue(textOf(text), currentMoneySettings());
}

export function tq4_parseFloat(text: unknown): number {
  if (text === null || text === undefined) return NO_VALUE;
  return parseNumber(textOf(text), currentMoneySettings().decimal);
}

export function tq4_isNaN(text: unknown): boolean {
  if (text === null || text === undefined) return false;
  return isNotNumber(textOf(text), currentMoneySettings().decimal);
}
