/**
 * The application's own pages in the host: the starting page (its small variant on phones), the
 * templates list and the help. A template the list links to opens as a new form.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppPageKey } from './router';
import { navigate } from './router';
import { watchFrame } from './frame';

const PHONE = '(max-width: 600px)';

export const APP_PAGES: Record<AppPageKey, { title: string; page: () => string }> = {
  start: {
    title: 'Start',
    page: () => (window.matchMedia(PHONE).matches ? '/starting_page_small.html' : '/starting_page.html'),
  },
  templates: { title: 'Templates list', page: () => '/templates_list.html' },
  help: { title: 'Help', page: () => '/help/tq4_help.html' },
};

const TEMPLATE_PAGE = /\/forms_templates\/([a-z0-9_]+)\.html$/;

export function AppPageView(props: { page: AppPageKey }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = APP_PAGES[props.page];
  useEffect(() => {
    document.title = `${page.title} — Business Forms`;
    if (!frame.current) return;
    const watch = watchFrame(frame.current, {
      onCommand: () => undefined,
      onNavigate: (url) => {
        const template = TEMPLATE_PAGE.exec(url.pathname);
        if (url.origin !== location.origin || !template) return false;
        void navigate({ view: 'new', template: template[1]! });
        return true;
      },
    });
    return () => watch.stop();
  }, [props.page]);
  return (
    <div class="page_view">
      <iframe ref={frame} key={props.page} class="form_frame app_frame" src={page.page()} title={page.title} />
    </div>
  );
}
