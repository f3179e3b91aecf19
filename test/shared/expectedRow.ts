/**
 * A catalogue row made whole for one template: what the row fixes, and where the row leaves a
 * value open, the definition's choice. The browser tests hold the running page to this.
 */
import type { TemplateDefinition, ThemeRole } from '../../src/templates/types';
import {
  CATALOGUE_ROWS,
  OPEN,
  THEME_LETTERS,
  type ComposedTitleRow,
  type HeadingRow,
  type PadRow,
  type SlotRow,
} from './catalogueRows';

export interface ExpectedRow {
  heading: HeadingRow;
  /** A single-control title, a composed one, or none. */
  title: { control: string; prefix: string } | { composed: ComposedTitleRow } | null;
  width: number | { percent: number };
  /** The pads processOnload creates. */
  pads: readonly PadRow[];
  imageSlots: readonly SlotRow[];
  /** The operations the Contacts buttons name, sorted. */
  contacts: string[];
  datePickers: number;
  /** Sorted. */
  themeRoles: ThemeRole[];
  editMode: boolean;
}

/** The operations that the Contacts buttons of a definition name, sorted. */
export function definedButtonOperations(template: TemplateDefinition): string[] {
  return (template.contacts ?? [])
    .filter((contact) => !contact.withoutButton)
    .map((contact) => contact.operation)
    .sort();
}

const rolesOf = (letters: string): ThemeRole[] => [...letters].map((letter) => THEME_LETTERS[letter]!).sort();

function titleOf(template: TemplateDefinition): ExpectedRow['title'] {
  const row = CATALOGUE_ROWS[template.name]!.title;
  if (row === null) return null;
  if (row !== OPEN && 'composed' in row) return row;
  const defined = template.title;
  if (defined === undefined) throw new Error(`${template.name} defines no title`);
  if (row === OPEN) return { control: defined.control, prefix: defined.prefix };
  return {
    control: row.control === OPEN ? defined.control : row.control,
    prefix: row.prefix === OPEN ? defined.prefix : row.prefix,
  };
}

export function expectedRow(template: TemplateDefinition): ExpectedRow {
  const row = CATALOGUE_ROWS[template.name];
  if (row === undefined) throw new Error(`${template.name} has no catalogue row`);
  const definedWidth = template.widthPercent === undefined ? template.width : { percent: template.widthPercent };
  const definedRoles = [...template.themeRoles].sort();
  return {
    heading: row.heading === OPEN ? [template.heading] : row.heading,
    title: titleOf(template),
    width: row.width === OPEN ? definedWidth : row.width,
    // Where the pads are open, the definition's pads but those the row says the page may lack.
    pads:
      row.pads === OPEN
        ? template.pads.filter((pad) => !(row.asks ?? []).some((asked) => asked.container === pad.container))
        : row.pads,
    imageSlots: row.imageSlots === OPEN ? template.imageSlots : row.imageSlots,
    contacts: 'atLeast' in row.contacts ? definedButtonOperations(template) : [...row.contacts].sort(),
    datePickers: row.datePickers,
    themeRoles: row.theme === OPEN ? definedRoles : typeof row.theme === 'string' ? rolesOf(row.theme) : definedRoles,
    editMode: template.name !== 'asset_form_photos',
  };
}

/** What a row leaves open but bounds from below: the operations and roles it names in any case. */
export function rowMinimums(name: string): { contacts: string[]; themeRoles: ThemeRole[] } {
  const row = CATALOGUE_ROWS[name]!;
  return {
    contacts: 'atLeast' in row.contacts ? [...row.contacts.atLeast] : [],
    themeRoles: typeof row.theme === 'object' ? rolesOf(row.theme.atLeast) : [],
  };
}
