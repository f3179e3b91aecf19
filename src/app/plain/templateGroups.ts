/** The templates by family, in the families' own order, for the templates list. */
import { templateDisplayName } from '../../templates/displayName';
import { FAMILY_NAMES, type FamilyKey, type TemplateDefinition } from '../../templates/types';

export interface TemplateGroup {
  /**
   * Taken from the keys of FAMILY_NAMES; a family shows up in at most one group.
   */
  family: FamilyKey;
  title: string;
  templates: TemplateDefinition[];
}

/**
 * Groups follow the key order of FAMILY_NAMES, and families without templates are dropped. Sorting
 * works on the new array that filter returns, so the caller's list keeps its order; equal display
 * names fall back to name.
 */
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

export { templateTitle } from '../../templates/displayName';
