/**
 * The host's JSON API under /api/: saved forms, contacts, settings, customised templates and the
 * PDF of a saved form. Every body is checked before anything is stored; a refused request answers
 * 4xx with `{ "error": "…" }` and changes nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkContactFields } from '../shared/contacts';
import { checkFormData, checkTitle, TEMPLATE_NAME } from '../shared/formData';
import { isRecord, unknownKeys } from '../shared/result';
import { convertFormData } from '../shared/convertForm';
import { checkSettings, formSettingsOf } from '../shared/settings';
import { checkProfile } from '../shared/companyProfile';
import { checkSeriesChange, SERIES, type Numbering } from '../shared/numberSeries';
import { LIST_SORTS, MAX_LIST, type FormQuery, type ListSort } from '../shared/formIndex';
import { parseTemplateDocument } from '../shared/templateDocument';
import { HttpError, MAX_BODY_BYTES, readJson, readText, sendError, sendJson } from './http';
import { BIN_DAYS } from './storage';
import { clientGoneSignal, PdfContext, pdfFileName, renderFormPdf, sendFormPdf } from './pdfDownload';
import { formDataProblem, templateDocumentProblem } from './renderLimits';
import type { SpaceReserve } from './spaceReserve';
import { failureKind, runtimeFailureStatus, runtimeFailureText } from './storageErrors';
import type { MailStore } from './mailStore';
import { checkMailChange, isMailAddress, publicMailSettings } from '../shared/mailSettings';
import { sendFormMail } from './sendForm';
import { contactsFromVcard } from './vcard';
import { receiveRestore, sendBackup, sendFormExport, sendTemplateExport } from './exports';
import type { Account } from '../shared/account';

/**
 * Storage, the catalogue and the PDF renderer with its queue, the data folder and its room for
 * deleting, the built site and the mail server's settings.
 */
export interface ApiContext extends PdfContext {
  /**
   * The data folder's path, used by handleApi in the text of a storage failure's answer.
   */
  dataDir: string;
  /**
   * Room held on the disk: runWithRoomToDelete gives it up when a delete finds the disk full, and
   * asks for it back after each change that succeeded.
   */
  reserve: SpaceReserve;
  /** Called when a request meets a damaged data file, so that the host stops writing to it. */
  onDamaged?: (detail: string) => void;
  /** The built site, whose template descriptions name each control. */
  dist: string;
  /** The mail server settings, password included, kept apart from the database. */
  mail: MailStore;
}

/**
 * A handler refuses by throwing, usually an HttpError, and handleApi turns that into the answer.
 * It must do so before it starts to answer: once the headers are out, handleApi can only cut the
 * connection. The params are the pattern's captures in order, already percent-decoded.
 */
type Handler = (
  context: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  params: string[],
  /** Who asks, on a server with sign-in. */
  account: Account | undefined,
) => Promise<void> | void;

interface Route {
  method: string;
  /**
   * Anchored at both ends and tested against the path while it is still percent-encoded, so an
   * encoded slash stays inside its segment.
   */
  pattern: RegExp;
  handler: Handler;
}

const VCARD_TYPES = ['text/vcard', 'text/x-vcard', 'text/directory'] as const;

/**
 * Turns a checker's result into its value or a thrown 400. Handlers call it before they write to
 * storage, so a refused body changes nothing.
 */
function checked<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new HttpError(400, result.error);
  return result.value;
}

/** A form or template over the limits its PDF could be made within is refused whole. */
function withinLimits(problem: string | undefined): void {
  if (problem) throw new HttpError(413, problem);
}

/**
 * Refuses a field outside the known list instead of ignoring it: a body with "titel" for "title"
 * answers 400 and names the field, the first one only when there are several. The values are not
 * looked at here, so each handler must still check the type of every field it uses.
 */
function recordBody(body: unknown, known: readonly string[]): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(400, 'the body must be a JSON object');
  const unknown = unknownKeys(body, known);
  if (unknown.length > 0) throw new HttpError(400, `unknown field: ${unknown[0]}`);
  return body;
}

