/**
 * The parts the HVAC service pages share: side-by-side panels, titled sections, rows of
 * captioned fields, the service check list, the trip section, summary tables, money entries and
 * the design's style rules. The technician-time and the materials-and-labour pages are built
 * from these and from the house blocks.
 */
import type { ComponentChildren, VNode } from 'preact';
import { call, THIS_ID, type OperationTaking, type Wiring } from '../layout/handlers';
import {
  captionId,
  ComputedInput,
  Label,
  moneyWiring,
  NamedBy,
  TextArea,
  TextInput,
  type Caption,
  type Naming,
} from '../layout/controls';
import { CheckBox } from '../layout/choices';
import { DateField } from '../layout/date';
import { CompanyBlock, logoSlot } from '../layout/company';
import { ContactsButton } from '../layout/contacts';
import { SignatureBox } from '../layout/signature';
import type { PadRequest } from '../types';
import { styleRules } from '../styleRules';

/** The logo slot of every HVAC page. */
export const HVAC_LOGO = { width: 120, height: 80 };
export const HVAC_IMAGE_SLOTS = [logoSlot(HVAC_LOGO)];

/** The gap between side-by-side panels. */
export const PANEL_GAP = 24;

/**
 * Panels side by side at fixed widths, with a gap between them; the widths and gaps add up to
 * the sheet's width.
 */
export function Panels(props: { widths: readonly number[]; children: ComponentChildren[] }) {
  const columns = props.widths.flatMap((width, index) => (index === 0 ? [width] : [PANEL_GAP, width]));
  return (
    <table class="hvac_panels stack_on_phone side_by_side">
      <colgroup>
        {columns.map((width) => (
          <col style={`width:${width}px`} />
        ))}
      </colgroup>
      <tbody>
        <tr>
          {props.children.flatMap((panel, index) => {
            const cell = <td class="hvac_panel">{panel}</td>;
            return index === 0 ? [cell] : [<td class="hvac_gap" />, cell];
          })}
        </tr>
      </tbody>
    </table>
  );
}

/** A titled section: a dark title bar over a ruled box, a group named by its title. */
export function Section(props: {
  caption: Caption;
  class?: string;
  aside?: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <div
      class={['hvac_section', props.class].filter(Boolean).join(' ')}
      role="group"
      aria-labelledby={captionId(props.caption)}
    >
      <div class="hvac_section_head">
        <Label name={props.caption.name} markup={props.caption.markup} />
        {props.aside}
      </div>
      <div class="hvac_section_body">{props.children}</div>
    </div>
  );
}

/** One captioned entry of a field row: the caption to the left of its control. */
export interface Field {
  caption: Caption;
  control: VNode;
  /** Columns of the row this field spans; 1 unless given. */
  span?: number;
}

/** A plain text field: its id, caption and how it reads aloud. */
export function textField(id: string, caption: Caption, label: string, options: Partial<Field> = {}): Field {
  return { caption, control: <TextInput id={id} label={label} />, ...options };
}

export function dateField(id: string, caption: Caption, label: string): Field {
  return { caption, control: <DateField id={id} label={label} /> };
}

