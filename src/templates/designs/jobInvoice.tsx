/**
 * The job invoice: the bill-to and job blocks, the materials used, the labour of mechanics and
 * helpers, and the totals beside the labour, under the materials' amount column.
 */
import type { VNode } from 'preact';
import { call, THIS_ID } from '../layout/handlers';
import { captionId, Label, moneyWiring, TextInput } from '../layout/controls';
import { LineTable, type LineColumn } from '../layout/lineTable';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { AddressBlock, detailLine } from '../layout/address';
import { plainSuffix } from '../../rules/rowIds';
import { JOB_INVOICE_ROWS } from '../../rules/materialsLabour';
import type { ContactOperationSpec, PadRequest } from '../types';
import {
  dateField,
  FieldRows,
  HVAC_LOGO,
  MoneyInput,
  NotesBox,
  NumberInput,
  SignatureWithDate,
  SummaryTable,
  textField,
  withId,
} from './hvac';
import { px, styleRules } from '../styleRules';

export const JOB_INVOICE_PAD: PadRequest = { container: 'signatureDiv_1', width: 400, height: 80 };

export const JOB_INVOICE_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertCustomerAddress', variant: 'nameStreetCityLine' },
];

const QUANTITY = 80;
const AMOUNT = 150;
const SHEET = 960;
/** The labour table beside the totals; the totals' amounts stand under the materials' amounts. */
const LABOUR = 630;

