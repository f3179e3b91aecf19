/**
 * The reference host for the end-to-end tests: the built dist/, a fresh data folder of its own
 * (DATA_DIR when given, else a new temporary one, removed when the server stops) and PORT. With
 * HOST_TEST_DATABASE=postgres it keeps its data in a fresh PostgreSQL database on the server that
 * TEST_DATABASE_URL names instead: one per data folder, so that a host started again on the same
 * folder finds its data, and dropped when the server stops if the folder was its own. With
 * DATABASE_URL it uses that database as it is (several hosts on one database). TEAM_MODE=on
 * makes it a team server, where everyone signs in.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { reportStartFailure } from '../../src/host/server/main';
import { startHostServer } from '../../src/host/server/server';
import { postgresBackend, sqliteBackend } from '../../src/host/server/storageBackend';
import { freshDatabase, TEST_DATABASE_URL, type TestDatabase } from '../../scripts/testDatabase';

const given = process.env.DATA_DIR;
const dataDir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'forms-host-'));
const port = Number(process.env.PORT ?? 8218);
async function databaseOf(folder: string, serverUrl: string): Promise<TestDatabase> {
  const note = join(folder, 'test-database-url');
  if (existsSync(note)) return { url: readFileSync(note, 'utf8'), drop: async () => undefined };
  const database = await freshDatabase(serverUrl, 'e2e');
  writeFileSync(note, database.url);
  return database;
}
const onPostgres = process.env.HOST_TEST_DATABASE === 'postgres';
if (onPostgres && !TEST_DATABASE_URL) throw new Error('HOST_TEST_DATABASE=postgres needs TEST_DATABASE_URL');
const database = process.env.DATABASE_URL
  ? { url: process.env.DATABASE_URL, drop: async () => undefined }
  : onPostgres
    ? await databaseOf(dataDir, TEST_DATABASE_URL!)
    : undefined;
const host = await startHostServer({
  dist: resolve('dist'),
  dataDir,
  storage: database ? postgresBackend(database.url) : sqliteBackend(dataDir, process.env.INTEGRITY_CHECK === '1'),
  port,
  ...(process.env.CHROMIUM_PATH ? { chromiumPath: process.env.CHROMIUM_PATH } : {}),
  ...(process.env.PDF_TIME_LIMIT_MS ? { pdfTimeLimitMs: Number(process.env.PDF_TIME_LIMIT_MS) } : {}),
  ...(process.env.TEAM_MODE === 'on' ? { signIn: { trustProxy: process.env.TRUST_PROXY === 'on' } } : {}),
}).catch((error: unknown) => {
  reportStartFailure(error, '127.0.0.1', port);
  process.exit(1);
});
process.stdout.write(`host for tests at ${host.url} (data in ${database ? 'PostgreSQL' : dataDir})\n`);
const stop = () => {
  host
    .close()
    .then(() => (given ? undefined : database?.drop()))
    .finally(() => {
      if (!given) rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
