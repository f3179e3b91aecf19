/**
 * Who is signed in to a team server, and the asking for sign-in. Any API answer 401 (a session
 * that expired or ended) asks for it; whatever waited for a session (the first loads, the saves
 * kept on this device) goes on once the user has signed in again.
 */
import type { Account, SessionState } from '../shared/account';
import { observable, useObservable } from './offline/observable';
import { API_CACHE } from './offline/workerMessages';

/** Undefined until the server has said whether it asks for sign-in. */
export const session = observable<SessionState | undefined>(undefined);

/** The sign-in panel is shown. */
export const signInNeeded = observable(false);

/** The panel is shown because a session ended (it expired, or the user was removed), not at the start. */
export const sessionEnded = observable(false);

const signedInListeners = new Set<(account: Account) => void>();

export function onSignedIn(listener: (account: Account) => void): () => void {
  signedInListeners.add(listener);
  return () => signedInListeners.delete(listener);
}

/** An API call was answered 401: the session is gone. */
export function askToSignIn(): void {
  const known = session.get();
  if (known?.account) {
    session.set({ signIn: true });
    sessionEnded.set(true);
  }
  signInNeeded.set(true);
}

/** Whether the owner's tasks (deleting, templates, settings) are offered: always on a single-user host. */
export function useOwnersTasks(): boolean {
  const known = useObservable(session);
  return known?.account?.role !== 'member';
}

async function sessionAnswer(response: Response): Promise<SessionState | undefined> {
  return response.ok ? ((await response.json()) as SessionState) : undefined;
}

/** Asks the server whether it wants sign-in and who is signed in. */
export async function loadSession(): Promise<void> {
  try {
    const known = await sessionAnswer(await fetch('/api/session'));
    if (!known) return;
    session.set(known);
    if (known.signIn && !known.account) signInNeeded.set(true);
  } catch {
    // No server: the app works on with what it kept, and asks again when a call is answered 401.
  }
}

/** Signs in; gives the server's message when it refuses. */
export async function signIn(name: string, password: string): Promise<string | undefined> {
  const response = await fetch('/api/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, password }),
  });
  if (!response.ok) {
    const answer = (await response.json().catch(() => ({}))) as { error?: unknown };
    return typeof answer.error === 'string' ? answer.error : `the host answered ${response.status}`;
  }
  const known = (await response.json()) as SessionState;
  session.set(known);
  signInNeeded.set(false);
  sessionEnded.set(false);
  for (const listener of [...signedInListeners]) listener(known.account!);
  return undefined;
}

/**
 * Signs out and forgets the server's answers kept for working offline, so that the next person
 * on this device sees nothing of them before signing in.
 */
export async function signOut(): Promise<void> {
  await fetch('/api/session', { method: 'DELETE' }).catch(() => undefined);
  await caches?.delete(API_CACHE).catch(() => undefined);
  session.set({ signIn: true });
  signInNeeded.set(true);
}
