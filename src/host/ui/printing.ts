/**
 * Printing the form alone, whatever starts the print: the form view's Print button, Ctrl+P (also
 * pressed inside the form) or the browser's own menu. A browser prints the host's document,
 * bars and all, and a frame in it only as far as its box reaches on the first sheet. So while a
 * print lasts the host's document holds a copy of the prepared form page instead of itself:
 * the page's own style sheets, its body with the entries' paper texts written in, its pads as
 * pictures, on the paper of the settings, as the server's PDF has it. Afterwards the copy goes
 * and the page shows its editing aids again.
 */
import type { Paper } from '../shared/settings';
import { callPage } from './pageState';

export interface PrintTarget {
  /** The form page's window, once it has loaded. */
  page: () => Window | undefined;
  /** The paper and orientation the form prints on. */
  paper: () => { paper: Paper; landscape: boolean };
}

export const PRINT_COPY_CLASS = 'host_print_copy';
const PAPER_NAMES: Record<Paper, string> = { letter: 'letter', a4: 'A4' };
/** The page's named page for landscape sheets (its print style sheet). */
const LANDSCAPE_PAGE = 'landscape_sheet';

/** The paper size rules that the server's PDF gives by its options. */
export function paperRules(paper: Paper, landscape: boolean): string {
  const size = PAPER_NAMES[paper];
  return (
    `@page{size:${size}${landscape ? ' landscape' : ''}}` +
    `@page ${LANDSCAPE_PAGE}{size:${size} landscape}` +
    `body>:not(.${PRINT_COPY_CLASS}){display:none!important}`
  );
}

/** `url(…)` references of a style sheet made absolute against the place it came from. */
export function absoluteUrls(css: string, base: string): string {
  return css.replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g, (whole, _quote: string, url: string) => {
    try {
      return `url("${new URL(url, base).href}")`;
    } catch {
      return whole;
    }
  });
}

function styleText(frameDocument: Document): string {
  return Array.from(frameDocument.styleSheets)
    .map((sheet) => {
      try {
        const text = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
        return absoluteUrls(text, sheet.href ?? frameDocument.baseURI);
      } catch {
        return '';
      }
    })
    .join('\n');
}

/** The page's body as a copy for the host's document: pictures by absolute address, pads as pictures. */
function bodyCopy(hostDocument: Document, frameDocument: Document): HTMLElement {
  const copy = hostDocument.importNode(frameDocument.body, true) as HTMLElement;
  const originals = Array.from(frameDocument.body.querySelectorAll('img, canvas'));
  Array.from(copy.querySelectorAll('img, canvas')).forEach((element, index) => {
    const original = originals[index];
    if (element instanceof HTMLImageElement && original instanceof HTMLImageElement) {
      if (original.getAttribute('src')) element.setAttribute('src', original.src);
    } else if (original instanceof HTMLCanvasElement) {
      const picture = hostDocument.createElement('img');
      try {
        picture.src = original.toDataURL('image/png');
      } catch {
        // A pad that cannot be read prints blank.
      }
      picture.width = original.width;
      picture.height = original.height;
      picture.className = original.className;
      picture.style.cssText = original.style.cssText;
      picture.style.display = 'block';
      element.replaceWith(picture);
    }
  });
  for (const script of Array.from(copy.querySelectorAll('script'))) script.remove();
  return copy;
}

interface ActivePrint {
  page: Window;
  copy: HTMLElement;
  bodyClass: string;
  /** The page's root attributes the paper rules read (its paper layout), lent to the host's root. */
  rootAttributes: string[];
  disabledSheets: StyleSheet[];
}

/** The page's root attributes that its print rules read. */
function paperAttributes(frameDocument: Document): Attr[] {
  return Array.from(frameDocument.documentElement.attributes).filter((attribute) =>
    attribute.name.startsWith('data-tq4-'),
  );
}

let active: ActivePrint | undefined;

/** Puts the prepared copy of the form into the host's document, in place of the host's screens. */
function startPrint(target: PrintTarget): void {
  if (active) return;
  const page = target.page();
  const frameDocument = page?.document;
  if (!page || !frameDocument?.body) return;
  const hostDocument = document;
  callPage(page, 'tq4_hideNonprintedElements', true);
  const { paper, landscape } = target.paper();
  const copy = hostDocument.createElement('div');
  copy.className = PRINT_COPY_CLASS;
  const style = hostDocument.createElement('style');
  style.textContent = styleText(frameDocument) + paperRules(paper, landscape);
  const body = bodyCopy(hostDocument, frameDocument);
  copy.append(style, ...Array.from(body.childNodes));
  const disabledSheets = Array.from(hostDocument.styleSheets).filter((sheet) => !sheet.disabled);
  for (const sheet of disabledSheets) sheet.disabled = true;
  const rootAttributes = paperAttributes(frameDocument);
  for (const attribute of rootAttributes) hostDocument.documentElement.setAttribute(attribute.name, attribute.value);
  active = {
    page,
    copy,
    bodyClass: hostDocument.body.className,
    rootAttributes: rootAttributes.map((attribute) => attribute.name),
    disabledSheets,
  };
  hostDocument.body.className = frameDocument.body.className;
  hostDocument.body.append(copy);
}

/** Takes the copy away, gives the host its screens back and the form its editing aids. */
function endPrint(): void {
  const ending = active;
  if (!ending) return;
  active = undefined;
  ending.copy.remove();
  document.body.className = ending.bodyClass;
  for (const name of ending.rootAttributes) document.documentElement.removeAttribute(name);
  for (const sheet of ending.disabledSheets) sheet.disabled = false;
  callPage(ending.page, 'tq4_hideNonprintedElements', false);
}

/** The Print button: the same as the browser's own print, which the handlers below serve. */
export function printForm(target: PrintTarget): void {
  startPrint(target);
  try {
    window.print();
  } finally {
    // Browsers that report the end of printing have done so by now; the others block in print().
    endPrint();
  }
}

function isPrintKey(event: KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && !event.altKey && (event.key === 'p' || event.key === 'P');
}

/**
 * Serves every print while the form view shows: the browser's menu and Ctrl+P on the host
 * (beforeprint and afterprint), and Ctrl+P inside the form's frame, which would print the page
 * without the host's paper. Returns what stops it.
 */
export function watchPrinting(target: PrintTarget, frame: () => HTMLIFrameElement | null): () => void {
  const before = () => startPrint(target);
  const after = () => endPrint();
  const key = (event: KeyboardEvent) => {
    if (!isPrintKey(event)) return;
    event.preventDefault();
    printForm(target);
  };
  // Each page the frame loads is a new window inside it, which gets the key handler afresh.
  const watchFramePage = (event?: Event) => {
    const element = frame();
    if (!element || (event && event.target !== element)) return;
    try {
      element.contentWindow?.addEventListener('keydown', key, true);
    } catch {
      // A page of another origin keeps the browser's own print.
    }
  };
  document.addEventListener('load', watchFramePage, true);
  watchFramePage();
  window.addEventListener('beforeprint', before);
  window.addEventListener('afterprint', after);
  window.addEventListener('keydown', key, true);
  return () => {
    document.removeEventListener('load', watchFramePage, true);
    frame()?.contentWindow?.removeEventListener('keydown', key, true);
    window.removeEventListener('beforeprint', before);
    window.removeEventListener('afterprint', after);
    window.removeEventListener('keydown', key, true);
    endPrint();
  };
}
