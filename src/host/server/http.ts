/** Small helpers of the host's HTTP layer: bodies with a size limit, JSON answers, errors. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeUtf8, loneSurrogatePlace } from './textCheck';

/** The largest request body the API takes: a big form with pictures and signatures fits well. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** An error that becomes an answer with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function sendError(response: ServerResponse, status: number, message: string): void {
  sendJson(response, status, { error: message });
}

/** Reads the whole body, refusing one longer than the limit before reading further. */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    request.resume();
    return Promise.reject(new HttpError(413, `the request body is larger than ${limit} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new HttpError(413, `the request body is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      if (!refused) reject(new HttpError(400, `the request body could not be read: ${error.message}`));
    });
  });
}

function utf8Body(body: Buffer): string {
  const text = decodeUtf8(body);
  if (text === undefined) throw new HttpError(400, 'the body is not valid UTF-8 text');
  return text;
}

function mediaType(request: IncomingMessage): string {
  return (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** The body as JSON; anything but a JSON body is refused with a 4xx answer. */
export async function readJson(request: IncomingMessage): Promise<unknown> {
  if (mediaType(request) !== 'application/json') throw new HttpError(415, 'the body must be application/json');
  const text = utf8Body(await readBody(request));
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body is not valid JSON');
  }
  const place = loneSurrogatePlace(parsed);
  if (place)
    throw new HttpError(400, `${place} holds half of a character pair (a lone surrogate), which no text can carry`);
  return parsed;
}

/** A text body of one of the accepted types; `notText` is the answer when its bytes are not UTF-8. */
export async function readText(
  request: IncomingMessage,
  accepted: readonly string[],
  notText = 'the body is not valid UTF-8 text',
): Promise<string> {
  if (!accepted.includes(mediaType(request)))
    throw new HttpError(415, `the body must be one of ${accepted.join(', ')}`);
  const text = decodeUtf8(await readBody(request));
  if (text === undefined) throw new HttpError(400, notText);
  return text;
}
