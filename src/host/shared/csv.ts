/**
 * CSV as spreadsheets open it: UTF-8 with a byte-order mark, comma separated, CRLF line ends,
 * fields quoted where they hold a comma, a quote or a line break. A text that a spreadsheet would
 * take for a formula (starting with =, +, -, @, a tab or a carriage return) is written with a
 * leading apostrophe, so that opening an export never runs what someone typed into a form.
 */
export type CsvCell = string | number | null;

const FORMULA_START = /^[=+\-@\t\r]/;

export function csvField(cell: CsvCell): string {
  if (cell === null) return '';
  if (typeof cell === 'number') return Number.isFinite(cell) ? String(cell) : '';
  const text = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(rows: readonly (readonly CsvCell[])[]): string {
  return '\ufeff' + rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}
