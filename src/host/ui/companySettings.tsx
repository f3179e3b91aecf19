/**
 * Settings for the work around the forms: the company profile new forms open with, the number
 * series new forms take their numbers from, and the backup. Each section loads and saves on its own.
 */
import { useEffect, useState } from 'preact/hooks';
import { EMPTY_PROFILE, type CompanyProfile } from '../shared/companyProfile';
import type { NumberSeries } from '../shared/numberSeries';
import { api, errorText } from './api';
import { preparePicture } from './picture';
import { confirmAction } from './dialogs';
import type { MailSecurity, PublicMailSettings } from '../shared/mailSettings';
import { TextField } from './textField';

/**
 * `undefined` stands for nothing to report; `error` only changes how the text is styled.
 */
export type Message = { text: string; error: boolean } | undefined;

/**
 * Shared by the sections here, each passing its own message, so a result appears beside the form
 * it belongs to. The status role lets screen readers announce a new text without moving the focus.
 */
export function Status(props: { message: Message }) {
  if (!props.message) return null;
  return (
    <p class={props.message.error ? 'notice error' : 'notice'} role="status">
      {props.message.text}
    </p>
  );
}

/**
 * The order here is the order on screen. Each key serves twice: it picks the profile field to edit
 * and names the input, so `phone` becomes `company_phone`. The logo is left out because it is an
 * object or null rather than text, and has its own controls below. A text field added to the
 * profile type appears in the form only once it is listed here.
 */
const PROFILE_FIELDS: { key: Exclude<keyof CompanyProfile, 'logo'>; label: string }[] = [
  { key: 'name', label: 'Company name' },
  { key: 'street', label: 'Street address' },
  { key: 'cityStateZip', label: 'City, state, ZIP' },
  { key: 'phone', label: 'Phone' },
  { key: 'email', label: 'E-mail' },
  { key: 'web', label: 'Web site' },
];

/**
 * The profile in state is a draft. Typing, choosing or removing a logo and "Clear" change only
 * that draft; the server sees nothing until the form is submitted, and then gets the whole profile
 * at once.
 */
export function CompanyProfileSettings() {
  const [profile, setProfile] = useState<CompanyProfile | undefined>();
  const [message, setMessage] = useState<Message>();
  useEffect(() => {
    // A failed load leaves the profile undefined, so the error message is shown in place of the
    // form.
    api.company().then(setProfile, (error) => setMessage({ text: errorText(error), error: true }));
  }, []);
  // Must stay below the hooks, which have to run in the same order on every render. Past this line
  // the profile is known to be loaded, which the handlers below rely on when they spread it.
  if (!profile) return <Status message={message} />;

  // The file is undefined when the input holds no selection; the logo in the draft then stays as
  // it is.
  const pickLogo = async (file: File | undefined) => {
    if (!file) return;
    try {
      const picture = await preparePicture(file);
      // Picture data and aspect are stored together because both are handed to the page when the
      // logo is placed on a new form.
      setProfile({ ...profile, logo: { dataUri: picture.dataUri, aspect: picture.aspect } });
    } catch {
      // The draft is untouched here, so an unreadable file leaves the earlier logo in place. The
      // message names the file instead of passing on the error's own text.
      setMessage({ text: `${file.name} could not be read as a picture.`, error: true });
    }
  };
  const save = async (event: Event) => {
    // Without this the browser would submit the form itself and load a new page, losing the draft.
    event.preventDefault();
    try {
      // The draft is replaced by the server's answer, so the fields show what the server returned
      // rather than what was typed. If the call fails, the typed values remain for another try.
      setProfile(await api.saveCompany(profile));
      setMessage({ text: 'Company profile saved. New forms open with it; saved forms keep their own.', error: false });
    } catch (error) {
      setMessage({ text: errorText(error), error: true });
    }
  };
  return (
    <form class="settings_section" onSubmit={save} aria-label="Company profile">
      <fieldset>
        <legend>Company profile</legend>
        <div class="field_grid">
          {PROFILE_FIELDS.map((field) => (
            <label class="field">
              <span>{field.label}</span>
              <input
                name={`company_${field.key}`}
                value={profile[field.key]}
                maxLength={200}
                onInput={(event) => setProfile({ ...profile, [field.key]: (event.target as HTMLInputElement).value })}
              />
            </label>
          ))}
        </div>
        <div class="company_logo_field">
          {profile.logo ? (
            <img class="company_logo_preview" src={profile.logo.dataUri} alt="Company logo" />
          ) : (
            <span class="notice quiet">No logo: forms show their own picture.</span>
          )}
          <label class="button file_button">
            Choose a logo
            <input
              type="file"
              accept="image/*"
              aria-label="Choose a logo"
              onChange={(event) => void pickLogo((event.target as HTMLInputElement).files?.[0])}
            />
          </label>
          {profile.logo && (
            <button type="button" class="button" onClick={() => setProfile({ ...profile, logo: null })}>
              Remove the logo
            </button>
          )}
        </div>
      </fieldset>
      <div class="dialog_buttons start">
        <button type="submit" class="button primary">
          Save company profile
        </button>
        <button type="button" class="button" onClick={() => setProfile(EMPTY_PROFILE)}>
          Clear
        </button>
      </div>
      <Status message={message} />
    </form>
  );
}

