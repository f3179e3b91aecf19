/**
 * The packaging slips: what a shipment holds, for whom, under which order. The advanced slip
 * adds the signature of whoever receives or packs the shipment.
 */
import type { VNode } from 'preact';
import { DateRow } from '../layout/metaRows';
import { FormHead, MetaRow } from '../layout/head';
import { PlainBillToBlock, PlainShipToBlock } from '../layout/address';
import { DetailsStrip, type DetailField } from '../layout/detailsStrip';
import { Label, TextInput } from '../layout/controls';
import { SignatureBox } from '../layout/signature';
import { EntryTable, type EntryColumn } from '../layout/fields';
import type { ContactOperationSpec, PadRequest } from '../types';
import { HAND_FILLED_STYLE, LOGO_300 } from './handFilled';
import { styleRules } from '../styleRules';

/**
 * `as const` holds the type to this one role name instead of `string`; the item table takes it for
 * its header cells.
 */
const DARK = 'theme_background_dark' as const;

/** Bill-to and ship-to blocks of plain lines, each with its Contacts button. */
export const PACKAGING_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'bill_to_' },
  { operation: 'insertShipToAddress', variant: 'plainBlock', prefix: 'ship_to_' },
];

/**
 * The order of the sum matters: the packaging rules come after the hand-filled ones, so where two
 * selectors weigh the same, the packaging rule wins.
 */
export const PACKAGING_STYLE = HAND_FILLED_STYLE + styleRules('designs/packaging.css');

/** The order the shipment belongs to: its date, its number and the job, captions over entries. */
const ORDER_FIELDS: DetailField[] = [
  { id: 'order_date', caption: { name: 'order_date', markup: 'ORDER DATE' }, label: 'Order date', date: true },
  { id: 'order_number', caption: { name: 'order_number', markup: 'ORDER NUMBER' }, label: 'Order number' },
  { id: 'job', caption: { name: 'job', markup: 'JOB' }, label: 'Job' },
];

/**
 * The widths add up to 880 pixels (150 + 580 + 150), so widening one column means narrowing
 * another to keep that sum. No column carries wiring: a typed quantity sets off no calculation
 * from here.
 */
const ITEM_COLUMNS: EntryColumn[] = [
  { stem: 'item_no', caption: { name: 'item_no', markup: 'ITEM #' }, width: 150, kind: 'text', label: 'Item number' },
  {
    stem: 'description',
    caption: { name: 'description', markup: 'DESCRIPTION' },
    width: 580,
    kind: 'text',
    label: 'Description',
  },
  {
    stem: 'quantity',
    caption: { name: 'quantity', markup: 'QUANTITY' },
    width: 150,
    kind: 'number',
    label: 'Quantity',
  },
];

/**
 * One component draws both slips, and `pad` alone decides which. With a pad, the foot with the
 * signature box and its `clear_signature` button appears; without one, the whole foot is left out,
 * its wrapper included, and the thanks follow the items directly. The number of item rows is the
 * caller's choice and is handed on unchanged.
 */
export function PackagingSlipPage(props: { rows: number; pad?: PadRequest }): VNode {
  // The bill-to block is told its caption, its wording and its button id `contacts_1`, while the
  // ship-to block gets no props and relies on its own settings. The fields of both blocks have to
  // keep the `bill_to_` and `ship_to_` prefixes named in PACKAGING_CONTACTS, or the contact
  // operations would not find them.
  return (
    <>
      <FormHead
        logo={LOGO_300}
        heading={{ name: 'packaging_slip_heading', markup: 'PACKAGING SLIP', theme: 'theme_color_dark' }}
      >
        <DateRow id="package_date" caption={{ name: 'package_date', markup: 'DATE' }} label="Date" />
        <MetaRow caption={{ name: 'customer_id', markup: 'CUSTOMER ID' }}>
          <TextInput id="customer_id" align="right" label="Customer ID" />
        </MetaRow>
      </FormHead>
      <div class="address_row">
        <PlainBillToBlock caption={{ name: 'bill_to', markup: 'BILL TO' }} who="Bill to" button="contacts_1" />
        <PlainShipToBlock />
      </div>
      <DetailsStrip fields={ORDER_FIELDS} class="order_table" plainHead />
      <EntryTable columns={ITEM_COLUMNS} rows={props.rows} headerTheme={DARK} class="packaging_items" />
      {props.pad && (
        <div class="form_foot packaging_foot">
          <SignatureBox
            pad={props.pad}
            clearButton="clear_signature"
            caption={{ name: 'signature', markup: 'Signature:' }}
          />
        </div>
      )}
      <div class="thanks">
        <Label name="thanks" markup="THANK YOU FOR YOUR BUSINESS!" />
      </div>
    </>
  );
}
