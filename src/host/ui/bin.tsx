/**
 * The bin: deleted forms and contacts, kept for a number of days. `UndoNotice` is the line shown
 * right after a deletion, whose Undo takes the item back at once; `BinView` lists what the bin
 * holds, to restore it or empty the bin.
 */
import { useEffect, useState } from 'preact/hooks';
import { BIN_DAYS } from '../shared/bin';
import { api, errorText, type BinEntry } from './api';
import { confirmAction } from './dialogs';
import { formDate } from './savedForms';

/** What was just deleted, and how to take it back. */
export interface Deleted {
  /**
   * Shown in curly quotes in the notice and again in both outcome messages.
   */
  name: string;
  /**
   * What it resolves to is ignored. A rejection is what counts as failure, and its text ends up in
   * the message given to `onDone`.
   */
  undo: () => Promise<unknown>;
}

/**
 * Keeps no state: success and failure both go to `onDone` as a finished sentence, so the parent
 * decides whether the notice stays and where the message appears.
 */
export function UndoNotice(props: { deleted: Deleted; onDone: (message: string) => void }) {
  const undo = async () => {
    try {
      await props.deleted.undo();
      props.onDone(`“${props.deleted.name}” is back.`);
    } catch (error) {
      props.onDone(`“${props.deleted.name}” could not be taken back: ${errorText(error)}`);
    }
  };
  return (
    <p class="notice" role="status">
      “{props.deleted.name}” is in the bin.{' '}
      <button type="button" class="button small" onClick={undo}>
        Undo
      </button>
    </p>
  );
}

/**
 * The kind has to pick the endpoint, because forms and contacts are restored under separate paths
 * by number alone. Any kind other than 'form' goes to the contacts.
 */
const restore = (entry: BinEntry) => (entry.kind === 'form' ? api.restoreForm(entry.id) : api.restoreContact(entry.id));

export function BinView() {
  // `undefined` means not loaded yet and shows "Loading…"; an empty array means loaded with
  // nothing in the bin.
  const [entries, setEntries] = useState<BinEntry[] | undefined>();
  const [message, setMessage] = useState('');
  // The number itself is never shown. It is the effect's dependency, so raising it fetches the
  // list again.
  const [version, setVersion] = useState(0);
  useEffect(() => {
    api
      .bin()
      .then((bin) => setEntries(bin.entries))
      .catch((error) => setMessage(errorText(error)));
  }, [version]);
  // The updater form counts from the latest state, so two calls before a render go from 0 to 2
  // rather than both setting 1.
  const reload = () => setVersion((v) => v + 1);

  const takeBack = async (entry: BinEntry) => {
    try {
      await restore(entry);
      setMessage(`“${entry.name}” is back.`);
    } catch (error) {
      setMessage(errorText(error));
    }
    // Reloads after a failure too, since a refused restore may mean the list on screen is out of
    // date.
    reload();
  };
  const empty = async () => {
    // Declining leaves before the request, the message and the reload, so the view stays exactly
    // as it was.
    if (!(await confirmAction('Empty the bin', 'Delete everything in the bin for good?', 'Empty the bin', true)))
      return;
    try {
      const { removed } = await api.emptyBin();
      // The count is the server's answer, not the length of the list on screen, which may be
      // older. 1 reads "1 item was", while 0 and 2 read "items were".
      setMessage(`${removed} ${removed === 1 ? 'item was' : 'items were'} deleted for good.`);
    } catch (error) {
      setMessage(errorText(error));
    }
    reload();
  };

  return (
    <div class="contacts_view bin_view">
      <h1>Bin</h1>
      <p class="notice quiet">Deleted forms and contacts stay here for {BIN_DAYS} days, then they are gone for good.</p>
      {message && (
        <p class="notice" role="status">
          {message}
        </p>
      )}
      {!entries ? (
        <p class="empty">Loading…</p>
      ) : entries.length === 0 ? (
        <p class="empty">The bin is empty.</p>
      ) : (
        <>
          <ul class="contact_list">
            {entries.map((entry) => (
              <li key={`${entry.kind}-${entry.id}`} class="contact_item" data-bin-entry={`${entry.kind}-${entry.id}`}>
                <div class="contact_text">
                  <strong>{entry.name}</strong>
                  <span>
                    {entry.kind === 'form' ? 'Form' : 'Contact'} · deleted {formDate(entry.deleted)}
                  </span>
                </div>
                <div class="contact_actions">
                  <button type="button" class="button" onClick={() => takeBack(entry)}>
                    Restore
                  </button>
                </div>
              </li>
            ))}
          </ul>
          <button type="button" class="button danger" onClick={empty}>
            Empty the bin
          </button>
        </>
      )}
    </div>
  );
}
