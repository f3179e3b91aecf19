/**
 * The colour theme: three colours chosen by the user recolour the elements that carry a theme
 * role, text colour or whole background by role.
 */
import { textOf } from '../shared/globals';
import { isColourText } from './cssValues';

type ThemeShade = 'dark' | 'medium' | 'light';

interface ThemePass {
  role: string;
  shade: ThemeShade;
  property: 'color' | 'background';
}

/** The passes in their fixed order: text colours first, then backgrounds. */
export const THEME_PASSES: readonly ThemePass[] = [
  { role: 'theme_color_dark', shade: 'dark', property: 'color' },
  { role: 'theme_color_midium', shade: 'medium', property: 'color' },
  { role: 'theme_color_light', shade: 'light', property: 'color' },
  { role: 'theme_background_dark', shade: 'dark', property: 'background' },
  { role: 'theme_background_midium', shade: 'medium', property: 'background' },
  { role: 'theme_background_light', shade: 'light', property: 'background' },
];

/**
 * A colour the host passes, or the empty colour for anything that is not one: a background
 * such as url(…), image-set(…) or a gradient would make the page fetch from the network.
 */
function themeColour(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '' || !isColourText(text)) return '';
  return typeof CSS === 'undefined' || CSS.supports('color', text) ? text : '';
}

/**
 * Sets the inline colour or the whole inline background of every element of each theme role.
 * An empty colour removes the inline value, so the element's class styles show again. Each
 * role's pass is guarded on its own: a failure ends that role only.
 */
export function tq4_changeTheme(dark: unknown, medium: unknown, light: unknown): void {
  const colours: Record<ThemeShade, string> = {
    dark: themeColour(dark),
    medium: themeColour(medium),
    light: themeColour(light),
  };
  for (const pass of THEME_PASSES) {
    try {
      const elements = document.getElementsByName(pass.role);
      for (let index = 0; index < elements.length; index++) {
        (elements[index] as HTMLElement).style[pass.property] = colours[pass.shade];
      }
    } catch {
      // This role's pass ends here; the next roles are still recoloured.
    }
  }
}
