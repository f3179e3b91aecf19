/** The shared parts of the line-amount forms: the line table's columns and its wiring. */
import { call, THIS_ID, Wiring } from '../layout/handlers';
import { moneyWiring } from '../layout/controls';
import type { LineColumn } from '../layout/lineTable';

export interface LineAmountColumnWidths {
  quantity: number;
  description: number;
  price: number;
  amount: number;
}

/**
 * Quantity runs the line rule as typed; price reformats itself first; amount, where the member
 * totals typed amounts, reformats itself and totals.
 */
export function lineAmountColumns(widths: LineAmountColumnWidths, amountWiring?: Wiring): LineColumn[] {
  return [
    {
      stem: 'quantity',
      caption: { name: 'quantity', markup: 'QTY' },
      width: widths.quantity,
      kind: 'number',
      wiring: { change: [call('calcAmount', THIS_ID)] },
      label: 'Quantity',
    },
    {
      stem: 'description',
      caption: { name: 'description', markup: 'DESCRIPTION' },
      width: widths.description,
      kind: 'text',
      label: 'Description',
    },
    {
      stem: 'price',
      caption: { name: 'price', markup: 'UNIT PRICE' },
      width: widths.price,
      kind: 'money',
      wiring: moneyWiring(call('calcAmount', THIS_ID)),
      label: 'Unit price',
    },
    {
      stem: 'amount',
      caption: { name: 'amount', markup: 'AMOUNT' },
      width: widths.amount,
      kind: 'computed',
      wiring: amountWiring,
      label: 'Amount',
    },
  ];
}

/** The wiring of a typed amount in the members that total typed amounts. */
export const totalledAmountWiring: Wiring = moneyWiring(call('calcTotal'));
