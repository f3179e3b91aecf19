/**
 * Starts the reference host from its settings: HOST (default 127.0.0.1), PORT (8080), DATA_DIR
 * (./data, created on first start), DATABASE_URL (a PostgreSQL database for a team, in place of
 * the SQLite file in DATA_DIR; everyone signs in), TEAM_MODE (on: a team server, where everyone
 * signs in), TRUST_PROXY (on: behind a reverse proxy), CHROMIUM_PATH (the browser for PDFs),
 * INTEGRITY_CHECK (1: the full check of the data file at start, not only the quick one) and
 * HOST_DEBUG (1: a failure to start also prints its stack trace). Expects a built dist/;
 * `npm start` builds it first when it is stale.
 */
import { resolve } from 'node:path';
import { StartRefused } from './listenAddress';
import { startHostServer } from './server';
import { StorageFailure } from './storageErrors';
import { chooseStorage, DatabaseFailure, databaseAddress } from './storageBackend';
import { teamSettingsOf } from './accounts/teamSettings';

/** One plain sentence for a failure to start, naming the setting to change. */
export function startFailureText(error: unknown, host: string, port: number): string {
  if (error instanceof StorageFailure || error instanceof StartRefused || error instanceof DatabaseFailure)
    return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${host} is already in use: stop the program using it, or set PORT to another port, and start the host again.`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return `The address ${host} (HOST) is not one of this computer's: set HOST to one that is (127.0.0.1 by default) and start the host again.`;
  const message = error instanceof Error ? error.message : String(error);
  return `The host could not start: ${message.split('\n')[0]}`;
}

/** Prints why the host could not start, with the stack trace only when HOST_DEBUG asks for it. */
export function reportStartFailure(error: unknown, host: string, port: number): void {
  process.stderr.write(startFailureText(error, host, port) + '\n');
  if (process.env.HOST_DEBUG === '1' && error instanceof Error) process.stderr.write(`${error.stack ?? ''}\n`);
}

export async function runHost(root = process.cwd()): Promise<void> {
  const dataDir = resolve(root, process.env.DATA_DIR ?? 'data');
  const hostName = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const team = teamSettingsOf(process.env);
  let host;
  try {
    host = await startHostServer({
      dist: resolve(root, 'dist'),
      dataDir,
      storage: chooseStorage({
        databaseUrl: team.databaseUrl,
        dataDir,
        integrityCheck: process.env.INTEGRITY_CHECK === '1',
      }),
      host: hostName,
      port,
      ...(team.signIn ? { signIn: { trustProxy: team.trustProxy } } : {}),
    });
  } catch (error) {
    reportStartFailure(error, hostName, port);
    process.exit(1);
  }
  const databaseUrl = process.env.DATABASE_URL;
  const dataPlace = databaseUrl ? `the database at ${databaseAddress(databaseUrl)}` : dataDir;
  process.stdout.write(`Business forms host at ${host.url} (data in ${dataPlace})\n`);
  if (host.rescueMessage) process.stdout.write(`${host.rescueMessage} Open the host in the browser to do so.\n`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    host.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
