/** Role names (name attributes) that edit mode and the template data document work with. */
export const ROLE = {
  label: 'tq4_label',
  button: 'tq4_button',
  imageSlot: 'tq4_image_div',
  labelEditField: 'tq4_label_editmode',
  buttonEditField: 'tq4_button_editmode',
} as const;

/** An inserted picture's id: its slot's id followed by this. */
export const INSERTED_PICTURE_SUFFIX = '_img';
