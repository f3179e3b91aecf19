/**
 * The template data document: one line of element-only markup that carries a page's captions,
 * button captions, inputs, text areas and inserted pictures to the host, each tied to its
 * control's id. Built here from a plain description of the page, so that its format does not
 * depend on a browser.
 */
import { encodeTemplateValue } from './valueEncoding';

/** A control of the first four sections: its id and its value as the page holds it. */
export interface ValueEntry {
  id: string;
  value: string;
}

/** An image slot that holds an inserted picture. */
export interface ImageEntry {
  /** The slot's id, not the picture's. */
  slotId: string;
  /** The picture's own inline width and height, with their unit ("120px"), or empty. */
  width: string;
  height: string;
  /** The picture's source, a data URI, written unchanged. */
  source: string;
}

/** Everything the document reports, each list in page order. */
export interface TemplatePageEntries {
  labels: ValueEntry[];
  buttons: ValueEntry[];
  texts: ValueEntry[];
  textareas: ValueEntry[];
  images: ImageEntry[];
}

function element(tag: string, content: string): string {
  return `<${tag}>${content}</${tag}>`;
}

function valueControl(entry: ValueEntry): string {
  return element('control', element('id', entry.id) + element('value', encodeTemplateValue(entry.value)));
}

function imageControl(entry: ImageEntry): string {
  const style = `width:${entry.width};height:${entry.height};`;
  return element('control', element('id', entry.slotId) + element('style', style) + element('value', entry.source));
}

export function buildTemplateDocument(entries: TemplatePageEntries): string {
  return element(
    'dataTemplate',
    element('tq4_label', entries.labels.map(valueControl).join('')) +
      element('tq4_button', entries.buttons.map(valueControl).join('')) +
      element('tq4_text', entries.texts.map(valueControl).join('')) +
      element('tq4_textarea', entries.textareas.map(valueControl).join('')) +
      element('tq4_image', entries.images.map(imageControl).join('')),
  );
}
