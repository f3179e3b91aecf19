import { Button, RoleContainer } from './controls';
import { call } from './handlers';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';

/**
 * A Contacts button: role `tq4_button` for edit mode, inside a `tq4_dont_print` container so
 * that print preparation hides it. It asks the host for a contact for one contact operation. It
 * reads as its caption and then the captions of the block it fills ("Contacts SOLD TO"), or as
 * "Choose from contacts" where the block has none.
 */
export function ContactsButton(props: { id: string; operation: ContactOperationName; captions?: readonly string[] }) {
  const named = props.captions !== undefined && props.captions.length > 0;
  return (
    <RoleContainer role="tq4_dont_print" class="contacts_button">
      <Button
        id={props.id}
        role="tq4_button"
        value="Contacts"
        label={named ? undefined : 'Choose from contacts'}
        captions={props.captions}
        wiring={{ click: [call('insertAddress', props.operation)] }}
      />
    </RoleContainer>
  );
}
