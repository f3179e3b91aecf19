/**
 * The asset form: the client (filled from the host's contacts), the particulars of one piece of
 * equipment, one photo taken or picked through the host, and notes. It computes nothing; its
 * form number sends the window title.
 */
import type { VNode } from 'preact';
import { call, THIS_ID, wiringAttributes, type Wiring } from '../layout/handlers';
import { NumberRow } from '../layout/metaRows';
import { FormHead } from '../layout/head';
import { FieldBox, FieldGrid, FIELD_GRID_STYLE, type GridField } from '../layout/fieldGrid';
import { ImageSlot } from '../layout/imageSlot';
import { captionId, Label } from '../layout/controls';
import { logoSlot } from '../layout/company';
import { TextRoom, RULED_STYLE } from '../layout/ruled';
import type { ContactOperationSpec, ImageSlotRequest } from '../types';
import { styleRules } from '../styleRules';

/**
 * The head of the page and the slot list below both take this one object, so the size asked for
 * the logo and the size given to the form head can't drift apart.
 */
const LOGO = { width: 120, height: 80 };
/**
 * The id ties four things together: the entry in the slot list, the drawn slot, and the operations
 * behind the camera and the bin, which both receive it as their argument. The ids of the two
 * buttons repeat `photo_1` as plain text and don't follow a change made here.
 */
export const PHOTO_AREA: ImageSlotRequest = { id: 'photo_1', width: 369, height: 280 };
export const ASSET_FORM_IMAGE_SLOTS: ImageSlotRequest[] = [logoSlot(LOGO), PHOTO_AREA];

/**
 * The operation name appears again as a literal in the `contacts` of `ClientBlock`; a rename has
 * to reach both places.
 */
export const ASSET_FORM_CONTACTS: ContactOperationSpec[] = [
  { operation: 'insertCustomerAddress', variant: 'plainClient' },
];

/**
 * Each string serves as both the value and the visible text of an option, so rewording one also
 * changes the value the select holds. A value kept under the old wording would then match no
 * option.
 */
export const CONDITION_RATINGS = [
  '1 - As New',
  '2 - Good Condition',
  '3 - Fair Condition',
  '4 - Poor Condition',
  '5 - Requires Replacement',
] as const;

/**
 * The controls whose change names `updateTitle`, an operation whose work is unsettled: the
 * page's rules define it as doing nothing, so a change in them sends nothing.
 */
const UNSETTLED_TITLE: Wiring = { change: [call('updateTitle', THIS_ID)] };

/**
 * Builds a grid cell for one plain entry. The order is id, caption text, caption name, label,
 * whereas `field` in `ClientBlock` takes the caption name before its text; all are strings, so the
 * compiler doesn't notice a swap. For example, `assetField('make_val', 'Make', 'make', 'Make',
 * true)` gives the entry id `make_val` under a caption named `make`.
 */
function assetField(id: string, caption: string, name: string, label: string, unsettled = false): GridField {
  // The unsettled cells all share the single `UNSETTLED_TITLE` object, so it must not be altered
  // for the sake of one cell.
  return { id, caption: { name, markup: caption }, label, wiring: unsettled ? UNSETTLED_TITLE : undefined };
}

/**
 * Handed to the grid in `AssetBlock` as the ready content of a cell. The select's id and the
 * caption name `condition_rating` are therefore written both here and in that cell, and must
 * agree: `aria-labelledby` finds the caption through that name, and `aria-label` counts only where
 * the reference finds nothing.
 */
function ConditionRating() {
  // The blank option comes first because a browser preselects the first option of a single select.
  // Without it, an untouched form would already read "1 - As New".
  return (
    <select
      id="condition_rating_select"
      name="condition_rating_select"
      aria-label="Condition rating"
      aria-labelledby={captionId('condition_rating')}
    >
      <option value="" />
      {CONDITION_RATINGS.map((rating) => (
        <option value={rating}>{rating}</option>
      ))}
    </select>
  );
}

/**
 * The spans of each row add up to the six columns: 3 + 3 for name and street, then 3 + 2 + 1 for
 * city, state and zip. A cell added to a row has to take its columns from its neighbours.
 */
function ClientBlock() {
  // Unlike `assetField`, this helper takes a span and sets no wiring, so a change in a client
  // entry names no operation of its own.
  const field = (id: string, name: string, markup: string, label: string, span = 1): GridField => ({
    id,
    caption: { name, markup },
    label,
    span,
  });
  return (
    <FieldBox
      caption={{ name: 'client', markup: 'CLIENT' }}
      contacts={{ id: 'contacts_1', operation: 'insertCustomerAddress' }}
    >
      <FieldGrid
        columns={6}
        rows={[
          [
            field('client_name_val', 'client_name', 'Client Name', 'Client name', 3),
            field('client_street_val', 'client_street', 'Street', 'Client street', 3),
          ],
          [
            field('client_city_val', 'client_city', 'City', 'Client city', 3),
            field('client_state_val', 'client_state', 'State', 'Client state', 2),
            field('client_zip_val', 'client_zip', 'Zip', 'Client zip', 1),
          ],
        ]}
      />
    </FieldBox>
  );
}

/**
 * Three forms of cell meet in one two-column grid: plain entries from `assetField`, a date cell
 * chosen by `kind`, and the rating cell, which brings its own control as `content`. The asset's
 * name and type leave out the last argument and so carry no title wiring, while the plain entries
 * from the make onward pass `true`.
 */
