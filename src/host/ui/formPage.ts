/**
 * The form view's side of the page protocol: what a command from the page asks for, putting a
 * form back into the page on each load, watching the page for the user's changes, and the page
 * operations the view's buttons and dialogs end in (contacts, pictures, template edit mode). The
 * view keeps the form's state and the dialogs; everything that talks to the page is here.
 */
import type { HostCommand } from '../callbackUrl';
import type { HostTemplate } from '../shared/catalogue';
import { contactArguments, type Contact } from '../shared/contacts';
import type { SavedFormData } from '../shared/formData';
import type { HostSettings } from '../shared/settings';
import { parseTemplateDocument, type TemplateDocument } from '../shared/templateDocument';
import { setCompanyName } from './companyOnPage';
import { startNewForm, type NewFormStart } from './newFormStart';
import {
  applySettings,
  applyTemplateDocument,
  callNamedOperation,
  callPage,
  hasOperation,
  restoreForm,
} from './pageState';
import type { PreparedPicture } from './picture';

/** What a command from the page asks of the view. */
export type PageRequest =
  { kind: 'title'; text: string } | { kind: 'contact'; operation: string } | { kind: 'picture'; slot: string };

/** The request a host command carries; commands the view does not answer give none. */
export function requestOf({ command, parameter }: HostCommand): PageRequest | undefined {
  if (command === 'TQ4_change_title') return { kind: 'title', text: parameter };
  if (command === 'TQ4_address_book') return { kind: 'contact', operation: parameter };
  // The parameter is "slot;request code"; the view asks for the slot's picture.
  if (command === 'TQ4_insert_image') return { kind: 'picture', slot: parameter.split(';')[0] ?? '' };
  return undefined;
}

/** The frame's page once a template has loaded in it; none while it is blank. */
export function loadedPage(frame: HTMLIFrameElement | null): Window | undefined {
  const win = frame?.contentWindow ?? undefined;
  return win && win.location.href !== 'about:blank' ? win : undefined;
}

/** What one load of the page is filled with. */
export interface PageContent {
  template: HostTemplate;
  settings: HostSettings;
  /** The customised template the form is written on, if any. */
  document?: TemplateDocument;
  /** A saved form's values, or the values kept across a reload; they win over a new form's start. */
  pending?: SavedFormData;
  /** What a new form starts with on its first load. */
  start?: NewFormStart;
  /** The company name the form is filled with so far. */
  companyName?: string;
}

/** What a load put on the page that the view keeps. */
export interface PutBack {
  companyName: string | undefined;
  /** A new form's title and the number it was offered, when its start wrote a number. */
  started?: { title: string; offeredNumber: string | undefined };
}

/**
 * Puts the form into a freshly loaded page: money settings first (everything written after reads
 * by them), then the customised template, then a saved form's values or a new form's start, and
 * on every load the company name the form is filled with.
 */
export function putBack(win: Window, content: PageContent): PutBack {
  applySettings(win, content.settings);
  if (content.document) applyTemplateDocument(win, content.document);
  let companyName = content.companyName;
  let started: PutBack['started'];
  if (content.pending) {
    restoreForm(win, content.pending);
  } else if (content.start) {
    const start = startNewForm(win, content.template, content.start);
    companyName = start.companyName;
    if (start.title !== undefined) started = { title: start.title, offeredNumber: content.start.number };
  }
  if (companyName !== undefined) setCompanyName(win, companyName);
  return { companyName, ...(started ? { started } : {}) };
}

/**
 * Calls `changed` on every change by the user: typing, a stroke on a pad, a tap on an editing aid
 * (a picture or a button, but the page's own Contacts buttons, which change nothing by
 * themselves). A tap on a picture's place goes to `slotTapped`.
 */
export function watchUserChanges(doc: Document, on: { changed: () => void; slotTapped: (slot: string) => void }): void {
  const changed = on.changed;
  doc.addEventListener('input', changed, true);
  doc.addEventListener('change', changed, true);
  const drawn = (event: Event) => {
    if ((event.target as Element | null)?.tagName === 'CANVAS') changed();
  };
  doc.addEventListener('mousedown', drawn, true);
  doc.addEventListener('touchstart', drawn, true);
  for (const slot of Array.from(doc.getElementsByName('tq4_image_div'))) {
    slot.addEventListener('click', () => on.slotTapped(slot.id));
  }
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (!target) return;
      const isAid =
        target.tagName === 'IMG' || (target.tagName === 'INPUT' && (target as HTMLInputElement).type === 'button');
      if (isAid && target.getAttribute('name') !== 'tq4_button') changed();
    },
    true,
  );
}

/** Whether the slot shows a picture now. */
export function slotHasPicture(win: Window | undefined, slot: string): boolean {
  const data = win ? callPage(win, 'tq4_getImageData', slot) : '';
  return typeof data === 'string' && data !== '';
}

/** Contact operations are plain page-level names. */
const OPERATION_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Hands the contact to the operation the page asked for. The name comes from the page, so only a
 * plain name of an operation the page defines is called; false when nothing was called.
 */
export function fillFromContact(win: Window, operation: string, contact: Contact): boolean {
  if (!OPERATION_NAME.test(operation) || !hasOperation(win, operation)) return false;
  callNamedOperation(win, operation, ...contactArguments(contact));
  return true;
}

export function insertPicture(win: Window, slot: string, picture: PreparedPicture): void {
  callPage(win, 'tq4_insertImage', slot, picture.dataUri, picture.aspect);
}

export function clearPicture(win: Window, slot: string): void {
  callPage(win, 'tq4_clearImage', slot);
}

export function startTemplateEdit(win: Window): void {
  callPage(win, 'tq4_startTemplateEdit');
}

export function finishTemplateEdit(win: Window): void {
  callPage(win, 'tq4_finishTemplateEdit');
}

/** The template the page hands over after edit mode, as text and read; none when it hands over nothing readable. */
export function editedTemplate(win: Window): { text: string; document: TemplateDocument } | undefined {
  const text = callPage(win, 'tq4_getTemplateData');
  const document = typeof text === 'string' ? parseTemplateDocument(text) : undefined;
  return document && typeof text === 'string' ? { text, document } : undefined;
}
