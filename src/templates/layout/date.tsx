import { TextInput, TextInputProps } from './controls';
import { formatHint } from '../../runtime/datepicker/dateText';
import type { OperationName } from './handlers';

/**
 * A date control: a text input followed directly by the script that attaches its date picker,
 * which puts the picker's icon at that very place. The title-updating picker also runs the
 * page's updateFormTitle after a picked day is written.
 */
export function DateField(props: TextInputProps & { updatesTitle?: boolean }) {
  const { updatesTitle, ...input } = props;
  // Written by hand rather than with call(): the pages keep the single quotes they always had.
  const create: OperationName = updatesTitle ? 'tq4_createTitleDatePicker' : 'tq4_createDatePicker';
  const script = `try{${create}('form_form',${JSON.stringify(props.id)})}catch(e){}`;
  return (
    <span class="date_field">
      <TextInput
        placeholder={formatHint('american')}
        {...input}
        class={['date', input.class].filter(Boolean).join(' ')}
      />
      <script dangerouslySetInnerHTML={{ __html: script }} />
    </span>
  );
}
