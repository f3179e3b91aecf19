/**
 * Saved forms: the host's own list beside the gallery, and the application's saved forms page
 * (saved_forms_list.html) filled by the host as a native host would fill it. Both open, rename,
 * duplicate and delete.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { SAVED_FORMS_CONTAINER, savedFormsHtml } from '../../app/savedForms/items';
import { api, errorText, type FormListEntry, type FormSummary, type TemplatesAnswer } from './api';
import { UndoNotice, type Deleted } from './bin';
import { useOwnersTasks } from './session';
import { askText } from './dialogs';
import { watchFrame } from './frame';
import { callPage } from './pageState';
import { WaitingForms } from './offline/offlineStatus';
import { navigate } from './router';

/**
 * Gives the list, a function that reads it again, and the text of a failed load. The list is
 * undefined until the first answer, which callers must keep apart from an empty array: undefined
 * means not known yet, an empty array means no saved forms. A later failure leaves the last list
 * in place.
 */
function useSavedForms(): [FormListEntry[] | undefined, () => void, string] {
  const [forms, setForms] = useState<FormListEntry[] | undefined>();
  const [message, setMessage] = useState('');
  // Counts reloads and carries no other meaning: the effect depends on it, so raising it from 0 to
  // 1 fetches the list once more.
  const [version, setVersion] = useState(0);
  useEffect(() => {
    api
      .forms()
      .then(setForms)
      .catch((error) => setMessage(errorText(error)));
  }, [version]);
  // The updater form of setVersion counts from the latest value, so a reload function kept from an
  // earlier render, as in an undo offer, still triggers a fetch.
  return [forms, () => setVersion((v) => v + 1), message];
}

/**
 * A form may name a template that the catalogue does not list; its raw name is then shown in place
 * of a display name.
 */
function templateName(catalogue: TemplatesAnswer, name: string): string {
  return catalogue.templates.find((template) => template.name === name)?.displayName ?? name;
}

/**
 * Writes the date in the browser's own locale and time zone. Text that is no date gives a Date
 * whose time is NaN, and the result is then empty instead of the words Invalid Date.
 */
export function formDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/**
 * Rename, duplicate and delete, each asking what it needs; `done` runs after a change. Deleting
 * asks nothing: the form goes to the bin, and `deleted` offers to take it back.
 */
function formActions(done: () => void, fail: (message: string) => void, deleted: (item: Deleted) => void) {
  return {
    rename: async (form: FormSummary) => {
      const title = await askText('Rename the form', 'Title', form.title, 'Rename');
      if (title === undefined) return;
      try {
        await api.renameForm(form.id, title);
        done();
      } catch (error) {
        fail(errorText(error));
      }
    },
    duplicate: async (form: FormSummary) => {
      try {
        await api.duplicateForm(form.id);
        done();
      } catch (error) {
        fail(errorText(error));
      }
    },
    remove: async (form: FormSummary) => {
      try {
        await api.deleteForm(form.id);
        // The undo runs done in finally, so the list is read again whether or not the restore
        // succeeds; a rejected restore still reaches the caller of undo.
        deleted({ name: form.title, undo: () => api.restoreForm(form.id).finally(done) });
        done();
      } catch (error) {
        fail(errorText(error));
      }
    },
  };
}

