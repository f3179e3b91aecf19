/** Collects the entries of the template data document from the page, in page order. */
import { controlValue } from '../shared/globals';
import { INSERTED_PICTURE_SUFFIX, ROLE } from './roles';
import type { ImageEntry, TemplatePageEntries, ValueEntry } from './templateDocument';

function valueEntry(element: Element): ValueEntry {
  return { id: element.id, value: controlValue(element) };
}

function byRole(role: string): Element[] {
  return Array.from(document.getElementsByName(role));
}

/**
 * A slot with id "s1" has its picture looked up as "s1_img"; without one the result is undefined,
 * which collectTemplateEntries filters out.
 */
function imageEntry(slot: Element): ImageEntry | undefined {
  const picture = document.getElementById(slot.id + INSERTED_PICTURE_SUFFIX);
  if (!picture) return undefined;
  // Only inline sizes are read, so one set by a style sheet comes out empty; getAttribute gives
  // src as written, not resolved.
  return {
    slotId: slot.id,
    width: picture.style.width,
    height: picture.style.height,
    source: picture.getAttribute('src') ?? '',
  };
}

export function collectTemplateEntries(): TemplatePageEntries {
  // Edit fields are input elements too, so without this exclusion they would be reported again
  // under texts. Inputs without a name stay in, whatever their type.
  const editFieldRoles: string[] = [ROLE.labelEditField, ROLE.buttonEditField];
  const inputs = Array.from(document.getElementsByTagName('input'));
  return {
    labels: byRole(ROLE.labelEditField).map(valueEntry),
    buttons: byRole(ROLE.buttonEditField).map(valueEntry),
    texts: inputs.filter((input) => !editFieldRoles.includes(input.getAttribute('name') ?? '')).map(valueEntry),
    textareas: Array.from(document.getElementsByTagName('textarea')).map(valueEntry),
    images: byRole(ROLE.imageSlot)
      .map(imageEntry)
      .filter((entry): entry is ImageEntry => entry !== undefined),
  };
}
