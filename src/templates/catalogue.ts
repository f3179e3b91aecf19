/** Every template the application offers, in name order. */
import type { TemplateDefinition } from './types';
import { generalInvoiceAdvanced } from './defs/general_invoice_advanced';
import { generalInvoiceAdvancedLandscape } from './defs/general_invoice_advanced_landscape';
import { generalInvoiceBasic } from './defs/general_invoice_basic';
import { generalInvoiceNormal } from './defs/general_invoice_normal';
import { generalInvoiceNormalLandscape } from './defs/general_invoice_normal_landscape';
import { generalPurposeOrder } from './defs/general_purpose_order';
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
import { repairOrderAdvanced } from './defs/repair_order_advanced';
import { repairOrderBasic } from './defs/repair_order_basic';
import { repairOrderNormal } from './defs/repair_order_normal';

export const TEMPLATES: readonly TemplateDefinition[] = [
  generalInvoiceAdvanced,
  generalInvoiceAdvancedLandscape,
  generalInvoiceBasic,
  generalInvoiceNormal,
  generalInvoiceNormalLandscape,
  generalPurposeOrder,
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
  repairOrderAdvanced,
  repairOrderBasic,
  proposal5,
  repairOrderNormal,
].sort((a, b) => a.name.localeCompare(b.name));

export function templateByName(name: string): TemplateDefinition | undefined {
  return TEMPLATES.find((template) => template.name === name);
}
