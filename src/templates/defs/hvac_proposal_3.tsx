/*
 * Builds proposal 3 by calling the shared proposalTemplate with 'wide'.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const hvacProposal3: TemplateDefinition = proposalTemplate(3, 'wide', true);
