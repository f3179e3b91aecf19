/**
 * The pages the load timings open: each template as built; the same page with its scripts taken
 * out (its floor: what the markup and the style alone cost); and the page's make-up alone, its
 * script files loaded but empty. Each has one small script at the start of the head that marks
 * the moment the page is ready.
 */

/**
 * Marks the end of processOnload, which the body's load handler calls: the template's script
 * publishes it with a plain assignment, which this accessor wraps. On a page without it (the
 * floor) the load event itself is the moment. Either way the page is then laid out and the time
 * since the navigation began is noted: a page with pads has been laid out by processOnload
 * already, when the pads read their positions, and laying out here lets the floor pay for its
 * layout as well. The mark sits at the start of the head, where a script holds up nothing: one
 * at the end of the body would give the browser a moment to draw the page before it is read.
 */
export const READY_MARK =
  '<script>(function(){var onload;function ready(){document.body.offsetHeight;window.__benchReady=performance.now()}' +
  "Object.defineProperty(window,'processOnload',{configurable:true,get:function(){return onload}," +
  "set:function(f){onload=typeof f==='function'?function(){try{return f.apply(this,arguments)}finally{ready()}}:f}});" +
  "addEventListener('load',function(){if(typeof onload!=='function')ready()})})()</script>";

/** The page with the ready mark as the head's first child. */
export function withReadyMark(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return html.slice(0, at) + READY_MARK + html.slice(at);
}

function withoutHandlers(html: string): string {
  return html.replace(/\s+on[a-z]+="[^"]*"/gi, '').replace(/\s+on[a-z]+='[^']*'/gi, '');
}

/** The page without its scripts: every script element, the body's load handler and every inline handler. */
export function withoutScripts(html: string): string {
  return withoutHandlers(html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ''));
}

const SCRIPT_FILE = /(<script\b[^>]*\bsrc=")([^"]+)"/gi;

/** The files the page's script elements load, in page order. */
export function scriptFiles(html: string): string[] {
  return Array.from(html.matchAll(SCRIPT_FILE), (match) => match[2]!);
}

/** The empty stand-in, beside it, for a script file of the page's make-up. */
export function emptyStandIn(file: string): string {
  return `${file}.empty.js`;
}

/**
 * The page's make-up alone: every script element that loads a file kept, loading the file's empty
 * stand-in; inline scripts and handlers taken out. What a page costs for being made of its script
 * files, before any of their code runs.
 */
export function withEmptyScriptFiles(html: string): string {
  return withoutHandlers(html.replace(/<script\b(?![^>]*\bsrc=)[^>]*>[\s\S]*?<\/script>/gi, '')).replace(
    SCRIPT_FILE,
    (_, start: string, file: string) => `${start}${emptyStandIn(file)}"`,
  );
}
