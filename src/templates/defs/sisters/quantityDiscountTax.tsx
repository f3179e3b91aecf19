/**
 * The members of the quantity, discount and tax family: the catalogue row they share, the blocks
 * a contact fills, the pieces of the invoices' heads, the quotes' page, and the sales receipts.
 */
import type { ComponentChildren, VNode } from 'preact';
import type { ContactOperationSpec, PadRequest, TemplateDefinition, ThemeRole } from '../../types';
import type { ContactOperationName } from '../../../runtime/shared/pageOperations';
import type { QuantityDiscountTaxMember } from '../../../rules/quantityDiscountTax';
import type { Caption } from '../../layout/controls';
import { plainBlockAddress } from '../../layout/address';
import { DateRow, NumberRow } from '../../layout/metaRows';
import {
  ACCEPTANCE,
  QDT_IMAGE_SLOTS,
  QDT_PAD,
  QUOTE_DETAILS,
  QuantityLineTable,
  QuantityPage,
  QuantityTotals,
  quantityStyle,
  SalesReceiptPage,
  SignedFoot,
  type AddressBlockSpec,
  type LineKind,
} from '../../designs/quantityDiscountTax';

/** The line table, and so the style, that goes with each member. */
const LINE_KIND: Record<QuantityDiscountTaxMember, LineKind> = {
  taxableLines: 'taxable',
  discountLines: 'discount',
  plainLines: 'plain',
  typedAmounts: 'typedAmounts',
};

/** The theme roles of a page whose grand total takes the theme's medium colour. */
export const MEDIUM_TOTAL_THEME_ROLES: ThemeRole[] = [
  'theme_background_dark',
  'theme_background_midium',
  'theme_background_light',
  'theme_color_dark',
];

/** The theme roles of a page whose grand total is shaded as the other figures. */
export const LIGHT_TOTAL_THEME_ROLES: ThemeRole[] = [
  'theme_background_dark',
  'theme_background_light',
  'theme_color_dark',
];

/** What sets one member's catalogue row apart. */
export interface QuantityRow {
  name: string;
  heading: string;
  /** The number control the title follows, where it is not the counter. */
  titleControl?: string;
  titlePrefix: string;
  /** The pad a signed member asks for; the others ask for none. */
  pads?: PadRequest[];
  contacts: ContactOperationSpec[];
  member: QuantityDiscountTaxMember;
  dateControls: string[];
  themeRoles: ThemeRole[];
}

/** A member: its row, with the style its line kind sets, around its page. */
export function quantityTemplate(row: QuantityRow, body: () => VNode): TemplateDefinition {
  return {
    name: row.name,
    heading: row.heading,
    family: 'quantityDiscountTax',
    width: 880,
    title: { control: row.titleControl ?? 'number_counter', prefix: row.titlePrefix },
    pads: row.pads ?? [],
    imageSlots: QDT_IMAGE_SLOTS,
    contacts: row.contacts,
    rules: { calculation: 'quantityDiscountTax', config: { member: row.member } },
    dateControls: row.dateControls,
    themeRoles: row.themeRoles,
    style: quantityStyle(LINE_KIND[row.member]),
    body,
  };
}

/** A contact that fills a block of the plain five lines. */
export interface PlainBlockContact {
  operation: ContactOperationName;
  variant: 'plainBlock';
  prefix: string;
}

/** The customer's contact of the quotes, invoices and the credit memo. */
export const INVOICE_TO_CONTACT: PlainBlockContact = {
  operation: 'insertBillToAddress',
  variant: 'plainBlock',
  prefix: 'invoice_to_',
};

/** The block that `contact` fills, with its Contacts button; `who` names the block in its labels. */
export function contactBlock(
  contact: PlainBlockContact,
  caption: Caption,
  who: string,
  button = 'contacts',
): AddressBlockSpec {
  return {
    caption,
    contacts: { id: button, operation: contact.operation },
    lines: plainBlockAddress(contact.prefix, who),
  };
}

/** The customer's block of the basic invoices. */
export const BILL_TO_BLOCK = contactBlock(INVOICE_TO_CONTACT, { name: 'bill_to', markup: 'BILL TO' }, 'Bill to');

export const INVOICE_HEADING: Caption = { name: 'invoice_heading', markup: 'INVOICE' };

