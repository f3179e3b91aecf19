/** The host's pure parts: the template data document reader, picture checks, settings, forms, vCards. */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseTemplateDocument } from '../../src/host/shared/templateDocument';
import { aspectOfSizeStyle, pictureSizeStyle, safePictureStyle, scaledDownSize } from '../../src/host/shared/pictures';
import { checkSettings, DEFAULT_SETTINGS, matchingRegion, REGION_PRESETS } from '../../src/host/shared/settings';
import { checkFormData } from '../../src/host/shared/formData';
import { checkContactFields, contactArguments, emptyContact } from '../../src/host/shared/contacts';
import { contactsFromVcard } from '../../src/host/server/vcard';
import { buildTemplateDocument } from '../../src/runtime/edit/templateDocument';

describe('reading a template data document', () => {
  it('reads the worked example back to what the page held', () => {
    // Values travel percent-escaped in the style of JavaScript's escape(): %E9 is the single
    // character é and %u20AC is €. decodeURIComponent would throw on both, so the reader needs a
    // decoder of its own for this form. Here "Caf%E9%205%u20AC" becomes "Café 5€".
    const document =
      '<dataTemplate><tq4_label><control><id>lbl_bill</id><value>Bill%20To%20%26%20Ship</value></control></tq4_label>' +
      '<tq4_button><control><id>contacts</id><value>Contacts</value></control></tq4_button>' +
      '<tq4_text><control><id>number_counter</id><value>1001</value></control><control><id>paid</id><value>on</value></control></tq4_text>' +
      '<tq4_textarea><control><id>notes</id><value>Caf%E9%205%u20AC</value></control></tq4_textarea>' +
      '<tq4_image><control><id>tq4_image_company_logo</id><style>width:120px;height:80px;</style><value>data:image/png;base64,iVBO</value></control></tq4_image></dataTemplate>';
    // The five sections come back as five lists. A picture keeps its style apart from its value,
    // and the "on" of the control "paid" stays plain text, not a boolean.
    expect(parseTemplateDocument(document)).toEqual({
      labels: [{ id: 'lbl_bill', value: 'Bill To & Ship' }],
      buttons: [{ id: 'contacts', value: 'Contacts' }],
      texts: [
        { id: 'number_counter', value: '1001' },
        { id: 'paid', value: 'on' },
      ],
      textareas: [{ id: 'notes', value: 'Café 5€' }],
      images: [
        { id: 'tq4_image_company_logo', style: 'width:120px;height:80px;', value: 'data:image/png;base64,iVBO' },
      ],
    });
  });

  // The awkward input is deliberate. The id holds ">", so a reader cannot treat that character as
  // markup. The text "%41" must come back as it stands, not as "A", which works only if the writer
  // escapes the percent sign itself. The two controls with the id "x" must both survive in order,
  // so entries are lists and not a map by id.
  it('reads back what the page writes, odd ids and characters included', () => {
    const entries = {
      labels: [{ id: 'a b>c;*', value: 'Line 1<br>\t& "two" 😀 %41 %' }],
      buttons: [],
      texts: [
        { id: 'x', value: '' },
        { id: 'x', value: '+/@' },
      ],
      textareas: [{ id: 'notes', value: 'one\ntwo' }],
      images: [],
    };
    const parsed = parseTemplateDocument(buildTemplateDocument(entries));
    expect(parsed?.labels).toEqual(entries.labels);
    expect(parsed?.texts).toEqual(entries.texts);
    expect(parsed?.textareas).toEqual(entries.textareas);
  });

  // Only ids are restricted. Values may hold any character, markup and line breaks included,
  // because they are escaped on the way out.
  it('reads back whatever the page holds, as one line of text, for any values and the ids templates use', () => {
    /** Ids as templates write them: blanks, asterisks, ">" and ";" may stand in them, never "<", "&" or a line break. */
    const id = fc.string({ unit: 'binary', maxLength: 12 }).filter((text) => !/[<&\r\n]/.test(text));
    const value = fc.record({ id, value: fc.string({ unit: 'binary', maxLength: 30 }) });
    const size = fc.constantFrom('', '120px', '80px', '50%', '2.5em');
    // The writer takes a picture as slotId, width, height and source, while the reader returns id,
    // style and value. The expectation below therefore maps one shape to the other.
    const image = fc.record({
      slotId: id,
      width: size,
      height: size,
      source: fc.base64String({ maxLength: 40 }).map((data) => 'data:image/png;base64,' + data),
    });
    const pages = fc.record({
      labels: fc.array(value, { maxLength: 4 }),
      buttons: fc.array(value, { maxLength: 2 }),
      texts: fc.array(value, { maxLength: 6 }),
      textareas: fc.array(value, { maxLength: 2 }),
      images: fc.array(image, { maxLength: 2 }),
    });
    // A failing page is shrunk by fast-check to a small counterexample before it is reported. The
    // 500 runs replace the library's default of 100.
    fc.assert(
      fc.property(pages, (entries) => {
        const document = buildTemplateDocument(entries);
        // The document has to stay on one line, so a line break inside a value must leave the
        // writer in escaped form.
        expect(document).not.toMatch(/[\r\n]/);
        // An empty size is still written: width "" and height "80px" give "width:;height:80px;".
        expect(parseTemplateDocument(document)).toEqual({
          labels: entries.labels,
          buttons: entries.buttons,
          texts: entries.texts,
          textareas: entries.textareas,
          images: entries.images.map((entry) => ({
            id: entry.slotId,
            style: `width:${entry.width};height:${entry.height};`,
            value: entry.source,
          })),
        });
      }),
      { numRuns: 500 },
    );
  });

  // All five sections must be present, in the order label, button, text, textarea, image, even
  // when they are empty. Nothing may follow the closing tag, a value may hold no raw markup, and a
  // control in the image section needs its style.
  it.each([
    ['empty text', ''],
    ['a missing section', '<dataTemplate><tq4_label></tq4_label></dataTemplate>'],
    [
      'sections out of order',
      '<dataTemplate><tq4_button></tq4_button><tq4_label></tq4_label><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>',
    ],
    [
      'markup inside a value',
      '<dataTemplate><tq4_label><control><id>a</id><value><b>x</b></value></control></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>',
    ],
    [
      'text after the end',
      '<dataTemplate><tq4_label></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate><script>',
    ],
    [
      'an image without style',
      '<dataTemplate><tq4_label></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image><control><id>a</id><value>data:</value></control></tq4_image></dataTemplate>',
    ],
  ])('refuses %s', (_name, text) => {
    // A refusal is the result undefined, not an exception and not the part that could be read. A
    // caller has to test for it before using the lists.
    expect(parseTemplateDocument(text)).toBeUndefined();
  });
});

