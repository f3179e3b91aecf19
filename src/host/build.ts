/**
 * Builds the reference host's browser side into dist/host/: the UI (index.html, host.js,
 * host.css), the restore script the PDF renderer puts into a form page (render.js) and the
 * catalogue the host reads.
 */
import { build } from 'esbuild';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hostBundleOptions } from '../build/shippedScripts';
import type { TemplateDefinition } from '../templates/types';
import { FAMILY_NAMES, FamilyKey } from '../templates/types';
import { templateDisplayName } from '../templates/displayName';
import { pageControls, type ControlKind, type PageControl } from '../templates/pageControls';
import { CATALOGUE_FILE, HostCatalogue } from './shared/catalogue';
import { seriesOfTemplate } from './shared/numberSeries';
import { listColumnsOf } from './shared/formIndex';
import { describeTemplate } from '../templates/description';

/**
 * The page markup in INDEX_HTML spells out /host/ in its links, so a change to this name has to be
 * made there too.
 */
export const HOST_UI_FOLDER = 'host';

/** The ids of a page's controls of one kind, read from its rendered markup. */
function idsOfKind(controls: readonly PageControl[], kind: ControlKind): string[] {
  // The Set keeps the first of repeated ids, in markup order: controls a, b, a of one kind give a,
  // b.
  return [...new Set(controls.filter((control) => control.kind === kind).map((control) => control.id))];
}

/**
 * Pages come through a callback, asked once per template, so the catalogue can be made without
 * touching the disk.
 */
export function hostCatalogue(
  templates: readonly TemplateDefinition[],
  pageHtml: (name: string) => string,
): HostCatalogue {
  // Families keep the key order of FAMILY_NAMES, including those that no template belongs to.
  const families = (Object.keys(FAMILY_NAMES) as FamilyKey[]).map((key) => ({ key, name: FAMILY_NAMES[key] }));
  // Missing flags fall to opposite sides: landscape holds only for an explicit true, editable for
  // anything but an explicit false. The numbering key is left out altogether unless the template
  // has both a series and a title.
  return {
    families,
    templates: templates.map((template) => {
      const html = pageHtml(template.name);
      const controls = pageControls(html, template);
      const series = seriesOfTemplate(template);
      return {
        name: template.name,
        displayName: templateDisplayName(template),
        heading: template.heading,
        family: template.family,
        familyName: FAMILY_NAMES[template.family],
        landscape: template.landscape === true,
        width: template.width,
        pads: template.pads.map((pad) => pad.container),
        imageSlots: template.imageSlots.map((slot) => slot.id),
        editable: template.editMode !== false,
        moneyControls: idsOfKind(controls, 'money'),
        computedControls: idsOfKind(controls, 'computed'),
        dateControls: idsOfKind(controls, 'date'),
        ...(series && template.title
          ? { numbering: { series, control: template.title.control, titlePrefix: template.title.prefix } }
          : {}),
        listColumns: listColumnsOf(describeTemplate(template, html)),
      };
    }),
  };
}

/**
 * The script stands after the host_app element, so that element is already in the document when
 * the script runs.
 */
const INDEX_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Business Forms</title>
<meta name="theme-color" content="#1f5fa8">
<link rel="icon" href="/host/icon-192.png">
<link rel="manifest" href="/host/manifest.webmanifest">
<link rel="stylesheet" href="/host/host.css">
</head>
<body>
<div id="host_app"></div>
<script src="/host/host.js"></script>
</body>
</html>
`;

/**
 * The template pages must already be in dist/forms_templates: a missing one makes the read throw,
 * and the returned promise rejects before any bundle is built.
 */
export async function buildHostUi(root: string, dist: string, templates: readonly TemplateDefinition[]): Promise<void> {
  const out = join(dist, HOST_UI_FOLDER);
  // With recursive set, missing parent folders are made and an existing folder is no error, so a
  // build can run over an earlier one.
  mkdirSync(out, { recursive: true });
  const pageHtml = (name: string) => readFileSync(join(dist, 'forms_templates', `${name}.html`), 'utf8');
  writeFileSync(join(out, CATALOGUE_FILE), JSON.stringify(hostCatalogue(templates, pageHtml)));
  writeFileSync(join(out, 'index.html'), INDEX_HTML);
  cpSync(join(root, 'src/host/ui/host.css'), join(out, 'host.css'));
  // The automatic JSX setting makes esbuild import the element functions from preact itself, so
  // .tsx sources need no import for them.
  const common = { ...hostBundleOptions(root), jsx: 'automatic', jsxImportSource: 'preact' } as const;
  // The bundles share no output, so they are built side by side; if either fails, the whole call
  // rejects.
  await Promise.all([
    build({ ...common, entryPoints: ['src/host/ui/main.tsx'], outfile: join(out, 'host.js') }),
    build({ ...common, entryPoints: ['src/host/ui/renderEntry.ts'], outfile: join(out, 'render.js') }),
  ]);
}
