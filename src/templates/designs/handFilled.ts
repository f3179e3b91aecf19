/**
 * What the hand-filled plain forms (applications, medical, meeting, packaging and classroom
 * forms) share: the field blocks' style, the page head on sheets narrower than the house's 880
 * pixels, and the logo slot most of them carry.
 */
import { FIELDS_STYLE } from '../layout/fields';
import { logoSlot, type LogoSlotProps } from '../layout/company';
import { px, styleRules } from '../styleRules';

export const LOGO_300: LogoSlotProps = { width: 300, height: 80 };
export const LOGO_300_SLOTS = [logoSlot(LOGO_300)];

/**
 * The company block takes the width of its logo and the heading what is left, so that a narrow
 * sheet keeps both side by side; the closing statement prints together with its signatures. On
 * a phone the head stacks, as the rest of the sheet does (fields.tsx).
 */
export const HAND_FILLED_STYLE = FIELDS_STYLE + styleRules('designs/handFilled.css');

/**
 * The heading's size on a sheet too narrow for the house's 30 pixel heading beside the company
 * block; a stacked head sets the heading centred under the company block instead.
 */
export function headingSize(pixels: number, options: { stacked?: boolean } = {}): string {
  const size = styleRules('designs/handFilled.heading.css', { '--heading-size': px(pixels) });
  return options.stacked ? size + styleRules('designs/handFilled.stackedHead.css') : size;
}
