/**
 * Where the host may listen. Without sign-in anyone who could reach it over a network could read
 * and change every saved form, so a single person's host listens on this computer's loopback
 * address only; a team server (TEAM_MODE=on, or a team database) asks everyone to sign in and may
 * listen anywhere.
 */

import { isLoopbackHostname } from './requestGuard';

/** The setting that makes the host a team server, with sign-in, that may listen elsewhere. */
export const TEAM_MODE_SETTING = 'TEAM_MODE';

/** A start-up the host refuses, with the plain message it prints. */
export class StartRefused extends Error {}

export function checkListenAddress(host: string, signIn = false): void {
  if (signIn || isLoopbackHostname(host)) return;
  throw new StartRefused(
    `The host does not start on ${host} without sign-in: a single person's host listens on this computer only ` +
      `(HOST=127.0.0.1). For a team server, where everyone signs in, set ${TEAM_MODE_SETTING}=on.`,
  );
}
