/**
 * Each template's picture (forms_templates/NAME.png) is drawn in Chromium from the built page and
 * committed under assets/thumbnails/, so that building needs no browser. Beside the pictures,
 * manifest.json keeps a fingerprint of what each picture was drawn from: the page's markup and
 * the shared style sheets. A test compares it with the pages as they are now built, so a page
 * that changed without its picture being drawn again is caught.
 */
import { createHash } from 'node:crypto';

export const PICTURES_FOLDER = 'assets/thumbnails';
export const PICTURE_MANIFEST = `${PICTURES_FOLDER}/manifest.json`;
export const REDRAW_COMMAND = 'node scripts/run.mjs scripts/make-thumbnails.ts';

export interface PictureManifest {
  /** How to draw the pictures again. */
  redraw: string;
  /** The fingerprint of each template's page when its picture was drawn, by template name. */
  pages: Record<string, string>;
}

/** A short digest of the page's markup and its shared style sheets, in their load order. */
export function pageFingerprint(html: string, styleSheets: readonly string[]): string {
  const hash = createHash('sha256');
  for (const part of [html, ...styleSheets]) hash.update(part).update('\u0000');
  return hash.digest('hex').slice(0, 16);
}

/** The manifest as committed: names sorted, one per line, so that a merge sees each page alone. */
export function manifestText(pages: Record<string, string>): string {
  const sorted = Object.fromEntries(Object.entries(pages).sort(([a], [b]) => a.localeCompare(b)));
  return JSON.stringify({ redraw: REDRAW_COMMAND, pages: sorted } satisfies PictureManifest, null, 2) + '\n';
}
