import { Cell, ComputedInput, Label, TextInput, type Caption, type TextInputProps } from './controls';
import type { Wiring } from './handlers';
import type { ThemeRole } from '../types';

export interface LineColumn {
  /** Id stem: the row's control is stem + row suffix. */
  stem: string;
  caption: Caption;
  /** Column width in pixels. */
  width: number;
  /** computed: right-aligned and shaded; money and number: right-aligned entry. */
  kind: 'text' | 'number' | 'money' | 'computed';
  wiring?: Wiring;
  /** Theme role of the column's computed controls. */
  theme?: ThemeRole;
  /** How the column reads aloud, for each row's control. */
  label: string;
  /** The keyboard of a number or money column's entries; decimal unless a column says otherwise. */
  keypad?: TextInputProps['keypad'];
  /** Text a row's control holds as loaded (a description printed on the form); none unless given. */
  value?: (row: number) => string | undefined;
}

/** A line table with a dark header row and one row of controls per line. */
export function LineTable(props: {
  columns: LineColumn[];
  rows: number;
  suffix: (row: number) => string;
  headerTheme?: ThemeRole;
  class?: string;
}) {
  const rows = Array.from({ length: props.rows }, (_, index) => index + 1);
  return (
    <table class={['line_table', props.class].filter(Boolean).join(' ')}>
      <colgroup>
        {props.columns.map((column) => (
          <col style={`width:${column.width}px`} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {props.columns.map((column) => (
            <Cell theme={props.headerTheme} class={`head ${column.kind}`}>
              <Label name={column.caption.name} markup={column.caption.markup} />
            </Cell>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr>
            {props.columns.map((column) => {
              const id = column.stem + props.suffix(row);
              const label = `${column.label}, line ${row}`;
              return (
                <td class={column.kind}>
                  {column.kind === 'computed' ? (
                    <ComputedInput id={id} wiring={column.wiring} theme={column.theme} label={label} />
                  ) : (
                    <TextInput
                      id={id}
                      value={column.value?.(row)}
                      wiring={column.wiring}
                      align={column.kind === 'text' ? undefined : 'right'}
                      keypad={column.kind === 'text' ? undefined : (column.keypad ?? 'decimal')}
                      label={label}
                    />
                  )}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** One captioned row of the totals block under the amount column. */
export function TotalRow(props: {
  caption: Caption;
  id: string;
  wiring?: Wiring;
  theme?: ThemeRole;
  computed?: boolean;
  label: string;
  /** The keyboard of an entered (not computed) figure. */
  keypad?: TextInputProps['keypad'];
}) {
  return (
    <tr>
      <td class="total_caption">
        <Label name={props.caption.name} markup={props.caption.markup} />
      </td>
      <td class="total_value">
        {props.computed === false ? (
          <TextInput id={props.id} wiring={props.wiring} align="right" label={props.label} keypad={props.keypad} />
        ) : (
          <ComputedInput id={props.id} wiring={props.wiring} theme={props.theme} label={props.label} />
        )}
      </td>
    </tr>
  );
}
