import type { TemplateDefinition } from '../types';
import {
  AGREEMENT_IMAGE_SLOTS,
  AGREEMENT_STYLE,
  AGREEMENT_TITLE,
  agreementPads,
  PROGRAM_AGREEMENT_CONTACTS,
  ProgramAgreementPage,
  PROGRAM_AGREEMENT_FOUR_FILTERS,
} from '../families/agreements';

const PADS = agreementPads(300, 80);

export const hvacEnergySavingsAgreement4: TemplateDefinition = {
  name: 'hvac_energy_savings_agreement_4',
  heading: 'ENERGY SAVINGS AGREEMENT',
  family: 'plainForms',
  width: 960,
  title: AGREEMENT_TITLE,
  pads: PADS,
  imageSlots: AGREEMENT_IMAGE_SLOTS,
  contacts: PROGRAM_AGREEMENT_CONTACTS,
  dateControls: ['date_starting', 'date_exp', 'date_sign_1', 'date_sign_2'],
  themeRoles: [],
  style: AGREEMENT_STYLE,
  body: () => <ProgramAgreementPage kind={PROGRAM_AGREEMENT_FOUR_FILTERS} pads={PADS} />,
};
