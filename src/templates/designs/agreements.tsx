/**
 * The energy savings agreements: a maintenance plan sold with the customer's heating and cooling
 * equipment. Two layouts: the plan agreements (a plan description, customer and location blocks
 * of separate fields, an equipment table, the tune-up schedule and the terms of three plan
 * levels) and the program agreements (a heading on three lines with the starting and expiration
 * dates, customer and equipment-location text blocks, equipment by type, tune-up months and the
 * investment for one to three years). They compute nothing.
 */
import type { VNode } from 'preact';
import { captionId, Cell, Label, TextInput, type Caption } from '../layout/controls';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead, type HeadingSpec } from '../layout/head';
import { FieldBox, FieldGrid, FIELD_GRID_STYLE, type GridField } from '../layout/fieldGrid';
import { LineTable, textColumn, type LineColumn } from '../layout/lineTable';
import { CheckBox, ChoiceRow } from '../layout/choices';
import { RadioButton, RADIO_STYLE } from '../layout/radio';
import { FixedList, FixedText, numberedCaptions, SectionBar, SECTION_STYLE } from '../layout/section';
import { SignatureWithDate, SIGNED_DATE_STYLE } from '../layout/signedDate';
import { logoSlot } from '../layout/company';
import { TextRoom, RULED_STYLE } from '../layout/ruled';
import { plainSuffix } from '../../rules/rowIds';
import type { ContactOperationSpec, ImageSlotRequest, PadRequest } from '../types';
import * as text from './agreementTexts';
import { styleRules } from '../styleRules';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';

/**
 * One size for both the image slot request and the logo room in the form head, so the two cannot
 * drift apart.
 */
const LOGO = { width: 120, height: 80 };
export const AGREEMENT_IMAGE_SLOTS: ImageSlotRequest[] = [logoSlot(LOGO)];

export const AGREEMENT_TITLE = { control: 'number_counter', prefix: 'Energy Savings Agreement ' };

/** The plan agreements: customer and location blocks of separate fields. */
export const PLAN_AGREEMENT_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: blockControls(1),
  },
  {
    operation: 'insertLocationAddress',
    variant: 'separateFields',
    controls: blockControls(2),
  },
];

/** The program agreements: the customer's and the equipment location's text blocks. */
export const PROGRAM_AGREEMENT_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertCustomerAddress', variant: 'textBlocksCustomer' },
  { operation: 'insertEquipmentAddress', variant: 'textBlocksEquipment' },
];

/**
 * Builds the control ids of one address block, for example zip_val_1 for the customer and
 * zip_val_2 for the location. PLAN_AGREEMENT_CONTACTS and SeparateFieldsBlock both take their ids
 * from here, so a contact operation names the same inputs that the page draws. It has to stay a
 * function declaration: the constant above calls it while the module loads, which works through
 * hoisting and would throw with a const arrow function.
 */
function blockControls(block: 1 | 2) {
  return {
    name: `name_val_${block}`,
    street: `street_addr_val_${block}`,
    city: `city_val_${block}`,
    state: `state_val_${block}`,
    zip: `zip_val_${block}`,
    phone: `work_phone_val_${block}`,
    email: `email_val_${block}`,
  };
}

/** The two pads of an agreement, customer first, at the size the agreement's boxes are styled to. */
export function agreementPads(width: number, height: number): PadRequest[] {
  // The order is a contract: AgreementSignatures reads the first pad as the customer's and the
  // second as the company's. A call with 300 and 80 gives signatureDiv_1 and signatureDiv_2, each
  // 300 by 80.
  return [1, 2].map((pad) => ({ container: `signatureDiv_${pad}`, width, height }));
}

// ---- Shared pieces ------------------------------------------------------------------------

