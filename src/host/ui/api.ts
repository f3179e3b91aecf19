/** The host UI's calls to its server. A refused call throws an `ApiError` with the server's message. */
import type { Contact, ContactFields } from '../shared/contacts';
import type { FormInput } from '../shared/formData';
import type { HostSettings } from '../shared/settings';
import type { CompanyProfile } from '../shared/companyProfile';
import type { NumberSeries } from '../shared/numberSeries';
import type { PublicMailSettings } from '../shared/mailSettings';
import type { RescueState } from '../shared/rescueState';
import type { HostStatus, TemplatesAnswer } from '../shared/hostStatus';
import type { BinEntry, FormListEntry, FormSummary, StoredForm } from '../shared/savedForm';
import type { Account } from '../shared/account';
import { askToSignIn } from './session';

export type { BinEntry, FormListEntry, FormSummary, HostStatus, RescueState, StoredForm, TemplatesAnswer };

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The refusal's whole answer, such as the newer revision of a 409. */
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

async function call<T>(
  method: string,
  path: string,
  body?: unknown,
  contentType = 'application/json',
  signal?: AbortSignal,
): Promise<T> {
  const init: RequestInit = { method, headers: {}, ...(signal ? { signal } : {}) };
  if (body !== undefined) {
    const raw = body instanceof Blob || (typeof body === 'string' && contentType !== 'application/json');
    init.body = raw ? (body as Blob | string) : JSON.stringify(body);
    init.headers = { 'Content-Type': contentType };
  }
  const response = await fetch(path, init);
  if (response.status === 204) return undefined as T;
  const type = response.headers.get('content-type') ?? '';
  // The session expired or ended: the user is asked to sign in again.
  if (response.status === 401) askToSignIn();
  if (!response.ok) {
    const answer = type.includes('json') ? ((await response.json()) as Record<string, unknown>) : {};
    const message = typeof answer.error === 'string' ? answer.error : `the host answered ${response.status}`;
    throw new ApiError(response.status, message, answer);
  }
  return (type.includes('json') ? await response.json() : await response.blob()) as T;
}

export const api = {
  status: () => call<HostStatus>('GET', '/api/status'),
  templates: () => call<TemplatesAnswer>('GET', '/api/templates'),
  templateDocument: async (name: string): Promise<string> =>
    (await call<{ document: string }>('GET', `/api/templates/${encodeURIComponent(name)}/document`)).document,
  saveTemplateDocument: (name: string, document: string) =>
    call<unknown>('PUT', `/api/templates/${encodeURIComponent(name)}/document`, { document }),
  resetTemplate: (name: string) => call<void>('DELETE', `/api/templates/${encodeURIComponent(name)}/document`),

  forms: () => call<FormListEntry[]>('GET', '/api/forms'),
  /** Saved forms found, filtered and sorted by the server; empty values ask for nothing. */
  findForms: (query: Record<string, string>) => {
    const params = new URLSearchParams(Object.entries(query).filter(([, value]) => value !== ''));
    return call<FormListEntry[]>('GET', `/api/forms?${params.toString()}`);
  },
  form: (id: number) => call<StoredForm>('GET', `/api/forms/${id}`),
  /**
   * `copyOf`: the new form is written under that form's settings and template. `takeNumber`: the
   * form still shows the number it was offered, and is given the next of its series.
   */
  createForm: (input: FormInput & { copyOf?: number; takeNumber?: boolean }) =>
    call<StoredForm>('POST', '/api/forms', input),
  /** Refused with a 409 `ApiError` when the form has been saved again since `revision`. */
  updateForm: (id: number, input: FormInput & { revision: number }) =>
    call<StoredForm>('PUT', `/api/forms/${id}`, input),
  restoreForm: (id: number) => call<StoredForm>('POST', `/api/forms/${id}/restore`),
  renameForm: (id: number, title: string) => call<FormSummary>('PATCH', `/api/forms/${id}`, { title }),
  /** With `todaySettings`, the copy's money and date texts are written again under today's settings. */
  duplicateForm: (id: number, todaySettings = false) =>
    call<StoredForm>('POST', `/api/forms/${id}/duplicate`, todaySettings ? { todaySettings } : {}),
  deleteForm: (id: number) => call<void>('DELETE', `/api/forms/${id}`),
  /** Aborting the signal stops the host's render as well. */
  formPdf: (id: number, signal?: AbortSignal) =>
    call<Blob>('GET', `/api/forms/${id}/pdf`, undefined, undefined, signal),

  contacts: (query = '') => call<Contact[]>('GET', `/api/contacts?q=${encodeURIComponent(query)}`),
  createContact: (fields: ContactFields) => call<Contact>('POST', '/api/contacts', fields),
  updateContact: (id: number, fields: ContactFields) => call<Contact>('PUT', `/api/contacts/${id}`, fields),
  deleteContact: (id: number) => call<void>('DELETE', `/api/contacts/${id}`),
  restoreContact: (id: number) => call<Contact>('POST', `/api/contacts/${id}/restore`),
  /** The file goes as its bytes, so the host can tell a file that is not text. */
  importVcard: (file: Blob | string) =>
    call<{ imported: Contact[]; skipped: number }>('POST', '/api/contacts/import', file, 'text/vcard'),

  bin: () => call<{ days: number; entries: BinEntry[] }>('GET', '/api/bin'),
  emptyBin: () => call<{ removed: number }>('DELETE', '/api/bin'),

  startFresh: () => call<{ damagedFileKeptAs: string }>('POST', '/api/rescue/fresh-start', {}),
  company: () => call<CompanyProfile>('GET', '/api/company'),
  saveCompany: (profile: CompanyProfile) => call<CompanyProfile>('PUT', '/api/company', profile),
  numberSeries: () => call<NumberSeries[]>('GET', '/api/numbers'),
  saveNumberSeries: (key: string, change: { prefix: string; next: number }) =>
    call<NumberSeries>('PUT', `/api/numbers/${encodeURIComponent(key)}`, change),
  /** The number a new form of the template is offered now. */
  offeredNumber: async (template: string): Promise<string | undefined> =>
    (await call<{ number?: string }>('GET', `/api/templates/${encodeURIComponent(template)}/number`)).number,

  mailSettings: () => call<PublicMailSettings>('GET', '/api/mail'),
  saveMailSettings: (settings: Omit<PublicMailSettings, 'passwordSet'> & { password?: string }) =>
    call<PublicMailSettings>('PUT', '/api/mail', settings),
  sendForm: (id: number, mail: { to: string; subject: string; text: string }) =>
    call<{ sent: boolean; to: string }>('POST', `/api/forms/${id}/send`, mail),
  restoreBackup: (file: Blob) =>
    call<{ restored: boolean; forms: number }>('POST', '/api/restore', file, 'application/octet-stream'),

  users: () => call<Account[]>('GET', '/api/users'),
  addMember: (name: string, password: string) => call<Account>('POST', '/api/users', { name, password }),
  removeMember: (name: string) => call<void>('DELETE', `/api/users/${encodeURIComponent(name)}`),

  settings: () => call<HostSettings>('GET', '/api/settings'),
  saveSettings: (settings: HostSettings) => call<HostSettings>('PUT', '/api/settings', settings),
};

/**
 * Accepts whatever a `catch` received, since any value can be thrown in JavaScript.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
