/**
 * What the saved forms list shows and searches for each form: its number, customer, document date
 * and total, read from the form's values by the controls the template's description names (the
 * first line of its first address block, its total control, its first date), with the form's own
 * money settings and date order; and the text of every value typed into it.
 */
import type { HostTemplate } from './catalogue';
import type { SavedFormData } from './formData';
import type { FormSettings } from './settings';
import { moneyToValue } from '../../runtime/base/money';
import { readDateText } from '../../runtime/datepicker/dateText';
import { pageMoneySettings } from './writtenWith';

export interface FormIndexEntry {
  number: string;
  customer: string;
  /** The document date as YYYY-MM-DD, or empty text where it holds no date. */
  date: string;
  /** The total as the form shows it, and as a number (null where it holds none). */
  totalText: string;
  total: number | null;
  /** Every typed value, for the full-text search. */
  content: string;
  /** The number series of the form's kind of document, or empty text. */
  kind: string;
}

export type FormIndexer = (template: string, data: SavedFormData, settings: FormSettings) => FormIndexEntry;

/** The controls a template's list columns come from. */
export interface ListColumns {
  customer?: string;
  total?: string;
  date?: string;
}

const valueOf = (data: SavedFormData, id: string | undefined): string =>
  id === undefined ? '' : (data.controls.find((control) => control.id === id)?.value ?? '').trim();

function isoDate(text: string, settings: FormSettings): string {
  const reading = readDateText(text, settings.dateFormat === 'european' ? 'european' : 'american');
  if (reading.kind !== 'day') return '';
  const { year, month, day } = reading.day;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function formIndexEntry(
  template: Pick<HostTemplate, 'numbering' | 'listColumns'> | undefined,
  data: SavedFormData,
  settings: FormSettings,
): FormIndexEntry {
  const columns = template?.listColumns ?? {};
  const totalText = valueOf(data, columns.total);
  const total = totalText === '' ? NaN : moneyToValue(totalText, pageMoneySettings(settings.money));
  return {
    number: valueOf(data, template?.numbering?.control),
    // A customer block's first line, which a two-line text block holds before its line break.
    customer: valueOf(data, columns.customer).split('\n')[0]!.trim(),
    date: isoDate(valueOf(data, columns.date), settings),
    totalText,
    total: Number.isFinite(total) ? total : null,
    content: data.controls
      .map((control) => control.value ?? '')
      .filter((value) => value.trim() !== '')
      .join('\n'),
    kind: template?.numbering?.series ?? '',
  };
}

/** The ways the list sorts; each maps to a fixed column, never to text from the request. */
export const LIST_SORTS = ['updated', 'date', 'number', 'customer', 'total'] as const;
export type ListSort = (typeof LIST_SORTS)[number];

export interface FormQuery {
  text?: string;
  sort?: ListSort;
  descending?: boolean;
  kind?: string;
  /** Document dates from and to, as YYYY-MM-DD, both included. */
  from?: string;
  to?: string;
  limit?: number;
}

export const MAX_LIST = 500;

/**
 * A search text as a full-text query: every word must occur, as a word or the start of one. Words
 * are quoted, so the query language's own operators in the text stand for themselves.
 */
export function fullTextQuery(text: string): string {
  const words = text.match(/[\p{L}\p{N}]+/gu) ?? [];
  return words.map((word) => `"${word}"*`).join(' ');
}

/** Total captions in the order a form's total is looked for. */
const TOTAL_CAPTIONS = [
  /^total$/i,
  /^total amount due$/i,
  /^total amount$/i,
  /^amount due$/i,
  /^balance due$/i,
  /^total\b(?!.*hours)/i,
];

/**
 * The list columns of a template, from its description: the first control its first contact
 * operation fills, its total by caption, its first date control.
 */
export function listColumnsOf(description: {
  controls: readonly { id: string; kind: string; caption?: string }[];
  contacts: readonly { fills: readonly { control: string }[] }[];
}): ListColumns {
  const computed = description.controls.filter((control) => control.kind === 'computed');
  let total: string | undefined;
  for (const caption of TOTAL_CAPTIONS) {
    total = computed.find((control) => caption.test(control.caption ?? ''))?.id;
    if (total) break;
  }
  const customer = description.contacts.find((operation) => operation.fills.length > 0)?.fills[0]?.control;
  const date = description.controls.find((control) => control.kind === 'date')?.id;
  return { ...(customer ? { customer } : {}), ...(total ? { total } : {}), ...(date ? { date } : {}) };
}
