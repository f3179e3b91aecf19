/*
 * Defines a receipt, 880 wide, calculated by `depositsBalances` as kind `payment`, where the
 * deposit forms pass `deposit` and a row count.
 */
import type { PadRequest, TemplateDefinition } from '../types';
import { PAYMENT_RECEIPT_STYLE, PaymentReceiptPage } from '../designs/depositsBalances';

/**
 * Handed to the page as well as listed in `pads`, which keeps both on one container id.
 */
const PAD: PadRequest = { container: 'signatureDiv', width: 300, height: 80 };

export const paymentReceipt: TemplateDefinition = {
  name: 'payment_receipt',
  heading: 'RECEIPT',
  family: 'depositsBalances',
  width: 880,
  title: { control: 'number_counter', prefix: 'Payment Receipt - ' },
  pads: [PAD],
  imageSlots: [],
  rules: { calculation: 'depositsBalances', config: { kind: 'payment' } },
  dateControls: ['form_date', 'date_from', 'date_to'],
  themeRoles: [],
  style: PAYMENT_RECEIPT_STYLE,
  body: () => <PaymentReceiptPage pad={PAD} />,
};
