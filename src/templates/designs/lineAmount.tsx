/**
 * The shared parts of the line-amount forms: the line table's columns and wiring, the totals
 * blocks, the contact operations of each kind of member, and the page bodies that the general
 * invoices, the work and repair orders, the basic invoice and the general purpose order are
 * built from. The definitions keep their catalogue rows; everything on their pages comes from here.
 */
import type { VNode } from 'preact';
import { call, THIS_ID, Wiring } from '../layout/handlers';
import { moneyWiring, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, totalValueWidth } from '../layout/lineTable';
import { twoDigitSuffix } from '../../rules/rowIds';
import type { LineColumn } from '../layout/lineTable';
import { FormHead, HeadingSpec, MetaRow } from '../layout/head';
import { DateRow, NumberRow } from '../layout/metaRows';
import { SignedFoot, Thanks } from '../layout/signedFoot';
import { AddressBlock, AddressLine, threeLineAddress, detailLine } from '../layout/address';
import { logoSlot, type LogoSlotProps } from '../layout/company';
import { CheckBox, ChoiceRow } from '../layout/choices';
import type { ContactOperationSpec, PadRequest } from '../types';

export interface LineAmountColumnWidths {
  quantity: number;
  description: number;
  price: number;
  amount: number;
}

/** Column widths of the 880 pixel portrait pages and of the 1480 pixel landscape ones. */
export const PORTRAIT_COLUMNS: LineAmountColumnWidths = { quantity: 80, description: 500, price: 150, amount: 150 };
export const LANDSCAPE_COLUMNS: LineAmountColumnWidths = { quantity: 110, description: 990, price: 190, amount: 190 };

/** The logo slot of every member. */
const LOGO = { width: 300, height: 80 };
export const LINE_AMOUNT_IMAGE_SLOTS = [logoSlot(LOGO)];

/**
 * Quantity runs the line rule as typed; price reformats itself first; amount, where the member
 * totals typed amounts, reformats itself and totals.
 */
export function lineAmountColumns(widths: LineAmountColumnWidths, amountWiring?: Wiring): LineColumn[] {
  return [
    {
      stem: 'quantity',
      caption: { name: 'quantity', markup: 'QTY' },
      width: widths.quantity,
      kind: 'number',
      wiring: { change: [call('calcAmount', THIS_ID)] },
      label: 'Quantity',
    },
    {
      stem: 'description',
      caption: { name: 'description', markup: 'DESCRIPTION' },
      width: widths.description,
      kind: 'text',
      label: 'Description',
    },
    {
      stem: 'price',
      caption: { name: 'price', markup: 'UNIT PRICE' },
      width: widths.price,
      kind: 'money',
      wiring: moneyWiring(call('calcAmount', THIS_ID)),
      label: 'Unit price',
    },
    {
      stem: 'amount',
      caption: { name: 'amount', markup: 'AMOUNT' },
      width: widths.amount,
      kind: 'computed',
      wiring: amountWiring,
      label: 'Amount',
    },
  ];
}

/** The wiring of a typed amount in the members that total typed amounts. */
export const totalledAmountWiring: Wiring = moneyWiring(call('calcTotal'));

/** The member's own style rules: the totals' value column as wide as the amount column. */
export function lineAmountStyle(columns: LineAmountColumnWidths): string {
  return totalValueWidth(columns.amount);
}

// ---- Contact operations by kind of member -------------------------------------------------

/** Sold-to and ship-to blocks of three lines, each with its Contacts button. */
export const SOLD_SHIP_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertSoldToAddress', variant: 'threeLines', prefix: 'sold_to_' },
  { operation: 'insertShipToAddress', variant: 'threeLines', prefix: 'ship_to_' },
];

/** The work and repair orders: a sold-to block; their scripts also fill ship-to lines, which no button names. */
export const SOLD_TO_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertSoldToAddress', variant: 'threeLines', prefix: 'sold_to_' },
  { operation: 'insertShipToAddress', variant: 'threeLines', prefix: 'ship_to_', withoutButton: true },
];

/** A customer's name and a one-line address. */
export const CUSTOMER_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertCustomerAddress', variant: 'nameAndAddress' },
];

// ---- Page pieces ---------------------------------------------------------------------------

/** The line table of a member: its rows, with the typed amounts totalled where the member says. */
function LineAmountTable(props: { rows: number; columns: LineAmountColumnWidths; totalsTypedAmounts?: boolean }) {
  return (
    <LineTable
      columns={lineAmountColumns(props.columns, props.totalsTypedAmounts ? totalledAmountWiring : undefined)}
      rows={props.rows}
      suffix={twoDigitSuffix}
    />
  );
}

/** The sold-to block of three lines, filled from the contacts. */
function SoldToBlock() {
  return (
    <AddressBlock
      caption={{ name: 'sold_to', markup: 'SOLD TO' }}
      contacts={{ id: 'contacts_1', operation: 'insertSoldToAddress' }}
      lines={threeLineAddress('sold_to_', 'Sold to')}
    />
  );
}

