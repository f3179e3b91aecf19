/**
 * render.js: put into a form page by the PDF renderer. Applies the settings and the customised
 * template, restores the saved form, waits for its pictures and hides the editing aids, exactly as
 * the form view does before the browser prints.
 */
import { parseTemplateDocument } from '../shared/templateDocument';
import { applySettings, applyTemplateDocument, callPage, picturesSettled, restoreForm } from './pageState';
import type { RenderJob } from '../shared/renderJob';
import { restoreCompanyName } from './companyOnPage';

window.__tq4HostRender = async (job: RenderJob) => {
  applySettings(window, job.settings);
  const document = parseTemplateDocument(job.document);
  if (document) applyTemplateDocument(window, document);
  restoreForm(window, job.data);
  restoreCompanyName(window, job.data);
  await picturesSettled(window, job.data, document?.images.map((image) => image.value) ?? []);
  callPage(window, 'tq4_hideNonprintedElements', true);
};
