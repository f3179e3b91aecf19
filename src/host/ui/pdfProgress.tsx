/**
 * A PDF on its way: how long it has taken so far and a way to stop waiting. The seconds tick in
 * this component alone, so the form view does not redraw while the host works.
 */
import { useEffect, useState } from 'preact/hooks';

export function PdfProgress(props: { started: number; onCancel: () => void }) {
  const [now, setNow] = useState(Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const seconds = Math.max(0, Math.floor((now - props.started) / 1000));
  return (
    <p class="notice pdf_progress" role="status" data-testid="pdf-progress">
      <span>Making the PDF… {seconds > 0 && <span class="pdf_seconds">{seconds} s</span>}</span>
      <button type="button" class="button small" onClick={props.onCancel}>
        Cancel PDF
      </button>
    </p>
  );
}
