/*
 * Describes the asset form as an 880-wide template with the assetPhoto calculation, taking its
 * page, style, contacts and image slots from the shared asset form design.
 */
import type { TemplateDefinition } from '../types';
import { ASSET_FORM_CONTACTS, ASSET_FORM_IMAGE_SLOTS, ASSET_FORM_STYLE, AssetFormPage } from '../designs/assetForm';

/**
 * The pad list is empty and editMode is explicitly false; requestCode is passed as text, not as a
 * number.
 */
export const assetFormPhotos: TemplateDefinition = {
  name: 'asset_form_photos',
  heading: 'ASSET FORM',
  family: 'plainForms',
  width: 880,
  title: { control: 'number_counter', prefix: 'Asset Form ' },
  pads: [],
  imageSlots: ASSET_FORM_IMAGE_SLOTS,
  contacts: ASSET_FORM_CONTACTS,
  rules: { calculation: 'assetPhoto', config: { requestCode: '4' } },
  editMode: false,
  dateControls: ['date_install'],
  themeRoles: [],
  style: ASSET_FORM_STYLE,
  body: () => <AssetFormPage />,
};
