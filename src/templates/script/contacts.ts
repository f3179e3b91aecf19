/** Contact operations: the host calls them back with a contact record to fill a block. */
import type { ContactOperationSpec } from '../types';

export function contactOperations(_specs: readonly ContactOperationSpec[]): Record<string, unknown> {
  return {};
}
