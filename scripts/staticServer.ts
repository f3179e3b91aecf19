/** A small static file server for dist/, bound to the loopback address only. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join } from 'node:path';
import { resolveInside } from '../src/host/server/resolveInside';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.xml': 'application/xml; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * Serves root on the loopback address; `mounts` maps URL prefixes ("/fixtures/") to other folders.
 */
export function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
  mounts: Record<string, string> = {},
): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const requested = request.url ?? '/';
    // A callback address answers "no content": a page opened without a host stays where it is,
    // with everything typed in it.
    if (requested.includes('TQ4_callback')) {
      response.writeHead(204);
      response.end();
      return;
    }
    const mount = Object.keys(mounts).find((prefix) => requested.startsWith(prefix));
    let path = mount
      ? resolveInside(mounts[mount]!, '/' + requested.slice(mount.length))
      : resolveInside(root, requested);
    if (path && existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!path || !existsSync(path) || !statSync(path).isFile()) {
      response.writeHead(404);
      response.end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({ server, url: `http://${host}:${actual}/` });
    });
  });
}
