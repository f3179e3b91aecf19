/**
 * `npm run move-to-database`: moves the single-user data folder (DATA_DIR, default ./data) into
 * the empty team database that DATABASE_URL names, then reads every form back from both and
 * compares. The data folder is left as it was. Needs a built dist/ (the saved forms list's
 * columns are read by the templates' descriptions).
 */
import { resolve } from 'node:path';
import { formIndexEntry } from '../src/host/shared/formIndex';
import { loadCatalogue } from '../src/host/server/server';
import { moveDataFolder } from '../src/host/server/postgres/moveData';
import { databaseAddress } from '../src/host/server/storageBackend';

const dataDir = resolve(process.argv[2] ?? process.env.DATA_DIR ?? 'data');
const databaseUrl = process.env.DATABASE_URL;
if (!databaseUrl) {
  process.stderr.write(
    'Set DATABASE_URL to the team database (postgres://USER:PASSWORD@HOST:PORT/DATABASE) to move the data folder into.\n',
  );
  process.exit(2);
}
try {
  const catalogue = loadCatalogue(resolve('dist'));
  const report = await moveDataFolder({
    dataDir,
    databaseUrl,
    indexer: (template, data, settings) =>
      formIndexEntry(
        catalogue.templates.find((entry) => entry.name === template),
        data,
        settings,
      ),
  });
  process.stdout.write(
    `Moved ${report.forms} forms (${report.inBin} of them in the bin) and ${report.contacts} contacts from ${dataDir} into the database at ${databaseAddress(databaseUrl)}; every form reads back the same. The data folder is unchanged.\n`,
  );
} catch (error) {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  process.stderr.write(`Nothing was moved: ${message}\n`);
  process.exit(1);
}
