/**
 * Captions for the cards a phone shows a line table's rows as. A column's caption comes from
 * the table's header rows, so that every card field says what it holds; the page generator writes
 * most of them into the cells already (`data-caption`), and this fills in the rest, only on a
 * screen where the cards show.
 */

export interface HeaderCell {
  text: string;
  colSpan: number;
  rowSpan: number;
}

/**
 * The caption of each column from header rows: a cell covers its columns and, with a row span,
 * the rows below; a lower row's caption names its columns more closely than the one above.
 */
export function columnCaptions(rows: readonly (readonly HeaderCell[])[]): string[] {
  const captions: string[] = [];
  const coveredUntil: number[] = [];
  rows.forEach((cells, rowIndex) => {
    let column = 0;
    for (const cell of cells) {
      while ((coveredUntil[column] ?? -1) >= rowIndex) column++;
      for (let span = 0; span < Math.max(1, cell.colSpan); span++) {
        if (cell.text !== '') captions[column + span] = cell.text;
        coveredUntil[column + span] = rowIndex + Math.max(1, cell.rowSpan) - 1;
      }
      column += Math.max(1, cell.colSpan);
    }
  });
  return Array.from({ length: captions.length }, (_, index) => captions[index] ?? '');
}

const PHONE = '(max-width: 759px)';

function captionCells(table: HTMLTableElement): void {
  const head = table.tHead;
  if (!head) return;
  const captions = columnCaptions(
    Array.from(head.rows, (row) =>
      Array.from(row.cells, (cell) => ({
        text: (cell.textContent ?? '').replace(/\s+/g, ' ').trim(),
        colSpan: cell.colSpan,
        rowSpan: cell.rowSpan,
      })),
    ),
  );
  for (const body of Array.from(table.tBodies)) {
    for (const row of Array.from(body.rows)) {
      let column = 0;
      for (const cell of Array.from(row.cells)) {
        const caption = captions[column];
        if (caption && !cell.hasAttribute('data-caption') && cell.querySelector('input, textarea, select')) {
          cell.setAttribute('data-caption', caption);
        }
        column += Math.max(1, cell.colSpan);
      }
    }
  }
}

/** Fills in the captions of every line table's cards. */
export function captionCards(): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', captionCards, { once: true });
    return;
  }
  try {
    for (const table of Array.from(document.querySelectorAll<HTMLTableElement>('table.line_table'))) {
      captionCells(table);
    }
  } catch {
    // The cards show without their captions.
  }
}

/** Fills in the cards' captions once a phone-sized screen shows the page, now or after a turn. */
export function captionCardsOnPhones(): void {
  if (typeof window.matchMedia !== 'function') return;
  const phone = window.matchMedia(PHONE);
  const run = () => {
    if (phone.matches) captionCards();
  };
  run();
  phone.addEventListener?.('change', run);
}
