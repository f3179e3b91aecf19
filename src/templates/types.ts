import type { VNode } from 'preact';
import type { LineAmountConfig } from '../rules/lineAmount';
import type { TaxableItemsConfig } from '../rules/taxableItems';
import type { QuantityDiscountTaxConfig } from '../rules/quantityDiscountTax';
import type { TimesheetsConfig } from '../rules/timesheets';
import type { DepositsBalancesConfig } from '../rules/depositsBalances';
import type { ServiceWorkOrderConfig } from '../rules/serviceWorkOrders';
import type { ExpensesConfig } from '../rules/expenses';
import type { TechnicianTimeConfig } from '../rules/technicianTime';
import type { MaterialsLabourConfig } from '../rules/materialsLabour';
import type { ItemBlocksConfig } from '../rules/itemBlocks';
import type { AssetPhotoConfig } from '../rules/assetPhoto';
import type { ContactOperationName } from '../runtime/shared/pageOperations';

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

/** An image slot of the page (role `tq4_image_div`, or the asset form's photo area) and its size. */
export interface ImageSlotRequest {
  id: string;
  width: number;
  height: number;
  /**
   * The slot has no size of its own and shows a built-in picture of this size; an inserted
   * picture shows at its natural size.
   */
  builtIn?: true;
}

/** The control whose change sends the window title, and the text put before its value. */
export interface TitleSpec {
  control: string;
  prefix: string;
  /**
   * A title composed from more than one control (the timesheets' name and week), which the
   * calculation's own title operation sends: the other controls whose change also sends it, and what
   * the title ends with after the title control's value while those are empty.
   */
  composedWith?: { controls: string[]; endingWhenEmpty: string };
}

/** The contact variants whose controls are named from one id prefix. */
export type PrefixedContactVariant = 'plainBlock' | 'threeLines' | 'fiveLines';

/** The contact variants whose controls have fixed ids. */
export type FixedContactVariant =
  'plainClient' | 'nameAndAddress' | 'nameStreetCityLine' | 'textBlocksCustomer' | 'textBlocksEquipment';

/**
 * The controls of a block of separate fields, by the contact part each one receives. A block
 * without a phone or an e-mail control leaves that part out.
 */
export interface SeparateFieldControls {
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  phone?: string;
  email?: string;
}

/** A contact operation the host calls back with a contact record, and how it fills its block. */
export type ContactOperationSpec = (
  | { operation: ContactOperationName; variant: PrefixedContactVariant; prefix: string }
  | { operation: ContactOperationName; variant: FixedContactVariant }
  | { operation: ContactOperationName; variant: 'separateFields'; controls: SeparateFieldControls }
) & {
  /** The page defines the operation, but no Contacts button names it. */
  withoutButton?: true;
};

/** The calculations and their per-template configuration; each calculation module adds itself here. */
export interface Calculations {
  lineAmount: LineAmountConfig;
  taxableItems: TaxableItemsConfig;
  quantityDiscountTax: QuantityDiscountTaxConfig;
  timesheets: TimesheetsConfig;
  depositsBalances: DepositsBalancesConfig;
  serviceWorkOrders: ServiceWorkOrderConfig;
  expenses: ExpensesConfig;
  technicianTime: TechnicianTimeConfig;
  materialsLabour: MaterialsLabourConfig;
  itemBlocks: ItemBlocksConfig;
  assetPhoto: AssetPhotoConfig;
}

export type RulesSpec = {
  [K in keyof Calculations]: { calculation: K; config: Calculations[K] };
}[keyof Calculations];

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
  materialsLabour: 'Materials and labor totals',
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
  /**
   * What the page title and the templates list call the form, where its heading does not name it
   * (a layout without one main caption); the heading otherwise.
   */
  displayName?: string;
  family: FamilyKey;
  /** One line on what the form works out, for the templates list, where its family's line does not fit. */
  summary?: string;
  /** Width in pixels of the page's main layout table. */
  width: number;
  /**
   * For a layout that follows the window instead: its width as a share of the window, in
   * percent. In print it takes the paper's whole printable width; `width` is then the width
   * its picture is drawn at.
   */
  widthPercent?: number;
  /**
   * For a sheet of panels side by side: the width of its widest panel, at which the panels stand
   * one under the other where the window or the paper has no room for them side by side.
   */
  stackedWidth?: number;
  landscape?: boolean;
  title?: TitleSpec;
  pads: PadRequest[];
  /** The image slots of the page with their sizes (the catalogue row, checked against the page). */
  imageSlots: ImageSlotRequest[];
  contacts?: ContactOperationSpec[];
  rules?: RulesSpec;
  /** Every template loads edit mode but the asset form. */
  editMode?: boolean;
  /** The date controls with a picker, in page order (the catalogue row, checked against the page). */
  dateControls: string[];
  /** The theme roles the page uses (the catalogue row, checked against the page). */
  themeRoles: ThemeRole[];
  /**
   * The file stem of a page script this template shares with a sister template (both pages load
   * STEM.js, built once); the template's own name when absent. Sisters ask for the same pads,
   * title, contacts and rules, which the build checks.
   */
  sharedScript?: string;
  /** The template's own style rules, after the house style sheet. */
  style?: string;
  /** The content of the form. */
  body: () => VNode;
}
