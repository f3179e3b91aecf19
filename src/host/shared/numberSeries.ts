/**
 * Automatic form numbers: one series per kind of document, each with a prefix and the next value.
 * Which series a template draws from follows from its title text (invoices share one, quotes have
 * theirs, and so on); templates whose title names a person have no number.
 */
import { accept, Checked, isRecord, reject, unknownKeys } from './result';
import type { SavedFormData } from './formData';

export interface SeriesDefinition {
  key: string;
  name: string;
  prefix: string;
}

/** The kinds of document, in the order Settings lists them; the first whose pattern fits wins. */
const KINDS: readonly (SeriesDefinition & { pattern: RegExp })[] = [
  { key: 'credit_memo', name: 'Credit memos', prefix: 'CM-', pattern: /credit memo/i },
  { key: 'invoice', name: 'Invoices', prefix: 'INV-', pattern: /invoice|invice/i },
  { key: 'quote', name: 'Quotes', prefix: 'Q-', pattern: /quot/i },
  { key: 'purchase_order', name: 'Purchase orders', prefix: 'PO-', pattern: /purchase order/i },
  { key: 'work_order', name: 'Work orders', prefix: 'WO-', pattern: /work order/i },
  { key: 'repair_order', name: 'Repair orders', prefix: 'RO-', pattern: /repair order/i },
  { key: 'service_order', name: 'Service orders', prefix: 'SO-', pattern: /service order/i },
  { key: 'order', name: 'Orders', prefix: 'ORD-', pattern: /order/i },
  { key: 'receipt', name: 'Receipts', prefix: 'R-', pattern: /receipt/i },
  { key: 'statement', name: 'Statements', prefix: 'ST-', pattern: /statement/i },
  { key: 'proposal', name: 'Proposals', prefix: 'P-', pattern: /proposal/i },
  { key: 'agreement', name: 'Agreements', prefix: 'AG-', pattern: /agreement/i },
  { key: 'review', name: 'Reviews', prefix: 'REV-', pattern: /review/i },
  { key: 'asset', name: 'Asset forms', prefix: 'A-', pattern: /asset/i },
];

export const SERIES: readonly SeriesDefinition[] = KINDS.map(({ key, name, prefix }) => ({ key, name, prefix }));

/** The first value of a series nobody has set. */
export const FIRST_NUMBER = 1001;

/** Title controls that hold a document number (the others hold a person's name). */
const NUMBER_CONTROLS = new Set(['number_counter', 'statement_no', 'credit_no', 'quote_no']);

/**
 * The series a template's number comes from: by its title prefix, else by its heading and name;
 * none where its title control is not a number.
 */
export function seriesOfTemplate(template: {
  name: string;
  heading: string;
  title?: { control: string; prefix: string };
}): string | undefined {
  if (!template.title || !NUMBER_CONTROLS.has(template.title.control)) return undefined;
  for (const text of [template.title.prefix, template.heading, template.name.replace(/_/g, ' ')]) {
    const kind = KINDS.find((candidate) => candidate.pattern.test(text));
    if (kind) return kind.key;
  }
  return undefined;
}

/** A series as stored and as Settings shows it. */
export interface NumberSeries {
  key: string;
  name: string;
  prefix: string;
  /** The value the next new form gets. */
  next: number;
}

export function numberText(prefix: string, value: number): string {
  return `${prefix}${value}`;
}

/** How a template takes its numbers: its series, its title control and the text before the number in its title. */
export interface Numbering {
  series: string;
  control: string;
  titlePrefix: string;
}

/** The form's data with its title control holding the number (added where the data lacks it). */
export function withNumber(data: SavedFormData, control: string, number: string): SavedFormData {
  let done = false;
  const controls = data.controls.map((saved) => {
    if (done || saved.id !== control) return saved;
    done = true;
    return { ...saved, value: number };
  });
  if (!done) controls.push({ id: control, value: number });
  return { ...data, controls };
}

/** The number a form's data holds in its title control, or empty text. */
export function numberIn(data: SavedFormData, control: string): string {
  return data.controls.find((saved) => saved.id === control)?.value ?? '';
}

export const MAX_PREFIX = 20;
const MAX_NEXT = 999_999_999_999;

/** A series change from Settings: its prefix and next value. */
export function checkSeriesChange(input: unknown): Checked<{ prefix: string; next: number }> {
  if (!isRecord(input)) return reject('the body must be an object with prefix and next');
  const unknown = unknownKeys(input, ['prefix', 'next']);
  if (unknown.length > 0) return reject(`unknown field: ${unknown[0]}`);
  const { prefix, next } = input;
  if (typeof prefix !== 'string' || prefix.length > MAX_PREFIX || /[\u0000-\u001f\u007f]/.test(prefix))
    return reject(`prefix must be a text of at most ${MAX_PREFIX} characters without control characters`);
  if (typeof next !== 'number' || !Number.isSafeInteger(next) || next < 1 || next > MAX_NEXT)
    return reject(`next must be a whole number from 1 to ${MAX_NEXT}`);
  return accept({ prefix, next });
}
