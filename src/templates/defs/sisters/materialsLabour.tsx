/**
 * The landscape materials-and-labour summaries: an invoice and a work order, each once as a
 * sheet that only reformats what is typed and once working out its totals.
 */
import type { TemplateDefinition } from '../../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../../designs/hvac';
import {
  MaterialsLabourPage,
  materialsLabourStyle,
  SUMMARY_CONTACTS,
  SUMMARY_PAD,
  MATERIALS_LABOUR_STACKED_WIDTH,
} from '../../designs/materialsLabour';

/** What names one kind of summary: its numbered caption, its title and its number's label. */
export interface SummaryForm {
  /** The caption before the number, also the catalogue heading. */
  heading: string;
  displayName: string;
  titlePrefix: string;
  numberLabel: string;
}

export const SUMMARY_INVOICE: SummaryForm = {
  heading: 'Invoice #',
  displayName: 'HVAC Invoice',
  titlePrefix: 'Invoice ',
  numberLabel: 'Invoice number',
};

export const SUMMARY_WORK_ORDER: SummaryForm = {
  heading: 'Work Order #',
  displayName: 'HVAC Work Order',
  titlePrefix: 'Work Order ',
  numberLabel: 'Work order number',
};

/** The summary of `form`; one that `calculates` works out its totals, the other only reformats them. */
export function summaryTemplate(name: string, form: SummaryForm, options: { calculates: boolean }): TemplateDefinition {
  const { calculates } = options;
  return {
    name,
    heading: form.heading,
    displayName: form.displayName,
    family: 'materialsLabour',
    width: 1880,
    landscape: true,
    stackedWidth: MATERIALS_LABOUR_STACKED_WIDTH,
    title: { control: 'number_counter', prefix: form.titlePrefix },
    pads: [SUMMARY_PAD],
    imageSlots: HVAC_IMAGE_SLOTS,
    contacts: SUMMARY_CONTACTS,
    rules: { calculation: 'materialsLabour', config: { member: calculates ? 'summary' : 'summaryReformatOnly' } },
    dateControls: ['lp_date_form', 'lp_date_sign'],
    themeRoles: [],
    style: hvacStyle + materialsLabourStyle,
    body: () => (
      <MaterialsLabourPage
        numberCaption={{ name: 'number', markup: form.heading }}
        numberLabel={form.numberLabel}
        calculates={calculates}
      />
    ),
  };
}
