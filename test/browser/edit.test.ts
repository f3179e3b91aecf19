/*
 * Drives a form's edit mode in a browser page: starting it turns captions and buttons into text
 * fields and frames data fields and picture slots, and reading the template data turns the
 * controls into one tagged string. Tests open a page, act on it through the form object, and
 * compare what looks and borders report before and after. A snapshot of captions or buttons has to
 * be taken before edit mode starts, because their role names are gone afterwards. For the string,
 * templateData fetches the whole and section cuts out one part, whose values are still encoded.
 */
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';

const INVOICE = templatePath('general_invoice_advanced');
const KINDS = 'fixtures/edit_kinds.html';
const EXAMPLE = 'fixtures/edit_example.html';

/**
 * Frames and colours are compared as strings, so they are written the way the browser gives an
 * inline style back: a named colour keeps its name, any other comes back as rgb() with spaces
 * after the commas.
 */
const AQUA_FRAME = '2px solid aqua';
const GREEN_FRAME = '2px solid rgb(127, 255, 142)';
const YELLOW = 'rgb(255, 255, 153)';

/**
 * Mixes two sources: border, background, width and textAlign are the element's inline style, empty
 * when not set there, while computedTextAlign, fontSize and fontWeight are what the page finally
 * applies, sizes in pixels.
 */
interface Look {
  id: string;
  tag: string;
  name: string | null;
  type: string | null;
  value: string;
  markup: string;
  border: string;
  background: string;
  width: string;
  textAlign: string;
  computedTextAlign: string;
  fontSize: string;
  fontWeight: string;
}

/** What a role name's elements look like: their own inline style and what the page applies. */
async function looks(form: FormPage, role: string): Promise<Look[]> {
  // The callback runs inside the page, where nothing from this module is in scope, so the role
  // name goes in as an argument and only plain data comes back. The list is in document order,
  // which the order checks rely on, and is empty when no element has the name.
  return form.page.evaluate((name) => {
    return Array.from(document.getElementsByName(name)).map((element) => {
      const style = window.getComputedStyle(element);
      const own = (element as HTMLElement).style;
      // An element such as a span has no value property, so its value is reported as the empty
      // text and its content is found in markup.
      return {
        id: element.id,
        tag: element.tagName.toLowerCase(),
        name: element.getAttribute('name'),
        type: element.getAttribute('type'),
        value: (element as HTMLInputElement).value ?? '',
        markup: element.innerHTML,
        border: own.border,
        background: own.backgroundColor,
        width: own.width,
        textAlign: own.textAlign,
        computedTextAlign: style.textAlign,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      };
    });
  }, role);
}

async function borders(form: FormPage, ids: string[]): Promise<Record<string, string>> {
  // An id the page does not have makes the callback throw, so a mistyped id fails the test instead
  // of passing as an unframed field.
  return form.page.evaluate(
    (list) => Object.fromEntries(list.map((id) => [id, document.getElementById(id)!.style.border])),
    ids,
  );
}

async function templateData(form: FormPage): Promise<string> {
  return form.call<string>('tq4_getTemplateData');
}

/** The content of one section of the document. */
function section(document: string, name: string): string {
  // The closing bracket in the pattern keeps tq4_text from matching tq4_textarea. The dot does not
  // match a line break, so this relies on values having theirs encoded. An empty section gives the
  // empty text; only an absent one throws.
  const match = new RegExp(`<${name}>(.*)</${name}>`).exec(document);
  if (!match) throw new Error(`no ${name} section`);
  return match[1]!;
}

