/** The templates by family, in the families' own order, for the templates list. */
import { templateDisplayName } from '../../templates/displayName';
import { FAMILY_NAMES, type FamilyKey, type TemplateDefinition } from '../../templates/types';

export interface TemplateGroup {
  family: FamilyKey;
  title: string;
  templates: TemplateDefinition[];
}

export function groupTemplatesByFamily(templates: readonly TemplateDefinition[]): TemplateGroup[] {
  return (Object.keys(FAMILY_NAMES) as FamilyKey[])
    .map((family) => ({
      family,
      title: FAMILY_NAMES[family],
      templates: templates
        .filter((template) => template.family === family)
        .sort((a, b) => templateDisplayName(a).localeCompare(templateDisplayName(b)) || a.name.localeCompare(b.name)),
    }))
    .filter((group) => group.templates.length > 0);
}

/** A template's file name as words: "general_invoice_advanced" gives "General invoice advanced". */
export function templateTitle(name: string): string {
  const words = name.split('_').filter(Boolean).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
