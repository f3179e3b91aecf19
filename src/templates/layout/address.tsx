import type { ComponentChildren } from 'preact';
import { captionId, Label, TextInput, type Caption } from './controls';
import { ContactsButton } from './contacts';

export interface AddressLine {
  id: string;
  placeholder?: string;
  label: string;
}

/**
 * A ruled address box with a small caption, an optional Contacts button and its lines. The box is
 * a group named by its caption; each line, captioned only by its hint, reads its own label.
 */
export function AddressBlock(props: {
  caption: Caption;
  contacts?: { id: string; operation: string };
  lines: AddressLine[];
  children?: ComponentChildren;
}) {
  const caption = captionId(props.caption);
  return (
    <div class="address_block" role="group" aria-labelledby={caption}>
      <div class="address_head">
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
        {props.contacts && <ContactsButton {...props.contacts} captions={[caption]} />}
      </div>
      {props.lines.map((line) => (
        <TextInput id={line.id} placeholder={line.placeholder} label={line.label} class="line" />
      ))}
      {props.children}
    </div>
  );
}

/** The three lines of a name, street and city block under one id prefix (sold_to_, ship_to_). */
export function threeLineAddress(prefix: string, who: string): AddressLine[] {
  return [
    { id: `${prefix}name`, placeholder: 'Name', label: `${who} name` },
    { id: `${prefix}address`, placeholder: 'Street address', label: `${who} street address` },
    { id: `${prefix}city_state_zip`, placeholder: 'City, State, ZIP', label: `${who} city, state and ZIP` },
  ];
}

/** The five lines of a plain block under one id prefix: name, company, street, city line, phone. */
export function plainBlockAddress(prefix: string, who: string): AddressLine[] {
  return [
    { id: `${prefix}name`, placeholder: 'Name', label: `${who} name` },
    { id: `${prefix}company_name`, placeholder: 'Company', label: `${who} company` },
    { id: `${prefix}street_address`, placeholder: 'Street address', label: `${who} street address` },
    { id: `${prefix}city_state_zip`, placeholder: 'City, State, ZIP', label: `${who} city, state and ZIP` },
    { id: `${prefix}phone`, placeholder: 'Phone', label: `${who} phone` },
  ];
}

/**
 * The plain block the bill-to contact fills: the customer billed, or on a purchase order the
 * vendor; its Contacts button's id is the page's.
 */
export function PlainBillToBlock(props: { caption: Caption; who: string; button: string }) {
  return (
    <AddressBlock
      caption={props.caption}
      contacts={{ id: props.button, operation: 'insertBillToAddress' }}
      lines={plainBlockAddress('bill_to_', props.who)}
    />
  );
}

/** The plain block the ship-to contact fills. */
export function PlainShipToBlock() {
  return (
    <AddressBlock
      caption={{ name: 'ship_to', markup: 'SHIP TO' }}
      contacts={{ id: 'contacts_2', operation: 'insertShipToAddress' }}
      lines={plainBlockAddress('ship_to_', 'Ship to')}
    />
  );
}
