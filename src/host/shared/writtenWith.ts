/**
 * How the form view says that a saved form is written under other settings than today's: the
 * amount 1234.56 and a date as the form writes them, and its paper, for what differs.
 */
import { formatMoneyText, type MoneySettings as PageMoneySettings } from '../../runtime/base/money';
import type { DateFormat, FormSettings, MoneySettings } from './settings';

/** The host's money settings under the names the pages' money functions use. */
export function pageMoneySettings(money: MoneySettings): PageMoneySettings {
  return {
    formatMoney: money.format,
    symbol: money.symbol,
    thousand: money.thousands,
    decimal: money.decimal,
    symbolFirst: money.symbolFirst,
  };
}

const SAMPLE_DATE: Record<DateFormat, string> = { us: '01/05/2024', european: '05-01-2024' };

/** "Written with 1.234,56 €, dates as 05-01-2024", or undefined when the form's settings are today's. */
export function writtenWith(form: FormSettings, today: FormSettings): string | undefined {
  const parts: string[] = [];
  const money = (m: MoneySettings) => (m.format ? formatMoneyText(1234.56, pageMoneySettings(m)) : '1234.56');
  if (money(form.money) !== money(today.money)) parts.push(money(form.money));
  if (form.dateFormat !== today.dateFormat) parts.push(`dates as ${SAMPLE_DATE[form.dateFormat]}`);
  if (form.paper !== today.paper) parts.push(form.paper === 'a4' ? 'A4 paper' : 'Letter paper');
  return parts.length === 0 ? undefined : `Written with ${parts.join(', ')}`;
}
