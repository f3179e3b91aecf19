/**
 * The asset form's photo: the camera button asks the host for a picture for the photo area. The
 * request names the area and, after a semicolon, a code the host reads as where to take the
 * picture from; the host answers with tq4_insertImage, which fits the picture into the area.
 */
import { base } from './pageAccess';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export interface AssetPhotoConfig {
  /** Passed to the host unchanged after the area's id and a semicolon. */
  requestCode: string;
}

export const INSERT_IMAGE_COMMAND = 'TQ4_insert_image';

/** The request's text: the photo area's id, a semicolon and the code ("photo_1;4"). */
export function photoRequest(areaId: string, requestCode: string): string {
  return `${areaId};${requestCode}`;
}

/** The id of the area a button names: its id as text, or the element itself. */
function areaId(photoDiv: unknown): string | undefined {
  if (typeof photoDiv === 'string') return photoDiv === '' ? undefined : photoDiv;
  if (photoDiv instanceof HTMLElement && photoDiv.id !== '') return photoDiv.id;
  return undefined;
}

export function assetPhotoRules(config: AssetPhotoConfig): CalculationMap {
  function insertPhoto(photoDiv: unknown): void {
    const id = areaId(photoDiv);
    if (id === undefined || !document.getElementById(id)) return;
    base().tq4_callAppCode(INSERT_IMAGE_COMMAND, photoRequest(id, config.requestCode));
  }
  return {
    insertPhoto,
    // Nine fields' change events name this operation, and what it would do is unsettled: it
    // does nothing, so a change there still sends nothing, without a missing operation throwing
    // a ReferenceError (which the handler's guard would swallow) on every edit.
    updateTitle: (): void => undefined,
  };
}

export const rules = assetPhotoRules;
