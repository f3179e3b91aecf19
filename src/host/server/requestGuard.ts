/**
 * Which requests the host answers at all. On loopback the Host header must be a literal loopback
 * address (or "localhost") with the server's own port: a DNS name that merely resolves to this
 * machine, such as one rebound by a web page's own server, could otherwise read and change
 * everything. Changes must come from this origin, and the API answers no request the browser marks
 * as coming from another site, reads included, so a foreign page cannot even start a PDF.
 */
import { isIP } from 'node:net';

export interface GuardedRequest {
  method: string;
  path: string;
  headers: {
    host?: string | undefined;
    origin?: string | undefined;
    'sec-fetch-site'?: string | string[] | undefined;
  };
  /** How the browser reached the host: "https" behind a proxy that ends TLS. */
  scheme?: 'http' | 'https';
}

export interface ListeningAddress {
  host: string;
  port: number;
  /**
   * A server with sign-in answers any Host (behind a reverse proxy it is the public name): a page
   * rebound to it by DNS has no session cookie of it.
   */
  signIn?: boolean;
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A hostname as a URL parser gives it: "localhost", a 127/8 address or the IPv6 loopback. */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost') return true;
  const bare = name.startsWith('[') && name.endsWith(']') ? name.slice(1, -1) : name;
  if (isIP(bare) === 4) return bare.startsWith('127.');
  if (isIP(bare) === 6) {
    const normal = new URL(`http://[${bare}]/`).hostname;
    return normal === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(normal);
  }
  return false;
}

/**
 * The hostname and port a Host header names, read as a browser would have written it; undefined
 * for anything that is not a plain host with an optional port.
 */
function parseAuthority(authority: string): { hostname: string; port: number } | undefined {
  if (!/^[A-Za-z0-9.\-[\]:]+$/.test(authority)) return undefined;
  try {
    const url = new URL(`http://${authority}/`);
    return { hostname: url.hostname, port: url.port === '' ? 80 : Number(url.port) };
  } catch {
    return undefined;
  }
}

/** True when the Host header names this machine by a literal loopback address and this port. */
export function isOwnLoopbackHost(hostHeader: string | undefined, port: number): boolean {
  const authority = parseAuthority(hostHeader ?? '');
  if (!authority || authority.port !== port) return false;
  // The parser turns "127.1" or "0x7f.1" into 127.0.0.1; a name with letters it leaves alone.
  const literal = authority.hostname === 'localhost' || isIP(authority.hostname.replace(/^\[|\]$/g, '')) !== 0;
  return literal && isLoopbackHostname(authority.hostname);
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** Why the request is refused with 403, or undefined when it may go on. */
export function requestRefusal(request: GuardedRequest, server: ListeningAddress): string | undefined {
  const onLoopback = isLoopbackHostname(server.host) && !server.signIn;
  if (onLoopback && !isOwnLoopbackHost(request.headers.host, server.port))
    return 'this host answers on its loopback address only';
  const origin = request.headers.origin;
  if (!SAFE_METHODS.has(request.method) && origin !== undefined) {
    // On loopback the Host header is known to be this machine's own by now.
    if (origin !== `${request.scheme ?? 'http'}://${request.headers.host ?? ''}`)
      return 'requests from other sites are refused';
  }
  if (request.path === '/api' || request.path.startsWith('/api/')) {
    // "same-site" is another origin of this machine (another port): refused as well.
    const site = headerText(request.headers['sec-fetch-site']);
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'requests from other sites are refused';
  }
  return undefined;
}
