/**
 * Draws the installed app's icons in Chromium into assets/host/: a form sheet with ruled lines
 * and a tick on the house blue, at the sizes a web app manifest asks for, and a maskable variant
 * whose drawing keeps inside the middle 80 %. Run by hand when the icon changes; the results are
 * committed.
 */
import { join } from 'node:path';
import { drawPictures, type Picture } from './drawPictures';

const ACCENT = '#1f5fa8';

function icon(size: number, maskable: boolean): string {
  const inset = maskable ? 0.2 : 0.12;
  const radius = maskable ? 0 : size * 0.18;
  return `<svg width="${size}" height="${size}" viewBox="0 0 100 100">
<rect width="100" height="100" rx="${(radius * 100) / size}" fill="${ACCENT}"/>
<g transform="translate(${inset * 100} ${inset * 100}) scale(${1 - 2 * inset})">
<path d="M22 8h42l16 16v68H22z" fill="#fff"/>
<path d="M64 8v16h16" fill="#d6dbe2"/>
<path d="M32 38h36M32 50h36M32 62h20" stroke="#9aa6b5" stroke-width="4" stroke-linecap="round"/>
<path d="M54 74l8 8 16-18" fill="none" stroke="${ACCENT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
</g></svg>`;
}

const pictures: Picture[] = [
  { file: 'icon-192.png', width: 192, height: 192, html: icon(192, false), transparent: true },
  { file: 'icon-512.png', width: 512, height: 512, html: icon(512, false), transparent: true },
  { file: 'icon-maskable-512.png', width: 512, height: 512, html: icon(512, true) },
];

await drawPictures(pictures, join(process.cwd(), 'assets', 'host'));
