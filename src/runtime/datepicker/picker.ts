/**
 * Date pickers: the icon beside each date control, opening and closing its calendar, and writing
 * the picked day. One calendar is open at a time on a page.
 */
import { DATE_PICKER_ICON_CLASS } from '../shared/constants';
import { pageScope } from '../shared/globals';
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
let open: { picker: Picker; calendar: Calendar } | null = null;

function todayDay(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function showIconState(picker: Picker, isOpen: boolean): void {
  const title = isOpen ? CLOSE_TITLE : OPEN_TITLE;
  picker.icon.src = imageFolder + (isOpen ? 'calendar_open.svg' : 'calendar.svg');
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

/**
 * Puts the calendar beside its icon, inside what the user sees of the page: below the icon,
 * or above it where there is no room below, shifted left where it would pass the right edge,
 * and scaled down where the user has zoomed in further than the calendar fits.
 */
function place(element: HTMLElement, icon: HTMLElement): void {
  const root = document.documentElement;
  const viewport = window.visualViewport;
  const viewLeft = Math.max(viewport?.offsetLeft ?? 0, 0);
  const viewTop = Math.max(viewport?.offsetTop ?? 0, 0);
  const viewRight = Math.min(viewLeft + (viewport?.width ?? root.clientWidth), root.clientWidth);
  const viewBottom = Math.min(viewTop + (viewport?.height ?? root.clientHeight), root.clientHeight);
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const room = { width: viewRight - viewLeft - 2 * MARGIN, height: viewBottom - viewTop - 2 * MARGIN };
  const scale = Math.min(1, room.width / width, room.height / height);
  const [shownWidth, shownHeight] = [width * scale, height * scale];

  const anchor = icon.getBoundingClientRect();
  let left = Math.min(anchor.left, viewRight - MARGIN - shownWidth);
  left = Math.max(left, viewLeft + MARGIN);
  let top = anchor.bottom + 2;
  if (top + shownHeight > viewBottom - MARGIN) {
    const above = anchor.top - 2 - shownHeight;
    top = above >= viewTop + MARGIN ? above : viewBottom - MARGIN - shownHeight;
  }
  element.style.transform = scale < 1 ? `scale(${scale})` : '';
  element.style.left = `${left + window.scrollX}px`;
  element.style.top = `${top + window.scrollY}px`;
  element.style.visibility = '';
}

function pick(picker: Picker, day: CalendarDay): void {
  // A written value raises no change event.
  picker.control.value = formatDateText(day, variant);
  closeCalendar(true);
  if (picker.updatesTitle) {
    const updateFormTitle = pageScope().updateFormTitle;
    if (typeof updateFormTitle === 'function') {
      try {
        (updateFormTitle as () => unknown)();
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
  open = { picker, calendar };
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

/** Scrolling the page closes the open calendar; so does a press anywhere outside it and its icons. */
export function installPageListeners(): void {
  window.addEventListener('scroll', () => closeCalendar(), { passive: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (open && !isInsidePicker(event.target)) closeCalendar();
    },
    true,
  );
}
