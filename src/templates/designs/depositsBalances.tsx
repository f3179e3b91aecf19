/**
 * The pages of the forms that end in a figure still owed: the simple invoice and the proposal
 * (typed amounts less a deposit), the payment receipt (account amount less this payment), the
 * work order with the amount paid, and the billing statement with its aged past-due amounts and
 * its remittance section. The definitions keep their catalogue rows; their pages come from here.
 */
import type { VNode } from 'preact';
import { call, THIS_FORM, THIS_ID } from '../layout/handlers';
import {
  captionId,
  Cell,
  ComputedInput,
  Label,
  NamedBy,
  moneyWiring,
  TextInput,
  type Caption,
} from '../layout/controls';
import { NOTES_BOX_STYLE, NotesBox } from '../layout/notesBox';
import { LineTable, TotalRow, type LineColumn, totalValueWidth } from '../layout/lineTable';
import { FormHead, MetaRow } from '../layout/head';
import { AddressBlock, type AddressLine } from '../layout/address';
import { DateField } from '../layout/date';
import { CompanyBlock, type LogoSlotProps } from '../layout/company';
import { CheckBox, ChoiceRow } from '../layout/choices';
import { plainSuffix, twoDigitSuffix } from '../../rules/rowIds';
import {
  LinesAndTaxRows,
  lineAmountColumns,
  OrderHead,
  lineAmountStyle,
  PORTRAIT_COLUMNS,
  WORK_ORDER,
} from './lineAmount';
import { DateRow, NumberRow } from '../layout/metaRows';
import { SignedFoot, Thanks } from '../layout/signedFoot';
import type { ContactOperationSpec, PadRequest } from '../types';
import { styleRules } from '../styleRules';

// ---- The simple invoice and the proposal ---------------------------------------------------

/** Typed amounts of the simple invoice and the proposal: rows 1 to 15, all of which the subtotal adds. */
export const DEPOSIT_ROWS = 15;
export const DEPOSIT_LOGO: LogoSlotProps = { width: 120, height: 80 };

/** Column widths of the 708 pixel sheet. */
const DEPOSIT_COLUMNS = { description: 558, amount: 150 };

/** Bill-to and ship-to blocks of five lines, each with its Contacts button. */
export const BILL_SHIP_FIVE_LINES: ContactOperationSpec[] = [
  { operation: 'insertBillToAddress', variant: 'fiveLines', prefix: 'bill_to_line_' },
  { operation: 'insertShipToAddress', variant: 'fiveLines', prefix: 'ship_to_line_' },
];

/** The five lines a contact fills: name, company, street, city line, phone. */
function fiveLines(prefix: string, who: string): AddressLine[] {
  const parts: [string, string][] = [
    ['Name', 'name'],
    ['Company', 'company'],
    ['Street address', 'street address'],
    ['City, State, ZIP', 'city, state and ZIP'],
    ['Phone', 'phone'],
  ];
  return parts.map(([placeholder, what], index) => ({
    id: `${prefix}${index + 1}`,
    placeholder,
    label: `${who} ${what}`,
  }));
}

/**
 * The simple invoice or the proposal: bill-to and ship-to blocks, fifteen typed amounts, their
 * subtotal, the deposit and the balance left after it.
 */
