import { describe, expect, it } from 'vitest';
import type { Tab } from '../../scripts/bench/cdp';
import {
  emptyStandIn,
  READY_MARK,
  scriptFiles,
  withEmptyScriptFiles,
  withoutScripts,
  withReadyMark,
} from '../../scripts/bench/pageCopies';
import { timePageStart, type PageCopies } from '../../scripts/bench/pageStart';
import {
  changeLines,
  checkGoals,
  median,
  quantile,
  readResults,
  resultsMarkdown,
  throttlingHeld,
  THROTTLING_WARNING,
  type BenchResults,
  type LoadTiming,
  type PageBytes,
  type Spread,
  type TemplateRow,
} from '../../scripts/bench/results';

/**
 * Handlers stand here in double and in single quotes, on the body, the form and the inputs, beside
 * one linked and one inline script. The text in the span begins with "on" and looks like a
 * handler, but it lies outside any tag and so has to survive the stripping.
 */
const PAGE = [
  '<!DOCTYPE html>',
  '<html><head><link rel="stylesheet" href="tq4_forms.css"/><script src="tq4_base.js"></script>',
  '<style>.sheet{width:880px}</style></head>',
  '<body class="portrait" onload="try{processOnload()}catch(e){}"><form id="form_form" onsubmit="return false">',
  '<input id="price_1" onchange="try{tq4_formatMoneyControl(this.id);calcAmount(1)}catch(e){}"/>',
  "<input type='checkbox' id='taxed_1' onclick='taxableChanged(1)'/>",
  '<input id="form_date"/><script>try{tq4_createDatePicker(\'form_form\',"form_date")}catch(e){}</script>',
  '<span>one="not an attribute"</span></form></body></html>',
].join('');

describe('the pages the load timings open', () => {
  it('takes every script and handler out of the floor and keeps the markup and style', () => {
    const floor = withoutScripts(PAGE);
    expect(floor).not.toMatch(/<script|onload|onchange|onclick|onsubmit/);
    for (const kept of [
      '<link rel="stylesheet" href="tq4_forms.css"/>',
      '<style>.sheet{width:880px}</style>',
      '<input id="price_1"/>',
      "<input type='checkbox' id='taxed_1'/>",
      '<input id="form_date"/>',
      '<span>one="not an attribute"</span>',
    ]) {
      expect(floor).toContain(kept);
    }
  });

  it('keeps the make-up of script files, each loading its empty stand-in, and takes out all that would run', () => {
    const makeUp = withEmptyScriptFiles(PAGE);
    expect(scriptFiles(PAGE)).toEqual(['tq4_base.js']);
    expect(scriptFiles(makeUp)).toEqual([emptyStandIn('tq4_base.js')]);
    expect(emptyStandIn('tq4_base.js')).not.toBe('tq4_base.js');
    expect(makeUp).not.toMatch(/createDatePicker|onload|onchange|onclick|onsubmit/);
    // Apart from the script elements, the make-up is the floor.
    expect(makeUp.replace(/<script\b[^>]*><\/script>/g, '')).toBe(withoutScripts(PAGE));
  });

  it('puts the ready mark first in the head, before every other script', () => {
    const marked = withReadyMark(PAGE);
    // The expected start runs on into the stylesheet link, so a mark placed after the first
    // element of the head fails.
    expect(marked.startsWith(`<!DOCTYPE html><html><head>${READY_MARK}<link`)).toBe(true);
    // A page without a head throws instead of coming back unmarked.
    expect(() => withReadyMark('<p>no head</p>')).toThrow();
  });
});

/** A tab that loads nothing: it notes the order of the loads and answers with fixed figures. */
function fakeTab(loads: string[]): Tab {
  // The answers depend on the page loaded last: evaluate and metrics both read this variable
  // through cost, so figures must be taken before the next load.
  let current = '';
  // A floor costs 10, a make-up 11 and a page 12, and the build named other costs twice that: its
  // page comes to 24 while its ratios stay 1.2 and 1.1.
  const cost = () =>
    (current.endsWith('floor') ? 10 : current.endsWith('make-up') ? 11 : 12) * (current.startsWith('other') ? 2 : 1);
  return {
    load: async (url) => {
      current = url;
      loads.push(url);
    },
    evaluate: async <T>() => cost() as T,
    throttle: async () => undefined,
    // Durations are in seconds, so 12 becomes 0.012 here and 12 ms again in the results. No layout
    // or style figure is given, and styleLayout therefore comes out as NaN below.
    metrics: async () => ({ TaskDuration: cost() / 1000, ScriptDuration: 0.001 }),
    command: async () => ({}),
    requestsDuring: async () => [],
  };
}

