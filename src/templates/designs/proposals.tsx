/**
 * The proposals: a contractor's offer to do a job for a sum, signed by the contractor and
 * accepted by the customer's signature. Each comes as an HVAC proposal and a general one, which
 * differ by their heading and three of the job's particulars and share their page script. The
 * second pair adds the approximate start and completion dates and whether completion time is of
 * the essence; the third is wider and has no heading line over the specifications. They compute
 * nothing.
 */
import type { VNode } from 'preact';
import { captionId, Label, TextInput } from '../layout/controls';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { DateField } from '../layout/date';
import { FieldBox, FieldGrid, FIELD_GRID_STYLE, type GridField } from '../layout/fieldGrid';
import { RadioButton, RADIO_STYLE } from '../layout/radio';
import { FixedText, numberedCaptions, SECTION_STYLE } from '../layout/section';
import { SignatureBox } from '../layout/signature';
import { Ruled, RULED_STYLE, TextRoom } from '../layout/ruled';
import { logoSlot } from '../layout/company';
import type { ContactOperationSpec, ImageSlotRequest, PadRequest, TemplateDefinition } from '../types';
import { styleRules } from '../styleRules';

/**
 * Used for the image slot and for the page head alike, so the space drawn for the logo and the
 * slot requested for it have the same size.
 */
const LOGO = { width: 120, height: 80 };
/**
 * Each proposal definition refers to this same array, so a change to it reaches both audiences and
 * all three layouts.
 */
export const PROPOSAL_IMAGE_SLOTS: ImageSlotRequest[] = [logoSlot(LOGO)];

/**
 * The prefix ends in a space, which keeps the word apart from whatever is put after it.
 */
export const PROPOSAL_TITLE = { control: 'number_counter', prefix: 'Proposal ' };

/** The customer's name and address; the block's phone is not filled from the contact. */
export const PROPOSAL_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'customer_name_val',
      street: 'customer_address_val',
      city: 'customer_city_val',
      state: 'customer_state_val',
      zip: 'customer_zip_val',
    },
  },
];

/** The three pads of a proposal: the contractor's, then the two acceptance signatures. */
export function proposalPads(width: number, height: number): PadRequest[] {
  // Only the size varies; the containers are numbered 1 to 3 in an order that ProposalPage relies
  // on when it hands them out. For the standard layout the result is three pads of 300 by 60, from
  // `signatureDiv_1` to `signatureDiv_3`.
  return [1, 2, 3].map((pad) => ({ container: `signatureDiv_${pad}`, width, height }));
}

/** Which three of the job's particulars a proposal asks for. */
export interface ProposalAudience {
  /**
   * Serves twice: as the large heading on the page and as the `heading` of the template
   * definition.
   */
  heading: string;
  /** Beside the customer's phone. */
  secondPhone: GridField;
  /** The job block's last row. */
  jobDetails: [GridField, GridField];
}

/**
 * Builds a field that takes half a row: its span is fixed at 3 of the grid's 6 columns, so two
 * such entries, or one beside the customer's phone, fill a row exactly.
 */
function entry(id: string, name: string, markup: string, label: string, keypad?: GridField['keypad']): GridField {
  // Without a `keypad` argument the property is still there, with the value undefined.
  return { id, caption: { name, markup }, label, span: 3, keypad };
}

/**
 * The date of plans is an ordinary text entry: `entry` sets no date kind, and its id is in none of
 * the date lists in LAYOUTS.
 */
export const HVAC_PROPOSAL: ProposalAudience = {
  heading: 'HVAC Proposal',
  secondPhone: entry('job_phone_val', 'job_phone', 'JOB PHONE', 'Job phone', 'tel'),
  jobDetails: [
    entry('architects_val', 'architects', 'ARCHITECTS', 'Architects'),
    entry('date_of_plans_val', 'date_of_plans', 'DATE OF PLANS', 'Date of plans'),
  ],
};

/**
 * The second phone keeps the `tel` keypad but has its own id, `alt_phone_val`, so the two
 * audiences do not share that control. The e-mail address is placed in the job box, not with the
 * customer's details.
 */
export const GENERAL_PROPOSAL: ProposalAudience = {
  heading: 'Proposal',
  secondPhone: entry('alt_phone_val', 'alt_phone', 'ALT. PHONE', 'Alternative phone', 'tel'),
  jobDetails: [
    entry('email_val', 'email', 'EMAIL', 'E-mail', 'email'),
    entry('contact_val', 'contact', 'CONTACT', 'Contact'),
  ],
};

/** What the three proposals of each audience lay out differently. */
export type ProposalLayout = 'standard' | 'schedule' | 'wide';

/**
 * The order counts: the list goes to `numberedCaptions` as it stands, under the stem `condition`.
 * Putting a new paragraph in the middle shifts those after it, so a text would no longer be at its
 * earlier position; adding at the end leaves the others where they are.
 */
