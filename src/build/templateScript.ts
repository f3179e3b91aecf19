/**
 * The source of a template's own script: the page-script installer with the template's
 * configuration and, where it has one, its calculation configured. The build bundles it into the
 * template's script file; the browser tests bundle it the same way for their fixture pages.
 */
import { pageScriptOperations, type PageScriptConfig } from '../templates/script/pageScript';
import { calculationOperations } from '../rules/calculations';
import type { RulesSpec } from '../templates/types';

export function templateScriptSource(config: PageScriptConfig, rules?: RulesSpec): string {
  const lines = [`import { installPageScript } from './src/templates/script/pageScript';`];
  if (rules) {
    lines.push(`import { rules } from './src/rules/${rules.calculation}';`);
    lines.push(`installPageScript(${JSON.stringify(config)}, rules(${JSON.stringify(rules.config)}));`);
  } else {
    lines.push(`installPageScript(${JSON.stringify(config)});`);
  }
  return lines.join('\n');
}

/** The globals the template's script installs: its own operations and its calculation's. */
export function templateScriptGlobals(config: PageScriptConfig, rules?: RulesSpec): string[] {
  return Object.keys(pageScriptOperations(config, rules ? calculationOperations(rules) : {}));
}
