/**
 * A saved form's texts written again under other settings, for a copy made under today's
 * settings: every amount is read by the pages' own money reader under the form's settings and
 * written by their formatter under the new ones; every date read in the form's order is written in
 * the new one. Texts that hold no amount or no date stay as typed.
 */
import { formatMoneyText, moneyToValue } from '../../runtime/base/money';
import { formatDateText, readDateText, type DateVariant } from '../../runtime/datepicker/dateText';
import type { HostTemplate } from './catalogue';
import type { SavedControl, SavedFormData } from './formData';
import type { DateFormat, FormSettings, MoneySettings } from './settings';
import { pageMoneySettings } from './writtenWith';

const VARIANT: Record<DateFormat, DateVariant> = { us: 'american', european: 'european' };

/** The text a rule or the formatter writes for an amount under these settings. */
function moneyText(value: number, money: MoneySettings): string {
  return money.format ? formatMoneyText(value, pageMoneySettings(money)) : String(value);
}

export function convertMoney(text: string, from: MoneySettings, to: MoneySettings): string {
  const value = moneyToValue(text, pageMoneySettings(from));
  return Number.isFinite(value) ? moneyText(value, to) : text;
}

/**
 * A computed control is converted only when it holds money text exactly as the formatter wrote
 * it: computed hours and counts are plain numbers, which the money reader would also read.
 */
function convertComputed(text: string, from: MoneySettings, to: MoneySettings): string {
  const value = moneyToValue(text, pageMoneySettings(from));
  return from.format && Number.isFinite(value) && moneyText(value, from) === text ? moneyText(value, to) : text;
}

export function convertDate(text: string, from: DateFormat, to: DateFormat): string {
  const reading = readDateText(text, VARIANT[from]);
  return reading.kind === 'day' ? formatDateText(reading.day, VARIANT[to]) : text;
}

export function convertFormData(
  data: SavedFormData,
  template: Pick<HostTemplate, 'moneyControls' | 'computedControls' | 'dateControls'>,
  from: FormSettings,
  to: FormSettings,
): SavedFormData {
  const money = new Set(template.moneyControls);
  const computed = new Set(template.computedControls);
  const dates = new Set(template.dateControls);
  const convert = (control: SavedControl): SavedControl => {
    const text = control.value;
    if (text === undefined || text === '') return control;
    if (money.has(control.id)) return { ...control, value: convertMoney(text, from.money, to.money) };
    if (computed.has(control.id)) return { ...control, value: convertComputed(text, from.money, to.money) };
    if (dates.has(control.id)) return { ...control, value: convertDate(text, from.dateFormat, to.dateFormat) };
    return control;
  };
  return { ...data, controls: data.controls.map(convert) };
}