function AssetBlock() {
  // The last row holds a single cell. `assetField` has no span argument, so its result is spread
  // into a new object and `span: 2` added, which fills both columns.
  return (
    <FieldBox caption={{ name: 'asset', markup: 'ASSET' }}>
      <FieldGrid
        columns={2}
        rows={[
          [
            assetField('asset_name_val', 'Asset Name', 'asset_name', 'Asset name'),
            assetField('asset_type_val', 'Asset Type', 'asset_type', 'Asset type'),
          ],
          [
            assetField('make_val', 'Make', 'make', 'Make', true),
            assetField('model_val', 'Model', 'model', 'Model', true),
          ],
          [
            assetField('serial_no_val', 'Serial', 'serial_no', 'Serial number', true),
            {
              id: 'date_install',
              caption: { name: 'date_install', markup: 'Date Installed' },
              label: 'Date installed',
              kind: 'date',
            },
          ],
          [
            assetField('location_val', 'Location', 'location', 'Location', true),
            {
              id: 'condition_rating_select',
              caption: { name: 'condition_rating', markup: 'Condition Rating' },
              label: 'Condition rating',
              content: <ConditionRating />,
            },
          ],
          [
            assetField('area_served_val', 'Area Served', 'area_served', 'Area served', true),
            assetField(
              'access_requirements_val',
              'Access Requirements',
              'access_requirements',
              'Access requirements',
              true,
            ),
          ],
          [
            assetField('refrigerant_type_val', 'Refrigerant Type', 'refrigerant_type', 'Refrigerant type', true),
            // Typed with its unit ("4.5 lb"), so the full keyboard.
            assetField('refrigerant_qty_val', 'Refrigerant Quantity', 'refrigerant_qty', 'Refrigerant quantity', true),
          ],
          [
            {
              ...assetField(
                'est_life_exp_val',
                'Estimated Life Expectancy',
                'est_life_exp',
                'Estimated life expectancy',
                true,
              ),
              span: 2,
            },
          ],
        ]}
      />
    </FieldBox>
  );
}

/** A picture button under the photo: print preparation hides it, and it keeps a finger-sized target. */
function PhotoButton(props: { id: string; size: number; picture: string; alt: string; wiring: Wiring }) {
  // Gathered in an object and spread, because TypeScript makes no excess-property check on spread
  // JSX attributes and so accepts a `name` on an image. Both buttons share that name, so only the
  // id tells them apart. The wiring is spread last and would win over a key of the same name above
  // it.
  const attributes = {
    id: props.id,
    name: 'tq4_dont_print',
    class: 'photo_button',
    src: props.picture,
    alt: props.alt,
    title: props.alt,
    width: props.size,
    height: props.size,
    role: 'button' as const,
    ...wiringAttributes(props.wiring),
  };
  return <img {...attributes} />;
}

/** A camera, line-drawn in the house's ink colour. */
const CAMERA_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none" ' +
      'stroke="#2f3a48" stroke-width="2" stroke-linejoin="round"><path d="M4 10h6l2-3h8l2 3h6v15H4z"/>' +
      '<circle cx="16" cy="17" r="5"/></svg>',
  );

/** A waste bin, line-drawn in a muted red. */
const DELETE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
      'stroke="#b33a2e" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7"/></svg>',
  );

/**
 * The slot and its two buttons meet only through `PHOTO_AREA.id`: a click on the camera calls
 * `insertPhoto` with `photo_1`, a click on the bin calls `tq4_clearImage` with the same id. The
 * button sizes, 32 and 24, equal the view boxes of their pictures, so the lines are drawn at their
 * designed thickness.
 */
function PhotoBlock() {
  return (
    <div class="photo_block">
      <ImageSlot
        id={PHOTO_AREA.id}
        class="photo_area"
        width={PHOTO_AREA.width}
        height={PHOTO_AREA.height}
        role={false}
      />
      <div class="photo_tools">
        <PhotoButton
          id="photo_1_camera"
          size={32}
          picture={CAMERA_PICTURE}
          alt="Add a photo"
          wiring={{ click: [call('insertPhoto', PHOTO_AREA.id)] }}
        />
        <PhotoButton
          id="photo_1_delete"
          size={24}
          picture={DELETE_PICTURE}
          alt="Remove the photo"
          wiring={{ click: [call('tq4_clearImage', PHOTO_AREA.id)] }}
        />
      </div>
    </div>
  );
}

/**
 * The notes caption is tied to its entry by name: the label is called `notes`, and
 * `captionId('notes')` passes the matching reference to the text room, whose own id is
 * `notes_val`. Renaming the label means changing both.
 */
export function AssetFormPage(): VNode {
  return (
    <>
      <FormHead logo={LOGO} heading={{ name: 'asset_form_heading', markup: 'ASSET FORM' }}>
        <NumberRow caption={{ name: 'form_no', markup: 'Form No.' }} label="Form number" />
      </FormHead>
      <ClientBlock />
      <div class="asset_row">
        <AssetBlock />
        <PhotoBlock />
      </div>
      <div class="notes_block">
        <Label name="notes" markup="Notes" class="caption" />
        <TextRoom id="notes_val" rows={6} label="Notes" captions={[captionId('notes')]} />
      </div>
    </>
  );
}

/** The asset form's own style rules. */
export const ASSET_FORM_STYLE = FIELD_GRID_STYLE + RULED_STYLE + styleRules('designs/assetForm.css');
