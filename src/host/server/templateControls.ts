/**
 * The controls a template's XML description lists, with their kind and caption, in page order:
 * what exports name each value by. Read once per template from the built description beside the
 * page. The file is the build's own, with attribute values escaped as XML writes them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DescribedControl {
  id: string;
  kind: string;
  caption: string;
}

/** Kinds that hold no value of the form. */
const NO_VALUE = new Set(['button', 'image', 'pad', 'display', 'counter']);

function unescapeXml(text: string): string {
  return text.replace(
    /&(lt|gt|quot|apos|amp|#(\d+)|#x([0-9a-fA-F]+));/g,
    (_all, name: string, dec?: string, hex?: string) => {
      if (dec) return String.fromCodePoint(Number(dec));
      if (hex) return String.fromCodePoint(parseInt(hex, 16));
      return { lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' }[name as 'lt'] ?? '';
    },
  );
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? unescapeXml(match[1]!) : undefined;
}

export function describedControls(xml: string): DescribedControl[] {
  const block = /<controls\b[^>]*>([\s\S]*?)<\/controls>/.exec(xml)?.[1] ?? '';
  const controls: DescribedControl[] = [];
  const seen = new Set<string>();
  for (const match of block.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
    const kind = match[1]!;
    const id = attribute(match[0], 'id');
    if (!id || NO_VALUE.has(kind) || seen.has(id)) continue;
    seen.add(id);
    controls.push({ id, kind, caption: attribute(match[0], 'caption') ?? '' });
  }
  return controls;
}

const cache = new Map<string, DescribedControl[]>();

/** The described controls of a template of the built site; none where its description is missing. */
export function templateControls(dist: string, template: string): DescribedControl[] {
  const key = `${dist}\n${template}`;
  let controls = cache.get(key);
  if (!controls) {
    const file = join(dist, 'forms_templates', `${template}.xml`);
    controls = existsSync(file) ? describedControls(readFileSync(file, 'utf8')) : [];
    cache.set(key, controls);
  }
  return controls;
}
