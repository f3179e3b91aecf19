/**
 * Room kept on the data file's disk for deleting: a file of a few megabytes in the data folder,
 * given up when the disk is full so that a delete (which SQLite also writes, to its log) can go
 * through and make room. It is made again once a later change succeeds with room to spare.
 */
import { closeSync, existsSync, openSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const RESERVE_FILE = 'room-for-deleting.reserve';
const RESERVE_BYTES = 4 * 1024 * 1024;

export interface SpaceReserve {
  /** Frees the room; true when there was some to free. */
  release(): boolean;
  /** Makes the room again where it is missing and the disk has it; quietly does nothing else. */
  restore(): void;
}

export function createSpaceReserve(dataDir: string): SpaceReserve {
  const path = join(dataDir, RESERVE_FILE);
  let present = existsSync(path);

  const restore = () => {
    if (present) return;
    let fd: number | undefined;
    try {
      fd = openSync(path, 'w');
      const chunk = Buffer.alloc(64 * 1024);
      for (let written = 0; written < RESERVE_BYTES; written += chunk.length) writeSync(fd, chunk);
      present = true;
    } catch {
      // No room for it yet: try again after a later change.
      rmSync(path, { force: true });
    } finally {
      if (fd !== undefined) closeSync(fd);
    }
  };

  return {
    release: () => {
      if (!present) return false;
      rmSync(path, { force: true });
      present = false;
      return true;
    },
    restore,
  };
}
