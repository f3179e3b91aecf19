/**
 * A careless host: every operation that a page's scripts define, found on the running page
 * rather than listed by hand, called with arguments no host should pass (nothing, unknown ids,
 * empty text, null, numbers, objects, the page's own document, body and window). Nothing
 * escapes and nothing reaches the console, on every template, application page and fixture.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, templatePath, ODD_ARGUMENTS } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';

/** The built pages and fixtures under `folder` (relative to the served root) that run scripts. */
function pagesWithScripts(root: string, folder: string): string[] {
  return readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.html') && readFileSync(join(root, folder, name), 'utf8').includes('<script'))
    .map((name) => (folder ? `${folder}/${name}` : name));
}

const PAGES = [
  ...TEMPLATES.map((template) => templatePath(template.name)),
  ...pagesWithScripts('dist', ''),
  ...pagesWithScripts('dist', 'help'),
  ...pagesWithScripts('test', 'fixtures'),
];

for (const path of PAGES) {
  test(`no operation of ${path} lets an error out, whatever a host passes`, async ({ openPage }) => {
    const form = await openPage(path);
    // Those that end the page (finishing edit mode reloads it) are only looked up.
    const operations = await form.callableOperations();
    expect(operations.length).toBeGreaterThan(0);
    expect(await form.escapedErrors(operations, ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
    expect(form.messages).toEqual([]);
  });
}
