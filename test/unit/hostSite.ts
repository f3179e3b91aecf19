/**
 * A minimal built site for host tests that start their own server: a host catalogue (by default
 * two invoice templates), the UI's index page and one template page, in a temporary folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HostCatalogue, HostTemplate } from '../../src/host/shared/catalogue';
import { startHostServer, type HostServerOptions, type RunningHost } from '../../src/host/server/server';
import { sqliteBackend } from '../../src/host/server/storageBackend';

/** A catalogue entry with no pads, pictures or described controls, but for what is given. */
export function siteTemplate(name: string, given: Partial<HostTemplate> = {}): HostTemplate {
  return {
    name,
    displayName: name,
    heading: name,
    family: 'lineAmount',
    familyName: '',
    landscape: false,
    width: 880,
    pads: [],
    imageSlots: [],
    editable: true,
    moneyControls: [],
    computedControls: [],
    dateControls: [],
    ...given,
  };
}

export const SITE_CATALOGUE: HostCatalogue = {
  families: [{ key: 'lineAmount', name: 'Invoices' }],
  templates: ['general_invoice_basic', 'general_invoice_advanced'].map((name) =>
    siteTemplate(name, {
      displayName: 'INVOICE',
      heading: 'INVOICE',
      familyName: 'Invoices',
      pads: ['signatureDiv'],
      imageSlots: ['tq4_image_company_logo'],
      moneyControls: ['price_1'],
      computedControls: ['amount_1', 'hours'],
      dateControls: ['invoice_date'],
    }),
  ),
};

/** A new folder holding dist/ with the minimal site; the caller removes it. */
export function makeSiteRoot(prefix: string, catalogue: HostCatalogue = SITE_CATALOGUE): string {
  const root = mkdtempSync(join(tmpdir(), prefix));
  mkdirSync(join(root, 'dist/host'), { recursive: true });
  writeFileSync(join(root, 'dist/host/catalogue.json'), JSON.stringify(catalogue));
  writeFileSync(join(root, 'dist/host/index.html'), '<!DOCTYPE html><title>host</title>');
  mkdirSync(join(root, 'dist/forms_templates'));
  writeFileSync(join(root, 'dist/forms_templates/general_invoice_basic.html'), '<!DOCTYPE html><title>page</title>');
  return root;
}

/** A host over the site folder's dist/, keeping its data in a SQLite file in the folder's data/. */
export function startSiteHost(root: string, options: Partial<HostServerOptions> = {}): Promise<RunningHost> {
  return startHostServer({
    dist: join(root, 'dist'),
    dataDir: join(root, 'data'),
    storage: sqliteBackend(join(root, 'data')),
    port: 0,
    ...options,
  });
}

export interface RawAnswer {
  status: number;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

/** A raw request to a server's address, with the headers exactly as given (Host included). */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: url.hostname, port: url.port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown = text;
        try {
          parsed = text ? JSON.parse(text) : undefined;
        } catch {
          // not JSON
        }
        resolve({ status: response.statusCode ?? 0, body: parsed, headers: response.headers });
      });
    });
    request.on('error', reject);
    if (body !== undefined) request.end(body);
    else request.end();
  });
}
