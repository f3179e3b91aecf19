/*
 * Builds proposal 2 by calling the shared proposalTemplate with 'schedule'.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const hvacProposal2: TemplateDefinition = proposalTemplate(2, 'schedule', true);
