import type { Wiring } from './handlers';
import { wiringAttributes } from './handlers';
import { useNaming, type Naming } from './controls';

/**
 * A selection list of fixed choices, each choice's value its own text. The control carries its
 * id as its name, like every other control.
 */
export function SelectList(
  props: {
    id: string;
    choices: readonly string[];
    label: string;
    class?: string;
    wiring?: Wiring;
  } & Naming,
) {
  const naming = useNaming(props.id, props);
  return (
    <select id={props.id} name={props.id} class={props.class} {...naming} {...wiringAttributes(props.wiring)}>
      {props.choices.map((choice) => (
        <option value={choice}>{choice}</option>
      ))}
    </select>
  );
}
