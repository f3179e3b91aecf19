/**
 * The PostgreSQL side of the host benchmarks: the server TEST_DATABASE_URL names, or else one of
 * the benchmark's own started with scripts/postgres-test.sh in .cache/bench-postgres (when the
 * system has PostgreSQL), with a fresh database for each measurement.
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { freshDatabase, TEST_DATABASE_URL, type TestDatabase } from '../testDatabase';

const SCRIPT = resolve('scripts/postgres-test.sh');
const FOLDER = resolve('.cache/bench-postgres');

function freeLoopbackPort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface BenchPostgres {
  database(label: string): Promise<TestDatabase>;
  stop(): void;
}

/** A PostgreSQL server to measure on, or the reason there is none. */
export async function benchPostgres(): Promise<BenchPostgres | string> {
  let serverUrl = TEST_DATABASE_URL;
  let started = false;
  if (!serverUrl) {
    try {
      serverUrl = execFileSync(SCRIPT, ['start', FOLDER, String(await freeLoopbackPort())], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }).trim();
      started = true;
    } catch (error) {
      const detail = (error as { stderr?: string }).stderr?.trim() || String(error);
      return `no PostgreSQL to measure on (${detail.split('\n')[0]})`;
    }
  }
  return {
    database: (label) => freshDatabase(serverUrl, label),
    stop: () => {
      if (started) execFileSync(SCRIPT, ['stop', FOLDER], { stdio: 'ignore' });
    },
  };
}
