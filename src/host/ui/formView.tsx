/**
 * The form view: one template page in a same-origin iframe, with the host's side of the contract
 * around it. It catches the page's commands (title, contacts, pictures), applies the settings and
 * the customised template on every load, saves and reopens the form, prints it, has the server
 * make its PDF, and runs template customisation. Leaving with unsaved changes asks first.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { HostCommand } from '../callbackUrl';
import type { HostTemplate } from '../shared/catalogue';
import type { Contact } from '../shared/contacts';
import type { SavedFormData } from '../shared/formData';
import { formSettingsOf, settingsForForm, type FormSettings, type HostSettings } from '../shared/settings';
import { writtenWith } from '../shared/writtenWith';
import { useOwnersTasks } from './session';
import { parseTemplateDocument, type TemplateDocument } from '../shared/templateDocument';
import { templatePageUrl } from '../shared/catalogue';
import { api, ApiError, errorText, type HostStatus, type StoredForm, type TemplatesAnswer } from './api';
import { ContactBook } from './contacts';
import { askAboutConflict, newerRevision } from './conflictChoice';
import { ask, confirmAction, Modal } from './dialogs';
import { downloadBlob, fileNameOf } from './downloads';
import { watchFrame } from './frame';
import { collectForm } from './pageState';
import {
  clearPicture,
  editedTemplate,
  fillFromContact,
  finishTemplateEdit,
  insertPicture as putPicture,
  loadedPage,
  putBack,
  requestOf,
  slotHasPicture,
  startTemplateEdit,
  watchUserChanges,
} from './formPage';
import { pageLoaded, pageRequested, startOpening } from './openingSteps';
import type { PreparedPicture } from './picture';
import { PdfProgress } from './pdfProgress';
import { PicturePicker } from './picturePicker';
import { navigate, replaceRoute, setLeaveGuard } from './router';
import { printForm, watchPrinting, type PrintTarget } from './printing';
import { formKey, waitingSave, type WaitingSave } from './offline/outbox';
import { formNumberOf, saveOrKeep } from './offline/saveOrKeep';
import { onSent, type SendOutcome } from './offline/sync';
import { unsavedWork } from './offline/unsavedWork';
import { showTakenNumber, type NewFormStart } from './newFormStart';
import { numberIn } from '../shared/numberSeries';
import { EMPTY_PROFILE } from '../shared/companyProfile';
import { FormExports } from './formExports';
import { SendDialog, sharePdf, type SendRequest } from './sendForm';

export type FormSource =
  { view: 'new'; template: string } | { view: 'form'; id: number } | { view: 'waiting'; key: string };

interface Notice {
  text: string;
  kind: 'info' | 'error';
}

/** The form's values with what the form view keeps beside them: its company name and customer's address. */
function withKept(
  data: SavedFormData,
  companyName: string | undefined,
  customerEmail: string | undefined,
): SavedFormData {
  return {
    ...data,
    ...(companyName === undefined ? {} : { companyName }),
    ...(customerEmail === undefined ? {} : { customerEmail }),
  };
}

/** A saved form's pictures without those the customised template puts in their slots itself. */
function withoutTemplatePictures(data: SavedFormData, document: TemplateDocument | undefined): SavedFormData {
  // Matches slot and content together. If the template puts picture X in slot "logo", a form
  // holding X there loses that entry, while a form holding Y there keeps it as its own. Without a
  // document nothing is dropped.
  if (!document) return data;
  const fromTemplate = new Set(document.images.map((image) => `${image.id}\n${image.value}`));
  return { ...data, images: data.images.filter((image) => !fromTemplate.has(`${image.slot}\n${image.data}`)) };
}