/**
 * The addresses are plain labels: the fake tab reads the build from their start and the kind of
 * page from their end, so their wording has to match what cost looks for.
 */
const copiesOf = (build: string): PageCopies => ({
  page: () => `${build} page`,
  floor: () => `${build} floor`,
  makeUp: () => `${build} make-up`,
  remove: () => undefined,
});

describe('the page-start runs', () => {
  it('load each build and each page before its floor first equally often, and keep the builds apart', async () => {
    const loads: string[] = [];
    const [mine, other] = await timePageStart(fakeTab(loads), [copiesOf('mine'), copiesOf('other')], 'x', 8);
    // Eight runs at each of the two rates, six loads per run.
    expect(loads).toHaveLength(96);
    // Takes the first 48 of the 96 loads, the eight runs at one rate, and cuts them into sixes:
    // run 2 is made of the loads at indexes 12 to 17.
    const runs = Array.from({ length: 8 }, (_, run) => loads.slice(run * 6, run * 6 + 6));
    // Each run starts with one of four loads; each comes first in two runs, so that neither build
    // always meets a page, or its make-up, first. The floor is always between the two.
    const starts = runs.map((run) => run[0]!).sort();
    expect(starts).toEqual([
      'mine make-up',
      'mine make-up',
      'mine page',
      'mine page',
      'other make-up',
      'other make-up',
      'other page',
      'other page',
    ]);
    for (const run of runs) {
      expect(run.filter((load) => load.startsWith('mine'))).toHaveLength(3);
      expect(run[1]!.endsWith('floor') && run[4]!.endsWith('floor')).toBe(true);
    }
    // 12 / 10 = 1.2 and 11 / 10 = 1.1 in each run, so low and high equal the median. A page of one
    // build set against the floor of the other would give 24 / 10 or 12 / 20 and widen the spread.
    expect(mine![4].taskRatio).toEqual({ median: 1.2, low: 1.2, high: 1.2 });
    expect(mine![4].makeUpTaskRatio).toEqual({ median: 1.1, low: 1.1, high: 1.1 });
    expect(other![4].task.median).toBe(24);
    expect(other![4].styleLayout).toBeNaN();
  });
});

/**
 * Only the script sizes vary, so totals can be worked out by hand: gzipped, style adds 1,000, the
 * document 2,000 and the pictures 3,400. A script of 23,000 makes 29,400 in all.
 */
const bytes = (gzip: number): PageBytes => ({
  scriptRaw: 3 * gzip,
  scriptGzip: gzip,
  styleRaw: 3000,
  styleGzip: 1000,
  documentRaw: 9000,
  documentGzip: 2000,
  picturesRaw: 3500,
  picturesGzip: 3400,
});

/**
 * A spread without width is what a single stored number becomes when older results are read.
 */
const exactly = (value: number): Spread => ({ median: value, low: value, high: value });
/**
 * Ten per cent each way plays the part of noise. 1.6 runs from 1.44 to 1.76 and 1.3 from 1.17 to
 * 1.43, so those two do not overlap, while the spreads of 1.2 and 1.22 do.
 */
const around = (value: number): Spread => ({ median: value, low: value * 0.9, high: value * 1.1 });

/** A page start whose task-time ratio is `taskRatio` and whose ratio on the clock is `ratio`. */
function timing(floor: number, ratio: number, taskRatio = ratio): LoadTiming {
  // The floor's task time is 0.8 of its time on the clock. A floor of 300 with ratio 1.6 gives
  // ready 480, floorTask 240 and task 384, the figures in the expected table row.
  return {
    ready: around(floor * ratio),
    floor: around(floor),
    ratio: around(ratio),
    task: around(floor * 0.8 * taskRatio),
    floorTask: around(floor * 0.8),
    taskRatio: around(taskRatio),
    makeUpTaskRatio: around(1.1),
    script: 12,
    floorScript: 2,
    styleLayout: 20,
    floorStyleLayout: 18,
  };
}

function template(name: string, ratio: number, scriptGzip = 10_000, taskRatio = ratio): TemplateRow {
  // Ratios at rate 1 lie 0.1 below those at rate 4, so code that picks the wrong rate shows a
  // different figure, such as 1.50 instead of 1.60.
  return {
    name,
    family: 'lineAmount',
    load: { 1: timing(60, ratio - 0.1, taskRatio - 0.1), 4: timing(300, ratio, taskRatio) },
    bytes: bytes(scriptGzip),
  };
}

