/**
 * The API while the data file is damaged. The host changes nothing then: it says plainly what is
 * wrong, gives a rescue copy of everything that can still be read, and on the user's word starts
 * a fresh data file, keeping the damaged one beside it under a dated name. Every other route
 * answers 503 with the same plain sentence, so no page mistakes the damage for an empty list.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostCatalogue } from '../shared/catalogue';
import { DEFAULT_SETTINGS } from '../shared/settings';
import { HttpError, MAX_BODY_BYTES, sendError, sendJson } from './http';
import type { DamagedDataFile } from './rescue';
import type { RescueState } from '../shared/rescueState';
import { failureKind, runtimeFailureStatus, runtimeFailureText } from './storageErrors';

export interface RescueContext {
  damaged: DamagedDataFile;
  dataDir: string;
  catalogue: HostCatalogue;
  /** Moves the damaged file aside and opens a fresh one; gives the damaged file's new name. */
  startFresh(): Promise<string>;
}

export function rescueMessage(context: Pick<RescueContext, 'damaged' | 'dataDir'>): string {
  return (
    `The data file ${context.damaged.file} (in DATA_DIR) is damaged, so the host changes nothing: ` +
    'download the rescue copy of every form that can still be read, then start a fresh data file (the damaged one is kept beside it).'
  );
}

export function rescueState(context: RescueContext): RescueState {
  const copy = context.damaged.read();
  return {
    damaged: true,
    file: context.damaged.file,
    message: rescueMessage(context),
    readableForms: copy.forms.length,
    unreadableForms: copy.unreadableForms,
  };
}

function sendRescueCopy(context: RescueContext, response: ServerResponse): void {
  const copy = context.damaged.read();
  const day = new Date().toISOString().slice(0, 10);
  const text = JSON.stringify({ damagedFile: context.damaged.file, detail: context.damaged.detail, ...copy });
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Content-Disposition': `attachment; filename="forms-rescue-${day}.json"`,
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export async function handleRescueApi(
  context: RescueContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
  if (!request.complete) request.resume();
  try {
    if (method === 'GET' && path === '/api/status') {
      sendJson(response, 200, {
        pdf: { available: false, message: 'No PDFs are made while the data file is damaged.' },
        maxBodyBytes: MAX_BODY_BYTES,
        storage: rescueState(context),
      });
    } else if (method === 'GET' && path === '/api/templates') {
      sendJson(response, 200, { ...context.catalogue, customised: [] });
    } else if (method === 'GET' && path === '/api/settings') {
      sendJson(response, 200, DEFAULT_SETTINGS);
    } else if (method === 'GET' && path === '/api/rescue') {
      sendJson(response, 200, rescueState(context));
    } else if (method === 'GET' && path === '/api/rescue/copy') {
      sendRescueCopy(context, response);
    } else if (method === 'POST' && path === '/api/rescue/fresh-start') {
      sendJson(response, 200, { damagedFileKeptAs: await context.startFresh() });
    } else {
      throw new HttpError(503, rescueMessage(context));
    }
  } catch (error) {
    if (error instanceof HttpError) sendError(response, error.status, error.message);
    else {
      // Only starting the fresh file can fail here; the damaged file is back in its place then.
      const kind = failureKind(error);
      sendError(
        response,
        kind ? runtimeFailureStatus(kind) : 500,
        kind
          ? runtimeFailureText(kind, context.dataDir)
          : 'The fresh data file could not be started; the damaged data file is still in its place.',
      );
    }
  }
}
