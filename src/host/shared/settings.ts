/**
 * The host's settings, applied to every form page when it loads: money text, colour theme, date
 * format; and the paper the PDFs are made on. Presets fill them in for common regions and looks.
 */
import { accept, Checked, isRecord, reject, unknownKeys } from './result';

/**
 * The separators and symbol must let an amount be read back as well as written; checkMoney holds
 * the rules for that. Spacing belongs to the symbol itself, as in 'CHF ' with its trailing space.
 */
export interface MoneySettings {
  format: boolean;
  symbol: string;
  /**
   * May be empty, for amounts without grouping, and holds at most three characters.
   */
  thousands: string;
  decimal: string;
  symbolFirst: boolean;
}

/** The three theme colours, as "#rrggbb"; no theme keeps each template's own colours. */
export interface ThemeColours {
  dark: string;
  medium: string;
  light: string;
}

export type DateFormat = 'us' | 'european';
export type Paper = 'letter' | 'a4';

/**
 * A HostSettings also fits where FormSettings is asked for, since it has the same money,
 * dateFormat and paper beside its theme.
 */
export interface HostSettings {
  money: MoneySettings;
  theme: ThemeColours | null;
  dateFormat: DateFormat;
  paper: Paper;
}

/**
 * Same money, date format and paper as the 'us' preset, so matchingRegion finds that preset for
 * untouched defaults. This is one shared object: copy it before changing anything in it.
 */
export const DEFAULT_SETTINGS: HostSettings = {
  money: { format: true, symbol: '$', thousands: ',', decimal: '.', symbolFirst: true },
  theme: null,
  dateFormat: 'us',
  paper: 'letter',
};

/**
 * Carries no theme, so choosing a region and choosing colours stay independent.
 */
export interface RegionPreset {
  key: string;
  name: string;
  money: MoneySettings;
  dateFormat: DateFormat;
  paper: Paper;
}

/**
 * The key order here is part of the contract: matchingRegion compares money settings as JSON text,
 * which depends on it. It is the same order that checkMoney and formSettingsOf write.
 */
const money = (symbol: string, thousands: string, decimal: string, symbolFirst: boolean): MoneySettings => ({
  format: true,
  symbol,
  thousands,
  decimal,
  symbolFirst,
});

/** A thin no-break space, the grouping of French and Swiss-French amounts. */
const NARROW_SPACE = '\u202f';

/**
 * Order decides between presets with equal settings: 'us' and 'ca' are alike, as are 'de' and
 * 'es', and matchingRegion returns the earlier of each pair. A new entry should also pass
 * checkMoney, or settings filled from it could not be saved through checkSettings.
 */
export const REGION_PRESETS: readonly RegionPreset[] = [
  {
    key: 'us',
    name: 'United States — $1,234.56',
    money: money('$', ',', '.', true),
    dateFormat: 'us',
    paper: 'letter',
  },
  { key: 'ca', name: 'Canada — $1,234.56', money: money('$', ',', '.', true), dateFormat: 'us', paper: 'letter' },
  { key: 'mx', name: 'Mexico — $1,234.56', money: money('$', ',', '.', true), dateFormat: 'european', paper: 'letter' },
  {
    key: 'gb',
    name: 'United Kingdom — £1,234.56',
    money: money('£', ',', '.', true),
    dateFormat: 'european',
    paper: 'a4',
  },
  { key: 'ie', name: 'Ireland — €1,234.56', money: money('€', ',', '.', true), dateFormat: 'european', paper: 'a4' },
  {
    key: 'de',
    name: 'Germany, Austria — 1.234,56 €',
    money: money('€', '.', ',', false),
    dateFormat: 'european',
    paper: 'a4',
  },
  {
    key: 'fr',
    name: 'France — 1 234,56 €',
    money: money('€', NARROW_SPACE, ',', false),
    dateFormat: 'european',
    paper: 'a4',
  },
  {
    key: 'es',
    name: 'Spain, Italy — 1.234,56 €',
    money: money('€', '.', ',', false),
    dateFormat: 'european',
    paper: 'a4',
  },
  {
    key: 'nl',
    name: 'Netherlands — €1.234,56',
    money: money('€', '.', ',', true),
    dateFormat: 'european',
    paper: 'a4',
  },
  {
    key: 'ch',
    name: "Switzerland — CHF 1'234.56",
    money: money('CHF ', "'", '.', true),
    dateFormat: 'european',
    paper: 'a4',
  },
  {
    key: 'se',
    name: 'Sweden — 1 234,56 kr',
    money: money('kr', NARROW_SPACE, ',', false),
    dateFormat: 'european',
    paper: 'a4',
  },
  { key: 'br', name: 'Brazil — R$ 1.234,56', money: money('R$ ', '.', ',', true), dateFormat: 'european', paper: 'a4' },
  { key: 'in', name: 'India — ₹1,234.56', money: money('₹', ',', '.', true), dateFormat: 'european', paper: 'a4' },
  { key: 'au', name: 'Australia — $1,234.56', money: money('$', ',', '.', true), dateFormat: 'european', paper: 'a4' },
  {
    key: 'za',
    name: 'South Africa — R 1 234,56',
    money: money('R ', ' ', ',', true),
    dateFormat: 'european',
    paper: 'a4',
  },
];

