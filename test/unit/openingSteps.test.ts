import { beforeEach, describe, expect, it } from 'vitest';
import {
  OPENING_MEASURE_PREFIX,
  pageLoaded,
  pageRequested,
  startOpening,
  stepSince,
  timedStep,
} from '../../src/host/ui/openingSteps';

/** The opening's steps in the timeline, by name without the prefix, in the order they were measured. */
function steps(): string[] {
  return performance
    .getEntriesByType('measure')
    .filter((entry) => entry.name.startsWith(OPENING_MEASURE_PREFIX))
    .map((entry) => entry.name.slice(OPENING_MEASURE_PREFIX.length));
}

describe("the measures of a form's opening", () => {
  beforeEach(() => performance.clearMeasures());

  it('measures each step once, the page load on the first load only, and forgets the opening before', () => {
    stepSince('values', performance.now());
    performance.measure('not an opening step');
    startOpening();
    pageRequested();
    pageLoaded();
    timedStep('settings', () => undefined);
    // The reload that ends template edit mode puts the values back again, but is no page load.
    pageLoaded();
    timedStep('values', () => undefined);
    expect(steps()).toEqual(['host start', 'form data', 'page load', 'settings', 'values']);
    expect(performance.getEntriesByName('not an opening step')).toHaveLength(1);
  });

  it('measures a step that fails, and lets its error through', () => {
    expect(() =>
      timedStep('pictures', () => {
        throw new Error('no picture');
      }),
    ).toThrow('no picture');
    expect(timedStep('signatures', () => 42)).toBe(42);
    expect(steps()).toEqual(['pictures', 'signatures']);
  });
});
