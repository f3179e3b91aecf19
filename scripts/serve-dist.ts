/** Serves the already built dist/ for the browser tests (the test command builds first). */
import { join } from 'node:path';
import { startStaticServer } from './staticServer';

const { url } = await startStaticServer(join(process.cwd(), 'dist'), Number(process.env.PORT ?? 8181));
process.stdout.write(`Serving dist/ at ${url}\n`);
