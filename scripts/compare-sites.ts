/**
 * Compares two built sites, for a change that should leave the pages as they were:
 *
 *   node scripts/run.mjs scripts/compare-sites.ts BEFORE_DIST AFTER_DIST
 *
 * Files are compared byte for byte; a page that differs is compared again with the text of its
 * <style> elements normalised, first in its whitespace alone, then also in how the values are
 * spelt (quotes around a one-word attribute value, a leading zero before a decimal point), which
 * the minifier and the formatter choose. The service worker and the build stamp differ with any
 * page (they carry the pages' digests and the build's time) and are only counted.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const [before, after] = process.argv.slice(2);
if (!before || !after) throw new Error('usage: compare-sites.ts BEFORE_DIST AFTER_DIST');

function filesUnder(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(root, path));
    }
  };
  walk(root);
  return files.sort();
}

const STYLE = /<style>([\s\S]*?)<\/style>/g;
const DIGESTS_OF_PAGES = new Set(['sw.js', '.build-stamp']);

const whitespace = (css: string) =>
  css
    .replace(/\s+/g, ' ')
    .replace(/ ?([{};,>()]) ?/g, '$1')
    .trim();
const spelling = (css: string) =>
  whitespace(css)
    .replace(/\[([\w-]+)=(['"])([\w-]+)\2\]/g, '[$1=$3]')
    .replace(/(^|[^\w.-])0\.(\d)/g, '$1.$2');

function sameStyles(a: string, b: string, normal: (css: string) => string): boolean {
  const styles = (html: string) => [...html.matchAll(STYLE)].map((match) => normal(match[1]!));
  const outside = (html: string) => html.replace(STYLE, '<style></style>');
  return outside(a) === outside(b) && styles(a).join('\u0000') === styles(b).join('\u0000');
}

const say = (line: string) => process.stdout.write(`${line}\n`);

const counts = { identical: 0, styleWhitespace: 0, styleSpelling: 0, digestsOfPages: 0, different: 0 };
const listed = filesUnder(before);
const listedAfter = filesUnder(after);
for (const file of listed.filter((name) => !listedAfter.includes(name))) say(`only before: ${file}`);
for (const file of listedAfter.filter((name) => !listed.includes(name))) say(`only after: ${file}`);
for (const file of listed.filter((name) => listedAfter.includes(name))) {
  const a = readFileSync(join(before, file));
  const b = readFileSync(join(after, file));
  if (a.equals(b)) counts.identical++;
  else if (DIGESTS_OF_PAGES.has(file)) counts.digestsOfPages++;
  else if (sameStyles(a.toString(), b.toString(), whitespace)) counts.styleWhitespace++;
  else if (sameStyles(a.toString(), b.toString(), spelling)) counts.styleSpelling++;
  else {
    counts.different++;
    say(`different: ${file}`);
  }
}
say(JSON.stringify(counts));
process.exitCode = counts.different > 0 ? 1 : 0;
