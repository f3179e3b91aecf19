/*
 * Plan agreement from the shared factory, with a 300 wide pad and no service checks.
 */
import type { TemplateDefinition } from '../types';
import { planAgreement } from './sisters/agreements';

export const hvacEnergySavingsAgreement1: TemplateDefinition = planAgreement('hvac_energy_savings_agreement_1', {
  padWidth: 300,
  serviceChecks: false,
});
