/**
 * Repeatable item blocks: a page holds up to `limit` items (the gift certificates), of which the
 * first is always shown. Item k is every element named `item_k`; a hidden counter control,
 * `items_counter`, holds how many are shown, so that the number is saved and restored with the
 * form's other values. A plus picture shows one more item, a minus picture hides the last one.
 */
import { currentUserAgent, namesMsieWithBlank } from '../runtime/base/userAgent';
import { installedOperations } from '../runtime/shared/pageOperations';
import type { CalculationMap } from '../runtime/shared/pageOperations';

export interface ItemBlocksConfig {
  /** The most items the page shows at once (its MAX_ITEMS_COUNT). */
  limit: number;
}

export const ITEMS_COUNTER_ID = 'items_counter';
export const PLUS_BUTTON_ID = 'button_plus';
export const MINUS_BUTTON_ID = 'button_minus';

/** The role name that every element of item k carries. */
export function itemRole(item: number): string {
  return `item_${item}`;
}

/**
 * A decimal number with a point as its decimal mark and at least one digit before the exponent,
 * blanks around it allowed; the groups are its sign and its whole part.
 */
const DECIMAL_NUMBER = /^\s*([+-]?)(?=\.?\d)(\d*)(?:\.\d*)?(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number of items shown, read from the counter's text: the whole number at the start of a
 * text that is a number (2.7 reads as 2); any other text, and no counter at all, read as 1. The
 * money settings play no part. The result is kept within 1 and the limit: the first item is
 * never hidden and no more than the limit exist, so a count outside them (a saved "0" or "9")
 * would only make the next taps on plus or minus change nothing on the page.
 */
export function readItemsCount(text: string | null | undefined, limit: number): number {
  const highest = Math.max(1, Math.floor(limit));
  if (typeof text !== 'string') return 1;
  const match = DECIMAL_NUMBER.exec(text);
  if (!match) return 1;
  const whole = match[2] === '' ? 0 : Number(match[2]) * (match[1] === '-' ? -1 : 1);
  return Math.min(highest, Math.max(1, whole));
}

/** Whether item k shows for this count; item 1 always does. */
export function isItemShown(item: number, count: number): boolean {
  return item <= 1 || item <= count;
}

/** Which of the two pictures show: plus while more items can be shown, minus while more than one is. */
export function buttonsFor(count: number, limit: number): { plus: boolean; minus: boolean } {
  return { plus: count < limit, minus: count > 1 };
}

/** The count after a tap on plus (one more, up to the limit) or minus (one fewer, down to 1). */
export function nextCount(count: number, limit: number, step: 'plus' | 'minus'): number {
  return step === 'plus' ? Math.min(limit, count + 1) : Math.max(1, count - 1);
}

/** The display of a shown item's table rows: a table row, or a block where the web view names "MSIE ". */
export function visibleRowDisplay(userAgent: string): string {
  return namesMsieWithBlank(userAgent) ? 'block' : 'table-row';
}

export function itemBlocksRules(config: ItemBlocksConfig): CalculationMap {
  const limit = Math.max(1, Math.floor(config.limit));

  function counter(): HTMLInputElement | null {
    return document.getElementById(ITEMS_COUNTER_ID) as HTMLInputElement | null;
  }

  function findVisibleItemsCount(): number {
    const input = counter();
    return input ? readItemsCount(input.value, limit) : 1;
  }

  function getVisibleStyleForRow(): string {
    return visibleRowDisplay(currentUserAgent());
  }

  function showHideRow(rowControl: unknown, bRowVisible: unknown): void {
    if (!(rowControl instanceof HTMLElement)) return;
    rowControl.style.display = bRowVisible ? getVisibleStyleForRow() : 'none';
  }

  function showVisibleItems(): void {
    const count = findVisibleItemsCount();
    for (let item = 2; item <= limit; item++) {
      const shown = isItemShown(item, count);
      for (const element of Array.from(document.getElementsByName(itemRole(item)))) showHideRow(element, shown);
    }
  }

  function setButton(id: string, visible: boolean): void {
    const button = document.getElementById(id);
    if (button) button.style.visibility = visible ? 'visible' : 'hidden';
  }

  function showHideButtons(): void {
    const buttons = buttonsFor(findVisibleItemsCount(), limit);
    setButton(PLUS_BUTTON_ID, buttons.plus);
    setButton(MINUS_BUTTON_ID, buttons.minus);
  }

  /** Writes the new count and shows the items by it; without a counter nothing changes. */
  function step(direction: 'plus' | 'minus'): boolean {
    const input = counter();
    if (!input) return false;
    input.value = String(nextCount(findVisibleItemsCount(), limit, direction));
    showVisibleItems();
    showHideButtons();
    return true;
  }

  /** The items below a shown one have moved, and with them their pads. */
  function updatePadPositions(): void {
    const { tq4_updateAllCanvasCoord } = installedOperations();
    if (typeof tq4_updateAllCanvasCoord === 'function') tq4_updateAllCanvasCoord();
  }

  function showNextItem(): void {
    if (step('plus')) updatePadPositions();
  }

  function hideLastItem(): void {
    step('minus');
  }

  function tq4_after_setdata(): void {
    showVisibleItems();
    showHideButtons();
    updatePadPositions();
  }

  return {
    MAX_ITEMS_COUNT: limit,
    findVisibleItemsCount,
    getVisibleStyleForRow,
    showHideRow,
    showVisibleItems,
    showHideButtons,
    showNextItem,
    hideLastItem,
    tq4_after_setdata,
  };
}

export const rules = itemBlocksRules;
