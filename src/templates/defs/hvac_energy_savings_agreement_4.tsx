/*
 * Builds this agreement's template through the shared programAgreement helper, from the content
 * variant with four filters.
 */
import type { TemplateDefinition } from '../types';
import { PROGRAM_AGREEMENT_FOUR_FILTERS } from '../designs/agreements';
import { programAgreement } from './sisters/agreements';

export const hvacEnergySavingsAgreement4: TemplateDefinition = programAgreement(
  'hvac_energy_savings_agreement_4',
  PROGRAM_AGREEMENT_FOUR_FILTERS,
);
