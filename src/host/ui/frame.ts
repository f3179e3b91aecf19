/**
 * Catching what a page in the form view sends. A page sends a host command by navigating to a
 * callback URL; the Navigation API of the iframe's window sees that navigation (fragment and all)
 * and lets the host stop it. Each new document of the iframe (a first load, the reload that ends
 * edit mode) has a navigation object of its own, so the watcher looks for a new one on every frame
 * and attaches at once, while the page is still loading. Callback URLs that get past it reach the
 * server, which answers "204 No Content", so the page stays where it is.
 */
import { HostCommand, parseCallbackUrl } from '../callbackUrl';

interface NavigateEvent extends Event {
  destination: { url: string };
  canIntercept?: boolean;
}

export interface FrameWatch {
  stop(): void;
}

export interface FrameHandlers {
  onCommand(command: HostCommand): void;
  /** Any other navigation of the page; return true to stop it. */
  onNavigate?(url: URL): boolean;
}

export function watchFrame(iframe: HTMLIFrameElement, handlers: FrameHandlers): FrameWatch {
  const seen = new WeakSet<object>();
  let running = true;
  const attach = () => {
    const nav = (iframe.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
    if (nav && !seen.has(nav)) {
      seen.add(nav);
      nav.addEventListener('navigate', (event) => {
        const navigate = event as NavigateEvent;
        const url = navigate.destination.url;
        if (url.includes('TQ4_callback')) {
          navigate.preventDefault();
          const command = parseCallbackUrl(url);
          if (command) handlers.onCommand(command);
          return;
        }
        if (handlers.onNavigate?.(new URL(url))) navigate.preventDefault();
      });
    }
    if (running) requestAnimationFrame(attach);
  };
  attach();
  return {
    stop: () => {
      running = false;
    },
  };
}
