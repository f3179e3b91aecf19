import { Button, RoleContainer } from './controls';
import { call } from './handlers';

/**
 * A Contacts button: role `tq4_button` for edit mode, inside a `tq4_dont_print` container so
 * that print preparation hides it. It asks the host for a contact for one contact operation.
 */
export function ContactsButton(props: { id: string; operation: string }) {
  return (
    <RoleContainer role="tq4_dont_print" class="contacts_button">
      <Button
        id={props.id}
        role="tq4_button"
        value="Contacts"
        label="Choose from contacts"
        wiring={{ click: [call('insertAddress', props.operation)] }}
      />
    </RoleContainer>
  );
}