export function DepositPage(props: {
  heading: Caption;
  number: Caption;
  numberLabel: string;
  /** A box for terms and notes beside the totals. */
  notes?: Caption & { label: string };
}): VNode {
  const columns: LineColumn[] = [
    {
      stem: 'description',
      caption: { name: 'description', markup: 'DESCRIPTION' },
      width: DEPOSIT_COLUMNS.description,
      kind: 'text',
      label: 'Description',
    },
    {
      stem: 'amount',
      caption: { name: 'amount', markup: 'AMOUNT' },
      width: DEPOSIT_COLUMNS.amount,
      kind: 'money',
      wiring: { change: [call('amountChanged', THIS_ID)] },
      moneyByRule: true,
      label: 'Amount',
    },
  ];
  return (
    <>
      <FormHead logo={DEPOSIT_LOGO} heading={props.heading}>
        <NumberRow caption={props.number} label={props.numberLabel} />
        <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Date" />
      </FormHead>
      <div class="address_row">
        <AddressBlock
          caption={{ name: 'bill_to', markup: 'BILL TO' }}
          contacts={{ id: 'contacts_1', operation: 'insertBillToAddress' }}
          lines={fiveLines('bill_to_line_', 'Bill to')}
        />
        <AddressBlock
          caption={{ name: 'ship_to', markup: 'SHIP TO' }}
          contacts={{ id: 'contacts_2', operation: 'insertShipToAddress' }}
          lines={fiveLines('ship_to_line_', 'Ship to')}
        />
      </div>
      <LineTable columns={columns} rows={DEPOSIT_ROWS} suffix={plainSuffix} />
      <div class="totals_row">
        {props.notes ? <NotesBox id="notes" caption={props.notes} rows={3} label={props.notes.label} /> : <div />}
        <table class="totals">
          <TotalRow caption={{ name: 'subtotal', markup: 'SUBTOTAL' }} id="subtotal_value" label="Subtotal" />
          <TotalRow
            caption={{ name: 'deposit', markup: 'Deposit' }}
            id="deposit_value"
            computed={false}
            keypad="decimal"
            wiring={{ change: [call('depositChanged')] }}
            moneyByRule
            label="Deposit"
          />
          <TotalRow caption={{ name: 'balance', markup: 'BALANCE' }} id="total_value" label="Balance" />
        </table>
      </div>
      <Thanks />
    </>
  );
}

/** The totals' value column as wide as the amount column (a collapsed cell adds half of each side border). */
export const DEPOSIT_STYLE =
  totalValueWidth(DEPOSIT_COLUMNS.amount) + NOTES_BOX_STYLE + styleRules('designs/depositsBalances.deposit.css');

// ---- The payment receipt -------------------------------------------------------------------

const PAYMENT_METHODS: [string, string][] = [
  ['paid_cash', 'Cash'],
  ['paid_check', 'Check'],
  ['paid_money_order', 'Money Order'],
  ['paid_card', 'Credit Card'],
];

/** One captioned line of the receipt: the caption on the left, its entry ruled beside it. */
function ReceiptLine(props: { caption: Caption; children: VNode | VNode[] }) {
  return (
    <tr>
      <td class="receipt_caption">
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </td>
      <td class="receipt_entry">
        <NamedBy captions={[captionId(props.caption)]}>{props.children}</NamedBy>
      </td>
    </tr>
  );
}

/**
 * The payment receipt: who paid, how much (in figures and in words), for what and for which
 * period; how it was paid; and the account: its amount, this payment and the balance due.
 */
