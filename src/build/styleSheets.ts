/**
 * The shared style sheets of the template pages as the build writes them, from their sources:
 * one home for their make-up, which the build and the picture freshness check both read.
 *
 * They ship minified (comments and blanks out, shorter colours and numbers), every rule and its
 * order kept: a page loads them on every start, so each byte left out is one the web view need
 * not read.
 */
import { transformSync } from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withOneColumnCopies } from '../templates/layout/oneColumn';

/**
 * The rules a page part writes into the page's own style, from its .css file: comments and
 * blanks out, every value as written, so that a page reads exactly the rules its sources hold.
 */
export function pageStyleText(css: string, sourcefile: string): string {
  return transformSync(css, {
    loader: 'css',
    minifyWhitespace: true,
    legalComments: 'none',
    sourcefile,
    logLevel: 'warning',
  }).code.trim();
}

function shipped(css: string, sourcefile: string): string {
  return transformSync(css, { loader: 'css', minify: true, legalComments: 'none', sourcefile, logLevel: 'warning' })
    .code;
}

/** The house style sheet tq4_forms.css: the screen rules, then the print rules. */
export function houseStyleSheet(root: string): string {
  const source = ['forms.css', 'print.css']
    .map((file) => readFileSync(join(root, 'src/templates/layout', file), 'utf8'))
    .join('\n');
  return shipped(withOneColumnCopies(source), 'tq4_forms.css');
}

/** The date picker's style sheet, empty where the picker has none. */
export function datePickerStyleSheet(root: string): string {
  const source = join(root, 'src/runtime/datepicker/datepicker.css');
  return existsSync(source) ? shipped(readFileSync(source, 'utf8'), 'datepicker.css') : '';
}
