/** Every template the application offers, in name order. */
import type { TemplateDefinition } from './types';
import { creditApplication } from './defs/credit_application';
import { generalInvoiceAdvanced } from './defs/general_invoice_advanced';
import { generalInvoiceAdvancedLandscape } from './defs/general_invoice_advanced_landscape';
import { generalInvoiceBasic } from './defs/general_invoice_basic';
import { generalInvoiceNormal } from './defs/general_invoice_normal';
import { generalInvoiceNormalLandscape } from './defs/general_invoice_normal_landscape';
import { generalPurposeOrder } from './defs/general_purpose_order';
import { healthcareInformationRelease } from './defs/healthcare_information_release';
import { hvacInvoice1 } from './defs/hvac_invoice_1';
import { hvacInvoice2 } from './defs/hvac_invoice_2';
import { hvacInvoice3 } from './defs/hvac_invoice_3';
import { hvacInvoice3Autocalc } from './defs/hvac_invoice_3_autocalc';
import { hvacServiceOrder } from './defs/hvac_service_order';
import { hvacServiceOrderCommercial } from './defs/hvac_service_order_commercial';
import { hvacServiceOrderResidential } from './defs/hvac_service_order_residential';
import { hvacWorkOrder1 } from './defs/hvac_work_order_1';
import { hvacWorkOrder1Autocalc } from './defs/hvac_work_order_1_autocalc';
import { proposal5 } from './defs/proposal_5';
import { jobWorkOrderAdvanced } from './defs/job_work_order_advanced';
import { jobWorkOrderBasic } from './defs/job_work_order_basic';
import { jobWorkOrderNormal } from './defs/job_work_order_normal';
import { meetingAgenda } from './defs/meeting_agenda';
import { meetingMinutes } from './defs/meeting_minutes';
import { meetingSignInSheet } from './defs/meeting_sign_in_sheet';
import { packagingSlip } from './defs/packaging_slip';
import { packagingSlipAdvanced } from './defs/packaging_slip_advanced';
import { patientRegistration } from './defs/patient_registration';
import { rentalApplication } from './defs/rental_application';
import { repairOrderAdvanced } from './defs/repair_order_advanced';
import { repairOrderBasic } from './defs/repair_order_basic';
import { repairOrderNormal } from './defs/repair_order_normal';
import { purchaseOrderAdvanced } from './defs/purchase_order_advanced';
import { purchaseOrderNormal } from './defs/purchase_order_normal';
import { salesInvoiceAdvanced } from './defs/sales_invoice_advanced';
import { salesInvoiceNormal } from './defs/sales_invoice_normal';
import { serviceInvoiceAdvanced } from './defs/service_invoice_advanced';
import { serviceInvoiceNormal } from './defs/service_invoice_normal';
import { workOrderAdvanced } from './defs/work_order_advanced';
import { workOrderAdvanced3 } from './defs/work_order_advanced_3';
import { workOrderNormal } from './defs/work_order_normal';
import { creditMemo } from './defs/credit_memo';
import { priceQuote } from './defs/price_quote';
import { purchaseOrderBasic } from './defs/purchase_order_basic';
import { salesInvoiceBasic } from './defs/sales_invoice_basic';
import { salesQuote } from './defs/sales_quote';
import { salesReceiptBasic } from './defs/sales_receipt_basic';
import { salesReceiptNormal } from './defs/sales_receipt_normal';
import { serviceInvoiceBasic } from './defs/service_invoice_basic';
import { serviceQuote } from './defs/service_quote';
import { workOrderBasic } from './defs/work_order_basic';
import { timesheetBiweekly } from './defs/timesheet_biweekly';
import { timesheetWeekly } from './defs/timesheet_weekly';
import { timesheetWeeklyDetailed } from './defs/timesheet_weekly_detailed';
import { timesheetWeeklyLandscape1 } from './defs/timesheet_weekly_landscape_1';
import { timesheetWeeklyLandscape2 } from './defs/timesheet_weekly_landscape_2';
import { billingStatement } from './defs/billing_statement';
import { generalInvoiceSimple2 } from './defs/general_invoice_simple_2';
import { paymentReceipt } from './defs/payment_receipt';
import { proposal4 } from './defs/proposal_4';
import { workOrderAdvanced2 } from './defs/work_order_advanced_2';
import { workOrderService1 } from './defs/work_order_service_1';
import { workOrderService2 } from './defs/work_order_service_2';
import { expenseReport } from './defs/expense_report';
import { travelExpenses } from './defs/travel_expenses';
import { scientificProjectWorksheet } from './defs/scientific_project_worksheet';
import { teacherObservationReport } from './defs/teacher_observation_report';
import { telephoneConsultationForm } from './defs/telephone_consultation_form';

export const TEMPLATES: readonly TemplateDefinition[] = [
  creditApplication,
  generalInvoiceAdvanced,
  generalInvoiceAdvancedLandscape,
  generalInvoiceBasic,
  generalInvoiceNormal,
  generalInvoiceNormalLandscape,
  generalPurposeOrder,
  healthcareInformationRelease,
  hvacInvoice1,
  hvacInvoice2,
  hvacInvoice3,
  hvacInvoice3Autocalc,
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
  rentalApplication,
  repairOrderAdvanced,
  repairOrderBasic,
  proposal5,
  repairOrderNormal,
  purchaseOrderAdvanced,
  purchaseOrderNormal,
  salesInvoiceAdvanced,
  salesInvoiceNormal,
  serviceInvoiceAdvanced,
  serviceInvoiceNormal,
  workOrderAdvanced,
  workOrderAdvanced3,
  workOrderNormal,
  creditMemo,
  priceQuote,
  purchaseOrderBasic,
  salesInvoiceBasic,
  salesQuote,
  salesReceiptBasic,
  salesReceiptNormal,
  serviceInvoiceBasic,
  serviceQuote,
  workOrderBasic,
  timesheetBiweekly,
  timesheetWeekly,
  timesheetWeeklyDetailed,
  timesheetWeeklyLandscape1,
  timesheetWeeklyLandscape2,
  billingStatement,
  generalInvoiceSimple2,
  paymentReceipt,
  proposal4,
  workOrderAdvanced2,
  workOrderService1,
  workOrderService2,
  expenseReport,
  travelExpenses,
  scientificProjectWorksheet,
  teacherObservationReport,
  telephoneConsultationForm,
].sort((a, b) => a.name.localeCompare(b.name));

export function templateByName(name: string): TemplateDefinition | undefined {
  return TEMPLATES.find((template) => template.name === name);
}
