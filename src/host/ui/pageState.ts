/**
 * The host's side of a loaded form page, through the page operations: applying the settings and a
 * customised template, reading everything the user filled in, and putting a saved form back. Each
 * function takes the page's window, so the form view (an iframe) and the PDF renderer (the page
 * itself) share them.
 */
import DOMPurify from 'dompurify';
import type { HostTemplate } from '../shared/catalogue';
import type { SavedControl, SavedFormData, SavedImage, SavedSignature } from '../shared/formData';
import { isSizedPictureDataUri } from '../../runtime/shared/pictureSource';
import { ROLE } from '../../runtime/edit/roles';
import { aspectOfSizeStyle, pictureSizeStyle, safePictureStyle } from '../shared/pictures';
import type { HostSettings } from '../shared/settings';
import type { TemplateDocument } from '../shared/templateDocument';
import { timedStep } from './openingSteps';
import type { OperationName, OperationParameters } from '../../runtime/shared/pageOperations';

type PageScope = Record<string, unknown>;

/**
 * Calls a page operation, named through the page declaration, as a native host does; a missing
 * one or an error gives undefined.
 */
export function callPage<Name extends OperationName>(
  win: Window,
  operation: Name,
  ...args: OperationParameters<Name>
): unknown {
  return callNamedOperation(win, operation, ...args);
}

/**
 * Calls an operation whose name comes from a template's description (its contact operations),
 * not from the declaration: the caller checks the name first.
 */
export function callNamedOperation(win: Window, operation: string, ...args: unknown[]): unknown {
  const fn = (win as unknown as PageScope)[operation];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as (...values: unknown[]) => unknown).apply(win, args);
  } catch {
    return undefined;
  }
}

export function hasOperation(win: Window, operation: string): boolean {
  return typeof (win as unknown as PageScope)[operation] === 'function';
}

/** Money settings first, so that everything written afterwards reads by them; then theme and dates. */
export function applySettings(win: Window, settings: HostSettings): void {
  timedStep('settings', () => {
    const { format, symbol, thousands, decimal, symbolFirst } = settings.money;
    callPage(win, 'tq4_setMoneyFormattingParameters', format, symbol, thousands, decimal, symbolFirst);
    if (settings.theme)
      callPage(win, 'tq4_changeTheme', settings.theme.dark, settings.theme.medium, settings.theme.light);
    if (settings.dateFormat === 'european') callPage(win, 'tq4_setDateFormatEuropean');
  });
}

/**
 * What a stored caption may hold: line breaks, bold and italic without any attribute; their text
 * and entities stay. The sanitiser keeps data-* and aria-* attributes unless told not to, and the
 * page reads data attributes of its own (its ink and caption marks).
 */
