/** The reference host's UI: a menu, and one view at a time chosen by the address. */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { HostSettings } from '../shared/settings';
import { api, errorText, type HostStatus, type TemplatesAnswer } from './api';
import { AppPageView } from './appPageView';
import { BinView } from './bin';
import { ContactBook } from './contacts';
import { DialogHost } from './dialogs';
import { FormView } from './formView';
import { Gallery } from './gallery';
import { ConnectionStatus } from './offline/offlineStatus';
import { startOffline } from './offline/startOffline';
import { navigate, onRoute, parseRoute, Route } from './router';
import { RescueBanner } from './rescueBanner';
import { SavedFormsPage } from './savedForms';
import { SettingsView } from './settingsView';
import { FormFinder } from './formFinder';

const MENU: { label: string; route: Route }[] = [
  { label: 'Forms', route: { view: 'gallery' } },
  { label: 'Saved forms', route: { view: 'saved' } },
  { label: 'Find forms', route: { view: 'find' } },
  { label: 'Contacts', route: { view: 'contacts' } },
  { label: 'Bin', route: { view: 'bin' } },
  { label: 'Settings', route: { view: 'settings' } },
  { label: 'Start', route: { view: 'page', page: 'start' } },
  { label: 'Templates list', route: { view: 'page', page: 'templates' } },
  { label: 'Help', route: { view: 'page', page: 'help' } },
];

function sameView(a: Route, b: Route): boolean {
  return a.view === b.view && (a.view !== 'page' || (b.view === 'page' && a.page === b.page));
}

function routeKey(route: Route): string {
  return JSON.stringify(route);
}

function App() {
  const [route, setRoute] = useState<Route>(parseRoute(location.hash));
  // Counts the moves between views. A saved new form changes the address to its id without
  // leaving the view, so opening a new form of the same template again must still start a new view.
  const [moves, setMoves] = useState(0);
  const [catalogue, setCatalogue] = useState<TemplatesAnswer | undefined>();
  const [settings, setSettings] = useState<HostSettings | undefined>();
  const [status, setStatus] = useState<HostStatus | undefined>();
  const [failure, setFailure] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);

  const loadCatalogue = () =>
    api
      .templates()
      .then(setCatalogue)
      .catch((error) => setFailure(errorText(error)));

  useEffect(() => {
    onRoute((next) => {
      setMenuOpen(false);
      setRoute(next);
      setMoves((count) => count + 1);
    });
    void loadCatalogue();
    api
      .settings()
      .then(setSettings)
      .catch((error) => setFailure(errorText(error)));
    api
      .status()
      .then(setStatus)
      .catch((error) => setFailure(errorText(error)));
  }, []);

  useEffect(() => {
    if (route.view === 'gallery') {
      document.title = 'Business Forms';
      void loadCatalogue();
    } else if (
      route.view === 'saved' ||
      route.view === 'find' ||
      route.view === 'contacts' ||
      route.view === 'settings' ||
      route.view === 'bin'
    ) {
      document.title = `${MENU.find((item) => sameView(item.route, route))?.label} — Business Forms`;
    }
  }, [routeKey(route)]);

  const ready = catalogue && settings && status;
  let view = null;
  if (failure) view = <p class="notice error view_message">The host cannot be reached: {failure}</p>;
  else if (!ready) view = <p class="empty view_message">Loading…</p>;
  else if (route.view === 'gallery') view = <Gallery catalogue={catalogue} />;
  else if (route.view === 'new' || route.view === 'form' || route.view === 'waiting')
    view = (
      <FormView
        key={`${moves}:${routeKey(route)}`}
        source={route}
        catalogue={catalogue}
        settings={settings}
        status={status}
        onCustomised={() => void loadCatalogue()}
      />
    );
  else if (route.view === 'saved') view = <SavedFormsPage catalogue={catalogue} />;
  else if (route.view === 'find') view = <FormFinder catalogue={catalogue} settings={settings} />;
  else if (route.view === 'contacts')
    view = (
      <div class="contacts_view">
        <h1>Contacts</h1>
        <ContactBook />
      </div>
    );
  else if (route.view === 'settings') view = <SettingsView settings={settings} onSaved={setSettings} />;
  else if (route.view === 'bin') view = <BinView />;
  else if (route.view === 'page') view = <AppPageView page={route.page} />;

  return (
    <div class="host">
      <header class="host_bar">
        <a
          class="brand"
          href="#/"
          onClick={(event) => {
            event.preventDefault();
            void navigate({ view: 'gallery' });
          }}
        >
          Business Forms
        </a>
        <button
          type="button"
          class="menu_toggle"
          aria-expanded={menuOpen}
          aria-controls="host_menu"
          onClick={() => setMenuOpen(!menuOpen)}
        >
          Menu
        </button>
        <nav id="host_menu" class={menuOpen ? 'host_menu open' : 'host_menu'} aria-label="Host">
          {MENU.map((item) => (
            <a
              href={`#/${item.route.view === 'gallery' ? '' : item.route.view === 'page' ? item.route.page : item.route.view}`}
              class={sameView(item.route, route) ? 'current' : ''}
              aria-current={sameView(item.route, route) ? 'page' : undefined}
              onClick={(event) => {
                event.preventDefault();
                setMenuOpen(false);
                void navigate(item.route);
              }}
            >
              {item.label}
            </a>
          ))}
        </nav>
        <ConnectionStatus />
      </header>
      <main class="host_main">
        {status?.storage?.damaged && <RescueBanner state={status.storage} />}
        {view}
      </main>
      <DialogHost />
    </div>
  );
}

startOffline();
render(<App />, document.getElementById('host_app')!);
