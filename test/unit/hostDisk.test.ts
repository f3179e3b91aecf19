/**
 * The host on a disk that is full or read-only, against host processes of the test's own: the
 * plain sentences at start-up (no stack trace) and in answers, deletes that still work on a full
 * disk, saves that work again once there is room, and no answered save lost. The folders are
 * small tmpfs mounts made and removed here; where mounting is not permitted the tests say so.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startOwnHost } from '../browser/hostProcess';

const PORT = Number(process.env.HOST_TEST_PORT ?? 8218) + 60;

let root: string;
const mounted: string[] = [];

function tryMount(dir: string, options: string): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', options, 'tmpfs', dir], { stdio: 'ignore' });
    mounted.push(dir);
    return true;
  } catch {
    return false;
  }
}

const canMount = (() => {
  const probe = mkdtempSync(join(tmpdir(), 'mount-probe-'));
  const ok = tryMount(probe, 'size=64k');
  if (ok) {
    execFileSync('umount', [probe]);
    mounted.pop();
  }
  rmSync(probe, { recursive: true, force: true });
  return ok;
})();

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'host-disk-'));
});

afterAll(() => {
  for (const dir of mounted.reverse()) execFileSync('umount', ['-l', dir]);
  rmSync(root, { recursive: true, force: true });
});

/** Why a host process would not start: what it printed. */
async function startFailure(dataDir: string, port = PORT): Promise<string> {
  try {
    const host = await startOwnHost(port, dataDir);
    await host.stop();
    return 'started';
  } catch (error) {
    return (error as Error).message.replace(/^the host stopped: /, '').trim();
  }
}

describe('start-up failures in one sentence', { timeout: 30_000 }, () => {
  it.runIf(canMount)('a read-only data folder, and one that cannot be created in it', async () => {
    const readOnly = join(root, 'read-only');
    mkdirSync(readOnly);
    expect(tryMount(readOnly, 'ro,size=1m')).toBe(true);
    expect(await startFailure(readOnly)).toBe(
      `The data folder ${readOnly} (DATA_DIR) cannot be written to: make it writable for this user, or set DATA_DIR to a folder that is, and start the host again.`,
    );
    const inside = join(readOnly, 'data');
    expect(await startFailure(inside)).toBe(
      `The data folder ${inside} (DATA_DIR) cannot be created because ${readOnly} cannot be written to: create the folder by hand, or set DATA_DIR to a folder this user can write, and start the host again.`,
    );
  });

  it('a data file that is not a file', async () => {
    const dir = join(root, 'folder-as-file');
    mkdirSync(join(dir, 'forms.sqlite'), { recursive: true });
    expect(await startFailure(dir)).toBe(
      `The data file ${join(dir, 'forms.sqlite')} (in DATA_DIR) cannot be opened: check that it is a file this user may read and write, or set DATA_DIR to another folder, and start the host again.`,
    );
  });

  it('a port in use', async () => {
    // Takes connections and drops them, so the new host's own address never answers.
    const blocker = createServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => blocker.listen(PORT + 1, '127.0.0.1', resolve));
    try {
      const dir = join(root, 'port');
      expect(await startFailure(dir, PORT + 1)).toBe(
        `Port ${PORT + 1} on 127.0.0.1 is already in use: stop the program using it, or set PORT to another port, and start the host again.`,
      );
    } finally {
      blocker.close();
    }
  });
});

const JSON_TYPE = { 'Content-Type': 'application/json' };

function formBody(round: number): string {
  // Random text does not compress: each form takes its size on the disk.
  const filler = Array.from({ length: 40 }, (_, i) => ({
    id: `c_${i}`,
    value: Array.from({ length: 5000 }, () => Math.random().toString(36).charAt(2)).join(''),
  }));
  return JSON.stringify({
    template: 'general_invoice_basic',
    title: `round ${round}`,
    data: { controls: filler, images: [], signatures: [] },
  });
}

describe('a full disk', () => {
  it.runIf(canMount)(
    'says so, deletes still work, saves work again with room, nothing answered is lost',
    async () => {
      const dataDir = join(root, 'small');
      mkdirSync(dataDir);
      expect(tryMount(dataDir, 'size=20m')).toBe(true);
      const host = await startOwnHost(PORT + 2, dataDir);
      try {
        // Most of the disk goes to another file, removed later to give room back.
        writeFileSync(join(dataDir, 'filler'), Buffer.alloc(5 * 1024 * 1024));
        const answered = new Map<number, string>();
        let refusal: { status: number; error: string } | undefined;
        for (let round = 0; round < 200 && !refusal; round++) {
          const body = formBody(round);
          const answer = await fetch(`${host.url}api/forms`, { method: 'POST', headers: JSON_TYPE, body });
          if (answer.status === 201) answered.set(((await answer.json()) as { id: number }).id, body);
          else refusal = { status: answer.status, error: ((await answer.json()) as { error: string }).error };
        }
        expect(refusal).toEqual({
          status: 507,
          error: `The disk holding the data folder ${dataDir} (DATA_DIR) is full, so nothing was saved: free some space on it (deleting saved forms makes room too) and try again.`,
        });
        expect(answered.size).toBeGreaterThan(3);

        // Another program takes the last free bytes.
        try {
          for (let i = 0; ; i++) writeFileSync(join(dataDir, `other-${i}`), Buffer.alloc(4096));
        } catch {
          // the disk is full to the last block
        }
        const [first] = answered.keys();
        expect((await fetch(`${host.url}api/forms/${first}`, { method: 'DELETE' })).status).toBe(204);
        answered.delete(first!);

        rmSync(join(dataDir, 'filler'));
        const again = await fetch(`${host.url}api/forms`, { method: 'POST', headers: JSON_TYPE, body: formBody(999) });
        expect(again.status).toBe(201);

        for (const [id, body] of answered) {
          const stored = (await (await fetch(`${host.url}api/forms/${id}`)).json()) as { title: string };
          expect(stored.title).toBe((JSON.parse(body) as { title: string }).title);
        }
      } finally {
        await host.stop();
      }
    },
    60_000,
  );
});
