/*
 * Groups the catalogue's templates by the script file they load and checks that templates sharing
 * a file agree on everything the script is made from. One file serves every page of its group, so
 * a difference in pads, title, contacts or rules would give some page the wrong script. The last
 * test follows one such page through to its rendered script tag.
 */
import { describe, expect, it } from 'vitest';
import { TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage, templateScriptFile } from '../../src/templates/layout/page';
import type { TemplateDefinition } from '../../src/templates/types';

/** What a template's script is made from: the build writes the script from these alone. */
const scriptRequest = (template: TemplateDefinition) => ({
  pads: template.pads,
  title: template.title,
  contacts: template.contacts ?? [],
  rules: template.rules,
});

describe('page scripts shared by sister templates', () => {
  const byFile = new Map<string, TemplateDefinition[]>();
  // The grouping runs while the suite is collected, because it.each below needs the finished list
  // before any test starts.
  for (const template of TEMPLATES) {
    const file = templateScriptFile(template);
    byFile.set(file, [...(byFile.get(file) ?? []), template]);
  }
  const shared = [...byFile].filter(([, sisters]) => sisters.length > 1);

  it('the HVAC proposals load the general proposals’ scripts', () => {
    expect(shared.map(([file, sisters]) => [file, sisters.map((t) => t.name).sort()])).toEqual([
      ['proposal_1.js', ['hvac_proposal_1', 'proposal_1']],
      ['proposal_2.js', ['hvac_proposal_2', 'proposal_2']],
      ['proposal_3.js', ['hvac_proposal_3', 'proposal_3']],
    ]);
  });

  it.each(shared)('the sisters of %s ask for the same script', (_file, sisters) => {
    // Comparing each sister with the first is enough, since equality with one carries over to the
    // rest.
    for (const sister of sisters) expect(scriptRequest(sister)).toEqual(scriptRequest(sisters[0]!));
  });

  it('a page loads its shared script and no script of its own name', () => {
    const html = renderTemplatePage(TEMPLATES.find((t) => t.name === 'hvac_proposal_2')!);
    expect(html).toContain('<script src="proposal_2.js"></script>');
    expect(html).not.toContain('hvac_proposal_2.js');
  });
});