describe('pictures', () => {
  // The result holds just width and height, in that order and without blanks, whatever the input's
  // order. A foreign declaration such as background is dropped, but a width that is no plain size
  // makes the whole style undefined. An empty size is allowed and kept.
  it.each([
    ['width:120px;height:80px;', 'width:120px;height:80px;'],
    ['width: 50%; height: ;', 'width:50%;height:;'],
    ['height:80px;width:120px;background:url(http://x/y)', 'width:120px;height:80px;'],
    ['width:url(x);height:80px;', undefined],
    ['width:expression(alert(1));height:1px', undefined],
  ])('the size style of %s is %s', (style, expected) => {
    expect(pictureSizeStyle(style)).toBe(expected);
  });

  // The aspect is width divided by height: 120 / 80 gives 1.5. toBe compares exactly, so the
  // quotient must not be rounded. With a size missing or zero there is no aspect, and the answer
  // is undefined where 0 / 0 would give NaN.
  it.each([
    ['width:120px;height:80px;', 1.5],
    ['width:300px;height:67px;', 300 / 67],
    ['width:;height:80px;', undefined],
    ['width:0px;height:0px;', undefined],
  ])('the aspect of %s is %s', (style, expected) => {
    expect(aspectOfSizeStyle(style)).toBe(expected);
  });

  // Here the kept declarations hold their order and their inner blanks, unlike in the size style
  // above. border stays while border-image goes, so property names must be matched whole: a test
  // for the prefix "border" would let the url through.
  it('keeps a saved picture style to its size, place and frame', () => {
    expect(
      safePictureStyle(
        'width: 240px; height: 80px; margin-top: 0px; border: 1px solid rgb(0, 0, 0); background-image: url("http://x/y"); ' +
          'border-image: url(x) 1; cursor: pointer; display: block',
      ),
    ).toBe('width: 240px; height: 80px; margin-top: 0px; border: 1px solid rgb(0, 0, 0); display: block;');
  });

  // The longer side is brought down to 1600 and the other follows by the same factor: 4000 x 3000
  // shrinks by 0.4 to 1600 x 1200. A picture already within the limit is not enlarged. For 20000 x
  // 1 the height would be 0.08, so a side is held at 1 pixel or more.
  it.each([
    [
      [4000, 3000],
      [1600, 1200],
    ],
    [
      [1000, 8000],
      [200, 1600],
    ],
    [
      [800, 600],
      [800, 600],
    ],
    [
      [20000, 1],
      [1600, 1],
    ],
  ])('a picture of %j is scaled to %j', ([width, height], expected) => {
    const size = scaledDownSize(width!, height!, 1600);
    expect([size.width, size.height]).toEqual(expected);
  });
});