export interface ThemePreset {
  key: string;
  name: string;
  theme: ThemeColours | null;
}

/**
 * The first entry has a null theme, the value that leaves each template's colours alone; the
 * others give all three colours in the form COLOUR accepts.
 */
export const THEME_PRESETS: readonly ThemePreset[] = [
  { key: 'template', name: "The template's own colours", theme: null },
  { key: 'ink', name: 'Ink', theme: { dark: '#1f2a44', medium: '#d9dee8', light: '#eef1f6' } },
  { key: 'ocean', name: 'Ocean', theme: { dark: '#0b5c7a', medium: '#cfe6ee', light: '#e9f4f8' } },
  { key: 'forest', name: 'Forest', theme: { dark: '#2f5d3a', medium: '#d5e6d6', light: '#edf5ee' } },
  { key: 'burgundy', name: 'Burgundy', theme: { dark: '#7a1f2b', medium: '#f0d7da', light: '#f8ecee' } },
  { key: 'slate', name: 'Slate', theme: { dark: '#3d4650', medium: '#dde1e5', light: '#f0f2f4' } },
  { key: 'amber', name: 'Amber', theme: { dark: '#8a4b08', medium: '#f5e0c4', light: '#fbf1e4' } },
];

/**
 * Six hex digits in either case: '#1f2a44' passes, while the short '#fff', a colour name or an
 * eight-digit form with alpha does not.
 */
const COLOUR = /^#[0-9a-fA-F]{6}$/;
const MAX_SYMBOL = 8;
const MAX_SEPARATOR = 3;

/**
 * All five fields are required, since a missing one is undefined and fails its type test. Types
 * and lengths are settled first because the later rules compare the texts with each other.
 */
function checkMoney(input: unknown): Checked<MoneySettings> {
  if (!isRecord(input)) return reject('money must be an object');
  const unknown = unknownKeys(input, ['format', 'symbol', 'thousands', 'decimal', 'symbolFirst']);
  if (unknown.length > 0) return reject(`money has an unknown field: ${unknown[0]}`);
  const { format, symbol, thousands, decimal, symbolFirst } = input;
  if (typeof format !== 'boolean') return reject('money.format must be true or false');
  if (typeof symbolFirst !== 'boolean') return reject('money.symbolFirst must be true or false');
  if (typeof symbol !== 'string' || symbol.length > MAX_SYMBOL)
    return reject(`money.symbol must be a text of at most ${MAX_SYMBOL} characters`);
  if (typeof thousands !== 'string' || thousands.length > MAX_SEPARATOR)
    return reject(`money.thousands must be a text of at most ${MAX_SEPARATOR} characters`);
  // Exactly one character, so an empty decimal separator is refused, unlike an empty thousands
  // separator.
  if (typeof decimal !== 'string' || decimal.length !== 1) return reject('money.decimal must be one character');
  // Amounts could no longer be read back if a separator were a digit or the two were alike.
  if (/\d/.test(decimal + thousands + symbol)) return reject('money settings must not contain digits');
  // Uses includes because the thousands separator can be several characters: ', ' beside a decimal
  // ',' is rejected although the two texts differ. An empty separator contains nothing and passes.
  if (thousands.includes(decimal)) return reject('the thousands separator must differ from the decimal separator');
  // A symbol 'Rs.' is refused with decimal '.' but accepted with ','. The thousands separator may
  // occur in the symbol, as the 'za' preset does with its spaces.
  if (symbol.includes(decimal)) return reject('the currency symbol must not contain the decimal separator');
  return accept({ format, symbol, thousands, decimal, symbolFirst });
}

