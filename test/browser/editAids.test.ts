/**
 * Edit mode's aids stay aids: every edit field is readable on its background on every template,
 * and a picture inserted while the slots wear their frames takes the slot's own border.
 */
import { PNG } from 'pngjs';
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { contrastRatio, parseComputedColour } from '../../src/runtime/base/contrast';

/**
 * The colour of each edit field's text and the background it shows (its own, or the first
 * ancestor's that is not transparent), as the browser computes them.
 */
function editFieldColours(): { id: string; text: string; background: string }[] {
  const background = (element: Element | null): string => {
    for (let at = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      const alpha = (colour.match(/[\d.]+/g) ?? []).map(Number)[3];
      if (colour !== 'transparent' && alpha !== 0) return colour;
    }
    return 'rgb(255, 255, 255)';
  };
  const fields = [
    ...document.getElementsByName('tq4_label_editmode'),
    ...document.getElementsByName('tq4_button_editmode'),
  ];
  return fields.map((field) => ({ id: field.id, text: getComputedStyle(field).color, background: background(field) }));
}

/** The contrast of two computed colours, each taken as opaque; 0 for a colour that cannot be read. */
function computedContrast(first: string, second: string): number {
  const [a, b] = [parseComputedColour(first), parseComputedColour(second)];
  return a && b ? contrastRatio(a.rgb, b.rgb) : 0;
}

test.describe('edit fields are readable', () => {
  for (const template of TEMPLATES.filter((t) => t.editMode !== false)) {
    test(`${template.name}: every edit field's text has a contrast of 4.5:1 or more`, async ({ openPage }) => {
      const form = await openPage(templatePath(template.name));
      await form.call('tq4_startTemplateEdit');
      const colours = await form.page.evaluate(editFieldColours);
      const contrasts = colours.map((field) => ({
        id: field.id,
        contrast: computedContrast(field.text, field.background),
      }));
      expect(contrasts.length).toBeGreaterThan(0);
      expect(contrasts.filter((field) => field.contrast < 4.5)).toEqual([]);
    });
  }
});

test('a logo inserted in edit mode takes no edit frame, fits its slot, and the slot keeps its frame', async ({
  openPage,
}) => {
  const form = await openPage(templatePath('general_invoice_advanced'));
  await form.call('tq4_startTemplateEdit');
  const png = new PNG({ width: 150, height: 32 });
  png.data.fill(0x60);
  const picture = 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
  await form.page.evaluate(
    (source) =>
      new Promise<void>((resolve) => {
        const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
        scope.tq4_insertImage!('tq4_image_company_logo', source, 150 / 32, resolve);
      }),
    picture,
  );
  const style = await form.call<string>('tq4_getImageStyle', 'tq4_image_company_logo');
  expect(style).not.toMatch(/127, 255, 142|7fff8e/i);
  const shown = await form.page.evaluate(() => {
    const slot = document.getElementById('tq4_image_company_logo')!;
    const logo = document.getElementById('tq4_image_company_logo_img')!.getBoundingClientRect();
    return { width: logo.width, height: logo.height, slotBorder: slot.style.borderTop };
  });
  expect(shown).toEqual({ width: 300, height: 64, slotBorder: '2px solid rgb(127, 255, 142)' });
  // Cleared again in edit mode, the slot still wears its frame.
  await form.call('tq4_clearImage', 'tq4_image_company_logo');
  expect(await form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.style.borderTop)).toBe(
    '2px solid rgb(127, 255, 142)',
  );
});
