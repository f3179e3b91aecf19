/** Role names (name attributes) that edit mode and the template data document work with. */
export const ROLE = {
  label: 'tq4_label',
  button: 'tq4_button',
  imageSlot: 'tq4_image_div',
  labelEditField: 'tq4_label_editmode',
  buttonEditField: 'tq4_button_editmode',
} as const;

export { INSERTED_PICTURE_SUFFIX } from '../shared/constants';
