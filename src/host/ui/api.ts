/** The host UI's calls to its server. A refused call throws an `ApiError` with the server's message. */
import type { HostCatalogue } from '../shared/catalogue';
import type { Contact, ContactFields } from '../shared/contacts';
import type { FormInput, SavedFormData } from '../shared/formData';
import type { HostSettings } from '../shared/settings';

export interface FormSummary {
  id: number;
  template: string;
  title: string;
  created: string;
  updated: string;
}

export interface StoredForm extends FormSummary {
  data: SavedFormData;
}

export interface TemplatesAnswer extends HostCatalogue {
  customised: string[];
}

/** What the host tells while its data file is damaged. */
export interface RescueState {
  damaged: true;
  file: string;
  message: string;
  readableForms: number;
  unreadableForms: number;
}

export interface HostStatus {
  pdf: { available: boolean; message: string };
  /** Present only while the data file is damaged. */
  storage?: RescueState;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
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
  if (!response.ok) {
    const message = type.includes('json') ? ((await response.json()) as { error?: string }).error : undefined;
    throw new ApiError(response.status, message ?? `the host answered ${response.status}`);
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

  forms: () => call<FormSummary[]>('GET', '/api/forms'),
  form: (id: number) => call<StoredForm>('GET', `/api/forms/${id}`),
  createForm: (input: FormInput) => call<StoredForm>('POST', '/api/forms', input),
  updateForm: (id: number, input: FormInput) => call<StoredForm>('PUT', `/api/forms/${id}`, input),
  renameForm: (id: number, title: string) => call<FormSummary>('PATCH', `/api/forms/${id}`, { title }),
  duplicateForm: (id: number) => call<StoredForm>('POST', `/api/forms/${id}/duplicate`, {}),
  deleteForm: (id: number) => call<void>('DELETE', `/api/forms/${id}`),
  /** Aborting the signal stops the host's render as well. */
  formPdf: (id: number, signal?: AbortSignal) =>
    call<Blob>('GET', `/api/forms/${id}/pdf`, undefined, undefined, signal),

  contacts: (query = '') => call<Contact[]>('GET', `/api/contacts?q=${encodeURIComponent(query)}`),
  createContact: (fields: ContactFields) => call<Contact>('POST', '/api/contacts', fields),
  updateContact: (id: number, fields: ContactFields) => call<Contact>('PUT', `/api/contacts/${id}`, fields),
  deleteContact: (id: number) => call<void>('DELETE', `/api/contacts/${id}`),
  /** The file goes as its bytes, so the host can tell a file that is not text. */
  importVcard: (file: Blob | string) =>
    call<{ imported: Contact[] }>('POST', '/api/contacts/import', file, 'text/vcard'),

  startFresh: () => call<{ damagedFileKeptAs: string }>('POST', '/api/rescue/fresh-start', {}),

  settings: () => call<HostSettings>('GET', '/api/settings'),
  saveSettings: (settings: HostSettings) => call<HostSettings>('PUT', '/api/settings', settings),
};

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
