/**
 * Saves kept on this device until the server can be reached, in IndexedDB (through idb), so they
 * outlive the tab. One entry per form: a saved form by its id, a new form by a key of its own.
 * Saving again before the entry is sent replaces its content and keeps what it was based on
 * (the revision it was edited from) and its place in the order.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SavedFormData } from '../../shared/formData';
import { observable } from './observable';

export interface WaitingSave {
  key: string;
  /** The saved form this changes; none for a new form. */
  formId?: number;
  /** The stored revision the changes were made on. */
  revision?: number;
  template: string;
  title: string;
  data: SavedFormData;
  /** A new form that showed the number it was offered: it gets the next one when it reaches the server. */
  takeNumber?: boolean;
  /** When it was first kept: entries are sent in this order. */
  queued: string;
  /** Counts the saves into this entry, so a send racing a newer save never drops the newer one. */
  version: number;
  /** Why the server refused it, when it did for a reason other than a newer version. */
  problem?: string;
}

export type NewWaitingSave = Pick<WaitingSave, 'key' | 'formId' | 'revision' | 'template' | 'title' | 'data'>;

interface OutboxSchema extends DBSchema {
  outbox: { key: string; value: WaitingSave };
}

const DATABASE = 'business-forms-offline';
let opened: Promise<IDBPDatabase<OutboxSchema>> | undefined;

function database(): Promise<IDBPDatabase<OutboxSchema>> {
  opened ??= openDB<OutboxSchema>(DATABASE, 1, {
    upgrade(db) {
      db.createObjectStore('outbox', { keyPath: 'key' });
    },
  });
  return opened;
}

/** The entries waiting, shown by the app and counted in its bar. */
export const waitingCount = observable(0);

export const formKey = (id: number) => `form-${id}`;
export const newFormKey = () => `new-${crypto.randomUUID()}`;

function inOrder(entries: WaitingSave[]): WaitingSave[] {
  return entries.sort((a, b) => a.queued.localeCompare(b.queued) || a.key.localeCompare(b.key));
}

export async function waitingSaves(): Promise<WaitingSave[]> {
  const entries = inOrder(await (await database()).getAll('outbox'));
  waitingCount.set(entries.length);
  return entries;
}

export async function waitingSave(key: string): Promise<WaitingSave | undefined> {
  return (await database()).get('outbox', key);
}

export async function keepOnDevice(save: NewWaitingSave): Promise<WaitingSave> {
  const tx = (await database()).transaction('outbox', 'readwrite');
  const earlier = await tx.store.get(save.key);
  const entry: WaitingSave = earlier
    ? { ...earlier, template: save.template, title: save.title, data: save.data, version: earlier.version + 1 }
    : { ...save, queued: new Date().toISOString(), version: 1 };
  delete entry.problem;
  await tx.store.put(entry);
  await tx.done;
  await waitingSaves();
  return entry;
}

/**
 * The entry reached the server as `sent` (its version then). If it was saved into again in the
 * meantime, it stays, now based on what the server stored; otherwise it goes.
 */
export async function settle(sent: WaitingSave, stored: { id: number; revision: number }): Promise<void> {
  const tx = (await database()).transaction('outbox', 'readwrite');
  const now = await tx.store.get(sent.key);
  if (now && now.version !== sent.version) await tx.store.put({ ...now, formId: stored.id, revision: stored.revision });
  else if (now) await tx.store.delete(sent.key);
  await tx.done;
  await waitingSaves();
}

export async function markProblem(key: string, problem: string): Promise<void> {
  const tx = (await database()).transaction('outbox', 'readwrite');
  const now = await tx.store.get(key);
  if (now) await tx.store.put({ ...now, problem });
  await tx.done;
}

export async function forget(key: string): Promise<void> {
  await (await database()).delete('outbox', key);
  await waitingSaves();
}
