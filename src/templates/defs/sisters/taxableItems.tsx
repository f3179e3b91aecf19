/**
 * The taxable-items members: the purchase orders, sales invoices and service invoices, each
 * once unsigned and once signed on a pad, and the work orders, which are all signed.
 */
import type { VNode } from 'preact';
import type { ContactOperationSpec, PadRequest, TemplateDefinition } from '../../types';
import type { TaxableItemsConfig } from '../../../rules/taxableItems';
import {
  BILL_SHIP_CONTACTS,
  BILL_TO_CONTACT,
  ITEM_COLUMNS,
  PaperSignedWorkOrderPage,
  PurchaseOrderPage,
  ROWS_COUNT,
  ROWS_COUNT_PARTS,
  ROWS_COUNT_SERVICE,
  SalesInvoicePage,
  SERVICE_INVOICE_COLUMNS,
  ServiceInvoicePage,
  TAXABLE_IMAGE_SLOTS,
  TAXABLE_THEME_ROLES,
  taxableItemsStyle,
  WORK_ORDER_COLUMNS,
  WorkOrderPage,
  type TaxableColumnWidths,
} from '../../designs/taxableItems';

const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

/** What one kind of member puts in its catalogue row and on its page. */
export interface TaxableForm {
  heading: string;
  width: number;
  titlePrefix: string;
  contacts: ContactOperationSpec[];
  config: TaxableItemsConfig;
  /** The date controls before the signature's. */
  dateControls: string[];
  columns: TaxableColumnWidths;
  /** The page, with the pad where the member asks for one. */
  page: (pad?: PadRequest) => VNode;
}

/** A member of `form`; one with a `pad` asks for it and dates the signature. */
export function taxableItemsTemplate(name: string, form: TaxableForm, options: { pad: boolean }): TemplateDefinition {
  const pad = options.pad ? PAD : undefined;
  return {
    name,
    heading: form.heading,
    family: 'taxableItems',
    width: form.width,
    title: { control: 'number_counter', prefix: form.titlePrefix },
    pads: pad ? [pad] : [],
    imageSlots: TAXABLE_IMAGE_SLOTS,
    contacts: form.contacts,
    rules: { calculation: 'taxableItems', config: form.config },
    dateControls: pad ? [...form.dateControls, 'signature_date'] : form.dateControls,
    themeRoles: TAXABLE_THEME_ROLES,
    style: taxableItemsStyle(form.columns),
    body: () => form.page(pad),
  };
}

const TWELVE_TAXED_ROWS: TaxableItemsConfig = { taxedLines: 'all', partsRows: ROWS_COUNT };

/** The purchase order and the sales invoice: twelve taxed item lines, billed and shipped. */
const ITEM_FORM_ROW = {
  width: 880,
  contacts: BILL_SHIP_CONTACTS,
  config: TWELVE_TAXED_ROWS,
  columns: ITEM_COLUMNS,
};

export const PURCHASE_ORDER: TaxableForm = {
  ...ITEM_FORM_ROW,
  heading: 'PURCHASE ORDER',
  titlePrefix: 'Purchase Order - ',
  dateControls: ['invoice_date'],
  page: (pad) => <PurchaseOrderPage pad={pad} />,
};

export const SALES_INVOICE: TaxableForm = {
  ...ITEM_FORM_ROW,
  heading: 'INVOICE',
  titlePrefix: 'Invoice - ',
  dateControls: ['invoice_date', 'ship_date'],
  page: (pad) => <SalesInvoicePage pad={pad} />,
};

export const SERVICE_INVOICE: TaxableForm = {
  heading: 'INVOICE',
  width: 880,
  titlePrefix: 'Invoice - ',
  contacts: [BILL_TO_CONTACT],
  config: TWELVE_TAXED_ROWS,
  dateControls: ['invoice_date'],
  columns: SERVICE_INVOICE_COLUMNS,
  // Without a signature the subtotal may be typed over.
  page: (pad) => (pad ? <ServiceInvoicePage pad={pad} /> : <ServiceInvoicePage typedTotals={true} />),
};

/** The work orders; each is signed, on its pad or on paper. */
const WORK_ORDER_ROW = {
  heading: 'WORK ORDER',
  width: 900,
  titlePrefix: 'Work Order - ',
  contacts: BILL_SHIP_CONTACTS,
  dateControls: ['wo_date', 'completed_date'],
  columns: WORK_ORDER_COLUMNS,
};

const SERVICE_AND_PARTS_ROWS: TaxableItemsConfig = {
  taxedLines: 'checked',
  serviceRows: ROWS_COUNT_SERVICE,
  partsRows: ROWS_COUNT_PARTS,
};

/** A work order of twelve parts rows. */
export const PARTS_WORK_ORDER: TaxableForm = {
  ...WORK_ORDER_ROW,
  config: { taxedLines: 'checked', partsRows: ROWS_COUNT },
  page: () => <WorkOrderPage pad={PAD} serviceLines={false} />,
};

/** A work order of six service rows and six parts rows. */
export const SERVICE_WORK_ORDER: TaxableForm = {
  ...WORK_ORDER_ROW,
  config: SERVICE_AND_PARTS_ROWS,
  page: () => <WorkOrderPage pad={PAD} serviceLines={true} />,
};

/** The service and parts work order signed on paper: no container for a pad. */
export const PAPER_SIGNED_WORK_ORDER: TaxableForm = {
  ...WORK_ORDER_ROW,
  config: SERVICE_AND_PARTS_ROWS,
  page: () => <PaperSignedWorkOrderPage />,
};
