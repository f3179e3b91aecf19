import type { VNode } from 'preact';
import type { LineAmountConfig } from '../rules/lineAmount';

export type ThemeRole =
  | 'theme_color_dark'
  | 'theme_color_midium'
  | 'theme_color_light'
  | 'theme_background_dark'
  | 'theme_background_midium'
  | 'theme_background_light';

/** A pad that the template's processOnload asks for, in order; a missing container is skipped. */
export interface PadRequest {
  container: string;
  width: number;
  height: number;
}

/** The control whose change sends the window title, and the text put before its value. */
export interface TitleSpec {
  control: string;
  prefix: string;
}

export type ContactVariant =
  | 'plainBlock'
  | 'plainClient'
  | 'threeLines'
  | 'nameAndAddress'
  | 'fiveLines'
  | 'separateFields'
  | 'nameStreetCityLine'
  | 'textBlocksCustomer'
  | 'textBlocksEquipment';

/** A contact operation the host calls back with a contact record, and how it fills its block. */
export interface ContactOperationSpec {
  operation: string;
  variant: ContactVariant;
  /** Id prefix of the block's controls, for the variants that build ids from one. */
  prefix?: string;
  /** Target control ids by field, for the variants that name their controls one by one. */
  controls?: Record<string, string>;
  /** The page defines the operation, but no Contacts button names it. */
  withoutButton?: true;
}

/** Rule families and their per-template configuration; each family module adds itself here. */
export interface RuleFamilies {
  lineAmount: LineAmountConfig;
}

export type RulesSpec = {
  [K in keyof RuleFamilies]: { family: K; config: RuleFamilies[K] };
}[keyof RuleFamilies];

export type FamilyKey =
  | 'lineAmount'
  | 'taxableItems'
  | 'quantityDiscountTax'
  | 'depositsBalances'
  | 'technicianTime'
  | 'materialsLabour'
  | 'serviceWorkOrders'
  | 'timesheets'
  | 'expenses'
  | 'plainForms';

export const FAMILY_NAMES: Record<FamilyKey, string> = {
  lineAmount: 'Invoices, orders and line-amount forms',
  taxableItems: 'Taxable line items',
  quantityDiscountTax: 'Quotes, receipts and sales-tax forms',
  depositsBalances: 'Deposits, balances and statements',
  technicianTime: 'Technician time and trip charges',
  materialsLabour: 'Materials and labour totals',
  serviceWorkOrders: 'Service work orders',
  timesheets: 'Timesheets',
  expenses: 'Expense and travel reports',
  plainForms: 'Certificates, agreements, applications and other forms',
};

/** One template: its catalogue row and its page, rendered at build time. */
export interface TemplateDefinition {
  name: string;
  /** The form's main caption as printed, or what identifies it where it has none. */
  heading: string;
  family: FamilyKey;
  /** Width in pixels of the page's main layout table. */
  width: number;
  landscape?: boolean;
  title?: TitleSpec;
  pads: PadRequest[];
  contacts?: ContactOperationSpec[];
  rules?: RulesSpec;
  /** Every template loads edit mode but the asset form. */
  editMode?: boolean;
  /** The date controls with a picker, in page order (the catalogue row, checked against the page). */
  dateControls: string[];
  /** The theme roles the page uses (the catalogue row, checked against the page). */
  themeRoles: ThemeRole[];
  /** The template's own style rules, after the house style sheet. */
  style?: string;
  /** The content of the form. */
  body: () => VNode;
}
