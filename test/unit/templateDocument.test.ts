/*
 * Pins the exact text that buildTemplateDocument writes for the labels, buttons, texts, text areas
 * and images of a page. Each entry becomes a control element inside the section of its kind, and
 * the sections stand in a fixed order. Ids, styles and picture sources are written as they are,
 * while the other values are percent-encoded. Whole strings are compared, so a change in tag order
 * or encoding fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildTemplateDocument, TemplatePageEntries } from '../../src/runtime/edit/templateDocument';

/**
 * The source holds a colon, semicolon, comma and equals signs, which percent-encoding would
 * change. Finding it unaltered in the output shows that pictures skip the encoding.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Tests spread this and fill only the sections they are about.
 */
const NOTHING: TemplatePageEntries = { labels: [], buttons: [], texts: [], textareas: [], images: [] };

describe('buildTemplateDocument', () => {
  it('writes the worked example: a caption, a button, three inputs, a text area and a picture', () => {
    const document = buildTemplateDocument({
      labels: [{ id: 'lbl_bill', value: 'Bill To & Ship' }],
      buttons: [{ id: 'contacts', value: 'Contacts' }],
      texts: [
        { id: 'number_counter', value: '1001' },
        { id: 'paid', value: 'on' },
        { id: 'clear_signature_1', value: 'X' },
      ],
      textareas: [{ id: 'notes', value: 'Café 5€' }],
      images: [{ slotId: 'tq4_image_company_logo', width: '120px', height: '80px', source: PICTURE }],
    });
    // The encoded values have the form that JavaScript's escape gives: é becomes %E9 and € becomes
    // %u20AC. encodeURIComponent would write é as %C3%A9, so the two cannot be exchanged without
    // changing the format.
    expect(document).toBe(
      '<dataTemplate><tq4_label><control><id>lbl_bill</id><value>Bill%20To%20%26%20Ship</value></control></tq4_label>' +
        '<tq4_button><control><id>contacts</id><value>Contacts</value></control></tq4_button>' +
        '<tq4_text><control><id>number_counter</id><value>1001</value></control><control><id>paid</id><value>on</value></control><control><id>clear_signature_1</id><value>X</value></control></tq4_text>' +
        '<tq4_textarea><control><id>notes</id><value>Caf%E9%205%u20AC</value></control></tq4_textarea>' +
        `<tq4_image><control><id>tq4_image_company_logo</id><style>width:120px;height:80px;</style><value>${PICTURE}</value></control></tq4_image></dataTemplate>`,
    );
  });

  it('writes all five sections, empty ones as an opening tag directly followed by its closing tag', () => {
    // An empty section keeps its tags, so the document has the same five children whatever the
    // page holds.
    expect(buildTemplateDocument(NOTHING)).toBe(
      '<dataTemplate><tq4_label></tq4_label><tq4_button></tq4_button><tq4_text></tq4_text>' +
        '<tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>',
    );
  });

  // Only the value is encoded: a blank stays a blank in an id but becomes %20 in a value. Since <
  // and > become %3C and %3E, a typed closing tag cannot end the value element early. The slash
  // stays as it is, and a carriage return and line feed become %0D%0A.
  it.each([
    ['an id with a blank stands with its blank', { id: 'amount 3', value: '1' }, '<id>amount 3</id><value>1</value>'],
    ['an id with other punctuation stands as it is', { id: 'a*b;c>d', value: '' }, '<id>a*b;c>d</id><value></value>'],
    ['an input without an id gives an empty id', { id: '', value: 'x' }, '<id></id><value>x</value>'],
    ['an empty value gives an empty value element', { id: 'name', value: '' }, '<id>name</id><value></value>'],
    ['a value cannot hold a tag', { id: 'n', value: '</value><x>' }, '<id>n</id><value>%3C/value%3E%3Cx%3E</value>'],
    ['a line break in a text gives %0A', { id: 'n', value: 'a\r\nb' }, '<id>n</id><value>a%0D%0Ab</value>'],
  ])('%s', (_case, entry, control) => {
    // The section tags are part of the expected text, so an extra control in the section would
    // fail as well.
    expect(buildTemplateDocument({ ...NOTHING, texts: [entry] })).toContain(
      `<tq4_text><control>${control}</control></tq4_text>`,
    );
  });

  it('keeps the entries of each section in page order, two controls with one id as two entries', () => {
    // The labels come in the order b, a to show that nothing is sorted, and the two notes entries
    // show that equal ids are not merged.
    const document = buildTemplateDocument({
      ...NOTHING,
      labels: [
        { id: 'tq4_label_b', value: 'B' },
        { id: 'tq4_label_a', value: 'A' },
      ],
      textareas: [
        { id: 'notes', value: '1' },
        { id: 'notes', value: '2' },
      ],
    });
    expect(document).toContain(
      '<tq4_label><control><id>tq4_label_b</id><value>B</value></control><control><id>tq4_label_a</id><value>A</value></control></tq4_label>',
    );
    expect(document).toContain(
      '<tq4_textarea><control><id>notes</id><value>1</value></control><control><id>notes</id><value>2</value></control></tq4_textarea>',
    );
  });

  it('writes a picture with both sizes always present, the style before the unencoded source', () => {
    // An empty size still writes its property name, as in width:;height:;, so the style always has
    // both parts. Units are passed on unchanged, such as 50% and 2.5em.
    const document = buildTemplateDocument({
      ...NOTHING,
      images: [
        { slotId: 'tq4_image_stop', width: '', height: '', source: 'data:image/jpeg;base64,/9j/4AAQ+' },
        { slotId: 'tq4_image_thanks', width: '50%', height: '2.5em', source: PICTURE },
      ],
    });
    expect(document).toContain(
      '<tq4_image><control><id>tq4_image_stop</id><style>width:;height:;</style><value>data:image/jpeg;base64,/9j/4AAQ+</value></control>' +
        `<control><id>tq4_image_thanks</id><style>width:50%;height:2.5em;</style><value>${PICTURE}</value></control></tq4_image>`,
    );
  });
});