function AgreementHead(props: { heading: HeadingSpec | HeadingSpec[]; dates?: boolean }) {
  // Without the dates flag both date rows are left out altogether, so date_starting and date_exp
  // do not exist on a plan agreement; the program page sets the flag.
  return (
    <FormHead logo={LOGO} heading={props.heading}>
      <NumberRow caption={{ name: 'agreement_no', markup: 'Agreement No.' }} label="Agreement number" />
      {props.dates && (
        <>
          <DateRow
            id="date_starting"
            caption={{ name: 'date_starting', markup: 'Starting Date' }}
            label="Starting date"
          />
          <DateRow id="date_exp" caption={{ name: 'date_exp', markup: 'Expiration Date' }} label="Expiration date" />
        </>
      )}
    </FormHead>
  );
}

/** Captioned filters on a small line table: size, quantity and type. */
function FiltersTable(props: { rows: number }) {
  // Size and type are plain text columns. The quantity is written out in full because it carries
  // the kind 'number'.
  const columns: LineColumn[] = [
    textColumn('filter_size', 'SIZE', 130, 'Filter size'),
    {
      stem: 'filter_qty',
      caption: { name: 'filter_qty', markup: 'QTY.' },
      width: 60,
      kind: 'number',
      label: 'Filter quantity',
    },
    textColumn('filter_type', 'TYPE', 150, 'Filter type'),
  ];
  // The caller sets the number of rows: three on the plan agreements, two or four on the program
  // agreements.
  return (
    <div class="agreement_box filters">
      <SectionBar caption={{ name: 'filters', markup: 'FILTERS' }} />
      <LineTable class="filters_table" columns={columns} rows={props.rows} suffix={plainSuffix} />
    </div>
  );
}

/**
 * Draws a check box for each payment choice, then one row with the amount and the check number.
 * Nothing here ties the entries to the boxes: a check number can be typed without 'Check' being
 * marked. Both page layouts use the block unchanged.
 */
function PaymentBlock() {
  return (
    <FieldBox caption={{ name: 'payment', markup: 'PAYMENT' }} class="payment_box">
      <ChoiceRow>
        {text.PAYMENT_CHOICES.map(([id, markup]) => (
          <CheckBox id={id} caption={{ name: id, markup }} />
        ))}
      </ChoiceRow>
      <FieldGrid
        columns={2}
        rows={[
          [
            {
              id: 'payment_amount_val',
              caption: { name: 'payment_amount', markup: 'AMOUNT' },
              label: 'Amount paid',
              keypad: 'decimal',
            },
            {
              id: 'payment_check_no_val',
              caption: { name: 'payment_check_no', markup: 'CHECK NO.' },
              label: 'Check number',
            },
          ],
        ]}
      />
    </FieldBox>
  );
}

/**
 * The wording printed with the two signatures. The control ids and caption names stay fixed in
 * AgreementSignatures, so the agreements differ in text alone.
 */
interface SignatureCaptions {
  customer: string;
  company: string;
}

/**
 * Draws the two signatures, each with its own clear button and date. The parts of one signature go
 * together by number: signatureDiv_1, clear_signature_1 and date_sign_1 are the customer's, and
 * those ending in 2 the company's.
 */
function AgreementSignatures(props: { pads: PadRequest[]; captions: SignatureCaptions }) {
  // The array type says nothing of length, so the cast states a precondition: two pads, customer
  // first, as agreementPads builds them. It checks nothing at run time; with an empty array the
  // width read below would throw.
  const [customer, company] = props.pads as [PadRequest, PadRequest];
  // Two wide pads leave no room for their dates beside them; the dates then go under them.
  const stacked = customer.width > 240;
  // The filter drops the empty string left when the pads are not stacked, so the class gets no
  // stray space. The test is strict and looks at the customer's pad alone: a width of 240 keeps
  // the dates beside the pads, 241 moves both dates under them.
  return (
    <div class={['form_foot', 'agreement_foot', stacked ? 'stacked' : ''].filter(Boolean).join(' ')}>
      <SignatureWithDate
        pad={customer}
        clearButton="clear_signature_1"
        caption={{ name: 'customer_signature', markup: props.captions.customer }}
        date={{
          id: 'date_sign_1',
          caption: { name: 'date_sign_1', markup: 'Date' },
          label: 'Date signed by the customer',
        }}
      />
      <SignatureWithDate
        pad={company}
        clearButton="clear_signature_2"
        caption={{ name: 'company_signature', markup: props.captions.company }}
        date={{
          id: 'date_sign_2',
          caption: { name: 'date_sign_2', markup: 'Date' },
          label: 'Date signed for the company',
        }}
      />
    </div>
  );
}

