/**
 * The template XML files: the walk over a page's markup that finds its controls, the pure writer,
 * and every template's file against the shipped schema (validated by libxml2, built to WebAssembly).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { validateXML } from 'xmllint-wasm';
import { TEMPLATES } from '../../src/templates/catalogue';
import { describeTemplate, type TemplateDescription } from '../../src/templates/description';
import { renderTemplatePage } from '../../src/templates/layout/page';
import { pageControls, type KnownParts } from '../../src/templates/pageControls';
import { escapeXml, TEMPLATE_SCHEMA_FILE, templateXml } from '../../src/templates/xml';

/**
 * Read once and handed to the validator as text, next to the files it checks.
 */
const SCHEMA = readFileSync(join(__dirname, '../../src/templates', TEMPLATE_SCHEMA_FILE), 'utf8');
/**
 * For pages whose controls must be recognised from the markup alone.
 */
const NOTHING_KNOWN: KnownParts = { pads: [], imageSlots: [] };

/**
 * The script in the head contains text that looks like an input tag. The walk must pass over
 * script content, or each list expected below would gain an extra control.
 */
const page = (body: string) => `<!DOCTYPE html><html><head><script>var x="<input id=no>"</script></head>
<body><form name="form_form">${body}</form></body></html>`;

describe('the controls of a page', () => {
  // The kind follows from type, class, handlers and neighbouring scripts. A change handler that
  // formats money makes a text input money, but the class computed wins over it, as total shows. A
  // script right after the input makes it a date only if it creates a date picker; the unrelated
  // script leaves after_script a plain text. Both inputs that the user does not see, one by style
  // and one by type, come out as counters.
  it('tells each kind of entry by what the page makes of it', () => {
    const controls = pageControls(
      page(`
        <input type="text" id="plain" aria-label="Plain">
        <input type="text" id="price" onchange="try{tq4_formatMoneyControl(this.id);calc()}catch(e){}">
        <input type="text" id="total" class="computed" onchange="try{tq4_formatMoneyControl(this.id)}catch(e){}">
        <span><input type="text" id="when"><script>try{tq4_createDatePicker('form_form',"when")}catch(e){}</script></span>
        <input type="text" id="week"><script>try{tq4_createTitleDatePicker('form_form',"week")}catch(e){}</script>
        <input type="text" id="after_script"><script>var unrelated = 1;</script>
        <input type="number" id="hours">
        <input type="text" id="items_counter" value="1" style="display:none">
        <input type="hidden" id="kept">
        <textarea id="notes"></textarea>`),
      NOTHING_KNOWN,
    );
    // The pairs are compared as one list, so page order is checked along with the kinds.
    expect(controls.map((control) => [control.id, control.kind])).toEqual([
      ['plain', 'text'],
      ['price', 'money'],
      ['total', 'computed'],
      ['when', 'date'],
      ['week', 'date'],
      ['after_script', 'text'],
      ['hours', 'number'],
      ['items_counter', 'counter'],
      ['kept', 'counter'],
      ['notes', 'textarea'],
    ]);
  });

  // The two buttons are tied by their name, sex, which also becomes the id of the group. The
  // second button stands after the input between, yet it joins the entry opened by the first, so
  // the group comes before that input. A line break inside a caption counts as a blank, which
  // gives "Fe male".
  it('gathers a radio group where its first button stands, with its buttons as choices', () => {
    const controls = pageControls(
      page(`
        <span role="radiogroup" aria-label="Sex"><label><input type="radio" id="sex_m" name="sex" value="M">
        <span name="tq4_label">Male</span></label></span>
        <input type="text" id="between">
        <label><input type="radio" id="sex_f" name="sex" value="F"><span>Fe<br>male</span></label>
        <select id="rating" aria-label="Rating"><option value=""></option><option value="1">1 - As New</option><option>Poor</option></select>`),
      NOTHING_KNOWN,
    );
    // An option without a value attribute takes its text as the value, as Poor does, and the empty
    // option gets no caption. toEqual ignores undefined properties, so an entry without a caption
    // may still carry the key.
    expect(controls).toEqual([
      {
        kind: 'radio',
        id: 'sex',
        caption: 'Sex',
        choices: [
          { id: 'sex_m', value: 'M', caption: 'Male' },
          { id: 'sex_f', value: 'F', caption: 'Fe male' },
        ],
      },
      { kind: 'text', id: 'between' },
      {
        kind: 'choice',
        id: 'rating',
        caption: 'Rating',
        choices: [{ value: '' }, { value: '1', caption: '1 - As New' }, { value: 'Poor', caption: 'Poor' }],
      },
    ]);
  });

  // Captions named by aria-labelledby are joined with a blank in the order of the ids, so cap_a
  // and cap_b give "Invoice No.". Markup inside a label is dropped and its text kept. An
  // aria-label of blanks alone counts as no caption.
  it('finds captions in the label attribute, the named captions, the label around or naming a control', () => {
    const controls = pageControls(
      page(`
        <span id="cap_a">Invoice</span><span id="cap_b">No.</span>
        <input type="text" id="a" aria-labelledby="cap_a cap_b">
        <label for="b">Customer <b>name</b></label><input type="text" id="b">
        <label><input type="checkbox" id="c"> Taxable</label>
        <input type="text" id="d" aria-label="  ">`),
      NOTHING_KNOWN,
    );
    expect(controls.map((control) => [control.id, control.caption])).toEqual([
      ['a', 'Invoice No.'],
      ['b', 'Customer name'],
      ['c', 'Taxable'],
      ['d', undefined],
    ]);
  });

  // The signature div has no mark of its own, so only the list of known pads makes it a pad. A
  // known pad that the page lacks gives no entry, as absent_signatureDiv shows. The logo takes its
  // size from its style; stop has no style, so its 80 by 81 comes from the known slot.
  it('knows pads and image slots by the definition, buttons by what their click asks for', () => {
    const controls = pageControls(
      page(`
        <div id="tq4_image_company_logo" name="tq4_image_div" style="width:300px;height:80px"><img src="default_logo.png"></div>
        <div id="stop" name="tq4_image_div"><img src="data:image/svg+xml,x"></div>
        <div id="signatureDiv" style="width:300px;height:80px"></div>
        <input type="button" id="clear_signature" value="X" onclick="try{tq4_clearDrawing(&quot;signatureDiv&quot;)}catch(e){}">
        <span name="tq4_dont_print"><input type="button" id="contacts_1" name="tq4_button" value="Contacts"
          onclick="try{insertAddress(&quot;insertBillToAddress&quot;)}catch(e){}"></span>
        <img id="button_plus" alt="add" onclick="try{showNextItem()}catch(e){}">
        <img id="decoration" alt="not a control">`),
      {
        pads: [
          { container: 'signatureDiv', width: 300, height: 80 },
          { container: 'absent_signatureDiv', width: 300, height: 80 },
        ],
        imageSlots: [{ id: 'stop', width: 80, height: 81, builtIn: true }],
      },
    );
    // Buttons take clears or contact from the quoted argument of their click handler. An image
    // with a click handler counts as a button captioned by its alt text, and one without a handler
    // is left out.
    expect(controls).toEqual([
      { kind: 'image', id: 'tq4_image_company_logo', width: 300, height: 80 },
      { kind: 'image', id: 'stop', width: 80, height: 81, builtIn: true },
      { kind: 'pad', id: 'signatureDiv', width: 300, height: 80 },
      { kind: 'button', id: 'clear_signature', text: 'X', clears: 'signatureDiv' },
      { kind: 'button', id: 'contacts_1', text: 'Contacts', contact: 'insertBillToAddress' },
      { kind: 'button', id: 'button_plus', caption: 'add' },
    ]);
  });
});

