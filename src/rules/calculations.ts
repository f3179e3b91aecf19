/**
 * Every calculation by its name in a template's definition, for the build, which reads what each
 * template's script installs. A page's own script imports only its calculation's module.
 */
import type { Calculations, RulesSpec } from '../templates/types';
import type { CalculationMap } from '../runtime/shared/pageOperations';
import { rules as lineAmount } from './lineAmount';
import { rules as taxableItems } from './taxableItems';
import { rules as quantityDiscountTax } from './quantityDiscountTax';
import { rules as timesheets } from './timesheets';
import { rules as depositsBalances } from './depositsBalances';
import { rules as serviceWorkOrders } from './serviceWorkOrders';
import { rules as expenses } from './expenses';
import { rules as technicianTime } from './technicianTime';
import { rules as materialsLabour } from './materialsLabour';
import { rules as itemBlocks } from './itemBlocks';
import { rules as assetPhoto } from './assetPhoto';

export const CALCULATIONS: { [Name in keyof Calculations]: (config: Calculations[Name]) => CalculationMap } = {
  lineAmount,
  taxableItems,
  quantityDiscountTax,
  timesheets,
  depositsBalances,
  serviceWorkOrders,
  expenses,
  technicianTime,
  materialsLabour,
  itemBlocks,
  assetPhoto,
};

/** The operations a calculation installs with this configuration. */
export function calculationOperations(rules: RulesSpec): CalculationMap {
  // A template's rules pair each calculation with its own configuration; the lookup loses that pairing.
  const calculation = CALCULATIONS[rules.calculation] as (config: RulesSpec['config']) => CalculationMap;
  return calculation(rules.config);
}