/** Rows of captioned fields on ruled lines, in as many equal columns as the widest row. */
export function FieldRows(props: { rows: readonly (readonly Field[])[]; class?: string }) {
  const columns = Math.max(...props.rows.map((row) => row.reduce((sum, field) => sum + (field.span ?? 1), 0)));
  return (
    <table class={['hvac_fields stack_on_phone', props.class].filter(Boolean).join(' ')}>
      <colgroup>
        {Array.from({ length: columns }, () => (
          <col />
        ))}
      </colgroup>
      <tbody>
        {props.rows.map((row) => (
          <tr>
            {row.map((field) => (
              <td colSpan={field.span ?? 1}>
                <div class="hvac_field">
                  <Label name={field.caption.name} markup={field.caption.markup} class="caption" />
                  <NamedBy captions={[captionId(field.caption)]}>{field.control}</NamedBy>
                </div>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A captioned text area on the sheet. */
export function NotesBox(props: { id: string; caption?: Caption; rows?: number; label: string; captions?: string[] }) {
  return (
    <div class="hvac_notes">
      {props.caption && <Label name={props.caption.name} markup={props.caption.markup} class="caption" />}
      <TextArea
        id={props.id}
        rows={props.rows ?? 3}
        label={props.label}
        captions={props.captions ?? (props.caption && [captionId(props.caption)])}
      />
    </div>
  );
}

// ---- Customer head ------------------------------------------------------------------------

/** The ids of the customer block's name and address controls; the pages keep the names their rules read. */
export interface CustomerAddressIds {
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
}

/**
 * The customer, filled from the contacts: name, street, then city, state and ZIP, and a last
 * row of the page's own (phones, a contact, an e-mail).
 */
export function CustomerSection(props: { ids: CustomerAddressIds; lastRow: Field[]; class?: string }) {
  const { ids } = props;
  return (
    <Section
      caption={{ name: 'customer', markup: 'CUSTOMER' }}
      class={props.class}
      aside={<ContactsButton id="contacts" operation="insertCustomerAddress" captions={[captionId('customer')]} />}
    >
      <FieldRows
        rows={[
          [textField(ids.name, { name: 'customer_name', markup: 'NAME' }, 'Customer name', { span: 3 })],
          [textField(ids.street, { name: 'customer_street', markup: 'STREET' }, 'Customer street', { span: 3 })],
          [
            textField(ids.city, { name: 'customer_city', markup: 'CITY' }, 'Customer city'),
            textField(ids.state, { name: 'customer_state', markup: 'STATE' }, 'Customer state'),
            textField(ids.zip, { name: 'customer_zip', markup: 'ZIP' }, 'Customer ZIP'),
          ],
          props.lastRow,
        ]}
      />
    </Section>
  );
}

/**
 * The head of the HVAC invoices and orders: the company, the customer (filled from the contacts)
 * and, to its right, the page's meta table. The customer block's last row ends with the page's
 * own field beside the phone.
 */
export function CustomerHead(props: {
  ids: CustomerAddressIds & { phone: string };
  besidePhone: Field;
  children: ComponentChildren;
}) {
  return (
    <div class="form_head">
      <CompanyBlock logo={HVAC_LOGO} />
      <CustomerSection
        ids={props.ids}
        class="hvac_customer"
        lastRow={[
          textField(props.ids.phone, { name: 'customer_phone', markup: 'PHONE' }, 'Customer phone'),
          props.besidePhone,
        ]}
      />
      <div class="title_block">
        <table class="meta_table">{props.children}</table>
      </div>
    </div>
  );
}

/** The customer head's rule: the customer block takes the width the company leaves. */
export const CUSTOMER_HEAD_STYLE = styleRules('designs/hvac.customerHead.css');

// ---- Money entries -------------------------------------------------------------------------

/** A money entry the user types: right-aligned, a decimal keypad, reformatted and then what it feeds. */
export function MoneyInput(props: { id: string; label: string; wiring?: Wiring; computed?: boolean } & Naming) {
  const { computed, ...input } = props;
  return computed ? <ComputedInput {...input} /> : <TextInput {...input} align="right" keypad="decimal" />;
}

/** A quantity, hours or reading: right-aligned, a decimal keypad, no reformatting. */
export function NumberInput(
  props: {
    id: string;
    label: string;
    wiring?: Wiring;
    keypad?: boolean;
    placeholder?: string;
  } & Naming,
) {
  return (
    <TextInput
      id={props.id}
      placeholder={props.placeholder}
      label={props.label}
      captions={props.captions}
      detail={props.detail}
      align="right"
      keypad={props.keypad === false ? undefined : 'decimal'}
      wiring={props.wiring}
    />
  );
}

/** A caption the user writes in, as on a blank line of a paper form. */
export interface FreeCaption {
  id: string;
  placeholder: string;
  label: string;
}

/** One row of a summary table: a caption (printed, written in, or a block of its own) and an amount. */
export interface SummaryRow {
  caption: Caption | FreeCaption | { content: VNode };
  id: string;
  label: string;
  wiring?: Wiring;
  computed?: boolean;
  /** The row that closes the table, in bold over a heavier rule. */
  grand?: boolean;
  /** The captions that name the amount where its caption is a block of its own. */
  captions?: string[];
}

/** A summary: captions right-aligned against a column of amounts. */
export function SummaryTable(props: { rows: readonly SummaryRow[]; class?: string }) {
  return (
    <table class={['hvac_summary', props.class].filter(Boolean).join(' ')}>
      <tbody>
        {props.rows.map((row) => (
          <tr class={row.grand ? 'grand' : undefined}>
            <td class="summary_caption">
              {'content' in row.caption ? (
                row.caption.content
              ) : 'markup' in row.caption ? (
                <Label name={row.caption.name} markup={row.caption.markup} />
              ) : (
                <TextInput
                  id={row.caption.id}
                  placeholder={row.caption.placeholder}
                  label={row.caption.label}
                  align="right"
                />
              )}
            </td>
            <td class="summary_value">
              <MoneyInput
                id={row.id}
                label={row.label}
                captions={row.captions ?? ('markup' in row.caption ? [captionId(row.caption)] : undefined)}
                wiring={row.wiring}
                computed={row.computed}
              />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// ---- Service check list --------------------------------------------------------------------

/** What a technician checks on a service call, in the order of going round the system. */
export const CHECK_LIST_ITEMS: readonly string[] = [
  'THERMOSTAT',
  'FILTERS',
  'BLOWER / FAN',
  'BELTS &amp; PULLEYS',
  'MOTORS LUBRICATED',
  'ELECTRICAL CONNECTIONS',
  'AMP DRAW',
  'CAPACITORS / CONTACTORS',
  'REFRIGERANT LEVEL',
  'CONDENSER COIL',
  'EVAPORATOR COIL',
  'CONDENSATE DRAIN',
  'SAFETY CONTROLS',
  'BURNER / IGNITION',
  'HEAT EXCHANGER',
  'FLUE / VENTING',
  'GAS PRESSURE',
  'CARBON MONOXIDE TEST',
];

/** The service check list: a tick for every item checked, in columns. */
export function CheckList(props: { columns: number }) {
  return (
    <Section caption={{ name: 'check_list', markup: 'CHECK LIST' }} class="hvac_check_list">
      <div class="check_grid" style={`grid-template-columns:repeat(${props.columns},1fr)`}>
        {CHECK_LIST_ITEMS.map((markup, index) => (
          <CheckBox id={`check_list_${index + 1}`} caption={{ name: `check_list_${index + 1}`, markup }} />
        ))}
      </div>
    </Section>
  );
}

// ---- Trip section --------------------------------------------------------------------------

const trip = (operation: OperationTaking<[]>): Wiring => ({ change: [call(operation)] });

/**
 * The trip: the times of arrival and departure give the travel time and two odometer readings
 * the travel miles; each is copied beside its rate and multiplied, and the two costs add up to
 * the trip charge. The wiring is the trip rules'; the trip charge typed by hand is reformatted,
 * copied into the page's summary and followed by the page's total.
 */
export function TripSection() {
  return (
    <Section caption={{ name: 'trip', markup: 'TRIP' }} class="hvac_trip">
      <table class="trip_table stack_on_phone">
        <colgroup>
          <col class="trip_caption_col" />
          <col />
          <col class="trip_caption_col" />
          <col />
          <col class="trip_caption_col" />
          <col />
        </colgroup>
        <tbody>
          <tr>
            <TripCaption name="time_arrived" markup="TIME ARRIVED" />
            <td>
              <TextInput
                id="blp_time_1"
                align="right"
                placeholder="h:mm AM"
                label="Time arrived"
                captions={[captionId('time_arrived')]}
                wiring={trip('populateTripHours')}
              />
            </td>
            <TripCaption name="time_departed" markup="TIME DEPARTED" />
            <td>
              <TextInput
                id="blp_time_2"
                align="right"
                placeholder="h:mm PM"
                label="Time departed"
                captions={[captionId('time_departed')]}
                wiring={trip('populateTripHours')}
              />
            </td>
            <TripCaption name="travel_time" markup="TRAVEL TIME" />
            <td>
              <ComputedInput id="blp_time_travel" label="Travel time in hours" captions={[captionId('travel_time')]} />
            </td>
          </tr>
          <tr>
            <TripCaption name="ending_miles" markup="ENDING MILES" />
            <td>
              <NumberInput
                id="blp_miles_end"
                label="Ending miles"
                captions={[captionId('ending_miles')]}
                wiring={trip('populateTripMiles')}
              />
            </td>
            <TripCaption name="start_miles" markup="START MILES" />
            <td>
              <NumberInput
                id="blp_miles_start"
                label="Start miles"
                captions={[captionId('start_miles')]}
                wiring={trip('populateTripMiles')}
              />
            </td>
            <TripCaption name="travel_miles" markup="TRAVEL MILES" />
            <td>
              <ComputedInput id="blp_miles_travel" label="Travel miles" captions={[captionId('travel_miles')]} />
            </td>
          </tr>
        </tbody>
      </table>
      <table class="trip_costs">
        <colgroup>
          <col />
          <col class="trip_value_col" />
          <col class="trip_operator_col" />
          <col class="trip_rate_col" />
          <col class="trip_operator_col" />
          <col class="trip_cost_col" />
        </colgroup>
        <tbody>
          <TripCostRow
            kind="hours"
            caption={{ name: 'time_charge', markup: 'TIME CHARGE' }}
            per={{ name: 'per_hour', markup: '/HR.=' }}
            what="Travel hours"
          />
          <TripCostRow
            kind="miles"
            caption={{ name: 'mileage_charge', markup: 'MILEAGE CHARGE' }}
            per={{ name: 'per_mile', markup: '/MI.=' }}
            what="Travel miles"
          />
          <tr class="trip_charge">
            <td colSpan={5} class="summary_caption">
              <Label name="trip_charge" markup="TRIP CHARGE" />
            </td>
            <td>
              <ComputedInput
                id="blp_trip_charge_total"
                label="Trip charge"
                captions={[captionId('trip_charge')]}
                wiring={moneyWiring(call('copyTripCharge'), call('calcTotal'))}
              />
            </td>
          </tr>
        </tbody>
      </table>
    </Section>
  );
}

function TripCaption(props: Caption) {
  return (
    <td class="trip_caption">
      <Label name={props.name} markup={props.markup} class="caption" />
    </td>
  );
}

/** A travel figure copied beside its rate, "x" the rate, the per-unit caption and the cost. */
function TripCostRow(props: { kind: 'hours' | 'miles'; caption: Caption; per: Caption; what: string }) {
  const calc = props.kind === 'hours' ? 'calcTripHours' : 'calcTripMiles';
  return (
    <tr>
      <td class="trip_caption">
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </td>
      <td>
        <ComputedInput
          id={`blp_${props.kind}_val`}
          label={props.what}
          captions={[captionId(props.caption)]}
          wiring={trip(calc)}
        />
      </td>
      <td class="operator">
        <Label name={`times_${props.kind}`} markup="x" />
      </td>
      <td>
        <NumberInput
          id={`blp_${props.kind}_rate`}
          placeholder="Rate"
          label={`Rate per ${props.kind === 'hours' ? 'hour' : 'mile'}`}
          captions={[captionId(props.caption)]}
          detail={`rate ${props.kind === 'hours' ? 'per hour' : 'per mile'}`}
          wiring={trip(calc)}
        />
      </td>
      <td class="operator">
        <Label name={props.per.name} markup={props.per.markup} />
      </td>
      <td>
        <ComputedInput
          id={`blp_${props.kind}_cost`}
          label={`${props.what} cost`}
          captions={[captionId(props.caption)]}
          detail="cost"
          wiring={trip('calcTripCharge')}
        />
      </td>
    </tr>
  );
}

// ---- Signatures ----------------------------------------------------------------------------

/** A signature box with its caption, and the date that goes with it where it has one. */
export function SignatureWithDate(props: {
  pad: PadRequest;
  clearButton: string;
  caption: Caption;
  date?: { id: string; caption: Caption; label: string };
  /** The date under the signature rather than beside it, where the panel is narrow. */
  dateBelow?: boolean;
}) {
  return (
    <div class={props.dateBelow ? 'hvac_signature date_below' : 'hvac_signature'}>
      <SignatureBox pad={props.pad} clearButton={props.clearButton} caption={props.caption} />
      {props.date && (
        <div class="foot_date">
          <DateField id={props.date.id} label={props.date.label} captions={[captionId(props.date.caption)]} />
          <Label name={props.date.caption.name} markup={props.date.caption.markup} class="caption" />
        </div>
      )}
    </div>
  );
}

/**
 * The close of the service invoice and the commercial order: the customer signs for the work
 * done, the date under the signature, beside the page's summary.
 */
export function CustomerSignOff(props: { pad: PadRequest; children: ComponentChildren }) {
  return (
    <div class="hvac_close">
      <SignatureWithDate
        pad={props.pad}
        clearButton="clear_signature_3"
        caption={{ name: 'customer_signature', markup: 'CUSTOMER SIGNATURE: WORK COMPLETED SATISFACTORILY' }}
        date={{ id: 'date_sign', caption: { name: 'date_sign', markup: 'DATE' }, label: 'Date signed' }}
        dateBelow
      />
      {props.children}
    </div>
  );
}

/** Runs an operation with the changed control's id. */
export const withId = (operation: OperationTaking<[string]>): Wiring => ({ change: [call(operation, THIS_ID)] });

// ---- Style ---------------------------------------------------------------------------------

/**
 * The design's style rules. Panels and sections hold the house blocks; captions stay on one
 * line beside their controls; summary amounts line up in one column.
 */
export const hvacStyle = styleRules('designs/hvac.css');