/**
 * The smallest description that reaches each part of the writer. Its heading and one caption hold
 * characters that must be escaped, and the title prefix ends in two blanks that must survive.
 * Later tests spread it and change single parts.
 */
const DESCRIPTION: TemplateDescription = {
  name: 'sample_invoice',
  heading: 'INVOICE & <RECEIPT>',
  displayName: 'Invoice',
  family: { key: 'lineAmount', name: 'Invoices, orders and line-amount forms' },
  page: 'sample_invoice.html',
  script: 'sample_invoice.js',
  picture: 'sample_invoice.png',
  editMode: true,
  sheet: { width: 880, orientation: 'portrait' },
  title: { control: 'number_counter', prefix: 'Invoice  ', alsoFrom: [] },
  controls: [
    { kind: 'text', id: 'number_counter', caption: 'Invoice "No."' },
    { kind: 'radio', id: 'paid', choices: [{ id: 'paid_yes', value: 'Yes', caption: 'Yes' }] },
    { kind: 'pad', id: 'signatureDiv', width: 300, height: 80 },
  ],
  contacts: [
    { operation: 'insertBillToAddress', buttons: [], fills: [{ control: 'bill_to_name', part: 'plainName' }] },
  ],
};

describe('the XML writer', () => {
  // The whole file is compared, so indentation, attribute order and the final line feed count too;
  // the empty last string of the list gives that line feed. A radio group counts as one control
  // however many choices it has, hence count="3". Special characters are written as numeric
  // references, such as &#38; for an ampersand.
  it('writes the description as the documented elements, every value escaped', () => {
    expect(templateXml(DESCRIPTION)).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<template xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:noNamespaceSchemaLocation="template.xsd" version="1" name="sample_invoice">',
        '  <heading>INVOICE &#38; &#60;RECEIPT&#62;</heading>',
        '  <displayName>Invoice</displayName>',
        '  <family key="lineAmount">Invoices, orders and line-amount forms</family>',
        '  <files page="sample_invoice.html" script="sample_invoice.js" picture="sample_invoice.png"/>',
        '  <sheet width="880" orientation="portrait"/>',
        '  <editMode available="true"/>',
        '  <title control="number_counter" prefix="Invoice  "/>',
        '  <controls count="3">',
        '    <text id="number_counter" caption="Invoice &#34;No.&#34;"/>',
        '    <radio name="paid">',
        '      <choice id="paid_yes" value="Yes" caption="Yes"/>',
        '    </radio>',
        '    <pad id="signatureDiv" width="300" height="80"/>',
        '  </controls>',
        '  <contacts>',
        '    <operation name="insertBillToAddress">',
        '      <fills control="bill_to_name" part="plainName"/>',
        '    </operation>',
        '  </contacts>',
        '</template>',
        '',
      ].join('\n'),
    );
  });

  it('names the further controls of a composed title and leaves out what a template lacks', () => {
    // With an empty alsoFrom the title closes itself, as in the test above. One further control
    // turns it into an element with a child.
    const xml = templateXml({
      ...DESCRIPTION,
      sheet: { width: 880, widthPercent: 80, orientation: 'portrait' },
      title: { control: 'employee_name', prefix: 'Timesheet - ', alsoFrom: ['week_of'] },
      contacts: [],
    });
    expect(xml).toContain(
      '  <title control="employee_name" prefix="Timesheet - ">\n    <alsoFrom control="week_of"/>\n  </title>\n',
    );
    expect(xml).toContain('<sheet width="880" widthPercent="80" orientation="portrait"/>');
    // An empty contacts list leaves out the whole element and does not write an empty one.
    expect(xml).not.toContain('<contacts>');
    const untitled = templateXml({ ...DESCRIPTION, title: undefined });
    expect(untitled).not.toContain('<title');
  });

  it('keeps blanks, tabs and line breaks of a value and drops what XML cannot hold', () => {
    // An XML parser turns a raw tab or line break in an attribute value into a blank. Written as
    // character references they come back unchanged.
    expect(escapeXml('a\tb\nc\rd  ')).toBe('a&#9;b&#10;c&#13;d  ');
    // XML 1.0 does not allow these characters even as references, so dropping them is the only way
    // to keep the file well formed.
    expect(escapeXml('x\u0000\u0008y\uFFFEz')).toBe('xyz');
    // The emoji is a surrogate pair in JavaScript. A filter that judged each half alone could
    // destroy it.
    expect(escapeXml('€ 😀')).toBe('€ 😀');
  });
});

