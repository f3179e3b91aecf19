/*
 * Tests the functions through which the host's view talks to the template page in its frame:
 * reading page commands, handing over contacts and pictures, taking the edited template and
 * noticing changes by the user. No browser is needed, because plain objects take the place of
 * window, frame and document. A fake page records the calls it receives, so tests can check the
 * operation together with its arguments. A fake document keeps the listeners added to it and fires
 * them on request. Each test builds its own fakes and shares no calls with another.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPicture,
  editedTemplate,
  fillFromContact,
  insertPicture,
  loadedPage,
  requestOf,
  slotHasPicture,
  watchUserChanges,
} from '../../src/host/ui/formPage';
import { contactArguments, emptyContact, type Contact } from '../../src/host/shared/contacts';
import { buildTemplateDocument } from '../../src/runtime/edit/templateDocument';

/** A page window that has the given operations and records every call of them. */
function fakePage(operations: Record<string, (...args: unknown[]) => unknown>) {
  const calls: [string, unknown[]][] = [];
  const win: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    // The call is recorded before the operation runs, so one that throws is still listed. The
    // result is passed on, which lets a fake page answer questions such as tq4_getImageData.
    win[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return operation(...args);
    };
  }
  return { win: win as unknown as Window, calls };
}

/**
 * An operation without a result, for tests that look at the calls alone.
 */
const nothing = () => undefined;

describe('what a command from the page asks of the view', () => {
  // A command becomes a request or, when the view has nothing to do as with TQ4_print, undefined.
  // For pictures the part before the semicolon counts: "tq4_logo;2" gives the slot "tq4_logo". An
  // empty parameter is still a picture request, with an empty slot name.
  it.each([
    [
      { command: 'TQ4_change_title', parameter: 'Invoice - 7' },
      { kind: 'title', text: 'Invoice - 7' },
    ],
    [
      { command: 'TQ4_address_book', parameter: 'insertBillToAddress' },
      { kind: 'contact', operation: 'insertBillToAddress' },
    ],
    // The picture request names the slot before its request code.
    [
      { command: 'TQ4_insert_image', parameter: 'tq4_logo;2' },
      { kind: 'picture', slot: 'tq4_logo' },
    ],
    [
      { command: 'TQ4_insert_image', parameter: '' },
      { kind: 'picture', slot: '' },
    ],
    [{ command: 'TQ4_print', parameter: '' }, undefined],
  ])('%o', (command, request) => {
    expect(requestOf(command)).toEqual(request);
  });
});

describe('the loaded page', () => {
  const frameShowing = (href: string) => ({ contentWindow: { location: { href } } }) as unknown as HTMLIFrameElement;

  // A frame has a window even while it shows about:blank, so the address decides whether a
  // template is loaded. A missing frame must not throw.
  it.each([
    ['a template', frameShowing('http://127.0.0.1/forms_templates/x.html'), true],
    ['a blank frame', frameShowing('about:blank'), false],
    ['no frame', null, false],
  ])('of %s', (_case, frame, loaded) => {
    expect(loadedPage(frame) !== undefined).toBe(loaded);
  });
});

