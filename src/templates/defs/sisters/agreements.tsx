/**
 * The energy savings agreements: two plan agreements, whose customer pads differ in width and
 * of which one lists the services to check, and two program agreements, which differ in the
 * program they describe.
 */
import type { VNode } from 'preact';
import type { ContactOperationSpec, PadRequest, TemplateDefinition } from '../../types';
import {
  AGREEMENT_IMAGE_SLOTS,
  AGREEMENT_STYLE,
  AGREEMENT_TITLE,
  agreementPads,
  PLAN_AGREEMENT_CONTACTS,
  PlanAgreementPage,
  PROGRAM_AGREEMENT_CONTACTS,
  ProgramAgreementPage,
  type ProgramAgreementKind,
} from '../../designs/agreements';

function agreementTemplate(
  name: string,
  pads: PadRequest[],
  contacts: ContactOperationSpec[],
  dateControls: string[],
  body: () => VNode,
): TemplateDefinition {
  return {
    name,
    heading: 'ENERGY SAVINGS AGREEMENT',
    family: 'plainForms',
    width: 960,
    title: AGREEMENT_TITLE,
    pads,
    imageSlots: AGREEMENT_IMAGE_SLOTS,
    contacts,
    dateControls,
    themeRoles: [],
    style: AGREEMENT_STYLE,
    body,
  };
}

/** A plan agreement whose two pads are `padWidth` wide, with or without the services to check. */
export function planAgreement(name: string, options: { padWidth: number; serviceChecks: boolean }): TemplateDefinition {
  const pads = agreementPads(options.padWidth, 60);
  return agreementTemplate(
    name,
    pads,
    PLAN_AGREEMENT_CONTACTS,
    ['prt_date_1', 'prt_date_2', 'date_agr_start', 'date_agr_renew', 'date_sign_1', 'date_sign_2'],
    () => <PlanAgreementPage pads={pads} serviceChecks={options.serviceChecks} />,
  );
}

export function programAgreement(name: string, kind: ProgramAgreementKind): TemplateDefinition {
  const pads = agreementPads(300, 80);
  return agreementTemplate(
    name,
    pads,
    PROGRAM_AGREEMENT_CONTACTS,
    ['date_starting', 'date_exp', 'date_sign_1', 'date_sign_2'],
    () => <ProgramAgreementPage kind={kind} pads={pads} />,
  );
}
