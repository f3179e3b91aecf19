/**
 * Rows of the stored tables as the host's own shapes, the same for every backend: a form's summary
 * and whole form (its JSON texts read back), a contact, and the digest that names a stored
 * template document.
 */
import { createHash } from 'node:crypto';
import { CONTACT_FIELDS, type Contact, type ContactFields } from '../shared/contacts';
import type { SavedFormData } from '../shared/formData';
import type { FormIndexer } from '../shared/formIndex';
import { formSettingsOf, type FormSettings } from '../shared/settings';
import type { FormSummary, StoredForm } from '../shared/savedForm';

export interface FormRow extends Omit<FormSummary, 'savedBy'> {
  saved_by: string | null;
  data: string;
  settings: string;
  document: string | null;
}

export type ContactRow = ContactFields & { id: number };

export interface ListRow extends Omit<FormSummary, 'savedBy'> {
  saved_by: string | null;
  number: string;
  customer: string;
  doc_date: string;
  total_text: string;
  total: number | null;
}

export function digestOf(document: string): string {
  return createHash('sha256').update(document).digest('hex');
}

export function summary(row: FormRow): FormSummary {
  return {
    id: row.id,
    template: row.template,
    title: row.title,
    created: row.created,
    updated: row.updated,
    revision: row.revision,
    ...(row.saved_by === null ? {} : { savedBy: row.saved_by }),
  };
}

export function stored(row: FormRow): StoredForm {
  return {
    ...summary(row),
    settings: formSettingsOf(JSON.parse(row.settings) as FormSettings),
    templateDocument: row.document ?? '',
    data: JSON.parse(row.data) as SavedFormData,
  };
}

export function contactOf(row: ContactRow): Contact {
  const contact = { id: row.id } as Contact;
  for (const field of CONTACT_FIELDS) contact[field] = row[field];
  return contact;
}

/** Reads no template: for tests and tools that need only the typed text searched. */
export const NO_INDEX: FormIndexer = (_template, data) => ({
  number: '',
  customer: '',
  date: '',
  totalText: '',
  total: null,
  content: data.controls.map((control) => control.value ?? '').join('\n'),
  kind: '',
});
