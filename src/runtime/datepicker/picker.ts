/**
 * Date pickers: the icon beside each date control, opening and closing its calendar, and writing
 * the picked day. One calendar is open at a time on a page.
 */
import { DATE_PICKER_ICON_CLASS, DATE_PICKER_ICON_PICTURE } from '../shared/constants';
import { installedOperations } from '../shared/pageOperations';
import { Calendar, createCalendar } from './calendar';
import { CalendarDay, DateVariant, formatDateText, formatHint, readDateText } from './dateText';

const OPEN_TITLE = 'Open Calendar';
const CLOSE_TITLE = 'Close Calendar';
/** Space kept between the calendar and the edges of what the user sees. */
const MARGIN = 4;

let variant: DateVariant = 'american';

/** The pictures' folder, `img` beside this script (and so beside the templates). */
const imageFolder = (() => {
  const script = document.currentScript as HTMLScriptElement | null;
  try {
    return script?.src ? new URL('img/', script.src).href : 'img/';
  } catch {
    return 'img/';
  }
})();

interface Picker {
  control: HTMLInputElement;
  icon: HTMLImageElement;
  updatesTitle: boolean;
}

const pickers: Picker[] = [];
/** The open calendar, and where the page was scrolled to when it opened. */
let open: { picker: Picker; calendar: Calendar; scrolledTo: [number, number] } | null = null;