export function PaymentReceiptPage(props: { pad: PadRequest }): VNode {
  return (
    <>
      <FormHead company={<CompanyBlock />} heading={{ name: 'receipt_heading', markup: 'RECEIPT' }}>
        <NumberRow caption={{ name: 'receipt_no', markup: 'Receipt No.' }} label="Receipt number" />
        <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Receipt date" />
      </FormHead>
      <div class="receipt_row">
        <table class="receipt_table">
          <ReceiptLine caption={{ name: 'received_from', markup: 'Received From' }}>
            <TextInput id="received_from" label="Received from" />
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'payer_address', markup: 'Address' }}>
            <TextInput id="payer_address" label="Payer's address" />
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'amount', markup: 'Amount' }}>
            <TextInput
              id="ammount_number_val"
              align="right"
              keypad="decimal"
              class="amount_figures"
              label="Amount"
              wiring={moneyWiring(call('copyAmount'))}
            />
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'amount_text', markup: 'The Sum Of' }}>
            <TextInput id="ammount_text_val" label="Amount in words" placeholder="Amount in words" />
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'payment_for', markup: 'For' }}>
            <TextInput id="payment_for" label="Payment for" />
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'period', markup: 'Period' }}>
            <span class="period">
              <Label name="period_from" markup="From" class="caption" />
              <DateField
                id="date_from"
                label="Period from"
                captions={[captionId('period'), captionId('period_from')]}
              />
              <Label name="period_to" markup="To" class="caption" />
              <DateField id="date_to" label="Period to" captions={[captionId('period'), captionId('period_to')]} />
            </span>
          </ReceiptLine>
          <ReceiptLine caption={{ name: 'paid_by', markup: 'Paid By' }}>
            <ChoiceRow>
              {PAYMENT_METHODS.map(([id, markup]) => (
                <CheckBox id={id} caption={{ name: id, markup }} />
              ))}
            </ChoiceRow>
            <span class="reference">
              <Label name="payment_ref" markup="Check / Ref. No." class="caption" />
              <TextInput id="payment_ref" label="Check or reference number" captions={[captionId('payment_ref')]} />
            </span>
          </ReceiptLine>
        </table>
        <table class="totals account">
          <tr>
            <Cell class="account_head" colSpan={2}>
              <Label name="account" markup="Account" class="caption" />
            </Cell>
          </tr>
          <TotalRow
            caption={{ name: 'account_amt', markup: 'Account Amt' }}
            id="account_amt_val"
            computed={false}
            keypad="decimal"
            wiring={moneyWiring(call('calcBalance'))}
            label="Account amount"
          />
          <TotalRow
            caption={{ name: 'this_payment', markup: 'This Payment' }}
            id="payment_val"
            computed={false}
            keypad="decimal"
            wiring={moneyWiring(call('calcBalance'))}
            label="This payment"
          />
          <TotalRow
            caption={{ name: 'balance_due', markup: 'Balance Due' }}
            id="balance_due_val"
            wiring={moneyWiring()}
            label="Balance due"
          />
        </table>
      </div>
      <SignedFoot pad={props.pad} caption={{ name: 'received_by', markup: 'Received by' }} />
      <Thanks />
    </>
  );
}

export const PAYMENT_RECEIPT_STYLE = styleRules('designs/depositsBalances.paymentReceipt.css');

// ---- The work order with the amount paid ---------------------------------------------------

/** Rows the work order shows and totals. */
export const WORK_ORDER_ROWS = 12;
export const WORK_ORDER_LOGO: LogoSlotProps = { width: 120, height: 80 };
export const WORK_ORDER_STYLE = lineAmountStyle(PORTRAIT_COLUMNS);

/**
 * The estimate and work order: sold-to and job blocks, twelve lines, their sum, tax from a rate,
 * the total amount, the amount paid and the balance.
 */
export function AmountPaidWorkOrderPage(props: { pad: PadRequest }): VNode {
  const balance = moneyWiring(call('calcBalance'));
  return (
    <>
      <OrderHead logo={WORK_ORDER_LOGO} kind={WORK_ORDER} estimate />
      <LineTable columns={lineAmountColumns(PORTRAIT_COLUMNS)} rows={WORK_ORDER_ROWS} suffix={twoDigitSuffix} />
      <table class="totals">
        <LinesAndTaxRows caption={{ name: 'sub_total', markup: 'SUB TOTAL' }} label="Sub total" />
        <TotalRow
          caption={{ name: 'total_amount', markup: 'TOTAL AMOUNT' }}
          id="total_amount"
          wiring={balance}
          label="Total amount"
        />
        <TotalRow
          caption={{ name: 'amount_paid', markup: 'AMOUNT PAID:' }}
          id="deposit_value"
          computed={false}
          keypad="decimal"
          wiring={balance}
          label="Amount paid"
        />
        <TotalRow
          caption={{ name: 'balance', markup: 'BALANCE:' }}
          id="balance_value"
          wiring={moneyWiring()}
          label="Balance"
        />
      </table>
      <SignedFoot pad={props.pad} caption={WORK_ORDER.signature} date={WORK_ORDER.footDate} />
      <Thanks />
    </>
  );
}

