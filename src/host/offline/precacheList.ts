/**
 * The list of files the service worker keeps, read from the built site. Each entry carries the
 * file's digest twice: as its revision (a changed file is fetched again, an unchanged one is kept)
 * and as its subresource integrity, so a file fetched while another build is being written is
 * refused and the install fails whole instead of mixing two builds.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface PrecacheEntry {
  url: string;
  revision: string;
  integrity: string;
}

/** The worker itself, and the build's stamp, are not part of what it keeps. */
export const SERVICE_WORKER_FILE = 'sw.js';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * One entry per file of dist/, by its address on the host. The host's UI page, dist/host/index.html,
 * is served at "/", which is where the app starts.
 */
export function precacheEntries(dist: string, hostIndex = 'host/index.html'): PrecacheEntry[] {
  return filesUnder(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    .filter((file) => file !== SERVICE_WORKER_FILE)
    .sort()
    .map((file) => {
      const digest = createHash('sha256')
        .update(readFileSync(join(dist, file)))
        .digest();
      return {
        url: file === hostIndex ? '/' : `/${file}`,
        revision: digest.toString('hex').slice(0, 16),
        integrity: `sha256-${digest.toString('base64')}`,
      };
    });
}
