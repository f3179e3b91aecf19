/**
 * The benchmark's results: what one run measured, the goals it is checked against, the table
 * written to bench/results.md (with the figures kept as data at its end, so that the next run
 * can read them back) and the change from the previous results.
 */

/** CPU throttling rates measured side by side: the machine as it is, and a mid-range tablet. */
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];
export const TABLET_RATE: Rate = 4;

export const GOALS = {
  /**
   * A page is ready within this many times its scriptless floor, at the tablet rate: checked on
   * the main thread's task time, the figure to trust, and on the time on the clock.
   */
  readyRatio: 1.3,
  /** The longest recalculation chain of each family (the handler's work), in ms at the tablet rate. */
  chainMs: 4,
  /** Every script and style sheet a page loads, each file gzipped, in bytes. */
  loadedGzipBytes: 25_000,
};

/**
 * A page's start at one throttling rate, over the runs (each loads the page and its floor one
 * after the other): in ms from the navigation until ready, and in ms of the main thread's tasks
 * (the browser's own count of the time its main thread was busy, which a busy machine disturbs far
 * less than the time on the clock). The ratios are each run's page over its floor.
 */
export interface LoadTiming {
  ready: Spread;
  floor: Spread;
  ratio: Spread;
  task: Spread;
  floorTask: Spread;
  taskRatio: Spread;
  /**
   * The page's make-up alone over its floor, by task time: the page with its script files loaded
   * but empty, so nothing of theirs runs. What the page costs for the files it is made of, before
   * any of its code.
   */
  makeUpTaskRatio: Spread;
  /** Medians of the parts of the task time: running script, and working out style and layout. */
  script: number;
  floorScript: number;
  styleLayout: number;
  floorStyleLayout: number;
}

export interface PageBytes {
  scriptRaw: number;
  scriptGzip: number;
  styleRaw: number;
  styleGzip: number;
  /** The page's own file, its inline style and handlers included. */
  documentRaw: number;
  documentGzip: number;
  picturesRaw: number;
  picturesGzip: number;
}

export interface TemplateRow {
  name: string;
  family: string;
  load: Record<Rate, LoadTiming>;
  bytes: PageBytes;
}

/** One family's longest recalculation chain: a change of one control and all it recalculates. */
export interface ChainRow {
  family: string;
  template: string;
  control: string;
  /** The control's handler, as the page wires it. */
  handler: string;
  /** ms per change, the handler alone and the handler followed by the page's new layout. */
  script: Record<Rate, number>;
  laidOut: Record<Rate, number>;
}

export interface PadRow {
  points: number;
  /** ms per pointer move: the event handled, and its drawing finished. */
  handled: Record<Rate, number>;
  drawn: Record<Rate, number>;
}

