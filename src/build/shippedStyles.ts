import { transform } from 'esbuild';

/**
 * The style sheets the template pages load, as shipped: minified (comments and blanks out,
 * shorter colours and numbers), every rule and its order kept. A page loads them on every start,
 * so each byte left out is one the web view need not read.
 */
export async function shippedStyle(css: string, sourcefile: string): Promise<string> {
  const { code } = await transform(css, {
    loader: 'css',
    minify: true,
    legalComments: 'none',
    sourcefile,
    logLevel: 'warning',
  });
  return code;
}
