// React Native's Jest setup replaces performance.now with Date.now (whole milliseconds); hrtime is exact.
const elapsedMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs `work` a few times to warm it, then `runs` times, and prints the median, p95 and max. */
export function printTimes(label: string, work: () => unknown, runs: number, warmup: number, digits = 2): void {
  for (let i = 0; i < warmup; i++) work();
  const figures: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = elapsedMs();
    work();
    figures.push(elapsedMs() - started);
  }
  figures.sort((a, b) => a - b);
  const at = (share: number) =>
    (figures[Math.min(figures.length - 1, Math.floor(figures.length * share))] ?? NaN).toFixed(digits);
  process.stdout.write(`${label.padEnd(52)} median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms\n`);
}
