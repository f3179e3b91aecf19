/** Benchmark lines with each storage backend's median and worst time beside the others'. */
export interface Backend {
  name: string;
  /** Each measurement's times in milliseconds, by its name, in the order they are printed. */
  results: Map<string, number[]>;
}

function medianAndWorst(milliseconds: readonly number[]): string {
  const sorted = [...milliseconds].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted[sorted.length - 1] ?? NaN;
  return `${median.toFixed(1).padStart(7)} ${worst.toFixed(1).padStart(8)}`;
}

export function sideBySide(backends: readonly Backend[]): string {
  if (backends.length === 0) return '';
  const width = 46;
  const head = `  ${''.padEnd(width)}` + backends.map((backend) => `  ${backend.name.padStart(16)}`).join('') + '\n';
  const units =
    `  ${'(median, worst in ms; runs)'.padEnd(width)}` +
    backends.map(() => `  ${'median'.padStart(7)} ${'worst'.padStart(8)}`).join('') +
    '\n';
  const lines = [...backends[0]!.results.keys()].map(
    (name) =>
      `  ${name.padEnd(width)}` +
      backends.map((backend) => `  ${medianAndWorst(backend.results.get(name) ?? [])}`).join('') +
      `   (${backends[0]!.results.get(name)!.length})\n`,
  );
  return head + units + lines.join('');
}
