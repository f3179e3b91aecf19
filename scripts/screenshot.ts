/** Screenshots or PDFs of built pages, for looking at them: screenshot.ts PAGE OUT [width] [pdf]. */
import { chromium } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';

const [page = '', out = 'shot.png', width = '1024', mode = 'png'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const tab = await browser.newPage({ viewport: { width: Number(width), height: 768 } });
await tab.goto(pathToFileURL(join(process.cwd(), 'dist', page)).href);
if (mode === 'png') await tab.screenshot({ path: out, fullPage: true });
else await tab.pdf({ path: out, format: mode === 'a4' ? 'A4' : 'Letter', printBackground: true });
await browser.close();
