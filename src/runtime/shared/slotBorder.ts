/**
 * An image slot's own border while edit mode frames the slot. The frame is an aid: edit mode
 * keeps the slot's own border aside in an attribute, and a picture inserted meanwhile takes that
 * border, never the frame, while the frame stays on the slot until edit mode ends (by a reload).
 */
const OWN_BORDER_ATTRIBUTE = 'data-tq4-own-border';

const SIDES = ['borderTop', 'borderRight', 'borderBottom', 'borderLeft'] as const;

/** Copies an element's own inline border, side by side, so uneven borders survive the move. */
export function copyBorder(from: HTMLElement, to: HTMLElement): void {
  for (const side of SIDES) to.style[side] = from.style[side];
}

/** Keeps the slot's own border aside before the frame covers it; a second framing keeps the first. */
export function keepOwnBorderAside(slot: HTMLElement): void {
  if (slot.hasAttribute(OWN_BORDER_ATTRIBUTE)) return;
  slot.setAttribute(OWN_BORDER_ATTRIBUTE, JSON.stringify(SIDES.map((side) => slot.style[side])));
}

export function isFramed(slot: HTMLElement): boolean {
  return slot.hasAttribute(OWN_BORDER_ATTRIBUTE);
}

/** An element that carries the slot's own border: the slot itself, or while framed the border kept aside. */
export function ownBorderOf(slot: HTMLElement): HTMLElement {
  if (!isFramed(slot)) return slot;
  const holder = document.createElement('span');
  try {
    const sides = JSON.parse(slot.getAttribute(OWN_BORDER_ATTRIBUTE) ?? '[]') as unknown[];
    SIDES.forEach((side, index) => {
      const value = sides[index];
      if (typeof value === 'string') holder.style[side] = value;
    });
  } catch {
    // A damaged attribute gives no border.
  }
  return holder;
}

/** Gives the slot a border back as its own: at once, or while framed into the border kept aside. */
export function giveBorderBack(slot: HTMLElement, from: HTMLElement): void {
  if (isFramed(slot)) slot.setAttribute(OWN_BORDER_ATTRIBUTE, JSON.stringify(SIDES.map((side) => from.style[side])));
  else copyBorder(from, slot);
}
