import { renderToString } from 'preact-render-to-string';
import type { TemplateDefinition } from '../types';
import { DocumentMeta } from './documentMeta';
import { templateDisplayName } from '../displayName';
import { call, restoreInlineHandlers, wiringAttributes } from './handlers';
import { printsBelowEightPoints, printTextSize, printZoom, stackedPaperWidth } from './printFit';
import { withOneColumnCopies } from './oneColumn';
import { DATE_PICKER_ICON_PICTURE } from '../../runtime/shared/constants';

/** File names of the shared files in forms_templates/, in their fixed load order. */
export const SHARED_FILES = {
  base: 'tq4_base.js',
  edit: 'tq4_edit_template.js',
  datePicker: 'tq4_datepicker.js',
  datePickerStyle: 'tq4_datepicker.css',
  pads: 'canvas_drawing.js',
  formStyle: 'tq4_forms.css',
} as const;

/**
 * The templates that load no pad file: they have no signature box. Every other template loads
 * it, also those that make no pad (the asset form, the meeting minutes), so that a host reading
 * signatures from any other page finds the pad operations there.
 */
export const TEMPLATES_WITHOUT_PAD_FILE: ReadonlySet<string> = new Set([
  'billing_statement',
  'credit_memo',
  'meeting_agenda',
  'meeting_sign_in_sheet',
  'packaging_slip',
  'price_quote',
  'purchase_order_basic',
  'purchase_order_normal',
  'sales_invoice_basic',
  'sales_invoice_normal',
  'service_invoice_basic',
  'service_invoice_normal',
  'telephone_consultation_form',
]);

/** The template's own script: its name, or the script it shares with a sister template. */
export function templateScriptFile(template: TemplateDefinition): string {
  return `${template.sharedScript ?? template.name}.js`;
}

/** The shared scripts a template loads, in order, then its own. */
export function templateScripts(template: TemplateDefinition): string[] {
  return [
    SHARED_FILES.base,
    ...(template.editMode === false ? [] : [SHARED_FILES.edit]),
    SHARED_FILES.datePicker,
    ...(TEMPLATES_WITHOUT_PAD_FILE.has(template.name) ? [] : [SHARED_FILES.pads]),
    templateScriptFile(template),
  ];
}

/** The sheet's width on screen and its scale in print, then the template's own rules. */
function pageStyle(template: TemplateDefinition): string {
  if (template.widthPercent !== undefined) {
    return withOneColumnCopies(
      `.sheet{width:${template.widthPercent}%}@media print{.sheet{width:auto}}` + (template.style ?? ''),
    );
  }
  const landscape = template.landscape === true;
  const stacked =
    template.stackedWidth === undefined ? '' : `html.tq4_stacked .sheet{width:${template.stackedWidth}px}`;
  const zoom = printZoom(template.width, landscape);
  const paper = stackedOnPaper(template)
    ? `.sheet{width:${stackedPaperWidth(landscape)}px;zoom:1;--print-text:${printTextSize(1)}px}`
    : `.sheet{zoom:${zoom};--print-text:${printTextSize(zoom)}px}`;
  return withOneColumnCopies(
    `.sheet{width:${template.width}px}${stacked}@media print{${paper}}` + (template.style ?? ''),
  );
}

/**
 * A sheet of panels that would print below 8 pt shrunk whole onto the paper gets a paper layout
 * of its own: its panels one under the other across the paper's width, over as many sheets as
 * they need (print.css).
 */
function stackedOnPaper(template: TemplateDefinition): boolean {
  return template.stackedWidth !== undefined && printsBelowEightPoints(template.width, template.landscape === true);
}

/** What the page's fitting to its window reads: the sheet's width and its stacked width. */
function sheetWidthAttributes(template: TemplateDefinition): Record<string, string> {
  if (template.widthPercent !== undefined) return {};
  return {
    'data-tq4-sheet-width': String(template.width),
    ...(template.stackedWidth === undefined ? {} : { 'data-tq4-stacked-width': String(template.stackedWidth) }),
    ...(stackedOnPaper(template) ? { 'data-tq4-paper': 'stacked' } : {}),
  };
}

/**
 * The page is drawn once it has been read whole. Each date control is followed by its picker's
 * script, and after a script the browser may stop reading to draw what it has so far: a page
 * with twenty date controls was laid out and painted several times over before it was ready,
 * each time larger. A render-blocking expectation of an empty element after the form keeps the
 * browser from drawing until it has read that far (web views that do not know it ignore it).
 */
export const READ_WHOLE_MARK = 'tq4_page_read_whole';

function TemplatePage(props: { template: TemplateDefinition }) {
  const { template } = props;
  return (
    <html lang="en" {...sheetWidthAttributes(template)}>
      <head>
        <DocumentMeta />
        <link rel="expect" href={`#${READ_WHOLE_MARK}`} {...{ blocking: 'render' }} />
        <title>{templateDisplayName(template)}</title>
        <link rel="stylesheet" href={SHARED_FILES.formStyle} />
        <link rel="stylesheet" href={SHARED_FILES.datePickerStyle} />
        {template.dateControls.length > 0 && (
          // Asked for before the body is read: asked for only by the first icon, the picture was
          // still on its way once the page had been read, and the load event waited for it.
          <link rel="preload" as="image" href={`img/${DATE_PICKER_ICON_PICTURE}`} />
        )}
        {templateScripts(template).map((file) => (
          <script src={file} />
        ))}
        <style dangerouslySetInnerHTML={{ __html: pageStyle(template) }} />
      </head>
      <body
        class={template.landscape ? 'landscape' : 'portrait'}
        {...wiringAttributes({ load: [call('processOnload')] })}
      >
        <form name="form_form" id="form_form" {...{ 'data-tq4-on-submit': 'return false' }}>
          <div class="sheet">{template.body()}</div>
        </form>
        <div id={READ_WHOLE_MARK} hidden />
      </body>
    </html>
  );
}

export function renderTemplatePage(template: TemplateDefinition): string {
  return '<!DOCTYPE html>\n' + restoreInlineHandlers(renderToString(<TemplatePage template={template} />)) + '\n';
}