describe('contacts', () => {
  const contact: Contact = { ...emptyContact(), id: 1, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' };

  it('hands the contact to the operation the page asked for, field by field', () => {
    const { win, calls } = fakePage({ insertBillToAddress: nothing });
    expect(fillFromContact(win, 'insertBillToAddress', contact)).toBe(true);
    // The expected arguments come from contactArguments, so this checks that the page gets them
    // unchanged as separate arguments; their order is not fixed here.
    expect(calls).toEqual([['insertBillToAddress', contactArguments(contact)]]);
  });

  // The operation name comes from the page, so it has to be a plain name and exist there. The
  // second case begins with the name of an existing operation and must still call nothing.
  it.each([
    ['an operation the page lacks', 'insertShipToAddress'],
    ['a name that is not a plain name', 'insertBillToAddress;alert'],
    ['a property path', 'location.assign'],
    ['the empty name', ''],
  ])('calls nothing for %s', (_case, operation) => {
    const { win, calls } = fakePage({ insertBillToAddress: nothing });
    expect(fillFromContact(win, operation, contact)).toBe(false);
    expect(calls).toEqual([]);
  });

  // True means that the operation was called, not that it succeeded. The exception must not leave
  // fillFromContact, or it would end the view's own work.
  it('counts a call whose operation fails as made: the page ends it quietly', () => {
    const { win } = fakePage({
      insertBillToAddress: () => {
        throw new Error('broken');
      },
    });
    expect(fillFromContact(win, 'insertBillToAddress', contact)).toBe(true);
  });
});

describe('pictures', () => {
  // The page may answer with anything, so a number counts as no picture, just like an empty text.
  it.each<[string, unknown, boolean]>([
    ['a picture', 'data:image/png;base64,AAAA', true],
    ['an empty slot', '', false],
    ['an answer that is not text', 42, false],
  ])('a slot showing %s', (_case, data, shown) => {
    const { win } = fakePage({ tq4_getImageData: () => data });
    expect(slotHasPicture(win, 'tq4_logo')).toBe(shown);
  });

  it('a page without the operation, or no page, shows none', () => {
    expect(slotHasPicture(fakePage({}).win, 'tq4_logo')).toBe(false);
    expect(slotHasPicture(undefined, 'tq4_logo')).toBe(false);
  });

  it('inserts with the picture’s proportions and clears by slot', () => {
    const { win, calls } = fakePage({ tq4_insertImage: nothing, tq4_clearImage: nothing });
    // The page receives the proportion alone, 300 / 80 = 3.75; width and height are not passed on.
    insertPicture(win, 'tq4_logo', { dataUri: 'data:image/png;base64,AAAA', width: 300, height: 80, aspect: 3.75 });
    clearPicture(win, 'tq4_logo');
    expect(calls).toEqual([
      ['tq4_insertImage', ['tq4_logo', 'data:image/png;base64,AAAA', 3.75]],
      ['tq4_clearImage', ['tq4_logo']],
    ]);
  });
});

describe('the template the page hands over after edit mode', () => {
  // Built with the host's own writer, so the test below is a round trip from labels to text and
  // back.
  const text = buildTemplateDocument({
    labels: [{ id: 'caption_1', value: 'BILL TO' }],
    buttons: [],
    texts: [],
    textareas: [],
    images: [],
  });

  it('is taken as text and read', () => {
    const edited = editedTemplate(fakePage({ tq4_getTemplateData: () => text }).win);
    expect(edited?.text).toBe(text);
    // The label may carry further fields after reading; id and value are what must survive.
    expect(edited?.document.labels).toEqual([expect.objectContaining({ id: 'caption_1', value: 'BILL TO' })]);
  });

  // In all four cases the result is undefined and nothing is thrown. The malformed text opens two
  // elements and closes neither.
  it.each<[string, Record<string, () => unknown>]>([
    ['nothing', { tq4_getTemplateData: () => '' }],
    ['a malformed text', { tq4_getTemplateData: () => '<dataTemplate><labels>' }],
    ['no text', { tq4_getTemplateData: () => undefined }],
    ['no such operation', {}],
  ])('is none when the page hands over %s', (_case, operations) => {
    expect(editedTemplate(fakePage(operations).win)).toBeUndefined();
  });
});

describe("the user's changes on the page", () => {
  type Listener = (event: Event) => void;

  /** A document with one picture slot, which dispatches events to what was added. */
  function fakeDocument() {
    // Listeners of the document and of the slot are kept apart, so a tap on the slot does not
    // reach the document's listeners as it would by bubbling in a browser.
    const listeners: [string, Listener][] = [];
    const slotListeners: Listener[] = [];
    const slot = {
      id: 'tq4_logo',
      addEventListener: (_type: string, listener: Listener) => slotListeners.push(listener),
    };
    const doc = {
      addEventListener: (type: string, listener: Listener) => listeners.push([type, listener]),
      // The slot is found under this name alone, so watchUserChanges has to look it up by name to
      // listen on it.
      getElementsByName: (name: string) => (name === 'tq4_image_div' ? [slot] : []),
    } as unknown as Document;
    const dispatch = (type: string, target: Partial<HTMLInputElement> & { name?: string }) => {
      const element = {
        ...target,
        // Answers null for an attribute that is absent, as a real element does. The name matters
        // because it tells a Contacts button from other buttons.
        getAttribute: (attribute: string) => (attribute === 'name' ? (target.name ?? null) : null),
      };
      for (const [listened, listener] of listeners)
        if (listened === type) listener({ target: element } as unknown as Event);
    };
    const tapSlot = () => slotListeners.forEach((listener) => listener({} as Event));
    return { doc, dispatch, tapSlot };
  }

  // The last number is how many changes the event must report. A press counts on a canvas but not
  // on a table cell. Both buttons have the same tag and type, and the name tq4_button makes the
  // difference. A click into a text control reports nothing, since typing there has its own input
  // event.
  it.each<[string, string, Partial<HTMLInputElement> & { name?: string }, number]>([
    ['typing', 'input', { tagName: 'INPUT' }, 1],
    ['a changed control', 'change', { tagName: 'INPUT' }, 1],
    ['a stroke on a pad', 'mousedown', { tagName: 'CANVAS' }, 1],
    ['a touch on a pad', 'touchstart', { tagName: 'CANVAS' }, 1],
    ['a press elsewhere', 'mousedown', { tagName: 'TD' }, 0],
    ['a tap on an add or remove picture', 'click', { tagName: 'IMG' }, 1],
    ['a tap on a page button', 'click', { tagName: 'INPUT', type: 'button' }, 1],
    ['a tap on a Contacts button', 'click', { tagName: 'INPUT', type: 'button', name: 'tq4_button' }, 0],
    ['a tap into a text control', 'click', { tagName: 'INPUT', type: 'text' }, 0],
  ])('%s', (_case, type, target, changes) => {
    const { doc, dispatch } = fakeDocument();
    let changed = 0;
    watchUserChanges(doc, { changed: () => changed++, slotTapped: () => undefined });
    dispatch(type, target);
    // An exact count, so an event reported twice fails as well.
    expect(changed).toBe(changes);
  });

  it("a tap on a picture's place names its slot", () => {
    const { doc, tapSlot } = fakeDocument();
    const tapped: string[] = [];
    watchUserChanges(doc, { changed: () => undefined, slotTapped: (slot) => tapped.push(slot) });
    tapSlot();
    // The slot is reported by its id, not by the name under which it was looked up.
    expect(tapped).toEqual(['tq4_logo']);
  });
});
