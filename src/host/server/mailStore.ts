/**
 * Keeps the mail settings, password included, in a file of the data folder that only its owner
 * can read (mode 0600, also when it is written again), written whole or not at all.
 */
import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { EMPTY_MAIL, type MailSettings } from '../shared/mailSettings';

export const MAIL_FILE = 'mail-settings.json';

export interface MailStore {
  get(): MailSettings;
  put(settings: MailSettings): void;
}

export function fileMailStore(dataDir: string): MailStore {
  const file = join(dataDir, MAIL_FILE);
  return {
    get: () => {
      if (!existsSync(file)) return EMPTY_MAIL;
      try {
        return { ...EMPTY_MAIL, ...(JSON.parse(readFileSync(file, 'utf8')) as Partial<MailSettings>) };
      } catch {
        return EMPTY_MAIL;
      }
    },
    put: (settings) => {
      const scratch = `${file}.${process.pid}.tmp`;
      writeFileSync(scratch, JSON.stringify(settings), { mode: 0o600 });
      chmodSync(scratch, 0o600);
      renameSync(scratch, file);
    },
  };
}
