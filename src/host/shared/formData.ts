/**
 * A saved form as the host keeps it: every control's value, check state and selection by id, in
 * page order (ids may repeat, so entries of one id are matched by their order), every image slot's
 * inserted picture with its style, and every pad's signature.
 */
import { isSizedPictureDataUri } from '../../runtime/shared/pictureSource';
import { accept, Checked, isRecord, reject, unknownKeys } from './result';

/**
 * An absent field and an empty one mean different things: checkControl copies a field only when it
 * is defined, so an empty value stays as '' and an unchecked box as false.
 */
export interface SavedControl {
  id: string;
  /** Text inputs, text areas and the value of a check box or radio button. */
  value?: string;
  /** Check boxes and radio buttons. */
  checked?: boolean;
  /** The values of a list's selected options. */
  selected?: string[];
}

/**
 * The data must pass isSizedPictureDataUri, while the style is checked here for its length alone;
 * safePictureStyle in pictures.ts is what filters its declarations.
 */
export interface SavedImage {
  slot: string;
  data: string;
  style: string;
}

export interface SavedSignature {
  pad: string;
  data: string;
}

export interface SavedFormData {
  controls: SavedControl[];
  images: SavedImage[];
  signatures: SavedSignature[];
  /** The company name the form was filled with, shown in its name caption; absent keeps the template's. */
  companyName?: string;
  /** The e-mail address of the contact the form was filled from, which sending offers. */
  customerEmail?: string;
}

/** What a save sends: the template, the form's title and its content. */
export interface FormInput {
  template: string;
  title: string;
  data: SavedFormData;
}

/**
 * Each bound is inclusive, and text lengths count UTF-16 units, so a character outside the basic
 * plane uses two. The titleLength bound also holds for companyName.
 */
export const LIMITS = {
  controls: 10_000,
  idLength: 200,
  valueLength: 100_000,
  options: 500,
  images: 20,
  signatures: 20,
  styleLength: 2_000,
  titleLength: 300,
} as const;

/**
 * Anchored at both ends, so one capital, dot, slash or space anywhere makes a name fail. Without
 * the g flag, test keeps no position between calls and the shared constant can be reused.
 */
export const TEMPLATE_NAME = /^[a-z0-9_]{1,80}$/;

/**
 * The caller passes the path of the field as `what`, so a message reads like "controls[3].id must
 * be a non-empty text". Nothing is trimmed: an id of one space passes, and 200 characters pass
 * where 201 do not.
 */
function checkId(value: unknown, what: string): Checked<string> {
  if (typeof value !== 'string' || value === '') return reject(`${what} must be a non-empty text`);
  if (value.length > LIMITS.idLength) return reject(`${what} is longer than ${LIMITS.idLength}`);
  return accept(value);
}

/**
 * Builds a new control field by field and stops at the first fault, so one message comes back even
 * when several fields are wrong.
 */
function checkControl(input: unknown, index: number): Checked<SavedControl> {
  const where = `controls[${index}]`;
  if (!isRecord(input)) return reject(`${where} must be an object`);
  const unknown = unknownKeys(input, ['id', 'value', 'checked', 'selected']);
  if (unknown.length > 0) return reject(`${where} has an unknown field: ${unknown[0]}`);
  const id = checkId(input.id, `${where}.id`);
  // A failed result carries no value, only its message, so it can be returned as it stands for a
  // different type.
  if (!id.ok) return id;
  // Optional fields are added below only when sent. Filling in defaults would change exports:
  // shownValue in formExport.ts takes selected first, then checked, then value, so a default of
  // false would turn a typed text into "no".
  const control: SavedControl = { id: id.value };
  if (input.value !== undefined) {
    if (typeof input.value !== 'string') return reject(`${where}.value must be text`);
    if (input.value.length > LIMITS.valueLength) return reject(`${where}.value is longer than ${LIMITS.valueLength}`);
    control.value = input.value;
  }
  // Only undefined counts as left out; a null gets past this test and is then rejected as not
  // being true or false.
  if (input.checked !== undefined) {
    if (typeof input.checked !== 'boolean') return reject(`${where}.checked must be true or false`);
    control.checked = input.checked;
  }
  if (input.selected !== undefined) {
    const selected = input.selected;
    // The length is tested before the entries are walked, so an overlong list is refused without
    // reading it. An empty list passes and means that no option is selected.
    if (!Array.isArray(selected) || selected.length > LIMITS.options || !selected.every((v) => typeof v === 'string'))
      return reject(`${where}.selected must be a list of texts`);
    control.selected = selected as string[];
  }
  return accept(control);
}

