/**
 * Draws each template's picture (forms_templates/NAME.png) from its built page in Chromium: the
 * empty form as a user sees it on screen, at least one sheet of paper tall, scaled to the
 * gallery's size. Builds first, so the pictures always show the pages as the sources make them;
 * the results in assets/thumbnails/ are committed with manifest.json, the fingerprint of each page
 * they were drawn from (see src/build/pagePictures.ts).
 *
 *   node scripts/run.mjs scripts/make-thumbnails.ts            every template
 *   node scripts/run.mjs scripts/make-thumbnails.ts NAME...    only these
 */
import { SHEET_MARGIN } from '../src/runtime/base/sheetFit';
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { TEMPLATES } from '../src/templates/catalogue';
import { SHARED_FILES } from '../src/templates/layout/page';
import { PHONE_MAX_WIDTH } from '../src/templates/layout/media';
import {
  manifestText,
  pageFingerprint,
  PICTURE_MANIFEST,
  PICTURES_FOLDER,
  type PictureManifest,
} from '../src/build/pagePictures';
import { chromiumArgs, chromiumPath } from '../src/host/server/chromium';

/** The picture's width in pixels: a gallery card's width on a screen of two device pixels per pixel. */
const PICTURE_WIDTH = 400;
/** White space left and right of the sheet, in page pixels. */
const MARGIN = 20;
const ROOT = process.cwd();
const OUT = join(ROOT, PICTURES_FOLDER);
const FORMS = join(ROOT, 'dist/forms_templates');

const only = new Set(process.argv.slice(2));
const unknown = [...only].filter((name) => !TEMPLATES.some((template) => template.name === name));
if (unknown.length > 0) throw new Error(`no such template: ${unknown.join(', ')}`);

execFileSync('node', ['scripts/run.mjs', 'scripts/build.ts'], { cwd: ROOT, stdio: 'inherit' });

const styleSheets = [SHARED_FILES.formStyle, SHARED_FILES.datePickerStyle].map((file) =>
  readFileSync(join(FORMS, file), 'utf8'),
);
const manifestFile = join(ROOT, PICTURE_MANIFEST);
const pages: Record<string, string> = existsSync(manifestFile)
  ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as PictureManifest).pages
  : {};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

/**
 * A screen wide enough for the sheet as it is, with the body's padding and a scroll bar beside
 * it (a narrower one would scale, stack or reflow it), and never as narrow as a phone.
 */
const screenWidth = (sheetWidth: number) => Math.max(sheetWidth + 2 * SHEET_MARGIN + 32, PHONE_MAX_WIDTH + 1, 1024);

/** The sheet's left edge and width on a screen of this width, as the page lays it out. */
async function measureSheet(url: string, width: number): Promise<{ x: number; width: number }> {
  const page = await browser.newPage({ viewport: { width, height: 800 } });
  await page.goto(url, { waitUntil: 'load' });
  const box = (await page.locator('.sheet').boundingBox())!;
  await page.close();
  return { x: box.x, width: box.width };
}

for (const template of TEMPLATES) {
  if (only.size > 0 && !only.has(template.name)) continue;
  const file = join(FORMS, `${template.name}.html`);
  const url = pathToFileURL(file).href;
  const viewportWidth = screenWidth(template.width);
  const sheet = await measureSheet(url, viewportWidth);
  const pictureWidth = Math.round(sheet.width) + 2 * MARGIN;
  // At least one sheet of paper tall, in the template's orientation.
  const paperHeight = Math.round(pictureWidth * (template.landscape ? 8.5 / 11 : 11 / 8.5));
  const page = await browser.newPage({
    viewport: { width: viewportWidth, height: paperHeight },
    deviceScaleFactor: PICTURE_WIDTH / pictureWidth,
  });
  await page.goto(url, { waitUntil: 'load' });
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.screenshot({
    path: join(OUT, `${template.name}.png`),
    fullPage: true,
    clip: { x: Math.max(0, sheet.x - MARGIN), y: 0, width: pictureWidth, height: Math.max(paperHeight, pageHeight) },
  });
  await page.close();
  // The built site gets the new picture too, as the next build would give it.
  cpSync(join(OUT, `${template.name}.png`), join(FORMS, `${template.name}.png`));
  pages[template.name] = pageFingerprint(readFileSync(file, 'utf8'), styleSheets);
}
await browser.close();
// Names that left the catalogue leave the manifest too.
for (const name of Object.keys(pages)) if (!TEMPLATES.some((template) => template.name === name)) delete pages[name];
writeFileSync(manifestFile, manifestText(pages));
