/**
 * What the app shows of working offline: whether the server can be reached, how many saves wait
 * on this device (and which, on the saved forms page), and the offer of a new version.
 */
import { useEffect, useState } from 'preact/hooks';
import type { TemplatesAnswer } from '../api';
import { navigate, routeHash, type Route } from '../router';
import { formDate } from '../savedForms';
import { connection } from './connection';
import { useObservable } from './observable';
import { waitingCount, waitingSaves, type WaitingSave } from './outbox';
import { unsavedWork } from './unsavedWork';
import { takeUpdate, updateReady } from './updates';

/** A waiting change to a saved form opens that form (with the kept content); a new one opens by its key. */
function routeOf(entry: WaitingSave): Route {
  // Decided by `formId`, not by the look of the key. An entry that began as a new form keeps its
  // "new-…" key but gains a `formId` when it was saved again while being sent, and from then on it
  // opens as the saved form. With `formId` 12 the route is { view: 'form', id: 12 }.
  return entry.formId === undefined ? { view: 'waiting', key: entry.key } : { view: 'form', id: entry.formId };
}

function waitingText(count: number): string {
  return count === 1 ? '1 form waiting to be sent' : `${count} forms waiting to be sent`;
}

/**
 * Each value comes from its own observable, so the bar follows changes made by the connection
 * watch, the outbox and the updates without props from the app.
 */
export function ConnectionStatus() {
  const state = useObservable(connection);
  const waiting = useObservable(waitingCount);
  const update = useObservable(updateReady);
  // Holds the offer of a new version back while there is unsaved work. As both values are
  // subscribed to, the offer appears by itself once that work is saved or dropped.
  const unsaved = useObservable(unsavedWork);
  return (
    <div class="connection_status">
      <span class={`connection ${state}`} data-testid="connection" aria-live="polite">
        {state === 'online' ? 'Online' : 'Offline'}
      </span>
      {waiting > 0 && (
        <a
          href="#/saved"
          class="waiting_link"
          data-testid="waiting-count"
          onClick={(event) => {
            event.preventDefault();
            void navigate({ view: 'saved' });
          }}
        >
          {waitingText(waiting)}
        </a>
      )}
      {update && !unsaved && (
        <span class="update_notice" data-testid="update-ready">
          A new version is ready —{' '}
          <button type="button" class="link_button" onClick={takeUpdate}>
            reload
          </button>
        </span>
      )}
    </div>
  );
}

/**
 * Lists the entries read from the device's database, which is asynchronous: the first render has
 * none and shows nothing.
 */
export function WaitingForms(props: { catalogue: TemplatesAnswer }) {
  const count = useObservable(waitingCount);
  const [entries, setEntries] = useState<WaitingSave[]>([]);
  // Reads again whenever the count changes. `waitingSaves` sets that same count, but this does not
  // loop, because an observable ignores an equal value: with a count of 0 and two entries stored,
  // the first read sets 2, the effect runs once more, sets 2 again and nothing follows. A failed
  // read empties the list, which hides the section.
  useEffect(() => {
    waitingSaves()
      .then(setEntries)
      .catch(() => setEntries([]));
  }, [count]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (entries.length === 0) return null;
  // Falls back to the template's own name when the catalogue does not list it, so the entry can
  // still be shown and opened.
  const templateName = (name: string) =>
    props.catalogue.templates.find((template) => template.name === name)?.displayName ?? name;
  // The entries are shown as `waitingSaves` sorted them, by the time first kept and then by key.
  // The note's "in this order" rests on that, so they must not be sorted differently here.
  return (
    <section class="waiting_forms" aria-labelledby="waiting_heading">
      <h2 id="waiting_heading">Waiting to be sent</h2>
      <p class="waiting_note">Saved on this device. They are sent, in this order, when the server can be reached.</p>
      <ul class="waiting_list">
        {entries.map((entry) => (
          <li key={entry.key} class="waiting_item" data-key={entry.key}>
            <a
              class="waiting_open"
              href={routeHash(routeOf(entry))}
              onClick={(event) => {
                event.preventDefault();
                void navigate(routeOf(entry));
              }}
            >
              {entry.title}
            </a>{' '}
            <span class="waiting_meta">
              {templateName(entry.template)} · {entry.formId === undefined ? 'new form' : 'changes to a saved form'} ·
              kept {formDate(entry.queued)}
            </span>
            {entry.problem && <span class="waiting_problem">The server refused it: {entry.problem}</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}
