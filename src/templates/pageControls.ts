/**
 * The controls of a built template page, in page order, read from its markup: what a host saves
 * and puts back, searches and exports. Runs at build time over the markup the page writer made;
 * the walk is pure (markup and the definition's pads and slots in, a list out).
 */
import { parse } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';
import type { ImageSlotRequest, PadRequest } from './types';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

export type ControlKind =
  | 'text'
  | 'number'
  | 'money'
  | 'computed'
  | 'date'
  | 'checkbox'
  | 'radio'
  | 'choice'
  | 'textarea'
  | 'pad'
  | 'image'
  | 'counter'
  | 'button';

/** One choice of a radio group (a button) or of a choice list (an option). */
export interface ControlChoice {
  /** The radio button's id; options have none. */
  id?: string;
  value: string;
  caption?: string;
}

export interface PageControl {
  kind: ControlKind;
  /** The control's id; for a radio group, the group name its buttons share. */
  id: string;
  /** What the control holds, as the page names it to its users. */
  caption?: string;
  /** The buttons of a radio group, the options of a choice list, in page order. */
  choices?: ControlChoice[];
  /** The pixel size of a pad (as its load operation creates it) or of an image slot. */
  width?: number;
  height?: number;
  /** An image slot without a size of its own that shows a built-in picture of the size above. */
  builtIn?: boolean;
  /** The text a button shows. */
  text?: string;
  /** The contact operation a Contacts button asks the host for. */
  contact?: string;
  /** The pad a clear button clears. */
  clears?: string;
}

/** What the markup alone does not tell: the pads the load operation creates, and the image slots. */
export interface KnownParts {
  pads: readonly PadRequest[];
  imageSlots: readonly ImageSlotRequest[];
}

function attribute(element: Element, name: string): string | undefined {
  return element.attrs.find((attr) => attr.name === name)?.value;
}

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function classes(element: Element): string[] {
  return (attribute(element, 'class') ?? '').split(/\s+/).filter(Boolean);
}

/** The text a person reads in a subtree: line breaks count as blanks, controls as nothing. */
function textOf(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  if (!isElement(node)) return '';
  if (node.tagName === 'br') return ' ';
  if (['input', 'select', 'textarea', 'script', 'style'].includes(node.tagName)) return '';
  return node.childNodes.map(textOf).join('');
}

const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();

function ancestor(element: Element, test: (candidate: Element) => boolean): Element | undefined {
  for (let at = element.parentNode; at && isElement(at); at = at.parentNode) if (test(at)) return at;
  return undefined;
}

/** Every element of the page by its id, for captions named by reference. */
function elementsById(root: Node): Map<string, Element> {
  const byId = new Map<string, Element>();
  const visit = (node: Node) => {
    if (!isElement(node)) {
      if ('childNodes' in node) node.childNodes.forEach(visit);
      return;
    }
    const id = attribute(node, 'id');
    if (id !== undefined && !byId.has(id)) byId.set(id, node);
    node.childNodes.forEach(visit);
  };
  visit(root);
  return byId;
}

/**
 * A control's caption as its users are given it: its own label attribute, the captions it names,
 * the label around it or the label that names it, and for a picture button its alternative text.
 */
function captionOf(element: Element, byId: Map<string, Element>, labelsFor: Map<string, Element>): string | undefined {
  const own = attribute(element, 'aria-label');
  if (own !== undefined && tidy(own) !== '') return tidy(own);
  const named = attribute(element, 'aria-labelledby');
  if (named !== undefined) {
    const text = tidy(
      named
        .split(/\s+/)
        .map((id) => byId.get(id))
        .map((target) => (target ? textOf(target) : ''))
        .join(' '),
    );
    if (text !== '') return text;
  }
  const label =
    ancestor(element, (candidate) => candidate.tagName === 'label') ?? labelsFor.get(attribute(element, 'id') ?? '');
  if (label) {
    const text = tidy(textOf(label));
    if (text !== '') return text;
  }
  const alternative =
    element.tagName === 'img' ? (attribute(element, 'alt') ?? attribute(element, 'title')) : undefined;
  return alternative !== undefined && tidy(alternative) !== '' ? tidy(alternative) : undefined;
}

