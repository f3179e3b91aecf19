// Loaded with --import by scripts/with-node.sh: under another Node line, better-sqlite3 loads the
// native binding built for that line's ABI (BETTER_SQLITE3_BINDING) instead of the one in
// node_modules, which stays built for the main Node version. The binding is loaded with require,
// so this needs the synchronous hooks of Node 22.15 and later.
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';

const binding = process.env.BETTER_SQLITE3_BINDING;
const INSTALLED_BINDING = /\/node_modules\/better-sqlite3\/build\/Release\/better_sqlite3\.node$/;

if (binding) {
  const url = pathToFileURL(binding).href;
  registerHooks({
    resolve(specifier, context, nextResolve) {
      const resolved = nextResolve(specifier, context);
      return INSTALLED_BINDING.test(resolved.url) ? { ...resolved, url } : resolved;
    },
  });
}
