/*
 * Checks that the build stops when a page names an operation which its own scripts do not define.
 * Small made-up templates are rendered to HTML and handed to the checker together with their
 * definition, since the definition decides which scripts count. Real catalogue and application
 * pages must pass as they are, and are then damaged by a text replacement to see them refused. The
 * last group tests the extraction of operation names from handler text.
 */
import { describe, expect, it } from 'vitest';
import { checkAppPage, checkTemplatePage, operationsCalledBy } from '../../src/build/pageOperationCheck';
import { appPages } from '../../src/app/build';
import { renderAppPage } from '../../src/app/shared/shell';
import { call, THIS_ID, wiringAttributes, type Call } from '../../src/templates/layout/handlers';
import { renderTemplatePage } from '../../src/templates/layout/page';
import { TEMPLATES } from '../../src/templates/catalogue';
import type { TemplateDefinition } from '../../src/templates/types';

/** A one-control page running the line-amount calculation without totals, as the plainest invoices do. */
function fixture(calls: readonly Call[], options: Partial<TemplateDefinition> = {}): TemplateDefinition {
  // The options are spread last, so a case can override a default such as the edit mode. With the
  // total set to "none", the page's calculation lacks calcTotal, which one of the refused cases
  // relies on.
  return {
    name: 'operation_fixture',
    heading: 'Fixture',
    family: 'lineAmount',
    width: 880,
    pads: [],
    imageSlots: [],
    rules: { calculation: 'lineAmount', config: { total: 'none' } },
    dateControls: [],
    themeRoles: [],
    body: () => (
      <form name="form_form">
        <input id="quantity_01" {...wiringAttributes({ change: calls })} />
      </form>
    ),
    ...options,
  };
}

/**
 * Returns a function because toThrow has to make the call itself to catch the error.
 */
const check = (template: TemplateDefinition) => () => checkTemplatePage(template, renderTemplatePage(template));

describe('the build refuses a page that names an operation its scripts lack', () => {
  it('passes a page whose handlers its scripts define', () => {
    expect(check(fixture([call('tq4_formatMoneyControl', THIS_ID), call('calcAmount', THIS_ID)]))).not.toThrow();
  });

  it.each<[string, TemplateDefinition, string]>([
    // The type check refuses a misspelt name; the cast plants one as if it had slipped past.
    ['a misspelt handler', fixture([call('calcAmout' as 'calcAmount', THIS_ID)]), 'calcAmout'],
    [
      "an operation of a calculation member the page's configuration leaves out",
      fixture([call('calcTotal')]),
      'calcTotal',
    ],
    ['an operation of another calculation', fixture([call('calcTripCharge')]), 'calcTripCharge'],
    [
      'an edit-mode operation on a page without edit mode',
      fixture([call('tq4_startTemplateEdit')], { editMode: false }),
      'tq4_startTemplateEdit',
    ],
  ])('%s', (_case, template, missing) => {
    // The word boundaries make sure that the message names exactly this operation and not a longer
    // name containing it.
    expect(check(template)).toThrow(new RegExp(`operation_fixture\\.html names operations .*\\b${missing}\\b`));
  });

  it("holds the host-facing contract to the scripts too: a page with pads loads the pads' file", () => {
    // An edit mode that is not set counts as switched on, so only an explicit false is excluded.
    const padless = TEMPLATES.find((template) => template.pads.length === 0 && template.editMode !== false)!;
    const html = renderTemplatePage(padless).replace(/<script src="canvas_drawing\.js"><\/script>/, '');
    // The definition now claims a pad while the HTML loads no drawing script. No handler on the
    // page mentions the missing operation; the demand comes from what the host calls.
    expect(() => checkTemplatePage({ ...padless, pads: [{ container: 'x', width: 1, height: 1 }] }, html)).toThrow(
      /tq4_getDrawingData/,
    );
  });

  it('passes every template of the catalogue', () => {
    for (const template of TEMPLATES) expect(check(template), template.name).not.toThrow();
  });
});

describe('the application pages are held to their scripts too', () => {
  // Rendered while the tests are being collected, because it.each needs its table by then.
  const pages = Object.entries(appPages(TEMPLATES)).map(([file, page]) => [file, renderAppPage(page())] as const);

  it.each(pages)('%s passes', (file, html) => {
    expect(() => checkAppPage(file, html)).not.toThrow();
  });

  it('refuses a misspelt handler', () => {
    const [file, html] = pages.find(([name]) => name === 'help/tq4_help.html')!;
    // Replaces the first occurrence only, which is enough. If the page no longer held this text,
    // nothing would change and the test would fail.
    expect(() => checkAppPage(file, html.replace('expandAll()', 'expandAl()'))).toThrow(/tq4_help\.html .*expandAl/);
  });

  it('refuses a saved forms list whose script lacks what the host calls', () => {
    const [file, html] = pages.find(([name]) => name === 'saved_forms_list.html')!;
    expect(() => checkAppPage(file, html.replace('saved_forms_list.js', 'starting_page.js'))).toThrow(
      /select_form, unselect_form/,
    );
  });
});

describe('operations a piece of handler text calls', () => {
  // Names are expected in order, with an operation named in insertAddress's argument ahead of
  // insertAddress itself. Other strings are ignored, even "Bill (x) - ", which resembles a call.
  it.each<[string, string[]]>([
    ['try{calcAmount(this.id);calcTotal()}catch(e){}', ['calcAmount', 'calcTotal']],
    // Methods, keywords and text inside strings name no operation.
    ["try{if(event.key==='Enter'){event.preventDefault();this.click()}}catch(e){}", []],
    ["try{tq4_changeFormTitle(this.id,'Bill (x) - ')}catch(e){}", ['tq4_changeFormTitle']],
    // The Contacts button names the operation the host calls back.
    ["try{insertAddress('insertBillToAddress')}catch(e){}", ['insertBillToAddress', 'insertAddress']],
  ])('%s', (script, names) => {
    expect(operationsCalledBy(script)).toEqual(names);
  });
});
