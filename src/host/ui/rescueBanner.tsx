/**
 * Shown on every view while the host's data file is damaged: what is wrong in plain words, how
 * many forms can still be read, the rescue copy to download, and starting a fresh data file (the
 * damaged one is kept beside it).
 */
import { useState } from 'preact/hooks';
import { api, errorText, type RescueState } from './api';
import { confirmAction } from './dialogs';

export function RescueBanner(props: { state: RescueState }) {
  const [message, setMessage] = useState('');
  const { readableForms, unreadableForms } = props.state;
  const startFresh = async () => {
    const confirmed = await confirmAction(
      'Start a fresh data file',
      'The damaged data file is kept beside the new one under a dated name. Download the rescue copy first: the fresh file starts empty.',
      'Start a fresh data file',
      true,
    );
    if (!confirmed) return;
    try {
      await api.startFresh();
      location.reload();
    } catch (error) {
      setMessage(errorText(error));
    }
  };
  return (
    <section class="rescue_banner" role="alert" data-testid="rescue-banner">
      <h2>The data file is damaged</h2>
      <p>{props.state.message}</p>
      <p>
        {readableForms === 1 ? '1 saved form can' : `${readableForms} saved forms can`} still be read
        {unreadableForms > 0 && ` (${unreadableForms} cannot)`}. Nothing is saved until a fresh data file is started.
      </p>
      <div class="rescue_actions">
        <a class="button primary" href="/api/rescue/copy" download>
          Download the rescue copy
        </a>
        <button type="button" class="button danger" onClick={() => void startFresh()}>
          Start a fresh data file
        </button>
      </div>
      {message && <p class="notice error">{message}</p>}
    </section>
  );
}
