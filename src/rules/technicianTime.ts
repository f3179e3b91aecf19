/**
 * Technician time and trip charges: the HVAC service invoice's parts lines, other charges,
 * service charges, two technicians' regular and overtime labour, and a trip charge from the
 * travel time and the travel miles, into a subtotal and a total amount due.
 *
 * Quantities, hours and miles are plain numbers (the decimal separator in force or a point);
 * results keep every digit, with a point, and only the money formatting rounds what shows. The trip section is shared with
 * the commercial service order (`tripRules`), which copies its trip charge elsewhere.
 */
import { control, moneyValue } from './pageAccess';
import { lineAmount } from './lineAmount';
import { sumInto } from './moneySums';
import { plainValue, writePlain, writeUnroundedAmount } from './unrounded';
import { readClockTime, travelHours } from './clockTime';
import { plainRowIds as ids, plainSuffix } from './rowIds';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export interface TechnicianTimeConfig {
  /** Part rows the parts total adds up; rows the page lacks are passed over. */
  rowsParts: number;
  rowsOther: number;
  rowsService: number;
}

/** The whole number after the last underscore of an id; an id without one gives 0, which is no row. */
export function findRowNum(controlId: unknown): number {
  if (typeof controlId !== 'string') return 0;
  const at = controlId.lastIndexOf('_');
  if (at < 0) return 0;
  const row = parseInt(controlId.slice(at + 1), 10);
  return Number.isNaN(row) ? 0 : row;
}

/** Clock time as hours after midnight; NaN, as the page's readers give it, for no time. */
export function timeToValue(timeString: unknown): number {
  return typeof timeString === 'string' ? (readClockTime(timeString) ?? NaN) : NaN;
}

/** Plain number of `id1` × money of `id2` into `idResult`; either one missing or not counting empties it. */
export function multiplyValues(id1: unknown, id2: unknown, idResult: unknown): void {
  const result = typeof idResult === 'string' ? control(idResult) : null;
  if (!result) return;
  const factor = typeof id1 === 'string' ? control(id1) : null;
  const rate = typeof id2 === 'string' ? control(id2) : null;
  writeUnroundedAmount(
    result,
    lineAmount(factor ? plainValue(factor) : undefined, rate ? moneyValue(rate) : undefined),
  );
}

/**
 * The sum rule with unrounded results, then the result's text into its copy. False when the
 * result control is missing, which ends the chain.
 */
function sumUnroundedInto(resultId: string, termIds: readonly string[], copyId?: string): boolean {
  if (!sumInto(resultId, termIds, writeUnroundedAmount)) return false;
  if (copyId) copyText(resultId, copyId);
  return true;
}

/** Copies a control's text, formatted or empty, into another, when both are on the page. */
export function copyText(fromId: string, toId: string): void {
  const from = control(fromId);
  const to = control(toId);
  if (from && to) to.value = from.value;
}

export interface TripOptions {
  /** The control that shows the trip charge a second time, in the page's summary. */
  tripChargeCopy: string;
  /** What follows a new trip charge: the page's total. */
  next: () => void;
}

/**
 * The trip section: travel time from the times of arrival and departure, travel miles from two
 * odometer readings, each copied beside its rate and multiplied, and their sum, the trip charge.
 */
export function tripRules(options: TripOptions): CalculationMap {
  function calcTripCharge(): void {
    if (sumUnroundedInto('blp_trip_charge_total', ['blp_hours_cost', 'blp_miles_cost'], options.tripChargeCopy)) {
      options.next();
    }
  }

  function calcTripHours(): void {
    multiplyValues('blp_hours_val', 'blp_hours_rate', 'blp_hours_cost');
    calcTripCharge();
  }

  function calcTripMiles(): void {
    multiplyValues('blp_miles_val', 'blp_miles_rate', 'blp_miles_cost');
    calcTripCharge();
  }

  /** Writes a computed travel figure and copies it beside its rate, replacing a typed copy. */
  function writeTravel(resultId: string, copyId: string, value: number | undefined): void {
    for (const id of [resultId, copyId]) {
      const input = control(id);
      if (input) writePlain(input, value);
    }
  }

  function populateTripHours(): void {
    const arrived = control('blp_time_1');
    const departed = control('blp_time_2');
    const hours =
      arrived && departed ? travelHours(readClockTime(arrived.value), readClockTime(departed.value)) : undefined;
    writeTravel('blp_time_travel', 'blp_hours_val', hours);
    calcTripHours();
  }

  function populateTripMiles(): void {
    const end = control('blp_miles_end');
    const start = control('blp_miles_start');
    const endMiles = end ? plainValue(end) : undefined;
    const startMiles = start ? plainValue(start) : undefined;
    const miles = endMiles !== undefined && startMiles !== undefined ? endMiles - startMiles : undefined;
    writeTravel('blp_miles_travel', 'blp_miles_val', miles);
    calcTripMiles();
  }

  /** A trip charge typed by hand shows in the summary as well. */
  function copyTripCharge(): void {
    copyText('blp_trip_charge_total', options.tripChargeCopy);
  }

  return { populateTripHours, calcTripHours, populateTripMiles, calcTripMiles, calcTripCharge, copyTripCharge };
}