export function FormView(props: {
  source: FormSource;
  catalogue: TemplatesAnswer;
  settings: HostSettings;
  status: HostStatus;
  onCustomised: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [template, setTemplate] = useState<HostTemplate | undefined>();
  const [src, setSrc] = useState<string | undefined>();
  const [title, setTitleState] = useState('');
  const [dirty, setDirtyState] = useState(false);
  const [editing, setEditingState] = useState(false);
  const [customised, setCustomised] = useState(false);
  const [notice, setNotice] = useState<Notice | undefined>();
  const [busy, setBusy] = useState('');
  const [pdfJob, setPdfJob] = useState<{ started: number; stop: AbortController } | undefined>();
  const [contactOperation, setContactOperation] = useState<string | undefined>();
  const [pictureSlot, setPictureSlot] = useState<{ slot: string; hasPicture: boolean } | undefined>();
  const [failed, setFailed] = useState('');
  const [formSettings, setFormSettings] = useState<FormSettings | undefined>();
  const [waiting, setWaiting] = useState(false);
  const [savedId, setSavedId] = useState<number | undefined>();
  const [savedBy, setSavedBy] = useState<string | undefined>();
  const owner = useOwnersTasks();
  const [sending, setSending] = useState<SendRequest | undefined>();

  // What event handlers and the leave guard read: always the latest.
  const state = useRef({
    formId: props.source.view === 'form' ? props.source.id : undefined,
    title: '',
    dirty: false,
    editing: false,
    pending: undefined as SavedFormData | undefined,
    editSnapshot: undefined as SavedFormData | undefined,
    document: undefined as TemplateDocument | undefined,
    template: undefined as HostTemplate | undefined,
    /** The stored revision the page shows; a save is based on it. */
    revision: 0,
    /** What a saved form is written under; undefined for a new form, which takes today's. */
    settings: undefined as FormSettings | undefined,
    /** Counts the user's changes; a save that read the page at count n leaves it Unsaved if more came. */
    edits: 0,
    /** The entry this form's save waits under on this device, until the server has it. */
    waitingKey: undefined as string | undefined,
    /** What a new form is filled with on its first load: company profile, offered number, today. */
    start: undefined as NewFormStart | undefined,
    /** The number offered to a new form, while its page still shows it. */
    offeredNumber: undefined as string | undefined,
    /** The company name the form is filled with, kept with it. */
    companyName: undefined as string | undefined,
    /** The e-mail address of the contact the form was last filled from, kept with it. */
    customerEmail: undefined as string | undefined,
  }).current;

  const setTitle = (text: string) => {
    state.title = text;
    setTitleState(text);
  };
  const setDirty = (value: boolean) => {
    state.dirty = value;
    setDirtyState(value);
    unsavedWork.set(state.dirty || state.editing);
  };
  /** A change by the user: the page no longer matches what is stored. */
  const markChanged = () => {
    if (state.editing) return;
    state.edits++;
    setDirty(true);
  };
  /** Takes a stored form as the one the page shows: its revision, settings and template. */
  const adopt = (form: StoredForm) => {
    state.formId = form.id;
    setSavedId(form.id);
    state.revision = form.revision;
    state.settings = form.settings;
    setFormSettings(form.settings);
    setSavedBy(form.savedBy);
  };
  const setEditing = (value: boolean) => {
    state.editing = value;
    setEditingState(value);
    unsavedWork.set(state.dirty || state.editing);
  };
  const page = (): Window | undefined => loadedPage(frame.current);

  // Open the template or the saved form.
  useEffect(() => {
    let current = true;
    startOpening();
    (async () => {
      try {
        let name: string;
        let text: string;
        if (props.source.view === 'form') {
          const form = await api.form(props.source.id);
          name = form.template;
          state.pending = form.data;
          state.companyName = form.data.companyName;
          state.customerEmail = form.data.customerEmail;
          setTitle(form.title);
          adopt(form);
          // Changes kept on this device and not yet sent are newer than what the server has.
          const kept = await waitingSave(formKey(form.id)).catch(() => undefined);
          if (kept) showKept(kept);
          // A saved form reopens on the template it was filled on, never on today's.
          text = form.templateDocument;
        } else if (props.source.view === 'waiting') {
          const kept = await waitingSave(props.source.key).catch(() => undefined);
          if (!kept) throw new Error('This form is no longer waiting on this device: it has reached the server.');
          name = kept.template;
          showKept(kept);
          text = await api.templateDocument(name);
        } else {
          name = props.source.template;
          text = await api.templateDocument(name);
        }
        const found = props.catalogue.templates.find((t) => t.name === name);
        if (!found) throw new Error(`There is no template called ${name}.`);
        if (props.source.view === 'new') {
          // With no connection a new form opens with the last copy of the profile, and no number:
          // it gets one when its save reaches the server.
          const [profile, number] = await Promise.all([
            api.company().catch(() => EMPTY_PROFILE),
            found.numbering ? api.offeredNumber(name).catch(() => undefined) : Promise.resolve(undefined),
          ]);
          state.start = { profile, number, dateFormat: props.settings.dateFormat, today: new Date() };
        }
        if (!current) return;
        state.document = text ? parseTemplateDocument(text) : undefined;
        state.template = found;
        setCustomised(
          props.source.view === 'form' ? props.catalogue.customised.includes(name) : state.document !== undefined,
        );
        if (props.source.view === 'new') setTitle(found.displayName);
        setTemplate(found);
        pageRequested();
        setSrc(templatePageUrl(name));
      } catch (error) {
        if (current) setFailed(errorText(error));
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  const onCommand = (command: HostCommand) => {
    const request = requestOf(command);
    if (request?.kind === 'title') setTitle(request.text);
    else if (request?.kind === 'contact') setContactOperation(request.operation);
    else if (request?.kind === 'picture') askForPicture(request.slot);
  };

  const askForPicture = (slot: string) => setPictureSlot({ slot, hasPicture: slotHasPicture(page(), slot) });

  // Watch the frame for commands from the first moment of each document.
  useEffect(() => {
    if (!frame.current) return;
    const watch = watchFrame(frame.current, { onCommand });
    return () => watch.stop();
  }, [src]);

  // Ask before leaving unsaved work.
  useEffect(() => {
    setLeaveGuard(async () => {
      if (state.editing) {
        return ask('The template is being edited', 'Leave without saving the template? Its changes will be lost.', [
          { label: 'Stay', value: false, kind: 'plain' },
          { label: 'Leave without saving', value: true, kind: 'danger' },
        ]);
      }
      if (!state.dirty) return true;
      const answer = await ask('Unsaved changes', 'This form has changes that are not saved.', [
        { label: 'Stay', value: 'stay', kind: 'plain' },
        { label: 'Leave without saving', value: 'leave', kind: 'danger' },
        { label: 'Save and leave', value: 'save', kind: 'primary' },
      ]);
      if (answer === 'save') return save();
      return answer === 'leave';
    });
    const beforeUnload = (event: BeforeUnloadEvent) => {
      if (!state.dirty && !state.editing) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', beforeUnload);
    return () => {
      unsavedWork.set(false);
      setLeaveGuard(undefined);
      window.removeEventListener('beforeunload', beforeUnload);
    };
  }, []);

  useEffect(() => {
    const shown = title.trim() || template?.displayName || 'Form';
    document.title = `${shown} — Business Forms`;
  }, [title, template]);

  /** Every load of the page: settings, customised template, the form's values; then watch for changes. */
  const onLoad = () => {
    const win = page();
    if (!win || !state.template) return;
    pageLoaded();
    const loaded = putBack(win, {
      template: state.template,
      settings: state.settings ? settingsForForm(props.settings, state.settings) : props.settings,
      document: state.document,
      pending: state.pending,
      start: state.start,
      companyName: state.companyName,
    });
    state.companyName = loaded.companyName;
    if (loaded.started) {
      state.offeredNumber = loaded.started.offeredNumber;
      setTitle(loaded.started.title);
    }
    state.pending = undefined;
    state.start = undefined;
    setEditing(false);
    // Tells anyone watching (the end-to-end tests) that this load is fully put back.
    frame.current!.dataset.loads = String(Number(frame.current!.dataset.loads ?? 0) + 1);
    // A tap on a picture's place asks for a picture; in edit mode the page itself asks.
    watchUserChanges(win.document, {
      changed: markChanged,
      slotTapped: (slot) => {
        if (!state.editing) askForPicture(slot);
      },
    });
  };

  const show = (text: string, kind: Notice['kind'] = 'info') => setNotice({ text, kind });

  async function save(): Promise<boolean> {
    const win = page();
    const current = state.template;
    if (!win || !current) return false;
    if (state.editing) {
      show('Save or cancel the template changes first.', 'error');
      return false;
    }
    setBusy('Saving…');
    const readAt = state.edits;
    const input = {
      template: current.name,
      title: state.title.trim() || current.displayName,
      data: withKept(collectForm(win, current), state.companyName, state.customerEmail),
    };
    // A new form that still shows its offered number is given the next one as it is stored; one
    // opened with no connection, offered none, takes one if its number was left empty.
    const numbering = current.numbering;
    const takeNumber =
      !state.formId &&
      numbering !== undefined &&
      numberIn(input.data, numbering.control) === (state.offeredNumber ?? '');
    try {
      const target = { formId: state.formId, revision: state.revision, key: state.waitingKey };
      const result = await saveOrKeep(target, takeNumber ? { ...input, takeNumber } : input);
      if (result.kind === 'kept') {
        keptOnDevice(result.entry, readAt);
        return true;
      }
      state.offeredNumber = undefined;
      const saved = result.form;
      if (takeNumber && numbering) {
        showTakenNumber(win, current, numberIn(saved.data, numbering.control));
        setTitle(saved.title);
      }
      stored(saved, readAt);
      return true;
    } catch (error) {
      if (error instanceof ApiError && error.status === 409) return resolveConflict(input, readAt, error);
      show(`The form could not be saved: ${errorText(error)}`, 'error');
      return false;
    } finally {
      setBusy('');
    }
  }

  /** A save went through: the form counts as saved only if nothing changed since it was read. */
  function stored(saved: StoredForm, readAt: number): void {
    adopt(saved);
    replaceRoute({ view: 'form', id: saved.id });
    if (state.edits === readAt) setDirty(false);
    show(`Saved at ${new Date(saved.updated).toLocaleTimeString()}.`);
  }

  /** Shows a save waiting on this device as the form's content. */
  function showKept(entry: WaitingSave): void {
    state.waitingKey = entry.key;
    state.pending = entry.data;
    setTitle(entry.title);
    setWaiting(true);
  }

  /** The server could not be reached: the save is kept on this device and sent later. */
  function keptOnDevice(entry: WaitingSave, readAt: number): void {
    state.waitingKey = entry.key;
    setWaiting(true);
    if (state.edits === readAt) setDirty(false);
    show(
      entry.formId === undefined
        ? 'Saved on this device. The form gets its number when it reaches the server.'
        : 'Saved on this device',
    );
  }

  /** What became of this form's save that waited on this device. */
  function sent(outcome: SendOutcome): void {
    if (outcome.key !== state.waitingKey) return;
    state.waitingKey = undefined;
    setWaiting(false);
    const form = outcome.form;
    if (outcome.kind === 'newer') {
      adopt(form);
      state.pending = form.data;
      setTitle(form.title);
      setDirty(false);
      page()?.location.reload();
      show('This is the newer version; your changes were left out.');
      return;
    }
    const wasNew = state.formId === undefined;
    adopt(form);
    replaceRoute({ view: 'form', id: form.id });
    if (outcome.kind === 'copy') {
      setTitle(form.title);
      show(`Your version is saved as a new copy: “${form.title}”. The other version stays as it was saved.`);
      return;
    }
    const number = state.template && formNumberOf(form, state.template);
    const win = page();
    if (wasNew && number && win && state.template) {
      showTakenNumber(win, state.template, number);
      setTitle(form.title);
    }
    show(
      wasNew && number
        ? `Sent to the server, which gave the form the number ${number}.`
        : `Sent to the server at ${new Date(form.updated).toLocaleTimeString()}.`,
    );
  }

  useEffect(() => onSent(sent), []);

  /**
   * The form was saved elsewhere since this page read it. Nothing is lost without the user
   * choosing it: see the newer version, keep this one as a new copy, or overwrite the newer one.
   */
  async function resolveConflict(
    input: { template: string; title: string; data: SavedFormData },
    readAt: number,
    refusal: ApiError,
  ): Promise<boolean> {
    const newer = newerRevision(refusal);
    setBusy('');
    const choice = await askAboutConflict(refusal);
    try {
      if (choice === 'newer') {
        const form = await api.form(state.formId!);
        adopt(form);
        state.pending = form.data;
        state.companyName = form.data.companyName;
        setTitle(form.title);
        setDirty(false);
        page()?.location.reload();
        show('This is the newer version; your changes were left out.');
        return false;
      }
      if (choice === 'copy') {
        const copy = await api.createForm({ ...input, title: `${input.title} (copy)`, copyOf: state.formId });
        setTitle(copy.title);
        stored(copy, readAt);
        show(`Your version is saved as a new copy: “${copy.title}”. The other version stays as it was saved.`);
        return true;
      }
      if (choice === 'overwrite' && newer !== undefined) {
        stored(await api.updateForm(state.formId!, { ...input, revision: newer }), readAt);
        return true;
      }
    } catch (error) {
      show(`The form could not be saved: ${errorText(error)}`, 'error');
    }
    return false;
  }

  /** A copy of the stored form with its amounts and dates written again under today's settings. */
  const copyUnderToday = async () => {
    if (state.dirty && !(await save())) return;
    if (state.formId === undefined) return;
    setBusy('Making the copy…');
    try {
      const copy = await api.duplicateForm(state.formId, true);
      setBusy('');
      await navigate({ view: 'form', id: copy.id });
    } catch (error) {
      show(`The copy could not be made: ${errorText(error)}`, 'error');
    } finally {
      setBusy('');
    }
  };

  // The paper as it is when the print starts: a saved form's own, a new form's from the settings.
  const paperNow = useRef(props.settings.paper);
  paperNow.current = props.settings.paper;
  const printTarget: PrintTarget = {
    page,
    paper: () => ({ paper: state.settings?.paper ?? paperNow.current, landscape: state.template?.landscape ?? false }),
  };
  const print = () => printForm(printTarget);
  // Ctrl+P and the browser's own menu print the form alone as well.
  useEffect(() => watchPrinting(printTarget, () => frame.current), []);

  // Leaving the form stops waiting for its PDF, and so the host's render.
  useEffect(() => () => pdfJob?.stop.abort(), [pdfJob]);

  /** The PDF is made while the user goes on working: saving stays possible, and waiting can be given up. */
  const downloadPdf = async () => {
    if (!props.status.pdf.available) {
      show(props.status.pdf.message, 'error');
      return;
    }
    if ((state.dirty || !state.formId) && !(await save())) return;
    if (state.waitingKey !== undefined || state.formId === undefined) {
      show('The PDF is made on the server: it can be made once the form has reached it.', 'error');
      return;
    }
    const job = { started: Date.now(), stop: new AbortController() };
    setPdfJob(job);
    setNotice(undefined);
    try {
      const blob = await api.formPdf(state.formId!, job.stop.signal);
      downloadBlob(blob, `${fileNameOf(state.title, state.template?.name ?? 'form')}.pdf`);
      show('The PDF is ready.');
    } catch (error) {
      if (job.stop.signal.aborted) show('The PDF was cancelled.');
      else show(`The PDF could not be made: ${errorText(error)}`, 'error');
    } finally {
      setPdfJob(undefined);
    }
  };

  /** Saves first where needed; the PDF always shows what is stored. */
  const savedForSending = async (): Promise<boolean> => {
    if (!props.status.pdf.available) {
      show(props.status.pdf.message, 'error');
      return false;
    }
    return !(state.dirty || !state.formId) || save();
  };

  const send = async () => {
    if (!(await savedForSending())) return;
    setSending({ formId: state.formId!, title: state.title, to: state.customerEmail ?? '' });
  };

  const share = async () => {
    if (!(await savedForSending())) return;
    setBusy('Making the PDF…');
    try {
      const blob = await api.formPdf(state.formId!);
      const how = await sharePdf(blob, `${fileNameOf(state.title, state.template?.name ?? 'form')}.pdf`, state.title);
      show(how === 'shared' ? 'The PDF is shared.' : 'The PDF is ready.');
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError'))
        show(`The PDF could not be shared: ${errorText(error)}`, 'error');
    } finally {
      setBusy('');
    }
  };

  const startEdit = () => {
    const win = page();
    if (!win || !state.template) return;
    state.editSnapshot = collectForm(win, state.template);
    startTemplateEdit(win);
    setEditing(true);
    show('Edit the captions and button texts; tap a picture to replace it. Then choose "Save template".');
  };

  const finishEdit = (values: SavedFormData | undefined) => {
    const win = page();
    if (!win) return;
    state.pending = values;
    setEditing(false);
    finishTemplateEdit(win);
  };

  const saveTemplate = async () => {
    const win = page();
    const current = state.template;
    if (!win || !current) return;
    const edited = editedTemplate(win);
    if (!edited) {
      show('The page did not hand over its template, so nothing was saved.', 'error');
      return;
    }
    setBusy('Saving the template…');
    try {
      const { text, document } = edited;
      await api.saveTemplateDocument(current.name, text);
      const values = withoutTemplatePictures(collectForm(win, current), document);
      // A saved form keeps the template it was filled on; a new one is filled on the new template.
      const saved = state.formId !== undefined;
      if (!saved) state.document = document;
      setCustomised(true);
      props.onCustomised();
      finishEdit(values);
      show(
        saved
          ? 'The template is saved; new forms of it start this way. This form keeps its own look.'
          : 'The template is saved; new forms of it start this way.',
      );
    } catch (error) {
      show(`The template could not be saved: ${errorText(error)}`, 'error');
    } finally {
      setBusy('');
    }
  };

  const cancelEdit = () => {
    finishEdit(state.editSnapshot);
    setNotice(undefined);
  };

  const resetTemplate = async () => {
    const win = page();
    const current = state.template;
    if (!win || !current) return;
    const agreed = await confirmAction(
      'Reset to the original template',
      `Forget the customised captions and pictures of ${current.displayName}? New forms start on the original template; saved forms keep their own look, and what you filled in stays.`,
      'Reset',
      true,
    );
    if (!agreed) return;
    try {
      await api.resetTemplate(current.name);
      setCustomised(false);
      props.onCustomised();
      // A saved form keeps its own template, captions and pictures: nothing on the page changes.
      if (state.formId !== undefined) {
        show('New forms start on the original template again; this form keeps its own look.');
        return;
      }
      state.pending = withoutTemplatePictures(collectForm(win, current), state.document);
      state.document = undefined;
      win.location.reload();
      show('The original template is back.');
    } catch (error) {
      show(`The template could not be reset: ${errorText(error)}`, 'error');
    }
  };

  const pickContact = (contact: Contact) => {
    const operation = contactOperation ?? '';
    setContactOperation(undefined);
    const win = page();
    if (!win || !fillFromContact(win, operation, contact)) return;
    if (contact.email) state.customerEmail = contact.email;
    markChanged();
  };

  const insertPicture = (picture: PreparedPicture) => {
    const slot = pictureSlot?.slot ?? '';
    setPictureSlot(undefined);
    const win = page();
    if (!win) return;
    putPicture(win, slot, picture);
    markChanged();
  };

  const removePicture = () => {
    const slot = pictureSlot?.slot ?? '';
    setPictureSlot(undefined);
    const win = page();
    if (!win) return;
    clearPicture(win, slot);
    markChanged();
  };

  if (failed) {
    return (
      <div class="view_message">
        <p class="notice error">{failed}</p>
        <button type="button" class="button" onClick={() => navigate({ view: 'gallery' })}>
          Back to the forms
        </button>
      </div>
    );
  }

  const shownTitle = title.trim() || template?.displayName || '';
  return (
    <div class="form_view">
      <div class="form_bar">
        <div class="form_heading">
          <h1 class="form_title" data-testid="form-title">
            {shownTitle}
          </h1>
          {dirty && <span class="badge">Unsaved</span>}
          {waiting && !dirty && (
            <span class="badge" data-testid="waiting-badge">
              Saved on this device
            </span>
          )}
          {customised && <span class="badge quiet">Customised template</span>}
        </div>
        <div class="form_actions" role="toolbar" aria-label="Form">
          {editing ? (
            <>
              <button type="button" class="button primary" onClick={saveTemplate} disabled={busy !== ''}>
                Save template
              </button>
              <button type="button" class="button" onClick={cancelEdit}>
                Cancel editing
              </button>
            </>
          ) : (
            <>
              <button
                type="button"
                class="button primary"
                onClick={() => void save()}
                disabled={busy !== '' || !template}
              >
                Save
              </button>
              <button type="button" class="button" onClick={print} disabled={!template}>
                Print
              </button>
              <button
                type="button"
                class="button"
                onClick={downloadPdf}
                disabled={busy !== '' || pdfJob !== undefined || !template}
                title={
                  props.status.pdf.available
                    ? 'A PDF of the saved form, made on this computer'
                    : props.status.pdf.message
                }
              >
                Download PDF
              </button>
              <button type="button" class="button" onClick={() => void send()} disabled={busy !== '' || !template}>
                Send
              </button>
              <button type="button" class="button" onClick={() => void share()} disabled={busy !== '' || !template}>
                Share
              </button>
              <FormExports formId={savedId} dirty={dirty} />
              {template?.editable && owner && (
                <button type="button" class="button" onClick={startEdit}>
                  Edit template
                </button>
              )}
              {customised && owner && (
                <button type="button" class="button danger" onClick={resetTemplate}>
                  Reset to the original template
                </button>
              )}
            </>
          )}
        </div>
      </div>
      {(notice || busy) && (
        <p class={notice?.kind === 'error' && !busy ? 'notice error' : 'notice'} role="status">
          {busy || notice?.text}
        </p>
      )}
      {formSettings && !editing && (
        <WrittenWith form={formSettings} today={props.settings} onCopy={copyUnderToday} disabled={busy !== ''} />
      )}
      {savedBy && !editing && (
        <p class="notice quiet saved_by" data-testid="saved-by">
          Saved by {savedBy}
        </p>
      )}
      {pdfJob && <PdfProgress started={pdfJob.started} onCancel={() => pdfJob.stop.abort()} />}
      {!props.status.pdf.available && !editing && (
        <p class="notice quiet" data-testid="pdf-unavailable">
          {props.status.pdf.message}
        </p>
      )}
      {src && <iframe ref={frame} class="form_frame" src={src} title={shownTitle || 'Form'} onLoad={onLoad} />}
      {contactOperation !== undefined && (
        <Modal title="Choose a contact" wide onClose={() => setContactOperation(undefined)}>
          <ContactBook onPick={pickContact} />
        </Modal>
      )}
      {sending && (
        <SendDialog
          request={sending}
          onClose={(sentTo) => {
            setSending(undefined);
            if (sentTo) show(`Sent to ${sentTo}.`);
          }}
        />
      )}
      {pictureSlot && (
        <PicturePicker
          slot={pictureSlot.slot}
          hasPicture={pictureSlot.hasPicture}
          onPicture={insertPicture}
          onRemove={removePicture}
          onClose={() => setPictureSlot(undefined)}
        />
      )}
    </div>
  );
}

/** Says quietly that a saved form is written under other settings than today's, and offers a copy under today's. */
function WrittenWith(props: { form: FormSettings; today: HostSettings; onCopy: () => void; disabled: boolean }) {
  const text = writtenWith(props.form, formSettingsOf(props.today));
  if (!text) return null;
  return (
    <p class="notice quiet written_with">
      <span data-testid="written-with">{text}</span>{' '}
      <button type="button" class="button small" onClick={props.onCopy} disabled={props.disabled}>
        Copy under today's settings
      </button>
    </p>
  );
}
