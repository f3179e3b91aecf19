/** The page's global scope, where every page operation lives under its documented name. */
export type PageScope = Record<string, unknown>;

export function pageScope(): PageScope {
  return globalThis as unknown as PageScope;
}

/** Publishes operations as plain globals, so that hosts and inline handlers call them by name. */
export function installGlobals(operations: PageScope): void {
  Object.assign(pageScope(), operations);
}

/**
 * Wraps an operation so that no error leaves it: a failure ends the operation quietly and the
 * caller receives `fallback`. Hosts call page operations with whatever they have, and a thrown
 * error would surface in the host or in the console.
 */
export function quiet<A extends unknown[], R, F = undefined>(
  operation: (...args: A) => R,
  fallback?: F,
): (...args: A) => R | F {
  return (...args: A) => {
    try {
      return operation(...args);
    } catch {
      return fallback as F;
    }
  };
}

/** Text of a value handed in by a host or a page: absent values give the empty text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The element with this id, when the id is usable text and the page has one. */
export function elementById(id: unknown): HTMLElement | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return document.getElementById(String(id));
}

/** The value of a control as text; elements without a value give the empty text. */
export function controlValue(element: Element): string {
  const value = (element as HTMLInputElement).value;
  return typeof value === 'string' ? value : '';
}

/** A yes-or-no from a host: the texts "true" and "false" (any case) name their booleans, anything else is truthy or not. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    if (word === 'false') return false;
    if (word === 'true') return true;
  }
  return Boolean(value);
}
