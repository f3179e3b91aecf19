/**
 * The build's check that a page names no operation its scripts lack. A handler that
 * calls a missing operation fails quietly on the user's device (every handler is guarded), so the
 * build refuses the page instead: it reads every operation the generated markup calls (inline
 * handlers, inline scripts, the operations the Contacts buttons ask the host to call back) and
 * the host-facing contract of the page, and looks each one up among the globals that the scripts
 * the page loads install.
 */
import { baseOperations } from '../runtime/base/pageOperations';
import { editOperations } from '../runtime/edit/pageOperations';
import { padOperations } from '../runtime/pads/pageOperations';
import type { DatePickerOperations, OperationName } from '../runtime/shared/pageOperations';
import { SHARED_FILES, templateScriptFile } from '../templates/layout/page';
import type { TemplateDefinition } from '../templates/types';
import type { PageScriptConfig } from '../templates/script/pageScript';
import { templateScriptGlobals } from './templateScript';
import { helpPageOperations } from '../app/help/pageOperations';
import { startingPageOperations } from '../app/starting/pageOperations';
import { savedFormsOperations } from '../app/savedForms/pageOperations';
import { HELP_SCRIPT } from '../app/help/page';
import { STARTING_SCRIPT } from '../app/starting/page';
import { SAVED_FORMS_SCRIPT } from '../app/savedForms/page';

/**
 * Every key of `T`, listed: a list that leaves one out fails the type check. For a
 * file whose modules cannot be loaded outside a page.
 */
function allKeys<T>() {
  return <const Keys extends readonly (keyof T)[]>(
    keys: Keys & ([keyof T] extends [Keys[number]] ? unknown : 'leaves out a key'),
  ): readonly string[] => keys as readonly string[];
}

/** The date picker's file finds its own pictures' folder as it loads, so only its declaration can be read here. */
const DATE_PICKER_GLOBALS = allKeys<DatePickerOperations>()([
  'tq4_createDatePicker',
  'tq4_createTitleDatePicker',
  'tq4_setDateFormatEuropean',
]);

/** The globals each shared file installs, by its file name. */
export const SHARED_FILE_OPERATIONS: Readonly<Record<string, readonly string[]>> = {
  [SHARED_FILES.base]: Object.keys(baseOperations),
  [SHARED_FILES.edit]: Object.keys(editOperations),
  [SHARED_FILES.datePicker]: DATE_PICKER_GLOBALS,
  [SHARED_FILES.pads]: Object.keys(padOperations),
};

/** What a host calls on every template page, on every page with edit mode, and on every page with pads. */
export const HOST_CONTRACT = {
  always: [
    'tq4_setMoneyFormattingParameters',
    'tq4_changeTheme',
    'tq4_setDateFormatEuropean',
    'tq4_insertImage',
    'tq4_setImageDataAndStyle',
    'tq4_getImageData',
    'tq4_getImageStyle',
    'tq4_clearImage',
    'tq4_hideNonprintedElements',
  ],
  editMode: ['tq4_startTemplateEdit', 'tq4_finishTemplateEdit', 'tq4_getTemplateData'],
  pads: ['tq4_getDrawingData', 'tq4_setDrawingData', 'tq4_clearDrawing'],
} as const satisfies Record<string, readonly OperationName[]>;

const KEYWORDS = new Set(['if', 'for', 'while', 'switch', 'catch', 'function', 'return', 'typeof', 'try']);

