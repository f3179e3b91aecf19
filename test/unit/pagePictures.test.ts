/**
 * The committed template pictures are those of the pages as the sources build them now: each
 * template has its picture, and the manifest beside the pictures holds the fingerprint of the
 * page's markup and shared style sheets that each picture was drawn from. A page changed without
 * drawing its picture again fails here, naming the command that draws it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage } from '../../src/templates/layout/page';
import { datePickerStyleSheet, houseStyleSheet } from '../../src/build/styleSheets';
import {
  pageFingerprint,
  PICTURE_MANIFEST,
  PICTURES_FOLDER,
  REDRAW_COMMAND,
  type PictureManifest,
} from '../../src/build/pagePictures';

const ROOT = join(__dirname, '../..');
const manifest = JSON.parse(readFileSync(join(ROOT, PICTURE_MANIFEST), 'utf8')) as PictureManifest;
const styleSheets = [houseStyleSheet(ROOT), datePickerStyleSheet(ROOT)];
const names = TEMPLATES.map((template) => template.name);

describe('the template pictures', () => {
  it('are there for exactly the templates of the catalogue', () => {
    const pictures = readdirSync(join(ROOT, PICTURES_FOLDER)).filter((file) => file.endsWith('.png'));
    expect(pictures.sort()).toEqual(names.map((name) => `${name}.png`).sort());
    expect(Object.keys(manifest.pages).sort()).toEqual([...names].sort());
    expect(manifest.redraw).toBe(REDRAW_COMMAND);
  });

  it.each(TEMPLATES.map((template) => [template.name, template] as const))(
    '%s: its picture was drawn from the page as it is built now',
    (name, template) => {
      const fingerprint = pageFingerprint(renderTemplatePage(template), styleSheets);
      expect(manifest.pages[name], `the page changed since its picture was drawn: run ${REDRAW_COMMAND} ${name}`).toBe(
        fingerprint,
      );
      const file = join(ROOT, PICTURES_FOLDER, `${name}.png`);
      expect(existsSync(file)).toBe(true);
      const picture = PNG.sync.read(readFileSync(file));
      expect(picture.width).toBe(400);
      // At least one sheet of paper tall in the template's orientation.
      expect(picture.height).toBeGreaterThanOrEqual(Math.floor(400 * (template.landscape ? 8.5 / 11 : 11 / 8.5)));
    },
  );
});

describe('a page fingerprint', () => {
  it('changes with the markup and with each style sheet, and only with them', () => {
    const base = pageFingerprint('<p>a</p>', ['x', 'y']);
    expect(pageFingerprint('<p>a</p>', ['x', 'y'])).toBe(base);
    expect(pageFingerprint('<p>b</p>', ['x', 'y'])).not.toBe(base);
    expect(pageFingerprint('<p>a</p>', ['x', 'z'])).not.toBe(base);
    // Parts are kept apart: moving text from one part to the next is a change.
    expect(pageFingerprint('<p>a</p>x', ['', 'y'])).not.toBe(base);
  });
});
