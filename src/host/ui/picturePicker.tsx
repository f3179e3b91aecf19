/** The answer to a page's picture request: a picture file, or on a touch device the camera. */
import { useState } from 'preact/hooks';
import { Modal } from './dialogs';
import { preparePicture, PreparedPicture } from './picture';

/**
 * Either sign is enough. A laptop with a mouse and a touch screen has a fine main pointer but
 * reports touch points, so it counts as a touch device. Without `matchMedia` the first test is
 * simply false.
 */
export function isTouchDevice(): boolean {
  return window.matchMedia?.('(pointer: coarse)').matches === true || navigator.maxTouchPoints > 0;
}

export function PicturePicker(props: {
  slot: string;
  hasPicture: boolean;
  onPicture: (picture: PreparedPicture) => void;
  onRemove: () => void;
  onClose: () => void;
}) {
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Cancelling the file dialog can leave no file, and then nothing changes. An earlier error
  // message is cleared before each new attempt, and `finally` enables the inputs again after
  // success and failure alike.
  const take = async (file: File | undefined) => {
    if (!file) return;
    setBusy(true);
    setMessage('');
    try {
      // The dialog does not close itself after this; that is left to the parent that gets the
      // picture.
      props.onPicture(await preparePicture(file));
    } catch {
      setMessage(`${file.name} could not be read as a picture. Choose a PNG, JPEG, GIF or WebP file.`);
    } finally {
      setBusy(false);
    }
  };
  // Both buttons share this markup. `capture` set to "environment" asks for the rear camera, and
  // browsers without support for it show the ordinary file picker.
  const fileInput = (label: string, camera: boolean) => (
    <label class={busy ? 'button primary file_button disabled' : 'button primary file_button'}>
      {label}
      <input
        type="file"
        accept="image/*"
        aria-label={label}
        disabled={busy}
        {...(camera ? { capture: 'environment' } : {})}
        onChange={(event) => {
          const input = event.target as HTMLInputElement;
          void take(input.files?.[0]);
          // Clearing the input lets the same file be picked twice in a row, as an unchanged value
          // would fire no `change` event. It must come after the line above, which reads the file
          // out first.
          input.value = '';
        }}
      />
    </label>
  );
  return (
    <Modal title="Insert a picture" onClose={props.onClose}>
      <p class="dialog_message">
        The picture is fitted into its place on the form. Large pictures are scaled down, and photos are turned upright.
      </p>
      <div class="dialog_buttons start">
        {fileInput('Choose a picture', false)}
        {isTouchDevice() && fileInput('Take a photo', true)}
        {props.hasPicture && (
          <button type="button" class="button danger" onClick={props.onRemove}>
            Remove the picture
          </button>
        )}
      </div>
      {busy && <p class="notice">Preparing the picture…</p>}
      {message && (
        <p class="notice error" role="alert">
          {message}
        </p>
      )}
    </Modal>
  );
}
