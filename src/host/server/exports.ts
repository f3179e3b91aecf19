/**
 * What leaves the host besides a PDF: a saved form's values as JSON or CSV, all forms of one
 * template as one CSV, and the whole database as one backup file; and the restore of such a file.
 */
import { createReadStream, createWriteStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Transform } from 'node:stream';
import { formCsv, formJson, templateCsv } from '../shared/formExport';
import { HttpError, sendJson } from './http';
import type { FileBackup, HostStorage, StoredForm } from './hostStorage';
import { templateControls } from './templateControls';

/** The largest backup a restore accepts. */
export const MAX_BACKUP_BYTES = 2 * 1024 * 1024 * 1024;
export const BACKUP_TYPES = ['application/octet-stream', 'application/vnd.sqlite3', 'application/x-sqlite3'];

function fileName(text: string, fallback: string): string {
  return (text.replace(/[^\p{L}\p{N} ._-]+/gu, ' ').trim() || fallback).slice(0, 100);
}

function sendFile(response: ServerResponse, type: string, name: string, body: string | Buffer): void {
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': payload.length,
    'Content-Disposition': `attachment; filename="${name.replace(/[^\x20-\x7e]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'Cache-Control': 'no-store',
  });
  response.end(payload);
}

export function sendFormExport(dist: string, form: StoredForm, format: 'json' | 'csv', response: ServerResponse): void {
  const described = templateControls(dist, form.template);
  const name = fileName(form.title, form.template);
  if (format === 'json')
    sendFile(
      response,
      'application/json; charset=utf-8',
      `${name}.json`,
      JSON.stringify(formJson(form, described), null, 2),
    );
  else sendFile(response, 'text/csv; charset=utf-8', `${name}.csv`, formCsv(form, described));
}

export async function sendTemplateExport(
  dist: string,
  storage: HostStorage,
  template: string,
  response: ServerResponse,
): Promise<void> {
  const csv = templateCsv(await storage.formsOfTemplate(template), templateControls(dist, template));
  sendFile(response, 'text/csv; charset=utf-8', `${template}.csv`, csv);
}

function scratchFolder(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'forms-backup-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * A team database is backed up by the database server's own tools, which copy it whole and
 * consistently while every server process goes on; the host gives no file of its own for it.
 */
function fileBackupOf(storage: HostStorage): FileBackup {
  if (!storage.fileBackup)
    throw new HttpError(
      409,
      'This host keeps its data in a PostgreSQL database: back it up with pg_dump and restore it with pg_restore.',
    );
  return storage.fileBackup;
}

/** The whole database as one file, written by SQLite's online backup while saves go on. */
export async function sendBackup(storage: HostStorage, response: ServerResponse, now: Date): Promise<void> {
  const backup = fileBackupOf(storage);
  const scratch = scratchFolder();
  try {
    const file = join(scratch.dir, 'backup.sqlite');
    await backup.backupTo(file);
    const stamp = now.toISOString().slice(0, 16).replace(/[T:]/g, '-');
    response.writeHead(200, {
      'Content-Type': 'application/vnd.sqlite3',
      'Content-Length': statSync(file).size,
      'Content-Disposition': `attachment; filename="business-forms-backup-${stamp}.sqlite"`,
      'Cache-Control': 'no-store',
    });
    await pipeline(createReadStream(file), response);
  } finally {
    scratch.remove();
  }
}

/** Counts the bytes going through, refusing a body longer than the limit. */
function limited(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > limit) done(new HttpError(413, `the backup is larger than ${limit} bytes`));
      else done(null, chunk);
    },
  });
}

/** Takes a backup file from the request, checks it, and only then replaces what is stored. */
export async function receiveRestore(
  storage: HostStorage,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const backup = fileBackupOf(storage);
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (!BACKUP_TYPES.includes(type)) throw new HttpError(415, `a backup is sent as ${BACKUP_TYPES.join(' or ')}`);
  const declared = Number(request.headers['content-length'] ?? NaN);
  if (Number.isFinite(declared) && declared > MAX_BACKUP_BYTES)
    throw new HttpError(413, `the backup is larger than ${MAX_BACKUP_BYTES} bytes`);
  const scratch = scratchFolder();
  try {
    const file = join(scratch.dir, 'restore.sqlite');
    try {
      await pipeline(request, limited(MAX_BACKUP_BYTES), createWriteStream(file));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, 'the backup could not be read from the request');
    }
    if (statSync(file).size === 0) throw new HttpError(400, 'the backup file is empty; nothing was changed');
    const refusal = backup.check(file);
    if (refusal) throw new HttpError(400, `${refusal}; nothing was changed`);
    await backup.restoreFrom(file);
    sendJson(response, 200, { restored: true, forms: (await storage.listForms({ limit: 500 })).length });
  } finally {
    scratch.remove();
  }
}
