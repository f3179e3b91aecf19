/*
 * Runs the application's page-building functions without a browser and checks the values and HTML
 * strings they return. The first groups cover small helpers: ids, feature numbers, the grouping of
 * templates and the markup of saved forms. The later ones send the template catalogue through
 * appPages and renderAppPage and search the resulting text for ids, handlers and links. The last
 * group holds each template's one-line summary against the template page rendered from the same
 * definition. The application pages are rendered once while the tests are collected and then only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { textRowIdFor } from '../../src/app/help/topicIds';
import { featureNumberOf } from '../../src/app/starting/featureNumber';
import { groupTemplatesByFamily, templateTitle } from '../../src/app/plain/templateGroups';
import { savedFormItemHtml, savedFormsHtml } from '../../src/app/savedForms/items';
import { appPages } from '../../src/app/build';
import { renderAppPage } from '../../src/app/shared/shell';
import { HELP_TOPICS } from '../../src/app/help/topics';
import { FEATURES } from '../../src/app/starting/features';
import { FAMILY_NAMES, type FamilyKey, type TemplateDefinition } from '../../src/templates/types';
import { TEMPLATES } from '../../src/templates/catalogue';
import { renderTemplatePage } from '../../src/templates/layout/page';
import { templateSummary } from '../../src/templates/summary';

describe('the text row of a topic header', () => {
  // An id needs both "topic" and "header" to have a text row; otherwise the answer is an empty
  // string. Just the first "header" is replaced, as topic_header_header shows.
  it.each([
    ['topic_1_header', 'topic_1_text'],
    ['topic_header_header', 'topic_text_header'],
    ['header_topic', 'text_topic'],
    ['intro_header', ''],
    ['topic_1', ''],
    ['', ''],
  ])('%j gives %j', (header, row) => {
    expect(textRowIdFor(header)).toBe(row);
  });
});

describe('the feature an element stands for', () => {
  // The number is taken from the end of the id, leading zeros dropped, whatever stands in front.
  // Features are numbered from 1, so 0 can mean that there is none.
  it.each([
    ['feature_name_1', 1],
    ['feature_img_12', 12],
    ['feature_description_03', 3],
    ['my_feature_name_4', 4],
    ['feature', 0],
    ['feature_', 0],
    ['feature_x', 0],
    ['', 0],
  ])('%j gives %d', (id, num) => {
    expect(featureNumberOf(id)).toBe(num);
  });
});

/**
 * Builds a complete definition from the first catalogue entry and replaces the three fields that
 * grouping looks at. Everything else, including a display name if there were one, comes from that
 * entry.
 */
function template(name: string, heading: string, family: FamilyKey): TemplateDefinition {
  return { ...TEMPLATES[0]!, name, heading, family };
}

describe('templates by family', () => {
  // The input is out of order on purpose, both between families and within lineAmount, so that the
  // expected order can only come from the grouping.
  const groups = groupTemplatesByFamily([
    template('timesheet_weekly', 'TIMESHEET', 'timesheets'),
    template('sales_invoice', 'SALES INVOICE', 'taxableItems'),
    template('general_invoice', 'INVOICE', 'lineAmount'),
    template('job_order', 'JOB ORDER', 'lineAmount'),
    template('general_invoice_advanced', 'INVOICE', 'lineAmount'),
    { ...template('general_purpose_order', 'ORDER NO.', 'lineAmount'), displayName: 'General Purpose Order' },
  ]);

  it('keeps the families in their own order and leaves out the empty ones', () => {
    expect(groups.map((group) => group.family)).toEqual(['lineAmount', 'taxableItems', 'timesheets']);
    expect(groups[0]!.title).toBe(FAMILY_NAMES.lineAmount);
  });

  it('orders a family by what it is called (its heading unless it has a display name), then by name', () => {
    // "General Purpose Order" sorts first by its display name; by its heading, ORDER NO., it would
    // come last. The two templates headed INVOICE tie and are put in order by name.
    expect(groups[0]!.templates.map((t) => t.name)).toEqual([
      'general_purpose_order',
      'general_invoice',
      'general_invoice_advanced',
      'job_order',
    ]);
  });

  it('names a template in words', () => {
    expect(templateTitle('general_invoice_advanced')).toBe('General invoice advanced');
    // A doubled underscore gives a single blank, and HVAC is written in capitals where other words
    // get at most a capital first letter.
    expect(templateTitle('hvac__invoice')).toBe('HVAC invoice');
    expect(templateTitle('hvac_service_order_commercial')).toBe('HVAC service order commercial');
  });
});

