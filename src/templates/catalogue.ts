/** Every template the application offers, in name order. */
import type { TemplateDefinition } from './types';
import { assetFormPhotos } from './defs/asset_form_photos';
import { billingStatement } from './defs/billing_statement';
import { creditApplication } from './defs/credit_application';
import { creditMemo } from './defs/credit_memo';
import { expenseReport } from './defs/expense_report';
import { generalInvoiceAdvanced } from './defs/general_invoice_advanced';
import { generalInvoiceAdvancedLandscape } from './defs/general_invoice_advanced_landscape';
import { generalInvoiceBasic } from './defs/general_invoice_basic';
import { generalInvoiceNormal } from './defs/general_invoice_normal';
import { generalInvoiceNormalLandscape } from './defs/general_invoice_normal_landscape';
import { generalInvoiceSimple2 } from './defs/general_invoice_simple_2';
import { generalPurposeOrder } from './defs/general_purpose_order';
import { giftCertificate1 } from './defs/gift_certificate_1';
import { giftCertificate2 } from './defs/gift_certificate_2';
import { giftCertificate3 } from './defs/gift_certificate_3';
import { healthcareInformationRelease } from './defs/healthcare_information_release';
import { hvacEnergySavingsAgreement1 } from './defs/hvac_energy_savings_agreement_1';
import { hvacEnergySavingsAgreement2 } from './defs/hvac_energy_savings_agreement_2';
import { hvacEnergySavingsAgreement3 } from './defs/hvac_energy_savings_agreement_3';
import { hvacEnergySavingsAgreement4 } from './defs/hvac_energy_savings_agreement_4';
import { hvacFollowUpReview } from './defs/hvac_follow_up_review';
import { hvacInvoice1 } from './defs/hvac_invoice_1';
import { hvacInvoice2 } from './defs/hvac_invoice_2';
import { hvacInvoice3 } from './defs/hvac_invoice_3';
import { hvacInvoice3Autocalc } from './defs/hvac_invoice_3_autocalc';
import { hvacProposal1 } from './defs/hvac_proposal_1';
import { hvacProposal2 } from './defs/hvac_proposal_2';
import { hvacProposal3 } from './defs/hvac_proposal_3';
import { hvacServiceOrder } from './defs/hvac_service_order';
import { hvacServiceOrderCommercial } from './defs/hvac_service_order_commercial';
import { hvacServiceOrderResidential } from './defs/hvac_service_order_residential';
import { hvacWorkOrder1 } from './defs/hvac_work_order_1';
import { hvacWorkOrder1Autocalc } from './defs/hvac_work_order_1_autocalc';
import { jobWorkOrderAdvanced } from './defs/job_work_order_advanced';
import { jobWorkOrderBasic } from './defs/job_work_order_basic';
import { jobWorkOrderNormal } from './defs/job_work_order_normal';
import { meetingAgenda } from './defs/meeting_agenda';
import { meetingMinutes } from './defs/meeting_minutes';
import { meetingSignInSheet } from './defs/meeting_sign_in_sheet';
import { packagingSlip } from './defs/packaging_slip';
import { packagingSlipAdvanced } from './defs/packaging_slip_advanced';
import { patientRegistration } from './defs/patient_registration';
import { paymentReceipt } from './defs/payment_receipt';
import { priceQuote } from './defs/price_quote';
import { proposal1 } from './defs/proposal_1';
import { proposal2 } from './defs/proposal_2';
import { proposal3 } from './defs/proposal_3';
import { proposal4 } from './defs/proposal_4';
import { proposal5 } from './defs/proposal_5';
import { purchaseOrderAdvanced } from './defs/purchase_order_advanced';
import { purchaseOrderBasic } from './defs/purchase_order_basic';
import { purchaseOrderNormal } from './defs/purchase_order_normal';
import { rentalApplication } from './defs/rental_application';
import { repairOrderAdvanced } from './defs/repair_order_advanced';
import { repairOrderBasic } from './defs/repair_order_basic';
import { repairOrderNormal } from './defs/repair_order_normal';
import { salesInvoiceAdvanced } from './defs/sales_invoice_advanced';
import { salesInvoiceBasic } from './defs/sales_invoice_basic';
import { salesInvoiceNormal } from './defs/sales_invoice_normal';
import { salesQuote } from './defs/sales_quote';
import { salesReceiptBasic } from './defs/sales_receipt_basic';
import { salesReceiptNormal } from './defs/sales_receipt_normal';
import { scientificProjectWorksheet } from './defs/scientific_project_worksheet';
import { serviceInvoiceAdvanced } from './defs/service_invoice_advanced';
import { serviceInvoiceBasic } from './defs/service_invoice_basic';
import { serviceInvoiceNormal } from './defs/service_invoice_normal';
import { serviceQuote } from './defs/service_quote';
import { teacherObservationReport } from './defs/teacher_observation_report';
import { telephoneConsultationForm } from './defs/telephone_consultation_form';
import { timesheetBiweekly } from './defs/timesheet_biweekly';
import { timesheetWeekly } from './defs/timesheet_weekly';
import { timesheetWeeklyDetailed } from './defs/timesheet_weekly_detailed';
import { timesheetWeeklyLandscape1 } from './defs/timesheet_weekly_landscape_1';
import { timesheetWeeklyLandscape2 } from './defs/timesheet_weekly_landscape_2';
import { travelExpenses } from './defs/travel_expenses';
import { workOrderAdvanced } from './defs/work_order_advanced';
import { workOrderAdvanced2 } from './defs/work_order_advanced_2';
import { workOrderAdvanced3 } from './defs/work_order_advanced_3';
import { workOrderBasic } from './defs/work_order_basic';
import { workOrderNormal } from './defs/work_order_normal';
import { workOrderService1 } from './defs/work_order_service_1';
import { workOrderService2 } from './defs/work_order_service_2';

