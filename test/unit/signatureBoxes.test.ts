import { describe, expect, it } from 'vitest';
import { templateByName, TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage } from '../../src/templates/layout/page';
import { expectedRow } from '../shared/expectedRow';

/** The pad containers of a rendered page: id and styled size, in page order. */
function padContainers(html: string): { container: string; width: number; height: number }[] {
  const found = [];
  for (const tag of html.match(/<div[^>]*class="signature_pad"[^>]*>/g) ?? []) {
    const id = /\sid="([^"]+)"/.exec(tag)?.[1];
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

    it('load the pad file exactly when the template asks for pads', () => {
      expect(html.includes('<script src="canvas_drawing.js"></script>')).toBe(template.pads.length > 0);
    });
  },
);

it('general_invoice_advanced has one 300 × 80 pad container, signatureDiv, with its clear button', () => {
  const html = renderTemplatePage(templateByName('general_invoice_advanced')!);
  expect(padContainers(html)).toEqual([{ container: 'signatureDiv', width: 300, height: 80 }]);
  expect(html).toMatch(
    /<input[^>]*id="clear_signature"[^>]*onclick="[^"]*tq4_clearDrawing\(&quot;signatureDiv&quot;\)/,
  );
});