function checkImage(input: unknown, index: number): Checked<SavedImage> {
  const where = `images[${index}]`;
  if (!isRecord(input)) return reject(`${where} must be an object`);
  const unknown = unknownKeys(input, ['slot', 'data', 'style']);
  if (unknown.length > 0) return reject(`${where} has an unknown field: ${unknown[0]}`);
  const slot = checkId(input.slot, `${where}.slot`);
  if (!slot.ok) return slot;
  // Also narrows the unknown data to a string, which lets the accept below use it without a cast.
  if (!isSizedPictureDataUri(input.data)) return reject(`${where}.data must be a picture as a base64 data URI`);
  if (typeof input.style !== 'string' || input.style.length > LIMITS.styleLength)
    return reject(`${where}.style must be a text of at most ${LIMITS.styleLength} characters`);
  return accept({ slot: slot.value, data: input.data, style: input.style });
}

function checkSignature(input: unknown, index: number): Checked<SavedSignature> {
  const where = `signatures[${index}]`;
  if (!isRecord(input)) return reject(`${where} must be an object`);
  const unknown = unknownKeys(input, ['pad', 'data']);
  if (unknown.length > 0) return reject(`${where} has an unknown field: ${unknown[0]}`);
  const pad = checkId(input.pad, `${where}.pad`);
  if (!pad.ok) return pad;
  if (!isSizedPictureDataUri(input.data)) return reject(`${where}.data must be a picture as a base64 data URI`);
  return accept({ pad: pad.value, data: input.data });
}

/**
 * Runs one entry check over a whole list and gives up at the first entry that fails. Results keep
 * the order of the input, which matters because entries with the same id are told apart by
 * position. Duplicates are therefore let through.
 */
function checkList<T>(
  input: unknown,
  name: string,
  limit: number,
  check: (item: unknown, index: number) => Checked<T>,
): Checked<T[]> {
  if (!Array.isArray(input)) return reject(`${name} must be a list`);
  // Comes before the loop so that the size of the input cannot decide how much work the entry
  // checks do.
  if (input.length > limit) return reject(`${name} holds more than ${limit} entries`);
  const items: T[] = [];
  for (let index = 0; index < input.length; index++) {
    const item = check(input[index], index);
    if (!item.ok) return item;
    items.push(item.value);
  }
  return accept(items);
}

/**
 * Takes untyped input and returns a newly built object, checking controls, images and signatures
 * in turn.
 */
export function checkFormData(input: unknown): Checked<SavedFormData> {
  if (!isRecord(input)) return reject('data must be an object with controls, images and signatures');
  const unknown = unknownKeys(input, ['controls', 'images', 'signatures', 'companyName', 'customerEmail']);
  if (unknown.length > 0) return reject(`data has an unknown field: ${unknown[0]}`);
  const controls = checkList(input.controls, 'controls', LIMITS.controls, checkControl);
  if (!controls.ok) return controls;
  // Images and signatures may be missing or null and then become empty lists. Controls get no such
  // default, so data without them is rejected.
  const images = checkList(input.images ?? [], 'images', LIMITS.images, checkImage);
  if (!images.ok) return images;
  const signatures = checkList(input.signatures ?? [], 'signatures', LIMITS.signatures, checkSignature);
  if (!signatures.ok) return signatures;
  const data: SavedFormData = { controls: controls.value, images: images.value, signatures: signatures.value };
  // An empty company name is kept as '', which differs from an absent one.
  if (input.companyName !== undefined) {
    if (typeof input.companyName !== 'string' || input.companyName.length > LIMITS.titleLength)
      return reject(`companyName must be a text of at most ${LIMITS.titleLength} characters`);
    data.companyName = input.companyName;
  }
  if (input.customerEmail !== undefined) {
    if (typeof input.customerEmail !== 'string' || input.customerEmail.length > 254)
      return reject('customerEmail must be a text of at most 254 characters');
    data.customerEmail = input.customerEmail;
  }
  return accept(data);
}

/**
 * The title comes back exactly as sent: an empty one passes, and surrounding spaces stay.
 */
export function checkTitle(input: unknown): Checked<string> {
  if (typeof input !== 'string') return reject('title must be text');
  if (input.length > LIMITS.titleLength) return reject(`title is longer than ${LIMITS.titleLength}`);
  return accept(input);
}
