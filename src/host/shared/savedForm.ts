/** The shapes of a saved form as the host's server stores it and its UI receives it. */
import type { SavedFormData } from './formData';
import type { FormSettings } from './settings';

export interface FormSummary {
  id: number;
  template: string;
  title: string;
  created: string;
  /** When the form was last saved. */
  updated: string;
  /** Counts the saves: 1 for a new form, one more for every save or renaming. */
  revision: number;
  /** The user who saved the latest revision, on a server with sign-in; absent elsewhere. */
  savedBy?: string;
}

/** A form as the saved forms list shows it: what identifies it beside its title. */
export interface FormListEntry extends FormSummary {
  number: string;
  customer: string;
  /** The document date as YYYY-MM-DD, or empty text. */
  date: string;
  totalText: string;
  total: number | null;
}

export interface StoredForm extends FormSummary {
  /** The money settings, date order and paper the form is written under. */
  settings: FormSettings;
  /** The customised template document the form was first saved on; empty for the original template. */
  templateDocument: string;
  data: SavedFormData;
}

/** A form or contact in the bin, with the time it went there. */
export interface BinEntry {
  kind: 'form' | 'contact';
  id: number;
  name: string;
  deleted: string;
}
