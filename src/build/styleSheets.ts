/**
 * The shared style sheets of the template pages as the build writes them, from their sources:
 * one home for their make-up, which the build and the picture freshness check both read.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The house style sheet tq4_forms.css: the screen rules, then the print rules. */
export function houseStyleSheet(root: string): string {
  return ['forms.css', 'print.css']
    .map((file) => readFileSync(join(root, 'src/templates/layout', file), 'utf8'))
    .join('\n');
}

/** The date picker's style sheet, empty where the picker has none. */
export function datePickerStyleSheet(root: string): string {
  const source = join(root, 'src/runtime/datepicker/datepicker.css');
  return existsSync(source) ? readFileSync(source, 'utf8') : '';
}
