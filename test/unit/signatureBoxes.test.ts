import { describe, expect, it } from 'vitest';
import { templateByName, TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage, TEMPLATES_WITHOUT_PAD_FILE } from '../../src/templates/layout/page';
import { expectedRow } from '../shared/expectedRow';

/** The pad containers of a rendered page: id and styled size, in page order. */
function padContainers(html: string): { container: string; width: number; height: number }[] {
  const found = [];
  for (const tag of html.match(/<div[^>]*class="signature_pad"[^>]*>/g) ?? []) {
    const id = /\sid="([^"]+)"/.exec(tag)?.[1];
    // A container without an inline size in whole pixels gets NaN for both sides, which matches no
    // pad of a real size.
    const size = /width:(\d+)px;height:(\d+)px/.exec(tag);
    found.push({ container: id ?? '', width: Number(size?.[1]), height: Number(size?.[2]) });
  }
  return found;
}

describe.each(TEMPLATES.map((template) => [template.name, template] as const))(
  'signature boxes of %s',
  (_, template) => {
    const html = renderTemplatePage(template);

    // Every template, with pads or without: the pages that ask for a pad they have no box for
    // (the basic work and repair orders) hold no container either.
    it('are the pad containers of its catalogue row, in order, at their sizes, and no others', () => {
      const row = expectedRow(template);
      expect(padContainers(html)).toEqual(
        row.pads.map(({ container, width, height }) => ({ container, width, height })),
      );
      for (const box of padContainers(html)) expect(template.pads).toContainEqual(box);
    });

    it('load the shared files in their order, the pad file on all but the thirteen without signature boxes', () => {
      const scripts = [...html.matchAll(/<script src="([^"]+)"><\/script>/g)].map((match) => match[1]);
      expect(scripts).toEqual([
        'tq4_base.js',
        ...(template.editMode === false ? [] : ['tq4_edit_template.js']),
        'tq4_datepicker.js',
        ...(TEMPLATES_WITHOUT_PAD_FILE.has(template.name) ? [] : ['canvas_drawing.js']),
        `${template.sharedScript ?? template.name}.js`,
      ]);
    });
  },
);

it('the templates without the pad file are thirteen templates of the catalogue that ask for no pad', () => {
  expect(TEMPLATES_WITHOUT_PAD_FILE.size).toBe(13);
  for (const name of TEMPLATES_WITHOUT_PAD_FILE) expect(templateByName(name)?.pads).toEqual([]);
});

it('the asset form loads the pad file in its place although it makes no pad', () => {
  const html = renderTemplatePage(templateByName('asset_form_photos')!);
  const scripts = [...html.matchAll(/<script src="([^"]+)"><\/script>/g)].map((match) => match[1]);
  expect(scripts).toEqual(['tq4_base.js', 'tq4_datepicker.js', 'canvas_drawing.js', 'asset_form_photos.js']);
});

it('general_invoice_advanced has one 300 × 80 pad container, signatureDiv, with its clear button', () => {
  const html = renderTemplatePage(templateByName('general_invoice_advanced')!);
  expect(padContainers(html)).toEqual([{ container: 'signatureDiv', width: 300, height: 80 }]);
  // Quotes inside the onclick attribute are rendered as &quot;, so the pattern looks for that
  // form.
  expect(html).toMatch(
    /<input[^>]*id="clear_signature"[^>]*onclick="[^"]*tq4_clearDrawing\(&quot;signatureDiv&quot;\)/,
  );
});
