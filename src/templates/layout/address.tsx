import type { ComponentChildren } from 'preact';
import { captionId, Label, TextInput, type Caption } from './controls';
import { ContactsButton } from './contacts';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';

export interface AddressLine {
  id: string;
  placeholder?: string;
  label: string;
  /**
   * The printed caption beside the line. The lines of an address (name, street, city line) read
   * as one on paper and carry only their hints; the lines of a job, an item or the details of a
   * sale do not, and print their caption beside what is typed.
   */
  caption?: Caption;
  /** The box's own caption names the line: a box of one line ("SOLD BY", "TERMS"). */
  namedByBox?: boolean;
}

/** A line with its printed caption before it; the entry fills the rest of the line. */
function CaptionedLine(props: { line: AddressLine & { caption: Caption } }) {
  const { line } = props;
  return (
    <div class="captioned_line">
      <Label name={line.caption.name} markup={line.caption.markup} class="caption" />
      <TextInput
        id={line.id}
        placeholder={line.placeholder}
        label={line.label}
        captions={[captionId(line.caption)]}
        class="line"
      />
    </div>
  );
}

function BoxLine(props: { line: AddressLine; boxCaption: string }) {
  const { line } = props;
  if (line.caption) return <CaptionedLine line={{ ...line, caption: line.caption }} />;
  return (
    <TextInput
      id={line.id}
      placeholder={line.placeholder}
      label={line.label}
      captions={line.namedByBox ? [props.boxCaption] : undefined}
      class="line"
    />
  );
}

/**
 * A ruled address box with a small caption, an optional Contacts button and its lines. The box is
 * a group named by its caption; an address line, captioned only by its hint, reads its own label,
 * and any other line is named by its own printed caption or by the box's.
 */
export function AddressBlock(props: {
  caption: Caption;
  contacts?: { id: string; operation: ContactOperationName };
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
        <BoxLine line={line} boxCaption={caption} />
      ))}
      {props.children}
    </div>
  );
}

/**
 * A line of a box that is no address, with its printed caption (named by the line's id, which a
 * box may share: `service_location` is a box and its first line); a hint only where it tells
 * more than the caption ("Cash, check or card").
 */
export function detailLine(id: string, markup: string, label: string, hint?: string): AddressLine {
  return { id, label, caption: { name: `${id}_line`, markup }, ...(hint === undefined ? {} : { placeholder: hint }) };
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
