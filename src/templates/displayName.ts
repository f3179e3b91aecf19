import type { TemplateDefinition } from './types';

/** What the page title and the templates list call a template. */
export function templateDisplayName(template: TemplateDefinition): string {
  return template.displayName ?? template.heading;
}
