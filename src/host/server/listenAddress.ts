/**
 * Where the host may listen. It has no sign-in, so anyone who could reach it over a network could
 * read and change every saved form: it listens on this computer's loopback address only.
 */

import { isLoopbackHostname } from './requestGuard';

/** The setting that will let the host listen elsewhere, once it has a team mode with sign-in. */
export const TEAM_MODE_SETTING = 'TEAM_MODE';

/** A start-up the host refuses, with the plain message it prints. */
export class StartRefused extends Error {}

export function checkListenAddress(host: string): void {
  if (isLoopbackHostname(host)) return;
  throw new StartRefused(
    `The host does not start on ${host}: it has no sign-in yet, so it listens on this computer only ` +
      `(HOST=127.0.0.1). Other addresses will be allowed with the setting ${TEAM_MODE_SETTING}=on once the ` +
      `team mode exists.`,
  );
}