function results(overrides: Partial<BenchResults> = {}): BenchResults {
  // Overrides replace whole top-level fields and are not merged, so a test that passes templates
  // or chains gives the complete list. The two default templates make a median ready ratio of (1.2
  // + 1.6) / 2 = 1.40 at rate 4.
  return {
    date: '2025-01-02',
    build: 'commit 0123abc',
    browser: 'Chromium 1',
    load: '1.0 on 8 processors',
    runs: 5,
    quick: false,
    reference: { 1: 10, 4: 40 },
    templates: [template('general_invoice_advanced', 1.2), template('hvac_invoice_1', 1.6, 23_000)],
    chains: [
      {
        family: 'technicianTime',
        template: 'hvac_invoice_1',
        control: 'mlp_price_1',
        handler: 'try{tq4_formatMoneyControl(this.id);calcPartsLineTotal(this.id)}catch(e){}',
        script: { 1: 0.3, 4: 1.2 },
        laidOut: { 1: 0.9, 4: 4.5 },
      },
    ],
    pad: { points: 1000, handled: { 1: 5, 4: 20 }, drawn: { 1: 5.5, 4: 21 } },
    ...overrides,
  };
}

describe('the results', () => {
  // The values come unsorted, and an even count takes the mean of the middle two: 2 and 3 give
  // 2.5. An empty list gives NaN, not 0, so a figure nobody measured cannot look like a very good
  // one.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Put in order, the five values 1 to 5 have the share 0.25 at index 0.25 × 4 = 1, which is the
  // value 2, and 0.75 at index 3, the value 4. A lone value answers for itself.
  it.each([
    [[5, 1, 4, 2, 3], 0.25, 2],
    [[5, 1, 4, 2, 3], 0.75, 4],
    // Between two values: a quarter of the way from 1 to 2.
    [[4, 3, 2, 1], 0.25, 1.75],
    [[7], 0.25, 7],
  ])('of %j, the value below which lies the share %d is %d', (values, share, expected) => {
    expect(quantile(values, share)).toBe(expected);
  });

  it('checks the goals at the tablet rate: the ready ratio, the chain without the layout, script and style', () => {
    // The goals are taken apart by position: task time, clock, chains, loaded size. Inserting a
    // goal before the last shifts these names and the index 3 used further down.
    const [byTask, byClock, chains, loaded] = checkGoals(
      results({
        templates: [
          template('general_invoice_advanced', 1.2),
          template('hvac_invoice_1', 1.6, 23_000),
          // Slower on the clock than its main thread's work says: the goal holds by task time alone.
          template('proposal_3', 1.35, 10_000, 1.25),
        ],
      }),
    );
    expect(byTask!.goal).toMatch(/task time/);
    expect(byTask!.missed).toEqual([{ name: 'hvac_invoice_1', figure: '1.60 ×' }]);
    expect(byClock!.missed).toEqual([
      { name: 'hvac_invoice_1', figure: '1.60 ×' },
      { name: 'proposal_3', figure: '1.35 ×' },
    ]);
    // 4.5 ms laid out, but the chain itself takes 1.2 ms.
    expect(chains!.missed).toEqual([]);
    // 23 KB of script and 1 KB of style pass; the page and the pictures are reported, not counted.
    expect(loaded!.missed).toEqual([]);
    // Script 24,500 plus style 1,000 makes 25.5 KB, counting 1,000 bytes to the KB, and misses the
    // goal that 24 KB met above.
    const heavy = checkGoals(results({ templates: [template('hvac_invoice_1', 1.2, 24_500)] }))[3]!;
    expect(heavy.missed).toEqual([{ name: 'hvac_invoice_1', figure: '25.5 KB' }]);
  });

  it('reads back the figures it wrote, and nothing from a file without them', () => {
    const written = results();
    const markdown = resultsMarkdown(written);
    // The sample figures hold no NaN, which JSON would turn into null, so the record can come back
    // equal.
    expect(readResults(markdown)).toEqual(written);
    expect(markdown).toContain(
      '| hvac_invoice_1 | lineAmount | 1.50 (1.35–1.65) | 1.50 (1.35–1.65) | 480.0 | 300.0 | 1.60 (1.44–1.76) | ' +
        '384.0 | 240.0 | 1.60 (1.44–1.76) | 1.10 (0.99–1.21) | 12.0 / 2.0 | 20.0 / 18.0 |',
    );
    // A pipe in a handler would split its table cell.
    expect(resultsMarkdown(results({ chains: [{ ...written.chains[0]!, handler: 'a||b' }] }))).toContain('`a\\|\\|b`');
    // Text without a data block and a block that does not parse both give null; neither may throw.
    expect(readResults('# Benchmark results\n\nno figures')).toBeNull();
    expect(readResults('<!-- bench-data {not json -->')).toBeNull();
  });

  it('says when the throttling gave way, from the reference work', () => {
    // The slowed work took 40 / 10 = 4 times as long here and 30 / 10 = 3 times in the next line,
    // and both count as held. In the last case 34.4 / 67 is about 0.5.
    expect(throttlingHeld({ 1: 10, 4: 40 })).toBe(true);
    expect(throttlingHeld({ 1: 10, 4: 30 })).toBe(true);
    // An overloaded machine: the slowed thread ran no slower than the other.
    expect(throttlingHeld({ 1: 67, 4: 34.4 })).toBe(false);
    expect(resultsMarkdown(results({ reference: { 1: 67, 4: 34.4 } }))).toContain(THROTTLING_WARNING);
    expect(resultsMarkdown(results())).not.toContain(THROTTLING_WARNING);
  });

  it('reads results written before the spreads and the task times were kept', () => {
    // The copy through JSON is typed loosely, so each row's load can be replaced by plain numbers
    // without spreads or task times.
    const older = JSON.parse(JSON.stringify(results())) as { templates: { load: Record<string, unknown> }[] };
    for (const row of older.templates) {
      row.load = { 1: { ready: 80, floor: 60, ratio: 1.3 }, 4: { ready: 480, floor: 300, ratio: 1.6 } };
    }
    const read = readResults(`<!-- bench-data\n${JSON.stringify(older)}\n-->`)!;
    expect(read.templates[0]!.load[4].ratio).toEqual(exactly(1.6));
    // A ratio the older rows lack reads as NaN; it is not filled in from the ratio on the clock.
    expect(read.templates[0]!.load[4].taskRatio.median).toBeNaN();
    expect(read.templates[0]!.load[4].makeUpTaskRatio.median).toBeNaN();
    // Compared with today's results, only the figures both hold show.
    const lines = changeLines(read, results());
    // Both older templates hold 1.6, so their median is 1.60, while today's 1.2 and 1.6 give 1.40.
    expect(lines).toContain('median ready ratio at 4×: 1.60 → 1.40');
    expect(lines).not.toContainEqual(expect.stringContaining('task'));
  });

  it('tells what changed: ratios beyond the noise, sizes exactly, times against the reference work', () => {
    const before = results();
    const after = results({
      // The machine was twice as busy: every time doubled, the reference work as well.
      reference: { 1: 20, 4: 80 },
      templates: [template('general_invoice_advanced', 1.22), template('hvac_invoice_1', 1.3, 20_000)],
      chains: [{ ...before.chains[0]!, script: { 1: 0.6, 4: 2.4 }, laidOut: { 1: 1.8, 4: 9 } }],
      pad: { points: 1000, handled: { 1: 5, 4: 20 }, drawn: { 1: 5.5, 4: 21 } },
    });
    // The chain went from 1.2 / 40 to 2.4 / 80, both 0.03 of the reference work, so it gets no
    // line. The pad's 20 ms stayed while the reference doubled, from 20 / 40 to 20 / 80, which
    // reads as a fall of 50 %.
    const lines = changeLines(before, after);
    expect(lines).not.toContainEqual(expect.stringContaining('general_invoice_advanced'));
    expect(lines).toContain('hvac_invoice_1: ready 1.60 → 1.30 × floor at 4×');
    expect(lines).toContain('hvac_invoice_1: task time 1.60 → 1.30 × floor at 4×');
    // The new median is (1.22 + 1.3) / 2 = 1.26. In the next check the total falls from 29,400 to
    // 26,400 bytes, and 3,000 / 29,400 is about 10 %.
    expect(lines).toContain('median task-time ratio at 4×: 1.40 → 1.26');
    expect(lines).toContain('hvac_invoice_1: loads 29.4 KB → 26.4 KB gzipped (−10 %)');
    expect(lines).not.toContainEqual(expect.stringContaining('chain technicianTime'));
    // Times taken on different controls do not measure the same work, so the line has to name both
    // the old and the new one.
    const otherChain = changeLines(before, results({ chains: [{ ...before.chains[0]!, control: 'mlp_qty_1' }] }));
    expect(otherChain).toContainEqual(
      expect.stringMatching(/^chain technicianTime \(hvac_invoice_1 mlp_price_1 → hvac_invoice_1 mlp_qty_1\)/),
    );
    expect(lines).toContainEqual(expect.stringMatching(/^pad move: .*−50 % against the reference work/));
  });
});
