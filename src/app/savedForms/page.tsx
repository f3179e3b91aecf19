/** saved_forms_list.html: the host puts its saved forms into the list and marks the selected one. */
import { AppPage } from '../shared/shell';
import { SAVED_FORMS_CONTAINER } from './items';

/**
 * AppPage writes this name into the script tag without the `up` prefix, so the built script must
 * lie in the same folder as the page.
 */
export const SAVED_FORMS_SCRIPT = 'saved_forms_list.js';

/**
 * The "No saved forms yet" block sits inside the container, so a host that replaces the
 * container's content removes it too.
 */
export function SavedFormsPage() {
  return (
    <AppPage title="Saved forms" styleSheet="style.css" script={SAVED_FORMS_SCRIPT} bodyClass="saved_forms_page">
      <div class="page">
        <h1 class="list_title">Saved forms</h1>
        <div id={SAVED_FORMS_CONTAINER} class="saved_forms">
          <div class="empty_list">
            <img src="images/icon_picture.png" width={48} height={48} alt="" />
            <p>No saved forms yet.</p>
            <p class="hint">A form you save appears here with a picture of its first page.</p>
          </div>
        </div>
      </div>
    </AppPage>
  );
}