const CONDITIONS = [
  'All materials are guaranteed to be as specified, and all work will be carried out in a ' +
    'professional manner according to standard practice.',
  'Any change to these specifications that adds cost will be made only on a written change ' +
    'order, and will be charged in addition to the sum above.',
  'Dates depend on the weather, on deliveries and on other causes beyond our control. Equipment ' +
    'carries its manufacturer’s warranty; our workmanship is warranted for one year from completion.',
  'The owner keeps the property insured against fire, storm and the other usual risks. Our staff ' +
    'are covered by workers’ compensation insurance.',
];

/**
 * The string is joined from two parts, and the first ends in a space so that the words do not run
 * together. It is shown next to the acceptance heading, above both customer signatures.
 */
const ACCEPTANCE =
  'The prices, specifications and conditions above are satisfactory and are accepted. You are ' +
  'authorized to do the work as specified. Payment will be made as set out above.';

/**
 * Only the heading's text depends on the audience. Its caption name, `proposal_heading`, is the
 * same for both, so rules or scripts keyed to that name serve either one.
 */
function ProposalHead(props: { heading: string }) {
  // `date_ordered` is repeated in the `dates` of each layout in LAYOUTS; renaming it here means
  // renaming it there too.
  return (
    <FormHead logo={LOGO} heading={{ name: 'proposal_heading', markup: props.heading }}>
      <NumberRow caption={{ name: 'proposal_no', markup: 'Proposal No.' }} label="Proposal number" />
      <DateRow id="date_ordered" caption={{ name: 'date_ordered', markup: 'Date' }} label="Proposal date" />
    </FormHead>
  );
}

/**
 * Lays out two boxes side by side, each on a six-column grid. The audience fills the second half
 * of the customer's last row and the whole last row of the job box; the other rows are the same
 * for both audiences.
 */
function CustomerAndJob(props: { audience: ProposalAudience }) {
  // Unlike `entry`, this helper lets the caller choose the span and sets no keypad. The spans in a
  // row should add up to 6, as with city 3, state 1 and zip 2.
  const field = (id: string, name: string, markup: string, label: string, span: number): GridField => ({
    id,
    caption: { name, markup },
    label,
    span,
  });
  // The contacts button names the operation `insertCustomerAddress`, the one PROPOSAL_CONTACTS
  // describes, and the five ids listed there must match the name, street, city, state and zip ids
  // here. The phone is built with `field` and then spread so that a keypad can be added.
  // `jobDetails` is itself a row: two spans of 3 make 6.
  return (
    <div class="address_row">
      <FieldBox
        caption={{ name: 'submitted_to', markup: 'PROPOSAL SUBMITTED TO' }}
        contacts={{ id: 'contacts_1', operation: 'insertCustomerAddress' }}
      >
        <FieldGrid
          columns={6}
          rows={[
            [field('customer_name_val', 'customer_name', 'NAME', 'Customer name', 6)],
            [field('customer_address_val', 'customer_address', 'STREET', 'Customer street', 6)],
            [
              field('customer_city_val', 'customer_city', 'CITY', 'Customer city', 3),
              field('customer_state_val', 'customer_state', 'STATE', 'Customer state', 1),
              field('customer_zip_val', 'customer_zip', 'ZIP', 'Customer zip', 2),
            ],
            [
              { ...field('phone_val', 'phone', 'PHONE', 'Customer phone', 3), keypad: 'tel' },
              props.audience.secondPhone,
            ],
          ]}
        />
      </FieldBox>
      <FieldBox caption={{ name: 'job', markup: 'JOB' }}>
        <FieldGrid
          columns={6}
          rows={[
            [field('job_name_val', 'job_name', 'JOB NAME', 'Job name', 6)],
            [field('job_location_val', 'job_location', 'JOB LOCATION', 'Job location', 6)],
            props.audience.jobDetails,
          ]}
        />
      </FieldBox>
    </div>
  );
}

/**
 * `headingLine` controls two things that have to agree: whether the caption is drawn and whether
 * the text room refers to it. With it off, `captions` is undefined, so the control does not point
 * at a caption id that is absent from the page; its `label` is given either way.
 */
function Specifications(props: { headingLine: boolean; rows: number }) {
  return (
    <div class="specifications">
      {props.headingLine && (
        <div class="specifications_heading">
          <Label name="specifications" markup="We submit these specifications and estimates for:" />
        </div>
      )}
      <TextRoom
        id="specifications_val"
        rows={props.rows}
        label="Specifications and estimates"
        captions={props.headingLine ? [captionId('specifications')] : undefined}
        framed
      />
    </div>
  );
}

/**
 * The sum is entered twice, in words and in figures. Neither input has wiring here, so neither is
 * derived from the other and the user fills in both.
 */
