/**
 * Reading printed PDFs as a person reads paper: their text (pdftotext) and their pictures
 * (pdftoppm), both from Debian's poppler-utils.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

function inScratch<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'paper-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The text of a PDF, page by page: as laid out on the page (columns side by side), or in the
 * order it was written (a wrapped text in one piece).
 */
export function pdfPagesText(pdf: Buffer, order: 'layout' | 'raw' = 'layout'): string[] {
  return inScratch((dir) => {
    writeFileSync(join(dir, 'paper.pdf'), pdf);
    const text = execFileSync('pdftotext', [`-${order}`, join(dir, 'paper.pdf'), '-'], { encoding: 'utf8' });
    return text.split('\f').filter((page, index, all) => index < all.length - 1 || page.trim() !== '');
  });
}

/** The text of a PDF in the order it was written, all white space removed: a text however it wrapped. */
export function pdfTextWithoutSpaces(pdf: Buffer): string {
  return pdfPagesText(pdf, 'raw').join('').replace(/\s+/g, '');
}

/** Each page of a PDF as a picture at the given resolution (dots per inch). */
export function pdfPictures(pdf: Buffer, dpi: number): PNG[] {
  return inScratch((dir) => {
    writeFileSync(join(dir, 'paper.pdf'), pdf);
    execFileSync('pdftoppm', ['-png', '-r', String(dpi), join(dir, 'paper.pdf'), join(dir, 'page')]);
    return readdirSync(dir)
      .filter((file) => file.startsWith('page') && file.endsWith('.png'))
      .sort()
      .map((file) => PNG.sync.read(readFileSync(join(dir, file))));
  });
}

/** How many pixels of a region of a picture are not white (ink on the paper). */
export function inkedPixels(picture: PNG, region: { x: number; y: number; width: number; height: number }): number {
  let inked = 0;
  for (let y = region.y; y < Math.min(picture.height, region.y + region.height); y++) {
    for (let x = region.x; x < Math.min(picture.width, region.x + region.width); x++) {
      const at = (y * picture.width + x) * 4;
      if (picture.data[at]! < 235 || picture.data[at + 1]! < 235 || picture.data[at + 2]! < 235) inked++;
    }
  }
  return inked;
}