describe('settings', () => {
  it('accepts every preset and recognises it', () => {
    for (const preset of REGION_PRESETS) {
      // The defaults fill in what a preset does not set, so the check sees complete settings and
      // must return them unchanged.
      const settings = { ...DEFAULT_SETTINGS, money: preset.money, dateFormat: preset.dateFormat, paper: preset.paper };
      expect(checkSettings(settings)).toEqual({ ok: true, value: settings });
      // Just the money part is compared, so the test does not pin down which entry is found if two
      // presets share it.
      expect(matchingRegion(settings)?.money).toEqual(preset.money);
    }
  });

  const money = DEFAULT_SETTINGS.money;
  // Each case replaces one field of settings that are otherwise valid, so the refusal can be
  // traced to that field. The money cases spread the default money first because the outer spread
  // replaces the whole money object instead of merging it.
  it.each([
    ['a decimal separator of two characters', { money: { ...money, decimal: ',,' } }],
    ['equal separators', { money: { ...money, thousands: '.', decimal: '.' } }],
    ['a symbol holding the decimal separator', { money: { ...money, symbol: 'kr.' } }],
    ['a digit in the symbol', { money: { ...money, symbol: 'R1' } }],
    ['a flag as text', { money: { ...money, format: 'yes' } }],
    ['a colour name', { theme: { dark: 'red', medium: '#000000', light: '#000000' } }],
    ['an unknown date format', { dateFormat: 'iso' }],
    ['an unknown field', { language: 'fr' }],
  ])('refuses %s', (_name, change) => {
    expect(checkSettings({ ...DEFAULT_SETTINGS, ...change }).ok).toBe(false);
  });
});

describe('saved form content and contacts', () => {
  // Lists that are left out are filled in as empty ones, so later code can rely on all three. An
  // unknown field is not silently dropped: "onload" on a control refuses the whole content, and so
  // does a style that is a number.
  it('takes controls, pictures and signatures and refuses what is not data', () => {
    expect(checkFormData({ controls: [{ id: 'a', value: 'x' }] })).toEqual({
      ok: true,
      value: { controls: [{ id: 'a', value: 'x' }], images: [], signatures: [] },
    });
    expect(checkFormData({ controls: [{ id: 'a', value: 'x', onload: 'y' }] }).ok).toBe(false);
    expect(
      checkFormData({ controls: [], images: [{ slot: 's', data: 'data:image/png;base64,AA==', style: 5 }] }).ok,
    ).toBe(false);
  });

  // Pages receive the contact by position, so a shifted field would land in the wrong place
  // without an error. The first name is at index 0, the e-mail at 5 and the country at 11, with
  // empty texts between them.
  it('passes a contact to a page as twelve texts in their order', () => {
    const contact = { ...emptyContact(), firstName: 'Ada', email: 'ada@example.com', country: 'UK' };
    expect(contactArguments(contact)).toEqual(['Ada', '', '', '', '', 'ada@example.com', '', '', '', '', '', 'UK']);
    // A field that is null passes the check, but a first name of blanks alone does not make a
    // contact.
    expect(checkContactFields({ firstName: 'Ada', fax: null })).toMatchObject({ ok: true });
    expect(checkContactFields({ firstName: '  ' }).ok).toBe(false);
  });
});

describe('vCard import', () => {
  it('reads names, company, phones, e-mail, web and the work address of each card', () => {
    // The HOME phone and address stand before the WORK ones on purpose: a reader that took the
    // first match would fail. ORG gives its first part as the company. In ADR the second part is
    // the suite and the third the street, which are joined as "12 Marylebone Road, Suite 5". The
    // second card has no N line, so its whole FN becomes the first name.
    const file = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Lovelace;Ada;;;',
      'FN:Ada Lovelace',
      'ORG:Analytical Engines;Research',
      'TEL;TYPE=HOME,VOICE:+44 20 0000',
      'TEL;TYPE=WORK,VOICE:+44 20 1234',
      'TEL;TYPE=WORK,FAX:+44 20 9999',
      'EMAIL;TYPE=INTERNET:ada@example.com',
      'URL:https://engines.example',
      'ADR;TYPE=HOME:;;1 Home Lane;Bath;;BA1;UK',
      'ADR;TYPE=WORK:;Suite 5;12 Marylebone Road;London;LND;NW1 5LR;United Kingdom',
      'END:VCARD',
      'BEGIN:VCARD',
      'VERSION:4.0',
      'FN:Charles Babbage',
      'END:VCARD',
      '',
    ].join('\r\n');
    // The byte order mark in front must be skipped, or the first line would not read as
    // BEGIN:VCARD.
    const result = contactsFromVcard('\uFEFF' + file);
    expect(result).toEqual({
      ok: true,
      value: [
        {
          firstName: 'Ada',
          lastName: 'Lovelace',
          company: 'Analytical Engines',
          phone: '+44 20 1234',
          fax: '+44 20 9999',
          email: 'ada@example.com',
          web: 'https://engines.example',
          street: '12 Marylebone Road, Suite 5',
          city: 'London',
          state: 'LND',
          zip: 'NW1 5LR',
          country: 'United Kingdom',
        },
        { ...emptyContact(), firstName: 'Charles Babbage' },
      ],
    });
  });

  // A well-formed card without any contact data is refused like text that is no card, so an import
  // cannot succeed with nothing to show.
  it.each([
    ['text that is no vCard', 'hello there'],
    ['a card with nothing in it', 'BEGIN:VCARD\r\nVERSION:4.0\r\nEND:VCARD\r\n'],
    ['an empty file', ''],
  ])('refuses %s', (_name, text) => {
    expect(contactsFromVcard(text).ok).toBe(false);
  });
});
