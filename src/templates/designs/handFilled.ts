/**
 * What the hand-filled plain forms (applications, medical, meeting, packaging and classroom
 * forms) share: the field blocks' style, the page head on sheets narrower than the house's 880
 * pixels, and the logo slot most of them carry.
 */
import { FIELDS_STYLE } from '../layout/fields';
import { logoSlot, type LogoSlotProps } from '../layout/company';

export const LOGO_300: LogoSlotProps = { width: 300, height: 80 };
export const LOGO_300_SLOTS = [logoSlot(LOGO_300)];

/**
 * The company block takes the width of its logo and the heading what is left, so that a narrow
 * sheet keeps both side by side; the closing statement prints together with its signatures. On
 * a phone the head stacks, as the rest of the sheet does (fields.tsx).
 */
export const HAND_FILLED_STYLE =
  FIELDS_STYLE +
  `
.company_block{width:min-content;min-width:240px;flex:0 0 auto}
.title_block{min-width:0;flex:1 1 auto}
.closing{margin-top:4px}
.closing+.form_section{margin-top:14px}
@media print{.closing{break-inside:avoid;page-break-inside:avoid}}
@media screen and (max-width:759px){
.form_head{flex-direction:column;align-items:stretch;gap:12px}
.company_block{width:auto}
.title_block,.stacked_head .title_block{text-align:left}
.meta_table{width:100%;margin:8px 0 0}
.heading,.heading [name=tq4_label]{font-size:22px}
}
`;

/**
 * The heading's size on a sheet too narrow for the house's 30 pixel heading beside the company
 * block; a stacked head sets the heading centred under the company block instead.
 */
export function headingSize(pixels: number, options: { stacked?: boolean } = {}): string {
  const size = `.heading,.heading [name=tq4_label]{font-size:${pixels}px}`;
  if (!options.stacked) return size;
  return (
    size +
    '.stacked_head .form_head{flex-direction:column;align-items:stretch;gap:12px}' +
    '.stacked_head .title_block{text-align:center}'
  );
}
