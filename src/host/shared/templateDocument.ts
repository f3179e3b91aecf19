/**
 * Reading the template data document a page returns from `tq4_getTemplateData`: one line of
 * element-only markup with five sections. The reader is strict: anything that is not that exact
 * shape is refused whole, so a stored document is either understood or not used at all.
 */
import { decodeTemplateValue } from '../../runtime/edit/valueEncoding';

export interface DocumentValue {
  id: string;
  /** Decoded: the text as the page held it. */
  value: string;
}

export interface DocumentImage {
  id: string;
  style: string;
  /** The picture's source, as written (not encoded). */
  value: string;
}

export interface TemplateDocument {
  labels: DocumentValue[];
  buttons: DocumentValue[];
  texts: DocumentValue[];
  textareas: DocumentValue[];
  images: DocumentImage[];
}

const VALUE_SECTIONS = ['tq4_label', 'tq4_button', 'tq4_text', 'tq4_textarea'] as const;

/** Text between tags: no markup of its own. Ids may hold ">" and blanks, never "<". */
const TEXT = '([^<]*)';
const VALUE_CONTROL = new RegExp(`<control><id>${TEXT}</id><value>${TEXT}</value></control>`, 'y');
const IMAGE_CONTROL = new RegExp(
  `<control><id>${TEXT}</id><style>${TEXT}</style><value>${TEXT}</value></control>`,
  'y',
);

class Reader {
  position = 0;
  constructor(readonly text: string) {}

  take(literal: string): boolean {
    if (!this.text.startsWith(literal, this.position)) return false;
    this.position += literal.length;
    return true;
  }

  match(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = this.position;
    const found = pattern.exec(this.text);
    if (found) this.position = pattern.lastIndex;
    return found;
  }
}

function readValues(reader: Reader, section: string): DocumentValue[] | undefined {
  if (!reader.take(`<${section}>`)) return undefined;
  const entries: DocumentValue[] = [];
  for (;;) {
    if (reader.take(`</${section}>`)) return entries;
    const found = reader.match(VALUE_CONTROL);
    if (!found) return undefined;
    entries.push({ id: found[1]!, value: decodeTemplateValue(found[2]!) });
  }
}

function readImages(reader: Reader): DocumentImage[] | undefined {
  if (!reader.take('<tq4_image>')) return undefined;
  const entries: DocumentImage[] = [];
  for (;;) {
    if (reader.take('</tq4_image>')) return entries;
    const found = reader.match(IMAGE_CONTROL);
    if (!found) return undefined;
    entries.push({ id: found[1]!, style: found[2]!, value: found[3]! });
  }
}

/** The document's entries, or undefined for an empty text or anything malformed. */
export function parseTemplateDocument(text: string): TemplateDocument | undefined {
  const reader = new Reader(text);
  if (!reader.take('<dataTemplate>')) return undefined;
  const sections: DocumentValue[][] = [];
  for (const section of VALUE_SECTIONS) {
    const entries = readValues(reader, section);
    if (!entries) return undefined;
    sections.push(entries);
  }
  const images = readImages(reader);
  if (!images || !reader.take('</dataTemplate>') || reader.position !== text.length) return undefined;
  const [labels, buttons, texts, textareas] = sections as [
    DocumentValue[],
    DocumentValue[],
    DocumentValue[],
    DocumentValue[],
  ];
  return { labels, buttons, texts, textareas, images };
}
