/** The proposal: the estimates add up into the total. */
import { test, expect, templatePath } from './host';

test('proposal_5 adds its estimates: 100 and 50.5 give 150.50; emptying both empties the total', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('proposal_5'));
  expect(await form.global('ROWS_QUANT')).toBe(10);
  // Rows 1 and 10 are the ends of the range ROWS_QUANT gives, so a loop one row short would lose
  // an estimate.
  await form.type('estimates_1', '100');
  await form.type('estimates_10', '50.5');
  expect(await form.values(['estimates_1', 'estimates_10', 'total_amount'])).toEqual(['$100.00', '$50.50', '$150.50']);
  await form.type('estimates_1', '');
  await form.type('estimates_10', '');
  // With no estimate left the total is blank, not a formatted zero.
  expect(await form.value('total_amount')).toBe('');
  expect(form.messages).toEqual([]);
});
