/**
 * Every definition against its catalogue row: the row is written out on its own, so a definition
 * that strays from it (a prefix, a pad size, a theme role) fails here before any page is built.
 * The browser catalogue test then holds the running pages to the same rows.
 */
import { describe, expect, it } from 'vitest';
import { TEMPLATES } from '../../src/templates/catalogue';
import type { TemplateDefinition } from '../../src/templates/types';
import { CATALOGUE_ROWS, OPEN, THEME_LETTERS, type CatalogueRow } from '../shared/catalogueRows';

/**
 * Sheets wider than 1000 pixels print on landscape paper, but for the wide proposals (1080), which
 * fit one upright sheet and would take two landscape ones.
 */
const UPRIGHT_WIDE = ['proposal_3', 'hvac_proposal_3'];

/**
 * Sorted, so that the order of letters in a row does not matter. A letter not in THEME_LETTERS
 * becomes undefined and makes the comparison fail.
 */
const themeRoles = (letters: string) => [...letters].map((letter) => THEME_LETTERS[letter]).sort();

/**
 * Operations whose contact is marked withoutButton are left out, and a template without contacts
 * gives an empty list, so it can still be compared with a row that names none.
 */
const buttonOperations = (template: TemplateDefinition) =>
  (template.contacts ?? [])
    .filter((contact) => !contact.withoutButton)
    .map((contact) => contact.operation)
    .sort();

it('the catalogue holds exactly the 82 templates of the rows, each once', () => {
  const names = TEMPLATES.map((template) => template.name);
  expect(names).toHaveLength(82);
  // Together with the length this rules out duplicates, and the sorted comparison then reports
  // which name is extra or absent on either side.
  expect(new Set(names).size).toBe(82);
  expect([...names].sort()).toEqual(Object.keys(CATALOGUE_ROWS).sort());
});

describe.each(TEMPLATES.map((template) => [template.name, template] as const))('%s', (name, template) => {
  const row = CATALOGUE_ROWS[name] as CatalogueRow;

  it('belongs to its family and is called by its heading', () => {
    expect(template.family).toBe(row.family);
    const heading = row.heading;
    // OPEN marks a value the row leaves undecided, so the check ends here. In the tests below it
    // likewise loosens or skips the comparison.
    if (heading === OPEN) return;
    // A row gives its heading in one of three shapes: a list of acceptable texts under none, one
    // fixed text under perItem, or an array of lines, which the template may join with a blank or
    // with a slash between blanks.
    if ('none' in heading) expect(heading.none).toContain(template.heading);
    else if ('perItem' in heading) expect(template.heading).toBe(heading.perItem);
    else expect([heading.join(' '), heading.join(' / ')]).toContain(template.heading);
  });

  it('sends the title of its row', () => {
    const title = row.title;
    if (title === OPEN) {
      expect(template.title).toBeDefined();
      return;
    }
    // Unlike OPEN, which wants some title without saying which, null demands that the template has
    // none.
    if (title === null) {
      expect(template.title).toBeUndefined();
      return;
    }
    expect(template.title).toBeDefined();
    const spec = template.title!;
    if ('composed' in title) {
      const [first, second] = title.composed.controls;
      expect(spec.control).toBe(first);
      expect(spec.composedWith?.controls).toEqual([second]);
      // Builds the title as it reads when the second control is empty: the prefix, 42 for the
      // first control, then the ending for that case. The row's pattern with {1} replaced by 42
      // must give the same text.
      expect(spec.prefix + '42' + spec.composedWith!.endingWhenEmpty).toBe(title.composed.alone.replace('{1}', '42'));
      return;
    }
    if (title.control !== OPEN) expect(spec.control).toBe(title.control);
    if (title.prefix !== OPEN) expect(spec.prefix).toBe(title.prefix);
    expect(spec.composedWith).toBeUndefined();
  });

  it('is as wide as its row says, and landscape when wider than 1000 pixels but for the wide proposals', () => {
    if (typeof row.width === 'number') {
      expect(template.width).toBe(row.width);
      expect(template.widthPercent).toBeUndefined();
    } else if (row.width !== OPEN) {
      expect(template.widthPercent).toBe(row.width.percent);
    }
    // A sheet sized in percent never counts as wide, whatever its pixel width says. Exactly 1000
    // pixels is still upright.
    const wide = template.widthPercent === undefined && template.width > 1000;
    expect(template.landscape === true).toBe(wide && !UPRIGHT_WIDE.includes(name));
  });

  it('asks for the pads of its row, and for those whose containers the page lacks', () => {
    if (row.pads === OPEN) {
      // With the pads left open, only the ones listed under asks must be present, in any position.
      for (const asked of row.asks ?? []) expect(template.pads).toContainEqual(asked);
      return;
    }
    // Order counts here: the row's own pads come first, then those under asks.
    expect(template.pads).toEqual([...row.pads, ...(row.asks ?? [])]);
  });

  it('has the image slots, Contacts operations, date pickers, theme roles and edit mode of its row', () => {
    if (row.imageSlots !== OPEN) expect(template.imageSlots).toEqual(row.imageSlots);
    const operations = buttonOperations(template);
    // With atLeast, further operations are allowed; otherwise the sorted lists must be equal,
    // repeated operations included.
    if ('atLeast' in row.contacts) expect(operations).toEqual(expect.arrayContaining([...row.contacts.atLeast]));
    else expect(operations).toEqual([...row.contacts].sort());
    expect(template.dateControls).toHaveLength(row.datePickers);
    const roles = [...template.themeRoles].sort();
    if (typeof row.theme === 'string' && row.theme !== OPEN) expect(roles).toEqual(themeRoles(row.theme));
    else if (typeof row.theme === 'object')
      expect(roles).toEqual(expect.arrayContaining(themeRoles(row.theme.atLeast)));
    // An unset editMode counts as on, so only an explicit false passes for asset_form_photos.
    expect(template.editMode !== false).toBe(name !== 'asset_form_photos');
  });
});
