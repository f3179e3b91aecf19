/*
 * Spells out a proposal in full instead of calling `proposalTemplate`, because it belongs to the
 * `materialsLabour` family and uses that calculation's `proposal` member. Proposal rules follow
 * the HVAC ones in the style, so they win ties.
 */
import type { TemplateDefinition } from '../types';
import { HVAC_IMAGE_SLOTS, hvacStyle } from '../designs/hvac';
import { PROPOSAL_PADS, ProposalPage, proposalStyle } from '../designs/proposal';

export const proposal5: TemplateDefinition = {
  name: 'proposal_5',
  heading: 'Proposal',
  family: 'materialsLabour',
  width: 880,
  title: { control: 'number_counter', prefix: 'Proposal ' },
  pads: PROPOSAL_PADS,
  imageSlots: HVAC_IMAGE_SLOTS,
  rules: { calculation: 'materialsLabour', config: { member: 'proposal' } },
  dateControls: ['Date', 'DATE_OF_PLANS', 'Date_of_Acceptance'],
  themeRoles: [],
  style: hvacStyle + proposalStyle,
  body: () => <ProposalPage />,
};
