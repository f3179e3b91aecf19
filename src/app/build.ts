/** Writes the application's own pages into dist/: pages, their scripts, style sheets and pictures. */
import { build } from 'esbuild';
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { VNode } from 'preact';
import type { TemplateDefinition } from '../templates/types';
import { shippedScriptOptions } from '../build/shippedScripts';
import { renderAppPage } from './shared/shell';
import { checkAppPage } from '../build/pageOperationCheck';
import { HELP_SCRIPT, HelpPage } from './help/page';
import { STARTING_SCRIPT, StartingPage } from './starting/page';
import { SAVED_FORMS_SCRIPT, SavedFormsPage } from './savedForms/page';
import { SplashPage } from './plain/splash';
import { TemplatesListPage } from './plain/templatesList';
import { WelcomePage } from './plain/welcome';
import { WhatIsNewPage } from './plain/whatIsNew';

/**
 * root is the project folder from which the sources under src/app and the files under assets/ are
 * read, and dist is where everything is written. The templates are needed by one page alone, the
 * templates list.
 */
export interface AppBuildContext {
  root: string;
  dist: string;
  templates: readonly TemplateDefinition[];
}

/** Every application page, by its place in dist/. */
export function appPages(templates: readonly TemplateDefinition[]): Record<string, () => VNode> {
  // Each value is a function, so a page's tree is made when buildAppPages calls it. Pages with a
  // small form come from one component called twice, so a change to WelcomePage reaches both
  // welcome.html and welcome_small.html.
  return {
    'help/tq4_help.html': () => HelpPage(),
    'starting_page.html': () => StartingPage({ small: false }),
    'starting_page_small.html': () => StartingPage({ small: true }),
    'saved_forms_list.html': () => SavedFormsPage(),
    'splash.html': () => SplashPage(),
    'templates_list.html': () => TemplatesListPage({ templates }),
    'welcome.html': () => WelcomePage({ small: false }),
    'welcome_small.html': () => WelcomePage({ small: true }),
    'what_is_new.html': () => WhatIsNewPage({ small: false }),
    'what_is_new_small.html': () => WhatIsNewPage({ small: true }),
  };
}

/** The page scripts: classic scripts whose operations are plain globals. */
const SCRIPTS: Record<string, string> = {
  [`help/${HELP_SCRIPT}`]: 'src/app/help/script.ts',
  [STARTING_SCRIPT]: 'src/app/starting/script.ts',
  [SAVED_FORMS_SCRIPT]: 'src/app/savedForms/script.ts',
};

export async function buildAppPages(context: AppBuildContext): Promise<void> {
  const { root, dist } = context;
  // Creates dist/ itself as well where it is missing. It has to come first, since writeFileSync
  // does not make folders and one page goes into help/.
  mkdirSync(join(dist, 'help'), { recursive: true });
  for (const [file, page] of Object.entries(appPages(context.templates))) {
    const html = renderAppPage(page());
    // Checked before it is written: a page on which the check throws never reaches dist/, though
    // pages earlier in the list are already there.
    checkAppPage(file, html);
    writeFileSync(join(dist, file), html);
  }
  for (const sheet of ['style.css', 'style_small.css']) {
    cpSync(join(root, 'src/app/styles', sheet), join(dist, sheet));
  }
  // Merges into the help folder that already holds the written help page; a file of the same name
  // in assets would replace it.
  cpSync(join(root, 'assets/app/help'), join(dist, 'help'), { recursive: true });
  cpSync(join(root, 'assets/app/images'), join(dist, 'images'), { recursive: true });
  cpSync(join(root, 'assets/default_template.png'), join(dist, 'default_template.png'));
  // The scripts are bundled side by side, and one failed bundle rejects the whole call. The shared
  // options are spread first, so entryPoints and outfile here win over them.
  await Promise.all(
    Object.entries(SCRIPTS).map(([file, entry]) =>
      build({ ...shippedScriptOptions(root), entryPoints: [entry], outfile: join(dist, file) }),
    ),
  );
}
