/**
 * A form filled in as a user would and printed, read back as a person reads paper: the words
 * and their sizes (pdftotext's word boxes), and how far down each sheet the ink reaches
 * (pdftoppm's pictures).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { pdfPictures } from './paperTools';

export interface PrintedWord {
  text: string;
  page: number;
  /** The word box's height in points, which pdftotext takes from the font's size. */
  height: number;
}

/** Every word of a PDF with its page and its box's height. */
export function pdfWords(pdf: Buffer): PrintedWord[] {
  const dir = mkdtempSync(join(tmpdir(), 'words-'));
  try {
    writeFileSync(join(dir, 'paper.pdf'), pdf);
    const html = execFileSync('pdftotext', ['-bbox', join(dir, 'paper.pdf'), '-'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const words: PrintedWord[] = [];
    let page = -1;
    for (const line of html.split('\n')) {
      if (line.includes('<page ')) page++;
      const word = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(line);
      if (word) words.push({ text: decodeEntities(word[5]!), page, height: Number(word[4]) - Number(word[2]) });
    }
    return words;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** How far down each page the ink reaches, as a share of the page's height (pictures at 24 dpi). */
export function inkedDepths(pdf: Buffer): number[] {
  return pdfPictures(pdf, 24).map((picture) => {
    for (let y = picture.height - 1; y >= 0; y--) {
      for (let x = 0; x < picture.width; x++) {
        const at = (y * picture.width + x) * 4;
        if (picture.data[at]! < 235 || picture.data[at + 1]! < 235 || picture.data[at + 2]! < 235) {
          return (y + 1) / picture.height;
        }
      }
    }
    return 0;
  });
}

/**
 * Fills every entry of the page as a user would, with text of its kind, and raises its change
 * event, so that the rules compute: figures where the page asks for a figure, dates in date
 * controls, clock times in clock controls, a sentence in text areas, a short text elsewhere.
 * Returns the controls' texts as the page then shows them, typed and computed.
 */
export async function fillLikeAUser(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const entries = Array.from(
      document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        '.sheet input[type="text"], .sheet input:not([type]), .sheet input[type="number"], .sheet textarea',
      ),
    );
    let count = 0;
    const isDate = (entry: Element) => entry.nextElementSibling?.tagName === 'SCRIPT' || entry.closest('.date_field');
    for (const entry of entries) {
      if (entry.classList.contains('computed') || entry.getAttribute('name') === 'items_counter') continue;
      if (entry.getClientRects().length === 0) continue;
      count++;
      const label = `${entry.id} ${entry.getAttribute('aria-label') ?? ''}`.toLowerCase();
      let value: string;
      if (entry instanceof HTMLTextAreaElement) value = `Notes ${count}: the work was done as agreed with the customer`;
      else if (isDate(entry)) value = '01/05/2024';
      else if (/time_1\b|arriv/.test(label)) value = '8:10 AM';
      else if (/time_2\b|depart/.test(label)) value = '10:30 AM';
      else if (entry.type === 'number' || entry.inputMode === 'decimal' || entry.inputMode === 'numeric') {
        value = String((count % 7) + 1.25);
      } else value = `Text${count}`;
      entry.value = value;
      entry.dispatchEvent(new Event('change', { bubbles: true }));
    }
    return entries
      .filter((entry) => entry.getClientRects().length > 0 && entry.getAttribute('name') !== 'items_counter')
      .map((entry) => entry.value.trim())
      .filter((value) => value !== '');
  });
}

/**
 * The page's printed captions as paper lays them out: the text of each caption span that shows,
 * and those that stick out of their table cell (cut off, or running into the next one).
 */
export async function printedCaptions(page: Page): Promise<{ captions: string[]; outOfCell: string[] }> {
  await page.emulateMedia({ media: 'print' });
  const result = await page.evaluate(() => {
    const shown = Array.from(document.getElementsByName('tq4_label')).filter((caption) => {
      const box = caption.getBoundingClientRect();
      const style = getComputedStyle(caption);
      return (
        box.width > 0 &&
        style.visibility === 'visible' &&
        !caption.closest('[name="tq4_dont_print"]') &&
        (caption.textContent ?? '').trim() !== ''
      );
    });
    const outOfCell = shown.filter((caption) => {
      const cell = caption.closest('td, th');
      if (!cell) return false;
      const box = caption.getBoundingClientRect();
      const bounds = cell.getBoundingClientRect();
      return box.left < bounds.left - 1 || box.right > bounds.right + 1;
    });
    const text = (caption: Element) => (caption.textContent ?? '').trim();
    return { captions: shown.map(text), outOfCell: outOfCell.map(text) };
  });
  await page.emulateMedia({ media: null });
  return result;
}
