/**
 * The month calendar a picker opens: a dialog with the month buttons and a keyboard-driven day
 * grid. It only shows days and reports the one the user picks; the picker writes the text.
 */
import {
  addDays,
  addMonths,
  CalendarDay,
  DateVariant,
  fullDateLabel,
  MONTH_NAMES,
  monthWeeks,
  sameDay,
  weekColumns,
  WEEKDAY_NAMES,
  weekdayHeading,
  weekday,
} from './dateText';

export interface CalendarOptions {
  /**
   * Sets the weekday order of the columns and the wording of the day labels.
   */
  variant: DateVariant;
  /** The day shown as selected, and where the view and the focus start. */
  selected: CalendarDay;
  today: CalendarDay;
  /**
   * Joined to the picture names as it stands, so it has to end with its own slash.
   */
  imageFolder: string;
  /**
   * Picking leaves the calendar as it is: closing it is up to the caller, as with onDismiss.
   */
  onPick: (day: CalendarDay) => void;
  /** The user asked to close without picking (Escape). */
  onDismiss: () => void;
}

export interface Calendar {
  /**
   * Not attached to the page here; the caller inserts it, and focusGrid has an effect only after
   * that.
   */
  element: HTMLElement;
  /** Moves the focus into the grid, onto the focused day. */
  focusGrid(): void;
}

/**
 * The years moveTo accepts, which are those that fit the four digits of a written date.
 */
const MIN_YEAR = 0;
const MAX_YEAR = 9999;
/** The most weeks a month touches. */
const WEEK_ROWS = 6;

/**
 * Makes each calendar's title id unique, since the dialog and its grid take their names from that
 * id.
 */
let calendarCount = 0;

function create<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/**
 * The explicit type keeps a click from submitting a surrounding form. The picture's alt is empty
 * because the button's label already names it.
 */
function navButton(title: string, picture: string, imageFolder: string): HTMLButtonElement {
  const button = create('button', 'tq4_dp_nav', { type: 'button', title, 'aria-label': title });
  const image = create('img', '', { src: imageFolder + picture, alt: '', width: '16', height: '16' });
  button.appendChild(image);
  return button;
}

/**
 * Unpadded, so 5 January 2024 gives "2024-1-5". It serves both as the key in cells and as the
 * data-day text, which the click handler splits at the hyphens; the two must change together.
 */
const dayKey = (day: CalendarDay): string => `${day.year}-${day.month}-${day.day}`;

