import { Label, type Caption } from './controls';
import { styleRules } from '../styleRules';

/**
 * A radio button with its caption, for a question with one answer; the buttons of one question
 * share a group name, and tapping the caption picks the button, which a finger finds easier.
 */
export function RadioButton(props: { id: string; group: string; caption: Caption; label?: string }) {
  return (
    <label class="choice">
      <input type="radio" id={props.id} name={props.group} value={props.id} aria-label={props.label} />
      <Label name={props.caption.name} markup={props.caption.markup} />
    </label>
  );
}

/** The style rules of the radio button, beside the house rules of the check boxes. */
export const RADIO_STYLE = styleRules('layout/radio.css');
