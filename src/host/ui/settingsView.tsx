/** Settings: money text, colour theme, date format and paper, with presets for regions and looks. */
import { useState } from 'preact/hooks';
import {
  HostSettings,
  matchingRegion,
  MoneySettings,
  REGION_PRESETS,
  THEME_PRESETS,
  ThemeColours,
} from '../shared/settings';
import { formatMoneyText } from '../../runtime/base/money';
import { BIN_DAYS } from '../shared/bin';
import { pageMoneySettings } from '../shared/writtenWith';
import { api, errorText } from './api';
import { BackupSettings, CompanyProfileSettings, MailSettingsSection, NumberSeriesSettings } from './companySettings';
import { UsersSettings } from './usersSettings';
import { session } from './session';
import { useObservable } from './offline/observable';

/** How an amount reads with these settings: written by the pages' own money formatter. */
export function moneyExample(money: MoneySettings, amount = 1234567.5): string {
  // With formatting off the number is written as JavaScript writes it, 1234567.5. With it on,
  // pageMoneySettings first turns the settings into the form that the pages' formatter takes. The
  // default amount has seven digits and a fraction, so the example shows both the thousands
  // separator and the decimal one.
  return money.format ? formatMoneyText(amount, pageMoneySettings(money)) : String(amount);
}

/**
 * The thousands separators offered. There is no "None": the pages group every amount, and an
 * empty separator groups with a comma.
 */
const SEPARATORS: { label: string; value: string }[] = [
  { label: 'Comma ,', value: ',' },
  { label: 'Point .', value: '.' },
  { label: 'Space', value: '\u202f' },
  { label: "Apostrophe '", value: "'" },
];

/**
 * Finds the preset by comparing JSON text, where the order of the properties counts: the same
 * three colours in another order would give 'custom'. Null becomes the text null, and so matches
 * only a preset whose theme is null.
 */
function themeKey(theme: ThemeColours | null): string {
  return THEME_PRESETS.find((preset) => JSON.stringify(preset.theme) === JSON.stringify(theme))?.key ?? 'custom';
}

/**
 * Edits a working copy of the settings. Each field replaces the copy in the state, the chosen
 * presets and the money example are worked out anew from it, and no edit of this form reaches the
 * server until it is submitted.
 */