export function createCalendar(options: CalendarOptions): Calendar {
  const { variant, selected, today } = options;
  // The day the keyboard and the buttons move; it also decides which month is shown. The selected
  // day stays fixed while the calendar lives.
  let focused = selected;
  const titleId = `tq4_dp_title_${++calendarCount}`;

  const element = create('div', 'tq4_dp_calendar', { role: 'dialog', 'aria-labelledby': titleId });
  const head = create('div', 'tq4_dp_head');
  const previousYear = navButton('Previous Year', 'prev_year.svg', options.imageFolder);
  const previousMonth = navButton('Previous Month', 'prev_month.svg', options.imageFolder);
  const nextMonth = navButton('Next Month', 'next_month.svg', options.imageFolder);
  const nextYear = navButton('Next Year', 'next_year.svg', options.imageFolder);
  const title = create('div', 'tq4_dp_title', { id: titleId, 'aria-live': 'polite' });
  head.append(previousYear, previousMonth, title, nextMonth, nextYear);

  const grid = create('table', 'tq4_dp_grid', { role: 'grid', 'aria-labelledby': titleId });
  const headingRow = create('tr', '', { role: 'row' });
  for (const column of weekColumns(variant)) {
    const heading = create('th', '', { role: 'columnheader', scope: 'col', abbr: WEEKDAY_NAMES[column]! });
    heading.textContent = weekdayHeading(column);
    headingRow.appendChild(heading);
  }
  const thead = create('thead', '');
  thead.appendChild(headingRow);
  const body = create('tbody', '');
  grid.append(thead, body);
  element.append(head, grid);

  // The day cells of the shown month only, refilled by each render.
  const cells = new Map<string, HTMLTableCellElement>();

  // Rebuilds the body from the focused day. The old cells leave the page, and a focus on one of
  // them goes too, so moveTo has to set it again afterwards.
  function render(): void {
    title.textContent = `${MONTH_NAMES[focused.month - 1]} ${focused.year}`;
    body.textContent = '';
    cells.clear();
    for (const week of monthWeeks(focused.year, focused.month, variant)) {
      const row = create('tr', '', { role: 'row' });
      for (const day of week) {
        const cell = create('td', '', { role: 'gridcell' });
        if (day) {
          cell.textContent = String(day.day);
          cell.setAttribute('aria-label', fullDateLabel(day, variant));
          cell.setAttribute('aria-selected', String(sameDay(day, selected)));
          // Exactly one day is a tab stop; the others can take the focus only from code.
          cell.tabIndex = sameDay(day, focused) ? 0 : -1;
          cell.className = ['tq4_dp_day', sameDay(day, selected) ? 'selected' : '', sameDay(day, today) ? 'today' : '']
            .filter(Boolean)
            .join(' ');
          if (sameDay(day, today)) cell.setAttribute('aria-current', 'date');
          cell.dataset.day = dayKey(day);
          cells.set(dayKey(day), cell);
        }
        row.appendChild(cell);
      }
      body.appendChild(row);
    }
    // Every month takes six rows, so the calendar keeps its size and its buttons stay under the
    // finger while the user steps through the months.
    while (body.rows.length < WEEK_ROWS) {
      // February 2026 in the American variant starts on a Sunday and fills four weeks, so two of
      // these rows follow.
      const row = create('tr', 'tq4_dp_filler', { 'aria-hidden': 'true' });
      for (let column = 0; column < 7; column++) row.appendChild(create('td', ''));
      body.appendChild(row);
    }
  }

  function focusedCell(): HTMLTableCellElement | undefined {
    return cells.get(dayKey(focused));
  }

  // A day outside the year range is refused and the focused day stays. Within the month only the
  // tab stop moves; a new month needs a render first, because focusedCell finds nothing for a day
  // that cells does not hold.
  function moveTo(day: CalendarDay, focusTheGrid: boolean): void {
    if (day.year < MIN_YEAR || day.year > MAX_YEAR) return;
    const monthChanged = day.year !== focused.year || day.month !== focused.month;
    focused = day;
    if (monthChanged) render();
    else {
      for (const cell of cells.values()) cell.tabIndex = -1;
      focusedCell()!.tabIndex = 0;
    }
    if (focusTheGrid) focusedCell()?.focus({ preventScroll: true });
  }

  // Steps in months; a year is 12, so addMonths shortens the day where needed: 29 February 2024
  // plus 12 gives 28 February 2025. The focus stays on the button, ready for another press.
  const buttonMoves: [HTMLButtonElement, number][] = [
    [previousYear, -12],
    [previousMonth, -1],
    [nextMonth, 1],
    [nextYear, 12],
  ];
  for (const [button, months] of buttonMoves) {
    button.addEventListener('click', () => moveTo(addMonths(focused, months), false));
  }

  // One listener on the body outlasts every render, which replaces only the rows. Blank and filler
  // cells have no data-day, so clicking them picks nothing.
  body.addEventListener('click', (event) => {
    const cell = (event.target as Element).closest('td[data-day]') as HTMLTableCellElement | null;
    if (!cell) return;
    const [year, month, day] = cell.dataset.day!.split('-').map(Number) as [number, number, number];
    options.onPick({ year, month, day });
  });

  grid.addEventListener('keydown', (event) => {
    // Column by the variant's order: a Sunday is column 6 in the European one, so Home goes back
    // six days and End stays put.
    const columnOf = (day: CalendarDay) => weekColumns(variant).indexOf(weekday(day));
    const years = event.shiftKey ? 12 : 1;
    const moves: Record<string, () => CalendarDay> = {
      ArrowLeft: () => addDays(focused, -1),
      ArrowRight: () => addDays(focused, 1),
      ArrowUp: () => addDays(focused, -7),
      ArrowDown: () => addDays(focused, 7),
      Home: () => addDays(focused, -columnOf(focused)),
      End: () => addDays(focused, 6 - columnOf(focused)),
      PageUp: () => addMonths(focused, -years),
      PageDown: () => addMonths(focused, years),
    };
    const move = moves[event.key];
    if (move) {
      // Keeps the arrow and page keys from scrolling the page as well.
      event.preventDefault();
      moveTo(move(), true);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      options.onPick(focused);
    }
  });

  // Escape closes; Tab stays inside the calendar, going round its buttons and the grid.
  element.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      options.onDismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops: HTMLElement[] = [previousYear, previousMonth, nextMonth, nextYear];
    const cell = focusedCell();
    if (cell) stops.push(cell);
    // This is -1 when the focus is on none of the stops: Tab then gives (-1 + 1 + 5) % 5 = 0, the
    // first button, and Shift+Tab gives 3, the last one.
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = stops[(at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length]!;
    event.preventDefault();
    next.focus({ preventScroll: true });
  });

  render();
  return { element, focusGrid: () => focusedCell()?.focus({ preventScroll: true }) };
}