test.describe('edit mode on general_invoice_advanced', () => {
  test('every caption becomes a yellow edit field with its id and markup text, in its place', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    // Taken before edit mode starts, since this snapshot is what the expected fields are built
    // from.
    const captions = await looks(form, 'tq4_label');
    expect(captions.length).toBe(14);
    await form.call('tq4_startTemplateEdit');
    expect(await looks(form, 'tq4_label')).toEqual([]);
    const fields = await looks(form, 'tq4_label_editmode');
    // Whatever is not overridden must survive the change: the id, the computed alignment and the
    // font size and weight. The caption's markup moves into the value, and the alignment it had by
    // computation becomes an inline style of the field.
    expect(fields).toEqual(
      captions.map((caption) => ({
        ...caption,
        tag: 'input',
        name: 'tq4_label_editmode',
        type: 'text',
        value: caption.markup,
        markup: '',
        border: '',
        background: YELLOW,
        width: '100%',
        textAlign: caption.computedTextAlign,
      })),
    );
    const heading = fields.find((field) => field.id === 'tq4_label_invoice_heading')!;
    expect(heading.value).toBe('INVOICE');
    // The size is computed and ends in px; parseFloat reads the number and ignores the unit.
    expect(Number.parseFloat(heading.fontSize)).toBeGreaterThan(12);
    // The edit field sits where its caption was.
    expect(await form.page.evaluate(() => document.getElementById('tq4_label_sold_to')!.parentElement!.className)).toBe(
      'address_head',
    );
    expect(form.messages).toEqual([]);
  });

  test('the Contacts buttons become centred edit fields holding "Contacts" in the button font', async ({
    openPage,
  }) => {
    const form = await openPage(INVOICE);
    const buttons = await looks(form, 'tq4_button');
    expect(buttons.map((button) => button.id)).toEqual(['contacts_1', 'contacts_2']);
    await form.call('tq4_startTemplateEdit');
    expect(await looks(form, 'tq4_button')).toEqual([]);
    const fields = await looks(form, 'tq4_button_editmode');
    // The tag is not overridden here, unlike for the captions: these two buttons are already input
    // elements, so only their type, name, value and look may differ. Border is carried over as
    // well, so a first start must not frame them.
    expect(fields).toEqual(
      buttons.map((button) => ({
        ...button,
        type: 'text',
        name: 'tq4_button_editmode',
        value: 'Contacts',
        background: YELLOW,
        width: '100%',
        textAlign: 'center',
      })),
    );
    // Still inside the container that print preparation hides.
    expect(
      await form.page.evaluate(() => document.getElementById('contacts_1')!.parentElement!.getAttribute('name')),
    ).toBe('tq4_dont_print');
  });

  test('data fields get the aqua frame, the clear button stays a button without one', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_startTemplateEdit');
    // Calculated fields such as amount_14 and total_amount are framed like the ones meant for
    // typing.
    expect(await borders(form, ['number_counter', 'invoice_date', 'quantity_01', 'amount_14', 'total_amount'])).toEqual(
      {
        number_counter: AQUA_FRAME,
        invoice_date: AQUA_FRAME,
        quantity_01: AQUA_FRAME,
        amount_14: AQUA_FRAME,
        total_amount: AQUA_FRAME,
      },
    );
    // Containers hidden for printing share this role name, so the list is narrowed to input
    // elements before the first is taken.
    const [clear] = await looks(form, 'tq4_dont_print').then((all) => all.filter((look) => look.tag === 'input'));
    expect(clear).toMatchObject({ id: 'clear_signature', type: 'button', value: 'X', border: '' });
  });

  test('a tap on the logo slot asks the host for a picture for that slot', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.page.click('#tq4_image_company_logo');
    // Before edit mode a tap on the slot must send nothing; this also makes the later exact list
    // prove that the single command came from the second tap.
    expect(await form.commands()).toEqual([]);
    await form.call('tq4_startTemplateEdit');
    expect(await borders(form, ['tq4_image_company_logo'])).toEqual({ tq4_image_company_logo: GREEN_FRAME });
    await form.page.click('#tq4_image_company_logo');
    expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([
      ['TQ4_insert_image', 'tq4_image_company_logo'],
    ]);
    // The default picture is left alone.
    expect(await form.page.locator('#tq4_image_company_logo > img#company_logo').count()).toBe(1);
  });

  test('in edit mode the data fields still calculate and the title still follows', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_startTemplateEdit');
    await form.type('quantity_01', '3');
    await form.type('price_01', '12.5');
    // Only row 1 is filled, so its amount and the total agree: 3 times 12.5 is 37.50.
    expect(await form.values(['amount_01', 'total_amount'])).toEqual(['$37.50', '$37.50']);
    await form.type('number_counter', '7');
    await form.type('tq4_label_invoice_heading', 'BILL');
    // The list covers everything typed so far, so the number and the heading together may cause
    // just one title command.
    expect((await form.commands()).map((c) => c.command)).toEqual(['TQ4_change_title']);
    expect(form.messages).toEqual([]);
  });

  test('starting edit mode twice frames the edit fields and changes nothing else', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_startTemplateEdit');
    const once = await form.page.evaluate(() => document.body.innerHTML);
    await form.call('tq4_startTemplateEdit');
    // After the first start the captions and buttons are text inputs themselves, so the second
    // start frames them as it does data fields: 14 captions and 2 buttons make 16. Putting the
    // borders in a Set then shows that they all have the same frame.
    const fields = await form.page.evaluate(() =>
      ['tq4_label_editmode', 'tq4_button_editmode'].flatMap((name) =>
        Array.from(document.getElementsByName(name)).map((field) => (field as HTMLElement).style.border),
      ),
    );
    expect(fields.length).toBe(16);
    expect(new Set(fields)).toEqual(new Set([AQUA_FRAME]));
    // Only the border is taken off again, which leaves the other inline styles in place, so the
    // whole body can be compared as text with the state after one start.
    const twiceWithoutFieldFrames = await form.page.evaluate(() => {
      for (const name of ['tq4_label_editmode', 'tq4_button_editmode'])
        for (const field of Array.from(document.getElementsByName(name)))
          (field as HTMLElement).style.removeProperty('border');
      return document.body.innerHTML;
    });
    expect(twiceWithoutFieldFrames).toBe(once);
    await form.page.click('#tq4_image_company_logo');
    // One tap must still give one command; a handler added a second time by the second start would
    // send two.
    expect((await form.commands()).length).toBe(1);
  });

  test('finishing reloads the page: typed values and edit fields go, edit mode starts again', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.type('quantity_01', '3');
    await form.call('tq4_startTemplateEdit');
    await form.type('tq4_label_invoice_heading', 'BILL');
    await form.type('description_01', 'Widgets');
    // The wait for the load event is set up before the call that causes the reload. Awaiting the
    // call first could let the event pass unseen, and the wait would then run into its timeout.
    await Promise.all([form.page.waitForEvent('load'), form.call('tq4_finishTemplateEdit')]);
    expect(await form.values(['quantity_01', 'description_01'])).toEqual(['', '']);
    expect(await looks(form, 'tq4_label_editmode')).toEqual([]);
    expect((await looks(form, 'tq4_label')).length).toBe(14);
    expect(await borders(form, ['quantity_01', 'tq4_image_company_logo'])).toEqual({
      quantity_01: '',
      tq4_image_company_logo: '',
    });
    await form.call('tq4_startTemplateEdit');
    expect((await looks(form, 'tq4_label_editmode')).length).toBe(14);
    // The field is filled from the freshly loaded caption, so the earlier BILL leaves no trace.
    expect(await form.value('tq4_label_invoice_heading')).toBe('INVOICE');
    expect(form.messages).toEqual([]);
  });

  test('outside edit mode the document has empty caption and button sections, Contacts among the inputs', async ({
    openPage,
  }) => {
    const form = await openPage(INVOICE);
    await form.type('quantity_01', '2');
    const data = await templateData(form);
    // Anchored at both ends, so the five sections must appear in this order with nothing between
    // or around them. Empty sections are still written as a pair of tags.
    expect(data).toMatch(
      /^<dataTemplate><tq4_label><\/tq4_label><tq4_button><\/tq4_button><tq4_text>.*<\/tq4_text><tq4_textarea><\/tq4_textarea><tq4_image><\/tq4_image><\/dataTemplate>$/,
    );
    const texts = section(data, 'tq4_text');
    expect(texts).toContain('<control><id>contacts_1</id><value>Contacts</value></control>');
    expect(texts).toContain('<control><id>contacts_2</id><value>Contacts</value></control>');
    expect(texts).toContain('<control><id>quantity_01</id><value>2</value></control>');
    expect(texts).toContain('<control><id>clear_signature</id><value>X</value></control>');
    const inputs = await form.page.evaluate(() => document.getElementsByTagName('input').length);
    // Splitting at n opening tags gives n + 1 pieces, hence the minus one. The count must equal
    // the number of input elements, so none is left out and none is listed twice.
    expect(texts.split('<control>').length - 1).toBe(inputs);
  });

  test('in edit mode the document reports the captions and buttons as edited, in page order', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    // The ids are read while the captions still exist; they serve below as the expected page
    // order.
    const captionIds = (await looks(form, 'tq4_label')).map((caption) => caption.id);
    await form.call('tq4_startTemplateEdit');
    await form.type('tq4_label_sold_to', 'Bill to <b>you</b>');
    await form.type('contacts_2', 'Address book');
    const data = await templateData(form);
    const labels = section(data, 'tq4_label');
    expect([...labels.matchAll(/<id>([^<]*)<\/id>/g)].map((m) => m[1])).toEqual(captionIds);
    // Markup typed into a caption is kept but encoded: a space becomes %20 and the angle brackets
    // %3C and %3E, while the slash stays as it is. The raw tags therefore cannot be mistaken for
    // the document's own.
    expect(labels).toContain(
      '<control><id>tq4_label_sold_to</id><value>Bill%20to%20%3Cb%3Eyou%3C/b%3E</value></control>',
    );
    expect(section(data, 'tq4_button')).toBe(
      '<control><id>contacts_1</id><value>Contacts</value></control><control><id>contacts_2</id><value>Address%20book</value></control>',
    );
    // In edit mode the buttons have their own section, so listing them among the text inputs too
    // would report them twice.
    expect(section(data, 'tq4_text')).not.toContain('contacts_');
  });
});