/** Ids are positive whole numbers; any other text names nothing. */
function idOf(text: string, what: string): number {
  // At most 15 digits and no leading zero: the largest id, 999999999999999, is below
  // Number.MAX_SAFE_INTEGER, so the conversion is exact and two different texts never give the
  // same id. "0", "007" and "1e3" are all answered 404.
  if (!/^[1-9]\d{0,14}$/.test(text)) throw new HttpError(404, `no such ${what}: ${text}`);
  return Number(text);
}

/**
 * A name that is not text is a malformed request (400), while text that names no template of the
 * catalogue is a missing thing (404). The name returned is one the catalogue holds, which the
 * later calls with it rely on.
 */
function knownTemplate(context: ApiContext, name: unknown): string {
  if (typeof name !== 'string') throw new HttpError(400, 'template must be the name of a template');
  if (!TEMPLATE_NAME.test(name) || !context.catalogue.templates.some((t) => t.name === name))
    throw new HttpError(404, `unknown template: ${name}`);
  return name;
}

/** The revision a save is based on: the one the saving side last read. */
function baseRevision(value: unknown): number {
  // Only the form of the number is checked here. Whether it is still the current revision is for
  // updateForm to decide, in the PUT route below.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw new HttpError(400, 'revision must be the revision of the form the save is based on');
  return value;
}

/** How a template's forms are numbered; undefined for templates without a number. */
function numberingOf(context: ApiContext, template: string): Numbering | undefined {
  return context.catalogue.templates.find((t) => t.name === template)?.numbering;
}

/**
 * The shape alone: "2024-13-01" passes it, and is refused only by the Date.parse test that goes
 * with it.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The saved forms list's search, sort and filters from the address's query. */
