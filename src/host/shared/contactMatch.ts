/**
 * When two contacts are the same person: the same first and last name (letter case and outer
 * blanks aside) and the same e-mail address or the same phone number. An empty e-mail or phone
 * matches nothing, so two contacts known by name alone both stay.
 */
import type { ContactFields } from './contacts';

const fold = (text: string) => text.trim().toLowerCase();
const phoneDigits = (text: string) => text.replace(/\D/g, '');

export function sameContact(a: ContactFields, b: ContactFields): boolean {
  if (fold(a.firstName) !== fold(b.firstName) || fold(a.lastName) !== fold(b.lastName)) return false;
  const email = fold(a.email);
  if (email !== '' && email === fold(b.email)) return true;
  const phone = phoneDigits(a.phone);
  return phone !== '' && phone === phoneDigits(b.phone);
}

/** The contacts of a list that are in neither the address book nor earlier in the list. */
export function newContacts<T extends ContactFields>(
  existing: readonly ContactFields[],
  list: readonly T[],
): { added: T[]; skipped: T[] } {
  const known: ContactFields[] = [...existing];
  const added: T[] = [];
  const skipped: T[] = [];
  for (const contact of list) {
    if (known.some((other) => sameContact(other, contact))) skipped.push(contact);
    else {
      added.push(contact);
      known.push(contact);
    }
  }
  return { added, skipped };
}
