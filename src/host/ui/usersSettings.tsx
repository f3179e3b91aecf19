/** The team server's users, for owners: who may sign in, members added and removed. */
import { useEffect, useState } from 'preact/hooks';
import type { Account } from '../shared/account';
import { api, errorText } from './api';
import { Status, type Message } from './companySettings';
import { confirmAction } from './dialogs';
import { TextField } from './textField';

/**
 * The server's list is the single source: adding and removing both fetch it again instead of
 * editing the rows here, and all three requests report through the one message.
 */
export function UsersSettings() {
  // Undefined until the first load succeeds, and drawn as an empty list; a later load that fails
  // leaves the earlier rows in place.
  const [users, setUsers] = useState<Account[] | undefined>();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<Message>();
  // Handles its own rejection, so a failed load never reaches the catch in add or remove; its
  // error replaces the success message they have just set.
  const reload = () => api.users().then(setUsers, (error) => setMessage({ text: errorText(error), error: true }));
  // Runs once, on mount. The void matters: an effect's return value is taken as its cleanup
  // function, and a promise is not one.
  useEffect(() => void reload(), []);

  const add = async (event: Event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    try {
      // Blanks around the name are dropped (" ann " is sent as "ann"), while the password goes
      // exactly as typed.
      const added = await api.addMember(name.trim(), password);
      // Cleared only once the server has accepted the member, so a refused entry stays for
      // correction.
      setName('');
      setPassword('');
      setMessage({ text: `${added.name} can sign in now.`, error: false });
      await reload();
    } catch (error) {
      setMessage({ text: errorText(error), error: true });
    }
  };

  const remove = async (user: Account) => {
    if (!(await confirmAction('Remove user', `${user.name} will no longer be able to sign in.`, 'Remove', true)))
      return;
    try {
      await api.removeMember(user.name);
      setMessage({ text: `${user.name} is removed.`, error: false });
      await reload();
    } catch (error) {
      setMessage({ text: errorText(error), error: true });
    }
  };

  return (
    <form class="settings_section" onSubmit={add} aria-label="Users">
      <fieldset>
        <legend>Users</legend>
        <ul class="user_list">
          {(users ?? []).map((user) => (
            <li>
              <span class="user_name">{user.name}</span>{' '}
              <span class="badge quiet">{user.role === 'owner' ? 'Owner' : 'Member'}</span>
              {user.role === 'member' && (
                <button type="button" class="button small danger" onClick={() => void remove(user)}>
                  Remove {user.name}
                </button>
              )}
            </li>
          ))}
        </ul>
        <div class="field_grid">
          <TextField
            label="New member's user name"
            name="member_name"
            autocomplete="off"
            value={name}
            onValue={setName}
            required
          />
          <TextField
            label="Their password"
            password
            name="member_password"
            autocomplete="new-password"
            placeholder="At least 10 characters"
            value={password}
            onValue={setPassword}
            required
          />
        </div>
      </fieldset>
      <div class="dialog_buttons start">
        <button type="submit" class="button primary">
          Add member
        </button>
      </div>
      <Status message={message} />
    </form>
  );
}
