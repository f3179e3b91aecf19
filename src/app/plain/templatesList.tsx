/** templates_list.html: every template by family, with its heading and picture. */
import { templateDisplayName } from '../../templates/displayName';
import { templateSummary } from '../../templates/summary';
import type { TemplateDefinition } from '../../templates/types';
import { AppHeader, AppPage } from '../shared/shell';
import { groupTemplatesByFamily, templateTitle } from './templateGroups';

/**
 * Each card's link and picture are both built from `template.name`, so "general_invoice" needs
 * general_invoice.html and general_invoice.png in forms_templates/. The name goes into the address
 * as it stands, without URL encoding. A family without templates yields no group and therefore no
 * empty section.
 */
export function TemplatesListPage(props: { templates: readonly TemplateDefinition[] }) {
  // Grouping filters into new arrays before it sorts, so the caller's list keeps its order. The
  // subtitle counts the whole list, not the groups: 1 gives "1 form", while 0 and 12 give "0
  // forms" and "12 forms".
  const groups = groupTemplatesByFamily(props.templates);
  return (
    <AppPage title="Templates" styleSheet="style.css" bodyClass="templates_page">
      <div class="page">
        <AppHeader
          title="Templates"
          subtitle={`${props.templates.length} ${props.templates.length === 1 ? 'form' : 'forms'}, ready to fill in and print`}
        />
        {groups.map((group) => (
          <section class="template_family" id={`family_${group.family}`}>
            <h2>{group.title}</h2>
            <ul class="template_grid">
              {group.templates.map((template) => (
                <li>
                  <a class="template_card" href={`forms_templates/${template.name}.html`}>
                    <img src={`forms_templates/${template.name}.png`} width={200} height={258} alt="" />
                    <span class="template_heading">{templateDisplayName(template)}</span>
                    <span class="template_summary">{templateSummary(template)}</span>
                    <span class="template_name">{templateTitle(template.name)}</span>
                  </a>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </AppPage>
  );
}