test.describe('edit mode on every kind of control', () => {
  test('only text inputs that are not read-only and all text areas are framed', async ({ openPage }) => {
    const form = await openPage(KINDS);
    await form.call('tq4_startTemplateEdit');
    // The whole record is compared, so the empty borders are checked as strictly as the frames.
    // Ids may contain a space, as in amount 3, because they are looked up directly and not through
    // a selector.
    expect(
      await borders(form, [
        'text_input',
        'upper_case_type',
        'amount 3',
        'read_only',
        'untyped',
        'hours',
        'paid',
        'rush',
        'marital_single',
        'hidden_state',
        'clear_signature',
        'notes',
      ]),
    ).toEqual({
      text_input: AQUA_FRAME,
      upper_case_type: AQUA_FRAME,
      'amount 3': AQUA_FRAME,
      read_only: '',
      untyped: '',
      hours: '',
      paid: '',
      rush: '',
      marital_single: '',
      hidden_state: '',
      clear_signature: '',
      notes: AQUA_FRAME,
    });
    expect(await borders(form, ['tq4_image_company_logo', 'tq4_image_stop'])).toEqual({
      tq4_image_company_logo: GREEN_FRAME,
      tq4_image_stop: GREEN_FRAME,
    });
    await form.page.click('#tq4_image_stop');
    // With two slots on the page, the command must carry the id of the one that was tapped.
    expect((await form.commands()).map((c) => c.parameter)).toEqual(['tq4_image_stop']);
  });

  test('edit fields take the markup text on one line, tabs kept, and the computed look', async ({ openPage }) => {
    const form = await openPage(KINDS);
    await form.call('tq4_startTemplateEdit');
    const fields = Object.fromEntries((await looks(form, 'tq4_label_editmode')).map((field) => [field.id, field]));
    // The field holds the caption's markup, not its visible text, so the br tag and the entities
    // appear as written. A one-line text input cannot hold line breaks, but tabs remain.
    expect(fields['tq4_label_terms']!.value).toBe('\t\tTerms<br>\t\t&amp; Conditions&nbsp;apply\t');
    // 18pt comes back in pixels, as the page applies it, and the alignment is inherited.
    expect(fields['tq4_label_heading']).toMatchObject({
      value: 'WORK ORDER',
      fontSize: '24px',
      fontWeight: '700',
      textAlign: 'right',
    });
    const buttons = await looks(form, 'tq4_button_editmode');
    expect(buttons.map((button) => [button.id, button.value, button.textAlign])).toEqual([
      ['contacts', 'Contacts', 'center'],
      // A button with children gives the text after its first child.
      ['pick', 'Pick one', 'center'],
    ]);
  });

  test('a caption whose computed style cannot be had stays a caption; the others are replaced', async ({
    openPage,
  }) => {
    const form = await openPage(KINDS);
    await form.page.evaluate(() => {
      // The override, the start and the restore all happen in one callback. The original must be
      // back before looks runs, because looks asks for the computed style of the same caption and
      // would hit the error itself.
      const computed = window.getComputedStyle;
      window.getComputedStyle = (element: Element, pseudo?: string | null) => {
        if (element.id === 'tq4_label_unstyled') throw new Error('no style for this one');
        // The saved function is called with window as its receiver; browsers reject it when it is
        // called detached.
        return computed.call(window, element, pseudo);
      };
      const scope = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      scope.tq4_startTemplateEdit!();
      const caption = document.getElementById('tq4_label_unstyled');
      // A null or undefined result is stored as the word none on window, so that it can be read
      // after the callback has ended.
      (window as unknown as { unstyled: unknown }).unstyled = scope.getElementClassStyle!(caption) ?? 'none';
      window.getComputedStyle = computed;
    });
    expect(await form.global('unstyled')).toBe('none');
    expect((await looks(form, 'tq4_label')).map((caption) => [caption.tag, caption.id])).toEqual([
      ['span', 'tq4_label_unstyled'],
    ]);
    expect((await looks(form, 'tq4_label_editmode')).map((field) => field.id)).toEqual([
      'tq4_label_heading',
      'tq4_label_terms',
      'tq4_label_last',
    ]);
    // The passes after the captions still ran.
    expect((await looks(form, 'tq4_button_editmode')).length).toBe(2);
    expect(await borders(form, ['tq4_image_stop'])).toEqual({ tq4_image_stop: GREEN_FRAME });
  });

  test('a page without captions, buttons or slots gets only the frames', async ({ openPage }) => {
    const form = await openPage('fixtures/blank.html');
    // This page does not load the edit script itself, so it is added before the call; the address
    // is resolved against the page.
    await form.page.addScriptTag({ url: '../forms_templates/tq4_edit_template.js' });
    await form.call('tq4_startTemplateEdit');
    expect(await borders(form, ['number_counter'])).toEqual({ number_counter: AQUA_FRAME });
    // The one input is the page's own, so starting edit mode has added no edit field.
    expect(await form.page.evaluate(() => document.getElementsByTagName('input').length)).toBe(1);
  });

  test('the document reports every kind of control by the page rules', async ({ openPage }) => {
    const form = await openPage(KINDS);
    await form.call('tq4_startTemplateEdit');
    await form.page.check('#paid');
    await form.page.evaluate(() => {
      (document.getElementById('notes') as HTMLTextAreaElement).value = 'line one\nline two';
    });
    const data = await templateData(form);
    // The value is encoded from the field's text, where an ampersand is already an entity: &amp;
    // becomes %26amp%3B and each tab %09. Decoding once gives the markup back, not the visible
    // characters.
    expect(section(data, 'tq4_label')).toContain(
      '<control><id>tq4_label_terms</id><value>%09%09Terms%3Cbr%3E%09%09%26amp%3B%20Conditions%26nbsp%3Bapply%09</value></control>',
    );
    expect(section(data, 'tq4_button')).toBe(
      '<control><id>contacts</id><value>Contacts</value></control><control><id>pick</id><value>Pick%20one</value></control>',
    );
    // Controls come in page order and are not merged by id: twice is listed two times, and an
    // input without an id is listed with an empty one. Read-only and hidden inputs are included
    // although they get no frame.
    expect(section(data, 'tq4_text')).toBe(
      [
        ['text_input', ''],
        ['upper_case_type', ''],
        ['read_only', 'fixed'],
        ['untyped', ''],
        ['hours', ''],
        ['paid', 'on'],
        ['rush', 'yes'],
        ['marital_single', 'single'],
        ['hidden_state', 'h'],
        ['clear_signature', 'X'],
        ['amount 3', '3.00'],
        ['twice', 'first'],
        ['twice', 'second'],
        ['', 'anonymous'],
      ]
        .map(([id, value]) => `<control><id>${id}</id><value>${value}</value></control>`)
        .join(''),
    );
    expect(section(data, 'tq4_textarea')).toBe(
      '<control><id>notes</id><value>line%20one%0Aline%20two</value></control>',
    );
    // The default logo is no inserted picture.
    expect(section(data, 'tq4_image')).toBe('');
  });

  test('an inserted picture is listed with its size and source; a cleared slot is not', async ({ openPage }) => {
    const form = await openPage(KINDS);
    const source = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
    await form.page.evaluate((uri) => {
      // The first picture has a margin that must not reach the document; the second has no style
      // at all, which leaves width and height empty but still written.
      const pictures: [string, string][] = [
        ['tq4_image_company_logo', 'width:120px;height:80px;margin-top:0px'],
        ['tq4_image_stop', ''],
      ];
      for (const [slotId, style] of pictures) {
        const picture = document.createElement('img');
        // The picture's id is the slot's id with _img added, while the document lists it under the
        // slot's id.
        picture.id = slotId + '_img';
        picture.setAttribute('style', style);
        picture.src = uri;
        document.getElementById(slotId)!.replaceChildren(picture);
      }
    }, source);
    // Unlike the other values, the picture's source is written without encoding, so its semicolon,
    // comma and equals signs appear as they are.
    expect(section(await templateData(form), 'tq4_image')).toBe(
      `<control><id>tq4_image_company_logo</id><style>width:120px;height:80px;</style><value>${source}</value></control>` +
        `<control><id>tq4_image_stop</id><style>width:;height:;</style><value>${source}</value></control>`,
    );
    await form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.replaceChildren());
    expect(section(await templateData(form), 'tq4_image')).toBe(
      `<control><id>tq4_image_stop</id><style>width:;height:;</style><value>${source}</value></control>`,
    );
  });

  test('a failure while building the document gives the empty text and changes nothing', async ({ openPage }) => {
    const form = await openPage(KINDS);
    await form.call('tq4_startTemplateEdit');
    const before = await form.page.evaluate(() => document.body.innerHTML);
    await form.page.evaluate(() => {
      // A property defined on the element itself hides the one inherited from its prototype, so
      // only reading this text area fails.
      Object.defineProperty(document.getElementById('notes')!, 'value', {
        get() {
          throw new Error('unreadable');
        },
      });
    });
    // The labels and text inputs come before the text area, yet nothing of them may be returned:
    // the result is the complete document or the empty text.
    expect(await templateData(form)).toBe('');
    expect(await form.call('getTemplateData')).toBe('');
    expect(await form.page.evaluate(() => document.body.innerHTML)).toBe(before);
    expect(form.messages).toEqual([]);
  });
});

