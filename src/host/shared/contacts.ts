/**
 * Contacts of the host's address book. A page's contact operation takes a contact as twelve texts
 * in a fixed order; `CONTACT_FIELDS` is that order.
 */
import { accept, Checked, isRecord, reject, unknownKeys } from './result';

export const CONTACT_FIELDS = [
  'firstName',
  'lastName',
  'company',
  'phone',
  'fax',
  'email',
  'web',
  'street',
  'city',
  'state',
  'zip',
  'country',
] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

export type ContactFields = Record<ContactField, string>;

export interface Contact extends ContactFields {
  id: number;
}

export const CONTACT_LABELS: Record<ContactField, string> = {
  firstName: 'First name',
  lastName: 'Last name',
  company: 'Company',
  phone: 'Phone',
  fax: 'Fax',
  email: 'E-mail',
  web: 'Web site',
  street: 'Street',
  city: 'City',
  state: 'State',
  zip: 'Zip',
  country: 'Country',
};

export const MAX_CONTACT_FIELD_LENGTH = 1000;

export function emptyContact(): ContactFields {
  return Object.fromEntries(CONTACT_FIELDS.map((field) => [field, ''])) as ContactFields;
}

/** The twelve texts a contact operation is called with, in their order. */
export function contactArguments(contact: ContactFields): string[] {
  return CONTACT_FIELDS.map((field) => contact[field]);
}

/** How the address book lists a contact: the person, else the company, else the e-mail. */
export function contactDisplayName(contact: ContactFields): string {
  const person = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  return person || contact.company || contact.email || contact.phone || '(no name)';
}

/** A contact as the API takes it: an object of texts by field; absent fields are empty. */
export function checkContactFields(input: unknown): Checked<ContactFields> {
  if (!isRecord(input)) return reject('a contact must be an object of texts');
  const unknown = unknownKeys(input, [...CONTACT_FIELDS, 'id']);
  if (unknown.length > 0) return reject(`unknown contact field: ${unknown[0]}`);
  const contact = emptyContact();
  for (const field of CONTACT_FIELDS) {
    const value = input[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return reject(`contact field ${field} must be text`);
    if (value.length > MAX_CONTACT_FIELD_LENGTH)
      return reject(`contact field ${field} is longer than ${MAX_CONTACT_FIELD_LENGTH}`);
    contact[field] = value;
  }
  if (CONTACT_FIELDS.every((field) => contact[field].trim() === ''))
    return reject('a contact needs at least one field');
  return accept(contact);
}
