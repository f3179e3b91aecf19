import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../families/hvac';
import { MaterialsLabourPage, materialsLabourStyle, SUMMARY_CONTACTS, SUMMARY_PAD } from '../families/materialsLabour';

export const hvacInvoice3Autocalc: TemplateDefinition = {
  name: 'hvac_invoice_3_autocalc',
  heading: 'Invoice #',
  displayName: 'HVAC Invoice',
  family: 'materialsLabour',
  width: 1880,
  landscape: true,
  title: { control: 'number_counter', prefix: 'Invoice ' },
  pads: [SUMMARY_PAD],
  imageSlots: HVAC_IMAGE_SLOTS,
  contacts: SUMMARY_CONTACTS,
  rules: { family: 'materialsLabour', config: { member: 'summary' } },
  dateControls: ['lp_date_form', 'lp_date_sign'],
  themeRoles: [],
  style: hvacStyle + materialsLabourStyle,
  body: () => (
    <MaterialsLabourPage
      numberCaption={{ name: 'number', markup: 'Invoice #' }}
      numberLabel="Invoice number"
      calculates={true}
    />
  ),
};
