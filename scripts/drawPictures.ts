/**
 * Draws pictures from HTML in Chromium: each is laid out on a page of its own size and written
 * as PNG (with a transparent background where asked) or, for a .jpg file, as JPEG.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../src/host/server/chromium';
import { smallestPng } from './smallPng';

export const FONT = "font-family:'DejaVu Sans','Liberation Sans',Arial,sans-serif";

export interface Picture {
  /** Path under the output folder; a .jpg ending writes JPEG. */
  file: string;
  width: number;
  height: number;
  html: string;
  /** Pictures with a transparent background; the others are drawn on their own background. */
  transparent?: boolean;
}

export async function drawPictures(pictures: readonly Picture[], outDir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    for (const picture of pictures) {
      const path = join(outDir, picture.file);
      mkdirSync(dirname(path), { recursive: true });
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(`<body style="margin:0;background:transparent;${FONT}">${picture.html}</body>`);
      const jpeg = picture.file.endsWith('.jpg');
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
        ...(jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: picture.transparent === true }),
      });
      writeFileSync(path, jpeg ? shot : smallestPng(shot));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
