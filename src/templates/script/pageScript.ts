/**
 * The template's own script: processOnload, the title operations, insertAddress, the contact
 * operations and the template's rules, all as page-level globals.
 */
import { installGlobals, quiet } from '../../runtime/shared/globals';
import { base, padFile } from '../../rules/pageAccess';
import type { ContactOperationSpec, PadRequest, TitleSpec } from '../types';
import type { CalculationMap, TemplateScriptOperations } from '../../runtime/shared/pageOperations';
import { contactOperations } from './contacts';

export interface PageScriptConfig {
  pads: PadRequest[];
  title?: TitleSpec;
  contacts: ContactOperationSpec[];
}

/**
 * Creates the pads in order. A container the page lacks is skipped; an error inside pad
 * creation ends the load operation, and the pads after the failing one are not created.
 */
export function createPads(pads: readonly PadRequest[]): void {
  for (const pad of pads) {
    if (!document.getElementById(pad.container)) continue;
    padFile().tq4_createCanvas(pad.container, pad.width, pad.height);
  }
}

function titleOperations(title: TitleSpec): Pick<TemplateScriptOperations, 'changeTitle' | 'counterChanged'> {
  const changeTitle = (controlId?: unknown): void => {
    const id = typeof controlId === 'string' && controlId !== '' ? controlId : title.control;
    base().tq4_changeFormTitle(id, title.prefix);
  };
  return {
    changeTitle: quiet(changeTitle),
    counterChanged: quiet((controlId?: unknown) => changeTitle(controlId)),
  };
}

function insertAddress(operation: unknown): void {
  base().tq4_callAppCode('TQ4_address_book', typeof operation === 'string' ? operation : '');
}

/** Every operation the template's script installs: its own, then its calculation's, each guarded. */
export function pageScriptOperations(
  config: PageScriptConfig,
  rules: CalculationMap = {},
): Partial<TemplateScriptOperations> & CalculationMap {
  const guardedRules: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rules)) {
    guardedRules[name] = typeof value === 'function' ? quiet(value as (...args: unknown[]) => unknown) : value;
  }
  return {
    processOnload: quiet(() => createPads(config.pads)),
    // A composed title is sent by the calculation's own title operation.
    ...(config.title && !config.title.composedWith ? titleOperations(config.title) : {}),
    ...(config.contacts.length > 0 ? { insertAddress: quiet(insertAddress) } : {}),
    ...contactOperations(config.contacts),
    // Guarding keeps each operation's name and parameters.
    ...(guardedRules as CalculationMap),
  };
}

export function installPageScript(config: PageScriptConfig, rules: CalculationMap = {}): void {
  installGlobals(pageScriptOperations(config, rules));
}