// ---- The plan agreements -------------------------------------------------------------------

function PlanDescription() {
  // The wording comes from agreementTexts and the caption names are given here. The benefits and
  // the two seasons' procedures each have their own stem, because all three lists stand on one
  // page and would otherwise claim the same names.
  return (
    <div class="plan_description">
      <FixedList
        class="plan_benefits"
        heading={{ name: 'plan_benefits', markup: 'Plan Benefits' }}
        points={numberedCaptions('plan_benefit', text.PLAN_BENEFITS)}
      />
      <div class="tune_up_text">
        <div class="fixed_heading">
          <Label name="precision_tune_up" markup="Precision Tune-up" />
        </div>
        <FixedText paragraphs={[{ name: 'precision_tune_up_text', markup: text.PRECISION_TUNE_UP }]} />
        <div class="fixed_heading">
          <Label name="procedures_include" markup="Procedures Include:" />
        </div>
        <div class="procedures">
          <FixedList
            heading={{ name: 'heating_season', markup: 'Heating Season' }}
            points={numberedCaptions('heating_procedure', text.HEATING_PROCEDURES)}
          />
          <FixedList
            heading={{ name: 'cooling_season', markup: 'Cooling Season' }}
            points={numberedCaptions('cooling_procedure', text.COOLING_PROCEDURES)}
          />
        </div>
      </div>
    </div>
  );
}

/** The further check lists of the agreement that also looks after the electrical and plumbing systems. */
function ServiceChecks() {
  // One helper for both lists, so their ids are built alike: the third electrical item, the outlet
  // test, becomes electrical_check_3 as control id and as caption name. The stems have to differ,
  // or the two lists would repeat each other's ids.
  const list = (stem: string, heading: Caption, items: readonly string[]) => (
    <div class="service_checks">
      <div class="fixed_heading">
        <Label name={heading.name} markup={heading.markup} />
      </div>
      {items.map((markup, index) => (
        <CheckBox id={`${stem}_${index + 1}`} caption={{ name: `${stem}_${index + 1}`, markup }} />
      ))}
    </div>
  );
  return (
    <div class="service_check_lists">
      {list('electrical_check', { name: 'electrical', markup: 'Electrical' }, text.ELECTRICAL_CHECKS)}
      {list('plumbing_check', { name: 'plumbing', markup: 'Plumbing' }, text.PLUMBING_CHECKS)}
    </div>
  );
}

/**
 * Draws one address block of a plan agreement with its Contacts button. The block number picks the
 * input ids and the button id, while the operation says which contact fill the button asks for.
 * The two have to pair up as in PLAN_AGREEMENT_CONTACTS, insertCustomerAddress with block 1 and
 * insertLocationAddress with block 2; crossed over, each button would ask for the other block's
 * fill.
 */
function SeparateFieldsBlock(props: { block: 1 | 2; caption: Caption; operation: ContactOperationName; who: string }) {
  const { block, who } = props;
  // The label is made from the owner and the caption, so 'Customer' and 'ZIP' give 'Customer zip'.
  // The caption name takes the block number as well, city_1 and city_2, which keeps the customer's
  // captions apart from the location's.
  const field = (id: string, name: string, markup: string, span: number, keypad?: GridField['keypad']): GridField => ({
    id,
    caption: { name: `${name}_${block}`, markup },
    label: `${who} ${markup.toLowerCase()}`,
    span,
    keypad,
  });
  const ids = blockControls(block);
  // The spans of each row add up to the six columns: 6, 6, then 3 + 1 + 2, then 3 + 3. A field
  // added to a row has to take its share from its neighbours.
  return (
    <FieldBox caption={props.caption} contacts={{ id: `contacts_${block}`, operation: props.operation }}>
      <FieldGrid
        columns={6}
        rows={[
          [field(ids.name, 'name', 'NAME', 6)],
          [field(ids.street, 'street_addr', 'ADDRESS', 6)],
          [field(ids.city, 'city', 'CITY', 3), field(ids.state, 'state', 'STATE', 1), field(ids.zip, 'zip', 'ZIP', 2)],
          [field(ids.phone, 'work_phone', 'WORK PHONE', 3, 'tel'), field(ids.email, 'email', 'E-MAIL', 3, 'email')],
        ]}
      />
    </FieldBox>
  );
}

