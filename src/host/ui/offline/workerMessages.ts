/** What the UI and its service worker share. */
export const SERVICE_WORKER_URL = '/sw.js';
/** The cache of the last answer of each API read. */
export const API_CACHE = 'host-api';
/** Asks a waiting worker (a new build) to take over. */
export const TAKE_OVER = 'take-over';