export function SavedFormsPanel(props: { catalogue: TemplatesAnswer }) {
  const [forms, reload, loadMessage] = useSavedForms();
  const [message, setMessage] = useState('');
  const [deleted, setDeleted] = useState<Deleted | undefined>();
  const actions = formActions(reload, setMessage, setDeleted);
  const owner = useOwnersTasks();
  const undone = (text: string) => {
    setDeleted(undefined);
    setMessage(text);
  };
  if (!forms) return <p class="empty">{loadMessage || 'Loading…'}</p>;
  return (
    <div class="saved_panel">
      {deleted && <UndoNotice deleted={deleted} onDone={undone} />}
      {!deleted && (message || loadMessage) && <p class="notice">{message || loadMessage}</p>}
      {forms.length === 0 ? (
        <p class="empty">No saved forms yet. Open a template, fill it in and choose Save.</p>
      ) : (
        <ul class="saved_list">
          {forms.map((form) => (
            <li key={form.id} class="saved_item" data-form-id={form.id}>
              <a
                class="saved_open"
                href={`#/form/${form.id}`}
                onClick={(event) => {
                  // Without this the link would also change the hash by itself. The move belongs
                  // to navigate, which asks the leave guard before it touches the address.
                  event.preventDefault();
                  void navigate({ view: 'form', id: form.id });
                }}
              >
                <strong class="saved_title">{form.title}</strong>
                <span>
                  {templateName(props.catalogue, form.template)} · {formDate(form.updated)}
                </span>
                {(form.number || form.customer || form.totalText) && (
                  <span class="saved_facts">
                    {[form.number, form.customer, form.totalText].filter((fact) => fact !== '').join(' · ')}
                  </span>
                )}
              </a>
              <div class="saved_actions">
                <button type="button" class="button small" onClick={() => actions.rename(form)}>
                  Rename
                </button>
                <button type="button" class="button small" onClick={() => actions.duplicate(form)}>
                  Duplicate
                </button>
                {owner && (
                  <button type="button" class="button small danger" onClick={() => actions.remove(form)}>
                    Delete
                  </button>
                )}
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Reads the id back out of the links that fill writes: '#open-12' gives 12. The anchors at both
 * ends keep out longer hashes such as '#open-12x'.
 */
const OPEN_LINK = /^#open-(\d+)$/;

/**
 * saved_forms_list.html in a frame, filled with the saved forms once it has loaded. A tap on a
 * form selects it (select_form, and unselect_form for the one before); a tap on the selected
 * form opens it.
 */
export function SavedFormsPage(props: { catalogue: TemplatesAnswer }) {
  const [forms, reload, loadMessage] = useSavedForms();
  const [selected, setSelected] = useState<number | undefined>();
  const [message, setMessage] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  // The selected id is kept twice: here for code that runs outside a render, which must see the
  // latest value, and in the state above for drawing the toolbar. Set and clear both together.
  const selection = useRef<number | undefined>(undefined);
  const [deleted, setDeleted] = useState<Deleted | undefined>();
  const actions = formActions(reload, setMessage, setDeleted);
  const owner = useOwnersTasks();
  const undone = (text: string) => {
    setDeleted(undefined);
    setMessage(text);
  };

  // Runs both when the frame loads and when the list changes, as either may come first. The early
  // call finds the container or the list missing and returns; the later one writes the rows.
  const fill = () => {
    const win = frame.current?.contentWindow;
    const container = win?.document.getElementById(SAVED_FORMS_CONTAINER);
    if (!win || !container || !forms) return;
    // The reload fires the frame's load event, which calls fill again. Testing for a row first
    // ends that round: once no .saved_form is in the container, nothing is reloaded.
    if (forms.length === 0) {
      // The page's own empty-list note comes back with a fresh load.
      if (container.querySelector('.saved_form')) win.location.reload();
      return;
    }
    container.innerHTML = savedFormsHtml(
      forms.map((form) => ({
        num: form.id,
        label: form.title,
        detail: `${templateName(props.catalogue, form.template)} · ${formDate(form.updated)}`,
        picture: `forms_templates/${form.template}.png`,
        href: `#open-${form.id}`,
      })),
    );
    // Replacing the markup drops the mark on the selected row, so it is set again.
    if (selection.current !== undefined) callPage(win, 'select_form', selection.current);
  };

  // With form 5 selected, a tap on 7 calls unselect_form for 5 and select_form for 7; a second tap
  // on 7 finds it in the ref and opens it.
  const select = (id: number) => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    if (selection.current === id) {
      void navigate({ view: 'form', id });
      return;
    }
    if (selection.current !== undefined) callPage(win, 'unselect_form', selection.current);
    callPage(win, 'select_form', id);
    selection.current = id;
    setSelected(id);
  };

  // Set up once, so the handler keeps the select of the first render. That works because select
  // reads only refs and a state setter; a prop or state value used in it would stay at its first
  // value.
  useEffect(() => {
    if (!frame.current) return;
    const watch = watchFrame(frame.current, {
      onCommand: () => undefined,
      onNavigate: (url) => {
        const open = OPEN_LINK.exec(url.hash);
        if (!open) return false;
        select(Number(open[1]));
        return true;
      },
    });
    return () => watch.stop();
  }, []);

  useEffect(fill, [forms]);

  // Looked up on each render instead of stored, so a rename shows after the reload, and a form
  // gone from the list leaves the buttons disabled.
  const chosen = forms?.find((form) => form.id === selected);
  return (
    <div class="page_view">
      <div class="form_bar">
        <div class="form_heading">
          <h1 class="form_title">{chosen ? chosen.title : 'Saved forms'}</h1>
        </div>
        <div class="form_actions" role="toolbar" aria-label="Saved form">
          <button
            type="button"
            class="button primary"
            disabled={!chosen}
            onClick={() => chosen && navigate({ view: 'form', id: chosen.id })}
          >
            Open
          </button>
          <button type="button" class="button" disabled={!chosen} onClick={() => chosen && actions.rename(chosen)}>
            Rename
          </button>
          <button type="button" class="button" disabled={!chosen} onClick={() => chosen && actions.duplicate(chosen)}>
            Duplicate
          </button>
          {owner && (
            <button
              type="button"
              class="button danger"
              disabled={!chosen}
              onClick={async () => {
                if (!chosen) return;
                await actions.remove(chosen);
                // Cleared along with the state, or the next fill would call select_form with the
                // id of a deleted form.
                selection.current = undefined;
                setSelected(undefined);
              }}
            >
              Delete
            </button>
          )}
        </div>
      </div>
      {deleted && <UndoNotice deleted={deleted} onDone={undone} />}
      {!deleted && (message || loadMessage) && <p class="notice error">{message || loadMessage}</p>}
      <WaitingForms catalogue={props.catalogue} />
      {/* A list that could not be read is no empty list: the page's own "No saved forms yet" stays hidden. */}
      <iframe
        ref={frame}
        class="form_frame"
        src="/saved_forms_list.html"
        title="Saved forms"
        onLoad={fill}
        hidden={Boolean(loadMessage) && !forms}
      />
    </div>
  );
}