function SimpleTotal() {
  return (
    <table class="totals">
      <TotalRow caption={{ name: 'total', markup: 'TOTAL' }} id="total_amount" label="Total" />
    </table>
  );
}

/** A deposit taken on the order: reformatted as money, it enters no sum. */
function DepositRow() {
  return (
    <TotalRow
      caption={{ name: 'deposit', markup: 'DEPOSIT' }}
      id="deposit_value"
      computed={false}
      keypad="decimal"
      wiring={moneyWiring()}
      label="Deposit"
    />
  );
}

/**
 * The lines' sum under a caption of the page's own, the tax rate the user enters and the tax on
 * that sum: the rows each totals block that taxes the lines begins with.
 */
export function LinesAndTaxRows(props: { caption: Caption; label: string }) {
  const totals = moneyWiring(call('calcTotal'));
  return (
    <>
      <TotalRow caption={props.caption} id="total_materials" wiring={totals} label={props.label} />
      <TotalRow
        caption={{ name: 'tax_rate', markup: 'TAX RATE (%)' }}
        id="tax_rate"
        computed={false}
        keypad="decimal"
        wiring={{ change: [call('calcTotal')] }}
        label="Tax rate in percent"
      />
      <TotalRow caption={{ name: 'tax', markup: 'TAX' }} id="tax_value" wiring={totals} label="Tax" />
    </>
  );
}

/**
 * Materials (the lines' sum), the tax rate and the tax on materials, the labour the user enters
 * and the total amount, stacked under the amount column.
 */
function MaterialsTaxLabourTotals(props: { deposit?: boolean }) {
  return (
    <table class="totals">
      <LinesAndTaxRows caption={{ name: 'total_materials', markup: 'TOTAL MATERIALS' }} label="Total materials" />
      <TotalRow
        caption={{ name: 'total_labor', markup: 'TOTAL LABOR' }}
        id="total_labor"
        computed={false}
        keypad="decimal"
        wiring={moneyWiring(call('calcTotal'))}
        label="Total labor"
      />
      <TotalRow
        caption={{ name: 'total_amount', markup: 'TOTAL AMOUNT' }}
        id="total_amount"
        wiring={moneyWiring()}
        label="Total amount"
      />
      {props.deposit && <DepositRow />}
    </table>
  );
}

// ---- The general invoices ------------------------------------------------------------------

/**
 * The general invoices with sold-to and ship-to blocks: advanced (with a total) and normal
 * (line amounts only), portrait and landscape.
 */
export function GeneralInvoicePage(props: {
  rows: number;
  columns: LineAmountColumnWidths;
  total: boolean;
  pad: PadRequest;
}): VNode {
  return (
    <>
      <FormHead logo={LOGO} heading={{ name: 'invoice_heading', markup: 'INVOICE' }}>
        <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
        <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Invoice date" />
      </FormHead>
      <div class="address_row">
        <SoldToBlock />
        <AddressBlock
          caption={{ name: 'ship_to', markup: 'SHIP TO' }}
          contacts={{ id: 'contacts_2', operation: 'insertShipToAddress' }}
          lines={threeLineAddress('ship_to_', 'Ship to')}
        />
      </div>
      <LineAmountTable rows={props.rows} columns={props.columns} totalsTypedAmounts={props.total} />
      {props.total && <SimpleTotal />}
      <SignedFoot
        pad={props.pad}
        caption={{ name: 'received_by', markup: 'Received by' }}
        date={{
          id: 'received_date',
          caption: { name: 'received_date', markup: 'Date received' },
          label: 'Date received',
        }}
      />
      <Thanks />
    </>
  );
}

/** A customer block of a name and a one-line address, filled from the host's contacts. */
function CustomerBlock(props: { caption: Caption }) {
  const lines: AddressLine[] = [
    { id: 'name', placeholder: 'Name', label: 'Customer name' },
    { id: 'address', placeholder: 'Address', label: 'Customer address' },
  ];
  return (
    <AddressBlock
      caption={props.caption}
      contacts={{ id: 'contacts', operation: 'insertCustomerAddress' }}
      lines={lines}
    />
  );
}

/** The basic invoice: no heading, its number captioned "Invoice No.", a customer block. */
export function BasicInvoicePage(props: { rows: number; pad: PadRequest }): VNode {
  return (
    <>
      <FormHead logo={LOGO}>
        <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
        <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Invoice date" />
      </FormHead>
      <div class="address_row">
        <CustomerBlock caption={{ name: 'bill_to', markup: 'BILL TO' }} />
      </div>
      <LineAmountTable rows={props.rows} columns={PORTRAIT_COLUMNS} />
      <SignedFoot pad={props.pad} caption={{ name: 'received_by', markup: 'Received by' }} />
      <Thanks />
    </>
  );
}

const PAYMENT_METHODS: [string, string][] = [
  ['cash', 'CASH'],
  ['cod', 'C.O.D.'],
  ['charge', 'CHARGE'],
  ['on_account', 'ON ACCT.'],
  ['returned', 'MDSE. RETD.'],
  ['paid_out', 'PAID OUT'],
];

