/**
 * Draws the shipped pictures (default logo, default template picture) in Chromium and writes them
 * into assets/. Run by hand when a picture changes; the results are committed.
 */
import { join } from 'node:path';
import { drawPictures, FONT, type Picture } from './drawPictures';
import { DEFAULT_LOGO_SIZES, defaultLogoFile, type LogoSize } from '../src/templates/layout/defaultLogo';

const LOGO_ICON = (side: number) =>
  `<svg width="${side}" height="${side}" viewBox="0 0 40 40"><rect x="3" y="7" width="34" height="26" rx="3" fill="none" stroke="#9aa3ad" stroke-width="2.5"/><circle cx="13" cy="16" r="3.5" fill="#9aa3ad"/><path d="M6 30l10-10 7 7 5-5 9 8" fill="none" stroke="#9aa3ad" stroke-width="2.5" stroke-linejoin="round"/></svg>`;

/**
 * The default logo drawn at the size of its slot: a dashed frame round a picture sign and
 * "YOUR LOGO", side by side in the wide slots and stacked in the narrow one.
 */
function defaultLogoPicture(size: LogoSize): Picture {
  const narrow = size.width < 2 * size.height;
  const layout = narrow ? 'flex-direction:column;gap:4px' : 'gap:12px';
  const text = narrow ? 'font-size:12px;letter-spacing:.1em' : 'font-size:15px;letter-spacing:.12em';
  return {
    file: defaultLogoFile(size),
    width: size.width,
    height: size.height,
    html: `<div style="box-sizing:border-box;width:${size.width}px;height:${size.height}px;border:2px dashed #9aa3ad;border-radius:6px;display:flex;align-items:center;justify-content:center;${layout};color:#6b7480;${FONT}">
      ${LOGO_ICON(narrow ? 32 : 40)}<div style="${text};font-weight:700">YOUR LOGO</div></div>`,
  };
}

const PICTURES: Picture[] = [
  ...DEFAULT_LOGO_SIZES.map(defaultLogoPicture),
  {
    file: 'default_template.png',
    width: 200,
    height: 258,
    html: `<div style="box-sizing:border-box;width:200px;height:258px;border:1px solid #c4c9d0;background:#fff;padding:14px;${FONT}">
      <div style="display:flex;justify-content:space-between"><div style="width:54px;height:16px;background:#dfe3e8"></div><div style="font-size:12px;font-weight:700;color:#2f3a48;letter-spacing:.08em">FORM</div></div>
      <div style="margin-top:8px;height:4px;width:70px;background:#e6e9ed"></div><div style="margin-top:4px;height:4px;width:50px;background:#e6e9ed"></div>
      <div style="display:flex;gap:8px;margin-top:14px"><div style="flex:1;height:30px;border:1px solid #c4c9d0"></div><div style="flex:1;height:30px;border:1px solid #c4c9d0"></div></div>
      <div style="margin-top:12px;height:10px;background:#2f3a48"></div>
      ${'<div style="height:11px;border:1px solid #d6dae0;border-top:0"></div>'.repeat(8)}
      <div style="margin:6px 0 0 auto;width:60px;height:12px;background:#eef0f3;border:1px solid #c4c9d0"></div>
      <div style="margin-top:16px;width:80px;height:22px;border:2px groove #c9ced6"></div></div>`,
  },
];

// Transparency is added here for all entries at once, on copies, and it wins over a value in the
// entry because it follows the spread. It shows in the logo, whose inside lets the page behind
// come through. drawPictures() heeds the flag for PNG alone, so a .jpg entry would not become
// transparent.
await drawPictures(
  PICTURES.map((picture) => ({ ...picture, transparent: true })),
  join(process.cwd(), 'assets'),
);
