/** The choice offered when a save is refused because the form was saved elsewhere after it was read. */
import type { ApiError } from './api';
import { ask } from './dialogs';

export type ConflictChoice = 'cancel' | 'newer' | 'copy' | 'overwrite';

export function askAboutConflict(refusal: ApiError): Promise<ConflictChoice> {
  const when = typeof refusal.details.updated === 'string' ? new Date(refusal.details.updated) : undefined;
  return ask<ConflictChoice>(
    'Saved elsewhere',
    `This form was saved in another window or on another device${when ? ` at ${when.toLocaleTimeString()}` : ''}, after you opened it. Your changes are not saved yet.`,
    [
      { label: 'Cancel', value: 'cancel', kind: 'plain' },
      { label: 'See the newer version', value: 'newer', kind: 'plain' },
      { label: 'Keep mine as a new copy', value: 'copy', kind: 'primary' },
      { label: 'Overwrite', value: 'overwrite', kind: 'danger' },
    ],
  );
}

/** The revision the refusal names as the newer one, or undefined. */
export function newerRevision(refusal: ApiError): number | undefined {
  const newer = Number(refusal.details.revision);
  return Number.isSafeInteger(newer) ? newer : undefined;
}
