/**
 * Makes the host installable and usable offline, as the build's last step: the web app manifest
 * and its icons in dist/host/, then the service worker dist/sw.js with the list of every file the
 * build wrote. The list is taken from dist/ itself, after everything else is written, so the
 * worker keeps exactly one build.
 */
import { build } from 'esbuild';
import { cpSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hostBundleOptions } from '../../build/shippedScripts';
import { precacheEntries, SERVICE_WORKER_FILE } from './precacheList';

export const MANIFEST_FILE = 'manifest.webmanifest';

const ICONS = [
  { src: '/host/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/host/icon-512.png', sizes: '512x512', type: 'image/png' },
  { src: '/host/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export function webAppManifest(): Record<string, unknown> {
  return {
    name: 'Business Forms',
    short_name: 'Forms',
    description: 'Fill in, save and print business forms, also with no connection.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#eef1f5',
    theme_color: '#1f5fa8',
    icons: ICONS,
  };
}

export async function buildOffline(root: string, dist: string): Promise<void> {
  const hostFolder = join(dist, 'host');
  for (const icon of ICONS) cpSync(join(root, 'assets', icon.src), join(dist, icon.src));
  writeFileSync(join(hostFolder, MANIFEST_FILE), JSON.stringify(webAppManifest(), null, 2) + '\n');
  await build({
    entryPoints: ['src/host/ui/offline/serviceWorker.ts'],
    outfile: join(dist, SERVICE_WORKER_FILE),
    ...hostBundleOptions(root),
    define: {
      PRECACHE_ENTRIES: JSON.stringify(precacheEntries(dist)),
      // The library's development logging is left out.
      'process.env.NODE_ENV': '"production"',
    },
  });
}
