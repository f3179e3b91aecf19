/**
 * The HVAC invoice and work order of three panels: the customer, the job and the signature on
 * the left; the materials and the labour tables in the middle; the description of the work, the
 * total summary and the payment on the right. The calculating pages and those that only
 * reformat share the page; on the latter the amounts and totals are the user's own entries.
 */
import type { VNode } from 'preact';
import { call, THIS_ID, type OperationTaking } from '../layout/handlers';
import { captionId, moneyWiring, TextInput, type Caption } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn } from '../layout/lineTable';
import { CompanyBlock } from '../layout/company';
import { CheckBox, ChoiceRow } from '../layout/choices';
import { Label } from '../layout/controls';
import { plainSuffix } from '../../rules/rowIds';
import { SUMMARY_ROWS } from '../../rules/materialsLabour';
import type { ContactOperationSpec, PadRequest } from '../types';
import {
  CustomerSection,
  dateField,
  FieldRows,
  HVAC_LOGO,
  NotesBox,
  Panels,
  Section,
  SignatureWithDate,
  SummaryTable,
  textField,
  withId,
} from './hvac';
import { px, styleRules } from '../styleRules';

export const SUMMARY_PAD: PadRequest = { container: 'signatureDiv_1', width: 400, height: 80 };

export const SUMMARY_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'lp_name_val',
      street: 'lp_street_val',
      city: 'lp_city_val',
      state: 'lp_state_val',
      zip: 'lp_zip_val',
      phone: 'lp_phone_work_val',
    },
  },
];

/** Panel widths: with two gaps they fill the 1880 pixel sheet. */
const WIDTHS = [560, 840, 432] as const;
export const MATERIALS_LABOUR_STACKED_WIDTH = Math.max(...WIDTHS);
const AMOUNT = 170;

function materialsColumns(calculates: boolean): LineColumn[] {
  return [
    {
      stem: 'mp_tb_1_qty',
      caption: { name: 'materials_qty', markup: 'QTY' },
      width: 70,
      kind: 'number',
      wiring: withId('calcMaterialsAmount'),
      label: 'Quantity',
    },
    {
      stem: 'mp_tb_1_mat',
      caption: { name: 'materials_description', markup: 'MATERIALS / SERVICES' },
      width: WIDTHS[1] - 70 - 150 - AMOUNT,
      kind: 'text',
      label: 'Materials or services',
    },
    {
      stem: 'mp_tb_1_price',
      caption: { name: 'materials_price', markup: 'Unit Price' },
      width: 150,
      kind: 'money',
      wiring: moneyWiring(call('calcMaterialsAmount', THIS_ID)),
      label: 'Unit price',
    },
    {
      stem: 'mp_tb_1_amount',
      caption: { name: 'materials_amount', markup: 'AMOUNT' },
      width: AMOUNT,
      kind: calculates ? 'computed' : 'money',
      wiring: moneyWiring(call('calcMaterialsTotal')),
      label: 'Materials amount',
    },
  ];
}

function labourColumns(calculates: boolean): LineColumn[] {
  return [
    {
      stem: 'mp_tb_2_hrs',
      caption: { name: 'labor_hours', markup: 'HRS' },
      width: 70,
      kind: 'number',
      wiring: withId('calcLaborAmount'),
      label: 'Hours',
    },
    {
      stem: 'mp_tb_2_labor',
      caption: { name: 'labor_description', markup: 'LABOR' },
      width: WIDTHS[1] - 70 - 150 - 130 - AMOUNT,
      kind: 'text',
      label: 'Labor',
    },
    {
      stem: 'mp_tb_2_charge',
      caption: { name: 'labor_non_covered', markup: 'Non-covered Charge' },
      width: 150,
      kind: 'text',
      label: 'Non-covered charge',
    },
    {
      stem: 'mp_tb_2_rate',
      caption: { name: 'labor_rate', markup: 'RATE' },
      width: 130,
      kind: 'money',
      wiring: moneyWiring(call('calcLaborAmount', THIS_ID)),
      label: 'Rate',
    },
    {
      stem: 'mp_tb_2_amount',
      caption: { name: 'labor_amount', markup: 'AMOUNT' },
      width: AMOUNT,
      kind: calculates ? 'computed' : 'money',
      wiring: moneyWiring(call('calcLaborTotal')),
      label: 'Labor amount',
    },
  ];
}

function SectionTotal(props: {
  id: string;
  caption: Caption;
  copy: OperationTaking<[]>;
  calculates: boolean;
  label: string;
}) {
  return (
    <table class="totals hvac_totals">
      <TotalRow
        caption={props.caption}
        id={props.id}
        computed={props.calculates}
        keypad={props.calculates ? undefined : 'decimal'}
        wiring={moneyWiring(call(props.copy), call('calcTotalTotal'))}
        label={props.label}
      />
    </table>
  );
}

