import { captionId, Label, type Caption } from './controls';
import { DateField } from './date';

/**
 * A date written on a ruled line with its caption under it, the way a form's foot carries the
 * date beside a signature ("Date received", "Date authorized").
 */
export function FootDate(props: { id: string; caption: Caption; label: string }) {
  return (
    <div class="foot_date">
      <DateField id={props.id} label={props.label} captions={[captionId(props.caption)]} />
      <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
    </div>
  );
}
