import type { TemplateDefinition } from './types';

/** What the page title and the templates list call a template. */
export function templateDisplayName(template: TemplateDefinition): string {
  return template.displayName ?? template.heading;
}

/** Words of a file name that are written in capitals. */
const CAPITAL_WORDS: Readonly<Record<string, string>> = { hvac: 'HVAC' };

/** A template's file name as words: "general_invoice_advanced" reads "General invoice advanced", "hvac_invoice_1" "HVAC invoice 1". */
export function templateTitle(name: string): string {
  const words = name
    .split('_')
    .filter(Boolean)
    .map((word) => CAPITAL_WORDS[word] ?? word)
    .join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