describe('saved forms markup for hosts', () => {
  it('gives each form its numbered picture and label, linked where the host says', () => {
    const html = savedFormItemHtml({
      num: 2,
      label: 'Invoice - 1024',
      detail: '01/05/2024',
      picture: 'data:image/png;base64,AAAA',
      href: 'host://open?form=2',
    });
    // The whole string is compared because hosts may rely on the ids and classes; the form's
    // number becomes part of img_2 and label_2.
    expect(html).toBe(
      '<a class="saved_form" href="host://open?form=2"><img id="img_2" class="saved_form_picture" src="data:image/png;base64,AAAA" alt="">' +
        '<span id="label_2" class="saved_form_label">Invoice - 1024</span><span class="saved_form_detail">01/05/2024</span></a>',
    );
  });

  it('writes the user’s texts as text, never as markup', () => {
    const html = savedFormItemHtml({ num: 1, label: '<img src=x onerror=alert(1)> & "Co"', detail: "O'Brien" });
    // Quotes are escaped as well as angle brackets, so a label could not end an attribute value
    // either.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62; &#38; &#34;Co&#34;');
    expect(html).toContain('O&#39;Brien');
    expect(html).not.toContain('<img src=x');
  });

  // Browsers ignore the case of a scheme, blanks in front of it and tabs inside it, so the second
  // and third spelling would still run as script if they were compared literally.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['vbscript:msgbox'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('refuses the script URL %j: the picture falls back to the default, the form is no link', (url) => {
    const html = savedFormItemHtml({ num: 3, label: 'x', picture: url, href: url });
    expect(html).toContain('src="default_template.png"');
    // Without a usable link the item is a div and not an anchor, so the form is still listed but
    // cannot be clicked through.
    expect(html.startsWith('<div class="saved_form">')).toBe(true);
  });

  // Two leading slashes take the scheme of the page and lead to another host, and browsers read
  // backslashes in web addresses as slashes. Looking for "http:" alone would miss these forms.
  it.each([
    'http://example.com/x.png',
    'HTTPS://example.com/x.png',
    '//example.com/x.png',
    '\\\\example.com\\x.png',
    '/\\example.com/x.png',
    'file:///etc/x.png',
    'blob:x',
  ])('takes no picture from elsewhere: %j gives the default picture', (url) => {
    expect(savedFormItemHtml({ num: 4, label: 'x', picture: url })).toContain('src="default_template.png"');
  });

  // Relative paths may climb with "..", and percent escapes must come through unchanged, since
  // decoding p%20q would name the picture differently.
  it.each(['forms/4.png', '../pictures/4.png', 'images/p%20q.png', 'data:image/png;base64,AAAA'])(
    'keeps the picture %j, relative to the page or a data URI',
    (url) => {
      expect(savedFormItemHtml({ num: 4, label: 'x', picture: url })).toContain(`src="${url}"`);
    },
  );

  it('without a picture shows the default one, and lists forms in the order given', () => {
    const html = savedFormsHtml([
      { num: 1, label: 'A' },
      { num: 2, label: 'B' },
    ]);
    expect(html.indexOf('img_1')).toBeLessThan(html.indexOf('img_2'));
    expect(html).toContain('src="default_template.png"');
  });
});

