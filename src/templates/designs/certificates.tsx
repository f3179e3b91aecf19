/**
 * The gift certificates: two or three certificates on one page, each an item block of table
 * rows named `item_k`, of which the first always shows. A hidden counter holds how many show;
 * the add and remove pictures under the certificates show one more and hide the last one.
 * Every certificate has its own controls, ending in its number, and its own signature pad.
 */
import type { VNode } from 'preact';
import { captionId, Label, NamedBy, TextInput, type Caption, type TextInputProps } from '../layout/controls';
import { call, keyboardButton, wiringAttributes, type OperationTaking } from '../layout/handlers';
import { SignatureBox } from '../layout/signature';
import { DateField } from '../layout/date';
import { Ruled, RULED_STYLE } from '../layout/ruled';
import { itemRole, ITEMS_COUNTER_ID, MINUS_BUTTON_ID, PLUS_BUTTON_ID } from '../../rules/itemBlocks';
import { ADD_PICTURE, ITEM_BUTTON_SIZE, REMOVE_PICTURE } from './itemButtonPictures';
import type { PadRequest } from '../types';
import { styleRules } from '../styleRules';

/** Every certificate's pad, as its container is styled. */
export const CERTIFICATE_PAD = { width: 260, height: 60 };

/** The pads of a page of `count` certificates, one per certificate, hidden ones too. */
export function certificatePads(count: number): PadRequest[] {
  return itemNumbers(count).map((item) => ({ container: `signatureDiv_${item}`, ...CERTIFICATE_PAD }));
}

function itemNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** A caption before its entry on a ruled line, as a certificate is filled in by hand. */
function LineField(props: { caption: Caption; input: TextInputProps; date?: boolean; class?: string }) {
  return (
    <div class={['line_field', props.class].filter(Boolean).join(' ')}>
      <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      <Ruled>
        <NamedBy captions={[captionId(props.caption)]} detail={certificateOf(props.input.id)}>
          {props.date ? <DateField {...props.input} /> : <TextInput {...props.input} />}
        </NamedBy>
      </Ruled>
    </div>
  );
}

/** Which certificate an entry belongs to, read after its caption ("To certificate 2"): its id ends in the number. */
function certificateOf(id: string): string {
  return `certificate ${id.slice(id.lastIndexOf('_') + 1)}`;
}

function CertificatePad(props: { item: number; caption: Caption }) {
  return (
    <SignatureBox
      pad={{ container: `signatureDiv_${props.item}`, ...CERTIFICATE_PAD }}
      clearButton={`clear_signature_${props.item}`}
      caption={props.caption}
    />
  );
}

/** The certificate of `gift_certificate_1` and `gift_certificate_3`. */
function ClassicCertificate(props: { item: number }) {
  const k = props.item;
  const of = ` of certificate ${k}`;
  return (
    <div class="certificate classic">
      <div class="certificate_title">
        <Label name={`gift_certificate_${k}`} markup="Gift Certificate" />
      </div>
      <LineField
        class="wide"
        caption={{ name: `entitles_${k}`, markup: 'This certificate entitles the holder to' }}
        input={{ id: `entitles_val_${k}`, label: `What the holder is entitled to${of}` }}
      />
      <div class="certificate_pair">
        <LineField caption={{ name: `to_${k}`, markup: 'To' }} input={{ id: `to_val_${k}`, label: `To${of}` }} />
        <LineField
          caption={{ name: `from_${k}`, markup: 'From' }}
          input={{ id: `from_val_${k}`, label: `From${of}` }}
        />
      </div>
      <div class="certificate_foot">
        <CertificatePad item={k} caption={{ name: `authorized_by_${k}`, markup: 'Authorized by' }} />
        <LineField
          class="expires"
          caption={{ name: `expires_${k}`, markup: 'Expires' }}
          input={{ id: `expires_val_${k}`, label: `Expiry${of}` }}
        />
      </div>
    </div>
  );
}

