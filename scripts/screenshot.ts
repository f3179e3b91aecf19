/**
 * Screenshots or PDFs of built pages, for looking at them:
 *   screenshot.ts PAGE OUT [width|phone|tablet|tablet-landscape|desktop] [png|letter|a4]
 * A device name shows the page as that device does (phone and tablets with touch); a plain width
 * is a desktop window that wide.
 */
import { chromium, type BrowserContextOptions } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../src/host/server/chromium';

const DEVICES: Record<string, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  tablet: { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true },
  'tablet-landscape': { viewport: { width: 1180, height: 820 }, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1440, height: 900 } },
};

const [page = '', out = 'shot.png', device = '1024', mode = 'png'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const context = await browser.newContext(DEVICES[device] ?? { viewport: { width: Number(device), height: 768 } });
const tab = await context.newPage();
await tab.goto(pathToFileURL(join(process.cwd(), 'dist', page)).href);
if (mode === 'png') await tab.screenshot({ path: out, fullPage: true });
else await tab.pdf({ path: out, format: mode === 'a4' ? 'A4' : 'Letter', printBackground: true });
await browser.close();
