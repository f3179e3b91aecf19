/** The touch and mouse handlers of a pad's surface. */
import { currentUserAgent, isAndroidAgent } from '../base/userAgent';
import { padIndexOfTarget } from './registry';
import { strokeEnd, strokePoint, strokeStart } from './strokes';

type PadAction = (index: number, event: Event) => void;

/** Runs an action for the pad the event belongs to; an error ends this handler alone. */
function forPad(action: PadAction, preventDefault = false): (event: Event) => void {
  return (event) => {
    try {
      if (preventDefault) event.preventDefault();
      const index = padIndexOfTarget(event.target);
      if (index >= 0) action(index, event);
    } catch {
      // A failed handler leaves the pad as it was.
    }
  };
}

function firstTouch(event: Event): Touch | undefined {
  return (event as TouchEvent).touches?.[0];
}

function withTouch(step: (index: number, pageX: number, pageY: number) => void): PadAction {
  return (index, event) => {
    const touch = firstTouch(event);
    if (touch) step(index, touch.pageX, touch.pageY);
  };
}

function withMouse(step: (index: number, pageX: number, pageY: number) => void): PadAction {
  return (index, event) => step(index, (event as MouseEvent).pageX, (event as MouseEvent).pageY);
}

const onTouchStart = forPad(withTouch(strokeStart), true);
// Moving a finger on a pad never scrolls the page, whether or not a stroke is in progress.
const onTouchMove = forPad(withTouch(strokePoint), true);
const onTouchEnd = forPad((index) => strokeEnd(index, true));
const onTouchCancel = forPad((index) => strokeEnd(index, false));
const onMouseDown = forPad(withMouse(strokeStart));
const onMouseMove = forPad(withMouse(strokePoint));
const onMouseUp = forPad((index) => strokeEnd(index, true));
const onMouseLeave = forPad((index) => strokeEnd(index, false));

/**
 * Touch handlers everywhere, not passive, so that their default action can be prevented. Mouse
 * handlers only where the user agent does not name Android: there a pad reacts to touch alone.
 */
export function attachPadHandlers(surface: HTMLCanvasElement): void {
  const active = { passive: false };
  surface.addEventListener('touchstart', onTouchStart, active);
  surface.addEventListener('touchmove', onTouchMove, active);
  surface.addEventListener('touchend', onTouchEnd, active);
  surface.addEventListener('touchcancel', onTouchCancel, active);
  if (isAndroidAgent(currentUserAgent())) return;
  surface.addEventListener('mousedown', onMouseDown);
  surface.addEventListener('mousemove', onMouseMove);
  surface.addEventListener('mouseup', onMouseUp);
  surface.addEventListener('mouseleave', onMouseLeave);
  surface.addEventListener('mouseout', onMouseLeave);
}
