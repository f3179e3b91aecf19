/** The event being handled, as inline handlers see it, and stopping it where it is. */

function currentEvent(): Event | undefined {
  const event = (globalThis as { event?: unknown }).event;
  return event && typeof (event as Event).stopPropagation === 'function' ? (event as Event) : undefined;
}

/**
 * Ends the tap that is being handled: it travels no further and its default action (following
 * a link, which would scroll the page) does not happen.
 */
export function stopCurrentTap(): void {
  const event = currentEvent();
  if (!event) return;
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}
