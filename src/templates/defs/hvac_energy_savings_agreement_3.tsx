/*
 * Builds this agreement's template by giving the shared programAgreement helper its name and the
 * PROGRAM_AGREEMENT content.
 */
import type { TemplateDefinition } from '../types';
import { PROGRAM_AGREEMENT } from '../designs/agreements';
import { programAgreement } from './sisters/agreements';

export const hvacEnergySavingsAgreement3: TemplateDefinition = programAgreement(
  'hvac_energy_savings_agreement_3',
  PROGRAM_AGREEMENT,
);
