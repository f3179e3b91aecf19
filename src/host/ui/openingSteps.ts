/**
 * How long each step of opening a form takes, kept as measures in the browser's performance
 * timeline ("form: page load", "form: values", ...), where the benchmark reads them. Nothing
 * shows or logs them. Each opening clears the measures of the one before, so the timeline holds
 * one opening's steps (and those of the page's reloads since).
 */
export type OpeningStep =
  | 'host start'
  | 'form data'
  | 'page load'
  | 'settings'
  | 'template document'
  | 'values'
  | 'pictures'
  | 'signatures'
  | 'tq4_after_setdata';

export const OPENING_MEASURE_PREFIX = 'form: ';

function measure(step: OpeningStep, start: number, end: number): void {
  try {
    performance.measure(OPENING_MEASURE_PREFIX + step, { start, end });
  } catch {
    // A timeline without user timing: the step simply goes unmeasured.
  }
}

/** Runs one step and measures it. */
export function timedStep<T>(step: OpeningStep, work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    measure(step, start, performance.now());
  }
}

/** A step that began at `start` (a `performance.now()` time) and ends now. */
export function stepSince(step: OpeningStep, start: number): void {
  measure(step, start, performance.now());
}

let openedAt: number | undefined;
let pageRequestedAt: number | undefined;

/** A new opening: forgets the previous one's measures and measures the host's start up to now. */
export function startOpening(): void {
  for (const entry of performance.getEntriesByType('measure'))
    if (entry.name.startsWith(OPENING_MEASURE_PREFIX)) performance.clearMeasures(entry.name);
  stepSince('host start', 0);
  openedAt = performance.now();
  pageRequestedAt = undefined;
}

/** The form is read and its page asked for: ends the opening's "form data" step. */
export function pageRequested(): void {
  if (openedAt !== undefined) stepSince('form data', openedAt);
  openedAt = undefined;
  pageRequestedAt = performance.now();
}

/** The page's first load since it was asked for ends its "page load" step; reloads are not measured. */
export function pageLoaded(): void {
  if (pageRequestedAt !== undefined) stepSince('page load', pageRequestedAt);
  pageRequestedAt = undefined;
}
