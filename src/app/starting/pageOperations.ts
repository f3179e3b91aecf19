// The starting page's script: the features are shown one at a time, feature 1 at load.
// These are its operations, as the page declaration and the build's check read them.
import { elementById, quiet, textOf } from '../../runtime/shared/globals';
import { getVisibleStyleForRow, isIE, showHideRow } from '../shared/rows';
import { featureNumberOf } from './featureNumber';

/** The number of the feature on show; 0 until the page has loaded. */
let currentFeature = 0;

function findFeatureNum(control_id: string): number {
  return featureNumberOf(textOf(control_id));
}

function setFeatureShown(num: number, shown: boolean): void {
  const description = elementById(`feature_description_${num}`);
  if (description) showHideRow(description, shown);
  const picture = elementById(`feature_img_${num}`);
  if (picture) picture.style.visibility = shown ? 'visible' : 'hidden';
}

function showFeature(control_id: string): void {
  const num = findFeatureNum(control_id);
  if (num === currentFeature) return;
  setFeatureShown(currentFeature, false);
  setFeatureShown(num, true);
  currentFeature = num;
}

export const startingPageOperations = {
  processOnload: quiet(() => showFeature('feature_name_1')),
  showFeature: quiet(showFeature),
  findFeatureNum: quiet(findFeatureNum, 0),
  showHideRow: quiet(showHideRow),
  getVisibleStyleForRow: quiet(getVisibleStyleForRow, 'table-row'),
  isIE: quiet(isIE, false),
};