/** The general purpose order: numbered "No.", the customer's "ORDER NO.", how it is paid. */
export function GeneralPurposeOrderPage(props: { rows: number; pad: PadRequest }): VNode {
  return (
    <>
      <FormHead logo={LOGO}>
        <NumberRow caption={{ name: 'number', markup: 'No.' }} label="Order form number" />
        <MetaRow caption={{ name: 'order_no', markup: 'ORDER NO.' }}>
          <TextInput id="order_no" align="right" label="Customer's order number" />
        </MetaRow>
        <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Order date" />
      </FormHead>
      <div class="address_row">
        <CustomerBlock caption={{ name: 'customer', markup: 'CUSTOMER' }} />
        <AddressBlock
          caption={{ name: 'sold_by', markup: 'SOLD BY' }}
          lines={[{ id: 'sold_by', placeholder: 'Salesperson', label: 'Sold by', namedByBox: true }]}
        >
          <ChoiceRow>
            {PAYMENT_METHODS.map(([id, markup]) => (
              <CheckBox id={id} caption={{ name: id, markup }} />
            ))}
          </ChoiceRow>
        </AddressBlock>
      </div>
      <LineAmountTable rows={props.rows} columns={PORTRAIT_COLUMNS} />
      <SignedFoot pad={props.pad} caption={{ name: 'received_by', markup: 'Received by' }} />
      <Thanks />
    </>
  );
}

// ---- The work and repair orders ------------------------------------------------------------

/** What a work order and a repair order print differently. */
export interface OrderKind {
  heading: HeadingSpec;
  /** The block beside the sold-to block: the job, or the item brought in. */
  side: { caption: Caption; lines: AddressLine[] };
  signature: Caption;
  /** The date beside the signature on the pages that have one. */
  footDate: { id: string; caption: Caption; label: string };
}

export const WORK_ORDER: OrderKind = {
  heading: { name: 'work_order_heading', markup: 'WORK ORDER' },
  side: {
    caption: { name: 'job', markup: 'JOB' },
    lines: [
      detailLine('job_name', 'Job name', 'Job name'),
      detailLine('job_location', 'Location', 'Job location'),
      detailLine('job_phone', 'Phone', 'Job phone'),
    ],
  },
  signature: { name: 'received_by', markup: 'Received by' },
  footDate: {
    id: 'received_date',
    caption: { name: 'received_date', markup: 'Date received' },
    label: 'Date received',
  },
};

export const REPAIR_ORDER: OrderKind = {
  heading: { name: 'repair_order_heading', markup: 'REPAIR ORDER' },
  side: {
    caption: { name: 'item', markup: 'ITEM' },
    lines: [
      detailLine('item_description', 'Item', 'Item'),
      detailLine('item_model', 'Make / model', 'Make and model'),
      detailLine('item_serial', 'Serial no.', 'Serial number'),
    ],
  },
  signature: { name: 'authorized_by', markup: 'Authorized by' },
  footDate: {
    id: 'autorized_date',
    caption: { name: 'authorized_date', markup: 'Date authorized' },
    label: 'Date authorized',
  },
};

/**
 * The head of a work or repair order: its heading, under "ESTIMATE" where the order is one, its
 * number and date, then the sold-to block beside the order's own block.
 */
export function OrderHead(props: { logo: LogoSlotProps; kind: OrderKind; estimate?: boolean }) {
  const { kind } = props;
  const headings = props.estimate ? [{ name: 'estimate_heading', markup: 'ESTIMATE' }, kind.heading] : kind.heading;
  return (
    <>
      <FormHead logo={props.logo} heading={headings}>
        <NumberRow caption={{ name: 'order_no', markup: 'Order No.' }} label="Order number" />
        <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Order date" />
      </FormHead>
      <div class="address_row">
        <SoldToBlock />
        <AddressBlock caption={kind.side.caption} lines={kind.side.lines} />
      </div>
    </>
  );
}

/**
 * A work or repair order. The advanced ones are headed "ESTIMATE" and their kind and add up
 * materials, tax and labour; the normal ones compute line amounts only; the basic ones have no
 * signature box and no second date.
 */
export function OrderPage(props: {
  kind: OrderKind;
  rows: number;
  estimate?: boolean;
  totals?: 'materialsTaxLabour';
  deposit?: boolean;
  /** The pad and the date beside it; the basic orders have neither. */
  pad?: PadRequest;
}): VNode {
  const { kind } = props;
  return (
    <>
      <OrderHead logo={LOGO} kind={kind} estimate={props.estimate} />
      <LineAmountTable rows={props.rows} columns={PORTRAIT_COLUMNS} />
      {props.totals === 'materialsTaxLabour' ? (
        <MaterialsTaxLabourTotals deposit={props.deposit} />
      ) : (
        props.deposit && (
          <table class="totals">
            <DepositRow />
          </table>
        )
      )}
      {props.pad && <SignedFoot pad={props.pad} caption={kind.signature} date={kind.footDate} />}
      <Thanks />
    </>
  );
}
