/**
 * The page parts' style rules come from their .css files as written, less comments and blanks,
 * with the sizes their modules share filled in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageStyleText } from '../../src/build/styleSheets';
import { PHONE_MAX_WIDTH } from '../../src/templates/layout/media';
import { px, styleRules, withStyleValues } from '../../src/templates/styleRules';

const TEMPLATES_FOLDER = join(__dirname, '../../src/templates');
/**
 * Each entry, such as layout/totalValue.css, serves both as a path under the templates folder and
 * as the name of its test. The two folders are read when this module loads, so a new .css file
 * directly in either is checked without being listed, but one in a subfolder is not.
 */
const PART_SHEETS = ['layout', 'designs'].flatMap((folder) =>
  readdirSync(join(TEMPLATES_FOLDER, folder))
    .filter((file) => file.endsWith('.css'))
    .map((file) => `${folder}/${file}`),
);

describe('a page part sheet as the page gets it', () => {
  // The expected text is exact: the last semicolon of a block goes, while the blank between 0px
  // and 0.5em stays.
  it.each([
    ['comments and blanks go', '/* why */\n.a {\n  color: red;\n}\n', '.a{color:red}'],
    ['colours stay as written', '.a {\n  color: #ffffff;\n}', '.a{color:#ffffff}'],
    ['numbers stay as written', '.a {\n  margin: 0px 0.5em;\n}', '.a{margin:0px 0.5em}'],
    ['rules alike are not merged', '.a {\n  flex: 1;\n}\n.b {\n  flex: 1;\n}', '.a{flex:1}.b{flex:1}'],
    ['pseudo-elements keep their colons', '.a::before {\n  content: "x";\n}', '.a::before{content:"x"}'],
    [
      'media blocks keep their queries',
      '@media screen and (max-width: 759px) {\n  .a {\n    gap: 0;\n  }\n}',
      '@media screen and (max-width:759px){.a{gap:0}}',
    ],
  ])('%s', (_, css, expected) => {
    expect(pageStyleText(css, 'test.css')).toBe(expected);
  });
});

describe('a sheet with values from its module', () => {
  // --column is given once but named in two rules, and both must become 149px. --ink has no value
  // here, so its var() must survive.
  it('has every reference to a value replaced, and other custom properties kept', () => {
    const rules = '.a{width:var(--column)}.b{width:var(--column);color:var(--ink)}';
    expect(withStyleValues(rules, { '--column': px(149) }, 'test.css')).toBe(
      '.a{width:149px}.b{width:149px;color:var(--ink)}',
    );
  });

  // Only this direction is an error: a value no rule uses. A reference without a value passes, as
  // --ink does above.
  it('fails on a value its rules never name, so that a misspelt name is caught', () => {
    expect(() => withStyleValues('.a{width:var(--column)}', { '--colum': px(149) }, 'test.css')).toThrow(
      'test.css names no --colum',
    );
  });

  it('is read from its file under the templates folder', () => {
    expect(styleRules('layout/totalValue.css', { '--total-value-width': px(149) })).toBe(
      '.totals .total_value{width:149px}',
    );
  });
});

describe('the page part sheets', () => {
  // The one-column copies outside phones are made from the phone blocks of this width alone.
  it.each(PART_SHEETS)('%s: its phone blocks are for the phone width', (sheet) => {
    const css = readFileSync(join(TEMPLATES_FOLDER, sheet), 'utf8');
    // The part before the brace keeps the match inside one query. A sheet without such a block
    // passes with nothing compared.
    for (const [, width] of css.matchAll(/@media[^{]*max-width:\s*(\d+)px/g))
      expect(Number(width)).toBe(PHONE_MAX_WIDTH);
  });
});
