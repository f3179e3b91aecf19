/**
 * Importing contacts from vCard files (versions 3.0 and 4.0; one file may hold many cards),
 * read with ical.js. Each card gives one contact: name from N (else FN), the first organisation,
 * the work or first voice phone, a fax phone, the first e-mail and web address, and the work or
 * first postal address.
 */
import ICAL from 'ical.js';
import { ContactFields, emptyContact, MAX_CONTACT_FIELD_LENGTH } from '../shared/contacts';
import { accept, Checked, reject } from '../shared/result';

export const MAX_IMPORTED_CONTACTS = 5000;

type Property = InstanceType<typeof ICAL.Property>;
type Component = InstanceType<typeof ICAL.Component>;

function text(value: unknown): string {
  if (Array.isArray(value)) return value.map(text).filter(Boolean).join(' ');
  return typeof value === 'string' ? value.trim().slice(0, MAX_CONTACT_FIELD_LENGTH) : '';
}

/** Component parts (N, ADR) come as lists; a part may itself be a list of values. */
function part(value: unknown, index: number): string {
  return Array.isArray(value) ? text(value[index]) : index === 0 ? text(value) : '';
}

function types(property: Property): string[] {
  const type = property.getParameter('type') as unknown;
  const list = Array.isArray(type) ? type : typeof type === 'string' ? type.split(',') : [];
  return list.map((entry) => String(entry).toLowerCase());
}

/** The first property of a name that has one of the wanted types, else the first one without an excluded type. */
function pick(card: Component, name: string, wanted: string[], excluded: string[] = []): Property | undefined {
  const all = card.getAllProperties(name);
  return (
    all.find((p) => types(p).some((t) => wanted.includes(t))) ??
    all.find((p) => !types(p).some((t) => excluded.includes(t)))
  );
}

function contactOfCard(card: Component): ContactFields {
  const contact = emptyContact();
  const name = card.getFirstPropertyValue('n');
  contact.lastName = part(name, 0);
  contact.firstName = part(name, 1);
  if (!contact.firstName && !contact.lastName) contact.firstName = text(card.getFirstPropertyValue('fn'));
  contact.company = part(card.getFirstPropertyValue('org'), 0);
  contact.phone = text(pick(card, 'tel', ['work', 'pref'], ['fax'])?.getFirstValue());
  const fax = card.getAllProperties('tel').find((p) => types(p).includes('fax'));
  contact.fax = text(fax?.getFirstValue());
  contact.email = text(card.getFirstPropertyValue('email'));
  contact.web = text(card.getFirstPropertyValue('url'));
  const address = pick(card, 'adr', ['work', 'pref'])?.getFirstValue();
  contact.street = [part(address, 2), part(address, 1)].filter(Boolean).join(', ');
  contact.city = part(address, 3);
  contact.state = part(address, 4);
  contact.zip = part(address, 5);
  contact.country = part(address, 6);
  return contact;
}

const PROPERTY_LINE = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)?(;[^:]*)?:/;

/**
 * What is wrong with a file that should be vCard text, told in the user's words, or undefined
 * when each line at least looks like a vCard line. Folded lines (going on after a space or tab)
 * belong to the line before them; lines are counted as the file has them.
 */
function vcardProblem(source: string): string | undefined {
  if (/[\x00-\x08\x0b\x0c\x0e-\x1f\x7f]/.test(source)) return 'the file is not a vCard: it holds binary data, not text';
  const lines = source.split(/\r\n|\n|\r/);
  const first = lines.findIndex((line) => line.trim() !== '');
  if (first < 0) return 'the file is empty';
  if (!/^BEGIN:VCARD\s*$/i.test(lines[first]!)) return 'the file is not a vCard: it does not begin with BEGIN:VCARD';
  for (let index = first; index < lines.length; index++) {
    const line = lines[index]!;
    if (line.trim() === '' || /^[ \t]/.test(line)) continue;
    if (!PROPERTY_LINE.test(line)) return `line ${index + 1} of the file is not a vCard line (NAME:value)`;
  }
  return undefined;
}

/** The contacts of a vCard file, or why it cannot be read. Cards that hold nothing are passed over. */
export function contactsFromVcard(source: string): Checked<ContactFields[]> {
  const text = source.replace(/^\uFEFF/, '');
  const problem = vcardProblem(text);
  if (problem) return reject(problem);
  let parsed: unknown;
  try {
    parsed = ICAL.parse(text);
  } catch {
    return reject('the vCard file cannot be read: its BEGIN:VCARD and END:VCARD lines do not match');
  }
  const jcards = (Array.isArray(parsed) && typeof parsed[0] === 'string' ? [parsed] : (parsed as unknown[])) ?? [];
  const contacts: ContactFields[] = [];
  for (const jcard of jcards) {
    if (!Array.isArray(jcard) || jcard[0] !== 'vcard') continue;
    const contact = contactOfCard(
      new ICAL.Component(jcard as unknown as ConstructorParameters<typeof ICAL.Component>[0]),
    );
    if (Object.values(contact).some((value) => value !== '')) contacts.push(contact);
  }
  if (contacts.length === 0) return reject('the file holds no vCard with a name, company, phone or address');
  if (contacts.length > MAX_IMPORTED_CONTACTS) return reject(`the file holds more than ${MAX_IMPORTED_CONTACTS} cards`);
  return accept(contacts);
}
