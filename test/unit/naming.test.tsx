/*
 * Checks how form controls get their accessible names, first on the attributes that
 * namingAttributes returns, then on the HTML that fields, line tables and totals render to. A name
 * comes from the ids of visible captions where there are some, and from aria-label otherwise.
 * Captions reach a control either from its own naming or from the block around it, and the
 * control's own come first. The last group covers columnHeads, which works out the header cells
 * standing over each table column.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'preact-render-to-string';
import { namingAttributes, NamedBy, TextInput } from '../../src/templates/layout/controls';
import { Field, TextField } from '../../src/templates/layout/fields';
import { LineTable, TotalRow } from '../../src/templates/layout/lineTable';
import { columnHeads } from '../../src/templates/layout/tableHeads';

describe('how a control is named', () => {
  it.each([
    ['a label alone', { label: 'Company phone' }, undefined, { 'aria-label': 'Company phone' }],
    [
      'its captions, the label kept for where they are missing',
      { label: 'Invoice number', captions: ['tq4_label_invoice_no'] },
      undefined,
      { 'aria-labelledby': 'tq4_label_invoice_no', 'aria-label': 'Invoice number' },
    ],
    [
      'its captions and then the detail, read from the control itself',
      { label: 'Quantity, line 3', captions: ['tq4_label_qty'], detail: 'line 3' },
      undefined,
      { 'aria-labelledby': 'tq4_label_qty qty_3', 'aria-label': 'line 3' },
    ],
    [
      "the block's captions and detail where it has none of its own",
      { label: 'Regular hours, day 2' },
      { captions: ['tq4_label_reg', 'tq4_label_total'], detail: 'day 2' },
      { 'aria-labelledby': 'tq4_label_reg tq4_label_total qty_3', 'aria-label': 'day 2' },
    ],
    [
      "its own captions in place of the block's, without the block's detail",
      { label: 'Period from', captions: ['tq4_label_from'] },
      { captions: ['tq4_label_period'], detail: 'line 1' },
      { 'aria-labelledby': 'tq4_label_from', 'aria-label': 'Period from' },
    ],
    ['an empty list of captions as none', { label: 'Notes', captions: [] }, undefined, { 'aria-label': 'Notes' }],
  ])('%s', (_case, naming, block, expected) => {
    expect(namingAttributes('qty_3', naming, block)).toEqual(expected);
  });

  it("a field's entry is named by the caption over it", () => {
    const html = renderToString(
      <table>
        <tr>
          <TextField id="applicant_city" caption="City" />
        </tr>
      </table>,
    );
    // The caption's id is tq4_label_ plus the field's id, and the entry's aria-labelledby must
    // repeat it exactly, or the reference points at nothing.
    expect(html).toContain('<span id="tq4_label_applicant_city" class="caption" name="tq4_label">City</span>');
    expect(html).toContain('aria-labelledby="tq4_label_applicant_city"');
  });

  it('a block without a caption takes back the captions of the block around it', () => {
    const html = renderToString(
      <NamedBy captions={['tq4_label_outer']}>
        <table>
          <tr>
            <Field>
              <TextInput id="inner" label="Inner" />
            </Field>
          </tr>
        </table>
        <TextInput id="outer" label="Outer" />
      </NamedBy>,
    );
    // The strings run on from name to the naming attributes, so they also prove what is absent: an
    // aria-labelledby inherited from the outer block would stand between name="inner" and
    // aria-label and break the match.
    expect(html).toContain('id="inner" name="inner" aria-label="Inner"');
    expect(html).toContain('id="outer" name="outer" aria-labelledby="tq4_label_outer" aria-label="Outer"');
  });

  it("a line's controls read their column's caption and the line; a column without caption text its label", () => {
    const html = renderToString(
      <LineTable
        rows={2}
        suffix={(row) => `_${row}`}
        columns={[
          { stem: 'qty', caption: { name: 'qty', markup: 'QTY' }, width: 60, kind: 'number', label: 'Quantity' },
          { stem: 'taxed', caption: { name: 'taxed', markup: ' ' }, width: 40, kind: 'check', label: 'Taxed' },
        ]}
      />,
    );
    expect(html).toContain(
      'id="qty_2" name="qty_2" style="text-align:right" aria-labelledby="tq4_label_qty qty_2" aria-label="line 2"',
    );
    expect(html).toContain('id="taxed_1" name="taxed_1" aria-label="Taxed, line 1"');
  });

  it('a total is named by its caption', () => {
    const html = renderToString(
      <table>
        <TotalRow caption={{ name: 'total', markup: 'TOTAL' }} id="total_amount" label="Total" />
      </table>,
    );
    expect(html).toContain('style="text-align:right" aria-labelledby="tq4_label_total" aria-label="Total"');
  });
});

describe('the headers over each column', () => {
  // Each expected entry lists one column's headers from top to bottom. A cell with rowSpan 2 keeps
  // its column occupied in the next row, so under job, monday and tuesday the second row starts at
  // the second column, and mon_reg lands under monday.
  it.each([
    ['one row', [[{ name: 'a' }, { name: 'b' }]], [['a'], ['b']]],
    [
      'a cell over two columns above their own captions',
      [
        [
          { name: 'job', rowSpan: 2 },
          { name: 'monday', colSpan: 2 },
          { name: 'tuesday', colSpan: 2 },
        ],
        [{ name: 'mon_reg' }, { name: 'mon_ot' }, { name: 'tue_reg' }, { name: 'tue_ot' }],
      ],
      [['job'], ['monday', 'mon_reg'], ['monday', 'mon_ot'], ['tuesday', 'tue_reg'], ['tuesday', 'tue_ot']],
    ],
    [
      'a tall cell in the middle',
      [
        [{ name: 'a' }, { name: 'b', rowSpan: 2 }, { name: 'c' }],
        [{ name: 'a2' }, { name: 'c2' }],
      ],
      [['a', 'a2'], ['b'], ['c', 'c2']],
    ],
    ['no header rows', [], []],
  ])('%s', (_case, rows, heads) => {
    expect(columnHeads(rows)).toEqual(heads);
  });
});
