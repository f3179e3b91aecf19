/**
 * What a person sees of a sheet fitted to its window, measured in the page: whether anything
 * scrolls sideways, which controls stand outside the window, and how large entries and their
 * text come out as seen (the sheet's scale included).
 */
export interface SeenSheet {
  layout: string;
  sidewaysScroll: number;
  outside: string[];
  smallestText: { size: number; control: string };
  lowestEntry: { height: number; control: string };
}

/** Runs in the page (a template page, or the form page inside the host's frame). */
export function measureSeenSheet(): SeenSheet {
  const root = document.documentElement;
  const width = root.clientWidth;
  const controls = Array.from(document.querySelectorAll<HTMLElement>('input, textarea, select, canvas'));
  const outside: string[] = [];
  let smallestText = { size: Infinity, control: '' };
  let lowestEntry = { height: Infinity, control: '' };
  for (const control of controls) {
    const input = control as HTMLInputElement;
    if (input.type === 'hidden') continue;
    const style = getComputedStyle(control);
    if (style.visibility !== 'visible' || style.display === 'none') continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const name = `${control.tagName.toLowerCase()}#${control.id || control.getAttribute('name') || control.className}`;
    if (box.left < -0.5 || box.right > width + 0.5)
      outside.push(`${name} ${box.left.toFixed(0)}…${box.right.toFixed(0)}`);
    const entry =
      control.tagName === 'TEXTAREA' ||
      control.tagName === 'SELECT' ||
      (control.tagName === 'INPUT' && ['text', 'number', ''].includes(control.getAttribute('type') ?? ''));
    if (!entry) continue;
    const zoom = (control as HTMLElement & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
    const seenText = parseFloat(style.fontSize) * zoom;
    if (seenText < smallestText.size) smallestText = { size: seenText, control: name };
    if (box.height < lowestEntry.height) lowestEntry = { height: box.height, control: name };
  }
  const layout = ['tq4_scaled', 'tq4_stacked', 'tq4_one_column'].filter((name) => root.classList.contains(name));
  return {
    layout: layout.join(' ') || 'natural',
    sidewaysScroll: root.scrollWidth - width,
    outside,
    smallestText,
    lowestEntry,
  };
}
