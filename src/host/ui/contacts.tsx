/**
 * The host's address book: search, add, edit, delete and import contacts from vCard files. In a
 * form it is the contact picker: choosing a contact hands it to the page's contact operation.
 */
import { useEffect, useState } from 'preact/hooks';
import {
  CONTACT_FIELDS,
  CONTACT_LABELS,
  Contact,
  ContactFields,
  contactDisplayName,
  emptyContact,
} from '../shared/contacts';
import { api, errorText } from './api';
import { UndoNotice, type Deleted } from './bin';
import { useOwnersTasks } from './session';

/**
 * Edits a draft of its own and hands it over as a whole on submit. Nothing is stored here:
 * `ContactBook` passes `save` as `onSave` and decides there between creating and updating, so the
 * same form serves new and existing contacts.
 */
function ContactEditor(props: {
  contact: ContactFields;
  onSave: (fields: ContactFields) => void;
  onCancel: () => void;
}) {
  // The prop is read only on the first render. That is enough because `ContactBook` mounts a new
  // editor each time editing starts; a contact swapped in while the editor is open would not show.
  const [fields, setFields] = useState<ContactFields>(props.contact);
  return (
    <form
      class="contact_editor"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // draft.
        event.preventDefault();
        props.onSave(fields);
      }}
    >
      <div class="field_grid">
        {CONTACT_FIELDS.map((field) => (
          <label class="field" key={field}>
            <span>{CONTACT_LABELS[field]}</span>
            <input
              type="text"
              inputMode={field === 'email' ? 'email' : field === 'phone' || field === 'fax' ? 'tel' : 'text'}
              name={field}
              value={fields[field]}
              autocomplete="off"
              onInput={(event) => setFields({ ...fields, [field]: (event.target as HTMLInputElement).value })}
            />
          </label>
        ))}
      </div>
      <div class="dialog_buttons">
        <button type="button" class="button plain" onClick={props.onCancel}>
          Cancel
        </button>
        <button type="submit" class="button primary">
          Save contact
        </button>
      </div>
    </form>
  );
}

function contactDetail(contact: Contact): string {
  // Blank parts drop out before joining, so a city without a state gives "Austin" and not "Austin,
  // ".
  const place = [contact.city, contact.state].filter(Boolean).join(', ');
  // The company is left out when it already serves as the name shown above this line. With that,
  // phone "555-0100", no e-mail and city "Austin" give "555-0100 · Austin".
  return [contact.company !== contactDisplayName(contact) ? contact.company : '', contact.phone, contact.email, place]
    .filter(Boolean)
    .join(' · ');
}

/**
 * `query` and `version` drive the list: a change to either makes the effect fetch again, and the
 * writing operations bump `version` instead of patching `contacts` themselves. While `editing` is
 * set, the editor takes the place of the whole list.
 */
