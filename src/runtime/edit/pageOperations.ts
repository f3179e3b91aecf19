/**
 * Edit mode's page operations and the template data document under their documented names, each
 * guarded: what edit mode's file installs, and what the page declaration and the build's check read.
 */
import { quiet } from '../shared/globals';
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

export const editOperations = {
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
};
