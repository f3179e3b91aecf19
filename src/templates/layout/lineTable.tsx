import {
  captionId,
  Cell,
  ComputedInput,
  Label,
  namingAttributes,
  TextInput,
  type Caption,
  type TextInputProps,
} from './controls';
import { wiringAttributes, type Wiring } from './handlers';
import { DateField } from './date';
import type { ThemeRole } from '../types';
import { px, styleRules } from '../styleRules';

export interface LineColumn {
  /** Id stem: the row's control is stem + row suffix. */
  stem: string;
  caption: Caption;
  /** Column width in pixels. */
  width: number;
  /**
   * computed: right-aligned and shaded; money and number: right-aligned entry; check: a check box;
   * date: a date control.
   */
  kind: 'text' | 'number' | 'money' | 'computed' | 'check' | 'date';
  /** The wiring of each row's control, the same on every row or built from the row number. */
  wiring?: Wiring | ((row: number) => Wiring);
  /** Theme role of the column's computed controls. */
  theme?: ThemeRole;
  /**
   * How the column reads aloud, for each row's control, where its header has no caption text:
   * a column with a caption is named by it and the line ("QTY line 3").
   */
  label: string;
  /**
   * The keyboard of the column's entries: for number and money columns decimal unless the column
   * says otherwise, and the full keyboard with false, for amounts that may be typed with a minus
   * sign; text columns show the ordinary one unless they name theirs (tel, email).
   */
  keypad?: TextInputProps['keypad'] | false;
  /** The rule a money column's entries call reformats them itself (see `TextInputProps`). */
  moneyByRule?: boolean;
  /** Text a row's control holds as loaded (a description printed on the form); none unless given. */
  value?: (row: number) => string | undefined;
}

/** A column of plain text entries whose caption is named as its id stem. */
export function textColumn(stem: string, markup: string, width: number, label: string): LineColumn {
  return { stem, caption: { name: stem, markup }, width, kind: 'text', label };
}

/** The keyboard of one column's entries. */
function columnKeypad(column: LineColumn): TextInputProps['keypad'] {
  if (column.keypad === false || column.kind === 'date' || column.kind === 'check') return undefined;
  if (column.kind === 'text') return column.keypad;
  return column.keypad ?? 'decimal';
}

/** How a column's control on a line reads aloud: its header's caption and the line, or its label. */
function lineNaming(column: LineColumn, row: number) {
  return column.caption.markup.trim() === ''
    ? { label: `${column.label}, line ${row}` }
    : { captions: [captionId(column.caption)], detail: `line ${row}` };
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
              const naming = lineNaming(column, row);
              const wiring = typeof column.wiring === 'function' ? column.wiring(row) : column.wiring;
              return (
                <td class={column.kind} data-caption={column.label}>
                  {column.kind === 'check' ? (
                    // The label fills the cell, so that a tap anywhere in it ticks the box.
                    <label class="check_target">
                      <input
                        type="checkbox"
                        id={id}
                        name={id}
                        {...namingAttributes(id, naming)}
                        {...wiringAttributes(wiring)}
                      />
                    </label>
                  ) : column.kind === 'computed' ? (
                    <ComputedInput id={id} wiring={wiring} theme={column.theme} {...naming} />
                  ) : column.kind === 'date' ? (
                    <DateField id={id} wiring={wiring} {...naming} />
                  ) : (
                    <TextInput
                      id={id}
                      value={column.value?.(row)}
                      wiring={wiring}
                      align={column.kind === 'text' ? undefined : 'right'}
                      keypad={columnKeypad(column)}
                      {...naming}
                      moneyByRule={column.moneyByRule}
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
  moneyByRule?: boolean;
}) {
  return (
    <tr>
      <td class="total_caption">
        <Label name={props.caption.name} markup={props.caption.markup} />
      </td>
      <td class="total_value">
        {props.computed === false ? (
          <TextInput
            id={props.id}
            wiring={props.wiring}
            align="right"
            label={props.label}
            captions={[captionId(props.caption)]}
            keypad={props.keypad}
            moneyByRule={props.moneyByRule}
          />
        ) : (
          <ComputedInput
            id={props.id}
            wiring={props.wiring}
            theme={props.theme}
            label={props.label}
            captions={[captionId(props.caption)]}
          />
        )}
      </td>
    </tr>
  );
}

/** The totals' value column sized to the line table's figure column above it (totalValue.css). */
export function totalValueWidth(figureColumn: number): string {
  return styleRules('layout/totalValue.css', { '--total-value-width': px(figureColumn - 1) });
}
