/**
 * The service worker's registration and the taking of a new build. A new build's worker waits
 * beside the running one; the app then says quietly that a new version is ready, and only when
 * the user chooses to reload does it take over and the page reload, all pages then coming from
 * the new build. While a form has unsaved changes the offer is not made.
 */
import { observable } from './observable';
import { SERVICE_WORKER_URL, TAKE_OVER } from './workerMessages';

/** A new build is installed and waiting. */
export const updateReady = observable(false);

let registration: ServiceWorkerRegistration | undefined;
let takingOver = false;

const UPDATE_CHECK_MS = 10 * 60 * 1000;

export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const workers = navigator.serviceWorker;
  registration = await workers.register(SERVICE_WORKER_URL);
  const found = registration;
  const noteWaiting = () => {
    if (found.waiting && workers.controller) updateReady.set(true);
  };
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') noteWaiting();
    });
  });
  noteWaiting();
  workers.addEventListener('controllerchange', () => {
    if (takingOver) location.reload();
  });
  setInterval(() => void found.update().catch(() => undefined), UPDATE_CHECK_MS);
  return found;
}

/** Asks for a new build now (the app does on start and when the server is back). */
export function checkForUpdate(): void {
  void registration?.update().catch(() => undefined);
}

/** Lets the waiting build take over; the page reloads once it has. */
export function takeUpdate(): void {
  const waiting = registration?.waiting;
  if (!waiting) return;
  takingOver = true;
  waiting.postMessage(TAKE_OVER);
}
