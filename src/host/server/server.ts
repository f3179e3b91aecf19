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
import { resolveInside } from './resolveInside';
import { CATALOGUE_FILE, HostCatalogue } from '../shared/catalogue';
import { checkListenAddress } from './listenAddress';
import { ApiContext, handleApi } from './api';
import type { DamagedDataFile } from './rescue';
import { handleRescueApi, RescueContext, rescueMessage } from './rescueApi';
import { sendError } from './http';
import { requestRefusal } from './requestGuard';
import { createPdfRenderer, PdfRenderer } from './pdf';
import { createPdfQueue } from './pdfDownload';
import { createSpaceReserve } from './spaceReserve';
import type { HostStorage } from './hostStorage';
import { isDamaged, type StorageBackend } from './storageBackend';
import { formIndexEntry, type FormIndexer } from '../shared/formIndex';
import { fileMailStore } from './mailStore';
import type { AccountStore } from './accounts/accountStore';
import { NO_SIGN_IN, signInGate, type AccountGate } from './accounts/accountsApi';
import { openSqliteAccounts } from './accounts/sqliteAccounts';
import { cameOverTls } from './accounts/clientRequest';

export interface HostServerOptions {
  /** The built site, dist/. */
  dist: string;
  /** The folder of the host's own files: mail settings, the room kept for deleting (and SQLite's file). */
  dataDir: string;
  /** Where forms, contacts and settings are kept: `sqliteBackend(dataDir)` or a team database. */
  storage: StorageBackend;
  host?: string;
  port?: number;
  /** The browser for PDFs; by default the system Chromium. */
  chromiumPath?: string;
  /** The limit over one PDF render; by default PDF_TIME_LIMIT_MS. */
  pdfTimeLimitMs?: number;
  /**
   * A team server: everyone signs in, and the host may listen on any address. The accounts are
   * kept in the data folder's SQLite file unless a store is given.
   */
  signIn?: { store?: AccountStore; trustProxy?: boolean };
}

export interface RunningHost {
  url: string;
  server: Server;
  storage: HostStorage;
  /** Set when the host started in rescue mode because its data file is damaged. */
  rescueMessage: string | undefined;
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
  '.webmanifest': 'application/manifest+json',
};

/** The host's own pages: scripts and styles from this server only, pictures also as data URIs. */
const UI_POLICY =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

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
  checkListenAddress(host, options.signIn !== undefined);
  const catalogue = loadCatalogue(options.dist);
  const indexer: FormIndexer = (template, data, settings) =>
    formIndexEntry(
      catalogue.templates.find((entry) => entry.name === template),
      data,
      settings,
    );
  const backend = options.storage;
  const opened = await backend.open(indexer);
  let damaged = isDamaged(opened) ? opened : undefined;
  let storage: HostStorage | undefined = isDamaged(opened) ? undefined : opened;
  let origin = '';
  let listeningPort = options.port ?? 8080;
  const pdf: PdfRenderer = createPdfRenderer({
    origin: () => origin,
    renderScript: join(options.dist, 'host', 'render.js'),
    ...(options.chromiumPath ? { executablePath: options.chromiumPath } : {}),
    ...(options.pdfTimeLimitMs ? { timeLimitMs: options.pdfTimeLimitMs } : {}),
  });
  const reserve = createSpaceReserve(options.dataDir);
  reserve.restore();
  const pdfQueue = createPdfQueue();
  const liveContext = (live: HostStorage): ApiContext => ({
    storage: live,
    catalogue,
    pdf,
    pdfQueue,
    dataDir: options.dataDir,
    reserve,
    dist: options.dist,
    mail: fileMailStore(options.dataDir),
    onDamaged: (detail) => enterRescue(detail),
  });
  const rescueOf = (damagedFile: DamagedDataFile): RescueContext => ({
    damaged: damagedFile,
    dataDir: options.dataDir,
    catalogue,
    startFresh: async () => {
      if (!backend.startFresh) throw new Error('this storage cannot start afresh');
      const { storage: fresh, aside } = await backend.startFresh(damagedFile, indexer);
      damaged = undefined;
      rescue = undefined;
      storage = fresh;
      context = liveContext(fresh);
      return aside;
    },
  });
  let context: ApiContext | undefined = storage && liveContext(storage);
  let rescue: RescueContext | undefined = damaged && rescueOf(damaged);
  const trustProxy = options.signIn?.trustProxy ?? false;
  const gate: AccountGate = options.signIn
    ? signInGate({
        store:
          options.signIn.store ??
          (backend.accounts
            ? await backend.accounts()
            : openSqliteAccounts(options.dataDir, rescue && rescueMessage(rescue))),
        trustProxy,
      })
    : NO_SIGN_IN;

  /**
   * Damage met while the host runs: from now on the host changes nothing, as if it had found the
   * damage at start. The open connection is left unused rather than closed, since closing folds
   * its log into the damaged file.
   */
  function enterRescue(detail: string): void {
    if (!context || !backend.openDamaged) return;
    context = undefined;
    storage = undefined;
    damaged = backend.openDamaged(detail);
    rescue = rescueOf(damaged);
  }

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const raw = request.url ?? '/';
    const path = raw.split('?')[0]!;
    const refusal = requestRefusal(
      {
        method: request.method ?? 'GET',
        path,
        headers: request.headers,
        scheme: cameOverTls(request, trustProxy) ? 'https' : 'http',
      },
      { host, port: listeningPort, signIn: options.signIn !== undefined },
    );
    if (refusal) {
      request.resume();
      sendError(response, 403, refusal);
      return;
    }
    if (raw.includes('TQ4_callback')) {
      response.writeHead(204).end();
      return;
    }
    if (path.startsWith('/api/') || path === '/api') {
      const admitted = await gate.admit(request, response, path);
      if (!admitted) return;
      if (context) await handleApi(context, request, response, path, admitted.account);
      else await handleRescueApi(rescue!, request, response, path);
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
  listeningPort = typeof address === 'object' && address ? address.port : listeningPort;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${listeningPort}`;

  return {
    url: origin + '/',
    server,
    rescueMessage: rescue ? rescueMessage(rescue) : undefined,
    get storage() {
      if (!storage) throw new Error('the data file is damaged: the host is in rescue mode');
      return storage;
    },
    close: async () => {
      await pdf.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await storage?.close();
      damaged?.close();
      await gate.close();
    },
  };
}
