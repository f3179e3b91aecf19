/** The frame every application page shares: head, style sheet, optional script, body. */
import type { ComponentChildren, VNode } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { DocumentMeta } from '../../templates/layout/documentMeta';
import { restoreInlineHandlers, wiringAttributes, type Call } from '../../templates/layout/handlers';

export const APP_NAME = 'Business Forms';

export type StyleSheet = 'style.css' | 'style_small.css';

export interface AppPageProps {
  title: string;
  styleSheet: StyleSheet;
  /** The way from the page to the top of the site: '' for top-level pages, '../' for help/. */
  up?: '' | '../';
  /** The page's own script, next to the page. */
  script?: string;
  onload?: readonly Call[];
  bodyClass?: string;
  children: ComponentChildren;
}

export function AppPage(props: AppPageProps): VNode {
  const up = props.up ?? '';
  return (
    <html lang="en">
      <head>
        <DocumentMeta />
        <title>{props.title}</title>
        <link rel="stylesheet" href={up + props.styleSheet} />
        {props.script ? <script src={props.script} /> : null}
      </head>
      <body class={props.bodyClass} {...wiringAttributes(props.onload ? { load: props.onload } : undefined)}>
        {props.children}
      </body>
    </html>
  );
}

/** The page as a file: doctype, markup and the inline handlers the string renderer would drop. */
export function renderAppPage(page: VNode): string {
  return '<!DOCTYPE html>\n' + restoreInlineHandlers(renderToString(page)) + '\n';
}

/** The style sheet of a page's phone-sized variant or of its full one. */
export function variantStyleSheet(small: boolean): StyleSheet {
  return small ? 'style_small.css' : 'style.css';
}

/** A sibling page in the same variant: "welcome" is welcome_small.html from a phone-sized page. */
export function variantPage(name: string, small: boolean): string {
  return `${name}${small ? '_small' : ''}.html`;
}

/** The page heading with the application's logo. */
export function AppHeader(props: { title: string; subtitle?: string; up?: '' | '../'; small?: boolean }) {
  const up = props.up ?? '';
  const size = props.small ? 40 : 56;
  return (
    <header class="app_header">
      <img class="app_logo" src={`${up}images/app_logo.png`} width={size} height={size} alt="" />
      <div>
        <h1>{props.title}</h1>
        {props.subtitle ? <p class="subtitle">{props.subtitle}</p> : null}
      </div>
    </header>
  );
}

/** A row of links to the other application pages. */
export function PageLinks(props: { links: readonly { href: string; text: string }[] }) {
  return (
    <nav class="page_links" aria-label="More pages">
      {props.links.map((link) => (
        <a href={link.href}>{link.text}</a>
      ))}
    </nav>
  );
}
