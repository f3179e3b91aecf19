import type { PadRequest } from '../types';
import type { Caption } from './controls';
import { SignatureBox } from './signature';
import { FootDate } from './footDate';
import { onPhone } from './media';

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
export const SIGNED_DATE_STYLE =
  '.signed_date{display:flex;align-items:flex-end;gap:16px;break-inside:avoid;page-break-inside:avoid}' +
  '.signed_date .foot_date{width:150px}' +
  // The date's line is drawn under the whole date field: print takes the edges off every entry.
  '.signed_date .foot_date .date_field{border-bottom:1px solid var(--rule-strong)}' +
  '.signed_date .foot_date input{border-bottom-color:transparent}' +
  onPhone(['.signed_date{flex-direction:column;align-items:stretch;gap:10px}', '.signed_date .foot_date{width:auto}']);