test('the worked example gives exactly its document', async ({ openPage }) => {
  const form = await openPage(EXAMPLE);
  // The source is read from the page so that the expected document can contain it in full; the
  // pattern makes sure that it is an embedded PNG and not null.
  const picture = await form.page.getAttribute('#tq4_image_company_logo_img', 'src');
  expect(picture).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  await form.call('tq4_startTemplateEdit');
  await form.type('lbl_bill', 'Bill To & Ship');
  // The text area's value shows both forms of encoding: a character below 256 takes two hex
  // digits, as in %E9 for é, and a higher one takes %u and four, as in %u20AC for the euro sign.
  expect(await templateData(form)).toBe(
    [
      '<dataTemplate><tq4_label><control><id>lbl_bill</id><value>Bill%20To%20%26%20Ship</value></control></tq4_label>',
      '<tq4_button><control><id>contacts</id><value>Contacts</value></control></tq4_button>',
      '<tq4_text><control><id>number_counter</id><value>1001</value></control><control><id>paid</id><value>on</value></control><control><id>clear_signature_1</id><value>X</value></control></tq4_text>',
      '<tq4_textarea><control><id>notes</id><value>Caf%E9%205%u20AC</value></control></tq4_textarea>',
      `<tq4_image><control><id>tq4_image_company_logo</id><style>width:120px;height:80px;</style><value>${picture}</value></control></tq4_image></dataTemplate>`,
    ].join(''),
  );
  expect(form.messages).toEqual([]);
});

test('no edit-mode operation lets an error out', async ({ openPage }) => {
  const form = await openPage(KINDS);
  // The result lists the errors that got out, so an empty list means that each operation coped
  // with the odd arguments.
  expect(await form.escapedErrors(await form.callableOperations(), ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
  // Finishing reloads the page, so it is only looked up, not called.
  expect(await form.escapedErrors(['tq4_finishTemplateEdit', 'finishTemplateEdit'], [])).toEqual([]);
  expect(await form.call('getElementText', null)).toBe('');
  expect(form.messages).toEqual([]);
});
