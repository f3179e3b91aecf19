/**
 * Whether the host's server can be reached. The browser's own online flag is not enough: with
 * the network up the server may be gone, so every failed call and a light check decide too.
 */
import { observable } from './observable';

export type ConnectionState = 'online' | 'offline';

export const connection = observable<ConnectionState>(navigator.onLine ? 'online' : 'offline');

/** A call that never got an answer: fetch rejects with a TypeError when nothing answers. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof TypeError;
}

/**
 * Asks the server for its headers only. HEAD passes the service worker by (it keeps GET answers
 * only), so any answer, even a refusal, comes from the server itself.
 */
export async function checkConnection(): Promise<boolean> {
  try {
    await fetch('/api/status', { method: 'HEAD', cache: 'no-store' });
    connection.set('online');
    return true;
  } catch {
    connection.set('offline');
    return false;
  }
}

const CHECK_OFFLINE_MS = 2000;

/**
 * Keeps the state true: the browser's online and offline events, and a check every two seconds
 * while the server cannot be reached (a killed server says nothing when it is back).
 */
export function watchConnection(): void {
  window.addEventListener('offline', () => connection.set('offline'));
  window.addEventListener('online', () => void checkConnection());
  setInterval(() => {
    if (connection.get() === 'offline') void checkConnection();
  }, CHECK_OFFLINE_MS);
  void checkConnection();
}