/**
 * Either no theme at all or a complete one: a missing colour is undefined and fails the text test
 * below.
 */
function checkTheme(input: unknown): Checked<ThemeColours | null> {
  if (input === null) return accept(null);
  if (!isRecord(input)) return reject('theme must be null or an object of three colours');
  const unknown = unknownKeys(input, ['dark', 'medium', 'light']);
  if (unknown.length > 0) return reject(`theme has an unknown field: ${unknown[0]}`);
  const { dark, medium, light } = input;
  // Pairing each colour with its name lets one loop report "theme.medium must be a colour". The
  // narrowing stays inside the loop, hence the casts on the returned values.
  for (const [name, colour] of Object.entries({ dark, medium, light })) {
    if (typeof colour !== 'string' || !COLOUR.test(colour)) return reject(`theme.${name} must be a colour as #rrggbb`);
  }
  return accept({ dark: dark as string, medium: medium as string, light: light as string });
}

/**
 * Expects a whole set of settings, not a change to merge: leaving out money, dateFormat or paper
 * is an error.
 */
export function checkSettings(input: unknown): Checked<HostSettings> {
  if (!isRecord(input)) return reject('settings must be an object');
  const unknown = unknownKeys(input, ['money', 'theme', 'dateFormat', 'paper']);
  if (unknown.length > 0) return reject(`settings have an unknown field: ${unknown[0]}`);
  const moneySettings = checkMoney(input.money);
  if (!moneySettings.ok) return moneySettings;
  // A theme left out is treated as null, so sending settings without one means the template's own
  // colours, not the theme in use before.
  const theme = checkTheme(input.theme ?? null);
  if (!theme.ok) return theme;
  // Comparing with the literals also narrows the field to DateFormat, so the accept below needs no
  // cast; the paper test does the same.
  if (input.dateFormat !== 'us' && input.dateFormat !== 'european')
    return reject('dateFormat must be "us" or "european"');
  if (input.paper !== 'letter' && input.paper !== 'a4') return reject('paper must be "letter" or "a4"');
  return accept({ money: moneySettings.value, theme: theme.value, dateFormat: input.dateFormat, paper: input.paper });
}

/** The preset whose money, date and paper settings are the ones given, if any. */
export function matchingRegion(settings: HostSettings): RegionPreset | undefined {
  // The theme is not compared, so a region still matches under any colours. Money settings whose
  // keys stand in another order give different JSON text and match nothing, even with equal
  // values.
  return REGION_PRESETS.find(
    (preset) =>
      JSON.stringify(preset.money) === JSON.stringify(settings.money) &&
      preset.dateFormat === settings.dateFormat &&
      preset.paper === settings.paper,
  );
}

/**
 * What a saved form is written under and keeps for good: money text and dates are read by these
 * whenever the form is reopened, and its PDF goes on this paper. The theme is not part of it.
 */
export interface FormSettings {
  money: MoneySettings;
  dateFormat: DateFormat;
  paper: Paper;
}

/** The form's part of a set of settings, its keys always in one order. */
export function formSettingsOf(settings: FormSettings): FormSettings {
  // Picking the fields by name drops any extra ones, a theme included, and gives equal settings
  // equal JSON text. The money object is new, so later changes to the source do not reach the
  // form's copy.
  const { format, symbol, thousands, decimal, symbolFirst } = settings.money;
  return {
    money: { format, symbol, thousands, decimal, symbolFirst },
    dateFormat: settings.dateFormat,
    paper: settings.paper,
  };
}

/** Today's settings with a form's own money, dates and paper in place of today's. */
export function settingsForForm(today: HostSettings, form: FormSettings): HostSettings {
  // The spread must come first so that the form's values override today's. With today on the Ocean
  // theme and A4, a form saved on letter paper gets letter and still Ocean. Money is copied, while
  // the theme object remains shared with today's settings.
  return { ...today, money: { ...form.money }, dateFormat: form.dateFormat, paper: form.paper };
}
