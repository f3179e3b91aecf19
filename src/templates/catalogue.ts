/** Every template the application offers, in name order. */
import type { TemplateDefinition } from './types';
import { assetFormPhotos } from './defs/asset_form_photos';
import { generalInvoiceAdvanced } from './defs/general_invoice_advanced';
import { generalInvoiceAdvancedLandscape } from './defs/general_invoice_advanced_landscape';
import { generalInvoiceBasic } from './defs/general_invoice_basic';
import { generalInvoiceNormal } from './defs/general_invoice_normal';
import { generalInvoiceNormalLandscape } from './defs/general_invoice_normal_landscape';
import { generalPurposeOrder } from './defs/general_purpose_order';
import { giftCertificate1 } from './defs/gift_certificate_1';
import { giftCertificate2 } from './defs/gift_certificate_2';
import { giftCertificate3 } from './defs/gift_certificate_3';
import { hvacEnergySavingsAgreement1 } from './defs/hvac_energy_savings_agreement_1';
import { hvacEnergySavingsAgreement2 } from './defs/hvac_energy_savings_agreement_2';
import { hvacEnergySavingsAgreement3 } from './defs/hvac_energy_savings_agreement_3';
import { hvacEnergySavingsAgreement4 } from './defs/hvac_energy_savings_agreement_4';
import { hvacFollowUpReview } from './defs/hvac_follow_up_review';
import { hvacProposal1 } from './defs/hvac_proposal_1';
import { hvacProposal2 } from './defs/hvac_proposal_2';
import { hvacProposal3 } from './defs/hvac_proposal_3';
import { jobWorkOrderAdvanced } from './defs/job_work_order_advanced';
import { jobWorkOrderBasic } from './defs/job_work_order_basic';
import { jobWorkOrderNormal } from './defs/job_work_order_normal';
import { proposal1 } from './defs/proposal_1';
import { proposal2 } from './defs/proposal_2';
import { proposal3 } from './defs/proposal_3';
import { repairOrderAdvanced } from './defs/repair_order_advanced';
import { repairOrderBasic } from './defs/repair_order_basic';
import { repairOrderNormal } from './defs/repair_order_normal';

export const TEMPLATES: readonly TemplateDefinition[] = [
  assetFormPhotos,
  generalInvoiceAdvanced,
  generalInvoiceAdvancedLandscape,
  generalInvoiceBasic,
  generalInvoiceNormal,
  generalInvoiceNormalLandscape,
  generalPurposeOrder,
  giftCertificate1,
  giftCertificate2,
  giftCertificate3,
  hvacEnergySavingsAgreement1,
  hvacEnergySavingsAgreement2,
  hvacEnergySavingsAgreement3,
  hvacEnergySavingsAgreement4,
  hvacFollowUpReview,
  hvacProposal1,
  hvacProposal2,
  hvacProposal3,
  jobWorkOrderAdvanced,
  jobWorkOrderBasic,
  jobWorkOrderNormal,
  proposal1,
  proposal2,
  proposal3,
  repairOrderAdvanced,
  repairOrderBasic,
  repairOrderNormal,
].sort((a, b) => a.name.localeCompare(b.name));

export function templateByName(name: string): TemplateDefinition | undefined {
  return TEMPLATES.find((template) => template.name === name);
}
