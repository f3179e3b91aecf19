/**
 * Ports for the test servers that no other server listens on: the system hands out a free one.
 * Synchronous, so that the test configuration and `ownPort` can use it where they are evaluated.
 */
import { execFileSync } from 'node:child_process';

const ASK_FOR_A_PORT = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

export function freePort(): number {
  return Number(execFileSync(process.execPath, ['-e', ASK_FOR_A_PORT], { encoding: 'utf8' }));
}

/**
 * The port in the environment variable, or else a free one, written back into the variable so
 * that the processes started after this one (the test workers, the servers) use the same.
 */
export function portFromEnvironment(variable: string): number {
  const given = process.env[variable];
  if (given) return Number(given);
  const port = freePort();
  process.env[variable] = String(port);
  return port;
}