describe('the rendered application pages', () => {
  // Each entry is a function that builds its page when called. Rendering happens while the tests
  // are collected, so a page that throws fails the whole file and not one test.
  const pages = Object.fromEntries(
    Object.entries(appPages(TEMPLATES)).map(([file, page]) => [file, renderAppPage(page())]),
  );

  it('are whole documents with their handlers in place', () => {
    for (const html of Object.values(pages)) {
      expect(html.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
      // Handlers are declared under this attribute prefix and turned into real ones such as
      // onclick during rendering; one left over would be a handler that never fires.
      expect(html).not.toContain('data-tq4-on-');
    }
  });

  it('give every help topic a header, a hidden text row and the header’s handler', () => {
    const help = pages['help/tq4_help.html']!;
    HELP_TOPICS.forEach((topic, index) => {
      const k = index + 1;
      expect(help).toContain(
        `<button type="button" id="topic_${k}_header" class="topic_header" name="topic_header" onclick="try{expandCollapseTopic(this.id)}catch(e){}">${topic.title}</button>`,
      );
      expect(help).toContain(`<tr id="topic_${k}_text" class="topic_row" style="display:none">`);
    });
  });

  it('let every reference in the help jump to a topic that exists', () => {
    const help = pages['help/tq4_help.html']!;
    const targets = [...help.matchAll(/jumpTo\('([^']+)'\)/g)].map((match) => match[1]!);
    // An empty list of matches would let the loop below pass without checking anything, so the
    // number of references is tested first.
    expect(targets.length).toBeGreaterThan(HELP_TOPICS.length);
    for (const target of targets) expect(help).toContain(`id="${target}"`);
    // Every topic is reached from some other topic.
    expect(new Set(targets).size).toBe(HELP_TOPICS.length);
  });

  it('show the starting page features hidden until the page has loaded', () => {
    for (const file of ['starting_page.html', 'starting_page_small.html']) {
      const html = pages[file]!;
      expect(html).toContain('<body class="starting_page" onload="try{processOnload()}catch(e){}">');
      FEATURES.forEach((_, index) => {
        const k = index + 1;
        expect(html).toContain(`id="feature_name_${k}"`);
        // The pattern allows other attributes in between but cannot leave the tag. Descriptions
        // are taken out of the layout with display, while pictures use visibility and keep their
        // space.
        expect(html).toMatch(new RegExp(`<tr id="feature_description_${k}"[^>]*style="display:none"`));
        expect(html).toMatch(new RegExp(`<img id="feature_img_${k}"[^>]*style="visibility:hidden"`));
      });
    }
  });

  it('list every template in the templates list, grouped under its family', () => {
    // A small catalogue of three templates, with the families given in the opposite order to the
    // one expected, so the order on the page must come from the grouping.
    const list = renderAppPage(
      appPages([
        template('quote', 'QUOTE', 'quantityDiscountTax'),
        template('general_invoice', 'INVOICE', 'lineAmount'),
        { ...template('general_purpose_order', 'ORDER NO.', 'lineAmount'), displayName: 'General Purpose Order' },
      ])['templates_list.html']!(),
    );
    expect(list.indexOf(FAMILY_NAMES.lineAmount)).toBeLessThan(list.indexOf(FAMILY_NAMES.quantityDiscountTax));
    expect(list).toContain('href="forms_templates/quote.html"');
    expect(list).toContain('src="forms_templates/quote.png"');
    expect(list).toContain('<span class="template_heading">QUOTE</span>');
    expect(list).toContain('<span class="template_heading">General Purpose Order</span>');
    // No timesheet was passed in, so its family must not leave an empty section behind.
    expect(list).not.toContain(FAMILY_NAMES.timesheets);
  });

  it('say in one line what each template works out, so that look-alike templates can be told apart', () => {
    const list = renderAppPage(appPages(TEMPLATES)['templates_list.html']!());
    // The three spans must follow one another directly and the summary needs at least one
    // character. A template without a summary gives no match and shows up in the count below.
    const summaries = [
      ...list.matchAll(
        /<span class="template_heading">([^<]*)<\/span><span class="template_summary">([^<]+)<\/span><span class="template_name">([^<]*)<\/span>/g,
      ),
    ];
    expect(summaries).toHaveLength(TEMPLATES.length);
    // The skipped positions are the whole match and the heading; the name is the key because
    // headings repeat between templates.
    const byName = Object.fromEntries(summaries.map(([, , summary, name]) => [name, summary]));
    expect(byName).toMatchObject({
      'General invoice normal': 'Line amounts only',
      'General invoice advanced': 'Line amounts and a total',
      'Job work order advanced': 'Line amounts; materials, tax and labor; a total amount',
    });
  });
});

describe('what the templates list says a template works out', () => {
  /** A phrase of a summary, and the control a page must have to work that figure out. */
  const CLAIMS: [phrase: RegExp, control: RegExp][] = [
    [/discount/i, /id="(?:total_)?discount[_"]/],
    [/sales tax/i, /id="sales_tax"/],
    [/line prices/i, /id="line_price_1"/],
    [/labor/i, /id="[^"]*lab(?:o|ou)r[^"]*"/],
    [/deposit/i, /id="deposit[^"]*"/],
  ];
  it.each(TEMPLATES.map((template) => [template.name, template] as const))(
    '%s claims only what its page has',
    (_, template) => {
      const summary = templateSummary(template);
      const page = renderTemplatePage(template);
      // The check goes one way: a phrase in the summary demands its control, but a control that
      // the summary does not mention passes.
      for (const [phrase, control] of CLAIMS) {
        if (phrase.test(summary)) expect(page, `${template.name}: ${summary}`).toMatch(control);
      }
      // Templates without rules, and plain forms even if they have rules, must open with this
      // phrase.
      if (!template.rules || template.family === 'plainForms') expect(summary).toMatch(/^Nothing to work out/);
    },
  );

  // One example for each kind of wording, from a full calculation through amounts that are only
  // formatted to nothing at all.
  it.each<[string, string]>([
    ['sales_invoice_basic', 'A subtotal of the amounts, sales tax and a total'],
    ['service_quote', 'Line prices, a subtotal and a total with tax'],
    ['sales_quote', 'Line prices after discounts, the total discount, a subtotal and a total with tax'],
    ['price_quote', 'Line prices, a subtotal, sales tax on the taxable lines and a total'],
    ['hvac_invoice_3', 'Amounts written as money; the totals are yours to enter'],
    ['work_order_service_2', 'Nothing to work out: fill in, sign and print'],
  ])('%s: %s', (name, summary) => {
    expect(templateSummary(TEMPLATES.find((template) => template.name === name)!)).toBe(summary);
  });
});
