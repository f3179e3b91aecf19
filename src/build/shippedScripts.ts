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

/** The reference host's own bundles (its UI, the PDF renderer's script, the service worker): the same, for current browsers only. */
export function hostBundleOptions(root: string) {
  return { ...shippedScriptOptions(root), target: 'es2020' } as const;
}
