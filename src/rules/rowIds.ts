/**
 * Row suffixes of line-table control ids, shared by the page generator that writes the rows and
 * the rules that read them: the line-amount forms write two digits ("_07"), all others none ("_7").
 */
export const twoDigitSuffix = (row: number): string => '_' + String(row).padStart(2, '0');
export const plainSuffix = (row: number): string => '_' + String(row);

/** The ids of rows 1 to `rows` of a column, by its stem, with plain suffixes. */
export const plainRowIds = (stem: string, rows: number): string[] =>
  Array.from({ length: rows }, (_, index) => stem + plainSuffix(index + 1));
