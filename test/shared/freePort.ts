/**
 * Ports for the test servers that no other server listens on. They are drawn below the range the
 * system takes its own outgoing ports from (32768 and up here): a client that keeps connecting to
 * a stopped server's port in that range can be given that very port as its own and connect to
 * itself, and the restarted server then finds its port taken. Synchronous, so that the test
 * configuration and `ownPort` can use it where they are evaluated.
 */
import { execFileSync } from 'node:child_process';

const LOWEST = 20_000;
const ABOVE_HIGHEST = 32_000;

const ASK_FOR_A_PORT = `
const net = require('node:net');
const attempt = () => {
  const port = ${LOWEST} + Math.floor(Math.random() * ${ABOVE_HIGHEST - LOWEST});
  const server = net.createServer();
  server.once('error', attempt);
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(String(port));
    server.close();
  });
};
attempt();`;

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
