/**
 * A smoke test of every template in the catalogue: each page loads silently and holds what its
 * catalogue row declares — pad containers and pads, date controls with their pickers, Contacts
 * buttons, its title, its theme roles and the aids that print preparation hides.
 */
import { FULL_CONTACT as CONTACT } from './contactRecord';
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';
import type { TemplateDefinition, ThemeRole } from '../../src/templates/types';

const THEME_ROLES: ThemeRole[] = [
  'theme_color_dark',
  'theme_color_midium',
  'theme_color_light',
  'theme_background_dark',
  'theme_background_midium',
  'theme_background_light',
];

/** The operations that the Contacts buttons of a template name, sorted. */
function buttonOperations(template: TemplateDefinition): string[] {
  return (template.contacts ?? [])
    .filter((contact) => !contact.withoutButton)
    .map((contact) => contact.operation)
    .sort();
}

for (const template of TEMPLATES) {
  const path = templatePath(template.name);

  test.describe(template.name, () => {
    test('loads without any console message, at its width, with unique ids and captions', async ({ openPage }) => {
      const form = await openPage(path);
      const page = await form.page.evaluate(() => {
        const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
        const labels = [...document.getElementsByName('tq4_label')];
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
      for (const label of page.labelIds) expect(label).toMatch(/^SPAN tq4_label_\w+$/);
      if (template.widthPercent === undefined) expect(page.width).toBe(template.width);
      else expect(page.width).toBeCloseTo((page.bodyWidth * template.widthPercent) / 100, 0);
      expect(page.landscape).toBe(template.landscape === true);
      expect(page.form).toBe(true);
    });

    test('its pad containers have the sizes of its pads, and it has no others', async ({ openPage }) => {
      const form = await openPage(path);
      const containers = await form.page.evaluate(() =>
        [...document.querySelectorAll('[id$="signatureDiv"], [id*="signatureDiv_"]')]
          .filter((element) => !element.id.endsWith('_canvas'))
          .map((element) => {
            const style = (element as HTMLElement).style;
            return { container: element.id, width: parseInt(style.width, 10), height: parseInt(style.height, 10) };
          }),
      );
      const requested = template.pads.filter((pad) => containers.some((c) => c.container === pad.container));
      expect(containers).toEqual(requested.map(({ container, width, height }) => ({ container, width, height })));
      expect(form.messages).toEqual([]);
    });

    test('processOnload creates exactly the pads whose containers the page has', async ({ openPage }) => {
      const form = await openPage(path);
      const canvases = await form.page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((canvas) => ({
          id: canvas.id,
          parent: canvas.parentElement?.id,
          width: canvas.width,
          height: canvas.height,
        })),
      );
      const present = await form.page.evaluate(
        (ids) => ids.filter((id) => document.getElementById(id) !== null),
        template.pads.map((pad) => pad.container),
      );
      const expected = template.pads
        .filter((pad) => present.includes(pad.container))
        .map((pad) => ({ id: `${pad.container}_canvas`, parent: pad.container, width: pad.width, height: pad.height }));
      expect(canvases).toEqual(expected);
      expect(form.messages).toEqual([]);
    });

    test('its image slots are those of its row, with their sizes', async ({ openPage }) => {
      const form = await openPage(path);
      const slots = await form.page.evaluate(
        (ids) =>
          [...document.getElementsByName('tq4_image_div'), ...ids.map((id) => document.getElementById(id))]
            .filter((slot, index, all): slot is HTMLElement => slot !== null && all.indexOf(slot) === index)
            .map((slot) => {
              // A slot without a size of its own shows its built-in picture at the picture's size.
              const picture = slot.style.width === '' ? slot.querySelector('img') : null;
              return {
                id: slot.id,
                width: picture ? picture.width : parseInt(slot.style.width, 10),
                height: picture ? picture.height : parseInt(slot.style.height, 10),
                ...(picture ? { builtIn: slot.style.height === '' } : {}),
              };
            }),
        template.imageSlots.map((slot) => slot.id),
      );
      expect(slots).toEqual(template.imageSlots);
    });

    test('its date controls, in page order, are each followed by their picker', async ({ openPage }) => {
      const form = await openPage(path);
      const pickers = await form.page.evaluate(() =>
        [...document.querySelectorAll('script:not([src])')].flatMap((script) => {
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
      expect(pickers).toEqual(
        template.dateControls.map((id) => ({ id, isTextInput: true, scriptFollowsControl: true })),
      );
    });

    test('each date control has its picker icon right after it', async ({ openPage }) => {
      const form = await openPage(path);
      const iconCount = await form.page.locator(`.${DATE_PICKER_ICON_CLASS}`).count();
      expect(iconCount).toBe(template.dateControls.length);
      const following = await form.page.evaluate(
        ([ids, iconClass]) =>
          (ids as string[]).map((id) => {
            let next = document.getElementById(id)?.nextElementSibling;
            while (next && next.tagName === 'SCRIPT') next = next.nextElementSibling;
            return next?.classList.contains(iconClass as string) === true;
          }),
        [template.dateControls, DATE_PICKER_ICON_CLASS] as const,
      );
      expect(following).toEqual(template.dateControls.map(() => true));
    });

    test('each Contacts button asks the host for a contact for its operation', async ({ openPage }) => {
      const form = await openPage(path);
      const buttons = form.page.locator('input[name="tq4_button"][value="Contacts"]');
      const sent: string[] = [];
      for (let index = 0; index < (await buttons.count()); index++) {
        await form.clearCommands();
        await buttons.nth(index).click();
        const commands = await form.commands();
        expect(commands.map((command) => command.command)).toEqual(['TQ4_address_book']);
        sent.push(commands[0]!.parameter);
      }
      expect(sent.sort()).toEqual(buttonOperations(template));
      expect(form.messages).toEqual([]);
    });

    for (const operation of buttonOperations(template)) {
      test(`${operation} fills the block of its Contacts button`, async ({ openPage }) => {
        const form = await openPage(path);
        await form.call(operation, ...CONTACT);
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

    test(
      template.title ? 'its title control sends its prefix and value' : 'it sends no title',
      async ({ openPage }) => {
        const form = await openPage(path);
        const composed = template.title?.composedWith;
        if (template.title) {
          await form.type(template.title.control, '42');
          // A composed title ends as it does while its other controls are empty.
          const sent = template.title.prefix + '42' + (composed?.endingWhenEmpty ?? '');
          expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_change_title', sent]]);
          await form.clearCommands();
        }
        // A change of any other control sends no title (a composed title's other controls do).
        const titleControls = template.title ? [template.title.control, ...(composed?.controls ?? [])] : [];
        await form.page.evaluate((skipped) => {
          for (const control of document.querySelectorAll('input[type="text"], input[type="number"], textarea')) {
            if (skipped.includes(control.id)) continue;
            (control as HTMLInputElement).value = '7';
            control.dispatchEvent(new Event('change', { bubbles: true }));
          }
        }, titleControls);
        expect((await form.commands()).filter((c) => c.command === 'TQ4_change_title')).toEqual([]);
        expect(form.messages).toEqual([]);
      },
    );

    test('its theme roles are present, and only those', async ({ openPage }) => {
      const form = await openPage(path);
      const present = await form.page.evaluate(
        (roles) => roles.filter((role) => document.getElementsByName(role).length > 0),
        THEME_ROLES,
      );
      expect(present.sort()).toEqual([...template.themeRoles].sort());
    });

    test('its clear buttons and Contacts containers carry tq4_dont_print', async ({ openPage }) => {
      const form = await openPage(path);
      const aids = await form.page.evaluate(() => ({
        clearButtons: [...document.querySelectorAll('input[type="button"][value="X"]')].map((b) =>
          b.getAttribute('name'),
        ),
        contactsContainers: [...document.querySelectorAll('input[name="tq4_button"][value="Contacts"]')].map(
          (b) => b.parentElement?.getAttribute('name') ?? null,
        ),
        pads: [...document.querySelectorAll('[id^="clear_signature"]')].length,
      }));
      expect(aids.clearButtons.every((name) => name === 'tq4_dont_print')).toBe(true);
      expect(aids.contactsContainers.every((name) => name === 'tq4_dont_print')).toBe(true);
      expect(aids.clearButtons).toHaveLength(aids.pads);
      expect(aids.contactsContainers).toHaveLength(buttonOperations(template).length);
    });

    test('print preparation hides its clear buttons, Contacts buttons and date icons', async ({ openPage }) => {
      const form = await openPage(path);
      const visibility = () =>
        form.page.evaluate((iconClass) => {
          const aids = [
            ...document.querySelectorAll('input[type="button"][value="X"], input[name="tq4_button"]'),
            ...document.getElementsByClassName(iconClass),
          ];
          return aids.map((aid) => getComputedStyle(aid).visibility);
        }, DATE_PICKER_ICON_CLASS);
      const shown = await visibility();
      await form.call('tq4_hideNonprintedElements', true);
      expect(await visibility()).toEqual(shown.map(() => 'hidden'));
      await form.call('tq4_hideNonprintedElements', false);
      expect(await visibility()).toEqual(shown.map(() => 'visible'));
      expect(form.messages).toEqual([]);
    });
  });
}
