/** Contact operations: the host calls them back with a contact record to fill a block. */
import { quiet } from '../../runtime/shared/globals';
import type { ContactOperationSpec } from '../types';
import type { ContactOperationName } from '../../runtime/shared/pageOperations';
import { contactFill } from './contactText';

/**
 * Writes each target control the page has; a missing one is skipped. Written values raise no
 * change event, so no title is sent and no rule runs.
 */
function fillBlock(spec: ContactOperationSpec, record: ArrayLike<unknown>): void {
  for (const [id, text] of contactFill(spec, record)) {
    const control = document.getElementById(id);
    if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) control.value = text;
  }
}

/** The template's contact operations under their names, each filling its block by its variant. */
export function contactOperations(
  specs: readonly ContactOperationSpec[],
): Partial<Record<ContactOperationName, (...record: unknown[]) => void>> {
  const operations: Partial<Record<ContactOperationName, (...record: unknown[]) => void>> = {};
  for (const spec of specs) {
    operations[spec.operation] = quiet((...record: unknown[]): void => fillBlock(spec, record));
  }
  return operations;
}
