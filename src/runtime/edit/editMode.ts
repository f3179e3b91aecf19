/**
 * Template edit mode: captions and button captions become yellow edit fields, data fields get
 * an aqua frame, image slots a green frame and a tap that asks the host for a picture. The page
 * keeps no flag of its own; it is in edit mode until it is reloaded.
 */
import { installedOperations } from '../shared/pageOperations';
import { ROLE } from './roles';
import { keepOwnBorderAside } from '../shared/slotBorder';

export const DATA_FIELD_BORDER = '2px aqua solid';
export const IMAGE_SLOT_BORDER = '2px #7FFF8E solid';
export const EDIT_FIELD_BACKGROUND = '#FFFF99';
export const INSERT_IMAGE_COMMAND = 'TQ4_insert_image';

/** Runs one element's step; a failure leaves that element as it was and the pass goes on. */
function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // The element keeps its look; nothing is reported.
  }
}

/** A single-line field drops line feeds and carriage returns; tabs stay. */
export function singleLine(text: string): string {
  return text.replace(/[\n\r]/g, '');
}

export function getElementText(element: Node | null | undefined): string {
  try {
    if (!element) return '';
    if (element.nodeType === Node.TEXT_NODE) return element.nodeValue ?? '';
    const candidate = element as Partial<HTMLInputElement>;
    const tag = (candidate.tagName ?? '').toUpperCase();
    if (tag === 'SPAN') return candidate.innerHTML ?? '';
    if (tag === 'INPUT') return candidate.value ?? '';
    if (candidate.innerHTML) return candidate.innerHTML;
    return typeof candidate.value === 'string' ? candidate.value : '';
  } catch {
    return '';
  }
}

export function getElementClassStyle(element: Element): CSSStyleDeclaration | undefined {
  try {
    return window.getComputedStyle(element) ?? undefined;
  } catch {
    return undefined;
  }
}

export function modifyTextElement(element: Element): void {
  const input = element as HTMLInputElement;
  const type = input.getAttribute('type');
  if (type === null || type.toLowerCase() !== 'text') return;
  if (input.getAttribute('readonly') === 'readonly') return;
  input.style.border = DATA_FIELD_BORDER;
}

export function modifyTextareaElement(element: Element): void {
  (element as HTMLTextAreaElement).style.border = DATA_FIELD_BORDER;
}

interface EditFieldLook {
  textAlign: string;
  value: string;
}

/** How the edit fields read aloud: what they hold is the text of the caption or button. */
export const EDIT_FIELD_NAMES: Record<string, string> = {
  [ROLE.labelEditField]: 'Caption',
  [ROLE.buttonEditField]: 'Button caption',
};

/** Puts a new edit field in the element's place; without a computed style nothing changes. */
function replaceByEditField(element: Element, roleName: string, look: (style: CSSStyleDeclaration) => EditFieldLook) {
  const style = getElementClassStyle(element);
  const parent = element.parentNode;
  if (!style || !parent) return;
  const { textAlign, value } = look(style);
  const field = document.createElement('input');
  field.setAttribute('type', 'text');
  field.id = element.id;
  field.setAttribute('name', roleName);
  field.setAttribute('aria-label', EDIT_FIELD_NAMES[roleName] ?? 'Caption');
  field.style.textAlign = textAlign;
  field.style.fontSize = style.fontSize;
  field.style.fontWeight = style.fontWeight;
  field.value = singleLine(value);
  field.style.width = '100%';
  field.style.background = EDIT_FIELD_BACKGROUND;
  parent.replaceChild(field, element);
}

export function replaceElementByEdit(element: Element, name: string): void {
  replaceByEditField(element, name, (style) => ({ textAlign: style.textAlign, value: getElementText(element) }));
}

export function replaceButtonElement(element: Element, name: string): void {
  replaceByEditField(element, name, () => {
    const next = element.firstChild?.nextSibling;
    return { textAlign: 'center', value: getElementText(next ?? element) };
  });
}

export function modifyImageElement(element: Element): void {
  const slot = element as HTMLElement;
  keepOwnBorderAside(slot);
  slot.style.border = IMAGE_SLOT_BORDER;
  slot.onclick = () => {
    try {
      const { tq4_callAppCode } = installedOperations();
      tq4_callAppCode?.(INSERT_IMAGE_COMMAND, slot.id);
    } catch {
      // A tap that cannot reach the host does nothing.
    }
  };
}

/**
 * Replaces every element with this role that is still on the page. The list is live: a
 * replaced element leaves it, one whose replacement failed stays and is passed over, so the
 * pass takes at most as many steps as there were elements.
 */
function replaceAll(role: string, replace: (element: Element, name: string) => void, editRole: string): void {
  const elements = document.getElementsByName(role);
  let passedOver = 0;
  for (let step = 0, steps = elements.length; step < steps && passedOver < elements.length; step++) {
    const element = elements[passedOver]!;
    guarded(() => replace(element, editRole));
    if (elements[passedOver] === element) passedOver++;
  }
}

export function startTemplateEdit(): void {
  // Text inputs are framed before the edit fields exist, so that the fields stay unframed.
  for (const input of Array.from(document.getElementsByTagName('input'))) guarded(() => modifyTextElement(input));
  for (const area of Array.from(document.getElementsByTagName('textarea'))) guarded(() => modifyTextareaElement(area));
  replaceAll(ROLE.label, replaceElementByEdit, ROLE.labelEditField);
  replaceAll(ROLE.button, replaceButtonElement, ROLE.buttonEditField);
  for (const slot of Array.from(document.getElementsByName(ROLE.imageSlot))) guarded(() => modifyImageElement(slot));
}

/** Leaves edit mode by loading the page afresh: fields, frames, taps and typed values all go. */
export function finishTemplateEdit(): void {
  window.location.reload();
}
