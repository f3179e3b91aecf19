/*
 * Takes its whole definition from `proposalTemplate`, as number 2, `schedule`.
 */
import type { TemplateDefinition } from '../types';
import { proposalTemplate } from '../designs/proposals';

export const proposal2: TemplateDefinition = proposalTemplate(2, 'schedule', false);
