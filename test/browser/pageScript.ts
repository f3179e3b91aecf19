/**
 * Builds a template's own script for a fixture page, the way the build does for real templates:
 * the page-script installer with a configuration and, optionally, a calculation.
 */
import { build } from 'esbuild';
import type { PageScriptConfig } from '../../src/templates/script/pageScript';
import type { RulesSpec } from '../../src/templates/types';
import { templateScriptSource } from '../../src/build/templateScript';

export async function pageScriptFor(config: Partial<PageScriptConfig>, rules?: RulesSpec): Promise<string> {
  const full: PageScriptConfig = { pads: [], contacts: [], ...config };
  const result = await build({
    stdin: { contents: templateScriptSource(full, rules), resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'es2017',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}
