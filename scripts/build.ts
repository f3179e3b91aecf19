/**
 * The build: bundles the shared runtime into classic scripts, renders every template page with
 * its own script, XML file and picture, and lays the whole static site out in dist/.
 */
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEMPLATES } from '../src/templates/catalogue';
import { renderTemplatePage, SHARED_FILES, templateScriptFile } from '../src/templates/layout/page';
import { TEMPLATE_SCHEMA_FILE, templateXml } from '../src/templates/xml';
import { describeTemplate } from '../src/templates/description';
import type { TemplateDefinition } from '../src/templates/types';
import { buildAppPages } from '../src/app/build';
import { buildHostUi } from '../src/host/build';
import { buildOffline } from '../src/host/offline/buildOffline';
import { shippedScriptOptions } from '../src/build/shippedScripts';
import { templateScriptSource } from '../src/build/templateScript';
import { checkTemplatePage, scriptConfigOf } from '../src/build/pageOperationCheck';
import { datePickerStyleSheet, houseStyleSheet } from '../src/build/styleSheets';
import { DEFAULT_LOGO_SIZES, defaultLogoFile } from '../src/templates/layout/defaultLogo';

/**
 * The output folder is emptied and refilled in one pass over a single template list: shared styles
 * and pictures, the runtime bundles, each template's page with its XML and picture, the template
 * scripts, then the app and host pages. Template scripts have no source file of their own; their
 * text is generated here and handed to esbuild. Paths start from the working directory, so the
 * build must be run from the project's root.
 */
const ROOT = process.cwd();
const DIST = join(ROOT, 'dist');
const FORMS = join(DIST, 'forms_templates');
const ASSETS = join(ROOT, 'assets');

const SCRIPT_OPTIONS = shippedScriptOptions(ROOT);

/**
 * Output file name to entry point. The names come from the page layout's own list, so a renamed
 * file changes here too.
 */
const RUNTIME_BUNDLES: Record<string, string> = {
  [SHARED_FILES.base]: 'src/runtime/base/index.ts',
  [SHARED_FILES.edit]: 'src/runtime/edit/index.ts',
  [SHARED_FILES.datePicker]: 'src/runtime/datepicker/index.ts',
  [SHARED_FILES.pads]: 'src/runtime/pads/index.ts',
};

async function buildRuntime(): Promise<void> {
  await Promise.all(
    Object.entries(RUNTIME_BUNDLES).map(([file, entry]) =>
      build({ ...SCRIPT_OPTIONS, entryPoints: [entry], outfile: join(FORMS, file) }),
    ),
  );
}

/** The template's own script: its page operations and its calculation, configured. */
function scriptSourceOf(template: TemplateDefinition): string {
  return templateScriptSource(scriptConfigOf(template), template.rules);
}

function writeTemplatePage(template: TemplateDefinition): void {
  const html = renderTemplatePage(template);
  checkTemplatePage(template, html);
  writeFileSync(join(FORMS, `${template.name}.html`), html);
  writeFileSync(join(FORMS, `${template.name}.xml`), templateXml(describeTemplate(template, html)));
  const thumbnail = join(ASSETS, 'thumbnails', `${template.name}.png`);
  cpSync(existsSync(thumbnail) ? thumbnail : join(ASSETS, 'default_template.png'), join(FORMS, `${template.name}.png`));
}

/**
 * The template scripts by file, each built once. Sister templates that share a script must ask
 * for the same one: a difference would leave one of the pages running the other's script.
 */
function templateScriptSources(templates: readonly TemplateDefinition[]): Map<string, string> {
  const sources = new Map<string, string>();
  for (const template of templates) {
    const file = templateScriptFile(template);
    const source = scriptSourceOf(template);
    const shared = sources.get(file);
    if (shared !== undefined && shared !== source) {
      throw new Error(`${template.name} shares ${file} with a sister template but asks for another script`);
    }
    sources.set(file, source);
  }
  return sources;
}

async function buildTemplateScript(file: string, source: string): Promise<void> {
  // The source is passed as text, so resolveDir is what lets its ./src imports be found from the
  // root.
  await build({
    ...SCRIPT_OPTIONS,
    stdin: { contents: source, resolveDir: ROOT, loader: 'ts', sourcefile: file },
    outfile: join(FORMS, file),
  });
}

function copyAssets(): void {
  writeFileSync(join(FORMS, SHARED_FILES.formStyle), houseStyleSheet(ROOT));
  writeFileSync(join(FORMS, SHARED_FILES.datePickerStyle), datePickerStyleSheet(ROOT));
  const pickerImages = join(ROOT, 'src/runtime/datepicker/img');
  if (existsSync(pickerImages)) cpSync(pickerImages, join(FORMS, 'img'), { recursive: true });
  for (const size of DEFAULT_LOGO_SIZES)
    cpSync(join(ASSETS, defaultLogoFile(size)), join(FORMS, defaultLogoFile(size)));
  // Pictures that templates show built in, kept beside the pages under their own folders.
  const pagePictures = join(ASSETS, 'forms_templates');
  if (existsSync(pagePictures)) cpSync(pagePictures, FORMS, { recursive: true });
  cpSync(join(ASSETS, 'default_template.png'), join(FORMS, 'default_template.png'));
  cpSync(join(ROOT, 'src/templates', TEMPLATE_SCHEMA_FILE), join(FORMS, TEMPLATE_SCHEMA_FILE));
}

async function main(): Promise<void> {
  const started = Date.now();
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(FORMS, { recursive: true });
  copyAssets();
  await buildRuntime();
  TEMPLATES.forEach(writeTemplatePage);
  await Promise.all([...templateScriptSources(TEMPLATES)].map(([file, source]) => buildTemplateScript(file, source)));
  await buildAppPages({ root: ROOT, dist: DIST, templates: TEMPLATES });
  await buildHostUi(ROOT, DIST, TEMPLATES);
  // Last: the service worker lists every file written before it.
  await buildOffline(ROOT, DIST);
  writeFileSync(join(DIST, '.build-stamp'), new Date().toISOString() + '\n');
  process.stdout.write(`built ${TEMPLATES.length} templates into dist/ in ${Date.now() - started} ms\n`);
}

// A failed step rejects here and ends the process with an error code.
await main();
