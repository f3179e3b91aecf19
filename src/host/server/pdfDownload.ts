/**
 * GET /api/forms/ID/pdf: the saved form's PDF, made in its turn (one per form, a few at once, a
 * bounded line behind them), within the renderer's time limit, and stopped when the client goes
 * away. A form over the render limits is refused before any browser sees it.
 */
import type { ServerResponse } from 'node:http';
import type { HostCatalogue } from '../shared/catalogue';
import { settingsForForm } from '../shared/settings';
import { HttpError } from './http';
import type { PdfRenderer } from './pdf';
import { formDataProblem, templateDocumentProblem } from './renderLimits';
import { CancelledError, createRenderQueue, QueueFullError, RenderQueue } from './renderQueue';
import type { HostStorage, StoredForm } from './storage';

export interface PdfContext {
  storage: HostStorage;
  catalogue: HostCatalogue;
  pdf: PdfRenderer;
  pdfQueue: RenderQueue;
}

/** Two renders at once keep a small machine usable; six more may wait. */
export function createPdfQueue(): RenderQueue {
  return createRenderQueue({ running: 2, waiting: 6, retryAfterSeconds: 10 });
}

/** The file name a form's PDF is given, in a download and as a mail's attachment. */
export function pdfFileName(form: Pick<StoredForm, 'title' | 'template'>): string {
  return `${(form.title.replace(/[^\p{L}\p{N} ._-]+/gu, ' ').trim() || form.template).slice(0, 100)}.pdf`;
}

function attachmentName(form: StoredForm): string {
  const fileName = pdfFileName(form);
  return `attachment; filename="${fileName.replace(/[^\x20-\x7e]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/**
 * A saved form's PDF, made in its turn within the limits: its own money, dates, paper and
 * template, today's theme. The render stops when `clientGone` is aborted.
 */
export async function renderFormPdf(
  context: PdfContext,
  form: StoredForm,
  clientGone: AbortSignal,
  response?: ServerResponse,
): Promise<Buffer> {
  const availability = context.pdf.availability();
  if (!availability.available) throw new HttpError(503, availability.message);
  const template = context.catalogue.templates.find((t) => t.name === form.template);
  if (!template) throw new HttpError(404, `unknown template: ${form.template}`);
  const document = form.templateDocument;
  const problem = formDataProblem(form.data) ?? templateDocumentProblem(document);
  if (problem) throw new HttpError(422, `the PDF cannot be made: ${problem}`);
  const today = await context.storage.getSettings();
  try {
    return await context.pdfQueue.run(String(form.id), clientGone, () =>
      context.pdf.render({ form, template, settings: settingsForForm(today, form.settings), document }, clientGone),
    );
  } catch (error) {
    if (error instanceof QueueFullError) {
      response?.setHeader('Retry-After', String(error.retryAfterSeconds));
      throw new HttpError(503, error.message);
    }
    throw error;
  }
}

/** Aborted when the client of this answer goes away before it is finished. */
export function clientGoneSignal(response: ServerResponse): AbortSignal {
  const clientGone = new AbortController();
  response.once('close', () => {
    if (!response.writableFinished) clientGone.abort(new CancelledError());
  });
  return clientGone.signal;
}

export async function sendFormPdf(context: PdfContext, response: ServerResponse, id: number): Promise<void> {
  const form = await context.storage.getForm(id);
  if (!form) throw new HttpError(404, `no such form: ${id}`);
  const clientGone = clientGoneSignal(response);
  let pdf: Buffer;
  try {
    pdf = await renderFormPdf(context, form, clientGone, response);
  } catch (error) {
    if (clientGone.aborted) {
      response.destroy();
      return;
    }
    throw error;
  }
  response.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': pdf.length,
    'Content-Disposition': attachmentName(form),
    'Cache-Control': 'no-store',
  });
  response.end(pdf);
}
