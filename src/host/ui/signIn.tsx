/** The sign-in panel of a team server, over whatever view is open, so that no work on screen is lost. */
import { useState } from 'preact/hooks';
import { Modal } from './dialogs';
import { sessionEnded, signIn } from './session';
import { useObservable } from './offline/observable';
import { TextField } from './textField';

/**
 * Nothing here closes the panel: on success signIn sets signInNeeded to false.
 */
export function SignInPanel() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);
  const ended = useObservable(sessionEnded);

  const submit = async (event: Event) => {
    event.preventDefault();
    // Disables the button, so a click cannot send a second request while the first is under way.
    setBusy(true);
    try {
      // Undefined means signed in; a text is the server's refusal. The name is trimmed, the
      // password is sent as typed, since spaces may belong to it.
      const refusal = await signIn(name.trim(), password);
      if (refusal) {
        setProblem(refusal);
        // Only the password is emptied after a refusal, so the name need not be typed again.
        setPassword('');
      }
    } catch {
      // A refusal comes back as text, so a failed fetch lands here; the password then stays for
      // another try.
      setProblem('The host cannot be reached.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Modal title="Sign in">
      <form class="sign_in" onSubmit={submit}>
        {ended && <p class="dialog_message">Your sign-in has ended: sign in again to go on.</p>}
        <TextField label="User name" name="username" autocomplete="username" value={name} onValue={setName} required />
        <TextField
          label="Password"
          password
          name="password"
          autocomplete="current-password"
          value={password}
          onValue={setPassword}
          required
        />
        {problem && (
          <p class="notice error" role="alert">
            {problem}
          </p>
        )}
        <div class="dialog_buttons">
          <button type="submit" class="button primary" disabled={busy}>
            Sign in
          </button>
        </div>
      </form>
    </Modal>
  );
}