function decodeAttribute(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The operations one piece of handler or inline script text calls: every name called as a plain
 * function (not a method), and the operation named by each `insertAddress` call, which the host
 * calls back with the contact.
 */
export function operationsCalledBy(script: string): string[] {
  const names: string[] = [];
  for (const match of script.matchAll(/insertAddress\(\s*(["'])([A-Za-z_$][\w$]*)\1/g)) names.push(match[2]!);
  const withoutStrings = script.replace(/(["'])(?:\\.|(?!\1)[^\\])*\1/g, '""');
  for (const match of withoutStrings.matchAll(/(^|[^\w$.])([A-Za-z_$][\w$]*)\s*\(/g)) {
    if (!KEYWORDS.has(match[2]!)) names.push(match[2]!);
  }
  return names;
}

/** The operations the page's markup calls, in page order, each once. */
export function operationsNamedByMarkup(html: string): string[] {
  const named: string[] = [];
  for (const match of html.matchAll(/\son[a-z]+="([^"]*)"/g))
    named.push(...operationsCalledBy(decodeAttribute(match[1]!)));
  for (const match of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) named.push(...operationsCalledBy(match[1]!));
  return [...new Set(named)];
}

/** The script files the page loads, in order. */
export function scriptFilesOf(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
}

/**
 * The operations the page names, by its markup or by its contract with the host, that none of its
 * scripts installs; empty when the page is sound. `installedBy` gives the globals one script file
 * installs, or undefined for a file it does not know, whose operations then count as missing.
 */
export function missingOperations(
  html: string,
  contract: readonly string[],
  installedBy: (file: string) => readonly string[] | undefined,
): string[] {
  const installed = new Set(scriptFilesOf(html).flatMap((file) => installedBy(file) ?? []));
  return [...new Set([...operationsNamedByMarkup(html), ...contract])].filter((name) => !installed.has(name));
}

/** What a host calls on the template's page: the contract of every page, of edit mode and pads, and the contact operations. */
export function templateContract(template: TemplateDefinition): string[] {
  return [
    ...HOST_CONTRACT.always,
    ...(template.editMode !== false ? HOST_CONTRACT.editMode : []),
    ...(template.pads.length > 0 ? HOST_CONTRACT.pads : []),
    ...(template.contacts ?? []).map((spec) => spec.operation),
  ];
}

function refuseMissing(page: string, missing: readonly string[]): void {
  if (missing.length > 0) throw new Error(`${page} names operations its scripts do not define: ${missing.join(', ')}`);
}

/** The page's script configuration, as the build writes the template's own script from it. */
export function scriptConfigOf(template: TemplateDefinition): PageScriptConfig {
  return { pads: template.pads, title: template.title, contacts: template.contacts ?? [] };
}

/**
 * Fails the build for a template page that names an operation its scripts do not install: the
 * shared files it loads and its own script, built from the same configuration as the script.
 */
export function checkTemplatePage(template: TemplateDefinition, html: string): void {
  const ownScript = templateScriptFile(template);
  const ownGlobals = templateScriptGlobals(scriptConfigOf(template), template.rules);
  const missing = missingOperations(html, templateContract(template), (file) =>
    file === ownScript ? ownGlobals : SHARED_FILE_OPERATIONS[file],
  );
  refuseMissing(`${template.name}.html`, missing);
}

/** The application pages' scripts, by the name a page loads them under, and what each installs. */
export const APP_SCRIPT_OPERATIONS: Readonly<Record<string, readonly string[]>> = {
  [HELP_SCRIPT]: Object.keys(helpPageOperations),
  [STARTING_SCRIPT]: Object.keys(startingPageOperations),
  [SAVED_FORMS_SCRIPT]: Object.keys(savedFormsOperations),
};

/** What a host calls on the application pages, by page: on the saved forms list it marks the selected form. */
const APP_PAGE_CONTRACTS: Readonly<Record<string, readonly OperationName[]>> = {
  'saved_forms_list.html': ['select_form', 'unselect_form'],
};

/** Fails the build for an application page that names an operation its script does not install. */
export function checkAppPage(file: string, html: string): void {
  const contract = APP_PAGE_CONTRACTS[file] ?? [];
  refuseMissing(
    file,
    missingOperations(html, contract, (script) => APP_SCRIPT_OPERATIONS[script]),
  );
}
