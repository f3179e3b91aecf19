/**
 * Benchmark of finding saved forms (part of `npm run bench`): 10,000 saved forms of four
 * templates (invoices, quotes, work orders, receipts) with customers, numbers, dates, totals under
 * two money settings and a few lines of description, then through the server's API on loopback
 * the saved forms list as it opens, searches by a word typed in a line, by customer and by number,
 * sorting by total and by customer, and a filter by kind and date range. Each is asked 50 times;
 * the median and the worst are reported, with the SQLite file and with a PostgreSQL database side
 * by side. Needs the built catalogue.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { postgresBackend, sqliteBackend, type StorageBackend } from '../src/host/server/storageBackend';
import { startHostServer } from '../src/host/server/server';
import type { HostCatalogue } from '../src/host/shared/catalogue';
import { benchPostgres } from './bench/postgresServer';
import { sideBySide, type Backend } from './bench/sideBySide';

const FORMS = 10_000;
const ROUNDS = 50;
const TEMPLATES = ['sales_invoice_basic', 'price_quote', 'work_order_basic', 'sales_receipt_basic'];
const WORDS = ['boiler', 'valve', 'radiator', 'pump', 'filter', 'thermostat', 'duct', 'service', 'repair', 'flue'];
const NAMES = ['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Émile Zola', 'Marie Curie', 'Niels Bohr'];

/** The forms stored and the searches timed on one storage backend; gives how long storing took. */
async function measure(
  dist: string,
  catalogue: HostCatalogue,
  dataDir: string,
  storage: StorageBackend,
  results: Map<string, number[]>,
): Promise<number> {
  const host = await startHostServer({ dist, dataDir, storage, port: 0 });
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(host.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
    return answer.json() as Promise<unknown[]>;
  };
  try {
    const start = performance.now();
    for (let n = 0; n < FORMS; n++) {
      if (n === FORMS / 2)
        await call('PUT', 'api/settings', {
          money: { format: true, symbol: '€', thousands: '.', decimal: ',', symbolFirst: false },
          theme: null,
          dateFormat: 'european',
          paper: 'a4',
        });
      const name = TEMPLATES[n % TEMPLATES.length]!;
      const template = catalogue.templates.find((t) => t.name === name)!;
      const columns = template.listColumns ?? {};
      const euro = n >= FORMS / 2;
      const day = String((n % 28) + 1).padStart(2, '0');
      const month = String((n % 12) + 1).padStart(2, '0');
      const controls = [
        { id: template.numbering!.control, value: `N-${n}` },
        ...(columns.customer ? [{ id: columns.customer, value: `${NAMES[n % NAMES.length]} ${n}` }] : []),
        ...(columns.date ? [{ id: columns.date, value: euro ? `${day}-${month}-2026` : `${month}/${day}/2026` }] : []),
        ...(columns.total ? [{ id: columns.total, value: euro ? `${n},50 €` : `$${n}.50` }] : []),
        ...[1, 2, 3].map((line) => ({
          id: `description_${line}`,
          value: `${WORDS[(n + line) % WORDS.length]} ${WORDS[(n * line) % WORDS.length]} job ${n}-${line}`,
        })),
      ];
      await call('POST', 'api/forms', { template: name, title: `Form ${n}`, data: { controls } });
    }
    const stored = (performance.now() - start) / 1000;
    const cases: [string, string][] = [
      ['list as it opens (latest 500)', 'api/forms'],
      ['search a word in a line', 'api/forms?q=thermostat'],
      ['search a customer', 'api/forms?q=Hopper%204321'],
      ['search a number', 'api/forms?q=N-7777'],
      ['sort by total', 'api/forms?sort=total'],
      ['sort by customer', 'api/forms?sort=customer'],
      ['kind and date range', 'api/forms?kind=quote&from=2026-03-01&to=2026-03-31'],
    ];
    for (const [name, path] of cases) {
      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const begin = performance.now();
        await call('GET', path);
        times.push(performance.now() - begin);
      }
      results.set(name, times);
    }
    return stored;
  } finally {
    await host.close();
  }
}

export async function searchBench(dist = join(process.cwd(), 'dist')): Promise<void> {
  const cataloguePath = join(dist, 'host', 'catalogue.json');
  if (!existsSync(cataloguePath)) {
    process.stdout.write('\nFinding saved forms: dist/ is not built; run `npm run build` first.\n');
    return;
  }
  const catalogue = JSON.parse(readFileSync(cataloguePath, 'utf8')) as HostCatalogue;
  const dataDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  const backends: Backend[] = [];
  const storing: string[] = [];
  const postgres = await benchPostgres();
  try {
    const sqlite = { name: 'SQLite', results: new Map<string, number[]>() };
    const folder = join(dataDir, 'sqlite');
    storing.push(
      `SQLite ${(await measure(dist, catalogue, folder, sqliteBackend(folder), sqlite.results)).toFixed(1)} s`,
    );
    backends.push(sqlite);
    if (typeof postgres !== 'string') {
      const database = await postgres.database('search');
      try {
        const team = { name: 'PostgreSQL', results: new Map<string, number[]>() };
        const seconds = await measure(
          dist,
          catalogue,
          join(dataDir, 'postgres'),
          postgresBackend(database.url),
          team.results,
        );
        storing.push(`PostgreSQL ${seconds.toFixed(1)} s`);
        backends.push(team);
      } finally {
        await database.drop();
      }
    }
  } finally {
    if (typeof postgres !== 'string') postgres.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.stdout.write(`\nFinding saved forms: ${FORMS} forms stored (${storing.join(', ')})\n`);
  if (typeof postgres === 'string') process.stdout.write(`  PostgreSQL: ${postgres}\n`);
  process.stdout.write(sideBySide(backends));
}
