/*
 * Builds proposal 1 by calling the shared proposalTemplate with 'standard'.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const hvacProposal1: TemplateDefinition = proposalTemplate(1, 'standard', true);