/**
 * All rows are edited in one array in state, but each is saved by its own button. Saving one row
 * sends nothing of the others, whose unsaved edits stay in their fields.
 */
export function NumberSeriesSettings() {
  const [series, setSeries] = useState<NumberSeries[] | undefined>();
  const [message, setMessage] = useState<Message>();
  useEffect(() => {
    api.numberSeries().then(setSeries, (error) => setMessage({ text: errorText(error), error: true }));
  }, []);
  if (!series) return <Status message={message} />;

  // Merges a part into the entry with that key and keeps the other entries as they are. For
  // example, `{ next: 12 }` on an entry with prefix "A-" and next 7 gives prefix "A-" and next 12.
  // Used both for typing and for taking over a saved answer.
  const change = (key: string, part: Partial<NumberSeries>) =>
    setSeries(series.map((entry) => (entry.key === key ? { ...entry, ...part } : entry)));
  const save = async (entry: NumberSeries) => {
    try {
      // Only the prefix and the next number are sent; the key goes in the path and the name cannot
      // be changed here.
      const saved = await api.saveNumberSeries(entry.key, { prefix: entry.prefix, next: entry.next });
      change(entry.key, saved);
      // Built from the server's answer, so it shows the number in force: prefix "A-" and next 42
      // read "the next is A-42".
      setMessage({ text: `${saved.name}: the next is ${saved.prefix}${saved.next}.`, error: false });
    } catch (error) {
      // One status line serves every row, so the message has to say which series was refused.
      setMessage({ text: `${entry.name}: ${errorText(error)}`, error: true });
    }
  };
  return (
    <section class="settings_section" aria-label="Form numbers">
      <fieldset>
        <legend>Form numbers</legend>
        <p class="notice quiet">
          Each new form takes the next number of its kind when it is first saved; a number is never given twice.
        </p>
        <table class="series_table">
          <thead>
            <tr>
              <th scope="col">Kind</th>
              <th scope="col">Prefix</th>
              <th scope="col">Next</th>
              <th scope="col">Save</th>
            </tr>
          </thead>
          <tbody>
            {series.map((entry) => (
              <tr data-series={entry.key}>
                <th scope="row">{entry.name}</th>
                <td>
                  <input
                    aria-label={`${entry.name} prefix`}
                    value={entry.prefix}
                    maxLength={20}
                    onInput={(event) => change(entry.key, { prefix: (event.target as HTMLInputElement).value })}
                  />
                </td>
                <td>
                  <input
                    aria-label={`${entry.name} next number`}
                    type="number"
                    min={1}
                    step={1}
                    value={entry.next}
                    onInput={(event) => change(entry.key, { next: Number((event.target as HTMLInputElement).value) })}
                  />
                </td>
                <td>
                  <button type="button" class="button small" onClick={() => void save(entry)}>
                    Save
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </fieldset>
      <Status message={message} />
    </section>
  );
}

/** Backup of the whole database as one file, and a restore from such a file after a check. */
export function BackupSettings() {
  const [message, setMessage] = useState<Message>();
  // True only while a restore is running. It disables the file input, so a second restore cannot
  // be started from here over the first.
  const [busy, setBusy] = useState(false);
  // False until the server reports a database backup, so the download and restore controls are
  // what shows first, and what stays if the status call fails.
  const [inDatabase, setInDatabase] = useState(false);
  useEffect(() => {
    api
      .status()
      .then((status) => setInDatabase(status.backup === 'database'))
      .catch(() => undefined);
  }, []);
  // Replaces everything the host holds, so it goes ahead only after the user agrees to a dialog
  // naming the file. The outcome, good or bad, is shown in the section's status line.
  const restore = async (file: File | undefined) => {
    if (!file) return;
    const agreed = await confirmAction(
      'Restore a backup',
      `Replace every saved form, contact and setting with what ${file.name} holds? What is here now is lost unless you made a backup of it.`,
      'Restore',
      true,
    );
    if (!agreed) return;
    // Set only after the confirmation, so declining never has to reset it.
    setBusy(true);
    try {
      const answer = await api.restoreBackup(file);
      setMessage({ text: `The backup is restored: ${answer.forms} saved forms.`, error: false });
    } catch (error) {
      setMessage({ text: errorText(error), error: true });
    } finally {
      // Runs after success and failure alike; otherwise a refused file would leave the input
      // disabled.
      setBusy(false);
    }
  };
  return (
    <section class="settings_section" aria-label="Backup">
      <fieldset>
        <legend>Backup</legend>
        {inDatabase ? (
          <p class="notice quiet">
            This server keeps its data in a PostgreSQL database, which is backed up on the server with pg_dump.
          </p>
        ) : (
          <>
            <p class="notice quiet">
              One file with every saved form, contact, customised template and setting, made while the host keeps
              running.
            </p>
            <div class="dialog_buttons start">
              <a class="button" href="/api/backup" download>
                Download a backup
              </a>
              <label class={busy ? 'button file_button disabled' : 'button file_button'}>
                Restore from a backup…
                <input
                  type="file"
                  accept=".sqlite,application/vnd.sqlite3,application/octet-stream"
                  aria-label="Restore from a backup"
                  disabled={busy}
                  onChange={(event) => {
                    // The element is kept in a variable because it is needed again once the
                    // restore has ended, long after the event was handled.
                    const input = event.target as HTMLInputElement;
                    // Emptying the input lets the same file be chosen again, since browsers fire a
                    // change event only when the selection differs. It happens after a declined
                    // confirmation as well.
                    void restore(input.files?.[0]).finally(() => (input.value = ''));
                  }}
                />
              </label>
            </div>
          </>
        )}
      </fieldset>
      <Status message={message} />
    </section>
  );
}

/** The mail server "Send" goes through. The password is never shown: the field says whether one is kept. */
export function MailSettingsSection() {
  // Holds what the server gives out, which includes whether a password is kept but not the
  // password.
  const [mail, setMail] = useState<PublicMailSettings | undefined>();
  // Kept apart from the other settings because it only ever travels towards the server. Empty
  // means that no new password was typed.
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<Message>();
  useEffect(() => {
    api.mailSettings().then(setMail, (error) => setMessage({ text: errorText(error), error: true }));
  }, []);
  if (!mail) return <Status message={message} />;
  const save = async (event: Event) => {
    event.preventDefault();
    try {
      // `passwordSet` is something the server reports, not a setting to save, so it is taken out
      // before the rest is sent.
      const { passwordSet: _kept, ...settings } = mail;
      // With an empty field the request carries no password key at all, rather than an empty
      // password. The answer replaces the state, so its `passwordSet` decides whether the
      // placeholder says that one is kept.
      setMail(await api.saveMailSettings(password ? { ...settings, password } : settings));
      // Reached only when the save succeeded; after a refusal the typed password stays in the
      // field for another try.
      setPassword('');
      setMessage({ text: 'Mail server saved.', error: false });
    } catch (error) {
      setMessage({ text: errorText(error), error: true });
    }
  };
  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type on each render, so its input would be recreated and lose the focus at every
  // keystroke. The key is limited to the three settings edited as plain text; port and security
  // need a conversion and have their own controls.
  const text = (key: 'host' | 'user' | 'from', label: string) => (
    <TextField
      label={label}
      name={`mail_${key}`}
      value={mail[key]}
      onValue={(value) => setMail({ ...mail, [key]: value })}
    />
  );
  return (
    <form class="settings_section" onSubmit={save} aria-label="Mail server">
      <fieldset>
        <legend>Mail server for sending forms</legend>
        <div class="field_grid">
          {text('host', 'Server')}
          <label class="field">
            <span>Port</span>
            <input
              type="number"
              name="mail_port"
              min={1}
              max={65535}
              value={mail.port}
              onInput={(event) => setMail({ ...mail, port: Number((event.target as HTMLInputElement).value) })}
            />
          </label>
          <label class="field">
            <span>Security</span>
            <select
              name="mail_security"
              value={mail.security}
              onChange={(event) =>
                setMail({ ...mail, security: (event.target as HTMLSelectElement).value as MailSecurity })
              }
            >
              <option value="starttls">STARTTLS (port 587)</option>
              <option value="tls">TLS (port 465)</option>
              <option value="none">None (only for a server on this computer)</option>
            </select>
          </label>
          {text('user', 'User name')}
          <TextField
            label="Password"
            password
            name="mail_password"
            autocomplete="new-password"
            value={password}
            placeholder={mail.passwordSet ? 'Kept — type to replace' : ''}
            onValue={setPassword}
          />
          {text('from', 'Sender address')}
        </div>
      </fieldset>
      <div class="dialog_buttons start">
        <button type="submit" class="button primary">
          Save mail server
        </button>
      </div>
      <Status message={message} />
    </form>
  );
}