export interface BenchResults {
  date: string;
  /** What was measured: a commit, or a build named on the command line. */
  build: string;
  browser: string;
  /** The machine's load when the run ended: a busy machine makes every time longer and less steady. */
  load: string;
  runs: number;
  quick: boolean;
  /** ms of a fixed piece of script work in a page at each rate: the yardstick for comparing runs. */
  reference: Record<Rate, number>;
  templates: TemplateRow[];
  chains: ChainRow[];
  pad: PadRow | null;
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The value below which the given share of the values lies, interpolated between neighbours. */
export function quantile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

/** A figure over repeated runs: its median and the quartiles either side (half the runs lie between). */
export interface Spread {
  median: number;
  low: number;
  high: number;
}

export function spreadOf(values: readonly number[]): Spread {
  return { median: median(values), low: quantile(values, 0.25), high: quantile(values, 0.75) };
}

/** "1.23 (1.10–1.31)": the median and, in brackets, the quartiles. */
export function spreadText(spread: Spread, places: number): string {
  const [median, low, high] = [spread.median, spread.low, spread.high].map((value) =>
    Number.isFinite(value) ? value.toFixed(places) : '–',
  );
  return `${median} (${low}–${high})`;
}

/** The script and style a page loads, gzipped: what the size goal counts. */
export function scriptAndStyleGzip(bytes: PageBytes): number {
  return bytes.scriptGzip + bytes.styleGzip;
}

/** Everything a page loads, gzipped: its own file, scripts, styles and pictures. */
export function loadedGzip(bytes: PageBytes): number {
  return bytes.documentGzip + scriptAndStyleGzip(bytes) + bytes.picturesGzip;
}

/**
 * Whether the slowed main thread was slowed as asked: the fixed reference work took at least
 * three quarters of the rate as long. On a machine with far more work than processors the
 * throttling (which the browser paces by the clock) gives way, and the figures at the tablet
 * rate then say little; those at 1× still hold.
 */
export function throttlingHeld(reference: Record<Rate, number>): boolean {
  return reference[TABLET_RATE] / reference[1] >= 0.75 * TABLET_RATE;
}

export const THROTTLING_WARNING =
  `The ${TABLET_RATE}× throttling did not hold in this run (the reference work below): the machine was too busy, ` +
  `so read the ${TABLET_RATE}× figures with care and trust the 1× task-time ratios.`;

export interface GoalCheck {
  goal: string;
  checked: number;
  missed: { name: string; figure: string }[];
}

export function checkGoals(results: BenchResults): GoalCheck[] {
  const rate = TABLET_RATE;
  const readyBy = (pick: (timing: LoadTiming) => Spread, what: string): GoalCheck => {
    const missed = results.templates.filter((row) => !(pick(row.load[rate]).median <= GOALS.readyRatio));
    return {
      goal: `Ready within ${GOALS.readyRatio} × the scriptless floor, ${what}`,
      checked: results.templates.length,
      missed: missed.map((row) => ({ name: row.name, figure: `${pick(row.load[rate]).median.toFixed(2)} ×` })),
    };
  };
  const chains = results.chains.filter((row) => !(row.script[rate] < GOALS.chainMs));
  const loaded = results.templates.filter((row) => !(scriptAndStyleGzip(row.bytes) < GOALS.loadedGzipBytes));
  return [
    readyBy((timing) => timing.taskRatio, 'by main-thread task time'),
    readyBy((timing) => timing.ratio, 'by the time on the clock'),
    {
      goal: `Longest recalculation chain of each family under ${GOALS.chainMs} ms`,
      checked: results.chains.length,
      missed: chains.map((row) => ({ name: `${row.family} (${row.template})`, figure: ms(row.script[rate]) })),
    },
    {
      goal: `All the script and style a page loads under ${GOALS.loadedGzipBytes / 1000} KB gzipped`,
      checked: results.templates.length,
      missed: loaded.map((row) => ({ name: row.name, figure: kb(scriptAndStyleGzip(row.bytes)) })),
    },
  ];
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const figure = (value: number, places: number) => (Number.isFinite(value) ? value.toFixed(places) : '–');
const spreadFigure = (spread: Spread, places: number) =>
  Number.isFinite(spread.median) ? spreadText(spread, places) : '–';

function markdownTable(head: string[], rows: string[][], rightFrom = 1): string {
  const align = head.map((_, index) => (index >= rightFrom ? '---:' : '---'));
  return [head, align, ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

const DATA_START = '<!-- bench-data';
const DATA_END = '-->';

/** The whole of bench/results.md. */
export function resultsMarkdown(results: BenchResults): string {
  const [slow, fast] = [TABLET_RATE, 1 as Rate];
  const goals = checkGoals(results).map((check) => [
    check.goal,
    `${check.checked - check.missed.length} of ${check.checked}`,
    check.missed.length === 0 ? '—' : check.missed.map((miss) => `${miss.name} (${miss.figure})`).join(', '),
  ]);
  const loads = results.templates.map((row) => {
    const [quick, tablet] = [row.load[fast], row.load[slow]];
    return [
      row.name,
      row.family,
      spreadFigure(quick.ratio, 2),
      spreadFigure(quick.taskRatio, 2),
      figure(tablet.ready.median, 1),
      figure(tablet.floor.median, 1),
      spreadFigure(tablet.ratio, 2),
      figure(tablet.task.median, 1),
      figure(tablet.floorTask.median, 1),
      spreadFigure(tablet.taskRatio, 2),
      spreadFigure(tablet.makeUpTaskRatio, 2),
      `${figure(tablet.script, 1)} / ${figure(tablet.floorScript, 1)}`,
      `${figure(tablet.styleLayout, 1)} / ${figure(tablet.floorStyleLayout, 1)}`,
    ];
  });
  const bytes = results.templates.map((row) => {
    const b = row.bytes;
    return [
      row.name,
      ...[
        b.scriptRaw,
        b.scriptGzip,
        b.styleRaw,
        b.styleGzip,
        scriptAndStyleGzip(b),
        b.documentRaw,
        b.documentGzip,
        b.picturesRaw,
        loadedGzip(b),
      ].map((value) => String(value)),
    ];
  });
  const chains = results.chains.map((row) => [
    row.family,
    row.template,
    `\`${row.control}\``,
    `\`${row.handler.replace(/\|/g, '\\|')}\``,
    ...[fast, slow].flatMap((rate) => [figure(row.script[rate], 3), figure(row.laidOut[rate], 3)]),
  ]);
  const lines = [
    '# Benchmark results',
    '',
    `Written by \`npm run bench\` (scripts/bench.ts) on ${results.date} for ${results.build}, ${results.browser}` +
      `${results.quick ? ', a quick run' : ''}, load average ${results.load}; ` +
      `${results.runs} runs per page-start figure. ` +
      `"4×" is the page's main thread slowed four times (a mid-range tablet), "1×" the machine as it is. ` +
      `Figures are medians; times in ms, sizes in bytes (KB: 1000 bytes).`,
    '',
    `## Goals, at 4× throttling`,
    '',
    ...(throttlingHeld(results.reference) ? [] : [THROTTLING_WARNING, '']),
    markdownTable(['Goal', 'Met', 'Missed'], goals, 3),
    '',
    '## Page start',
    '',
    'From the start of the navigation until the page is ready: its load handlers (processOnload among them) ' +
      'have run and it is laid out. The floor is the same page with every script and handler taken out: what ' +
      'its markup and style alone cost. The make-up is the page with its script files loaded but empty: what ' +
      'it costs for the files it is made of, before any of their code runs. Each run loads all three, one ' +
      'after the other. "Ready" is the time on the clock; "task" is the page\'s main-thread task time until ' +
      "then, the browser's own count of the time its main thread was busy, which a busy machine disturbs far " +
      'less; "script" and "style + layout" are parts of it (page / floor). A ratio is the median of the runs\' ' +
      'ratios to the floor, with the quartiles in brackets: half the runs lie between them.',
    '',
    markdownTable(
      [
        'Template',
        'Family',
        'Ratio 1×',
        'Task ratio 1×',
        'Ready 4×',
        'Floor 4×',
        'Ratio 4×',
        'Task 4×',
        'Floor task 4×',
        'Task ratio 4×',
        'Make-up task ratio 4×',
        'Script 4×',
        'Style + layout 4×',
      ],
      loads,
      2,
    ),
    '',
    '## What each page loads',
    '',
    'Every file the page fetches until it is ready, each gzipped on its own (default level), as a server ' +
      "would send it. The size goal counts the script and style (the shared files, the template's own " +
      'script); "Page" is the template\'s own file, its inline style and handlers included, and the pictures ' +
      'are the logo and the date icons, which "All" adds.',
    '',
    markdownTable(
      [
        'Template',
        'Scripts',
        'Scripts gz',
        'Styles',
        'Styles gz',
        'Script + style gz',
        'Page',
        'Page gz',
        'Pictures',
        'All gz',
      ],
      bytes,
    ),
    '',
    '## Longest recalculation chain of each family',
    '',
    'Every control of every template of the family whose change (or click, for a box) runs a rule is timed ' +
      'on a filled-in page, unthrottled; the slowest of each family is then timed at both rates. A chain is ' +
      'one change of the control and everything its handler recalculates and writes ("script", which the ' +
      'goal counts); "laid out" adds the layout of the page that follows, which the browser does once per ' +
      'frame however many figures changed. ms per change, the mean of batches of changes lasting ' +
      '60 ms (1×) and 240 ms (4×) or more, the median of five batches.',
    '',
    markdownTable(
      ['Family', 'Template', 'Control', 'Handler', 'Script 1×', 'Laid out 1×', 'Script 4×', 'Laid out 4×'],
      chains,
      4,
    ),
    '',
  ];
  if (results.pad) {
    const pad = results.pad;
    lines.push(
      '## Pointer move on a signature pad',
      '',
      `One pointer move on the 300 × 80 pad of general_invoice_advanced holding ${pad.points} points ` +
        '(each move redraws them all): handled is the event alone, drawn adds finishing the drawing. ms per move.',
      '',
      markdownTable(
        ['Points', 'Handled 1×', 'Drawn 1×', 'Handled 4×', 'Drawn 4×'],
        [
          [
            String(pad.points),
            ...[fast, slow].flatMap((rate) => [figure(pad.handled[rate], 3), figure(pad.drawn[rate], 3)]),
          ],
        ],
      ),
      '',
    );
  }
  lines.push(
    '## Reference work',
    '',
    'A fixed piece of script work timed in a page, the yardstick by which the next run compares its ' +
      `times: ${figure(results.reference[fast], 2)} ms at 1×, ${figure(results.reference[slow], 2)} ms at 4× ` +
      `(${figure(results.reference[slow] / results.reference[fast], 2)} × as long).`,
    '',
    DATA_START,
    JSON.stringify(results),
    DATA_END,
    '',
  );
  return lines.join('\n');
}

const numberOr = (value: unknown) => (typeof value === 'number' ? value : NaN);

/** A spread as written: a plain median from files before spreads were kept, and null for a figure not measured. */
function spreadFrom(value: unknown): Spread {
  if (typeof value === 'number') return { median: value, low: value, high: value };
  const spread = (value ?? {}) as Partial<Record<keyof Spread, unknown>>;
  return { median: numberOr(spread.median), low: numberOr(spread.low), high: numberOr(spread.high) };
}

/** A page start as written, in today's shape: older files lack the task times. */
function loadTimingOf(written: unknown): LoadTiming {
  const timing = (written ?? {}) as Partial<Record<keyof LoadTiming, unknown>>;
  return {
    ready: spreadFrom(timing.ready),
    floor: spreadFrom(timing.floor),
    ratio: spreadFrom(timing.ratio),
    task: spreadFrom(timing.task),
    floorTask: spreadFrom(timing.floorTask),
    taskRatio: spreadFrom(timing.taskRatio),
    makeUpTaskRatio: spreadFrom(timing.makeUpTaskRatio),
    script: numberOr(timing.script),
    floorScript: numberOr(timing.floorScript),
    styleLayout: numberOr(timing.styleLayout),
    floorStyleLayout: numberOr(timing.floorStyleLayout),
  };
}

/** The figures a results file holds, or null for a file without them (or with another shape). */
export function readResults(markdown: string): BenchResults | null {
  const start = markdown.lastIndexOf(DATA_START);
  if (start < 0) return null;
  const end = markdown.indexOf(DATA_END, start + DATA_START.length);
  if (end < 0) return null;
  try {
    const data = JSON.parse(markdown.slice(start + DATA_START.length, end)) as BenchResults;
    if (!(Array.isArray(data.templates) && Array.isArray(data.chains) && data.reference)) return null;
    for (const row of data.templates) for (const rate of RATES) row.load[rate] = loadTimingOf(row.load[rate]);
    return data;
  } catch {
    return null;
  }
}

function change(before: number, after: number): string {
  if (!(before > 0) || !Number.isFinite(after)) return '';
  const percent = ((after - before) / before) * 100;
  return `${percent >= 0 ? '+' : '−'}${Math.abs(percent).toFixed(0)} %`;
}

/**
 * What changed since the previous results, one line each. Load times are compared by their
 * ratio to the floor measured in the same run, chain and pad times relative to each run's
 * reference work, so that a busier or faster machine does not show as a change; sizes exactly.
 * Ratios that moved by less than `noise` and times by less than 10 % are left out.
 */
export function changeLines(previous: BenchResults, current: BenchResults, noise = 0.05): string[] {
  const lines: string[] = [];
  const rate = TABLET_RATE;
  const before = new Map(previous.templates.map((row) => [row.name, row]));
  for (const row of current.templates) {
    const old = before.get(row.name);
    if (!old) {
      lines.push(`${row.name}: new`);
      continue;
    }
    const [was, now] = [old.load[rate].ratio.median, row.load[rate].ratio.median];
    if (Math.abs(now - was) >= noise)
      lines.push(`${row.name}: ready ${was.toFixed(2)} → ${now.toFixed(2)} × floor at 4×`);
    const [wasTask, nowTask] = [old.load[rate].taskRatio.median, row.load[rate].taskRatio.median];
    if (Math.abs(nowTask - wasTask) >= noise)
      lines.push(`${row.name}: task time ${wasTask.toFixed(2)} → ${nowTask.toFixed(2)} × floor at 4×`);
    const [wasBytes, nowBytes] = [loadedGzip(old.bytes), loadedGzip(row.bytes)];
    if (wasBytes !== nowBytes) {
      lines.push(`${row.name}: loads ${kb(wasBytes)} → ${kb(nowBytes)} gzipped (${change(wasBytes, nowBytes)})`);
    }
  }
  const scale = previous.reference[rate] > 0 ? current.reference[rate] / previous.reference[rate] : 1;
  const oldChains = new Map(previous.chains.map((row) => [row.family, row]));
  for (const row of current.chains) {
    const old = oldChains.get(row.family);
    if (!old) continue;
    const [was, now] = [old.script[rate] * scale, row.script[rate]];
    const sameChain = old.template === row.template && old.control === row.control;
    if (Math.abs(now - was) >= 0.1 * was || !sameChain) {
      const what = sameChain ? row.control : `${old.template} ${old.control} → ${row.template} ${row.control}`;
      lines.push(
        `chain ${row.family} (${what}): ${ms(old.script[rate])} → ${ms(now)} at 4× ` +
          `(${change(was, now)} against the reference work)`,
      );
    }
  }
  if (previous.pad && current.pad) {
    const [was, now] = [previous.pad.drawn[rate] * scale, current.pad.drawn[rate]];
    if (Math.abs(now - was) >= 0.1 * was) {
      lines.push(
        `pad move: ${ms(previous.pad.drawn[rate])} → ${ms(now)} at 4× (${change(was, now)} against the reference work)`,
      );
    }
  }
  const ratios = (results: BenchResults, pick: (timing: LoadTiming) => Spread) =>
    median(results.templates.map((row) => pick(row.load[rate]).median)).toFixed(2);
  const ready = (timing: LoadTiming) => timing.ratio;
  const task = (timing: LoadTiming) => timing.taskRatio;
  lines.push(`median ready ratio at 4×: ${ratios(previous, ready)} → ${ratios(current, ready)}`);
  if (Number.isFinite(Number(ratios(previous, task))))
    lines.push(`median task-time ratio at 4×: ${ratios(previous, task)} → ${ratios(current, task)}`);
  const largest = (results: BenchResults) => Math.max(...results.templates.map((row) => loadedGzip(row.bytes)));
  lines.push(`largest page load: ${kb(largest(previous))} → ${kb(largest(current))} gzipped`);
  return lines;
}
