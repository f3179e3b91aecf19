/**
 * Recalculation chains: a user's change of one control and everything its handler recalculates.
 * Every control of a family's templates whose change (or click, for a box) runs a rule is timed
 * on a filled-in page; the slowest of each family is timed again at each throttling rate.
 */
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import type { TemplateDefinition } from '../../src/templates/types';
import { RATES, type ChainRow, type Rate } from './results';
import { TABLET_CONTEXT } from './pageStart';

/** Handlers that send a title or a host command, clear a pad or a picture or show item blocks: no recalculation. */
const NOT_A_RECALCULATION =
  /Title|counterChanged|statementNoChanged|insertAddress|clearDrawing|clearImage|insertPhoto|NextItem|LastItem/;

interface Candidate {
  id: string;
  handler: string;
}

interface Timing {
  script: number;
  laidOut: number;
}

interface ChainOptions {
  batches: number;
  /** Each batch runs changes until this many ms have passed. */
  minMs: number;
  /** Also time the handler followed by the page's new layout. */
  both: boolean;
}

/**
 * Installs the page side: finding the controls, filling the page in and timing changes. A text
 * control alternates between two figures, a list between two choices, a box is clicked (and so
 * alternates between ticked and not); every figure counts in every rule, so every sum and
 * result is written each time.
 */
function installChainTools(pattern: string): void {
  const skip = new RegExp(pattern);
  type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
  const isBox = (control: Control) =>
    control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
  const handlerOf = (control: Control) =>
    (isBox(control) ? control.getAttribute('onclick') : control.getAttribute('onchange')) ?? '';
  const controls = (): Control[] =>
    Array.from(document.querySelectorAll<Control>('input, select, textarea')).filter((control) => {
      const handler = handlerOf(control);
      return control.id !== '' && handler !== '' && !skip.test(handler);
    });
  const change = (control: Control, turn: number): void => {
    if (isBox(control)) {
      (control as HTMLInputElement).click();
      return;
    }
    if (control instanceof HTMLSelectElement) {
      const count = control.options.length;
      control.selectedIndex = count > 1 ? 1 + (turn % (count - 1)) : 0;
    } else {
      control.value = turn % 2 === 0 ? '12.5' : '13.75';
    }
    control.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  /**
   * ms per change: the mean of each batch, median over batches. A batch runs changes until
   * `minMs` have passed: the page's clock is coarse, and a throttled page runs in bursts
   * between pauses of several ms, so only a long batch shows the cost of one change fairly.
   */
  const time = (control: Control, batches: number, minMs: number, layout: boolean): number => {
    let turn = 0;
    for (let warm = 0; warm < 2; warm++) change(control, turn++);
    const means: number[] = [];
    for (let batch = 0; batch < batches; batch++) {
      void document.body.offsetHeight;
      const start = performance.now();
      let changes = 0;
      let elapsed = 0;
      do {
        change(control, turn++);
        if (layout) void document.body.offsetHeight;
        changes++;
        elapsed = performance.now() - start;
      } while (elapsed < minMs);
      means.push(elapsed / changes);
    }
    return median(means);
  };
  const tools = {
    candidates: () => controls().map((control) => ({ id: control.id, handler: handlerOf(control) })),
    fill: () => {
      for (const control of controls()) change(control, 0);
    },
    time: (id: string, batches: number, minMs: number, both: boolean) => {
      const control = document.getElementById(id) as Control;
      const script = time(control, batches, minMs, false);
      return { script, laidOut: both ? time(control, batches, minMs, true) : NaN };
    },
  };
  (window as unknown as { __benchChains: typeof tools }).__benchChains = tools;
}

type Tools = {
  candidates(): Candidate[];
  fill(): void;
  time(id: string, batches: number, minMs: number, both: boolean): Timing;
};

async function openFilled(page: Page, forms: string, name: string): Promise<void> {
  await page.goto(pathToFileURL(join(forms, `${name}.html`)).href, { waitUntil: 'load' });
  await page.evaluate(installChainTools, NOT_A_RECALCULATION.source);
  await page.evaluate(() => (window as unknown as { __benchChains: Tools }).__benchChains.fill());
}

async function timeControl(page: Page, id: string, options: ChainOptions): Promise<Timing> {
  return page.evaluate(
    ({ id, batches, minMs, both }) =>
      (window as unknown as { __benchChains: Tools }).__benchChains.time(id, batches, minMs, both),
    { id, ...options },
  );
}

interface Pick {
  family: string;
  template: string;
  control: string;
  handler: string;
  script: number;
}

/**
 * The slowest chain of each family with rules, unthrottled. With `onePerPattern` only the first
 * control of each handler pattern (the handler with its row numbers left out) is timed.
 */
async function screen(
  page: Page,
  forms: string,
  templates: readonly TemplateDefinition[],
  options: ChainOptions,
  onePerPattern: boolean,
) {
  const picks = new Map<string, Pick>();
  for (const template of templates) {
    if (!template.rules) continue;
    await openFilled(page, forms, template.name);
    const candidates = await page.evaluate(() =>
      (window as unknown as { __benchChains: Tools }).__benchChains.candidates(),
    );
    const patterns = new Set<string>();
    for (const candidate of candidates) {
      const pattern = candidate.handler.replace(/\d+/g, '#');
      if (onePerPattern && patterns.has(pattern)) continue;
      patterns.add(pattern);
      const { script } = await timeControl(page, candidate.id, options);
      const best = picks.get(template.family);
      if (!best || script > best.script) {
        picks.set(template.family, {
          family: template.family,
          template: template.name,
          control: candidate.id,
          handler: candidate.handler,
          script,
        });
      }
    }
  }
  return [...picks.values()];
}

export async function chainBench(
  browser: Browser,
  forms: string,
  templates: readonly TemplateDefinition[],
  quick: boolean,
): Promise<ChainRow[]> {
  const context = await browser.newContext(TABLET_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    const picks = await screen(
      page,
      forms,
      templates,
      quick ? { batches: 1, minMs: 10, both: false } : { batches: 2, minMs: 12, both: false },
      quick,
    );
    const rows: ChainRow[] = [];
    for (const pick of picks) {
      const script = {} as Record<Rate, number>;
      const laidOut = {} as Record<Rate, number>;
      for (const rate of RATES) {
        await openFilled(page, forms, pick.template);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const timing = await timeControl(page, pick.control, {
          batches: quick ? 3 : 5,
          minMs: (quick ? 40 : 60) * rate,
          both: true,
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        script[rate] = timing.script;
        laidOut[rate] = timing.laidOut;
      }
      rows.push({
        family: pick.family,
        template: pick.template,
        control: pick.control,
        handler: pick.handler,
        script,
        laidOut,
      });
    }
    return rows;
  } finally {
    await context.close();
  }
}
