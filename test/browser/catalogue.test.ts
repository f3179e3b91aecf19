/**
 * Every template of the catalogue, as it runs in Chromium, against its catalogue row
 * (test/shared/catalogueRows.ts, written out on its own rather than read from the definitions):
 * it loads silently, shows its heading, sends its title, has its width, pads, image slots,
 * Contacts operations, date pickers, theme roles and edit mode, and print preparation hides its
 * editing aids and moves nothing. The checks that only read the page look at one load of it.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath, openFormPage, roomFor, type FormPage } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import type { ThemeRole } from '../../src/templates/types';
import { definedButtonOperations, expectedRow, rowMinimums } from '../shared/expectedRow';

/**
 * The page checks look these strings up as `name` attributes, so they must match the pages letter
 * for letter. The theme test can report only the roles listed here: a role that a row names but
 * this list lacks would make that template fail.
 */
const THEME_ROLES: ThemeRole[] = [
  'theme_color_dark',
  'theme_color_midium',
  'theme_color_light',
  'theme_background_dark',
  'theme_background_midium',
  'theme_background_light',
];

// Playwright collects tests while the file loads, so this loop and `expectedRow` run before any
// page opens. The row decides some test titles and how many tests exist, not just the values
// compared.
for (const template of TEMPLATES) {
  const path = templatePath(template.name);
  const row = expectedRow(template);

  test.describe(template.name, () => {
    // The checks that only read the page share one load of it: this group runs in order in one
    // worker, and a failed check hands the rest to a fresh worker, which loads the page again.
    test.describe.configure({ mode: 'default' });
    // Filled by `beforeAll` and shared by the tests that take no `openPage`. A test that clicks,
    // types or calls an operation has to open its own page instead: the shared one keeps its state
    // and its recorded messages for the tests that follow.
    let loaded: FormPage;
    // A `beforeAll` hook cannot use test-scoped fixtures such as Playwright's `page`, so the page
    // is opened from the worker's `browser` and the base URL is read from the project settings.
    // The device is chosen from the template's width.
    test.beforeAll(async ({ browser }) => {
      loaded = await openFormPage(browser, test.info().project.use.baseURL, path, { device: roomFor(template.width) });
    });
    test.afterAll(async () => {
      // `loaded` is still undefined when opening the page failed, and the optional access keeps
      // that first error from being followed by a second one here. Closing the context closes the
      // page with it.
      await loaded?.page.context().close();
    });

    test('loads without any console message, at its width, with unique ids and captions', async () => {
      const form = loaded;
      const page = await form.page.evaluate(() => {
        const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
        const labels = [...document.getElementsByName('tq4_label')];
        // `duplicates` holds an id once for each repeat after the first, so ids a, b, a give
        // ['a']. `clientWidth` includes the padding, so `bodyWidth` takes off the left padding
        // twice, which relies on both sides being equal.
        return {
          duplicates: ids.filter((id, index) => ids.indexOf(id) !== index),
          labelIds: labels.map((label) => `${label.tagName} ${label.id}`),
          width: document.querySelector('.sheet')?.getBoundingClientRect().width,
          // What a sheet as wide as a share of the window has to share: the body's content box.
          bodyWidth: document.body.clientWidth - parseFloat(getComputedStyle(document.body).paddingLeft) * 2,
          landscape: document.body.classList.contains('landscape'),
          form: document.forms.namedItem('form_form') !== null,
        };
      });
      expect(form.messages).toEqual([]);
      expect(page.duplicates).toEqual([]);
      // Tag and id are joined into one string, so a single pattern checks both: a caption must be
      // a SPAN whose id goes on after `tq4_label_`. A page without captions passes, as the loop
      // has nothing to check.
      for (const label of page.labelIds) expect(label).toMatch(/^SPAN tq4_label_\w+$/);
      // A width in pixels must match exactly. A percentage is taken of the body's content box and
      // may differ by less than half a pixel: 90 percent of 1000 accepts widths between 899.5 and
      // 900.5.
      if (typeof row.width === 'number') expect(page.width).toBe(row.width);
      else expect(page.width).toBeCloseTo((page.bodyWidth * row.width.percent) / 100, 0);
      // The comparison with `true` turns a template that leaves `landscape` out into false, the
      // value the page gives when the class is absent.
      expect(page.landscape).toBe(template.landscape === true);
      expect(page.form).toBe(true);
    });

    test('shows its heading, or the captions that identify it', async () => {
      const form = loaded;
      const page = await form.page.evaluate(() => {
        // Runs of white space become one space, so line breaks and indentation in the markup do
        // not count as differences from the row's text.
        const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        return {
          headings: [...document.querySelectorAll('.heading')].map(text),
          captions: [...document.getElementsByName('tq4_label')].map(text),
          items: new Set([...document.querySelectorAll('[name^="item_"]')].map((item) => item.getAttribute('name')))
            .size,
        };
      });
      // The row's heading has three forms: `none` lists captions that must be present instead,
      // `perItem` names a caption repeated in every item, and otherwise it is the list of heading
      // texts. The `in` tests also work on that list, where both are false.
      const heading = row.heading;
      if ('none' in heading) {
        expect(page.headings).toEqual([]);
        for (const caption of heading.none) expect(page.captions).toContain(caption);
      } else if ('perItem' in heading) {
        expect(page.headings).toEqual([]);
        // `items` counts distinct names, so several elements sharing one `item_` name are one
        // item. With three such names, the caption must occur exactly three times.
        expect(page.items).toBeGreaterThan(1);
        expect(page.captions.filter((caption) => caption === heading.perItem)).toHaveLength(page.items);
      } else {
        expect(page.headings).toEqual(heading);
      }
    });

    test(row.editMode ? 'has edit mode' : 'has no edit mode', async () => {
      const form = loaded;
      const page = await form.page.evaluate(() => ({
        scripts: [...document.scripts].map((script) => script.getAttribute('src')).filter(Boolean),
        operations: ['tq4_startTemplateEdit', 'tq4_finishTemplateEdit', 'tq4_getTemplateData'].map(
          (name) => typeof (window as unknown as Record<string, unknown>)[name],
        ),
      }));
      // The scripts were read with `getAttribute`, which returns the text as written; the `src`
      // property would give a full URL and never equal the bare file name.
      expect(page.scripts.includes('tq4_edit_template.js')).toBe(row.editMode);
      // `typeof` gives 'undefined' for a name the page does not define, so one comparison covers
      // both cases: three functions with edit mode, none of them without it.
      expect(page.operations).toEqual(Array(3).fill(row.editMode ? 'function' : 'undefined'));
    });

    test('its pad containers have the sizes of its pads, and it has no others', async () => {
      const form = loaded;
      const containers = await form.page.evaluate(() =>
        [...document.querySelectorAll('[id$="signatureDiv"], [id*="signatureDiv_"]')]
          .filter((element) => !element.id.endsWith('_canvas'))
          .map((element) => {
            // Canvas ids are the container's id plus `_canvas`, so they match the selector too and
            // were filtered out above. `parseInt` drops the unit, turning '300px' into 300; a
            // container without an inline size gives NaN and fails the comparison.
            const style = (element as HTMLElement).style;
            return { container: element.id, width: parseInt(style.width, 10), height: parseInt(style.height, 10) };
          }),
      );
      expect(containers).toEqual(row.pads.map(({ container, width, height }) => ({ container, width, height })));
      expect(form.messages).toEqual([]);
    });

    test('processOnload creates the pads of its row, in order, at their sizes', async () => {
      const form = loaded;
      const canvases = await form.page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((canvas) => ({
          id: canvas.id,
          parent: canvas.parentElement?.id,
          width: canvas.width,
          height: canvas.height,
        })),
      );
      // Creation order is the registry's: each pad's index is its place in the page's list.
      const registry = await form.global<string[] | undefined>('canvasDivId_All');
      // The expected canvases are derived from the row's pads, so one list sets the container, the
      // canvas id made from it, and the drawing size. `canvas.width` and `canvas.height` are the
      // bitmap's own dimensions, not the size CSS shows it at.
      const expected = row.pads.map((pad) => ({
        id: `${pad.container}_canvas`,
        parent: pad.container,
        width: pad.width,
        height: pad.height,
      }));
      expect(canvases).toEqual(expected);
      // `querySelectorAll` returns canvases in document order, so only this comparison says
      // anything about the order of creation. It is skipped on a page that has no
      // `canvasDivId_All`.
      if (registry !== undefined) expect(registry).toEqual(row.pads.map((pad) => pad.container));
      expect(form.messages).toEqual([]);
    });

    test('its image slots are those of its row, with their sizes', async () => {
      const form = loaded;
      // Slots are found by name and also by the row's ids, since a slot may lack the shared name;
      // the filter drops nulls and second finds. An id missing from the page therefore shows up as
      // a missing entry. Named slots come first in page order, and the row must list them in that
      // order.
      const slots = await form.page.evaluate(
        (ids) =>
          [...document.getElementsByName('tq4_image_div'), ...ids.map((id) => document.getElementById(id))]
            .filter((slot, index, all): slot is HTMLElement => slot !== null && all.indexOf(slot) === index)
            .map((slot) => {
              // A slot without a size of its own shows its built-in picture at the picture's size.
              const picture = slot.style.width === '' ? slot.querySelector('img') : null;
              // `builtIn` is added only for a slot measured by its picture, and is true when the
              // slot has no height of its own either. For a slot with its own width the key is
              // absent, so the row must leave it out as well.
              return {
                id: slot.id,
                width: picture ? picture.width : parseInt(slot.style.width, 10),
                height: picture ? picture.height : parseInt(slot.style.height, 10),
                ...(picture ? { builtIn: slot.style.height === '' } : {}),
              };
            }),
        row.imageSlots.map((slot) => slot.id),
      );
      expect(slots).toEqual(row.imageSlots);
    });

    test('its date controls, in page order, are each followed by their picker', async () => {
      const form = loaded;
      const pickers = await form.page.evaluate(() =>
        [...document.querySelectorAll('script:not([src])')].flatMap((script) => {
          // The pattern accepts both the plain and the title-updating picker and captures the
          // control's id from the second argument. It finds the first call in a script, so the
          // test relies on each picker having an inline script of its own.
          const match = /tq4_create(?:Title)?DatePicker\('form_form',"([^"]+)"\)/.exec(script.textContent ?? '');
          if (!match) return [];
          const control = document.getElementById(match[1]!);
          return [
            {
              id: match[1],
              isTextInput: control instanceof HTMLInputElement && control.type === 'text',
              scriptFollowsControl: control?.nextElementSibling === script,
            },
          ];
        }),
      );
      // The count comes from the row and the ids from the template's definition, so a date control
      // dropped from the definition still fails against the row.
      expect(pickers).toHaveLength(row.datePickers);
      expect(pickers).toEqual(
        template.dateControls.map((id) => ({ id, isTextInput: true, scriptFollowsControl: true })),
      );
    });

    test('has as many date picker icons as its row, each right after its control', async () => {
      const form = loaded;
      const iconCount = await form.page.locator(`.${DATE_PICKER_ICON_CLASS}`).count();
      expect(iconCount).toBe(row.datePickers);
      const following = await form.page.evaluate(
        ([ids, iconClass]) =>
          (ids as string[]).map((id) => {
            // The picker's script stands directly after its control, as the test before this one
            // requires, so scripts are passed over before looking for the icon. A control that is
            // missing gives false rather than an error.
            let next = document.getElementById(id)?.nextElementSibling;
            while (next && next.tagName === 'SCRIPT') next = next.nextElementSibling;
            return next?.classList.contains(iconClass as string) === true;
          }),
        [template.dateControls, DATE_PICKER_ICON_CLASS] as const,
      );
      expect(following).toEqual(template.dateControls.map(() => true));
    });

    test('each Contacts button asks the host for a contact for an operation of its row', async ({ openPage }) => {
      const form = await openPage(path);
      const buttons = form.page.locator('input[name="tq4_button"][value="Contacts"]');
      const sent: string[] = [];
      for (let index = 0; index < (await buttons.count()); index++) {
        // Clearing before each press leaves only that press's commands in the list, so a button
        // that sends two commands, or none, is caught at that button.
        await form.clearCommands();
        await buttons.nth(index).click();
        const commands = await form.commands();
        expect(commands.map((command) => command.command)).toEqual(['TQ4_address_book']);
        sent.push(commands[0]!.parameter);
      }
      // `sort` reorders `sent` in place, and `row.contacts` has to be in the same sorted order.
      // Two buttons asking for the same operation would appear twice and fail here.
      expect(sent.sort()).toEqual(row.contacts);
      // `rowMinimums` is a second, looser condition: the page may have more operations than it
      // lists, but may not lack one of them.
      expect(sent).toEqual(expect.arrayContaining(rowMinimums(template.name).contacts));
      // Each operation a button names is one the page defines for the host to call back.
      const defined = await form.page.evaluate(
        (names) => names.filter((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function'),
        sent,
      );
      expect(defined.sort()).toEqual(row.contacts);
      expect(form.messages).toEqual([]);
    });

    // One test is registered per operation, so a failure names the operation and each one starts
    // on a freshly opened page.
    for (const operation of definedButtonOperations(template)) {
      test(`${operation} fills the block of its Contacts button`, async ({ openPage }) => {
        const form = await openPage(path);
        await form.callByName(operation, ...CONTACT);
        // The button is found by the quoted operation name in its `onclick`. From there the search
        // climbs to the nearest ancestor that holds a text control, and 'Doe', the last name in
        // the record, must appear in one of that block's controls. Without such a button the list
        // is empty and the result is false.
        const filled = await form.page.evaluate((op) => {
          const button = document.querySelector(`input[name="tq4_button"][onclick*='"${op}"']`);
          let block = button?.parentElement ?? null;
          while (block && !block.querySelector('input[type="text"], textarea')) block = block.parentElement;
          const controls = [...(block?.querySelectorAll('input[type="text"], textarea') ?? [])];
          return controls.some((control) => (control as HTMLInputElement).value.includes('Doe'));
        }, operation);
        expect(filled).toBe(true);
        expect(form.messages).toEqual([]);
      });
    }

    test(row.title ? 'its title control sends its prefix and value' : 'it sends no title', async ({ openPage }) => {
      const form = await openPage(path);
      const titles = async () =>
        (await form.commands()).filter((c) => c.command === 'TQ4_change_title').map((c) => c.parameter);
      const title = row.title;
      let titleControls: string[] = [];
      // A composed title is built from two controls. The first is typed into alone and must send
      // `alone`; then the second is filled and must send `both`, with the two values put in place
      // of {1} and {2}.
      if (title && 'composed' in title) {
        const { controls, alone, both } = title.composed;
        titleControls = [...controls];
        await form.type(controls[0], '42');
        expect(await titles()).toEqual([alone.replace('{1}', '42')]);
        await form.clearCommands();
        await form.type(controls[1], '01/05/2024');
        const sent = await titles();
        // The pay timesheets' week sends on its change and again on leaving it.
        expect(sent.length).toBeGreaterThan(0);
        // Comparing sets lets the same title be sent more than once, while one differing text
        // among the repeats still fails.
        expect(new Set(sent)).toEqual(new Set([both.replace('{1}', '42').replace('{2}', '01/05/2024')]));
      } else if (title) {
        titleControls = [title.control];
        await form.type(title.control, '42');
        // The whole command list is compared here, not just the titles, so any other command sent
        // by the typing fails too. A prefix of 'Quote - ' must give 'Quote - 42'.
        expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
          ['TQ4_change_title', title.prefix + '42'],
        ]);
      }
      await form.clearCommands();
      // A change of any other control sends no title.
      await form.page.evaluate((skipped) => {
        // Values are set by script, which raises no event, so `change` is dispatched by hand,
        // bubbling so that handlers on ancestors hear it too. For a template without a title
        // `titleControls` is empty and every matching control is changed.
        for (const control of document.querySelectorAll('input[type="text"], input[type="number"], textarea')) {
          if (skipped.includes(control.id)) continue;
          (control as HTMLInputElement).value = '7';
          control.dispatchEvent(new Event('change', { bubbles: true }));
        }
      }, titleControls);
      expect(await titles()).toEqual([]);
      expect(form.messages).toEqual([]);
    });

    test('its theme roles are those of its row, and only those', async () => {
      const form = loaded;
      const present = await form.page.evaluate(
        (roles) => roles.filter((role) => document.getElementsByName(role).length > 0),
        THEME_ROLES,
      );
      // Sorted because the filter returns the roles in the order of `THEME_ROLES`, while the row
      // lists them alphabetically.
      expect(present.sort()).toEqual(row.themeRoles);
      expect(present).toEqual(expect.arrayContaining(rowMinimums(template.name).themeRoles));
    });

    test('its clear buttons and Contacts containers carry tq4_dont_print', async () => {
      const form = loaded;
      const aids = await form.page.evaluate(() => ({
        clearButtons: [...document.querySelectorAll('input[type="button"][value="X"]')].map((b) =>
          b.getAttribute('name'),
        ),
        contactsContainers: [...document.querySelectorAll('input[name="tq4_button"][value="Contacts"]')].map(
          (b) => b.parentElement?.getAttribute('name') ?? null,
        ),
        pads: [...document.querySelectorAll('[id^="clear_signature"]')].length,
      }));
      // `every` is true for an empty list, so these two lines say nothing about missing buttons;
      // the counts below do, by requiring one clear button per pad and one Contacts container per
      // operation of the row.
      expect(aids.clearButtons.every((name) => name === 'tq4_dont_print')).toBe(true);
      expect(aids.contactsContainers.every((name) => name === 'tq4_dont_print')).toBe(true);
      expect(aids.clearButtons).toHaveLength(aids.pads);
      expect(aids.clearButtons).toHaveLength(row.pads.length);
      expect(aids.contactsContainers).toHaveLength(row.contacts.length);
    });

    test('print preparation hides its date icons, clear, Contacts and item buttons, and moves nothing', async ({
      openPage,
    }) => {
      const form = await openPage(path);
      /** Every element of the body: its box, whether it is shown, and whether it is an editing aid. */
      const snapshot = () =>
        form.page.evaluate((iconClass) => {
          // An element counts as an aid when it or any ancestor is in this set, so a button inside
          // a `tq4_dont_print` container is one too.
          const aids = new Set<Element>([
            ...document.getElementsByName('tq4_dont_print'),
            ...document.getElementsByClassName(iconClass),
          ]);
          return [...document.body.querySelectorAll('*')].map((element) => {
            const box = element.getBoundingClientRect();
            let aid = false;
            for (let at: Element | null = element; at && !aid; at = at.parentElement) aid = aids.has(at);
            // The order of the tests matters: icons are tried before plain images, and clear and
            // Contacts buttons before other inputs. An aid of no known kind gets an empty string,
            // not null, because null marks an element that is no aid.
            const kind = element.classList.contains(iconClass)
              ? 'date icon'
              : element.matches('input[value="X"]')
                ? 'clear'
                : element.matches('input[name="tq4_button"]')
                  ? 'contacts'
                  : element.tagName === 'IMG' || element.tagName === 'INPUT' || element.tagName === 'BUTTON'
                    ? 'button'
                    : '';
            return {
              box: [box.x, box.y, box.width, box.height],
              visibility: getComputedStyle(element).visibility,
              aid: aid ? kind : null,
            };
          });
        }, DATE_PICKER_ICON_CLASS);
      const shown = await snapshot();
      await form.call('tq4_hideNonprintedElements', true);
      const hidden = await snapshot();
      // Both snapshots list the elements in document order, so they are compared position by
      // position, and an added or removed element changes the length. Hiding with `visibility`
      // keeps every box; `display: none` would collapse them and fail here.
      expect(hidden.map((element) => element.box)).toEqual(shown.map((element) => element.box));
      // The left side replaces an aid's visibility with 'hidden' and leaves the others as they
      // are, so the lists differ exactly where an aid is still shown.
      expect(hidden.map((element) => (element.aid === null ? element.visibility : 'hidden'))).toEqual(
        hidden.map((element) => element.visibility),
      );
      // The other half of the rule: whatever is no aid must keep the visibility it had before the
      // call.
      expect(hidden.filter((e) => e.aid === null).map((e) => e.visibility)).toEqual(
        shown.filter((e) => e.aid === null).map((e) => e.visibility),
      );
      const hiddenAids = (kind: string) => hidden.filter((element) => element.aid === kind).length;
      expect(hiddenAids('date icon')).toBe(row.datePickers);
      expect(hiddenAids('clear')).toBe(row.pads.length);
      expect(hiddenAids('contacts')).toBe(row.contacts.length);
      await form.call('tq4_hideNonprintedElements', false);
      // Undoing the preparation must restore the first snapshot in full, boxes, visibility and
      // kinds alike.
      expect(await snapshot()).toEqual(shown);
      expect(form.messages).toEqual([]);
    });
  });
}

// The title is spelled out here instead of being built from the row, so it holds even if the row
// and the definition change together.
test('price_quote sends its title from quote_no and has no number_counter', async ({ openPage }) => {
  const form = await openPage(templatePath('price_quote'));
  expect(await form.page.locator('#number_counter').count()).toBe(0);
  await form.type('quote_no', 'Q-7');
  expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_change_title', 'Quote - Q-7']]);
});
