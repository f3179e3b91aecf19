/**
 * Each template's XML file against its running page: the file lists exactly the page's controls,
 * in page order, with the kinds the page gives them (a money entry reformats what is typed, a text
 * entry keeps it, a date has its picker icon, a pad is the surface the load operation made), their
 * choices, sizes and captions, and each contact operation fills exactly the controls it names.
 */
import { FULL_CONTACT } from './contactRecord';
import { test, expect, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { DATE_PICKER_ICON_CLASS } from '../../src/runtime/shared/constants';

/**
 * The common shape to which both the XML entries and the live controls are reduced, so that the
 * two lists can be compared directly. Optional fields are left unset where a kind has none.
 */
interface ListedControl {
  kind: string;
  id: string;
  caption?: string;
  choices?: string[];
  size?: [number, number];
}

/** Captions compared as a reader sees them: case, blanks and line breaks aside. */
const loose = (text: string | undefined) => (text ?? '').replace(/\s+/g, '').toLowerCase();

for (const template of TEMPLATES) {
  test(`${template.name}: its XML file lists the page's controls as the page has them`, async ({ openPage }) => {
    const form = await openPage(templatePath(template.name));
    // The relative address resolves against the open page, so the XML file is expected next to the
    // template's HTML page.
    const file = await form.page.evaluate(async (name) => {
      const text = await (await fetch(`${name}.xml`)).text();
      // The parser does not throw on malformed XML but returns a document containing a parsererror
      // element, which is why well-formedness is reported as a value and asserted outside.
      const xml = new DOMParser().parseFromString(text, 'application/xml');
      const controls = xml.querySelector('template > controls');
      return {
        wellFormed: xml.querySelector('parsererror') === null,
        count: Number(controls?.getAttribute('count')),
        controls: [...(controls?.children ?? [])].map((element) => {
          // Turns the null of an absent attribute into undefined, so that the fallbacks and the
          // caption check below treat it as not given.
          const attr = (name: string) => element.getAttribute(name) ?? undefined;
          // An entry without an id is listed under its name. The page side does the same for radio
          // groups, which are identified by the name their buttons share.
          const listed: ListedControl = { kind: element.localName, id: attr('id') ?? attr('name') ?? '' };
          const caption = attr('caption');
          if (caption !== undefined) listed.caption = caption;
          if (element.localName === 'radio') {
            // Each radio choice is written as id=value, the form the page side builds, so a
            // swapped id or value fails the comparison.
            listed.choices = [...element.children].map((c) => `${c.getAttribute('id')}=${c.getAttribute('value')}`);
          }
          if (element.localName === 'choice') {
            listed.choices = [...element.children].map((option) => option.getAttribute('value') ?? '');
          }
          if (element.localName === 'pad' || element.localName === 'image') {
            listed.size = [Number(attr('width')), Number(attr('height'))];
          }
          return listed;
        }),
        contacts: [...xml.querySelectorAll('template > contacts > operation')].map((operation) => ({
          name: operation.getAttribute('name') ?? '',
          fills: [...operation.querySelectorAll('fills')].map((fill) => fill.getAttribute('control') ?? ''),
        })),
      };
    }, template.name);
    expect(file.wellFormed).toBe(true);
    // Without a controls element the count becomes NaN while the list is empty, so this fails
    // instead of accepting a file that lists nothing.
    expect(file.count).toBe(file.controls.length);

    const page = await form.page.evaluate(
      ([iconClass, slotIds]) => {
        const form = document.forms.namedItem('form_form')!;
        const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
        // Finds a control's caption from the first source that has one: aria-label, the elements
        // named by aria-labelledby joined with blanks, the first label, then alt. A blank
        // aria-label is passed over.
        const nameOf = (element: Element): string | undefined => {
          const own = element.getAttribute('aria-label')?.trim();
          if (own) return own;
          const named = element.getAttribute('aria-labelledby');
          if (named)
            return named
              .split(/\s+/)
              .map((id) => text(document.getElementById(id)))
              .join(' ');
          const labels = (element as HTMLInputElement).labels;
          if (labels && labels.length > 0) return text(labels[0]);
          return element.getAttribute('alt') ?? undefined;
        };
        const listed: ListedControl[] = [];
        const groups = new Map<string, ListedControl>();
        // The walker visits descendants of the form in document order, which is what makes the
        // resulting list comparable with the file entry by entry.
        const walker = document.createTreeWalker(form, NodeFilter.SHOW_ELEMENT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node as HTMLElement;
          // The picker icon belongs to the date entry before it and is recognised there, so it
          // must not be listed as a control of its own.
          if (element.classList.contains(iconClass)) continue;
          if (element instanceof HTMLCanvasElement) {
            // A pad is listed under the id of the element around the canvas, and its size is that
            // of the canvas's drawing surface, not of its styled box.
            listed.push({ kind: 'pad', id: element.parentElement!.id, size: [element.width, element.height] });
          } else if (element.getAttribute('name') === 'tq4_image_div' || slotIds.includes(element.id)) {
            // A slot without an inline width is measured by the picture inside it; otherwise the
            // pixel sizes in its style count, so '120px' is read as 120.
            const picture = element.style.width === '' ? element.querySelector('img') : null;
            listed.push({
              kind: 'image',
              id: element.id,
              size: picture
                ? [picture.width, picture.height]
                : [parseInt(element.style.width, 10), parseInt(element.style.height, 10)],
            });
          } else if (element instanceof HTMLInputElement) {
            const type = element.type;
            if (type === 'radio') {
              // A radio group takes the place of its first button in the list. Later buttons with
              // the same name only add their choice to the entry already there.
              let group = groups.get(element.name);
              if (!group) {
                const box = element.closest('[role="radiogroup"]');
                group = { kind: 'radio', id: element.name, choices: [] };
                const caption = box ? nameOf(box) : undefined;
                if (caption !== undefined) group.caption = caption;
                groups.set(element.name, group);
                listed.push(group);
              }
              group.choices!.push(`${element.id}=${element.value}`);
              continue;
            }
            let kind: string;
            // Tested first, so an input hidden by style is listed as a counter whatever its type,
            // and gets no caption below.
            if (type === 'hidden' || getComputedStyle(element).display === 'none') kind = 'counter';
            else if (type === 'button') kind = 'button';
            else if (type === 'checkbox') kind = 'checkbox';
            else if (type === 'number') kind = 'number';
            else {
              let next = element.nextElementSibling;
              // Script elements may stand between an entry and its icon. Without stepping over
              // them a date would be taken for an ordinary text entry.
              while (next?.tagName === 'SCRIPT') next = next.nextElementSibling;
              if (next?.classList.contains(iconClass)) kind = 'date';
              else if (element.classList.contains('computed')) kind = 'computed';
              else kind = 'text or money';
            }
            const caption = kind === 'counter' ? undefined : nameOf(element);
            listed.push({ kind, id: element.id, ...(caption !== undefined ? { caption } : {}) });
          } else if (element instanceof HTMLTextAreaElement) {
            listed.push({ kind: 'textarea', id: element.id, caption: nameOf(element) });
          } else if (element instanceof HTMLSelectElement) {
            listed.push({
              kind: 'choice',
              id: element.id,
              caption: nameOf(element),
              choices: [...element.options].map((option) => option.value),
            });
          } else if (element instanceof HTMLButtonElement || (element instanceof HTMLImageElement && element.onclick)) {
            // An image counts as a button only when it has a handler in its onclick property;
            // other pictures are passed over.
            listed.push({ kind: 'button', id: element.id, caption: nameOf(element) });
          }
        }
        return listed;
      },
      [DATE_PICKER_ICON_CLASS, template.imageSlots.map((slot) => slot.id)] as const,
    );

    // Money entries reformat what is typed into them on change; text entries keep it.
    const typed = await form.page.evaluate(
      (ids) =>
        ids.map((id) => {
          // A value set by script raises no change event, so one is dispatched by hand. This step
          // alters the page and therefore runs after its controls have been listed.
          const control = document.getElementById(id) as HTMLInputElement;
          control.value = '5';
          control.dispatchEvent(new Event('change', { bubbles: true }));
          return control.value === '5' ? 'text' : 'money';
        }),
      page.filter((control) => control.kind === 'text or money').map((control) => control.id),
    );
    // The answers hold one entry per undecided control, in page order. The index advances only on
    // those controls, which keeps answers and controls paired.
    let nextTyped = 0;
    const live = page.map((control) =>
      control.kind === 'text or money' ? { ...control, kind: typed[nextTyped++]! } : control,
    );

    // Leaves out the caption, which is compared separately and more loosely. Kinds, ids, choices
    // and sizes must match exactly and in order.
    const shape = (controls: ListedControl[]) =>
      controls.map(({ kind, id, choices, size }) => ({ kind, id, choices, size }));
    expect(shape(file.controls)).toEqual(shape(live));
    expect(file.controls.map((control) => loose(control.caption))).toEqual(
      live.map((control) => loose(control.caption)),
    );

    // Each contact operation writes exactly the controls its entry names.
    for (const contact of file.contacts) {
      const written = await form.page.evaluate(
        ([operation, record]) => {
          const entries = [...document.querySelectorAll('input[type="text"], textarea')] as HTMLInputElement[];
          // The marker is put back into every entry before each operation. Anything an operation
          // writes, even an empty string, replaces it, and values left by the previous operation
          // cannot be mistaken for new ones.
          for (const entry of entries) entry.value = '§';
          (window as unknown as Record<string, (...args: string[]) => void>)[operation as string]!(
            ...(record as string[]),
          );
          return entries.filter((entry) => entry.value !== '§').map((entry) => entry.id);
        },
        [contact.name, FULL_CONTACT] as const,
      );
      // Sorted on both sides because the order of the fills entries carries no meaning here. The
      // operation's name is passed as the message, so a failure tells which one disagreed.
      expect(written.sort(), contact.name).toEqual([...contact.fills].sort());
    }
    expect(form.messages).toEqual([]);
  });
}
