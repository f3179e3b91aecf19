/*
 * Same number and layout as hvac_proposal_3, with the flag false.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../families/proposals';

export const proposal3: TemplateDefinition = proposalTemplate(3, 'wide', false);
