/**
 * Hosts of a test's own, as separate processes that can be restarted or killed: the test server
 * entry is bundled once per process into .cache/host-test/ (where its packages resolve) and run
 * with its own port and data folder.
 */
import { spawn, ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

export interface OwnHost {
  url: string;
  dataDir: string;
  process: ChildProcess;
  /** Stops the server: with SIGTERM it closes cleanly, with SIGKILL it just dies. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

let bundled: Promise<string> | undefined;

/** The test server bundled once per worker into .cache/, where its packages resolve. */
function serverBundle(): Promise<string> {
  const outDir = resolve('.cache/host-test');
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, `server-${process.pid}.mjs`);
  bundled ??= build({
    entryPoints: [resolve('test/browser/hostServer.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  }).then(() => outfile);
  return bundled;
}

/** For a test of the SQLite data file itself: the host keeps its data there also where the run uses PostgreSQL. */
export const IN_DATA_FILE: Record<string, string> = { HOST_TEST_DATABASE: '' };

export function newDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'forms-host-own-'));
}

/** A host server of the test's own on its own port and data folder. */
export async function startOwnHost(
  port: number,
  dataDir: string,
  env: Record<string, string> = {},
  cwd = process.cwd(),
): Promise<OwnHost> {
  const script = await serverBundle();
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    cwd,
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 15_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the host stopped: ${output}`);
    try {
      // A team server answers 401 until someone signs in: it is up all the same.
      const answer = await fetch(url + 'api/status');
      if (answer.ok || answer.status === 401) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the host did not start: ${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    dataDir,
    process: child,
    stop: (signal = 'SIGTERM') =>
      new Promise((resolveStop) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolveStop();
        child.once('exit', () => resolveStop());
        child.kill(signal);
      }),
  };
}

export function removeDataDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
