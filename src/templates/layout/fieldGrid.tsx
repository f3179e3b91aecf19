/**
 * Captioned entry boxes, the way a printed form asks for names, addresses and particulars: a
 * ruled grid of cells, each with a small caption in its corner and the entry under it, and a
 * ruled box that holds such a grid under a caption with an optional Contacts button.
 */
import type { ComponentChildren, VNode } from 'preact';
import { captionId, Label, NamedBy, TextArea, TextInput, type Caption, type TextInputProps } from './controls';
import { DateField } from './date';
import { ContactsButton } from './contacts';
import { styleRules } from '../styleRules';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';

export interface GridField {
  id: string;
  caption: Caption;
  /** How the entry reads aloud. */
  label: string;
  /** Grid columns the cell takes; 1 unless given. */
  span?: number;
  /** A text entry unless given: a date control with its picker, or a text area of some rows. */
  kind?: 'text' | 'date' | 'area';
  rows?: number;
  keypad?: TextInputProps['keypad'];
  wiring?: TextInputProps['wiring'];
  placeholder?: string;
  align?: TextInputProps['align'];
  /** Other content in place of the entry (a choice list, check boxes). */
  content?: VNode;
}

/** One cell of a grid whose content is not a single entry: a caption over what it holds. */
export interface GridCell {
  caption?: Caption;
  span?: number;
  content: VNode;
}

function isField(cell: GridField | GridCell): cell is GridField {
  return 'id' in cell;
}

function FieldEntry(props: { field: GridField }) {
  const { field } = props;
  if (field.content) return field.content;
  const input = {
    id: field.id,
    label: field.label,
    keypad: field.keypad,
    wiring: field.wiring,
    placeholder: field.placeholder,
    align: field.align,
  };
  if (field.kind === 'date') return <DateField {...input} />;
  if (field.kind === 'area') return <TextArea id={field.id} rows={field.rows} label={field.label} />;
  return <TextInput {...input} />;
}

/**
 * A grid of `columns` equal columns; each row's cells take their spans, which must fill the row
 * (a row that does not is a layout mistake, refused when the page is built).
 */
export function FieldGrid(props: { columns: number; rows: (GridField | GridCell)[][]; class?: string }) {
  for (const row of props.rows) {
    const spans = row.reduce((sum, cell) => sum + (cell.span ?? 1), 0);
    if (spans !== props.columns) throw new Error(`a field grid row spans ${spans} of ${props.columns} columns`);
  }
  return (
    <table class={['field_grid', props.class].filter(Boolean).join(' ')}>
      <colgroup>
        {Array.from({ length: props.columns }, () => (
          <col />
        ))}
      </colgroup>
      {props.rows.map((row) => (
        <tr>
          {row.map((cell) => (
            <td class="field" colSpan={cell.span ?? 1}>
              {cell.caption && <Label name={cell.caption.name} markup={cell.caption.markup} class="caption" />}
              <NamedBy captions={cell.caption && [captionId(cell.caption)]}>
                {isField(cell) ? <FieldEntry field={cell} /> : cell.content}
              </NamedBy>
            </td>
          ))}
        </tr>
      ))}
    </table>
  );
}

/** A ruled box under a caption, with a Contacts button for the block it holds where it has one. */
export function FieldBox(props: {
  caption: Caption;
  contacts?: { id: string; operation: ContactOperationName };
  class?: string;
  children: ComponentChildren;
}) {
  const caption = captionId(props.caption);
  return (
    <div
      class={['address_block', 'field_box', props.class].filter(Boolean).join(' ')}
      role="group"
      aria-labelledby={caption}
    >
      <div class="address_head">
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
        {props.contacts && <ContactsButton {...props.contacts} captions={[caption]} />}
      </div>
      {props.children}
    </div>
  );
}

/** The style rules of these blocks, for the style of each page that uses them. */
export const FIELD_GRID_STYLE = styleRules('layout/fieldGrid.css');