/**
 * Four rows of five text columns whose widths add up to 960. The manufacturing date is a text
 * column too, not a date control, so a year alone can be entered.
 */
function PlanEquipmentTable() {
  return (
    <LineTable
      class="equipment_table"
      columns={[
        textColumn('equip_location', 'EQUIPMENT LOCATION', 240, 'Equipment location'),
        textColumn('brand', 'BRAND', 170, 'Brand'),
        textColumn('mfg_date', 'MFG. DATE', 130, 'Manufacturing date'),
        textColumn('model_no', 'MODEL NO.', 210, 'Model number'),
        textColumn('serial_no', 'SERIAL NO.', 210, 'Serial number'),
      ]}
      rows={4}
      suffix={plainSuffix}
    />
  );
}

/**
 * The control ids are numbered, prt_date_1 for heating and prt_date_2 for cooling, while the
 * captions are named by season, prt_heating and prt_cooling. Code that refers to the dates needs
 * the numbered ids.
 */
function TuneUpSchedule() {
  return (
    <div class="agreement_box tune_up_schedule">
      <SectionBar caption={{ name: 'tune_up_schedule', markup: 'PRECISION TUNE-UP SCHEDULE' }} />
      <FieldGrid
        columns={1}
        rows={[
          [
            {
              id: 'prt_date_1',
              caption: { name: 'prt_heating', markup: 'HEATING TUNE-UP' },
              label: 'Heating tune-up date',
              kind: 'date',
            },
          ],
          [
            {
              id: 'prt_date_2',
              caption: { name: 'prt_cooling', markup: 'COOLING TUNE-UP' },
              label: 'Cooling tune-up date',
              kind: 'date',
            },
          ],
        ]}
      />
    </div>
  );
}

/**
 * Draws the price table, one row for each plan level and one money column for each term, followed
 * by the terms of agreement and a row with the start date, renewal date and renewal term. The
 * prices are typed in by hand; no cell is worked out from another.
 */