// ---- The billing statement -----------------------------------------------------------------

export const STATEMENT_ROWS = 10;
export const STATEMENT_LOGO: LogoSlotProps = { width: 300, height: 80 };
const STATEMENT_COLUMNS = { date: 150, description: 430, balance: 150, amount: 150 };

export const BILL_TO_PLAIN_BLOCK: ContactOperationSpec[] = [
  { operation: 'insertBillToAddress', variant: 'plainBlock', prefix: 'bill_to_' },
];

/** The plain block's five lines under the bill_to_ prefix. */
const BILL_TO_LINES: AddressLine[] = [
  { id: 'bill_to_name', placeholder: 'Name', label: 'Bill to name' },
  { id: 'bill_to_company_name', placeholder: 'Company', label: 'Bill to company' },
  { id: 'bill_to_street_address', placeholder: 'Street address', label: 'Bill to street address' },
  { id: 'bill_to_city_state_zip', placeholder: 'City, State, ZIP', label: 'Bill to city, state and ZIP' },
  { id: 'bill_to_phone', placeholder: 'Phone', label: 'Bill to phone' },
];

/** Line amounts and balances may be credits or payments, typed with a minus sign: the full keyboard. */
function statementColumns(): LineColumn[] {
  return [
    {
      stem: 'date',
      caption: { name: 'date', markup: 'DATE' },
      width: STATEMENT_COLUMNS.date,
      kind: 'date',
      label: 'Date',
    },
    {
      stem: 'description',
      caption: { name: 'description', markup: 'DESCRIPTION' },
      width: STATEMENT_COLUMNS.description,
      kind: 'text',
      label: 'Description',
    },
    {
      stem: 'balance',
      caption: { name: 'balance', markup: 'BALANCE' },
      width: STATEMENT_COLUMNS.balance,
      kind: 'money',
      keypad: false,
      wiring: (row) => moneyWiring(call('balanceChanged', THIS_FORM, row)),
      label: 'Balance',
    },
    {
      stem: 'amount',
      caption: { name: 'amount', markup: 'AMOUNT' },
      width: STATEMENT_COLUMNS.amount,
      kind: 'money',
      keypad: false,
      wiring: moneyWiring(call('amountChanged', THIS_FORM)),
      label: 'Amount',
    },
  ];
}

const PAST_DUE_COLUMNS: [string, string][] = [
  ['days_1_30', '1-30 DAYS'],
  ['days_31_60', '31-60 DAYS'],
  ['days_61_90', '61-90 DAYS'],
  ['days_over_90', 'OVER 90 DAYS'],
];

/** The aging row: the current due, what is past due by age, and the amount due. */
function AgingTable() {
  return (
    <table class="line_table aging_table">
      <thead>
        <tr>
          <Cell theme="theme_background_dark" class="head">
            <Label name="current" markup="CURRENT" />
          </Cell>
          {PAST_DUE_COLUMNS.map(([name, markup], index) => (
            <Cell theme="theme_background_dark" class="head">
              <Label name={name} markup={markup} />
              <br />
              <Label name={`past_due_${index + 1}`} markup="PAST DUE" />
            </Cell>
          ))}
          <Cell theme="theme_background_dark" class="head">
            <Label name="amount_due" markup="AMOUNT DUE" />
          </Cell>
        </tr>
      </thead>
      <tbody>
        <tr>
          <td>
            <ComputedInput
              id="current_due"
              theme="theme_background_midium"
              wiring={moneyWiring()}
              label="Current due"
              captions={[captionId('current')]}
            />
          </td>
          {PAST_DUE_COLUMNS.map(([name, markup], index) => (
            <td>
              <TextInput
                captions={[captionId(name), captionId(`past_due_${index + 1}`)]}
                id={`past_due_${index + 1}`}
                align="right"
                keypad="decimal"
                wiring={moneyWiring(call('pastDueChanged', THIS_FORM))}
                label={`${markup} past due`}
              />
            </td>
          ))}
          <td>
            <ComputedInput
              id="amount_due"
              theme="theme_background_midium"
              wiring={moneyWiring(call('amountDueChanged', THIS_FORM))}
              label="Amount due"
              captions={[captionId('amount_due')]}
            />
          </td>
        </tr>
      </tbody>
    </table>
  );
}

