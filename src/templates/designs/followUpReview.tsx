/**
 * The follow-up review of an HVAC installation: the customer (filled from the host's contacts)
 * and the location, the equipment installed and the temperatures measured, a check list of the
 * installation's items each marked complete, incomplete or not required with a comment, the
 * customer's acceptance with initials, and the signatures of the customer and the installation
 * technician. It computes nothing.
 */
import type { VNode } from 'preact';
import { captionId, Cell, Label, TextInput } from '../layout/controls';
import { DateRow, NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { FieldBox, FieldGrid, FIELD_GRID_STYLE, type GridField } from '../layout/fieldGrid';
import { LineTable, textColumn } from '../layout/lineTable';
import { RadioButton, RADIO_STYLE } from '../layout/radio';
import { FixedText, SectionBar, SECTION_STYLE } from '../layout/section';
import { SignatureBox } from '../layout/signature';
import { Ruled, RULED_STYLE } from '../layout/ruled';
import { logoSlot } from '../layout/company';
import { plainSuffix } from '../../rules/rowIds';
import type { ContactOperationSpec, ImageSlotRequest, PadRequest } from '../types';
import { styleRules } from '../styleRules';

/**
 * Builds one sheet from top to bottom: FollowUpReviewPage stacks the head, the two address boxes,
 * the equipment table, the temperatures, the check list, the acceptance and the signatures. The
 * exported constants describe the logo slot, the contact filling and the signature pads as data,
 * and they meet the markup through shared sizes and string ids. No handlers are attached here and
 * no state is held, so entries live in the rendered controls themselves. Captions are tied to
 * controls by name: a control that passes captionId of a name needs a label rendered under that
 * same name.
 */
const LOGO = { width: 120, height: 80 };
/**
 * Built from the same LOGO that ReviewHead passes to FormHead, so the slot requested and the space
 * drawn for it keep one size, 120 by 80.
 */
export const REVIEW_IMAGE_SLOTS: ImageSlotRequest[] = [logoSlot(LOGO)];

/**
 * The control ids must equal those addressRows produces for the customer box, where the stem is
 * empty: 'name_val', 'address_val' and so on. The location's ids carry the prefix 'location_' and
 * are absent here, so filling from the contacts leaves that box to be typed. The operation's name
 * is repeated on the contacts button in CustomerAndLocation, and the two must stay equal.
 */
export const REVIEW_CONTACTS: ContactOperationSpec[] = [
  {
    operation: 'insertCustomerAddress',
    variant: 'separateFields',
    controls: {
      name: 'name_val',
      street: 'address_val',
      city: 'city_val',
      state: 'state_val',
      zip: 'zip_val',
      phone: 'phone_val',
      email: 'email_val',
    },
  },
];

/**
 * The order matters: FollowUpReviewPage takes the first entry as the customer's pad and the second
 * as the technician's.
 */
export const REVIEW_PADS: PadRequest[] = [
  { container: 'signatureDiv_1', width: 300, height: 60 },
  { container: 'signatureDiv_2', width: 300, height: 60 },
];

/** The installation's items that the review goes through. */
export const REVIEW_ITEMS = [
  'Equipment set level and secure, with the required clearances',
  'Refrigerant line set insulated, supported and sealed at the wall',
  'Refrigerant charge verified to the manufacturer’s specification',
  'Condensate drain, trap and pump installed and tested',
  'Electrical disconnect, wiring and breaker sized and secured',
  'Ductwork connections sealed and insulated',
  'Airflow and static pressure measured',
  'Flue and venting tested; carbon monoxide test done',
  'Thermostat set up and its use explained to the customer',
  'Filter installed; size and change interval explained',
  'Old equipment removed and work area cleaned',
  'Manuals and warranty papers left; warranty registered',
] as const;

/**
 * Each pair is a mark's key and its printed caption. The key becomes the radio's value and part of
 * its id, and also names the column heading, so changing one alters the submitted value and the
 * ids together. The order here is the order of the columns, in the heading and in the rows alike.
 */
const MARKS = [
  ['complete', 'COMPLETE'],
  ['incomplete', 'INCOMPLETE'],
  ['not_required', 'NOT REQUIRED'],
] as const;

function ReviewHead() {
  return (
    <FormHead logo={LOGO} heading={{ name: 'review_heading', markup: 'FOLLOW-UP REVIEW' }}>
      <NumberRow caption={{ name: 'review_no', markup: 'Review No.' }} label="Review number" />
      <DateRow id="form_date" caption={{ name: 'form_date', markup: 'Date' }} label="Review date" />
    </FormHead>
  );
}

/**
 * Gives both address boxes one layout while keeping their ids and caption names apart through the
 * stem. The last row pairs the phone with an e-mail for the customer, or with a contact person for
 * the location.
 */
function addressRows(stem: string, who: string, withEmail: boolean): GridField[][] {
  // The stem is added to the caption name here, but the id must arrive with it already in place.
  // With the stem 'location_' the city gets the id 'location_city_val', the caption name
  // 'location_city' and the spoken label 'Location city'.
  const field = (id: string, name: string, markup: string, span: number, keypad?: GridField['keypad']): GridField => ({
    id,
    caption: { name: `${stem}${name}`, markup },
    label: `${who} ${markup.toLowerCase()}`,
    span,
    keypad,
  });
  // The spans of each row add up to 6, the column count both callers give FieldGrid: 6, 6, 3 + 1 +
  // 2, and 3 + 3. A field added to a row has to take its columns from its neighbours.
  return [
    [field(`${stem}name_val`, 'name', 'NAME', 6)],
    [field(`${stem}address_val`, 'address', 'ADDRESS', 6)],
    [
      field(`${stem}city_val`, 'city', 'CITY', 3),
      field(`${stem}state_val`, 'state', 'STATE', 1),
      field(`${stem}zip_val`, 'zip', 'ZIP', 2),
    ],
    withEmail
      ? [
          field(`${stem}phone_val`, 'phone', 'PHONE', 3, 'tel'),
          field(`${stem}email_val`, 'email', 'E-MAIL', 3, 'email'),
        ]
      : [field(`${stem}phone_val`, 'phone', 'PHONE', 3, 'tel'), field(`${stem}contact_val`, 'contact', 'CONTACT', 3)],
  ];
}

/**
 * The empty stem for the customer is what makes the ids match REVIEW_CONTACTS; giving it a prefix
 * would break the filling. The location box has no contacts button.
 */
function CustomerAndLocation() {
  return (
    <div class="address_row">
      <FieldBox
        caption={{ name: 'customer', markup: 'CUSTOMER' }}
        contacts={{ id: 'contacts_1', operation: 'insertCustomerAddress' }}
      >
        <FieldGrid columns={6} rows={addressRows('', 'Customer', true)} />
      </FieldBox>
      <FieldBox caption={{ name: 'location', markup: 'LOCATION' }}>
        <FieldGrid columns={6} rows={addressRows('location_', 'Location', false)} />
      </FieldBox>
    </div>
  );
}

/**
 * The column widths add up to 960 (230 + 170 + 200 + 200 + 160), so widening one column means
 * narrowing another to keep the total.
 */
function Equipment() {
  return (
    <LineTable
      class="review_equipment"
      columns={[
        textColumn('equipment', 'EQUIPMENT', 230, 'Equipment'),
        textColumn('brand', 'BRAND', 170, 'Brand'),
        textColumn('model_no', 'MODEL NO.', 200, 'Model number'),
        textColumn('serial_no', 'SERIAL NO.', 200, 'Serial number'),
        textColumn('install_date', 'INSTALLED', 160, 'Date installed'),
      ]}
      rows={3}
      suffix={plainSuffix}
    />
  );
}

/** Temperatures are typed as read, with their unit and, outdoors, below zero. */
function Temperatures() {
  // No keypad is set, which leaves room for a minus sign or a unit that a numeric keypad may not
  // offer. The spoken label is the caption in lower case, so 'RETURN AIR TEMP.' reads 'return air
  // temp.'.
  const temperature = (id: string, name: string, markup: string): GridField => ({
    id,
    caption: { name, markup },
    label: markup.toLowerCase(),
  });
  // Five fields for five columns, with no spans given. The temperature split is typed like the
  // others: nothing here derives it from the return and supply readings.
  return (
    <FieldGrid
      class="temperatures"
      columns={5}
      rows={[
        [
          temperature('outdoor_temp_val', 'outdoor_temp', 'OUTDOOR TEMP.'),
          temperature('return_temp_val', 'return_temp', 'RETURN AIR TEMP.'),
          temperature('supply_temp_val', 'supply_temp', 'SUPPLY AIR TEMP.'),
          temperature('temp_split_val', 'temp_split', 'TEMP. SPLIT'),
          temperature('thermostat_val', 'thermostat', 'THERMOSTAT SETTING'),
        ],
      ]}
    />
  );
}

/**
 * The item column has no width and takes what the fixed columns leave: three marks at 100px and
 * the comments at 220px use 520px.
 */
function CheckList() {
  return (
    <>
      <SectionBar caption={{ name: 'check_list', markup: 'INSTALLATION CHECK LIST' }} />
      <table class="line_table review_list">
        <colgroup>
          <col />
          {MARKS.map(() => (
            <col style="width:100px" />
          ))}
          <col style="width:220px" />
        </colgroup>
        <thead>
          <tr>
            <Cell class="head">
              <Label name="review_item" markup="ITEM" />
            </Cell>
            {MARKS.map(([mark, markup]) => (
              <Cell class="head mark">
                <Label name={`review_${mark}`} markup={markup} />
              </Cell>
            ))}
            <Cell class="head">
              <Label name="review_comments" markup="COMMENTS" />
            </Cell>
          </tr>
        </thead>
        <tbody>
          {REVIEW_ITEMS.map((item, index) => {
            // Rows are numbered from 1 by position in REVIEW_ITEMS, and that number goes into the
            // ids, radio groups and caption names. Inserting or moving an item shifts the numbers
            // after it, so values stored under the old ids would land beside different items;
            // adding at the end keeps them in place.
            const row = index + 1;
            // The three radios of a row share one group name, so the browser lets one mark stand
            // per item. Row 3 has 'review_complete_3', 'review_incomplete_3' and
            // 'review_not_required_3', all in 'review_group_3'. None starts checked, so an item
            // not yet looked at stays distinct from one marked incomplete. Where the captions are
            // present, aria-labelledby takes precedence over aria-label and names the radio by its
            // item and column.
            return (
              <tr>
                <td class="review_item">
                  <Label name={`review_item_${row}`} markup={item} />
                </td>
                {MARKS.map(([mark, markup]) => (
                  <td class="mark" data-caption={markup}>
                    <input
                      type="radio"
                      id={`review_${mark}_${row}`}
                      name={`review_group_${row}`}
                      value={mark}
                      aria-label={`${markup.toLowerCase()}, item ${row}`}
                      aria-labelledby={`${captionId(`review_item_${row}`)} ${captionId(`review_${mark}`)}`}
                    />
                  </td>
                ))}
                <td data-caption="COMMENTS">
                  <TextInput
                    id={`review_comments_${row}`}
                    label={`Comments, item ${row}`}
                    captions={[captionId(`review_item_${row}`), captionId('review_comments')]}
                  />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </>
  );
}

/**
 * Both buttons belong to the group 'review_result', so accepting and declining exclude each other.
 * Neither is preset, and the choice changes nothing in the check list above.
 */
function Acceptance() {
  return (
    <div class="review_acceptance">
      <FixedText
        paragraphs={[
          {
            name: 'acceptance_text',
            markup:
              'I have gone through this review with the installation technician. By marking ACCEPTED I accept the ' +
              'installation as listed above; by marking DECLINED I ask for the items marked incomplete to be finished.',
          },
        ]}
      />
      <div class="acceptance_choice">
        <RadioButton
          id="review_accepted"
          group="review_result"
          caption={{ name: 'review_accepted', markup: 'ACCEPTED' }}
        />
        <RadioButton
          id="review_declined"
          group="review_result"
          caption={{ name: 'review_declined', markup: 'DECLINED' }}
        />
        <div class="initials">
          <Label name="customer_initials" markup="INITIALS" class="caption" />
          <Ruled>
            <TextInput
              id="customer_initials_val"
              align="center"
              label="Customer's initials"
              captions={[captionId('customer_initials')]}
            />
          </Ruled>
        </div>
      </div>
    </div>
  );
}

export function FollowUpReviewPage(): VNode {
  // The cast turns the plain array type into a pair, so that neither pad is typed as possibly
  // undefined. The compiler therefore won't notice if REVIEW_PADS loses an entry; keep its length
  // and order in step with the two signature boxes below.
  const [customer, technician] = REVIEW_PADS as [PadRequest, PadRequest];
  return (
    <>
      <ReviewHead />
      <CustomerAndLocation />
      <Equipment />
      <Temperatures />
      <CheckList />
      <Acceptance />
      <div class="form_foot">
        <SignatureBox
          pad={customer}
          clearButton="clear_signature_1"
          caption={{ name: 'customer_signature', markup: 'CUSTOMER SIGNATURE' }}
        />
        <SignatureBox
          pad={technician}
          clearButton="clear_signature_2"
          caption={{ name: 'technician_signature', markup: 'INSTALLATION TECHNICIAN' }}
        />
      </div>
    </>
  );
}

/** The review's own style rules. */
export const REVIEW_STYLE =
  FIELD_GRID_STYLE + RULED_STYLE + SECTION_STYLE + RADIO_STYLE + styleRules('designs/followUpReview.css');
