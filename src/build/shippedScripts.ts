/**
 * How every shipped script is bundled: a classic script for any web view (no modules), its
 * operations published as plain globals by the code itself.
 */
export function shippedScriptOptions(root: string) {
  return {
    bundle: true,
    format: 'iife',
    target: 'es2017',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    absWorkingDir: root,
  } as const;
}
