/**
 * The hours table of the timesheets: a ruled line table whose header comes from its columns'
 * captions (or from header rows of its own), a row of controls per line, each named by the
 * captions over it and its line, and total rows under them; with the entries and the total
 * rows' captions the pages fill it with.
 */
import type { ComponentChildren } from 'preact';
import type { Wiring } from './handlers';
import { captionId, Cell, Label, NamedBy, TextInput, type Caption, type TextInputProps } from './controls';
import { captionText } from './captionText';
import { columnHeads } from './tableHeads';
import type { ThemeRole } from '../types';
import { styleRules } from '../styleRules';

/** The numbers of a table's lines, from 1. */
export const lineNumbers = (count: number): number[] => Array.from({ length: count }, (_, index) => index + 1);

/** The cell classes: the house ones for text, numbers, computed figures and money, and the table's own. */
export type ColumnKind = 'text' | 'number' | 'computed' | 'money' | 'date_cell' | 'time_cell' | 'day_head';

export interface HoursColumn {
  width: number;
  /** The cells' class, which gives the house alignment of the column and its header. */
  kind: ColumnKind;
  /** The column's header on a table with one header row. */
  caption?: Caption;
  /** What a phone's card calls the column's field, where no single header names it. */
  label?: string;
  cell: (row: number) => ComponentChildren;
}

export interface HeadCell {
  caption: Caption;
  kind?: ColumnKind;
  colSpan?: number;
  rowSpan?: number;
}

/**
 * A table of hours: a dark header (one row from the columns' captions, or the rows given), one
 * row of controls per line, and the total rows under them. A line's controls are named by the
 * captions over their column and the line ("Monday Reg line 3"; `rowName` says "day 3").
 */
export function HoursTable(props: {
  class: string;
  columns: HoursColumn[];
  rows: number;
  head?: HeadCell[][];
  headerTheme?: ThemeRole;
  rowName?: (row: number) => string;
  children?: ComponentChildren;
}) {
  const head: HeadCell[][] = props.head ?? [
    props.columns.map((column) => ({ caption: column.caption!, kind: column.kind })),
  ];
  const heads = columnHeads(head.map((cells) => cells.map((cell) => ({ ...cell, name: captionId(cell.caption) }))));
  const rowName = props.rowName ?? ((row: number) => `line ${row}`);
  return (
    <table class={`line_table hours_table ${props.class}`}>
      <colgroup>
        {props.columns.map((column) => (
          <col style={`width:${column.width}px`} />
        ))}
      </colgroup>
      <thead>
        {head.map((cells) => (
          <tr>
            {cells.map((cell) => (
              <Cell
                theme={props.headerTheme}
                class={`head ${cell.kind ?? 'text'}`}
                colSpan={cell.colSpan}
                rowSpan={cell.rowSpan}
              >
                <Label name={cell.caption.name} markup={cell.caption.markup} />
              </Cell>
            ))}
          </tr>
        ))}
      </thead>
      <tbody>
        {lineNumbers(props.rows).map((row) => (
          <tr>
            {props.columns.map((column, index) => (
              <td
                class={column.kind}
                data-caption={column.label ?? (column.caption ? captionText(column.caption.markup) : undefined)}
              >
                <NamedBy captions={heads[index]} detail={rowName(row)}>
                  {column.cell(row)}
                </NamedBy>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
      {props.children && <tbody class="hours_foot">{props.children}</tbody>}
    </table>
  );
}

/** A total's captions: its column's header, then the caption of its total row. */
export function footCaptions(column: string, row: Caption): string[] {
  return [captionId(column), captionId(row)];
}

/** The caption cell of a total row, over the columns before the totals. */
export function FootCaption(props: { caption: Caption; colSpan?: number }) {
  return (
    <td class="foot_caption" colSpan={props.colSpan}>
      <Label name={props.caption.name} markup={props.caption.markup} />
    </td>
  );
}

/** An hours entry: right-aligned, with the decimal keypad; a number entry where the page says so. */
export function HoursEntry(props: { id: string; label: string; wiring?: Wiring; type?: TextInputProps['type'] }) {
  return (
    <TextInput
      id={props.id}
      align="right"
      keypad="decimal"
      label={props.label}
      wiring={props.wiring}
      type={props.type}
    />
  );
}

/** The table's rules: the header's inner edges, the foot's captions and blank cells. */
export const HOURS_TABLE_STYLE = styleRules('layout/hoursTable.css');
