import { captionId, Label, TextArea, type Caption } from './controls';
import { styleRules } from '../styleRules';

/** A ruled box with a small caption over a text area: notes, terms, a description of the work. */
export function NotesBox(props: { id: string; caption: Caption; rows: number; label: string; class?: string }) {
  return (
    <div class={['notes_box', props.class].filter(Boolean).join(' ')}>
      <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      <TextArea id={props.id} rows={props.rows} label={props.label} captions={[captionId(props.caption)]} />
    </div>
  );
}

/** The notes box's rules, for the style of a page that has one (the house style sheet has none yet). */
export const NOTES_BOX_STYLE = styleRules('layout/notesBox.css');