function LeftPanel(props: { numberCaption: Caption; numberLabel: string }) {
  return (
    <>
      <CompanyBlock logo={HVAC_LOGO} />
      <FieldRows
        class="hvac_number"
        rows={[
          [
            {
              caption: props.numberCaption,
              control: (
                <TextInput
                  id="number_counter"
                  align="right"
                  label={props.numberLabel}
                  wiring={{ change: [call('counterChanged', THIS_ID)] }}
                />
              ),
            },
            dateField('lp_date_form', { name: 'form_date', markup: 'Date' }, 'Date'),
          ],
        ]}
      />
      <CustomerSection
        ids={{
          name: 'lp_name_val',
          street: 'lp_street_val',
          city: 'lp_city_val',
          state: 'lp_state_val',
          zip: 'lp_zip_val',
        }}
        lastRow={[
          textField('lp_phone_work_val', { name: 'customer_phone_work', markup: 'WORK PHONE' }, 'Work phone', {
            span: 2,
          }),
          textField('lp_phone_home_val', { name: 'customer_phone_home', markup: 'HOME' }, 'Home phone'),
        ]}
      />
      <Section caption={{ name: 'job', markup: 'JOB' }}>
        <FieldRows
          rows={[
            [
              textField('lp_job_location', { name: 'job_location', markup: 'JOB LOCATION' }, 'Job location', {
                span: 2,
              }),
            ],
            [
              textField('lp_technician', { name: 'technician', markup: 'TECHNICIAN' }, 'Technician'),
              textField('lp_equipment', { name: 'equipment', markup: 'EQUIPMENT' }, 'Equipment'),
            ],
            [
              textField('lp_model', { name: 'model', markup: 'MODEL' }, 'Model'),
              textField('lp_serial', { name: 'serial', markup: 'SERIAL NO.' }, 'Serial number'),
            ],
          ]}
        />
      </Section>
      <SignatureWithDate
        pad={SUMMARY_PAD}
        clearButton="clear_signature_1"
        caption={{ name: 'customer_signature', markup: 'CUSTOMER SIGNATURE' }}
        date={{ id: 'lp_date_sign', caption: { name: 'date_sign', markup: 'DATE' }, label: 'Date signed' }}
        dateBelow
      />
    </>
  );
}

function MiddlePanel(props: { calculates: boolean }) {
  const { calculates } = props;
  return (
    <>
      <LineTable
        columns={materialsColumns(calculates)}
        rows={SUMMARY_ROWS.material}
        suffix={plainSuffix}
        class="hvac_materials"
      />
      <SectionTotal
        id="mp_tb_1_total"
        caption={{ name: 'total_materials', markup: 'TOTAL MATERIALS' }}
        copy="copyMaterialsTotal"
        calculates={calculates}
        label="Total materials"
      />
      <LineTable
        columns={labourColumns(calculates)}
        rows={SUMMARY_ROWS.labour}
        suffix={plainSuffix}
        class="hvac_labor_table"
      />
      <SectionTotal
        id="mp_tb_2_total"
        caption={{ name: 'total_labor', markup: 'TOTAL LABOR' }}
        copy="copyLaborTotal"
        calculates={calculates}
        label="Total labor"
      />
    </>
  );
}

const SUMMARY_CAPTIONS: [string, string][] = [
  ['summary_materials', 'TOTAL MATERIALS'],
  ['summary_labor', 'TOTAL LABOR'],
  ['summary_service_call', 'SERVICE CALL CHARGE'],
  ['summary_travel', 'TRAVEL CHARGE'],
  ['summary_tax', 'TAX'],
];

const PAYMENT_METHODS: [string, string][] = [
  ['payment_cash', 'CASH'],
  ['payment_check', 'CHECK'],
  ['payment_card', 'CREDIT CARD'],
  ['payment_account', 'ON ACCOUNT'],
];

function RightPanel(props: { calculates: boolean }) {
  const { calculates } = props;
  const total = moneyWiring(call('calcTotalTotal'));
  return (
    <>
      <Section caption={{ name: 'work_description', markup: 'DESCRIPTION OF WORK' }} class="hvac_plain_section">
        <NotesBox
          captions={[captionId('work_description')]}
          id="rp_work_description"
          rows={7}
          label="Description of work"
        />
      </Section>
      <Section caption={{ name: 'total_summary', markup: 'TOTAL SUMMARY' }}>
        <SummaryTable
          rows={[
            ...SUMMARY_CAPTIONS.map(([name, markup], index) => ({
              caption: { name, markup },
              id: `rp_ts_total_${index + 1}`,
              label: markup.charAt(0) + markup.slice(1).toLowerCase(),
              computed: calculates && index < 2,
              wiring: total,
            })),
            {
              caption: { name: 'summary_total', markup: 'TOTAL' },
              id: 'rp_ts_total_total',
              label: 'Total',
              computed: calculates,
              grand: true,
              wiring: moneyWiring(),
            },
          ]}
        />
      </Section>
      <Section caption={{ name: 'payment', markup: 'PAYMENT' }}>
        <ChoiceRow>
          {PAYMENT_METHODS.map(([id, markup]) => (
            <CheckBox id={id} caption={{ name: id, markup }} />
          ))}
        </ChoiceRow>
        <FieldRows
          rows={[
            [
              textField(
                'rp_payment_reference',
                { name: 'payment_reference', markup: 'CHECK / CARD NO.' },
                'Check or card number',
              ),
            ],
          ]}
        />
      </Section>
      <div class="thanks">
        <Label name="thanks" markup="Thank you for your business!" />
      </div>
    </>
  );
}

/** The three-panel invoice or work order; `calculates` tells the autocalc pages from the others. */
export function MaterialsLabourPage(props: {
  numberCaption: Caption;
  numberLabel: string;
  calculates: boolean;
}): VNode {
  return (
    <Panels widths={WIDTHS}>
      {[
        <LeftPanel numberCaption={props.numberCaption} numberLabel={props.numberLabel} />,
        <MiddlePanel calculates={props.calculates} />,
        <RightPanel calculates={props.calculates} />,
      ]}
    </Panels>
  );
}

export const materialsLabourStyle = styleRules('designs/materialsLabour.css', {
  '--total-value-width': px(AMOUNT - 1),
});