function ProposalSum() {
  // The amounts line reads as one sentence built from pieces: the words, then "dollars ($", the
  // figure, and ")." to close it. The brackets are split over two labels, so a change to one needs
  // the matching change to the other.
  return (
    <div class="proposal_sum">
      <div class="sum_line">
        <Label
          name="we_propose"
          markup="We propose to furnish labor and materials, complete in accordance with the specifications above, for the sum of:"
        />
      </div>
      <div class="sum_line amounts">
        <Ruled class="words">
          <TextInput id="proposal_sum_val" label="The sum in words" />
        </Ruled>
        <Label name="dollars" markup="dollars ($" />
        <Ruled class="amount">
          <TextInput id="proposal_amount_val" align="right" keypad="decimal" label="The sum" />
        </Ruled>
        <Label name="dollars_close" markup=")." />
      </div>
      <div class="sum_line payment">
        <Label name="payment_terms" markup="Payment to be made as follows:" />
      </div>
      <TextRoom id="payment_terms_val" rows={3} label="Payment terms" captions={[captionId('payment_terms')]} framed />
    </div>
  );
}

/** The approximate start and completion and whether completion time is of the essence. */
function Schedule() {
  // The two date ids must also stand in the `dates` of the `schedule` layout, the only one that
  // draws this block. The radio buttons share the group `completion_time`, which makes them
  // alternatives, and neither is preselected here. The second caption contains a `<u>` tag, so
  // these captions are markup and not plain text.
  return (
    <div class="proposal_schedule">
      <FieldGrid
        columns={2}
        rows={[
          [
            {
              id: 'date_starting',
              caption: { name: 'date_starting', markup: 'APPROXIMATE STARTING DATE:' },
              label: 'Approximate starting date',
              kind: 'date',
            },
            {
              id: 'date_complete',
              caption: { name: 'date_complete', markup: 'APPROXIMATE COMPLETION DATE:' },
              label: 'Approximate completion date',
              kind: 'date',
            },
          ],
        ]}
      />
      <div class="essence">
        <Label name="completion_time" markup="COMPLETION TIME" class="caption" />
        <RadioButton
          id="time_of_essence"
          group="completion_time"
          caption={{ name: 'time_of_essence', markup: 'IS OF THE ESSENSE' }}
        />
        <RadioButton
          id="time_not_of_essence"
          group="completion_time"
          caption={{ name: 'time_not_of_essence', markup: 'IS OF <u>NOT</u> THE ESSENSE' }}
        />
      </div>
    </div>
  );
}

/**
 * Puts the caption above the pad, where the other proposal design leaves it to the signature box.
 * The caller has to pass a clear button whose number matches the pad's container, since nothing
 * here derives one from the other.
 */
function PadWithCaption(props: { pad: PadRequest; clearButton: string; caption: { name: string; markup: string } }) {
  // The Label already shows the caption, so the box receives it as `clearFor` and not as
  // `caption`.
  return (
    <div class="captioned_pad">
      <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      <SignatureBox pad={props.pad} clearButton={props.clearButton} clearFor={props.caption} />
    </div>
  );
}

/**
 * Expects the first pad of the list: the clear button's id is fixed as `clear_signature_1`, which
 * pairs with `signatureDiv_1`.
 */
function Authorization(props: { pad: PadRequest }) {
  // The number of days is an input between two labels, so the sentence is complete only once the
  // user has filled it in.
  return (
    <div class="authorization">
      <div class="withdrawal">
        <Label name="withdrawal_note" markup="Note: This proposal may be withdrawn by us if not accepted within" />
        <Ruled class="days">
          <TextInput id="withdraw_days_val" align="center" keypad="numeric" label="Days" />
        </Ruled>
        <Label name="withdrawal_days" markup="days." />
      </div>
      <PadWithCaption
        pad={props.pad}
        clearButton="clear_signature_1"
        caption={{ name: 'authorized_signature', markup: 'AUTHORIZED SIGNATURE:' }}
      />
    </div>
  );
}

/**
 * Takes the two customer pads, whose indexes here are two behind their numbers: `pads[0]` is
 * `signatureDiv_2` with `clear_signature_2`, and `pads[1]` is `signatureDiv_3` with
 * `clear_signature_3`. Swapping them would make each button belong to the other pad.
 */
