/**
 * Sending a saved form: "Send" e-mails its PDF through the mail server of the settings, to the
 * address of the contact it was filled from (editable first); "Share" hands the PDF to the
 * system's share sheet where the browser can share files, and downloads it elsewhere.
 */
import { useState } from 'preact/hooks';
import { api, errorText } from './api';
import { Modal } from './dialogs';
import { downloadBlob } from './downloads';

export interface SendRequest {
  formId: number;
  title: string;
  to: string;
}

export function SendDialog(props: { request: SendRequest; onClose: (sentTo?: string) => void }) {
  const [to, setTo] = useState(props.request.to);
  const [subject, setSubject] = useState(props.request.title);
  const [text, setText] = useState(`${props.request.title}\n\nPlease find ${props.request.title} attached as a PDF.`);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const send = async (event: Event) => {
    event.preventDefault();
    setBusy(true);
    setMessage('');
    try {
      await api.sendForm(props.request.formId, { to: to.trim(), subject, text });
      props.onClose(to.trim());
    } catch (error) {
      setMessage(errorText(error));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Modal title="Send by e-mail" wide onClose={() => props.onClose()}>
      <form class="send_form" onSubmit={send}>
        <label class="field">
          <span>To</span>
          <input type="email" required value={to} onInput={(e) => setTo((e.target as HTMLInputElement).value)} />
        </label>
        <label class="field">
          <span>Subject</span>
          <input value={subject} maxLength={300} onInput={(e) => setSubject((e.target as HTMLInputElement).value)} />
        </label>
        <label class="field">
          <span>Message</span>
          <textarea rows={5} value={text} onInput={(e) => setText((e.target as HTMLTextAreaElement).value)} />
        </label>
        {message && (
          <p class="notice error" role="alert">
            {message}
          </p>
        )}
        <div class="dialog_buttons">
          <button type="button" class="button" onClick={() => props.onClose()}>
            Cancel
          </button>
          <button type="submit" class="button primary" disabled={busy}>
            {busy ? 'Sending…' : 'Send'}
          </button>
        </div>
      </form>
    </Modal>
  );
}

/** The system's share sheet for the PDF where the browser can share files; a download elsewhere. */
export async function sharePdf(pdf: Blob, fileName: string, title: string): Promise<'shared' | 'downloaded'> {
  const file = new File([pdf], fileName, { type: 'application/pdf' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title });
    return 'shared';
  }
  downloadBlob(pdf, fileName);
  return 'downloaded';
}
