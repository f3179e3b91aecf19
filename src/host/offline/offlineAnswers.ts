/**
 * Answers the service worker gives to API reads it has no copy of while the host cannot be
 * reached, made from copies it does have: a contact search runs over the last copy of the whole
 * address book, and a template that the last catalogue does not list as customised has no
 * customised document, and a new form is offered no number (it takes the next one when its save
 * reaches the server). Anything else has no answer (undefined), which the UI takes as "cannot be
 * reached".
 */
import type { Contact } from '../shared/contacts';
import { contactsMatching } from '../shared/contactSearch';

export const ALL_CONTACTS_PATH = '/api/contacts?q=';
export const TEMPLATES_PATH = '/api/templates';

const DOCUMENT_PATH = /^\/api\/templates\/([a-z0-9_]+)\/document$/;
const NUMBER_PATH = /^\/api\/templates\/[a-z0-9_]+\/number$/;

/** The copy an answer for `url` is made from, by its path and query, or undefined. */
export function sourceOfOfflineAnswer(url: URL): string | undefined {
  if (url.pathname === '/api/contacts') return ALL_CONTACTS_PATH;
  if (DOCUMENT_PATH.test(url.pathname) || NUMBER_PATH.test(url.pathname)) return TEMPLATES_PATH;
  return undefined;
}

export function offlineAnswer(url: URL, source: unknown): unknown {
  if (url.pathname === '/api/contacts' && Array.isArray(source)) {
    return contactsMatching(source as Contact[], url.searchParams.get('q') ?? '');
  }
  if (NUMBER_PATH.test(url.pathname)) return {};
  const name = DOCUMENT_PATH.exec(url.pathname)?.[1];
  if (name && typeof source === 'object' && source !== null) {
    const customised = (source as { customised?: unknown }).customised;
    if (Array.isArray(customised) && !customised.includes(name)) return { document: '' };
  }
  return undefined;
}