/** The part the customer tears off and sends back with the payment. */
function Remittance() {
  return (
    <div class="remittance">
      <div class="cut_line">
        <Label name="remittance_note" markup="Please detach and return this portion with your payment." />
      </div>
      <div class="remittance_row">
        <div class="remit_to">
          <Label name="remit_to" markup="MAKE CHECKS PAYABLE TO" class="caption" />
          <div class="company_name" id="company_name_2">
            <Label name="company_name_remittance" markup="[Your Company Name]" />
          </div>
        </div>
        <table class="meta_table remittance_table">
          <MetaRow caption={{ name: 'statement_no_static', markup: 'Statement #' }}>
            <ComputedInput id="statement_no_static" theme="theme_background_midium" label="Statement number" />
          </MetaRow>
          <DateRow id="remittance_date" caption={{ name: 'remittance_date', markup: 'Date' }} label="Remittance date" />
          <MetaRow caption={{ name: 'amount_due_static', markup: 'Amount Due' }}>
            <ComputedInput id="amount_due_static" theme="theme_background_midium" label="Amount due" />
          </MetaRow>
          <MetaRow caption={{ name: 'amount_enclosed', markup: 'Amount Enclosed' }}>
            <TextInput
              id="amount_enclosed_static"
              align="right"
              keypad="decimal"
              wiring={moneyWiring()}
              label="Amount enclosed"
            />
          </MetaRow>
        </table>
      </div>
    </div>
  );
}

/**
 * The billing statement: the company named in two places (the head and the remittance section,
 * both rewritten by the host's company name), the statement number repeated in the remittance
 * section, ten dated lines, the aging row and the amount due with its remittance copy.
 */
export function BillingStatementPage(): VNode {
  return (
    <>
      <FormHead
        company={<CompanyBlock logo={STATEMENT_LOGO} nameId="company_name_1" />}
        heading={{ name: 'statement_heading', markup: 'STATEMENT', theme: 'theme_color_dark' }}
      >
        <MetaRow caption={{ name: 'statement_no', markup: 'STATEMENT NO.' }}>
          <TextInput
            id="statement_no"
            align="right"
            label="Statement number"
            wiring={{ change: [call('statementNoChanged', THIS_FORM), call('counterChanged', THIS_ID)] }}
          />
        </MetaRow>
        <DateRow id="statement_date" caption={{ name: 'statement_date', markup: 'DATE' }} label="Statement date" />
        <MetaRow caption={{ name: 'customer_id', markup: 'CUSTOMER ID' }}>
          <TextInput id="customer_id" align="right" label="Customer ID" />
        </MetaRow>
      </FormHead>
      <div class="address_row">
        <AddressBlock
          caption={{ name: 'bill_to', markup: 'BILL TO' }}
          contacts={{ id: 'contacts', operation: 'insertBillToAddress' }}
          lines={BILL_TO_LINES}
        />
        <AddressBlock
          caption={{ name: 'terms', markup: 'TERMS' }}
          lines={[
            { id: 'terms_1', placeholder: 'Payment terms', label: 'Payment terms', namedByBox: true },
            { id: 'terms_2', label: 'Payment terms, second line', namedByBox: true },
            { id: 'terms_3', label: 'Payment terms, third line', namedByBox: true },
          ]}
        />
      </div>
      <LineTable
        columns={statementColumns()}
        rows={STATEMENT_ROWS}
        suffix={plainSuffix}
        headerTheme="theme_background_dark"
      />
      <AgingTable />
      <Thanks />
      <Remittance />
    </>
  );
}

export const BILLING_STATEMENT_STYLE = styleRules('designs/depositsBalances.billingStatement.css');
