import type { ComponentChildren } from 'preact';
import { Label, type Caption } from './controls';

/** A check box with its caption; tapping the caption ticks the box, which a finger finds easier. */
export function CheckBox(props: { id: string; caption: Caption }) {
  return (
    <label class="choice">
      <input type="checkbox" id={props.id} name={props.id} />
      <Label name={props.caption.name} markup={props.caption.markup} />
    </label>
  );
}

/** A ruled row of check boxes under a caption. */
export function ChoiceRow(props: { caption?: Caption; children: ComponentChildren }) {
  return (
    <div class="choice_row">
      {props.caption && <Label name={props.caption.name} markup={props.caption.markup} class="caption" />}
      {props.children}
    </div>
  );
}
