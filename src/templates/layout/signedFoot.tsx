import type { PadRequest } from '../types';
import { Label, type Caption } from './controls';
import { FootDate } from './footDate';
import { SignatureBox } from './signature';

/** The form's foot: a signature box over its caption, and the date that goes with it. */
export function SignedFoot(props: {
  pad: PadRequest;
  caption: Caption;
  date?: { id: string; caption: Caption; label: string };
}) {
  return (
    <div class="form_foot">
      <SignatureBox pad={props.pad} clearButton="clear_signature" caption={props.caption} />
      {props.date && <FootDate {...props.date} />}
    </div>
  );
}

/** The closing line under a customer's form. */
export function Thanks() {
  return (
    <div class="thanks">
      <Label name="thanks" markup="Thank you for your business!" />
    </div>
  );
}
