/**
 * The proposal: who it is submitted to and the job, ten lines of specifications with their
 * estimates and the total, the payment terms, the contractor's signature and the customer's
 * acceptance with two signatures.
 */
import type { VNode } from 'preact';
import { call } from '../layout/handlers';
import { captionId, Label, moneyWiring, TextInput } from '../layout/controls';
import { LineTable, TotalRow, type LineColumn } from '../layout/lineTable';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { AddressBlock } from '../layout/address';
import { DateField } from '../layout/date';
import { SignatureBox } from '../layout/signature';
import { plainSuffix } from '../../rules/rowIds';
import { PROPOSAL_ESTIMATE_ROWS } from '../../rules/materialsLabour';
import type { PadRequest } from '../types';
import { dateField, FieldRows, HVAC_LOGO, NotesBox, textField } from './hvac';
import { px, styleRules } from '../styleRules';

/**
 * The position in this list is the pad's role: the first is the contractor's, the second and third
 * are the customer's. Numbers start at 1, so the entry at index 0 is `signatureDiv_1`. Reordering
 * the list would put a signature under the wrong caption.
 */
export const PROPOSAL_PADS: PadRequest[] = [1, 2, 3].map((pad) => ({
  container: `signatureDiv_${pad}`,
  width: 350,
  height: 80,
}));

/**
 * The full width of the estimates table in pixels. The specifications take what the amounts leave:
 * 880 - 150 = 730.
 */
const SHEET = 880;
/**
 * Both the estimate column and the value column of the total below it are sized from this number,
 * so changing it here moves the two together.
 */
const AMOUNT = 150;

/**
 * Only the estimate column is wired: its money wiring is given a call to `calcTotal`, which takes
 * no arguments here, so the call says nothing about which row changed. The specifications are
 * plain text and set off nothing.
 */
const ESTIMATE_COLUMNS: LineColumn[] = [
  {
    stem: 'specifications',
    caption: { name: 'specifications', markup: 'SPECIFICATIONS' },
    width: SHEET - AMOUNT,
    kind: 'text',
    label: 'Specification',
  },
  {
    stem: 'estimates',
    caption: { name: 'estimates', markup: 'ESTIMATE' },
    width: AMOUNT,
    kind: 'money',
    wiring: moneyWiring(call('calcTotal')),
    label: 'Estimate',
  },
];

/**
 * `pad` counts from 1 and must be 1, 2 or 3. The `!` after the lookup silences the compiler, so a
 * number outside that range would still compile and hand the box an undefined pad.
 */
function Signature(props: { pad: number; caption: string; name: string }) {
  // One number picks both the pad and its clear button, which keeps them paired: for `pad` 2 the
  // lookup reads index 1, giving `signatureDiv_2`, and the button becomes `clear_signature_2`.
  return (
    <SignatureBox
      pad={PROPOSAL_PADS[props.pad - 1]!}
      clearButton={`clear_signature_${props.pad}`}
      caption={{ name: props.name, markup: props.caption }}
    />
  );
}

/**
 * The page takes no props, since its row count, pads and ids are all fixed in this module or its
 * imports. Some control ids have capitals (`Date`, `DATE_OF_PLANS`, `Date_of_Acceptance`) while
 * their caption names are lower case. Ids are case-sensitive, so anything that looks a control up
 * must use exactly this spelling.
 */
export function ProposalPage(): VNode {
  // The total sits in a table of its own after the line table, so its alignment under the
  // estimates comes from the style's width and not from shared columns. The acceptance date is
  // drawn before its caption; `captionId` ties the two together, so the name given there and the
  // Label's name must stay equal.
  return (
    <>
      <FormHead logo={HVAC_LOGO} heading={{ name: 'proposal_heading', markup: 'Proposal' }}>
        <NumberRow caption={{ name: 'proposal_no', markup: 'Proposal No.' }} label="Proposal number" />
        <DateRow id="Date" caption={{ name: 'date', markup: 'Date' }} label="Proposal date" />
      </FormHead>
      <div class="address_row">
        <AddressBlock
          caption={{ name: 'submitted_to', markup: 'PROPOSAL SUBMITTED TO' }}
          lines={[
            { id: 'submitted_to_name', placeholder: 'Name', label: 'Submitted to name' },
            { id: 'submitted_to_street', placeholder: 'Street address', label: 'Submitted to street address' },
            { id: 'submitted_to_city', placeholder: 'City, State, ZIP', label: 'Submitted to city, state and ZIP' },
            { id: 'submitted_to_phone', placeholder: 'Phone', label: 'Submitted to phone' },
          ]}
        />
        <div class="address_block proposal_job">
          <div class="address_head">
            <Label name="job" markup="JOB" class="caption" />
          </div>
          <FieldRows
            rows={[
              [textField('job_name', { name: 'job_name', markup: 'JOB NAME' }, 'Job name')],
              [textField('job_location', { name: 'job_location', markup: 'JOB LOCATION' }, 'Job location')],
              [textField('architect', { name: 'architect', markup: 'ARCHITECT' }, 'Architect')],
              [dateField('DATE_OF_PLANS', { name: 'date_of_plans', markup: 'DATE OF PLANS' }, 'Date of plans')],
            ]}
          />
        </div>
      </div>
      <div class="proposal_intro">
        <Label name="submit_intro" markup="We hereby submit specifications and estimates for:" />
      </div>
      <LineTable
        columns={ESTIMATE_COLUMNS}
        rows={PROPOSAL_ESTIMATE_ROWS}
        suffix={plainSuffix}
        class="proposal_estimates"
      />
      <table class="totals proposal_totals">
        <TotalRow caption={{ name: 'total', markup: 'TOTAL' }} id="total_amount" label="Total" />
      </table>
      <div class="proposal_terms">
        <Label
          name="propose"
          markup="We propose hereby to furnish material and labor, complete in accordance with the above specifications, for the sum shown above."
        />
        <NotesBox
          id="payment_terms"
          caption={{ name: 'payment_terms', markup: 'Payment to be made as follows:' }}
          rows={2}
          label="Payment terms"
        />
      </div>
      <div class="form_foot proposal_authorized">
        <Signature pad={1} name="authorized_signature" caption="Authorized Signature" />
        <div class="proposal_withdraw">
          <Label name="withdraw_note" markup="Note: This proposal may be withdrawn by us if not accepted within" />
          <TextInput id="withdraw_days" align="center" keypad="numeric" label="Days to accept" />
          <Label name="withdraw_days" markup="days." />
        </div>
      </div>
      <div class="proposal_acceptance">
        <div class="heading_small">
          <Label name="acceptance" markup="Acceptance of Proposal" />
        </div>
        <Label
          name="acceptance_text"
          markup="The above prices, specifications and conditions are satisfactory and are hereby accepted. You are authorized to do the work as specified. Payment will be made as outlined above."
        />
        <div class="form_foot">
          <Signature pad={2} name="acceptance_signature_1" caption="Signature" />
          <Signature pad={3} name="acceptance_signature_2" caption="Signature" />
        </div>
        <div class="foot_date proposal_acceptance_date">
          <DateField id="Date_of_Acceptance" label="Date of acceptance" captions={[captionId('date_of_acceptance')]} />
          <Label name="date_of_acceptance" markup="Date of Acceptance" class="caption" />
        </div>
      </div>
    </>
  );
}

/**
 * The total's value column is set one pixel narrower than the estimate column above it: 150 - 1
 * gives 149px. It is computed from AMOUNT, so the stylesheet itself needs no edit when the column
 * width changes.
 */
export const proposalStyle = styleRules('designs/proposal.css', { '--total-value-width': px(AMOUNT - 1) });
