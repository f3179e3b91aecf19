/**
 * Admission for PDF renders: a fixed number run at once, never two of one form, and a bounded
 * number wait their turn in order of arrival. A wait given up (the client went away) leaves the
 * queue at once; a request that would overfill it is told to come back later.
 */

export class QueueFullError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('the host is making as many PDFs as it can; try again in a few seconds');
  }
}

export class CancelledError extends Error {
  constructor() {
    super('the PDF was cancelled');
  }
}

export interface RenderQueue {
  /** Runs the task once its turn comes; rejects with `QueueFullError` or, when aborted while waiting, `CancelledError`. */
  run<T>(key: string, signal: AbortSignal, task: () => Promise<T>): Promise<T>;
  counts(): { running: number; waiting: number };
}

export interface QueueOptions {
  running: number;
  waiting: number;
  retryAfterSeconds: number;
}

interface Waiter {
  key: string;
  start: () => void;
}

export function createRenderQueue(options: QueueOptions): RenderQueue {
  const running = new Set<string>();
  const waiting: Waiter[] = [];

  const next = () => {
    for (let index = 0; index < waiting.length && running.size < options.running;) {
      const waiter = waiting[index]!;
      if (running.has(waiter.key)) {
        index++;
        continue;
      }
      waiting.splice(index, 1);
      waiter.start();
    }
  };

  return {
    counts: () => ({ running: running.size, waiting: waiting.length }),
    run: <T>(key: string, signal: AbortSignal, task: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        if (signal.aborted) return reject(new CancelledError());
        const start = () => {
          signal.removeEventListener('abort', giveUp);
          running.add(key);
          task()
            .then(resolve, reject)
            .finally(() => {
              running.delete(key);
              next();
            });
        };
        const waiter: Waiter = { key, start };
        const giveUp = () => {
          const at = waiting.indexOf(waiter);
          if (at >= 0) waiting.splice(at, 1);
          reject(new CancelledError());
        };
        if (running.size < options.running && !running.has(key)) return start();
        if (waiting.length >= options.waiting) return reject(new QueueFullError(options.retryAfterSeconds));
        signal.addEventListener('abort', giveUp, { once: true });
        waiting.push(waiter);
      }),
  };
}
