/*
 * Proposal 2 in the 'schedule' layout, with the last flag true.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../families/proposals';

export const hvacProposal2: TemplateDefinition = proposalTemplate(2, 'schedule', true);
