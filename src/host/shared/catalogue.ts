/**
 * What the host knows of each template, written by the build from the template definitions into
 * dist/host/catalogue.json: the gallery, the server's checks and the save and restore steps read
 * it, so a new template needs no change to the host.
 */
export interface HostTemplate {
  name: string;
  /** What the gallery and a new form's title call the template. */
  displayName: string;
  heading: string;
  family: string;
  familyName: string;
  landscape: boolean;
  width: number;
  /** The pad containers the page asks for, in order (a missing one is skipped by the page). */
  pads: string[];
  /** The image slots of the page. */
  imageSlots: string[];
  /** Whether the page can be customised (it loads edit mode). */
  editable: boolean;
  /** Typed amounts, computed controls and date controls: what a copy under other settings rewrites. */
  moneyControls: string[];
  computedControls: string[];
  dateControls: string[];
  /**
   * Where the page's number comes from: its series, its title control and the text before the
   * number in the window title; absent where the title is no number (or there is none).
   */
  numbering?: { series: string; control: string; titlePrefix: string };
  /** The controls the saved forms list reads each form's customer, total and date from. */
  listColumns?: { customer?: string; total?: string; date?: string };
}

export interface HostCatalogue {
  /** Family keys in the order the gallery shows them. */
  families: { key: string; name: string }[];
  templates: HostTemplate[];
}

export const CATALOGUE_FILE = 'catalogue.json';

export function templatePageUrl(name: string): string {
  return `/forms_templates/${name}.html`;
}

export function templatePictureUrl(name: string): string {
  return `/forms_templates/${name}.png`;
}
