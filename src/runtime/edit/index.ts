// tq4_edit_template: template edit mode and the template data document, published as page-level
// globals under their documented names. None of them lets an error out.
import { installGlobals, quiet } from '../shared/globals';
import {
  finishTemplateEdit,
  getElementClassStyle,
  getElementText,
  modifyImageElement,
  modifyTextareaElement,
  modifyTextElement,
  replaceButtonElement,
  replaceElementByEdit,
  startTemplateEdit,
} from './editMode';
import { collectTemplateEntries } from './pageEntries';
import { buildTemplateDocument } from './templateDocument';

/** The whole document, or the empty text when any part of it cannot be had. */
function getTemplateData(): string {
  return buildTemplateDocument(collectTemplateEntries());
}

installGlobals({
  tq4_startTemplateEdit: quiet(() => startTemplateEdit()),
  tq4_getTemplateData: quiet(() => getTemplateData(), ''),
  tq4_finishTemplateEdit: quiet(() => finishTemplateEdit()),
  startTemplateEdit: quiet(startTemplateEdit),
  modifyTextElement: quiet(modifyTextElement),
  modifyTextareaElement: quiet(modifyTextareaElement),
  replaceElementByEdit: quiet(replaceElementByEdit),
  replaceButtonElement: quiet(replaceButtonElement),
  modifyImageElement: quiet(modifyImageElement),
  getElementText: quiet(getElementText, ''),
  getElementClassStyle: quiet(getElementClassStyle),
  finishTemplateEdit: quiet(finishTemplateEdit),
  getTemplateData: quiet(getTemplateData, ''),
});