function formQueryOf(url: URL): FormQuery {
  // A parameter that is absent leaves its property unset, so the defaults are the storage's. An
  // empty one differs by parameter: for kind, from and to it means no filter, while an empty sort,
  // order or limit is refused with 400.
  const params = url.searchParams;
  const query: FormQuery = {};
  const text = params.get('q');
  if (text !== null) {
    if (text.length > 200) throw new HttpError(400, 'the search text is longer than 200 characters');
    query.text = text;
  }
  const sort = params.get('sort');
  if (sort !== null) {
    // The list is widened to plain strings so that any text can be looked up in it; having passed
    // this test, the text may be cast to ListSort below.
    if (!(LIST_SORTS as readonly string[]).includes(sort))
      throw new HttpError(400, `sort must be one of ${LIST_SORTS.join(', ')}`);
    query.sort = sort as ListSort;
  }
  const order = params.get('order');
  if (order !== null) {
    if (order !== 'asc' && order !== 'desc') throw new HttpError(400, 'order must be asc or desc');
    query.descending = order === 'desc';
  }
  const kind = params.get('kind');
  if (kind !== null && kind !== '') {
    if (!SERIES.some((series) => series.key === kind)) throw new HttpError(400, `no such kind of document: ${kind}`);
    query.kind = kind;
  }
  for (const bound of ['from', 'to'] as const) {
    const value = params.get(bound);
    if (value === null || value === '') continue;
    if (!ISO_DATE.test(value) || Number.isNaN(Date.parse(value)))
      throw new HttpError(400, `${bound} must be a date as YYYY-MM-DD`);
    query[bound] = value;
  }
  const limit = params.get('limit');
  if (limit !== null) {
    // The pattern lets through 1 to 9999 without leading zeros, signs or exponents, and the second
    // test brings that down to MAX_LIST. So "0", "05" and "1e2" are refused, not rounded or
    // guessed at.
    if (!/^[1-9]\d{0,3}$/.test(limit) || Number(limit) > MAX_LIST)
      throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_LIST}`);
    query.limit = Number(limit);
  }
  return query;
}

/**
 * Only undefined counts as missing; null and false would pass. That is why the delete routes write
 * "|| undefined" after a storage call that answers false when there was nothing to delete.
 */
function found<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw new HttpError(404, message);
  return value;
}

/**
 * handleApi takes the first entry whose pattern and method both fit, so a fixed address such as
 * /api/contacts/import must stay ahead of a pattern like /api/contacts/([^/]+) if both ever share
 * a method. A new route also needs its rule in ROUTE_ACCESS: without one, accessOf lets any member
 * use it.
 */
const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/api\/status$/,
    handler: async (context, _request, response) =>
      sendJson(response, 200, {
        pdf: context.pdf.availability(),
        maxBodyBytes: MAX_BODY_BYTES,
        backup: context.storage.fileBackup ? 'file' : 'database',
      }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/templates$/,
    // The catalogue is copied into a new object, so the one shared by all requests is not altered,
    // and the customised templates are read afresh each time.
    handler: async (context, _request, response) =>
      sendJson(response, 200, { ...context.catalogue, customised: await context.storage.customisedTemplates() }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/templates\/([^/]+)\/document$/,
    handler: async (context, _request, response, [name]) => {
      const template = knownTemplate(context, name);
      // A template that is not customised has an empty document.
      sendJson(
        response,
        200,
        (await context.storage.getTemplateDocument(template)) ?? { template, document: '', updated: null },
      );
    },
  },
  {
    method: 'PUT',
    pattern: /^\/api\/templates\/([^/]+)\/document$/,
    handler: async (context, request, response, [name]) => {
      const template = knownTemplate(context, name);
      const body = recordBody(await readJson(request), ['document']);
      if (typeof body.document !== 'string') throw new HttpError(400, 'document must be text');
      // The parsed result is thrown away: parsing serves only as a check, and the text is stored
      // just as it was sent.
      if (!parseTemplateDocument(body.document)) throw new HttpError(400, 'document is not a template data document');
      withinLimits(templateDocumentProblem(body.document));
      sendJson(response, 200, await context.storage.putTemplateDocument(template, body.document));
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/templates\/([^/]+)\/document$/,
    handler: async (context, _request, response, [name]) => {
      const template = knownTemplate(context, name);
      // A delete that found nothing gives false, which becomes undefined here and so a 404.
      found((await context.storage.deleteTemplateDocument(template)) || undefined, `${template} is not customised`);
      response.writeHead(204).end();
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/forms$/,
    // The request's address is only a path and query, which URL cannot parse alone; the made-up
    // host completes it and is not used for anything.
    handler: async (context, request, response) =>
      sendJson(response, 200, await context.storage.listForms(formQueryOf(new URL(request.url ?? '/', 'http://host')))),
  },
  {
    method: 'POST',
    pattern: /^\/api\/forms$/,
    // Every check comes before createForm, the only call that writes, so a refused body neither
    // stores a form nor uses up a number.
    handler: async (context, request, response, _params, account) => {
      const body = recordBody(await readJson(request), ['template', 'title', 'data', 'copyOf', 'takeNumber']);
      const template = knownTemplate(context, body.template);
      const title = checked(checkTitle(body.title));
      const data = checked(checkFormData(body.data));
      withinLimits(formDataProblem(data));
      // The form still shows the number it was offered: it gets the next one, taken as it is stored.
      let numbering: Numbering | undefined;
      // Left out or false, the form is stored without taking a number. True takes one at storing,
      // and is refused for a template that has no numbering, so the client is not left believing
      // that a number was given.
      if (body.takeNumber !== undefined) {
        if (typeof body.takeNumber !== 'boolean') throw new HttpError(400, 'takeNumber must be true or false');
        numbering = body.takeNumber ? numberingOf(context, template) : undefined;
        if (body.takeNumber && !numbering) throw new HttpError(400, `${template} forms have no number`);
      }
      // A copy of a form (kept when a save met a newer version) is written under the original's settings.
      let like: number | undefined;
      if (body.copyOf !== undefined) {
        // A copyOf that is not a number is not looked up at all and falls into the same 400 as an
        // unknown form. The original must be of the same template, since the new form is written
        // under its settings.
        const original = typeof body.copyOf === 'number' ? await context.storage.getForm(body.copyOf) : undefined;
        if (!original || original.template !== template)
          throw new HttpError(400, `copyOf must name a saved ${template} form`);
        like = original.id;
      }
      sendJson(
        response,
        201,
        await context.storage.createForm({ template, title, data }, { like, numbering }, account?.name),
      );
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/forms\/([^/]+)$/,
    handler: async (context, _request, response, [id]) => {
      sendJson(response, 200, found(await context.storage.getForm(idOf(id!, 'form')), `no such form: ${id}`));
    },
  },
  {
    method: 'PUT',
    pattern: /^\/api\/forms\/([^/]+)$/,
    handler: async (context, request, response, [id], account) => {
      // The id is checked before the body is read, so a bad address is refused whatever the body
      // holds.
      const formId = idOf(id!, 'form');
      const body = recordBody(await readJson(request), ['template', 'title', 'data', 'revision']);
      const existing = found(await context.storage.getForm(formId), `no such form: ${id}`);
      // The template may be left out. When it is sent it must match the stored one, because a save
      // cannot turn a form into another kind.
      if (body.template !== undefined && body.template !== existing.template)
        throw new HttpError(400, `form ${id} is a ${existing.template}, not a ${String(body.template)}`);
      const title = checked(checkTitle(body.title));
      const data = checked(checkFormData(body.data));
      withinLimits(formDataProblem(data));
      const revision = baseRevision(body.revision);
      // The form was there a moment ago, but it can be deleted between getForm and this call, so a
      // missing result is checked for a second time.
      const result = found(
        await context.storage.updateForm(formId, { title, data, revision }, account?.name),
        `no such form: ${id}`,
      );
      // A conflict means that someone saved in between, and this save was not stored. With the
      // form at revision 7 and a save based on 5, the answer is 409 with revision 7. The client
      // can then keep its own version through POST /api/forms with copyOf.
      if ('conflict' in result) {
        const newer = result.conflict;
        sendJson(response, 409, {
          error: `form ${id} was saved again since revision ${revision}: it is at revision ${newer.revision}`,
          revision: newer.revision,
          updated: newer.updated,
        });
        return;
      }
      sendJson(response, 200, result.saved);
    },
  },
  {
    method: 'PATCH',
    pattern: /^\/api\/forms\/([^/]+)$/,
    handler: async (context, request, response, [id], account) => {
      const formId = idOf(id!, 'form');
      // No revision is asked for: a rename touches the title alone, so it is not refused when the
      // form's data was saved in the meantime.
      const body = recordBody(await readJson(request), ['title']);
      const title = checked(checkTitle(body.title));
      sendJson(
        response,
        200,
        found(await context.storage.renameForm(formId, title, account?.name), `no such form: ${id}`),
      );
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/forms\/([^/]+)\/duplicate$/,
    handler: async (context, request, response, [id], account) => {
      const formId = idOf(id!, 'form');
      const body = recordBody(await readJson(request), ['title', 'todaySettings']);
      const original = found(await context.storage.getForm(formId), `no such form: ${id}`);
      const title = body.title === undefined ? `${original.title} (copy)` : checked(checkTitle(body.title));
      if (body.todaySettings !== undefined && typeof body.todaySettings !== 'boolean')
        throw new HttpError(400, 'todaySettings must be true or false');
      // A copy is a new document: it gets the next number of its series.
      const numbering = numberingOf(context, original.template);
      // Left out and false mean the same: the storage copies the form as it stands. The original
      // may have gone since it was read, hence the second check for a missing form.
      if (!body.todaySettings) {
        sendJson(
          response,
          201,
          found(await context.storage.duplicateForm(formId, title, numbering, account?.name), `no such form: ${id}`),
        );
        return;
      }
      // A copy under today's settings: its amounts and dates are written again under them.
      const template = found(
        context.catalogue.templates.find((t) => t.name === original.template),
        `unknown template: ${original.template}`,
      );
      // Read once and used twice: the data is converted to these settings and the copy is stored
      // with the same ones. Reading them again for the second use could record settings that the
      // amounts and dates were not written under.
      const today = formSettingsOf(await context.storage.getSettings());
      const data = convertFormData(original.data, template, original.settings, today);
      sendJson(
        response,
        201,
        await context.storage.createForm(
          { template: original.template, title, data },
          { like: formId, settings: today, numbering },
          account?.name,
        ),
      );
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/forms\/([^/]+)$/,
    handler: async (context, _request, response, [id]) => {
      // The storage call comes before any part of the answer, as in the other delete routes, so
      // runWithRoomToDelete can run the handler a second time after a full disk.
      found((await context.storage.deleteForm(idOf(id!, 'form'))) || undefined, `no such form: ${id}`);
      response.writeHead(204).end();
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/forms\/([^/]+)\/restore$/,
    handler: async (context, _request, response, [id]) =>
      sendJson(
        response,
        200,
        found(await context.storage.restoreForm(idOf(id!, 'form')), `form ${id} is not in the bin`),
      ),
  },
  {
    method: 'GET',
    pattern: /^\/api\/bin$/,
    handler: async (context, _request, response) =>
      sendJson(response, 200, { days: BIN_DAYS, entries: await context.storage.listBin() }),
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/bin$/,
    handler: async (context, _request, response) =>
      sendJson(response, 200, { removed: await context.storage.emptyBin() }),
  },
  {
    method: 'GET',
    pattern: /^\/api\/forms\/([^/]+)\/pdf$/,
    handler: async (context, _request, response, [id]) => sendFormPdf(context, response, idOf(id!, 'form')),
  },
  {
    method: 'GET',
    pattern: /^\/api\/contacts$/,
    handler: async (context, request, response) => {
      // Here an absent search and an empty one are the same, and both reach the storage as an
      // empty text.
      const query = new URL(request.url ?? '/', 'http://host').searchParams.get('q') ?? '';
      if (query.length > 200) throw new HttpError(400, 'the search text is longer than 200 characters');
      sendJson(response, 200, await context.storage.listContacts(query));
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/contacts$/,
    handler: async (context, request, response) => {
      const fields = checked(checkContactFields(await readJson(request)));
      sendJson(response, 201, await context.storage.createContact(fields));
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/contacts\/import$/,
    handler: async (context, request, response) => {
      // The body is vCard text, not JSON. The whole file is parsed before the storage is called,
      // so a file that is refused adds no contacts.
      const contacts = checked(
        contactsFromVcard(
          await readText(request, VCARD_TYPES, 'the file is not a vCard: it is not UTF-8 text, as vCard files are'),
        ),
      );
      const { added, skipped } = await context.storage.importContacts(contacts);
      sendJson(response, 201, { imported: added, skipped });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/contacts\/([^/]+)$/,
    handler: async (context, _request, response, [id]) =>
      sendJson(response, 200, found(await context.storage.getContact(idOf(id!, 'contact')), `no such contact: ${id}`)),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/contacts\/([^/]+)$/,
    handler: async (context, request, response, [id]) => {
      const contactId = idOf(id!, 'contact');
      const fields = checked(checkContactFields(await readJson(request)));
      sendJson(response, 200, found(await context.storage.updateContact(contactId, fields), `no such contact: ${id}`));
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/contacts\/([^/]+)$/,
    handler: async (context, _request, response, [id]) => {
      found((await context.storage.deleteContact(idOf(id!, 'contact'))) || undefined, `no such contact: ${id}`);
      response.writeHead(204).end();
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/contacts\/([^/]+)\/restore$/,
    handler: async (context, _request, response, [id]) =>
      sendJson(
        response,
        200,
        found(await context.storage.restoreContact(idOf(id!, 'contact')), `contact ${id} is not in the bin`),
      ),
  },
  {
    method: 'GET',
    pattern: /^\/api\/forms\/([^/]+)\/export\.(json|csv)$/,
    handler: async (context, _request, response, [id, format]) => {
      const form = found(await context.storage.getForm(idOf(id!, 'form')), `no such form: ${id}`);
      // The cast holds because the pattern accepts only json or csv; an address ending in
      // export.xml matches no route and is answered 404.
      sendFormExport(context.dist, form, format as 'json' | 'csv', response);
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/templates\/([^/]+)\/forms\.csv$/,
    handler: async (context, _request, response, [name]) =>
      sendTemplateExport(context.dist, context.storage, knownTemplate(context, name), response),
  },
  {
    method: 'GET',
    pattern: /^\/api\/backup$/,
    handler: async (context, _request, response) => sendBackup(context.storage, response, new Date()),
  },
  {
    method: 'POST',
    pattern: /^\/api\/restore$/,
    handler: async (context, request, response) => receiveRestore(context.storage, request, response),
  },
  {
    method: 'GET',
    pattern: /^\/api\/mail$/,
    // The stored settings include the password, so both mail routes answer with what
    // publicMailSettings makes of them, not with the settings themselves.
    handler: async (context, _request, response) => sendJson(response, 200, publicMailSettings(context.mail.get())),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/mail$/,
    handler: async (context, request, response) => {
      // The change is checked together with the settings now stored, and the checked result
      // replaces them.
      const settings = checked(checkMailChange(await readJson(request), context.mail.get()));
      context.mail.put(settings);
      sendJson(response, 200, publicMailSettings(settings));
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/forms\/([^/]+)\/send$/,
    // The checks run from cheap to dear: address, subject, text and mail server are settled before
    // the PDF is made, so a message that could not be sent costs no rendering.
    handler: async (context, request, response, [id]) => {
      const formId = idOf(id!, 'form');
      const body = recordBody(await readJson(request), ['to', 'subject', 'text']);
      const form = found(await context.storage.getForm(formId), `no such form: ${id}`);
      if (!isMailAddress(body.to)) throw new HttpError(400, 'to must be one e-mail address');
      const subject = body.subject ?? form.title;
      // A line break in a subject could start a new header line in the message. The form's title,
      // used when no subject is given, passes through the same test.
      if (typeof subject !== 'string' || subject.length > 300 || /[\r\n]/.test(subject))
        throw new HttpError(400, 'subject must be one line of at most 300 characters');
      const text = body.text ?? `${form.title}\n\nPlease find ${form.title} attached as a PDF.`;
      if (typeof text !== 'string' || text.length > 20_000)
        throw new HttpError(400, 'text must be a text of at most 20000 characters');
      const settings = context.mail.get();
      // An empty host stands for mail that is not set up. It is a 409, not a 400, because the
      // request is sound and the server's state is what prevents it.
      if (!settings.host) throw new HttpError(409, 'No mail server is set up: set one in Settings first.');
      const pdf = await renderFormPdf(context, form, clientGoneSignal(response), response);
      const result = await sendFormMail(settings, { to: body.to, subject, text, fileName: pdfFileName(form), pdf });
      // A failed sending comes back as a result, not as an exception, and carries the status to
      // answer with.
      if (!result.sent) throw new HttpError(result.status, result.message);
      sendJson(response, 200, { sent: true, to: body.to });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/company$/,
    handler: async (context, _request, response) => sendJson(response, 200, await context.storage.getProfile()),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/company$/,
    handler: async (context, request, response) => {
      const profile = checked(checkProfile(await readJson(request)));
      sendJson(response, 200, await context.storage.putProfile(profile));
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/numbers$/,
    handler: async (context, _request, response) => sendJson(response, 200, await context.storage.listSeries()),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/numbers\/([^/]+)$/,
    handler: async (context, request, response, [key]) => {
      // After this test the key is one of SERIES, which is what the non-null assertion at
      // putSeries rests on.
      if (!SERIES.some((series) => series.key === key)) throw new HttpError(404, `no such series: ${key}`);
      const change = checked(checkSeriesChange(await readJson(request)));
      const result = await context.storage.putSeries(key!, change);
      // The storage refuses a next number that could repeat one already given, and tells the
      // lowest it would accept. With 42 as the lowest, the answer is a 409 saying that numbers
      // below 42 may already have been given.
      if ('lowest' in result)
        throw new HttpError(
          409,
          `numbers below ${result.lowest} may already have been given; the next must be at least that`,
        );
      sendJson(response, 200, result.saved);
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/templates\/([^/]+)\/number$/,
    handler: async (context, _request, response, [name]) => {
      const template = knownTemplate(context, name);
      const numbering = found(numberingOf(context, template), `${template} forms have no number`);
      // The number is only shown, not taken, so two people who open new forms at once can be
      // offered the same one. It is settled when a form is created with takeNumber.
      sendJson(response, 200, { ...numbering, number: await context.storage.peekNumber(numbering.series) });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/settings$/,
    handler: async (context, _request, response) => sendJson(response, 200, await context.storage.getSettings()),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/settings$/,
    handler: async (context, request, response) => {
      const settings = checked(checkSettings(await readJson(request)));
      sendJson(response, 200, await context.storage.putSettings(settings));
    },
  },
];

/** The API's addresses, each of which the route table of sign-in names. */
export const API_ROUTES: readonly Pick<Route, 'method' | 'pattern'>[] = routes;

/**
 * Runs a route; a delete that finds the disk full gives up the room kept for it and runs once
 * more. After a change that succeeded, the room is made again where the disk has it.
 */
async function runWithRoomToDelete(context: ApiContext, method: string, run: () => Promise<void> | void) {
  try {
    await run();
  } catch (error) {
    // The tests run in this order so that the room is given up only for a delete that met a full
    // disk; if release gives false, the first error stands. The second run has no catch, so a
    // further failure goes on to handleApi.
    if (method !== 'DELETE' || failureKind(error) !== 'full' || !context.reserve.release()) throw error;
    await run();
  }
  // Reached only when the route succeeded. HEAD has become GET by now, so reads do not touch the
  // reserve.
  if (method !== 'GET') context.reserve.restore();
}

/** Answers one API request; the path is the URL's path, still percent-encoded. */
export async function handleApi(
  context: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  account?: Account,
): Promise<void> {
  try {
    // All routes for the path are gathered before the method is looked at, which tells an unknown
    // address (404) from a known one asked with the wrong method (405).
    const matching = routes.filter((route) => route.pattern.test(path));
    if (matching.length === 0) throw new HttpError(404, `no such address: ${path}`);
    // HEAD runs the GET handler in full, and Node leaves the body out of the answer. accessRuleOf
    // treats HEAD in the same way, so both are held to one rule.
    const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
    const route = matching.find((candidate) => candidate.method === method);
    if (!route) {
      // Several patterns can fit one path: a PATCH to /api/contacts/import lists "POST, GET, PUT,
      // DELETE", since the contact routes match it as well. The set drops methods named twice.
      response.setHeader('Allow', [...new Set(matching.map((r) => r.method))].join(', '));
      throw new HttpError(405, `${method} is not allowed here`);
    }
    // Decoding comes after the split into segments, so "a%2Fb" arrives as the single parameter
    // "a/b" and cannot change which route was chosen. The path has already matched this pattern,
    // so exec gives a result.
    const params = route.pattern
      .exec(path)!
      .slice(1)
      .map((part) => {
        try {
          // A broken escape such as "%zz" makes this throw a URIError, which would otherwise be
          // answered as a 500 though the fault is in the request.
          return decodeURIComponent(part);
        } catch {
          throw new HttpError(400, 'the address holds a malformed escape');
        }
      });
    await runWithRoomToDelete(context, method, () => route.handler(context, request, response, params, account));
  } catch (error) {
    // The status has already gone out and cannot be changed, so the connection is cut: the client
    // sees a broken answer, not a short one that looks complete.
    if (response.headersSent) {
      response.destroy();
      return;
    }
    const storageFailure = failureKind(error);
    // An HttpError is looked at first, so a status chosen by a handler wins over any kind of
    // storage failure found for the same error.
    if (error instanceof HttpError) sendError(response, error.status, error.message);
    else if (storageFailure) {
      sendError(response, runtimeFailureStatus(storageFailure), runtimeFailureText(storageFailure, context.dataDir));
      if (storageFailure === 'damaged') context.onDamaged?.(error instanceof Error ? error.message : String(error));
    } else {
      // The client gets a fixed sentence, while the stack goes only to the host's standard error.
      sendError(response, 500, 'the host could not complete the request');
      process.stderr.write(`host: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    }
    // A refused body may still be arriving; the answer is complete, so stop reading it.
    if (!request.complete) request.resume();
  }
}
