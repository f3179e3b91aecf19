/**
 * Draws each template's picture (forms_templates/NAME.png) from its built page: the whole form,
 * at least one sheet of paper tall, scaled to a thumbnail. Run after a build when templates
 * change; the results in assets/thumbnails/ are committed, and the build falls back to
 * default_template.png without one.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { TEMPLATES } from '../src/templates/catalogue';
import { chromiumArgs, chromiumPath } from './chromium';

const THUMB_WIDTH = 200;
const OUT = join(process.cwd(), 'assets/thumbnails');
const only = new Set(process.argv.slice(2));

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
for (const template of TEMPLATES) {
  if (only.size > 0 && !only.has(template.name)) continue;
  const sheetWidth = template.width + 40;
  const scale = THUMB_WIDTH / sheetWidth;
  const sheetHeight = Math.round(sheetWidth * (template.landscape ? 8.5 / 11 : 11 / 8.5));
  const page = await browser.newPage({
    viewport: { width: sheetWidth, height: sheetHeight },
    deviceScaleFactor: scale,
  });
  await page.goto(pathToFileURL(join(process.cwd(), 'dist/forms_templates', `${template.name}.html`)).href);
  await page.screenshot({ path: join(OUT, `${template.name}.png`), fullPage: true });
  await page.close();
}
await browser.close();
