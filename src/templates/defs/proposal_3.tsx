/*
 * Takes its whole definition from `proposalTemplate`, as number 3, `wide`.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const proposal3: TemplateDefinition = proposalTemplate(3, 'wide', false);
