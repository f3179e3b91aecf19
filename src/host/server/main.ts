/**
 * Starts the reference host from its settings: HOST (default 127.0.0.1), PORT (8080), DATA_DIR
 * (./data, created on first start) and CHROMIUM_PATH (the browser for PDFs). Expects a built
 * dist/; `npm start` builds it first when it is stale.
 */
import { resolve } from 'node:path';
import { StartRefused } from './listenAddress';
import { RunningHost, startHostServer } from './server';

export async function runHost(root = process.cwd()): Promise<void> {
  let host: RunningHost;
  try {
    host = await startHostServer({
      dist: resolve(root, 'dist'),
      dataDir: resolve(root, process.env.DATA_DIR ?? 'data'),
      host: process.env.HOST ?? '127.0.0.1',
      port: Number(process.env.PORT ?? 8080),
    });
  } catch (error) {
    if (!(error instanceof StartRefused)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exitCode = 1;
    return;
  }
  process.stdout.write(
    `Business forms host at ${host.url} (data in ${resolve(root, process.env.DATA_DIR ?? 'data')})\n`,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    host.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
