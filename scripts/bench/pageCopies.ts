/**
 * The pages the load timings open: each template as built, and the same page with its scripts
 * taken out (its floor: what the markup and the style alone cost), both with one small script at
 * the end of the body that marks the moment the page is ready.
 */

/**
 * Runs after every other load handler (the body's `onload`, which calls processOnload, is set
 * when the body starts, so before this listener), lays the page out and notes the time since
 * the navigation began. A page with pads has been laid out by processOnload already, when the
 * pads read their positions; laying out here lets the floor pay for its layout as well.
 */
export const READY_MARK =
  '<script>addEventListener("load",function(){document.body.offsetHeight;window.__benchReady=performance.now()})</script>';

/** The page with the ready mark as the body's last child. */
export function withReadyMark(html: string): string {
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('the page has no </body>');
  return html.slice(0, end) + READY_MARK + html.slice(end);
}

/** The page without its scripts: every script element, the body's load handler and every inline handler. */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/\s+on[a-z]+="[^"]*"/gi, '')
    .replace(/\s+on[a-z]+='[^']*'/gi, '');
}
