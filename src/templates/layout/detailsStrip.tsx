import { captionId, Cell, Label, NamedBy, TextInput, type Caption } from './controls';
import { DateField } from './date';

/** One entry of a details strip: its control's id, the caption over it and how it reads aloud. */
export interface DetailField {
  id: string;
  caption: Caption;
  label: string;
  /** A date control with its picker. */
  date?: boolean;
}

/** A detail's entry, named by its caption: a date with its picker, or a line of text. */
export function DetailEntry(props: { field: DetailField }) {
  const { field } = props;
  return (
    <NamedBy captions={[captionId(field.caption)]}>
      {field.date ? <DateField id={field.id} label={field.label} /> : <TextInput id={field.id} label={field.label} />}
    </NamedBy>
  );
}

/**
 * A strip of an order's details (salesperson, shipping, terms, a due date) across the sheet:
 * captions in a dark header row, one entry under each. The page's class styles the strip; with
 * `plainHead` its header cells go without the house's head class, for pages whose own rules
 * draw them.
 */
export function DetailsStrip(props: { fields: readonly DetailField[]; class: string; plainHead?: boolean }) {
  return (
    <table class={props.class}>
      <thead>
        <tr>
          {props.fields.map((field) => (
            <Cell theme="theme_background_dark" class={props.plainHead ? undefined : 'head'}>
              <Label name={field.caption.name} markup={field.caption.markup} />
            </Cell>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {props.fields.map((field) => (
            <td>
              <DetailEntry field={field} />
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}