/** The invoices' number and date, beside their heading. */
export function InvoiceNumberAndDate() {
  return (
    <>
      <NumberRow caption={{ name: 'invoice_no', markup: 'Invoice No.' }} label="Invoice number" />
      <DateRow id="invoice_date" caption={{ name: 'invoice_date', markup: 'Date' }} label="Invoice date" />
    </>
  );
}

/** The date payment is due, under the document's own date. */
export function DueDateRow() {
  return <DateRow id="due_date" caption={{ name: 'due_date', markup: 'Due date' }} label="Due date" />;
}

/** A box for notes after the totals. */
export const NOTES = { id: 'notes', caption: { name: 'notes', markup: 'NOTES' }, label: 'Notes' };

/**
 * A quote's page: its number and how long it holds, the customer beside `site`, who prepared
 * it and when the work is due, the lines and totals, and the terms.
 */
export function QuotePage(props: {
  heading: Caption;
  /** The number's own id, where the title follows it under one. */
  numberId?: string;
  site: AddressBlockSpec;
  table: ComponentChildren;
  totals: ComponentChildren;
  foot?: ComponentChildren;
}): VNode {
  return (
    <QuantityPage
      heading={props.heading}
      meta={
        <>
          <NumberRow id={props.numberId} caption={{ name: 'quote_no', markup: 'Quote No.' }} label="Quote number" />
          <DateRow id="quote_date" caption={{ name: 'quote_date', markup: 'Date' }} label="Quote date" />
          <DateRow
            id="expiration_date"
            caption={{ name: 'expiration_date', markup: 'Valid until' }}
            label="Quote valid until"
          />
        </>
      }
      addresses={[
        contactBlock(INVOICE_TO_CONTACT, { name: 'quote_for', markup: 'QUOTE FOR' }, 'Quote for'),
        props.site,
      ]}
      details={QUOTE_DETAILS}
      table={props.table}
      totals={props.totals}
      notes={{
        id: 'terms',
        caption: { name: 'terms', markup: 'TERMS AND CONDITIONS' },
        label: 'Terms and conditions',
      }}
      foot={props.foot}
    />
  );
}

/**
 * A quote the customer signs to accept, of discounted or plain lines, for the work at `site`;
 * the totals carry the lines' discount where they have one.
 */
export function acceptedQuote(
  name: string,
  member: 'discountLines' | 'plainLines',
  site: AddressBlockSpec,
): TemplateDefinition {
  const kind = LINE_KIND[member];
  return quantityTemplate(
    {
      name,
      heading: 'QUOTE',
      titlePrefix: 'Quote - ',
      pads: [QDT_PAD],
      contacts: [INVOICE_TO_CONTACT],
      member,
      dateControls: ['quote_date', 'expiration_date', 'due_date', 'accepted_date'],
      themeRoles: MEDIUM_TOTAL_THEME_ROLES,
    },
    () => (
      <QuotePage
        heading={{ name: 'quote_heading', markup: 'QUOTE' }}
        site={site}
        table={<QuantityLineTable kind={kind} />}
        totals={<QuantityTotals totalDiscount={member === 'discountLines'} totalTheme="theme_background_midium" />}
        foot={<SignedFoot {...ACCEPTANCE} />}
      />
    ),
  );
}

/** A sales receipt of discounted lines; a signed one adds notes and the customer's dated signature. */
export function salesReceipt(name: string, options: { signed: boolean }): TemplateDefinition {
  const { signed } = options;
  return quantityTemplate(
    {
      name,
      heading: 'SALES RECEIPT',
      titlePrefix: 'Sales Receipt - ',
      pads: signed ? [QDT_PAD] : [],
      contacts: [{ operation: 'insertSoldToAddress', variant: 'plainBlock', prefix: 'sold_to_' }],
      member: 'discountLines',
      dateControls: signed ? ['receipt_date', 'accepted_date'] : ['receipt_date'],
      themeRoles: LIGHT_TOTAL_THEME_ROLES,
    },
    () => (
      <SalesReceiptPage
        table={<QuantityLineTable kind="discount" />}
        totals={<QuantityTotals totalDiscount={true} totalTheme="theme_background_light" />}
        notes={signed ? NOTES : undefined}
        foot={
          signed ? (
            <SignedFoot
              caption={{ name: 'received_by', markup: 'Received by (customer signature)' }}
              date={{
                id: 'accepted_date',
                caption: { name: 'accepted_date', markup: 'Date' },
                label: 'Date signed',
              }}
            />
          ) : undefined
        }
      />
    ),
  );
}
