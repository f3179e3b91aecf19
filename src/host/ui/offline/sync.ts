/**
 * Sends the saves kept on this device, oldest first, each based on the revision it was edited
 * from. A save the server refuses as based on an older revision gets the same choice as a save
 * made online; until the user chooses, or when they cancel, it stays waiting. A save answered 401
 * (the session expired or ended) stays waiting as it is while the user signs in again, and the
 * sending goes on after. Whoever shows a form (the form view) hears what became of its save.
 */
import { api, ApiError, errorText, type StoredForm } from '../api';
import { askAboutConflict, newerRevision } from '../conflictChoice';
import { connection, isUnreachable } from './connection';
import { forget, markProblem, settle, waitingSaves, type WaitingSave } from './outbox';
import { onSignedIn } from '../session';

export type SendOutcome =
  | { key: string; kind: 'sent'; form: StoredForm }
  | { key: string; kind: 'copy'; form: StoredForm }
  | { key: string; kind: 'newer'; form: StoredForm };

const listeners = new Set<(outcome: SendOutcome) => void>();

export function onSent(listener: (outcome: SendOutcome) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function tell(outcome: SendOutcome): void {
  for (const listener of [...listeners]) listener(outcome);
}

/** Entries left waiting on purpose (cancelled, or refused for another reason) until the next time the server is back. */
const held = new Set<string>();

let running: Promise<void> | undefined;

/** Sends what is waiting; a call while a run is going joins it. */
export function sendWaiting(): Promise<void> {
  running ??= sendAll().finally(() => {
    running = undefined;
  });
  return running;
}

async function sendAll(): Promise<void> {
  for (;;) {
    const next = (await waitingSaves()).find((entry) => !held.has(entry.key));
    if (!next || !(await sendOne(next))) return;
  }
}

function inputOf(entry: WaitingSave) {
  return { template: entry.template, title: entry.title, data: entry.data };
}

/** A new form's input: it takes its number as it reaches the server, where it showed one. */
function newFormInputOf(entry: WaitingSave) {
  return entry.takeNumber ? { ...inputOf(entry), takeNumber: true } : inputOf(entry);
}

/** Sends one entry; false when the server could not be reached, which ends the run. */
async function sendOne(entry: WaitingSave): Promise<boolean> {
  const input = inputOf(entry);
  try {
    const form =
      entry.formId === undefined
        ? await api.createForm(newFormInputOf(entry))
        : await api.updateForm(entry.formId, { ...input, revision: entry.revision ?? 0 });
    connection.set('online');
    await settle(entry, form);
    tell({ key: entry.key, kind: 'sent', form });
    return true;
  } catch (error) {
    if (isUnreachable(error)) {
      connection.set('offline');
      return false;
    }
    if (needsSignIn(error)) return false;
    if (error instanceof ApiError && error.status === 409) return resolveConflict(entry, error);
    // Refused for another reason (the form was deleted meanwhile, say): it stays, with the reason.
    held.add(entry.key);
    await markProblem(entry.key, errorText(error));
    return true;
  }
}

async function resolveConflict(entry: WaitingSave, refusal: ApiError): Promise<boolean> {
  const choice = await askAboutConflict(refusal);
  const formId = entry.formId!;
  const input = inputOf(entry);
  try {
    if (choice === 'newer') {
      const form = await api.form(formId);
      await forget(entry.key);
      tell({ key: entry.key, kind: 'newer', form });
    } else if (choice === 'copy') {
      const form = await api.createForm({ ...input, title: `${input.title} (copy)`, copyOf: formId });
      await forget(entry.key);
      tell({ key: entry.key, kind: 'copy', form });
    } else if (choice === 'overwrite' && newerRevision(refusal) !== undefined) {
      const form = await api.updateForm(formId, { ...input, revision: newerRevision(refusal)! });
      await settle(entry, form);
      tell({ key: entry.key, kind: 'sent', form });
    } else {
      held.add(entry.key);
    }
    return true;
  } catch (error) {
    if (isUnreachable(error)) {
      connection.set('offline');
      return false;
    }
    if (needsSignIn(error)) return false;
    held.add(entry.key);
    await markProblem(entry.key, errorText(error));
    return true;
  }
}

/** Answered 401: nothing is wrong with the save, the user has to sign in again. */
export function needsSignIn(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/**
 * The server is back, or the user signed in again: everything waiting is tried again, also what
 * was left waiting before.
 */
export function sendAgainWhenBack(): void {
  const again = () => {
    held.clear();
    void sendWaiting();
  };
  connection.subscribe((state) => {
    if (state === 'online') again();
  });
  onSignedIn(again);
}
