/**
 * A form's save: to the server when it can be reached, else kept on this device to be sent
 * later; so too when the session has expired, until the user has signed in again. A form with a save already waiting is saved into that entry, so its saves reach the
 * server in the order they were made.
 */
import type { HostTemplate } from '../../shared/catalogue';
import type { FormInput } from '../../shared/formData';
import { numberIn } from '../../shared/numberSeries';
import { api, type StoredForm } from '../api';
import { connection, isUnreachable } from './connection';
import { formKey, keepOnDevice, newFormKey, waitingSave, type WaitingSave } from './outbox';
import { needsSignIn, sendWaiting } from './sync';

export type SaveResult = { kind: 'stored'; form: StoredForm } | { kind: 'kept'; entry: WaitingSave };

export interface SaveTarget {
  formId: number | undefined;
  revision: number;
  /** The entry this form was kept under before, if any. */
  key: string | undefined;
}

/** `takeNumber`: a new form still showing its offered number gets the next one as it is stored. */
export async function saveOrKeep(target: SaveTarget, input: FormInput & { takeNumber?: boolean }): Promise<SaveResult> {
  const key = target.key ?? (target.formId !== undefined ? formKey(target.formId) : newFormKey());
  const waiting = await waitingSave(key).catch(() => undefined);
  if (!waiting) {
    try {
      const form =
        target.formId === undefined
          ? await api.createForm(input)
          : await api.updateForm(target.formId, { ...input, revision: target.revision });
      return { kind: 'stored', form };
    } catch (error) {
      if (needsSignIn(error)) return { kind: 'kept', entry: await keep(key, target, input) };
      if (!isUnreachable(error)) throw error;
      connection.set('offline');
    }
  }
  const entry = await keep(key, target, input);
  void sendWaiting();
  return { kind: 'kept', entry };
}

function keep(key: string, target: SaveTarget, input: FormInput & { takeNumber?: boolean }): Promise<WaitingSave> {
  return keepOnDevice({
    key,
    ...(target.formId !== undefined ? { formId: target.formId, revision: target.revision } : {}),
    ...input,
  });
}

/**
 * The number a new form got from the server, for templates whose forms are numbered: a form made
 * offline gets it only when it arrives, and the form view says so.
 */
export function formNumberOf(form: StoredForm, template: Pick<HostTemplate, 'numbering'>): string | undefined {
  return template.numbering ? numberIn(form.data, template.numbering.control) || undefined : undefined;
}