function todayDay(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function showIconState(picker: Picker, isOpen: boolean): void {
  const title = isOpen ? CLOSE_TITLE : OPEN_TITLE;
  picker.icon.src = imageFolder + (isOpen ? 'calendar_open.svg' : DATE_PICKER_ICON_PICTURE);
  picker.icon.title = title;
  picker.icon.alt = title;
  picker.icon.setAttribute('aria-expanded', String(isOpen));
}

/** Closes the open calendar, if any, without writing; optionally gives the focus back to its icon. */
export function closeCalendar(returnFocus = false): void {
  if (!open) return;
  const { picker, calendar } = open;
  open = null;
  calendar.element.remove();
  showIconState(picker, false);
  if (returnFocus) picker.icon.focus({ preventScroll: true });
}

/** What the user sees of the page, in the coordinates of getBoundingClientRect. */
function visibleArea(): { left: number; top: number; right: number; bottom: number; zoom: number } {
  const viewport = window.visualViewport;
  if (!viewport) {
    const root = document.documentElement;
    return { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight, zoom: 1 };
  }
  const [left, top] = [viewport.offsetLeft, viewport.offsetTop];
  return { left, top, right: left + viewport.width, bottom: top + viewport.height, zoom: viewport.scale };
}

/**
 * Puts the calendar beside its icon, inside what the user sees of the page: below the icon, or
 * above it where there is no room below; starting at the icon's left edge, or ending at its right
 * edge where it would pass the right side. A page shown zoomed out to fit a narrow screen (a phone
 * showing the whole sheet) gets the calendar at its own size on the screen, not shrunk with the
 * page; a calendar larger than what the user sees is scaled down to fit.
 */
function place(element: HTMLElement, icon: HTMLElement): void {
  const view = visibleArea();
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const room = { width: view.right - view.left - 2 * MARGIN, height: view.bottom - view.top - 2 * MARGIN };
  const wanted = view.zoom > 0 && view.zoom < 1 ? 1 / view.zoom : 1;
  const scale = Math.min(wanted, room.width / width, room.height / height);
  const [shownWidth, shownHeight] = [width * scale, height * scale];

  const anchor = icon.getBoundingClientRect();
  let left = anchor.left;
  if (left + shownWidth > view.right - MARGIN) left = anchor.right - shownWidth;
  left = Math.max(Math.min(left, view.right - MARGIN - shownWidth), view.left + MARGIN);
  let top = anchor.bottom + 2;
  if (top + shownHeight > view.bottom - MARGIN) {
    const above = anchor.top - 2 - shownHeight;
    top = above >= view.top + MARGIN ? above : view.bottom - MARGIN - shownHeight;
  }
  element.style.transform = scale !== 1 ? `scale(${scale})` : '';
  element.style.left = `${left + window.scrollX}px`;
  element.style.top = `${top + window.scrollY}px`;
  element.style.visibility = '';
}

function pick(picker: Picker, day: CalendarDay): void {
  // A written value raises no change event.
  picker.control.value = formatDateText(day, variant);
  closeCalendar(true);
  if (picker.updatesTitle) {
    const { updateFormTitle } = installedOperations();
    if (typeof updateFormTitle === 'function') {
      try {
        updateFormTitle();
      } catch {
        // An error in the page's title update ends that update alone.
      }
    }
  }
}

function openCalendar(picker: Picker): void {
  closeCalendar();
  const reading = readDateText(picker.control.value, variant);
  if (reading.kind === 'invalid') {
    window.alert(reading.message);
    return;
  }
  const today = todayDay();
  const calendar = createCalendar({
    variant,
    selected: reading.kind === 'day' ? reading.day : today,
    today,
    imageFolder,
    onPick: (day) => pick(picker, day),
    onDismiss: () => closeCalendar(true),
  });
  calendar.element.style.visibility = 'hidden';
  document.body.appendChild(calendar.element);
  open = { picker, calendar, scrolledTo: [window.scrollX, window.scrollY] };
  showIconState(picker, true);
  place(calendar.element, picker.icon);
  calendar.focusGrid();
}

function toggle(picker: Picker): void {
  if (open?.picker === picker) closeCalendar(true);
  else openCalendar(picker);
}

function findControl(formName: unknown, controlName: unknown): HTMLInputElement | null {
  if (typeof controlName !== 'string' || controlName === '') return null;
  const byId = document.getElementById(controlName);
  if (byId instanceof HTMLInputElement) return byId;
  const form = typeof formName === 'string' ? document.forms.namedItem(formName) : null;
  const named = form?.elements.namedItem(controlName);
  return named instanceof HTMLInputElement ? named : null;
}

/**
 * Attaches a picker to a date control: its icon goes right after the script that calls this
 * while the page is read, or right after the control when called later.
 */
export function attachPicker(formName: unknown, controlName: unknown, updatesTitle: boolean): void {
  const control = findControl(formName, controlName);
  if (!control) return;
  const icon = document.createElement('img');
  icon.className = DATE_PICKER_ICON_CLASS;
  icon.width = 24;
  icon.height = 24;
  icon.tabIndex = 0;
  icon.setAttribute('role', 'button');
  icon.setAttribute('aria-haspopup', 'dialog');
  const picker: Picker = { control, icon, updatesTitle };
  showIconState(picker, false);
  icon.addEventListener('click', () => toggle(picker));
  icon.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle(picker);
  });
  const script = document.currentScript;
  if (script?.parentNode && control.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING) {
    script.parentNode.insertBefore(icon, script.nextSibling);
  } else {
    control.insertAdjacentElement('afterend', icon);
  }
  pickers.push(picker);
}

/** Switches the page's pickers to the European variant: day first, "-", weeks from Monday. */
export function useEuropeanVariant(): void {
  closeCalendar();
  const americanHint = formatHint('american');
  variant = 'european';
  for (const { control } of pickers) {
    if (control.placeholder === americanHint) control.placeholder = formatHint('european');
  }
}

function isInsidePicker(target: EventTarget | null): boolean {
  if (!(target instanceof Node) || !open) return false;
  if (open.calendar.element.contains(target)) return true;
  return pickers.some((picker) => picker.icon === target);
}

/**
 * A scroll event that arrives after the calendar opened but reports the position it opened at
 * comes from scrolling done before: bringing the icon into view just ahead of the press.
 */
function scrolledSinceOpening(): boolean {
  return open !== null && (window.scrollX !== open.scrolledTo[0] || window.scrollY !== open.scrolledTo[1]);
}

/** Scrolling the page closes the open calendar; so does a press anywhere outside it and its icons. */
export function installPageListeners(): void {
  window.addEventListener(
    'scroll',
    () => {
      if (scrolledSinceOpening()) closeCalendar();
    },
    { passive: true },
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (open && !isInsidePicker(event.target)) closeCalendar();
    },
    true,
  );
}