export function SettingsView(props: { settings: HostSettings; onSaved: (settings: HostSettings) => void }) {
  // The prop gives only the starting value; a later change of props.settings does not replace what
  // is being edited.
  const [settings, setSettings] = useState<HostSettings>(props.settings);
  // Counts as false while the session is still undefined, so the users section appears only once
  // the server has said that it asks for sign-in.
  const signIn = useObservable(session)?.signIn ?? false;
  // One slot for success and failure: a new result replaces the old, and error picks the look of
  // the notice.
  const [message, setMessage] = useState<{ text: string; error: boolean } | undefined>();
  const money = settings.money;
  // Settings stored with an empty separator group with a comma, as the pages do.
  const thousands = money.thousands === '' ? ',' : money.thousands;
  // Merges a change of one or more money fields: { decimal: ',' } replaces the decimal separator
  // and keeps symbol, position and thousands. The change is spread last so that it wins, and new
  // objects are built at both levels, so the objects from the props stay as they were.
  const setMoney = (change: Partial<MoneySettings>) => setSettings({ ...settings, money: { ...money, ...change } });
  // Worked out from the values on each render and not stored. A change by hand that no longer fits
  // a region gives 'custom', and only then does the list hold the option 'Your own settings',
  // which the select needs to show that value.
  const region = matchingRegion(settings)?.key ?? 'custom';
  // Starting colours for a theme of null. They stay out of the settings until 'Your own colours'
  // is chosen, so saving without that choice still sends null.
  const theme = settings.theme ?? { dark: '#1f2a44', medium: '#d9dee8', light: '#eef1f6' };

  const save = async (event: Event) => {
    // Keeps the browser from submitting the form itself, which would load the page anew and lose
    // the edits.
    event.preventDefault();
    try {
      const saved = await api.saveSettings(settings);
      // The caller gets the settings as the server returned them, not the copy that was sent.
      props.onSaved(saved);
      setMessage({
        text: 'Settings saved. New forms use them; saved forms keep the settings they were written with.',
        error: false,
      });
    } catch (error) {
      // The copy in the state is untouched by a failure, so the entries stay on screen and can be
      // saved again.
      setMessage({ text: errorText(error), error: true });
    }
  };

  return (
    <div class="settings_page">
      <form class="settings" onSubmit={save}>
        <h1>Settings</h1>
        <fieldset>
          <legend>Region</legend>
          <label class="field">
            <span>Preset</span>
            <select
              aria-label="Region preset"
              value={region}
              onChange={(event) => {
                const preset = REGION_PRESETS.find((p) => p.key === (event.target as HTMLSelectElement).value);
                // A preset replaces the money settings as a whole, along with date format and
                // paper, and leaves the theme alone. A value without a preset changes nothing.
                if (preset)
                  setSettings({ ...settings, money: preset.money, dateFormat: preset.dateFormat, paper: preset.paper });
              }}
            >
              {region === 'custom' && <option value="custom">Your own settings</option>}
              {REGION_PRESETS.map((preset) => (
                <option value={preset.key}>{preset.name}</option>
              ))}
            </select>
          </label>
        </fieldset>
        <fieldset>
          <legend>Money</legend>
          <label class="check">
            <input
              type="checkbox"
              checked={money.format}
              onChange={(e) => setMoney({ format: (e.target as HTMLInputElement).checked })}
            />
            Write amounts as money
          </label>
          <div class="field_grid">
            <label class="field">
              <span>Currency symbol</span>
              <input
                type="text"
                name="symbol"
                maxLength={8}
                value={money.symbol}
                onInput={(e) => setMoney({ symbol: (e.target as HTMLInputElement).value })}
              />
            </label>
            <label class="field">
              <span>Symbol</span>
              <select
                name="symbolFirst"
                value={money.symbolFirst ? 'first' : 'behind'}
                onChange={(e) => setMoney({ symbolFirst: (e.target as HTMLSelectElement).value === 'first' })}
              >
                <option value="first">Before the amount</option>
                <option value="behind">Behind the amount</option>
              </select>
            </label>
            <label class="field">
              <span>Thousands separator</span>
              <select
                name="thousands"
                value={thousands}
                onChange={(e) => setMoney({ thousands: (e.target as HTMLSelectElement).value })}
              >
                {SEPARATORS.some((s) => s.value === thousands) ? null : (
                  <option value={thousands}>“{thousands}”</option>
                )}
                {SEPARATORS.map((separator) => (
                  <option value={separator.value}>{separator.label}</option>
                ))}
              </select>
            </label>
            <label class="field">
              <span>Decimal separator</span>
              <select
                name="decimal"
                value={money.decimal}
                onChange={(e) => setMoney({ decimal: (e.target as HTMLSelectElement).value })}
              >
                <option value=".">Point .</option>
                <option value=",">Comma ,</option>
              </select>
            </label>
          </div>
          <p class="example">
            Example: <output data-testid="money-example">{moneyExample(money)}</output>
          </p>
        </fieldset>
        <fieldset>
          <legend>Colours</legend>
          <label class="field">
            <span>Theme</span>
            <select
              aria-label="Theme preset"
              value={themeKey(settings.theme)}
              onChange={(event) => {
                const key = (event.target as HTMLSelectElement).value;
                const preset = THEME_PRESETS.find((p) => p.key === key);
                // The test is on the preset and not on its theme, so that a null theme in a preset
                // would be stored as null. Without a preset the present colours are kept, or the
                // starting colours when there are none, and the colour inputs appear because the
                // theme is no longer null.
                setSettings({ ...settings, theme: preset ? preset.theme : theme });
              }}
            >
              {THEME_PRESETS.map((preset) => (
                <option value={preset.key}>{preset.name}</option>
              ))}
              <option value="custom">Your own colours</option>
            </select>
          </label>
          {settings.theme && (
            <div class="colour_row">
              {(['dark', 'medium', 'light'] as const).map((shade) => (
                <label class="field colour">
                  <span>{shade === 'dark' ? 'Dark' : shade === 'medium' ? 'Medium' : 'Light'}</span>
                  <input
                    type="color"
                    value={theme[shade]}
                    onInput={(e) =>
                      setSettings({ ...settings, theme: { ...theme, [shade]: (e.target as HTMLInputElement).value } })
                    }
                  />
                </label>
              ))}
            </div>
          )}
        </fieldset>
        <fieldset>
          <legend>Dates and paper</legend>
          <div class="field_grid">
            <label class="field">
              <span>Date format</span>
              <select
                name="dateFormat"
                value={settings.dateFormat}
                onChange={(e) =>
                  setSettings({
                    ...settings,
                    dateFormat: (e.target as HTMLSelectElement).value as HostSettings['dateFormat'],
                  })
                }
              >
                <option value="us">Month first — 01/31/2025</option>
                <option value="european">Day first — 31-01-2025</option>
              </select>
            </label>
            <label class="field">
              <span>Paper for PDFs</span>
              <select
                name="paper"
                value={settings.paper}
                onChange={(e) =>
                  setSettings({ ...settings, paper: (e.target as HTMLSelectElement).value as HostSettings['paper'] })
                }
              >
                <option value="letter">Letter</option>
                <option value="a4">A4</option>
              </select>
            </label>
          </div>
        </fieldset>
        <p class="notice quiet" data-testid="bin-days">
          Deleted forms and contacts stay in the Bin for {BIN_DAYS} days before they are gone for good.
        </p>
        <div class="dialog_buttons start">
          <button type="submit" class="button primary">
            Save settings
          </button>
        </div>
        {message && (
          <p class={message.error ? 'notice error' : 'notice'} role="status">
            {message.text}
          </p>
        )}
      </form>
      <div class="settings">
        <CompanyProfileSettings />
        <NumberSeriesSettings />
        <MailSettingsSection />
        <BackupSettings />
        {signIn && <UsersSettings />}
      </div>
    </div>
  );
}
