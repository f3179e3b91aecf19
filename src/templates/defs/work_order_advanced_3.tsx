import type { TemplateDefinition } from '../types';
import { PAPER_SIGNED_WORK_ORDER, taxableItemsTemplate } from './sisters/taxableItems';

/** The load operation asks for the pad; the page is signed on paper and has no container for it. */
export const workOrderAdvanced3: TemplateDefinition = taxableItemsTemplate(
  'work_order_advanced_3',
  PAPER_SIGNED_WORK_ORDER,
  { pad: true },
);
