import type { TemplateDefinition } from '../types';
import {
  AGREEMENT_IMAGE_SLOTS,
  AGREEMENT_STYLE,
  AGREEMENT_TITLE,
  agreementPads,
  PLAN_AGREEMENT_CONTACTS,
  PlanAgreementPage,
} from '../families/agreements';

const PADS = agreementPads(300, 60);

export const hvacEnergySavingsAgreement1: TemplateDefinition = {
  name: 'hvac_energy_savings_agreement_1',
  heading: 'ENERGY SAVINGS AGREEMENT',
  family: 'plainForms',
  width: 960,
  title: AGREEMENT_TITLE,
  pads: PADS,
  imageSlots: AGREEMENT_IMAGE_SLOTS,
  contacts: PLAN_AGREEMENT_CONTACTS,
  dateControls: ['prt_date_1', 'prt_date_2', 'date_agr_start', 'date_agr_renew', 'date_sign_1', 'date_sign_2'],
  themeRoles: [],
  style: AGREEMENT_STYLE,
  body: () => <PlanAgreementPage pads={PADS} />,
};
