import { TextInput, type Caption } from './controls';
import { call, THIS_ID } from './handlers';
import { MetaRow } from './head';
import { DateField } from './date';

/** The form number (or another title control) under the heading, whose change sends the window title. */
export function NumberRow(props: { id?: string; caption: Caption; label: string }) {
  return (
    <MetaRow caption={props.caption}>
      <TextInput
        id={props.id ?? 'number_counter'}
        align="right"
        label={props.label}
        wiring={{ change: [call('counterChanged', THIS_ID)] }}
      />
    </MetaRow>
  );
}

/** A date under the heading, with its picker. */
export function DateRow(props: { id: string; caption: Caption; label: string }) {
  return (
    <MetaRow caption={props.caption}>
      <DateField id={props.id} align="right" label={props.label} />
    </MetaRow>
  );
}
