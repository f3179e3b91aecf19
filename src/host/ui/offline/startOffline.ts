/**
 * Starts what makes the app work with no connection: the service worker, copies of the API reads
 * the app needs (catalogue, settings, who is signed in, the company profile, status, the address book, the saved
 * forms list, the customised templates), the connection watch, and the sending of saves kept on this device,
 * also those left from an earlier visit.
 */
import type { TemplatesAnswer } from './../api';
import { checkForUpdate, registerServiceWorker } from './updates';
import { connection, watchConnection } from './connection';
import { waitingSaves } from './outbox';
import { sendAgainWhenBack, sendWaiting } from './sync';
import { onSignedIn } from '../session';

async function controlled(): Promise<void> {
  const workers = navigator.serviceWorker;
  await workers.ready;
  if (workers.controller) return;
  await new Promise<void>((resolve) => workers.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/** Reads through the worker, which keeps each answer for when the server cannot be reached. */
async function keepCopies(): Promise<void> {
  const read = (path: string) => fetch(path).then((answer) => (answer.ok ? answer : Promise.reject(answer)));
  const [templates] = await Promise.all([
    read('/api/templates').then((answer) => answer.json() as Promise<TemplatesAnswer>),
    read('/api/settings'),
    read('/api/session'),
    read('/api/company'),
    read('/api/status'),
    read('/api/contacts?q='),
    read('/api/forms'),
  ]);
  await Promise.all(templates.customised.map((name) => read(`/api/templates/${encodeURIComponent(name)}/document`)));
}

export function startOffline(): void {
  watchConnection();
  sendAgainWhenBack();
  void waitingSaves()
    .then(() => sendWaiting())
    .catch(() => undefined);
  void (async () => {
    const registration = await registerServiceWorker().catch(() => undefined);
    if (!registration) return;
    await controlled();
    const refresh = () =>
      keepCopies()
        .then(() => {
          // Tells anyone watching (the end-to-end tests) that this start's copies are kept.
          document.documentElement.dataset.offlineCopies = String(
            Number(document.documentElement.dataset.offlineCopies ?? 0) + 1,
          );
        })
        .catch(() => undefined);
    await refresh();
    connection.subscribe((state) => {
      if (state !== 'online') return;
      checkForUpdate();
      void refresh();
    });
    // On a team server the copies are made once someone has signed in, and afresh for each sign-in.
    onSignedIn(() => void refresh());
  })();
}