const DATE_PICKER_CALL = /tq4_create(?:Title)?DatePicker\(/;

/** A text control is a date control when its picker's script stands right after it. */
function hasDatePicker(element: Element): boolean {
  const siblings = element.parentNode?.childNodes ?? [];
  const next = siblings.slice(siblings.indexOf(element) + 1).find(isElement);
  return next?.tagName === 'script' && DATE_PICKER_CALL.test(scriptText(next));
}

function scriptText(script: Element): string {
  return script.childNodes
    .map((child) => (child.nodeName === '#text' ? (child as DefaultTreeAdapterTypes.TextNode).value : ''))
    .join('');
}

function inlineSize(element: Element): { width?: number; height?: number } {
  const style = attribute(element, 'style') ?? '';
  const size = (property: string) => {
    const match = new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*(\\d+)px`).exec(style);
    return match ? Number(match[1]) : undefined;
  };
  const width = size('width');
  const height = size('height');
  return { ...(width !== undefined ? { width } : {}), ...(height !== undefined ? { height } : {}) };
}

function isHidden(element: Element): boolean {
  return /(?:^|;)\s*display\s*:\s*none/.test(attribute(element, 'style') ?? '');
}

/** What a button's click asks for: a contact operation, or the clearing of a pad. */
function buttonAction(element: Element): Pick<PageControl, 'contact' | 'clears'> {
  const click = attribute(element, 'onclick') ?? '';
  const contact = /insertAddress\(\s*["']([^"']+)["']\s*\)/.exec(click);
  if (contact) return { contact: contact[1]! };
  const clears = /tq4_clearDrawing\(\s*["']([^"']+)["']\s*\)/.exec(click);
  if (clears) return { clears: clears[1]! };
  return {};
}

function textInputKind(element: Element): ControlKind {
  if (hasDatePicker(element)) return 'date';
  if (classes(element).includes('computed')) return 'computed';
  if (/tq4_formatMoneyControl\(/.test(attribute(element, 'onchange') ?? '')) return 'money';
  if (attribute(element, 'data-money') !== undefined) return 'money';
  return 'text';
}

function optionsOf(select: Element): ControlChoice[] {
  const options: ControlChoice[] = [];
  const visit = (node: Node) => {
    if (!isElement(node)) return;
    if (node.tagName === 'option') {
      const caption = tidy(textOf(node));
      options.push({ value: attribute(node, 'value') ?? caption, ...(caption !== '' ? { caption } : {}) });
      return;
    }
    node.childNodes.forEach(visit);
  };
  visit(select);
  return options;
}

/** The controls of a page's markup, in page order; a radio group stands where its first button does. */
export function pageControls(html: string, known: KnownParts): PageControl[] {
  const document = parse(html);
  const byId = elementsById(document);
  const labelsFor = new Map<string, Element>();
  const collectLabels = (node: Node) => {
    if (!isElement(node)) {
      if ('childNodes' in node) node.childNodes.forEach(collectLabels);
      return;
    }
    const target = node.tagName === 'label' ? attribute(node, 'for') : undefined;
    if (target !== undefined && !labelsFor.has(target)) labelsFor.set(target, node);
    node.childNodes.forEach(collectLabels);
  };
  collectLabels(document);

  const pads = new Map(known.pads.map((pad) => [pad.container, pad]));
  const slots = new Map(known.imageSlots.map((slot) => [slot.id, slot]));
  const controls: PageControl[] = [];
  const radioGroups = new Map<string, PageControl>();
  const caption = (element: Element) => {
    const text = captionOf(element, byId, labelsFor);
    return text === undefined ? {} : { caption: text };
  };

  const visit = (node: Node): void => {
    if (!isElement(node)) {
      if ('childNodes' in node) node.childNodes.forEach(visit);
      return;
    }
    const id = attribute(node, 'id') ?? '';
    const tag = node.tagName;
    if (tag === 'script' || tag === 'style' || tag === 'head') return;
    if (pads.has(id)) {
      const pad = pads.get(id)!;
      controls.push({ kind: 'pad', id, width: pad.width, height: pad.height, ...caption(node) });
      return;
    }
    if (slots.has(id) || attribute(node, 'name') === 'tq4_image_div') {
      const slot = slots.get(id);
      const size = slot?.builtIn ? { width: slot.width, height: slot.height, builtIn: true } : inlineSize(node);
      controls.push({ kind: 'image', id, ...size, ...caption(node) });
      return;
    }
    if (tag === 'input') {
      const type = (attribute(node, 'type') ?? 'text').toLowerCase();
      if (type === 'radio') {
        const group = attribute(node, 'name') ?? id;
        let control = radioGroups.get(group);
        if (!control) {
          const box = ancestor(node, (candidate) => attribute(candidate, 'role') === 'radiogroup');
          control = { kind: 'radio', id: group, ...(box ? caption(box) : {}), choices: [] };
          radioGroups.set(group, control);
          controls.push(control);
        }
        control.choices!.push({ id, value: attribute(node, 'value') ?? 'on', ...caption(node) });
      } else if (type === 'hidden' || isHidden(node)) {
        controls.push({ kind: 'counter', id });
      } else if (type === 'button' || type === 'submit' || type === 'reset') {
        const text = attribute(node, 'value');
        controls.push({ kind: 'button', id, ...caption(node), ...(text ? { text } : {}), ...buttonAction(node) });
      } else if (type === 'checkbox') {
        controls.push({ kind: 'checkbox', id, ...caption(node) });
      } else if (type === 'number') {
        controls.push({ kind: 'number', id, ...caption(node) });
      } else {
        controls.push({ kind: textInputKind(node), id, ...caption(node) });
      }
      return;
    }
    if (tag === 'textarea') {
      controls.push({ kind: 'textarea', id, ...caption(node) });
      return;
    }
    if (tag === 'select') {
      controls.push({ kind: 'choice', id, ...caption(node), choices: optionsOf(node) });
      return;
    }
    if (tag === 'button' || (tag === 'img' && attribute(node, 'onclick') !== undefined)) {
      const text = tag === 'button' ? tidy(textOf(node)) : '';
      controls.push({ kind: 'button', id, ...caption(node), ...(text ? { text } : {}), ...buttonAction(node) });
      return;
    }
    node.childNodes.forEach(visit);
  };
  visit(document);
  return controls;
}
