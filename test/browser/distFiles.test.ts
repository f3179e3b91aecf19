/**
 * What the build lays out in dist/forms_templates: exactly the catalogue's templates, each with its
 * page, XML file and picture (the committed one, not the stand-in), beside the shared files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { SHARED_FILES, templateScriptFile } from '../../src/templates/layout/page';
import { TEMPLATE_SCHEMA_FILE } from '../../src/templates/xml';
import { PICTURES_FOLDER } from '../../src/build/pagePictures';
import { DEFAULT_LOGO_SIZES, defaultLogoFile } from '../../src/templates/layout/defaultLogo';

const ROOT = process.cwd();
const FORMS = join(ROOT, 'dist/forms_templates');

// Scripts that several templates have in common come up once per distinct name, because the mapped
// names pass through a Set before they join the list.
test('dist/forms_templates holds the 82 templates with their page, XML file and picture, and the shared files', () => {
  const names = TEMPLATES.map((template) => template.name);
  expect(names).toHaveLength(82);
  const expected = [
    ...names.flatMap((name) => [`${name}.html`, `${name}.xml`, `${name}.png`]),
    ...new Set(TEMPLATES.map(templateScriptFile)),
    ...Object.values(SHARED_FILES),
    TEMPLATE_SCHEMA_FILE,
    ...DEFAULT_LOGO_SIZES.map(defaultLogoFile),
    'default_template.png',
    'img',
    'scientific_process',
  ];
  // Both sides are sorted because the order of a directory listing is not part of the check. The
  // comparison is exact, so a surplus file fails it just as a missing one does.
  expect(readdirSync(FORMS).sort()).toEqual([...new Set(expected)].sort());
  // The parent folder is only asked to contain this picture; other PNG files there do not matter.
  expect(readdirSync(join(ROOT, 'dist')).filter((file) => file.endsWith('.png'))).toContain('default_template.png');
  for (const name of names) {
    const shipped = readFileSync(join(FORMS, `${name}.png`));
    // The pictures are compared byte for byte, and the name is passed as the message so a failure
    // tells which template differs.
    expect(shipped.equals(readFileSync(join(ROOT, PICTURES_FOLDER, `${name}.png`))), name).toBe(true);
  }
});