/**
 * The array literal is sorted in place by name while the module loads, and sort returns that same
 * array, so the order of the entries above the sort has no effect on the result. For example,
 * credit_application comes before credit_memo, and work_order_advanced before
 * work_order_advanced_2, because a name that is the beginning of another sorts first. An import
 * alone does not offer a template: its constant must also stand in this list. The comparison uses
 * the name field, not the constant's name or the heading, and localeCompare follows the rules of
 * the running environment's locale. The readonly type stops changes at compile time only; the
 * array is not frozen.
 */
export const TEMPLATES: readonly TemplateDefinition[] = [
  assetFormPhotos,
  billingStatement,
  creditApplication,
  creditMemo,
  expenseReport,
  generalInvoiceAdvanced,
  generalInvoiceAdvancedLandscape,
  generalInvoiceBasic,
  generalInvoiceNormal,
  generalInvoiceNormalLandscape,
  generalInvoiceSimple2,
  generalPurposeOrder,
  giftCertificate1,
  giftCertificate2,
  giftCertificate3,
  healthcareInformationRelease,
  hvacEnergySavingsAgreement1,
  hvacEnergySavingsAgreement2,
  hvacEnergySavingsAgreement3,
  hvacEnergySavingsAgreement4,
  hvacFollowUpReview,
  hvacInvoice1,
  hvacInvoice2,
  hvacInvoice3,
  hvacInvoice3Autocalc,
  hvacProposal1,
  hvacProposal2,
  hvacProposal3,
  hvacServiceOrder,
  hvacServiceOrderCommercial,
  hvacServiceOrderResidential,
  hvacWorkOrder1,
  hvacWorkOrder1Autocalc,
  jobWorkOrderAdvanced,
  jobWorkOrderBasic,
  jobWorkOrderNormal,
  meetingAgenda,
  meetingMinutes,
  meetingSignInSheet,
  packagingSlip,
  packagingSlipAdvanced,
  patientRegistration,
  paymentReceipt,
  priceQuote,
  proposal1,
  proposal2,
  proposal3,
  proposal4,
  proposal5,
  purchaseOrderAdvanced,
  purchaseOrderBasic,
  purchaseOrderNormal,
  rentalApplication,
  repairOrderAdvanced,
  repairOrderBasic,
  repairOrderNormal,
  salesInvoiceAdvanced,
  salesInvoiceBasic,
  salesInvoiceNormal,
  salesQuote,
  salesReceiptBasic,
  salesReceiptNormal,
  scientificProjectWorksheet,
  serviceInvoiceAdvanced,
  serviceInvoiceBasic,
  serviceInvoiceNormal,
  serviceQuote,
  teacherObservationReport,
  telephoneConsultationForm,
  timesheetBiweekly,
  timesheetWeekly,
  timesheetWeeklyDetailed,
  timesheetWeeklyLandscape1,
  timesheetWeeklyLandscape2,
  travelExpenses,
  workOrderAdvanced,
  workOrderAdvanced2,
  workOrderAdvanced3,
  workOrderBasic,
  workOrderNormal,
  workOrderService1,
  workOrderService2,
].sort((a, b) => a.name.localeCompare(b.name));

/**
 * Looks a template up by its name field, such as credit_memo; the heading CREDIT MEMO or the
 * constant name creditMemo does not find that entry. A name that no entry carries gives undefined
 * instead of an error, so a caller has to handle that case before it reads a field. The result is
 * the very object the definition module exports, not a copy, so a change made to it would show for
 * everyone who uses that template. Nothing is cached here: every call searches the list again,
 * which stays cheap at this list's length.
 */
export function templateByName(name: string): TemplateDefinition | undefined {
  // The comparison is strict equality, so letter case, spaces and underscores must agree exactly:
  // Credit_Memo does not match credit_memo, and the argument is neither trimmed nor converted. The
  // search runs from the start of the sorted list and stops at the first hit. Names therefore have
  // to be unique across the definitions. If two entries shared one name, the stable sort would
  // leave them in the order in which they are listed, this call would return the earlier one, and
  // the later one could not be reached by name, though it would still appear to code that walks
  // the whole list.
  return TEMPLATES.find((template) => template.name === name);
}
