/**
 * A saved form's values as a record a person or another program can read: every control by its
 * id and caption (from the template's description), as JSON or as a two-column CSV; and all forms
 * of one template as one table, one row per form and one column per control, amounts as numbers.
 */
import { moneyToValue } from '../../runtime/base/money';
import type { SavedControl, SavedFormData } from './formData';
import type { FormSettings } from './settings';
import { pageMoneySettings } from './writtenWith';
import { csvText, type CsvCell } from './csv';

export interface ExportedControl {
  id: string;
  caption: string;
  kind: string;
  value?: string;
  checked?: boolean;
  selected?: string[];
}

export interface ExportableForm {
  id: number;
  template: string;
  title: string;
  updated: string;
  settings: FormSettings;
  data: SavedFormData;
}

interface Described {
  id: string;
  kind: string;
  caption: string;
}

/** Controls whose text is an amount. */
const AMOUNT_KINDS = new Set(['money', 'computed']);

export function exportedControls(form: ExportableForm, described: readonly Described[]): ExportedControl[] {
  const byId = new Map(described.map((control) => [control.id, control]));
  return form.data.controls.map((saved: SavedControl) => {
    const known = byId.get(saved.id);
    return {
      id: saved.id,
      caption: known?.caption ?? '',
      kind: known?.kind ?? '',
      ...(saved.value !== undefined ? { value: saved.value } : {}),
      ...(saved.checked !== undefined ? { checked: saved.checked } : {}),
      ...(saved.selected !== undefined ? { selected: saved.selected } : {}),
    };
  });
}

export function formJson(form: ExportableForm, described: readonly Described[]) {
  return {
    id: form.id,
    template: form.template,
    title: form.title,
    updated: form.updated,
    controls: exportedControls(form, described),
  };
}

function shownValue(control: Pick<SavedControl, 'value' | 'checked' | 'selected'>): string {
  if (control.selected !== undefined) return control.selected.join('; ');
  if (control.checked !== undefined) return control.checked ? 'yes' : 'no';
  return control.value ?? '';
}

export function formCsv(form: ExportableForm, described: readonly Described[]): string {
  return csvText([
    ['Id', 'Caption', 'Value'],
    ...exportedControls(form, described).map((control) => [control.id, control.caption, shownValue(control)]),
  ]);
}

/** An amount as a number, read under the form's own money settings; text that holds none stays text. */
function amountCell(text: string, settings: FormSettings): CsvCell {
  if (text.trim() === '') return '';
  const value = moneyToValue(text, pageMoneySettings(settings.money));
  return Number.isFinite(value) ? value : text;
}

/** Column headings: the caption, with the id where two columns would read alike or there is none. */
function headings(described: readonly Described[]): string[] {
  const counts = new Map<string, number>();
  for (const control of described) counts.set(control.caption, (counts.get(control.caption) ?? 0) + 1);
  return described.map((control) =>
    control.caption && counts.get(control.caption) === 1
      ? control.caption
      : `${control.caption} [${control.id}]`.trim(),
  );
}

export function templateCsv(forms: readonly ExportableForm[], described: readonly Described[]): string {
  const rows: CsvCell[][] = [['Title', 'Saved', ...headings(described)]];
  for (const form of forms) {
    const first = new Map<string, SavedControl>();
    for (const control of form.data.controls) if (!first.has(control.id)) first.set(control.id, control);
    rows.push([
      form.title,
      form.updated,
      ...described.map((control) => {
        const saved = first.get(control.id);
        if (!saved) return '';
        return AMOUNT_KINDS.has(control.kind) && saved.value !== undefined
          ? amountCell(saved.value, form.settings)
          : shownValue(saved);
      }),
    ]);
  }
  return csvText(rows);
}
