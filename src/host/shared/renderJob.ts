/** What the PDF renderer hands the restore script inside a form page. */
import type { HostTemplate } from '../shared/catalogue';
import type { SavedFormData } from '../shared/formData';
import type { HostSettings } from '../shared/settings';

export interface RenderJob {
  template: HostTemplate;
  settings: HostSettings;
  /** The customised template's document, or empty text. */
  document: string;
  data: SavedFormData;
}

declare global {
  interface Window {
    /** Set by render.js: puts the form back, waits for its pictures and hides the editing aids. */
    __tq4HostRender?: (job: RenderJob) => Promise<void>;
  }
}