export function technicianTimeRules(config: TechnicianTimeConfig): CalculationMap {
  function calcTotal(): void {
    sumUnroundedInto('brp_amount_total_due', [
      'brp_amount_subtotal',
      'brp_amount_1',
      'brp_amount_trip_charge',
      'brp_amount_tax',
      'brp_amount_2',
    ]);
  }

  /** Parts, other charges, services and labour; the trip charge and further charges enter only the total. */
  function calcSubTotal(): void {
    const terms = [
      ...ids('mrp_service_amount', config.rowsService),
      'mlp_parts_total',
      'mrp_charges_amount_total',
      'mrp_tech_amount_1',
      'mrp_tech_amount_2',
    ];
    if (sumUnroundedInto('brp_amount_subtotal', terms)) calcTotal();
  }

  function calcPartsTotal(): void {
    if (sumUnroundedInto('mlp_parts_total', ids('mlp_amount', config.rowsParts))) calcSubTotal();
  }

  function calcPartsLineTotal(controlId: unknown): void {
    const row = findRowNum(controlId);
    if (!control('mlp_amount' + plainSuffix(row))) return;
    multiplyValues('mlp_qty' + plainSuffix(row), 'mlp_price' + plainSuffix(row), 'mlp_amount' + plainSuffix(row));
    calcPartsTotal();
  }

  function calcOtherTotal(): void {
    if (
      sumUnroundedInto(
        'mlp_charges_amount_total',
        ids('mlp_charges_amount', config.rowsOther),
        'mrp_charges_amount_total',
      )
    ) {
      calcSubTotal();
    }
  }

  /** A total of other charges typed by hand shows beside the services as well. */
  function copyOtherTotal(): void {
    copyText('mlp_charges_amount_total', 'mrp_charges_amount_total');
  }

  function calcServiceTotal(): void {
    calcSubTotal();
  }

  /** A technician's amount: the costs of the regular and the overtime line. */
  function techTotal(technician: 1 | 2): () => void {
    return () => {
      const lines = [2 * technician - 1, 2 * technician];
      if (
        sumUnroundedInto(
          `mrp_tech_amount_${technician}`,
          lines.map((line) => `mrp_labor_cost_${line}`),
        )
      )
        calcSubTotal();
    };
  }

  function techLines(technician: 1 | 2, total: () => void): () => void {
    return () => {
      for (const line of [2 * technician - 1, 2 * technician]) {
        multiplyValues(`mrp_labor_hours_${line}`, `mrp_labor_rate_${line}`, `mrp_labor_cost_${line}`);
      }
      total();
    };
  }

  const calcTechTotal_1 = techTotal(1);
  const calcTechTotal_2 = techTotal(2);

  return {
    ROWS_PARTS: config.rowsParts,
    ROWS_OTHER: config.rowsOther,
    ROWS_SERVICE: config.rowsService,
    calcPartsLineTotal,
    calcPartsTotal,
    calcOtherTotal,
    copyOtherTotal,
    calcServiceTotal,
    calcTech_1: techLines(1, calcTechTotal_1),
    calcTechTotal_1,
    calcTech_2: techLines(2, calcTechTotal_2),
    calcTechTotal_2,
    ...tripRules({ tripChargeCopy: 'brp_amount_trip_charge', next: calcTotal }),
    calcSubTotal,
    calcTotal,
    multiplyValues,
    findRowNum,
    timeToValue,
  };
}

export const rules = technicianTimeRules;
