// The help page's script: topics that open and close, all at once or one by one, and references
// that jump to a topic.
// These are its operations, as the page declaration and the build's check read them.
import { elementById, quiet } from '../../runtime/shared/globals';
import { getVisibleStyleForRow, isIE, isRowVisible, showHideRow } from '../shared/rows';
import { stopCurrentTap } from '../shared/events';
import { textRowIdFor } from './topicIds';

export const OPEN_COLOUR = '#A02E07';
export const CLOSED_COLOUR = '#000000';
const TOPIC_HEADER = 'topic_header';
const TOPIC_ROW = 'topic_row';

function findRowId(header_id: string): string {
  // Page markup can pass anything, so a value that is not a string gives the empty id. For
  // example, topic_3_header gives topic_3_text.
  return typeof header_id === 'string' ? textRowIdFor(header_id) : '';
}

function findRowsByClassName(className: string): HTMLElement[] {
  if (typeof document.getElementsByClassName === 'function') {
    // Copies the live collection into a real array, so restyling or changing elements while
    // looping cannot shift the list.
    return Array.prototype.slice.call(document.getElementsByClassName(className));
  }
  const rows = document.getElementsByTagName('tr');
  const found: HTMLElement[] = [];
  // This fallback looks at table rows alone and wants the whole class attribute to be equal, so a
  // row with a second class is not found here.
  for (let i = 0; i < rows.length; i++) if (rows[i]!.className === className) found.push(rows[i]!);
  return found;
}

function findHeaders(): HTMLElement[] {
  if (typeof document.getElementsByClassName === 'function') {
    return Array.prototype.slice.call(document.getElementsByClassName(TOPIC_HEADER));
  }
  // Without class lookup the headers are found by their name attribute, which must then hold the
  // same word as their class.
  return Array.prototype.slice.call(document.getElementsByName(TOPIC_HEADER));
}

/** The element's top edge in the page: its top offsets summed through its positioned ancestors. */
function findPos(obj: HTMLElement): number {
  let top = 0;
  // An element without an offset parent, such as a hidden one, counts as 0. Otherwise a header 20
  // down in a table 100 down gives 120.
  if (!obj.offsetParent) return top;
  for (let element: Element | null = obj; element; element = (element as HTMLElement).offsetParent) {
    top += (element as HTMLElement).offsetTop;
  }
  return top;
}

function toggleTopic(header_id: string): void {
  const header = elementById(header_id);
  if (!header) return;
  const row = elementById(findRowId(header_id));
  if (!row) return;
  // The row's visibility is the only record of whether a topic is open. Both elements are looked
  // up before either changes, so colour and row stay in step.
  const open = !isRowVisible(row);
  header.style.color = open ? OPEN_COLOUR : CLOSED_COLOUR;
  showHideRow(row, open);
}

function expandCollapseTopic(header_id: string): void {
  toggleTopic(header_id);
  if (!isIE()) stopCurrentTap();
}

function setAllTopics(open: boolean): void {
  for (const header of findHeaders()) header.style.color = open ? OPEN_COLOUR : CLOSED_COLOUR;
  for (const row of findRowsByClassName(TOPIC_ROW)) showHideRow(row, open);
  // The two buttons swap places, and either may be absent. Toggling a single topic leaves them as
  // they are.
  const expand = elementById('expand_all');
  const collapse = elementById('collapse_all');
  if (expand) expand.style.display = open ? 'none' : 'block';
  if (collapse) collapse.style.display = open ? 'block' : 'none';
}

function scrollToElement(id: string): void {
  const element = elementById(id);
  if (element) window.scrollTo(0, findPos(element));
}

function jumpTo(jump_id: string): void {
  try {
    // Toggling comes before scrolling, so the position is measured with the row already shown or
    // hidden. The tap is stopped even when one of these steps throws.
    toggleTopic(jump_id);
    scrollToElement(jump_id);
  } finally {
    stopCurrentTap();
  }
}

/**
 * The keys are the names that page markup calls, such as jumpTo in the help text's links; renaming
 * one means changing that markup too. showTopic only scrolls and leaves the topic open or closed
 * as it was.
 */
export const helpPageOperations = {
  expandCollapseTopic: quiet(expandCollapseTopic),
  expandAll: quiet(() => setAllTopics(true)),
  collapseAll: quiet(() => setAllTopics(false)),
  jumpTo: quiet(jumpTo),
  showTopic: quiet(scrollToElement),
  findRowId: quiet(findRowId, ''),
  isRowVisible: quiet(isRowVisible, false),
  showHideRow: quiet(showHideRow),
  getVisibleStyleForRow: quiet(getVisibleStyleForRow, 'table-row'),
  findRowsByClassName: quiet(findRowsByClassName, []),
  findPos: quiet(findPos, 0),
  isIE: quiet(isIE, false),
};
