/**
 * The reference host's server, on node:http: the API under /api/, the host's UI at / and
 * /host/, the built site (dist/) for the pages, and "204 No Content" for any callback URL that
 * reaches it, so a page whose navigation slipped past the UI stays where it is.
 *
 * node:http rather than a framework: the API is a short table of routes, and body limits, JSON
 * checks and static files take a few lines each, with no dependency to keep up.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { resolveInside } from '../../../scripts/staticServer';
import { CATALOGUE_FILE, HostCatalogue } from '../shared/catalogue';
import { checkListenAddress } from './listenAddress';
import { handleApi } from './api';
import { sendError } from './http';
import { createPdfRenderer, PdfRenderer } from './pdf';
import { HostStorage, openSqliteStorage } from './storage';
import { formIndexEntry } from '../shared/formIndex';
import { fileMailStore } from './mailStore';

export interface HostServerOptions {
  /** The built site, dist/. */
  dist: string;
  dataDir: string;
  host?: string;
  port?: number;
  /** The browser for PDFs; by default the system Chromium. */
  chromiumPath?: string;
}

export interface RunningHost {
  url: string;
  server: Server;
  storage: HostStorage;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** The host's own pages: scripts and styles from this server only, pictures also as data URIs. */
const UI_POLICY =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

function isLoopback(host: string): boolean {
  return LOOPBACK.has(host) || host.startsWith('127.');
}

function serveFile(response: ServerResponse, path: string, headers: Record<string, string> = {}): boolean {
  if (!existsSync(path) || !statSync(path).isFile()) return false;
  response.writeHead(200, {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  createReadStream(path).pipe(response);
  return true;
}

export function loadCatalogue(dist: string): HostCatalogue {
  const file = join(dist, 'host', CATALOGUE_FILE);
  if (!existsSync(file)) throw new Error(`${file} is missing: build the site first (npm run build)`);
  return JSON.parse(readFileSync(file, 'utf8')) as HostCatalogue;
}

export async function startHostServer(options: HostServerOptions): Promise<RunningHost> {
  const host = options.host ?? '127.0.0.1';
  checkListenAddress(host);
  const catalogue = loadCatalogue(options.dist);
  const storage = openSqliteStorage(options.dataDir, undefined, (template, data, settings) =>
    formIndexEntry(
      catalogue.templates.find((entry) => entry.name === template),
      data,
      settings,
    ),
  );
  let origin = '';
  const pdf: PdfRenderer = createPdfRenderer({
    origin: () => origin,
    renderScript: join(options.dist, 'host', 'render.js'),
    ...(options.chromiumPath ? { executablePath: options.chromiumPath } : {}),
  });
  const context = { dist: options.dist, storage, mail: fileMailStore(options.dataDir), catalogue, pdf };

  /**
   * Requests from other sites are refused: on loopback the Host header must name this machine
   * (so a rebound DNS name cannot reach the data), and a change must come from this origin.
   */
  const foreign = (request: IncomingMessage): string | undefined => {
    const hostHeader = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    if (isLoopback(host) && !isLoopback(hostHeader)) return 'this host answers on its loopback address only';
    const requestOrigin = request.headers.origin;
    const changes = !['GET', 'HEAD', 'OPTIONS'].includes(request.method ?? 'GET');
    if (changes && requestOrigin !== undefined && requestOrigin !== `http://${request.headers.host}`)
      return 'requests from other sites are refused';
    return undefined;
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const raw = request.url ?? '/';
    const path = raw.split('?')[0]!;
    if (raw.includes('TQ4_callback')) {
      response.writeHead(204).end();
      return;
    }
    const refusal = foreign(request);
    if (refusal) {
      request.resume();
      sendError(response, 403, refusal);
      return;
    }
    if (path.startsWith('/api/') || path === '/api') {
      await handleApi(context, request, response, path);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      request.resume();
      response.setHeader('Allow', 'GET, HEAD');
      sendError(response, 405, `${request.method} is not allowed here`);
      return;
    }
    if (path === '/' || path === '/index.html') {
      if (serveFile(response, join(options.dist, 'host', 'index.html'), { 'Content-Security-Policy': UI_POLICY }))
        return;
    } else {
      const file = resolveInside(options.dist, path);
      if (file && serveFile(response, file)) return;
    }
    sendError(response, 404, `not found: ${path}`);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendError(response, 500, 'the host could not complete the request');
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: origin + '/',
    server,
    storage,
    close: async () => {
      await pdf.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      storage.close();
    },
  };
}
