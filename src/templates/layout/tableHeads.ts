/**
 * The headers over each column of a table whose header rows hold cells spanning columns and
 * rows, the way a browser lays such a table out: a cell goes to the first column of its row that
 * no cell from a row above still takes.
 */

export interface HeadSpan {
  /** What names the cell (a caption's name). */
  name: string;
  colSpan?: number;
  rowSpan?: number;
}

/** The names over each column, the top one first. */
export function columnHeads(rows: readonly (readonly HeadSpan[])[]): string[][] {
  const heads: string[][] = [];
  /** How many more rows each column is taken by a cell from a row above. */
  const takenFor: number[] = [];
  for (const cells of rows) {
    let column = 0;
    for (const cell of cells) {
      while ((takenFor[column] ?? 0) > 0) column++;
      const span = Math.max(1, cell.colSpan ?? 1);
      for (let covered = column; covered < column + span; covered++) {
        (heads[covered] ??= []).push(cell.name);
        takenFor[covered] = Math.max(1, cell.rowSpan ?? 1);
      }
      column += span;
    }
    for (let index = 0; index < takenFor.length; index++) takenFor[index] = Math.max(0, (takenFor[index] ?? 0) - 1);
  }
  return heads;
}
