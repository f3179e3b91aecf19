/**
 * What a template's XML file tells a host, gathered from the definition and from the markup the
 * page writer made of it, so that the file and the page cannot tell different stories.
 */
import { templateDisplayName } from './displayName';
import { templateScriptFile } from './layout/page';
import { pageControls, type PageControl } from './pageControls';
import { contactTargets, type ContactPart } from './script/contactText';
import { FAMILY_NAMES, type FamilyKey, type TemplateDefinition } from './types';

export interface ContactFill {
  control: string;
  part: ContactPart;
}

export interface ContactOperationDescription {
  operation: string;
  /** The Contacts buttons that ask for it, in page order (none for an operation no button names). */
  buttons: string[];
  /** The controls it fills, in order, with what each receives; only those the page has. */
  fills: ContactFill[];
}

export interface TemplateDescription {
  name: string;
  heading: string;
  displayName: string;
  family: { key: FamilyKey; name: string };
  page: string;
  script: string;
  picture: string;
  editMode: boolean;
  sheet: { width: number; widthPercent?: number; orientation: 'portrait' | 'landscape' };
  title?: { control: string; prefix: string; alsoFrom: string[] };
  controls: PageControl[];
  contacts: ContactOperationDescription[];
}

export function describeTemplate(template: TemplateDefinition, pageHtml: string): TemplateDescription {
  const controls = pageControls(pageHtml, template);
  const fillable = new Set(
    controls.filter((control) => control.kind !== 'button' && control.kind !== 'radio').map((control) => control.id),
  );
  const contacts = (template.contacts ?? []).map((spec) => ({
    operation: spec.operation,
    buttons: controls.filter((control) => control.contact === spec.operation).map((control) => control.id),
    fills: contactTargets(spec)
      .filter((target) => fillable.has(target.id))
      .map((target) => ({ control: target.id, part: target.part })),
  }));
  return {
    name: template.name,
    heading: template.heading,
    displayName: templateDisplayName(template),
    family: { key: template.family, name: FAMILY_NAMES[template.family] },
    page: `${template.name}.html`,
    script: templateScriptFile(template),
    picture: `${template.name}.png`,
    editMode: template.editMode !== false,
    sheet: {
      width: template.width,
      ...(template.widthPercent !== undefined ? { widthPercent: template.widthPercent } : {}),
      orientation: template.landscape ? 'landscape' : 'portrait',
    },
    ...(template.title
      ? {
          title: {
            control: template.title.control,
            prefix: template.title.prefix,
            alsoFrom: template.title.composedWith?.controls ?? [],
          },
        }
      : {}),
    controls,
    contacts,
  };
}
