/**
 * The host UI's places, in the address's fragment: "#/" the gallery, "#/new/NAME" a new form,
 * "#/form/ID" a saved one, "#/waiting/KEY" a new form saved on this device and not yet sent, and
 * the other views by name. A view with unsaved work sets a leave
 * guard, which is asked before any move away, also one made with the browser's back button.
 */
export type Route =
  | { view: 'gallery' }
  | { view: 'new'; template: string }
  | { view: 'form'; id: number }
  | { view: 'waiting'; key: string }
  | { view: 'saved' }
  | { view: 'find' }
  | { view: 'contacts' }
  | { view: 'settings' }
  | { view: 'bin' }
  | { view: 'page'; page: AppPageKey };

export type AppPageKey = 'start' | 'templates' | 'help';

export function parseRoute(hash: string): Route {
  const path = hash.replace(/^#\/?/, '');
  const [first = '', second = ''] = path.split('/');
  if (first === 'new' && /^[a-z0-9_]+$/.test(second)) return { view: 'new', template: second };
  if (first === 'form' && /^[1-9]\d*$/.test(second)) return { view: 'form', id: Number(second) };
  if (first === 'waiting' && /^new-[0-9a-f-]{36}$/.test(second)) return { view: 'waiting', key: second };
  if (first === 'saved' || first === 'find' || first === 'contacts' || first === 'settings' || first === 'bin')
    return { view: first };
  if (first === 'start' || first === 'templates' || first === 'help') return { view: 'page', page: first };
  return { view: 'gallery' };
}

export function routeHash(route: Route): string {
  switch (route.view) {
    case 'gallery':
      return '#/';
    case 'new':
      return `#/new/${route.template}`;
    case 'form':
      return `#/form/${route.id}`;
    case 'waiting':
      return `#/waiting/${route.key}`;
    case 'page':
      return `#/${route.page}`;
    default:
      return `#/${route.view}`;
  }
}

/** Asked before leaving the current view; resolves to true when the move may go ahead. */
export type LeaveGuard = () => Promise<boolean>;

let guard: LeaveGuard | undefined;
let listener: ((route: Route) => void) | undefined;
let current = location.hash || '#/';

export function setLeaveGuard(next: LeaveGuard | undefined): void {
  guard = next;
}

async function allowed(): Promise<boolean> {
  return guard ? guard() : true;
}

export function onRoute(callback: (route: Route) => void): void {
  listener = callback;
  window.addEventListener('hashchange', async () => {
    const target = location.hash || '#/';
    if (target === current) return;
    // Until the guard agrees, the address shows the view still on screen.
    history.replaceState(null, '', current);
    if (!(await allowed())) return;
    history.pushState(null, '', target);
    current = target;
    listener?.(parseRoute(target));
  });
}

export async function navigate(route: Route): Promise<void> {
  const target = routeHash(route);
  if (target === current) return;
  if (!(await allowed())) return;
  history.pushState(null, '', target);
  current = target;
  listener?.(route);
}

/** Changes the address without leaving the view (a new form that was just saved gets its id). */
export function replaceRoute(route: Route): void {
  current = routeHash(route);
  history.replaceState(null, '', current);
}
