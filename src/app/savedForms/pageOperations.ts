// The saved forms list's script: the host marks the selected saved form and unmarks the one it
// leaves.
// These are its operations, as the page declaration and the build's check read them.
import { elementById, quiet } from '../../runtime/shared/globals';
import { SAVED_FORM_LOOK } from './look';

function markForm(num: unknown, look: { border: string; labelColour: string }): void {
  const picture = elementById(`img_${num}`);
  if (picture) picture.style.border = look.border;
  const label = elementById(`label_${num}`);
  if (label) label.style.color = look.labelColour;
}

function select_form(num: number | string): void {
  markForm(num, SAVED_FORM_LOOK.selected);
}

function unselect_form(num: number | string): void {
  if (!elementById(`img_${num}`)) return;
  markForm(num, SAVED_FORM_LOOK.unselected);
}

export const savedFormsOperations = { select_form: quiet(select_form), unselect_form: quiet(unselect_form) };
