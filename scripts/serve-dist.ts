/**
 * Serves the already built dist/ for the browser tests (the test command builds first), and the
 * test fixture pages under /fixtures/, which load the shared files from ../forms_templates/.
 */
import { join } from 'node:path';
import { startStaticServer } from './staticServer';

const root = process.cwd();
const { url } = await startStaticServer(join(root, 'dist'), Number(process.env.PORT ?? 8181), '127.0.0.1', {
  '/fixtures/': join(root, 'test/fixtures'),
});
process.stdout.write(`Serving dist/ at ${url}\n`);
