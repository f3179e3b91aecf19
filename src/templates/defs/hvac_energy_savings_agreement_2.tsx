/*
 * Plan agreement with service checks switched on and the pad narrowed to 220.
 */
import type { TemplateDefinition } from '../types';
import { planAgreement } from './sisters/agreements';

export const hvacEnergySavingsAgreement2: TemplateDefinition = planAgreement('hvac_energy_savings_agreement_2', {
  padWidth: 220,
  serviceChecks: true,
});
