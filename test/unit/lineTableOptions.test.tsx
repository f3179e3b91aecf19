/*
 * Checks optional settings of the line table and the company block in their rendered HTML. One
 * table with a date column and two money columns is rendered once, when the module loads, and its
 * inline handlers are restored to readable text. The tests then pick single inputs out of that
 * string by id. The company block is rendered separately inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'preact-render-to-string';
import { LineTable } from '../../src/templates/layout/lineTable';
import { CompanyBlock } from '../../src/templates/layout/company';
import { call, restoreInlineHandlers, THIS_FORM } from '../../src/templates/layout/handlers';
import { plainSuffix } from '../../src/rules/rowIds';

/**
 * Two rows are the fewest that can show whether a handler gets its own row number.
 */
const html = restoreInlineHandlers(
  renderToString(
    <LineTable
      rows={2}
      suffix={plainSuffix}
      columns={[
        { stem: 'date', caption: { name: 'date', markup: 'DATE' }, width: 150, kind: 'date', label: 'Date' },
        {
          stem: 'balance',
          caption: { name: 'balance', markup: 'BALANCE' },
          width: 150,
          kind: 'money',
          keypad: false,
          // Called with the row number, so the same column definition yields
          // balanceChanged(this.form,1) in row 1 and balanceChanged(this.form,2) in row 2.
          wiring: (row) => ({ change: [call('balanceChanged', THIS_FORM, row)] }),
          label: 'Balance',
        },
        { stem: 'amount', caption: { name: 'amount', markup: 'AMOUNT' }, width: 150, kind: 'money', label: 'Amount' },
      ]}
    />,
  ),
);

/** The opening tag of the input with this id. */
const inputTag = (id: string): string => new RegExp(`<input[^>]*id="${id}"[^>]*>`).exec(html)?.[0] ?? '';

describe('line table options', () => {
  it('a date column gives each row a date control followed by its picker', () => {
    for (const id of ['date_1', 'date_2']) {
      // One string holds both the input and the script, so the picker must follow its control
      // directly, with nothing in between.
      expect(html).toContain(
        `${inputTag(id)}<script>try{tq4_createDatePicker('form_form',"${id}")}catch(e){}</script>`,
      );
    }
    expect(inputTag('date_1')).not.toContain('inputmode');
  });

  it('keypad false keeps the full keyboard; money columns ask for the decimal keypad otherwise', () => {
    // Both columns are of the kind money; the keypad setting is what separates them.
    expect(inputTag('balance_1')).not.toContain('inputmode');
    expect(inputTag('amount_1')).toContain('inputmode="decimal"');
  });

  it('wiring given as a function of the row passes each row its own number', () => {
    expect(inputTag('balance_1')).toContain('onchange="try{balanceChanged(this.form,1)}catch(e){}"');
    expect(inputTag('balance_2')).toContain('onchange="try{balanceChanged(this.form,2)}catch(e){}"');
  });
});

describe('the company block', () => {
  it('without a logo it has no image slot; with a name id its name has that id', () => {
    const markup = renderToString(<CompanyBlock nameId="company_name_1" />);
    // Looks for the role name that image slots carry, so a slot with any id would be noticed.
    expect(markup).not.toContain('tq4_image_div');
    expect(markup).toContain('<div class="company_name" id="company_name_1"><span id="tq4_label_company_name_text"');
  });
});
