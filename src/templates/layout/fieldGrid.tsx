/**
 * Captioned entry boxes, the way a printed form asks for names, addresses and particulars: a
 * ruled grid of cells, each with a small caption in its corner and the entry under it, and a
 * ruled box that holds such a grid under a caption with an optional Contacts button.
 */
import type { ComponentChildren, VNode } from 'preact';
import { captionId, Label, NamedBy, TextArea, TextInput, type Caption, type TextInputProps } from './controls';
import { DateField } from './date';
import { ContactsButton } from './contacts';
import { onPhone } from './media';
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
export const FIELD_GRID_STYLE = [
  '.field_grid{border:1px solid var(--rule-strong)}',
  '.field_grid td.field{border:1px solid var(--rule);padding:3px 6px 2px;vertical-align:top}',
  '.field_grid td.field>.caption{display:block;line-height:1.2}',
  '.field_grid td.field input[type="text"],.field_grid td.field select{padding-left:0;padding-right:0}',
  '.field_grid td.field .date_field input{padding-left:0}',
  '.field_box .field_grid{border:0}',
  '.field_box .field_grid td.field{border-left:0;border-right:0}',
  '.field_box .field_grid tr:last-child td.field{border-bottom:0}',
  '.field_box .field_grid tr:first-child td.field{border-top:0}',
  '.field_box .field_grid td.field+td.field{border-left:1px solid var(--rule)}',
  // On a phone a row's cells wrap, two or one to a line, each ruled under its entry.
  onPhone([
    '.field_grid,.field_grid tbody{display:block}',
    '.field_grid colgroup{display:none}',
    '.field_grid tr{display:flex;flex-wrap:wrap}',
    '.field_grid td.field,.field_box .field_grid td.field{flex:1 1 140px;min-width:0;border:0;',
    'border-bottom:1px solid var(--rule)}',
    '.field_grid tr:last-child td.field{border-bottom:0}',
    '.field_box .field_grid td.field+td.field{border-left:0}',
  ]),
].join('');
