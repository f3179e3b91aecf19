/** The host's answers that describe the host itself, as its server writes them and its UI reads them. */
import type { HostCatalogue } from './catalogue';
import type { RescueState } from './rescueState';

/** Whether "Download PDF" can work, and if not, why, in the user's words. */
export interface PdfAvailability {
  available: boolean;
  message: string;
}

/** The answer to GET /api/status. */
export interface HostStatus {
  pdf: PdfAvailability;
  /** The largest request body the server takes. */
  maxBodyBytes: number;
  /** How the data is backed up: as one file from Settings, or by the database server's own tools. */
  backup?: 'file' | 'database';
  /** Present only while the data file is damaged. */
  storage?: RescueState;
}

/** The answer to GET /api/templates: the catalogue and the names of the customised templates. */
export interface TemplatesAnswer extends HostCatalogue {
  customised: string[];
}
