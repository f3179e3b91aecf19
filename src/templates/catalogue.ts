/** Every template the application offers, in name order. */
import type { TemplateDefinition } from './types';
import { generalInvoiceAdvanced } from './defs/general_invoice_advanced';

export const TEMPLATES: readonly TemplateDefinition[] = [generalInvoiceAdvanced].sort((a, b) =>
  a.name.localeCompare(b.name),
);

export function templateByName(name: string): TemplateDefinition | undefined {
  return TEMPLATES.find((template) => template.name === name);
}
