/**
 * Row suffixes of line-table control ids, shared by the page generator that writes the rows and
 * the rules that read them: the line-amount forms write two digits ("_07"), all others none ("_7").
 */
export const twoDigitSuffix = (row: number): string => '_' + String(row).padStart(2, '0');
export const plainSuffix = (row: number): string => '_' + String(row);
