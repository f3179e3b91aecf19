/*
 * Renders page blocks to HTML strings and checks the markup they produce. Image slots are compared
 * as complete strings. For theme roles, a helper counts the name attributes that begin with
 * theme_, first in a small page built from several blocks, then in one block without a theme.
 * Last, every catalogue template is rendered as a full page and the roles found are held against
 * those its row declares.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'preact-render-to-string';
import type { VNode } from 'preact';
import { ImageSlot } from '../../src/templates/layout/imageSlot';
import { LogoSlot } from '../../src/templates/layout/company';
import { FormHead } from '../../src/templates/layout/head';
import { Cell } from '../../src/templates/layout/controls';
import { LineTable, TotalRow } from '../../src/templates/layout/lineTable';
import { plainSuffix } from '../../src/rules/rowIds';
import { TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage } from '../../src/templates/layout/page';

const html = (node: VNode) => renderToString(node);

/** The role names (name attributes) of the rendered markup that are theme roles, with counts. */
function themeRoles(markup: string): Record<string, number> {
  const counts: Record<string, number> = {};
  // Other names, such as tq4_image_div, do not match and are left out. A role seen for the first
  // time starts from 0, so the result has no entries for absent roles.
  for (const match of markup.matchAll(/name="(theme_[a-z_]+)"/g)) counts[match[1]!] = (counts[match[1]!] ?? 0) + 1;
  return counts;
}

describe('the image slot block', () => {
  // The width and height choose the default picture: 120 × 80 gives default_logo_120x80.png, while
  // 300 × 80 keeps default_logo.png. Without a size or border the style attribute is missing
  // altogether, and role={false} drops the name attribute.
  it.each<[string, VNode, string]>([
    [
      'the logo slot: its own size and alignment, the default picture drawn for its shape as its only child',
      <LogoSlot width={120} height={80} />,
      '<div id="tq4_image_company_logo" class="logo_slot" style="width:120px;height:80px;vertical-align:middle" ' +
        'name="tq4_image_div"><img id="company_logo" src="default_logo_120x80.png" alt="Company logo"/></div>',
    ],
    [
      'the wide logo slot, with the default logo file of old',
      <LogoSlot width={300} height={80} />,
      '<div id="tq4_image_company_logo" class="logo_slot" style="width:300px;height:80px;vertical-align:middle" ' +
        'name="tq4_image_div"><img id="company_logo" src="default_logo.png" alt="Company logo"/></div>',
    ],
    [
      'a slot without a size of its own',
      <ImageSlot id="tq4_image_stop" />,
      '<div id="tq4_image_stop" name="tq4_image_div"></div>',
    ],
    [
      'a slot with its own border',
      <ImageSlot id="slot" width={200} height={80} border="1px solid #000" />,
      '<div id="slot" style="width:200px;height:80px;border:1px solid #000" name="tq4_image_div"></div>',
    ],
    [
      'the photo area: styled by its class, without the slot role',
      <ImageSlot id="photo_1" class="photo_area" width={369} height={280} role={false} />,
      '<div id="photo_1" class="photo_area" style="width:369px;height:280px"></div>',
    ],
  ])('%s', (_case, node, expected) => {
    // Compares the full text, so a changed attribute order or an added space fails as well.
    expect(html(node)).toBe(expected);
  });
});

describe('theme roles in the page blocks', () => {
  it('the heading takes the text role, the header cells the dark role, computed controls theirs', () => {
    // All blocks stand in one tree, so the counts below also show that no block leaks its role
    // into a neighbour.
    const markup = html(
      <div>
        <FormHead heading={{ name: 'heading', markup: 'STATEMENT', theme: 'theme_color_dark' }} />
        <LineTable
          rows={2}
          suffix={plainSuffix}
          headerTheme="theme_background_dark"
          columns={[
            { stem: 'item', caption: { name: 'item', markup: 'ITEM' }, width: 300, kind: 'text', label: 'Item' },
            {
              stem: 'amount',
              caption: { name: 'amount', markup: 'AMOUNT' },
              width: 100,
              kind: 'computed',
              theme: 'theme_background_light',
              label: 'Amount',
            },
          ]}
        />
        <table>
          <TotalRow caption={{ name: 't', markup: 'TOTAL' }} id="total" theme="theme_background_midium" label="Total" />
          <tr>
            <Cell theme="theme_background_light">shaded</Cell>
          </tr>
        </table>
      </div>,
    );
    // Dark background: one for each of the 2 column headers. Light: the computed amount in each of
    // the 2 rows plus the shaded cell, 3 in all. The text column has no theme and adds nothing.
    expect(themeRoles(markup)).toEqual({
      theme_color_dark: 1,
      theme_background_dark: 2,
      theme_background_light: 3,
      theme_background_midium: 1,
    });
    // A computed control with a theme role carries it instead of its id as its name.
    expect(markup).toContain('id="amount_1" name="theme_background_light"');
    // The total keeps its id beside the role, so it can still be found by id although its name is
    // now shared with other elements.
    expect(markup).toContain('id="total" name="theme_background_midium"');
    expect(markup).toMatch(/<div class="heading" name="theme_color_dark">/);
  });

  it('blocks without a theme carry no theme role', () => {
    const markup = html(
      <LineTable
        rows={1}
        suffix={plainSuffix}
        columns={[{ stem: 'a', caption: { name: 'a', markup: 'A' }, width: 90, kind: 'computed', label: 'A' }]}
      />,
    );
    // The computed column is the case that matters here: it takes a role when given a theme, and
    // must show none without one.
    expect(themeRoles(markup)).toEqual({});
  });

  // Pairs each template with its name so that the name fills the test title and a failure points
  // at one template.
  it.each(TEMPLATES.map((template) => [template.name, template] as const))(
    '%s uses exactly the theme roles of its catalogue row',
    (_name, template) => {
      // Compares which roles occur, not how often. Both sides are sorted because order in the page
      // and in the row may differ, and the spread copies the row's list so that sorting leaves the
      // shared catalogue untouched. Object keys are unique, so a role listed twice in a row would
      // fail.
      expect(Object.keys(themeRoles(renderTemplatePage(template))).sort()).toEqual([...template.themeRoles].sort());
    },
  );
});
