/**
 * The host's service worker. It keeps every file of one build (the UI, every template page with
 * its scripts, style sheets, pictures and XML description, the application pages), so the app
 * starts and every template opens with no connection; and it keeps the last answer of each API
 * read, given when the host cannot be reached.
 *
 * A new build's worker installs beside the running one and waits: pages keep being served from
 * the build they started on until the UI asks the new worker to take over, so a page and its
 * scripts never come from two builds.
 */
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import type { PrecacheEntry } from '../../offline/precacheList';
import { offlineAnswer, sourceOfOfflineAnswer } from '../../offline/offlineAnswers';
import { API_CACHE, TAKE_OVER } from './workerMessages';

/** Written in by the build: every file of dist/ with its digest. */
declare const PRECACHE_ENTRIES: PrecacheEntry[];

/** The little of the worker's global scope used here (the DOM library types the rest). */
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: Event & { waitUntil(p: Promise<unknown>): void }) => void): void;
}
const scope = self as unknown as WorkerScope;

cleanupOutdatedCaches();
// Pages are asked for without queries; any query (a cache-buster) names the same file.
precacheAndRoute(PRECACHE_ENTRIES, { ignoreURLParametersMatching: [/.*/], cleanURLs: false });

// A callback URL that slipped past the form view stays where it is, as the host answers it.
registerRoute(
  ({ url }) => url.href.includes('TQ4_callback'),
  async () => new Response(null, { status: 204 }),
);

const apiReads = new NetworkFirst({ cacheName: API_CACHE, networkTimeoutSeconds: 8 });

async function cachedJson(path: string): Promise<unknown> {
  const cached = await (await caches.open(API_CACHE)).match(new URL(path, scope.location.origin).href);
  return cached ? cached.json() : undefined;
}

registerRoute(
  ({ url }) =>
    url.origin === scope.location.origin && url.pathname.startsWith('/api/') && !url.pathname.endsWith('/pdf'),
  async (options) => {
    try {
      return await apiReads.handle(options);
    } catch {
      const source = sourceOfOfflineAnswer(options.url);
      const answer = source ? offlineAnswer(options.url, await cachedJson(source).catch(() => undefined)) : undefined;
      if (answer === undefined) return Response.error();
      return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    }
  },
  'GET',
);

scope.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void scope.skipWaiting();
});

// The first visit's pages are kept under this worker at once, so the app works offline after one visit.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
