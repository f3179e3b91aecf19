/**
 * A slow link for benchmarks: a TCP relay in front of a server that holds every chunk back by
 * half the round trip in each direction and lets no more through than the given rate. Everything
 * the browser fetches, its service worker's fetches too, goes through it alike.
 */
import { createConnection, createServer, type Server, type Socket } from 'node:net';

export interface Link {
  name: string;
  /** Round trip in milliseconds. */
  roundTrip: number;
  /** Bytes per millisecond in each direction; 0 for no limit. */
  rate: number;
}

export const LOOPBACK: Link = { name: 'loopback', roundTrip: 0, rate: 0 };
export const SLOW_LINK: Link = { name: 'slow link (150 ms, 1.6 Mbit/s)', roundTrip: 150, rate: 1_600_000 / 8 / 1000 };

/**
 * Forwards `from` to `to`, each chunk leaving no sooner than its delay and the rate allow. The
 * chunks wait in one queue, so they leave in the order they came.
 */
function relay(from: Socket, to: Socket, link: Link, rewrite: (chunk: Buffer) => Buffer = (chunk) => chunk): void {
  const queue: { at: number; chunk: Buffer | null }[] = [];
  let free = 0;
  let timer: NodeJS.Timeout | undefined;
  const pump = () => {
    timer = undefined;
    while (queue.length > 0 && queue[0]!.at <= performance.now()) {
      const { chunk } = queue.shift()!;
      if (chunk) to.write(chunk);
      else to.end();
    }
    if (queue.length > 0) timer = setTimeout(pump, Math.max(0, queue[0]!.at - performance.now()));
  };
  const push = (chunk: Buffer | null) => {
    const now = performance.now();
    free = Math.max(now + link.roundTrip / 2, free) + (link.rate && chunk ? chunk.length / link.rate : 0);
    queue.push({ at: free, chunk });
    timer ??= setTimeout(pump, Math.max(0, queue[0]!.at - now));
  };
  from.on('data', (chunk: Buffer) => push(rewrite(chunk)));
  from.on('end', () => push(null));
  from.on('error', () => to.destroy());
}

/**
 * The requests name the relay's address in their Host and Origin headers, which the host refuses
 * as another site's; they reach it naming its own. Both ports are ephemeral ones of five digits,
 * so nothing changes length.
 */
function ownAddress(relayPort: number, targetPort: number): (chunk: Buffer) => Buffer {
  const relayed = `127.0.0.1:${relayPort}`;
  const target = `127.0.0.1:${targetPort}`;
  if (relayed.length !== target.length) throw new Error('the relay and the host need ports of as many digits');
  return (chunk) => {
    const text = chunk.toString('latin1');
    return text.includes(relayed) ? Buffer.from(text.split(relayed).join(target), 'latin1') : chunk;
  };
}

export async function throttledPort(targetPort: number, link: Link): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  let rewrite: (chunk: Buffer) => Buffer = (chunk) => chunk;
  const server: Server = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: targetPort });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(client, upstream, link, rewrite);
    relay(upstream, client, link);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  rewrite = ownAddress(port, targetPort);
  return {
    port,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
