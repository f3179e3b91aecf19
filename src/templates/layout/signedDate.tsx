import type { PadRequest } from '../types';
import type { Caption } from './controls';
import { SignatureBox } from './signature';
import { FootDate } from './footDate';
import { styleRules } from '../styleRules';

/** A signature box with the date of signing beside it on a ruled line, each captioned under it. */
export function SignatureWithDate(props: {
  pad: PadRequest;
  clearButton: string;
  caption: Caption;
  date?: { id: string; caption: Caption; label: string };
}) {
  return (
    <div class="signed_date">
      <SignatureBox pad={props.pad} clearButton={props.clearButton} caption={props.caption} />
      {props.date && <FootDate {...props.date} />}
    </div>
  );
}

/** The style rules of the block, for the style of each page that uses it. */
export const SIGNED_DATE_STYLE = styleRules('layout/signedDate.css');
