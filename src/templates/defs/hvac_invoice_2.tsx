/*
 * Describes the HVAC job invoice, with one pad and the materialsLabour calculation in its
 * jobInvoice member.
 */
import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../designs/hvac';
import { JOB_INVOICE_CONTACTS, JOB_INVOICE_PAD, JobInvoicePage, jobInvoiceStyle } from '../designs/jobInvoice';

/**
 * The order of the two styles matters: jobInvoiceStyle comes last, so it overrides hvacStyle where
 * selectors are equally specific.
 */
export const hvacInvoice2: TemplateDefinition = {
  name: 'hvac_invoice_2',
  heading: 'JOB INVOICE',
  family: 'materialsLabour',
  width: 960,
  title: { control: 'number_counter', prefix: 'Job Invoice ' },
  pads: [JOB_INVOICE_PAD],
  imageSlots: HVAC_IMAGE_SLOTS,
  contacts: JOB_INVOICE_CONTACTS,
  rules: { calculation: 'materialsLabour', config: { member: 'jobInvoice' } },
  dateControls: ['date_ordered', 'date_promised', 'date_compl'],
  themeRoles: [],
  style: hvacStyle + jobInvoiceStyle,
  body: () => <JobInvoicePage />,
};
