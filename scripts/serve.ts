/**
 * `npm start`: builds dist/ when it is missing or older than the sources, then starts the
 * reference host on 127.0.0.1 (settings HOST, PORT — default 8080 —, DATA_DIR, CHROMIUM_PATH).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runHost } from '../src/host/server/main';

const ROOT = process.cwd();
const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp');

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function needsBuild(): boolean {
  if (!existsSync(STAMP)) return true;
  const built = statSync(STAMP).mtimeMs;
  return ['src', 'assets', 'scripts'].some(
    (dir) => existsSync(join(ROOT, dir)) && newestChange(join(ROOT, dir)) > built,
  );
}

if (needsBuild()) {
  const result = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', cwd: ROOT });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

await runHost(ROOT);
