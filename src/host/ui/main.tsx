/** The reference host's UI: a menu, and one view at a time chosen by the address. */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { HostSettings } from '../shared/settings';
import { api, ApiError, errorText, type HostStatus, type TemplatesAnswer } from './api';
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
import { loadSession, onSignedIn, session, signInNeeded, signOut } from './session';
import { SignInPanel } from './signIn';
import { useObservable } from './offline/observable';

/** `owner`: shown only to owners on a team server (a member could change nothing there). */
const MENU: { label: string; route: Route; owner?: boolean }[] = [
  { label: 'Forms', route: { view: 'gallery' } },
  { label: 'Saved forms', route: { view: 'saved' } },
  { label: 'Find forms', route: { view: 'find' } },
  { label: 'Contacts', route: { view: 'contacts' } },
  { label: 'Bin', route: { view: 'bin' }, owner: true },
  { label: 'Settings', route: { view: 'settings' }, owner: true },
  { label: 'Start', route: { view: 'page', page: 'start' } },
  { label: 'Templates list', route: { view: 'page', page: 'templates' } },
  { label: 'Help', route: { view: 'page', page: 'help' } },
];

/**
 * Only the `page` view is told apart by its page: Start and Help both have the view `page` but are
 * different menu entries. Other details, such as a form's id, are ignored. The second test of
 * `b.view` lets TypeScript read `b.page`.
 */
function sameView(a: Route, b: Route): boolean {
  return a.view === b.view && (a.view !== 'page' || (b.view === 'page' && a.page === b.page));
}

/**
 * Turns a route into text that compares by value, for use in an effect's dependencies and in a
 * component key. Two separate route objects for the gallery both give {"view":"gallery"}, where
 * comparing the objects themselves would report a change.
 */
function routeKey(route: Route): string {
  return JSON.stringify(route);
}

/**
 * Holds the data that the views share and passes it down. The catalogue, settings and status
 * arrive separately, and no view is shown until all three are there. The route starts from the
 * address and is then changed only by the `onRoute` listener, so menu clicks call `navigate` and
 * never set it directly.
 */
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
  const known = useObservable(session);
  const askingSignIn = useObservable(signInNeeded);
  // False while the session is not yet known or has no account, so the owner entries are hidden
  // only once a member is known to be signed in.
  const member = known?.account?.role === 'member';

  // A call answered 401 waits for the user to sign in (the panel asks), and is made again after.
  const failed = (error: unknown) => {
    if (!(error instanceof ApiError && error.status === 401)) setFailure(errorText(error));
  };
  // Kept apart from `loadAll` because the catalogue is also read again on each arrival at the
  // gallery and when a form view reports a customised template.
  const loadCatalogue = () => api.templates().then(setCatalogue).catch(failed);
  // The three reads run side by side and each fills its own state. One that fails goes to `failed`
  // without stopping the others. Values already loaded stay in place during a later run, so the
  // current view is not replaced by the loading text.
  const loadAll = () => {
    void loadCatalogue();
    api.settings().then(setSettings).catch(failed);
    api.status().then(setStatus).catch(failed);
  };

  // Runs once, after the first render. Its callbacks keep that render's variables for good, so
  // they may use state setters but must not read state such as `moves` or `route` directly.
  useEffect(() => {
    onRoute((next) => {
      setMenuOpen(false);
      setRoute(next);
      // The updater form is needed because this listener was made in the first render: `moves + 1`
      // would be 0 + 1 on every move, and the count would stay at 1.
      setMoves((count) => count + 1);
    });
    void loadSession();
    loadAll();
    // What `onSignedIn` returns becomes the effect's cleanup.
    return onSignedIn(loadAll);
  }, []);

  // Depends on the route's text, so it runs when the route's content changes and not on every
  // render. Views named in neither branch, such as a form or an application page, leave the title
  // as it is here.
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
      // Searches the whole `MENU`, including entries hidden from members. Each view named in the
      // condition above has an entry there; one added without it would be titled "undefined —
      // Business Forms".
      document.title = `${MENU.find((item) => sameView(item.route, route))?.label} — Business Forms`;
    }
  }, [routeKey(route)]);

  // All three must be loaded. TypeScript also narrows through this constant, so the branches after
  // `!ready` can pass the values on as defined.
  const ready = catalogue && settings && status;
  // The order of the branches matters. A failed read can leave `ready` unset for good, so the
  // failure is tested first, or the loading text would hide it. The form view's key joins the move
  // count and the route: opening the same template twice gives keys starting "3:" and "4:", so the
  // second gets a fresh component instead of the first one's state.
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

  // The bar, the dialogs and the sign-in panel sit outside `view`. Asking for a sign-in therefore
  // adds the panel without unmounting the form being worked on, and changing views leaves the
  // connection status in place.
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
          {MENU.filter((item) => !(item.owner && member)).map((item) => (
            <a
              href={`#/${item.route.view === 'gallery' ? '' : item.route.view === 'page' ? item.route.page : item.route.view}`}
              class={sameView(item.route, route) ? 'current' : ''}
              aria-current={sameView(item.route, route) ? 'page' : undefined}
              onClick={(event) => {
                event.preventDefault();
                // Closes the menu at once, without relying on the route listener, which closes it
                // when a move is reported.
                setMenuOpen(false);
                void navigate(item.route);
              }}
            >
              {item.label}
            </a>
          ))}
        </nav>
        <ConnectionStatus />
        {known?.account && (
          <span class="account">
            <span class="account_name">{known.account.name}</span>{' '}
            <button type="button" class="button small" onClick={() => void signOut()}>
              Sign out
            </button>
          </span>
        )}
      </header>
      <main class="host_main">
        {status?.storage?.damaged && <RescueBanner state={status.storage} />}
        {view}
      </main>
      <DialogHost />
      {askingSignIn && <SignInPanel />}
    </div>
  );
}

// Returns without waiting for the service worker or the copies, so the first render is not held up
// by them.
startOffline();
// The page must already contain the `host_app` element when this runs; the `!` only quiets the
// type check.
render(<App />, document.getElementById('host_app')!);