const MATERIAL_COLUMNS: LineColumn[] = [
  {
    stem: 'qty',
    caption: { name: 'quantity', markup: 'QUANT.' },
    width: QUANTITY,
    kind: 'number',
    wiring: withId('calcLineTotal'),
    label: 'Quantity',
  },
  {
    stem: 'descr',
    caption: { name: 'material_description', markup: 'DESCRIPTION OF MATERIAL USED' },
    width: SHEET - QUANTITY - 2 * AMOUNT,
    kind: 'text',
    label: 'Material used',
  },
  {
    stem: 'price',
    caption: { name: 'price', markup: 'PRICE' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcLineTotal', THIS_ID)),
    label: 'Price',
  },
  {
    stem: 'amount',
    caption: { name: 'amount', markup: 'AMOUNT' },
    width: AMOUNT,
    kind: 'computed',
    wiring: moneyWiring(call('calcTotalMaterials')),
    label: 'Amount',
  },
];

/**
 * A labour row: its hours, what the labour is (a caption and a rate, or free text) and its
 * amount. The row without a rate has its amount typed in, so it is an entry, not a result.
 */
function LabourRow(props: { row: number; caption?: string }) {
  const { row } = props;
  const suffix = plainSuffix(row);
  return (
    <tr>
      <td class="number">
        <NumberInput
          id={`labor_hours${suffix}`}
          label={`Labor hours, line ${row}`}
          captions={[captionId('labor_hours')]}
          detail={`line ${row}`}
          wiring={withId('calcLineLabor')}
        />
      </td>
      <td class="text">
        {props.caption ? (
          <div class="labour_rate">
            <Label name={`labor_${props.caption.toLowerCase()}`} markup={props.caption} class="caption" />
            <Label name={`labor_at_${row}`} markup="@" class="caption" />
            <TextInput
              id={`labor_rate${suffix}`}
              align="right"
              keypad="decimal"
              placeholder="Rate"
              label={`${props.caption.charAt(0)}${props.caption.slice(1).toLowerCase()} rate`}
              captions={[captionId(`labor_${props.caption.toLowerCase()}`)]}
              detail="rate"
              wiring={moneyWiring(call('calcLineLabor', THIS_ID))}
            />
          </div>
        ) : (
          <TextInput
            id={`labor_other${suffix}`}
            placeholder="Other labor"
            label={`Other labor, line ${row}`}
            captions={[captionId('labor')]}
            detail={`line ${row}`}
          />
        )}
      </td>
      <td class="computed">
        <MoneyInput
          id={`labor_amount${suffix}`}
          label={`Labor amount, line ${row}`}
          captions={[captionId('labor_amount')]}
          detail={`line ${row}`}
          computed={props.caption !== undefined}
          wiring={moneyWiring(call('calcTotalLabor'))}
        />
      </td>
    </tr>
  );
}

function LabourTable() {
  return (
    <table class="line_table hvac_job_labour">
      <colgroup>
        <col style={`width:${QUANTITY}px`} />
        <col style={`width:${LABOUR - QUANTITY - AMOUNT}px`} />
        <col style={`width:${AMOUNT}px`} />
      </colgroup>
      <thead>
        <tr>
          <td class="head number">
            <Label name="labor_hours" markup="HOURS" />
          </td>
          <td class="head text">
            <Label name="labor" markup="LABOR" />
          </td>
          <td class="head computed">
            <Label name="labor_amount" markup="AMOUNT" />
          </td>
        </tr>
      </thead>
      <tbody>
        <LabourRow row={1} caption="MECHANICS" />
        <LabourRow row={2} caption="HELPERS" />
        <LabourRow row={3} />
        <tr class="labour_total">
          <td colSpan={2} class="summary_caption">
            <Label name="labor_total" markup="TOTAL LABOR" />
          </td>
          <td class="computed">
            <MoneyInput
              id="total_labor"
              label="Labor total"
              captions={[captionId('labor_total')]}
              computed
              wiring={moneyWiring(call('copyTotalLabor'), call('calcTotal'))}
            />
          </td>
        </tr>
      </tbody>
    </table>
  );
}

function Totals() {
  const total = moneyWiring(call('calcTotal'));
  return (
    <SummaryTable
      class="hvac_job_totals"
      rows={[
        {
          caption: { name: 'total_materials', markup: 'TOTAL MATERIALS' },
          id: 'total_material',
          label: 'Total materials',
          computed: true,
          wiring: total,
        },
        {
          caption: { name: 'total_labor_2', markup: 'TOTAL LABOR' },
          id: 'total_labor_2',
          label: 'Total labor',
          computed: true,
          wiring: moneyWiring(call('copyTotalLabor2'), call('calcTotal')),
        },
        {
          caption: { id: 'total_other_caption', placeholder: 'Other', label: 'Other charge' },
          id: 'total_other',
          label: 'Other charge amount',
          wiring: total,
        },
        { caption: { name: 'total_tax', markup: 'TAX' }, id: 'total_tax', label: 'Tax', wiring: total },
        {
          caption: { name: 'total_total', markup: 'TOTAL' },
          id: 'total_total',
          label: 'Total',
          computed: true,
          grand: true,
          wiring: moneyWiring(),
        },
      ]}
    />
  );
}

export function JobInvoicePage(): VNode {
  return (
    <>
      <FormHead logo={HVAC_LOGO} heading={{ name: 'job_invoice_heading', markup: 'JOB INVOICE' }}>
        <NumberRow caption={{ name: 'invoice_no', markup: 'INVOICE NO.' }} label="Invoice number" />
        <DateRow id="date_ordered" caption={{ name: 'date_ordered', markup: 'DATE ORDERED' }} label="Date ordered" />
      </FormHead>
      <div class="address_row">
        <AddressBlock
          caption={{ name: 'bill_to', markup: 'BILL TO' }}
          contacts={{ id: 'contacts', operation: 'insertCustomerAddress' }}
          lines={[
            { id: 'bill_to_val', placeholder: 'Name', label: 'Bill to name' },
            { id: 'address_val', placeholder: 'Street address', label: 'Bill to street address' },
            { id: 'city_state_zip_val', placeholder: 'City, State, ZIP', label: 'Bill to city, state and ZIP' },
            { id: 'phone_no_val', placeholder: 'Phone', label: 'Bill to phone' },
          ]}
        />
        <AddressBlock
          caption={{ name: 'job', markup: 'JOB' }}
          lines={[
            detailLine('job_name_val', 'Job name', 'Job name'),
            detailLine('job_location_val', 'Location', 'Job location'),
            detailLine('job_phone_val', 'Phone', 'Job phone'),
            detailLine('job_no_val', 'Job no.', 'Job number'),
          ]}
        />
      </div>
      <FieldRows
        class="hvac_job_dates"
        rows={[
          [
            dateField('date_promised', { name: 'date_promised', markup: 'DATE PROMISED' }, 'Date promised'),
            dateField('date_compl', { name: 'date_compl', markup: 'DATE COMPLETED' }, 'Date completed'),
            textField('order_taken_by', { name: 'order_taken_by', markup: 'ORDER TAKEN BY' }, 'Order taken by'),
            textField('terms_val', { name: 'terms', markup: 'TERMS' }, 'Terms'),
          ],
        ]}
      />
      <NotesBox
        id="work_description"
        caption={{ name: 'work_description', markup: 'DESCRIPTION OF WORK' }}
        rows={3}
        label="Description of work"
      />
      <LineTable
        columns={MATERIAL_COLUMNS}
        rows={JOB_INVOICE_ROWS.shownMaterial}
        suffix={plainSuffix}
        class="hvac_job_materials"
      />
      <div class="hvac_job_bottom">
        <LabourTable />
        <Totals />
      </div>
      <SignatureWithDate
        pad={JOB_INVOICE_PAD}
        clearButton="clear_signature_1"
        caption={{
          name: 'acknowledgement',
          markup: 'I hereby acknowledge the satisfactory completion of the above described work.',
        }}
      />
    </>
  );
}

export const jobInvoiceStyle = styleRules('designs/jobInvoice.css', {
  '--labour-width': px(LABOUR),
  '--totals-width': px(SHEET - LABOUR - 24),
  '--summary-value-width': px(AMOUNT - 1),
});