describe('every template has an XML file that its schema accepts', () => {
  // Built once while the suite is collected: each template is rendered, described from its markup
  // and written as XML. The tests below share the result, and it.each needs the list before any
  // test runs.
  const files = TEMPLATES.map((template) => {
    const html = renderTemplatePage(template);
    const description = describeTemplate(template, html);
    return { template, description, xml: templateXml(description) };
  });

  it('validates against template.xsd', async () => {
    const result = await validateXML({
      xml: files.map(({ template, xml }) => ({ fileName: `${template.name}.xml`, contents: xml })),
      schema: [{ fileName: TEMPLATE_SCHEMA_FILE, contents: SCHEMA }],
    });
    // Checked before valid, so a failure prints the validator's messages and not just false.
    expect(result.errors.map((error) => error.rawMessage)).toEqual([]);
    expect(result.valid).toBe(true);
  });

  // Shows that the validator really applies the schema. Without this test, a setup that accepts
  // everything would pass the one above.
  it('the schema refuses a file that breaks it', async () => {
    const broken = files[0]!.xml.replace(/<editMode available="\w+"\/>/, '<editMode available="maybe"/>');
    // When the pattern finds nothing, replace returns the text unchanged. The file would then
    // still be valid, and the failure below would wrongly point at the schema.
    expect(broken).not.toBe(files[0]!.xml);
    const result = await validateXML({
      xml: [{ fileName: 'broken.xml', contents: broken }],
      schema: [{ fileName: TEMPLATE_SCHEMA_FILE, contents: SCHEMA }],
    });
    expect(result.valid).toBe(false);
  });

  it.each(files.map((file) => [file.template.name, file] as const))(
    '%s: its controls, pads, slots, dates and Contacts buttons agree with its definition',
    (_name, { template, description }) => {
      // A radio group is listed under the name its buttons share, so the ids of the buttons are
      // taken in its place.
      const ids = description.controls.flatMap((control) =>
        control.kind === 'radio' ? control.choices!.map((choice) => choice.id!) : [control.id],
      );
      // Keeps each id that already stood earlier in the list: a, b, a leaves a. A failure
      // therefore names the doubled ids.
      expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
      // The order counts here: the definition must list its date controls as they follow each
      // other on the page.
      expect(description.controls.filter((c) => c.kind === 'date').map((c) => c.id)).toEqual(template.dateControls);
      const padIds = description.controls.filter((c) => c.kind === 'pad').map((c) => c.id);
      // This goes one way only. Each pad found on the page must be defined, while the definition
      // may name a container that the page does not have.
      expect(template.pads.map((pad) => pad.container)).toEqual(expect.arrayContaining(padIds));
      // Slots must agree in both directions and in page order, unlike the pads above.
      expect(description.controls.filter((c) => c.kind === 'image').map((c) => c.id)).toEqual(
        template.imageSlots.map((slot) => slot.id),
      );
      for (const contact of description.contacts) {
        // An operation that the definition does not know leaves spec undefined, and the next line
        // then fails the test.
        const spec = template.contacts!.find((c) => c.operation === contact.operation)!;
        // An operation has buttons exactly when its definition does not say withoutButton. One
        // that has buttons must also fill at least one control, or a click would have no effect on
        // the form.
        expect(contact.buttons.length > 0).toBe(!spec.withoutButton);
        if (!spec.withoutButton) expect(contact.fills.length).toBeGreaterThan(0);
      }
      if (template.title) expect(ids).toContain(template.title.control);
    },
  );
});
