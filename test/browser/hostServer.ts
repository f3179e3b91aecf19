/**
 * The reference host for the end-to-end tests: the built dist/, a fresh data folder of its own
 * (DATA_DIR when given, else a new temporary one, removed when the server stops) and PORT;
 * TEAM_MODE=on makes it a team server, where everyone signs in.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { reportStartFailure } from '../../src/host/server/main';
import { startHostServer } from '../../src/host/server/server';

const given = process.env.DATA_DIR;
const dataDir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'forms-host-'));
const port = Number(process.env.PORT ?? 8218);
const host = await startHostServer({
  dist: resolve('dist'),
  dataDir,
  port,
  ...(process.env.CHROMIUM_PATH ? { chromiumPath: process.env.CHROMIUM_PATH } : {}),
  integrityCheck: process.env.INTEGRITY_CHECK === '1',
  ...(process.env.PDF_TIME_LIMIT_MS ? { pdfTimeLimitMs: Number(process.env.PDF_TIME_LIMIT_MS) } : {}),
  ...(process.env.TEAM_MODE === 'on' ? { signIn: { trustProxy: process.env.TRUST_PROXY === 'on' } } : {}),
}).catch((error: unknown) => {
  reportStartFailure(error, '127.0.0.1', port);
  process.exit(1);
});
process.stdout.write(`host for tests at ${host.url} (data in ${dataDir})\n`);
const stop = () => {
  host.close().finally(() => {
    if (!given) rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