function PlanTerms() {
  // Kept as strings because they go straight into ids and captions: level 'good' with term '2'
  // gives good_price_2, labelled 'GOOD Value price for 2 years', and '1' takes the singular. The
  // three price columns of the colgroup and the renewal check boxes are written out separately, so
  // a further term needs changes there too.
  const terms = ['1', '2', '3'];
  // Each price input names two captions, its plan and its term, for example plan_better and
  // plan_term_3, since neither alone tells which cell it is.
  return (
    <>
      <SectionBar caption={{ name: 'terms_of_agreement', markup: 'TERMS OF AGREEMENT' }} />
      <table class="line_table plan_terms">
        <colgroup>
          <col style="width:170px" />
          <col />
          <col style="width:120px" />
          <col style="width:120px" />
          <col style="width:120px" />
        </colgroup>
        <thead>
          <tr>
            <Cell class="head">
              <Label name="plan_level" markup="PLAN" />
            </Cell>
            <Cell class="head">
              <Label name="plan_includes" markup="INCLUDES" />
            </Cell>
            {terms.map((years) => (
              <Cell class="head money">
                <Label name={`plan_term_${years}`} markup={years === '1' ? '1 YEAR' : `${years} YEARS`} />
              </Cell>
            ))}
          </tr>
        </thead>
        <tbody>
          {text.PLAN_LEVELS.map((level) => (
            <tr>
              <td class="plan_level">
                <CheckBox id={`plan_${level.id}`} caption={{ name: `plan_${level.id}`, markup: level.name }} />
              </td>
              <td class="plan_includes">
                <Label name={`plan_${level.id}_includes`} markup={level.includes} />
              </td>
              {terms.map((years) => (
                <td class="money" data-caption={years === '1' ? '1 YEAR' : `${years} YEARS`}>
                  <TextInput
                    id={`${level.id}_price_${years}`}
                    align="right"
                    keypad="decimal"
                    label={`${level.name} price for ${years} year${years === '1' ? '' : 's'}`}
                    captions={[captionId(`plan_${level.id}`), captionId(`plan_term_${years}`)]}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <FixedText class="terms_text" paragraphs={numberedCaptions('agreement_term', text.AGREEMENT_TERMS)} />
      <FieldGrid
        class="agreement_dates"
        columns={4}
        rows={[
          [
            {
              id: 'date_agr_start',
              caption: { name: 'date_agr_start', markup: 'AGREEMENT START DATE' },
              label: 'Agreement start date',
              kind: 'date',
            },
            {
              id: 'date_agr_renew',
              caption: { name: 'date_agr_renew', markup: 'RENEWAL DATE' },
              label: 'Renewal date',
              kind: 'date',
            },
            {
              caption: { name: 'renewal_term', markup: 'RENEWAL TERM' },
              span: 2,
              content: (
                <ChoiceRow>
                  <CheckBox id="renew_1_year" caption={{ name: 'renew_1_year', markup: '1 YEAR' }} />
                  <CheckBox id="renew_2_years" caption={{ name: 'renew_2_years', markup: '2 YEARS' }} />
                  <CheckBox id="renew_3_years" caption={{ name: 'renew_3_years', markup: '3 YEARS' }} />
                </ChoiceRow>
              ),
            },
          ],
        ]}
      />
    </>
  );
}

/**
 * A plan agreement: the plan description, the customer and location blocks, the equipment, the
 * filters and tune-up dates, the terms, payment and both signatures. The agreement that also
 * looks after the electrical and plumbing systems adds their check lists.
 */
export function PlanAgreementPage(props: { pads: PadRequest[]; serviceChecks?: boolean }): VNode {
  // The equipment table has to come before PlanTerms, whose first paragraph speaks of 'the
  // equipment listed above'. When serviceChecks is omitted, the electrical and plumbing boxes are
  // not drawn at all, so their controls are absent from the page and not merely hidden.
  return (
    <>
      <AgreementHead heading={{ name: 'agreement_heading', markup: 'ENERGY SAVINGS AGREEMENT' }} />
      <PlanDescription />
      {props.serviceChecks && <ServiceChecks />}
      <div class="address_row">
        <SeparateFieldsBlock
          block={1}
          caption={{ name: 'customer', markup: 'CUSTOMER' }}
          operation="insertCustomerAddress"
          who="Customer"
        />
        <SeparateFieldsBlock
          block={2}
          caption={{ name: 'location', markup: 'LOCATION' }}
          operation="insertLocationAddress"
          who="Location"
        />
      </div>
      <PlanEquipmentTable />
      <div class="agreement_row">
        <FiltersTable rows={3} />
        <TuneUpSchedule />
      </div>
      <div class="agreement_close">
        <PlanTerms />
        <PaymentBlock />
        <AgreementSignatures
          pads={props.pads}
          captions={{ customer: 'CUSTOMER SIGNATURE', company: 'COMPANY REPRESENTATIVE' }}
        />
      </div>
    </>
  );
}

// ---- The program agreements ----------------------------------------------------------------

const THREE_LINE_HEADING: HeadingSpec[] = [
  { name: 'heading_energy', markup: 'ENERGY' },
  { name: 'heading_savings', markup: 'SAVINGS' },
  { name: 'heading_agreement', markup: 'AGREEMENT' },
];

/**
 * Two separate radio groups: agreement_kind offers new or renewal, property_kind residential or
 * commercial. The group name is what makes the choices exclude each other, so giving both rows the
 * same one would allow a single mark among the four buttons. None is preselected here.
 */
function AgreementKind() {
  return (
    <div class="agreement_kind">
      <ChoiceRow>
        <RadioButton id="agreement_new" group="agreement_kind" caption={{ name: 'agreement_new', markup: 'New' }} />
        <RadioButton
          id="agreement_renewal"
          group="agreement_kind"
          caption={{ name: 'agreement_renewal', markup: 'Renewal' }}
        />
      </ChoiceRow>
      <ChoiceRow>
        <RadioButton
          id="property_residential"
          group="property_kind"
          caption={{ name: 'property_residential', markup: 'Residential' }}
        />
        <RadioButton
          id="property_commercial"
          group="property_kind"
          caption={{ name: 'property_commercial', markup: 'Commercial' }}
        />
      </ChoiceRow>
    </div>
  );
}

/**
 * The texts arrive as props because the two program agreements word them differently, while the
 * headings and the stems program_benefit and program_feature are the same for both.
 */
function ProgramDescription(props: { benefits: readonly string[]; features: readonly string[] }) {
  return (
    <div class="program_description">
      <FixedList
        heading={{ name: 'program_benefits', markup: 'Program Benefits' }}
        points={numberedCaptions('program_benefit', props.benefits)}
      />
      <FixedList
        heading={{ name: 'program_features', markup: 'Program Features' }}
        points={numberedCaptions('program_feature', props.features)}
      />
    </div>
  );
}

/**
 * An address written as free text in a box filled from the contacts, with a row of two entries
 * (phone and e-mail or contact) under it.
 */
function TextAddressBox(props: {
  /**
   * Heads the box and also serves, through captionId, as the caption of the text area inside it.
   */
  caption: Caption;
  /**
   * The id belongs to the Contacts button. The operation has to be one listed in
   * PROGRAM_AGREEMENT_CONTACTS for the button to match a fill the template declares.
   */
  contacts: { id: string; operation: ContactOperationName };
  /**
   * The free text area, four rows high, that holds name and address together instead of in
   * separate fields.
   */
  text: { id: string; label: string };
  /**
   * Exactly two, because they form the single row of a two-column grid.
   */
  fields: [GridField, GridField];
}) {
  return (
    <FieldBox caption={props.caption} contacts={props.contacts}>
      <TextRoom id={props.text.id} rows={4} label={props.text.label} captions={[captionId(props.caption)]} />
      <FieldGrid columns={2} rows={[props.fields]} />
    </FieldBox>
  );
}

/**
 * The blocks are not quite parallel. Under the customer's text stand a phone and an e-mail, under
 * the equipment location's a phone and a contact name with the id equip_contact_val, so there is
 * no email_val_2 here as there is on the plan agreements. The caption is markup, which is why its
 * ampersand is written as an entity, while the label is plain text.
 */
function TextBlocks() {
  return (
    <div class="address_row">
      <TextAddressBox
        caption={{ name: 'customer_name_address', markup: 'CUSTOMER NAME &amp; ADDRESS' }}
        contacts={{ id: 'contacts_1', operation: 'insertCustomerAddress' }}
        text={{ id: 'rp_customer_text', label: 'Customer name and address' }}
        fields={[
          {
            id: 'work_phone_val_1',
            caption: { name: 'work_phone_1', markup: 'PHONE' },
            label: 'Customer phone',
            keypad: 'tel',
          },
          {
            id: 'email_val_1',
            caption: { name: 'email_1', markup: 'E-MAIL' },
            label: 'Customer e-mail',
            keypad: 'email',
          },
        ]}
      />
      <TextAddressBox
        caption={{ name: 'location_of_equipment', markup: 'LOCATION OF EQUIPMENT' }}
        contacts={{ id: 'contacts_2', operation: 'insertEquipmentAddress' }}
        text={{ id: 'rp_equip_text', label: 'Location of the equipment' }}
        fields={[
          {
            id: 'work_phone_val_2',
            caption: { name: 'work_phone_2', markup: 'PHONE' },
            label: 'Phone at the equipment location',
            keypad: 'tel',
          },
          {
            id: 'equip_contact_val',
            caption: { name: 'equip_contact', markup: 'CONTACT' },
            label: 'Contact at the equipment location',
          },
        ]}
      />
    </div>
  );
}

/** The equipment by type: one row per kind of equipment, its type printed. */
function EquipmentByType() {
  // Each entry holds an id stem, a heading, a width in pixels and, for a number, a keypad. The
  // keypad decides the look as well: the quantity is the one entry that has it, so it alone is
  // aligned right and gets the 'number' head class, while the age is treated as text.
  const entries: [string, string, number, GridField['keypad']?][] = [
    ['qty', 'QTY.', 60, 'decimal'],
    ['brand', 'BRAND', 170],
    ['model', 'MODEL NO.', 200],
    ['serial', 'SERIAL NO.', 200],
    ['age', 'AGE', 80],
  ];
  // The columns, heads and cells all map over the same entries, so their order cannot drift apart.
  // Rows count from 1: the boiler is the fourth type, so its model input is equip_model_4,
  // captioned by both its row and its column. The first column has no width of its own and takes
  // what the other five, 710 together, leave over.
  return (
    <table class="line_table equipment_by_type">
      <colgroup>
        <col />
        {entries.map(([, , width]) => (
          <col style={`width:${width}px`} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <Cell class="head">
            <Label name="equipment_type" markup="EQUIPMENT TYPE" />
          </Cell>
          {entries.map(([stem, markup, , keypad]) => (
            <Cell class={keypad ? 'head number' : 'head'}>
              <Label name={`equipment_${stem}`} markup={markup} />
            </Cell>
          ))}
        </tr>
      </thead>
      <tbody>
        {text.EQUIPMENT_TYPES.map(([type, markup], index) => (
          <tr>
            <td class="equipment_type">
              <Label name={`equipment_type_${type}`} markup={markup} />
            </td>
            {entries.map(([stem, caption, , keypad]) => (
              <td data-caption={caption}>
                <TextInput
                  id={`equip_${stem}_${index + 1}`}
                  align={keypad ? 'right' : undefined}
                  keypad={keypad}
                  label={`${markup} ${caption.toLowerCase()}`}
                  captions={[captionId(`equipment_type_${type}`), captionId(`equipment_${stem}`)]}
                />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Check boxes, so several months can be marked. Nothing here compares the number marked with the
 * number of tune-ups that the investment options promise.
 */
function TuneUpMonths() {
  return (
    <FieldBox caption={{ name: 'tune_up_months', markup: 'TUNE-UP MONTHS' }} class="tune_up_months">
      <ChoiceRow>
        {text.TUNE_UP_MONTHS.map((month) => (
          <CheckBox
            id={`tune_up_${month.toLowerCase()}`}
            caption={{ name: `tune_up_${month.toLowerCase()}`, markup: month }}
          />
        ))}
      </ChoiceRow>
    </FieldBox>
  );
}

/**
 * The control id is comments_val, apart from the caption name 'comments'. Here captionId is given
 * the bare name, where TextAddressBox passes it the whole caption.
 */
function Comments() {
  return (
    <FieldBox caption={{ name: 'comments', markup: 'COMMENTS' }} class="comments_box">
      <TextRoom id="comments_val" rows={5} label="Comments" captions={[captionId('comments')]} />
    </FieldBox>
  );
}

/**
 * Draws one row for each of the three investment options, then the terms. Both program agreements
 * share the rows and differ in the bar's caption and the paragraphs. The option two_years gives
 * the check box investment_two_years and the price input investment_two_years_val, labelled
 * 'Investment for 2 years'. The paragraphs use the stem investment_term_text because
 * investment_term already names the TERM column head.
 */
function Investment(props: { caption: Caption; terms: readonly string[] }) {
  return (
    <>
      <SectionBar caption={props.caption} />
      <table class="line_table investment">
        <colgroup>
          <col style="width:170px" />
          <col />
          <col style="width:160px" />
        </colgroup>
        <thead>
          <tr>
            <Cell class="head">
              <Label name="investment_term" markup="TERM" />
            </Cell>
            <Cell class="head">
              <Label name="investment_includes" markup="INCLUDES" />
            </Cell>
            <Cell class="head money">
              <Label name="investment_price" markup="INVESTMENT" />
            </Cell>
          </tr>
        </thead>
        <tbody>
          {text.INVESTMENT_TERMS.map((term) => (
            <tr>
              <td class="plan_level">
                <CheckBox id={`investment_${term.id}`} caption={{ name: `investment_${term.id}`, markup: term.name }} />
              </td>
              <td class="plan_includes">
                <Label name={`investment_${term.id}_includes`} markup={term.includes} />
              </td>
              <td class="money" data-caption="INVESTMENT">
                <TextInput
                  id={`investment_${term.id}_val`}
                  align="right"
                  keypad="decimal"
                  label={`Investment for ${term.name.toLowerCase()}`}
                  captions={[captionId(`investment_${term.id}`), captionId('investment_price')]}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <FixedText class="terms_text" paragraphs={numberedCaptions('investment_term_text', props.terms)} />
    </>
  );
}

/** What the two program agreements print differently. */
export interface ProgramAgreementKind {
  benefits: readonly string[];
  features: readonly string[];
  /**
   * The number of rows in the filters table. The feature texts may mention the same number in
   * words, so check them when it changes.
   */
  filters: number;
  /**
   * The caption of the bar over the investment table. The two agreements give it a different name
   * as well as different wording, so the captions are distinct.
   */
  investment: Caption;
  /**
   * The paragraphs printed under the investment table, not its option rows, which come from
   * INVESTMENT_TERMS for both agreements.
   */
  terms: readonly string[];
  signatures: SignatureCaptions;
}

/**
 * The form with two filter rows. The differences between the program agreements are held in
 * objects like this one, so the page component needs no branches of its own.
 */
export const PROGRAM_AGREEMENT: ProgramAgreementKind = {
  benefits: text.PROGRAM_BENEFITS,
  features: text.PROGRAM_FEATURES,
  filters: 2,
  investment: { name: 'investment_options', markup: 'INVESTMENT OPTIONS' },
  terms: text.PROGRAM_TERMS,
  signatures: { customer: 'Customer Signature', company: 'Company Signature' },
};

/**
 * The benefits and features come from constants with PLAN in their names, yet they are printed
 * under the headings 'Program Benefits' and 'Program Features', like those of the two-filter form.
 */
export const PROGRAM_AGREEMENT_FOUR_FILTERS: ProgramAgreementKind = {
  benefits: text.PLAN_BENEFITS_4,
  features: text.PLAN_FEATURES_4,
  filters: 4,
  investment: { name: 'terms_of_investment', markup: 'TERMS OF INVESTMENT' },
  terms: text.INVESTMENT_TERMS_4,
  signatures: { customer: 'Customer Approval Signature', company: 'Company Approval Signature' },
};

/** A program agreement: its heading on three lines, the program, the blocks, equipment and terms. */
export function ProgramAgreementPage(props: { kind: ProgramAgreementKind; pads: PadRequest[] }): VNode {
  const { kind } = props;
  // The dates attribute has no value, which in JSX means true, so the head shows the starting and
  // expiration dates. The sections depend on their order, because the fixed texts refer to other
  // blocks as 'above' and 'below'; moving one means rereading those texts.
  return (
    <>
      <AgreementHead heading={THREE_LINE_HEADING} dates />
      <AgreementKind />
      <ProgramDescription benefits={kind.benefits} features={kind.features} />
      <TextBlocks />
      <EquipmentByType />
      <TuneUpMonths />
      <div class="agreement_row">
        <FiltersTable rows={kind.filters} />
        <Comments />
      </div>
      <div class="agreement_close">
        <Investment caption={kind.investment} terms={kind.terms} />
        <PaymentBlock />
        <AgreementSignatures pads={props.pads} captions={kind.signatures} />
      </div>
    </>
  );
}

/** The agreements' own style rules. */
export const AGREEMENT_STYLE =
  FIELD_GRID_STYLE +
  RULED_STYLE +
  SECTION_STYLE +
  RADIO_STYLE +
  SIGNED_DATE_STYLE +
  styleRules('designs/agreements.css');
