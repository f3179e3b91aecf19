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
  repairOrderNormal,
  scientificProjectWorksheet,
  teacherObservationReport,
  telephoneConsultationForm,
].sort((a, b) => a.name.localeCompare(b.name));

export function templateByName(name: string): TemplateDefinition | undefined {
  return TEMPLATES.find((template) => template.name === name);
}
