/*
 * Takes its whole definition from `proposalTemplate`, as number 1, `standard`.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const proposal1: TemplateDefinition = proposalTemplate(1, 'standard', false);