function Acceptance(props: { pads: [PadRequest, PadRequest] }) {
  // The explicit `{' '}` is needed because JSX drops the line break between the two labels;
  // without it the heading and the text would touch. `date_accept` is both the date control's id
  // and the caption's name, and `captionId` turns the latter into the reference.
  return (
    <div class="acceptance">
      <div class="acceptance_text">
        <Label name="acceptance_heading" markup="ACCEPTANCE OF PROPOSAL:" class="acceptance_heading" />{' '}
        <Label name="acceptance_text" markup={ACCEPTANCE} />
      </div>
      <div class="acceptance_signatures">
        <div class="acceptance_date">
          <Label name="date_accept" markup="DATE OF ACCEPTANCE:" class="caption" />
          <Ruled>
            <DateField id="date_accept" label="Date of acceptance" captions={[captionId('date_accept')]} />
          </Ruled>
        </div>
        <PadWithCaption
          pad={props.pads[0]}
          clearButton="clear_signature_2"
          caption={{ name: 'signature_2', markup: 'SIGNATURE' }}
        />
        <PadWithCaption
          pad={props.pads[1]}
          clearButton="clear_signature_3"
          caption={{ name: 'signature_3', markup: 'SIGNATURE' }}
        />
      </div>
    </div>
  );
}

/**
 * The audience changes only texts and fields, the layout only structure. `wide` drops the line
 * over the specifications, and `schedule` adds its own block after the sum.
 */
export function ProposalPage(props: { audience: ProposalAudience; layout: ProposalLayout; pads: PadRequest[] }): VNode {
  // The cast is a promise the compiler does not check: `pads` must hold at least three entries,
  // contractor first, as `proposalPads` returns them. A shorter array would leave a signature
  // block with an undefined pad.
  const [authorized, first, second] = props.pads as [PadRequest, PadRequest, PadRequest];
  // The `schedule` layout gives the specifications 10 rows where the others have 13, while its
  // page also carries the dates and the essence choice.
  return (
    <>
      <ProposalHead heading={props.audience.heading} />
      <CustomerAndJob audience={props.audience} />
      <Specifications headingLine={props.layout !== 'wide'} rows={props.layout === 'schedule' ? 10 : 13} />
      <ProposalSum />
      {props.layout === 'schedule' && <Schedule />}
      <FixedText class="conditions" paragraphs={numberedCaptions('condition', CONDITIONS)} />
      <Authorization pad={authorized} />
      <Acceptance pads={[first, second]} />
    </>
  );
}

/** The proposals' own style rules. */
export const PROPOSAL_STYLE =
  FIELD_GRID_STYLE + RULED_STYLE + SECTION_STYLE + RADIO_STYLE + styleRules('designs/proposals.css');

/** Each layout's width, pad size and date controls; the two audiences share them with their script. */
const LAYOUTS: Record<ProposalLayout, { width: number; pad: { width: number; height: number }; dates: string[] }> = {
  standard: { width: 960, pad: { width: 300, height: 60 }, dates: ['date_ordered', 'date_accept'] },
  schedule: {
    width: 960,
    pad: { width: 300, height: 60 },
    dates: ['date_ordered', 'date_starting', 'date_complete', 'date_accept'],
  },
  wide: { width: 1080, pad: { width: 360, height: 60 }, dates: ['date_ordered', 'date_accept'] },
};

/**
 * A proposal's definition. The general proposal's script is its own; the HVAC one loads the
 * general one's (`proposal_N.js`), which asks for the same pads, title and contacts.
 */
export function proposalTemplate(number: 1 | 2 | 3, layout: ProposalLayout, hvac: boolean): TemplateDefinition {
  // `layout` is looked up on its own and is not derived from `number`, so the caller must pair
  // them the same way for both audiences; otherwise a shared script would meet different pads or
  // dates.
  const { width, pad, dates } = LAYOUTS[layout];
  // Built once per definition and used for both `pads` and the body, so the requested containers
  // and sizes are the ones the page draws.
  const pads = proposalPads(pad.width, pad.height);
  // The same flag also decides the name and the shared script below, so the audience and the
  // template's name cannot drift apart.
  const audience = hvac ? HVAC_PROPOSAL : GENERAL_PROPOSAL;
  // The name of the general proposal, which is also the script name for both. With `number` 2, the
  // HVAC definition is named `hvac_proposal_2` and its `sharedScript` is `proposal_2`.
  const general = `proposal_${number}`;
  // For a general proposal the spread of an empty object leaves `sharedScript` out altogether,
  // instead of setting it to undefined.
  return {
    name: hvac ? `hvac_${general}` : general,
    heading: audience.heading,
    family: 'plainForms',
    width,
    title: PROPOSAL_TITLE,
    pads,
    imageSlots: PROPOSAL_IMAGE_SLOTS,
    contacts: PROPOSAL_CONTACTS,
    ...(hvac ? { sharedScript: general } : {}),
    dateControls: dates,
    themeRoles: [],
    style: PROPOSAL_STYLE,
    // The page is built only when `body` is called; the closure keeps the audience, layout and
    // pads chosen above, so repeated calls draw from the same values.
    body: () => <ProposalPage audience={audience} layout={layout} pads={pads} />,
  };
}
