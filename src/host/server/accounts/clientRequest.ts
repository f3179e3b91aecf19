/**
 * What a request says about where it came from. Behind a reverse proxy that ends TLS, the proxy's
 * X-Forwarded-Proto and X-Forwarded-For tell it, but only when the host is told to trust them
 * (TRUST_PROXY): anyone reaching the host directly could write those headers.
 */
import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

function lastValue(header: string | string[] | undefined): string | undefined {
  const text = Array.isArray(header) ? header.join(',') : header;
  const values = (text ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean);
  return values.at(-1);
}

/** Whether the request reached the browser's side over TLS. */
export function cameOverTls(request: IncomingMessage, trustProxy: boolean): boolean {
  if ((request.socket as Partial<TLSSocket>).encrypted) return true;
  return trustProxy && lastValue(request.headers['x-forwarded-proto'])?.toLowerCase() === 'https';
}

/** The client's address: the proxy's last entry (the address it saw) when the proxy is trusted. */
export function clientAddress(request: IncomingMessage, trustProxy: boolean): string {
  const forwarded = trustProxy ? lastValue(request.headers['x-forwarded-for']) : undefined;
  return (forwarded ?? request.socket.remoteAddress ?? 'unknown').slice(0, 100);
}
