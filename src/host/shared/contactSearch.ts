/**
 * Which contacts a search text finds: the text, trimmed, anywhere in the first or last name,
 * company, e-mail, phone or city, letter case aside. The server's search and the offline copy's
 * agree on this list.
 */
import type { Contact } from './contacts';

export const SEARCHED_CONTACT_FIELDS = ['firstName', 'lastName', 'company', 'email', 'phone', 'city'] as const;

export function contactsMatching(contacts: readonly Contact[], query: string): Contact[] {
  const text = query.trim().toLowerCase();
  if (!text) return [...contacts];
  return contacts.filter((contact) =>
    SEARCHED_CONTACT_FIELDS.some((field) =>
      String(contact[field] ?? '')
        .toLowerCase()
        .includes(text),
    ),
  );
}