/** The certificate of `gift_certificate_2`: the amount in large type after "$". */
function AmountCertificate(props: { item: number }) {
  const k = props.item;
  const of = ` of certificate ${k}`;
  return (
    <div class="certificate amount">
      <div class="certificate_band">
        <div class="certificate_title">
          <Label name={`gift_certificate_${k}`} markup="GIFT CERTIFICATE" />
        </div>
        <div class="certificate_amount">
          <Label name={`dollar_sign_${k}`} markup="$" />
          <Ruled>
            <TextInput
              id={`amount_val_${k}`}
              keypad="decimal"
              label={`Amount${of}`}
              captions={[captionId(`dollar_sign_${k}`)]}
              detail={`amount, certificate ${k}`}
            />
          </Ruled>
        </div>
      </div>
      <LineField
        class="wide"
        caption={{ name: `redeemable_${k}`, markup: 'Redeemable At:' }}
        input={{ id: `redeemable_val_${k}`, label: `Where it is redeemable${of}` }}
      />
      <LineField
        class="wide"
        caption={{ name: `full_amount_${k}`, markup: 'In the Amount of:' }}
        input={{ id: `full_ammount_val_${k}`, label: `The amount in words${of}` }}
      />
      <div class="certificate_pair">
        <LineField caption={{ name: `for_${k}`, markup: 'For:' }} input={{ id: `for_val_${k}`, label: `For${of}` }} />
        <LineField
          caption={{ name: `from_${k}`, markup: 'From:' }}
          input={{ id: `from_val_${k}`, label: `From${of}` }}
        />
      </div>
      <div class="certificate_foot">
        <LineField
          class="cert_date"
          date
          caption={{ name: `cert_date_${k}`, markup: 'Date' }}
          input={{ id: `cert_date_${k}`, label: `Date${of}` }}
        />
        <CertificatePad item={k} caption={{ name: `authorized_signature_${k}`, markup: 'Authorized Signature' }} />
      </div>
    </div>
  );
}

/**
 * The number of certificates shown: a text control that is never displayed, so that the host
 * saves and restores it with the other values. A bare input, with nothing beside it that could
 * show its text on screen or paper.
 */
function ItemsCounter() {
  return (
    <input
      type="text"
      id={ITEMS_COUNTER_ID}
      name={ITEMS_COUNTER_ID}
      value="1"
      style="display:none"
      aria-hidden="true"
    />
  );
}

/** An add or remove picture: it keeps its room while hidden, and print preparation hides it. */
function ItemButton(props: {
  id: string;
  alt: string;
  title: string;
  src: string;
  operation: OperationTaking<[]>;
  hidden?: boolean;
}) {
  const attributes = {
    id: props.id,
    name: 'tq4_dont_print',
    class: 'item_button',
    src: props.src,
    alt: props.alt,
    title: props.title,
    'aria-label': props.title,
    ...keyboardButton(),
    width: ITEM_BUTTON_SIZE,
    height: ITEM_BUTTON_SIZE,
    style: props.hidden ? 'visibility:hidden' : undefined,
    ...wiringAttributes({ click: [call(props.operation)] }),
  };
  return <img {...attributes} />;
}

/**
 * A page of `count` certificates of one kind. Items after the first are hidden as delivered;
 * the counter says "1", the add picture shows and the remove picture is hidden.
 */
export function GiftCertificatePage(props: { kind: 'classic' | 'amount'; count: number }): VNode {
  const Certificate = props.kind === 'classic' ? ClassicCertificate : AmountCertificate;
  return (
    <>
      <ItemsCounter />
      <table class="certificates">
        {itemNumbers(props.count).map((item) => (
          <tr {...{ name: itemRole(item) }} style={item > 1 ? 'display:none' : undefined}>
            <td>
              <Certificate item={item} />
            </td>
          </tr>
        ))}
      </table>
      <div class="item_buttons">
        <ItemButton
          id={MINUS_BUTTON_ID}
          alt="remove"
          title="Remove the last certificate"
          src={REMOVE_PICTURE}
          operation="hideLastItem"
          hidden
        />
        <ItemButton
          id={PLUS_BUTTON_ID}
          alt="add"
          title="Add a certificate"
          src={ADD_PICTURE}
          operation="showNextItem"
        />
      </div>
    </>
  );
}

/** The certificates' own style rules. */
export const CERTIFICATE_STYLE = RULED_STYLE + styleRules('designs/certificates.css');