const CAPTION_MARKUP = {
  ALLOWED_TAGS: ['br', 'b', 'strong', 'i', 'em'],
  ALLOWED_ATTR: [] as string[],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

export function sanitiseCaption(markup: string): string {
  return DOMPurify.sanitize(markup, CAPTION_MARKUP);
}

/** The elements of a role name grouped by id, each list in page order. */
function byId(elements: Iterable<Element>): Map<string, Element[]> {
  const map = new Map<string, Element[]>();
  for (const element of elements) {
    if (!element.id) continue;
    const list = map.get(element.id) ?? [];
    list.push(element);
    map.set(element.id, list);
  }
  return map;
}

/** Hands out the elements of each id in turn, so the n-th entry of an id meets its n-th element. */
function matcher(elements: Iterable<Element>): (id: string) => Element | undefined {
  const map = byId(elements);
  const used = new Map<string, number>();
  return (id) => {
    const index = used.get(id) ?? 0;
    used.set(id, index + 1);
    return map.get(id)?.[index];
  };
}

/**
 * A customised template on a freshly loaded page: captions by id through the sanitiser, button
 * captions as plain text, pictures fitted into their slots at their stored size. Entries that
 * name no caption, button or slot of the page, and pictures that are not picture data URIs, are
 * passed over.
 */
export function applyTemplateDocument(win: Window, document: TemplateDocument): void {
  timedStep('template document', () => applyTemplateEntries(win, document));
}

function applyTemplateEntries(win: Window, document: TemplateDocument): void {
  const doc = win.document;
  const caption = matcher(doc.getElementsByName(ROLE.label));
  for (const entry of document.labels) {
    const element = caption(entry.id);
    if (element) element.innerHTML = sanitiseCaption(entry.value);
  }
  const button = matcher(doc.getElementsByName(ROLE.button));
  for (const entry of document.buttons) {
    const element = button(entry.id);
    const input = element?.tagName === 'INPUT' ? (element as HTMLInputElement) : element?.querySelector('input');
    if (input) input.value = entry.value;
    else if (element) element.textContent = entry.value;
  }
  const slots = new Set(Array.from(doc.getElementsByName(ROLE.imageSlot), (slot) => slot.id));
  for (const image of document.images) {
    if (!slots.has(image.id) || !isSizedPictureDataUri(image.value)) continue;
    const size = pictureSizeStyle(image.style);
    const aspect = size === undefined ? undefined : aspectOfSizeStyle(size);
    if (aspect !== undefined) callPage(win, 'tq4_insertImage', image.id, image.value, aspect);
    else if (size !== undefined) callPage(win, 'tq4_setImageDataAndStyle', image.id, image.value, size);
  }
}

/** Inputs that hold no data of the form: buttons and file pickers. */
const NOT_DATA = new Set(['button', 'submit', 'reset', 'image', 'file']);

function isDataControl(element: Element): boolean {
  const role = element.getAttribute('name');
  if (role === ROLE.labelEditField || role === ROLE.buttonEditField) return false;
  if (element.tagName === 'INPUT') return !NOT_DATA.has((element as HTMLInputElement).type);
  return element.tagName === 'TEXTAREA' || element.tagName === 'SELECT';
}

/** Every image slot the page or its catalogue row names. */
function slotIds(win: Window, template: HostTemplate): string[] {
  const ids = new Set(template.imageSlots);
  for (const slot of Array.from(win.document.getElementsByName(ROLE.imageSlot))) if (slot.id) ids.add(slot.id);
  return [...ids].filter((id) => win.document.getElementById(id));
}

/** Everything the user filled in: controls by id in page order, inserted pictures, signatures. */
export function collectForm(win: Window, template: HostTemplate): SavedFormData {
  const controls: SavedControl[] = [];
  for (const element of Array.from(win.document.querySelectorAll('input, textarea, select'))) {
    if (!element.id || !isDataControl(element)) continue;
    if (element.tagName === 'SELECT') {
      const select = element as HTMLSelectElement;
      controls.push({ id: select.id, selected: Array.from(select.selectedOptions, (option) => option.value) });
    } else if (isCheckable(element)) {
      controls.push({ id: element.id, checked: element.checked });
    } else {
      controls.push({ id: element.id, value: (element as HTMLInputElement | HTMLTextAreaElement).value });
    }
  }
  const images: SavedImage[] = [];
  for (const slot of slotIds(win, template)) {
    const data = callPage(win, 'tq4_getImageData', slot);
    if (!isSizedPictureDataUri(data)) continue;
    const style = callPage(win, 'tq4_getImageStyle', slot);
    images.push({ slot, data, style: typeof style === 'string' ? style : '' });
  }
  const signatures: SavedSignature[] = [];
  for (const pad of template.pads) {
    if (!win.document.getElementById(pad)) continue;
    const data = callPage(win, 'tq4_getDrawingData', pad);
    if (isSizedPictureDataUri(data)) signatures.push({ pad, data });
  }
  return { controls, images, signatures };
}

function isCheckable(element: Element): element is HTMLInputElement {
  return element.tagName === 'INPUT' && ['checkbox', 'radio'].includes((element as HTMLInputElement).type);
}

function restoreControl(element: Element, saved: SavedControl): void {
  if (element.tagName === 'SELECT') {
    if (!saved.selected) return;
    for (const option of Array.from((element as HTMLSelectElement).options))
      option.selected = saved.selected.includes(option.value);
  } else if (isCheckable(element)) {
    if (saved.checked !== undefined) element.checked = saved.checked;
  } else if (saved.value !== undefined) {
    (element as HTMLInputElement | HTMLTextAreaElement).value = saved.value;
  }
}

/**
 * Puts a saved form back on a page whose settings are applied: values without any event (so
 * nothing is recalculated), pictures with their style, signatures; then `tq4_after_setdata`
 * where the page defines it.
 */
export function restoreForm(win: Window, data: SavedFormData): void {
  timedStep('values', () => {
    const control = matcher(Array.from(win.document.querySelectorAll('input, textarea, select')).filter(isDataControl));
    for (const saved of data.controls) {
      const element = control(saved.id);
      if (element) restoreControl(element, saved);
    }
  });
  timedStep('pictures', () => {
    for (const image of data.images) {
      if (!isSizedPictureDataUri(image.data) || !win.document.getElementById(image.slot)) continue;
      callPage(win, 'tq4_setImageDataAndStyle', image.slot, image.data, safePictureStyle(image.style));
    }
  });
  timedStep('signatures', () => {
    for (const signature of data.signatures) {
      if (isSizedPictureDataUri(signature.data)) callPage(win, 'tq4_setDrawingData', signature.pad, signature.data);
    }
  });
  timedStep('tq4_after_setdata', () => callPage(win, 'tq4_after_setdata'));
}

/** Resolves once every picture of the saved form has been decoded and the page has painted. */
export async function picturesSettled(win: Window, data: SavedFormData, extra: readonly string[] = []): Promise<void> {
  const sources = [...data.images.map((image) => image.data), ...data.signatures.map((s) => s.data), ...extra];
  await Promise.all(
    sources.map((source) => {
      const picture = win.document.createElement('img');
      picture.src = source;
      return picture.decode().catch(() => undefined);
    }),
  );
  await Promise.all(
    Array.from(win.document.images, (picture) =>
      picture.complete ? undefined : picture.decode().catch(() => undefined),
    ),
  );
  for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => win.requestAnimationFrame(resolve));
}
