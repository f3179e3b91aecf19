/**
 * The default logo, the placeholder a logo slot shows until the user gives the company's own. It
 * is drawn once for each shape of logo slot, so that it fills its slot instead of standing in it
 * as a strip: the wide 300 × 80 picture in a 120 × 80 slot would show 120 × 32.
 */

export interface LogoSize {
  width: number;
  height: number;
}

/** The shapes of logo slot the templates have; the first is the one the file name leaves out. */
export const DEFAULT_LOGO_SIZES: readonly LogoSize[] = [
  { width: 300, height: 80 },
  { width: 200, height: 80 },
  { width: 120, height: 80 },
];

/** The default logo's file for a slot of this size, beside the pages in forms_templates/. */
export function defaultLogoFile(size: LogoSize): string {
  const [wide] = DEFAULT_LOGO_SIZES;
  return size.width === wide!.width && size.height === wide!.height
    ? 'default_logo.png'
    : `default_logo_${size.width}x${size.height}.png`;
}
