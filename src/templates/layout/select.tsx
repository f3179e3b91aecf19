import type { Wiring } from './handlers';
import { wiringAttributes } from './handlers';

/**
 * A selection list of fixed choices, each choice's value its own text. The control carries its
 * id as its name, like every other control.
 */
export function SelectList(props: {
  id: string;
  choices: readonly string[];
  label: string;
  class?: string;
  wiring?: Wiring;
}) {
  return (
    <select
      id={props.id}
      name={props.id}
      class={props.class}
      aria-label={props.label}
      {...wiringAttributes(props.wiring)}
    >
      {props.choices.map((choice) => (
        <option value={choice}>{choice}</option>
      ))}
    </select>
  );
}
