/**
 * Contact composition: how the texts of a contact record become the texts of a block's controls.
 * Pure; the page layer only looks the controls up and writes what comes out of here.
 */
import type { ContactOperationSpec, SeparateFieldControls } from '../types';

/** The parts of a contact record the blocks use. Fax, web site and country are read past. */
export interface Contact {
  firstName: string;
  lastName: string;
  company: string;
  phone: string;
  email: string;
  street: string;
  city: string;
  state: string;
  zip: string;
}

/** Positions of the used fields among the twelve texts a host passes (fax 4, web site 6, country 11). */
const RECORD_POSITIONS: Record<keyof Contact, number> = {
  firstName: 0,
  lastName: 1,
  company: 2,
  phone: 3,
  email: 5,
  street: 7,
  city: 8,
  state: 9,
  zip: 10,
};

/**
 * A field as text: finite numbers keep their digits (a zip passed as a number), anything else,
 * NaN and Infinity included, is empty.
 */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint') return String(value);
  return '';
}

/** The contact from the arguments of a contact operation; absent or unusable fields are empty. */
export function contactFromRecord(record: ArrayLike<unknown>): Contact {
  const contact = {} as Contact;
  for (const [field, position] of Object.entries(RECORD_POSITIONS) as [keyof Contact, number][]) {
    contact[field] = fieldText(record[position]);
  }
  return contact;
}

/** Joins the non-empty parts, each after its separator; the first written part has none. */
function joinPresent(first: string, ...rest: [separator: string, text: string][]): string {
  let result = first;
  for (const [separator, text] of rest) {
    if (text === '') continue;
    result = result === '' ? text : result + separator + text;
  }
  return result;
}

export type ContactRule = (contact: Contact) => string;

export const joinedName: ContactRule = (c) => joinPresent(c.firstName, [' ', c.lastName], [', ', c.company]);

export const personName: ContactRule = (c) => joinPresent(c.firstName, [' ', c.lastName]);

export const cityLine: ContactRule = (c) => joinPresent(c.city, [', ', c.state], [' ', c.zip]);

export const oneLineAddress: ContactRule = (c) => joinPresent(c.street, [', ', c.city], [', ', c.state], [' ', c.zip]);

/** A first line, then always a line break, then the one-line address. */
export function twoLineBlock(firstLine: ContactRule): ContactRule {
  return (c) => `${firstLine(c)}\n${oneLineAddress(c)}`;
}

/**
 * Separators that follow whatever text came before, not the next part: an empty last name leaves
 * a blank after the first name.
 */
export const plainName: ContactRule = (c) => {
  let text = c.firstName;
  if (text !== '') text += ' ';
  return text + c.lastName;
};

/** A city alone gives "City,  " and a city with a zip but no state "City,  12345". */
export const plainCityLine: ContactRule = (c) => {
  let text = c.city;
  if (text !== '') text += ', ';
  text += c.state;
  if (text !== '') text += ' ';
  return text + c.zip;
};

export function field(name: keyof Contact): ContactRule {
  return (c) => c[name];
}

/**
 * What a control of a block receives, by name: a field of the contact, or a text composed by one
 * of the rules above. The names are those the template's XML description gives hosts.
 */
export type ContactPart =
  | 'joinedName'
  | 'personName'
  | 'plainName'
  | 'cityLine'
  | 'plainCityLine'
  | 'oneLineAddress'
  | 'nameAndAddressBlock'
  | 'companyAndAddressBlock'
  | keyof Contact;

/** One control of a block, the rule that gives its text, and what that text is. */
export interface ContactTarget {
  id: string;
  rule: ContactRule;
  part: ContactPart;
}

const RULES: Record<Exclude<ContactPart, keyof Contact>, ContactRule> = {
  joinedName,
  personName,
  plainName,
  cityLine,
  plainCityLine,
  oneLineAddress,
  nameAndAddressBlock: twoLineBlock(joinedName),
  companyAndAddressBlock: twoLineBlock(field('company')),
};

const target = (id: string, part: ContactPart): ContactTarget => ({
  id,
  part,
  rule: part in RULES ? RULES[part as keyof typeof RULES] : field(part as keyof Contact),
});

function separateFields(controls: SeparateFieldControls): ContactTarget[] {
  const optional = (id: string | undefined, part: ContactPart) => (id === undefined ? [] : [target(id, part)]);
  return [
    target(controls.name, 'joinedName'),
    target(controls.street, 'street'),
    target(controls.city, 'city'),
    target(controls.state, 'state'),
    target(controls.zip, 'zip'),
    ...optional(controls.phone, 'phone'),
    ...optional(controls.email, 'email'),
  ];
}

/** The controls a contact operation fills, in order, with their rules. */
export function contactTargets(spec: ContactOperationSpec): ContactTarget[] {
  switch (spec.variant) {
    case 'plainBlock': {
      const p = spec.prefix;
      return [
        target(`${p}name`, 'plainName'),
        target(`${p}company_name`, 'company'),
        target(`${p}street_address`, 'street'),
        target(`${p}city_state_zip`, 'plainCityLine'),
        target(`${p}phone`, 'phone'),
      ];
    }
    case 'threeLines': {
      const p = spec.prefix;
      return [
        target(`${p}name`, 'joinedName'),
        target(`${p}address`, 'street'),
        target(`${p}city_state_zip`, 'cityLine'),
      ];
    }
    case 'fiveLines': {
      const parts: ContactPart[] = ['personName', 'company', 'street', 'cityLine', 'phone'];
      return parts.map((part, index) => target(`${spec.prefix}${index + 1}`, part));
    }
    case 'plainClient':
      return [
        target('client_name_val', 'plainName'),
        target('client_street_val', 'street'),
        target('client_city_val', 'city'),
        target('client_state_val', 'state'),
        target('client_zip_val', 'zip'),
      ];
    case 'nameAndAddress':
      return [target('name', 'joinedName'), target('address', 'oneLineAddress')];
    case 'separateFields':
      return separateFields(spec.controls);
    case 'nameStreetCityLine':
      return [
        target('bill_to_val', 'joinedName'),
        target('address_val', 'street'),
        target('city_state_zip_val', 'cityLine'),
        target('phone_no_val', 'phone'),
      ];
    case 'textBlocksCustomer':
      return [
        target('rp_customer_text', 'nameAndAddressBlock'),
        target('work_phone_val_1', 'phone'),
        target('email_val_1', 'email'),
      ];
    case 'textBlocksEquipment':
      return [
        target('rp_equip_text', 'companyAndAddressBlock'),
        target('work_phone_val_2', 'phone'),
        target('equip_contact_val', 'personName'),
      ];
  }
}

/** What a contact operation writes: each target control's id and its text, empty texts included. */
export function contactFill(spec: ContactOperationSpec, record: ArrayLike<unknown>): [id: string, text: string][] {
  const contact = contactFromRecord(record);
  return contactTargets(spec).map(({ id, rule }) => [id, rule(contact)]);
}