export function ContactBook(props: { onPick?: (contact: Contact) => void }) {
  const [query, setQuery] = useState('');
  const [contacts, setContacts] = useState<Contact[]>([]);
  // Undefined shows the list. An entry without an `id` is a new contact, one with an `id` an
  // existing contact.
  const [editing, setEditing] = useState<{ id?: number; fields: ContactFields } | undefined>();
  const [message, setMessageState] = useState('');
  const [deleted, setDeleted] = useState<Deleted | undefined>();
  const owner = useOwnersTasks();
  const [version, setVersion] = useState(0);
  // Text and undo notice share one place on the screen, so setting a text drops the pending undo.
  // `UndoNotice` gets this function as `onDone`, which lets it replace itself with a text.
  const setMessage = (text: string) => {
    setDeleted(undefined);
    setMessageState(text);
  };

  useEffect(() => {
    // Each keystroke starts a request and the answers may arrive in any order. The cleanup clears
    // this flag, so an answer to an older query, or one arriving after the view is gone, changes
    // nothing.
    let current = true;
    // A successful load leaves the message alone; that is why the result of an import is still
    // readable after the reload it triggers.
    api
      .contacts(query)
      .then((list) => current && setContacts(list))
      .catch((error) => current && setMessage(errorText(error)));
    return () => {
      current = false;
    };
  }, [query, version]);

  // The number itself means nothing; a new value is what makes the effect run again with the same
  // query.
  const reload = () => setVersion((v) => v + 1);

  const save = async (fields: ContactFields) => {
    try {
      if (editing?.id) await api.updateContact(editing.id, fields);
      else await api.createContact(fields);
      // Reached only when the server accepted the contact. After a failure `editing` stays set, so
      // the editor remains open with what was typed.
      setEditing(undefined);
      setMessage('');
      reload();
    } catch (error) {
      setMessage(errorText(error));
    }
  };

  /** The contact goes to the bin; the notice offers to take it back. */
  const remove = async (contact: Contact) => {
    try {
      await api.deleteContact(contact.id);
      setMessageState('');
      // Set after the text is cleared, and never through `setMessage`, which would remove it. Only
      // the latest deletion can be taken back here, as a new one replaces the notice. The list
      // reloads whether the restore succeeds or fails, and a failure still reaches the caller of
      // `undo`.
      setDeleted({ name: contactDisplayName(contact), undo: () => api.restoreContact(contact.id).finally(reload) });
      reload();
    } catch (error) {
      setMessage(errorText(error));
    }
  };

  const importFile = async (file: File | undefined) => {
    // A file dialog closed without a choice gives no file.
    if (!file) return;
    try {
      const { imported, skipped } = await api.importVcard(file);
      setMessage(importMessage(file.name, imported.length, skipped));
      reload();
    } catch (error) {
      setMessage(`${file.name} could not be imported: ${errorText(error)}`);
    }
  };

  if (editing) {
    return <ContactEditor contact={editing.fields} onSave={save} onCancel={() => setEditing(undefined)} />;
  }
  return (
    <div class="contact_book">
      <div class="toolbar_row">
        <input
          type="search"
          class="search"
          placeholder="Search contacts"
          aria-label="Search contacts"
          value={query}
          onInput={(event) => setQuery((event.target as HTMLInputElement).value)}
        />
        <button type="button" class="button" onClick={() => setEditing({ fields: emptyContact() })}>
          New contact
        </button>
        <label class="button file_button">
          Import vCard
          <input
            type="file"
            accept=".vcf,.vcard,text/vcard,text/x-vcard"
            aria-label="Import vCard"
            onChange={(event) => {
              const input = event.target as HTMLInputElement;
              // The file is taken before the input is emptied below. `importFile` catches its own
              // failures, so its promise can be left alone.
              void importFile(input.files?.[0]);
              // Emptied so that choosing the same file again still counts as a change and imports
              // it once more.
              input.value = '';
            }}
          />
        </label>
      </div>
      {deleted && <UndoNotice deleted={deleted} onDone={setMessage} />}
      {!deleted && message && (
        <p class="notice" role="status">
          {message}
        </p>
      )}
      {contacts.length === 0 ? (
        <p class="empty">
          {query
            ? 'No contact matches the search.'
            : 'The address book is empty. Add a contact or import a vCard file.'}
        </p>
      ) : (
        <ul class="contact_list">
          {contacts.map((contact) => (
            <li key={contact.id} class="contact_item">
              <div class="contact_text">
                <strong>{contactDisplayName(contact)}</strong>
                <span>{contactDetail(contact)}</span>
              </div>
              <div class="contact_actions">
                {props.onPick && (
                  <button type="button" class="button primary" onClick={() => props.onPick?.(contact)}>
                    Use
                  </button>
                )}
                <button
                  type="button"
                  class="button"
                  onClick={() => {
                    // The editor works on the fields alone; the id travels beside them in
                    // `editing`, where `save` finds it to update this contact.
                    const { id, ...fields } = contact;
                    setEditing({ id, fields });
                  }}
                >
                  Edit
                </button>
                {owner && (
                  <button type="button" class="button danger" onClick={() => remove(contact)}>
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

/** "Imported 2 contacts from book.vcf; 1 was already in the address book." */
export function importMessage(file: string, added: number, skipped: number): string {
  const count = (n: number) => `${n} ${n === 1 ? 'contact' : 'contacts'}`;
  // With nothing skipped the whole clause goes, semicolon included. One added and three skipped
  // from book.vcf give "Imported 1 contact from book.vcf; 3 were already in the address book."
  const already = skipped === 0 ? '' : `; ${skipped} ${skipped === 1 ? 'was' : 'were'} already in the address book`;
  return `Imported ${count(added)} from ${file}${already}.`;
}
