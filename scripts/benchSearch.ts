/**
 * Benchmark of finding saved forms (part of `npm run bench`): 10,000 saved forms of four
 * templates (invoices, quotes, work orders, receipts) with customers, numbers, dates, totals under
 * two money settings and a few lines of description, then through the server's API on loopback
 * the saved forms list as it opens, searches by a word typed in a line, by customer and by number,
 * sorting by total and by customer, and a filter by kind and date range. Each is asked 50 times;
 * the median and the worst are reported. Needs the built catalogue.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqliteBackend } from '../src/host/server/storageBackend';
import { startHostServer } from '../src/host/server/server';
import type { HostCatalogue } from '../src/host/shared/catalogue';

const FORMS = 10_000;
const ROUNDS = 50;
const TEMPLATES = ['sales_invoice_basic', 'price_quote', 'work_order_basic', 'sales_receipt_basic'];
const WORDS = ['boiler', 'valve', 'radiator', 'pump', 'filter', 'thermostat', 'duct', 'service', 'repair', 'flue'];
const NAMES = ['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Émile Zola', 'Marie Curie', 'Niels Bohr'];

function summary(name: string, milliseconds: number[]): string {
  const sorted = [...milliseconds].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const worst = sorted[sorted.length - 1]!;
  return `  ${name.padEnd(46)} median ${median.toFixed(1).padStart(7)} ms   worst ${worst.toFixed(1).padStart(7)} ms   (${sorted.length} runs)\n`;
}

export async function searchBench(dist = join(process.cwd(), 'dist')): Promise<void> {
  const cataloguePath = join(dist, 'host', 'catalogue.json');
  if (!existsSync(cataloguePath)) {
    process.stdout.write('\nFinding saved forms: dist/ is not built; run `npm run build` first.\n');
    return;
  }
  const catalogue = JSON.parse(readFileSync(cataloguePath, 'utf8')) as HostCatalogue;
  const dataDir = mkdtempSync(join(tmpdir(), 'search-bench-'));
  const host = await startHostServer({ dist, dataDir, storage: sqliteBackend(dataDir), port: 0 });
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
    process.stdout.write(
      `\nFinding saved forms: ${FORMS} forms stored in ${((performance.now() - start) / 1000).toFixed(1)} s\n`,
    );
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
      process.stdout.write(summary(name, times));
    }
  } finally {
    await host.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
